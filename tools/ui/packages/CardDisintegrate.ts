// Decomposition: the card grid with its race tabs and selection, the four-star confirmation,
// the returns preview and the soul-stone shop. Opened after "common".
import { component, ctrl, graph, list, loader, pkg, screen, showOn, text, use } from '../kit';
import {
  BROWN,
  GREEN,
  TAB,
  button,
  closeBackground,
  common,
  itemGrid,
  label,
  popupFrame,
  popupTitle,
  tabBar,
  tabButton,
  withFontSize,
  shopList,
} from '../widgets';

/**
 * Each pair holds a tab's element name and its caption. The number of pairs has to match the seven
 * pages given to c1 in the main screen. With the first tab at x 16 and a step of 87, the seventh
 * stands at 16 + 6 * 87 = 538 and ends at 622, inside the 640-pixel screen. An eighth would start
 * at 625 and run off the edge, so a new race needs a narrower tab and step as well as one more
 * page.
 */
const RACE_TABS: [string, string][] = [
  ['race0', '全部'],
  ['race1', '邪恶'],
  ['race2', '联盟'],
  ['race3', '自由'],
  ['race4', '巢穴'],
  ['race5', '混沌'],
  ['race6', '守序'],
];
/**
 * Shared by the counters of the main screen, the currency box and the reset count in the shop, so
 * a change here shows in all of them. Left alignment keeps a number beside its icon however many
 * digits it has, and the single line stops a long value from wrapping out of its low box.
 */
const INFO = label(22, '#f3e3c3', { singleLine: true, align: 'left' });

/**
 * Child order is drawing order, so the five querenUI elements come last: on page 1 the shade
 * covers the whole screen and takes the taps meant for the buttons under it, and on page 0 all
 * five are hidden. The card grid fits exactly: five 112-pixel cells and four gaps of 7 make 588,
 * the list's width, so a wider cell or gap breaks the row of five. The item inside a cell is
 * untouchable, which leaves the tap to the cell. The empty notice lies over the list's own
 * rectangle and follows c2, while the list itself has no gear.
 */
export default pkg('CardDisintegrate', 'cdis0001', [
  tabButton('racetab', 'RaceTab', [84, 56], withFontSize(TAB, 22)),
  button('actbtn', 'ActBtn', [180, 72], BROWN),
  button('gobtn', 'GoBtn', [200, 76], GREEN),
  button('smallbtn', 'SmallBtn', [72, 72], withFontSize(BROWN, 32)),
  component('cell', 'CardCell', [112, 112], {
    children: [use('item', common.ItemBase, [6, 6, 100, 100], { touchable: false })],
  }),
  component('currencyc', 'ShopCurrency', [220, 52], {
    children: [
      graph('bg', [0, 0, 220, 52], { color: '#1b120b', radius: 12, border: 2, borderColor: '#8a6a3a' }),
      loader('icon', [6, 6, 40, 40], { touchable: false }),
      text('number', [54, 0, 160, 52], '0', INFO, { touchable: false }),
    ],
  }),
  screen('main', 'CardDisintegrateView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', 7), ctrl('querenUI', 2), ctrl('c2', ['cards', 'empty'])],
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 104, 300, 64], '英 雄 分 解', label(36, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('helpbtn', 'SmallBtn', [16, 100], { title: '?' }),
      use('closebtn', 'SmallBtn', [552, 100], { title: 'X' }),
      graph('infobg', [14, 186, 612, 56], { color: '#1b120b', radius: 12, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      text('herocount', [30, 186, 200, 56], undefined, INFO, { touchable: false }),
      text('exptext', [236, 186, 200, 56], undefined, INFO, { touchable: false }),
      loader('soulicon', [450, 194, 40, 40], { touchable: false }),
      text('itemcount', [496, 186, 120, 56], undefined, INFO, { touchable: false }),
      ...tabBar('c1', 'RaceTab', RACE_TABS, { at: [16, 254], step: 87 }),
      graph('listbg', [14, 320, 612, 560], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [26, 332, 588, 536], {
        layout: 'grid',
        columns: 5,
        columnGap: 7,
        lineGap: 10,
        defaultItem: 'CardCell',
        scroll: { direction: 'vertical' },
      }),
      text('empty', [26, 332, 588, 536], '没有可分解的英雄', label(28, '#b8a07a'), { touchable: false, gears: showOn('c2', 'empty') }),
      text('selcount', [14, 892, 612, 44], '已放入英雄数量：0/10', label(26, '#ffd84a', { singleLine: true }), { touchable: false }),
      use('onekeybtn', 'ActBtn', [22, 950], { title: '一键放入' }),
      use('previewbtn', 'ActBtn', [230, 950], { title: '分解预览' }),
      use('shopbtn', 'ActBtn', [438, 950], { title: '灵魂商店' }),
      use('decomposebtn', 'GoBtn', [220, 1034], { title: '分解' }),
      // the confirmation for cards of four stars or more
      graph('querenbg', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }, { gears: showOn('querenUI', '1') }),
      popupFrame([70, 430, 500, 300], undefined, { gears: showOn('querenUI', '1') }, 'querenpanel'),
      text('querentxt', [100, 460, 440, 150], '放入的英雄中有4星及以上的英雄，确定要分解吗？', label(28, '#f3e3c3'), {
        touchable: false,
        gears: showOn('querenUI', '1'),
      }),
      use('nobtn', 'ActBtn', [110, 630], { title: '取消', gears: showOn('querenUI', '1') }),
      use('yesbtn', 'ActBtn', [350, 630], { title: '确定', gears: showOn('querenUI', '1') }),
    ],
  }),
  screen('preview', 'AcquisitionView', {
    children: [
      closeBackground(),
      popupFrame([40, 300, 560, 560]),
      ...popupTitle(272, '分解可获得'),
      itemGrid('list', [72, 360, 496, 380], { columns: 4, columnGap: 32, lineGap: 30 }),
      use('closebtn', 'GoBtn', [220, 760], { title: '确定' }),
    ],
  }),
  screen('shop', 'HeroDecomposeShopView', {
    children: [
      closeBackground(),
      popupFrame([10, 170, 620, 860]),
      ...popupTitle(142, '灵魂商店'),
      shopList([20, 200, 600, 700]),
      use('currency', 'ShopCurrency', [40, 930]),
      use('resetbtn', 'ActBtn', [420, 920], { title: '重置' }),
      loader('reseticon', [296, 936, 40, 40], { touchable: false }),
      text('freshNum', [340, 930, 70, 52], undefined, INFO, { touchable: false }),
    ],
  }),
]);
