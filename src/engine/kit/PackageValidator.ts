/*
 * Checks parsed package JSON at run time and throws a KitPackageError at the first problem. A
 * first pass over the items fills lookup maps by name and id; a second checks each component with
 * its controllers, children and transitions; a last walk looks for components that contain
 * themselves. The checks share no module state: they receive the maps as a context, and a fail
 * callback that knows the place to name in the message. The input object itself is returned, with
 * no defaults filled in. Page lookup and colour parsing are exported, so object creation reads
 * values by the same rules.
 */
import type { ChildJson, ComponentItemJson, GearsJson, ItemJson, PackageJson, ShapeJson, TransitionJson } from './PackageFormat';

/** A package that does not hold to the format; the message names the package, component and child. */
export class KitPackageError extends Error {
  /**
   * Null parts are left out of the message. With all given it reads: UI package "Main", component
   * "Bag", child "close": "x" must be a number.
   */
  constructor(pkg: string, comp: string | null, child: string | null, problem: string) {
    let where = `UI package "${pkg}"`;
    if (comp !== null) where += `, component "${comp}"`;
    if (child !== null) where += `, child "${child}"`;
    super(`${where}: ${problem}`);
    this.name = 'KitPackageError';
  }
}

/**
 * Types are gone at run time, so these sets repeat the unions of PackageFormat and must change
 * with them. A new child type also needs a case in makeObject of the object factory.
 */
const ITEM_TYPES = new Set(['image', 'component', 'button', 'progressBar']);
const CHILD_TYPES = new Set(['graph', 'image', 'text', 'richtext', 'input', 'loader', 'component', 'list']);
/**
 * Exactly six digits, so parseColor yields a number for any text that passes; "#FFF" is refused.
 */
const COLOR = /^#[0-9a-fA-F]{6}$/;
/**
 * The fixed length matters because an item URL joins package id and item id without a separator.
 */
const PACKAGE_ID = /^[A-Za-z0-9]{8}$/;
const ITEM_ID = /^[A-Za-z0-9]+$/;
/**
 * Child fields that must be finite numbers when present. "page" is not among them, since it may
 * also be a name; pageIndex checks it.
 */
const NUMBER_FIELDS = [
  'x',
  'y',
  'width',
  'height',
  'alpha',
  'rotation',
  'fontSize',
  'stroke',
  'lineSpacing',
  'maxLength',
  'fillAmount',
  'value',
  'max',
  'lineGap',
  'columnGap',
  'columns',
] as const;
const BOOL_FIELDS = [
  'visible',
  'touchable',
  'grayed',
  'enabled',
  'bold',
  'singleLine',
  'autoSize',
  'password',
  'selected',
  'virtual',
] as const;
const COLOR_FIELDS = ['color', 'strokeColor'] as const;
/**
 * Here "fill" is the scaling mode of a loader child. The "fill" of a component is a shape and goes
 * through checkShape.
 */
const ENUMS: Record<string, readonly string[]> = {
  align: ['left', 'center', 'right'],
  valign: ['top', 'middle', 'bottom'],
  fill: ['none', 'scale', 'scaleFree'],
  layout: ['column', 'row', 'grid'],
  selectionMode: ['none', 'single'],
};
/**
 * Serves both as the list of gears to check and as the set of permitted keys, so a gear added to
 * the format is refused until it is named here.
 */
const GEAR_KINDS = ['display', 'xy', 'size', 'look', 'text', 'icon', 'color'] as const;

/**
 * Returning never lets callers write "lookup ?? fail(...)" and get a defined value, so an
 * implementation has to throw.
 */
type Fail = (problem: string) => never;

/**
 * Checks a parsed package file against the format and returns it typed. Everything inside the package is
 * checked (references between its items, controllers named by gears, pages, colours, cycles); references
 * to other packages ("ui://Other/...") are checked when the object is made.
 */
