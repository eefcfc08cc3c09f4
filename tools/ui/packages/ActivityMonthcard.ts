// The month-card page: the card's progress or days left, its daily and total diamonds, the
// recharge button; as an event page, the owned count of the event's item and its days left.
import { component, ctrl, graph, pkg, showOn, text, use } from '../kit';
import { label } from '../widgets';
import { DARK, PANEL, actButtons, bar } from './activityParts';

/**
 * Pages 0 and 1 of "c1" are the two cards and page 2 is the event item. The bar and each diamond
 * part list '0' and '1' in a gear of their own, so a part added to that block needs the same gear
 * or it will stay visible on page 2, where the frame, name, description, time and recharge button
 * remain. The view is 816 high, the size of the "ViewStack" placeholder in ActivityTimeView, and
 * the 440 wide bar at x 100 leaves equal margins of 100.
 */
export default pkg('ActivityMonthcard', 'acmc0001', [
  ...actButtons(),
  bar('cardbar', 'CardBar', [440, 34]),
  component('main', 'ActivityMonthcardView', [640, 816], {
    controllers: [ctrl('c1', 3)],
    children: [
      graph('cardbg', [30, 10, 580, 300], PANEL, { touchable: false }),
      text('cardname', [50, 24, 540, 56], undefined, label(34, '#ffe9b0', { bold: true, singleLine: true }), {
        touchable: false,
        gears: { text: { controller: 'c1', pages: { '0': '超值月卡', '1': '至尊月卡', '2': '活动道具' } } },
      }),
      text('desc', [50, 90, 540, 60], undefined, label(24, '#f3e3c3', { singleLine: true }), { touchable: false }),
      use('bar', 'CardBar', [100, 160], { gears: showOn('c1', '0', '1') }),
      text('time', [50, 200, 540, 40], undefined, label(26, '#7ad07a', { singleLine: true }), { touchable: false }),
      graph('zsbg', [30, 330, 580, 180], DARK, { touchable: false, gears: showOn('c1', '0', '1') }),
      text('zslabel', [50, 350, 260, 40], '每日领取钻石', label(24, '#d9c7a6', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '0', '1'),
      }),
      text('zs', [50, 400, 260, 70], undefined, label(44, '#6ad0ff', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '0', '1'),
      }),
      text('totallabel', [330, 350, 260, 40], '30天共得钻石', label(24, '#d9c7a6', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '0', '1'),
      }),
      text('total', [330, 400, 260, 70], undefined, label(44, '#6ad0ff', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '0', '1'),
      }),
      use('rechargebtn', 'BigBtn', [220, 560], { title: '前往充值' }),
    ],
  }),
]);
