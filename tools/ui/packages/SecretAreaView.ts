// The secret area: the mode's frame (its level and time, potions, items, heroes, the figure
// stand) and its pop-up for target rewards or the ranking. Opened after "common".
import { component, ctrl, graph, list, pkg, screen, showOn, text, use } from '../kit';
import { BROWN, GREEN, button, closeBackground, label, popupFrame, withFontSize } from '../widgets';

/**
 * Background of the item slot, the potion and the hero row alike, so a change here affects the
 * main screen and also the reward pop-up, whose list is built from HeroRow. The objects differ in
 * what lies on top: the potion adds a flask, while the slot and the hero row hold nothing but this
 * background, so their contents have to be added at run time.
 */
const SLOT = { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' };

/**
 * Potions and items are placed by index with a step of 112, which is 96 for the slot and 16 for
 * the gap: yaoshui2 lands at 40 + 2 * 112 = 264 and prop3 at 376. Code finds them by these built
 * names, so keep the numbering unbroken from 0. The longgu graph is fully transparent and centred
 * on the stand at (320, 430). In the pop-up, viewType decides which of two texts in the same place
 * may show, but it knows nothing of the list's length, so the text must be hidden separately when
 * there are rows.
 */
export default pkg('SecretAreaView', 'scrv0001', [
  button('closebtn', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  button('sidebtn', 'SideBtn', [130, 64], withFontSize(BROWN, 26)),
  button('roundbtn', 'RoundBtn', [64, 64], withFontSize(GREEN, 36)),
  component('slot', 'Slot', [96, 96], { children: [graph('bg', [0, 0, 96, 96], SLOT)] }),
  component('potion', 'Potion', [96, 96], {
    children: [
      graph('bg', [0, 0, 96, 96], SLOT),
      graph('flask', [30, 22, 36, 52], { color: '#3a78d8', radius: 14, border: 2, borderColor: '#cfe3ff' }, { touchable: false }),
    ],
  }),
  component('herorow', 'HeroRow', [120, 120], { children: [graph('bg', [0, 0, 120, 120], SLOT)] }),
  screen('main', 'SecretAreaView', {
    fill: { color: '#141b24' },
    children: [
      graph('top', [0, 0, 640, 130], { color: '#1f2a38' }, { touchable: false }),
      graph('titleBg', [200, 40, 240, 56], { color: '#2d4d63', radius: 12, border: 2, borderColor: '#a0c8e0' }, { touchable: false }),
      text('title', [200, 40, 240, 56], '秘 境', label(32, '#e6f2ff', { bold: true, singleLine: true }), { touchable: false }),
      use('closebtn', 'CloseBtn', [552, 32], { title: '×' }),
      text('curLevel', [30, 150, 300, 44], '第1层', label(28, '#e6f2ff', { singleLine: true, align: 'left' }), { touchable: false }),
      text('time', [330, 150, 280, 44], '00:00:00', label(26, '#9fe38a', { singleLine: true, align: 'right' }), { touchable: false }),
      graph('stand', [120, 210, 400, 440], { color: '#1f2a38', radius: 24, border: 3, borderColor: '#4a6a8a' }, { touchable: false }),
      graph('longgu', [220, 250, 200, 360], { color: '#000000', alpha: 0 }),
      ...[0, 1, 2].map((i) => use('yaoshui' + i, 'Potion', [40 + 112 * i, 680])),
      ...[0, 1, 2, 3].map((i) => use('prop' + i, 'Slot', [40 + 112 * i, 800])),
      graph('heroBg', [20, 910, 600, 130], { color: '#1f2a38', radius: 16 }, { touchable: false }),
      list('heroList', [30, 915, 580, 120], { layout: 'row', columnGap: 12, defaultItem: 'HeroRow', scroll: { direction: 'horizontal' } }),
      use('btnPreView', 'SideBtn', [20, 1056], { title: '目标奖励' }),
      use('btnRank', 'SideBtn', [170, 1056], { title: '排行榜' }),
      use('btnShop', 'SideBtn', [320, 1056], { title: '商店' }),
      use('btnTip', 'RoundBtn', [540, 1056], { title: '?' }),
    ],
  }),
  screen('reward', 'RankRewardView', {
    controllers: [ctrl('viewType', ['target', 'rank'])],
    children: [
      closeBackground(),
      popupFrame([40, 240, 560, 680]),
      graph('titleBg', [190, 212, 260, 56], { color: '#2d4d63', radius: 12, border: 2, borderColor: '#a0c8e0' }, { touchable: false }),
      text('titleText', [190, 212, 260, 56], '', label(30, '#e6f2ff', { bold: true, singleLine: true }), { touchable: false }),
      list('list', [70, 300, 500, 580], { layout: 'column', lineGap: 10, defaultItem: 'HeroRow', scroll: { direction: 'vertical' } }),
      text('empty', [70, 540, 500, 60], '暂无奖励', label(26, '#8aa0b8', { singleLine: true }), {
        touchable: false,
        gears: showOn('viewType', 'target'),
      }),
      text('emptyRank', [70, 540, 500, 60], '暂无排名', label(26, '#8aa0b8', { singleLine: true }), {
        touchable: false,
        gears: showOn('viewType', 'rank'),
      }),
    ],
  }),
]);
