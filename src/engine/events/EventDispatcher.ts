import { AT_TARGET, EngineEvent } from './EngineEvent';
import { reportError } from '../time/reportError';

export type Listener = (e: any) => void;

interface ListenerRecord {
  fn: Listener;
  thisObj: unknown;
  priority: number;
  /** Set when removed, so that a dispatch already holding the list skips it. */
  removed: boolean;
}

type ListenerTable = Map<string, ListenerRecord[]>;

/**
 * Listeners by (type, listener, this-object, capture flag), ordered by priority (higher first, then
 * registration order). Lists are copied on change, so adding or removing during a dispatch is safe:
 * a listener removed mid-dispatch is not called, one added mid-dispatch waits for the next dispatch.
 */
export class EventDispatcher {
  private bubbleListeners: ListenerTable | null = null;
  private captureListeners: ListenerTable | null = null;

  addEventListener(type: string, listener: Listener, thisObj: unknown, useCapture = false, priority = 0): void {
    let table = useCapture ? this.captureListeners : this.bubbleListeners;
    if (!table) {
      table = new Map();
      if (useCapture) this.captureListeners = table;
      else this.bubbleListeners = table;
    }
    const list = table.get(type) ?? [];
    if (list.some((r) => r.fn === listener && r.thisObj === thisObj)) return;
    let at = list.length;
    while (at > 0 && list[at - 1].priority < priority) at--;
    const next = list.slice();
    next.splice(at, 0, { fn: listener, thisObj, priority, removed: false });
    table.set(type, next);
    this.listenersChanged(type);
  }

  removeEventListener(type: string, listener: Listener, thisObj: unknown, useCapture = false): void {
    const table = useCapture ? this.captureListeners : this.bubbleListeners;
    const list = table?.get(type);
    if (!table || !list) return;
    const i = list.findIndex((r) => r.fn === listener && r.thisObj === thisObj);
    if (i < 0) return;
    list[i].removed = true;
    if (list.length === 1) table.delete(type);
    else
      table.set(
        type,
        list.filter((_, k) => k !== i),
      );
    this.listenersChanged(type);
  }

  hasEventListener(type: string): boolean {
    return !!(this.bubbleListeners?.has(type) || this.captureListeners?.has(type));
  }

  /** Number of registered listeners of every type and phase; leak tests compare it before and after. */
  listenerCount(): number {
    let n = 0;
    for (const table of [this.bubbleListeners, this.captureListeners]) {
      if (table) for (const list of table.values()) n += list.length;
    }
    return n;
  }

  dispatchEvent(e: EngineEvent): boolean {
    e.target = this;
    e.currentTarget = this;
    e.eventPhase = AT_TARGET;
    this.notifyListeners(e, true);
    if (!e.immediatePropagationStopped) this.notifyListeners(e, false);
    return !e.isDefaultPrevented();
  }

  dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new EngineEvent(type, bubbles, data));
  }

  /**
   * Calls this object's listeners of one phase. A throwing listener is logged and the rest still run;
   * when `errors` is given, errors are collected there instead, for the caller to rethrow.
   */
  protected notifyListeners(e: EngineEvent, useCapture: boolean, errors?: unknown[]): void {
    const list = (useCapture ? this.captureListeners : this.bubbleListeners)?.get(e.type);
    if (!list) return;
    e.currentTarget = this;
    for (const r of list) {
      if (r.removed) continue;
      try {
        r.fn.call(r.thisObj, e);
      } catch (err) {
        if (errors) errors.push(err);
        else reportError(`listener for "${e.type}"`, err);
      }
      if (e.immediatePropagationStopped) break;
    }
  }

  /** Hook for subclasses that track who listens to what (frame broadcasts). */
  protected listenersChanged(_type: string): void {}
}
