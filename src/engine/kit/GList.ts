import type { DisplayObject } from '../display/DisplayObject';
import type { Listener } from '../events/EventDispatcher';
import { TOUCH_TAP } from '../events/EventTypes';
import type { TouchEvent } from '../events/TouchEvent';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { ItemPool } from './ItemPool';
import { KitEvent, KitEvents } from './KitEvent';
import { kitObjectOf } from './KitNode';
import { layoutItems, SizeTrack, type LayoutSpec } from './ListLayout';
import type { ListLayoutKind } from './PackageFormat';
import { UIPackage } from './UIPackage';

export type ItemRenderer = (index: number, item: GObject) => void;
export type ItemProvider = (index: number) => string;

/**
 * Rows laid out in a column, a row or a grid inside a scroll pane. A plain list holds its rows as
 * children, made from the pool. A virtual list has `numItems` items but only the rows in view exist;
 * they are refilled through the item renderer as the list scrolls. Item clicks carry the row and the
 * touch's stage point; single selection follows them.
 */
export class GList extends GComponent {
  readonly pool = new ItemPool();
  defaultItem = '';
  selectionMode: 'none' | 'single' = 'none';
  itemRenderer: ItemRenderer | null = null;
  /** The item URL of each row; the default item when absent or empty. */
  itemProvider: ItemProvider | null = null;
  private lay: LayoutSpec = { kind: 'column', lineGap: 0, columnGap: 0, columns: 1 };
  private _virtual = false;
  private _numItems = 0;
  private batching = false;
  private _selected = -1;
  /** Virtual mode: the item index of every row in view, rows in item order as the children. */
  private readonly rowIndex = new Map<GObject, number>();
  private readonly track = new SizeTrack();
  private readonly sizeByUrl = new Map<string, { width: number; height: number }>();
  private refreshing = false;

  constructor() {
    super();
    this.displayObject.boxHit = true;
    this.listenEngine(this.displayObject, TOUCH_TAP, this.onTap as Listener);
  }

  get layout(): ListLayoutKind {
    return this.lay.kind;
  }
  set layout(v: ListLayoutKind) {
    this.lay.kind = v;
    this.relayout();
  }
  get lineGap(): number {
    return this.lay.lineGap;
  }
  set lineGap(v: number) {
    this.lay.lineGap = v;
    this.relayout();
  }
  get columnGap(): number {
    return this.lay.columnGap;
  }
  set columnGap(v: number) {
    this.lay.columnGap = v;
    this.relayout();
  }
  get columns(): number {
    return this.lay.columns;
  }
  set columns(v: number) {
    this.lay.columns = Math.max(1, v);
    this.relayout();
  }

  get virtual(): boolean {
    return this._virtual;
  }

  /** Makes the list virtual (before its items are set); a virtual list lays out as a column or a row. */
  setVirtual(): void {
    if (this._virtual) return;
    if (this.lay.kind === 'grid') throw new Error(`GList "${this.name}": a virtual list lays out as a column or a row`);
    this.removeChildrenToPool();
    this._virtual = true;
    this._numItems = 0;
  }

