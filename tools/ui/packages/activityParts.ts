// Parts shared by the activity and task packages: their buttons, rows, bars and the currency bar.
import {
  type ChildJson,
  component,
  ctrl,
  graph,
  list,
  loader,
  progressItem,
  showOn,
  text,
  use,
  type ComponentItemJson,
  type Rect,
} from '../kit';
import { BROWN, GREEN, TAB, button, common, label, redDot, tabButton, withFontSize } from '../widgets';

export const PANEL = { color: '#2a1c10', radius: 16, border: 2, borderColor: '#8a6a3a' } as const;
export const DARK = { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' } as const;
export const LINE = label(24, '#f3e3c3', { singleLine: true, align: 'left' });
export const TITLE = label(34, '#f3e3c3', { bold: true, singleLine: true, stroke: 2, strokeColor: '#2a1608' });
export const RICH = { fontSize: 24, color: '#ffffff', singleLine: true, valign: 'middle' } as const;

/** Action buttons with a badge page ("red" 1), a small close button and the currency add button. */
export function actButtons(): ComponentItemJson[] {
  return [
    button('actbtn', 'ActBtn', [150, 60], withFontSize(GREEN, 26), {
      controllers: [ctrl('red', 2)],
      children: [redDot('redDot', [134, -6], 22, 'red', '1')],
    }),
    button('bigbtn', 'BigBtn', [200, 70], withFontSize(BROWN, 28)),
    button('closebtn', 'CloseBtn', [72, 72], withFontSize(BROWN, 32)),
    button('addbtn', 'AddBtn', [44, 44], withFontSize(GREEN, 30)),
    tabButton('tab', 'Tab', [150, 64], withFontSize(TAB, 24), {
      controllers: [ctrl('red', 2)],
      children: [redDot('redDot', [132, -6], 22, 'red', '1')],
    }),
  ];
}

export function bar(
  id: string,
  name: string,
  size: readonly [number, number],
  titleType: 'valueAndMax' | 'none' = 'valueAndMax',
): ComponentItemJson {
  const [w, h] = size;
  return progressItem(
    id,
    name,
    size,
    {
      fill: { color: '#140d08', radius: h / 2, border: 2, borderColor: '#c9a26a' },
      children: [
        graph('bar', [2, 2, w - 4, h - 4], { color: '#d9a62b', radius: (h - 4) / 2 }),
        text(
          'title',
          [0, 0, w, h],
          undefined,
          label(Math.min(22, h - 6), '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#000000' }),
        ),
      ],
    },
    { max: 1, value: 0, titleType },
  );
}

/** Gold and diamonds with their pictures (set by the screen) and add buttons ("gold", "goldbtn", "diamond", "diamondbtn"), at y. */
export function currencyBar(y: number): ChildJson[] {
  const slot = (key: string, x: number): ChildJson[] => [
    graph(`${key}bg`, [x, y, 230, 52], DARK, { touchable: false }),
    loader(`${key}icon`, [x + 6, y + 6, 40, 40], { touchable: false }),
    text(key, [x + 52, y, 124, 52], '0', LINE, { touchable: false }),
    use(`${key}btn`, 'AddBtn', [x + 180, y + 4], { title: '+' }),
  ];
  return [...slot('gold', 20), ...slot('diamond', 270)];
}

/**
 * A tab of an events hub's strip, `w` wide: its icon disc (`icon` makes what sits on it), title and
 * badge at `dotX`; page "sel" 1 lights it.
 */
export function hubTab(
  id: string,
  name: string,
  w: number,
  look: { icon: (rect: Rect) => ChildJson; titleSize: number; dotX: number },
): ComponentItemJson {
  const disc: Rect = [(w - 60) / 2, 10, 60, 60];
  return component(id, name, [w, 124], {
    controllers: [ctrl('red', 2), ctrl('sel', 2)],
    children: [
      graph('bg', [0, 0, w, 124], { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      graph(
        'selbg',
        [0, 0, w, 124],
        { color: '#b8452a', radius: 14, border: 3, borderColor: '#ffe9b0' },
        { touchable: false, gears: showOn('sel', '1') },
      ),
      graph('iconbg', disc, { color: '#d9a62b', radius: 30, border: 2, borderColor: '#fff1c9' }, { touchable: false }),
      look.icon(disc),
      text('title', [0, 78, w, 40], undefined, label(look.titleSize, '#fff1c9', { singleLine: true, bold: true }), { touchable: false }),
      redDot('redDot', [look.dotX, -4], 22, 'red', '1'),
    ],
  });
}

/** The head of an events hub: its title, close button, currency bar and the strip of `tab` items. */
export function hubHead(title: string, tab: string, columnGap: number): ChildJson[] {
  return [
    graph('top', [0, 0, 640, 96], { color: '#2f1d10' }, { touchable: false }),
    text('title', [170, 16, 300, 64], title, TITLE, { touchable: false }),
    use('closebtn', 'CloseBtn', [556, 12], { title: 'X' }),
    ...currencyBar(108),
    graph('tabbg', [0, 172, 640, 140], DARK, { touchable: false }),
    list('tablist', [10, 180, 620, 124], { layout: 'row', columnGap, defaultItem: tab, scroll: { direction: 'horizontal' } }),
  ];
}

/** A horizontal strip of reward cells. */
export function rewardStrip(name: string, rect: Rect): ChildJson {
  return list(name, rect, { layout: 'row', columnGap: 8, defaultItem: common.ItemBase, scroll: { direction: 'horizontal' } });
}

/** The claimed stamp shown on page "1" of `controller`. */
export function stamp(rect: Rect, controller: string, title = '已领取'): ChildJson[] {
  const [x, y, w, h] = rect as readonly [number, number, number, number];
  return [
    graph(
      'stamp',
      [x, y, w, h],
      { color: '#5a1d12', radius: 12, border: 3, borderColor: '#e05a3a' },
      {
        touchable: false,
        gears: { display: { controller, pages: ['1'] } },
      },
    ),
    text('stamptxt', [x, y, w, h], title, label(26, '#ffcf9a', { bold: true, singleLine: true }), {
      touchable: false,
      gears: { display: { controller, pages: ['1'] } },
    }),
  ];
}
