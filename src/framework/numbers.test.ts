/*
 * Pins down the interpolation at and between its points, the errors it raises, and the life of a
 * counter key as it is added, brought to zero and read. The maps start as plain object literals,
 * so inherited names such as "constructor" are a real case here.
 */
import { describe, expect, it } from 'vitest';
import { exchange, idMapAddCount, idMapGetCount, isNull, shaping001, type CountMap } from './numbers';

describe('shaping001', () => {
  const xs = [0, 10, 20, 35, 50, 70, 90, 120];
  const ys = [0, 5, 25, 45, 60, 80, 100, 120];
  it.each([
    [15, 15],
    [0, 0],
    [120, 120],
    [42.5, 52.5],
  ])('arena bar at %s gives %s', (x, want) => {
    // For 42.5 the segment is 35..50 with values 45..60: 45 + 15 * 7.5 / 15 = 52.5.
    expect(shaping001(x, xs, ys)).toBeCloseTo(want, 10);
  });
  it.each([
    ['x beyond the last point', () => shaping001(130, xs, ys)],
    ['x before the first point', () => shaping001(-1, xs, ys)],
    ['lists of different lengths', () => shaping001(1, [0, 1], [0])],
    ['a single point', () => shaping001(0, [0], [0])],
  ])('%s throws "shaping001 error"', (_n, fn) => {
    // Caught by hand to compare the exact thrown value, which is a string. If fn does not throw,
    // this stays undefined and the expectation fails.
    let thrown: unknown;
    try {
      fn();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe('shaping001 error');
  });
});

describe('idMapAddCount', () => {
  it('+1 then -1 leaves the key absent; -1 on an absent key stores -1', () => {
    const m: CountMap = {};
    idMapAddCount(m, 'touchTap', 1);
    idMapAddCount(m, 'touchTap', -1);
    expect('touchTap' in m).toBe(false);
    idMapAddCount(m, 'enterFrame', -1);
    expect(idMapGetCount(m, 'enterFrame')).toBe(-1);
  });
  it('keeps a zero when asked, stores nothing for a zero delta, counts keys such as "constructor"', () => {
    const m: CountMap = {};
    idMapAddCount(m, 'a', 2);
    // The false keeps the key once 2 - 2 reaches zero.
    idMapAddCount(m, 'a', -2, false);
    expect(m).toEqual({ a: 0 });
    idMapAddCount(m, 'b', 0);
    expect('b' in m).toBe(false);
    // A plain lookup would find the inherited Object function here, not a count.
    expect(idMapGetCount(m, 'constructor')).toBe(0);
    idMapAddCount(m, 'constructor', 3);
    expect(idMapGetCount(m, 'constructor')).toBe(3);
  });
});

it('exchange swaps two elements and isNull knows null and missing values only', () => {
  const l = [1, 2, 3];
  exchange(l, 0, 2);
  expect(l).toEqual([3, 2, 1]);
  expect([null, undefined, 0, '', false].map(isNull)).toEqual([true, true, false, false, false]);
});
