/*
 * Checks how a drop group is expanded into reward lines, first on small hand-made tables and then
 * on the fixture tables, where the references between tables must hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { ItemMgr } from './ItemMgr';
import { loadFixtureTables, resetRuleWorld, setTables } from '../../test/support/fixtures/ruleTestTables';

afterEach(resetRuleWorld);

describe('ItemMgr.getDropGroupByID', () => {
  // Group 9 lists drop 2 before drop 1, so the lines of drop 2 come first. The quadruple 5, 0, 0,
  // 0 has type 0 and is left out, and text cells come out as numbers.
  it('expands pairs into every non-empty quadruple, in order, as numbers; type-0 lines never appear', () => {
    setTables({
      dropGroup: [['id', 'drop'], [[9, [50, 2, 50, 1]]]],
      drop: [
        ['id', 'drop'],
        [
          [1, [10, 1, 2001, 3, 5, 0, 0, 0]],
          [2, ['60', '3', '1', '500', 40, 2, 101, 1]],
        ],
      ],
    });
    expect(ItemMgr.getDropGroupByID('9')).toEqual([
      [60, 3, 1, 500],
      [40, 2, 101, 1],
      [10, 1, 2001, 3],
    ]);
  });

  it.each([
    ['a group without a row', 404],
    ['a group naming a missing drop', 5],
  ])('%s gives an empty list', (_n, id) => {
    // Group 5 holds the pair (1, 77), and the drop table has no row 77.
    setTables({ dropGroup: [['id', 'drop'], [[5, [1, 77]]]], drop: [['id', 'drop'], []] });
    expect(ItemMgr.getDropGroupByID(id)).toEqual([]);
  });

  it('every fixture drop line names an item or hero that exists', () => {
    loadFixtureTables('dropGroup', 'drop', 'item', 'hero', 'barrier');
    const groups = JsonTableMgr.get('dropGroup')!;
    for (let i = 0; i < groups.size(); i++) {
      const lines = ItemMgr.getDropGroupByID(groups.getRow(i).getValFromColName('id'));
      // Without this an empty group would pass, as the loop below would check nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const [, type, id] of lines) {
        if (type === 1) expect(JsonTableMgr.get('item')!.getRowFromColName('id', id)).not.toBeNull();
        if (type === 2) expect(JsonTableMgr.get('hero')!.getRowFromColName('id', id)).not.toBeNull();
      }
    }
    // Stages refer to groups by id, so a stage naming a missing group would give an empty list and
    // fail here.
    const barrier = JsonTableMgr.get('barrier')!;
    for (let i = 0; i < barrier.size(); i++)
      expect(ItemMgr.getDropGroupByID(barrier.getRow(i).getValFromColName('dropGroup')).length).toBeGreaterThan(0);
  });
});
