// The trials: three kinds on tabs, a ladder of difficulties with arrows, the opponent's figure,
// its recommended power and rewards, the attempts left with their purchase panel. Opened after "common".
import { ctrl, graph, pkg, screen, showOn, text, use } from '../kit';
import {
  BROWN,
  GREEN,
  POPUP_BROWN,
  POPUP_GREEN,
  TAB,
  FRAME,
  button,
  common,
  label,
  popupFrame,
  redDot,
  tabButton,
  withFontSize,
} from '../widgets';

/**
 * Each pair gives a tab's child name and its title, and the position does the rest: it is the page
 * of showIndex and sets x to 20 + 204 * i. The tabs thus start at 20, 224 and 428, and with a
 * width of 190 the last one ends at 618 of 640. Reordering the pairs changes which page a title
 * selects. A fourth pair would start at 632, off the screen, and would also need a fourth page.
 */
const TABS: readonly [string, string][] = [
  ['tab0', '丰收试炼'],
  ['tab1', '经验试炼'],
  ['tab2', '无畏试炼'],
];
/**
 * One look serves both arrows: the Arrow button is placed twice, and just the title, '‹' or '›',
 * tells them apart. The size of 40 makes that single character large enough for a button 80 by
 * 110.
 */
const ARROW = withFontSize(BROWN, 40);

/**
 * The purchase panel is no component of its own but a run of siblings, so every piece from bgclose
 * to buySure carries the same gear for page 1 of c1. A piece added without it would stay visible
 * on page 0. They come last to cover the screen, and bgclose stays touchable to take the tap.
 * Outside the panel, countText reaches to x 400 and runs under addbtn at 330; being untouchable
 * and placed earlier, it does not take the button's taps. The red dot of a tab follows that tab's
 * own "red" controller, independent of the selected page.
 */
export default pkg('TrialView', 'trlv0001', [
  tabButton('kindtab', 'KindTab', [190, 70], withFontSize(TAB, 26), {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [166, -6], 26, 'red', '1')],
  }),
  button('closebtn', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  button('roundbtn', 'RoundBtn', [64, 64], withFontSize(GREEN, 36)),
  button('arrow', 'Arrow', [80, 110], ARROW),
  button('fightbtn', 'FightBtn', [260, 90], withFontSize(GREEN, 34)),
  button('okbtn', 'OkBtn', [200, 76], POPUP_GREEN),
  button('nobtn', 'NoBtn', [200, 76], POPUP_BROWN),
  screen('main', 'TrialView', {
    fill: { color: '#1f140c' },
    controllers: [ctrl('showIndex', 3), ctrl('c1', 2)],
    children: [
      graph('top', [0, 0, 640, 210], { color: '#2f1d10' }, { touchable: false }),
      graph('titleBg', [200, 40, 240, 56], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('title', [200, 40, 240, 56], '试 炼', label(32, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('closeBtn', 'CloseBtn', [552, 32], { title: '×' }),
      ...TABS.map(([name, title], i) => use(name, 'KindTab', [20 + 204 * i, 124], { title, controller: 'showIndex', page: String(i) })),
      graph('stageBg', [20, 214, 600, 540], { color: '#2a1c10', radius: 20, border: 3, borderColor: '#8a6a3a' }, { touchable: false }),
      graph('light', [170, 560, 300, 60], { color: '#4a3220', radius: 30 }, { touchable: false }),
      graph('longgu', [170, 240, 300, 400], { color: '#000000', alpha: 0 }),
      use('leftbtn', 'Arrow', [40, 420], { title: '‹' }),
      use('rightbtn', 'Arrow', [520, 420], { title: '›' }),
      graph('diffBg', [200, 650, 240, 52], { color: '#6b4424', radius: 26, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('diffText', [200, 650, 240, 52], '', label(28, '#ffe9b0', { bold: true, singleLine: true }), { touchable: false }),
      text('powerText', [40, 706, 560, 40], '', label(26, '#ffd27a', { singleLine: true }), { touchable: false }),
      graph('rewardBg', [20, 770, 600, 176], { color: '#2a1c10', radius: 20, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      text('rewardTitle', [40, 780, 200, 36], '奖励预览', label(24, '#f3e3c3', { singleLine: true, align: 'left' }), { touchable: false }),
      use('reward0', common.ItemBase, [200, 822, 100, 100]),
      use('reward1', common.ItemBase, [340, 822, 100, 100]),
      text('countText', [40, 968, 360, 56], '', label(26, '#f3e3c3', { singleLine: true, align: 'left' }), { touchable: false }),
      use('addbtn', 'RoundBtn', [330, 964], { title: '+' }),
      use('tipsbtn', 'RoundBtn', [40, 1046], { title: '?' }),
      use('fightbtn', 'FightBtn', [190, 1030], { title: '战斗' }),
      // The purchase panel and the background whose tap hides it.
      graph('bgclose', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }, { gears: showOn('c1', 1) }),
      popupFrame([60, 380, 520, 360], FRAME, { gears: showOn('c1', 1) }, 'buyPanel'),
      text('buyTitle', [60, 400, 520, 50], '购买次数', label(30, '#f3e3c3', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', 1),
      }),
      text('buyText', [90, 460, 460, 100], '', label(26, '#ffffff', { lineSpacing: 6 }), { touchable: false, gears: showOn('c1', 1) }),
      text('buyLeftText', [90, 566, 460, 40], '', label(24, '#ffd27a', { singleLine: true }), { touchable: false, gears: showOn('c1', 1) }),
      use('buyCancel', 'NoBtn', [90, 630], { title: '取消', gears: showOn('c1', 1) }),
      use('buySure', 'OkBtn', [350, 630], { title: '购买', gears: showOn('c1', 1) }),
    ],
  }),
]);
