// The item tips (equipment, items, pieces; accessories; resources) and the purchase dialog. Opened
// over other screens on the tip layer, after "common", so they place the shared item cell and buttons.
import {
  component,
  ctrl,
  graph,
  image,
  input,
  list,
  loader,
  picture,
  pkg,
  screen,
  showOn,
  text,
  textOn,
  use,
  type ChildJson,
} from '../kit';
import { BROWN, GREEN, button, closeBackground, common, label, popupFrame, withFontSize } from '../widgets';

/**
 * For names standing to the right of an item cell, at x 220 in the main, accessory and resource
 * tips; hence the left alignment. Names placed under a centred cell, as in the choosers and the
 * purchase dialog, use their own label without it.
 */
const NAME = label(30, '#ffffff', { bold: true, singleLine: true, align: 'left', stroke: 2, strokeColor: '#1a0f05' });
/**
 * The quieter line under NAME, used for the "type" text of the main and accessory tips. It shares
 * the left alignment so that both lines start at the same x.
 */
const SUB = label(22, '#d9c7a6', { singleLine: true, align: 'left' });
/**
 * A bare style object instead of a label() result, without singleLine, because descriptions run
 * over several lines. The box differs by screen: 220 high in the main tips but 90 in the resource
 * tips. With 23-pixel text and 6 between lines, about three lines fit the smaller one.
 */
const BODY = { fontSize: 23, color: '#f3e3c3', lineSpacing: 6 } as const;
/**
 * Pages of c1 in the main tips that show the item itself: cell, name, type, divider and
 * description. Together with the next two lists they cover pages 0 to 12 once each, matching the
 * controller's 13 pages. A page put in two lists would draw two layouts over each other, and one
 * in none would leave the frame nearly empty. The set bonuses are tied to page '1' alone.
 */
const INFO_VIEWS = ['0', '1', '2', '3', '9', '11'];
/**
 * Pages that replace the item's details with a heading and the scrolling list of ways. The list
 * starts at y 340, where the details would be, so these pages must stay out of INFO_VIEWS.
 */
const WAY_VIEWS = ['4', '5', '6', '7'];
/**
 * Pages that show the count chooser: '8' sells, '10' composes and '12' uses. The heading and the
 * confirm button take their wording from maps with these same keys, so a new page needs an entry
 * in both. The price line belongs to '8' alone.
 */
const CHOOSER_VIEWS = ['8', '10', '12'];

/** The way pictures the "Jump" table names: a coloured medal each, no text. */
/** The ways' pictures, by the "pic" of their "Jump" rows. */
const WAYS = ['way_hero', 'way_star', 'way_summon', 'way_bag', 'way_smithy', 'way_wish', 'way_guild', 'way_tower', 'way_explore'];

/** A count chooser: minus, the typed count, plus; shown on the given pages of c1. */
function chooser(y: number, pages: string[]): ChildJson[] {
  // One gear object is spread into all four children, so they appear and vanish together. The row
  // is symmetric about x 320: minus covers 150 to 230, the count 240 to 400 and plus 410 to 490.
  // Six characters limit a typed count to 999999. The child names are fixed, so a screen can hold
  // one chooser; the purchase dialog passes no pages and then clears the gears, since it has no
  // controller and shows the row permanently.
  const on = { gears: showOn('c1', ...pages) };
  return [
    use('minus', 'SmallBtn', [150, y], { title: '-', ...on }),
    graph('countbg', [240, y, 160, 60], { color: '#1b120b', radius: 10, border: 2, borderColor: '#8a6a3a' }, { touchable: false, ...on }),
    input('count', [240, y, 160, 60], label(30, '#ffffff', { singleLine: true }), { maxLength: 6, ...on }),
    use('plus', 'SmallBtn', [410, y], { title: '+', ...on }),
  ];
}

/**
 * For each way a picture and a component wrapping it are registered: 'way_hero' becomes the
 * component, and 'way_hero_pic' the image inside it, so the two names cannot clash. In the main
 * tips sellbtn, usebtn and hechengbtn share the spot at 380, 810 and have no gears, so setting c1
 * does not choose between them; their visibility has to be set one by one. Where showOn and textOn
 * are spread into one gears object, both take effect as long as they fill different keys. The
 * accessory tips show details on pages 0 and 2, but the sell button on 0 alone.
 */
