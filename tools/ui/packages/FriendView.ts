/*
 * Builds the user interface package for friends: the main window, the rows its lists repeat, and
 * the pop-ups for a friend's boss, weekly prizes and sweeping. In the main window one controller,
 * 'c1', switches between four pages that share the same space, and a second one, 'c2', divides the
 * add page into recommendations and blacklist. Helpers produce the repeated pieces, and lists and
 * screens then refer to the finished components by name. A new item in the main window needs a
 * gear for its page, or it stays visible on all four.
 */
import { component, ctrl, graph, input, list, loader, pkg, progressItem, screen, showOn, text, use } from '../kit';
import { closeBackground, common, itemGrid, label, popupFrame, popupTitle, tabBar, rowList } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * Size of one friend row. The width equals that of LIST, so a row fills its list exactly, and the
 * height is the 96 unit head plus a margin of 10 above and below. With the gap of 8, four rows
 * take 4 * 116 + 3 * 8 = 488 of the 560 units, so part of a fifth stays visible as a hint to
 * scroll.
 */
const ROW: [number, number] = [560, 116];
/**
 * Shared by the rows from row() and by PrizeItem, which is slightly smaller in width and taller.
 * The boss panel in BossPage writes the same values out itself, so it does not follow a change
 * made here.
 */
