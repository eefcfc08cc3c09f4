/*
 * Checks the computed catalogue power of a hero and the stored power of a card. Each test puts in
 * just the table rows or player record it needs, and the hook after each test resets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Formula } from './Formula';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';

afterEach(resetRuleWorld);

describe('Formula', () => {
  // The hero's star 3 must pick the second promotion row, so growth counts 79 steps (maxlv 80 less
  // 1). The four stats add up to 13296.5169, which is floored.
  it('battle power: each stat at the grade top level times its ratio, summed and rounded down', () => {
    setTables({
      hero: [['id', 'star'], [[101, 3]]],
      heroGrow: [
        ['heroID', 'hp', 'atk', 'def', 'speed', 'hpGrow', 'atkGrow', 'defGrow', 'speedGrow'],
        [[101, 1000, 100, 50, 90, 100, 10, 5, 1]],
      ],
      heroPromotion: [
        ['star', 'maxlv', 'hpPro', 'atkPro', 'defPro', 'speedPro'],
        [
          [1, 40, 10000, 10000, 10000, 10000],
          [3, 80, 13000, 12000, 11000, 10001],
        ],
      ],
    });
    // hp (1000+79*100)*1.3 = 11570; atk (100+790)*1.2 = 1068; def (50+395)*1.1 = 489.5; speed 169*1.0001 = 169.0169
    expect(Formula.getBattlePower(101)).toBe(13296);
    // A text id must find the same rows as the number.
    expect(Formula.getBattlePower('101')).toBe(13296);
  });

  it.each<[string, Parameters<typeof setTables>[0]]>([
    ['no hero row', { hero: [['id', 'star'], []] }],
    ['no promotion row for the grade', { heroPromotion: [['star', 'maxlv'], []] }],
  ])('%s gives 0', (_n, override) => {
    // The spread comes last, so an override replaces a whole table.
    setTables({
      hero: [['id', 'star'], [[101, 3]]],
      heroGrow: [['heroID', 'hp'], [[101, 10]]],
      heroPromotion: [['star', 'maxlv', 'hpPro'], [[3, 10, 10000]]],
      ...override,
    });
    expect(Formula.getBattlePower(101)).toBe(0);
  });

  // The argument is a position in cardArr, not a hero id.
  it("a card's power is the server's, 0 for an index without a card", () => {
    setPlayer({ json: { cardArr: [{ heroID: 101, battlePower: 4321 }] } });
    expect([Formula.getCardIndexPower(0), Formula.getCardIndexPower(1)]).toEqual([4321, 0]);
  });
});
