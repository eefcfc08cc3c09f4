// What a world-tree door can give: its five-star and four-star pieces.
import { pkg, screen, text } from '../kit';
import { closeBackground, itemGrid, label, popupFrame } from '../widgets';

/**
 * Shared by both headings, so the two sections keep the same look.
 */
const TITLE = label(24, '#ffd84a', { bold: true, singleLine: true });

/**
 * With cells 100 wide, a line takes 4 * 100 + 3 * 37 = 511 of the 512 available, so any wider gap
 * would break four across. Both headings start empty.
 */
export default pkg('RewardPreview', 'rwdp0001', [
  screen('main', 'RewardPreview', {
    children: [
      closeBackground(),
      popupFrame([30, 220, 580, 700]),
      text('title1', [30, 240, 580, 44], undefined, TITLE, { touchable: false }),
      itemGrid('list1', [64, 296, 512, 270], { columns: 4, columnGap: 37, lineGap: 24 }),
      text('title2', [30, 580, 580, 44], undefined, TITLE, { touchable: false }),
      itemGrid('list2', [64, 636, 512, 270], { columns: 4, columnGap: 37, lineGap: 24 }),
    ],
  }),
]);
