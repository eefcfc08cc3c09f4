/*
 * Turns package JSON into live kit objects. A component is sized and given its controllers, then
 * its children, then its transitions; at the end the controllers are applied and autoplay
 * transitions start, so each step can look up by name what earlier ones added. Each child is made
 * by type, gets the display fields shared by all types, then its type's own settings, and last its
 * gears, which record the values reached so far. Nested components go through UIPackage, so a
 * screen grows as a tree. The non-null assertions rest on references that validatePackage checks.
 */
import { Controller } from './Controller';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import { Gears } from './Gears';
import { GGraph } from './GGraph';
import { GImage } from './GImage';
import { GList } from './GList';
import { GLoader } from './GLoader';
import type { GObject } from './GObject';
import { GProgressBar } from './GProgressBar';
import { GRichTextField } from './GRichTextField';
import { GTextField } from './GTextField';
import { GTextInput } from './GTextInput';
import { KitSettings } from './KitSettings';
import type { ChildJson, ComponentItemJson, GearsJson, ShapeJson } from './PackageFormat';
import { pageIndex, parseColor } from './PackageValidator';
import { NO_SHAPE, type ShapeStyle } from './ShapeNode';
import { Transition, easeByName } from './Transition';
import { UIPackage, type PackageItem } from './UIPackage';

/** Builds a component of a package item: its children, controllers with their gears, transitions. */
export function createComponent(item: PackageItem): GComponent {
  // The cast holds for component, button and progressBar items; an image item has none of the
  // fields read below.
  const json = item.json as ComponentItemJson;
  const comp = json.type === 'button' ? new GButton() : json.type === 'progressBar' ? new GProgressBar() : new GComponent();
  comp.name = item.name;
  comp.resourceURL = item.url;
  comp.setSize(json.width, json.height);
  if (json.fill) comp.setFill(shapeOf(json.fill));
  if (json.opaque) comp.opaque = true;
  if (json.scroll) comp.setupScroll({ direction: json.scroll.direction, bounce: json.scroll.bounce, step: json.scroll.step });
  // Controllers go in before the children, because radio buttons and gears look them up on the
  // parent by name while each child is being made. Without a selected page the controller starts
  // at page 0.
  for (const c of json.controllers ?? []) comp.addController(new Controller(c.name, c.pages, c.selected ?? 0));
  for (const ch of json.children ?? []) {
    const child = createChild(item.owner, comp, ch, json.name);
    comp.addChild(child);
    // The test reads the finished child, so a nested component without width or height in its JSON
    // counts with its own size. In a 640 x 960 component, a child at 0,0 measuring 640 x 960 is
    // registered; one at 0,1 is not.
    if (child.x === 0 && child.y === 0 && child.width === json.width && child.height === json.height) comp.keepFilling(child);
  }
  // Transitions follow the children, since a target is resolved to the object here, once, and not
  // by name at play time. An item without a target acts on the component itself.
  for (const t of json.transitions ?? []) {
    comp.addTransition(
      new Transition(
        t.name,
        t.items.map((it) => ({
          time: it.time,
          target: it.target ? comp.getChild(it.target)! : comp,
          label: it.label,
          set: it.set,
          to: it.to,
          duration: it.duration ?? 0,
          ease: easeByName(it.ease),
        })),
      ),
    );
  }
  // Done after the children are in place, so updateState runs on a button that has its parts, mode
  // and sound.
  if (comp instanceof GButton) {
    comp.mode = json.mode ?? 'common';
    comp.sound = json.sound ?? '';
    comp.updateState();
  }
  if (comp instanceof GProgressBar) {
    comp.titleType = json.titleType ?? 'percent';
    comp.max = json.max ?? 100;
    comp.value = json.value ?? 0;
  }
  // Gears exist only once the children are made, so the selected pages are applied here. Autoplay
  // comes afterwards and therefore starts from the values of those pages.
  comp.applyAllControllers();
  for (const t of json.transitions ?? []) if (t.autoPlay) comp.getTransition(t.name)!.play(null, null, -1);
  return comp;
}

/**
 * The order matters: size, alpha and grayed, then the type's settings, must be in place before
 * makeGears reads them as initial values. The parent serves here for controller lookups; the
 * caller adds the child to it.
 */
function createChild(pkg: UIPackage, parent: GComponent, ch: ChildJson, compName: string): GObject {
  const obj = makeObject(pkg, ch, compName);
  obj.name = ch.name;
  obj.setXY(ch.x ?? 0, ch.y ?? 0);
  // A single given dimension keeps the other as the object has it: width 200 on an 80 x 30
  // component gives 200 x 30.
  if (ch.width !== undefined || ch.height !== undefined) obj.setSize(ch.width ?? obj.width, ch.height ?? obj.height);
  if (ch.scale) obj.setScale(ch.scale[0], ch.scale[1]);
  if (ch.pivot) obj.setPivot(ch.pivot[0], ch.pivot[1]);
  if (ch.rotation !== undefined) obj.rotation = ch.rotation;
  if (ch.alpha !== undefined) obj.alpha = ch.alpha;
  // Only an explicit false acts here and on touchable and enabled; an absent field leaves the
  // object's default.
  if (ch.visible === false) obj.visible = false;
  if (ch.touchable === false) obj.touchable = false;
  if (ch.grayed) obj.grayed = true;
  if (ch.enabled === false) obj.enabled = false;
  configure(pkg, parent, obj, ch);
  if (ch.gears) obj.gears = makeGears(parent, obj, ch.gears);
  return obj;
}

