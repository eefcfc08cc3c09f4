import type { Ticker } from './Ticker';
import { reportError } from './reportError';

// One-shots and intervals on the frame ticker, so that they follow the manual clock in
// tests and stop with the engine. Ids are unique across tickers.

interface Pending {
  id: number;
  due: number;
  interval: number; // 0 for a one-shot
  fn: (...a: any[]) => void;
  thisObj: unknown;
  args: unknown[];
}

// Frames land on a float clock (1000/60 steps); anything due within this margin counts as due.
export const DUE_EPSILON_MS = 1e-6;
const EPS = DUE_EPSILON_MS;
let nextId = 1;

class Schedule {
  private items: Pending[] = [];

  constructor(private readonly ticker: Ticker) {}

  add(p: Omit<Pending, 'id' | 'due'>, ms: number): number {
    const id = nextId++;
    this.items.push({ ...p, id, due: this.ticker.clock.now() + Math.max(0, ms) });
    this.ticker.add(this.onFrame, this); // no-op when already attached
    return id;
  }

  remove(id: number): void {
    const i = this.items.findIndex((p) => p.id === id);
    if (i >= 0) this.items.splice(i, 1);
    this.detachIfIdle();
  }

  get size(): number {
    return this.items.length;
  }

  private onFrame(now: number): void {
    // Due ones in due order, ties in the order they were made.
    const due = this.items.filter((p) => now + EPS >= p.due).sort((a, b) => a.due - b.due || a.id - b.id);
    for (const p of due) {
      if (!this.items.includes(p)) continue; // cleared by an earlier one this frame
      if (p.interval > 0) {
        p.due += p.interval;
        if (p.due <= now) p.due = now + p.interval;
      } else {
        this.items.splice(this.items.indexOf(p), 1);
      }
      try {
        p.fn.apply(p.thisObj, p.args);
      } catch (err) {
        reportError(p.interval > 0 ? 'interval' : 'timeout', err);
      }
    }
    this.detachIfIdle();
  }

  private detachIfIdle(): void {
    if (this.items.length === 0) this.ticker.remove(this.onFrame, this);
  }
}

const schedules = new WeakMap<Ticker, Schedule>();

function scheduleOf(ticker: Ticker): Schedule {
  let s = schedules.get(ticker);
  if (!s) {
    s = new Schedule(ticker);
    schedules.set(ticker, s);
  }
  return s;
}

export function setTimeout(ticker: Ticker, fn: (...a: any[]) => void, thisObj: unknown, ms: number, ...args: unknown[]): number {
  return scheduleOf(ticker).add({ fn, thisObj, args, interval: 0 }, ms);
}

export function clearTimeout(ticker: Ticker, id: number): void {
  schedules.get(ticker)?.remove(id);
}

/** An interval shorter than a frame fires once per frame. */
export function setInterval(ticker: Ticker, fn: (...a: any[]) => void, thisObj: unknown, ms: number, ...args: unknown[]): number {
  return scheduleOf(ticker).add({ fn, thisObj, args, interval: Math.max(EPS, ms) }, ms);
}

export function clearInterval(ticker: Ticker, id: number): void {
  schedules.get(ticker)?.remove(id);
}

/** Timeouts and intervals waiting on a ticker, for leak checks. */
export function pendingTimeouts(ticker: Ticker): number {
  return schedules.get(ticker)?.size ?? 0;
}
