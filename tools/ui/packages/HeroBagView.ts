/*
 * Builds the UI package for a hero bag: two tabs, a row of seven race buttons and a scrolling grid
 * of hero cells with a count below. Selection is held in two separate controllers, "page" on the
 * screen for the two tabs and "c1" inside RaceBar for the race buttons. Nothing here filters or
 * fills the grid; the count text starts without a value.
 */
import { component, ctrl, graph, list, pkg, screen, text, use } from '../kit';
import { BROWN, common, label, tabButton, withFontSize, button, type ButtonLook } from '../widgets';

const PAGE_TAB: ButtonLook = {
  face: { color: '#5a3a1f', radius: 14, border: 3, borderColor: '#c9a26a' },
  pressed: { down: '#b8452a', selected: '#b8452a' },
  label: label(28, '#fff1c9', { bold: true, singleLine: true, stroke: 2, strokeColor: '#2a1608' }),
};
const RACE_TAB: ButtonLook = {
  face: { color: '#2a1c10', radius: 12, border: 2, borderColor: '#c9a26a' },
  pressed: { down: '#6b4424', selected: '#8a5a2f' },
  label: label(22, '#fff1c9', { singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
};
/**
 * A title's index becomes its button name, its x offset and its page in "c1", so reordering
 * changes which page a race selects. The length must match the 7 pages of that controller. The
 * last button starts at 6 * 88 = 528 and ends at 610, within the 616 wide bar.
 */
const RACE_TITLES = ['全部', '邪恶', '联盟', '自由', '巢穴', '混沌', '守序'];

/**
 * The grid fits exactly: five 112 wide cells plus four gaps of 8 make 592, the list's width.
 */
export default pkg('HeroBagView', 'hbag0001', [
  tabButton('pagetab', 'PageTab', [180, 64], PAGE_TAB),
  tabButton('racetab', 'RaceTab', [82, 52], RACE_TAB),
  button('smallbtn', 'SmallButton', [64, 52], withFontSize(BROWN, 30)),
  component('racebar', 'RaceBar', [616, 52], {
    controllers: [ctrl('c1', 7)],
    children: RACE_TITLES.map((title, i) => use(`btn${i}`, 'RaceTab', [88 * i, 0], { title, controller: 'c1', page: String(i) })),
  }),
  component('herocell', 'HeroCell', [112, 124], {
    children: [use('item', common.ItemBase, [6, 4, 100, 100], { touchable: false })],
  }),
  screen('main', 'HeroBagView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('page', 2)],
    children: [
      graph('bgTop', [0, 104, 640, 200], { color: '#2f1d10' }, { touchable: false }),
      use('herobtn', 'PageTab', [40, 116], { title: '英雄', controller: 'page', page: '0' }),
      use('tujianbtn', 'PageTab', [240, 116], { title: '图鉴', controller: 'page', page: '1' }),
      use('tipsbtn', 'SmallButton', [556, 122], { title: '?' }),
      use('itemlist', 'RaceBar', [12, 196]),
      graph('listBg', [10, 260, 620, 700], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [24, 272, 592, 676], {
        layout: 'grid',
        columns: 5,
        columnGap: 8,
        lineGap: 6,
        defaultItem: 'HeroCell',
        scroll: { direction: 'vertical', bounce: true },
      }),
      graph('countBg', [170, 968, 300, 48], { color: '#3a2616', radius: 12, border: 2, borderColor: '#c9a26a' }, { touchable: false }),
      text('countTitle', [180, 968, 120, 48], '英雄数量', label(22, '#d9c7a6', { singleLine: true }), { touchable: false }),
      text('itemnum', [296, 968, 120, 48], undefined, label(24, '#ffffff', { singleLine: true, bold: true }), { touchable: false }),
      use('addnumbtn', 'SmallButton', [410, 966], { title: '+' }),
    ],
  }),
]);