export function validatePackage(nameHint: string, raw: unknown): PackageJson {
  // Until the package's own name has been checked, errors carry the caller's hint; pkgFail below
  // uses the real name.
  const top = (problem: string): never => {
    throw new KitPackageError(nameHint, null, null, problem);
  };
  if (!isObject(raw)) top('the package is not a JSON object');
  const pkg = raw as Record<string, unknown>;
  if (typeof pkg.name !== 'string' || pkg.name === '') top('"name" must be a non-empty text');
  const name = pkg.name as string;
  const pkgFail = (problem: string): never => {
    throw new KitPackageError(name, null, null, problem);
  };
  if (typeof pkg.id !== 'string' || !PACKAGE_ID.test(pkg.id)) pkgFail('"id" must be eight letters or digits');
  if (!Array.isArray(pkg.items)) pkgFail('"items" must be a list');
  const items = pkg.items as unknown[];
  const byName = new Map<string, ItemJson>();
  const byId = new Map<string, ItemJson>();
  items.forEach((it, i) => {
    if (!isObject(it)) pkgFail(`item ${i} is not an object`);
    const item = it as Record<string, unknown>;
    const itemName = typeof item.name === 'string' ? item.name : '';
    // An item without a usable name is reported by its position, counted from 0: the third one
    // appears as component "#2". Images are reported under the word component too.
    const fail = (problem: string): never => {
      throw new KitPackageError(name, itemName || `#${i}`, null, problem);
    };
    if (itemName === '') fail('"name" must be a non-empty text');
    if (typeof item.id !== 'string' || !ITEM_ID.test(item.id)) fail('"id" must be letters or digits');
    if (!ITEM_TYPES.has(item.type as string)) fail(`unknown item type ${JSON.stringify(item.type)}`);
    // Names and ids are each unique on their own, because a reference may use either.
    if (byName.has(itemName)) fail('a second item has this name');
    if (byId.has(item.id as string)) fail(`a second item has the id "${item.id as string}"`);
    // Both sizes are required on images as well as components: an absent value is not a number and
    // fails. Zero is accepted.
    for (const k of ['width', 'height']) if (!isNonNegative(item[k])) fail(`"${k}" must be a number of at least 0`);
    if (item.type === 'image' && (typeof item.url !== 'string' || item.url === '')) fail('an image needs a "url"');
    byName.set(itemName, item as unknown as ItemJson);
    byId.set(item.id as string, item as unknown as ItemJson);
  });
  const ctx: PackageContext = { name, id: pkg.id as string, byName, byId };
  // Components are checked after both maps are complete, so one may refer to an item that stands
  // later in the file.
  for (const item of byName.values()) if (item.type !== 'image') checkComponent(ctx, item);
  // The cycle walk reads children and list items without checking their shape, so it must follow
  // the component checks.
  checkCycles(ctx);
  // The same object comes back, not a copy, and a later change to the raw value changes the
  // package.
  return raw as unknown as PackageJson;
}

/**
 * Passed to the checks of one package. Both maps hold the same item objects, under different keys.
 */
interface PackageContext {
  name: string;
  id: string;
  byName: Map<string, ItemJson>;
  byId: Map<string, ItemJson>;
}

/** The item a reference names inside this package; undefined when it points to another package. */
function localItem(ctx: PackageContext, ref: string, fail: Fail): ItemJson | undefined {
  if (!ref.startsWith('ui://')) return ctx.byName.get(ref) ?? fail(`"${ref}" names no item of the package`);
  const rest = ref.slice(5);
  const slash = rest.indexOf('/');
  if (slash >= 0) {
    if (rest.slice(0, slash) !== ctx.name) return undefined;
    return ctx.byName.get(rest.slice(slash + 1)) ?? fail(`"${ref}" names no item of the package`);
  }
  // Without a slash the text starts with a package id; a different one belongs to another package.
  if (!rest.startsWith(ctx.id)) return undefined;
  return ctx.byId.get(rest.slice(ctx.id.length)) ?? fail(`"${ref}" names no item of the package`);
}

