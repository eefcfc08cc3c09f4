// The world tree's frame: two page tabs, the two token counters, and the placeholder the pages fill.
import { ctrl, graph, loader, pkg, screen, text, use } from '../kit';
import { BROWN, TAB, button, label, tabBar, tabButton, withFontSize } from '../widgets';

/**
 * Both token counters use this style. Left alignment holds the number next to its icon while it
 * grows.
 */
const COUNT = label(24, '#f3e3c3', { singleLine: true, align: 'left' });

/**
 * ViewStack is a graph without a look that only reserves room: it starts at 176, where the top
 * band ends, and stops at 1056, 8 pixels above the counters. Apart from the tabs, no child follows
 * c1, so changing the page content is left to the code that uses this screen. Two tabs end at 510;
 * a third would start at 520 and run under the close button at 552.
 */
export default pkg('CardSubstitutionView', 'csub0001', [
  tabButton('pagetab', 'PageTab', [200, 64], withFontSize(TAB, 28)),
  button('smallbtn', 'SmallBtn', [72, 72], withFontSize(BROWN, 32)),
  screen('main', 'CardSubstitutionView', {
    fill: { color: '#1d2a14' },
    controllers: [ctrl('c1', 2)],
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      ...tabBar(
        'c1',
        'PageTab',
        [
          ['tab0', '世界树'],
          ['tab1', '英雄置换'],
        ],
        { at: [100, 104], step: 210 },
      ),
      use('helpbtn', 'SmallBtn', [16, 100], { title: '?' }),
      use('closebtn', 'SmallBtn', [552, 100], { title: 'X' }),
      graph('ViewStack', [0, 176, 640, 880]),
      graph('countbg1', [40, 1064, 250, 56], { color: '#1b120b', radius: 14, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      loader('token1', [50, 1070, 44, 44], { touchable: false }),
      text('count1', [104, 1064, 180, 56], '0', COUNT, { touchable: false }),
      graph('countbg2', [350, 1064, 250, 56], { color: '#1b120b', radius: 14, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      loader('token2', [360, 1070, 44, 44], { touchable: false }),
      text('count2', [414, 1064, 180, 56], '0', COUNT, { touchable: false }),
    ],
  }),
]);
