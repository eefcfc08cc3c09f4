// The first-recharge gift: two tiers, a showcase hero with its top stats, three login-day rows
// of rewards and the claim button's three states.
import { component, ctrl, graph, list, pkg, screen, showOn, text, textOn, use } from '../kit';
import { BROWN, GREEN, TAB, button, closeBackground, common, label, tabButton, withFontSize } from '../widgets';

/**
 * Colour of the window's heading only. The other texts of the main screen pass complete style
 * objects with their own colours, so changing this value does not recolour them. The tier tabs
 * take their colours from the TAB look that comes with the widgets, and the two large buttons from
 * GREEN and BROWN, so those have to be changed there.
 */
const CREAM = '#f3e3c3';

/**
 * Each DayRow has its own 'c1', whose page 1 shows the claimed badge, so the three days change
 * independently. The badge starts at 446, right of the reward list ending at 442, so the list
 * needs no second layout. On the screen, 'tier' follows the two tabs, while 'c2' holds the claim
 * state and only swaps the button's title: not open, claim, claimed. Rows are 146 high and 154
 * apart, leaving gaps of 8, and the last ends at 984, above the buttons at 996. Stat lines are
 * named by key, so 'def' is the value at y 382 and 'defName' its caption.
 */
export default pkg('FirstRecharge', 'frch0001', [
  tabButton('tier', 'TierTab', [200, 64], TAB),
  button('get', 'GetBtn', [220, 80], withFontSize(GREEN, 30)),
  button('go', 'GoBtn', [220, 80], withFontSize(BROWN, 30)),
  component('day', 'DayRow', [560, 146], {
    controllers: [ctrl('c1', 2)],
    children: [
      graph('bg', [0, 0, 560, 146], { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      text(
        'title',
        [14, 6, 300, 34],
        undefined,
        { fontSize: 24, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      list('list', [10, 40, 432, 102], { layout: 'row', columnGap: 8, defaultItem: common.ItemBase, scroll: { direction: 'horizontal' } }),
      graph(
        'doneBg',
        [446, 66, 104, 50],
        { color: '#4a3a2a', radius: 12, border: 2, borderColor: '#b8a07a' },
        { touchable: false, gears: showOn('c1', 1) },
      ),
      text('done', [446, 66, 104, 50], '已领取', label(22, '#d9c7a6'), { touchable: false, gears: showOn('c1', 1) }),
    ],
  }),
  screen('main', 'FirstRechargeView', {
    controllers: [ctrl('c2', 3), ctrl('tier', 2)],
    children: [
      closeBackground('bgclose', 0.7),
      graph('panel', [30, 120, 580, 970], { color: '#24160d', radius: 18, border: 4, borderColor: '#c9a26a' }),
      text('title', [170, 128, 300, 56], '首 充 好 礼', label(34, CREAM, { bold: true, singleLine: true }), { touchable: false }),
      use('tier0', 'TierTab', [100, 190], { title: '首充', controller: 'tier', page: '0' }),
      use('tier1', 'TierTab', [340, 190], { title: '累充98元', controller: 'tier', page: '1' }),
      graph('showBg', [50, 264, 540, 256], { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      graph('figure', [70, 272, 220, 240], undefined, { touchable: false }),
      text(
        'lv',
        [310, 286, 270, 40],
        undefined,
        { fontSize: 26, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      ...(['atk', 'def', 'hp', 'speed'] as const).flatMap((k, i) => [
        text(
          `${k}Name`,
          [310, 334 + i * 48, 100, 40],
          ['攻击', '防御', '生命', '速度'][i],
          { fontSize: 24, color: '#d9c7a6', valign: 'middle', singleLine: true },
          { touchable: false },
        ),
        text(
          k,
          [410, 334 + i * 48, 170, 40],
          undefined,
          { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true, bold: true },
          { touchable: false },
        ),
      ]),
      text(
        'totalName',
        [310, 530, 120, 40],
        '累计充值',
        { fontSize: 22, color: '#d9c7a6', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'total',
        [430, 530, 150, 40],
        undefined,
        { fontSize: 24, color: '#7ee06a', valign: 'middle', singleLine: true, bold: true },
        { touchable: false },
      ),
      use('day1', 'DayRow', [40, 530]),
      use('day2', 'DayRow', [40, 684]),
      use('day3', 'DayRow', [40, 838]),
      use('getBtn', 'GetBtn', [340, 996], { title: '领取', gears: textOn('c2', { 0: '未开启', 1: '领取', 2: '已领取' }) }),
      use('rechargeBtn', 'GoBtn', [80, 996], { title: '去充值' }),
    ],
  }),
]);