function checkComponent(ctx: PackageContext, comp: ComponentItemJson): void {
  const compFail = (problem: string): never => {
    throw new KitPackageError(ctx.name, comp.name, null, problem);
  };
  if (comp.fill !== undefined) checkShape(comp.fill, compFail, 'fill');
  if (comp.opaque !== undefined && typeof comp.opaque !== 'boolean') compFail('"opaque" must be true or false');
  if (comp.mode !== undefined && !['common', 'check', 'radio'].includes(comp.mode)) compFail(`unknown button mode "${String(comp.mode)}"`);
  if (comp.sound !== undefined && typeof comp.sound !== 'string') compFail('"sound" must be a text');
  if (comp.titleType !== undefined && !['percent', 'valueAndMax', 'value', 'max', 'none'].includes(comp.titleType))
    compFail(`unknown title type "${String(comp.titleType)}"`);
  for (const k of ['max', 'value'] as const) if (comp[k] !== undefined && !isFiniteNumber(comp[k])) compFail(`"${k}" must be a number`);
  if (comp.scroll !== undefined) checkScroll(comp.scroll, compFail);
  // Page names by controller, gathered before the children because their gears and radio settings
  // are checked against it.
  const controllers = new Map<string, string[]>();
  if (comp.controllers !== undefined && !Array.isArray(comp.controllers)) compFail('"controllers" must be a list');
  for (const c of comp.controllers ?? []) {
    if (!isObject(c) || typeof c.name !== 'string' || c.name === '') compFail('a controller needs a name');
    if (controllers.has(c.name)) compFail(`controller "${c.name}" is defined twice`);
    // At least one page is required, which makes page 0, the default selection, valid for each
    // controller.
    if (!Array.isArray(c.pages) || c.pages.length === 0 || !c.pages.every((p) => typeof p === 'string'))
      compFail(`controller "${c.name}" needs a list of page names`);
    // The selection is an index and not a name: with three pages, 0, 1 and 2 pass, while 3 and 1.5
    // fail.
    if (c.selected !== undefined && !(Number.isInteger(c.selected) && c.selected >= 0 && c.selected < c.pages.length))
      compFail(`controller "${c.name}" selects a page it does not have`);
    controllers.set(c.name, c.pages);
  }
  if (comp.children !== undefined && !Array.isArray(comp.children)) compFail('"children" must be a list');
  const names = new Set<string>();
  (comp.children ?? []).forEach((ch, i) => {
    // Used for messages: a child whose name is not a text is shown by its position, such as "#0".
    const childName = isObject(ch) && typeof ch.name === 'string' ? ch.name : `#${i}`;
    const fail = (problem: string): never => {
      throw new KitPackageError(ctx.name, comp.name, childName, problem);
    };
    if (!isObject(ch)) fail('the child is not an object');
    if (typeof ch.name !== 'string' || ch.name === '') fail('"name" must be a non-empty text');
    // Names must be unique within the component, because transitions find their targets by name.
    if (names.has(ch.name)) fail('a second child has this name');
    names.add(ch.name);
    checkChild(ctx, ch, controllers, fail);
  });
  // The set is complete at this point, so a transition may target any child whatever its place in
  // the list.
  const childNames = names;
  if (comp.transitions !== undefined && !Array.isArray(comp.transitions)) compFail('"transitions" must be a list');
  const transitionNames = new Set<string>();
  for (const t of comp.transitions ?? []) {
    const tName = isObject(t) && typeof t.name === 'string' ? t.name : '';
    // KitPackageError has no slot for a transition, so its name goes into the problem text.
    const fail = (problem: string): never => {
      throw new KitPackageError(ctx.name, comp.name, null, `transition "${tName}": ${problem}`);
    };
    if (tName === '') fail('needs a name');
    if (transitionNames.has(tName)) fail('is defined twice');
    transitionNames.add(tName);
    checkTransition(t, childNames, fail);
  }
}

/**
 * The general fields are checked whatever the child's type, so a text child with a non-numeric
 * "columns" fails although nothing would read it. The rules tied to images, components and lists
 * come after.
 */
