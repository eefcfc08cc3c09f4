/*
 * Builds the main city package: a wide scrolling town map with its buildings, and the layer of
 * icons and activity lists that lies over it. Small helpers return the repeated pieces (round
 * icons, name plates, locks, tags, shades), and the package spreads them into button components.
 * Those buttons are then placed by component name, the buildings in TownMap and the side icons in
 * MainUI2, which also places the map itself. Looks that change at run time hang on controllers:
 * "button" for the pressed state and "c1" for a badge or a building's lock state.
 */
import {
  type ChildJson,
  type ComponentItemJson,
  buttonItem,
  colorOn,
  component,
  ctrl,
  graph,
  image,
  list,
  loader,
  lookOn,
  picture,
  pkg,
  progressItem,
  showOn,
  text,
  use,
} from '../kit';
import { itemCellControllers, label, redDot, starText } from '../widgets';

/** Title text under the city's round icons and on the building plates. */
const CAPTION = { singleLine: true, stroke: 2, strokeColor: '#3a1f0a' };

/** A round icon button of the city's side columns: a coloured disc with its picture (generated art), its title and a badge. */
function cityIcon(id: string, name: string, color: string, icon: string, title: string): ComponentItemJson {
  // One gear object serves both the disc and the picture, so they fade together while the button
  // is down, and the title and badge keep full strength. The two share a centre: the disc spans 8
  // to 88 across, middle 48, and the picture 18 to 78, middle 48 as well, half of the 96 width. A
  // radius of 40 on an 80 square is what makes the disc round, so a new size needs a new radius.
  // The `icon` must be the name of a picture registered in this package; the table below supplies
  // both from the same row.
  const pressed = lookOn('button', { down: { alpha: 0.75 } });
  return buttonItem(id, name, [96, 104], {
    controllers: [ctrl('button', ['up', 'down']), ctrl('c1', ['off', 'on'])],
    children: [
      graph('disc', [8, 0, 80, 80], { color, radius: 40, border: 4, borderColor: '#ffe9b0' }, { touchable: false, gears: pressed }),
      image('pic', icon, [18, 10, 60, 60], { touchable: false, gears: pressed }),
      text('title', [0, 74, 96, 30], title, label(20, '#fff3d0', CAPTION), { touchable: false }),
      redDot('red', [66, 0], 26, 'c1', 'on'),
    ],
  });
}

/** The side buttons: item id, component name, disc colour, picture and title. */
const CITY_ICONS: [string, string, string, string, string][] = [
  ['staskBtn', 'S_taskBtn', '#c9852a', 'ico_main_task', '任务'],
  ['sgodWeaponBtn', 'S_godWeaponBtn', '#7a3fc0', 'ico_main_godweapon', '神器'],
  ['smailBtn', 'S_mailBtn', '#3a7fc0', 'ico_main_mail', '邮件'],
  ['sfriendBtn', 'S_friendBtn', '#3aa05a', 'ico_main_friend', '好友'],
  ['schatBtn', 'S_chatBtn', '#2f9aa0', 'ico_main_chat', '聊天'],
  ['srankBtn', 'S_rankBtn', '#c04a3a', 'ico_main_rank', '排行'],
  ['sshareBtn', 'S_shareBtn', '#5a6a7a', 'ico_main_share', '分享'],
  ['sadBtn', 'S_adBtn', '#5a6a7a', 'ico_main_ad', '福利'],
];

/**
 * An activity icon of the city's two lists: a disc with its picture (or a plain star where the row names
 * no icon of its own), its title from the row, a badge, and, on a timed one, the time left below.
 */
