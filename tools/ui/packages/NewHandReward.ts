// The online-time rewards: one cell per reward in a row, claimed in order, with the countdown
// to the next.
import { component, ctrl, graph, list, pkg, screen, showOn, text, use } from '../kit';
import { closeBackground, common, label, popupFrame, popupTitle } from '../widgets';
import { actButtons } from './activityParts';

/**
 * A cell has two states on "c1": page 1 marks the reward as claimed, changing the caption and
 * showing the shade and the tick. Those two are listed after the item so they draw over it, and
 * they stop at its 100 pixels, which keeps the caption at 104 readable. The list shows five cells
 * exactly, 5 * 100 + 4 * 10 = 540, and a sixth makes it scroll sideways. The countdown has its own
 * field, so its label never needs rewriting.
 */
export default pkg('NewHandReward', 'nhrw0001', [
  ...actButtons(),
  component('cell', 'RewardCell', [100, 140], {
    controllers: [ctrl('c1', 2)],
    children: [
      use('item', common.ItemBase, [0, 0, 100, 100]),
      text('state', [0, 104, 100, 32], '可领取', label(20, '#7ad07a', { singleLine: true }), {
        touchable: false,
        gears: { text: { controller: 'c1', pages: { '0': '在线奖励', '1': '已领取' } } },
      }),
      graph('shade', [0, 0, 100, 100], { color: '#000000', radius: 12, alpha: 0.55 }, { touchable: false, gears: showOn('c1', '1') }),
      text('tick', [0, 20, 100, 60], '✔', label(48, '#7ad07a', { bold: true }), { touchable: false, gears: showOn('c1', '1') }),
    ],
  }),
  screen('main', 'NewHandRewardView', {
    children: [
      closeBackground(),
      popupFrame([30, 400, 580, 340]),
      ...popupTitle(372, '在线奖励'),
      list('list', [50, 470, 540, 150], { layout: 'row', columnGap: 10, defaultItem: 'RewardCell', scroll: { direction: 'horizontal' } }),
      text('timelabel', [60, 640, 250, 44], '下次奖励倒计时：', label(24, '#d9c7a6', { singleLine: true, align: 'right' }), {
        touchable: false,
      }),
      text('time', [320, 640, 250, 44], undefined, label(26, '#ffe9b0', { singleLine: true, align: 'left', bold: true }), {
        touchable: false,
      }),
      use('closebtn', 'CloseBtn', [548, 380], { title: 'X' }),
    ],
  }),
]);
