/*
 * Builds the guild's whole interface: finding or founding a guild, its home, hall and settings,
 * donation, skills, shop, boss adventure and war. Small helpers at the top make the repeated
 * pieces, and the package below registers buttons, bars and row templates next to the screens that
 * use them. Screens with several tabs hold one controller, which the tab buttons switch and the
 * gears of the contents follow. Texts and loaders given no value are blank templates for the
 * running game to fill by child name, so those names are a contract with that code.
 */
import {
  component,
  ctrl,
  graph,
  input,
  list,
  image,
  loader,
  picture,
  pkg,
  progressItem,
  richtext,
  screen,
  showOn,
  text,
  textOn,
  use,
  colorOn,
  type ChildJson,
  type More,
  type Rect,
} from '../kit';
import {
  BROWN,
  FRAME,
  GREEN,
  POPUP_GREEN,
  TAB,
  button,
  closeBackground,
  common,
  label,
  popupFrame,
  popupTitle,
  redDot,
  tabButton,
  withFontSize,
  rowList,
  shopList,
} from '../widgets';

/**
 * Default text colour of line and centred. Their parameters are positional, so a caller that needs
 * the last one, more, has to write the size and colour out first; that is why calls such as
 * pagetxt pass 24 and CREAM although both are the defaults.
 */
const CREAM = '#f3e3c3';
/**
 * For secondary text: member counts, dates, hints and the notes shown for an empty list. It stands
 * back from the white names and the CREAM body text in the same row.
 */
const DIM = '#b8a07a';
/**
 * For values that should stand out, such as a member's job, a donation amount, damage and score,
 * and for the headings of the adventure and kings screens. The gold of the medals is a separate
 * colour written out in medal, so changing this one leaves them as they are.
 */
const GOLD = '#ffd27a';
/**
 * One object passed as the background style of the list rows, the skill cell and the skill detail
 * panel, so an edit restyles all of them. A row that needs another look should get a gear or its
 * own object: DonateRow keeps this shape and recolours it per page of c1, while FlagCell has its
 * own with a thicker border.
 */
const ROW_SHAPE = { color: '#2a1c10', radius: 12, border: 2, borderColor: '#8a6a3a' };

/** A place with its size. */
type Box = [number, number, number, number];

/**
 * Options for parts that are there to be seen and must not take the tap meant for the button or
 * row around them. The caller's options are spread last, so they win: still({ gears }) gives
 * touchable false plus the gears, and passing touchable true would turn taps back on.
 */
const still = (more: More = {}): More => ({ touchable: false, ...more });

/** A one-line text, left-aligned unless said otherwise. */
function line(name: string, rect: Rect, value: string | undefined, size = 24, color = CREAM, more: More = {}): ChildJson {
  // Sets no alignment, unlike centred, and centres vertically, so a rect can be taller than the
  // font: a size 26 name in a box 84 high still sits in the middle of its row. An undefined value
  // leaves the text to be filled in later.
  return text(name, rect, value, { fontSize: size, color, valign: 'middle', singleLine: true }, still(more));
}

/**
 * Takes the same parameters in the same order as line, so a call can switch between the two by
 * name alone. It suits text that stands in for a button: in GuildRow the 'applied' mark has the
 * rect [430, 29, 110, 52], exactly the place and size of applybtn, and c1 shows one or the other.
 */
function centred(name: string, rect: Rect, value: string | undefined, size = 24, color = CREAM, more: More = {}): ChildJson {
  // The style comes from label, with wrapping turned off so that a long value can't run into the
  // line below. Going through still matters where the text lies on something tappable, like the
  // title on a building of the home screen.
  return text(name, rect, value, label(size, color, { singleLine: true }), still(more));
}

/**
 * Returns two children, the frame and then the field on top of it, so callers spread the result.
 * On a tabbed screen both need the same gear, which is why those callers map over the array;
 * setting it on the field alone would leave an empty frame on the other tabs. The frame is named
 * after the field, nameinput giving nameinputbg, so field names must differ within a screen. The
 * rect is a Box because all four of its numbers are used in the sums.
 */
function inputBox(name: string, rect: Box, prompt: string, maxLength: number, multi = false): ChildJson[] {
  // The field is inset by 10 at the sides and 4 above and below, so typed text keeps clear of the
  // border: [110, 640, 420, 72] gives a field at [120, 644, 400, 64]. With multi set the text
  // starts at the top and may wrap, as the notice and recruiting boxes need; otherwise it stays on
  // one line in the middle. The frame ignores taps, leaving them to the field.
  return [
    graph(`${name}bg`, rect, { color: '#140d08', radius: 10, border: 2, borderColor: '#c9a26a' }, still()),
    input(
      name,
      [rect[0] + 10, rect[1] + 4, rect[2] - 20, rect[3] - 8],
      { fontSize: 26, color: '#ffffff', valign: multi ? 'top' : 'middle', singleLine: !multi },
      { prompt, maxLength },
    ),
  ];
}

