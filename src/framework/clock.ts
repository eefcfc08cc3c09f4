import { wallMillis } from '../engine/time/Clock';

/** Wall clock in seconds since 1970 UTC, with fractions (callers make their differences whole). */
export function time(): number {
  return wallMillis() / 1000;
}

export function time_milli(): number {
  return wallMillis();
}
