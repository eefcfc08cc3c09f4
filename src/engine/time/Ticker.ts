import { type Clock, ManualClock } from './Clock';
import { reportError } from './reportError';

export type FrameCallback = (nowMs: number, dtMs: number) => void;

export interface TickerOptions {
  /** Frame cap; default 60. */
  fps?: number;
  /** Frames only run through step(); start() does nothing. */
  manual?: boolean;
  /** Frame scheduler, replaceable for tests; defaults to requestAnimationFrame. */
  requestFrame?: (cb: (t: number) => void) => number;
  cancelFrame?: (id: number) => void;
}

interface Entry {
  cb: FrameCallback;
  thisObj: unknown;
  removed: boolean;
}

interface LaterCall {
  fn: (...a: any[]) => void;
  thisObj: unknown;
  args: unknown[];
}

// Refreshes jitter by a few milliseconds; a frame that arrives up to a quarter interval before
// its due time still counts, or a 60 Hz screen would drop frames. The cadence stays locked to
// the interval, so the average never passes the cap.
const EARLY_FRACTION = 0.25;

export class Ticker {
  readonly clock: Clock;
  readonly manual: boolean;
  private readonly interval: number;
  private entries: Entry[] = [];
  private later: LaterCall[] = [];
  private lastNow: number;
  private nextDue = 0;
  private rafId: number | null = null;
  private running = false;
  private frames = 0;
  private frameEnd: (() => void) | null = null;
  private readonly requestFrame: (cb: (t: number) => void) => number;
  private readonly cancelFrame: (id: number) => void;

  constructor(clock: Clock, opts: TickerOptions = {}) {
    this.clock = clock;
    this.manual = opts.manual ?? false;
    const fps = opts.fps ?? 60;
    if (!(fps > 0)) throw new Error(`Ticker: bad fps ${fps}`);
    this.interval = 1000 / fps;
    this.lastNow = clock.now();
    this.requestFrame =
      opts.requestFrame ??
      ((cb) =>
        typeof requestAnimationFrame === 'function'
          ? requestAnimationFrame(cb)
          : (setTimeout(() => cb(0), this.interval) as unknown as number));
    this.cancelFrame =
      opts.cancelFrame ??
      ((id) =>
        typeof cancelAnimationFrame === 'function'
          ? cancelAnimationFrame(id)
          : clearTimeout(id as unknown as ReturnType<typeof setTimeout>));
  }

  get frameCount(): number {
    return this.frames;
  }

  get isRunning(): boolean {
    return this.running;
  }

  add(cb: FrameCallback, thisObj?: unknown): void {
    if (this.find(cb, thisObj) >= 0) return;
    this.entries.push({ cb, thisObj, removed: false });
  }

  remove(cb: FrameCallback, thisObj?: unknown): void {
    const i = this.find(cb, thisObj);
    if (i < 0) return;
    // The running frame iterates a snapshot; the flag keeps it from calling a removed entry.
    this.entries[i].removed = true;
    this.entries.splice(i, 1);
  }

  has(cb: FrameCallback, thisObj?: unknown): boolean {
    return this.find(cb, thisObj) >= 0;
  }

  /** Number of per-frame callbacks, for leak checks. */
  get callbackCount(): number {
    return this.entries.length;
  }

  callLater(fn: (...a: any[]) => void, thisObj?: unknown, ...args: unknown[]): void {
    this.later.push({ fn, thisObj, args });
  }

  start(): void {
    if (this.manual || this.running) return;
    this.running = true;
    this.lastNow = this.clock.now();
    this.nextDue = this.lastNow;
    this.rafId = this.requestFrame(this.onAnimationFrame);
  }

  stop(): void {
    this.running = false;
    if (this.rafId !== null) this.cancelFrame(this.rafId);
    this.rafId = null;
  }

  /**
   * Runs fn at the end of every animation frame while the ticker runs, after the frame's callbacks,
   * also on frames the cap skips; one browser callback then serves both. step() does not call it.
   */
  setFrameEnd(fn: (() => void) | null): void {
    this.frameEnd = fn;
  }

  /** Advance a manual clock by ms (default one 60 fps frame) and run one frame. */
  step(ms: number = 1000 / 60): void {
    if (this.clock instanceof ManualClock) this.clock.advance(ms);
    this.runFrame(this.clock.now());
  }

  /** Drop every callback and pending call. */
  dispose(): void {
    this.stop();
    this.frameEnd = null;
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.later = [];
  }

  private readonly onAnimationFrame = (): void => {
    if (!this.running) return;
    this.rafId = this.requestFrame(this.onAnimationFrame);
    const now = this.clock.now();
    if (now >= this.nextDue - this.interval * EARLY_FRACTION) {
      this.nextDue += this.interval;
      // After a stall (hidden page, long frame) start the cadence afresh instead of bursting.
      if (this.nextDue < now) this.nextDue = now + this.interval;
      this.runFrame(now);
    }
    // A frame callback may have stopped the ticker; then nothing more runs this frame.
    if (this.running) this.frameEnd?.();
  };

  private runFrame(now: number): void {
    const dt = now - this.lastNow;
    this.lastNow = now;
    this.frames++;
    if (this.later.length > 0) {
      const calls = this.later;
      this.later = [];
      for (const c of calls) {
        try {
          c.fn.apply(c.thisObj, c.args);
        } catch (err) {
          reportError('callLater', err);
        }
      }
    }
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      try {
        e.cb.call(e.thisObj, now, dt);
      } catch (err) {
        reportError('frame callback', err);
      }
    }
  }

  private find(cb: FrameCallback, thisObj: unknown): number {
    for (let i = 0; i < this.entries.length; i++) {
      const e = this.entries[i];
      if (e.cb === cb && e.thisObj === thisObj) return i;
    }
    return -1;
  }
}