function makeObject(pkg: UIPackage, ch: ChildJson, compName: string): GObject {
  switch (ch.type) {
    case 'graph':
      return new GGraph();
    case 'image':
      return new GImage();
    case 'text':
      return new GTextField();
    case 'richtext':
      return new GRichTextField();
    case 'input':
      return new GTextInput();
    case 'loader':
      // The class is read at each creation, so a subclass installed later does not change loaders
      // already made.
      return KitSettings.loaderClass ? new KitSettings.loaderClass() : new GLoader();
    case 'list':
      return new GList();
    case 'component': {
      const url = pkg.urlOf(ch.src!);
      const obj = UIPackage.createObjectFromURL(url);
      // validatePackage lets references to other packages through, so one that cannot be resolved
      // is reported here, with the package, component and child in the message.
      if (!obj)
        throw new Error(
          `UI package "${pkg.name}", component "${compName}", child "${ch.name}": "${ch.src}" names no component of an added package`,
        );
      return obj;
    }
  }
}

/**
 * The first matching branch wins. Fields that do not belong to the object's type are ignored, and
 * absent ones leave its defaults.
 */
function configure(pkg: UIPackage, parent: GComponent, obj: GObject, ch: ChildJson): void {
  if (obj instanceof GGraph) {
    if (ch.shape) obj.setShape(shapeOf(ch.shape));
  } else if (obj instanceof GImage) {
    const item = UIPackage.resolve(pkg.urlOf(ch.src!));
    if (item)
      UIPackage.loadTexture(item, (t) => {
        // The texture can arrive after the image has been disposed; it is then dropped.
        if (!obj.disposed) obj.texture = t;
      });
  } else if (obj instanceof GTextField) {
    if (ch.fontSize !== undefined) obj.fontSize = ch.fontSize;
    if (ch.font !== undefined) obj.font = ch.font;
    if (ch.bold !== undefined) obj.bold = ch.bold;
    if (ch.color !== undefined) obj.color = parseColor(ch.color);
    if (ch.align !== undefined) obj.align = ch.align;
    if (ch.valign !== undefined) obj.valign = ch.valign;
    if (ch.stroke !== undefined) obj.stroke = ch.stroke;
    if (ch.strokeColor !== undefined) obj.strokeColor = parseColor(ch.strokeColor);
    if (ch.lineSpacing !== undefined) obj.lineSpacing = ch.lineSpacing;
    if (ch.singleLine !== undefined) obj.singleLine = ch.singleLine;
    if (ch.autoSize) obj.autoSize = true;
    if (obj instanceof GTextInput) {
      if (ch.maxLength !== undefined) obj.maxLength = ch.maxLength;
      if (ch.password !== undefined) obj.password = ch.password;
      if (ch.prompt !== undefined) obj.promptText = ch.prompt;
    }
    // Text is assigned after the font, sizing and input settings, so its setter meets them already
    // in place.
    if (ch.text !== undefined) obj.text = ch.text;
  } else if (obj instanceof GLoader) {
    if (ch.fill !== undefined) obj.fill = ch.fill;
    if (ch.fillAmount !== undefined) obj.fillAmount = ch.fillAmount;
    if (ch.url) obj.url = ch.url;
  } else if (obj instanceof GList) {
    configureList(pkg, obj, ch);
  } else if (obj instanceof GComponent) {
    if (obj instanceof GButton) {
      if (ch.title !== undefined) obj.title = ch.title;
      if (ch.icon !== undefined) obj.icon = ch.icon;
      if (ch.sound !== undefined) obj.sound = ch.sound;
      // Without a page the button stands for page 0. The relation is set before selected, so
      // selecting runs with the controller already linked.
      if (ch.controller !== undefined)
        obj.setRelation(parent.getController(ch.controller)!, pageIndexOf(parent, ch.controller, ch.page ?? 0));
      if (ch.selected !== undefined) obj.selected = ch.selected;
    }
    if (obj instanceof GProgressBar) {
      if (ch.max !== undefined) obj.max = ch.max;
      if (ch.value !== undefined) obj.value = ch.value;
    }
  }
}

