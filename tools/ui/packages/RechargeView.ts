// The recharge centre: four tabs (diamonds with the VIP header and privileges, welfare gifts,
// privilege packs, the daily discount shop). Its pictures are drawn components named as the
// screen asks for them: "ico_sale_vip" + level icon, "img_sale_zs" + row, "bg_sale_banner" + n.
import { component, ctrl, graph, image, list, loader, picture, pkg, progressItem, richtext, screen, showOn, text, use } from '../kit';
import type { ComponentItemJson, ItemJson } from '../kit';
import { BROWN, GREEN, TAB, button, closeBackground, common, label, redDot, tabBar, tabButton, withFontSize, rowList } from '../widgets';

/**
 * The main screen puts each of the four pages at x 20, so a page spans 20 to 620 inside the
 * panel's 10 to 630. The recharge grid uses the width to the last pixel: 3 * 188 + 2 * 18 = 600,
 * so a smaller value no longer fits three cards across. Gift, privilege and shop rows take PAGE_W
 * - 20, but the parts inside them and the VIP card list have fixed numbers and must be moved by
 * hand.
 */
const PAGE_W = 600;
/**
 * Pages start at y 246 and so end at 1116, while the panel ends at 110 + 1010 = 1120; more than 4
 * extra pixels would spill over its edge. The vertical lists take the height their header leaves:
 * 870 - 146 = 724 for diamonds, 870 - 214 = 656 for gifts, 870 - 44 = 826 for the shop. When a
 * header grows, change both the list's y and the amount subtracted, or the list runs past the
 * page. The VIP card list keeps its own fixed height of 640.
 */
const PAGE_H = 870;
/**
 * Background style of the five card components (recharge, VIP, gift, privilege and shop), so an
 * edit here restyles cards on all four tabs. In each card the graph using it is the first child
 * and fills the whole card, which keeps it beneath the texts and icons. Those graphs are not
 * marked touchable: false, unlike the labels above them, so a tap on a label can still land on the
 * card.
 */