function activityItem(id: string, name: string, { icon, timed }: { icon?: string; timed: boolean }): ComponentItemJson {
  // The time strip decides the height: it starts at 106 and is 24 high, ending at 130, which fits
  // the 132 of a timed item but would stick out of the 108 of a plain one. Without an icon the
  // star is a 36 unit square turned 45 degrees about its own middle, so it shows as a diamond; it
  // carries no pressed gear, and then just the disc fades. The title and time are placeholders for
  // the code that fills the row. That code can look for "time" on timed items alone, since the
  // child does not exist on the others.
  const pressed = lookOn('button', { down: { alpha: 0.75 } });
  return buttonItem(id, name, [104, timed ? 132 : 108], {
    controllers: [ctrl('button', ['up', 'down']), ctrl('c1', ['off', 'on'])],
    children: [
      graph(
        'disc',
        [10, 0, 84, 84],
        { color: '#b8452a', radius: 42, border: 4, borderColor: '#ffd27a' },
        { touchable: false, gears: pressed },
      ),
      icon
        ? image('pic', icon, [22, 12, 60, 60], { touchable: false, gears: pressed })
        : graph('star', [34, 18, 36, 36], { color: '#ffd84a', radius: 10 }, { touchable: false, rotation: 45, pivot: [0.5, 0.5] }),
      text('title', [0, 80, 104, 26], '活动', label(19, '#fff3d0', CAPTION), { touchable: false }),
      ...(timed
        ? [
            graph('timeBg', [6, 106, 92, 24], { color: '#000000', radius: 10, alpha: 0.55 }, { touchable: false }),
            text('time', [6, 106, 92, 24], '', label(17, '#ffe27a', { singleLine: true }), { touchable: false }),
          ]
        : []),
      redDot('red', [72, 0], 26, 'c1', 'on'),
    ],
  });
}

/** The activities with a picture of their own: item id, component name (a row's "com"), picture, timed. */
const ACTIVITY_ICONS: [string, string, string, boolean][] = [
  ['actrech', 'activityRechargeItem', 'ico_main_recharge', false],
  ['actwelf', 'activityWelfareItem', 'ico_main_welfare', false],
  ['acttimed', 'activityTimedItem', 'ico_main_timed', false],
  ['actseven', 'activitySevenDayItem', 'ico_main_sevenday', false],
  ['actdaily', 'activityDailyRechargeItem', 'ico_main_dailyrecharge', false],
  ['actfirst', 'activityFirstRechargeItem', 'ico_main_firstrecharge', false],
  ['actfund', 'activityFundItem', 'ico_main_fund', false],
  ['actlgift', 'activityLimitGiftItem', 'ico_main_limitgift', true],
  ['actnhero', 'activityNewHeroItem', 'ico_main_newhero', false],
];

/** The name plate under a building. */
function namePlate(at: readonly [number, number], title: string): ChildJson[] {
  // Plate and title use the same rectangle, so the text cannot drift off its plate. Callers work
  // out the corner from the size of their button: x is (width - 150) / 2 and y is height - 44,
  // which leaves 6 units under the 38 high plate. The 210 by 200 smithy gets 30 and 156 this way.
  // Resize a building and this corner has to be worked out again, because nothing here reads the
  // component's size. The child names are fixed, so call it once per component; "title" is also
  // the name the round icons use for their text.
  const rect = [at[0], at[1], 150, 38] as const;
  return [
    graph('plate', rect, { color: '#3b2414', radius: 12, border: 2, borderColor: '#e8c27a' }, { touchable: false }),
    text('title', rect, title, label(22, '#fff3d0', CAPTION), { touchable: false }),
  ];
}

/** A padlock drawn over a building while its "c1" is locked or next; `at` is the shackle's corner. */
function lockMark([x, y]: readonly [number, number]): ChildJson[] {
  // The three parts share one gear object, so the lock appears and disappears as a whole. The body
  // is listed after the arc because it has to cover the arc's lower 20 units, leaving just the
  // shackle in sight, and the hole comes last to lie on the body. The whole lock reaches from x -
  // 10 to x + 50 and from y to y + 72. Callers centre it on the shaded area with x = width / 2 -
  // 20 and y = shade height / 2 - 30: the tower, 180 wide with a 296 high shade, passes 70 and
  // 118.
  const locked = { touchable: false, gears: showOn('c1', 'locked', 'next') };
  return [
    graph('lockArc', [x, y, 40, 44], { radius: 18, border: 7, borderColor: '#d9d9d9' }, locked),
    graph('lockBody', [x - 10, y + 24, 60, 48], { color: '#e0b040', radius: 8, border: 3, borderColor: '#7a5a10' }, locked),
    graph('lockHole', [x + 15, y + 38, 10, 18], { color: '#4a3408', radius: 5 }, locked),
  ];
}

