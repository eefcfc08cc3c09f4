// Engine listeners that a display node or screen registered on other engine objects,
// counted per event type in EventMgr.engineEventMap, and timers it owns: all given
// back in one call when the owner leaves the stage.
import type { EventDispatcher, Listener } from '../engine/events/EventDispatcher';
import { EventMgr } from './EventMgr';
import { idMapAddCount } from './numbers';
import { after, cancel, every, type TimerHandle } from './schedule';

export type EngineListenerRecord = [
  target: EventDispatcher,
  type: string,
  listener: Listener,
  thisObj: unknown,
  useCapture: boolean | undefined,
];

export class EngineListenerBook {
  readonly records: EngineListenerRecord[] = [];
  private timers: TimerHandle[] = [];

  on(target: EventDispatcher, type: string, listener: Listener, thisObj: unknown, useCapture?: boolean, priority?: number): void {
    target.addEventListener(type, listener, thisObj, useCapture ?? false, priority ?? 0);
    this.records.push([target, type, listener, thisObj, useCapture]);
    idMapAddCount(EventMgr.engineEventMap, type, 1);
  }

  off(target: EventDispatcher, type: string, listener: Listener, thisObj: unknown, useCapture?: boolean): void {
    target.removeEventListener(type, listener, thisObj, useCapture ?? false);
    const i = this.records.findIndex(
      (r) => r[0] === target && r[1] === type && r[2] === listener && r[3] === thisObj && r[4] === useCapture,
    );
    if (i < 0) return;
    this.records.splice(i, 1);
    idMapAddCount(EventMgr.engineEventMap, type, -1);
  }

  /** A one-shot owned by the book's owner. */
  after(ms: number, fn: () => void): TimerHandle {
    const h = after(ms, () => {
      this.timers = this.timers.filter((t) => t !== h);
      fn();
    });
    this.timers.push(h);
    return h;
  }

  every(ms: number, fn: () => void): TimerHandle {
    const h = every(ms, fn);
    this.timers.push(h);
    return h;
  }

  cancel(h: TimerHandle): void {
    cancel(h);
    this.timers = this.timers.filter((t) => t !== h);
  }

  get timerCount(): number {
    return this.timers.length;
  }

  /** Removes every recorded listener from its target and stops every owned timer. */
  releaseAll(): void {
    for (const [target, type, listener, thisObj, useCapture] of this.records.splice(0)) {
      target.removeEventListener(type, listener, thisObj, useCapture ?? false);
      idMapAddCount(EventMgr.engineEventMap, type, -1);
    }
    for (const h of this.timers.splice(0)) cancel(h);
  }
}
