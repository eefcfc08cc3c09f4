/*
 * Builds the wishing-well package: a screen with a prize wheel, draw and refresh buttons and a
 * ticker of recent wishes, plus a pop-up shop. The items come first and the two screens place them
 * by name through `use`, so renaming an item means renaming its uses as well. `slotAt` lays eight
 * cells around the wheel, and `priceButton` gives the draw and refresh buttons one layout with a
 * picture and a number under the title. The pictures and prices are left empty here, and the token
 * count starts as a placeholder '0'.
 */
import { component, ctrl, graph, list, loader, pkg, richtext, screen, text, use } from '../kit';
import {
  BROWN,
  FRAME,
  GREEN,
  TAB,
  button,
  closeBackground,
  common,
  label,
  popupFrame,
  popupTitle,
  tabButton,
  withFontSize,
  shopList,
} from '../widgets';

/**
 * Colour of the ticker rows' rich text.
 */
const CREAM = '#f3e3c3';
/**
 * Side of the square wheel and diameter of its disc. The main screen places the wheel, its upright
 * hub and the pointer with literal numbers: x 90 centres 460 in a width of 640, and the hub at
 * [260, 470] shares the centre (320, 530). A new size needs those three moved by hand.
 */
const WHEEL = 460;
/**
 * Distance from the wheel's centre to the centre of a cell, not to its corner. With cells of 90,
 * slot 0 covers y 15 to 105, which leaves 65 before the wheel's hub starts at 170.
 */
const RADIUS = 170;

/**
 * The upper half holds the title and the lower half the icon and number, both measured from the
 * middle of the width. At 200 by 90 the icon starts at x 60 and ends at 92, and the number starts
 * at 96. The number ends at w / 2 + 66 and h / 2 + 38, so a button narrower than 132 or lower than
 * 76 would let it spill over the edge. Neither child takes touches, so a tap on them still belongs
 * to the button.
 */
