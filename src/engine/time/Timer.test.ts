/*
 * Drives Timer and the ticker-based timeouts and intervals with a manual clock that starts at 0,
 * so each expected time is exact arithmetic on the steps taken. Besides firing times, the tests
 * check that finished or cleared work detaches from the ticker, read through its callback count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from './Clock';
import { Ticker } from './Ticker';
import { clearInterval, clearTimeout, pendingTimeouts, setInterval, setTimeout, Timer } from './Timer';

function manual() {
  return new Ticker(new ManualClock(0), { manual: true });
}

/** Steps the ticker in 60 fps frames for ms milliseconds. */
function run(ticker: Ticker, ms: number) {
  // Rounded because ms divided by the float frame length may land just beside a whole number; 3450
  // ms gives 207 frames.
  const frames = Math.round(ms / (1000 / 60));
  for (let i = 0; i < frames; i++) ticker.step();
}

afterEach(() => vi.restoreAllMocks());

describe('Timer', () => {
  it('ticks 10 times every 3500 ms at 60 fps, completes once and leaves the ticker', () => {
    const ticker = manual();
    const ticks: number[] = [];
    let completions = 0;
    const timer = new Timer(ticker, {
      delay: 3500,
      repeatCount: 10,
      onTick: (n) => ticks.push(n),
      onComplete: () => completions++,
    });
    timer.start();
    run(ticker, 3500 - 50);
    expect(ticks).toEqual([]);
    // Three more frames make 210, nominally 3500 ms. The summed float steps may fall a hair short,
    // which the timer's due margin absorbs.
    run(ticker, 50);
    expect(ticks).toEqual([1]);
    // Nine further ticks need 31500 ms, so a whole extra delay passes in which an eleventh would
    // show.
    run(ticker, 35000);
    expect(ticks).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(completions).toBe(1);
    expect(timer.running).toBe(false);
    expect(ticker.callbackCount).toBe(0);
  });

  it('keeps its cadence over uneven frames and does not burst after a stall', () => {
    const ticker = manual();
    const at: number[] = [];
    new Timer(ticker, { delay: 100, onTick: () => at.push(ticker.clock.now()) }).start();
    // The late tick at 110 moves the due time from 100 to 200, not to 210, which is what keeps the
    // cadence.
    for (const ms of [60, 50, 40, 50, 1000, 10, 10, 80]) ticker.step(ms);
    // due 100 (late at 110) and 200 (on time); a stall to 1200 gives one tick, next due 1300
    expect(at).toEqual([110, 200, 1200, 1300]);
  });

  it('stop pauses and keeps the count, reset clears it, start after completion runs again', () => {
    const ticker = manual();
    let last = 0;
    const timer = new Timer(ticker, { delay: 100, repeatCount: 2, onTick: (n) => (last = n) });
    timer.start();
    ticker.step(100);
    timer.stop();
    ticker.step(500);
    expect([timer.currentCount, last]).toEqual([1, 1]);
    // Resuming waits a full delay again: the clock is at 600, so the second tick comes at 700.
    timer.start();
    ticker.step(100);
    expect([timer.currentCount, timer.running]).toEqual([2, false]);
    // The count has reached repeatCount, so start() sets it back to 0 and the next tick is number
    // 1.
    timer.start();
    ticker.step(100);
    expect(timer.currentCount).toBe(1);
    timer.reset();
    expect([timer.currentCount, timer.running, ticker.callbackCount]).toEqual([0, false, 0]);
  });

  it('logs a throwing tick and still completes', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ticker = manual();
    let done = false;
    new Timer(ticker, {
      delay: 10,
      repeatCount: 2,
      onTick: () => {
        throw new Error('boom');
      },
      onComplete: () => (done = true),
    }).start();
    ticker.step(10);
    ticker.step(10);
    // Completion is decided before the tick callback runs and called outside its try block, so the
    // throw on the last tick cannot prevent it.
    expect(done).toBe(true);
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe('setTimeout and setInterval on the ticker', () => {
  it('fires one-shots in due order with their arguments, and clears', () => {
    const ticker = manual();
    const log: string[] = [];
    const obj = { tag: 'o' };
    setTimeout(
      ticker,
      function (this: typeof obj, a: string) {
        log.push(this.tag + a);
      },
      obj,
      300,
      '!',
    );
    setTimeout(ticker, () => log.push('b'), null, 100);
    const dropped = setTimeout(ticker, () => log.push('never'), null, 200);
    // Same due time as 'b'; the tie is settled by the lower id, so 'b' goes first.
    setTimeout(ticker, () => log.push('c'), null, 100);
    clearTimeout(ticker, dropped);
    ticker.step(99);
    expect(log).toEqual([]);
    // The clock reaches 599, making all the remaining one-shots due in one frame, where they run
    // by due time and not by the order they were added.
    ticker.step(500);
    expect(log).toEqual(['b', 'c', 'o!']);
    expect(pendingTimeouts(ticker)).toBe(0);
    expect(ticker.callbackCount).toBe(0);
  });

  it('repeats an interval until cleared, also from inside its own call', () => {
    const ticker = manual();
    let n = 0;
    const id = setInterval(
      ticker,
      () => {
        // The id is already assigned here, because an interval first fires from a later step.
        // Clearing inside the call removes the item and, with nothing left, detaches the schedule.
        if (++n === 3) clearInterval(ticker, id);
      },
      null,
      50,
    );
    for (let i = 0; i < 10; i++) ticker.step(50);
    expect(n).toBe(3);
    expect(ticker.callbackCount).toBe(0);
  });
});
