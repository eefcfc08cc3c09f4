/*
 * Checks how the stage fits a screen and maps points back, when it sends resize and pause or
 * resume notices, and what taps dispatched from code deliver. Each test stores a headless engine
 * in the shared variable, drives its stage directly and compares recorded notices or returned
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessEngine, type Engine } from '../Engine';
import { ACTIVATE, DEACTIVATE, RESIZE, TOUCH_BEGIN, TOUCH_END, TOUCH_TAP } from '../events/EventTypes';
import type { TouchEvent } from '../events/TouchEvent';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { Rect } from './Rect';

let engine: Engine;
// The arrow reads the variable when the hook runs, so each test must assign its own engine or an
// earlier one is disposed again.
afterEach(() => engine.dispose());

describe('scale modes', () => {
  // Show all takes the smaller ratio and centres the rest: 320×1000 gives min(0.5, 0.88) = 0.5, so
  // y = (1000 − 1136 × 0.5) / 2 = 216.
  it.each([
    ['fixed width on a taller screen', 'fixedWidth', 320, 650, { w: 640, h: 1300, scale: 0.5, x: 0, y: 0 }],
    ['fixed width on a wider screen', 'fixedWidth', 1280, 1136, { w: 640, h: 568, scale: 2, x: 0, y: 0 }],
    ['show all on a wider screen', 'showAll', 1000, 1136, { w: 640, h: 1136, scale: 1, x: 180, y: 0 }],
    ['show all on a taller screen', 'showAll', 320, 1000, { w: 640, h: 1136, scale: 0.5, x: 0, y: 216 }],
  ] as const)('%s', (_name, mode, sw, sh, want) => {
    engine = createHeadlessEngine({ scaleMode: mode, screenWidth: sw, screenHeight: sh });
    const s = engine.stage;
    expect({ w: s.stageWidth, h: s.stageHeight, scale: s.displayScale, x: s.displayX, y: s.displayY }).toEqual(want);
    const p = s.screenToStage(want.x + 64 * want.scale, want.y + 100 * want.scale);
    expect(p).toEqual({ x: 64, y: 100 });
  });

  it('sends resize when the stage size changes, including a switch of mode', () => {
    engine = createHeadlessEngine({ screenWidth: 640, screenHeight: 1300 });
    const onResize = vi.fn();
    engine.stage.addEventListener(RESIZE, onResize, null);
    // An unchanged screen size returns before any relayout, so no notice goes out.
    engine.stage.setScreenSize(640, 1300);
    expect(onResize).not.toHaveBeenCalled();
    engine.stage.setScreenSize(640, 1000);
    expect(engine.stage.stageHeight).toBe(1000);
    // The design height replaces the 1000 that fixed width had derived, which makes the second
    // notice.
    engine.stage.scaleMode = 'showAll';
    expect(engine.stage.stageHeight).toBe(1136);
    expect(onResize).toHaveBeenCalledTimes(2);
  });

  it('sends pause and resume only on a change', () => {
    engine = createHeadlessEngine();
    const log: string[] = [];
    engine.stage.addEventListener(DEACTIVATE, () => log.push('pause'), null);
    engine.stage.addEventListener(ACTIVATE, () => log.push('resume'), null);
    // A stage starts active, so this first call changes nothing and logs nothing.
    engine.stage.setActive(true);
    engine.stage.setActive(false);
    engine.stage.setActive(false);
    engine.stage.setActive(true);
    expect(log).toEqual(['pause', 'resume']);
  });
});

describe('synthetic taps', () => {
  it('a tap at a stage point reaches what the point hits, with stage coordinates, and bubbles', () => {
    engine = createHeadlessEngine();
    const row = new DisplayObjectContainer();
    row.y = 200;
    const icon = new Rect(40, 40);
    icon.touchEnabled = true;
    icon.x = 20;
    row.addChild(icon);
    engine.stage.addChild(row);
    const log: string[] = [];
    for (const type of [TOUCH_BEGIN, TOUCH_END, TOUCH_TAP]) {
      row.addEventListener(type, (e: TouchEvent) => log.push(`${type}@${e.stageX},${e.stageY}:${e.localX},${e.localY}`), null);
    }
    // Local coordinates are relative to the listening row, not the icon: 210 − 200 = 10, while x
    // stays 30.
    expect(engine.stage.dispatchTapAt(30, 210)).toBe(icon);
    expect(log).toEqual(['touchBegin@30,210:30,10', 'touchEnd@30,210:30,10', 'touchTap@30,210:30,10']);

    log.length = 0;
    // Without a point, the icon's centre is used: (20 + 20, 200 + 20) = (40, 220).
    engine.stage.dispatchTap(icon);
    expect(log).toEqual(['touchTap@40,220:40,20']);
  });
});
