/*
 * Exercises the headless engine by stepping frames by hand: enter-frame broadcasts, drawing only
 * on change, replacement and disposal, and text sizes. Each test makes its own engine, which
 * becomes the shared current one, and the hook after each test disposes whichever is still
 * current.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bitmap } from './display/Bitmap';
import { TextField } from './display/TextField';
import { Texture } from './display/Texture';
import { createHeadlessEngine, Engine } from './Engine';
import { ENTER_FRAME } from './events/EventTypes';

// The replacement test disposes its last engine itself, so there may be no current one left here.
afterEach(() => Engine.current?.dispose());

describe('headless engine', () => {
  it('is current, steps frames on a manual clock and broadcasts enter-frame to on- and off-stage objects', () => {
    const engine = createHeadlessEngine();
    expect(Engine.current).toBe(engine);
    const onStage = new Bitmap(Texture.stub(10, 10));
    engine.stage.addChild(onStage);
    const offStage = new Bitmap();
    const seen: string[] = [];
    const a = () => seen.push('on');
    onStage.addEventListener(ENTER_FRAME, a, null);
    offStage.addEventListener(ENTER_FRAME, () => seen.push('off'), null);
    engine.step(20);
    expect(engine.clock.now()).toBe(20);
    expect(seen).toEqual(['on', 'off']);
    onStage.removeEventListener(ENTER_FRAME, a, null);
    engine.step();
    expect(seen).toEqual(['on', 'off', 'off']);
  });

  it('draws only frames in which something under the stage changed', () => {
    const engine = createHeadlessEngine();
    const label = new TextField('一');
    engine.stage.addChild(label);
    engine.step();
    // The first step has drawn the newly added label; later counts are compared with this one, not
    // with an absolute number.
    const drawn = engine.renderer.drawCount;
    engine.steps(3);
    expect(engine.renderer.drawCount).toBe(drawn);
    // Assigning the text it already has must not mark the stage as changed.
    label.text = '一';
    engine.step();
    expect(engine.renderer.drawCount).toBe(drawn);
    label.text = '二';
    engine.step();
    expect(engine.renderer.drawCount).toBe(drawn + 1);
    const off = new Bitmap();
    off.x = 5; // not on the stage: nothing to redraw
    engine.step();
    expect(engine.renderer.drawCount).toBe(drawn + 1);
  });

  it('a new engine replaces the current one; dispose stops its frames', () => {
    const first = createHeadlessEngine();
    const tick = vi.fn();
    first.ticker.add(tick);
    const second = createHeadlessEngine();
    expect(Engine.current).toBe(second);
    // Installing the second engine disposed the first, so even a direct step of the old ticker
    // runs no callback.
    first.ticker.step();
    expect(tick).not.toHaveBeenCalled();
    second.dispose();
    expect(Engine.current).toBeNull();
  });
});

describe('text measurement', () => {
  it('sizes a text field from its text headless, deterministically', () => {
    createHeadlessEngine();
    const t = new TextField('金币 x10');
    t.size = 20;
    // The two Chinese characters take 20 each and the four characters of " x10" take 11 each: 40 +
    // 44 = 84.
    expect([t.width, t.height]).toEqual([Math.ceil(40 + 11 * 4), 24]);
    t.width = 30;
    t.wordWrap = true;
    expect(t.layout().lines.length).toBeGreaterThan(1);
  });
});
