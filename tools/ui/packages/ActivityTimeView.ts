// The limited-time events hub: one tab per open event in a strip, the currency bar, and the
// placeholder its page fills.
import { graph, loader, picture, pkg, screen, text } from '../kit';
import { label } from '../widgets';
import { actButtons, hubHead, hubTab } from './activityParts';

/** The tabs' pictures (generated art), named by the events' table rows. */
const TAB_ICONS = [
  'ico_time_exchange',
  'ico_time_paydays',
  'ico_time_paysum',
  'ico_time_pastexchange',
  'ico_time_circus',
  'ico_time_discount',
];

export default pkg('ActivityTimeView', 'actm0001', [
  ...TAB_ICONS.map((name, i) => picture(`tabico${i}`, name, `resource/art/tab/${name}.png`, 60, 60)),
  ...actButtons(),
  hubTab('timetab', 'TimeTab', 132, { icon: (rect) => loader('icon', rect, { touchable: false }), titleSize: 22, dotX: 110 }),
  screen('main', 'ActivityTimeView', {
    fill: { color: '#24160d' },
    children: [
      ...hubHead('限时活动', 'TimeTab', 8),
      text('empty', [40, 500, 560, 80], '暂无开启的限时活动', label(28, '#b8a07a'), { touchable: false }),
      graph('ViewStack', [0, 320, 640, 816]),
    ],
  }),
]);
