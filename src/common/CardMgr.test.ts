/*
 * Exercises the card rules on small hand-made tables, so each verdict can be traced by counting
 * cards. Every test sets its own player, then asks CardMgr, which reads the global tables and
 * player data. Those are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardMgr } from './CardMgr';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';

const card = (heroID: number, race: number, starMax: number) => ({ heroID, race, starMax, battlePower: 0 });
/**
 * Column order for the hero tuples below; values are matched to columns by position, so both must
 * change together.
 */
const HERO = ['id', 'race', 'star'];
const COMPOSE = ['heroID', 'mainHero', 'mainHeroNum', 'delHero1', 'delHeroNum1', 'delHero2', 'delHeroNum2', 'delHero3', 'delHeroNum3'];

// Negative materials stand for a grade of the target's race, positive ones for a hero id. The
// three targets have stars 4, 5 and 6 because isCardCompose applies a different final check to
// each.
beforeEach(() =>
  setTables({
    hero: [
      HERO,
      [
        [201, 1, 4],
        [202, 1, 5],
        [203, 2, 6],
        [11, 1, 3],
        [12, 1, 3],
        [21, 1, 4],
        [31, 2, 5],
      ],
    ],
    heroCompose: [
      COMPOSE,
      [
        // star 4: two of hero 11, one 12, one 3-star of race 1
        [201, 11, 1, 11, 1, 12, 1, -3, 1],
        // star 5: hero 21 and 4-stars of race 1 that also cover the main and first slots
        [202, 21, 1, -4, 1, 12, 0, -4, 1],
        // star 6
        [203, 31, 1, 31, 1, -5, 1, -5, 1],
      ],
    ],
  }),
);
afterEach(resetRuleWorld);

describe('CardMgr.isCardCompose', () => {
  // Target 202 names grade -4 twice, so its matches are added twice. One card of hero 21 gives a
  // tally of 2, below 1 + 1 + 1 = 3; two give 4 and pass. For 203, two cards of hero 31 tally 4 at
  // grade -5, just meeting the four counts of 1.
  it.each([
    ['both first slots name one hero: one such card is not enough', 201, [card(11, 1, 3), card(12, 1, 3), card(12, 1, 3)], false],
    ['both first slots covered', 201, [card(11, 1, 3), card(11, 1, 3), card(12, 1, 3)], true],
    ['a grade material counts only cards of the target race', 201, [card(11, 2, 3), card(11, 2, 3), card(12, 2, 3)], false],
    ['no card at all', 201, [], false],
    ['a slot of count 0 still needs one matching card', 202, [card(21, 1, 4), card(21, 1, 4)], false],
    ['star 5: grade tally (counted at both slots) below main + first + last', 202, [card(21, 1, 4), card(12, 1, 3)], false],
    ['star 5: grade tally reaches main + first + last', 202, [card(21, 1, 4), card(21, 1, 4), card(12, 1, 3)], true],
    ['star 6: last slot must cover all four counts', 203, [card(31, 2, 5)], false],
    ['star 6 with two cards of the grade', 203, [card(31, 2, 5), card(31, 2, 5)], true],
    ['a target without a composition row', 11, [card(11, 1, 3)], false],
  ])('%s', (_n, target, cardArr, ok) => {
    setPlayer({ json: { cardArr } });
    expect(CardMgr.isCardCompose(target)).toBe(ok);
  });

  it('fixture compositions pass with two copies of the lower form', () => {
    // Drops the hand-made tables from beforeEach, so the fixture rows alone decide the result.
    resetRuleWorld();
    loadFixtureTables('hero', 'heroCompose');
    setPlayer({ json: { cardArr: [card(108, 4, 4), card(108, 4, 4)] } });
    expect([CardMgr.isCardCompose(107), CardMgr.isCardCompose(102)]).toEqual([true, false]);
  });
});

describe('CardMgr.isCardOneCompose', () => {
  // Positions matter: leaveOut holds indexes into this array, and hero 11 sits at 0 and 2.
  const cardArr = [card(11, 1, 3), card(12, 1, 3), card(11, 1, 3), card(31, 2, 5)];
  // Columns are material, race, need, chosen, leaveOut and the answer. Leaving out index 0 leaves
  // one card of hero 11, short of 2; one already chosen card makes 1 + 1 = 2. Materials 3 to 5 are
  // read as grades, not hero ids.
  it.each([
    ['hero id, both cards', 11, 1, 2, 0, [], true],
    ['hero id, one left out', 11, 1, 2, 0, [0], false],
    ['hero id, one left out plus one chosen', 11, 1, 2, 1, [0], true],
    ['any 3-star of race 1', 3, 1, 3, 0, [], true],
    ['any 3-star of race 2', 3, 2, 1, 0, [], false],
    ['any 5-star of race 2', 5, 2, 1, 0, [], true],
  ])('%s', (_n, material, race, need, chosen, leaveOut, ok) => {
    setPlayer({ json: { cardArr } });
    expect(CardMgr.isCardOneCompose(material, race, need, chosen, leaveOut)).toBe(ok);
  });
});

describe('CardMgr.getCardMaxCount', () => {
  it('adds VIP right 101 to the player capacity', () => {
    setTables({
      vip: [
        ['lv', 'right'],
        [
          [0, []],
          [1, [101, 5]],
        ],
      ],
    });
    // VIP 1 selects the row whose right 101 is worth 5, so 100 + 5 gives 105.
    setPlayer({ cardMaxCount: 100, vip: 1 });
    expect(CardMgr.getCardMaxCount()).toBe(105);
  });
});
