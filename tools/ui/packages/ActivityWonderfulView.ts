// The welfare hub: six fixed tabs down the left, the currency bar, and the page placeholder.
import { component, ctrl, graph, list, pkg, screen, showOn, text, use } from '../kit';
import { label, redDot } from '../widgets';
import { DARK, TITLE, actButtons, currencyBar } from './activityParts';

export default pkg('ActivityWonderfulView', 'acwv0001', [
  ...actButtons(),
  component('welfaretab', 'WelfareTab', [98, 124], {
    controllers: [ctrl('red', 2), ctrl('sel', 2)],
    children: [
      graph('bg', [0, 0, 98, 124], { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      graph(
        'selbg',
        [0, 0, 132, 124],
        { color: '#b8452a', radius: 14, border: 3, borderColor: '#ffe9b0' },
        {
          touchable: false,
          gears: showOn('sel', '1'),
        },
      ),
      graph('iconbg', [19, 10, 60, 60], { color: '#d9a62b', radius: 30, border: 2, borderColor: '#fff1c9' }, { touchable: false }),
      text('icon', [19, 10, 60, 60], undefined, label(28, '#3a1d00', { bold: true, singleLine: true }), { touchable: false }),
      text('title', [0, 78, 98, 40], undefined, label(20, '#fff1c9', { singleLine: true, bold: true }), { touchable: false }),
      redDot('redDot', [78, -4], 22, 'red', '1'),
    ],
  }),
  screen('main', 'ActivityWonderfulView', {
    fill: { color: '#24160d' },
    children: [
      graph('top', [0, 0, 640, 96], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 16, 300, 64], '福 利', TITLE, { touchable: false }),
      use('closebtn', 'CloseBtn', [556, 12], { title: 'X' }),
      ...currencyBar(108),
      graph('tabbg', [0, 172, 640, 140], DARK, { touchable: false }),
      list('tablist', [10, 180, 620, 124], { layout: 'row', columnGap: 6, defaultItem: 'WelfareTab', scroll: { direction: 'horizontal' } }),
      graph('ViewStack', [0, 320, 640, 816]),
    ],
  }),
]);
