import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import type { CardRecord } from '../heroes';
import { GameLocalStorage } from '../common/GameLocalStorage';
import { FightData, bonusTexts } from './FightData';
import { LineUp, saveWeapon, storedCardIds, storedWeapon, weaponChoice } from './LineUp';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';

/** Cards with ids 11, 12, ... of the given hero ids; power 100 x (position + 1). */
function owned(...heroIDs: number[]): CardRecord[] {
  const cards = heroIDs.map((heroID, i) => ({ id: 11 + i, heroID, battlePower: 100 * (i + 1) }) as CardRecord);
  setPlayer({ json: { cardArr: cards as never } });
  return cards;
}

beforeEach(() => {
  setPageHost(new HeadlessPageHost());
  loadFixtureTables('hero', 'lineup');
  weaponChoice.id = -1;
});
afterEach(() => {
  setPageHost(null);
  resetRuleWorld();
});

describe('slots', () => {
  it('fills the lowest empty slot, refuses a seventh, and a freed slot takes the next hero', () => {
    const cards = owned(101, 102, 103, 104, 105, 106, 107);
    const l = new LineUp();
    expect(cards.slice(0, 6).map((c, i) => l.place(i, c))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(l.place(6, cards[6])).toBe(-1);
    expect(l.remove(2)).toBe(2);
    expect(l.place(6, cards[6])).toBe(2);
    expect(l.slots).toEqual([0, 1, 6, 3, 4, 5]);
    expect(l.chosen.map((c) => c.index)).toEqual([0, 1, 3, 4, 5, 6]);
  });

  it('moves a hero to an empty slot, swaps two filled ones, and leaves swaps with an empty slot alone', () => {
    const cards = owned(101, 102, 103);
    const l = new LineUp();
    cards.forEach((c, i) => l.place(i, c));
    expect(l.move(0, 4)).toBe(true);
    expect(l.slots).toEqual([-1, 1, 2, -1, 0, -1]);
    expect(l.swap(2, 0)).toBe(false);
    expect(l.swap(2, 4)).toBe(true);
    expect(l.slots).toEqual([-1, 1, 0, -1, 2, -1]);
    expect(l.move(3, 1)).toBe(false);
    expect(l.power()).toBe(600);
  });

  it('sends six slots and the weapon unless none; saves card ids; loads only cards still owned', () => {
    const cards = owned(101, 102, 103);
    const l = new LineUp();
    l.place(2, cards[2]);
    l.place(0, cards[0]);
    expect(l.toArray(-1)).toEqual([2, 0, -1, -1, -1, -1]);
    expect(l.toArray(0)).toEqual([2, 0, -1, -1, -1, -1, 0]);
    weaponChoice.id = 3;
    l.save(1);
    expect(GameLocalStorage.load(GameLocalStorage.explorationFightGroup)).toBe('13,11,-1,-1,-1,-1');
    expect(storedWeapon(1)).toBe(3);
    // Card 13 decomposed: the list shifts; slot 0 empties, card 11 keeps slot 1 by its id.
    owned(101, 102);
    const again = new LineUp();
    again.load(storedCardIds(1));
    expect(again.slots).toEqual([-1, 0, -1, -1, -1, -1]);
    expect(again.power()).toBe(100);
  });

  it('reads the weapon per mode: 0 when never stored, the defence line-up seventh entry for mode 5', () => {
    setPlayer({ json: { stage: { upCardIDArr: [11, -1, -1, -1, -1, -1, 2] } } as never });
    expect(storedWeapon(3)).toBe(0);
    weaponChoice.id = -1;
    saveWeapon(3);
    expect(GameLocalStorage.load(GameLocalStorage.towerFightWeaponID)).toBe('-1');
    expect(storedWeapon(3)).toBe(-1);
    expect(storedWeapon(5)).toBe(2);
    expect(storedCardIds(5)).toEqual([11, -1, -1, -1, -1, -1]);
  });
});

describe('line-up bonus', () => {
  /** A hero of each race of the fixture table. */
  const HERO_OF_RACE: Record<number, number> = { 1: 101, 2: 103, 3: 105, 4: 107, 5: 109, 6: 111 };
  const ofRaces = (...races: number[]) => races.map((r) => HERO_OF_RACE[r]);

  it.each([
    ['five heroes', [1, 1, 1, 1, 1], 0],
    ['six of race 1', [1, 1, 1, 1, 1, 1], 1],
    ['three and three, in any order', [2, 1, 2, 1, 2, 1], 4],
    ['one of each race', [6, 5, 4, 3, 2, 1], 7],
    ['no row with these counts', [1, 1, 1, 2, 2, 3], 0],
  ])('%s', (_what, races, want) => {
    expect(FightData.inst().Getzhenfa(ofRaces(...races))).toBe(want);
  });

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
