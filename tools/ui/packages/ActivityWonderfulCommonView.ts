// The shared activity page: a figure and description over one list; its layout state is the
// page type plus one (welfare: level fund, weekly, monthly packs; events: exchange, recharge
// days, discount packs, recharge amount, level reach).
import { component, ctrl, graph, loader, pkg, richtext, showOn, text, use } from '../kit';
import { common, label, rowList } from '../widgets';
import { DARK, LINE, PANEL, RICH, actButtons, bar, rewardStrip, stamp } from './activityParts';

/**
 * In ActRow, "mode" swaps the two buttons in one spot and shows the exchange cells on page 1.
 * "rewards" lies under those cells without a gear, so an exchange row needs it empty. "red", "tag"
 * and "lv" vary independently of "mode". In the main view "c1" is the page type plus one, so type
 * 0 gives page 1 with the fund header and type 3 gives page 4 with the owned count; the other
 * pages add no header parts. "desc" has no gear and starts at the same point as "fundinfo", so on
 * page 1 text in both would overlap.
 */
export default pkg('ActivityWonderfulCommonView', 'acwc0001', [
  ...actButtons(),
  bar('lvbar', 'LevelBar', [220, 28]),
  component('row', 'ActRow', [620, 166], {
    // mode: 0 rewards, 1 exchange; state: 1 claimed or sold out.
    controllers: [ctrl('mode', 2), ctrl('state', 2), ctrl('red', 2), ctrl('tag', 2), ctrl('lv', 2)],
    children: [
      graph('bg', [0, 0, 620, 166], PANEL),
      richtext('title', [16, 8, 420, 40], RICH, { touchable: false }),
      rewardStrip('rewards', [16, 50, 420, 108]),
      use('cost', common.ItemBase, [16, 48, 92, 92], { gears: showOn('mode', '1') }),
      text('arrow', [116, 70, 50, 50], '→', label(36, '#ffe9b0'), { touchable: false, gears: showOn('mode', '1') }),
      use('gain', common.ItemBase, [170, 48, 92, 92], { gears: showOn('mode', '1') }),
      use('lvbar', 'LevelBar', [200, 96], { gears: showOn('lv', '1') }),
      text('count', [446, 8, 164, 36], undefined, label(20, '#ffd27a', { singleLine: true }), { touchable: false }),
      graph('tagbg', [446, 44, 70, 32], { color: '#c0392b', radius: 8 }, { touchable: false, gears: showOn('tag', '1') }),
      text('sales', [446, 44, 70, 32], undefined, label(20, '#ffffff', { singleLine: true, bold: true }), {
        touchable: false,
        gears: showOn('tag', '1'),
      }),
      use('btn', 'ActBtn', [456, 96], { gears: showOn('mode', '0') }),
      use('exbtn', 'ActBtn', [456, 96], { title: '兑换', gears: showOn('mode', '1') }),
      ...stamp([456, 96, 150, 60], 'state'),
    ],
  }),
  component('main', 'ActivityWonderfulCommonView', [640, 816], {
    controllers: [ctrl('c1', 16)],
    children: [
      graph('figurebg', [10, 0, 620, 250], DARK, { touchable: false }),
      graph('figure', [30, 20, 200, 210], undefined, { touchable: false }),
      text('desc', [226, 14, 394, 150], undefined, { fontSize: 21, color: '#f3e3c3', lineSpacing: 4 }, { touchable: false }),
      text('time', [226, 170, 394, 36], undefined, label(22, '#7ad07a', { singleLine: true, align: 'left' }), { touchable: false }),
      // level fund header
      text(
        'fundinfo',
        [226, 14, 394, 100],
        undefined,
        { fontSize: 24, color: '#ffe9b0', lineSpacing: 6 },
        {
          touchable: false,
          gears: showOn('c1', '1'),
        },
      ),
      use('buybtn', 'BigBtn', [330, 150], { title: '30元', gears: showOn('c1', '1') }),
      // item exchange header: the cost item and the owned count
      graph('ownbg', [226, 206, 200, 40], DARK, { touchable: false, gears: showOn('c1', '4') }),
      loader('itemicon', [230, 208, 36, 36], { touchable: false, gears: showOn('c1', '4') }),
      text('itemnum', [272, 206, 150, 40], '0', LINE, { touchable: false, gears: showOn('c1', '4') }),
      rowList('list', [10, 262, 620, 550], 'ActRow', 10),
      text('empty', [10, 400, 620, 60], '暂无内容', label(26, '#b8a07a'), { touchable: false }),
    ],
  }),
]);
