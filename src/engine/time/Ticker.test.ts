/*
 * Checks the ticker in two setups: real scheduling through a fake animation-frame queue, and
 * manual mode, where step() advances the clock and runs a frame at once. In the first, a test
 * feeds refresh intervals, the clock moves by each, and the ticker decides whether the frame cap
 * lets callbacks run. The manual tests then cover order, identity, removal, errors and disposal
 * without any pacing. The wall clock checks at the end replace a source held at module level, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setWallClock, wallMillis, wallSeconds } from './Clock';
import { Ticker } from './Ticker';

/** A ticker on a fake animation-frame scheduler, driven by a manual clock. */
function rafTicker(fps?: number) {
  const clock = new ManualClock(1000);
  // One slot is enough, because the ticker has at most one frame request outstanding.
  let pending: ((t: number) => void) | null = null;
  const ticker = new Ticker(clock, {
    fps,
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
  });
  // The slot is emptied before the callback runs because the ticker requests its next frame first
  // thing inside it; clearing afterwards would throw that request away. After stop() the slot is
  // null, so a refresh just moves the clock.
  const refresh = (ms: number) => {
    clock.advance(ms);
    const cb = pending;
    pending = null;
    cb?.(clock.now());
  };
  return { clock, ticker, refresh };
}

afterEach(() => {
  vi.restoreAllMocks();
  setWallClock(null);
});