/** Gold, silver and bronze for ranks 1 to 3 (page 0: the rank as text). */
function medal(rect: Box): ChildJson[] {
  // Pass a square: the radius is w / 2, so the disc is round when w equals h. The plain rank is 10
  // wider on each side than the disc to make room for longer numbers, so leave that much free
  // around it. In RankRow, [10, 30, 50, 50] puts the rank at [0, 30, 70, 50], which ends just
  // where the head begins at x 70.
  const [x, y, w, h] = rect;
  // The component that spreads this in must declare a controller called medal with four pages, as
  // RankRow, AwardRow and KingRow do. Pages 1 to 3 show the disc and its number, and page 0 shows
  // the rank text instead. The code that fills a row therefore has to pick page 0 for rank 4 and
  // below and write the number into 'rank'. Merging the show gear with the colour or text gear
  // lets one page change set both.
  return [
    graph(
      'medalbg',
      [x, y, w, h],
      { color: '#e0b020', radius: w / 2, border: 3, borderColor: '#fff4c0' },
      still({ gears: { ...showOn('medal', '1', '2', '3'), ...colorOn('medal', { '1': '#e0b020', '2': '#b8c0c8', '3': '#c0703a' }) } }),
    ),
    text('medaltxt', [x, y, w, h], undefined, label(26, '#3a1d00', { bold: true, singleLine: true }), {
      touchable: false,
      gears: { ...showOn('medal', '1', '2', '3'), ...textOn('medal', { '1': '1', '2': '2', '3': '3' }) },
    }),
    centred('rank', [x - 10, y, w + 20, h], undefined, 28, CREAM, { gears: showOn('medal', '0') }),
  ];
}

/**
 * Makes a progress bar component to register in the package, used here for boss health, guild
 * experience and damage. The colour is that of the moving part; the dark track and its border are
 * the same for all three, so they stay a matching set.
 */
function bar(id: string, name: string, size: [number, number], color: string) {
  // Inner sizes are worked out from these two, so a new bar needs just its outer size. The moving
  // part leaves the 2 pixels of the border free on each side: HurtBar at 240 by 24 gets a fill of
  // 236 by 20 with radius 10, against 12 for the track, so the rounded ends run parallel.
  const [w, h] = size;
  // The title's font follows the height up to a limit of 20: HurtBar at 24 high gets 16, while
  // ExpBar at 30 and HpBar at 32 both get 20. A height of 8 or less would leave no font size at
  // all. The bar starts empty at 0 of 100, and since the title shows value and maximum, the
  // filling code has to set both when the real maximum isn't 100.
  return progressItem(
    id,
    name,
    size,
    {
      fill: { color: '#140d08', radius: h / 2, border: 2, borderColor: '#c9a26a' },
      children: [
        graph('bar', [2, 2, w - 4, h - 4], { color, radius: (h - 4) / 2 }),
        text(
          'title',
          [0, 0, w, h],
          undefined,
          label(Math.min(20, h - 8), '#ffffff', { singleLine: true, stroke: 1, strokeColor: '#000000' }),
        ),
      ],
    },
    { max: 100, value: 0, titleType: 'valueAndMax' },
  );
}

/** A button with a price: an icon and a number under its title. */
function priceButton(id: string, name: string, size: [number, number], look = GREEN) {
  // The icon and number are placed from the middle, so they stay together as the width changes. At
  // 200 by 80 the icon lands at [56, 42, 30, 30] and the number at [90, 40, 80, 34], 4 pixels
  // after it. The number reaches 70 past the middle, so a button needs a width of at least 140 to
  // hold it; SmallPrice, at 150, has 5 to spare.
  const [w, h] = size;
  // The title is confined to the upper half by titleAt, since at full height it would run into the
  // price below. Icon and number both ignore taps, so a press on the price still presses the
  // button. Neither has a value here: whoever shows the button sets the currency picture and the
  // amount each time, while the title comes from the place that uses it.
  return button(id, name, size, withFontSize(look, 24), {
    titleAt: [0, 2, w, h / 2],
    children: [
      loader('icon', [w / 2 - 44, h / 2 + 2, 30, 30], still()),
      text('num', [w / 2 - 10, h / 2, 80, 34], undefined, { fontSize: 22, color: '#ffffff', valign: 'middle', singleLine: true }, still()),
    ],
  });
}

/** The common item cell, drawn at a scale of its own 100 by 100. */
const cell = (name: string, x: number, y: number, s = 1, more: More = {}): ChildJson =>
  use(name, common.ItemBase, [x, y], s === 1 ? more : { scale: [s, s], ...more });

/** A member's or applicant's head. */
const head = (x: number, y: number): ChildJson => cell('head', x, y, 0.84);

/**
 * Spread this first among a screen's children. The background takes the taps outside the frame,
 * and anything listed before it would lie underneath. titleY is the title's own height on the
 * screen, not an offset from the frame: most callers pass 26 less than the frame's top, such as
 * 124 for a frame at 150, so moving a frame means changing both numbers.
 */
const popup = (title: string, frame: Rect, titleY: number): ChildJson[] => [
  closeBackground('bgclose', 0.6),
  popupFrame(frame, FRAME),
  ...popupTitle(titleY, title),
];

/**
 * Fill of the main war screen and the kings screen. Both cover the whole view instead of using
 * popup, so they have no background to tap for closing, and each has a back button in the same
 * place.
 */
const WAR_BG = { color: '#1c1424' };

