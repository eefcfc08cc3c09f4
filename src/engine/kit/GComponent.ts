import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import type { Controller } from './Controller';
import { GObject } from './GObject';
import { ScrollPane, type ScrollOptions } from './ScrollPane';
import { ShapeNode, type ShapeStyle } from './ShapeNode';
import type { Transition } from './Transition';

/**
 * A kit object with children, controllers and transitions; optionally a background shape and a scroll
 * pane that clips and moves the children.
 */
export class GComponent extends GObject {
  /** The display container that holds the children's nodes (moved by the scroll pane). */
  readonly container = new DisplayObjectContainer();
  scrollPane: ScrollPane | null = null;
  private readonly _children: GObject[] = [];
  private readonly _controllers: Controller[] = [];
  private readonly _transitions: Transition[] = [];
  private fillNode: ShapeNode | null = null;
  /** Children authored over the component's whole box; they follow its size. */
  private readonly fillers = new Set<GObject>();

  constructor() {
    super();
    this.displayObject.addChild(this.container);
  }

  /** Takes every touch on its whole box, not only on its children (full-screen screens, panels). */
  get opaque(): boolean {
    return this.displayObject.boxHit;
  }
  set opaque(v: boolean) {
    this.displayObject.boxHit = v;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in order; read-only view. */
  get children(): readonly GObject[] {
    return this._children;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    if (child.parent) child.parent.removeChild(child);
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    child.parent = this;
    // Display order follows the child list; the node's place among its siblings is the same index.
    this.container.addChildAt(child.displayObject, at);
    this.childrenChanged();
    return child;
  }

  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject {
    const child = this._children[index];
    if (!child) throw new RangeError(`GComponent "${this.name}": no child at ${index}`);
    this._children.splice(index, 1);
    child.parent = null;
    if (child.displayObject.parent) child.displayObject.parent.removeChild(child.displayObject);
    if (dispose) child.dispose();
    this.childrenChanged();
    return child;
  }

  removeChildren(dispose = false): void {
    while (this._children.length) this.removeChildAt(this._children.length - 1, dispose);
  }

  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) throw new Error(`GComponent "${this.name}": not a child`);
    this._children.splice(from, 1);
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    this.container.setChildIndex(child.displayObject, at);
  }

  /** The first direct child of that name, or null. */
  getChild(name: string): GObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A child by a dotted path of names ("panel.okBtn"), or null. */
  getChildByPath(path: string): GObject | null {
    let obj: GObject | null = this;
    for (const part of path.split('.')) {
      obj = obj instanceof GComponent ? obj.getChild(part) : null;
      if (!obj) return null;
    }
    return obj;
  }

  /**
   * Visits every object below this one, depth first in child order (list rows included); the visitor
   * returning false skips that object's children.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: visitors that return nothing walk on
  walk(visit: (obj: GObject) => boolean | void): void {
    for (const c of [...this._children]) {
      if (visit(c) === false) continue;
      if (c instanceof GComponent) c.walk(visit);
    }
  }

  /** The first object of that name anywhere below this one, or null. */
  findChild(name: string): GObject | null {
    let found: GObject | null = null;
    this.walk((o) => {
      if (found) return false;
      if (o.name === name) found = o;
    });
    return found;
  }

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  /** Runs the gears of every child that follows the controller (on each change of its page). */
  applyController(c: Controller): void {
    for (const child of this._children) child.gears?.apply(child, c);
  }

  /** Applies every controller's current page (after the component was built). */
  applyAllControllers(): void {
    for (const c of this._controllers) this.applyController(c);
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  addTransition(t: Transition): void {
    this._transitions.push(t);
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  /** Makes a child follow the component's size (a background or a title over the whole box). */
  keepFilling(child: GObject): void {
    this.fillers.add(child);
  }

  /** Background shape under the children, sized with the component; null removes it. */
  setFill(style: ShapeStyle | null): void {
    if (!style) {
      if (this.fillNode) {
        this.fillNode.release();
        this.displayObject.removeChild(this.fillNode);
        this.fillNode = null;
      }
      return;
    }
    if (!this.fillNode) {
      this.fillNode = new ShapeNode();
      this.displayObject.addChildAt(this.fillNode, 0);
    }
    this.fillNode.setShape(style, this.width, this.height);
  }

  get fill(): ShapeStyle | null {
    return this.fillNode?.shapeStyle ?? null;
  }

  /** Makes the children scroll inside the component's box. */
  setupScroll(opts: ScrollOptions = {}): ScrollPane {
    if (!this.scrollPane) {
      this.scrollPane = new ScrollPane(this, opts);
      this.displayObject.boxHit = true;
      this.updateContentSize();
    }
    return this.scrollPane;
  }

  /** The scroll pane moved (virtual lists fill the rows that came into view). */
  scrollChanged(): void {}

  /** A child changed its size (lists lay out again; scrolling components measure again). */
  childSizeChanged(_child: GObject): void {
    this.updateContentSize();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const t of this._transitions.splice(0)) t.dispose();
    for (const c of this._controllers.splice(0)) c.dispose();
    this.fillers.clear();
    for (const child of [...this._children]) child.dispose();
    this.scrollPane?.dispose();
    this.scrollPane = null;
    this.setFill(null);
    super.dispose();
  }

  protected childrenChanged(): void {
    this.updateContentSize();
  }

  protected override onSizeChanged(): void {
    this.fillNode?.setSize(this.width, this.height);
    for (const c of this.fillers) if (c.parent === this) c.setSize(this.width, this.height);
    this.scrollPane?.setViewSize(this.width, this.height);
  }

  /** Content of a scrolling component: the box around its children. */
  protected updateContentSize(): void {
    if (!this.scrollPane) return;
    let w = 0;
    let h = 0;
    for (const c of this._children) {
      w = Math.max(w, c.x + c.width);
      h = Math.max(h, c.y + c.height);
    }
    this.scrollPane.setContentSize(w, h);
  }
}
