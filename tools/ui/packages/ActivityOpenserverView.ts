// The seven-day event: seven day tabs, four page tabs, the task and purchase rows, six chests on
// a progress bar, and the chest preview.
import { component, ctrl, graph, image, list, picture, pkg, richtext, screen, showOn, text, use } from '../kit';
import { TAB, closeBackground, itemGrid, label, popupFrame, popupTitle, redDot, tabButton, withFontSize } from '../widgets';
import { DARK, PANEL, RICH, TITLE, actButtons, bar, currencyBar, rewardStrip, stamp } from './activityParts';

/**
 * The chest component finds these pictures by name: the first three through `ico_seven_chest${i}`
 * and the lid and open pictures literally. A renamed entry must be changed there too, while the
 * order here affects just the generated ids, chestico0 to chestico4.
 */
const CHEST_PICTURES = ['ico_seven_chest0', 'ico_seven_chest1', 'ico_seven_chest2', 'ico_seven_lid', 'ico_seven_open'];

/**
 * Day and page tabs select by page name: the tab for d = 0 reads "第1天" and sets "day" to "0", so
 * the counts in ctrl('day', 7) and ctrl('page', 4) must match the tabs made below. Positions come
 * from the index: the last chest stands at 30 + 5 * 100 = 530 and ends at 610, the last day tab at
 * 12 + 6 * 88 = 540 and ends at 622, both within 640. In SevenRow, "state" and "price" are
 * independent, so the claim and buy buttons have separate heights; the stamp takes the claim
 * button's place. The preview sets its full size and opaque itself.
 */
export default pkg('ActivityOpenserverView', 'acos0001', [
  ...actButtons(),
  ...CHEST_PICTURES.map((icon, i) => picture(`chestico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  bar('chestbar', 'ChestBar', [560, 24], 'none'),
  tabButton('daytab', 'DayTab', [82, 70], withFontSize(TAB, 22), {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [64, -6], 22, 'red', '1')],
  }),
  component('chest', 'Chest', [80, 100], {
    // look: 0 to 2 by pairs of chests; open: 1 once claimed
    controllers: [ctrl('look', 3), ctrl('open', 2)],
    children: [
      ...[0, 1, 2].map((i) => image(`box${i}`, `ico_seven_chest${i}`, [4, 0, 72, 72], { gears: showOn('look', String(i)) })),
      image('lid', 'ico_seven_lid', [4, 0, 72, 72], { touchable: false, gears: showOn('open', '0') }),
      image('opened', 'ico_seven_open', [4, 0, 72, 72], { touchable: false, gears: showOn('open', '1') }),
      text('num', [0, 64, 80, 32], undefined, label(20, '#fff1c9', { singleLine: true, bold: true }), { touchable: false }),
    ],
  }),
  component('row', 'SevenRow', [620, 166], {
    controllers: [ctrl('state', 2), ctrl('price', 2)],
    children: [
      graph('bg', [0, 0, 620, 166], PANEL),
      richtext('title', [16, 8, 440, 40], RICH, { touchable: false }),
      rewardStrip('rewards', [16, 50, 420, 108]),
      text('oldprice', [446, 10, 164, 30], undefined, label(20, '#b8a07a', { singleLine: true }), {
        touchable: false,
        gears: showOn('price', '1'),
      }),
      use('claimbtn', 'ActBtn', [456, 96], { title: '领取', gears: showOn('state', '0') }),
      use('buybtn', 'ActBtn', [456, 44], { gears: showOn('price', '1') }),
      ...stamp([456, 96, 150, 60], 'state'),
    ],
  }),
  screen('main', 'ActivityOpenserverView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('day', 7), ctrl('page', 4)],
    children: [
      graph('top', [0, 0, 640, 96], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 16, 300, 64], '七日狂欢', TITLE, { touchable: false }),
      use('closebtn', 'CloseBtn', [556, 12], { title: 'X' }),
      ...currencyBar(108),
      text('time', [20, 168, 300, 40], undefined, label(24, '#7ad07a', { singleLine: true, align: 'left' }), { touchable: false }),
      text('count', [320, 168, 300, 40], undefined, label(24, '#ffe9b0', { singleLine: true, align: 'right' }), { touchable: false }),
      graph('chestbg', [10, 212, 620, 150], DARK, { touchable: false }),
      use('bar', 'ChestBar', [40, 236]),
      ...[0, 1, 2, 3, 4, 5].map((i) => use(`chest${i}`, 'Chest', [30 + i * 100, 262])),
      ...[0, 1, 2, 3, 4, 5, 6].map((d) =>
        use(`day${d}`, 'DayTab', [12 + d * 88, 376], { title: `第${d + 1}天`, controller: 'day', page: String(d) }),
      ),
      ...['每日福利', '成长任务', '充值有礼', '半价抢购'].map((t, p) =>
        use(`page${p}`, 'Tab', [10 + p * 158, 458], { title: t, controller: 'page', page: String(p) }),
      ),
      list('list', [10, 534, 620, 590], { defaultItem: 'SevenRow', lineGap: 10, scroll: { direction: 'vertical' } }),
      text('empty', [10, 700, 620, 60], '今日暂无任务', label(26, '#b8a07a'), { touchable: false }),
    ],
  }),
  component('preview', 'RewardShowView', [640, 1136], {
    opaque: true,
    children: [
      closeBackground(),
      popupFrame([60, 380, 520, 380]),
      ...popupTitle(352, '宝箱奖励'),
      itemGrid('list', [90, 440, 460, 230], { columns: 4, columnGap: 20, lineGap: 16 }),
      use('closebtn', 'BigBtn', [220, 680], { title: '关闭' }),
    ],
  }),
]);