function configureList(pkg: UIPackage, list: GList, ch: ChildJson): void {
  if (ch.layout) list.layout = ch.layout;
  if (ch.lineGap !== undefined) list.lineGap = ch.lineGap;
  if (ch.columnGap !== undefined) list.columnGap = ch.columnGap;
  if (ch.columns !== undefined) list.columns = ch.columns;
  if (ch.selectionMode) list.selectionMode = ch.selectionMode;
  if (ch.defaultItem) list.defaultItem = pkg.urlOf(ch.defaultItem);
  // Layout must be set by now, because the default direction depends on it: a row scrolls
  // horizontally, a column or grid vertically.
  list.setupScroll({
    direction: ch.scroll?.direction ?? (list.layout === 'row' ? 'horizontal' : 'vertical'),
    bounce: ch.scroll?.bounce,
    step: ch.scroll?.step,
  });
  if (ch.virtual) list.setVirtual();
  for (const it of ch.items ?? []) {
    // An entry without a url passes undefined; validatePackage accepts that only when the list has
    // a defaultItem.
    const row = list.addItemFromPool(it.url ? pkg.urlOf(it.url) : undefined);
    if (it.name) row.name = it.name;
    if (row instanceof GButton) {
      if (it.title !== undefined) row.title = it.title;
      if (it.icon !== undefined) row.icon = it.icon;
    }
  }
}

/**
 * Applies the same page rule as the validator, but a bad key throws a plain Error with no package
 * or child in its text.
 */
function pageIndexOf(comp: GComponent, controller: string, key: string | number): number {
  const c = comp.getController(controller)!;
  return pageIndex(
    c.pageNames,
    key,
    (p) => {
      throw new Error(p);
    },
    controller,
  );
}

function makeGears(comp: GComponent, obj: GObject, g: GearsJson): Gears {
  const gears = new Gears();
  const ctrl = (name: string) => comp.getController(name)!;
  // Re-keys page values from names or index texts to page indexes. With pages "up" and "down", the
  // key "down" becomes 1. If "1" is given as well, both land on index 1 and the name wins, since
  // object entries list integer keys first.
  const pages = <T, U>(c: string, values: Record<string, T>, map: (v: T) => U): Map<number, U> => {
    const m = new Map<number, U>();
    for (const [k, v] of Object.entries(values)) m.set(pageIndexOf(comp, c, k), map(v));
    return m;
  };
  // Display holds just a set of page indexes; unlike the other gears it records no initial value.
  if (g.display)
    gears.display = {
      controller: ctrl(g.display.controller),
      pages: new Set(g.display.pages.map((p) => pageIndexOf(comp, g.display!.controller, p))),
    };
  // The initial pair is the position createChild has set, taken before any controller is applied.
  if (g.xy) gears.xy = { controller: ctrl(g.xy.controller), pages: pages(g.xy.controller, g.xy.pages, (v) => v), initial: [obj.x, obj.y] };
  if (g.size)
    gears.size = {
      controller: ctrl(g.size.controller),
      pages: pages(g.size.controller, g.size.pages, (v) => v),
      initial: [obj.width, obj.height],
    };
  if (g.look)
    gears.look = {
      controller: ctrl(g.look.controller),
      pages: pages(g.look.controller, g.look.pages, (v) => v),
      initial: { alpha: obj.alpha, grayed: obj.grayed },
    };
  if (g.text)
    gears.text = { controller: ctrl(g.text.controller), pages: pages(g.text.controller, g.text.pages, (v) => v), initial: textOf(obj) };
  if (g.icon)
    gears.icon = { controller: ctrl(g.icon.controller), pages: pages(g.icon.controller, g.icon.pages, (v) => v), initial: iconOf(obj) };
  if (g.color)
    gears.color = {
      controller: ctrl(g.color.controller),
      pages: pages(g.color.controller, g.color.pages, parseColor),
      initial: colorOf(obj),
    };
  return gears;
}

/**
 * A text gear can sit on a text field or on a button, whose title then counts as its text; other
 * objects record an empty text.
 */
function textOf(obj: GObject): string {
  return obj instanceof GTextField ? obj.text : obj instanceof GButton ? obj.title : '';
}

function iconOf(obj: GObject): string {
  return obj instanceof GLoader ? obj.url : obj instanceof GButton ? obj.icon : '';
}

function colorOf(obj: GObject): number {
  if (obj instanceof GTextField) return obj.color;
  // A graph without a fill colour records 0.
  if (obj instanceof GGraph) return obj.color ?? 0;
  return 0;
}

/**
 * Fills in what the JSON leaves out. A shape with color "#FF8000" and border 2 becomes colour
 * 0xFF8000, alpha 1, radius 0, border 2 and the border colour of NO_SHAPE. An absent colour
 * becomes null, which is distinct from black, 0.
 */
export function shapeOf(s: ShapeJson): ShapeStyle {
  return {
    color: s.color !== undefined ? parseColor(s.color) : null,
    alpha: s.alpha ?? 1,
    radius: s.radius ?? 0,
    border: s.border ?? 0,
    borderColor: s.borderColor !== undefined ? parseColor(s.borderColor) : NO_SHAPE.borderColor,
  };
}
