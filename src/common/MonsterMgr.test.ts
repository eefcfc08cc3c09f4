/*
 * Checks the look-up of monsters by group: order, matching by text, rebuilding of the index, and
 * the references from fixture stages. The index outlives a test in module variables, and it is
 * replaced when a different table object is loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { MonsterMgr } from './MonsterMgr';
import { loadFixtureTables, resetRuleWorld, setTables } from '../../test/support/fixtures/ruleTestTables';

afterEach(resetRuleWorld);

describe('MonsterMgr.getMonsterRowArr', () => {
  it('gives the rows of a group in table order, by the text of the group value', () => {
    setTables({
      monster: [
        ['id', 'group'],
        [
          [1, 2],
          [2, 1],
          [3, 2],
        ],
      ],
    });
    expect(MonsterMgr.getMonsterRowArr('2')?.map((r) => r.getValFromColName('id'))).toEqual([1, 3]);
    expect(MonsterMgr.getMonsterRowArr(9)).toBeUndefined();
  });

  // The first expectation relies on the reset after the previous test. The second table has one
  // more row in group 1, so an index kept from the first would still give 1.
  it('a table loaded again is indexed again; before any table there is nothing', () => {
    expect(MonsterMgr.getMonsterRowArr(1)).toBeUndefined();
    setTables({ monster: [['id', 'group'], [[1, 1]]] });
    expect(MonsterMgr.getMonsterRowArr(1)).toHaveLength(1);
    setTables({
      monster: [
        ['id', 'group'],
        [
          [1, 1],
          [2, 1],
        ],
      ],
    });
    expect(MonsterMgr.getMonsterRowArr(1)).toHaveLength(2);
  });

  it('every fixture stage names a monster group that has monsters', () => {
    loadFixtureTables('barrier', 'monster');
    for (const stage of [1, 4, 6]) {
      const group = JsonTableMgr.get('barrier')!.getRowFromColName('id', stage)!.getValFromColName('monster');
      // An unknown group gives undefined, which also fails this comparison.
      expect(MonsterMgr.getMonsterRowArr(group)?.length).toBeGreaterThan(0);
    }
  });
});
