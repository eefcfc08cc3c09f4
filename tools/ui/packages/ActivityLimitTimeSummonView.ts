// The new-role hero event: the showcase hero, three goal cards, the final claim, the month-card
// button and the countdown.
import { component, ctrl, graph, pkg, richtext, screen, showOn, text, use } from '../kit';
import { closeBackground, common, label, popupFrame, redDot } from '../widgets';
import { DARK, TITLE, actButtons } from './activityParts';

/**
 * BigBtn is a bare name, so it has to be supplied to this package by actButtons(). The three goal
 * cards step by 192, the card's 176 plus a gap of 16, and the last one ends at 600, inside the
 * popup frame's right edge at 620. "getbtn" and "getoff" share a position and "c1" picks between
 * them: page 0 shows the text, page 1 the claim button. "star" starts on page 5, the one page with
 * a text, which is six stars. The showcase's feet land at (170+150, 100+370) = (320, 470), centred
 * just above the star text at 474.
 */
export default pkg('ActivityLimitTimeSummonView', 'alts0001', [
  ...actButtons(),
  component('goal', 'GoalCard', [176, 250], {
    controllers: [ctrl('red', 2), ctrl('done', 2)],
    children: [
      graph('bg', [0, 0, 176, 250], { color: '#3a2616', radius: 14, border: 2, borderColor: '#c9a26a' }),
      use('hero', common.ItemBase, [38, 20, 100, 100]),
      richtext('text', [6, 130, 164, 80], { fontSize: 21, color: '#ffffff', align: 'center', valign: 'middle' }, { touchable: false }),
      text('claimed', [0, 210, 176, 36], '已领取', label(22, '#ffcf9a', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('done', '1'),
      }),
      redDot('redDot', [150, -6], 24, 'red', '1'),
    ],
  }),
  screen('main', 'ActivityLimitTimeSummonView', {
    controllers: [ctrl('c1', 2), ctrl('star', 7, 5)],
    children: [
      closeBackground(),
      popupFrame([20, 140, 600, 880]),
      text('title', [170, 156, 300, 60], '新手英雄', TITLE, { touchable: false }),
      graph('figurebg', [40, 220, 560, 300], DARK, { touchable: false }),
      // The showcase's feet stand at (150, 370) of this, on the stars.
      graph('figure', [170, 100, 300, 400]),
      text('stars', [200, 474, 240, 36], undefined, label(26, '#ffd84a', { singleLine: true }), {
        touchable: false,
        gears: { text: { controller: 'star', pages: { '5': '★★★★★★' } } },
      }),
      use('goal1', 'GoalCard', [40, 540]),
      use('goal2', 'GoalCard', [232, 540]),
      use('goal3', 'GoalCard', [424, 540]),
      use('cardbtn', 'BigBtn', [60, 820], { title: '激活月卡' }),
      use('getbtn', 'BigBtn', [380, 820], { title: '领取大奖', gears: showOn('c1', '1') }),
      text('getoff', [380, 820, 200, 70], '集齐三英雄', label(24, '#b8a07a', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '0'),
      }),
      text('time', [40, 920, 560, 44], undefined, label(24, '#7ad07a', { singleLine: true }), { touchable: false }),
    ],
  }),
]);
