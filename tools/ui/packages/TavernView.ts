/*
 * Builds the tavern's UI package as plain data: small parts first, then the screens that place
 * them. A part is placed by its component name, the second argument where it is declared, so
 * renaming one means changing the use calls and list defaults that mention it. The task list fills
 * its column with TaskItem rows, while the dispatch screen lists CondIcon and the shared item
 * cell. Controllers carry the state: showOn ties a child to a page, so code outside switches a
 * page instead of toggling children. Texts given undefined have no content here and wait to be
 * filled.
 */
import { component, ctrl, graph, list, loader, pkg, progressItem, screen, showOn, text, use } from '../kit';
import {
  BROWN,
  FRAME,
  GREEN,
  POPUP_BROWN,
  POPUP_GREEN,
  RACES,
  TAB,
  button,
  closeBackground,
  common,
  label,
  popupFrame,
  popupTitle,
  tabButton,
  withFontSize,
} from '../widgets';

/**
 * The position in this array is the page of TaskItem's "color" controller. The row spreads the
 * array into strips edge0 to edge5, stacked at the same left edge and tied to one page each: index
 * 3, '#9b4fd6', becomes edge3 and shows on page '3'. The controller's page count is a separate
 * literal 6, so a seventh colour needs that number raised too, or its strip has no page to show
 * on.
 */
const QUALITY = ['#d8d8d8', '#3fae49', '#3a78d8', '#9b4fd6', '#f08a24', '#e03a3a'];
/**
 * Shared by both tavern screens, the task row and the confirm panel, for captions and plain
 * information. It goes both into label() and into bare style objects, so one change recolours all
 * of these; the gold of the points and the green of the running and finished states are written
 * separately.
 */
const CREAM = '#f3e3c3';

