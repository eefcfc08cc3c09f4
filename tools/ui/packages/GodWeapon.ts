// God weapons: the weapon list, the activation tasks, the weapon tip and the upgrade screen.
// Opened after "common".
import { component, ctrl, graph, list, loader, pkg, progressItem, richtext, screen, showOn, text, use } from '../kit';
import { BROWN, GREEN, TAB, button, closeBackground, common, label, popupFrame, redDot, tabButton, withFontSize } from '../widgets';

/**
 * Left-aligned single-line style for short values: atk and hp in the tip, and the two currency
 * amounts, skilllv and level on the upgrade screen. One object serves all of them, so a change
 * here shows in both places. The upgrade screen's own atk and hp don't take it, since they pass a
 * 26-pixel label without the left alignment.
 */
const LINE = label(24, '#f3e3c3', { singleLine: true, align: 'left' });
/**
 * Shared by the heading of the list screen and the weapon name on the task screen. Both sit at
 * [170, 104, 300, 64] over the same top strip, so the heading keeps its look and place when one
 * screen gives way to the other. The strip is 80 high and starts at 96, which leaves 8 pixels
 * above and below the text.
 */
const TITLE = label(36, '#f3e3c3', { bold: true, singleLine: true });
/**
 * The index of a colour is the page of the look controller that shows it: index 2, '#8a6a2f',
 * becomes glow2 and appears on page '2'. WeaponSlot and the task screen both map over this array
 * and both declare look with 5 pages, so a sixth colour needs both counts raised as well.
 * Reordering the array changes the colour that belongs to each page. The two places draw the discs
 * at different sizes, 100 and 220 pixels, with a radius of half the width to keep them round.
 */
const LOOKS = ['#c0523a', '#2f8ab0', '#8a6a2f', '#6a3a8a', '#d9a62b'];

/**
 * Parts refer to each other by the second argument, so renaming 'RowBtn' or 'TaskRow' means
 * changing each use and defaultItem too. Controllers let contents share one area: on the task
 * screen the list starts at y 530 and attr1 at 540, so c1 shows either the tasks or the
 * attributes. On the upgrade screen page does the same for des and atk, and its page names must
 * match those on attrbtn and skillbtn. There toplevel (y 880 to 924) starts hidden because it
 * overlaps goldline and itemline, so showing it calls for hiding those two.
 */
