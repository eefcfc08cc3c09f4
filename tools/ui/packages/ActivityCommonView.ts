// The activity tab frame: the currency bar, a row of tabs (one per fund kind or limited gift)
// and the placeholder its page opens in. Tab pictures are generated art named as the tables and
// the screen name them.
import { component, ctrl, graph, list, loader, picture, pkg, screen, text, use } from '../kit';
import { BROWN, GREEN, button, label, withFontSize } from '../widgets';

/** The tabs' pictures (generated art), by the names the tables give them. */
const TAB_ICONS = ['ico_128jijin', 'ico_328jijin', 'ico_limit_gift1', 'ico_limit_gift2'];

/**
 * Each icon name becomes both the picture's item name and its file name, while its id comes from
 * its position (tabico0 to tabico3). ActivityTab is 170 wide and the list's gap is 10, so three
 * tabs take 530 of the strip's 620 and four take 710, which is why the list scrolls sideways. The
 * "empty" text covers the same rectangle as the list and has no gear, so code has to show or hide
 * it. The shapeless "frame" starts at 250 and is 886 high, ending exactly at the stage's 1136;
 * keep that sum when moving the parts above it.
 */
export default pkg('ActivityCommonView', 'actc0001', [
  ...TAB_ICONS.map((name, i) => picture(`tabico${i}`, name, `resource/art/tab/${name}.png`, 60, 60)),
  button('plus', 'PlusBtn', [44, 44], withFontSize(GREEN, 30)),
  button('close', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  component('tab', 'ActivityTab', [170, 130], {
    controllers: [ctrl('selected', 2)],
    children: [
      graph(
        'bg',
        [0, 0, 170, 130],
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
