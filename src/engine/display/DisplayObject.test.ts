/*
 * Checks four promises of a display node: its coordinate mapping, which object a touch lands on,
 * the order in which listeners hear an event, and the values a renderer reads. Each test gets a
 * fresh headless engine, disposed afterwards. The hit and dispatch tests hang their nodes on that
 * engine's stage, while the transform and alpha tests use loose nodes, since the matrix walk needs
 * only parent links.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessEngine, type Engine } from '../Engine';
import { TOUCH_BEGIN, TOUCH_TAP } from '../events/EventTypes';
import { TouchEvent } from '../events/TouchEvent';
import { KIND_CONTAINER, KIND_RECT } from './DisplayObject';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { Rect } from './Rect';

let engine: Engine;
beforeEach(() => {
  engine = createHeadlessEngine();
});
afterEach(() => engine.dispose());

/**
 * Rounds to three decimals because sine and cosine leave residue: the cosine of 90 degrees comes
 * out near 6e-17, which an exact comparison with 0 would reject.
 */
function near(p: { x: number; y: number }) {
  return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
}

describe('transforms', () => {
  // Each row gives the properties, a local point and where it must land. In the pivot row the x
  // offset is 50 - 10 * 2 = 30, so local 10 maps to 10 * 2 + 30 = 50: the pivot lands on the
  // object's own x.
  it.each([
    ['translation', { x: 10, y: 20 }, [5, 5], { x: 15, y: 25 }],
    ['rotation 90 is clockwise with y down', { rotation: 90 }, [10, 0], { x: 0, y: 10 }],
    ['negative scaleX mirrors', { x: 100, scaleX: -1 }, [30, 4], { x: 70, y: 4 }],
    ['scale about a pivot', { x: 50, y: 50, pivotX: 10, pivotY: 10, scaleX: 2, scaleY: 2 }, [10, 10], { x: 50, y: 50 }],
  ])('%s', (_name, props, [lx, ly], expected) => {
    const parent = new DisplayObjectContainer();
    parent.x = 0;
    const child = new Rect(10, 10);
    Object.assign(child, props);
    parent.addChild(child);
    const g = child.localToGlobal(lx, ly);
    expect(near(g)).toEqual(expected);
    // The unrounded point goes back in, so the inverse is tested on what the forward mapping
    // really returned.
    expect(near(child.globalToLocal(g.x, g.y))).toEqual({ x: lx, y: ly });
  });

  // The child's matrix applies first: (1, 1) turned by 180 gives (-1, -1), inner's y makes it (-1,
  // 9), then outer doubles it and adds 100 to x, giving (98, 18).
  it('compose through parents', () => {
    const outer = new DisplayObjectContainer();
    outer.x = 100;
    outer.scaleX = outer.scaleY = 2;
    const inner = new DisplayObjectContainer();
    inner.y = 10;
    inner.rotation = 180;
    const leaf = new Rect(4, 4);
    outer.addChild(inner);
    inner.addChild(leaf);
    expect(near(leaf.localToGlobal(1, 1))).toEqual({ x: 98, y: 18 });
  });
});

describe('hit tests', () => {
  // On the stage the button and the label both cover x from 110 to 160 and y from 100 to 120.
  function scene() {
    const panel = new DisplayObjectContainer();
    panel.x = 100;
    panel.y = 100;
    const button = new Rect(50, 20);
    button.touchEnabled = true;
    button.x = 10;
    const label = new Rect(50, 20); // above the button but takes no touches
    label.x = 10;
    panel.addChild(button);
    panel.addChild(label);
    engine.stage.addChild(panel);
    return { panel, button, label };
  }

  it('finds the topmost object that takes touches; edges follow [left, right)', () => {
    const { button } = scene();
    expect(engine.stage.hitTest(110, 100)).toBe(button);
    expect(engine.stage.hitTest(159.9, 119.9)).toBe(button);
    // Both misses sit exactly on the excluded right and bottom edges. The panel has no
    // touchEnabled here, so the touch falls through to the stage.
    expect(engine.stage.hitTest(160, 110)).toBe(engine.stage);
    expect(engine.stage.hitTest(110, 120)).toBe(engine.stage);
    expect(button.hitTestPoint(110, 100)).toBe(true);
  });

  it('honours visible, touchChildren and the clip rectangle', () => {
    const { panel, button } = scene();
    panel.touchEnabled = true;
    panel.touchChildren = false;
    expect(engine.stage.hitTest(120, 105)).toBe(panel);
    panel.touchChildren = true;
    // The clip is in panel space, so it ends at stage x 130: the button is still hit at 120 but no
    // longer at 140, although it reaches to 160.
    panel.clipRect = { x: 0, y: 0, width: 30, height: 30 };
    expect(engine.stage.hitTest(120, 105)).toBe(button);
    expect(engine.stage.hitTest(140, 105)).toBe(engine.stage);
    panel.clipRect = null;
    button.visible = false;
    expect(engine.stage.hitTest(120, 105)).toBe(panel); // the label still covers it
    panel.visible = false;
    expect(engine.stage.hitTest(120, 105)).toBe(engine.stage);
  });
});

