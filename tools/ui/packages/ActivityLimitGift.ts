// A limited gift's page inside the activity frame: the pack's look by gift (states 0 to 6),
// its hero, its contents, the time left and the buy button with the purchases left.
import { ctrl, graph, list, pkg, screen, showOn, text, textOn } from '../kit';
import { GREEN, button, common, label, withFontSize } from '../widgets';

/**
 * Background colour for each page of "c1". The keys are page names, so they must match the "0" to
 * "6" that ctrl('c1', 7) creates; another gift needs a higher count there, a colour here and a
 * title in the gear below. Page 0 repeats the background's own colour.
 */
const LOOKS: Record<string, string> = {
  0: '#3a2a4a',
  1: '#2a3a4a',
  2: '#2a4a3a',
  3: '#4a3a2a',
  4: '#4a2a2a',
  5: '#2a2a4a',
  6: '#3a4a2a',
};

/**
 * One controller, "c1", drives the whole look. On pages 0 to 5 the title names a star one above
 * the page number, so page 3 reads "4星"; page 6 is the level pack, and it alone shows "levelName"
 * and "level". Those two carry the same gear and must change together. Texts given undefined
 * ("level", "time", "count") have no content until code fills them. The contents list makes its
 * cells from the shared ItemBase and scrolls sideways when they outgrow its 570 width.
 */
export default pkg('ActivityLimitGift', 'actl0001', [
  button('buy', 'BuyBtn', [220, 80], withFontSize(GREEN, 30)),
  screen('main', 'ActivityLimitGiftView', {
    controllers: [ctrl('c1', 7)],
    children: [
      graph('bg', [0, 0, 640, 886], { color: '#3a2a4a' }, { touchable: false, gears: { color: { controller: 'c1', pages: LOOKS } } }),
      text(
        'title',
        [20, 14, 600, 56],
        '英雄养成礼包',
        label(34, '#ffd84a', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1d00' }),
        {
          touchable: false,
          gears: textOn('c1', {
            0: '1星英雄养成礼包',
            1: '2星英雄养成礼包',
            2: '3星英雄养成礼包',
            3: '4星英雄养成礼包',
            4: '5星英雄养成礼包',
            5: '6星英雄养成礼包',
            6: '等级成长礼包',
          }),
        },
      ),
      graph('figure', [20, 80, 280, 360], { color: '#000000', alpha: 0.25, radius: 20 }, { touchable: false }),
      text(
        'levelName',
        [320, 100, 300, 44],
        '达到等级',
        { fontSize: 26, color: '#d9c7a6', valign: 'middle', singleLine: true },
        { touchable: false, gears: showOn('c1', 6) },
      ),
      text(
        'level',
        [320, 144, 300, 60],
        undefined,
        { fontSize: 44, bold: true, color: '#7ee06a', valign: 'middle', singleLine: true },
        { touchable: false, gears: showOn('c1', 6) },
      ),
      text(
        'desc',
        [320, 220, 300, 160],
        '限时特惠，超值道具助你快速成长！',
        { fontSize: 24, color: '#f3e3c3', lineSpacing: 8 },
        { touchable: false },
      ),
      text(
        'time',
        [320, 390, 300, 44],
        undefined,
        { fontSize: 26, color: '#ff9a6a', valign: 'middle', singleLine: true, bold: true },
        { touchable: false },
      ),
      graph('listBg', [20, 460, 600, 150], { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [36, 480, 570, 110], {
        layout: 'row',
        columnGap: 12,
        defaultItem: common.ItemBase,
        scroll: { direction: 'horizontal' },
      }),
      text(
        'count',
        [40, 640, 260, 60],
        undefined,
        { fontSize: 26, color: '#f3e3c3', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      { name: 'buyBtn', type: 'component', src: 'BuyBtn', x: 380, y: 630 },
    ],
  }),
]);
