/*
 * Lays out a popup that trades diamonds for gold in three fixed rows, with a cooldown line under
 * them. The row builder returns loose parts that are spread straight into the screen, so they are
 * told apart by the number at the end of their names. There are no controllers here, so what shows
 * in a row is decided by setting visibility on those named parts.
 */
import { graph, loader, pkg, screen, text, use } from '../kit';
import { GREEN, button, closeBackground, label, popupFrame, popupTitle, withFontSize } from '../widgets';

/** One exchange option: its gold, its button (price on it) and the mark once used up. */
function option(n: number, y: number, price: string) {
  // Rows are 112 high and start 128 apart (400, 528, 656), leaving 16 between them. The used-up
  // mark lies within the button's area and is listed before it, so a visible button covers the
  // mark.
  return [
    graph(`row${n}`, [70, y, 500, 112], { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
    loader(`goldIcon${n}`, [88, y + 22, 68, 68], { touchable: false }),
    text(
      `gold${n}`,
      [166, y + 16, 210, 80],
      undefined,
      { fontSize: 30, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
      { touchable: false },
    ),
    graph(`done${n}`, [392, y + 28, 160, 56], { color: '#4a3a2a', radius: 12, border: 2, borderColor: '#b8a07a' }, { touchable: false }),
    text(`doneText${n}`, [392, y + 28, 160, 56], '已用完', label(26, '#d9c7a6'), { touchable: false }),
    use(`btn${n}`, 'GoldButton', [392, y + 22], { title: price }),
  ];
}

/**
 * The frame is touchable and sits above the background, so a tap on the panel stops there instead
 * of reaching "bgclose". Row three ends at 656 + 112 = 768, just above the cooldown line at 786.
 */
export default pkg('MoneyView', 'mnyv0001', [
  button('goldbtn', 'GoldButton', [160, 68], withFontSize(GREEN, 26), {
    titleAt: [46, 0, 108, 68],
    children: [{ name: 'zsIcon', type: 'loader', x: 10, y: 14, width: 40, height: 40, touchable: false }],
  }),
  screen('main', 'MoneyView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 300, 560, 560], undefined, { touchable: true }),
      ...popupTitle(274, '点金'),
      text('tip', [70, 350, 500, 40], '消耗钻石兑换大量金币', label(24, '#d9c7a6'), { touchable: false }),
      ...option(1, 400, '免费'),
      ...option(2, 528, ''),
      ...option(3, 656, ''),
      graph('cdImg1', [150, 794, 28, 28], { color: '#c9a26a', radius: 14 }, { touchable: false }),
      text(
        'cdText1',
        [192, 786, 150, 44],
        '冷却中',
        { fontSize: 24, color: '#f3e3c3', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      graph('cdImg2', [340, 792, 150, 32], { color: '#1b120b', radius: 10, border: 1, borderColor: '#6b4424' }, { touchable: false }),
      text('cdText2', [340, 790, 150, 36], undefined, label(24, '#ff9a6a', { singleLine: true }), { touchable: false }),
    ],
  }),
]);
