// The forge: four equipment tabs, a grid of forgeable items, and the detail of the chosen one.
import { component, ctrl, graph, list, pkg, screen, showOn, text, use } from '../kit';
import { BROWN, GREEN, TAB, button, common, label, redDot, tabBar, tabButton, withFontSize } from '../widgets';

/**
 * The controller c1 follows the four tabs, and c2 says whether an item is chosen. On 'empty' the
 * message covers the grid area and the whole detail group disappears, though its frame, detailbg,
 * stays because it has no gear. A new detail control therefore needs showOn('c2', 'item') too, or
 * it stays visible with nothing chosen. The item in a cell is untouchable so that a tap goes to
 * the cell itself. Four cells take 4 * 120 + 3 * 33 = 579 of the list's 580, so a wider cell or
 * gap no longer fits.
 */
export default pkg('Smithy', 'smth0001', [
  tabButton('tab', 'SmithyTab', [140, 64], TAB, { controllers: [ctrl('red', 2)], children: [redDot('redDot', [118, -6], 26, 'red', '1')] }),
  button('small', 'SmallBtn', [80, 64], withFontSize(BROWN, 36)),
  button('forge', 'ForgeBtn', [240, 80], withFontSize(GREEN, 32)),
  button('close', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  component('cell', 'SmithyCell', [120, 120], {
    children: [
      graph('bg', [0, 0, 120, 120], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#6b4424' }),
      use('item', common.ItemBase, [10, 10, 100, 100], { touchable: false }),
    ],
  }),
  screen('main', 'SmithyView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', 4), ctrl('c2', ['item', 'empty'])],
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 104, 300, 64], '铁 匠 铺', label(36, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('closebtn', 'CloseBtn', [552, 100], { title: 'X' }),
      ...tabBar(
        'c1',
        'SmithyTab',
        [
          ['tab0', '武器'],
          ['tab1', '戒指'],
          ['tab2', '头盔'],
          ['tab3', '衣服'],
        ],
        { at: [20, 192], step: 152 },
      ),
      graph('gridbg', [14, 270, 612, 420], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [30, 286, 580, 390], {
        layout: 'grid',
        columns: 4,
        columnGap: 33,
        lineGap: 20,
        defaultItem: 'SmithyCell',
        scroll: { direction: 'vertical' },
      }),
      text('empty', [30, 286, 580, 390], '暂无可锻造的装备', label(28, '#b8a07a'), { touchable: false, gears: showOn('c2', 'empty') }),
      graph('detailbg', [14, 706, 612, 400], { color: '#3a2616', radius: 16, border: 3, borderColor: '#c9a26a' }, { touchable: false }),
      use('material', common.ItemBase, [120, 740, 100, 100], { gears: showOn('c2', 'item') }),
      text('arrow', [250, 760, 140, 60], '➜', label(54, '#ffd84a'), { touchable: false, gears: showOn('c2', 'item') }),
      use('target', common.ItemBase, [420, 740, 100, 100], { gears: showOn('c2', 'item') }),
      use('minus', 'SmallBtn', [150, 890], { title: '-', gears: showOn('c2', 'item') }),
      graph(
        'countbg',
        [240, 890, 160, 64],
        { color: '#1b120b', radius: 10, border: 2, borderColor: '#8a6a3a' },
        { touchable: false, gears: showOn('c2', 'item') },
      ),
      text('count', [240, 890, 160, 64], '0', label(32, '#ffffff', { singleLine: true }), {
        touchable: false,
        gears: showOn('c2', 'item'),
      }),
      use('plus', 'SmallBtn', [410, 890], { title: '+', gears: showOn('c2', 'item') }),
      graph(
        'goldicon',
        [196, 976, 34, 34],
        { color: '#ffc83a', radius: 17, border: 2, borderColor: '#8a5a10' },
        { touchable: false, gears: showOn('c2', 'item') },
      ),
      text('gold', [240, 970, 220, 46], '0', label(28, '#ffd84a', { singleLine: true, align: 'left' }), {
        touchable: false,
        gears: showOn('c2', 'item'),
      }),
      use('forgebtn', 'ForgeBtn', [200, 1020], { title: '锻造', gears: showOn('c2', 'item') }),
    ],
  }),
]);
