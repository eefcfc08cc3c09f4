// The limited-time events hub: one tab per open event in a strip, the currency bar, and the
// placeholder its page fills.
import { graph, loader, pkg, screen, text } from '../kit';
import { label } from '../widgets';
import { actButtons, hubHead, hubTab } from './activityParts';

export default pkg('ActivityTimeView', 'actm0001', [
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