  /** Plain: rows made or returned until there are n, each rendered. Virtual: the item count, rows in view rendered. */
  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n));
    if (this._virtual) {
      this._numItems = count;
      if (this._selected >= count) this._selected = -1;
      this.track.gap = this.mainGap;
      this.track.reset(count, (i) => this.mainSize(this.defaultSizeOf(this.urlOf(i))));
      this.refreshVirtual(true);
      return;
    }
    this.batching = true;
    try {
      while (this.numChildren > count) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
      while (this.numChildren < count) this.addItemFromPool(this.urlOf(this.numChildren));
      if (this.itemRenderer) for (let i = 0; i < count; i++) this.render(i, this.getChildAt(i)!);
    } finally {
      this.batching = false;
    }
    this.relayout();
  }

  /** Plain lists: a row from the pool (the default item when no URL), added last. */
  addItemFromPool(url?: string): GObject {
    const obj = this.takeRow(url || this.defaultItem);
    this.addChild(obj);
    return obj;
  }

  removeChildToPool(child: GObject): void {
    if (child.parent !== this) return;
    this.removeChild(child);
    this.pool.put(child);
  }

  removeChildrenToPool(): void {
    this.batching = true;
    try {
      while (this.numChildren > 0) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
    } finally {
      this.batching = false;
    }
    this.rowIndex.clear();
    this.relayout();
  }

  /** Re-renders the rows in view of a virtual list (after its data changed). */
  refreshVirtualList(): void {
    if (this._virtual) this.refreshVirtual(true);
  }

  /** The child that shows an item (virtual lists: -1 when the item is not in view). */
  itemIndexToChildIndex(index: number): number {
    if (!this._virtual) return index;
    return this.children.findIndex((c) => this.rowIndex.get(c) === index);
  }

  childIndexToItemIndex(index: number): number {
    if (!this._virtual) return index;
    const c = this.getChildAt(index);
    return c ? (this.rowIndex.get(c) ?? -1) : -1;
  }

  /** The item index of a row of this list, or -1. */
  itemIndexOf(row: GObject): number {
    if (row.parent !== this) return -1;
    return this._virtual ? (this.rowIndex.get(row) ?? -1) : this.getChildIndex(row);
  }

  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(i: number) {
    this._selected = i >= 0 && i < this.numItems ? i : -1;
    this.showSelection();
  }

  clearSelection(): void {
    this.selectedIndex = -1;
  }

  /** Scrolls the least distance that shows the item (setFirst: to the top or left of the view). */
  scrollToView(index: number, animated = false, setFirst = false): void {
    const pane = this.scrollPane;
    if (!pane || index < 0 || index >= this.numItems) return;
    if (this._virtual) {
      const off = this.track.offsetOf(index);
      const size = this.track.get(index);
      const r = this.lay.kind === 'row' ? { x: off, y: 0, width: size, height: 0 } : { x: 0, y: off, width: 0, height: size };
      pane.scrollToView(r, animated, setFirst);
    } else {
      pane.scrollToView(this.getChildAt(index)!, animated, setFirst);
    }
  }

  override scrollChanged(): void {
    if (this._virtual) this.refreshVirtual(false);
  }

  override childSizeChanged(child: GObject): void {
    if (this.batching || this.refreshing) return;
    if (!this._virtual) return this.relayout();
    const i = this.rowIndex.get(child);
    if (i !== undefined && this.track.set(i, this.mainSize(child))) this.refreshVirtual(false);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.itemRenderer = null;
    this.itemProvider = null;
    // Rows leaving during the dispose must not make the virtual list fill the view again.
    this._numItems = 0;
    this.batching = true;
    super.dispose();
    this.rowIndex.clear();
    this.pool.dispose();
  }

  protected override childrenChanged(): void {
    if (!this.batching && !this.refreshing) this.relayout();
  }

  protected override updateContentSize(): void {
    // The layout sets the content size.
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this._virtual) this.refreshVirtual(false);
  }

  private get mainGap(): number {
    return this.lay.kind === 'row' ? this.lay.columnGap : this.lay.lineGap;
  }

  private mainSize(s: { width: number; height: number }): number {
    return this.lay.kind === 'row' ? s.width : s.height;
  }

  private urlOf(i: number): string {
    return this.itemProvider?.(i) || this.defaultItem;
  }

  private defaultSizeOf(url: string): { width: number; height: number } {
    let s = this.sizeByUrl.get(url);
    if (!s) {
      const item = UIPackage.resolve(url);
      s = { width: item?.width ?? 0, height: item?.height ?? 0 };
      this.sizeByUrl.set(url, s);
    }
    return s;
  }

  private takeRow(url: string): GObject {
    const obj = this.pool.get(url);
    if (!obj) throw new Error(`GList "${this.name}": item "${url}" names no component`);
    return obj;
  }

  private render(index: number, row: GObject): void {
    if (row instanceof GButton) row.selected = index === this._selected;
    this.itemRenderer?.(index, row);
  }

  private relayout(): void {
    if (this._virtual) return this.refreshVirtual(false);
    const rows = this.children;
    const res = layoutItems(rows, this.lay);
    rows.forEach((r, i) => r.setXY(res.positions[i].x, res.positions[i].y));
    this.scrollPane?.setContentSize(res.contentWidth, res.contentHeight);
  }

  /**
   * Makes the rows in view exist, in item order: rows that left the view go to the pool, new ones come
   * from it and are rendered. Rows whose size differs from the guess move the later ones; the pass repeats
   * (a few times at most) until the rows in view are stable.
   */
  private refreshVirtual(renderAll: boolean): void {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const horizontal = this.lay.kind === 'row';
      const rendered = new Set<GObject>();
      for (let pass = 0; pass < 4; pass++) {
        this.scrollPane?.setContentSize(horizontal ? this.track.total : this.width, horizontal ? this.height : this.track.total);
        const pos = this.scrollPane ? (horizontal ? this.scrollPane.posX : this.scrollPane.posY) : 0;
        const view = horizontal ? this.width : this.height;
        let first = this._numItems > 0 ? this.track.indexAt(Math.max(0, pos)) : 0;
        let last = first - 1;
        if (this._numItems > 0) {
          last = this.track.indexAt(pos + view);
          if (this.track.offsetOf(last) >= pos + view && last > first) last--;
        }
        if (this._numItems === 0) first = 0;
        let changed = false;
        for (const row of [...this.children]) {
          const i = this.rowIndex.get(row)!;
          if (i < first || i > last || row.resourceURL !== UIPackage.normalizeURL(this.urlOf(i))) {
            this.rowIndex.delete(row);
            this.removeChild(row);
            this.pool.put(row);
          }
        }
        const have = new Map<number, GObject>();
        for (const row of this.children) have.set(this.rowIndex.get(row)!, row);
        for (let i = first; i <= last; i++) {
          let row = have.get(i);
          if (!row) {
            row = this.takeRow(this.urlOf(i));
            this.rowIndex.set(row, i);
            this.addChildAt(row, this.insertIndexFor(i));
            this.render(i, row);
            rendered.add(row);
          } else if (renderAll && !rendered.has(row)) {
            this.render(i, row);
            rendered.add(row);
          }
          if (this.track.set(i, this.mainSize(row))) changed = true;
        }
        for (const row of this.children) {
          const off = this.track.offsetOf(this.rowIndex.get(row)!);
          if (horizontal) row.setXY(off, 0);
          else row.setXY(0, off);
        }
        if (!changed) break;
      }
      this.scrollPane?.setContentSize(horizontal ? this.track.total : this.width, horizontal ? this.height : this.track.total);
    } finally {
      this.refreshing = false;
    }
  }

  private insertIndexFor(itemIndex: number): number {
    const rows = this.children;
    let at = 0;
    while (at < rows.length && this.rowIndex.get(rows[at])! < itemIndex) at++;
    return at;
  }

  private showSelection(): void {
    for (const row of this.children) {
      if (row instanceof GButton) row.selected = this.itemIndexOf(row) === this._selected;
    }
  }

  private onTap(e: TouchEvent): void {
    const row = this.rowOf(kitObjectOf(e.target as DisplayObject));
    if (!row) return;
    const index = this.itemIndexOf(row);
    if (this.selectionMode === 'single' && index >= 0) this.selectedIndex = index;
    this.emit(new KitEvent(KitEvents.ITEM_CLICK, this, e.stageX, e.stageY, row));
  }

  /** The row (a child of this list) that holds an object, or null. */
  private rowOf(obj: GObject | null): GObject | null {
    for (let o: GObject | null = obj; o; o = o.parent) if (o.parent === this) return o;
    return null;
  }
}