function checkChild(ctx: PackageContext, ch: ChildJson, controllers: Map<string, string[]>, fail: Fail): void {
  if (!CHILD_TYPES.has(ch.type)) fail(`unknown child type ${JSON.stringify(ch.type)}`);
  for (const k of NUMBER_FIELDS) if (ch[k] !== undefined && !isFiniteNumber(ch[k])) fail(`"${k}" must be a number`);
  // Runs after the number check, so the comparison meets real numbers. Positions, unlike sizes,
  // may be negative.
  for (const k of ['width', 'height'] as const) if (ch[k] !== undefined && ch[k] < 0) fail(`"${k}" must be at least 0`);
  for (const k of BOOL_FIELDS) if (ch[k] !== undefined && typeof ch[k] !== 'boolean') fail(`"${k}" must be true or false`);
  for (const k of COLOR_FIELDS) if (ch[k] !== undefined && !isColor(ch[k])) fail(`"${k}" must be a colour "#RRGGBB"`);
  for (const [k, allowed] of Object.entries(ENUMS)) {
    const v = (ch as unknown as Record<string, unknown>)[k];
    if (v !== undefined && !allowed.includes(v as string)) fail(`"${k}" must be one of ${allowed.join(', ')}`);
  }
  for (const k of ['scale', 'pivot'] as const) {
    const v = ch[k];
    if (v !== undefined && !(Array.isArray(v) && v.length === 2 && v.every(isFiniteNumber))) fail(`"${k}" must be two numbers`);
  }
  for (const k of ['text', 'font', 'prompt', 'url', 'title', 'icon', 'sound'] as const) {
    if (ch[k] !== undefined && typeof ch[k] !== 'string') fail(`"${k}" must be a text`);
  }
  if (ch.shape !== undefined) checkShape(ch.shape, fail, 'shape');
  if (ch.scroll !== undefined) checkScroll(ch.scroll, fail);
  if (ch.type === 'image' || ch.type === 'component') {
    if (typeof ch.src !== 'string' || ch.src === '') fail(`a child of type ${ch.type} needs a "src"`);
    const item = localItem(ctx, ch.src, fail);
    // The two tests must agree. An image child that names a button gives true against false and
    // fails; a component child that names a button gives false twice and passes. A reference to
    // another package has no item here and skips the test.
    if (item && (ch.type === 'image') !== (item.type === 'image'))
      fail(`"${ch.src}" is not ${ch.type === 'image' ? 'an image' : 'a component'}`);
  }
  if (ch.type === 'list') {
    // Only an explicit grid is refused; a virtual list without a layout passes.
    if (ch.virtual && ch.layout === 'grid') fail('a virtual list lays out as a column or a row');
    if (ch.defaultItem !== undefined) {
      if (typeof ch.defaultItem !== 'string') fail('"defaultItem" must be a text');
      const item = localItem(ctx, ch.defaultItem, fail);
      if (item && item.type === 'image') fail(`"${ch.defaultItem}" is not a component`);
    }
    if (ch.items !== undefined) {
      if (!Array.isArray(ch.items)) fail('"items" must be a list');
      ch.items.forEach((it, i) => {
        if (!isObject(it)) fail(`list item ${i} is not an object`);
        // Each entry needs a source of its own or the list's defaultItem, the same fallback
        // configureList relies on when it adds the entry.
        const url = it.url ?? ch.defaultItem;
        if (typeof url !== 'string') fail(`list item ${i} has no url and the list has no defaultItem`);
        localItem(ctx, url, fail);
      });
    }
  }
  if (ch.controller !== undefined) {
    const pages = controllers.get(ch.controller) ?? fail(`controller "${ch.controller}" is not defined in the component`);
    // Called for its failure alone; the index is worked out again when the button is made. An
    // absent page means 0, which each controller has.
    if (ch.page !== undefined) pageIndex(pages, ch.page, fail, ch.controller);
  }
  if (ch.gears !== undefined) checkGears(ch.gears, controllers, fail);
}