/** The "opening soon" tag over a building on its "next" page. */
function nextTag(x: number): ChildJson[] {
  // Only x varies, as the tag sits at the same height near the top of each building that has one.
  // Callers centre its 140 units with (width - 140) / 2, so the 230 wide arena passes 45 and the
  // 180 wide tower 20. The shade and the lock also show on the "next" page, so this tag is the one
  // thing that tells it apart from "locked". It has to be spread after the shade in the children,
  // or the shade would darken it.
  const next = { touchable: false, gears: showOn('c1', 'next') };
  return [
    graph('nextTag', [x, 4, 140, 34], { color: '#2f9a3f', radius: 16, border: 2, borderColor: '#d7ffd0' }, next),
    text('nextText', [x, 4, 140, 34], '即将开启', label(20, '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#114a18' }), next),
  ];
}

/** A building's pressed look ("button") and its state ("c1": locked, open, next to unlock). */
function buildingControllers(): ComponentItemJson['controllers'] {
  // The page names are plain strings that the shade, the lock and the tag repeat in their own
  // gears, so a page renamed here must be renamed there too. "open" has no gear of its own: it is
  // the page on which those three pieces are hidden and the bare building remains. Each call
  // returns a new array, so the components do not share one. Seven buildings use it. The summon,
  // smithy, hero merging, market and hero splitting buildings declare "button" alone and therefore
  // must not be given the shade, lock or tag, whose gears need "c1".
  return [ctrl('button', ['up', 'down']), ctrl('c1', ['locked', 'open', 'next'], 0)];
}

/** A building's wall, paler while pressed. */
function pressedWall(rect: readonly [number, number, number, number], style: Parameters<typeof graph>[2]): ChildJson {
  // Just the wall reacts to a press; roofs, doors and windows keep their full colour, and what
  // lies behind the wall shows through a little. The gear looks up a controller called "button",
  // so the component using this must declare one with a "down" page. The style type is taken from
  // the third parameter of graph, which keeps the two in step if the kit changes it. The world
  // tree and the wishing pool have no wall and write the same gear by hand on the crown and on the
  // pool, so a change of the pressed look has to be made there as well.
  return graph('wall', rect, style, { touchable: false, gears: lookOn('button', { down: { alpha: 0.8 } }) });
}

/** The shade over a building of `size` while it is locked or next to unlock. */
function dimWhenShut(size: readonly [number, number]): ChildJson {
  // Callers pass the full width but not the full height: the shade stops where the name plate
  // begins, so the name stays readable on a shut building. The 230 by 300 world tree passes 230
  // and 256, and its plate starts at y 256. Place it after the pieces of the building, which it
  // has to cover, and before the plate, lock and tag, which must stay bright above it. It takes no
  // touches itself, so it is a look and not a block: refusing a press on a shut building is left
  // to the code that handles the button.
  return graph(
    'dim',
    [0, 0, size[0], size[1]],
    { color: '#101018', radius: 20, alpha: 0.45 },
    { touchable: false, gears: showOn('c1', 'locked', 'next') },
  );
}

/**
 * The map's scenery is 2000 wide in a 640 wide component, hence the horizontal scroll, and its
 * back is the one graph there declared touchable. Each trunk stands 22 right of and 44 below its
 * tree's corner and is listed first, so the crown hides its top: tree0 at 40, 560 has its trunk at
 * 62, 604. Building sizes are repeated where the map places them, so a resize needs both edits.
 * MainUI2 lists the map before its icons to keep them on top, and both activity lists name their
 * default row by package and component name.
 */
