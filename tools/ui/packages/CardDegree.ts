// Star composition: race tabs over the composable targets, the target's model and top stats,
// four material slots and the picker of own cards for one slot; and the read-only hero card.
// Opened after "common".
import { component, ctrl, graph, list, loader, pkg, screen, showOn, text, use, type ChildJson, type Rect } from '../kit';
import { BROWN, GREEN, TAB, button, closeBackground, common, label, popupFrame, redDot, tabBar, tabButton, withFontSize } from '../widgets';

/**
 * The position in this list is the page of c1 on the main screen: 0 shows all, 1 to 6 one race
 * each. Another entry needs another page in that controller and a smaller step, since the row is
 * nearly full: the last tab ends at 16 + 6 * 87 + 84 = 622 of 640. A tab's red dot ends at 64 + 22
 * = 86, past its own 84 width but just short of the next tab at 87.
 */
const RACE_TABS: [string, string][] = [
  ['race0', '全部'],
  ['race1', '邪恶'],
  ['race2', '联盟'],
  ['race3', '自由'],
  ['race4', '巢穴'],
  ['race5', '混沌'],
  ['race6', '守序'],
];
/**
 * Style of the level and the four stats beside the model. They are aligned left so that the lines
 * start together at x 330 whatever their length; they follow each other every 40 from y 466, and
 * the details button at 666 keeps that step, so an added line has to push the button down.
 */
const STAT = label(24, '#f3e3c3', { singleLine: true, align: 'left' });

/**
 * Shortens the plain one-line texts of the skill tip and the read-only hero card. It fixes what
 * they share: centred in height, never wrapped and not touchable, so taps go to what lies beneath.
 * Passing undefined as value leaves the text empty for later, as with the hero's name, while
 * captions pass their words. Being a const, it must stay above the package below, which calls it
 * while the module loads.
 */
const t = (name: string, rect: Rect, value: string | undefined, size: number, color: string): ChildJson =>
  text(name, rect, value, { fontSize: size, color, valign: 'middle', singleLine: true }, { touchable: false });

/**
 * The picker's parts come last on the main screen so they cover everything else, and they show on
 * page '1' of 'picker'. The exception is pickerempty, which has no gear and starts hidden, so it
 * must be switched by itself when the picker has no cards and again when it closes. TargetCell
 * serves both the target list and the picker. On the hero card, stats fill two columns: 'hp' has i
 * = 2, so column 0 and row 1 put its caption at 70, 546 and its value at 160, 546. SkillTip
 * follows the skill slots and opens 10 below them.
 */
