// The task window: the daily tasks with their chest, and the achievement chains.
import { component, ctrl, graph, pkg, richtext, screen, showOn, text, use } from '../kit';
import { TAB, closeBackground, common, label, popupFrame, redDot, rowList, tabButton, withFontSize } from '../widgets';
import { DARK, PANEL, RICH, actButtons, bar, rewardStrip, stamp } from './activityParts';

/**
 * The claim and go buttons share one spot, and act alone decides which is seen; the stamp follows
 * state in the same spot and is added last, so it draws above them. The two controllers are
 * independent, so code filling a row has to set both, also when a row is reused. On page 0 of c1
 * the five chest elements are shown and the list starts at y 316. On page 1 they hide and the gear
 * moves the list up by 130, the chest panel's height, to 186. Its size stays the same, so it then
 * ends at 846 instead of 976.
 */
export default pkg('DailytaskView', 'dltk0001', [
  ...actButtons(),
  bar('taskbar', 'TaskBar', [260, 26]),
  bar('chestbar', 'ChestBar', [330, 30]),
  tabButton('pagetab', 'PageTab', [200, 64], withFontSize(TAB, 26), {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [182, -6], 22, 'red', '1')],
  }),
  component('row', 'TaskRow', [560, 192], {
    // state: 0 open, 1 claimed (daily) or finished chain; act: 0 claim, 1 go
    controllers: [ctrl('state', 2), ctrl('act', 2)],
    children: [
      graph('bg', [0, 0, 560, 192], PANEL),
      richtext('title', [16, 8, 380, 36], RICH, { touchable: false }),
      use('bar', 'TaskBar', [16, 46]),
      rewardStrip('rewards', [16, 80, 360, 104]),
      use('getbtn', 'ActBtn', [396, 116], { title: '领取', gears: showOn('act', '0') }),
      use('gobtn', 'ActBtn', [396, 116], { title: '前往', gears: showOn('act', '1') }),
      ...stamp([396, 116, 150, 60], 'state', '已完成'),
    ],
  }),
  screen('main', 'DailytaskView', {
    controllers: [ctrl('c1', 2)],
    children: [
      closeBackground(),
      popupFrame([20, 120, 600, 920]),
      use('tab0', 'PageTab', [110, 96], { title: '日常任务', controller: 'c1', page: '0' }),
      use('tab1', 'PageTab', [330, 96], { title: '成就', controller: 'c1', page: '1' }),
      graph('chestbg', [40, 176, 560, 130], DARK, { touchable: false, gears: showOn('c1', '0') }),
      use('chestcell', common.ItemBase, [56, 190, 100, 100], { gears: showOn('c1', '0') }),
      use('chestbar', 'ChestBar', [170, 200], { gears: showOn('c1', '0') }),
      text('chesttxt', [170, 240, 330, 40], '完成全部日常任务可领取宝箱', label(20, '#d9c7a6', { singleLine: true, align: 'left' }), {
        touchable: false,
        gears: showOn('c1', '0'),
      }),
      use('chestbtn', 'ActBtn', [440, 236], { title: '领取', gears: showOn('c1', '0') }),
      rowList('list', [40, 316, 560, 660], 'TaskRow', 10, { gears: { xy: { controller: 'c1', pages: { '1': [40, 186] } } } }),
      text('time', [40, 988, 560, 40], undefined, label(22, '#7ad07a', { singleLine: true }), { touchable: false }),
    ],
  }),
]);
