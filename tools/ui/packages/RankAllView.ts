/*
 * Lays out a ranking popup with four boards: a large card for first place, a scrolling list of
 * rows, and a line with the viewer's own rank. Card and rows take their texts from one builder and
 * carry the same "c1" and "c3" controllers, so both can be filled the same way. The screen has
 * controllers of its own under reused names: there "c1" is the open tab and "c2" tells an empty
 * board from a filled one.
 */
import { component, ctrl, graph, list, loader, pkg, screen, showOn, text, textOn, use } from '../kit';
import { closeBackground, common, label, popupFrame, popupTitle, tabBar } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * Keyed by the page of "c3", in the order of the tabs: page 2, the arena tab, captions its number
 * as points.
 */
const CAPTIONS = { 0: '关卡', 1: '战力', 2: '积分', 3: '经验' };
/**
 * Row backgrounds by page of the row's "c2", so the count must match its four pages. Page 1 has
 * the same fill as the first-place card.
 */
const RANK_LOOK = ['#3a2616', '#6a5212', '#4a5260', '#5a3a22'];

/** Name, second line and number of a player (page "player") or a guild (page "guild"). */
function entryTexts(x: number) {
  // Head and flag occupy the same square, and "c1" decides which one shows. Any component using
  // these parts must therefore declare both "c1" and "c3".
  return [
    use('head', common.ItemBase, [x, 12, 92, 92], { gears: showOn('c1', 'player') }),
    loader('flag', [x, 12, 92, 92], { touchable: false, gears: showOn('c1', 'guild') }),
    rowText('name', [x + 106, 14, 240, 36], NAME_STYLE),
    rowText('second', [x + 106, 58, 240, 32]),
    text('caption', [x + 350, 14, 130, 32], undefined, label(20, '#d9c7a6'), { touchable: false, gears: textOn('c3', CAPTIONS) }),
    text('number', [x + 350, 50, 130, 40], undefined, label(26, '#ffd84a', { bold: true, singleLine: true }), { touchable: false }),
  ];
}

/**
 * A function, so each component gets a controller object of its own. The page names are the ones
 * the head and flag gears look for.
 */
const LAYOUT = () => ctrl('c1', ['player', 'guild']);
const TAB_LOOK = () => ctrl('c3', 4);

/**
 * The card reuses the row texts 30 lower, so the head moves from 12 to 42. Red dots follow the
 * tabs' step of 146, each 120 right of its tab's left edge: tab 2 starts at 322, its dot at 442.
 * "myrank" and "notrank" share one box without a gear, so just one may be visible.
 */
export default pkg('RankAllView', 'rnkall01', [
  ...socialButtons('ra'),
  component('rarow', 'RankItem', [560, 116], {
    controllers: [LAYOUT(), ctrl('c2', 4), TAB_LOOK()],
    children: [
      ...RANK_LOOK.map((color, i) =>
        graph(
          `bg${i}`,
          [0, 0, 560, 116],
          { color, radius: 12, border: 2, borderColor: '#8a6a3a' },
          { touchable: false, gears: showOn('c2', String(i)) },
        ),
      ),
      text('rank', [0, 30, 70, 56], undefined, label(30, '#fff1c9', { bold: true }), { touchable: false }),
      ...entryTexts(70),
    ],
  }),
  component('ratop', 'RankTop', [560, 200], {
    controllers: [LAYOUT(), TAB_LOOK()],
    children: [
      graph('bg', [0, 0, 560, 200], { color: '#6a5212', radius: 16, border: 3, borderColor: '#f2c230' }, { touchable: false }),
      { ...loader('medal', [16, 60, 64, 64], { touchable: false }), url: 'ui://common/img_paihangbang_1' },
      ...entryTexts(90).map((c) => ({ ...c, y: (c.y ?? 0) + 30 })),
      use('worshipbtn', 'SmallBtn', [420, 132, 120, 56], { title: '膜拜' }),
      graph('red', [526, 126, 22, 22], { color: '#ff2a2a', radius: 11, border: 2, borderColor: '#ffffff' }, { touchable: false }),
    ],
  }),
  screen('main', 'RankAllView', {
    controllers: [ctrl('c1', 4), ctrl('c2', ['empty', 'filled'])],
    children: [
      closeBackground(),
      popupFrame([20, 110, 600, 930]),
      ...popupTitle(84, '排行榜'),
      ...tabBar(
        'c1',
        'TabBtn',
        [
          ['btn0', '关卡'],
          ['btn1', '战力'],
          ['btn2', '竞技场'],
          ['btn3', '公会'],
        ],
        { at: [30, 150], step: 146 },
      ),
      ...[0, 1, 2, 3].map((i) =>
        graph(
          `red${i}`,
          [150 + i * 146, 146, 22, 22],
          { color: '#ff2a2a', radius: 11, border: 2, borderColor: '#ffffff' },
          { touchable: false },
        ),
      ),
      use('top', 'RankTop', [40, 220]),
      text('emptytxt', [40, 600, 560, 60], '暂无排名', label(28, '#b8a07a'), { touchable: false, gears: showOn('c2', 'empty') }),
      list('list', [40, 432, 560, 490], { layout: 'column', lineGap: 8, defaultItem: 'RankItem', scroll: { direction: 'vertical' } }),
      graph('myBg', [40, 934, 560, 70], { color: '#24160d', radius: 12 }, { touchable: false }),
      rowText('myrankcap', [60, 952, 100, 36], SMALL_STYLE, '我的排名'),
      rowText('myrank', [160, 952, 120, 36], { ...SMALL_STYLE, color: '#ffd84a' }),
      rowText('myvaluecap', [330, 952, 100, 36], SMALL_STYLE, '我的数值'),
      rowText('myvalue', [430, 952, 150, 36], { ...SMALL_STYLE, color: '#ffd84a' }),
      rowText('notrank', [160, 952, 120, 36], SMALL_STYLE, '未上榜'),
    ],
  }),
]);