/** The war's chests by tab: silver, platinum, gold. */
const WAR_CHESTS = ['ico_guild_chest0', 'ico_guild_chest1', 'ico_guild_chest2'];

/** The home's buildings: child and picture. */
const GUILD_ENTRIES: [string, string][] = [
  ['hall', 'ico_guild_hall'],
  ['war', 'ico_guild_war'],
  ['skill', 'ico_guild_skill'],
  ['shop', 'ico_guild_shop'],
  ['adventure', 'ico_guild_adventure'],
  ['treasure', 'ico_guild_treasure'],
  ['donate', 'ico_guild_donate'],
];
/**
 * Turns 'hall' into 'HallEntry'. Both the registration in guildEntry and the home screen's use
 * calls go through it, so the two can't drift apart; a child missing from GUILD_ENTRIES would give
 * a name that no component has. The child must not be empty, because child[0] would then be
 * undefined and toUpperCase would throw.
 */
const entryName = (child: string) => `${child[0].toUpperCase()}${child.slice(1)}Entry`;

/** A building of the home: its picture on a disc, its title below and a badge. */
function guildEntry(child: string, icon: string) {
  // The icon has to be the name of a picture registered in this package; the flatMap below does
  // that right before each call, from the same entry. Disc and picture share the centre (90, 54):
  // 50 + 80 / 2 and 55 + 70 / 2 across, 14 + 40 and 19 + 35 down, so resizing one means shifting
  // it as well. The badge sticks out 6 above the top edge and shows on page '1' of red. The title
  // is left blank for the game to fill.
  return component(`entry${child}`, entryName(child), [180, 150], {
    controllers: [ctrl('red', 2)],
    children: [
      graph('bg', [0, 0, 180, 150], { color: '#4a2f18', radius: 20, border: 4, borderColor: '#e0b45a' }),
      graph('mark', [50, 14, 80, 80], { color: '#8a5a2f', radius: 40, border: 3, borderColor: '#ffe3a3' }, still()),
      image('pic', icon, [55, 19, 70, 70], still()),
      centred('title', [0, 100, 180, 44], undefined, 28, '#ffffff', { bold: true }),
      redDot('redDot', [156, -6], 26, 'red', '1'),
    ],
  });
}

