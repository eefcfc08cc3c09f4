// Base of scene nodes that are not screens. A node reaches the stage only through
// addToParent, sets itself up once on its first arrival, and on its final removal gives
// back every listener and timer it took.
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import type { EventDispatcher, Listener } from '../engine/events/EventDispatcher';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../engine/events/EventTypes';
import { Tween } from '../engine/time/Tween';
import { EngineListenerBook } from './EngineListenerBook';
import { log } from './log';
import type { TimerHandle } from './schedule';

export const WRONG_ATTACH_TEXT =
  '请使用qel.DisplayObjectContainer.addToParent()更换父级节点，使用qel.DisplayObjectContainer.destroy()从父节点移除和销毁';

export type OwnListenerRecord = [type: string, listener: Listener, thisObj: unknown, useCapture: boolean | undefined];

export class DisplayObjectContainer extends EngineContainer {
  eventObjArr: OwnListenerRecord[] = [];
  changeParentSign = false;
  firstSign = true;
  readonly engineEvents = new EngineListenerBook();

  constructor() {
    super();
    this.addEventListener(ADDED_TO_STAGE, this.onAddedToStage, this);
  }

  onInit(): void {}

  onDestroy(): void {}

  /** Adds the node as the last child of parent: the only allowed attach and move. */
  addToParent(parent: EngineContainer): this {
    this.changeParentSign = true;
    try {
      parent.addChild(this);
    } finally {
      this.changeParentSign = false;
    }
    return this;
  }

  destroy(): void {
    this.parent?.removeChild(this);
  }

  on(type: string, listener: Listener, thisObj: unknown, useCapture?: boolean, priority?: number): void {
    this.addEventListener(type, listener, thisObj, useCapture ?? false, priority ?? 0);
    this.eventObjArr.push([type, listener, thisObj, useCapture]);
  }

  off(type: string, listener: Listener, thisObj: unknown, useCapture?: boolean): void {
    this.removeEventListener(type, listener, thisObj, useCapture ?? false);
    const i = this.eventObjArr.findIndex((r) => r[0] === type && r[1] === listener && r[2] === thisObj && r[3] === useCapture);
    if (i >= 0) this.eventObjArr.splice(i, 1);
  }

  onEngineEvent(
    target: EventDispatcher,
    type: string,
    listener: Listener,
    thisObj: unknown,
    useCapture?: boolean,
    priority?: number,
  ): void {
    this.engineEvents.on(target, type, listener, thisObj, useCapture, priority);
  }

  offEngineEvent(target: EventDispatcher, type: string, listener: Listener, thisObj: unknown, useCapture?: boolean): void {
    this.engineEvents.off(target, type, listener, thisObj, useCapture);
  }

  /** A one-shot that stops when the node is finally removed. */
  delayCall(ms: number, fn: () => void): TimerHandle {
    return this.engineEvents.after(ms, fn);
  }

  /** An interval that stops when the node is finally removed. */
  intervalCall(ms: number, fn: () => void): TimerHandle {
    return this.engineEvents.every(ms, fn);
  }

  clearCall(h: TimerHandle): void {
    this.engineEvents.cancel(h);
  }

  private onAddedToStage(): void {
    if (!this.changeParentSign) {
      log(WRONG_ATTACH_TEXT);
      throw '';
    }
    if (!this.firstSign) return;
    this.addEventListener(REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
    this.onInit();
    this.firstSign = false;
  }

  private onRemovedFromStage(): void {
    if (this.changeParentSign) return;
    this.removeEventListener(ADDED_TO_STAGE, this.onAddedToStage, this);
    this.removeEventListener(REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
    for (const [type, listener, thisObj, useCapture] of this.eventObjArr.splice(0)) {
      this.removeEventListener(type, listener, thisObj, useCapture ?? false);
    }
    this.engineEvents.releaseAll();
    Tween.removeTweens(this);
    this.onDestroy();
  }
}
