/*
 * Checks the attach, move and removal rules of the scene node base on a headless engine. Each test
 * starts with a reset EventMgr and a plain engine container on the stage as the layer. Leaks are
 * found by comparing an ownership snapshot from before a node is attached with one from after it
 * is destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessEngine, type Engine } from '../engine/Engine';
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { ENTER_FRAME, RESIZE, TOUCH_TAP } from '../engine/events/EventTypes';
import { DisplayObjectContainer, WRONG_ATTACH_TEXT } from './DisplayObjectContainer';
import { EventMgr } from './EventMgr';
import { logSwitch } from './log';
import { ownership } from '../../test/support/framework/ownership';

/**
 * Takes one listener on itself, two on the stage and an interval, so a removal has every kind of
 * holding to give back. The stage can be read here because onInit runs from the added-to-stage
 * handler.
 */
class Node extends DisplayObjectContainer {
  inits = 0;
  destroys = 0;
  override onInit(): void {
    this.inits++;
    this.on(TOUCH_TAP, this.onTap, this);
    this.onEngineEvent(this.stage!, RESIZE, this.onTap, this);
    this.onEngineEvent(this.stage!, TOUCH_TAP, this.onTap, this, true, 5);
    this.intervalCall(1000, () => {});
  }
  override onDestroy(): void {
    this.destroys++;
  }
  onTap(): void {}
}

let engine: Engine;
let layer: EngineContainer;
beforeEach(() => {
  EventMgr.reset();
  engine = createHeadlessEngine();
  layer = engine.stage.addChild(new EngineContainer());
});
afterEach(() => {
  engine.dispose();
  vi.restoreAllMocks();
  logSwitch.debug = true;
});

const counts = () => ownership(engine);

describe('qel.DisplayObjectContainer', () => {
  it('runs onInit once before addToParent returns, and a move runs neither hook', () => {
    const n = new Node();
    expect(n.addToParent(layer)).toBe(n);
    expect(n.inits).toBe(1);
    const other = engine.stage.addChild(new EngineContainer());
    n.addToParent(other);
    expect(n.parent).toBe(other);
    expect([n.inits, n.destroys]).toEqual([1, 0]);
    // The node's own tap listener from `on` is not counted here, only the two put on the stage. A
    // second onInit during the move would have made both counts 2.
    expect(EventMgr.engineEventMap).toEqual({ [RESIZE]: 1, [TOUCH_TAP]: 1 });
  });

  it('destroy runs onDestroy once and gives back every listener, count and timer', () => {
    const before = counts();
    const n = new Node().addToParent(layer);
    expect(counts()).not.toEqual(before);
    n.destroy();
    expect(n.destroys).toBe(1);
    expect(n.eventObjArr).toEqual([]);
    expect(n.listenerCount()).toBe(0);
    expect(counts()).toEqual(before);
    // No longer reacts to the stage: no check, no second onInit.
    layer.addChild(n);
    // The plain addChild that throws for a new node passes here, since the final removal also took
    // off the handler that makes the check.
    expect(n.inits).toBe(1);
  });

  it('a hundred attach and destroy cycles leave counts where they were', () => {
    const before = counts();
    for (let i = 0; i < 100; i++) {
      const n = new Node().addToParent(layer);
      n.on(ENTER_FRAME, n.onTap, n);
      engine.step();
      n.destroy();
    }
    expect(counts()).toEqual(before);
  });

  it('a node whose ancestor leaves the stage is finally removed too', () => {
    const holder = new Node().addToParent(layer);
    const n = new Node().addToParent(holder);
    layer.removeChild(holder);
    expect([holder.destroys, n.destroys]).toEqual([1, 1]);
    expect(EventMgr.engineEventMap).toEqual({});
  });

  it('a plain engine add to a container on the stage logs the text and throws the empty text', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const n = new Node();
    // The value thrown is itself an empty text, so a non-empty start value is what shows that a
    // throw took place.
    let thrown: unknown = 'nothing';
    try {
      layer.addChild(n);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe('');
    expect(logged).toHaveBeenCalledWith(WRONG_ATTACH_TEXT);
    expect(n.inits).toBe(0);
  });

  it('addToParent to a container off the stage throws when that container is attached', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const off = new EngineContainer();
    const n = new Node().addToParent(off);
    expect(n.inits).toBe(0);
    // addToParent clears its flag before it returns, so when the outer container arrives on the
    // stage later, the node sees an attach that did not come from addToParent.
    expect(() => layer.addChild(off)).toThrow();
  });

  it('off and offEngineEvent drop one record; of a never-recorded listener they change no count', () => {
    const n = new Node().addToParent(layer);
    const a = new EngineContainer();
    const b = new EngineContainer();
    n.onEngineEvent(a, 'x', n.onTap, n);
    n.onEngineEvent(b, 'x', n.onTap, n);
    n.offEngineEvent(a, 'x', n.onTap, n);
    // Two registrations made the count 2 and one was taken back. The next two calls match no
    // record, so the count has to stay at 1 until destroy releases the listener on b.
    expect(EventMgr.engineEventMap['x']).toBe(1);
    n.offEngineEvent(a, 'x', n.onTap, n);
    n.offEngineEvent(b, 'x', n.onTap, n, true); // capture differs: not the recorded one
    expect(EventMgr.engineEventMap['x']).toBe(1);
    n.destroy();
    expect(b.listenerCount()).toBe(0);
    expect(EventMgr.engineEventMap['x']).toBeUndefined();
  });
});
