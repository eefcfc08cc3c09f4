/*
 * Checks the refresh count against a fixed clock, with one refresh regained per 3600 s up to 5.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { MyData } from '../net/MyData';
import { MarketMgr } from './MarketMgr';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';

const NOW_S = 1_700_000_000;
beforeEach(() => {
  setWallClock(() => NOW_S * 1000);
  setTables({ marketConfig: [['time', 'count', 'limit', 'zs'], [[3600, 1, 5, 20]]] });
});
afterEach(() => {
  setWallClock(null);
  resetRuleWorld();
});

describe('MarketMgr.refreshCount', () => {
  // 7300 s is two periods and 100 s: 2 + 2 = 4 refreshes, 3500 s to the next. For -0.4 the elapsed
  // time is held at 0; otherwise the floor would be -1 and a refresh would be lost.
  it.each([
    ['100 s after a count of 2', 100, 2, [2, 5, 3500]],
    ['two periods and a bit later', 7300, 2, [4, 5, 3500]],
    ['long enough to fill up', 20000, 2, [5, 5, 0]],
    ['held above the limit', 0, 9, [5, 5, 0]],
    ['a count that looks a moment in the future', -0.4, 2, [2, 5, 3600]],
  ])('%s', (_n, elapsed, flushNum, result) => {
    setPlayer({ json: { market: { time: NOW_S - elapsed, flushNum } } });
    expect(MarketMgr.refreshCount()).toEqual(result);
  });

  // The offset of 50 s counts as elapsed time, leaving 3550.
  it('counts on the server clock', () => {
    MyData.timeBase = 50;
    setPlayer({ json: { market: { time: NOW_S, flushNum: 0 } } });
    expect(MarketMgr.refreshCount()).toEqual([0, 5, 3550]);
  });
});
