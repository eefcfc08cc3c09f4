/*
 * Builds the arena's UI package as plain data: reusable parts (chest, list rows, buttons, week
 * bar) and the lobby, opponent, record, shop and reward screens that place them. Pictures and
 * style constants pass through info, fightButton and entryPanel into a single pkg call, which runs
 * as the module loads. Screens and lists refer to parts by name string, such as 'EnemyItem' or
 * 'WeekBar', so a rename has to change the declaration and its uses together. Texts given as
 * undefined hold no words here; they mark where a name, score or rank goes, while controllers pick
 * which children show.
 */
import {
  buttonItem,
  colorOn,
  component,
  ctrl,
  graph,
  image,
  list,
  loader,
  picture,
  pkg,
  progressItem,
  screen,
  showOn,
  text,
  transition,
  use,
} from '../kit';
import { closeBackground, common, label, popupFrame, popupTitle, tabBar, rowList, shopList } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * Shared plate of the opponent, rank, record and reward rows, so a change here restyles all four.
 * The win and lose strips of RecordItem are separate 70-wide graphs laid over the plate's left end
 * with their own radius of 12. Keep that number equal to the radius here, or the strip's left
 * corners will no longer follow the row's.
 */
const ROW_BG = { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' };
/**
 * Value style for info: everything but the colour is taken from SMALL_STYLE, so a value keeps the
 * same size as the caption beside it even if that style changes. The colour has to come after the
 * spread, because in an object literal the later key wins and SMALL_STYLE's own colour would
 * otherwise replace it.
 */
const GOLD = { ...SMALL_STYLE, color: '#ffd84a' };
/** Chest colours by look: small closed, small open, middle closed, middle open, big closed, big open. */
/** The week chests' pictures by look: small, middle and big, each closed then open once claimed. */
const CHEST_PICTURES = ['small', 'middle', 'big'].flatMap((size) => [`ico_arena_chest_${size}`, `ico_arena_chest_${size}_open`]);

/**
 * Lays out a caption and its gold value side by side and returns both as an array, so callers must
 * spread it into children. The caption takes 100 from x, the value starts right after it and is w
 * wide. With ('ticketnum', '门票', 386, 150, 60) the caption covers 386 to 486 and the value 486 to
 * 546, exactly where the '+' button begins; the default 130 would run under that button. The value
 * keeps the bare name for lookup, and the caption gets the suffix 'cap' so the two names can't
 * clash.
 */
function info(name: string, caption: string, x: number, y: number, w = 130) {
  return [rowText(name + 'cap', [x, y, 100, 34], SMALL_STYLE, caption), rowText(name, [x + 100, y, w, 34], GOLD)];
}

/**
 * Chest page c1 indexes CHEST_PICTURES: size times two, plus one when open, so middle open is 1 *
 * 2 + 1 = 3 and shows look3. Page c2 adds the tick separately, so both must be set for a claimed
 * chest. Lists that share a rectangle, enemylist with ranklist and list0 with list1, rely on their
 * c1 gears to show one at a time. Row parts are as wide as their lists (560 or 540); resize them
 * together. Popups put closeBackground first so that the frame and buttons lie above it, and their
 * titles sit 26 above the frame's top.
 */
export default pkg('ArenaView', 'arenav01', [
  ...[...CHEST_PICTURES, 'ico_arena_honour'].map((icon, i) => picture(`arenaico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  ...socialButtons('ar'),
  fightButton(),
  entryPanel('arentry1', 'EntryPanel', '#8a3a2a'),
  entryPanel('arentry2', 'EntryPanel2', '#3a4a8a'),
  progressItem(
    'arbar',
    'WeekBar',
    [520, 24],
    {
      children: [
        graph('bg', [0, 0, 520, 24], { color: '#1a120c', radius: 12, border: 2, borderColor: '#c9a26a' }),
        graph('bar', [3, 3, 514, 18], { color: '#f0c83a', radius: 9 }),
        text('title', [0, 0, 520, 24], undefined, label(16, '#ffffff')),
      ],
    },
    { titleType: 'valueAndMax' },
  ),
  component('archest', 'Chest', [70, 80], {
    controllers: [ctrl('c1', 6), ctrl('c2', ['closed', 'claimed'])],
    children: [
      ...CHEST_PICTURES.map((icon, i) => image(`look${i}`, icon, [5, 0, 60, 60], { touchable: false, gears: showOn('c1', String(i)) })),
      text('got', [0, 8, 70, 40], '✔', label(28, '#4ef05a', { bold: true, stroke: 2, strokeColor: '#0f3a12' }), {
        touchable: false,
        gears: showOn('c2', 'claimed'),
      }),
      text('num', [0, 54, 70, 26], undefined, label(18, '#fff1c9', { bold: true }), { touchable: false }),
    ],
    transitions: [
      transition('t0', [
        { time: 0, set: { rotation: 0 }, to: { rotation: 8 }, duration: 80 },
        { time: 80, to: { rotation: -8 }, duration: 160 },
        { time: 240, to: { rotation: 0 }, duration: 80 },
        { time: 900, label: 'end' },
      ]),
    ],
  }),
  component('arenemy', 'EnemyItem', [560, 116], {
    children: [
      graph('bg', [0, 0, 560, 116], ROW_BG, { touchable: false }),
      use('head', common.ItemBase, [10, 10, 96, 96]),
      rowText('name', [118, 12, 260, 36], NAME_STYLE),
      ...info('power', '战力', 118, 50),
      ...info('score', '积分', 118, 80),
      use('fightbtn', 'FightBtn', [420, 30]),
    ],
  }),
  component('arrank', 'ArenaRankItem', [560, 110], {
    children: [
      graph('bg', [0, 0, 560, 110], ROW_BG, { touchable: false }),
      loader('medal', [8, 23, 64, 64], { touchable: false }),
      text('rank', [0, 27, 80, 56], undefined, label(30, '#fff1c9', { bold: true }), { touchable: false }),
      use('head', common.ItemBase, [84, 8, 94, 94]),
      rowText('name', [192, 12, 220, 36], NAME_STYLE),
      ...info('power', '战力', 192, 56),
      text('value', [420, 30, 130, 50], undefined, label(26, '#ffd84a', { bold: true }), { touchable: false }),
    ],
  }),
  screen('lobby', 'ArenaView', {
    fill: { color: '#24160d' },
    children: [
      graph('sky', [0, 0, 640, 1136], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 120, 300, 60], '竞技场', label(40, '#f3e3c3', { bold: true, stroke: 3, strokeColor: '#3a1f0a' }), {
        touchable: false,
      }),
      use('freebtn', 'EntryPanel', [60, 250], { title: '自由竞技场' }),
      use('championbtn', 'EntryPanel2', [60, 560], { title: '冠军竞技场' }),
      use('shopbtn', 'ActionBtn', [60, 900], { title: '荣誉商店' }),
      use('closebtn', 'ActionBtn', [400, 900], { title: '返 回' }),
    ],
  }),
  screen('free', 'Arena1View', {
    controllers: [ctrl('c1', ['enemies', 'rank'])],
    children: [
      closeBackground(),
      popupFrame([10, 120, 620, 1000]),
      ...popupTitle(94, '自由竞技场'),
      use('head', common.ItemBase, [30, 150, 100, 100]),
      ...info('ranktxt', '排名', 146, 150),
      ...info('scoretxt', '积分', 146, 184),
      ...info('powertxt', '战力', 146, 218),
      ...info('ticketnum', '门票', 386, 150, 60),
      use('addbtn', 'SmallBtn', [546, 146, 60, 42], { title: '+' }),
      rowText('weektime', [386, 184, 230, 34], { ...SMALL_STYLE, fontSize: 20 }),
      rowText('weekcount', [386, 218, 230, 34], SMALL_STYLE),
      use('bar', 'WeekBar', [60, 350]),
      ...Array.from({ length: 7 }, (_, i) => use(`box${i}`, 'Chest', [36 + i * 82, 262])),
      ...tabBar(
        'c1',
        'TabBtn',
        [
          ['btn0', ''],
          ['btn1', ''],
        ],
        { at: [30, 388], step: 170, size: [160, 56] },
      ),
      use('refreshbtn', 'SmallBtn', [486, 390], { title: '刷新', gears: showOn('c1', 'enemies') }),
      graph('listBg', [30, 454, 580, 530], { color: '#24160d', radius: 12 }, { touchable: false }),
      rowList('enemylist', [40, 462, 560, 514], 'EnemyItem', 8, { gears: showOn('c1', 'enemies') }),
      rowList('ranklist', [40, 462, 560, 514], 'ArenaRankItem', 8, { gears: showOn('c1', 'rank') }),
      use('helpbtn', 'SmallBtn', [30, 1004, 110, 56], { title: '帮助' }),
      use('rewardbtn', 'SmallBtn', [150, 1004, 110, 56], { title: '奖励' }),
      use('recordbtn', 'SmallBtn', [270, 1004, 110, 56], { title: '记录' }),
      use('defendbtn', 'SmallBtn', [390, 1004, 110, 56], { title: '防守' }),
      use('closebtn', 'SmallBtn', [510, 1004, 100, 56], { title: '关闭' }),
    ],
  }),
  component('arrecord', 'RecordItem', [540, 116], {
    controllers: [ctrl('c1', ['win', 'lose'])],
    children: [
      graph('bg', [0, 0, 540, 116], ROW_BG, { touchable: false }),
      graph('winBg', [0, 0, 70, 116], { color: '#2f7a3a', radius: 12 }, { touchable: false, gears: showOn('c1', 'win') }),
      graph('loseBg', [0, 0, 70, 116], { color: '#8a2a2a', radius: 12 }, { touchable: false, gears: showOn('c1', 'lose') }),
      text('wintxt', [0, 0, 70, 116], '胜', label(34, '#ffffff', { bold: true }), { touchable: false, gears: showOn('c1', 'win') }),
      text('losetxt', [0, 0, 70, 116], '负', label(34, '#ffffff', { bold: true }), { touchable: false, gears: showOn('c1', 'lose') }),
      use('head', common.ItemBase, [80, 10, 96, 96]),
      rowText('name', [188, 12, 200, 36], NAME_STYLE),
      rowText('time', [188, 50, 200, 30]),
      ...info('score', '积分', 188, 80, 80),
      use('replaybtn', 'SmallBtn', [404, 32], { title: '回放' }),
    ],
  }),
  screen('records', 'FightRecordView', {
    children: [
      closeBackground(),
      popupFrame([40, 200, 560, 760]),
      ...popupTitle(174, '战斗记录'),
      text('emptytxt', [60, 500, 520, 60], '暂无战斗记录', label(28, '#b8a07a'), { touchable: false }),
      list('list', [50, 260, 540, 680], { layout: 'column', lineGap: 8, defaultItem: 'RecordItem', scroll: { direction: 'vertical' } }),
    ],
  }),
  component('arcurrency', 'HonourCount', [240, 56], {
    children: [
      graph('bg', [0, 0, 240, 56], { color: '#1b120b', radius: 12, border: 2, borderColor: '#8a6a3a' }),
      image('icon', 'ico_arena_honour', [8, 6, 44, 44], { touchable: false }),
      text('number', [60, 0, 170, 56], '0', label(26, '#ffd84a', { bold: true }), { touchable: false }),
    ],
  }),
  screen('shop', 'ArenaShopView', {
    children: [
      closeBackground(),
      popupFrame([10, 140, 620, 880]),
      ...popupTitle(114, '荣誉商店'),
      shopList([20, 200, 600, 720]),
      use('currency', 'HonourCount', [200, 940]),
    ],
  }),
  screen('chest', 'RewardShowView', {
    children: [
      closeBackground(),
      popupFrame([120, 420, 400, 300]),
      ...popupTitle(394, '宝箱奖励'),
      use('item', common.ItemBase, [270, 480, 100, 100]),
      use('closebtn', 'SmallBtn', [260, 630], { title: '确定' }),
    ],
  }),
  component('arreward', 'RewardItem', [540, 130], {
    children: [
      graph('bg', [0, 0, 540, 130], ROW_BG, { touchable: false }),
      loader('medal', [26, 33, 64, 64], { touchable: false }),
      text('rank', [0, 35, 116, 60], undefined, label(26, '#ffd84a', { bold: true }), { touchable: false }),
      list('list', [120, 14, 410, 104], { layout: 'row', columnGap: 8, defaultItem: common.ItemBase, scroll: { direction: 'horizontal' } }),
    ],
  }),
  screen('rewards', 'RewardView', {
    controllers: [ctrl('c1', ['rank', 'season'])],
    children: [
      closeBackground(),
      popupFrame([30, 140, 580, 860]),
      ...popupTitle(114, '竞技场奖励'),
      ...tabBar(
        'c1',
        'TabBtn',
        [
          ['btn0', ''],
          ['btn1', ''],
        ],
        { at: [50, 190], step: 170, size: [160, 56] },
      ),
      ...info('ranktxt', '当前排名', 380, 200),
      rowList('list0', [50, 264, 540, 640], 'RewardItem', 8, { gears: showOn('c1', 'rank') }),
      rowList('list1', [50, 264, 540, 640], 'RewardItem', 8, { gears: showOn('c1', 'season') }),
      rowText('tips', [50, 920, 540, 50], label(24, '#d9c7a6')),
    ],
  }),
]);

/** The fight button of an opponent row, its title the ticket cost. */
function fightButton() {
  // It is called in the pkg list above, before this point is reached, which works because function
  // declarations are hoisted; turned into a const arrow it would throw as the module loads. The
  // caption and cost are two stacked texts: 'label' is fixed and fills 2 to 30, 'title' starts
  // empty and fills 30 to 56 of the 60 height. Only the background has a gear, so pressing darkens
  // the plate and leaves both texts as they are.
  return buttonItem('arfight', 'FightBtn', [124, 60], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph(
        'bg',
        [0, 0, 124, 60],
        { color: '#b8452a', radius: 14, border: 3, borderColor: '#f6dfae' },
        { gears: colorOn('button', { down: '#7a2a1a' }) },
      ),
      text('label', [0, 2, 124, 28], '挑战', label(22, '#ffffff', { bold: true })),
      text('title', [0, 30, 124, 26], undefined, label(20, '#ffffff', { bold: true })),
    ],
  });
}

/** A big entry panel of the lobby: its caption and, on the free arena's, the week's time left. */
function entryPanel(id: string, name: string, color: string) {
  // The colour is built into the component, so the two lobby entries need two components with
  // their own id and name, EntryPanel and EntryPanel2, while the caption comes from the title
  // given where each is placed. Both get the 'time' text, which starts empty and simply shows
  // nothing until it is filled. It is not touchable, so it doesn't take taps from the button. At
  // 260 high, the panel placed at y 250 ends at 510, 50 above the second one at 560. Like
  // fightButton, it has to stay a hoisted function declaration, since it is called further up.
  return buttonItem(id, name, [520, 260], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph(
        'bg',
        [0, 0, 520, 260],
        { color, radius: 24, border: 4, borderColor: '#f6dfae' },
        { gears: colorOn('button', { down: '#3a2616' }) },
      ),
      text('title', [0, 60, 520, 80], undefined, label(44, '#fff1c9', { bold: true, stroke: 3, strokeColor: '#2a1608' })),
      text('time', [0, 170, 520, 40], undefined, label(24, '#ffe9b0'), { touchable: false }),
    ],
  });
}
