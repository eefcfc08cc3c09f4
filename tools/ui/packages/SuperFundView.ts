// The super fund's page inside the activity frame, and the preview of its 30 days.
import { component, ctrl, graph, list, pkg, richtext, screen, showOn, text, textOn, use } from '../kit';
import { BROWN, GREEN, button, closeBackground, common, label, popupFrame, popupTitle, withFontSize } from '../widgets';

/**
 * Two independent controllers drive the page: fundType page 1 changes background colour and title,
 * and isBuy swaps the buy button (0) for the bought mark (1) in the same rectangle. The buy button
 * has no title here, so it must be set at run time. FundCell serves both lists; its light page 1
 * shows a glow centred on the item at (65, 60). The preview fits four across, 4 * 130 + 3 * 10 =
 * 550 of 560, so 30 days make 8 rows, 8 * 170 + 7 * 10 = 1430 high, and scroll within 690.
 */
export default pkg('SuperFundView', 'sfnd0001', [
  button('buy', 'BuyBtn', [220, 80], withFontSize(GREEN, 30)),
  button('preview', 'PreviewBtn', [200, 70], withFontSize(BROWN, 26)),
  component('cell', 'FundCell', [130, 170], {
    controllers: [ctrl('light', 2)],
    children: [
      graph('glow', [5, 0, 120, 120], { color: '#ffd84a', alpha: 0.4, radius: 18 }, { touchable: false, gears: showOn('light', 1) }),
      use('item', common.ItemBase, [15, 10, 100, 100]),
      richtext('day', [0, 124, 130, 40], label(22, '#f3e3c3', { singleLine: true }), { touchable: false }),
    ],
  }),
  screen('main', 'SuperFundView', {
    controllers: [ctrl('fundType', 2), ctrl('isBuy', 2)],
    children: [
      graph(
        'bg',
        [0, 0, 640, 806],
        { color: '#1f2a3a' },
        { touchable: false, gears: { color: { controller: 'fundType', pages: { 1: '#2a1f3a' } } } },
      ),
      text(
        'title',
        [20, 16, 600, 56],
        '超级基金',
        label(36, '#ffd84a', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1d00' }),
        {
          touchable: false,
          gears: textOn('fundType', { 1: '豪华基金' }),
        },
      ),
      text(
        'totalName',
        [40, 90, 280, 44],
        '累计可领钻石',
        { fontSize: 24, color: '#d9c7a6', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'total',
        [40, 134, 280, 60],
        undefined,
        { fontSize: 44, bold: true, color: '#9ae6ff', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'getNowName',
        [340, 90, 260, 44],
        '购买立得钻石',
        { fontSize: 24, color: '#d9c7a6', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'getNow',
        [340, 134, 260, 60],
        undefined,
        { fontSize: 44, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text('tip', [40, 210, 560, 40], '购买后每累计登录一天即可领取当日奖励', label(22, '#f3e3c3'), { touchable: false }),
      graph('listBg', [20, 262, 600, 220], { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [34, 286, 580, 180], { layout: 'row', columnGap: 14, defaultItem: 'FundCell', scroll: { direction: 'horizontal' } }),
      use('previewBtn', 'PreviewBtn', [60, 520], { title: '奖励预览' }),
      use('buyBtn', 'BuyBtn', [370, 515], { gears: showOn('isBuy', 0) }),
      graph(
        'boughtBg',
        [370, 515, 220, 80],
        { color: '#4a3a2a', radius: 14, border: 2, borderColor: '#b8a07a' },
        { touchable: false, gears: showOn('isBuy', 1) },
      ),
      text('boughtText', [370, 515, 220, 80], '已购买', label(30, '#d9c7a6'), { touchable: false, gears: showOn('isBuy', 1) }),
    ],
  }),
  screen('rwdpre', 'RewardPreView', {
    children: [
      closeBackground('bgclose', 0.7),
      popupFrame([20, 200, 600, 760], undefined, { touchable: false }),
      ...popupTitle(174, '奖励预览'),
      list('list', [40, 250, 560, 690], {
        layout: 'grid',
        columns: 4,
        columnGap: 10,
        lineGap: 10,
        defaultItem: 'FundCell',
        scroll: { direction: 'vertical' },
      }),
    ],
  }),
]);