function priceButton(id: string, name: string, size: [number, number], look = BROWN) {
  const [w, h] = size;
  return button(id, name, size, withFontSize(look, 24), {
    titleAt: [0, 4, w, h / 2],
    children: [
      loader('icon', [w / 2 - 40, h / 2 + 4, 32, 32], { touchable: false }),
      text(
        'num',
        [w / 2 - 4, h / 2 + 2, 70, 36],
        undefined,
        { fontSize: 24, color: '#ffffff', bold: true, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
    ],
  });
}

/** Slot s sits 45·s degrees clockwise from the top, so a turn to 360 − 45·s brings it under the pointer. */
const slotAt = (s: number): [number, number] => {
  // Sine for x and minus cosine for y make the angle run clockwise from the top, since y grows
  // downwards. Taking off 45, half a cell, turns the centre into the top-left corner: slot 0 gives
  // [185, 15] and slot 2, at 90 degrees, gives [355, 185].
  const a = (s * 45 * Math.PI) / 180;
  return [Math.round(WHEEL / 2 + RADIUS * Math.sin(a) - 45), Math.round(WHEEL / 2 - RADIUS * Math.cos(a) - 45)];
};

/**
 * Both altar tabs drive controller c1, one page each. The wheel turns about its middle through its
 * pivot, and the screen's own hub covers the one inside it at the same spot. The ticker shows four
 * rows of 40 in its height of 160. The shop's reset button reuses RenewButton, so it has the same
 * icon and number children.
 */
export default pkg('WishingwellView', 'wshw0001', [
  button('smallbtn', 'SmallButton', [110, 52], withFontSize(BROWN, 24)),
  tabButton('altartab', 'AltarTab', [200, 60], withFontSize(TAB, 26)),
  priceButton('drawbtn', 'DrawButton', [200, 90], GREEN),
  priceButton('renewbtn', 'RenewButton', [150, 80]),
  component('wheel', 'Wheel', [WHEEL, WHEEL], {
    children: [
      graph('disc', [0, 0, WHEEL, WHEEL], { color: '#3a2616', radius: WHEEL / 2, border: 6, borderColor: '#e0b45a' }, { touchable: false }),
      graph(
        'hub',
        [WHEEL / 2 - 60, WHEEL / 2 - 60, 120, 120],
        { color: '#6b4424', radius: 60, border: 4, borderColor: '#ffe3a3' },
        { touchable: false },
      ),
      text('hubtxt', [WHEEL / 2 - 60, WHEEL / 2 - 60, 120, 120], '许愿', label(34, '#ffe3a3', { bold: true, singleLine: true }), {
        touchable: false,
      }),
      ...Array.from({ length: 8 }, (_, s) => use(`slot${s}`, common.ItemBase, [...slotAt(s), 90, 90])),
    ],
  }),
  component('tickerrow', 'TickerRow', [560, 40], {
    children: [richtext('txt', [8, 0, 552, 40], { fontSize: 22, color: CREAM, valign: 'middle', singleLine: true }, { touchable: false })],
  }),
  screen('main', 'WishingwellView', {
    fill: { color: '#1a1420' },
    controllers: [ctrl('c1', 2)],
    children: [
      // The top bar stays over this layer: the well starts below it.
      use('helpbtn', 'SmallButton', [10, 126, 96, 52], { title: '帮助' }),
      use('tab0', 'AltarTab', [114, 122], { title: '普通祭坛', controller: 'c1', page: '0' }),
      use('tab1', 'AltarTab', [326, 122], { title: '高级祭坛', controller: 'c1', page: '1' }),
      use('closebtn', 'SmallButton', [534, 126, 96, 52], { title: '关闭' }),
      graph(
        'tokenbg',
        [20, 196, 200, 48],
        { color: '#140d08', alpha: 0.85, radius: 24, border: 2, borderColor: '#8a6a3a' },
        { touchable: false },
      ),
      loader('tokenicon', [26, 200, 40, 40], { touchable: false }),
      text(
        'tokennum',
        [70, 196, 110, 48],
        '0',
        { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('buybtn', 'SmallButton', [226, 194, 80, 52], { title: '+' }),
      use('shopbtn', 'SmallButton', [500, 194], { title: '商店' }),
      graph('pointer', [305, 262, 30, 40], { color: '#ff5a3a', radius: 8, border: 2, borderColor: '#ffe3a3' }, { touchable: false }),
      use('wheel', 'Wheel', [90, 300], { pivot: [0.5, 0.5] }),
      // The hub stays upright over the turning wheel.
      graph('hub', [260, 470, 120, 120], { color: '#6b4424', radius: 60, border: 4, borderColor: '#ffe3a3' }, { touchable: false }),
      text('hubtxt', [260, 470, 120, 120], '许愿', label(34, '#ffe3a3', { bold: true, singleLine: true }), { touchable: false }),
      use('onebtn', 'DrawButton', [60, 780], { title: '许愿一次' }),
      use('tenbtn', 'DrawButton', [380, 780], { title: '许愿十次' }),
      use('renewbtn', 'RenewButton', [245, 784], { title: '刷新奖池' }),
      text('freetxt', [245, 868, 150, 30], '免费刷新', label(20, '#9fe38a', { singleLine: true }), { touchable: false, visible: false }),
      graph(
        'tickerbg',
        [30, 900, 580, 216],
        { color: '#140d08', alpha: 0.85, radius: 14, border: 2, borderColor: '#6b4424' },
        { touchable: false },
      ),
      text(
        'tickertitle',
        [40, 904, 560, 30],
        '最近许愿',
        { fontSize: 20, color: '#ffd27a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      list('ticker', [40, 936, 560, 160], {
        layout: 'column',
        lineGap: 0,
        defaultItem: 'TickerRow',
        touchable: false,
        scroll: { direction: 'vertical' },
      }),
    ],
  }),
  component('points', 'PointCounter', [220, 50], {
    fill: { color: '#140d08', radius: 25, border: 2, borderColor: '#8a6a3a' },
    children: [
      loader('icon', [6, 5, 40, 40], { touchable: false }),
      text('number', [52, 0, 160, 50], '0', { fontSize: 24, color: '#ffffff', valign: 'middle', singleLine: true }, { touchable: false }),
    ],
  }),
  screen('shop', 'WishPoolShopView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([10, 150, 620, 860], FRAME),
      ...popupTitle(124, '许愿商店'),
      use('points', 'PointCounter', [30, 180]),
      shopList([20, 246, 600, 680], { scroll: { direction: 'vertical', bounce: true } }),
      use('resetbtn', 'RenewButton', [460, 930], { title: '重置' }),
    ],
  }),
]);
