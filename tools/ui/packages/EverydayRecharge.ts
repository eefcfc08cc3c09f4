// The daily recharge reward: one reward list for reaching today's amount, and its claim.
import { component, ctrl, graph, list, pkg, screen, showOn, text, textOn, use } from '../kit';
import { BROWN, GREEN, button, closeBackground, common, label, popupFrame, popupTitle, withFontSize } from '../widgets';

/**
 * Of the three c1 pages only page 2 has a caption of its own on the claim button; pages 0 and 1
 * keep the title given to it. The gear changes the text alone, so enabling or greying the button
 * is up to code. In a reward cell light and ispick are separate, so a cell can glow, be marked
 * claimed, or both. The glow comes first to lie behind the item and shows 10 pixels around it.
 * Three cells take 380 pixels of the 500-pixel list; a fourth makes 510, and the row then scrolls.
 */
export default pkg('EverydayRecharge', 'evrc0001', [
  button('get', 'GetBtn', [220, 80], withFontSize(GREEN, 30)),
  button('go', 'GoBtn', [220, 80], withFontSize(BROWN, 30)),
  component('cell', 'RewardCell', [120, 150], {
    controllers: [ctrl('light', 2), ctrl('ispick', 2)],
    children: [
      graph('glow', [0, 0, 120, 120], { color: '#ffd84a', alpha: 0.35, radius: 18 }, { touchable: false, gears: showOn('light', 1) }),
      use('item', common.ItemBase, [10, 10, 100, 100]),
      text('state', [0, 118, 120, 30], '已领取', label(20, '#b8a07a', { singleLine: true }), {
        touchable: false,
        gears: showOn('ispick', 1),
      }),
    ],
  }),
  screen('main', 'EverydayRechargeView', {
    controllers: [ctrl('c1', 3)],
    children: [
      closeBackground('bgclose', 0.7),
      popupFrame([40, 300, 560, 540]),
      ...popupTitle(274, '每日充值'),
      text('tip', [70, 356, 500, 40], '今日累计充值即可领取丰厚奖励', label(24, '#d9c7a6'), { touchable: false }),
      text(
        'needName',
        [70, 400, 250, 44],
        '还需充值：',
        { fontSize: 26, color: '#f3e3c3', valign: 'middle', align: 'right', singleLine: true },
        { touchable: false },
      ),
      text(
        'num',
        [330, 400, 240, 44],
        undefined,
        { fontSize: 28, color: '#7ee06a', valign: 'middle', bold: true, singleLine: true },
        { touchable: false },
      ),
      list('list', [70, 460, 500, 160], { layout: 'row', columnGap: 10, defaultItem: 'RewardCell', scroll: { direction: 'horizontal' } }),
      use('getBtn', 'GetBtn', [330, 700], { title: '领取', gears: textOn('c1', { 2: '已领取' }) }),
      use('rechargeBtn', 'GoBtn', [90, 700], { title: '去充值' }),
    ],
  }),
]);
