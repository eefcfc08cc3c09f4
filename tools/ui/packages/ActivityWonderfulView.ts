// The welfare hub: six fixed tabs down the left, the currency bar, and the page placeholder.
import { graph, loader, picture, pkg, screen } from '../kit';
import { actButtons, hubHead, hubTab } from './activityParts';

/** The tabs' pictures (generated art), in tab order. */
const TAB_ICONS = ['ico_event_sign', 'ico_event_card1', 'ico_event_card2', 'ico_event_lvfund', 'ico_event_weekgift', 'ico_event_monthgift'];

export default pkg('ActivityWonderfulView', 'acwv0001', [
  ...TAB_ICONS.map((name, i) => picture(`tabico${i}`, name, `resource/art/tab/${name}.png`, 60, 60)),
  ...actButtons(),
  hubTab('welfaretab', 'WelfareTab', 98, { icon: (rect) => loader('icon', rect, { touchable: false }), titleSize: 20, dotX: 78 }),
  screen('main', 'ActivityWonderfulView', {
    fill: { color: '#24160d' },
    children: [...hubHead('福 利', 'WelfareTab', 6), graph('ViewStack', [0, 320, 640, 816])],
  }),
]);
