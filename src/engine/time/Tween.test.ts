/*
 * Exercises the easing functions and the tween chains that animate object properties on a manual
 * ticker. Tween state is shared across the class, not held per test, so each test gets a fresh
 * ticker installed first and has its tweens removed and the ticker uninstalled afterwards. A
 * typical test builds a chain, steps the clock by chosen amounts and compares properties with
 * hand-computed values. Callbacks record the order of steps and what the target looked like at
 * that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from './Clock';
import { Ease } from './Ease';
import { Ticker } from './Ticker';
import { Tween } from './Tween';

let ticker: Ticker;

beforeEach(() => {
  ticker = new Ticker(new ManualClock(0), { manual: true });
  Tween.install(ticker);
});

afterEach(() => {
  Tween.removeAllTweens();
  Tween.install(null);
  vi.restoreAllMocks();
});

describe('Ease', () => {
  it('gives known values', () => {
    // Each row is the input, then the linear result, then the quartic one; at 0.5 the latter is 1
    // - 0.5 ** 4 = 0.9375.
    const cases: [number, number, number][] = [
      [0, 0, 0],
      [0.25, 0.25, 1 - 0.75 ** 4],
      [0.5, 0.5, 0.9375],
      [0.75, 0.75, 1 - 0.25 ** 4],
      [1, 1, 1],
    ];
    for (const [t, lin, quart] of cases) {
      expect(Ease.linear(t)).toBeCloseTo(lin, 12);
      expect(Ease.quartOut(t)).toBeCloseTo(quart, 12);
    }
  });
});

describe('Tween', () => {
  it('moves numeric properties and setters over time, linear and quartic', () => {
    class Pane {
      private pos = 0;
      set scrollTop(v: number) {
        // Rounding makes the property read back a whole number, whatever fraction the tween
        // writes.
        this.pos = Math.round(v);
      }
      get scrollTop() {
        return this.pos;
      }
    }
    const node = { x: 0, alpha: 1 };
    const pane = new Pane();
    Tween.get(node).to({ x: 100, alpha: 0 }, 1000);
    Tween.get(pane).to({ scrollTop: 400 }, 200, Ease.quartOut);
    ticker.step(100);
    // Half of the 200 ms has passed, and the curve has already covered 375 of 400.
    expect(pane.scrollTop).toBe(Math.round(400 * 0.9375));
    ticker.step(150);
    // At 250 of 1000 ms a linear move is a quarter done. The pane's 200 ms ended inside this step,
    // and it rests exactly on its target.
    expect(node).toEqual({ x: 25, alpha: 0.75 });
    expect(pane.scrollTop).toBe(400);
    ticker.step(750);
    expect(node).toEqual({ x: 100, alpha: 0 });
    expect(Tween.activeCount).toBe(0);
  });

  it('runs to, wait, call and set in order, crossing several steps in one frame', () => {
    const node = { x: 0, visible: false };
    const log: string[] = [];
    const owner = { id: 'me' };
    Tween.get(node)
      .set({ visible: true })
      .to({ x: 10 }, 100)
      .call(
        function (this: typeof owner, a: number) {
          // Logging node.x shows that the move before the call has reached its final 10, even
          // though the frame itself ends later.
          log.push(`${this.id}:${a}:${node.x}`);
        },
        owner,
        [7],
      )
      .wait(100)
      .to({ x: 0 }, 100)
      .call(() => log.push(`end:${node.x}`));
    // A step of zero length still runs a frame, enough for the leading set to apply.
    ticker.step(0);
    expect(node.visible).toBe(true);
    // Of the 250 ms, 100 go to the move, 100 to the wait and 50 to the return, which leaves x at
    // 5.
    ticker.step(250); // through the call and the wait, half into the way back
    expect(log).toEqual(['me:7:10']);
    expect(node.x).toBe(5);
    ticker.step(50);
    expect(log).toEqual(['me:7:10', 'end:0']);
  });

  it('reads start values when a step begins, not when the chain is built', () => {
    const node = { x: 0 };
    Tween.get(node).wait(100).to({ x: 100 }, 100);
    node.x = 50;
    // The move begins at 100 ms, when x is 50, and is half done at 150: 50 + 25 = 75. A start
    // value read while building the chain would give 50.
    ticker.step(150);
    expect(node.x).toBe(75);
  });

  it('override cancels the running tweens of the target and continues from where they left it', () => {
    const node = { x: 0, y: 0 };
    const other = { x: 0 };
    const called: string[] = [];
    Tween.get(node)
      .to({ x: 100, y: 100 }, 1000)
      .call(() => called.push('old'));
    Tween.get(other).to({ x: 100 }, 1000);
    ticker.step(500);
    // Both properties stand at 50 here. The new tween takes x from there to 0, while y stays at 50
    // because its tween was cancelled.
    Tween.get(node, { override: true }).to({ x: 0 }, 500);
    ticker.step(250);
    expect(node).toEqual({ x: 25, y: 50 });
    ticker.step(1000);
    expect(node).toEqual({ x: 0, y: 50 });
    expect(other.x).toBe(100);
    // The cancelled chain's trailing call is dropped too, not run early.
    expect(called).toEqual([]);
  });

  it('without override, tweens of one target run side by side', () => {
    const node = { x: 0, y: 0 };
    Tween.get(node).to({ x: 100 }, 100);
    Tween.get(node).to({ y: 100 }, 100);
    ticker.step(100);
    expect(node).toEqual({ x: 100, y: 100 });
  });

  it('removeTweens stops every tween of the target, also from inside its own call', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(a).to({ y: 100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    ticker.step(50);
    Tween.removeTweens(a);
    ticker.step(50);
    // The values reached before removal stay in place; they neither jump to the end nor return to
    // the start.
    expect([a.x, a.y, b.x]).toEqual([50, 50, 100]);

    const c = { x: 0 };
    const after = vi.fn();
    Tween.get(c, { loop: true })
      .to({ x: 10 }, 10)
      .call(() => Tween.removeTweens(c))
      .call(after);
    // The step is long enough for ten rounds of 10 ms, yet the removal in the first round ends the
    // chain at once, before its next call.
    ticker.step(100);
    expect(after).not.toHaveBeenCalled();
    expect(Tween.hasTweens(c)).toBe(false);
    expect(Tween.activeCount).toBe(0);
  });

  it('loops from the same start values without end, carrying time over the wrap', () => {
    const node = { alpha: 1 };
    let rounds = 0;
    Tween.get(node, { loop: true })
      .to({ alpha: 0 }, 100)
      .call(() => rounds++);
    ticker.step(50);
    expect(node.alpha).toBe(0.5);
    // The clock is at 125, so the second round has run for 25 ms and alpha is 1 - 0.25, starting
    // again from 1.
    ticker.step(75); // round ends at 100, 25 into the next
    expect(node.alpha).toBe(0.75);
    ticker.step(1000);
    // At 1125 ms, rounds have ended at 100, 200 and so on up to 1100.
    expect(rounds).toBe(11);
    expect(Tween.hasTweens(node)).toBe(true);
  });

  it('a zero-length loop goes round once per frame', () => {
    let n = 0;
    Tween.get({}, { loop: true }).call(() => n++);
    // A round here uses up no time, so repeating until the frame's time is spent would never
    // finish.
    ticker.step();
    ticker.step();
    expect(n).toBe(2);
  });

  it('logs a throwing callback or setter and goes on to the end', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = {
      x: 0,
      set bad(_v: number) {
        throw new Error('setter');
      },
      get bad() {
        return 0;
      },
    };
    const done = vi.fn();
    Tween.get(node)
      .call(() => {
        throw new Error('call');
      })
      .to({ x: 10, bad: 1 }, 10)
      .call(done);
    // Twice the move's length, so the call after it also falls in this frame.
    ticker.step(20);
    expect(node.x).toBe(10);
    expect(done).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalled();
  });

  it('a tween made in the middle of a frame starts from that moment', () => {
    const node = { x: 0 };
    ticker.step(100);
    ticker.add(() => {
      // The guard stops the callback from adding another tween while one is running or after x has
      // moved.
      if (!Tween.hasTweens(node) && node.x === 0) Tween.get(node).to({ x: 100 }, 100);
    });
    // Crediting the new tween with this frame's 1000 ms would finish it immediately and put x at
    // 100.
    ticker.step(1000); // made during this frame: nothing elapsed for it yet
    expect(node.x).toBe(0);
    ticker.step(50);
    expect(node.x).toBe(50);
  });

  it('tweens end with the ticker that drove them', () => {
    const node = { x: 0 };
    Tween.get(node).to({ x: 100 }, 100);
    const next = new Ticker(new ManualClock(0), { manual: true });
    Tween.install(next);
    // The old tween does not carry over: x stays at 0 although its full duration passes on the new
    // ticker, and the old ticker keeps no callback.
    next.step(100);
    expect([node.x, Tween.activeCount, ticker.callbackCount]).toEqual([0, 0, 0]);
  });
});
