// The shared widgets every package draws from. Whole items (the item cell, the shared buttons) are made
// once in the "common" package and other packages place them by URL (`common.*`); parts of a screen
// (close background, pop-up frame and title, badges, grids, rows) are children made here.
import {
  buttonItem,
  colorOn,
  component,
  ctrl,
  graph,
  list,
  showOn,
  text,
  textOn,
  use,
  type Body,
  type ChildJson,
  type ComponentItemJson,
  type ControllerJson,
  type More,
  type Rect,
  type ShapeJson,
  type TextStyle,
} from './kit';

export const STAGE_W = 640;
export const STAGE_H = 1136;

/** Text centred in its box. */
export function label(fontSize: number, color: string, style: TextStyle = {}): TextStyle {
  return { fontSize, color, align: 'center', valign: 'middle', ...style };
}

// Buttons ---------------------------------------------------------------------------------------------

export interface ButtonLook {
  /** The background shape on the "up" page. */
  face: ShapeJson;
  /** Background colour on the other pages; each page given here is a page of the button. */
  pressed: { down?: string; selected?: string; disabled?: string };
  /** The title's text style. */
  label: TextStyle;
}

export interface ButtonOptions {
  mode?: 'common' | 'check' | 'radio';
  sound?: string;
  /** Where the title sits when not over the whole button. */
  titleAt?: Rect;
  /** More controllers after "button", and children over the title. */
  controllers?: ControllerJson[];
  children?: ChildJson[];
}

/** Text of the brown and green action buttons. */
const BUTTON_TEXT: TextStyle = { bold: true, stroke: 2, strokeColor: '#3a1d00' };
const CREAM_EDGE = { border: 3, borderColor: '#f6dfae' };

/** The everyday action button. */
export const BROWN: ButtonLook = {
  face: { color: '#8a5a2f', radius: 14, ...CREAM_EDGE },
  pressed: { down: '#5a3a1d', selected: '#c07a2a', disabled: '#6b6259' },
  label: label(28, '#ffffff', { ...BUTTON_TEXT, singleLine: true }),
};
/** A go-ahead button in a list row or a switch. */
export const GREEN: ButtonLook = {
  face: { color: '#2f7a3a', radius: 14, ...CREAM_EDGE },
  pressed: { down: '#225a2a', selected: '#c07a2a', disabled: '#6b6259' },
  label: label(26, '#ffffff', { ...BUTTON_TEXT, singleLine: true }),
};
/** The tabs of a pop-up's tab bar. */
export const TAB: ButtonLook = {
  face: { color: '#5a3a1d', radius: 14, ...CREAM_EDGE },
  pressed: { down: '#8a5a2f', selected: '#c07a2a', disabled: '#6b6259' },
  label: label(26, '#ffffff', { ...BUTTON_TEXT, singleLine: true }),
};
/** The answer buttons at the foot of a pop-up. */
export const POPUP_BROWN: ButtonLook = {
  face: { color: '#8a5a2f', radius: 18, ...CREAM_EDGE },
  pressed: { down: '#5a3a1d', disabled: '#6b6259' },
  label: label(30, '#ffffff', BUTTON_TEXT),
};
export const POPUP_GREEN: ButtonLook = {
  face: { color: '#2f8a4a', radius: 18, ...CREAM_EDGE },
  pressed: { down: '#1d5a30', disabled: '#6b6259' },
  label: label(30, '#ffffff', BUTTON_TEXT),
};
/** The big call-to-action of the login screens. */
export const BIG: ButtonLook = {
  face: { color: '#d9822b', radius: 22, border: 4, borderColor: '#ffe3a3' },
  pressed: { down: '#9a561a' },
  label: label(40, '#fffaf0', { bold: true, stroke: 3, strokeColor: '#5a2e0a' }),
};

/** A look with a different title size. */
export function withFontSize(look: ButtonLook, fontSize: number): ButtonLook {
  return { ...look, label: { ...look.label, fontSize } };
}

/** A look with other background colours per state (the pages follow). */
export function withPressed(look: ButtonLook, pressed: ButtonLook['pressed']): ButtonLook {
  return { ...look, pressed };
}

/** A button: a background shape that changes colour per state and a title over it. */
export function button(
  id: string,
  name: string,
  size: readonly [number, number],
  look: ButtonLook,
  opts: ButtonOptions = {},
): ComponentItemJson {
  const [w, h] = size;
  const pages = ['up', ...(['down', 'selected', 'disabled'] as const).filter((p) => look.pressed[p] !== undefined)];
  const pressed = Object.fromEntries(Object.entries(look.pressed).filter(([, v]) => v !== undefined)) as Record<string, string>;
  const body: Body = {
    controllers: [ctrl('button', pages), ...(opts.controllers ?? [])],
    children: [
      graph('bg', [0, 0, w, h], look.face, { gears: colorOn('button', pressed) }),
      text('title', opts.titleAt ?? [0, 0, w, h], undefined, look.label),
      ...(opts.children ?? []),
    ],
  };
  return buttonItem(id, name, size, body, { ...(opts.mode ? { mode: opts.mode } : {}), ...(opts.sound ? { sound: opts.sound } : {}) });
}

/** A tab of a tab bar: a radio button of the bar's controller, selected while its page is. */
export function tabButton(
  id: string,
  name: string,
  size: readonly [number, number],
  look: ButtonLook,
  opts: Omit<ButtonOptions, 'mode'> = {},
): ComponentItemJson {
  return button(id, name, size, look, { ...opts, mode: 'radio' });
}

