/*
 * Checks the order, filtering and lookups of the hero card queries against a small set of tables.
 * The tables are set before each test and the rule world is reset after it, while each test that
 * needs cards sets its own player. Lists are compared through two helpers: positions in cardArr
 * for own cards, hero ids for the catalogue. The queries read the player record anew, so one
 * shared instance serves all tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { HeroBagData } from './HeroBagData';
import type { HeroPair } from './CardRecord';

const bag = HeroBagData.inst();
/**
 * The card's own race defaults to 0, which differs from the table on purpose: the lists must take
 * race from the hero table.
 */
const card = (id: number, heroID: number, level: number, race = 0) => ({ id, heroID, level, race });
const heroIds = (list: HeroPair[]): number[] => list.map(([, c]) => c.heroID);
const indexes = (list: HeroPair[]): number[] => list.map(([i]) => i);

// Each table is a row of column names followed by its data rows. Hero 3 has its race as text, hero
// 5 is not shown, and heroes 1 and 6 tie in race and grade.
beforeEach(() =>
  setTables({
    hero: [
      ['id', 'race', 'star', 'name', 'isShow'],
      [
        [1, 1, 4, '甲', 1],
        [2, 1, 5, '乙', 1],
        [3, '2', 4, '丙', 1],
        [4, 1, 1, '丁', 1],
        [5, 1, 3, '戊', 0],
        [6, 1, 4, '己', 1],
      ],
    ],
    itemPiece: [['id', 'race', 'star'], [[3001, 2, 5]]],
    vip: [['lv', 'right'], [[0, [101, 10]]]],
  }),
);
afterEach(resetRuleWorld);

describe('HeroBagData lists', () => {
  it('an empty card list', () => {
    setPlayer({ json: { cardArr: [] } });
    expect([bag.GetHeroGroupInfoByIndex(0, 0), bag.GetHeroGroupLength(), bag.GetIndexByid(1), bag.GetcardByIndex(0)]).toEqual([
      [],
      0,
      -1,
      null,
    ]);
  });

  it('sorts own cards by grade, then level, then hero-table race; ties keep card order', () => {
    setPlayer({ json: { cardArr: [card(10, 1, 100), card(11, 2, 1), card(12, 3, 100), card(13, 1, 100), card(14, 1, 120)] } });
    const all = bag.GetHeroGroupInfoByIndex(0, 0);
    // Grade 5 at level 1 first; among grade 4: level 120, then level 100 race 1 (two, in card order), then race 2.
    expect(indexes(all)).toEqual([1, 4, 0, 3, 2]);
  });

  it('race 0 with page 1 is still the own list; race 1 to 6 with page 0 filters by the hero table, not the card', () => {
    setPlayer({ json: { cardArr: [card(1, 3, 5, 1), card(2, 1, 5, 2)] } });
    // Both cards are grade 4 and level 5, so race decides: hero 1 of race 1 at index 1 comes
    // before hero 3 of race 2.
    expect(indexes(bag.GetHeroGroupInfoByIndex(0, 1))).toEqual([1, 0]);
    // The card of hero 3 claims race 1, yet it is found under race 2, where the table puts it.
    expect(indexes(bag.GetHeroGroupInfoByIndex(2, 0))).toEqual([0]);
  });

  it('a catalogue lists shown heroes of the race, owned or not, lowest grade first, with the grade level', () => {
    setPlayer({ json: { cardArr: [] } });
    const cat = bag.GetHeroGroupInfoByIndex(1, 1);
    // Hero 5 drops out through isShow 0 and hero 3 through its race. Heroes 1 and 6 keep their
    // table order.
    expect(heroIds(cat)).toEqual([4, 1, 6, 2]);
    // The index is 0 in each pair, and the level follows the grade: 1 gives 40, 4 gives 80, 5
    // gives 100.
    expect(cat.map(([i, c]) => [i, c.level])).toEqual([
      [0, 40],
      [0, 80],
      [0, 80],
      [0, 100],
    ]);
  });

  it.each([-1, 7, 1.5])('race %s gives an empty list', (race) => {
    setPlayer({ json: { cardArr: [card(1, 1, 5)] } });
    expect(bag.GetHeroGroupInfoByIndex(race, 0)).toEqual([]);
  });

  it('the expedition lists leave out cards below level 40', () => {
    setPlayer({ json: { cardArr: [card(1, 1, 39), card(2, 1, 40)] } });
    // Level 40 itself passes. The index stays the place in cardArr, not the place in the filtered
    // list.
    expect(indexes(bag.GetHeroGroupInfoByIndex2(1, 0))).toEqual([1]);
  });
});

describe('HeroBagData lookups', () => {
  it('collected heroes match numbers against text keys', () => {
    setPlayer({ json: { cardIDMap: { '2': 1 } } });
    expect([bag.isInHeroGroup(2), bag.isInHeroGroup('2'), bag.isInHeroGroup(3)]).toEqual([true, true, false]);
  });

  it('60 cards with a capacity of 50 and a VIP right of 10', () => {
    setPlayer({ cardMaxCount: 50, json: { cardArr: Array.from({ length: 60 }, (_, i) => card(i + 1, 1, 1)) } });
    // The count is the number of cards; the grid number is 50 plus the VIP right's 10.
    expect([bag.GetHeroGroupLength(), bag.GetGridNum()]).toEqual([60, 60]);
  });

  it('card ids to indexes, and pairs read after a record replaced in place', () => {
    const user = setPlayer({ json: { cardArr: [card(7, 1, 1), card(8, 2, 1)] } });
    expect([bag.GetIndexByid(8), bag.GetIndexByid('8'), bag.GetIndexByid(9)]).toEqual([1, 1, -1]);
    // Swapping the record without telling the class would expose any cached copy.
    user.json.cardArr[1] = card(8, 2, 30);
    expect(bag.GetcardByIndex(1)).toEqual([1, card(8, 2, 30)]);
  });

  it('hero and piece columns; a missing row reads as 0 and the empty text', () => {
    expect([bag.GetRaceById(3), bag.GetStarById(2), bag.GetNameById(1), bag.GetRaceById2(3001), bag.GetStarById2(3001)]).toEqual([
      2,
      5,
      '甲',
      2,
      5,
    ]);
    expect([bag.GetRaceById(404), bag.GetNameById(404)]).toEqual([0, '']);
  });
});
