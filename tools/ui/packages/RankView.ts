/*
 * Describes the ranking pop-up as data: a row component and a main screen whose column list
 * creates that row by its name, RankViewItem. Both go into one package, along with the shared
 * social buttons spread in at the front. Rows scroll inside the frame, while a fixed strip below
 * the list holds the player's own rank and value. Most texts start empty and must be filled at run
 * time.
 */
import { component, graph, list, loader, pkg, screen, text, use } from '../kit';
import { closeBackground, common, label, popupFrame, popupTitle } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * The list is as wide as a row, 520, and five rows need 5 * 110 + 4 * 8 = 582 against its height
 * of 580, so the fifth is all but fully visible before scrolling. In a row, medal and rank share
 * the centre (42, 55), so a number lies over a medal if both are shown. The texts notrank and
 * myrank both start at x 200 and neither has a gear, so code using the screen must show just one.
 */
export default pkg('RankView', 'rnkview1', [
  ...socialButtons('rv'),
  component('rvrow', 'RankViewItem', [520, 110], {
    children: [
      graph('bg', [0, 0, 520, 110], { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      loader('medal', [10, 23, 64, 64], { touchable: false }),
      text('rank', [0, 27, 84, 56], undefined, label(30, '#fff1c9', { bold: true }), { touchable: false }),
      use('head', common.ItemBase, [90, 10, 90, 90]),
      rowText('name', [196, 14, 200, 40], NAME_STYLE),
      text('caption', [396, 14, 110, 32], undefined, label(20, '#d9c7a6'), { touchable: false }),
      text('value', [396, 50, 110, 40], undefined, label(26, '#ffd84a', { bold: true, singleLine: true }), { touchable: false }),
    ],
  }),
  screen('main', 'RankView', {
    children: [
      closeBackground(),
      popupFrame([40, 180, 560, 800]),
      ...popupTitle(154, '排 行'),
      text('caption', [420, 220, 160, 36], undefined, label(22, '#d9c7a6'), { touchable: false }),
      list('list', [60, 260, 520, 580], { layout: 'column', lineGap: 8, defaultItem: 'RankViewItem', scroll: { direction: 'vertical' } }),
      graph('myBg', [60, 860, 520, 90], { color: '#24160d', radius: 12 }, { touchable: false }),
      rowText('mycap', [80, 886, 110, 36], SMALL_STYLE, '我的排名'),
      text('notrank', [200, 880, 160, 50], '未上榜', label(26, '#b8a07a', { bold: true }), { touchable: false }),
      rowText('myrank', [200, 886, 120, 36], { ...SMALL_STYLE, color: '#ffd84a' }),
      rowText('myvalue', [400, 886, 160, 36], { ...SMALL_STYLE, color: '#ffd84a' }),
    ],
  }),
]);
