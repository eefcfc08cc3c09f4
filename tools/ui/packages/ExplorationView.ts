// Idle exploration: the exploration tab (stage map, yields, idle clock, chest, idle battle), the
// stage pop-up, the milestone list, the quick collection and the world map. Opened after "common".
import { colorOn, component, ctrl, graph, image, list, loader, picture, pkg, screen, showOn, text, transition, use } from '../kit';
import {
  BROWN,
  GREEN,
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

/** Ground, far hills and path colours of the eight areas (page 0: before any area is shown). */
const AREA_LOOKS = [
  ['#2c3a22', '#3f5a30', '#8a7a4a'],
  ['#264a2a', '#3a6e3a', '#a08850'],
  ['#4a3a2a', '#6a5038', '#9a8a6a'],
  ['#4a2218', '#7a3420', '#c07030'],
  ['#2a3a4a', '#4a6a8a', '#d0e0f0'],
  ['#3a3a20', '#6a6a30', '#c0b060'],
  ['#1e3040', '#2a5060', '#60a0b0'],
  ['#3a2a30', '#5a3a48', '#a08090'],
  ['#1a1428', '#2e2448', '#7a6aa0'],
];
/**
 * Turns one column of AREA_LOOKS into a map from controller page to colour, the form colorOn is
 * given. Page keys are the row numbers as strings, so pages(1) holds '#3f5a30' under '0' and
 * '#7a3420' under '4'. Column 0 colours the ground, 1 the hills and 2 the paths. Moving a row
 * therefore moves a whole area to another page for all three at once, and the base colours read
 * from AREA_LOOKS[0] stay equal to page 0.
 */
const pages = (i: number) => Object.fromEntries(AREA_LOOKS.map((l, p) => [String(p), l[i]]));
/**
 * Width of the map's ground, wider than the 640 window it scrolls in. It follows from SIGN_AT: the
 * tenth sign starts at 70 + 9 * 100 = 970 and is 64 wide, so it ends at 1034 and leaves 5 units of
 * ground behind it. An eleventh sign would start at 1070, beyond this width, so a longer path
 * needs a larger value here as well.
 */
const MAP_W = 1039;
/**
 * Sign k's place on the map: along a winding path, low enough that the marker bobbing over the
 * current sign stays below the row of side buttons at the map's top.
 */
export const SIGN_AT: readonly (readonly [number, number])[] = Array.from({ length: 10 }, (_, k) => [
  70 + k * 100,
  k % 2 === 0 ? 380 : 306,
]);
/** The top of the side buttons' row, under the stage name band and the energy count. */
const SIDE_ROW_Y = 102;
/**
 * Entry i belongs to page i + 1 of the world map's 'c1', since page 0 stands for no difficulty and
 * has neither a name nor a tab. The list feeds both the heading text and the row of tabs, so '噩梦'
 * at index 2 is the heading on page 3 and the title of btn2, which selects page 3. A sixth name
 * would also need a seventh controller page, a sea colour under key 6, and narrower spacing,
 * because its tab would start at 8 + 126 * 5 = 638 on a 640 wide screen.
 */
const DIFFICULTY_NAMES = ['普通', '困难', '噩梦', '地狱', '炼狱'];
/**
 * Area k takes its colours from AREA_LOOKS[k + 1], because row 0 there is the look before an area
 * is shown: '熔岩裂谷' at index 2 uses row 3. The index also becomes part of the component names
 * OpenArea2 and LockedArea2 and of the item names on the world map, so the order matters beyond
 * the text. A ninth name without a tenth colour row would read a colour from undefined and throw
 * while the package is being built.
 */
const AREA_NAMES = ['幽暗森林', '荒芜矿坑', '熔岩裂谷', '寒冰峡湾', '风暴高原', '沉没神殿', '龙脊山脉', '永夜王座'];

/**
 * Shared look of the round side buttons. The radius of 36 on a 76 unit square gives an almost
 * circular face; 38 would be a full circle. The label has a dark stroke because sideButton puts
 * the title below the face, where it lies directly on the map and its changing area colours.
 */
const SIDE: ButtonLook = {
  face: { color: '#3a2616', radius: 36, border: 3, borderColor: '#e0c28a' },
  pressed: { down: '#6b4424' },
  label: label(20, '#fff1c9', { bold: true, singleLine: true, stroke: 2, strokeColor: '#1a0f05' }),
};
/**
 * Look of the difficulty tabs only. Unlike SIDE it also gives a selected and a disabled colour,
 * since each tab is bound to a page of the world map's 'c1' and has to show which page is current,
 * while the grey marks a tab that cannot be chosen.
 */
const TAB: ButtonLook = {
  face: { color: '#2a1c10', radius: 12, border: 2, borderColor: '#c9a26a' },
  pressed: { down: '#6b4424', selected: '#8a5a2f', disabled: '#3a3a3a' },
  label: label(24, '#fff1c9', { singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
};
/**
 * Style for captions and plain values, such as the row titles beside the yields and the count
 * lines of the quick collection. It sets no alignment, so these texts take the default of label,
 * unlike AMOUNT.
 */
const SMALL = label(22, '#f3e3c3', { singleLine: true });
/**
 * Left aligned so that a number starts right beside its yield picture and grows away from it,
 * whatever its length. The stroke keeps the digits readable where they run over another picture or
 * a border.
 */
const AMOUNT = label(22, '#ffe9b0', { singleLine: true, bold: true, align: 'left', stroke: 2, strokeColor: '#1a0f05' });

/** A round side button with its picture (generated art) and its title below. */
function sideButton(id: string, name: string, icon: string) {
  // The 100 wide title box starts at -12 so that it is centred under the 76 wide face, with 12
  // units over on both sides. In the row on the main screen the closest buttons stand 104 apart,
  // which leaves 4 units between two titles. The title ends 104 below the button's top, so at
  // SIDE_ROW_Y it reaches y 206, while the marker over an upper sign begins at 306 - 80 = 226. The
  // picture is inset by 8 and not touchable, so a tap on it counts for the button.
  return button(id, name, [76, 76], SIDE, {
    titleAt: [-12, 76, 100, 28],
    children: [image('pic', icon, [8, 8, 60, 60], { touchable: false })],
  });
}
/** The side buttons: item id, component name and picture. */
const SIDE_BUTTONS: [string, string, string][] = [
  ['worldbtn', 'WorldBtn', 'ico_explore_worldmap'],
  ['passbtn', 'PassBtn', 'ico_explore_pass'],
  ['rankbtn', 'RankBtn', 'ico_explore_rank'],
  ['strongbtn', 'StrongBtn', 'ico_explore_strong'],
  ['quickbtn', 'QuickBtn', 'ico_explore_quick'],
  ['taskbtn', 'TaskBtn', 'ico_explore_task'],
  ['godbtn', 'GodBtn', 'ico_explore_godweapon'],
];

/** The rate or accrued amount of one yield: the picture of what it yields (set by the screen) and a number. */
function yieldLine(name: string, x: number, y: number) {
  // Returns two items for the caller to spread into its children, the picture named after the
  // yield with 'icon' added and the number under the plain name. For example yieldLine('now1',
  // 232, 476) gives 'now1icon' at 228, 478 and 'now1' at 258, 476. The main screen steps x by 136,
  // so the next picture starts 132 after x and a number wider than about 106 units reaches it. The
  // rate row and the accrued row use the same x values, which keeps their four columns aligned.
  return [
    loader(`${name}icon`, [x - 4, y + 2, 28, 28], { touchable: false }),
    text(name, [x + 26, y, 120, 32], undefined, AMOUNT, { touchable: false }),
  ];
}

/**
 * Entries refer to each other by name string, so a renamed component must be renamed in its use
 * calls too. MoneyStack is cumulative: coins of level n show on pages n to 3, giving 0, 2, 6 and
 * 12 coins on pages 0 to 3. A path piece runs from one sign's centre to the next, hence x + 32 and
 * width 100. nextbtn, bossbtn and worldmapbtn0 share one spot without a gear, so one of them has
 * to be chosen at run time. QuickBody has its own c1 and c2, separate from those of the screen
 * around it.
 */
export default pkg('ExplorationView', 'expl0001', [
  ...SIDE_BUTTONS.map(([, , icon], i) => picture(`sideico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  picture('lockico', 'ico_explore_lock', 'resource/art/tab/ico_explore_lock.png', 60, 60),
  ...SIDE_BUTTONS.map((row) => sideButton(...row)),
  button('actbtn', 'ActBtn', [170, 70], withFontSize(GREEN, 28)),
  button('bossbtn', 'BossBtn', [170, 70], withFontSize({ ...GREEN, face: { ...GREEN.face, color: '#b8452a' } }, 28)),
  button('plainbtn', 'PlainBtn', [200, 70], withFontSize(BROWN, 26)),
  button('smallbtn', 'SmallBtn', [160, 60], withFontSize(BROWN, 24)),
  tabButton('difftab', 'DiffTab', [112, 58], TAB),
  button('sign', 'StageSign', [64, 64], {
    face: { color: '#6b4424', radius: 32, border: 3, borderColor: '#ffe9b0' },
    pressed: { down: '#b8452a' },
    label: label(20, '#ffffff', { bold: true, singleLine: true, stroke: 2, strokeColor: '#1a0f05' }),
  }),
  component('beijing', 'MapBack', [640, 470], {
    scroll: { direction: 'horizontal', bounce: false },
    controllers: [ctrl('c1', AREA_LOOKS.length)],
    children: [
      graph('ground', [0, 0, MAP_W, 470], { color: AREA_LOOKS[0][0] }, { gears: colorOn('c1', pages(0)) }),
      ...[0, 1, 2, 3, 4].map((i) =>
        graph(
          `hill${i}`,
          [i * 230 - 40, 60 + (i % 2) * 30, 320, 200],
          { color: AREA_LOOKS[0][1], radius: 120 },
          {
            touchable: false,
            gears: colorOn('c1', pages(1)),
          },
        ),
      ),
      ...SIGN_AT.slice(0, -1).map(([x, y], k) =>
        graph(
          `path${k}`,
          [x + 32, Math.min(y, SIGN_AT[k + 1][1]) + 26, 100, Math.abs(y - SIGN_AT[k + 1][1]) + 12],
          { color: AREA_LOOKS[0][2], radius: 6, alpha: 0.7 },
          {
            touchable: false,
            gears: colorOn('c1', pages(2)),
          },
        ),
      ),
      ...SIGN_AT.map(([x, y], k) => use(`sign${k}`, 'StageSign', [x, y])),
      loader('mysign', [SIGN_AT[0][0] - 3, SIGN_AT[0][1] - 80, 70, 70], { touchable: false }),
    ],
  }),
  component('coins', 'MoneyStack', [120, 80], {
    controllers: [ctrl('c1', 4)],
    children: [1, 2, 3].flatMap((level) =>
      Array.from({ length: level * 2 }, (_, i) =>
        graph(
          `coin${level}_${i}`,
          [10 + (i % 4) * 24, 56 - Math.floor(i / 4) * 16 - level * 4, 28, 16],
          { color: '#ffd84a', radius: 8, border: 2, borderColor: '#a07010' },
          {
            touchable: false,
            gears: showOn('c1', ...[1, 2, 3].filter((p) => p >= level).map(String)),
          },
        ),
      ),
    ),
  }),
  screen('main', 'ExplorationView', {
    fill: { color: '#1b120b' },
    controllers: [ctrl('c2', AREA_LOOKS.length)],
    children: [
      use('beijing', 'MapBack', [0, 0, 640, 470]),
      graph('topband', [0, 0, 640, 84], { color: '#000000', alpha: 0.45 }, { touchable: false }),
      graph('ringbg', [10, 2, 80, 80], { color: '#1a120c', radius: 40, border: 3, borderColor: '#8a6a3a' }, { touchable: false }),
      loader('jindupic', [14, 6, 72, 72], { touchable: false }),
      loader('jifenbtn', [14, 6, 72, 72]),
      text(
        'jifen',
        [0, 74, 100, 26],
        undefined,
        label(20, '#ffffff', { singleLine: true, bold: true, stroke: 2, strokeColor: '#000000' }),
        { touchable: false },
      ),
      graph('namebg', [150, 14, 340, 54], { color: '#3a2616', radius: 14, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('names', [150, 14, 290, 54], undefined, label(28, '#fff1c9', { bold: true, singleLine: true }), { touchable: false }),
      use('mapInfobtn', 'SmallBtn', [436, 20, 48, 42], { title: 'i' }),
      // The side buttons stand in a row above the stage signs, which scroll under neither column.
      use('worldmapbtn', 'WorldBtn', [342, SIDE_ROW_Y], { title: '世界地图' }),
      use('tongguanbtn', 'PassBtn', [446, SIDE_ROW_Y], { title: '通关奖励' }),
      use('rankingbtn', 'RankBtn', [550, SIDE_ROW_Y], { title: '排行' }),
      use('bestrongbtn', 'StrongBtn', [222, SIDE_ROW_Y], { title: '变强' }),
      graph(
        'redDot2',
        [398, SIDE_ROW_Y - 2, 22, 22],
        { color: '#ff2a2a', radius: 11, border: 2, borderColor: '#ffffff' },
        { touchable: false },
      ),
      graph('ratesbg', [0, 470, 640, 84], { color: '#2a1c10' }, { touchable: false }),
      text('ratestitle', [8, 476, 90, 32], '收益', SMALL, { touchable: false }),
      ...[0, 1, 2, 3].flatMap((i) => yieldLine(`now${i}`, 96 + 136 * i, 476)),
      use('taskBtn', 'TaskBtn', [14, SIDE_ROW_Y], { title: '日常' }),
      use('godBtn', 'GodBtn', [118, SIDE_ROW_Y], { title: '神器' }),
      graph('bottombg', [0, 928, 640, 82], { color: '#2a1c10', alpha: 0.92 }, { touchable: false }),
      graph('hookScene', [0, 0, 640, 1010], undefined, { touchable: false }),
      use('moneyStack', 'MoneyStack', [130, 926]),
      graph('hookScene2', [20, 896, 600, 110], undefined, { touchable: false }),
      loader('boxbtn', [260, 876, 120, 100]),
      text('nowtime', [190, 974, 260, 34], undefined, label(22, '#ffe9b0', { singleLine: true }), { touchable: false }),
      text('accruedtitle', [8, 516, 90, 32], '累计', SMALL, { touchable: false }),
      ...[0, 1, 2, 3].flatMap((i) => yieldLine(`nownum${i}`, 96 + 136 * i, 516)),
      use('speedbtn', 'QuickBtn', [550, 572], { title: '快速探险' }),
      graph('redDot', [606, 570, 22, 22], { color: '#ff2a2a', radius: 11, border: 2, borderColor: '#ffffff' }, { touchable: false }),
      use('nextbtn', 'ActBtn', [456, 934], { title: '下一关' }),
      use('bossbtn', 'BossBtn', [456, 934], { title: '挑战首领' }),
      use('worldmapbtn0', 'ActBtn', [456, 934], { title: '前往新区域' }),
      use('lvbtn', 'PlainBtn', [430, 934], { touchable: false }),
    ],
  }),
  component('droprow', 'DropCell', [100, 100], { children: [use('item', common.ItemBase, [0, 0, 100, 100], { touchable: false })] }),
  screen('award', 'ExplorationAwardView', {
    controllers: [ctrl('c1', 2)],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 260, 560, 600]),
      ...popupTitle(236, '关卡信息'),
      text('ratehead', [70, 300, 500, 36], '每分钟收益', label(24, '#d9c7a6', { singleLine: true })),
      ...[0, 1, 2, 3].flatMap((i) => yieldLine(`txt${i}`, 80 + 250 * (i % 2), 344 + 44 * Math.floor(i / 2))),
      text('drophead', [70, 440, 500, 36], '可能掉落', label(24, '#d9c7a6', { singleLine: true })),
      list('list', [70, 480, 500, 240], {
        layout: 'grid',
        columns: 4,
        columnGap: 30,
        lineGap: 16,
        defaultItem: common.ItemBase,
        scroll: { direction: 'vertical' },
      }),
      use('guajibtn', 'ActBtn', [235, 760], { title: '在此挂机', gears: showOn('c1', '1') }),
      text('here', [170, 770, 300, 50], '当前挂机关卡', label(26, '#7fe07a', { singleLine: true, bold: true }), {
        gears: showOn('c1', '0'),
      }),
    ],
  }),
  component('bossrow', 'MilestoneRow', [540, 180], {
    children: [
      graph('bg', [0, 0, 540, 180], { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      text('title', [16, 8, 500, 40], undefined, label(24, '#fff1c9', { singleLine: true, bold: true, align: 'left' }), {
        touchable: false,
      }),
      list('list', [16, 52, 360, 120], { layout: 'row', columnGap: 10, defaultItem: 'RewardCell', touchable: false }),
      use('surebtn', 'SmallBtn', [380, 90, 140, 60], { title: '领取' }),
      graph('imgs', [396, 84, 110, 70], { color: '#3a7a3a', radius: 35, border: 3, borderColor: '#bfe8a0' }, { touchable: false }),
      text('imgstxt', [396, 84, 110, 70], '已领取', label(24, '#ffffff', { bold: true, singleLine: true }), { touchable: false }),
    ],
  }),
  component('rewardcell', 'RewardCell', [84, 110], {
    children: [
      use('item', common.ItemBase, [0, 0, 84, 84], { touchable: false }),
      text('count', [0, 84, 84, 26], undefined, label(20, '#ffffff', { singleLine: true }), { touchable: false }),
    ],
  }),
  screen('milestones', 'ExplorationBossAwardView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 150, 560, 820]),
      ...popupTitle(126, '通关奖励'),
      list('list', [50, 200, 540, 690], { defaultItem: 'MilestoneRow', lineGap: 10, scroll: { direction: 'vertical', bounce: true } }),
      text('closetxt', [220, 904, 200, 50], '点击关闭', label(24, '#d9c7a6', { singleLine: true })),
    ],
  }),
  component('clockcom', 'QuickClock', [200, 200], {
    transitions: [
      transition('t0', [
        { time: 0, target: 'hand', set: { rotation: 0 }, to: { rotation: 720 }, duration: 1200 },
        { time: 0, target: 'hand2', set: { rotation: 0 }, to: { rotation: 60 }, duration: 1200 },
      ]),
    ],
    children: [
      graph('face', [0, 0, 200, 200], { color: '#f3e3c3', radius: 100, border: 8, borderColor: '#8a5a2f' }),
      graph('hand', [96, 30, 8, 74], { color: '#3a2616', radius: 4 }),
      graph('hand2', [96, 96, 60, 8], { color: '#3a2616', radius: 4 }),
    ],
  }),
  screen('quick', 'SpeedExplorationView', {
    controllers: [ctrl('c1', 2), ctrl('c2', 2)],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([60, 330, 520, 470]),
      ...popupTitle(306, '快速探险'),
      use('mianGroup', 'QuickBody', [60, 360]),
      use('clock', 'QuickClock', [220, 450], { visible: false }),
    ],
  }),
  ...AREA_NAMES.flatMap((name, k) => [
    component(`open${k}`, `OpenArea${k}`, [260, 170], {
      children: [
        graph('land', [0, 0, 260, 170], { color: AREA_LOOKS[k + 1][1], radius: 40, border: 4, borderColor: '#e0c28a' }),
        graph('peak', [70, 30, 120, 80], { color: AREA_LOOKS[k + 1][2], radius: 30 }, { touchable: false }),
        text('name', [0, 120, 260, 44], name, label(26, '#ffffff', { bold: true, singleLine: true, stroke: 2, strokeColor: '#000000' }), {
          touchable: false,
        }),
      ],
    }),
    component(`locked${k}`, `LockedArea${k}`, [260, 170], {
      children: [
        graph('land', [0, 0, 260, 170], { color: '#3a3a3a', radius: 40, border: 4, borderColor: '#6a6a6a' }),
        image('lock', 'ico_explore_lock', [100, 36, 60, 60], { touchable: false }),
        text('name', [0, 120, 260, 44], name, label(26, '#9a9a9a', { bold: true, singleLine: true }), { touchable: false }),
      ],
    }),
  ]),
  component('quickbody', 'QuickBody', [520, 440], {
    children: [
      text('desc', [30, 40, 460, 70], '立即获得2小时的挂机收益', label(26, '#fff1c9', { lineSpacing: 4 })),
      text('freehead', [30, 130, 220, 40], '免费次数', SMALL, { gears: showOn('c1', '0') }),
      text('explorationNum', [250, 130, 200, 40], undefined, SMALL, { gears: showOn('c1', '0') }),
      text('paidhead', [30, 130, 220, 40], '剩余购买次数', SMALL, { gears: showOn('c1', '1') }),
      text('num0', [250, 130, 200, 40], undefined, SMALL, { gears: showOn('c1', '1') }),
      text('vip', [30, 180, 460, 36], 'VIP特权：每日额外免费次数', label(22, '#ffd84a', { singleLine: true }), {
        gears: showOn('c2', '1'),
      }),
      text('pricehead', [30, 230, 160, 40], '消耗钻石', SMALL, { gears: showOn('c1', '1') }),
      text('num1', [190, 230, 100, 40], undefined, label(24, '#7fd0ff', { singleLine: true, bold: true }), { gears: showOn('c1', '1') }),
      text('num2', [290, 230, 200, 40], undefined, SMALL),
      use('speedbtn', 'ActBtn', [175, 310], { title: '探 险' }),
    ],
    controllers: [ctrl('c1', 2), ctrl('c2', 2)],
  }),
  screen('worldmap', 'WorldMapView', {
    fill: { color: '#101820' },
    controllers: [ctrl('c1', 6)],
    children: [
      graph(
        'sea',
        [0, 0, 640, 1136],
        { color: '#1e3a5a' },
        { gears: colorOn('c1', { 1: '#1e3a5a', 2: '#3a2a4a', 3: '#4a2020', 4: '#2a1a1a', 5: '#140a20' }) },
      ),
      ...popupTitle(40, '世界地图'),
      text('diffname', [170, 100, 300, 40], undefined, label(26, '#ffe9b0', { singleLine: true, bold: true }), {
        gears: { text: { controller: 'c1', pages: Object.fromEntries(DIFFICULTY_NAMES.map((n, i) => [String(i + 1), n])) } },
      }),
      ...AREA_NAMES.flatMap((_, k) => {
        // Lays the eight areas out in two columns and four rows. For k = 5 this gives x = 40 + 1 *
        // 300 = 340 and y = 160 + 2 * 190 = 540. With areas of 260 by 170 that leaves 40 units
        // between columns and 20 between rows. The last row ends at 730 + 170 = 900, just above
        // the difficulty tabs at 930, so a fifth row would not fit.
        const at: [number, number] = [40 + (k % 2) * 300, 160 + Math.floor(k / 2) * 190];
        // Places both forms of the area on the same spot, with the suffix 1 for open and 0 for
        // locked. Neither has a gear or a visible option, so the choice between them is made at
        // run time through these names, for instance by hiding map_3_0 and showing map_3_1.
        // Changing the name pattern breaks that lookup. The locked form comes second in the child
        // list, and flatMap removes the pair's array so that the screen receives one flat list.
        return [use(`map_${k}_1`, `OpenArea${k}`, at), use(`map_${k}_0`, `LockedArea${k}`, at)];
      }),
      graph(
        'finger',
        [0, 0, 40, 40],
        { color: '#ffd84a', radius: 20, border: 3, borderColor: '#ffffff' },
        { touchable: false, visible: false },
      ),
      ...DIFFICULTY_NAMES.map((title, k) =>
        use(`btn${k}`, 'DiffTab', [8 + 126 * k, 930], { title, controller: 'c1', page: String(k + 1) }),
      ),
      use('closebtn', 'PlainBtn', [220, 1010], { title: '返 回' }),
    ],
  }),
]);