export default pkg('MainUI', 'mainui01', [
  component('rcell', 'RewardCell', [76, 76], {
    // The controllers of the common item cell: the online reward is filled by the same code.
    controllers: itemCellControllers(),
    children: [
      graph('glow', [-8, -8, 92, 92], { color: '#ffe066', radius: 46, alpha: 0.75 }, { touchable: false, gears: showOn('light', '1') }),
      graph(
        'frame',
        [0, 0, 76, 76],
        { color: '#4a4a4a', radius: 12, border: 3, borderColor: '#d0d0d0' },
        { touchable: false, gears: colorOn('color', { '1': '#2f7a3a', '2': '#2f5fa8', '3': '#7a3fa8', '4': '#c07a20', '5': '#b02a2a' }) },
      ),
      loader('icon', [6, 6, 64, 64], { touchable: false }),
      text(
        'number',
        [0, 50, 72, 24],
        '',
        { fontSize: 18, color: '#ffffff', align: 'right', valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#3a1f0a' },
        { touchable: false },
      ),
      text('numberDown', [0, 52, 76, 24], '', label(18, '#ffffff', CAPTION), { touchable: false }),
      text('numberOut', [0, 78, 76, 22], '', label(16, '#ffffff', CAPTION), { touchable: false }),
      starText([0, 36, 76, 16], 13),
      use('progress', 'RewardBar', [4, 66, 68, 8], { visible: true, gears: showOn('progressBar', '1') }),
      graph('pieceMark', [50, 2, 22, 22], { color: '#a05adf', radius: 11 }, { touchable: false, gears: showOn('piece', '1') }),
    ],
  }),
  progressItem(
    'rbar',
    'RewardBar',
    [68, 8],
    {
      children: [
        graph('bg', [0, 0, 68, 8], { color: '#222222', radius: 4 }, { touchable: false }),
        graph('bar', [0, 0, 68, 8], { color: '#44d060', radius: 4 }, { touchable: false }),
      ],
    },
    { max: 100, value: 0, titleType: 'none' },
  ),
  ...CITY_ICONS.map(([, , , icon], i) => picture(`cityico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  ...CITY_ICONS.map((row) => cityIcon(...row)),
  buttonItem('snewhand', 'S_newHandBtn', [100, 130], {
    controllers: [ctrl('button', ['up', 'down']), ctrl('c1', ['off', 'on'])],
    children: [
      graph('disc', [4, 0, 92, 92], { color: '#6a3a1a', radius: 20, border: 3, borderColor: '#ffd27a' }, { touchable: false }),
      use('n1', 'RewardCell', [12, 8, 76, 76]),
      text('title', [0, 88, 100, 22], '在线奖励', label(18, '#fff3d0', CAPTION), { touchable: false }),
      text('n5', [0, 108, 100, 22], '', label(18, '#8cff8c', CAPTION), { touchable: false }),
      redDot('red', [72, -4], 26, 'c1', 'on'),
    ],
  }),
  activityItem('actitem', 'activityItem', { timed: false }),
  activityItem('acttime', 'activityTimeItem', { timed: true }),
  ...ACTIVITY_ICONS.map(([, , icon], i) => picture(`actico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  ...ACTIVITY_ICONS.map(([id, name, icon, timed]) => activityItem(id, name, { icon, timed })),
  buttonItem('bworldTreeBtn', 'B_worldTreeBtn', [230, 300], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 254, 210, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      graph('trunk', [93, 150, 44, 110], { color: '#5a3a1e', radius: 10 }, { touchable: false }),
      graph(
        'crown',
        [10, 10, 210, 150],
        { color: '#2f8f3a', radius: 90, border: 4, borderColor: '#1c5a22' },
        { touchable: false, gears: lookOn('button', { down: { alpha: 0.8 } }) },
      ),
      graph('crown2', [50, 40, 130, 80], { color: '#47b04f', radius: 60 }, { touchable: false }),
      graph('fruit1', [60, 70, 22, 22], { color: '#f2d14a', radius: 11 }, { touchable: false }),
      graph('fruit2', [140, 100, 22, 22], { color: '#f2d14a', radius: 11 }, { touchable: false }),
      dimWhenShut([230, 256]),
      ...namePlate([40, 256], '世界树'),
      ...lockMark([95, 98]),
      ...nextTag(45),
    ],
  }),
  buttonItem('bexpeditionBt', 'B_expeditionBtn', [220, 220], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 174, 200, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 60, 160, 110], { color: '#8a6a4a', radius: 40, border: 3, borderColor: '#4a3422' }),
      graph('roof', [60, 20, 100, 60], { color: '#a33a2a', radius: 30 }, { touchable: false }),
      graph('door', [90, 110, 40, 60], { color: '#2a1a10', radius: 18 }, { touchable: false }),
      dimWhenShut([220, 176]),
      ...namePlate([35, 176], '远征'),
      ...lockMark([90, 58]),
      ...nextTag(40),
    ],
  }),
  buttonItem('barenaBtn', 'B_arenaBtn', [230, 210], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 164, 210, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([15, 70, 200, 90], { color: '#b59a72', radius: 60, border: 4, borderColor: '#6a5436' }),
      graph('inner', [55, 100, 120, 30], { color: '#d8c49a', radius: 40 }, { touchable: false }),
      graph('flag1', [30, 20, 10, 60], { color: '#4a3020' }, { touchable: false }),
      graph('flag1b', [40, 20, 34, 22], { color: '#8a2d2d' }, { touchable: false }),
      graph('flag2', [190, 20, 10, 60], { color: '#4a3020' }, { touchable: false }),
      graph('flag2b', [156, 20, 34, 22], { color: '#8a2d2d' }, { touchable: false }),
      dimWhenShut([230, 166]),
      ...namePlate([40, 166], '竞技场'),
      ...lockMark([95, 53]),
      ...nextTag(45),
    ],
  }),
  buttonItem('bwishBtn', 'B_wishBtn', [200, 190], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 144, 180, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      graph(
        'pool',
        [20, 80, 160, 64],
        { color: '#3c6fa8', radius: 32, border: 4, borderColor: '#b9c3cc' },
        { touchable: false, gears: lookOn('button', { down: { alpha: 0.8 } }) },
      ),
      graph('water', [40, 90, 120, 40], { color: '#7fd0ff', radius: 20 }, { touchable: false }),
      graph('post1', [40, 40, 16, 60], { color: '#6a4a2a' }, { touchable: false }),
      graph('post2', [144, 40, 16, 60], { color: '#6a4a2a' }, { touchable: false }),
      graph('roof', [20, 20, 160, 40], { color: '#3c6fa8', radius: 16, border: 3, borderColor: '#1f3f68' }, { touchable: false }),
      dimWhenShut([200, 146]),
      ...namePlate([25, 146], '许愿池'),
      ...lockMark([80, 43]),
      ...nextTag(30),
    ],
  }),
  buttonItem('bsummonBtn', 'B_summonBtn', [230, 250], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('shadow', [10, 204, 210, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 70, 170, 132], { color: '#6c4f9c', radius: 8, border: 3, borderColor: '#2a1a10' }),
      graph('roof', [12, 22, 206, 66], { color: '#3a2a6a', radius: 30, border: 3, borderColor: '#1e140c' }, { touchable: false }),
      graph('door', [97, 142, 36, 60], { color: '#3a2414', radius: 12 }, { touchable: false }),
      graph('win1', [48, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('win2', [152, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('orb', [93, 0, 44, 44], { color: '#b98cff', radius: 22, border: 3, borderColor: '#ffffff' }, { touchable: false }),
      ...namePlate([40, 206], '召唤'),
    ],
  }),
  buttonItem('bSmithyView', 'B_SmithyView', [210, 200], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('shadow', [10, 154, 190, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 70, 150, 82], { color: '#6d6d6d', radius: 8, border: 3, borderColor: '#2a1a10' }),
      graph('roof', [12, 22, 186, 66], { color: '#4a3a30', radius: 30, border: 3, borderColor: '#1e140c' }, { touchable: false }),
      graph('door', [87, 92, 36, 60], { color: '#3a2414', radius: 12 }, { touchable: false }),
      graph('win1', [48, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('win2', [132, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      ...namePlate([30, 156], '铁匠铺'),
    ],
  }),
  buttonItem('bopenCardDegr', 'B_openCardDegreeView', [210, 210], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('shadow', [10, 164, 190, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 70, 150, 92], { color: '#c08a4a', radius: 8, border: 3, borderColor: '#2a1a10' }),
      graph('roof', [12, 22, 186, 66], { color: '#7a3f1a', radius: 30, border: 3, borderColor: '#1e140c' }, { touchable: false }),
      graph('door', [87, 102, 36, 60], { color: '#3a2414', radius: 12 }, { touchable: false }),
      graph('win1', [48, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('win2', [132, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      ...namePlate([30, 166], '英雄合成'),
    ],
  }),
  buttonItem('bmarketBtn', 'B_marketBtn', [220, 200], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('shadow', [10, 154, 200, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 100, 160, 52], { color: '#c9a65a', radius: 6, border: 3, borderColor: '#6a4a20' }),
      graph('roof', [15, 40, 190, 56], { color: '#c0462a', radius: 12, border: 3, borderColor: '#7a2a1a' }, { touchable: false }),
      graph('stripe0', [30, 40, 20, 56], { color: '#f3e7c9' }, { touchable: false }),
      graph('stripe1', [70, 40, 20, 56], { color: '#f3e7c9' }, { touchable: false }),
      graph('stripe2', [110, 40, 20, 56], { color: '#f3e7c9' }, { touchable: false }),
      graph('stripe3', [150, 40, 20, 56], { color: '#f3e7c9' }, { touchable: false }),
      graph('goods', [50, 130, 120, 24], { color: '#e08a3a', radius: 8 }, { touchable: false }),
      ...namePlate([35, 156], '集市'),
    ],
  }),
  buttonItem('bopenCardDisi', 'B_openCardDisintegrateView', [200, 190], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('shadow', [10, 144, 180, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 70, 140, 72], { color: '#8c7a66', radius: 8, border: 3, borderColor: '#2a1a10' }),
      graph('roof', [12, 22, 176, 66], { color: '#4f5f6f', radius: 30, border: 3, borderColor: '#1e140c' }, { touchable: false }),
      graph('door', [82, 82, 36, 60], { color: '#3a2414', radius: 12 }, { touchable: false }),
      graph('win1', [48, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('win2', [122, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      ...namePlate([25, 146], '英雄分解'),
    ],
  }),
  buttonItem('bbarBtn', 'B_barBtn', [220, 210], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 164, 200, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 70, 160, 92], { color: '#9c6b3a', radius: 8, border: 3, borderColor: '#2a1a10' }),
      graph('roof', [12, 22, 196, 66], { color: '#6a3a1a', radius: 30, border: 3, borderColor: '#1e140c' }, { touchable: false }),
      graph('door', [92, 102, 36, 60], { color: '#3a2414', radius: 12 }, { touchable: false }),
      graph('win1', [48, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('win2', [142, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      dimWhenShut([220, 166]),
      ...namePlate([35, 166], '酒馆'),
      ...lockMark([90, 53]),
      ...nextTag(40),
    ],
  }),
  buttonItem('btowerBtn', 'B_towerBtn', [180, 340], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 294, 160, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([40, 60, 100, 230], { color: '#7a7f8c', radius: 6, border: 3, borderColor: '#2b2b33' }),
      graph('roof', [25, 20, 130, 60], { color: '#39425a', radius: 28, border: 3, borderColor: '#1b2033' }, { touchable: false }),
      graph('win0', [76, 100, 28, 36], { color: '#ffe28a', radius: 12 }, { touchable: false }),
      graph('win1', [76, 160, 28, 36], { color: '#ffe28a', radius: 12 }, { touchable: false }),
      graph('win2', [76, 220, 28, 36], { color: '#ffe28a', radius: 12 }, { touchable: false }),
      dimWhenShut([180, 296]),
      ...namePlate([15, 296], '高塔'),
      ...lockMark([70, 118]),
      ...nextTag(20),
    ],
  }),
  buttonItem('btrialBtn', 'B_trialBtn', [220, 220], {
    controllers: buildingControllers(),
    children: [
      graph('shadow', [10, 174, 200, 30], { color: '#1e3a14', radius: 15, alpha: 0.45 }, { touchable: false }),
      pressedWall([30, 70, 160, 102], { color: '#8a5a8a', radius: 8, border: 3, borderColor: '#2a1a10' }),
      graph('roof', [12, 22, 196, 66], { color: '#4a2a5a', radius: 30, border: 3, borderColor: '#1e140c' }, { touchable: false }),
      graph('door', [92, 112, 36, 60], { color: '#3a2414', radius: 12 }, { touchable: false }),
      graph('win1', [48, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('win2', [142, 100, 30, 30], { color: '#ffe28a', radius: 6 }, { touchable: false }),
      graph('gem', [96, 4, 28, 28], { color: '#f06ad0', radius: 14, border: 2, borderColor: '#ffffff' }, { touchable: false }),
      dimWhenShut([220, 176]),
      ...namePlate([35, 176], '试炼'),
      ...lockMark([90, 58]),
      ...nextTag(40),
    ],
  }),
  component('townmap', 'TownMap', [640, 1136], {
    scroll: { direction: 'horizontal', bounce: true },
    children: [
      graph('back', [0, 0, 2000, 1136], { color: '#5da34a' }, { touchable: true }),
      graph('sky', [0, 0, 2000, 230], { color: '#8fd0f0' }, { touchable: false }),
      graph('hill1', [-60, 150, 520, 180], { color: '#4b8a3c', radius: 90 }, { touchable: false }),
      graph('hill2', [420, 130, 640, 200], { color: '#56983f', radius: 100 }, { touchable: false }),
      graph('hill3', [1000, 150, 560, 180], { color: '#4b8a3c', radius: 90 }, { touchable: false }),
      graph('hill4', [1500, 120, 600, 210], { color: '#56983f', radius: 100 }, { touchable: false }),
      graph('mount1', [160, 40, 260, 160], { color: '#8f9aa8', radius: 70 }, { touchable: false }),
      graph('mount2', [1180, 30, 300, 180], { color: '#8f9aa8', radius: 80 }, { touchable: false }),
      graph('snow2', [1260, 30, 140, 50], { color: '#f4f8ff', radius: 25 }, { touchable: false }),
      graph('cloud1', [300, 40, 160, 44], { color: '#ffffff', radius: 22, alpha: 0.9 }, { touchable: false }),
      graph('cloud2', [880, 70, 200, 50], { color: '#ffffff', radius: 25, alpha: 0.9 }, { touchable: false }),
      graph('cloud3', [1600, 36, 170, 44], { color: '#ffffff', radius: 22, alpha: 0.9 }, { touchable: false }),
      graph('river', [0, 960, 2000, 90], { color: '#4aa0d8', radius: 40 }, { touchable: false }),
      graph('river2', [0, 985, 2000, 30], { color: '#7fc6f0', radius: 15 }, { touchable: false }),
      graph('road1', [60, 600, 1880, 70], { color: '#d8c08a', radius: 35, border: 3, borderColor: '#b49a62' }, { touchable: false }),
      graph('road2', [560, 240, 70, 720], { color: '#d8c08a', radius: 35, border: 3, borderColor: '#b49a62' }, { touchable: false }),
      graph('road3', [1180, 330, 70, 630], { color: '#d8c08a', radius: 35, border: 3, borderColor: '#b49a62' }, { touchable: false }),
      graph('plaza', [800, 520, 300, 200], { color: '#e4d09c', radius: 100, border: 3, borderColor: '#b49a62' }, { touchable: false }),
      graph('fountain', [900, 575, 100, 90], { color: '#7fc6f0', radius: 45, border: 5, borderColor: '#c0c0c8' }, { touchable: false }),
      graph('bridge1', [590, 950, 110, 110], { color: '#9c6b3a', radius: 10, border: 3, borderColor: '#5a3a1a' }, { touchable: false }),
      graph('bridge2', [1210, 950, 110, 110], { color: '#9c6b3a', radius: 10, border: 3, borderColor: '#5a3a1a' }, { touchable: false }),
      graph('trunk0', [62, 604, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree0', [40, 560, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk1', [112, 944, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree1', [90, 900, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk2', [422, 644, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree2', [400, 600, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk3', [682, 944, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree3', [660, 900, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk4', [1142, 944, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree4', [1120, 900, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk5', [1442, 624, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree5', [1420, 580, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk6', [1742, 604, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree6', [1720, 560, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk7', [1872, 924, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree7', [1850, 880, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk8', [1922, 464, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree8', [1900, 420, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk9', [52, 284, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree9', [30, 240, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk10', [1122, 294, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree10', [1100, 250, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      graph('trunk11', [1752, 344, 16, 34], { color: '#5a3a1e', radius: 4 }, { touchable: false }),
      graph('tree11', [1730, 300, 60, 60], { color: '#2e7d32', radius: 30, border: 2, borderColor: '#1b5e20' }, { touchable: false }),
      use('worldTreeBtn', 'B_worldTreeBtn', [150, 250, 230, 300]),
      use('expeditionBtn', 'B_expeditionBtn', [170, 700, 220, 220]),
      use('arenaBtn', 'B_arenaBtn', [430, 360, 230, 210]),
      use('wishBtn', 'B_wishBtn', [440, 730, 200, 190]),
      use('summonBtn', 'B_summonBtn', [720, 250, 230, 250]),
      use('SmithyView', 'B_SmithyView', [700, 640, 210, 200]),
      use('openCardDegreeView', 'B_openCardDegreeView', [1000, 330, 210, 210]),
      use('marketBtn', 'B_marketBtn', [970, 650, 220, 200]),
      use('openCardDisintegrateView', 'B_openCardDisintegrateView', [1220, 760, 200, 190]),
      use('barBtn', 'B_barBtn', [1250, 430, 220, 210]),
      use('towerBtn', 'B_towerBtn', [1500, 200, 180, 340]),
      use('trialBtn', 'B_trialBtn', [1490, 650, 220, 220]),
    ],
  }),
  component('mainui2', 'MainUI2', [640, 1136], {
    fill: { color: '#5da34a' },
    children: [
      use('map', 'TownMap', [0, 0, 640, 1136]),
      list('activity', [110, 112, 520, 112], {
        layout: 'row',
        columnGap: 2,
        defaultItem: 'ui://MainUI/activityItem',
        selectionMode: 'none',
      }),
      list('activity2', [532, 234, 106, 520], {
        layout: 'column',
        lineGap: 4,
        defaultItem: 'ui://MainUI/activityItem',
        selectionMode: 'none',
      }),
      use('newHandBtn', 'S_newHandBtn', [6, 112, 100, 130]),
      use('mailBtn', 'S_mailBtn', [8, 256, 96, 104]),
      use('friendBtn', 'S_friendBtn', [8, 364, 96, 104]),
      use('rankBtn', 'S_rankBtn', [8, 472, 96, 104]),
      use('chatBtn', 'S_chatBtn', [8, 580, 96, 104]),
      use('godWeaponBtn', 'S_godWeaponBtn', [432, 900, 96, 104]),
      use('taskBtn', 'S_taskBtn', [536, 900, 96, 104]),
      use('shareBtn', 'S_shareBtn', [8, 900, 96, 104], { visible: false }),
      use('adBtn', 'S_adBtn', [112, 900, 96, 104], { visible: false }),
    ],
  }),
]);
