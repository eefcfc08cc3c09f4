/*
 * Tests the settings' table lookups without any screen: small tables and a player are put in
 * place, and the results are compared with rows picked by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../../test/support/fixtures/ruleTestTables';
import { SetUpData } from './SetUpData';

afterEach(resetRuleWorld);

describe('SetUpData', () => {
  // Levels 1 and 2 read rows 2 and 3, giving 200 and 300. At level 3, 3 + 1 exceeds the table's 3
  // rows, so the player's own row gives 300.
  it.each([
    ['the next level', 1, 200],
    ['the next level, one below the top', 2, 300],
    ['the last row at the top level', 3, 300],
  ])('the experience bar is measured against %s', (_n, level, max) => {
    setTables({
      playerLv: [
        ['level', 'exp', 'zs'],
        [
          [1, 100, 0],
          [2, 200, 0],
          [3, 300, 0],
        ],
      ],
    });
    setPlayer({ level });
    expect(SetUpData.inst().GetLvNowMax()).toBe(max);
  });

  // Heroes 101 and 104 are owned and 102 is marked first, so ids 1, 2 and 4 remain; 103 is neither
  // and drops out.
  it('offers heads of owned heroes and every first head, in table order', () => {
    setTables({
      head: [
        ['id', 'type', 'heroid', 'first'],
        [
          [1, 1, 101, 0],
          [2, 1, 102, 1],
          [3, 1, 103, 0],
          [4, 1, 104, 0],
        ],
      ],
    });
    setPlayer({ json: { cardIDMap: { 101: 1, 104: 1 } } });
    expect(
      SetUpData.inst()
        .GetHeadListInfo()
        .map((h) => h.id),
    ).toEqual([1, 2, 4]);
    expect(SetUpData.inst().GetHeadListInfo()[1]).toEqual({ id: 2, type: 1, heroid: 102, first: 1 });
  });

  it('reads the rename price from the first row; nothing without the table', () => {
    // No table has been set yet at this point, and the lookup falls back to zeros instead of
    // failing.
    expect(SetUpData.inst().getChangeNameInfo()).toEqual({ num: 0, zs: 0 });
    setTables({
      changeNameConfig: [
        ['num', 'zs'],
        [
          [1, 200],
          [5, 999],
        ],
      ],
    });
    expect(SetUpData.inst().getChangeNameInfo()).toEqual({ num: 1, zs: 200 });
  });
});
