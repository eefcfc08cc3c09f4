/*
 * Describes the bag screen as data: page tabs on top, a row of quality filters below them and one
 * scrolling list of item rows. The two tab rows work independently, the pages through controller
 * c1 and the qualities through c2, so what the list should show depends on the pair of selected
 * pages. Rows are BagItem components named by the list as its default item.
 */
import { component, ctrl, graph, list, pkg, screen, text, use } from '../kit';
import { common, label, redDot, tabButton, tabBar, type ButtonLook } from '../widgets';

/** Border and title colour of the quality filters: all, then white to red. */
const QUALITY = ['#fff1c9', '#d8d8d8', '#3fae49', '#3a78d8', '#9b4fd6', '#f08a24', '#e03a3a'];

/**
 * Pressed and selected share one colour, so a tapped tab keeps its look when it becomes the
 * current page instead of flashing through a third colour.
 */
const PAGE_TAB: ButtonLook = {
  face: { color: '#5a3a1f', radius: 14, border: 3, borderColor: '#c9a26a' },
  pressed: { down: '#b8452a', selected: '#b8452a' },
  label: label(28, '#fff1c9', { bold: true, singleLine: true, stroke: 2, strokeColor: '#2a1608' }),
};

/**
 * Gives a filter its quality colour on both border and title.
 */
function filterLook(accent: string): ButtonLook {
  // Face and pressed colours are the same for all seven filters, so selection reads from the fill
  // and quality from the accent.
  return {
    face: { color: '#2a1c10', radius: 12, border: 2, borderColor: accent },
    pressed: { down: '#6b4424', selected: '#6b4424' },
    label: label(22, accent, { singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
  };
}

/**
 * QUALITY, the filter titles and the seven pages of c2 are matched by index: i = 3 pairs '#3a78d8'
 * with '蓝', page '3' and x = 13 + 88 * 3 = 277. Adding a quality means extending all three. In a
 * row the background is the one child left touchable, so a tap on the icon or text still counts
 * for the row. The list is virtual and reuses rows while scrolling, so filling a row must set
 * every field again.
 */
export default pkg('BagView', 'bagv0001', [
  tabButton('pagetab', 'PageTab', [146, 66], PAGE_TAB, {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [124, -6], 26, 'red', '1')],
  }),
  ...QUALITY.map((accent, i) => tabButton(`filter${i}`, `FilterTab${i}`, [82, 52], filterLook(accent))),
  component('bagitem', 'BagItem', [600, 124], {
    children: [
      graph('bg', [0, 0, 600, 124], { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      use('item', common.ItemBase, [12, 12, 100, 100], { touchable: false }),
      text(
        'name',
        [128, 14, 450, 38],
        undefined,
        { fontSize: 28, bold: true, color: '#ffffff', singleLine: true, valign: 'middle', stroke: 2, strokeColor: '#1a0f05' },
        { touchable: false },
      ),
      text('desc', [128, 56, 450, 56], undefined, { fontSize: 21, color: '#d9c7a6', lineSpacing: 4 }, { touchable: false }),
    ],
  }),
  screen('main', 'BagView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', 4), ctrl('c2', 7)],
    children: [
      graph('bgTop', [0, 104, 640, 196], { color: '#2f1d10' }, { touchable: false }),
      graph('titleBg', [220, 112, 200, 46], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('title', [220, 112, 200, 46], '背 包', label(30, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      ...tabBar(
        'c1',
        'PageTab',
        [
          ['btn0', '装备'],
          ['btn1', '道具'],
          ['btn2', '碎片'],
          ['btn3', '饰品'],
        ],
        { at: [14, 166], step: 156 },
      ),
      // Each quality filter has its own colours, so each is its own tab item.
      ...['全部', '白', '绿', '蓝', '紫', '橙', '红'].map((title, i) =>
        use(`color${i}`, `FilterTab${i}`, [13 + 88 * i, 242], { title, controller: 'c2', page: String(i) }),
      ),
      graph('listBg', [10, 304, 620, 708], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [20, 312, 600, 692], {
        layout: 'column',
        lineGap: 10,
        virtual: true,
        defaultItem: 'BagItem',
        scroll: { direction: 'vertical', bounce: true },
      }),
    ],
  }),
]);