function checkGears(gears: GearsJson, controllers: Map<string, string[]>, fail: Fail): void {
  if (!isObject(gears)) fail('"gears" must be an object');
  // Catches misspelt gears, which the loop below would pass over in silence.
  for (const key of Object.keys(gears)) if (!(GEAR_KINDS as readonly string[]).includes(key)) fail(`unknown gear "${key}"`);
  for (const kind of GEAR_KINDS) {
    const g = gears[kind];
    if (g === undefined) continue;
    if (!isObject(g) || typeof g.controller !== 'string') fail(`gear "${kind}" needs a controller`);
    const pages =
      controllers.get(g.controller) ?? fail(`gear "${kind}" names controller "${g.controller}", which the component does not define`);
    // Display lists the pages themselves, as names or numbers, while the other gears map pages to
    // values; hence its own branch.
    if (kind === 'display') {
      const list = (g as GearsJson['display'])!.pages;
      if (!Array.isArray(list)) fail('gear "display" needs a list of pages');
      for (const p of list) pageIndex(pages, p, fail, g.controller);
      continue;
    }
    const values = (g as { pages: unknown }).pages;
    if (!isObject(values)) fail(`gear "${kind}" needs an object of page values`);
    for (const [p, v] of Object.entries(values)) {
      // Object keys are texts, so an index arrives as "1" and pageIndex turns it into a number.
      pageIndex(pages, p, fail, g.controller);
      // Position and size take two numbers, look an object with optional alpha and grayed, color a
      // "#RRGGBB" text; the remaining kinds, text and icon, take any text.
      const ok =
        kind === 'xy' || kind === 'size'
          ? Array.isArray(v) && v.length === 2 && v.every(isFiniteNumber)
          : kind === 'look'
            ? isObject(v) && (v.alpha === undefined || isFiniteNumber(v.alpha)) && (v.grayed === undefined || typeof v.grayed === 'boolean')
            : kind === 'color'
              ? isColor(v)
              : typeof v === 'string';
      if (!ok) fail(`gear "${kind}" has a bad value for page "${p}"`);
    }
  }
}

/** Page index of a page name or of an index (a number or its text). */
export function pageIndex(pages: readonly string[], key: string | number, fail: Fail, controller: string): number {
  // A name goes before an index. With pages "a", "2", "c", the text "2" gives index 1, the page of
  // that name, while the number 2 gives index 2. If two pages share a name, the first is found.
  const byName = typeof key === 'string' ? pages.indexOf(key) : -1;
  if (byName >= 0) return byName;
  // The digit test keeps out texts that Number would accept, such as the empty text, which it
  // turns into 0. NaN then fails the integer test below.
  const n = typeof key === 'number' ? key : /^\d+$/.test(key) ? Number(key) : NaN;
  if (Number.isInteger(n) && n >= 0 && n < pages.length) return n;
  return fail(`controller "${controller}" has no page ${JSON.stringify(key)}`);
}

function checkTransition(t: TransitionJson, childNames: Set<string>, fail: Fail): void {
  if (!Array.isArray(t.items)) fail('needs a list of items');
  t.items.forEach((it, i) => {
    if (!isObject(it) || !isNonNegative(it.time)) fail(`item ${i} needs a "time" of at least 0`);
    // Absent means the component itself. The object factory asserts that a named target exists, so
    // an unknown name has to stop here.
    if (it.target !== undefined && !childNames.has(it.target)) fail(`item ${i} targets "${it.target}", which is not a child`);
    if (it.label !== undefined && typeof it.label !== 'string') fail(`item ${i}: "label" must be a text`);
    if (it.duration !== undefined && !isNonNegative(it.duration)) fail(`item ${i}: "duration" must be at least 0`);
    if (it.ease !== undefined && it.ease !== 'linear' && it.ease !== 'quartOut') fail(`item ${i}: unknown ease "${String(it.ease)}"`);
    for (const k of ['set', 'to'] as const) {
      const props = it[k];
      if (props === undefined) continue;
      if (!isObject(props)) fail(`item ${i}: "${k}" must be an object`);
      // Going through the keys present, rather than the known ones, also rejects unknown
      // properties. "visible" takes true or false, the six others a finite number.
      for (const [p, v] of Object.entries(props)) {
        const ok =
          p === 'visible' ? typeof v === 'boolean' : ['x', 'y', 'alpha', 'scaleX', 'scaleY', 'rotation'].includes(p) && isFiniteNumber(v);
        if (!ok) fail(`item ${i}: bad property "${p}"`);
      }
    }
  });
}

