/*
 * Runs the vector through whole turns, quadrants and chained calls with numbers that can be worked
 * out by hand. The angle tests build a new vector for each reading, while the chaining test
 * carries one vector from step to step, so its later expectations depend on the earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { Vector2D } from './Vector2D';

describe('qel.Vector2D', () => {
  it.each([
    [1, 0, 0],
    [1, 1, 45],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [1, -1, 315],
    [-1, 1, 135],
    [-1, -1, 225],
    [0, 0, 0],
    [1, -0, 0],
    [1, -1e-300, 0],
  ])('vector2Angle of (%d, %d) is %d', (x, y, deg) => {
    expect(new Vector2D(x, y).vector2Angle()).toBeCloseTo(deg, 9);
    // toBeCloseTo treats -0 and 0 as equal, so the sign of zero needs its own check.
    expect(Object.is(new Vector2D(x, y).vector2Angle(), -0)).toBe(false);
  });

  it('off quadrant: 360 minus the anticlockwise angle from arctan(|y| / |x|)', () => {
    expect(new Vector2D(3, -1).vector2Angle()).toBeCloseTo(360 - (Math.atan(1 / 3) * 180) / Math.PI, 9);
  });

  it('chains change the same vector; invert makes a new one; normalizing zero leaves zero', () => {
    const v = new Vector2D(3, 4);
    expect(v.off(0, 0).mul(2)).toBe(v);
    expect([v.x, v.y]).toEqual([6, 8]);
    // (6, 8) has length 10, so x becomes 0.6 in the same object.
    expect(v.normalized()).toBe(v);
    expect(v.x).toBeCloseTo(0.6);
    const inv = v.invert();
    expect(inv).not.toBe(v);
    expect(inv.y).toBeCloseTo(-0.8);
    const z = new Vector2D().normalized();
    expect([z.x, z.y]).toEqual([0, 0]);
    expect(new Vector2D(1, 1).getLengthWhitPos({ x: 4, y: 5 })).toBe(5);
    const a = new Vector2D().setFromAngle(90);
    expect(a.x).toBeCloseTo(0);
    expect(a.y).toBeCloseTo(1);
  });
});
