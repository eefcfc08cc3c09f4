// The tower: a carousel of four floor cards (the current floor in front), the crystal count
// with its countdown, and the buttons for crystals, the ranking and help. Opened after "common".
import { component, ctrl, graph, list, loader, pkg, screen, showOn, text, use } from '../kit';
import { BROWN, GREEN, button, closeBackground, label, popupFrame, withFontSize } from '../widgets';

/**
 * Used for the floor text on the cards and for the tower's name in the title bar, so a change here
 * shows in both. On a card the text shrinks with the card's scale: 30 is full size on stage1, but
 * comes out as 15 on stage2 and as 6 on stage4. It is kept to one line, so a long name does not
 * wrap into the rest of the card. The name at the bottom, towername2, has its own smaller,
 * left-aligned style.
 */
const NAME = label(30, '#ffe9b0', { bold: true, singleLine: true, stroke: 2, strokeColor: '#2a1608' });

/**
 * Child order is paint order, which is why the cards run from stage4 down to stage1: the small,
 * faded ones are placed first and the full-size one lies over them. Placing stage1 earlier would
 * let the others cover it. The bars and buttons from barBg on follow the cards, so they stay on
 * top as well. In FloorCard the chest pieces show on the "chest" page alone, while heroGraph has
 * no gear: it is fully transparent and just reserves a 180 by 260 area. The reward grid leaves
 * (500 - 3 * 28) / 4 = 104 pixels for a cell.
 */
export default pkg('TowerView', 'towv0001', [
  button('closebtn', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  button('roundbtn', 'RoundBtn', [64, 64], withFontSize(GREEN, 36)),
  button('sidebtn', 'SideBtn', [120, 64], withFontSize(BROWN, 26)),
  component('chall', 'Challenge', [200, 64], {
    fill: { color: '#b8452a', radius: 32, border: 3, borderColor: '#ffe3a3' },
    children: [text('t', [0, 0, 200, 64], '挑 战', label(30, '#ffffff', { bold: true, singleLine: true }), { touchable: false })],
  }),
  component('card', 'FloorCard', [280, 600], {
    controllers: [ctrl('c1', ['boss', 'chest'])],
    children: [
      graph('bg', [0, 0, 280, 600], { color: '#2b2238', radius: 30, border: 4, borderColor: '#b9a0e0' }),
      graph('floor', [30, 430, 220, 56], { color: '#3d3150', radius: 35 }, { touchable: false }),
      graph('heroGraph', [50, 240, 180, 260], { color: '#000000', alpha: 0 }, { touchable: false }),
      // The chest floor's look.
      graph(
        'chestLid',
        [50, 250, 180, 70],
        { color: '#c9872b', radius: 16, border: 4, borderColor: '#ffe3a3' },
        {
          touchable: false,
          gears: showOn('c1', 'chest'),
        },
      ),
      graph(
        'chestBox',
        [60, 320, 160, 120],
        { color: '#9a5a1a', radius: 10, border: 4, borderColor: '#ffe3a3' },
        {
          touchable: false,
          gears: showOn('c1', 'chest'),
        },
      ),
      graph('chestLock', [120, 350, 40, 50], { color: '#ffe27a', radius: 8 }, { touchable: false, gears: showOn('c1', 'chest') }),
      text('chestText', [0, 460, 280, 50], '宝箱层', label(30, '#ffe27a', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', 'chest'),
      }),
      text('floorText', [0, 30, 280, 56], '', NAME, { touchable: false }),
      use('challenge', 'Challenge', [40, 520]),
    ],
  }),
  screen('main', 'TowerView', {
    fill: { color: '#17121f' },
    children: [
      graph('sky', [0, 0, 640, 1136], { color: '#201a2c' }, { touchable: false }),
      graph('titleBg', [120, 40, 400, 64], { color: '#3d3150', radius: 14, border: 2, borderColor: '#b9a0e0' }, { touchable: false }),
      text('towername1', [120, 40, 400, 64], '', NAME, { touchable: false }),
      use('closebtn', 'CloseBtn', [552, 36], { title: '×' }),
      use('stage4', 'FloorCard', [319, 283], { scale: [0.2, 0.2], alpha: 0.7 }),
      use('stage3', 'FloorCard', [117, 305], { scale: [0.35, 0.35], alpha: 0.7 }),
      use('stage2', 'FloorCard', [383, 297], { scale: [0.5, 0.5], alpha: 0.9 }),
      use('stage1', 'FloorCard', [93, 322]),
      graph('barBg', [20, 950, 600, 80], { color: '#2b2238', radius: 20, border: 2, borderColor: '#b9a0e0' }, { touchable: false }),
      loader('crystalIcon', [36, 960, 60, 60], { touchable: false }),
      text('itemnum', [104, 950, 140, 80], '', label(32, '#ffffff', { singleLine: true, align: 'left' }), { touchable: false }),
      text('restime', [240, 950, 220, 80], '', label(26, '#9fe38a', { singleLine: true }), { touchable: false }),
      use('addbtn', 'RoundBtn', [530, 958], { title: '+' }),
      text('towername2', [20, 1040, 300, 70], '', label(28, '#f3e3c3', { singleLine: true, align: 'left' }), { touchable: false }),
      use('rankbtn', 'SideBtn', [350, 1044], { title: '排行' }),
      use('tipsbtn', 'RoundBtn', [500, 1044], { title: '?' }),
    ],
  }),
  screen('precious', 'PreciousShowView', {
    children: [
      closeBackground(),
      popupFrame([40, 320, 560, 480]),
      text('title', [40, 340, 560, 50], '宝箱奖励', label(30, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      list('list', [70, 410, 500, 360], {
        layout: 'grid',
        columns: 4,
        columnGap: 28,
        lineGap: 20,
        defaultItem: 'ui://icm1v6zy9qs54b',
        scroll: { direction: 'vertical' },
      }),
    ],
  }),
]);