/**
 * Serves component backgrounds and graph children alike; the field name goes into messages, as in
 * "shape.color".
 */
function checkShape(s: ShapeJson, fail: Fail, field: string): void {
  if (!isObject(s)) fail(`"${field}" must be an object`);
  if (s.color !== undefined && !isColor(s.color)) fail(`"${field}.color" must be a colour "#RRGGBB"`);
  if (s.borderColor !== undefined && !isColor(s.borderColor)) fail(`"${field}.borderColor" must be a colour "#RRGGBB"`);
  for (const k of ['alpha', 'radius', 'border'] as const)
    if (s[k] !== undefined && !isNonNegative(s[k])) fail(`"${field}.${k}" must be a number of at least 0`);
}

/**
 * An absent direction is accepted: for a list, the object factory then picks one from the layout.
 */
function checkScroll(s: unknown, fail: Fail): void {
  if (!isObject(s)) fail('"scroll" must be an object');
  const o = s as Record<string, unknown>;
  if (o.direction !== undefined && !['vertical', 'horizontal', 'both'].includes(o.direction as string))
    fail('"scroll.direction" must be vertical, horizontal or both');
  if (o.bounce !== undefined && typeof o.bounce !== 'boolean') fail('"scroll.bounce" must be true or false');
  if (o.step !== undefined && !isNonNegative(o.step)) fail('"scroll.step" must be a number of at least 0');
}

/** A component that contains itself, directly or through others, could never be made. */
function checkCycles(ctx: PackageContext): void {
  // Depth-first walk with three states: no entry means not visited, open means on the current
  // path, done means its contents hold no cycle. Meeting an open component again is a cycle.
  const state = new Map<string, 'open' | 'done'>();
  const visit = (comp: ComponentItemJson, path: string[]): void => {
    // A component used in several places is walked once; reaching it again after it is done is
    // sharing, not a cycle.
    if (state.get(comp.name) === 'done') return;
    state.set(comp.name, 'open');
    for (const ch of comp.children ?? []) {
      // List rows count as contents too, both the default item and each entry's own url.
      const refs = ch.type === 'component' ? [ch.src!] : ch.type === 'list' ? [ch.defaultItem, ...(ch.items ?? []).map((i) => i.url)] : [];
      for (const ref of refs) {
        if (!ref) continue;
        const item = localItem(ctx, ref, (p) => {
          throw new KitPackageError(ctx.name, comp.name, ch.name, p);
        });
        // Neither an image nor an item of another package can be followed from here, so the walk
        // stops at both.
        if (!item || item.type === 'image') continue;
        if (state.get(item.name) === 'open') {
          // The path starts where the walk began. If A holds B and B holds A, it reads "A > B >
          // A"; begun at C, which holds A, it reads "C > A > B > A".
          throw new KitPackageError(ctx.name, comp.name, ch.name, `contains itself through ${[...path, item.name].join(' > ')}`);
        }
        visit(item, [...path, item.name]);
      }
    }
    // Set after all contents have been walked; set earlier, a component that leads back to itself
    // would look finished.
    state.set(comp.name, 'done');
  };
  // Starts from each component, because some are not reachable from the others. The done state
  // keeps repeated starts cheap.
  for (const item of ctx.byName.values()) if (item.type !== 'image') visit(item, [item.name]);
}

/**
 * typeof reports "object" for null and arrays as well, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The finite test matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
 */
function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Also false for undefined, so an optional field must be tested for presence first.
 */
function isNonNegative(v: unknown): v is number {
  return isFiniteNumber(v) && v >= 0;
}

function isColor(v: unknown): boolean {
  return typeof v === 'string' && COLOR.test(v);
}

/** "#RRGGBB" as 0xRRGGBB. */
export function parseColor(s: string): number {
  // Does no check of its own and expects a text that COLOR accepts. "#FF8000" loses its first
  // character and "FF8000" read in base 16 gives 16744448.
  return parseInt(s.slice(1), 16);
}
