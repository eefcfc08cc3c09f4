/*
 * Checks the wishing well's rules on small hand-made tables: where the wheel stops, which won
 * slots darken and how far the winners' ticker scrolls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { targetSlot, tickerExtraRows, wheelAngle, WishingwellData, type Prize } from './WishingwellData';

const well = WishingwellData.inst();
const p = (id: number, n = 1, type = 1): Prize => ({ type, id, num: n });

// Row 1 serves altar 1 for levels 1 to 50 and forbids repeats on slot 1 alone of its three slots;
// row 2 serves altar 2 up to level 30 and allows none.
beforeEach(() => {
  setTables({
    wishPoorPick: [
      ['id', 'type', 'levelMin', 'levelMax', 'repeat1', 'repeat2', 'repeat3'],
      [
        [1, 1, 1, 50, 1, 0, 1],
        [2, 2, 1, 30, 0, 0, 0],
      ],
    ],
  });
});
afterEach(() => resetRuleWorld());

describe('the wheel', () => {
  // Slots 1 and 4 are equal, and slots 5 and 6 differ in count alone, so both the last-match rule
  // and the count comparison are exercised.
  const slots = [p(1), p(2), p(3), p(4), p(2), p(5, 2), p(5), p(6)];
  it.each([
    ['slot 3', p(4), 3, 225],
    ['slot 0 makes a full turn', p(1), 0, 360],
    ['the later of two equal slots', p(2), 4, 180],
    ['same id and type but another count', p(5), 6, 90],
    ['a numeric-text id from the server', { type: 1, id: Number('6'), num: 1 }, 7, 45],
    ['no slot matches', p(99), 0, 360],
  ])('%s', (_, first, slot, angle) => {
    expect(targetSlot(slots, first)).toBe(slot);
    expect(wheelAngle(targetSlot(slots, first))).toBe(angle);
  });
});

describe('darkened slots', () => {
  it('a won slot darkens unless its pick row lets it repeat; no row for the level lets all repeat', () => {
    setPlayer({ level: 40, json: { wishPool: { getResArrIndexMap: { 0: 1, 1: 1 }, getResArrIndexMap2: { 0: 1 } } } as never });
    // Slot 0 is won but may repeat, slot 1 is won and may not, slot 2 has not been won.
    expect([well.isSlotDark(0, 0), well.isSlotDark(0, 1), well.isSlotDark(0, 2)]).toEqual([false, true, false]);
    // level 40 has no advanced pick row
    expect(well.isSlotDark(1, 0)).toBe(false);
    // Level 20 falls within row 2, so the same win now darkens the slot.
    setPlayer({ level: 20, json: { wishPool: { getResArrIndexMap2: { 0: 1 } } } as never });
    expect(well.isSlotDark(1, 0)).toBe(true);
  });
});

// Eight lines fit the view: 12 lines leave 4 to scroll, 9 leave 1.
it.each([
  [12, 4],
  [9, 1],
  [8, 0],
  [0, 0],
])('%i winner lines scroll %i rows past the view', (lines, extra) => {
  expect(tickerExtraRows(lines)).toBe(extra);
});
