/*
 * Checks the hero rules against small tables and player records held in memory. Before each test
 * the full set of tables is installed, and a test may then replace one table or set a player;
 * afterwards everything is reset so no state carries over. The rules take no tables as arguments
 * but look them up when called, so tables and player must be set before the rule runs. Expected
 * values are worked out from the rows below, so changing a row can break several groups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import type { CardRecord } from './CardRecord';
import {
  AccessoryFeed,
  canAffordLevel,
  catalogueStats,
  gemAttrLine,
  gemPrice,
  heroShareText,
  levelCost,
  materialCandidates,
  materialIndexes,
  pageButtons,
  promotionPreview,
  ratioText,
  skillSlots,
  skillList,
  slotsFull,
  starUpPlan,
  statChangeLines,
  topOfGradeStats,
  upgradePreview,
} from './HeroRules';

/**
 * Column names spread into the hero header; their order must match the values in each row. Hero 1
 * therefore has passive icons 21, 22 and 0, opening at stages 2, 3 and 5.
 */
const SKILLS = ['activeSkill', 'activeSkillIcon', 'passiveSkillIcon1', 'passiveSkillIcon2', 'passiveSkillIcon3'];
const OPENS = ['passiveSkillOpen1', 'passiveSkillOpen2', 'passiveSkillOpen3'];

// Each table is a list of column names followed by its rows. Hero 2 leads to hero 3, whose
// heroCompose row lists the materials, and hero 9 has growth but no hero row until a test adds
// one.
beforeEach(() =>
  setTables({
    hero: [
      ['id', 'race', 'star', 'next', ...SKILLS, ...OPENS],
      [
        [1, 1, 5, 0, 11, 11, 21, 22, 0, 2, 3, 5],
        [2, 1, 6, 3, 12, 12, 0, 0, 0, 0, 0, 0],
        [3, 1, 7, 0, 13, 13, 0, 0, 0, 0, 0, 0],
        [4, 2, 6, 0, 14, 14, 0, 0, 0, 0, 0, 0],
        [5, 3, 9, 0, 15, 15, 0, 0, 0, 0, 0, 0],
      ],
    ],
    heroGrow: [
      ['heroID', 'atk', 'def', 'hp', 'speed', 'atkGrow', 'defGrow', 'hpGrow', 'speedGrow'],
      [
        [1, 100, 50, 1000, 90, 10, 5, 100, 1],
        [9, 50, 0, 0, 0, 5, 0, 0, 0],
      ],
    ],
    heroPromotion: [
      ['star', 'maxlv', 'atkPro', 'defPro', 'hpPro', 'speedPro', 'gold', 'item', 'cost'],
      [
        [2, 40, 10000, 10000, 10000, 10000, 3000, 2001, 3],
        [3, 60, 12000, 12000, 12000, 12000, 4000, 2001, 4],
        [5, 100, 15000, 15000, 15000, 15000, 0, 0, 0],
        [6, 140, 16000, 16000, 16000, 16000, 0, 2006, 7],
      ],
    ],
    heroCompose: [
      ['heroID', 'mainHero', 'mainHeroNum', 'delHero1', 'delHeroNum1', 'delHero2', 'delHeroNum2', 'delHero3', 'delHeroNum3'],
      [[3, 2, 1, 6, 1, 109, 1, 0, 0]],
    ],
    heroLv: [
      ['lv', 'gold', 'heroExp'],
      [
        [1, 100, 50],
        [2, 200, 100],
        [3, 300, 150],
      ],
    ],
    stone: [
      ['level', 'name', 'color', 'star', 'att5', 'levelGold', 'levelItemID', 'levelNum', 'changeGold', 'changeItemID', 'changeNum'],
      [
        [3, '三级', 1, 3, [5, 90], 3000, 2012, 3, 1500, 2013, 1],
        [4, '四级', 2, 4, [5, 120, 9, 250], 4000, 2012, 4, 2000, 2013, 1],
      ],
    ],
    item: [
      ['id', 'usetype'],
      [
        [4001, 6],
        [4002, 6],
        [4003, 6],
        [2001, 1],
      ],
    ],
    itemShipin: [
      ['id', 'exp', 'needExp', 'nextID'],
      [
        [4001, 50, 120, 4002],
        [4002, 50, 0, 0],
        [4003, 30, 0, 0],
      ],
    ],
  }),
);
afterEach(resetRuleWorld);

/**
 * The defaults describe a card ready for promotion: at its cap of 40 and at stage 2 of 5. A test
 * overrides only what it is about, and the cast lets the remaining fields stay absent.
 */
const card = (fields: Partial<CardRecord>): CardRecord =>
  ({ id: 1, heroID: 1, race: 1, star: 2, starMax: 5, level: 40, levelMax: 40, ...fields }) as CardRecord;

