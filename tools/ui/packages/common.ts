/*
 * Builds the "common" package: the tip message, the bottom and top bars, the item cell, the shop
 * goods and buttons that other packages share. One table, `HOME_TABS`, yields both the tab
 * pictures and the tab buttons, and the bottom bar then places those buttons by component name.
 * Much of the changing look is declared rather than coded: a part names a controller and the pages
 * on which it shows or changes colour, so switching a page updates the parts tied to it. The bonus
 * pop-up, the medals and the honour token are built in their own modules and only added to the
 * list here.
 */
import {
  type ComponentItemJson,
  buttonItem,
  colorOn,
  component,
  ctrl,
  graph,
  image,
  loader,
  picture,
  pkg,
  progressItem,
  showOn,
  text,
  textOn,
  transition,
  use,
} from '../kit';
import { additionView } from './additionView';
import { honourToken, medals } from './socialParts';
import { BROWN, POPUP_GREEN, button, itemCellControllers, label, redDot, starText, withFontSize } from '../widgets';

/** The bottom bar's tabs in bar order: item id, component name, picture (generated art) and title. */
const HOME_TABS = [
  { id: 'tabcityb', name: 'Tab_citybtn', icon: 'ico_tab_city', title: '主城' },
  { id: 'tabherob', name: 'Tab_herobtn', icon: 'ico_tab_hero', title: '英雄' },
  { id: 'tabexplo', name: 'Tab_explorationbtn', icon: 'ico_tab_exploration', title: '探索' },
  { id: 'tabbagbt', name: 'Tab_bagbtn', icon: 'ico_tab_bag', title: '背包' },
  { id: 'tabguild', name: 'Tab_guildbtn', icon: 'ico_tab_guild', title: '公会' },
] as const;

/** A bottom-bar tab: its picture on a disc that turns red while selected, the title below and two badges. */
function homeTab(tab: (typeof HOME_TABS)[number]): ComponentItemJson {
  // The showOn and colorOn calls refer to the button pages by name, so 'up', 'down' and 'selected'
  // must match in both places. The plate lights on 'down' as well as 'selected', which gives
  // feedback before the tab is chosen. Disc and picture share the centre (64, 43), the middle of
  // the 128 width. The two badges sit on the same spot but follow separate controllers, so a dot
  // shows when either 'red' or 'c1' is on, and clearing one leaves the other. Radio mode fits the
  // bottom bar, where the five tabs share one controller.
  return buttonItem(
    tab.id,
    tab.name,
    [128, 112],
    {
      controllers: [ctrl('button', ['up', 'down', 'selected']), ctrl('red', ['off', 'on']), ctrl('c1', ['off', 'on'])],
      children: [
        graph(
          'sel',
          [4, 4, 120, 104],
          { color: '#f0b040', radius: 18, alpha: 0.9 },
          { touchable: false, gears: showOn('button', 'down', 'selected') },
        ),
        graph(
          'disc',
          [29, 8, 70, 70],
          { color: '#6a3a1a', radius: 35, border: 4, borderColor: '#e8c27a' },
          { touchable: false, gears: colorOn('button', { selected: '#b8452a', down: '#b8452a' }) },
        ),
        image('pic', tab.icon, [34, 13, 60, 60], { touchable: false }),
        text('title', [0, 78, 128, 30], tab.title, label(22, '#fff3d0', { singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }), {
          touchable: false,
        }),
        redDot('redDot', [92, 4], 26, 'red', 'on'),
        redDot('c1Dot', [92, 4], 26, 'c1', 'on'),
      ],
    },
    { mode: 'radio' },
  );
}

/**
 * The tip rises from y 540 to 520 while fading in, rests from 300 to 2400, then drifts up to 460
 * and fades until 3200, where the 'end' label sits; a change to the last duration must move that
 * label too. The bottom bar's pages 0 to 4 follow the tab order. In the top bar, c1 page 1 shows
 * the experience pill, page 2 the ghgx one, and page 0 neither. In ItemBase child order is drawing
 * order, so the dark mask covers the icon but not the marks after it. A shop row fits three goods
 * of 190 with gaps of 15 into 600.
 */
