/*
 * Checks the guild's rules as plain functions, without screens or a server. Tables and player data
 * are set up by hand, then levels, member order, skills, prices, boss rankings and button states
 * are compared with worked values. Tables and player are shared state, reset before each test, so
 * a test that needs particular rows or a guild state has to set them first. The boss tests add
 * their own small tables on top of that reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import {
  GuildData,
  attrValueText,
  classHasLevels,
  flagImage,
  levelProgress,
  rightsOf,
  secondsToServerMidnight,
  skillGoldPrice,
  skillItemPrice,
  skillUnlocked,
  type GuildSkill,
} from './GuildData';
import { bossTap, challengeButton, damageRanking, hpCaption, killPrizes, prizeForRank, bossRow, chapterCount } from './GuildBoss';
import { strtotime } from '../framework/dates';

beforeEach(() => {
  resetRuleWorld();
  setPlayer({});
});

describe('guild data', () => {
  // Ids below 10 are padded to two digits, while 12 is used as it is.
  it.each([
    [7, 'img_qz_07_png'],
    [12, 'img_qz_12_png'],
  ])('flag %i reads %s', (id, name) => expect(flagImage(id)).toBe(name));

  it('guild levels from experience, 0 below every row, the last level beyond the table', () => {
    setTables({
      guildLevel: [
        ['lv', 'exp'],
        [
          [1, 10],
          [2, 100],
          [3, 300],
        ],
      ],
    });
    const d = GuildData.inst();
    // A level is reached exactly at its threshold: 99 is still level 1 and 100 is level 2. 5 lies
    // below the first row, and 5000 stays at the last level.
    expect([5, 10, 99, 100, 5000].map((e) => d.guildExpConvertLevel(e))).toEqual([0, 1, 1, 2, 3]);
    // Level 9 has no row, so the last row's 300 is given.
    expect([d.getGuildExp(2), d.getGuildExp(9)]).toEqual([100, 300]);
    // Level 2 begins at 100 and level 3 at 300, so the span is 200; 150 lies 50 into it, which is
    // 25%.
    expect(levelProgress(150)).toEqual({ level: 2, span: 200, progress: 50, percent: '25%' });
    // At the last level the text ends in a space, and the comparison is exact.
    expect(levelProgress(400).percent).toBe('100% ');
  });

  it('member order: the leader first whatever the id, then officers, then members by id', () => {
    // Job 1 is the leader, 2 an officer and 0 a member. The leader has the highest id, and member
    // 1 entered after member 5, so neither id alone nor entry time would give the expected order.
    const order = GuildData.inst().sortMemberMap({
      5: { job: 0, enterTime: 1 },
      99: { job: 1, enterTime: 2 },
      3: { job: 2, enterTime: 3 },
      1: { job: 0, enterTime: 4 },
      8: { job: 2, enterTime: 5 },
    });
    expect(order.map((e) => e.id)).toEqual(['99', '3', '8', '1', '5']);
  });

  it('a class list keeps at most eight skills in table order', () => {
    loadFixtureTables('guildSkill');
    const d = GuildData.inst();
    d.initSkillTypeList();
    const warriors = d.getSkillTypeList(1);
    expect(warriors.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The index is the place within the class, from 0, unlike the id, which runs on across
    // classes: class 5 starts at 4 × 8 + 1 = 33.
    expect(warriors.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(d.getSkillTypeList(5)[0].id).toBe(33);
  });
});

describe('guild ranks and skills', () => {
  // A missing job gets the same rights as a plain member.
  it.each([
    [0, { manage: false, notice: false, settings: false }],
    [2, { manage: true, notice: true, settings: false }],
    [1, { manage: true, notice: true, settings: true }],
    [undefined, { manage: false, notice: false, settings: false }],
  ])('job %s is offered %o', (job, rights) => expect(rightsOf(job)).toEqual(rights));

  // Holds just the fields that the price and unlock rules use, hence the cast.
  const skill = { id: 4, depend: 3, dependLevel: 5, gold: 500, goldBase: 1000, itemNum: 5, itemNumBase: 10 } as GuildSkill;

  it('prices: level 0 costs the bases, each level adds its step', () => {
    expect([skillGoldPrice(skill, 0), skillItemPrice(skill, 0)]).toEqual([1000, 10]);
    // At level 3 the gold is 1000 + 3 × 500 = 2500 and the items are 10 + 3 × 5 = 25.
    expect([skillGoldPrice(skill, 3), skillItemPrice(skill, 3)]).toEqual([2500, 25]);
  });

  it('a skill with a dependency opens when the skill it depends on reaches its level', () => {
    // Skill 3 at level 4 is one short of the required 5; reaching 5 exactly is enough. A depend of
    // 0 means no condition at all.
    setPlayer({ json: { unionInfo: { skillMap: { 3: 4 } } } });
    expect(skillUnlocked(skill)).toBe(false);
    setPlayer({ json: { unionInfo: { skillMap: { 3: 5 } } } });
    expect(skillUnlocked(skill)).toBe(true);
    expect(skillUnlocked({ ...skill, depend: 0 })).toBe(true);
  });

  // The raw value is 3 × 50 = 150. Attributes 2 and 6 show it divided by 100 as a percentage, 1
  // and 5 as the plain number.
  it.each([
    [1, '150'],
    [2, '1.5%'],
    [5, '150'],
    [6, '1.5%'],
  ])('attribute %i at level 3 by 50 reads %s', (attr, shown) => expect(attrValueText(attr, 50, 3)).toBe(shown));

  it('a class has levels only when one of its eight ids is in the skill map', () => {
    // Id 9 is the first of class 2, whose ids run from 9 to 16, so class 1 has none. Without a
    // skill map no class has levels.
    setPlayer({ json: { unionInfo: { skillMap: { 9: 1 } } } });
    expect([classHasLevels(1), classHasLevels(2)]).toEqual([false, true]);
    setPlayer({ json: { unionInfo: {} } });
    expect(classHasLevels(2)).toBe(false);
  });

  it('the midnight countdown runs on the server clock (UTC+8 days)', () => {
    const tenPm = strtotime('2026-03-01 22:00:00');
    expect(secondsToServerMidnight(tenPm)).toBe(2 * 3600);
  });
});

describe('guild boss rules', () => {
  // Runs after the outer reset, so these tables are in place when each boss test starts.
  beforeEach(() => {
    setTables({
      guildConfig: [['bossMax', 'zs'], [[3, [0, 20, 50]]]],
      guildBoss: [
        ['id', 'heroID', 'killPrize'],
        [
          [1, 117, [1, 1, 100, 2010, 2, 2, 2, 80, 2010, 1, 3, 3, 60, 2005, 5, 4, 10, 40, 2005, 2]],
          [2, 108, []],
        ],
      ],
    });
  });

  it('damage ranks highest first and equal damage by the lower user id', () => {
    // Users 20 and 30 tie at 500, so the lower id takes rank 2. The entry that isn't a record is
    // dropped and uses up no rank.
    const ranked = damageRanking({
      30: { hurt: 500, nickname: 'c', head: 1 },
      12: { hurt: 900, nickname: 'a', head: 1 },
      20: { hurt: 500, nickname: 'b', head: 1 },
      bad: 4,
    });
    expect(ranked.map((r) => [r.rank, r.userId])).toEqual([
      [1, '12'],
      [2, '20'],
      [3, '30'],
    ]);
  });

  it('kill prizes by rank: the fourth range for rank 4, none past the last range', () => {
    const prizes = killPrizes(bossRow(1));
    expect(prizeForRank(prizes, 1)?.gold).toBe(100);
    expect(prizeForRank(prizes, 4)?.gold).toBe(40);
    expect(prizeForRank(prizes, 10)?.gold).toBe(40);
    // Rank 11 exceeds the last upper bound of 10. Boss 2 has an empty prize list, so even rank 1
    // gets nothing.
    expect(prizeForRank(prizes, 11)).toBeNull();
    expect(prizeForRank(killPrizes(bossRow(2)), 1)).toBeNull();
  });

  it('rows past the table end give no boss and no exception', () => {
    // Boss ids start at 1, so 0 falls before the first row, and 3 lies past a table of two.
    expect([bossRow(3), bossRow(0), killPrizes(bossRow(99))]).toEqual([null, null, []]);
    // Two bosses don't fill a chapter of five, and partial chapters aren't counted.
    expect(chapterCount()).toBe(0);
  });

  // No record takes the first price, 0, with its own caption; one fight takes the second, 20.
  // Three fights reach bossMax, so the button is off and has no price.
  it.each([
    [undefined, { enabled: true, price: '0', caption: '挑战' }],
    [1, { enabled: true, price: '20', caption: '复活' }],
    [3, { enabled: false, price: '', caption: '复活' }],
  ])('after %s fights today the button is %o', (fights, state) => expect(challengeButton(fights)).toEqual(state));

  // A maximum of 0 reads as 0.00% instead of dividing by zero.
  it.each([
    [37, 80, '46.25%'],
    [80, 80, '100.00%'],
    [5, 0, '0.00%'],
  ])('%i of %i hit points reads %s', (hp, max, shown) => expect(hpCaption(hp, max)).toBe(shown));

  // A living boss opens layout 0 even when the one before it is still alive, but then the refusal
  // shows as well. The first boss has no predecessor to check.
  it.each([
    ['not reached', {}, 2, { layout: null, refuse: true }],
    ['killed', { 2: { hp: 0 } }, 2, { layout: 1, refuse: false }],
    ['the first, alive', { 1: { hp: 5 } }, 1, { layout: 0, refuse: false }],
    ['alive after a living one', { 1: { hp: 5 }, 2: { hp: 5 } }, 2, { layout: 0, refuse: true }],
    ['alive after a killed one', { 1: { hp: 0 }, 2: { hp: 5 } }, 2, { layout: 0, refuse: false }],
  ])('a tap on a boss %s', (_label, map, id, result) => expect(bossTap(map, id)).toEqual(result));
});