export default pkg('Guild', 'gild0001', [
  button('btn', 'Btn', [160, 64], BROWN),
  button('smallbtn', 'SmallBtn', [110, 52], withFontSize(BROWN, 24)),
  button('greenbtn', 'GreenBtn', [200, 72], POPUP_GREEN),
  tabButton('tabbtn', 'TabBtn', [150, 60], withFontSize(TAB, 24)),
  tabButton('sidetab', 'SideTab', [70, 150], withFontSize(TAB, 26)),
  priceButton('pricebtn', 'PriceBtn', [200, 80]),
  priceButton('smallprice', 'SmallPrice', [150, 72]),
  bar('hpbar', 'HpBar', [440, 32], '#d83a3a'),
  bar('expbar', 'ExpBar', [420, 30], '#3fae49'),
  bar('hurtbar', 'HurtBar', [240, 24], '#d9822b'),
  // ---- list and founding
  component('guildrow', 'GuildRow', [560, 110], {
    controllers: [ctrl('c1', ['open', 'applied'])],
    children: [
      graph('bg', [0, 0, 560, 110], ROW_SHAPE),
      centred('rank', [6, 0, 50, 110], undefined, 28, GOLD),
      loader('flag', [60, 15, 80, 80], still()),
      line('name', [150, 10, 250, 40], undefined, 28, '#ffffff'),
      line('members', [150, 56, 120, 40], undefined, 22, DIM),
      line('level', [270, 56, 150, 40], undefined, 22, DIM),
      use('applybtn', 'SmallBtn', [430, 29], { title: '申请', gears: showOn('c1', 'open') }),
      centred('applied', [430, 29, 110, 52], '已申请', 24, '#9fe38a', { gears: showOn('c1', 'applied') }),
    ],
  }),
  screen('create', 'GuildCreateView', {
    controllers: [ctrl('c1', 2)],
    children: [
      ...popup('公会', [30, 150, 580, 860], 124),
      use('tab0', 'TabBtn', [150, 200], { controller: 'c1', page: '0' }),
      use('tab1', 'TabBtn', [340, 200], { controller: 'c1', page: '1' }),
      list('list', [40, 280, 560, 590], {
        layout: 'column',
        lineGap: 8,
        defaultItem: 'ui://gild0001guildrow',
        gears: showOn('c1', '0'),
      }),
      use('firstbtn', 'SmallBtn', [44, 900, 100, 52], { title: '首页', gears: showOn('c1', '0') }),
      use('prevbtn', 'SmallBtn', [154, 900, 100, 52], { title: '上页', gears: showOn('c1', '0') }),
      centred('pagetxt', [254, 900, 132, 52], undefined, 24, CREAM, { gears: showOn('c1', '0') }),
      use('nextbtn', 'SmallBtn', [386, 900, 100, 52], { title: '下页', gears: showOn('c1', '0') }),
      use('lastbtn', 'SmallBtn', [496, 900, 100, 52], { title: '尾页', gears: showOn('c1', '0') }),
      graph(
        'flagbg',
        [240, 310, 160, 160],
        { color: '#140d08', radius: 16, border: 2, borderColor: '#c9a26a' },
        still({ gears: showOn('c1', '1') }),
      ),
      loader('flag', [250, 320, 140, 140], still({ gears: showOn('c1', '1') })),
      use('flagbtn', 'Btn', [240, 490], { title: '更换旗帜', gears: showOn('c1', '1') }),
      centred('namehint', [80, 590, 480, 40], '公会名字（2-6个字）', 24, DIM, { gears: showOn('c1', '1') }),
      ...inputBox('nameinput', [110, 640, 420, 72], '请输入公会名字', 6).map((c) => ({ ...c, gears: showOn('c1', '1') })),
      use('createbtn', 'PriceBtn', [220, 760], { title: '创建', gears: showOn('c1', '1') }),
    ],
  }),
  component('flagcell', 'FlagCell', [120, 120], {
    controllers: [ctrl('c1', ['off', 'on'])],
    children: [
      graph(
        'bg',
        [0, 0, 120, 120],
        { color: '#2a1c10', radius: 14, border: 3, borderColor: '#8a6a3a' },
        { gears: colorOn('c1', { on: '#c07a2a' }) },
      ),
      loader('icon', [10, 10, 100, 100], still()),
    ],
  }),
  screen('flags', 'GuildFlagSelectView', {
    children: [
      ...popup('选择旗帜', [60, 320, 520, 520], 294),
      list('list', [90, 380, 460, 430], {
        layout: 'grid',
        columns: 3,
        columnGap: 30,
        lineGap: 20,
        defaultItem: 'ui://gild0001flagcell',
        scroll: { direction: 'vertical' },
      }),
    ],
  }),
  // ---- home
  ...GUILD_ENTRIES.flatMap(([id, icon], i) => [
    picture(`entryico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60),
    guildEntry(id, icon),
  ]),
  screen('home', 'GuildView', {
    fill: { color: '#20301c' },
    children: [
      graph('ground', [0, 120, 640, 880], { color: '#2c3f22' }, still()),
      use('hall', entryName('hall'), [230, 170]),
      use('war', entryName('war'), [30, 360]),
      use('skill', entryName('skill'), [430, 360]),
      use('shop', entryName('shop'), [30, 560]),
      use('adventure', entryName('adventure'), [230, 460]),
      use('donate', entryName('donate'), [430, 560]),
      use('treasure', entryName('treasure'), [230, 750]),
      use('mailbtn', 'SmallBtn', [20, 900], { title: '邮件' }),
      use('chatbtn', 'SmallBtn', [510, 900], { title: '聊天' }),
    ],
  }),
  // ---- hall
  component('memberrow', 'MemberRow', [500, 100], {
    children: [
      graph('bg', [0, 0, 500, 100], ROW_SHAPE),
      head(8, 8),
      line('name', [104, 8, 240, 42], undefined, 26, '#ffffff'),
      line('job', [104, 52, 160, 40], undefined, 22, GOLD),
      line('ago', [330, 30, 160, 40], undefined, 22, DIM, { align: 'right' }),
    ],
  }),
  component('logrow', 'LogRow', [500, 86], {
    children: [
      graph('bg', [0, 0, 500, 86], ROW_SHAPE),
      line('date', [12, 4, 300, 36], undefined, 20, DIM),
      line('ago', [320, 4, 168, 36], undefined, 20, DIM, { align: 'right' }),
      line('txt', [12, 42, 476, 38], undefined, 24, '#ffffff'),
    ],
  }),
  screen('lobby', 'GuildLobbyView', {
    controllers: [ctrl('c1', 3), ctrl('manage', ['off', 'on']), ctrl('notice', ['off', 'on'])],
    children: [
      ...popup('大厅', [20, 150, 600, 860], 124),
      use('homebtn', 'SideTab', [26, 220], { controller: 'c1', page: '0' }),
      use('logbtn', 'SideTab', [26, 380], { controller: 'c1', page: '1' }),
      use('managebtn', 'SideTab', [26, 540], { controller: 'c1', page: '2', gears: showOn('manage', 'on') }),
      use('helpbtn', 'SmallBtn', [500, 170, 96, 52], { title: '帮助' }),
      // home
      loader('flag', [110, 230, 110, 110], still({ gears: showOn('c1', '0') })),
      line('name', [236, 232, 360, 40], undefined, 30, '#ffffff', { gears: showOn('c1', '0') }),
      line('id', [236, 276, 200, 32], undefined, 22, DIM, { gears: showOn('c1', '0') }),
      line('members', [236, 310, 200, 32], undefined, 22, DIM, { gears: showOn('c1', '0') }),
      richtext('notice', [110, 350, 490, 90], { fontSize: 22, color: CREAM, lineSpacing: 4 }, still({ gears: showOn('c1', '0') })),
      rowList('list', [110, 450, 500, 450], 'ui://gild0001memberrow', 8, { gears: showOn('c1', '0') }),
      use('applybtn', 'Btn', [120, 920], { title: '申请列表', gears: showOn('c1', '0') }),
      use('quitbtn', 'Btn', [400, 920], { title: '退出公会', gears: showOn('c1', '0') }),
      // log
      rowList('loglist', [110, 230, 500, 760], 'ui://gild0001logrow', 8, { gears: showOn('c1', '1') }),
      centred('logempty', [110, 500, 500, 60], '暂无日志', 28, DIM, { gears: showOn('c1', '1'), visible: false }),
      // management
      rowList('managelist', [110, 230, 500, 670], 'ui://gild0001memberrow', 8, { gears: showOn('c1', '2') }),
      use('recruitbtn', 'SmallBtn', [120, 920, 140, 60], { title: '招募', gears: showOn('c1', '2') }),
      use('noticebtn', 'SmallBtn', [290, 920, 140, 60], { title: '公告', gears: showOn('c1', '2') }),
      use('setbtn', 'SmallBtn', [460, 920, 140, 60], { title: '设置', gears: showOn('c1', '2') }),
    ],
  }),
  component('applyrow', 'ApplyRow', [540, 100], {
    children: [
      graph('bg', [0, 0, 540, 100], ROW_SHAPE),
      head(8, 8),
      line('name', [104, 8, 200, 84], undefined, 26, '#ffffff'),
      use('agreebtn', 'SmallBtn', [304, 24, 110, 52], { title: '同意' }),
      use('refusebtn', 'SmallBtn', [424, 24, 110, 52], { title: '拒绝' }),
    ],
  }),
  screen('applies', 'GuildApplyListView', {
    children: [
      ...popup('申请列表', [30, 220, 580, 720], 194),
      rowList('list', [50, 280, 540, 620], 'ui://gild0001applyrow', 8),
      centred('empty', [50, 520, 540, 60], '暂无申请', 28, DIM),
    ],
  }),
  screen('set', 'GuildSetView', {
    controllers: [ctrl('c1', 4)],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([60, 330, 520, 480], FRAME),
      ...popupTitle(304, '设置'),
      loader('flag', [90, 380, 100, 100], still({ gears: showOn('c1', '0') })),
      line('name', [210, 384, 340, 44], undefined, 28, '#ffffff', { gears: showOn('c1', '0') }),
      use('renamebtn', 'SmallBtn', [210, 432], { title: '改名', gears: showOn('c1', '0') }),
      line('levelhint', [90, 510, 200, 60], '加入等级', 24, CREAM, { gears: showOn('c1', '0') }),
      ...inputBox('levelinput', [290, 510, 240, 60], '等级', 3).map((c) => ({ ...c, gears: showOn('c1', '0') })),
      ...inputBox('noticeinput', [90, 380, 460, 300], '请输入公告', 100, true).map((c) => ({ ...c, gears: showOn('c1', '1') })),
      ...inputBox('recruitinput', [90, 380, 460, 300], '请输入招募信息', 60, true).map((c) => ({ ...c, gears: showOn('c1', '2') })),
      centred('resethint', [90, 400, 460, 200], '重置当前职业的公会技能，返还消耗', 26, CREAM, { gears: showOn('c1', '3') }),
      use('resetbtn', 'PriceBtn', [220, 700], { title: '重置', gears: showOn('c1', '3') }),
      use('surebtn', 'GreenBtn', [220, 700], { title: '确定', gears: showOn('c1', '0', '1', '2') }),
    ],
  }),
  screen('rename', 'GuildChangeNameView', {
    children: [
      ...popup('公会改名', [70, 400, 500, 360], 372),
      ...inputBox('nameinput', [110, 480, 420, 72], '请输入公会名字', 6),
      use('surebtn', 'PriceBtn', [220, 630], { title: '修改' }),
    ],
  }),
  // ---- donation, skills, shop
  component('donaterow', 'DonateRow', [540, 120], {
    controllers: [ctrl('c1', 3), ctrl('done', ['no', 'yes'])],
    children: [
      graph('bg', [0, 0, 540, 120], ROW_SHAPE, { gears: colorOn('c1', { '0': '#2a2a1c', '1': '#1c2a3a', '2': '#3a1c3a' }) }),
      line('tier', [20, 10, 200, 50], undefined, 30, '#ffffff'),
      line('num', [20, 62, 200, 46], undefined, 26, GOLD),
      centred('donemark', [220, 30, 100, 60], '已捐献', 26, '#9fe38a', { gears: showOn('done', 'yes') }),
      use('buybtn', 'SmallPrice', [370, 24]),
    ],
  }),
  screen('donate', 'GuildDonateView', {
    children: [
      ...popup('公会贡献', [30, 200, 580, 760], 174),
      line('level', [60, 260, 200, 44], undefined, 30, '#ffffff'),
      use('bar', 'ExpBar', [110, 316]),
      line('percent', [540, 316, 80, 30], undefined, 22, CREAM),
      centred('hint', [40, 360, 560, 40], undefined, 22, DIM),
      list('list', [50, 420, 540, 500], { layout: 'column', lineGap: 10, defaultItem: 'ui://gild0001donaterow' }),
    ],
  }),
  component('skillcell', 'SkillCell', [120, 150], {
    children: [
      graph('bg', [0, 0, 120, 150], ROW_SHAPE),
      loader('icon', [15, 10, 90, 90], still()),
      graph('indexbg', [2, 2, 30, 30], { color: '#140d08', radius: 15 }, still()),
      centred('index', [2, 2, 30, 30], undefined, 20, GOLD),
      centred('level', [0, 106, 120, 36], undefined, 22, '#ffffff'),
    ],
  }),
  component('attrrow', 'AttrRow', [500, 40], {
    children: [
      line('name', [0, 0, 160, 40], undefined, 24, CREAM),
      line('now', [160, 0, 120, 40], undefined, 24, '#ffffff'),
      centred('arrow', [280, 0, 60, 40], '→', 24, '#9fe38a'),
      line('next', [340, 0, 160, 40], undefined, 24, '#9fe38a'),
    ],
  }),
  screen('skills', 'GuildSkillView', {
    controllers: [ctrl('c1', 5)],
    children: [
      ...popup('公会技能', [20, 150, 600, 880], 124),
      ...['战士', '坦克', '法师', '射手', '辅助'].map((title, i) =>
        use(`job${i + 1}`, 'TabBtn', [34 + i * 116, 200, 108, 56], { title, controller: 'c1', page: String(i) }),
      ),
      list('list', [40, 270, 560, 320], {
        layout: 'grid',
        columns: 4,
        columnGap: 20,
        lineGap: 12,
        defaultItem: 'ui://gild0001skillcell',
      }),
      graph('detailbg', [40, 600, 560, 330], ROW_SHAPE, still()),
      use('bigcell', common.ItemBase, [60, 620, 100, 100], { touchable: false }),
      line('name', [180, 620, 260, 44], undefined, 28, '#ffffff'),
      line('levelnum', [180, 668, 200, 40], undefined, 24, GOLD),
      use('attr1', 'AttrRow', [70, 730]),
      use('attr2', 'AttrRow', [70, 774]),
      richtext('gold', [70, 822, 260, 40], { fontSize: 24, color: '#ffffff', singleLine: true }, still()),
      richtext('item', [70, 866, 260, 40], { fontSize: 24, color: '#ffffff', singleLine: true }, still()),
      use('upbtn', 'Btn', [420, 820], { title: '升级' }),
      use('resetbtn', 'SmallBtn', [470, 620], { title: '重置' }),
    ],
  }),
  component('points', 'Points', [220, 50], {
    fill: { color: '#140d08', radius: 25, border: 2, borderColor: '#8a6a3a' },
    children: [loader('icon', [6, 5, 40, 40], still()), line('number', [52, 0, 160, 50], '0', 24, '#ffffff')],
  }),
  screen('shop', 'GuildShopView', {
    children: [
      ...popup('公会商店', [10, 150, 620, 860], 124),
      use('points', 'Points', [30, 180]),
      shopList([20, 246, 600, 680], { scroll: { direction: 'vertical', bounce: true } }),
      use('resetbtn', 'SmallPrice', [460, 930], { title: '重置' }),
    ],
  }),
  // ---- boss adventure
  component('bossslot', 'BossSlot', [200, 230], {
    children: [
      graph('holder', [20, 0, 160, 160], { color: '#3a2616', radius: 80, border: 4, borderColor: '#e0b45a' }),
      // The boss's figure stands here, on the disc.
      graph('figure', [20, 0, 160, 160], undefined, still()),
      centred('label', [0, 164, 200, 34], undefined, 24, '#ffffff', { bold: true }),
      centred('wait', [0, 198, 200, 30], undefined, 20, '#9fe38a', { visible: false }),
      graph('hit', [0, 0, 200, 200], { color: '#000000', alpha: 0 }),
    ],
  }),
  screen('adventure', 'GuildAdventureView', {
    fill: { color: '#1a2030' },
    children: [
      use('backbtn', 'SmallBtn', [10, 126, 96, 52], { title: '返回' }),
      use('helpbtn', 'SmallBtn', [534, 126, 96, 52], { title: '帮助' }),
      centred('title', [170, 130, 300, 50], undefined, 34, GOLD, { bold: true }),
      use('slot1', 'BossSlot', [40, 220]),
      use('slot2', 'BossSlot', [400, 330]),
      use('slot3', 'BossSlot', [220, 500]),
      use('slot4', 'BossSlot', [40, 690]),
      use('slot5', 'BossSlot', [400, 760]),
      use('leftbtn', 'SmallBtn', [20, 1000, 120, 56], { title: '上一章' }),
      use('rightbtn', 'SmallBtn', [500, 1000, 120, 56], { title: '下一章' }),
    ],
  }),
  component('awardcell', 'AwardCell', [80, 80], { children: [cell('cell', 0, 0, 0.8)] }),
  component('rankrow', 'RankRow', [540, 110], {
    controllers: [ctrl('medal', 4), ctrl('form', ['number', 'bar'])],
    children: [
      graph('bg', [0, 0, 540, 110], ROW_SHAPE),
      ...medal([10, 30, 50, 50]),
      loader('head', [70, 15, 80, 80]),
      line('name', [160, 10, 200, 40], undefined, 24, '#ffffff'),
      line('hurt', [160, 56, 200, 40], undefined, 22, GOLD, { gears: showOn('form', 'number') }),
      use('bar', 'HurtBar', [160, 64], { gears: showOn('form', 'bar') }),
      list('awards', [360, 15, 170, 80], { layout: 'row', columnGap: 8, defaultItem: 'ui://gild0001awardcell', touchable: false }),
    ],
  }),
  component('bosshead', 'BossHead', [140, 140], {
    children: [
      loader('bg', [0, 0, 140, 140], still()),
      loader('pic', [20, 20, 100, 100], still()),
      graph('numbg', [96, 0, 44, 36], { color: '#140d08', radius: 10, border: 2, borderColor: '#e0b45a' }, still()),
      centred('num', [96, 0, 44, 36], undefined, 24, '#ffffff', { bold: true }),
    ],
  }),
  screen('ranking', 'AdventureRanking', {
    controllers: [ctrl('c1', 2), ctrl('empty', ['no', 'yes'])],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([30, 170, 580, 840], FRAME),
      ...popupTitle(144, ''),
      use('head', 'BossHead', [60, 210]),
      use('helpbtn', 'SmallBtn', [490, 200, 100, 52], { title: '奖励' }),
      use('hpbar', 'HpBar', [180, 290, 410, 32], { gears: showOn('c1', '0') }),
      rowList('list', [50, 370, 540, 430], 'ui://gild0001rankrow', 8, { gears: showOn('c1', '0') }),
      rowList('ranklist', [50, 370, 540, 520], 'ui://gild0001rankrow', 8, { gears: showOn('c1', '1') }),
      centred('emptytxt', [50, 520, 540, 60], '暂无伤害记录', 28, DIM, { gears: showOn('empty', 'yes') }),
      line('myhurt', [60, 810, 300, 40], undefined, 24, CREAM),
      line('myrank', [360, 810, 230, 40], undefined, 24, CREAM),
      richtext('countdown', [60, 860, 330, 40], { fontSize: 22, color: '#ffffff', singleLine: true }, still({ gears: showOn('c1', '0') })),
      use('challengebtn', 'PriceBtn', [400, 900], { gears: showOn('c1', '0') }),
    ],
  }),
  component('awardrow', 'AwardRow', [500, 100], {
    controllers: [ctrl('medal', 4)],
    children: [
      graph('bg', [0, 0, 500, 100], ROW_SHAPE),
      ...medal([20, 25, 50, 50]),
      cell('gold', 200, 10, 0.8),
      cell('item', 300, 10, 0.8),
    ],
  }),
  screen('awards', 'AdventureRankingAwardView', {
    children: [
      ...popup('击杀奖励', [60, 240, 520, 700], 214),
      line('killtxt', [90, 300, 200, 40], '击杀奖励', 24, CREAM),
      cell('gold', 300, 290, 0.8),
      cell('item', 400, 290, 0.8),
      rowList('list', [70, 400, 500, 520], 'ui://gild0001awardrow', 8),
    ],
  }),
  screen('buling', 'GuildBossBulingView', {
    children: [
      ...popup('补领奖励', [80, 400, 480, 340], 374),
      use('cell1', common.ItemBase, [200, 470, 100, 100]),
      use('cell2', common.ItemBase, [340, 470, 100, 100]),
      use('claimbtn', 'Btn', [240, 620], { title: '补领' }),
    ],
  }),
  // ---- guild war (fixed sample content)
  component('warrow', 'WarRow', [580, 120], {
    children: [
      graph('bg', [0, 0, 580, 120], ROW_SHAPE),
      use('head', common.ItemBase, [10, 10, 100, 100]),
      ...Array.from({ length: 6 }, (_, i) => cell(`m${i}`, 120 + i * 56, 36, 0.5)),
      use('fightbtn', 'SmallBtn', [460, 34, 110, 52], { title: '挑战' }),
    ],
  }),
  screen('war', 'GuildWarView', {
    fill: WAR_BG,
    controllers: [ctrl('side', ['red', 'blue'], 1), ctrl('tier', 3)],
    children: [
      use('backbtn', 'SmallBtn', [10, 126, 96, 52], { title: '返回' }),
      line('season', [120, 126, 200, 52], '第1赛季', 26, GOLD),
      line('seasonname', [320, 126, 200, 52], '争锋赛', 26, GOLD),
      centred('tiertxt', [200, 186, 240, 40], undefined, 26, '#ffffff', {
        gears: textOn('tier', { '0': '青铜赛区', '1': '白银赛区', '2': '黄金赛区' }),
      }),
      line('countdown', [200, 230, 240, 40], undefined, 24, '#9fe38a', { align: 'center' }),
      use('redtab', 'SideTab', [0, 300], { title: '红方', controller: 'side', page: 'red' }),
      use('bluetab', 'SideTab', [0, 460], { title: '蓝方', controller: 'side', page: 'blue' }),
      list('list', [60, 290, 580, 540], { layout: 'column', lineGap: 10, defaultItem: 'ui://gild0001warrow' }),
      use('chestbtn', 'SmallBtn', [20, 880], { title: '宝箱' }),
      use('rankbtn', 'SmallBtn', [145, 880], { title: '排行' }),
      use('kingbtn', 'SmallBtn', [270, 880], { title: '王者' }),
      use('msgbtn', 'SmallBtn', [395, 880], { title: '战报' }),
      use('divbtn', 'SmallBtn', [520, 880], { title: '赛区' }),
    ],
  }),
  ...WAR_CHESTS.map((icon, i) => picture(`warchestico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  component('warchest', 'WarChest', [96, 96], {
    controllers: [ctrl('c1', 3)],
    children: [
      graph('bg', [0, 0, 96, 96], { color: '#2a1a0e', radius: 12, border: 2, borderColor: '#8a6a3a' }, still()),
      ...WAR_CHESTS.map((icon, i) => image(`chest${i}`, icon, [8, 8, 80, 80], still({ gears: showOn('c1', String(i)) }))),
    ],
  }),
  screen('chests', 'GuildBaoXiangView', {
    controllers: [ctrl('c1', 3)],
    children: [
      ...popup('公会宝箱', [30, 200, 580, 760], 174),
      use('tab0', 'TabBtn', [60, 250], { controller: 'c1', page: '0' }),
      use('tab1', 'TabBtn', [245, 250], { controller: 'c1', page: '1' }),
      use('tab2', 'TabBtn', [430, 250], { controller: 'c1', page: '2' }),
      list('list', [60, 330, 520, 600], {
        layout: 'grid',
        columns: 5,
        columnGap: 10,
        lineGap: 10,
        defaultItem: 'ui://gild0001warchest',
        scroll: { direction: 'vertical' },
      }),
    ],
  }),
  component('kingrow', 'KingRow', [520, 100], {
    controllers: [ctrl('medal', 4)],
    children: [graph('bg', [0, 0, 520, 100], ROW_SHAPE), ...medal([20, 25, 50, 50]), loader('flag', [100, 10, 80, 80], still())],
  }),
  component('rewardrow', 'RewardRow', [520, 120], {
    children: [
      graph('bg', [0, 0, 520, 120], ROW_SHAPE),
      ...Array.from({ length: 4 }, (_, i) => use(`c${i}`, common.ItemBase, [20 + i * 125, 10, 100, 100])),
    ],
  }),
  screen('warranking', 'GuildWarRankingView', {
    controllers: [ctrl('c1', 2, 1), ctrl('empty', ['off', 'on'])],
    children: [
      ...popup('争锋排行', [40, 200, 560, 760], 174),
      use('tab0', 'TabBtn', [140, 250], { controller: 'c1', page: '0' }),
      use('tab1', 'TabBtn', [350, 250], { controller: 'c1', page: '1' }),
      list('kinglist', [60, 330, 520, 600], {
        layout: 'column',
        lineGap: 8,
        defaultItem: 'ui://gild0001kingrow',
        gears: showOn('c1', '0'),
      }),
      rowList('rewardlist', [60, 330, 520, 600], 'ui://gild0001rewardrow', 8, { gears: showOn('c1', '1') }),
      centred('emptytxt', [60, 500, 520, 60], '暂无排行', 28, DIM, { gears: showOn('empty', 'on') }),
    ],
  }),
  component('podium', 'Podium', [180, 240], {
    controllers: [ctrl('look', 3)],
    children: [
      graph('bg', [0, 60, 180, 180], { color: '#e0b020', radius: 12 }, { gears: colorOn('look', { '1': '#b8c0c8', '2': '#c0703a' }) }),
      centred('num', [0, 0, 180, 60], undefined, 40, '#ffffff', { bold: true }),
    ],
  }),
  screen('kings', 'GuildwangzheView', {
    fill: WAR_BG,
    children: [
      use('backbtn', 'SmallBtn', [10, 126, 96, 52], { title: '返回' }),
      centred('title', [170, 200, 300, 60], undefined, 36, GOLD, { bold: true }),
      use('p2', 'Podium', [30, 420]),
      use('p1', 'Podium', [230, 340]),
      use('p3', 'Podium', [430, 460]),
      use('leftbtn', 'SmallBtn', [40, 210, 90, 52], { title: '◀' }),
      use('rightbtn', 'SmallBtn', [510, 210, 90, 52], { title: '▶' }),
    ],
  }),
  component('divrow', 'DivRow', [520, 110], {
    children: [
      graph('bg', [0, 0, 520, 110], ROW_SHAPE),
      loader('flag', [10, 15, 80, 80], still()),
      line('name', [110, 8, 200, 46], undefined, 26, '#ffffff'),
      line('power', [110, 56, 200, 46], undefined, 22, DIM),
      line('score', [320, 30, 190, 50], undefined, 24, GOLD, { align: 'right' }),
    ],
  }),
  screen('division', 'GuildSaiquRankingView', {
    children: [
      ...popup('赛区排行', [40, 240, 560, 640], 214),
      list('list', [60, 300, 520, 400], { layout: 'column', lineGap: 10, defaultItem: 'ui://gild0001divrow' }),
      line('state', [70, 740, 250, 50], undefined, 26, CREAM),
      line('myrank', [330, 740, 250, 50], undefined, 26, CREAM),
    ],
  }),
  component('msgrow', 'MsgRow', [520, 90], { children: [graph('bg', [0, 0, 520, 90], ROW_SHAPE)] }),
  screen('messages', 'WarMssageView', {
    children: [
      ...popup('战报', [40, 240, 560, 640], 214),
      list('list', [60, 300, 520, 400], { layout: 'column', lineGap: 10, defaultItem: 'ui://gild0001msgrow' }),
      use('attackbtn', 'Btn', [100, 760], { title: '进攻' }),
      use('defendbtn', 'Btn', [380, 760], { title: '防守' }),
    ],
  }),
]);
