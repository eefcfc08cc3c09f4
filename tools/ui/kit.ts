// Typed constructors for the kit's package format (src/engine/kit/PackageFormat.ts). Package sources in
// tools/ui/packages/ compose these; tools/ui/widgets.ts builds the shared widgets from them.
import type {
  ButtonMode,
  ChildJson,
  ComponentItemJson,
  ComponentKind,
  ControllerJson,
  GearsJson,
  ImageItemJson,
  ItemJson,
  PackageJson,
  ProgressTitleType,
  ScrollJson,
  ShapeJson,
  TransitionItemJson,
  TransitionJson,
} from '../../src/engine/kit/PackageFormat';

export type { ChildJson, ComponentItemJson, ControllerJson, GearsJson, ItemJson, PackageJson, ShapeJson, TransitionJson };

/** [x, y, width, height], or [x, y] to keep the item's own size. */
export type Rect = readonly [number, number, number, number] | readonly [number, number];

/** Child fields other than name, type and place. */
export type More = Omit<ChildJson, 'name' | 'type' | 'x' | 'y' | 'width' | 'height'>;

export type TextStyle = Pick<
  ChildJson,
  'fontSize' | 'font' | 'bold' | 'color' | 'align' | 'valign' | 'singleLine' | 'autoSize' | 'stroke' | 'strokeColor' | 'lineSpacing'
>;

export function pkg(name: string, id: string, items: ItemJson[]): PackageJson {
  return { name, id, items };
}

/** A picture under resource/. */
export function picture(id: string, name: string, url: string, width: number, height: number): ImageItemJson {
  return { id, type: 'image', name, url, width, height };
}

export interface Body {
  fill?: ShapeJson;
  opaque?: boolean;
  scroll?: ScrollJson;
  controllers?: ControllerJson[];
  children: ChildJson[];
  transitions?: TransitionJson[];
}

function item(
  kind: ComponentKind,
  id: string,
  name: string,
  [width, height]: readonly [number, number],
  body: Body,
  extra: Partial<ComponentItemJson>,
): ComponentItemJson {
  const { children, controllers, transitions, ...rest } = body;
  const out: ComponentItemJson = { id, type: kind, name, width, height, ...rest, ...extra };
  if (controllers?.length) out.controllers = controllers;
  out.children = children;
  if (transitions?.length) out.transitions = transitions;
  return out;
}

export function component(id: string, name: string, size: readonly [number, number], body: Body): ComponentItemJson {
  return item('component', id, name, size, body, {});
}

/** A full-screen view of the 640x1136 stage, taking every touch. */
export function screen(id: string, name: string, body: Body): ComponentItemJson {
  return item('component', id, name, [640, 1136], { opaque: true, ...body }, {});
}

export function buttonItem(
  id: string,
  name: string,
  size: readonly [number, number],
  body: Body,
  opts: { mode?: ButtonMode; sound?: string } = {},
): ComponentItemJson {
  return item('button', id, name, size, body, opts);
}

export function progressItem(
  id: string,
  name: string,
  size: readonly [number, number],
  body: Body,
  opts: { max?: number; value?: number; titleType?: ProgressTitleType } = {},
): ComponentItemJson {
  return item('progressBar', id, name, size, body, opts);
}

/** A controller; a count n gives the pages "0" to "n-1". */
export function ctrl(name: string, pages: readonly string[] | number, selected?: number): ControllerJson {
  const c: ControllerJson = { name, pages: typeof pages === 'number' ? Array.from({ length: pages }, (_, i) => String(i)) : [...pages] };
  if (selected !== undefined) c.selected = selected;
  return c;
}

function place(rect: Rect | undefined): Pick<ChildJson, 'x' | 'y' | 'width' | 'height'> {
  if (!rect) return {};
  const out: Pick<ChildJson, 'x' | 'y' | 'width' | 'height'> = {};
  if (rect[0] !== 0) out.x = rect[0];
  if (rect[1] !== 0) out.y = rect[1];
  if (rect.length === 4) {
    out.width = rect[2];
    out.height = rect[3];
  }
  return out;
}