export default pkg('CardDegree', 'cdeg0001', [
  tabButton('racetab', 'RaceTab', [84, 56], withFontSize(TAB, 22), {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [64, -6], 22, 'red', '1')],
  }),
  button('actbtn', 'ActBtn', [180, 64], withFontSize(BROWN, 26)),
  button('gobtn', 'GoBtn', [240, 80], withFontSize(GREEN, 32)),
  button('smallbtn', 'SmallBtn', [72, 72], withFontSize(BROWN, 32)),
  component('target', 'TargetCell', [112, 112], { children: [use('item', common.ItemBase, [6, 6, 100, 100], { touchable: false })] }),
  component('slot', 'SlotCell', [130, 150], {
    children: [
      graph('bg', [0, 0, 130, 150], { color: '#2a1c10', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      use('item', common.ItemBase, [15, 10, 100, 100], { touchable: false }),
      text('count', [0, 112, 130, 34], '0/0', label(24, '#ffd84a', { singleLine: true }), { touchable: false }),
    ],
  }),
  screen('main', 'CardDegreeView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', 7), ctrl('picker', 2), ctrl('c2', ['targets', 'empty'])],
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 104, 300, 64], '英 雄 合 成', label(36, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('helpbtn', 'SmallBtn', [16, 100], { title: '?' }),
      use('closebtn', 'SmallBtn', [552, 100], { title: 'X' }),
      ...tabBar('c1', 'RaceTab', RACE_TABS, { at: [16, 190], step: 87 }),
      graph('listbg', [14, 256, 612, 136], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [24, 268, 592, 112], { layout: 'row', columnGap: 8, defaultItem: 'TargetCell', scroll: { direction: 'horizontal' } }),
      text('empty', [24, 268, 592, 112], '没有可合成的英雄', label(26, '#b8a07a'), { touchable: false, gears: showOn('c2', 'empty') }),
      graph('longgu', [24, 410, 290, 300], { color: '#2f1d10', radius: 16, border: 2, borderColor: '#6b4424' }),
      text('heroname', [330, 414, 290, 44], undefined, label(30, '#ffe9b0', { bold: true, singleLine: true, align: 'left' }), {
        touchable: false,
      }),
      text('lvtext', [330, 466, 290, 38], undefined, STAT, { touchable: false }),
      text('atk', [330, 506, 290, 38], undefined, STAT, { touchable: false }),
      text('def', [330, 546, 290, 38], undefined, STAT, { touchable: false }),
      text('hp', [330, 586, 290, 38], undefined, STAT, { touchable: false }),
      text('speed', [330, 626, 290, 38], undefined, STAT, { touchable: false }),
      use('herodatabtn', 'ActBtn', [330, 666], { title: '英雄详情' }),
      text('slottitle', [14, 722, 612, 36], '合成材料', label(26, '#d9c7a6', { singleLine: true }), { touchable: false }),
      use('slot0', 'SlotCell', [26, 764]),
      use('slot1', 'SlotCell', [180, 764]),
      use('slot2', 'SlotCell', [334, 764]),
      use('slot3', 'SlotCell', [488, 764]),
      use('composebtn', 'GoBtn', [200, 950], { title: '合成' }),
      // the picker of one slot
      graph('pickerbg', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }, { gears: showOn('picker', '1') }),
      popupFrame([30, 260, 580, 680], undefined, { gears: showOn('picker', '1') }, 'pickerpanel'),
      text('pickertitle', [30, 276, 580, 44], '选择材料英雄', label(30, '#ffe9b0', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('picker', '1'),
      }),
      list('pickerlist', [56, 336, 528, 480], {
        layout: 'grid',
        columns: 4,
        columnGap: 20,
        lineGap: 16,
        defaultItem: 'TargetCell',
        scroll: { direction: 'vertical' },
        gears: showOn('picker', '1'),
      }),
      text('pickerempty', [56, 336, 528, 480], '没有符合条件的英雄', label(26, '#b8a07a'), { touchable: false, visible: false }),
      use('pickersure', 'GoBtn', [200, 836], { title: '确定', gears: showOn('picker', '1') }),
    ],
  }),
  // The read-only hero card and its skill slots.
  component('skillslot', 'SkillSlot', [90, 90], {
    children: [
      graph('bg', [0, 0, 90, 90], { color: '#1b120b', radius: 45, border: 3, borderColor: '#c9a26a' }),
      loader('icon', [6, 6, 78, 78], { touchable: false }),
    ],
  }),
  component('skilltip', 'SkillTip', [460, 200], {
    children: [
      graph('bg', [0, 0, 460, 200], { color: '#140d08', alpha: 0.95, radius: 16, border: 2, borderColor: '#e0c28a' }),
      loader('icon', [16, 16, 80, 80], { touchable: false }),
      t('skillName', [110, 16, 330, 40], undefined, 26, '#ffd84a'),
      text('skillData', [16, 106, 428, 84], undefined, { fontSize: 22, color: '#f3e3c3', lineSpacing: 4 }, { touchable: false }),
    ],
  }),
  // The read-only hero card.
  screen('herodata', 'HeroDataView', {
    controllers: [ctrl('skillC', 2)],
    children: [
      closeBackground(),
      popupFrame([40, 300, 560, 560]),
      use('hero', common.ItemBase, [70, 330, 100, 100]),
      t('name', [190, 330, 380, 44], undefined, 30, '#ffffff'),
      text(
        'stars',
        [190, 378, 380, 40],
        undefined,
        { fontSize: 26, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      t('powerT', [70, 450, 120, 40], '战力', 24, '#d9c7a6'),
      t('power', [190, 450, 300, 40], undefined, 26, '#ffd84a'),
      ...[
        ['atk', '攻击'],
        ['def', '防御'],
        ['hp', '生命'],
        ['speed', '速度'],
      ].flatMap(([n, title], i) => [
        t(`${n}T`, [70 + (i % 2) * 260, 500 + Math.floor(i / 2) * 46, 90, 40], title, 24, '#d9c7a6'),
        t(n, [160 + (i % 2) * 260, 500 + Math.floor(i / 2) * 46, 160, 40], undefined, 24, '#f3e3c3'),
      ]),
      ...[1, 2, 3, 4].map((n) => use(`jineng${n}`, 'SkillSlot', [80 + (n - 1) * 125, 620])),
      use('n83', 'SkillTip', [90, 720], { gears: showOn('skillC', '1') }),
    ],
  }),
]);
