// The bonus-ratio pop-up of the cultivation screen, a component of the "common" package.
import { screen, text } from '../kit';
import { closeBackground, label, popupFrame, popupTitle } from '../widgets';

/**
 * The position in this list numbers the fields: the first entry becomes textName1 and textData1,
 * so reordering it changes which value field stands beside which label.
 */
const NAMES = ['生命加成', '攻击加成', '防御加成', '速度加成', '暴击', '暴击伤害', '格挡', '技能伤害', '饰品加成'];

/**
 * Rows are 48 apart. The ninth starts at 724 and ends at 768, inside the frame's bottom edge at
 * 800; a tenth would end at 816.
 */
export const additionView = screen('addition', 'AdditionView', {
  children: [
    closeBackground(),
    popupFrame([80, 300, 480, 500]),
    ...popupTitle(274, '属性加成'),
    ...NAMES.flatMap((name, i) => [
      text(
        `textName${i + 1}`,
        [120, 340 + i * 48, 220, 44],
        name,
        { fontSize: 24, color: '#d9c7a6', valign: 'middle' },
        { touchable: false },
      ),
      text(`textData${i + 1}`, [340, 340 + i * 48, 180, 44], undefined, label(24, '#7cf08a', { singleLine: true }), { touchable: false }),
    ]),
  ],
});
