/*
 * Builds the user interface package for battles: the screen shown during a fight, the win and fail
 * results, the damage and healing comparison and the card bonus. Small parts such as the energy
 * bar and the buttons are registered first and then placed by name in the screens. Both result
 * screens keep several layouts in the same panel and let controller 'c1' pick one, so items may
 * overlap as long as their pages differ. The page numbers are not shared: the arena layout is page
 * 1 when winning but page 2 when losing. Graphs without a look serve as empty anchors at fixed
 * places.
 */
import { component, ctrl, graph, list, loader, pkg, progressItem, screen, showOn, text, use } from '../kit';
import { BROWN, button, closeBackground, common, GREEN, itemGrid, label, popupFrame, withFontSize } from '../widgets';

/**
 * A bare colour string that is handed to label with a size and options each time. FriendView has a
 * constant of the same name that holds a complete label style, so the two cannot be swapped when
 * code is moved between the packages.
 */
const GOLD = '#ffe9b0';

/**
 * Makes the one bar component of this package, registered as GodWeaponBar. Besides the two energy
 * bars of the fight, DamageRow reuses it at 140 by 18 to show a hero's share, so a change of
 * colour or shape here also appears in the damage comparison.
 */
function energyBar(id: string, name: string) {
  // The fill is inset by 2 on each side, 196 by 14 inside 200 by 18, so the frame's border stays
  // visible around a full bar. Both radii are half the height, 9 and 7, which gives round ends. A
  // new height needs all of these numbers adjusted together.
  return progressItem(id, name, [200, 18], {
    children: [
      graph('bg', [0, 0, 200, 18], { color: '#1a120c', radius: 9, border: 2, borderColor: '#c9a26a' }),
      graph('bar', [2, 2, 196, 14], { color: '#f0c83a', radius: 7 }),
    ],
  });
}

/** The two arena players of a result panel: names, heads with level, points. */
function arenaPlayers(page: string) {
  // Yields three items for each player and flattens them into six, named name0, head0, jifen0 and
  // then name1, head1, jifen1. The index is part of the name, so the results can be filled in by
  // player number. The page comes from the caller because the win and fail screens keep this
  // layout on different pages.
  return [0, 1].flatMap((i) => {
    // Mirrors the two 200 wide columns around the middle of the 640 wide screen: the left one
    // spans 90 to 290 and the right one 350 to 550, each 30 units from the centre line at 320.
    const x = i === 0 ? 90 : 350;
    // Each item carries its own gear, since nothing groups them and one without it would stay
    // visible on the other pages. That matters because the reward grid occupies the same area and
    // is shown only on pages other than this one. The head is moved in by 50 to centre its 100
    // units in the column, and the points end at 830, just above the buttons at 840.
    return [
      text(`name${i}`, [x, 650, 200, 34], '', label(24, GOLD, { singleLine: true }), { gears: showOn('c1', page) }),
      use(`head${i}`, common.ItemBase, [x + 50, 690, 100, 100], { gears: showOn('c1', page) }),
      text(`jifen${i}`, [x, 800, 200, 30], '', label(22, '#6aff6a', { singleLine: true }), { gears: showOn('c1', page) }),
    ];
  });
}

/**
 * On the win screen the reward grid shows on pages 0 and 2, the latter below the two friend boss
 * lines, which is why it starts at 570. The fail screen shows its grid only on page 0 and plain
 * figures on page 1. In the bonus screen each reward lies under the same centre as its card: card
 * 1 spans 240 to 400 and item 1 spans 270 to 370, both centred on 320. The items start hidden, so
 * a reward stays unseen until its card is turned. The speed and damage tabs are radio buttons
 * bound to the pages of 'c1'.
 */
