/*
 * Tests the slot rules, the sent and saved forms of a line-up and the weapon stored per mode,
 * without opening a screen. `owned` installs a card list in the player data; slots hold indexes
 * into that list, while storage holds card ids. Calling `owned` again replaces the list, which is
 * how a lost card is played out between a save and a load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer } from '../../test/support/fixtures/ruleTestTables';
import type { CardRecord } from '../heroes';
import { GameLocalStorage } from '../common/GameLocalStorage';
import { LineUp, saveWeapon, storedCardIds, storedWeapon, weaponChoice } from './LineUp';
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
  // The choice is shared module state, so a weapon set by one test would otherwise reach the next.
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
    // The new hero goes into the freed slot 2, not behind the others.
    expect(l.place(6, cards[6])).toBe(2);
    expect(l.slots).toEqual([0, 1, 6, 3, 4, 5]);
    // `chosen` keeps the order of choosing: hero 6 stands in slot 2 but comes last here.
    expect(l.chosen.map((c) => c.index)).toEqual([0, 1, 3, 4, 5, 6]);
  });

  it('moves a hero to an empty slot, swaps two filled ones, and leaves swaps with an empty slot alone', () => {
    const cards = owned(101, 102, 103);
    const l = new LineUp();
    cards.forEach((c, i) => l.place(i, c));
    expect(l.move(0, 4)).toBe(true);
    expect(l.slots).toEqual([-1, 1, 2, -1, 0, -1]);
    // Slot 0 was emptied by the move, so `swap` refuses where `move` would have carried the hero
    // over.
    expect(l.swap(2, 0)).toBe(false);
    expect(l.swap(2, 4)).toBe(true);
    expect(l.slots).toEqual([-1, 1, 0, -1, 2, -1]);
    // `move` accepts an empty target but not an empty source, and slot 3 is empty.
    expect(l.move(3, 1)).toBe(false);
    // 100 + 200 + 300: moving heroes about does not change the sum.
    expect(l.power()).toBe(600);
  });

  it('sends six slots and the weapon unless none; saves card ids; loads only cards still owned', () => {
    const cards = owned(101, 102, 103);
    const l = new LineUp();
    l.place(2, cards[2]);
    l.place(0, cards[0]);
    // Only -1 leaves the weapon out; 0 is sent as a seventh entry.
    expect(l.toArray(-1)).toEqual([2, 0, -1, -1, -1, -1]);
    expect(l.toArray(0)).toEqual([2, 0, -1, -1, -1, -1, 0]);
    weaponChoice.id = 3;
    l.save(1);
    // Slot 0 holds index 2, which is card id 13, and slot 1 holds index 0, card id 11.
    expect(GameLocalStorage.load(GameLocalStorage.explorationFightGroup)).toBe('13,11,-1,-1,-1,-1');
    expect(storedWeapon(1)).toBe(3);
    // Card 13 decomposed: the list shifts; slot 0 empties, card 11 keeps slot 1 by its id.
    owned(101, 102);
    const again = new LineUp();
    again.load(storedCardIds(1));
    expect(again.slots).toEqual([-1, 0, -1, -1, -1, -1]);
    // Only card 11 is left, with a power of 100.
    expect(again.power()).toBe(100);
  });

  it('reads the weapon per mode: 0 when never stored, the defence line-up seventh entry for mode 5', () => {
    setPlayer({ json: { stage: { upCardIDArr: [11, -1, -1, -1, -1, -1, 2] } } as never });
    // A missing key gives 0, which differs from the -1 stored below for a weapon taken off.
    expect(storedWeapon(3)).toBe(0);
    weaponChoice.id = -1;
    saveWeapon(3);
    expect(GameLocalStorage.load(GameLocalStorage.towerFightWeaponID)).toBe('-1');
    expect(storedWeapon(3)).toBe(-1);
    expect(storedWeapon(5)).toBe(2);
    // The seventh entry is cut off here, since it is the weapon and not a card id.
    expect(storedCardIds(5)).toEqual([11, -1, -1, -1, -1, -1]);
  });
});
