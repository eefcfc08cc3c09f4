/*
 * Checks when nodes hear that they joined or left the stage, and how a container keeps its child
 * list in order. Most notice tests build the same small subtree, whose listeners write to a log
 * owned by the test, then compare that log with the exact expected sequence. The log is emptied
 * between steps so that each comparison covers one operation. Handlers that throw or change the
 * tree during a notice are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessEngine, type Engine } from '../Engine';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../events/EventTypes';
import type { DisplayObject } from './DisplayObject';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { Rect } from './Rect';

let engine: Engine;
beforeEach(() => {
  engine = createHeadlessEngine();
});
// Restoring mocks here gives console.error back even when the test that silenced it fails midway.
afterEach(() => {
  engine.dispose();
  vi.restoreAllMocks();
});

function named<T extends DisplayObject>(obj: T, name: string): T {
  obj.name = name;
  return obj;
}

/** A subtree root > (a > a1), b, with a log of every stage notice. */
function tree(log: string[]) {
  // Built off the stage before the listeners are added, so the log starts empty. Arrival entries
  // also record whether the node's stage was already set when its handler ran.
  const root = named(new DisplayObjectContainer(), 'root');
  const a = named(new DisplayObjectContainer(), 'a');
  const a1 = named(new Rect(), 'a1');
  const b = named(new Rect(), 'b');
  root.addChild(a);
  a.addChild(a1);
  root.addChild(b);
  for (const n of [root, a, a1, b]) {
    n.addEventListener(ADDED_TO_STAGE, () => log.push(`+${n.name}:${n.stage ? 'on' : 'off'}`), null);
    n.addEventListener(REMOVED_FROM_STAGE, () => log.push(`-${n.name}`), null);
  }
  return { root, a, a1, b };
}

describe('stage notices', () => {
  it('reach every node of an attached or detached subtree, inside the call, parents first', () => {
    const log: string[] = [];
    const { root, a1 } = tree(log);
    engine.stage.addChild(root);
    // This marker proves the notices are synchronous: one delivered later would be logged after
    // it.
    log.push('returned');
    expect(log).toEqual(['+root:on', '+a:on', '+a1:on', '+b:on', 'returned']);
    expect(a1.stage).toBe(engine.stage);

    log.length = 0;
    engine.stage.removeChild(root);
    expect(log).toEqual(['-root', '-a', '-a1', '-b']);
    expect(a1.stage).toBeNull();
  });

  // A container with no stage only links the child, so the notices wait until an ancestor is
  // attached.
  it('sends nothing for an off-stage attach, and everything once the branch reaches the stage', () => {
    const log: string[] = [];
    const { root } = tree(log);
    const holder = new DisplayObjectContainer();
    holder.addChild(root);
    expect(log).toEqual([]);
    engine.stage.addChild(holder);
    expect(log).toEqual(['+root:on', '+a:on', '+a1:on', '+b:on']);
  });

  it('makes a move to another parent a departure then an arrival; a reorder sends nothing', () => {
    const log: string[] = [];
    const { root, a, b } = tree(log);
    const other = new DisplayObjectContainer();
    engine.stage.addChild(root);
    engine.stage.addChild(other);
    log.length = 0;
    other.addChild(a);
    expect(log).toEqual(['-a', '-a1', '+a:on', '+a1:on']);
    expect(root.numChildren).toBe(1);
    log.length = 0;
    root.addChild(new Rect());
    // Index 5 is clamped after b is taken out: one sibling remains, so b lands at 1. The new Rect
    // does arrive on the stage but has no logging listener, so the log stays empty.
    root.addChildAt(b, 5);
    expect(log).toEqual([]);
    expect(root.getChildIndex(b)).toBe(1);
  });

  // Arrival errors are collected while the remaining nodes get their notices, and the first is
  // thrown at the end. The add is not rolled back, so the caller sees an exception with the
  // subtree attached.
  it('lets an arrival handler exception leave the add call after the whole subtree arrived', () => {
    const log: string[] = [];
    const { root, a, b } = tree(log);
    const thrown = new Error('attach check');
    a.addEventListener(
      ADDED_TO_STAGE,
      () => {
        throw thrown;
      },
      null,
    );
    expect(() => engine.stage.addChild(root)).toThrow(thrown);
    expect(log).toEqual(['+root:on', '+a:on', '+a1:on', '+b:on']);
    expect(b.stage).toBe(engine.stage);
    expect(root.parent).toBe(engine.stage);
  });

  // Departure differs from arrival: the error is logged instead of rethrown, so the caller's
  // removal completes and the stage is cleared on every node.
  it('logs a departure handler exception and finishes the removal', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const { root, a1 } = tree(log);
    engine.stage.addChild(root);
    root.addEventListener(
      REMOVED_FROM_STAGE,
      () => {
        throw new Error('x');
      },
      null,
    );
    expect(() => engine.stage.removeChild(root)).not.toThrow();
    expect(a1.stage).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it('survives a departure handler that removes siblings or re-adds the node', () => {
    const log: string[] = [];
    const { root, a, b } = tree(log);
    engine.stage.addChild(root);
    // By the time this handler runs, a has already left the child list, so the nested removal of b
    // works on a consistent list and neither node is removed twice.
    a.addEventListener(REMOVED_FROM_STAGE, () => root.removeChild(b), null);
    root.removeChild(a);
    expect(root.numChildren).toBe(0);
    expect(b.stage).toBeNull();

    const c = new Rect();
    engine.stage.addChild(c);
    // The handler gives c a parent again, so the outer removal must skip clearing its stage;
    // otherwise c would sit in the stage's list with a null stage.
    c.addEventListener(REMOVED_FROM_STAGE, () => engine.stage.addChild(c), null, false, -1);
    engine.stage.removeChild(c);
    expect(c.stage).toBe(engine.stage);
    expect(c.parent).toBe(engine.stage);
  });
});

describe('children', () => {
  it('keeps order, clamps indexes and refuses cycles and strangers', () => {
    const p = new DisplayObjectContainer();
    const [x, y, z] = [new Rect(), new Rect(), new Rect()];
    p.addChild(x);
    // Index -3 clamps to 0 and 99 to the end, which gives y, x, z.
    p.addChildAt(y, -3);
    p.addChildAt(z, 99);
    expect([p.getChildAt(0), p.getChildAt(1), p.getChildAt(2)]).toEqual([y, x, z]);
    p.setChildIndex(z, 0);
    expect(p.getChildIndex(z)).toBe(0);
    expect(p.getChildAt(7)).toBeNull();
    expect(p.contains(x)).toBe(true);
    expect(() => p.addChild(p)).toThrow();
    const inner = new DisplayObjectContainer();
    p.addChild(inner);
    // Here p already holds inner, so accepting it would close a loop and the walks up the parent
    // links would never end.
    expect(() => inner.addChild(p)).toThrow();
    expect(() => p.removeChild(new Rect())).toThrow();
    p.removeChildren();
    expect(p.numChildren).toBe(0);
    expect(x.parent).toBeNull();
  });
});
