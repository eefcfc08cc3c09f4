/*
 * Exercises the assembled qel object as a caller would, through its namespace only. The log
 * switch, the wall clock and the console spy are shared by the whole module, so every test depends
 * on the cleanup that runs after the one before it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { qel } from './index';

afterEach(() => {
  qel.debug = true;
  setWallClock(null);
  vi.restoreAllMocks();
});

it('qel.debug switches the log, and is on by default', () => {
  const out = vi.spyOn(console, 'log').mockImplementation(() => {});
  expect(qel.debug).toBe(true);
  qel.log('shown', 1);
  qel.debug = false;
  qel.log('hidden');
  expect(out.mock.calls).toEqual([['shown', 1]]);
});

it('the namespace carries classes usable as types and values', () => {
  const e: qel.Event<number[]> = new qel.Event('netmsg://x', [1]);
  const b: qel.Buf = new qel.Buf();
  expect([e.params, b.size(), qel.FormMethod.post, qel.Event.KEY_UP]).toEqual([[1], 0, 'post', 'KEY_UP']);
});

it('the stopwatch and the clocks follow the wall clock', () => {
  let ms = 1_000_000;
  // The closure reads ms at each call, so raising the variable moves the clock forward without
  // installing it again.
  setWallClock(() => ms);
  const sw = new qel.Timer();
  ms += 250;
  expect([sw.getTime(), qel.time_milli(), qel.time()]).toEqual([250, 1_000_250, 1000.25]);
  sw.reset();
  expect(sw.getTime()).toBe(0);
  expect(qel.json_decode<{ a: number[] }>(qel.json_encode({ a: [1] }))).toEqual({ a: [1] });
  expect(() => qel.json_decode('{oops')).toThrow();
});
