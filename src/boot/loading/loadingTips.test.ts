/*
 * Checks how random numbers map to tip texts and that the tip timer stops by itself, using a
 * headless engine's clock.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessEngine } from '../../engine/Engine';
import { TIP_DELAY_MS, TIP_TEXTS, startTipTimer, tipIndex } from './loadingTips';

describe('loading tips', () => {
  it('picks ⌊10 r⌋ mod 6, so the first four texts come twice as often', () => {
    // For example 0.6 gives 6, which wraps to text 0, and 0.99 gives 9, which wraps to 3.
    const rs = [0, 0.05, 0.19, 0.35, 0.5, 0.59, 0.6, 0.75, 0.99];
    expect(rs.map(tipIndex)).toEqual([0, 0, 1, 3, 5, 5, 0, 1, 3]);
    // Adding 0.01 keeps each sample clear of the rounding edge between two tenths.
    const counts = Array.from({ length: 10 }, (_, i) => tipIndex(i / 10 + 0.01)).reduce<number[]>(
      (c, i) => ((c[i] = (c[i] ?? 0) + 1), c),
      [],
    );
    expect(counts).toEqual([2, 2, 2, 2, 1, 1]);
    expect(TIP_TEXTS[5]).toBe('首次初始化时间比较久，请稍候...');
  });

  it('ticks ten times, every 3.5 s, and then stops', () => {
    const engine = createHeadlessEngine();
    const at: number[] = [];
    startTipTimer(engine.ticker, () => at.push(engine.clock.now()));
    // Ten ticks need 35000 ms, so an eleventh would show up.
    for (let t = 0; t < 50000; t += 100) engine.step(100);
    expect(at).toHaveLength(10);
    expect(at.map((t, i) => t - (i === 0 ? 0 : at[i - 1]))).toEqual(Array(10).fill(TIP_DELAY_MS));
    engine.dispose();
  });
});
