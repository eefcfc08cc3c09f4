// The welfare hub: six fixed tabs down the left, the currency bar, and the page placeholder.
import { graph, pkg, screen, text } from '../kit';
import { label } from '../widgets';
import { actButtons, hubHead, hubTab } from './activityParts';

export default pkg('ActivityWonderfulView', 'acwv0001', [
  ...actButtons(),
  hubTab('welfaretab', 'WelfareTab', 98, {
    icon: (rect) => text('icon', rect, undefined, label(28, '#3a1d00', { bold: true, singleLine: true }), { touchable: false }),
    titleSize: 20,
    dotX: 78,
  }),
  screen('main', 'ActivityWonderfulView', {
    fill: { color: '#24160d' },
    children: [...hubHead('福 利', 'WelfareTab', 6), graph('ViewStack', [0, 320, 640, 816])],
  }),
]);
