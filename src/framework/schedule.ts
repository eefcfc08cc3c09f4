// Framework timers run on the current engine's ticker, so that they follow its manual
// clock in tests; without an engine (plain scripts) the page's own timers stand in.
import { Engine } from '../engine/Engine';
import { clearInterval, clearTimeout, setInterval, setTimeout } from '../engine/time/Timeouts';
import type { Ticker } from '../engine/time/Ticker';

export interface TimerHandle {
  ticker: Ticker | null;
  id: unknown;
  repeat: boolean;
}

export function after(ms: number, fn: () => void): TimerHandle {
  const ticker = Engine.current?.ticker ?? null;
  if (ticker) return { ticker, id: setTimeout(ticker, fn, null, ms), repeat: false };
  return { ticker: null, id: globalThis.setTimeout(fn, ms), repeat: false };
}

export function every(ms: number, fn: () => void): TimerHandle {
  const ticker = Engine.current?.ticker ?? null;
  if (ticker) return { ticker, id: setInterval(ticker, fn, null, ms), repeat: true };
  return { ticker: null, id: globalThis.setInterval(fn, ms), repeat: true };
}

export function cancel(h: TimerHandle | null): void {
  if (!h) return;
  if (h.ticker) (h.repeat ? clearInterval : clearTimeout)(h.ticker, h.id as number);
  else if (h.repeat) globalThis.clearInterval(h.id as ReturnType<typeof globalThis.setInterval>);
  else globalThis.clearTimeout(h.id as ReturnType<typeof globalThis.setTimeout>);
}

/** Runs fn on the next frame of the current engine (at once on the next turn without one). */
export function nextFrame(fn: () => void): void {
  const ticker = Engine.current?.ticker;
  if (ticker) ticker.callLater(fn);
  else globalThis.setTimeout(fn, 0);
}
