// The activity tab frame: the currency bar, a row of tabs (one per fund kind or limited gift)
// and the placeholder its page opens in. Tab pictures are drawn components named as the
// tables and the screen name them.
import { component, ctrl, graph, list, loader, pkg, screen, text, use } from '../kit';
import type { ComponentItemJson } from '../kit';
import { BROWN, GREEN, button, label, withFontSize } from '../widgets';

function tabPicture(id: string, name: string, colour: string): ComponentItemJson {
  return component(id, name, [80, 80], {
    children: [
      graph('bg', [6, 6, 68, 68], { color: colour, radius: 18, border: 3, borderColor: '#ffe3a3' }),
      graph('shine', [18, 14, 44, 14], { color: '#ffffff', alpha: 0.3, radius: 7 }),
    ],
  });
}

export default pkg('ActivityCommonView', 'actc0001', [
  tabPicture('jj128', 'ico_128jijin', '#3a8ad8'),
  tabPicture('jj328', 'ico_328jijin', '#9b4fd6'),
  tabPicture('lg1', 'ico_limit_gift1', '#e08a24'),
  tabPicture('lg2', 'ico_limit_gift2', '#c0392b'),
  button('plus', 'PlusBtn', [44, 44], withFontSize(GREEN, 30)),
  button('close', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  component('tab', 'ActivityTab', [170, 130], {
    controllers: [ctrl('selected', 2)],
    children: [
      graph(
        'bg',
        [0, 0, 120, 130],
        { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' },
        {
          gears: { color: { controller: 'selected', pages: { 1: '#8a5a2f' } } },
        },
      ),
      loader('icon', [45, 6, 80, 80], { touchable: false }),
      text('title', [2, 88, 166, 38], undefined, label(19, '#fff1c9', { singleLine: true }), { touchable: false }),
    ],
  }),
  screen('main', 'ActivityCommonView', {
    fill: { color: '#24160d' },
    children: [
      graph('bar', [0, 16, 640, 76], { color: '#2f1d10' }, { touchable: false }),
      graph('goldBg', [20, 30, 230, 48], { color: '#1b120b', radius: 24, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      loader('goldIcon', [24, 32, 44, 44], { touchable: false }),
      text(
        'gold',
        [72, 30, 130, 48],
        undefined,
        { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('goldAdd', 'PlusBtn', [204, 32], { title: '+' }),
      graph('zsBg', [270, 30, 230, 48], { color: '#1b120b', radius: 24, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      loader('zsIcon', [274, 32, 44, 44], { touchable: false }),
      text(
        'diamond',
        [322, 30, 130, 48],
        undefined,
        { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('zsAdd', 'PlusBtn', [454, 32], { title: '+' }),
      use('closebtn', 'CloseBtn', [552, 18], { title: 'X' }),
      graph('tabBg', [0, 96, 640, 146], { color: '#1b120b' }, { touchable: false }),
      list('tabList', [10, 104, 620, 130], {
        layout: 'row',
        columnGap: 10,
        defaultItem: 'ActivityTab',
        scroll: { direction: 'horizontal' },
      }),
      text('empty', [10, 104, 620, 130], '暂无可购买的礼包', label(26, '#b8a07a'), { touchable: false }),
      graph('frame', [0, 250, 640, 886]),
    ],
  }),
]);