export default pkg('common', 'icm1v6zy', [
  component('tips', 'TipsView', [640, 1136], {
    children: [
      graph(
        'bg',
        [60, 520, 520, 84],
        { color: '#140d08', alpha: 0.85, radius: 42, border: 2, borderColor: '#c9a26a' },
        { alpha: 0, touchable: false },
      ),
      text('text', [80, 520, 480, 84], undefined, label(28, '#fff1c9'), { alpha: 0, touchable: false }),
    ],
    transitions: [
      transition('t0', [
        { time: 0, target: 'bg', set: { y: 540, alpha: 0 }, to: { y: 520, alpha: 1 }, duration: 300, ease: 'quartOut' },
        { time: 0, target: 'text', set: { y: 540, alpha: 0 }, to: { y: 520, alpha: 1 }, duration: 300, ease: 'quartOut' },
        { time: 2400, target: 'bg', to: { y: 460, alpha: 0 }, duration: 800 },
        { time: 2400, target: 'text', to: { y: 460, alpha: 0 }, duration: 800 },
        { time: 3200, label: 'end' },
      ]),
    ],
  }),
  ...HOME_TABS.map(({ icon }, i) => picture(`hometabico${i}`, icon, `resource/art/tab/${icon}.png`, 60, 60)),
  ...HOME_TABS.map(homeTab),
  component('downview', 'downView', [640, 1136], {
    controllers: [ctrl('c1', 5, 0)],
    children: [
      graph('barShadow', [0, 1010, 640, 10], { color: '#000000', alpha: 0.35 }, { touchable: false }),
      graph('bar', [0, 1018, 640, 118], { color: '#3b2414', border: 3, borderColor: '#c8964a' }, { touchable: true }),
      use('citybtn', 'Tab_citybtn', [0, 1022, 128, 112], { controller: 'c1', page: '0' }),
      use('herobtn', 'Tab_herobtn', [128, 1022, 128, 112], { controller: 'c1', page: '1' }),
      use('explorationbtn', 'Tab_explorationbtn', [256, 1022, 128, 112], { controller: 'c1', page: '2' }),
      use('bagbtn', 'Tab_bagbtn', [384, 1022, 128, 112], { controller: 'c1', page: '3' }),
      use('guildbtn', 'Tab_guildbtn', [512, 1022, 128, 112], { controller: 'c1', page: '4' }),
    ],
  }),
  buttonItem('topplus', 'TopPlus', [36, 36], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph(
        'bg',
        [0, 0, 36, 36],
        { color: '#2fa04a', radius: 18, border: 2, borderColor: '#d7ffd0' },
        { touchable: false, gears: colorOn('button', { down: '#1f6a30' }) },
      ),
      text('title', [0, 0, 36, 36], '+', label(28, '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#114a18', bold: true }), {
        touchable: false,
      }),
    ],
  }),
  component('tophead', 'TopHead', [92, 92], {
    children: [
      graph('frame', [0, 0, 92, 92], { color: '#2a1a10', radius: 16, border: 4, borderColor: '#e8c27a' }, { touchable: true }),
      loader('playerHead', [6, 6, 80, 80], { touchable: false }),
    ],
  }),
  component('topview', 'TopView', [640, 1136], {
    controllers: [ctrl('c1', 3, 0)],
    children: [
      graph('bar', [0, 0, 640, 104], { color: '#3b2414', border: 3, borderColor: '#c8964a', alpha: 0.92 }, { touchable: true }),
      use('player', 'TopHead', [6, 6, 92, 92]),
      graph('lvBg', [70, 70, 40, 30], { color: '#b8452a', radius: 12, border: 2, borderColor: '#ffe9b0' }, { touchable: false }),
      text('playerLevel', [70, 70, 40, 30], '1', label(20, '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }), {
        touchable: false,
      }),
      text(
        'playerName',
        [108, 8, 170, 36],
        '玩家',
        { fontSize: 24, color: '#ffe9b0', align: 'left', valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#3a1f0a' },
        { touchable: false },
      ),
      graph(
        'goldPill',
        [290, 10, 170, 40],
        { color: '#000000', radius: 20, border: 2, borderColor: '#c8964a', alpha: 0.5 },
        { touchable: false },
      ),
      loader('goldIcon', [284, 6, 48, 48], { touchable: false }),
      text(
        'playerGold',
        [330, 10, 90, 40],
        '0',
        { fontSize: 22, color: '#ffffff', align: 'left', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('goldBtn', 'TopPlus', [420, 12, 36, 36]),
      graph(
        'zsPill',
        [470, 10, 164, 40],
        { color: '#000000', radius: 20, border: 2, borderColor: '#c8964a', alpha: 0.5 },
        { touchable: false },
      ),
      loader('zsIcon', [464, 6, 48, 48], { touchable: false }),
      text(
        'playerZs',
        [510, 10, 84, 40],
        '0',
        { fontSize: 22, color: '#ffffff', align: 'left', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('zsBtn', 'TopPlus', [594, 12, 36, 36]),
      graph(
        'expPill',
        [290, 56, 170, 40],
        { color: '#000000', radius: 20, border: 2, borderColor: '#c8964a', alpha: 0.5 },
        { touchable: false, gears: showOn('c1', '1') },
      ),
      loader('expIcon', [284, 52, 48, 48], { touchable: false, gears: showOn('c1', '1') }),
      text(
        'playerYxExp',
        [330, 56, 122, 40],
        '0',
        { fontSize: 22, color: '#ffffff', align: 'left', valign: 'middle', singleLine: true },
        { touchable: false, gears: showOn('c1', '1') },
      ),
      graph(
        'ghPill',
        [470, 56, 164, 40],
        { color: '#000000', radius: 20, border: 2, borderColor: '#c8964a', alpha: 0.5 },
        { touchable: false, gears: showOn('c1', '2') },
      ),
      loader('ghIcon', [464, 52, 48, 48], { touchable: false, gears: showOn('c1', '2') }),
      text(
        'ghgx',
        [510, 56, 116, 40],
        '0',
        { fontSize: 22, color: '#ffffff', align: 'left', valign: 'middle', singleLine: true },
        { touchable: false, gears: showOn('c1', '2') },
      ),
    ],
  }),
  progressItem(
    'itemprog',
    'ItemProgress',
    [88, 18],
    {
      fill: { color: '#140d08', radius: 9, border: 1, borderColor: '#c9a26a' },
      children: [
        graph('bar', [1, 1, 86, 16], { color: '#3fae49', radius: 8 }),
        text('title', [0, 0, 88, 18], undefined, label(13, '#ffffff', { singleLine: true, stroke: 1, strokeColor: '#000000' })),
      ],
    },
    { max: 100, value: 0, titleType: 'valueAndMax' },
  ),
  component('9qs54b', 'ItemBase', [100, 100], {
    controllers: itemCellControllers(),
    children: [
      graph(
        'glow',
        [-5, -5, 110, 110],
        { color: '#ffe27a', alpha: 0.55, radius: 16, border: 3, borderColor: '#fff4c0' },
        { touchable: false, gears: showOn('light', '1') },
      ),
      graph(
        'frame',
        [0, 0, 100, 100],
        { color: '#d8d8d8', radius: 12 },
        { gears: colorOn('color', { '1': '#3fae49', '2': '#3a78d8', '3': '#9b4fd6', '4': '#f08a24', '5': '#e03a3a' }) },
      ),
      graph('inner', [5, 5, 90, 90], { color: '#2a1c10', radius: 8 }, { touchable: false }),
      loader('icon', [6, 6, 88, 88], { touchable: false }),
      graph('darkMask', [0, 0, 100, 100], { color: '#000000', alpha: 0.55, radius: 12 }, { touchable: false, gears: showOn('dark', '1') }),
      graph(
        'raceBg',
        [3, 3, 28, 28],
        { color: '#000000', radius: 14, border: 2, borderColor: '#fff1c9' },
        {
          touchable: false,
          gears: {
            ...showOn('type', '1', '2', '3', '4', '5', '6'),
            ...colorOn('type', { '1': '#7a2a8a', '2': '#2a5aa8', '3': '#2f8a3a', '4': '#8a5a2a', '5': '#5a2020', '6': '#c89a2a' }),
          },
        },
      ),
      text('race', [3, 3, 28, 28], undefined, label(17, '#ffffff', { bold: true, singleLine: true }), {
        touchable: false,
        gears: {
          ...showOn('type', '1', '2', '3', '4', '5', '6'),
          ...textOn('type', { '1': '邪', '2': '联', '3': '自', '4': '巢', '5': '混', '6': '序' }),
        },
      }),
      graph(
        'pieceBg',
        [62, 4, 34, 22],
        { color: '#b8452a', radius: 6, border: 1, borderColor: '#ffe9b0' },
        { touchable: false, gears: showOn('piece', '1') },
      ),
      text('pieceMark', [62, 4, 34, 22], '碎片', label(14, '#ffffff', { singleLine: true }), {
        touchable: false,
        gears: showOn('piece', '1'),
      }),
      starText([0, 56, 100, 20], 15),
      text(
        'number',
        [30, 4, 66, 26],
        undefined,
        { fontSize: 20, color: '#ffffff', align: 'right', valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#1a0f05' },
        { touchable: false },
      ),
      text(
        'numberDown',
        [4, 76, 92, 22],
        undefined,
        { fontSize: 19, color: '#ffffff', align: 'right', valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#1a0f05' },
        { touchable: false },
      ),
      text('numberOut', [-10, 102, 120, 26], undefined, label(20, '#fff1c9', { singleLine: true }), { touchable: false }),
      use('progress', 'ItemProgress', [6, 78, 88, 18], { touchable: false, gears: showOn('progressBar', '1') }),
      graph(
        'lockBg',
        [32, 30, 36, 36],
        { color: '#1a1a1a', alpha: 0.8, radius: 8, border: 2, borderColor: '#c9c9c9' },
        { touchable: false, gears: showOn('lock', '1') },
      ),
      text('lockMark', [32, 30, 36, 36], '锁', label(22, '#e0e0e0', { singleLine: true }), {
        touchable: false,
        gears: showOn('lock', '1'),
      }),
      text('tick', [0, 0, 100, 100], '✔', label(56, '#4ef05a', { bold: true, singleLine: true, stroke: 3, strokeColor: '#0f3a12' }), {
        touchable: false,
        gears: showOn('gou', '1'),
      }),
      redDot('redDot', [82, -6], 22, 'red', '1'),
    ],
  }),
  component('shopgood', 'ShopGood', [190, 220], {
    controllers: [ctrl('wan', 2)],
    children: [
      graph('bg', [0, 0, 190, 220], { color: '#3a2616', radius: 14, border: 3, borderColor: '#c9a26a' }),
      use('n2', 'ItemBase', [45, 14, 100, 100]),
      text('n10', [5, 124, 180, 28], undefined, label(20, '#f3e3c3', { singleLine: true }), { touchable: false }),
      graph('priceBg', [20, 160, 150, 44], { color: '#1b120b', radius: 22, border: 2, borderColor: '#c9a26a' }, { touchable: false }),
      text('n8', [20, 160, 150, 44], undefined, label(24, '#ffe27a', { singleLine: true }), { touchable: false }),
      graph('soldMask', [0, 0, 190, 220], { color: '#000000', alpha: 0.55, radius: 14 }, { touchable: false, gears: showOn('wan', '1') }),
      text(
        'soldMark',
        [0, 70, 190, 60],
        '已售罄',
        label(36, '#ff5a3a', { bold: true, singleLine: true, stroke: 3, strokeColor: '#2a0a00' }),
        { touchable: false, rotation: -12, gears: showOn('wan', '1') },
      ),
    ],
  }),
  component('shoprow', 'ShopRow', [600, 230], {
    children: [use('n11', 'ShopGood'), use('n12', 'ShopGood', [205, 0]), use('n13', 'ShopGood', [410, 0])],
  }),
  // Shared buttons; other packages place them through `common.*` of the widgets.
  button('cbtn', 'Button', [160, 64], BROWN),
  button('csmallbtn', 'SmallButton', [120, 50], withFontSize(BROWN, 24)),
  button('cgreenbtn', 'GreenButton', [220, 76], POPUP_GREEN),
  additionView,
  // rank medals and the honour token of the rankings, arena and friend boss
  ...medals('rk'),
  honourToken('tkryd'),
]);
