/*
 * Builds the UI package for raising a hero: small reusable buttons, slots and panels first, then
 * the main screen and separate screens for promotion, gems and accessory feeding. The main screen
 * switches three tabs through its controller "c1", and the children of each tab pass through
 * onPage, which ties them to their page. Its pop-ups sit in the same screen and are shown by their
 * own controllers, so they open independently of the tab. Texts created without a value are the
 * places for data, and the element names are the keys by which they can be found.
 */
import {
  component,
  ctrl,
  graph,
  image,
  list,
  loader,
  picture,
  pkg,
  progressItem,
  richtext,
  screen,
  showOn,
  text,
  transition,
  use,
  type ChildJson,
  type Rect,
} from '../kit';
import {
  BROWN,
  FRAME,
  GREEN,
  TAB,
  button,
  closeBackground,
  common,
  label,
  popupFrame,
  popupTitle,
  tabButton,
  withFontSize,
  type ButtonLook,
} from '../widgets';

const CREAM = '#f3e3c3';
const DIM = '#d9c7a6';
/**
 * One object shared by the backdrops of all three tabs, so an edit here restyles them together.
 */
const PANEL = { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' };
/**
 * Sets no horizontal alignment, only vertical centring on a single line. Text that must wrap, such
 * as skillData or text1, spells out its own style instead because singleLine is fixed here.
 */
const left = (fontSize: number, color = CREAM) => ({ fontSize, color, valign: 'middle' as const, singleLine: true });
/**
 * Takes its style from left(), which suits values that follow a title on the same row. Omitting
 * value leaves the text without content, so pass undefined explicitly when only size or colour is
 * to change. It does not accept touch, and it has no parameter for gears; a tab's gear is added
 * later by onPage.
 */
const t = (name: string, rect: Rect, value?: string, size = 24, color = CREAM): ChildJson =>
  text(name, rect, value, left(size, color), { touchable: false });
/**
 * Same parameters and defaults as t, but the style comes from label(), as used for headings,
 * arrows and captions under cells. Being untouchable matters where it covers a cell, as the '+'
 * over an equipment slot does.
 */
const c = (name: string, rect: Rect, value?: string, size = 24, color = CREAM): ChildJson =>
  text(name, rect, value, label(size, color, { singleLine: true }), { touchable: false });

/**
 * BROWN with larger type, because the button carries a single sign: '<', '>' or '×'. The close
 * button reuses it at 64 by 64 instead of the component's own 64 by 96.
 */
const ARROW: ButtonLook = withFontSize(BROWN, 40);
/**
 * Used with mode 'check', so the state that matters is selected: the dark face turns green while
 * the box is ticked. No colour is given for down, unlike the tab looks that set both.
 */
const TICK: ButtonLook = {
  face: { color: '#1b120b', radius: 8, border: 2, borderColor: '#c9a26a' },
  pressed: { selected: '#3fae49' },
  label: label(26, '#ffffff', { bold: true }),
};

/** Stars of a row drawn as text: filled stars then outlines. */
const starRow = (name: string, rect: Rect, size = 26): ChildJson =>
  text(name, rect, undefined, label(size, '#ffd84a', { singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }), { touchable: false });

/** The stat lines of a before-and-after pop-up: level, attack, defence, hit points, speed. */
const STAT_TITLES = ['等级', '攻击', '防御', '生命', '速度'];
/**
 * Lays out five rows 44 apart, starting at y. Element names end in the row number from 1, so
 * attack is s2, b2, arrow2 and a2; reordering STAT_TITLES moves the meaning of those names. The
 * names carry no prefix, so call this once per screen. In the promotion screen y is 300, the fifth
 * row starts at 476 and ends at 516, and the gold line begins at 530, so a sixth row would run
 * into it.
 */
function statColumns(y: number): ChildJson[] {
  // Each title yields four children side by side: title from x 90, old value from 200, arrow from
  // 340, new value from 410 to 560. flatMap keeps them in one flat list that can be spread into a
  // screen's children. Both value texts start empty.
  return STAT_TITLES.flatMap((title, i) => [
    t(`s${i + 1}`, [90, y + i * 44, 110, 40], title, 24, DIM),
    t(`b${i + 1}`, [200, y + i * 44, 140, 40], undefined, 24),
    c(`arrow${i + 1}`, [340, y + i * 44, 60, 40], '→', 24, '#ffd84a'),
    t(`a${i + 1}`, [410, y + i * 44, 150, 40], undefined, 24, '#7cf08a'),
  ]);
}

/** A gem or item block: cell, name and up to three lines. */
function gemBlock(prefix: string, x: number, y: number): ChildJson[] {
  // The block is 220 wide, so the 100 wide cell is offset by 60 to stand in the middle. The three
  // lines follow at y + 136, y + 168 and y + 200; with y = 300 the last one ends at 530. The
  // prefix keeps names apart when two blocks share a screen, giving leftCell and rightCell. No
  // child gets gears here, so the gem screen can set them on the whole right block without losing
  // any.
  return [
    use(`${prefix}Cell`, common.ItemBase, [x + 60, y, 100, 100]),
    c(`${prefix}Name`, [x, y + 104, 220, 34], undefined, 24),
    ...[1, 2, 3].map((n) => c(`${prefix}L${n}`, [x, y + 136 + (n - 1) * 32, 220, 30], undefined, 22, '#7cf08a')),
  ];
}

/**
 * Pairs of element name and title, placed in two columns on the hero tab. The index picks the
 * cell: speedText is 3, so its title goes to x = 40 + 1 * 300 = 340 and y = 640 + 1 * 40 = 680.
 * The title element takes the same name with a T added, such as speedTextT. A fifth entry would
 * start a row at 720 and overlap the skill slots at 730.
 */
const HERO_STATS: [string, string][] = [
  ['atkText', '攻击'],
  ['defText', '防御'],
  ['hpText', '生命'],
  ['speedText', '速度'],
];

/**
 * Names tie the parts together: use() refers to components by their second name, and gears refer
 * to controllers by name and page string, so a rename must cover both. In the main screen n131,
 * n132 and n204 each name a controller and the pop-up it shows on page 1. In InfoPanel, hero and
 * item2 occupy the same rectangle, so their pages of "c1" must stay disjoint: 0, 1 and 3 against
 * 2. The skill tip has two gears: skillC shows it, while skillUIWhere sets its y to 500 or 440.
 */
export default pkg('HeroCultivate', 'hcul0001', [
  button('actbtn', 'ActButton', [200, 72], GREEN),
  button('brownbtn', 'BrownButton', [170, 64], BROWN),
  button('arrowbtn', 'ArrowButton', [64, 96], ARROW),
  tabButton('tabbtn', 'TabButton', [150, 60], TAB),
  button('tickbtn', 'TickButton', [44, 44], TICK, { mode: 'check' }),
  progressItem(
    'feedbar',
    'FeedBar',
    [420, 30],
    {
      fill: { color: '#140d08', radius: 15, border: 2, borderColor: '#c9a26a' },
      children: [
        graph('bar', [2, 2, 416, 26], { color: '#d9822b', radius: 13 }),
        text('title', [0, 0, 420, 30], undefined, label(18, '#ffffff', { singleLine: true, stroke: 1, strokeColor: '#000000' })),
      ],
    },
    { max: 100, value: 0, titleType: 'valueAndMax' },
  ),
  component('skillslot', 'SkillSlot', [96, 96], {
    children: [
      graph('bg', [0, 0, 96, 96], { color: '#1b120b', radius: 48, border: 3, borderColor: '#c9a26a' }),
      loader('icon', [6, 6, 84, 84], { touchable: false }),
    ],
  }),
  ...['ico_hero_unlock', 'ico_hero_lock'].map((icon, i) => picture(`lockico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  component('lockmark', 'LockMark', [64, 64], {
    controllers: [ctrl('c1', 2)],
    children: [
      graph('bg', [0, 0, 64, 64], { color: '#1b120b', radius: 32, border: 2, borderColor: '#c9a26a' }),
      image('open', 'ico_hero_unlock', [8, 8, 48, 48], { touchable: false, gears: showOn('c1', '0') }),
      image('locked', 'ico_hero_lock', [8, 8, 48, 48], { touchable: false, gears: showOn('c1', '1') }),
    ],
  }),
  component('skilltip', 'SkillTip', [440, 220], {
    children: [
      graph('bg', [0, 0, 440, 220], { color: '#140d08', alpha: 0.95, radius: 16, border: 2, borderColor: '#e0c28a' }),
      loader('icon', [16, 16, 80, 80], { touchable: false }),
      t('skillName', [110, 16, 310, 40], undefined, 26, '#ffd84a'),
      t('n55', [110, 58, 310, 34], undefined, 20, '#ff7a5a'),
      text('skillData', [16, 106, 408, 104], undefined, { fontSize: 22, color: CREAM, lineSpacing: 4 }, { touchable: false }),
    ],
  }),
  component('changepanel', 'ChangePanel', [260, 180], {
    children: ['gongji', 'xueliang', 'fangyu', 'sudu'].map((n, i) => t(n, [0, i * 44, 260, 40], undefined, 28, '#7cf08a')),
  }),
  // The candidate list of an empty or replaced slot.
  component('candpanel', 'CandPanel', [640, 1136], {
    children: [
      closeBackground('bgclose', 0.5),
      popupFrame([60, 640, 520, 300], FRAME),
      c('title', [60, 650, 520, 40], '选择装备', 26),
      list('n5', [80, 700, 480, 224], {
        layout: 'grid',
        columns: 4,
        columnGap: 20,
        lineGap: 14,
        defaultItem: common.ItemBase,
        scroll: { direction: 'vertical' },
      }),
    ],
  }),
  // The item or gem information panel: states 0 candidate, 1 worn, 2 comparison, 3 gem.
  component('infopanel', 'InfoPanel', [640, 1136], {
    controllers: [ctrl('c1', 4), ctrl('c2', 3), ctrl('c3', 2)],
    children: [
      closeBackground('bgclose', 0.5),
      popupFrame([30, 300, 580, 620], FRAME),
      use('item1', common.ItemBase, [60, 330, 100, 100]),
      use('hero', common.ItemBase, [480, 330, 100, 100], { gears: showOn('c1', '0', '1', '3') }),
      t('name1', [180, 330, 290, 44], undefined, 28, '#ffd84a'),
      text('text1', [60, 450, 260, 200], undefined, { fontSize: 22, color: '#7cf08a', lineSpacing: 6 }, { touchable: false }),
      t('tzName', [60, 660, 260, 34], undefined, 22, '#ffd84a'),
      ...[1, 2, 3].map((n) => text(`tz${n}`, [60, 694 + (n - 1) * 32, 260, 30], undefined, left(20, '#cccccc'), { touchable: false })),
      // The replacement in comparison.
      use('item2', common.ItemBase, [480, 330, 100, 100], { gears: showOn('c1', '2') }),
      t('name2', [340, 440, 250, 40], undefined, 24, '#ffd84a'),
      text(
        'text2',
        [340, 480, 250, 170],
        undefined,
        { fontSize: 22, color: '#7cf08a', lineSpacing: 6 },
        { touchable: false, gears: showOn('c1', '2') },
      ),
      t('tzName2', [340, 660, 250, 34], undefined, 22, '#ffd84a'),
      ...[1, 2, 3].map((n) => t(`tzB${n}`, [340, 694 + (n - 1) * 32, 250, 30], undefined, 20, '#cccccc')),
      t('maxShipin', [60, 800, 520, 36], undefined, 22, '#ff7a5a'),
      use('n4', 'ActButton', [220, 830], { title: '穿上', gears: showOn('c1', '0') }),
      use('n14', 'ActButton', [60, 830], { title: '卸下', gears: showOn('c1', '1') }),
      use('n15', 'ActButton', [380, 830], { title: '替换', gears: showOn('c1', '1') }),
      use('n25', 'ActButton', [220, 830], { title: '确认替换', gears: showOn('c1', '2') }),
      use('spsjBtn', 'ActButton', [220, 746], { title: '饰品升级', gears: showOn('c2', '1') }),
      use('n27', 'ActButton', [60, 830], { title: '宝石置换', gears: showOn('c1', '3') }),
      use('n28', 'ActButton', [380, 830], { title: '宝石升级', gears: showOn('c1', '3') }),
    ],
  }),
  // The star-up material picker.
  component('picker', 'MaterialPicker', [640, 1136], {
    children: [
      closeBackground('bgclose', 0.5),
      popupFrame([40, 420, 560, 520], FRAME),
      c('title', [40, 430, 560, 40], '选择材料', 26),
      list('n5', [70, 480, 500, 340], {
        layout: 'grid',
        columns: 4,
        columnGap: 28,
        lineGap: 30,
        defaultItem: common.ItemBase,
        scroll: { direction: 'vertical' },
      }),
      use('n4', 'ActButton', [220, 846], { title: '确定' }),
    ],
  }),
  screen('main', 'HeroCultivateView', {
    fill: { color: '#24160d' },
    controllers: [
      ctrl('c1', 3),
      ctrl('fenxiang', 2),
      ctrl('showType', 2),
      ctrl('skillC', 2),
      ctrl('skillUIWhere', 2),
      ctrl('showUpStarTab', 2),
      ctrl('starMax', 2),
      ctrl('levelCap', 2),
      ctrl('form', 2),
      ctrl('n131', 2),
      ctrl('n132', 2),
      ctrl('n204', 2),
    ],
    children: [
      graph('heroBg', [0, 100, 640, 480], { color: '#2f1d10' }, { touchable: false }),
      use('tab0', 'TabButton', [20, 108], { title: '英雄', controller: 'c1', page: '0' }),
      use('tab1', 'TabButton', [180, 108], { title: '装备', controller: 'c1', page: '1', gears: showOn('form', '0') }),
      use('tab2', 'TabButton', [340, 108], { title: '升星', controller: 'c1', page: '2', gears: showOn('showUpStarTab', '1') }),
      use('closeBtn', 'ArrowButton', [560, 104, 64, 64], { title: '×' }),
      // The hero's figure stands here.
      graph('longgu', [170, 190, 300, 300]),
      graph('n321', [270, 300, 100, 100], undefined, { touchable: false }),
      use('n60', 'ArrowButton', [20, 380], { title: '<' }),
      use('n59', 'ArrowButton', [556, 380], { title: '>' }),
      t('raceText', [30, 184, 140, 36], undefined, 24, '#ffd84a'),
      t('jobText', [30, 222, 140, 36], undefined, 24),
      c('heroName', [170, 176, 300, 40], undefined, 30, '#ffffff'),
      starRow('starRow', [170, 494, 300, 36]),
      starRow('gradeStars', [170, 530, 300, 30], 20),
      use('n106', 'LockMark', [40, 270], { gears: showOn('form', '0') }),
      use('n138', 'BrownButton', [470, 184, 150, 56], { title: '分享', gears: showOn('form', '0') }),
      use('n99', 'BrownButton', [470, 250, 150, 56], { title: '加成', gears: showOn('form', '0') }),
      use('n153', 'ChangePanel', [380, 320], { gears: showOn('showType', '1') }),
      // Tab 0: the hero page.
      ...onPage(0, [
        graph('page0', [10, 584, 620, 420], PANEL, { touchable: false, gears: showOn('c1', '0') }),
        t('lvTitle', [40, 594, 100, 40], '等级', 24, DIM),
        t('lvText', [140, 594, 200, 40], undefined, 26),
        t('powerTitle', [340, 594, 100, 40], '战力', 24, DIM),
        t('powerText', [440, 594, 180, 40], undefined, 26, '#ffd84a'),
        ...HERO_STATS.flatMap(([name, title], i) => [
          t(`${name}T`, [40 + (i % 2) * 300, 640 + Math.floor(i / 2) * 40, 100, 36], title, 24, DIM),
          t(name, [140 + (i % 2) * 300, 640 + Math.floor(i / 2) * 40, 180, 36], undefined, 24),
        ]),
        ...['n94', 'n95', 'n96', 'n97'].map((n, i) => use(n, 'SkillSlot', [60 + i * 136, 730])),
        t('goldT', [40, 840, 100, 36], '金币', 22, DIM),
        t('goldText', [120, 840, 160, 36], undefined, 22),
        t('expT', [300, 840, 120, 36], '英雄经验', 22, DIM),
        t('expText', [420, 840, 180, 36], undefined, 22),
        c('capText', [40, 840, 560, 36], '已达到等级上限', 24, '#ff7a5a'),
        use('n113', 'ActButton', [220, 900], { title: '升级' }),
        use('n114', 'ActButton', [220, 900], { title: '进阶' }),
      ]),
      // Tab 1: the six slots.
      ...onPage(1, [
        graph('page1', [10, 584, 620, 420], PANEL, { touchable: false, gears: showOn('c1', '1') }),
        ...['宝石', '武器', '戒指', '头盔', '衣服', '饰品'].flatMap((title, i) => {
          // Three columns 190 apart. Slot 4 gives 4 % 3 = 1, so x = 260; the last column starts at
          // 450 and its cell ends at 550.
          const x = 70 + (i % 3) * 190;
          // Slots 0 to 2 are on the first row at 610, slots 3 to 5 on the second at 780. The
          // second row's captions end at 780 + 102 + 30 = 912, just above the two buttons at 930.
          const y = 610 + Math.floor(i / 3) * 170;
          // The index runs through all the names: the weapon slot, 1, is n121 with slot1T and
          // equ1. The gem slot, 0, gets no '+', so there is no equ0 to look up. The sign fills the
          // same rectangle as its cell and follows it in the list; as it is untouchable, the cell
          // remains the touch target.
          return [
            use(`n${120 + i}`, common.ItemBase, [x, y, 100, 100], { gears: showOn('c1', '1') }),
            c(`slot${i}T`, [x - 20, y + 102, 140, 30], title, 20, DIM),
            ...(i > 0 ? [c(`equ${i}`, [x, y, 100, 100], '+', 60, '#7cf08a')] : []),
          ];
        }),
        use('n116', 'BrownButton', [90, 930], { title: '一键卸下', gears: showOn('c1', '1') }),
        use('n117', 'BrownButton', [380, 930], { title: '一键穿戴', gears: showOn('c1', '1') }),
      ]),
      // Tab 2: star-up.
      ...onPage(2, [
        graph('page2', [10, 584, 620, 420], PANEL, { touchable: false, gears: showOn('c1', '2') }),
        c('topForm', [40, 700, 560, 60], '已是最高星级', 30, '#ffd84a'),
        t('curPro', [40, 594, 260, 34], undefined, 22),
        t('curLv', [40, 630, 260, 34], undefined, 22),
        starRow('curStars', [40, 666, 260, 30], 20),
        c('upArrow', [290, 620, 60, 60], '→', 40, '#ffd84a'),
        t('nextPro', [360, 594, 260, 34], undefined, 22),
        t('nextLv', [360, 630, 260, 34], undefined, 22),
        starRow('nextStars', [360, 666, 260, 30], 20),
        use('n168', 'SkillSlot', [140, 700, 80, 80]),
        use('n182', 'SkillSlot', [420, 700, 80, 80]),
        ...[0, 1, 2, 3].flatMap((k) => [
          use(`n${220 + k}`, common.ItemBase, [60 + k * 140, 800, 100, 100]),
          c(`count${k}`, [40 + k * 140, 900, 140, 30], undefined, 22),
        ]),
        t('badgeT', [40, 944, 120, 40], '勇气徽章', 22, DIM),
        t('n198', [160, 944, 140, 40], undefined, 22),
        use('n200', 'ActButton', [400, 930], { title: '升星' }),
      ]),
      // Pop-ups of the screen.
      use('n131', 'CandPanel', [0, 0], { gears: showOn('n131', '1') }),
      use('n132', 'InfoPanel', [0, 0], { gears: showOn('n132', '1') }),
      use('n204', 'MaterialPicker', [0, 0], { gears: showOn('n204', '1') }),
      use('n151', 'SkillTip', [100, 520], {
        gears: { ...showOn('skillC', '1'), xy: { controller: 'skillUIWhere', pages: { '0': [100, 500], '1': [100, 440] } } },
      }),
      closeBackground('fenxiangBgClose', 0.4, { gears: showOn('fenxiang', '1') }),
      graph(
        'shareBox',
        [390, 244, 240, 170],
        { color: '#3a2616', radius: 14, border: 2, borderColor: '#e0c28a' },
        { gears: showOn('fenxiang', '1') },
      ),
      use('n160', 'BrownButton', [425, 256], { title: '世界', gears: showOn('fenxiang', '1') }),
      use('n161', 'BrownButton', [425, 332], { title: '公会', gears: showOn('fenxiang', '1') }),
    ],
    transitions: [
      transition('t0', [{ time: 0, target: 'n153', set: { alpha: 1, y: 320 }, to: { alpha: 0, y: 240 }, duration: 1200, ease: 'linear' }]),
    ],
  }),
  // Promotion.
  screen('jinjie', 'HeroJinjieView', {
    controllers: [ctrl('unlock', 2)],
    children: [
      closeBackground(),
      popupFrame([40, 250, 560, 640]),
      ...popupTitle(224, '英雄进阶'),
      ...statColumns(300),
      t('goldT', [90, 530, 110, 40], '金币', 24, DIM),
      richText('gold', [200, 530, 340, 40]),
      t('itemT', [90, 574, 110, 40], '材料', 24, DIM),
      richText('item', [200, 574, 340, 40]),
      t('unlockT', [90, 640, 200, 40], '解锁技能', 24, DIM),
      use('unlockSlot', 'SkillSlot', [300, 620], { gears: showOn('unlock', '1') }),
      use('n67', 'ActButton', [220, 790], { title: '进阶' }),
    ],
  }),
  screen('jinjieok', 'HeroJinjieOkView', {
    children: [closeBackground(), popupFrame([40, 340, 560, 320]), ...popupTitle(314, '进阶成功'), ...statColumns(390)],
  }),
  // Gems: 0 conversion, 1 upgrade, 2 a conversion offered.
  screen('baoshi', 'BaoshiUpgradeView', {
    controllers: [ctrl('c1', 3), ctrl('c2', 2)],
    children: [
      closeBackground(),
      popupFrame([30, 250, 580, 660]),
      ...popupTitle(224, '宝石'),
      ...gemBlock('left', 50, 300),
      c('toArrow', [270, 360, 100, 60], '→', 40, '#ffd84a'),
      graph('previewBg', [370, 296, 220, 260], { color: '#1b120b', radius: 12 }, { touchable: false, gears: showOn('c2', '1') }),
      ...gemBlock('right', 370, 300).map((ch) => ({ ...ch, gears: showOn('c2', '1') })),
      t('goldT', [70, 600, 110, 40], '金币', 24, DIM),
      richText('gold', [180, 600, 360, 40]),
      t('itemT', [70, 644, 110, 40], '材料', 24, DIM),
      richText('item', [180, 644, 360, 40]),
      use('n29', 'TickButton', [70, 704], { gears: showOn('c1', '1') }),
      t('lockT', [124, 704, 300, 44], '锁定属性类型', 22, DIM),
      use('n10', 'ActButton', [220, 790], { title: '置换', gears: showOn('c1', '0') }),
      use('n36', 'ActButton', [220, 790], { title: '保留', gears: showOn('c1', '2') }),
      use('n27', 'ActButton', [220, 790], { title: '升级', gears: showOn('c1', '1') }),
    ],
  }),
  // Accessory feeding.
  screen('shipin', 'ShipinUpgradeView', {
    controllers: [ctrl('detail', 2), ctrl('next', 2)],
    children: [
      closeBackground(),
      popupFrame([20, 200, 600, 760]),
      ...popupTitle(174, '饰品升级'),
      use('cur', common.ItemBase, [120, 250, 100, 100]),
      c('toArrow', [270, 270, 100, 60], '→', 40, '#ffd84a'),
      use('next', common.ItemBase, [420, 250, 100, 100], { gears: showOn('next', '1') }),
      use('bar', 'FeedBar', [110, 380]),
      list('n5', [50, 430, 540, 300], {
        layout: 'grid',
        columns: 4,
        columnGap: 40,
        lineGap: 20,
        defaultItem: common.ItemBase,
        scroll: { direction: 'vertical' },
      }),
      use('n24', 'BrownButton', [60, 750], { title: '添加1个' }),
      use('n23', 'BrownButton', [235, 750], { title: '添加10个' }),
      use('btnClose', 'BrownButton', [410, 750], { title: '重置' }),
      use('n15', 'ActButton', [220, 850], { title: '升级' }),
      closeBackground('addClose', 0.3, { gears: showOn('detail', '1') }),
      graph(
        'detailBg',
        [80, 520, 480, 200],
        { color: '#140d08', radius: 14, border: 2, borderColor: '#e0c28a' },
        { gears: showOn('detail', '1') },
      ),
      use('dItem', common.ItemBase, [100, 540, 100, 100], { gears: showOn('detail', '1') }),
      text('dName', [220, 540, 320, 40], undefined, left(24, '#ffd84a'), { touchable: false, gears: showOn('detail', '1') }),
      text(
        'dText',
        [220, 584, 320, 130],
        undefined,
        { fontSize: 20, color: '#7cf08a', lineSpacing: 4 },
        { touchable: false, gears: showOn('detail', '1') },
      ),
    ],
  }),
]);

/** Children shown only on one tab of the controller "c1". */
function onPage(n: number, children: ChildJson[]): ChildJson[] {
  // Builds a new list in the same order and leaves the given children unmodified; those that need
  // no change are passed on as the same objects.
  return children.map((ch) => {
    // The cast is needed to read gears from a ChildJson as an optional field. The empty object
    // stands in when a child has none, as otherwise reading display below would throw.
    const gears = (ch as { gears?: Record<string, unknown> }).gears ?? {};
    // A child with its own display gear is kept as it is, so such a child must name the right tab
    // itself, as the page backdrops do. Others keep their remaining gears and gain one for this
    // tab: SkillSlot n94, passed with n = 0, gets showOn('c1', '0'). The gear only follows the
    // tab, so it does not choose between n113 and n114, which share one rectangle on tab 0.
    return gears.display ? ch : ({ ...ch, gears: { ...gears, ...showOn('c1', String(n)) } } as ChildJson);
  });
}

/**
 * Must stay a function declaration, like onPage: the package above is built while the module
 * loads, and hoisting is what makes both callable before their place in the text. A const arrow
 * function here would throw at that point. The name differs from the kit's richtext only by case.
 */
function richText(name: string, rect: Rect): ChildJson {
  // Matches the size and colour of a default t text, so the gold and material lines align with
  // their titles, but takes no initial value.
  return richtext(name, rect, left(24), { touchable: false });
}
