/*
 * Checks frame-sheet playback from sheet data to the picture on show. Most clip tests go through
 * clipOn, which cuts an action into clip data, puts a clip on a headless engine's stage and counts
 * its COMPLETE events; stepping the engine then moves the clip through the ticker. The factory
 * tests need no engine and look at return values, logging and object identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../display/Texture';
import { createHeadlessEngine, type Engine } from '../Engine';
import { COMPLETE } from '../events/EventTypes';
import { FrameClip } from './FrameClip';
import { FrameSheetFactory } from './FrameSheetFactory';

// Four frames at 10 frames a second: one play lasts 400 ms.
const SHEET = {
  frameRate: 10,
  frames: {
    f0: { x: 0, y: 0, w: 32, h: 32, offX: -16, offY: -32 },
    f1: { x: 32, y: 0, w: 32, h: 32, offX: -16, offY: -32 },
    f2: { x: 64, y: 0, w: 32, h: 32 },
  },
  actions: { boom: { frames: ['f0', 'f1', 'f2', 'f1'] }, slow: { frames: ['f0', 'f1'], frameRate: 2 } },
};

let engine: Engine | null = null;
afterEach(() => {
  // Runs even after a failed expectation. Clearing the variable keeps a later test that builds no
  // engine from disposing this one again.
  engine?.dispose();
  engine = null;
});

/**
 * The clip comes back stopped on frame 1, so each test starts its own play. The count is a
 * function because a plain number would be copied as 0 before any event arrives.
 */
function clipOn(action = 'boom'): { engine: Engine; clip: FrameClip; completes: () => number } {
  engine = createHeadlessEngine();
  const factory = new FrameSheetFactory(SHEET, Texture.stub(96, 32));
  const clip = new FrameClip(factory.makeClipData(action));
  let n = 0;
  clip.addEventListener(COMPLETE, () => n++, null);
  engine.stage.addChild(clip);
  return { engine, clip, completes: () => n };
}

describe('FrameClip', () => {
  it.each([1, 2, 3])('plays %i times, then stops on its last frame and completes once', (times) => {
    const { engine, clip, completes } = clipOn();
    clip.gotoAndPlay(1, times);
    // One play is 24 ticks of 1000 / 60 ms. Stopping 2 ticks early and then adding 3 ends one tick
    // past the boundary, so rounding in the summed times cannot decide the result.
    engine.steps(Math.round((times * 400) / (1000 / 60)) - 2);
    expect(completes()).toBe(0);
    engine.steps(3);
    expect(completes()).toBe(1);
    expect(clip.isPlaying).toBe(false);
    expect(clip.currentFrame).toBe(4);
    engine.steps(100);
    expect(completes()).toBe(1);
  });

  it("loops without end at -1 and steps frames at the action's rate", () => {
    const { engine, clip, completes } = clipOn();
    clip.gotoAndPlay(1);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Read before the step, so the first entry is the starting frame; each 100 ms step then
      // moves exactly one frame, and the fifth entry shows the wrap to 1.
      seen.push(clip.currentFrame);
      engine.step(100);
    }
    expect(seen).toEqual([1, 2, 3, 4, 1, 2]);
    engine.step(60_000);
    expect(completes()).toBe(0);
    expect(clip.isPlaying).toBe(true);
  });

  it('keeps a rate set before its data arrives', () => {
    engine = createHeadlessEngine();
    const clip = new FrameClip();
    clip.frameRate = 20;
    engine.stage.addChild(clip);
    clip.clipData = new FrameSheetFactory(SHEET, Texture.stub(96, 32)).makeClipData('slow');
    expect(clip.frameRate).toBe(20);
    clip.gotoAndPlay(1, 1);
    // Two frames at 20 a second last 100 ms; at the action's own rate one play would need 1000 ms
    // and still be running.
    engine.step(100);
    expect(clip.isPlaying).toBe(false);
    clip.frameRate = NaN; // back to the action's 2 a second
    expect(clip.frameRate).toBe(2);
  });

  it('may be removed by its completion handler, and then leaves the ticker', () => {
    const { engine, clip } = clipOn();
    const ticker = engine.ticker;
    // Taken with the clip already on the stage, so the count includes its callback.
    const before = ticker.callbackCount;
    clip.addEventListener(COMPLETE, () => clip.parent?.removeChild(clip), null);
    clip.gotoAndPlay(1, 1);
    engine.step(1000);
    expect(clip.parent).toBeNull();
    expect(ticker.callbackCount).toBe(before - 1);
  });

  it('places trimmed frames by their offsets', () => {
    const { clip } = clipOn();
    expect(clip.texture).toMatchObject({ width: 32, height: 32, offsetX: -16, offsetY: -32, sourceX: 0 });
    // Frame 3 is index 2, f2, which gives no offsets and so falls back to 0.
    clip.gotoAndStop(3);
    expect(clip.texture).toMatchObject({ sourceX: 64, offsetX: 0 });
  });
});

describe('FrameSheetFactory', () => {
  it('answers bad sheets and unknown actions with nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const factory = new FrameSheetFactory();
    expect(factory.setData({ frames: {}, actions: { a: { frames: ['missing'] } } }, Texture.stub(1, 1))).toBe(false);
    expect(factory.makeClipData('a')).toBeNull();
    // Only the failed parse logs; asking for an unknown action just returns null.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    expect(factory.setData(SHEET, Texture.stub(96, 32))).toBe(true);
    expect(factory.makeClipData('nope')).toBeNull();
    const boom = factory.makeClipData('boom')!;
    // Both places name f1, which is cut once per action.
    expect(boom.frames[1]).toBe(boom.frames[3]);
    expect(factory.makeClipData('boom')).toBe(boom);
    factory.clearCache();
    expect(factory.makeClipData('boom')).not.toBe(boom);
  });
});
