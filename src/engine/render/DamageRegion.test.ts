/*
 * Feeds boxes to a DamageRegion one by one and checks what is left: exact lists for small cases,
 * then only the limit and coverage once the list is full. List order counts in the exact cases.
 */
import { describe, expect, it } from 'vitest';
import { DamageRegion, type PixelBox } from './DamageRegion';

function region(...boxes: [number, number, number, number][]): PixelBox[] {
  const r = new DamageRegion();
  for (const b of boxes) r.add(...b);
  return r.boxes;
}

describe('DamageRegion', () => {
  // In the chain case the third box first grows to [0, 0, 45, 10], and only then reaches the box
  // at x 40, so the search must restart after each merge.
  it.each<[string, [number, number, number, number][], PixelBox[]]>([
    [
      'keeps apart boxes apart',
      [
        [0, 0, 10, 10],
        [20, 0, 30, 10],
      ],
      [
        { x0: 0, y0: 0, x1: 10, y1: 10 },
        { x0: 20, y0: 0, x1: 30, y1: 10 },
      ],
    ],
    [
      'merges touching boxes',
      [
        [0, 0, 10, 10],
        [10, 0, 20, 5],
      ],
      [{ x0: 0, y0: 0, x1: 20, y1: 10 }],
    ],
    [
      'merges in chains',
      [
        [0, 0, 10, 10],
        [40, 0, 50, 10],
        [5, 5, 45, 6],
      ],
      [{ x0: 0, y0: 0, x1: 50, y1: 10 }],
    ],
    [
      'ignores boxes inside others and empty ones',
      [
        [0, 0, 10, 10],
        [2, 2, 4, 4],
        [5, 5, 5, 9],
      ],
      [{ x0: 0, y0: 0, x1: 10, y1: 10 }],
    ],
  ])('%s', (_name, boxes, expected) => {
    expect(region(...boxes)).toEqual(expected);
  });

  it('past six boxes merges the pair that wastes least, and still covers every box', () => {
    const boxes: [number, number, number, number][] = [0, 1, 2, 3, 4, 5, 6].map((i) => [i * 100, 0, i * 100 + 10, 10]);
    // With the list full, joining the box at the origin wastes least: 10 × 510 − 200 = 4900
    // pixels.
    boxes.push([0, 500, 10, 510]);
    const r = new DamageRegion();
    for (const b of boxes) r.add(...b);
    expect(r.boxes.length).toBeLessThanOrEqual(6);
    for (const [x0, y0, x1, y1] of boxes) {
      expect(r.boxes.some((b) => b.x0 <= x0 && b.y0 <= y0 && b.x1 >= x1 && b.y1 >= y1)).toBe(true);
    }
    expect(r.meets(600, 0, 610, 10)).toBe(true);
    // A union with the box at x 100 instead would cover this spot.
    expect(r.meets(50, 200, 60, 210)).toBe(false);
  });
});