describe('dispatch through the display list', () => {
  it('runs capture from the root down, the target, then bubbling, by priority within a phase', () => {
    const outer = new DisplayObjectContainer();
    const inner = new DisplayObjectContainer();
    inner.x = 10;
    const leaf = new Rect(10, 10);
    engine.stage.addChild(outer);
    outer.addChild(inner);
    inner.addChild(leaf);
    const log: string[] = [];
    // The phase and localX are read inside the handler because dispatch rewrites both on the one
    // shared event as it moves from object to object.
    const on = (obj: DisplayObjectContainer | Rect, tag: string, capture: boolean, prio = 0) =>
      obj.addEventListener(TOUCH_TAP, (e: TouchEvent) => log.push(`${tag}:${e.eventPhase}:${e.localX}`), null, capture, prio);
    on(leaf, 'leaf-bubble', false);
    on(leaf, 'leaf-capture', true);
    on(inner, 'inner-bubble', false);
    on(outer, 'outer-capture', true);
    // Low is registered before high, and leaf-bubble before leaf-capture, so registration order
    // alone could not produce the expected log.
    on(engine.stage, 'stage-capture-low', true, 0);
    on(engine.stage, 'stage-capture-high', true, 999999);
    on(engine.stage, 'stage-bubble', false);
    // Stage x 15 reads as 5 in inner and leaf, as inner sits at x 10, and stays 15 in outer and
    // the stage.
    leaf.dispatchEvent(new TouchEvent(TOUCH_TAP, true, 15, 5));
    expect(log).toEqual([
      'stage-capture-high:1:15',
      'stage-capture-low:1:15',
      'outer-capture:1:15',
      'leaf-capture:2:5',
      'leaf-bubble:2:5',
      'inner-bubble:3:5',
      'stage-bubble:3:15',
    ]);
  });

  it('stops at the next object after stopPropagation; non-bubbling events stop at the target', () => {
    const box = new DisplayObjectContainer();
    const leaf = new Rect(10, 10);
    engine.stage.addChild(box);
    box.addChild(leaf);
    const log: string[] = [];
    box.addEventListener(
      TOUCH_BEGIN,
      (e: TouchEvent) => {
        log.push('box-capture');
        e.stopPropagation();
      },
      null,
      true,
    );
    // Priority -1 puts this listener after the one that stops propagation. It still runs because
    // the stop takes effect between objects, yet the leaf, being the next object, hears nothing.
    box.addEventListener(TOUCH_BEGIN, () => log.push('box-capture-2'), null, true, -1);
    leaf.addEventListener(TOUCH_BEGIN, () => log.push('leaf'), null);
    leaf.dispatchEvent(new TouchEvent(TOUCH_BEGIN, true, 1, 1));
    expect(log).toEqual(['box-capture', 'box-capture-2']);

    // Emptied in place, since the listeners above hold this same array.
    log.length = 0;
    const plain = new Rect();
    box.addChild(plain);
    box.addEventListener('ping', () => log.push('box'), null);
    plain.addEventListener('ping', () => log.push('plain'), null);
    plain.dispatchEventWith('ping', false);
    expect(log).toEqual(['plain']);
  });
});

describe('what the renderer reads', () => {
  it.each([
    [
      'hidden, then shown again keeps the alpha set while hidden',
      [
        ['alpha', 0.4],
        ['visible', false],
        ['alpha', 0.7],
        ['visible', true],
      ],
      0.7,
    ],
    [
      'hidden',
      [
        ['alpha', 0.4],
        ['visible', false],
      ],
      0,
    ],
    ['alpha 0 and negative', [['alpha', -1]], 0],
    ['NaN alpha draws nothing', [['alpha', NaN]], 0],
    [
      'visible again after a NaN alpha was replaced',
      [
        ['alpha', NaN],
        ['visible', false],
        ['alpha', 0.5],
        ['visible', true],
      ],
      0.5,
    ],
  ] as const)('shown alpha: %s', (_name, steps, expected) => {
    // Steps are pairs applied one by one because order matters: an alpha set while hidden is
    // stored but shown as 0 until visible turns true. Object.assign goes through the setters,
    // which keep shownAlpha up to date.
    const r = new Rect(4, 4);
    for (const [key, v] of steps) Object.assign(r, { [key]: v });
    expect(r.shownAlpha).toBe(expected);
  });

  // The base constructor sets the tag, so a subclass gets it without naming a kind itself.
  it('tags each object with the drawing class of its base, subclasses included', () => {
    class Panel extends DisplayObjectContainer {}
    class Swatch extends Rect {}
    expect([new Panel().drawKind, new Swatch().drawKind, new Rect().drawKind]).toEqual([KIND_CONTAINER, KIND_RECT, KIND_RECT]);
  });
});
