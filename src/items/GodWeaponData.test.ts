/*
 * Checks the lookups of GodWeaponData against small hand-made tables, then against the fixture
 * tables. The singleton reads its tables when it is made, so each case sets the tables it needs
 * before asking for the instance. The middle case does the reverse on purpose, to show that an
 * instance made too early is replaced. Cleanup after each case drops both the instance and the
 * tables, which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setTables } from '../../test/support/fixtures/ruleTestTables';
import { GodWeaponData } from './GodWeaponData';

// The instance is static and holds its tables, so without the reset the next case would read the
// tables of this one.
afterEach(() => {
  GodWeaponData.reset();
  resetRuleWorld();
});

describe('GodWeaponData', () => {
  it('lookups compare as text and give the first row, or null', () => {
    setTables({
      godWeapon: [
        ['id', 'name'],
        [
          [1, '刃'],
          [2, '弓'],
        ],
      ],
      godWeaponTask: [
        ['id', 'godWeaponID'],
        [
          [1, 1],
          [2, 2],
          [3, '1'],
        ],
      ],
      godWeaponSkill: [
        ['id', 'skillLevel', 'des'],
        [
          [1, 0, 'a'],
          [1, 8, 'b'],
          [1, 8, 'c'],
        ],
      ],
      godWeaponAttr: [['id', 'level', 'atk'], [[2, 3, 90]]],
      godWeaponLevel: [['level', 'gold'], [[1, 100]]],
      godWeaponSkillLevel: [['skillLevel', 'gold'], [[0, 5]]],
    });
    const gw = GodWeaponData.inst();
    // The text '1' matches the number 1 of task 1 and the text '1' of task 3, so both come back,
    // in table order.
    expect(gw.getTaskListByGodWeaponID('1').map((r) => r.getValFromColName('id'))).toEqual([1, 3]);
    expect(gw.getTaskListByGodWeaponID(9)).toEqual([]);
    // Two rows have id 1 and level 8; 'b' stands before 'c' and wins.
    expect(gw.getSkillDataByIdAndLevel('1', '8')?.getValFromColName('des')).toBe('b');
    expect([gw.getAttrDataByIdAndLevel(2, 3)?.getValFromColName('atk'), gw.getAttrDataByIdAndLevel(2, 4)]).toEqual([90, null]);
    expect([
      gw.getDataByGodWeaponID(2)?.getValFromColName('name'),
      gw.getUpgradeDataByLevel(1)?.getValFromColName('gold'),
      gw.getUpgradeDataBySkillLevel(0)?.getValFromColName('gold'),
    ]).toEqual(['弓', 100, 5]);
    expect(gw.getGodWeaponCfgList().size()).toBe(2);
  });

  it('an instance made before the tables arrived reads them once they are in', () => {
    // With no tables set the instance holds empty ones and notes all six names as missing.
    expect(GodWeaponData.inst().getGodWeaponCfgList().size()).toBe(0);
    setTables({ godWeapon: [['id'], [[1], [2], [3]]] });
    // One missing table having arrived is enough for `inst` to build a new instance; the other
    // five are still empty.
    expect(GodWeaponData.inst().getGodWeaponCfgList().size()).toBe(3);
    // None of the five still missing has come in, so the second call returns the same object
    // instead of building another.
    expect(GodWeaponData.inst()).toBe(GodWeaponData.inst());
  });

  it('the fixture tables: five weapons with tasks, a skill text for every skill level and the attribute row one level up', () => {
    loadFixtureTables('godWeapon', 'godWeaponTask', 'godWeaponSkill', 'godWeaponAttr', 'godWeaponLevel', 'godWeaponSkillLevel');
    const gw = GodWeaponData.inst();
    // Skill levels count from 0, so the top one is the row count less one.
    const top = gw.getGodWeaponSkillLevelCfgList().size() - 1;
    for (let id = 1; id <= gw.getGodWeaponCfgList().size(); id++) {
      expect(gw.getTaskListByGodWeaponID(id).length, `weapon ${id}`).toBeGreaterThan(0);
      for (let s = 0; s <= top; s++) expect(gw.getSkillDataByIdAndLevel(id, s), `weapon ${id} skill ${s}`).not.toBeNull();
      expect(gw.getAttrDataByIdAndLevel(id, gw.getGodWeaponLevelCfgList().size() + 1)).not.toBeNull();
    }
  });
});
