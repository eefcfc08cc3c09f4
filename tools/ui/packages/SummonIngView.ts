/*
 * Lays out the summon result screen: a glow and title that show at once, and a full-screen result
 * group that starts hidden. The group holds one large item, ten small ones and the two closing
 * buttons, so showing it reveals them together. Code driving the screen makes the group visible
 * and then picks the large item or the small ones.
 */
import { component, graph, loader, pkg, screen, text, use } from '../kit';
import { BROWN, GREEN, button, common, label, withFontSize } from '../widgets';

/**
 * The ten items form two rows of five: item7 sits at x 50 + 2 * 112 = 274 and y 330 + 160 = 490.
 * The single item overlaps them and has no gear.
 */
export default pkg('SummonIngView', 'smni0001', [
  button('againbtn', 'AgainButton', [240, 96], withFontSize(BROWN, 26), {
    titleAt: [0, 6, 240, 44],
    children: [
      loader('icon', [72, 52, 36, 36], { touchable: false }),
      text(
        'num',
        [112, 50, 100, 40],
        undefined,
        { fontSize: 26, color: '#ffffff', bold: true, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
    ],
  }),
  button('okbtn', 'OkButton', [240, 96], withFontSize(GREEN, 32)),
  component('result', 'ResultGroup', [640, 1136], {
    children: [
      use('one', common.ItemBase, [220, 420, 100, 100], { scale: [2, 2] }),
      ...Array.from({ length: 10 }, (_, i) =>
        use(`item${i}`, common.ItemBase, [50 + (i % 5) * 112, 330 + Math.floor(i / 5) * 160, 100, 100]),
      ),
      use('againbtn', 'AgainButton', [60, 900]),
      use('surebtn', 'OkButton', [340, 900], { title: '确定' }),
    ],
  }),
  screen('main', 'SummonIngView', {
    fill: { color: '#0d0905' },
    children: [
      graph('glow', [40, 240, 560, 560], { color: '#2a1a3a', radius: 280, alpha: 0.7 }, { touchable: false }),
      text(
        'titletxt',
        [120, 120, 400, 60],
        '召唤结果',
        label(36, '#ffe3a3', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }),
        {
          touchable: false,
        },
      ),
      graph('ani', [320, 520, 2, 2], undefined, { touchable: false }),
      use('result', 'ResultGroup', [0, 0], { visible: false }),
    ],
  }),
]);
