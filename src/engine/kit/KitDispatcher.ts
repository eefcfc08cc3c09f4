import { reportError } from '../time/reportError';
import type { KitEvent, KitEventType } from './KitEvent';

export type KitListener = (e: KitEvent) => void;

interface Entry {
  fn: KitListener;
  thisObj: unknown;
  removed: boolean;
}

let liveListeners = 0;

/**
 * Kit listeners by (type, listener, this-object): one registration per triple, removal by exact match,
 * safe to change during a dispatch. A throwing listener is logged and the others still run.
 */
export class KitDispatcher {
  private table: Map<KitEventType, Entry[]> | null = null;

  /** Listeners registered on every kit object and not yet removed; leak tests read it. */
  static get liveListenerCount(): number {
    return liveListeners;
  }

  on(type: KitEventType, fn: KitListener, thisObj?: unknown): void {
    const table = this.table ?? (this.table = new Map());
    const list: Entry[] = table.get(type) ?? [];
    if (list.some((e) => e.fn === fn && e.thisObj === thisObj)) return;
    table.set(type, [...list, { fn, thisObj, removed: false }]);
    liveListeners++;
  }

  off(type: KitEventType, fn: KitListener, thisObj?: unknown): void {
    const list = this.table?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    list[i].removed = true;
    liveListeners--;
    if (list.length === 1) this.table!.delete(type);
    else
      this.table!.set(
        type,
        list.filter((_, k) => k !== i),
      );
  }

  hasKitListener(type: KitEventType): boolean {
    return !!this.table?.has(type);
  }

  kitListenerCount(): number {
    let n = 0;
    if (this.table) for (const list of this.table.values()) n += list.length;
    return n;
  }

  /** Drops every kit listener of this object (its dispose path). */
  removeAllKitListeners(): void {
    if (!this.table) return;
    for (const list of this.table.values()) {
      for (const e of list) e.removed = true;
      liveListeners -= list.length;
    }
    this.table = null;
  }

  emit(e: KitEvent): void {
    const list = this.table?.get(e.type);
    if (!list) return;
    for (const entry of list) {
      if (entry.removed) continue;
      try {
        entry.fn.call(entry.thisObj, e);
      } catch (err) {
        reportError(`kit listener for "${e.type}"`, err);
      }
    }
  }
}