const ROW_BG = { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' };
/**
 * The friend, recommendation, blacklist and request lists all take this one box, because just one
 * of them is meant to be seen at a time. It lies inside listBg with 10 units to spare above and
 * below and 6 at the sides, so both have to be moved together.
 */
const LIST: [number, number, number, number] = [40, 300, 560, 560];
/**
 * A full text style, used for the rank in PrizeItem. The rank and the medal picture share the left
 * end of that row, before the rewards that start at 130. Counters get the same yellow by
 * overriding SMALL_STYLE instead.
 */
const GOLD = label(24, '#ffd84a', { singleLine: true, bold: true });

/**
 * The width becomes part of the component name, so hpBar('hpbar1', 360) registers HpBar360 and the
 * second call HpBar420. BossPage and FriendBossInfo use these names as fixed strings, so a
 * different width here also means changing the name there.
 */
function hpBar(id: string, w: number) {
  // All inner sizes derive from w: at 360 the fill is 354 by 22, inset by 3 so the border stays
  // visible. The title comes last so that it lies over the fill, and valueAndMax makes it show the
  // current and the full health together, such as 50/100.
  return progressItem(
    id,
    'HpBar' + w,
    [w, 28],
    {
      children: [
        graph('bg', [0, 0, w, 28], { color: '#1a120c', radius: 14, border: 2, borderColor: '#c9a26a' }),
        graph('bar', [3, 3, w - 6, 22], { color: '#d8423a', radius: 11 }),
        text('title', [0, 0, w, 28], undefined, label(18, '#ffffff', { stroke: 2, strokeColor: '#3a0a0a' })),
      ],
    },
    { titleType: 'valueAndMax' },
  );
}

/**
 * Gives every kind of friend row the same background, head and name, and adds what the caller
 * passes. Row specific items should start at x 118 or later, since the head covers 10 to 106, and
 * must not reuse the names bg, head or name.
 */
function row(id: string, name: string, children: ReturnType<typeof text>[]) {
  // The background comes first and the caller's items last, so buttons and texts lie on top of it.
  // It is not touchable and so does not take taps meant for the row.
  return component(id, name, ROW, {
    children: [
      graph('bg', [0, 0, ROW[0], ROW[1]], ROW_BG, { touchable: false }),
      use('head', common.ItemBase, [10, 10, 96, 96]),
      rowText('name', [118, 14, 260, 36], NAME_STYLE),
      ...children,
    ],
  });
}

/** A count text with its caption in front. */
function counter(name: string, caption: string, x: number, y: number) {
  // Returns the caption and the value as two items side by side, each 110 wide, so a counter needs
  // 220 units in total. counter('heartnum', '友情点', 330, 250) gives 'heartnumcap' at 330 and
  // 'heartnum' at 440. Neither has a gear, so callers that need one map over the result and add it
  // to both; adding it to one alone would leave the other behind on a page change.
  return [
    rowText(name + 'cap', [x, y, 110, 36], SMALL_STYLE, caption),
    rowText(name, [x + 110, y, 110, 36], { ...SMALL_STYLE, color: '#ffd84a' }),
  ];
}

/**
 * Items from counter and tabBar are copied with a gears entry added, which ties each to its page
 * of 'c1' without the helpers knowing about pages. The recommendation list differs: it has no gear
 * and starts hidden, so it has to be shown at run time. In BossPage the search button stands in
 * the same row as fight and sweep, as the choice for when there is no boss to fight. Its counter
 * is named mptxt2, while the friends page and the boss pop-up use mptxt.
 */
export default pkg('FriendView', 'frndv001', [
  ...socialButtons('fr'),
  hpBar('hpbar1', 360),
  hpBar('hpbar2', 420),
  component('bosspage', 'BossPage', [560, 580], {
    children: [
      graph('bossrow', [0, 20, 560, 220], { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      use('bosshead', common.ItemBase, [20, 50, 120, 120]),
      rowText('ownername', [160, 40, 380, 36], NAME_STYLE),
      rowText('bossname', [160, 84, 380, 36], { ...NAME_STYLE, color: '#ff9a6a' }),
      use('hpbar', 'HpBar360', [160, 140, 360, 28]),
      text('countdown', [0, 280, 560, 44], undefined, label(28, '#ffd84a'), { touchable: false }),
      use('searchbtn', 'ActionBtn', [190, 350], { title: '探 宝' }),
      use('fightbtn', 'ActionBtn', [80, 350], { title: '挑 战' }),
      use('sweepbtn', 'ActionBtn', [300, 350], { title: '扫 荡' }),
      ...counter('mptxt2', '首领体力', 0, 460),
      use('rankbtn', 'SmallBtn', [250, 450, 140, 56], { title: '排行' }),
      use('prizebtn', 'SmallBtn', [400, 450, 140, 56], { title: '周奖励' }),
      use('helpbtn', 'SmallBtn', [400, 520, 140, 56], { title: '帮助' }),
    ],
  }),
  row('frrow', 'FriendItem', [
    rowText('time', [118, 56, 200, 32]),
    use('bossbtn', 'SmallBtn', [300, 6, 90, 50], { title: '首领' }),
    use('duelbtn', 'SmallBtn', [300, 60, 90, 50], { title: '切磋' }),
    use('sendbtn', 'SmallBtn', [400, 6, 140, 50], { title: '赠送' }),
    use('getbtn', 'SmallBtn', [400, 60, 140, 50], { title: '收取' }),
  ]),
  row('rcrow', 'RecommendItem', [
    rowText('power', [118, 56, 220, 32], { ...SMALL_STYLE, color: '#ffd84a' }),
    rowText('time', [300, 14, 110, 32]),
    use('applybtn', 'SmallBtn', [420, 32], { title: '申请' }),
  ]),
  row('blrow', 'BlackItem', [use('removebtn', 'SmallBtn', [420, 32], { title: '移除' })]),
  row('rqrow', 'ReqItem', [
    use('yesbtn', 'SmallBtn', [300, 32], { title: '同意' }),
    use('nobtn', 'SmallBtn', [430, 32], { title: '拒绝' }),
  ]),
  screen('main', 'FriendView', {
    controllers: [ctrl('c1', ['friends', 'add', 'requests', 'boss']), ctrl('c2', ['recommend', 'black'])],
    children: [
      closeBackground(),
      popupFrame([20, 130, 600, 900]),
      ...popupTitle(104, '好 友'),
      ...tabBar(
        'c1',
        'TabBtn',
        [
          ['btn0', '好友'],
          ['btn1', '添加'],
          ['btn2', '申请'],
          ['btn3', '探宝'],
        ],
        { at: [30, 180], step: 146 },
      ),
      graph('heartRed', [146, 176, 24, 24], { color: '#ff2a2a', radius: 12, border: 2, borderColor: '#ffffff' }, { touchable: false }),
      graph('treasureRed', [584, 176, 24, 24], { color: '#ff2a2a', radius: 12, border: 2, borderColor: '#ffffff' }, { touchable: false }),
      graph('listBg', [34, 290, 572, 580], { color: '#24160d', radius: 12 }, { touchable: false }),
      // friends
      rowList('friendlist', LIST, 'FriendItem', 8, { gears: showOn('c1', 'friends') }),
      ...[...counter('friendnum', '好友数量', 40, 250), ...counter('heartnum', '友情点', 330, 250)].map((c) => ({
        ...c,
        gears: showOn('c1', 'friends'),
      })),
      ...counter('mptxt', '首领体力', 40, 890).map((c) => ({ ...c, gears: showOn('c1', 'friends') })),
      use('onekeybtn', 'ActionBtn', [400, 880], { title: '一键收赠', gears: showOn('c1', 'friends') }),
      // recommended and blacklist
      ...tabBar(
        'c2',
        'TabBtn',
        [
          ['subbtn0', ''],
          ['subbtn1', ''],
        ],
        { at: [40, 240], step: 150, size: [140, 46] },
      ).map((c) => ({ ...c, gears: showOn('c1', 'add') })),
      list('recommendlist', LIST, {
        layout: 'column',
        lineGap: 8,
        defaultItem: 'RecommendItem',
        scroll: { direction: 'vertical' },
        visible: false,
      }),
      rowList('blacklist', LIST, 'BlackItem', 8, { gears: showOn('c2', 'black') }),
      graph('idBg', [40, 884, 300, 64], { color: '#f3e3c3', radius: 10 }, { touchable: false, gears: showOn('c1', 'add') }),
      input(
        'idinput',
        [52, 888, 276, 56],
        { fontSize: 26, color: '#3a2414', valign: 'middle', singleLine: true },
        {
          prompt: '输入玩家ID',
          gears: showOn('c1', 'add'),
        },
      ),
      use('addbtn', 'SmallBtn', [350, 886, 120, 60], { title: '添加', gears: showOn('c1', 'add') }),
      use('refreshbtn', 'SmallBtn', [480, 886, 120, 60], { title: '换一批', gears: showOn('c1', 'add') }),
      // requests
      ...counter('reqnum', '好友申请', 40, 250).map((c) => ({ ...c, gears: showOn('c1', 'requests') })),
      rowList('reqlist', LIST, 'ReqItem', 8, { gears: showOn('c1', 'requests') }),
      use('allyesbtn', 'ActionBtn', [120, 880], { title: '全部同意', gears: showOn('c1', 'requests') }),
      use('allnobtn', 'ActionBtn', [340, 880], { title: '全部拒绝', gears: showOn('c1', 'requests') }),
      // own treasure boss
      use('boss', 'BossPage', [40, 300], { gears: showOn('c1', 'boss') }),
      use('closebtn', 'SmallBtn', [476, 140, 120, 52], { title: '关闭' }),
    ],
  }),
  screen('bossinfo', 'FriendBossInfo', {
    children: [
      closeBackground(),
      popupFrame([50, 360, 540, 440]),
      ...popupTitle(334, '好友首领'),
      use('bosshead', common.ItemBase, [80, 420, 120, 120]),
      rowText('ownername', [220, 420, 340, 36], NAME_STYLE),
      rowText('bossname', [220, 462, 340, 36], { ...NAME_STYLE, color: '#ff9a6a' }),
      use('hpbar', 'HpBar420', [110, 570, 420, 28]),
      ...counter('mptxt', '首领体力', 110, 620),
      use('fightbtn', 'ActionBtn', [110, 690], { title: '挑 战' }),
      use('sweepbtn', 'ActionBtn', [350, 690], { title: '扫 荡' }),
    ],
  }),
  component('prrow', 'PrizeItem', [520, 120], {
    children: [
      graph('bg', [0, 0, 520, 120], ROW_BG, { touchable: false }),
      text('rank', [10, 30, 110, 60], undefined, GOLD, { touchable: false }),
      loader('medal', [30, 28, 64, 64], { touchable: false }),
      list('list', [130, 10, 380, 100], {
        layout: 'row',
        columnGap: 10,
        defaultItem: common.ItemBase,
        scroll: { direction: 'horizontal' },
      }),
    ],
  }),
  screen('prize', 'FriendBossRecordView', {
    children: [
      closeBackground(),
      popupFrame([40, 220, 560, 700]),
      ...popupTitle(194, '每周奖励'),
      list('list', [60, 270, 520, 620], { layout: 'column', lineGap: 10, defaultItem: 'PrizeItem', scroll: { direction: 'vertical' } }),
    ],
  }),
  screen('sweep', 'FriendBossSweepView', {
    children: [
      closeBackground(),
      popupFrame([70, 400, 500, 340]),
      ...popupTitle(374, '扫 荡'),
      rowText('tip', [90, 450, 460, 40], label(24, '#d9c7a6'), '选择扫荡次数'),
      use('minusbtn', 'SmallBtn', [110, 510, 90, 60], { title: '－' }),
      graph('numBg', [220, 510, 200, 60], { color: '#f3e3c3', radius: 10 }, { touchable: false }),
      text('num', [220, 510, 200, 60], undefined, label(30, '#3a2414', { bold: true }), { touchable: false }),
      use('plusbtn', 'SmallBtn', [440, 510, 90, 60], { title: '＋' }),
      ...counter('cost', '消耗体力', 180, 590),
      use('surebtn', 'ActionBtn', [230, 650], { title: '确 定' }),
    ],
  }),
  screen('sweepover', 'SweepOverView', {
    children: [
      closeBackground(),
      popupFrame([50, 300, 540, 560]),
      ...popupTitle(274, '扫荡结果'),
      ...counter('scorenum', '造成伤害', 90, 350),
      ...counter('hurtnum', '获得积分', 340, 350),
      itemGrid('list', [80, 410, 480, 330], { columns: 4, columnGap: 20, lineGap: 16 }),
      use('closebtn', 'ActionBtn', [230, 770], { title: '确 定' }),
    ],
  }),
]);
