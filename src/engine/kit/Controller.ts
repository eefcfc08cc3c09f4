import { KitDispatcher } from './KitDispatcher';
import { KitEvent, KitEvents } from './KitEvent';
import type { GComponent } from './GComponent';

/**
 * Named pages of a component; the selected page decides which children show and where (their gears).
 * The change notice is synchronous and comes only when the index really changes; a listener may set the
 * index again, which runs a full change of its own before the first notice reaches later listeners.
 */
export class Controller extends KitDispatcher {
  readonly name: string;
  readonly pageNames: readonly string[];
  parent: GComponent | null = null;
  private _selected: number;
  private _previous = -1;

  constructor(name: string, pageNames: readonly string[], selected = 0) {
    super();
    this.name = name;
    this.pageNames = pageNames;
    this._selected = selected;
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get selectedIndex(): number {
    return this._selected;
  }

  /** An index the controller does not have is logged and ignored (it comes from data, not code paths). */
  set selectedIndex(v: number) {
    if (v === this._selected) return;
    if (!(Number.isInteger(v) && v >= 0 && v < this.pageNames.length)) {
      console.warn(`[kit] controller "${this.name}" has no page ${v} (pages 0 to ${this.pageNames.length - 1})`);
      return;
    }
    this._previous = this._selected;
    this._selected = v;
    this.parent?.applyController(this);
    this.emit(new KitEvent(KitEvents.CHANGED, this));
  }

  get selectedPage(): string {
    return this.pageNames[this._selected] ?? '';
  }

  set selectedPage(name: string) {
    const i = this.pageNames.indexOf(name);
    if (i < 0) console.warn(`[kit] controller "${this.name}" has no page "${name}"`);
    else this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this._previous;
  }

  hasPage(name: string): boolean {
    return this.pageNames.includes(name);
  }

  dispose(): void {
    this.removeAllKitListeners();
    this.parent = null;
  }
}
