// The sign-in calendar page: the figure, the counter, the sign button and a grid of reward cells,
// each ticked when claimed and lit while it waits.
import { component, ctrl, graph, list, pkg, showOn, text, use } from '../kit';
import { common, label } from '../widgets';
import { DARK, LINE, actButtons } from './activityParts';

/**
 * The cell's "state" has named pages, so gears refer to 'claim' and 'done' and renaming a page
 * means changing them too; 'plain' shows none of the extras. Child order is drawing order: the
 * glow comes before the item and stays behind it, while the shade and tick come after and cover
 * it. Five cells of 108 with four gaps of 13 take 592 of the list's 612, and a sixth would not
 * fit. The red badge sits by the sign button and shows on page 1 of "c1". "empty" lies over the
 * list without a gear, so code decides when it shows.
 */
export default pkg('ActivitySignView', 'acsg0001', [
  ...actButtons(),
  component('signcell', 'SignCell', [108, 128], {
    controllers: [ctrl('state', ['plain', 'claim', 'done'])],
    children: [
      graph('bg', [0, 0, 108, 128], { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' }),
      graph(
        'glow',
        [0, 0, 108, 128],
        { color: '#d9a62b', radius: 12, border: 3, borderColor: '#fff1c9', alpha: 0.55 },
        {
          touchable: false,
          gears: showOn('state', 'claim'),
        },
      ),
      use('item', common.ItemBase, [10, 6, 88, 88]),
      text('day', [0, 96, 108, 30], undefined, label(18, '#f3e3c3', { singleLine: true }), { touchable: false }),
      graph('shade', [0, 0, 108, 128], { color: '#000000', radius: 12, alpha: 0.5 }, { touchable: false, gears: showOn('state', 'done') }),
      text('tick', [0, 20, 108, 60], '✔', label(52, '#7ad07a', { bold: true }), { touchable: false, gears: showOn('state', 'done') }),
    ],
  }),
  component('main', 'ActivitySignView', [640, 816], {
    controllers: [ctrl('c1', 2)],
    children: [
      graph('figurebg', [10, 0, 620, 200], DARK, { touchable: false }),
      graph('figure', [30, 10, 200, 190], undefined, { touchable: false }),
      text('counter', [210, 30, 400, 40], undefined, LINE, { touchable: false }),
      text('hint', [210, 76, 400, 40], '每日登录可领取一份奖励', label(22, '#d9c7a6', { singleLine: true, align: 'left' }), {
        touchable: false,
      }),
      use('signbtn', 'BigBtn', [410, 120], { title: '签到' }),
      graph(
        'duebadge',
        [596, 114, 22, 22],
        { color: '#ff2a2a', radius: 11, border: 2, borderColor: '#ffffff' },
        {
          touchable: false,
          gears: showOn('c1', '1'),
        },
      ),
      list('list', [14, 212, 612, 600], {
        layout: 'grid',
        columns: 5,
        columnGap: 13,
        lineGap: 12,
        defaultItem: 'SignCell',
        scroll: { direction: 'vertical' },
      }),
      text('empty', [14, 400, 612, 60], '暂无签到奖励', label(26, '#b8a07a'), { touchable: false }),
    ],
  }),
]);