describe('stats by the three formulas', () => {
  it('promotion: floor((base + (L − 1) × grow) × stage multiplier ÷ 10000), before and after', () => {
    const p = promotionPreview(card({ star: 2, level: 40, levelMax: 40 }))!;
    // Base 100 plus 39 × 10 gives 490; stage 2 multiplies by 1 and stage 3 by 1.2, giving 588. The
    // new cap of 60 comes from the stage 3 row, but the price comes from the stage 2 row.
    expect([p.before.atk, p.after.atk, p.after.level, p.gold, p.itemID, p.cost]).toEqual([490, 588, 60, 3000, 2001, 3]);
  });

  it('information card: floor(base + gain × maxlv × multiplier ÷ 10000) at the top of the grade', () => {
    // Replaces the hero table alone; the growth and promotion rows from the setup are still needed
    // for the result.
    setTables({ hero: [['id', 'star'], [[9, 5]]] });
    // 50 + 5 × 100 × 1.5 = 800: the multiplier applies to the growth part, not to the base.
    expect(topOfGradeStats(9).atk).toBe(800);
  });

  it('catalogue form: base × the grade’s maximum level; it differs from the information card', () => {
    // The catalogue gives 100 × 100 = 10000, the information card 100 + 10 × 100 × 1.5 = 1600.
    expect([catalogueStats(1).atk, topOfGradeStats(1).atk]).toEqual([10000, 1600]);
  });
});

describe('level-up and the page buttons', () => {
  it.each([
    ['below the cap', { level: 10, levelMax: 40 }, { levelUp: true, promote: false, atCap: false }],
    ['at the cap below the grade', { level: 40, star: 2 }, { levelUp: false, promote: true, atCap: true }],
    ['at the cap and the top stage', { level: 40, star: 5 }, { levelUp: false, promote: false, atCap: true }],
  ])('%s', (_n, fields, want) => expect(pageButtons(card(fields))).toEqual(want));

  it('costs come from the level row; at the table’s last level both are 0', () => {
    // The table has three rows, so level 3 counts as the top and its own 300 and 150 are not
    // returned.
    expect([levelCost(2), levelCost(3)]).toEqual([
      { gold: 200, heroExp: 100 },
      { gold: 0, heroExp: 0 },
    ]);
  });

  it('affording a level needs both gold and hero experience', () => {
    // Exactly the price of level 2, so equality is enough; the second player has the experience
    // but lacks 100 gold.
    setPlayer({ money: 200, cardExp: 100 });
    expect(canAffordLevel(card({ level: 2 }))).toBe(true);
    setPlayer({ money: 100, cardExp: 100 });
    expect(canAffordLevel(card({ level: 2 }))).toBe(false);
  });

  it('the change panel names rises and falls by their absolute difference, unchanged stats stay empty', () => {
    const lines = statChangeLines({ atk: 100, def: 50, hp: 900, speed: 90 }, card({ atk: 135, def: 50, hp: 880, speed: 90 }));
    // Hit points come second here although defence precedes them in the stats, and the empty lines
    // keep their places.
    expect(lines.map((l) => l.text)).toEqual(['攻击  +35', '血量  -20', '', '']);
  });
});

describe('skills', () => {
  it('card form: passives by grade, greyed below their stage; visible slots end at the last shown', () => {
    // The first passive opens at stage 2 and is lit, the second at stage 3 and is grey because the
    // grade of 5 can still reach it. The third has icon 0 and is hidden, which leaves visible at
    // 3.
    const slots = skillSlots(skillList(1), { star: 2, starMax: 5 });
    expect([slots.map((s) => [s.shown, s.grey]), slots.visible]).toEqual([
      [
        [true, false],
        [true, false],
        [true, true],
        [false, false],
      ],
      3,
    ]);
  });

  it('a hero without passives shows one slot; the promotion unlock shows the passive that opens next', () => {
    expect(skillSlots(skillList(2)).visible).toBe(1);
    // The lookup uses the stage after the current one: from stage 2 it seeks a passive opening at
    // 3, which is icon 22.
    expect(promotionPreview(card({ star: 2 }))!.unlockIcon).toBe(22);
    // All passives now open at stage 9, so none matches stage 3 and the icon is 0 while the
    // preview itself still exists.
    setTables({ hero: [['id', ...OPENS, 'passiveSkillIcon1'], [[1, 9, 9, 9, 21]]] });
    expect(promotionPreview(card({ star: 2 }))?.unlockIcon).toBe(0);
  });

  it('a card below its cap has no promotion to show', () => {
    expect(promotionPreview(card({ level: 39 }))).toBeNull();
  });
});

describe('gems', () => {
  // Stored values are divided by 100 for percentage types, so 250 reads 2.5 and 500 reads 5
  // without a decimal. Type 13 lies past the twelve known types.
  it.each([
    [5, 120, '+120攻击'],
    [9, 250, '+2.5%暴击'],
    [2, 500, '+5%生命'],
    [13, 1, ''],
  ])('type %i value %i reads %s', (type, value, text) => expect(gemAttrLine(type, value)).toBe(text));

  it('the upgrade preview is the next level with the same type only when locked, and empty past the table', () => {
    // The level 4 cell [5, 120, 9, 250] is read as type and value pairs, giving two lines.
    expect(upgradePreview(3, 5, true)).toEqual({ name: '四级', color: 2, star: 4, lines: ['+120攻击', '+2.5%暴击'] });
    expect([upgradePreview(3, 5, false), upgradePreview(4, 5, true)]).toEqual([null, null]);
  });

  it('upgrade and conversion read their own price columns', () => {
    expect([gemPrice(3, 1), gemPrice(3, 0)]).toEqual([
      { gold: 3000, itemID: 2012, count: 3 },
      { gold: 1500, itemID: 2013, count: 1 },
    ]);
  });
});

