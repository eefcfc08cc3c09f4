/*
 * Checks how a player's current achievement is picked from its chain and how counters and goals
 * are read from the player's records. Each test puts its own small table or player in place first,
 * and resetRuleWorld clears it afterwards so nothing leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { achievementCounter, currentAchievement, godWeaponCounter, godWeaponGoalReached } from './TaskCounters';

afterEach(resetRuleWorld);

describe('achievement chains', () => {
  it('the first unclaimed task, or a claimed last task that finishes the chain', () => {
    // next links the tasks of a chain and 0 ends it: type 101 runs from task 1 to task 2, and type
    // 102 has task 3 alone.
    setTables({
      task: [
        ['id', 'next', 'type', 'num'],
        [
          [1, 2, 101, 5],
          [2, 0, 101, 10],
          [3, 0, 102, 1],
        ],
      ],
    });
    // Claimed ids are turned into text, because the set is looked up by string keys.
    const pick = (claimed: number[]) => {
      const cur = currentAchievement(101, new Set(claimed.map(String)));
      return cur && [cur.row.getValFromColName('id'), cur.finished];
    };
    expect([pick([]), pick([1]), pick([1, 2]), currentAchievement(120)]).toEqual([[1, false], [2, false], [2, true], null]);
  });
});

describe('counters', () => {
  it('type 117 reads the expedition best for achievements and god weapons alike', () => {
    setPlayer({
      level: 12,
      towerID: 8,
      json: { achievementTask: { heroStar10Count: 2, cardComposeCountByStar5OrStar6: 4 }, remoteBattle: { battleMaxCount: 15 } },
    });
    expect([achievementCounter(117), godWeaponCounter(117), achievementCounter(101), achievementCounter(120)]).toEqual([15, 15, 12, 2]);
    // Type 133 differs by caller: the god weapon counter finds 4, the achievement counter gives 0.
    // An unknown type such as 999 also counts 0.
    expect([godWeaponCounter(131), godWeaponCounter(133), achievementCounter(133), godWeaponCounter(999)]).toEqual([8, 4, 0, 0]);
  });

  // Stages compare strictly, since barrierID names the stage still open: goal 30 needs 31. Levels
  // include the goal itself, and for cards a single one at the level will do.
  it.each([
    ['stage 30 is still open at barrierID 30', 121, 30, { barrierID: 30 }, false],
    ['and reached at 31', 121, 30, { barrierID: 31 }, true],
    ['level 30 reached at level 30', 101, 30, { level: 30 }, true],
    ['one card of level 60 is enough', 122, 60, { json: { cardArr: [{ level: 12 }, { level: 60 }] } }, true],
    ['no card of level 60', 122, 60, { json: { cardArr: [{ level: 59 }] } }, false],
  ])('god-weapon goal: %s', (_n, type, goal, player, reached) => {
    setPlayer(player);
    expect(godWeaponGoalReached(type, goal)).toBe(reached);
  });
});
