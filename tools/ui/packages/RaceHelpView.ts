// The line-up screens (the common one and the expedition's), the race-combination help and the
// god-weapon pick, with the combination emblems, race marks and weapon plates they show by name.
// Opened after "common".
import { component, ctrl, graph, image, list, loader, picture, pkg, progressItem, screen, text, use } from '../kit';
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
import { SLOT_POS } from '../../../src/lineup/slotPlaces';

/**
 * Look of the race filter tabs. The "selected" colour marks the tab whose page is current on the
 * bar's controller, while "down" lasts just for the press.
 */
const RACE_TAB: ButtonLook = {
  face: { color: '#2a1c10', radius: 12, border: 2, borderColor: '#c9a26a' },
  pressed: { down: '#6b4424', selected: '#8a5a2f' },
  label: label(22, '#fff1c9', { singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
};
/**
 * Index 0 is the "all" filter and 1 to 6 are the races, so this list is one longer than
 * RACE_COLOURS and the two are read with different offsets. The index is also the tab's page on
 * the bar, so reordering changes what a page means, and another title needs a larger page count
 * there. Width is nearly used up too: the last tab ends at 88 * 6 + 82 = 610 of 616.
 */
const RACE_TITLES = ['全部', '邪恶', '联盟', '自由', '巢穴', '混沌', '守序'];
/** Race colours, races 1 to 6. */
const RACE_COLOURS = ['#b03a3a', '#3a6ab0', '#3a9a4a', '#8a5a2a', '#7a3aa0', '#d0a030'];
/** The line-up bonus emblems: none, then one per "lineup" row. */
const EMBLEMS = 9;
/**
 * One colour per god weapon, used for both its plate and its picture. Position plus one goes into
 * the component names, so the third entry gives "shenbing_diban3" and "shenbing_wq_03"; inserting
 * a colour in the middle renumbers those after it.
 */
const WEAPONS = ['#c0523a', '#2f8ab0', '#8a6a2f', '#6a3a8a', '#d9a62b'];

/** A line-up bonus emblem: its generated picture, no text. */
function emblem(i: number) {
  return component(`zf${i}`, `zhenfa_${i}`, [90, 90], {
    children: [image('pic', `zhenfa_${i}_pic`, [0, 0, 90, 90], { touchable: false })],
  });
}

/**
 * Takes races 1 to 6; 0 has no colour. Three offsets meet here: race 2 reads colour index 1, title
 * index 2 (first character only) and is named "ico_zz3", one above the race number.
 */
function raceMark(race: number) {
  return component(`zz${race}`, `ico_zz${race + 1}`, [44, 44], {
    children: [
      graph('bg', [0, 0, 44, 44], { color: RACE_COLOURS[race - 1], radius: 22, border: 2, borderColor: '#fff1c9' }),
      text('t', [0, 0, 44, 44], RACE_TITLES[race].slice(0, 1), label(22, '#ffffff', { bold: true, singleLine: true })),
    ],
  });
}

/**
 * Shared by the coloured plates, which add their own colour and transparency. The grey plate does
 * not use it: it repeats the radius and border width with a grey border and stays opaque.
 */
const PLATE_SHAPE = { radius: 14, border: 3, borderColor: '#e0c28a' };

/**
 * Frames come from the same SLOT_POS as the slot cells, so both move together when the table
 * changes. They are 80 wide because the cells are 100 scaled by 0.8.
 */
function slotFrames(): ReturnType<typeof graph>[] {
  return SLOT_POS.map(([x, y], i) =>
    graph(`slotbg${i}`, [x, y, 80, 80], { color: '#1b120b', radius: 10, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
  );
}

/** The line-up screen of either kind: `cell` the list cell, `slot` the slot cell. */
function lineUpScreen(id: string, name: string, title: string, cell: string, slot: string) {
  // Order matters: the frames go under the slot cells, and "item6_1" comes last so that it draws
  // above everything, untouchable so that it never takes a touch from what lies beneath. Its name
  // continues the numbering of the slots, so SLOT_POS must not grow to an index 6 or two children
  // would share it. Slot cells start hidden until filled. Five hero cells fill the list's width, 5
  // * 112 + 4 * 3 = 572, so both cell kinds have to stay 112 wide.
  return screen(id, name, {
    children: [
      closeBackground('bgclose', 0.7),
      popupFrame([12, 120, 616, 930]),
      ...popupTitle(96, title),
      use('itemlist', 'RaceBar', [12, 176]),
      graph('listBg', [24, 236, 592, 436], { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [34, 244, 572, 420], {
        layout: 'grid',
        columns: 5,
        columnGap: 3,
        lineGap: 4,
        defaultItem: cell,
        scroll: { direction: 'vertical', bounce: true },
      }),
      use('typeCom', 'TypeCom', [36, 684]),
      text('powerTitle', [150, 690, 120, 36], '总战力', label(24, '#d9c7a6', { singleLine: true }), { touchable: false }),
      text('power', [150, 726, 160, 44], '0', label(34, '#ffd84a', { bold: true, singleLine: true, stroke: 2, strokeColor: '#2a1608' }), {
        touchable: false,
      }),
      use('artifactbtn', 'WeaponBtn', [330, 692], { title: '神器' }),
      graph('slotsBg', [30, 780, 580, 116], { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      ...slotFrames(),
      ...SLOT_POS.map(([x, y], i) => use(`item${i}_1`, slot, [x, y, 100, 100], { scale: [0.8, 0.8], visible: false })),
      use('fightbtn', 'FightBtn', [200, 924], { title: '战 斗' }),
      use('item6_1', slot, [0, 0, 100, 100], { scale: [0.8, 0.8], visible: false, touchable: false }),
    ],
  });
}

/**
 * The fill is inset by one pixel on each side, 90 in 92, to leave the dark edge visible. It starts
 * full, 100 of 100, so a cell whose value is not set shows no loss.
 */
function hpBar(id: string, name: string) {
  return progressItem(
    id,
    name,
    [92, 12],
    {
      children: [
        graph('bg', [0, 0, 92, 12], { color: '#1a120c', radius: 6, border: 1, borderColor: '#000000' }),
        graph('bar', [1, 1, 90, 10], { color: '#3fbf4a', radius: 5 }),
      ],
    },
    { max: 100, value: 100 },
  );
}

/**
 * Names tie the parts together: screens and lists refer to cells and buttons by the second
 * argument, so a rename has to be made in both places. The two line-up screens differ in title and
 * cells; the expedition's cells are taller to fit a health bar below the item. Weapon rows have
 * loaders sized to the generated art, 560 by 140 for the plate and 110 by 110 for the weapon.
 * Their use and remove buttons share one position with no gear between them, so one must be hidden
 * per row.
 */
export default pkg('RaceHelpView', 'rchv0001', [
  tabButton('racetab', 'RaceTab', [82, 52], RACE_TAB),
  button('weaponbtn', 'WeaponBtn', [130, 72], withFontSize(BROWN, 28)),
  button('fightbtn', 'FightBtn', [240, 90], withFontSize(GREEN, 36)),
  button('usebtn', 'UseBtn', [140, 64], withFontSize(GREEN, 26)),
  button('unusebtn', 'UnuseBtn', [140, 64], withFontSize(BROWN, 26)),
  button('closebtn', 'CloseBtn', [160, 64], withFontSize(BROWN, 26)),
  ...Array.from({ length: EMBLEMS }, (_, i) => [
    picture(`zfico${i}`, `zhenfa_${i}_pic`, `resource/art/tab/zhenfa_${i}.png`, 60, 60),
    emblem(i),
  ]).flat(),
  ...RACE_COLOURS.map((_, i) => raceMark(i + 1)),
  ...WEAPONS.map((c, i) =>
    component(`plate${i + 1}`, `shenbing_diban${i + 1}`, [560, 140], {
      children: [graph('bg', [0, 0, 560, 140], { color: c, ...PLATE_SHAPE, alpha: 0.55 })],
    }),
  ),
  component('platehui', 'shenbing_diban_hui', [560, 140], {
    children: [graph('bg', [0, 0, 560, 140], { color: '#4a4a4a', radius: 14, border: 3, borderColor: '#7a7a7a' })],
  }),
  ...WEAPONS.map((c, i) =>
    component(`wq${i + 1}`, `shenbing_wq_0${i + 1}`, [110, 110], {
      children: [
        graph('blade', [46, 4, 18, 82], { color: c, radius: 8, border: 2, borderColor: '#ffe9b0' }),
        graph('guard', [20, 70, 70, 14], { color: '#e0c28a', radius: 6 }),
        graph('grip', [49, 84, 12, 24], { color: '#5a3a1f', radius: 4 }),
      ],
    }),
  ),
  component('racebar', 'RaceBar', [616, 52], {
    controllers: [ctrl('c1', 7)],
    children: RACE_TITLES.map((title, i) => use(`btn${i}`, 'RaceTab', [88 * i, 0], { title, controller: 'c1', page: String(i) })),
  }),
  component('typecom', 'TypeCom', [100, 96], {
    children: [
      graph('bg', [0, 0, 100, 96], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#c9a26a' }),
      loader('icon', [10, 4, 80, 80], { url: 'ui://RaceHelpView/zhenfa_0', touchable: false }),
      text('txt', [0, 62, 100, 32], '无阵法', label(20, '#fff1c9', { singleLine: true, stroke: 2, strokeColor: '#000000' }), {
        touchable: false,
      }),
    ],
  }),
  component('herocell', 'HeroCell', [112, 104], {
    children: [use('item', common.ItemBase, [6, 2, 100, 100], { touchable: false })],
  }),
  hpBar('hpbar', 'HpBar'),
  component('herocell2', 'HeroCell2', [112, 118], {
    children: [use('item', common.ItemBase, [6, 2, 100, 100], { touchable: false }), use('bar', 'HpBar', [10, 104], { touchable: false })],
  }),
  component('slotcell', 'SlotCell', [100, 100], {
    children: [use('item', common.ItemBase, [0, 0, 100, 100], { touchable: false })],
  }),
  component('slotcell2', 'SlotCell2', [100, 116], {
    children: [use('item', common.ItemBase, [0, 0, 100, 100], { touchable: false }), use('bar', 'HpBar', [4, 102], { touchable: false })],
  }),
  lineUpScreen('main', 'FightReadyView', '布 阵', 'HeroCell', 'SlotCell'),
  lineUpScreen('main2', 'FightReady2View', '远征布阵', 'HeroCell2', 'SlotCell2'),
  component('racerow', 'RaceRow', [560, 150], {
    children: [
      graph('frame', [0, 0, 560, 150], { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      loader('bgimg', [14, 20, 110, 110], { touchable: false }),
      ...[0, 1, 2, 3, 4, 5].map((i) => loader(`img${i}`, [140 + 52 * i, 18, 44, 44], { touchable: false })),
      text('addition0', [140, 76, 200, 56], undefined, label(24, '#7fe07a', { singleLine: true, align: 'left' }), { touchable: false }),
      text('addition1', [350, 76, 200, 56], undefined, label(24, '#7fe07a', { singleLine: true, align: 'left' }), { touchable: false }),
    ],
  }),
  screen('help', 'RaceHelpView', {
    children: [
      closeBackground('bgclose', 0.7),
      popupFrame([24, 150, 592, 860]),
      ...popupTitle(126, '阵法说明'),
      list('list', [40, 196, 560, 720], { defaultItem: 'RaceRow', lineGap: 10, scroll: { direction: 'vertical', bounce: true } }),
      use('closebtn', 'CloseBtn', [240, 930], { title: '关 闭' }),
    ],
  }),
  component('weaponrow', 'WeaponRow', [560, 140], {
    children: [
      loader('bg', [0, 0, 560, 140], { touchable: false }),
      loader('bg2', [24, 14, 110, 110], { touchable: false }),
      use('usebtn', 'UseBtn', [396, 38], { title: '使用' }),
      use('unusebtn', 'UnuseBtn', [396, 38], { title: '卸下' }),
    ],
  }),
  screen('pick', 'ChooseShenqiView', {
    children: [
      closeBackground('bgclose', 0.7),
      popupFrame([24, 170, 592, 800]),
      ...popupTitle(146, '选择神器'),
      list('list', [40, 220, 560, 730], { defaultItem: 'WeaponRow', lineGap: 8, scroll: { direction: 'vertical' } }),
    ],
  }),
]);