/**
 * The tabs of a controller in a row, tab i selecting page i: the first at `at`, each next one `step` to
 * the right; `size` resizes them from the tab item's own.
 */
export function tabBar(
  controller: string,
  src: string,
  tabs: readonly (readonly [name: string, title: string])[],
  place: { at: readonly [number, number]; step: number; size?: readonly [number, number] },
): ChildJson[] {
  return tabs.map(([name, title], i) => {
    const x = place.at[0] + i * place.step;
    const rect: Rect = place.size ? [x, place.at[1], place.size[0], place.size[1]] : [x, place.at[1]];
    return use(name, src, rect, { title, controller, page: String(i) });
  });
}

// Parts of a pop-up ------------------------------------------------------------------------------------

/** Dims the whole stage behind a pop-up; screens close on a tap on it. */
export function closeBackground(name = 'bgclose', alpha = 0.6, more: More = {}): ChildJson {
  return graph(name, [0, 0, STAGE_W, STAGE_H], { color: '#000000', alpha }, more);
}

export const FRAME: ShapeJson = { color: '#3a2616', radius: 18, border: 4, borderColor: '#c9a26a' };
/** The darker frame of the login screens. */
export const LOGIN_FRAME: ShapeJson = { color: '#2b1d14', radius: 20, border: 4, borderColor: '#c8a060' };

/** The panel of a pop-up. */
export function popupFrame(rect: Rect, shape: ShapeJson = FRAME, more: More = {}, name = 'panel'): ChildJson {
  return graph(name, rect, shape, more);
}

/** The title plate over a pop-up's top edge, centred on the stage: "titlebg" and the text "titletxt". */
export function popupTitle(y: number, title: string, more: More = {}): ChildJson[] {
  const rect: Rect = [190, y, 260, 56];
  return [
    graph('titlebg', rect, { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
    text('titletxt', rect, title, label(30, '#f3e3c3', { bold: true }), { touchable: false, ...more }),
  ];
}

/** A red badge shown on one page of a controller. */
export function redDot(name: string, at: readonly [number, number], size: number, controller: string, page: string): ChildJson {
  return graph(
    name,
    [at[0], at[1], size, size],
    { color: '#ff2a2a', radius: size / 2, border: 2, borderColor: '#ffffff' },
    { touchable: false, gears: showOn(controller, page) },
  );
}

// Lists ------------------------------------------------------------------------------------------------

/** A vertical list of rows of one component. */
export function rowList(name: string, rect: Rect, row: string, lineGap: number, more: More = {}): ChildJson {
  return list(name, rect, { defaultItem: row, lineGap, scroll: { direction: 'vertical' }, ...more });
}

/** The goods grid of the currency shops: "list", rows of three goods ("ShopRow" of "common"). */
export function shopList(rect: Rect, more: More = {}): ChildJson {
  return rowList('list', rect, common.ShopRow, 12, more);
}

/** A grid of item cells (the common item cell unless another is given). */
export function itemGrid(
  name: string,
  rect: Rect,
  grid: { columns: number; columnGap: number; lineGap: number },
  more: More = {},
): ChildJson {
  return list(name, rect, {
    layout: 'grid',
    columns: grid.columns,
    columnGap: grid.columnGap,
    lineGap: grid.lineGap,
    defaultItem: common.ItemBase,
    scroll: { direction: 'vertical' },
    ...more,
  });
}

/**
 * A row component: a rounded background over its whole box, then the row's children.
 * @public The shared list row of the screens still to come.
 */
export function listRow(
  id: string,
  name: string,
  size: readonly [number, number],
  shape: ShapeJson,
  children: ChildJson[],
  more: Omit<Body, 'children'> = {},
): ComponentItemJson {
  return component(id, name, size, { ...more, children: [graph('bg', [0, 0, size[0], size[1]], shape), ...children] });
}

// The item cell ----------------------------------------------------------------------------------------

/** Highest star count the cell's "star" controller shows. */
export const MAX_STARS = 10;
/** Races shown by the "type" controller (page 0: none). */
export const RACES = ['邪', '联', '自', '巢', '混', '序'];

/** The controllers an item cell's code sets, each page a stage. */
export function itemCellControllers(): ControllerJson[] {
  return [
    ctrl('color', 6),
    ctrl('star', MAX_STARS + 1),
    ctrl('type', RACES.length + 1),
    ...['gou', 'dark', 'progressBar', 'piece', 'lock', 'red', 'light'].map((n) => ctrl(n, 2)),
  ];
}

/** The star row of an item cell: the "star" page's number of stars, long rows shortened. */
export function starText(rect: Rect, fontSize: number, more: More = {}): ChildJson {
  const pages: Record<string, string> = {};
  for (let n = 0; n <= MAX_STARS; n++) pages[String(n)] = n <= 6 ? '★'.repeat(n) : `★×${n}`;
  return text('stars', rect, undefined, label(fontSize, '#ffd84a', { singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }), {
    touchable: false,
    gears: textOn('star', pages),
    ...more,
  });
}

// References into "common" -------------------------------------------------------------------------------

/** URLs of the common package's shared items, for packages that are loaded with "common". */
export const common = {
  /** The item cell; by its id, the URL code uses for list rows. */
  ItemBase: 'ui://icm1v6zy9qs54b',
  Button: 'ui://common/Button',
  SmallButton: 'ui://common/SmallButton',
  GreenButton: 'ui://common/GreenButton',
  ShopRow: 'ui://common/ShopRow',
} as const;
