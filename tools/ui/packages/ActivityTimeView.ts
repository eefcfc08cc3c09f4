// The limited-time events hub: one tab per open event in a strip, the currency bar, and the
// placeholder its page fills.
import { component, ctrl, graph, list, loader, pkg, screen, showOn, text, use } from '../kit';
import { label, redDot } from '../widgets';
import { DARK, TITLE, actButtons, currencyBar } from './activityParts';

export default pkg('ActivityTimeView', 'actm0001', [
  ...actButtons(),
  component('timetab', 'TimeTab', [132, 124], {
    controllers: [ctrl('red', 2), ctrl('sel', 2)],
    children: [
      graph('bg', [0, 0, 132, 124], { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      graph(
        'selbg',
        [0, 0, 132, 124],
        { color: '#b8452a', radius: 14, border: 3, borderColor: '#ffe9b0' },
        {
          touchable: false,
          gears: showOn('sel', '1'),
        },
      ),
      graph('iconbg', [36, 10, 60, 60], { color: '#d9a62b', radius: 30, border: 2, borderColor: '#fff1c9' }, { touchable: false }),
      loader('icon', [36, 10, 60, 60], { touchable: false }),
      text('title', [0, 78, 132, 40], undefined, label(22, '#fff1c9', { singleLine: true, bold: true }), { touchable: false }),
      redDot('redDot', [110, -4], 22, 'red', '1'),
    ],
  }),
  screen('main', 'ActivityTimeView', {
    fill: { color: '#24160d' },
    children: [
      graph('top', [0, 0, 640, 96], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 16, 300, 64], '限时活动', TITLE, { touchable: false }),
      use('closebtn', 'CloseBtn', [556, 12], { title: 'X' }),
      ...currencyBar(108),
      graph('tabbg', [0, 172, 640, 140], DARK, { touchable: false }),
      list('tablist', [10, 180, 620, 124], { layout: 'row', columnGap: 8, defaultItem: 'TimeTab', scroll: { direction: 'horizontal' } }),
      text('empty', [40, 500, 560, 80], '暂无开启的限时活动', label(28, '#b8a07a'), { touchable: false }),
      graph('ViewStack', [0, 320, 640, 816]),
    ],
  }),
]);