describe('accessory feeding', () => {
  it('fills toward the need one at a time, ten at most a stack, and sends the current bag indexes', () => {
    setPlayer({
      json: {
        itemArr: [
          { itemID: 2001, count: 1 },
          { itemID: 4001, count: 2 },
          { itemID: 4003, count: 4 },
        ],
      },
    });
    const feed = new AccessoryFeed();
    // Item 2001 has another use type and is left out, so entry positions differ from bag
    // positions.
    expect(feed.entries.map((e) => e.itemID)).toEqual([4001, 4003]);
    feed.feed(0, 1);
    feed.feed(0, 1);
    // Two units of 50 make 100, short of 120, and the third call finds the stack used up.
    expect([feed.exp, feed.enough(120), feed.feed(0, 1)]).toEqual([100, false, 0]);
    // Ten are asked for but four are left, adding 4 × 30 to reach 220. The feed call must stand
    // first in the array, since the later elements read the state it leaves.
    expect([feed.feed(1, 10), feed.entries[1].left, feed.exp, feed.enough(120)]).toEqual([4, 0, 220, true]);
    expect(feed.feed(5, 1)).toBe(0);
    // A push moved the stacks: the feed follows the items, not the old places.
    setPlayer({
      json: {
        itemArr: [
          { itemID: 4003, count: 4 },
          { itemID: 4001, count: 2 },
        ],
      },
    });
    // The order is that of first feeding, 4001 then 4003, and each index is looked up in the new
    // bag.
    expect(feed.request()).toEqual({ indexes: [1, 0], counts: [2, 4] });
  });
});

describe('star-up materials', () => {
  // A card's place in the list is its index, and each call replaces the previous card list.
  const cards = (...list: [number, number, number, number, Partial<CardRecord>?][]) =>
    setPlayer({ json: { cardArr: list.map(([id, heroID, race, starMax, more]) => ({ id, heroID, race, starMax, level: 1, ...more })) } });

  it('the plan reads the next form’s compose row: the raised card, a grade of its race, a grade of any race', () => {
    const plan = starUpPlan(2)!;
    // The race comes from hero 3 but the badge price from hero 2's own grade, 6. The value 109
    // means grade 9 of any race, so its race is 0, and the third material of 0 adds no slot.
    expect([plan.nextHeroID, plan.nextGrade, plan.slots, plan.badgeItem, plan.badgeCost]).toEqual([
      3,
      7,
      [
        { need: 2, count: 1, race: 1 },
        { need: 6, count: 1, race: 1 },
        { need: 109, count: 1, race: 0 },
      ],
      2006,
      7,
    ]);
    expect(starUpPlan(1)).toBeNull();
  });

  it('offers fitting cards but never the raised card nor one chosen for another slot; sends ids as current indexes', () => {
    cards([10, 2, 1, 6], [11, 2, 1, 6], [12, 4, 2, 6], [13, 5, 3, 9], [14, 2, 1, 6]);
    const plan = starUpPlan(2)!;
    // Card 10 is the raised one throughout; the helper reduces the candidates to their ids.
    const ids = (s: number, chosen: number[][]) => materialCandidates(plan, s, 10, chosen).map(([, c]) => c.id);
    // Card 12 has the right grade but the wrong race, and card 13 fits neither.
    expect(ids(1, [[10], [], []])).toEqual([11, 14]);
    expect(ids(1, [[10], [], [11]])).toEqual([14]);
    expect(ids(2, [[10], [], []])).toEqual([13]);
    const chosen = [[10], [14], [13]];
    expect(slotsFull(plan, chosen)).toBe(true);
    expect(slotsFull(plan, [[10], [14], []])).toBe(false);
    cards([14, 2, 1, 6], [13, 5, 3, 9], [10, 2, 1, 6]);
    // The cards now stand in the order 14, 13, 10, so the chosen 10, 14 and 13 are found at 2, 0
    // and 1.
    expect(materialIndexes(chosen)).toEqual([2, 0, 1]);
  });
});

describe('share and bonus ratios', () => {
  it('the share keeps its nine keys in order', () => {
    // The lock field is set to show that card fields outside the share are not copied into it.
    const text = heroShareText(card({ atk: 1, def: 2, hp: 3, speed: 4, battlePower: 5, lock: 1 } as Partial<CardRecord>));
    expect(Object.keys(JSON.parse(text))).toEqual(['heroID', 'star', 'starMax', 'level', 'atk', 'def', 'hp', 'speed', 'battlePower']);
  });

  // 0.0125 is exactly half a step at one decimal and rounds up to 1.3; zero keeps its decimal.
  it.each([
    [0.1234, '12.3%'],
    [0.0125, '1.3%'],
    [0, '0.0%'],
  ])('ratio %f reads %s', (r, text) => expect(ratioText(r)).toBe(text));
});
