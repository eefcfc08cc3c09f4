import { afterEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld } from '../common/ruleTestTables';
import { ExplorationData } from './ExplorationData';

afterEach(resetRuleWorld);

describe('ExplorationData.GetInfoById', () => {
  it("gives the stage row's fields, found by the id's text; nothing for an unknown stage or before the table", () => {
    const data = ExplorationData.inst();
    expect(data.GetInfoById(1)).toBeUndefined();
    loadFixtureTables('barrier');
    expect(data.GetInfoById('4')).toEqual({ name: '荒芜矿坑 2-1', heroExpPer: 22, goldPer: 30, expPer: 14, jifenPer: 2, dropGroup: 2, needLv: 5 });
    expect(data.GetInfoById(999)).toBeUndefined();
    expect(ExplorationData.inst()).toBe(data);
  });
});