export default pkg('GodWeapon', 'gdwp0001', [
  button('actbtn', 'ActBtn', [180, 64], withFontSize(BROWN, 26)),
  button('gobtn', 'GoBtn', [240, 80], withFontSize(GREEN, 32)),
  button('rowbtn', 'RowBtn', [110, 52], withFontSize(GREEN, 24), {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [94, -6], 20, 'red', '1')],
  }),
  button('smallbtn', 'SmallBtn', [72, 72], withFontSize(BROWN, 32)),
  tabButton('tabbtn', 'WeaponTab', [116, 64], withFontSize(TAB, 22)),
  progressItem(
    'bar',
    'TaskBar',
    [400, 36],
    {
      fill: { color: '#140d08', radius: 18, border: 2, borderColor: '#c9a26a' },
      children: [
        graph('bar', [2, 2, 396, 32], { color: '#d9a62b', radius: 16 }),
        text('title', [0, 0, 400, 36], undefined, label(22, '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#000000' })),
      ],
    },
    { max: 1, value: 0, titleType: 'valueAndMax' },
  ),
  component('slot', 'WeaponSlot', [280, 200], {
    controllers: [ctrl('look', 5), ctrl('red', 2)],
    children: [
      graph('bg', [0, 0, 280, 200], { color: '#3a2616', radius: 18, border: 3, borderColor: '#c9a26a' }),
      ...LOOKS.map((c, i) =>
        graph(
          `glow${i}`,
          [90, 20, 100, 100],
          { color: c, radius: 50, border: 4, borderColor: '#ffe9b0' },
          { touchable: false, gears: showOn('look', String(i)) },
        ),
      ),
      loader('icon', [110, 40, 60, 60], { touchable: false }),
      text('name', [0, 130, 280, 50], undefined, label(28, '#ffe9b0', { bold: true, singleLine: true }), { touchable: false }),
      redDot('redDot', [250, -6], 26, 'red', '1'),
    ],
  }),
  component('task', 'TaskRow', [600, 120], {
    controllers: [ctrl('state', 2)],
    children: [
      graph('bg', [0, 0, 600, 120], { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      use('item', common.ItemBase, [10, 10, 100, 100]),
      text(
        'desc',
        [124, 10, 340, 100],
        undefined,
        { fontSize: 24, color: '#f3e3c3', valign: 'middle', lineSpacing: 4 },
        { touchable: false },
      ),
      use('getbtn', 'RowBtn', [478, 8], { title: '领取', gears: showOn('state', '1') }),
      use('gobtn', 'RowBtn', [478, 62], { title: '前往' }),
    ],
  }),
  component('weapontab', 'WeaponTabRow', [100, 120], {
    children: [
      graph('bg', [0, 0, 100, 120], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#8a6a3a' }),
      graph('sel', [0, 0, 100, 120], { color: '#c07a2a', radius: 12, alpha: 0.5 }, { visible: false, touchable: false }),
      loader('icon', [20, 8, 60, 60], { touchable: false }),
      text('title', [0, 74, 100, 40], undefined, label(20, '#ffe9b0', { singleLine: true }), { touchable: false }),
    ],
  }),
  screen('listview', 'GodWeaponView', {
    fill: { color: '#24160d' },
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 104, 300, 64], '神 器', TITLE, { touchable: false }),
      use('closebtn', 'SmallBtn', [552, 100], { title: 'X' }),
      use('slot0', 'WeaponSlot', [30, 220]),
      use('slot1', 'WeaponSlot', [330, 220]),
      use('slot2', 'WeaponSlot', [30, 450]),
      use('slot3', 'WeaponSlot', [330, 450]),
      use('slot4', 'WeaponSlot', [180, 680]),
    ],
  }),

  screen('taskview', 'GodWeaponTaskView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', ['tasks', 'active']), ctrl('look', 5)],
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      text('name', [170, 104, 300, 64], undefined, TITLE, { touchable: false }),
      use('closebtn', 'SmallBtn', [552, 100], { title: 'X' }),
      graph('panel', [14, 186, 612, 330], { color: '#3a2616', radius: 16, border: 3, borderColor: '#c9a26a' }, { touchable: false }),
      ...LOOKS.map((c, i) =>
        graph(
          `glow${i}`,
          [40, 206, 220, 220],
          { color: c, radius: 110, alpha: 0.6 },
          { touchable: false, gears: showOn('look', String(i)) },
        ),
      ),
      graph('figure', [60, 216, 180, 180]),
      loader('skillicon', [290, 206, 64, 64], { touchable: false }),
      text('skillname', [366, 206, 250, 64], undefined, label(26, '#ffd84a', { bold: true, singleLine: true, align: 'left' }), {
        touchable: false,
      }),
      text('skilltext', [290, 280, 320, 140], undefined, { fontSize: 22, color: '#f3e3c3', lineSpacing: 4 }, { touchable: false }),
      use('bar', 'TaskBar', [120, 456]),
      text('attr1', [40, 540, 560, 44], undefined, label(28, '#7ad07a', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', 'active'),
      }),
      text('attr2', [40, 590, 560, 44], undefined, label(28, '#7ad07a', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', 'active'),
      }),
      list('list', [20, 530, 600, 440], {
        defaultItem: 'TaskRow',
        lineGap: 10,
        scroll: { direction: 'vertical' },
        gears: showOn('c1', 'tasks'),
      }),
      use('listbtn', 'ActBtn', [40, 1000], { title: '神器列表' }),
      use('adventurebtn', 'ActBtn', [420, 1000], { title: '去冒险' }),
    ],
  }),

  screen('tipview', 'GodWeaponInfoTipView', {
    controllers: [ctrl('c1', 2)],
    children: [
      closeBackground(),
      popupFrame([60, 330, 520, 480]),
      loader('icon', [90, 360, 90, 90], { touchable: false }),
      text('name', [200, 370, 360, 60], undefined, label(30, '#ffe9b0', { bold: true, singleLine: true, align: 'left' }), {
        touchable: false,
      }),
      text('des', [90, 470, 460, 90], undefined, { fontSize: 23, color: '#f3e3c3', lineSpacing: 4 }, { touchable: false }),
      text('atk', [90, 570, 460, 36], undefined, LINE, { touchable: false }),
      text('hp', [90, 610, 460, 36], undefined, LINE, { touchable: false }),
      ...[0, 1, 2].map((h) =>
        text(`bonus${h}`, [90, 660 + 44 * h, 460, 36], undefined, label(22, '#7ad07a', { singleLine: true, align: 'left' }), {
          touchable: false,
          gears: showOn('c1', '1'),
        }),
      ),
    ],
  }),

  screen('skillview', 'GodWeaponSkillInfoView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('page', ['attr', 'skill'])],
    children: [
      graph('bartop', [0, 0, 640, 96], { color: '#2f1d10' }, { touchable: false }),
      graph('goldbg', [20, 24, 250, 50], { color: '#1b120b', radius: 25, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      text('goldnum', [40, 24, 180, 50], '0', LINE, { touchable: false }),
      use('goldadd', 'SmallBtn', [224, 22, 54, 54], { title: '+' }),
      graph('zsbg', [320, 24, 250, 50], { color: '#1b120b', radius: 25, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      text('zsnum', [340, 24, 180, 50], '0', LINE, { touchable: false }),
      use('zsadd', 'SmallBtn', [524, 22, 54, 54], { title: '+' }),
      use('closebtn', 'SmallBtn', [552, 104], { title: 'X' }),
      list('tabs', [16, 110, 530, 124], { layout: 'row', columnGap: 7, defaultItem: 'WeaponTabRow' }),
      graph('panel', [14, 246, 612, 330], { color: '#3a2616', radius: 16, border: 3, borderColor: '#c9a26a' }, { touchable: false }),
      graph('figure', [40, 266, 200, 200]),
      text('name', [260, 262, 340, 48], undefined, label(32, '#ffe9b0', { bold: true, singleLine: true, align: 'left' }), {
        touchable: false,
      }),
      text('skilllv', [260, 312, 160, 40], undefined, LINE, { touchable: false }),
      text('level', [420, 312, 180, 40], undefined, LINE, { touchable: false }),
      ...[1, 2, 3].map((s) =>
        richtext(
          `bonus${s}`,
          [260, 360 + 40 * (s - 1), 360, 36],
          { fontSize: 21, color: '#ffffff', singleLine: true },
          { touchable: false },
        ),
      ),
      use('resetbtn', 'ActBtn', [40, 496], { title: '重铸' }),
      use('attrbtn', 'WeaponTab', [40, 592], { title: '属性', controller: 'page', page: 'attr' }),
      use('skillbtn', 'WeaponTab', [164, 592], { title: '技能', controller: 'page', page: 'skill' }),
      graph('pagebg', [14, 664, 612, 440], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      text('pagetitle', [40, 680, 560, 44], undefined, label(28, '#ffd84a', { bold: true, singleLine: true }), { touchable: false }),
      loader('skillicon', [40, 740, 64, 64], { touchable: false, gears: showOn('page', 'skill') }),
      text(
        'des',
        [120, 740, 480, 100],
        undefined,
        { fontSize: 22, color: '#f3e3c3', lineSpacing: 4 },
        { touchable: false, gears: showOn('page', 'skill') },
      ),
      text('atk', [40, 740, 560, 40], undefined, label(26, '#f3e3c3', { singleLine: true }), {
        touchable: false,
        gears: showOn('page', 'attr'),
      }),
      text('hp', [40, 790, 560, 40], undefined, label(26, '#f3e3c3', { singleLine: true }), {
        touchable: false,
        gears: showOn('page', 'attr'),
      }),
      richtext('goldline', [40, 860, 560, 40], { fontSize: 24, color: '#ffffff', singleLine: true, align: 'center' }, { touchable: false }),
      richtext('itemline', [40, 904, 560, 40], { fontSize: 24, color: '#ffffff', singleLine: true, align: 'center' }, { touchable: false }),
      text('toplevel', [40, 880, 560, 44], '已达到最高等级', label(26, '#7ad07a', { singleLine: true }), {
        touchable: false,
        visible: false,
      }),
      use('upbtn', 'GoBtn', [200, 964], { title: '强化' }),
    ],
  }),
]);
