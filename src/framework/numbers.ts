/** Piecewise-linear interpolation through the points (xs[i], ys[i]). */
export function shaping001(x: number, xs: readonly number[], ys: readonly number[]): number {
  if (xs.length !== ys.length || xs.length < 2) throw 'shaping001 error';
  for (let i = 1; i < xs.length; i++) {
    // A point shared by two segments is taken by the left one, and both give the same value there.
    // For x = 15 between (10, 5) and (20, 25): 5 + 20 * 5 / 10 = 15.
    if (xs[i - 1] <= x && x <= xs[i]) return ys[i - 1] + ((ys[i] - ys[i - 1]) * (x - xs[i - 1])) / (xs[i] - xs[i - 1]);
  }
  // Reached when x lies outside the points, as nothing is extrapolated, and for NaN, which fails
  // every comparison.
  throw 'shaping001 error';
}

export type CountMap = Record<string | number, number>;

// Own counters only, so keys such as "constructor" count like any other.
function own(map: CountMap, key: string | number): number {
  return Object.hasOwn(map, key) ? map[key] : 0;
}

export function idMapAddCount(map: CountMap, key: string | number, delta: number, removeAtZero = true): void {
  const cur = own(map, key);
  // Zero means either an absent key or a kept zero; both go to the branch that stores the delta
  // itself.
  if (cur) {
    const next = cur + delta;
    if (next === 0 && removeAtZero) delete map[key];
    else map[key] = next;
  } else if (delta !== 0) {
    map[key] = delta;
  }
}

export function idMapGetCount(map: CountMap, key: string | number): number {
  return own(map, key);
}

export function exchange<T>(list: T[], i: number, j: number): void {
  const t = list[i];
  list[i] = list[j];
  list[j] = t;
}

export function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