export default pkg('FightView', 'fght0001', [
  energyBar('gwBar', 'GodWeaponBar'),
  button('speedL', 'SpeedLeft', [110, 56], withFontSize(BROWN, 22), { mode: 'radio' }),
  button('speedR', 'SpeedRight', [110, 56], withFontSize(BROWN, 22), { mode: 'radio' }),
  component('speed', 'SpeedSwitch', [224, 56], {
    controllers: [ctrl('c1', 2)],
    children: [
      use('leftbtn', 'SpeedLeft', [0, 0, 110, 56], { title: '1倍', controller: 'c1', page: '0' }),
      use('rightbtn', 'SpeedRight', [114, 0, 110, 56], { title: '2倍', controller: 'c1', page: '1' }),
    ],
  }),
  button('skip', 'SkipButton', [140, 56], withFontSize(GREEN, 24)),
  button('big', 'BigButton', [220, 76], withFontSize(GREEN, 28)),
  button('tab', 'TabButton', [180, 60], withFontSize(BROWN, 24), { mode: 'radio' }),
  screen('fight', 'FightView', {
    children: [
      graph('grouh1', [0, 0, 640, 1136], undefined, { touchable: false }),
      graph('topbg', [0, 0, 640, 150], { color: '#000000', alpha: 0.45 }, { touchable: false }),
      loader('myheadLoader', [14, 14, 90, 90]),
      text('mynametxt', [112, 16, 180, 34], '', label(24, GOLD, { singleLine: true, align: 'left' })),
      text('mylevel', [112, 54, 180, 30], '', label(20, '#ffffff', { singleLine: true, align: 'left' })),
      loader('myzhenfa', [112, 88, 40, 40]),
      loader('enemyLoader', [536, 14, 90, 90]),
      text('enemynametxt', [348, 16, 180, 34], '', label(24, GOLD, { singleLine: true, align: 'right' })),
      text('enemyevel', [348, 54, 180, 30], '', label(20, '#ffffff', { singleLine: true, align: 'right' })),
      loader('enemyzhenfa', [488, 88, 40, 40]),
      text(
        'roundtxt',
        [220, 30, 200, 50],
        '第1回合',
        label(32, '#ffffff', { bold: true, singleLine: true, stroke: 3, strokeColor: '#000000' }),
      ),
      use('bar1', 'GodWeaponBar', [20, 200]),
      use('bar2', 'GodWeaponBar', [420, 200]),
      use('btnCom', 'SpeedSwitch', [20, 1050]),
      use('endbtn', 'SkipButton', [480, 1050], { title: '跳过' }),
    ],
  }),
  screen('win', 'WinView', {
    controllers: [ctrl('c1', 3)],
    children: [
      closeBackground('bgclose', 0.7),
      graph('lizi', [170, 180, 300, 200], undefined, { touchable: false }),
      graph('chibang1', [120, 220, 200, 160], undefined, { touchable: false }),
      graph('chibang2', [320, 220, 200, 160], undefined, { touchable: false }),
      graph('qizi1', [60, 300, 120, 160], undefined, { touchable: false }),
      graph('qizi2', [460, 300, 120, 160], undefined, { touchable: false }),
      graph('yumao1', [100, 420, 120, 120], undefined, { touchable: false }),
      graph('yumao2', [420, 420, 120, 120], undefined, { touchable: false }),
      text('title', [120, 260, 400, 90], '胜利', label(72, '#ffd84a', { bold: true, singleLine: true, stroke: 4, strokeColor: '#6a2a00' })),
      popupFrame([40, 460, 560, 480]),
      text('friendbosstxt1', [80, 480, 480, 40], '', label(26, GOLD, { singleLine: true }), { gears: showOn('c1', 2) }),
      text('friendbosstxt2', [80, 520, 480, 40], '', label(26, GOLD, { singleLine: true }), { gears: showOn('c1', 2) }),
      ...arenaPlayers('1'),
      text('rewardtitle', [80, 480, 480, 40], '获得奖励', label(26, GOLD, { singleLine: true }), { gears: showOn('c1', 0) }),
      itemGrid('list', [70, 570, 500, 230], { columns: 4, columnGap: 33, lineGap: 16 }, { gears: showOn('c1', 0, 2) }),
      use('tipsbtn', 'BigButton', [80, 840], { title: '伤害统计' }),
      use('closebtn', 'BigButton', [340, 840], { title: '确定' }),
      text('hint', [40, 960, 560, 34], '点击空白处关闭', label(22, '#c9b08a', { singleLine: true }), { touchable: false }),
    ],
  }),
  screen('fail', 'FailView', {
    controllers: [ctrl('c1', 3)],
    children: [
      closeBackground('bgclose', 0.7),
      graph('qizi1', [60, 300, 120, 160], undefined, { touchable: false }),
      graph('qizi2', [460, 300, 120, 160], undefined, { touchable: false }),
      text('title', [120, 260, 400, 90], '失败', label(72, '#b0b8c8', { bold: true, singleLine: true, stroke: 4, strokeColor: '#1a1a2a' })),
      popupFrame([40, 460, 560, 480]),
      text('tip', [70, 480, 500, 80], '胜败乃兵家常事，提升实力再来挑战吧！', label(26, GOLD), { gears: showOn('c1', 0) }),
      text('scorelabel', [80, 490, 200, 40], '伤害：', label(26, GOLD, { singleLine: true, align: 'left' }), { gears: showOn('c1', 1) }),
      text('scorenum', [280, 490, 260, 40], '', label(26, '#ffffff', { singleLine: true, align: 'left' }), { gears: showOn('c1', 1) }),
      text('hurtlabel', [80, 540, 200, 40], '积分：', label(26, GOLD, { singleLine: true, align: 'left' }), { gears: showOn('c1', 1) }),
      text('hurtnum', [280, 540, 260, 40], '', label(26, '#ffffff', { singleLine: true, align: 'left' }), { gears: showOn('c1', 1) }),
      ...arenaPlayers('2'),
      itemGrid('list', [70, 600, 500, 200], { columns: 4, columnGap: 33, lineGap: 16 }, { gears: showOn('c1', 0) }),
      use('tipsbtn', 'BigButton', [80, 840], { title: '伤害统计' }),
      use('gobtn', 'BigButton', [340, 840], { title: '我要变强' }),
      text('hint', [40, 960, 560, 34], '点击空白处关闭', label(22, '#c9b08a', { singleLine: true }), { touchable: false }),
    ],
  }),
  component('dmgRow', 'DamageRow', [250, 110], {
    children: [
      use('item', common.ItemBase, [0, 5, 100, 100], { touchable: false }),
      text('num', [106, 14, 140, 34], '0', label(24, GOLD, { singleLine: true, align: 'left' })),
      use('bar', 'GodWeaponBar', [106, 60, 140, 18]),
    ],
  }),
  screen('dmg', 'DamageCountView', {
    controllers: [ctrl('c1', 2)],
    children: [
      closeBackground('bgclose', 0.7),
      popupFrame([20, 180, 600, 820]),
      use('btn1', 'TabButton', [120, 200], { title: '伤害', controller: 'c1', page: '0' }),
      use('btn2', 'TabButton', [340, 200], { title: '治疗', controller: 'c1', page: '1' }),
      list('list1', [40, 280, 270, 700], { defaultItem: 'DamageRow', lineGap: 6 }),
      list('list2', [330, 280, 270, 700], { defaultItem: 'DamageRow', lineGap: 6 }),
    ],
  }),
  component('giftCard', 'GiftCard', [160, 220], {
    children: [
      graph('back', [0, 0, 160, 220], { color: '#7a3a1a', radius: 16, border: 4, borderColor: '#ffd84a' }),
      text('mark', [0, 70, 160, 80], '?', label(64, '#ffd84a', { bold: true, singleLine: true })),
    ],
  }),
  screen('bonus', 'BonusView', {
    children: [
      closeBackground('bgclose', 0.7),
      // Its own panel: the result screen's rewards below must not show between the turned cards.
      graph('panel', [30, 310, 580, 450], { color: '#2a1a10', radius: 18, border: 4, borderColor: '#c9a26a' }, { touchable: false }),
      text(
        'title',
        [40, 330, 560, 50],
        '翻牌奖励',
        label(40, '#ffd84a', { bold: true, singleLine: true, stroke: 3, strokeColor: '#3a1f0a' }),
      ),
      ...[0, 1, 2].flatMap((i) => [
        use(`gift${i}`, 'GiftCard', [50 + 190 * i, 440]),
        use(`item${i}`, common.ItemBase, [80 + 190 * i, 500, 100, 100], { visible: false }),
      ]),
      text('hint', [40, 700, 560, 34], '点击一张卡牌翻开', label(24, '#c9b08a', { singleLine: true }), { touchable: false }),
    ],
  }),
]);
