import type { Ticker } from './Ticker';
import { reportError } from './reportError';
import { DUE_EPSILON_MS } from './Timeouts';

export { setTimeout, clearTimeout, setInterval, clearInterval, pendingTimeouts } from './Timeouts';

export interface TimerOptions {
  delay: number;
  /** Ticks before completion; 0 runs forever. */
  repeatCount?: number;
  onTick?: (count: number) => void;
  onComplete?: () => void;
  thisObj?: unknown;
}

/**
 * A repeating timer on the frame ticker: at most one tick per frame, on a steady cadence
 * from start(); after a stall it resumes one delay after the late tick instead of bursting.
 */
export class Timer {
  delay: number;
  repeatCount: number;
  private readonly ticker: Ticker;
  private onTick: ((count: number) => void) | undefined;
  private onComplete: (() => void) | undefined;
  private thisObj: unknown;
  private count = 0;
  private due = 0;
  private isRunning = false;

  constructor(ticker: Ticker, opts: TimerOptions) {
    this.ticker = ticker;
    this.delay = opts.delay;
    this.repeatCount = opts.repeatCount ?? 0;
    this.onTick = opts.onTick;
    this.onComplete = opts.onComplete;
    this.thisObj = opts.thisObj;
  }

  get running(): boolean {
    return this.isRunning;
  }

  get currentCount(): number {
    return this.count;
  }

  /** Starts or resumes; a timer that completed starts a new run from 0. */
  start(): void {
    if (this.isRunning) return;
    if (this.repeatCount > 0 && this.count >= this.repeatCount) this.count = 0;
    this.isRunning = true;
    this.due = this.ticker.clock.now() + this.delay;
    this.ticker.add(this.onFrame, this);
  }

  stop(): void {
    if (!this.isRunning) return;
    this.isRunning = false;
    this.ticker.remove(this.onFrame, this);
  }

  reset(): void {
    this.stop();
    this.count = 0;
  }

  dispose(): void {
    this.reset();
    this.onTick = undefined;
    this.onComplete = undefined;
    this.thisObj = undefined;
  }

  private onFrame(now: number): void {
    if (now + DUE_EPSILON_MS < this.due) return;
    this.count++;
    this.due += this.delay;
    if (this.due <= now) this.due = now + this.delay;
    const done = this.repeatCount > 0 && this.count >= this.repeatCount;
    if (done) this.stop();
    if (this.onTick) {
      try {
        this.onTick.call(this.thisObj, this.count);
      } catch (err) {
        reportError('timer tick', err);
      }
    }
    if (done && this.onComplete) {
      try {
        this.onComplete.call(this.thisObj);
      } catch (err) {
        reportError('timer completion', err);
      }
    }
  }
}