export default pkg('WeaponTipsView', 'wtip0001', [
  ...WAYS.flatMap((name, i) => [
    picture(`wayico${i}`, `${name}_pic`, `resource/art/tab/${name}.png`, 60, 60),
    component(`way${i}`, name, [72, 72], { children: [image('pic', `${name}_pic`, [6, 6, 60, 60], { touchable: false })] }),
  ]),
  button('smallbtn', 'SmallBtn', [80, 60], withFontSize(BROWN, 36)),
  button('actbtn', 'ActBtn', [160, 66], BROWN),
  button('gobtn', 'GoBtn', [200, 74], GREEN),
  component('wayitem', 'WayItem', [440, 90], {
    children: [
      graph('bg', [0, 0, 440, 90], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#8a6a3a' }),
      graph('iconbg', [9, 9, 72, 72], { color: '#1b120b', radius: 36 }, { touchable: false }),
      { name: 'icon', type: 'loader', x: 9, y: 9, width: 72, height: 72, touchable: false },
      text('title', [100, 0, 240, 90], undefined, label(28, '#fff1c9', { singleLine: true, align: 'left', bold: true }), {
        touchable: false,
      }),
      text('go', [330, 0, 100, 90], '前往 >', label(24, '#7ad07a', { singleLine: true }), { touchable: false }),
    ],
  }),
  component('line', 'TipLine', [460, 36], {
    children: [text('title', [0, 0, 460, 36], undefined, { fontSize: 23, color: '#7ad07a', singleLine: true, valign: 'middle' })],
  }),

  screen('main', 'WeaponTipsView', {
    controllers: [ctrl('c1', 13, 2)],
    children: [
      closeBackground(),
      popupFrame([70, 250, 500, 660]),
      // the item
      use('item', common.ItemBase, [100, 280, 100, 100], { touchable: false, gears: showOn('c1', ...INFO_VIEWS) }),
      text('name', [220, 284, 330, 44], undefined, NAME, { touchable: false, gears: showOn('c1', ...INFO_VIEWS) }),
      text('type', [220, 334, 330, 36], undefined, SUB, { touchable: false, gears: showOn('c1', ...INFO_VIEWS) }),
      graph('line1', [100, 398, 440, 2], { color: '#8a6a3a' }, { touchable: false, gears: showOn('c1', ...INFO_VIEWS) }),
      text('text', [100, 414, 440, 220], undefined, BODY, { touchable: false, gears: showOn('c1', ...INFO_VIEWS) }),
      // a set's bonuses, under the stats
      text('tzname', [100, 644, 440, 34], undefined, label(24, '#f0a040', { singleLine: true, align: 'left', bold: true }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      text('tz1', [120, 680, 420, 30], undefined, label(22, '#d9c7a6', { singleLine: true, align: 'left' }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      text('tz2', [120, 712, 420, 30], undefined, label(22, '#d9c7a6', { singleLine: true, align: 'left' }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      text('tz3', [120, 744, 420, 30], undefined, label(22, '#d9c7a6', { singleLine: true, align: 'left' }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      // actions; the screen shows those the view and the stack allow
      use('waybtn', 'ActBtn', [100, 810], { title: '获取途径' }),
      use('sellbtn', 'ActBtn', [380, 810], { title: '出售' }),
      use('usebtn', 'ActBtn', [380, 810], { title: '使用' }),
      use('hechengbtn', 'ActBtn', [380, 810], { title: '合成' }),
      use('xiangqingbtn', 'ActBtn', [240, 810], { title: '详情' }),
      // ways of getting
      text('waytitle', [70, 270, 500, 50], '获取途径', label(32, '#ffe9b0', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', ...WAY_VIEWS),
      }),
      list('waylist', [100, 340, 440, 540], {
        defaultItem: 'WayItem',
        lineGap: 12,
        scroll: { direction: 'vertical' },
        gears: showOn('c1', ...WAY_VIEWS),
      }),
      // the chooser of selling, composing and using
      use('item2', common.ItemBase, [270, 300, 100, 100], { touchable: false, gears: showOn('c1', ...CHOOSER_VIEWS) }),
      text('name2', [70, 420, 500, 44], undefined, label(30, '#ffffff', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', ...CHOOSER_VIEWS),
      }),
      text('choosetitle', [70, 480, 500, 40], undefined, label(24, '#d9c7a6', { singleLine: true }), {
        touchable: false,
        gears: { ...showOn('c1', ...CHOOSER_VIEWS), ...textOn('c1', { 8: '选择出售数量', 10: '选择合成英雄数量', 12: '选择使用数量' }) },
      }),
      ...chooser(550, CHOOSER_VIEWS),
      text('price', [70, 640, 500, 40], undefined, label(26, '#ffd84a', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '8'),
      }),
      use('surebtn', 'GoBtn', [220, 730], {
        gears: { ...showOn('c1', ...CHOOSER_VIEWS), ...textOn('c1', { 8: '确定出售', 10: '确定合成', 12: '确定使用' }) },
      }),
    ],
  }),

  screen('shipin', 'ShipinTipsView', {
    controllers: [ctrl('c1', 3)],
    children: [
      closeBackground(),
      popupFrame([70, 300, 500, 560]),
      use('item', common.ItemBase, [100, 330, 100, 100], { touchable: false, gears: showOn('c1', '0', '2') }),
      text('name', [220, 334, 330, 44], undefined, NAME, { touchable: false, gears: showOn('c1', '0', '2') }),
      text('type', [220, 384, 330, 36], undefined, SUB, { touchable: false, gears: showOn('c1', '0', '2') }),
      graph('line1', [100, 448, 440, 2], { color: '#8a6a3a' }, { touchable: false, gears: showOn('c1', '0', '2') }),
      list('textlist', [100, 462, 440, 280], {
        defaultItem: 'TipLine',
        lineGap: 2,
        scroll: { direction: 'vertical' },
        gears: showOn('c1', '0', '2'),
        touchable: false,
      }),
      use('sellbtn', 'ActBtn', [240, 764], { title: '出售', gears: showOn('c1', '0') }),
      use('item2', common.ItemBase, [270, 330, 100, 100], { touchable: false, gears: showOn('c1', '1') }),
      text('name2', [70, 440, 500, 44], undefined, label(30, '#ffffff', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      text('choosetitle', [70, 490, 500, 40], '选择出售数量', label(24, '#d9c7a6', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      ...chooser(560, ['1']),
      text('price', [70, 640, 500, 40], undefined, label(26, '#ffd84a', { singleLine: true }), {
        touchable: false,
        gears: showOn('c1', '1'),
      }),
      use('surebtn', 'GoBtn', [220, 720], { title: '确定出售', gears: showOn('c1', '1') }),
    ],
  }),

  screen('resource', 'ResourceTipsView', {
    children: [
      closeBackground(),
      popupFrame([70, 430, 500, 260]),
      use('item', common.ItemBase, [100, 460, 100, 100], { touchable: false }),
      text('name', [220, 464, 330, 44], undefined, NAME, { touchable: false }),
      text('text', [100, 580, 440, 90], undefined, BODY, { touchable: false }),
    ],
  }),

  screen('buy', 'BuyTipsView', {
    children: [
      closeBackground(),
      popupFrame([70, 360, 500, 440]),
      text('titletxt', [70, 376, 500, 48], '购买', label(32, '#ffe9b0', { bold: true, singleLine: true }), { touchable: false }),
      use('item', common.ItemBase, [270, 430, 100, 100], { touchable: false }),
      text('name', [70, 540, 500, 44], undefined, label(30, '#ffffff', { bold: true, singleLine: true }), { touchable: false }),
      ...chooser(600, []).map((c) => ({ ...c, gears: undefined })),
      loader('diamond', [184, 680, 40, 40], { touchable: false }),
      text('cost', [230, 676, 260, 48], undefined, label(28, '#ffd84a', { singleLine: true, align: 'left' }), { touchable: false }),
      use('buybtn', 'GoBtn', [220, 736], { title: '购买' }),
    ],
  }),
]);
