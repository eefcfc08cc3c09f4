// The expedition: a map of fifteen opponent signs and five chests that scrolls to the current
// opponent, the opponent's card with its heroes' health, the chest preview and the renown shop.
// Opened after "common".
import { component, ctrl, graph, list, loader, pkg, progressItem, screen, showOn, text, transition, use } from '../kit';
import { BROWN, FRAME, GREEN, button, closeBackground, common, label, popupFrame, popupTitle, withFontSize, shopList } from '../widgets';

/**
 * Width of the scrolled ground, not of the view: the map component is 640 wide, so there are 520
 * pixels to scroll. The function fit leaves x unchanged, so a point's x must already lie within
 * this width; the rightmost chest, centred at 1080, ends at 1120.
 */
const MAP_W = 1160;
/**
 * Height of the map, and the lower limit that fit works with. A sketch y of 90 becomes 168 and 760
 * becomes 168 + 670 * 584 / 670 = 752, so the lowest sign just touches the map's foot at 752 + 48
 * = 800. Between them y is scaled by 584 / 670: 690 becomes 691 after rounding. Placed at 204 on
 * the screen, the map ends at 1004, just above the foot bar at 1010.
 */
const MAP_H = 800;
/**
 * Diameter of a sign; half of it turns a centre into a corner and keeps the lowest sign inside the
 * map. The marker's top stands at the centre's y minus 48 minus 120, so a sign at y 168 puts it at
 * exactly 0. That is where TOP gets its value, but it is written as a plain number, so a change of
 * SIGN needs a change of TOP too.
 */
const SIGN = 96;
/** The marker stands two of its heights above its sign: the path keeps clear of the map's top for it. */
const TOP = 168;

/** Path points laid out on a 1160 by 760 sketch, fitted between the marker's room and the map's foot. */
const fit = ([x, y]: readonly [number, number]): [number, number] => [x, Math.round(TOP + ((y - 90) * (MAP_H - SIGN / 2 - TOP)) / 670)];

/** Sign centres along the winding path of the map, opponent 0 first. */
export const SIGNS: readonly [number, number][] = (
  [
    [110, 760],
    [300, 690],
    [480, 760],
    [590, 630],
    [650, 500],
    [720, 380],
    [880, 300],
    [980, 200],
    [1050, 110],
    [860, 90],
    [690, 150],
    [590, 280],
    [450, 360],
    [260, 340],
    [330, 230],
  ] as const
).map(fit);
/** Chest i stands by the sign of its third opponent, clear of the signs and the marker. */
const BOXES: readonly [number, number][] = (
  [
    [575, 770],
    [815, 390],
    [1080, 230],
    [590, 370],
    [420, 150],
  ] as const
).map(fit);

/**
 * Draws one round face for one page of c1 and shows it on that page only. The page name also
 * becomes part of the element's name, such as facelocked, so it must be spelled as in the Sign
 * controller; a page without a face would leave just the number. The radius of half the size makes
 * the square a circle.
 */
const signLook = (page: string, color: string, border: string) =>
  graph(`face${page}`, [0, 0, SIGN, SIGN], { color, radius: SIGN / 2, border: 4, borderColor: border }, { gears: showOn('c1', page) });

/**
 * Box starts on closed, and the page none has the same look, so hiding a chest is not done by that
 * page. Its transition t0 rocks the lid for 600 ms, then dims the body and brings it back by 1200
 * ms. In the map the order of children matters: ground, river, roads, chests, signs, then the
 * marker on top. HpBar has a maximum of 1, so it takes health as a fraction, not as points. Four
 * enemy cells of 100 and three gaps of 26 need 478 of 510 pixels, and two rows need 270 of 280, so
 * eight heroes fit without scrolling.
 */