const PANEL = { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' };
/**
 * Style of the darker areas: the VIP header, the free gift block and the backdrop of the privilege
 * view. That backdrop has the same rectangle as the recharge list, [0, 146, 600, 724], and comes
 * after it, so it covers the list when both are visible. It is untouchable and has no gear, so the
 * screen's code must hide the list as well as show the backdrop, the VIP cards and the arrows. The
 * buttons privilegeBtn and backBtn also share one position and need the same switching.
 */
const DARK = { color: '#1b120b', radius: 14, border: 2, borderColor: '#6b4424' };
/**
 * A bare colour, not a style object like the two above, so it goes into a text style's color or
 * the second argument of label. It colours the privilege text, the VIP progress text and the
 * screen title.
 */
const CREAM = '#f3e3c3';

/** A drawn component named as the screen asks for it, showing the generated picture of that name. */
function named(id: string, name: string, size: number): ItemJson[] {
  // Two resources come back, so callers spread the result with flatMap. The picture takes the
  // suffix _pic, which leaves the plain name free for the component; giving both the same name
  // would make a lookup by name ambiguous. For example named('vip3', 'ico_sale_vip3', 96) yields
  // the picture ico_sale_vip3_pic with id vip3pic, and a 96 by 96 component ico_sale_vip3 with id
  // vip3 whose image fills it. The file on disk has the plain name without the suffix.
  return [
    picture(`${id}pic`, `${name}_pic`, `resource/art/tab/${name}.png`, 60, 60),
    component(id, name, [size, size], { children: [image('pic', `${name}_pic`, [0, 0, size, size], { touchable: false })] }),
  ];
}

/**
 * The number goes into both the id and the name, so each call needs its own n: banner(3, ...)
 * gives banner3 and bg_sale_banner3. The size of 560 by 120 equals the loader in BannerItem, so a
 * banner fits there without scaling, and it equals the titleList view too, so one banner fills the
 * view. The shine is white at alpha 0.2 and lightens whatever colour is passed; it is inset by 20
 * on both sides, as 20 + 520 + 20 = 560.
 */
function banner(n: number, colour: string): ComponentItemJson {
  return component(`banner${n}`, `bg_sale_banner${n}`, [560, 120], {
    children: [
      graph('bg', [0, 0, 560, 120], { color: colour, radius: 16, border: 3, borderColor: '#ffe3a3' }),
      graph('shine', [20, 20, 520, 24], { color: '#ffffff', alpha: 0.2, radius: 12 }),
    ],
  });
}

/**
 * A strip of item cells that scrolls sideways, used for the gift contents on the VIP card and in
 * the welfare and privilege pages. The rect is the visible window, not a limit on the number of
 * items: with cells 100 wide, five take 5 * 100 + 4 * 8 = 532 of the 556 in a gift row, and a
 * sixth is reached by scrolling. The columns value arrives through a spread, and TypeScript does
 * not run its excess property check on spread keys, so the compiler will not flag it if the list
 * options don't know it.
 */
const smallGrid = (name: string, rect: readonly [number, number, number, number], columns: number) =>
  list(name, rect, { layout: 'row', columnGap: 8, defaultItem: common.ItemBase, scroll: { direction: 'horizontal' }, ...{ columns } });

/**
 * Controller pages carry the state. The screen's c1 follows the tab order and shows page0 to page3
 * one at a time in the same place. In RightItem, c2 puts ZsBtn (page 0) or BuyBtn (page 1) in one
 * spot and c1 picks one of three pictures; GiftItem's c1 picks one of four. ShopItem's isBuy swaps
 * icon and price (0) for the sold mark (1). RightItem's bought mark has no gear and covers the
 * button spot, so the screen's code must hide it while buying is possible. A new picture also
 * needs another controller page.
 */
export default pkg('RechargeView', 'rchg0001', [
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((n) => named(`vip${n}`, `ico_sale_vip${n}`, 96)),
  ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => named(`zs${n}`, `img_sale_zs${n}`, 110)),
  ...[0, 1, 2, 3].map((i) => picture(`giftpic${i}`, `ico_sale_gift${i}`, `resource/art/tab/ico_sale_gift${i}.png`, 60, 60)),
  ...[0, 1, 2].map((i) => picture(`rightpic${i}`, `ico_sale_right${i}`, `resource/art/tab/ico_sale_right${i}.png`, 60, 60)),
  banner(3, '#8a3a2a'),
  banner(4, '#2a5a8a'),
  banner(5, '#5a2a8a'),
  tabButton('tab', 'RechargeTab', [140, 64], TAB, {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [118, -6], 26, 'red', '1')],
  }),
  button('btn', 'PageBtn', [150, 64], withFontSize(BROWN, 24)),
  button('buy', 'BuyBtn', [150, 60], withFontSize(GREEN, 24), {
    controllers: [ctrl('red', 2)],
    children: [redDot('redDot', [130, -6], 24, 'red', '1')],
  }),
  button('arrow', 'ArrowBtn', [56, 96], withFontSize(BROWN, 36)),
  button('zsbtn', 'ZsBtn', [150, 60], withFontSize(BROWN, 24), {
    titleAt: [40, 0, 106, 60],
    children: [
      { name: 'icon', type: 'loader', x: 8, y: 12, width: 36, height: 36, touchable: false },
      text('count', [40, 36, 106, 22], undefined, label(16, '#ffffff'), { touchable: false }),
    ],
  }),
  progressItem(
    'bar',
    'VipBar',
    [300, 30],
    {
      children: [
        graph('bg', [0, 0, 300, 30], { color: '#1a120c', radius: 15, border: 2, borderColor: '#8a6a3a' }),
        graph('bar', [2, 2, 296, 26], { color: '#e0b04a', radius: 13 }),
        text('title', [0, 0, 300, 30], undefined, label(20, '#ffffff', { stroke: 2, strokeColor: '#3a1d00' })),
      ],
    },
    { titleType: 'valueAndMax' },
  ),
  component('rechargeItem', 'RechargeItem', [188, 220], {
    children: [
      graph('bg', [0, 0, 188, 220], PANEL),
      loader('zsIcon', [34, 30, 120, 110], { touchable: false }),
      text('get_diamond', [4, 6, 180, 30], undefined, label(22, '#9ae6ff', { singleLine: true, bold: true }), { touchable: false }),
      graph('bonusImg', [0, 138, 188, 30], { color: '#c0392b' }, { touchable: false }),
      text('bonus', [0, 138, 188, 30], undefined, label(20, '#ffffff', { singleLine: true }), { touchable: false }),
      graph('moneyBg', [24, 174, 140, 38], { color: '#2f7a3a', radius: 12, border: 2, borderColor: '#f6dfae' }, { touchable: false }),
      text('recharge_money', [24, 174, 140, 38], undefined, label(24, '#ffffff', { singleLine: true, bold: true }), { touchable: false }),
    ],
  }),
  component('vipCard', 'VipCard', [520, 620], {
    children: [
      graph('bg', [0, 0, 520, 620], PANEL),
      loader('icon', [20, 14, 72, 72], { touchable: false }),
      text(
        'level',
        [100, 24, 300, 52],
        undefined,
        { fontSize: 34, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text('monthTitle', [20, 96, 480, 30], '每月礼包', { fontSize: 22, color: '#d9c7a6', singleLine: true }, { touchable: false }),
      smallGrid('monthList', [20, 126, 480, 100], 4),
      text('rightsTitle', [20, 232, 480, 30], '贵族特权', { fontSize: 22, color: '#d9c7a6', singleLine: true }, { touchable: false }),
      text('rights', [20, 262, 480, 160], undefined, { fontSize: 20, color: CREAM, lineSpacing: 4 }, { touchable: false }),
      text('prizeTitle', [20, 424, 480, 30], '贵族礼包', { fontSize: 22, color: '#d9c7a6', singleLine: true }, { touchable: false }),
      smallGrid('prizeList', [20, 454, 480, 100], 4),
      text(
        'normalPrice',
        [20, 566, 160, 40],
        undefined,
        { fontSize: 22, color: '#b8a07a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'price',
        [180, 566, 160, 40],
        undefined,
        { fontSize: 26, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('buyBtn', 'BuyBtn', [352, 556], { title: '购买' }),
    ],
  }),
  component('giftItem', 'GiftItem', [PAGE_W - 20, 196], {
    controllers: [ctrl('c1', 4)],
    children: [
      graph('bg', [0, 0, PAGE_W - 20, 196], PANEL),
      ...[0, 1, 2, 3].map((i) =>
        image(`pic${i}`, `ico_sale_gift${i}`, [12, 12, 60, 60], { touchable: false, gears: showOn('c1', String(i)) }),
      ),
      text(
        'name',
        [84, 12, 300, 60],
        undefined,
        { fontSize: 28, bold: true, color: '#fff1c9', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      graph('priceBg', [410, 20, 150, 48], { color: '#2f7a3a', radius: 12, border: 2, borderColor: '#f6dfae' }, { touchable: false }),
      text('price', [410, 20, 150, 48], undefined, label(24, '#ffffff', { bold: true, singleLine: true }), { touchable: false }),
      smallGrid('list', [12, 82, 556, 106], 5),
    ],
  }),
  component('rightItem', 'RightItem', [PAGE_W - 20, 200], {
    controllers: [ctrl('c2', 2), ctrl('c1', 3)],
    children: [
      graph('bg', [0, 0, PAGE_W - 20, 200], PANEL),
      ...[0, 1, 2].map((i) =>
        image(`pic${i}`, `ico_sale_right${i}`, [12, 12, 60, 60], { touchable: false, gears: showOn('c1', String(i)) }),
      ),
      text(
        'name',
        [84, 12, 280, 60],
        '特权礼包',
        { fontSize: 28, bold: true, color: '#fff1c9', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('moneyBtn', 'BuyBtn', [414, 16], { gears: showOn('c2', 1) }),
      use('zsBtn', 'ZsBtn', [414, 16], { gears: showOn('c2', 0) }),
      graph('boughtMark', [414, 16, 150, 60], { color: '#4a3a2a', radius: 12, border: 2, borderColor: '#b8a07a' }, { touchable: false }),
      text('boughtText', [414, 16, 150, 60], '已购买', label(24, '#d9c7a6'), { touchable: false }),
      smallGrid('list', [12, 86, 556, 106], 5),
    ],
  }),
  component('shopItem', 'ShopItem', [PAGE_W - 20, 140], {
    controllers: [ctrl('isBuy', 2), ctrl('c2', 2), ctrl('red', 2)],
    children: [
      graph('bg', [0, 0, PAGE_W - 20, 140], PANEL),
      use('item', common.ItemBase, [16, 20, 100, 100]),
      graph(
        'zheBg',
        [0, 0, 76, 38],
        { color: '#c0392b', radius: 12 },
        { touchable: false, gears: { color: { controller: 'c2', pages: { 1: '#e08a24' } } } },
      ),
      text('zhe', [0, 0, 76, 38], undefined, label(22, '#ffffff', { bold: true, singleLine: true }), { touchable: false }),
      text(
        'name',
        [132, 14, 260, 40],
        undefined,
        { fontSize: 26, bold: true, color: '#fff1c9', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'count',
        [132, 56, 260, 34],
        undefined,
        { fontSize: 22, color: '#d9c7a6', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'fullPrice',
        [132, 92, 120, 34],
        undefined,
        { fontSize: 22, color: '#b8a07a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      loader('zsIcon', [400, 40, 40, 40], { touchable: false, gears: showOn('isBuy', 0) }),
      text(
        'price',
        [444, 36, 120, 48],
        undefined,
        { fontSize: 28, bold: true, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false, gears: showOn('isBuy', 0) },
      ),
      graph(
        'soldBg',
        [410, 40, 150, 52],
        { color: '#4a3a2a', radius: 12, border: 2, borderColor: '#b8a07a' },
        { touchable: false, gears: showOn('isBuy', 1) },
      ),
      text('soldText', [410, 40, 150, 52], '已售罄', label(24, '#d9c7a6'), { touchable: false, gears: showOn('isBuy', 1) }),
      redDot('redDot', [556, -6], 26, 'red', '1'),
    ],
  }),
  component('bannerItem', 'BannerItem', [560, 120], { children: [loader('icon', [0, 0, 560, 120], { touchable: false })] }),
  component('page0', 'DiamondPage', [PAGE_W, PAGE_H], {
    children: [
      graph('head', [0, 0, PAGE_W, 130], DARK, { touchable: false }),
      loader('vipIcon', [16, 16, 96, 96], { touchable: false }),
      text(
        'vipLevel',
        [16, 90, 96, 36],
        undefined,
        label(26, '#ffd84a', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1d00' }),
        { touchable: false },
      ),
      use('bar', 'VipBar', [130, 20]),
      richtext('vipText', [124, 60, 240, 60], { fontSize: 20, color: CREAM, valign: 'middle' }, { touchable: false }),
      graph('nextGroup', [390, 60, 40, 40], undefined, { touchable: false }),
      loader('nextIcon', [396, 56, 56, 56], { touchable: false }),
      text(
        'nextLevel',
        [396, 90, 56, 30],
        undefined,
        label(20, '#ffd84a', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1d00' }),
        { touchable: false },
      ),
      use('privilegeBtn', 'PageBtn', [436, 36], { title: '贵族特权' }),
      use('backBtn', 'PageBtn', [436, 36], { title: '返回充值' }),
      list('rechargeList', [0, 146, PAGE_W, PAGE_H - 146], {
        layout: 'grid',
        columns: 3,
        columnGap: 18,
        lineGap: 16,
        defaultItem: 'RechargeItem',
        scroll: { direction: 'vertical' },
      }),
      graph('privilegeGroup', [0, 146, PAGE_W, PAGE_H - 146], DARK, { touchable: false }),
      list('vipList', [40, 170, 520, 640], { layout: 'row', columnGap: 0, defaultItem: 'VipCard', scroll: { direction: 'horizontal' } }),
      use('leftBtn', 'ArrowBtn', [0, 440], { title: '<' }),
      use('rightBtn', 'ArrowBtn', [544, 440], { title: '>' }),
    ],
  }),
  component('page1', 'WelfarePage', [PAGE_W, PAGE_H], {
    controllers: [ctrl('c2', 2)],
    children: [
      graph('freeBg', [0, 0, PAGE_W, 200], DARK, { touchable: false }),
      text(
        'freeName',
        [16, 10, 400, 44],
        undefined,
        { fontSize: 28, bold: true, color: '#fff1c9', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      smallGrid('freeList', [16, 60, 400, 106], 4),
      use('freeBtn', 'BuyBtn', [430, 80], { title: '今日可领取' }),
      text(
        'freeDone',
        [16, 164, 400, 30],
        '明日再来领取',
        { fontSize: 20, color: '#b8a07a', singleLine: true },
        { touchable: false, gears: showOn('c2', 1) },
      ),
      rowList('giftList', [10, 214, PAGE_W - 20, PAGE_H - 214], 'GiftItem', 12),
    ],
  }),
  component('page2', 'RightPage', [PAGE_W, PAGE_H], {
    children: [
      list('titleList', [20, 0, 560, 120], { layout: 'row', columnGap: 0, defaultItem: 'BannerItem', scroll: { direction: 'horizontal' } }),
      rowList('rightList', [10, 134, PAGE_W - 20, PAGE_H - 134], 'RightItem', 12),
    ],
  }),
  component('page3', 'ShopPage', [PAGE_W, PAGE_H], {
    children: [
      text('tip', [10, 0, PAGE_W - 20, 40], '每日0点刷新购买次数', label(22, '#d9c7a6'), { touchable: false }),
      rowList('shopList', [10, 44, PAGE_W - 20, PAGE_H - 44], 'ShopItem', 12),
    ],
  }),
  screen('main', 'RechargeView', {
    controllers: [ctrl('c1', 4)],
    children: [
      closeBackground('bgclose', 0.7),
      graph('panel', [10, 110, 620, 1010], { color: '#24160d', radius: 18, border: 4, borderColor: '#c9a26a' }),
      text('title', [170, 118, 300, 56], '充 值 中 心', label(34, CREAM, { bold: true, singleLine: true }), { touchable: false }),
      ...tabBar(
        'c1',
        'RechargeTab',
        [
          ['tab0', '钻石'],
          ['tab1', '福利'],
          ['tab2', '特权'],
          ['tab3', '每日特惠'],
        ],
        { at: [22, 182], step: 150 },
      ),
      use('page0', 'DiamondPage', [20, 246], { gears: showOn('c1', 0) }),
      use('page1', 'WelfarePage', [20, 246], { gears: showOn('c1', 1) }),
      use('page2', 'RightPage', [20, 246], { gears: showOn('c1', 2) }),
      use('page3', 'ShopPage', [20, 246], { gears: showOn('c1', 3) }),
    ],
  }),
]);