function child(name: string, type: ChildJson['type'], rect: Rect | undefined, fields: More): ChildJson {
  return { name, type, ...place(rect), ...fields };
}

export function graph(name: string, rect: Rect, shape?: ShapeJson, more: More = {}): ChildJson {
  return child(name, 'graph', rect, shape ? { shape, ...more } : more);
}

/** A text; `text` may be left empty for code to fill. */
export function text(name: string, rect: Rect, value: string | undefined, style: TextStyle, more: More = {}): ChildJson {
  return child(name, 'text', rect, value === undefined ? { ...style, ...more } : { text: value, ...style, ...more });
}

export function richtext(name: string, rect: Rect, style: TextStyle, more: More = {}): ChildJson {
  return child(name, 'richtext', rect, { ...style, ...more });
}

export function input(name: string, rect: Rect, style: TextStyle, more: More = {}): ChildJson {
  return child(name, 'input', rect, { ...style, ...more });
}

export function loader(name: string, rect: Rect, more: More = {}): ChildJson {
  return child(name, 'loader', rect, more);
}

export function image(name: string, src: string, rect?: Rect, more: More = {}): ChildJson {
  return child(name, 'image', rect, { src, ...more });
}

/** An instance of a component item: a bare name of this package or a "ui://Package/item" URL. */
export function use(name: string, src: string, rect?: Rect, more: More = {}): ChildJson {
  return child(name, 'component', rect, { src, ...more });
}

export function list(name: string, rect: Rect, more: More): ChildJson {
  return child(name, 'list', rect, more);
}

// Gears, spread into a child's `gears`: { ...showOn('c1', 'on'), ...colorOn('button', { down: '#000000' }) }.

export function showOn(controller: string, ...pages: (string | number)[]): GearsJson {
  return { display: { controller, pages } };
}

export function colorOn(controller: string, pages: Record<string, string>): GearsJson {
  return { color: { controller, pages } };
}

export function textOn(controller: string, pages: Record<string, string>): GearsJson {
  return { text: { controller, pages } };
}

/** @public Part of the package format's gears, for the screens still to come. */
export function iconOn(controller: string, pages: Record<string, string>): GearsJson {
  return { icon: { controller, pages } };
}

/** @public Part of the package format's gears, for the screens still to come. */
export function xyOn(controller: string, pages: Record<string, [number, number]>): GearsJson {
  return { xy: { controller, pages } };
}

/** @public Part of the package format's gears, for the screens still to come. */
export function sizeOn(controller: string, pages: Record<string, [number, number]>): GearsJson {
  return { size: { controller, pages } };
}

export function lookOn(controller: string, pages: Record<string, { alpha?: number; grayed?: boolean }>): GearsJson {
  return { look: { controller, pages } };
}

export function transition(name: string, items: TransitionItemJson[], autoPlay?: boolean): TransitionJson {
  return autoPlay === undefined ? { name, items } : { name, autoPlay, items };
}

/** The package as its file: one line per item field and per child, so diffs stay small. */
export function serialize(p: PackageJson): string {
  const lines = ['{', `  "name": ${JSON.stringify(p.name)},`, `  "id": ${JSON.stringify(p.id)},`, '  "items": ['];
  p.items.forEach((it, i) => {
    const last = i === p.items.length - 1;
    const { children, ...head } = it as ComponentItemJson;
    if (!children) {
      lines.push(`    ${JSON.stringify(head)}${last ? '' : ','}`);
      return;
    }
    const headText = JSON.stringify(head);
    lines.push(`    ${headText.slice(0, -1)}, "children": [`);
    children.forEach((c, j) => lines.push(`      ${JSON.stringify(c)}${j === children.length - 1 ? '' : ','}`));
    lines.push(`    ]}${last ? '' : ','}`);
  });
  lines.push('  ]', '}', '');
  return lines.join('\n');
}