export default pkg('ExpeditionView', 'expv0001', [
  button('closebtn', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  button('sidebtn', 'SideBtn', [120, 64], withFontSize(BROWN, 26)),
  button('roundbtn', 'RoundBtn', [64, 64], withFontSize(GREEN, 36)),
  button('fightbtn', 'FightBtn', [240, 84], withFontSize(GREEN, 32)),
  component('sign', 'Sign', [SIGN, SIGN], {
    controllers: [ctrl('c1', ['locked', 'current', 'beaten'])],
    children: [
      signLook('locked', '#4a4038', '#8a7a6a'),
      signLook('current', '#b8452a', '#ffe3a3'),
      signLook('beaten', '#3f6a3a', '#b8e0a0'),
      text('title', [0, 0, SIGN, SIGN], '', label(34, '#ffffff', { bold: true, singleLine: true, stroke: 2, strokeColor: '#1a0f05' }), {
        touchable: false,
      }),
    ],
  }),
  component('box', 'Box', [80, 70], {
    controllers: [ctrl('c1', ['none', 'closed', 'opened'], 1)],
    children: [
      graph(
        'lid',
        [0, 0, 80, 26],
        { color: '#c9872b', radius: 8, border: 3, borderColor: '#ffe3a3' },
        { gears: showOn('c1', 'closed', 'none') },
      ),
      graph(
        'lidOpen',
        [0, -14, 80, 18],
        { color: '#c9872b', radius: 8, border: 3, borderColor: '#ffe3a3' },
        { gears: showOn('c1', 'opened') },
      ),
      graph('body', [4, 24, 72, 46], { color: '#8a4f18', radius: 6, border: 3, borderColor: '#ffe3a3' }),
      graph('inside', [14, 26, 52, 14], { color: '#2a1608' }, { touchable: false, gears: showOn('c1', 'opened') }),
      graph('lock', [32, 30, 16, 20], { color: '#ffe27a', radius: 4 }, { touchable: false, gears: showOn('c1', 'closed', 'none') }),
    ],
    transitions: [
      transition('t0', [
        { time: 0, target: 'lid', set: { rotation: 0 }, to: { rotation: -8 }, duration: 150 },
        { time: 150, target: 'lid', to: { rotation: 8 }, duration: 300 },
        { time: 450, target: 'lid', to: { rotation: 0 }, duration: 150 },
        { time: 600, target: 'body', set: { alpha: 1 }, to: { alpha: 0.7 }, duration: 300 },
        { time: 900, target: 'body', to: { alpha: 1 }, duration: 300 },
      ]),
    ],
  }),
  component('marker', 'Marker', [80, 60], {
    fill: { color: '#ffd84a', radius: 16, border: 3, borderColor: '#8a4f18' },
    children: [text('number', [0, 0, 80, 60], '1', label(30, '#5a2e0a', { bold: true, singleLine: true }), { touchable: false })],
  }),
  component('map', 'ExpeditionMap', [640, MAP_H], {
    controllers: [ctrl('c1', 2)],
    scroll: { direction: 'horizontal' },
    children: [
      graph('ground', [0, 0, MAP_W, MAP_H], { color: '#3a4a2a' }, { touchable: false }),
      graph('river', [0, 420, MAP_W, 60], { color: '#2d4d63' }, { touchable: false, gears: showOn('c1', 1) }),
      ...SIGNS.slice(0, -1).map(([x, y], i) => {
        // The slice leaves out the last sign, so i + 1 stays within SIGNS, and fifteen signs give
        // fourteen roads. The order of SIGNS is therefore the path itself: moving an entry changes
        // the roads and the opponent numbers together.
        const [nx, ny] = SIGNS[i + 1];
        // A road is the upright rectangle around two neighbouring centres, widened by 6 pixels on
        // every side, not a slanted line. From sign 0 at [110, 752] to sign 1 at [300, 691] it
        // starts at [104, 685] and measures 202 by 73. Taking the minimum and the absolute
        // difference keeps the size positive where the path turns back to the left or runs
        // upwards, and the padding leaves at least 12 pixels of thickness if two signs ever line
        // up. It is shown only on page 1 of the map's c1, like the river.
        return graph(
          `road${i}`,
          [Math.min(x, nx) - 6, Math.min(y, ny) - 6, Math.abs(nx - x) + 12, Math.abs(ny - y) + 12],
          { color: '#6b5a3a', alpha: 0.35, radius: 12 },
          { touchable: false, gears: showOn('c1', 1) },
        );
      }),
      ...BOXES.map(([x, y], i) => use(`box${i}`, 'Box', [x - 40, y - 35])),
      ...SIGNS.map(([x, y], i) => use(`sign${i}`, 'Sign', [x - SIGN / 2, y - SIGN / 2], { title: String(i + 1) })),
      use('mysign', 'Marker', [SIGNS[0][0] - 40, SIGNS[0][1] - SIGN / 2 - 120]),
    ],
  }),
  screen('main', 'ExpeditionView', {
    fill: { color: '#1f140c' },
    children: [
      // The top bar stands over the first 104 pixels of this layer.
      graph('top', [0, 104, 640, 96], { color: '#2f1d10' }, { touchable: false }),
      graph('titleBg', [200, 122, 240, 56], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('title', [200, 122, 240, 56], '远 征', label(32, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('closebtn', 'CloseBtn', [552, 116], { title: '×' }),
      use('houjingCom', 'ExpeditionMap', [0, 204]),
      graph('foot', [0, 1010, 640, 126], { color: '#2f1d10' }, { touchable: false }),
      use('shopbtn', 'SideBtn', [40, 1040], { title: '商店' }),
      use('tipsbtn', 'RoundBtn', [540, 1040], { title: '?' }),
    ],
  }),
  progressItem(
    'hpbar',
    'HpBar',
    [100, 16],
    {
      fill: { color: '#140d08', radius: 8, border: 2, borderColor: '#8a6a3a' },
      children: [graph('bar', [2, 2, 96, 12], { color: '#e04a3a', radius: 6 })],
    },
    { max: 1, value: 1, titleType: 'none' },
  ),
  component('enemyrow', 'EnemyHero', [100, 130], {
    children: [use('item', common.ItemBase, [0, 0, 100, 100]), use('bar', 'HpBar', [0, 108])],
  }),
  component('rewardcell', 'RewardCell', [100, 100], { children: [use('item', common.ItemBase, [0, 0, 100, 100], { touchable: false })] }),
  screen('enemy', 'EnemyInfoView', {
    children: [
      closeBackground(),
      popupFrame([30, 250, 580, 660]),
      ...popupTitle(224, '对手信息'),
      use('enemyitem', common.ItemBase, [60, 300, 100, 100]),
      text('enemyname', [180, 300, 400, 40], '', label(30, '#ffe9b0', { bold: true, singleLine: true, align: 'left' }), {
        touchable: false,
      }),
      text('enemypower', [180, 344, 400, 32], '', label(24, '#ffd27a', { singleLine: true, align: 'left' }), { touchable: false }),
      text('enemyArea', [180, 378, 400, 30], '', label(22, '#d9c7a6', { singleLine: true, align: 'left' }), { touchable: false }),
      graph('heroesBg', [50, 420, 540, 296], { color: '#2a1c10', radius: 14 }, { touchable: false }),
      list('enemylist', [66, 430, 510, 280], {
        layout: 'grid',
        columns: 4,
        columnGap: 26,
        lineGap: 10,
        defaultItem: 'EnemyHero',
        scroll: { direction: 'vertical' },
      }),
      text('rewardTitle', [60, 726, 200, 36], '击败奖励', label(24, '#f3e3c3', { singleLine: true, align: 'left' }), { touchable: false }),
      list('rewardlist', [60, 766, 260, 110], { layout: 'row', columnGap: 20, defaultItem: 'RewardCell' }),
      use('fightbtn', 'FightBtn', [336, 790], { title: '挑战' }),
    ],
  }),
  screen('chest', 'RewardShowView', {
    children: [
      closeBackground(),
      popupFrame([80, 380, 480, 340], FRAME),
      ...popupTitle(354, '宝箱奖励'),
      list('list', [200, 470, 240, 110], { layout: 'row', columnGap: 40, defaultItem: 'RewardCell' }),
      text('tip', [80, 600, 480, 40], '通关对应关卡后可领取', label(24, '#d9c7a6', { singleLine: true }), { touchable: false }),
      use('closebtn', 'CloseBtn', [500, 360], { title: '×' }),
    ],
  }),
  component('renown', 'RenownCounter', [240, 50], {
    fill: { color: '#140d08', radius: 25, border: 2, borderColor: '#8a6a3a' },
    children: [
      loader('icon', [6, 5, 40, 40], { touchable: false }),
      text('number', [52, 0, 180, 50], '0', { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true }, { touchable: false }),
    ],
  }),
  screen('shop', 'ExpeditionShopView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([10, 150, 620, 860], FRAME),
      ...popupTitle(124, '远征商店'),
      use('points', 'RenownCounter', [30, 180]),
      shopList([20, 246, 600, 740], { scroll: { direction: 'vertical', bounce: true } }),
    ],
  }),
]);
