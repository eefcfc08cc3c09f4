/*
 * Checks the line-up lookup, its picture and bonus texts, and the random draw from a drop group.
 * The hero and line-up fixtures are loaded before each test and the rule state is reset after it,
 * so a test may install its own tables with setTables. Line-ups are written as lists of races and
 * turned into hero ids by a helper. The draws receive a fixed generator, which makes the chosen
 * entry predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setTables } from '../../test/support/fixtures/ruleTestTables';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { FightData, bonusTexts } from './FightData';

beforeEach(() => loadFixtureTables('hero', 'lineup'));
afterEach(() => resetRuleWorld());

describe('line-up bonus', () => {
  /** A hero of each race of the fixture table. */
  const HERO_OF_RACE: Record<number, number> = { 1: 101, 2: 103, 3: 105, 4: 107, 5: 109, 6: 111 };
  // Races may repeat, and so do the ids: ofRaces(1, 1, 2) gives [101, 101, 103].
  const ofRaces = (...races: number[]) => races.map((r) => HERO_OF_RACE[r]);

  // The first case ends at the length check, before any row is compared. The last has six heroes,
  // but counts of 3, 2 and 1 match no row.
  it.each([
    ['five heroes', [1, 1, 1, 1, 1], 0],
    ['six of race 1', [1, 1, 1, 1, 1, 1], 1],
    ['three and three, in any order', [2, 1, 2, 1, 2, 1], 4],
    ['one of each race', [6, 5, 4, 3, 2, 1], 7],
    ['no row with these counts', [1, 1, 1, 2, 2, 3], 0],
  ])('%s', (_what, races, want) => {
    expect(FightData.inst().Getzhenfa(ofRaces(...races))).toBe(want);
  });

  // Row 1 wants six of race 6 and is passed over; rows 2 and 3 both want six of race 1, so the
  // search stops at 2.
  it('two matching rows give the lower id; the picture falls back to zhenfa_0', () => {
    setTables({
      lineup: [
        ['id', 'icon', 'race1', 'race2', 'race3', 'race4', 'race5', 'race6', 'hpRate', 'atkRate'],
        [
          [1, 'zhenfa_1', 0, 0, 0, 0, 0, 6, 0, 0],
          [2, 'zhenfa_2', 6, 0, 0, 0, 0, 0, 0, 1500],
          [3, 'zhenfa_3', 6, 0, 0, 0, 0, 0, 1250, 0],
        ],
      ],
    });
    expect(FightData.inst().Getzhenfa(ofRaces(1, 1, 1, 1, 1, 1))).toBe(2);
    expect([FightData.inst().GetzhenfaImg(0), FightData.inst().GetzhenfaImg(3)]).toEqual(['zhenfa_0', 'zhenfa_3']);
  });

  // Row 2 has three non-zero bonuses, and the third, blockRate, is dropped. 1250 becomes 12.5 and
  // 800 becomes 8, without trailing zeros.
  it('bonus texts: first two non-zero in column order, hundredths as a plain number', () => {
    setTables({
      lineup: [
        ['id', 'antiControl', 'critRate', 'atkRate', 'blockRate', 'antiDefend', 'hpRate'],
        [
          [1, 0, 0, 0, 0, 0, 1250],
          [2, 0, 800, 1500, 300, 0, 0],
        ],
      ],
    });
    const row = (id: number) => JsonTableMgr.get('lineup')!.getRowFromColName('id', id)!;
    expect(bonusTexts(row(1))).toEqual(['生命+12.5%']);
    expect(bonusTexts(row(2))).toEqual(['暴击+8%', '攻击+15%']);
  });

  // A generator value of 0.99 must reach the last entry and 0 the first; the unknown group 77
  // gives null.
  it('a random decoy is any entry with equal chance, the last included', () => {
    setTables({
      dropGroup: [['id', 'drop'], [[9, [100, 9]]]],
      drop: [['id', 'drop'], [[9, [5, 1, 2001, 1, 90, 1, 2003, 2]]]],
    });
    expect(FightData.inst().getRandomDroup(9, () => 0.99)?.[2]).toBe(2003);
    expect(FightData.inst().getRandomDroup(9, () => 0)?.[2]).toBe(2001);
    expect(FightData.inst().getRandomDroup(77)).toBeNull();
  });
});