/** A button with a price under its title. */
function priceButton(id: string, name: string, size: [number, number], look = BROWN) {
  // The price row is placed from the size, so one builder serves both buttons. For 130 by 64 the
  // icon lands at x 31, y 34 and the number at x 61, y 32; for 180 by 70 they land at 56, 37 and
  // 86, 35. The gap between them stays 4 pixels. The number box is fixed at 60 by 30, so a button
  // narrower than 112 or lower than 60 would let it stick out.
  const [w, h] = size;
  // The title gets the upper half, pushed down by 2, which leaves the lower half to the price: at
  // height 64 it covers y 2 to 34. Whatever look is passed, its font size is replaced by 22. Icon
  // and number are untouchable so that a tap on them still counts for the button. Both start empty
  // and are reached by the names "icon" and "num".
  return button(id, name, size, withFontSize(look, 22), {
    titleAt: [0, 2, w, h / 2],
    children: [
      loader('icon', [w / 2 - 34, h / 2 + 2, 26, 26], { touchable: false }),
      text(
        'num',
        [w / 2 - 4, h / 2, 60, 30],
        undefined,
        { fontSize: 22, color: '#ffffff', bold: true, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
    ],
  });
}

/**
 * Several children share one spot, so their visibility matters. In TaskItem, quickbtn and getbtn
 * start hidden over gobtn and no gear switches the three: whoever fills a row must show the right
 * one, besides setting c1 for the time, bar and done text. On the main screen freebtn and paybtn
 * also coincide, but c2 picks between them. The confirm panel comes last so that it covers
 * everything when shown. Race tabs step by 80 for a width of 74; tab 0 is '全部', so race k of RACES
 * is page k + 1, and the 7 pages of c2 leave room for six races.
 */
export default pkg('TavernView', 'tavn0001', [
  button('smallbtn', 'SmallButton', [110, 52], withFontSize(BROWN, 24)),
  button('gobtn', 'GoButton', [130, 56], withFontSize(GREEN, 24)),
  button('getbtn', 'GetButton', [130, 56], withFontSize(POPUP_GREEN, 24)),
  priceButton('quickbtn', 'QuickButton', [130, 64]),
  priceButton('flushbtn', 'FlushButton', [180, 70], GREEN),
  button('freeflushbtn', 'FreeFlushButton', [180, 70], withFontSize(GREEN, 26)),
  button('yesbtn', 'YesButton', [180, 70], POPUP_GREEN),
  button('nobtn', 'NoButton', [180, 70], POPUP_BROWN),
  tabButton('racetab', 'RaceTab', [74, 50], withFontSize(TAB, 22)),
  progressItem(
    'bar',
    'Bar',
    [300, 26],
    {
      fill: { color: '#140d08', radius: 13, border: 2, borderColor: '#c9a26a' },
      children: [
        graph('bar', [2, 2, 296, 22], { color: '#e0a02a', radius: 11 }),
        text('title', [0, 0, 300, 26], undefined, label(18, '#ffffff', { singleLine: true, stroke: 1, strokeColor: '#000000' })),
      ],
    },
    { max: 100, value: 0, titleType: 'valueAndMax' },
  ),
  component('taskitem', 'TaskItem', [580, 150], {
    controllers: [ctrl('c1', ['idle', 'running', 'done']), ctrl('color', 6)],
    children: [
      graph('bg', [0, 0, 580, 150], { color: '#3a2616', radius: 14, border: 3, borderColor: '#8a6a3a' }),
      ...QUALITY.map((c, i) =>
        graph(`edge${i}`, [0, 0, 12, 150], { color: c, radius: 6 }, { touchable: false, gears: showOn('color', String(i)) }),
      ),
      text(
        'name',
        [24, 10, 300, 40],
        undefined,
        { fontSize: 28, color: '#ffffff', bold: true, valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#1a0f05' },
        {
          touchable: false,
        },
      ),
      text(
        'jifen',
        [24, 52, 300, 32],
        undefined,
        { fontSize: 22, color: '#ffd27a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('reward', common.ItemBase, [330, 14, 90, 90], { touchable: false }),
      text('rewardnum', [320, 108, 110, 30], undefined, label(20, CREAM, { singleLine: true }), { touchable: false }),
      use('gobtn', 'GoButton', [436, 46], { title: '派遣' }),
      text(
        'time',
        [24, 90, 290, 26],
        undefined,
        { fontSize: 22, color: '#9fe38a', valign: 'middle', singleLine: true },
        {
          touchable: false,
          gears: showOn('c1', 'running'),
        },
      ),
      use('progress', 'Bar', [24, 118], { touchable: false, gears: showOn('c1', 'running') }),
      use('quickbtn', 'QuickButton', [436, 42], { title: '立即完成', visible: false }),
      text(
        'donetxt',
        [24, 96, 290, 40],
        '任务已完成',
        { fontSize: 24, color: '#9fe38a', valign: 'middle', singleLine: true },
        {
          touchable: false,
          gears: showOn('c1', 'done'),
        },
      ),
      use('getbtn', 'GetButton', [436, 46], { title: '领取', visible: false }),
    ],
  }),
  component('confirm', 'ConfirmPanel', [640, 1136], {
    children: [
      closeBackground('mask', 0.6),
      popupFrame([70, 420, 500, 300], FRAME, { touchable: false }),
      text('describe', [100, 450, 440, 150], '当前有高品质任务未派遣，确定要刷新吗？', label(26, CREAM, { lineSpacing: 8 }), {
        touchable: false,
      }),
      use('nobtn', 'NoButton', [110, 620], { title: '取消' }),
      use('yesbtn', 'YesButton', [350, 620], { title: '确定' }),
    ],
  }),
  screen('main', 'TavernView', {
    controllers: [ctrl('c2', ['free', 'paid'])],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([20, 110, 600, 930], FRAME),
      ...popupTitle(84, '酒 馆'),
      use('helpbtn', 'SmallButton', [40, 130], { title: '帮助' }),
      graph('vipbtn', [490, 130, 110, 52], { color: '#6b3a8a', radius: 14, border: 2, borderColor: '#e0c28a' }),
      text('viptxt', [490, 130, 110, 52], 'VIP特权', label(22, '#ffffff', { singleLine: true }), { touchable: false }),
      text(
        'jifenname',
        [40, 196, 120, 32],
        '悬赏积分',
        { fontSize: 22, color: CREAM, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('jifenbar', 'Bar', [160, 199]),
      graph('listbg', [36, 240, 568, 660], { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [40, 246, 560, 648], {
        layout: 'column',
        lineGap: 10,
        defaultItem: 'TaskItem',
        scroll: { direction: 'vertical', bounce: true },
      }),
      text('empty', [40, 520, 560, 60], '暂无任务，请刷新', label(26, '#b8a07a'), { touchable: false, visible: false }),
      loader('ticketicon', [44, 930, 40, 40], { touchable: false }),
      text(
        'ticketnum',
        [88, 930, 120, 40],
        '0',
        { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('freebtn', 'FreeFlushButton', [400, 918], { title: '免费刷新', gears: showOn('c2', 'free') }),
      use('paybtn', 'FlushButton', [400, 918], { title: '刷新', gears: showOn('c2', 'paid') }),
      graph(
        'viptip',
        [300, 186, 300, 100],
        { color: '#140d08', alpha: 0.92, radius: 12, border: 2, borderColor: '#c9a26a' },
        {
          touchable: false,
          visible: false,
        },
      ),
      text(
        'vip1',
        [316, 192, 270, 44],
        '',
        { fontSize: 22, color: CREAM, valign: 'middle', singleLine: true },
        { touchable: false, visible: false },
      ),
      text(
        'vip2',
        [316, 236, 270, 44],
        '',
        { fontSize: 22, color: CREAM, valign: 'middle', singleLine: true },
        { touchable: false, visible: false },
      ),
      use('confirm', 'ConfirmPanel', [0, 0], { visible: false }),
    ],
  }),
  component('cond', 'CondIcon', [84, 60], {
    controllers: [ctrl('c1', ['off', 'on'])],
    children: [
      graph(
        'bg',
        [0, 0, 84, 60],
        { color: '#2a1c10', radius: 12, border: 2, borderColor: '#6b6259' },
        { gears: { color: { controller: 'c1', pages: { on: '#2f7a3a' } } } },
      ),
      text('txt', [0, 0, 84, 60], undefined, label(24, '#ffffff', { bold: true, singleLine: true }), { touchable: false }),
    ],
  }),
  screen('task', 'TaskView', {
    controllers: [ctrl('c1', 2), ctrl('c2', 7)],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([20, 120, 600, 900], FRAME),
      ...popupTitle(94, '派遣英雄'),
      text('name', [40, 150, 560, 44], undefined, label(28, '#ffffff', { bold: true, singleLine: true }), { touchable: false }),
      text('time', [40, 196, 270, 36], undefined, { fontSize: 22, color: CREAM, valign: 'middle', singleLine: true }, { touchable: false }),
      text(
        'jifen',
        [330, 196, 270, 36],
        undefined,
        { fontSize: 22, color: '#ffd27a', valign: 'middle', align: 'right', singleLine: true },
        { touchable: false },
      ),
      text(
        'condname',
        [40, 236, 120, 60],
        '条件',
        { fontSize: 24, color: CREAM, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      list('condlist', [120, 236, 480, 60], { layout: 'row', columnGap: 10, defaultItem: 'CondIcon' }),
      list('slotlist', [40, 306, 560, 110], { layout: 'row', columnGap: 16, defaultItem: common.ItemBase }),
      ...['全部', ...RACES].map((t, i) => use(`race${i}`, 'RaceTab', [40 + i * 80, 430], { title: t, controller: 'c2', page: String(i) })),
      graph('listbg', [36, 490, 568, 400], { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [46, 500, 548, 380], {
        layout: 'grid',
        columns: 5,
        columnGap: 12,
        lineGap: 14,
        defaultItem: common.ItemBase,
        scroll: { direction: 'vertical', bounce: true },
      }),
      use('onekeybtn', 'YesButton', [80, 914], { title: '一键选择' }),
      use('sendbtn', 'YesButton', [380, 914], { title: '派遣' }),
    ],
  }),
]);