describe('Ticker', () => {
  it('caps the frame rate at 60 fps whatever the display refresh', () => {
    // At 120 Hz the first refresh runs at once, since start() makes the ticker due immediately,
    // and then every second one does: refreshes 1, 2, 4, 6 up to 120, which is 61 frames. At 30 Hz
    // each refresh is already past due, so all 30 run.
    const cases: { name: string; steps: number[]; frames: number }[] = [
      { name: '120 Hz', steps: Array(120).fill(1000 / 120), frames: 60 },
      { name: '144 Hz', steps: Array(144).fill(1000 / 144), frames: 60 },
      { name: '60 Hz with jitter', steps: Array.from({ length: 60 }, (_, i) => (i % 2 ? 16.2 : 17.13)), frames: 60 },
      { name: '30 Hz', steps: Array(30).fill(1000 / 30), frames: 30 },
    ];
    for (const c of cases) {
      const { ticker, refresh } = rafTicker();
      const dts: number[] = [];
      ticker.add((_now, dt) => dts.push(dt));
      ticker.start();
      for (const s of c.steps) refresh(s);
      // The margin of one frame absorbs that immediate first frame and float rounding in the
      // summed steps.
      expect(dts.length, c.name).toBeGreaterThanOrEqual(c.frames - 1);
      expect(dts.length, c.name).toBeLessThanOrEqual(c.frames + 1);
      ticker.stop();
    }
  });

  it('does not burst after a stall and stops scheduling on stop()', () => {
    const { ticker, refresh } = rafTicker();
    let frames = 0;
    ticker.add(() => frames++);
    ticker.start();
    refresh(16.7);
    // The stalled frame runs once and moves the due time to about 16.7 ms after it. With the early
    // allowance of a quarter interval, the refresh 8 ms later is too soon, the one at 16 ms runs,
    // and the one at 24.7 ms is too soon again: three frames in total.
    refresh(5000); // page was hidden
    refresh(8);
    refresh(8);
    refresh(8.7);
    expect(frames).toBe(3);
    ticker.stop();
    refresh(16.7);
    expect(frames).toBe(3);
  });

  it('runs the frame end after the frame callbacks of every animation frame, skipped ones too, until stopped', () => {
    const { ticker, refresh } = rafTicker(30);
    const seen: string[] = [];
    // Kept in a variable because remove() finds a callback by identity.
    const stopper = () => ticker.stop();
    ticker.add(() => {
      seen.push('frame');
      ticker.callLater(() => seen.push('later'));
    });
    ticker.setFrameEnd(() => seen.push('end'));
    ticker.start();
    refresh(16.7);
    refresh(16.7);
    refresh(16.7); // under the 30 fps cap: no frame, the end still runs
    expect(seen).toEqual(['frame', 'end', 'later', 'frame', 'end', 'end']);
    // Emptied in place, since the callbacks above hold on to this same array.
    seen.length = 0;
    ticker.add(stopper);
    refresh(33.4);
    // Stopping in the middle of a frame suppresses the frame end, although the callbacks had run.
    expect(seen).toEqual(['later', 'frame']);
    ticker.remove(stopper);
    ticker.setFrameEnd(null);
    ticker.start();
    // The call queued in the stopped frame survived stop(), so it runs first after the restart.
    refresh(33.4);
    expect(seen).toEqual(['later', 'frame', 'later', 'frame']);
  });

  it('reports now and the time since the last frame in manual mode', () => {
    const clock = new ManualClock(0);
    const ticker = new Ticker(clock, { manual: true });
    const seen: [number, number][] = [];
    ticker.add((now, dt) => seen.push([now, dt]));
    ticker.start(); // ignored in manual mode
    ticker.step(10);
    ticker.step();
    // A long step reaches callbacks as its full length; dt is not clamped.
    ticker.step(3500);
    expect(seen).toEqual([
      [10, 10],
      [10 + 1000 / 60, 1000 / 60],
      [3510 + 1000 / 60, 3500],
    ]);
    expect(ticker.frameCount).toBe(3);
  });

  it('runs next-frame calls first, in order, with their this and arguments', () => {
    const ticker = new Ticker(new ManualClock(), { manual: true });
    const log: string[] = [];
    const obj = { name: 'o' };
    ticker.add(() => log.push('frame'));
    ticker.callLater(
      function (this: { name: string }, a: number, b: string) {
        log.push(`${this.name}${a}${b}`);
        // The ticker swaps in an empty queue before running the calls, so one added here waits for
        // the next frame instead of extending this one.
        ticker.callLater(() => log.push('queued during the call'));
      },
      obj,
      1,
      'x',
    );
    ticker.callLater(() => log.push('second'));
    expect(log).toEqual([]);
    ticker.step();
    expect(log).toEqual(['o1x', 'second', 'frame']);
    ticker.step();
    expect(log).toEqual(['o1x', 'second', 'frame', 'queued during the call', 'frame']);
  });

  it('lets a callback remove itself or a later one during a frame; callbacks added mid-frame start next frame', () => {
    const ticker = new Ticker(new ManualClock(), { manual: true });
    const log: string[] = [];
    // Naming c and d before their declarations works because the body first runs in step(), when
    // both are set.
    const a = () => {
      log.push('a');
      ticker.remove(a);
      ticker.remove(c);
      ticker.add(d);
    };
    const b = () => log.push('b');
    const c = () => log.push('c');
    const d = () => log.push('d');
    ticker.add(a);
    ticker.add(b);
    ticker.add(c);
    // This frame walks a snapshot of a, b and c: a removes itself and flags c, so b is the last to
    // run. The second frame has b and d.
    ticker.step();
    ticker.step();
    expect(log).toEqual(['a', 'b', 'b', 'd']);
    expect(ticker.callbackCount).toBe(2);
  });

  it('tells callbacks apart by their this-object and ignores a duplicate add', () => {
    const ticker = new Ticker(new ManualClock(), { manual: true });
    const seen: unknown[] = [];
    function cb(this: unknown) {
      seen.push(this);
    }
    const x = {};
    const y = {};
    ticker.add(cb, x);
    ticker.add(cb, x);
    ticker.add(cb, y);
    ticker.step();
    // The first step made two calls, for x and y; with x gone the second makes one, for y.
    ticker.remove(cb, x);
    ticker.step();
    expect(seen).toEqual([x, y, y]);
  });

  it('logs a throwing callback or next-frame call and runs the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ticker = new Ticker(new ManualClock(), { manual: true });
    const log: string[] = [];
    ticker.callLater(() => {
      throw new Error('later boom');
    });
    ticker.callLater(() => log.push('later ok'));
    ticker.add(() => {
      throw new Error('frame boom');
    });
    ticker.add(() => log.push('frame ok'));
    ticker.step();
    ticker.step();
    expect(log).toEqual(['later ok', 'frame ok', 'frame ok']);
    // The next-frame call leaves the queue and throws once, while the frame callback stays
    // registered and throws in both steps: 1 + 2 = 3.
    expect(err).toHaveBeenCalledTimes(3);
  });

  it('dispose drops every callback', () => {
    const ticker = new Ticker(new ManualClock(), { manual: true });
    let n = 0;
    ticker.add(() => n++);
    ticker.callLater(() => n++);
    ticker.dispose();
    ticker.step();
    expect(n).toBe(0);
    expect(ticker.callbackCount).toBe(0);
  });
});

describe('wall clock', () => {
  it('can be pinned by tests and restored', () => {
    setWallClock(() => 1_700_000_123_456);
    expect(wallMillis()).toBe(1_700_000_123_456);
    expect(wallSeconds()).toBe(1_700_000_123);
    setWallClock(null);
    // The two clock reads happen at slightly different moments, so they are compared within a
    // second.
    expect(Math.abs(wallMillis() - Date.now())).toBeLessThan(1000);
  });
});
