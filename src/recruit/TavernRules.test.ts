/*
 * Checks the tavern rules as plain functions, without opening a screen. A small tavern table
 * supplies durations and qualities, and short builders turn heroes into the index and card pairs
 * the rules take. The cases cover the task board, the conditions for a dispatch and the one-key
 * choice, whose result is also fed back into those conditions. Tables are set before each case and
 * the rule world is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setTables } from '../../test/support/fixtures/ruleTestTables';
import type { IndexCardPair } from '../heroes';
import { conditions, oneKey, pubTask, quickBand, refreshNeedsConfirm, sortHeroes, sortTasks } from './TavernRules';

beforeEach(() => {
  // Column names come first, then the rows. Durations are in seconds, and the color column holds
  // the quality that decides whether a refresh asks first.
  setTables({
    tavern: [
      ['id', 'time', 'color'],
      [
        [1, 3600, 0],
        [2, 7200, 3],
        [3, 100, 4],
      ],
    ],
  });
});
afterEach(() => resetRuleWorld());

const card = (heroID: number, race: number, starMax: number, pubTaskID = 0) => ({ heroID, race, starMax, pubTaskID });
/**
 * A hero's index is its place in the argument list, so expected picks can be read off by counting
 * from 0.
 */
const pairs = (...cards: ReturnType<typeof card>[]): IndexCardPair[] => cards.map((c, i) => [i, c] as unknown as IndexCardPair);

describe('tavern board', () => {
  // The rows sit on the edges: exactly 2 hours is still band 1 and 2.01 is band 2, 20 and 999
  // hours share band 8, and 1000 falls back to 0.
  it.each([
    [1.9, 1],
    [2, 1],
    [2.01, 2],
    [14, 7],
    [20, 8],
    [999, 8],
    [1000, 0],
  ])('%f hours left finish in band %i', (hours, band) => {
    expect(quickBand(hours * 3600)).toBe(band);
  });

  // Idle tasks carry time 0, so they count as ended too: done tasks, then idle, then running.
  it('orders ended tasks first, then higher status, then the server order', () => {
    // Task 2 began 500 seconds ago and lasts 100, so it has ended and leads with status 1. Idle
    // tasks 0 and 4 follow in server order. Of the running ones, task 3 with status 2 precedes
    // task 1.
    const now = 10_000;
    const tasks = [
      { tavernID: 1, status: 0 },
      { tavernID: 1, status: 1, time: now - 100 }, // running
      { tavernID: 3, status: 1, time: now - 500 }, // ended
      { tavernID: 2, status: 2, time: now - 10 }, // running, higher status
      { tavernID: 1, status: 0 },
    ].map(pubTask);
    expect(sortTasks(tasks, now).map(([i]) => i)).toEqual([2, 0, 4, 3, 1]);
  });

  it('a refresh asks first only for an idle task of quality 3 or more', () => {
    expect(refreshNeedsConfirm([pubTask({ tavernID: 2, status: 0 })])).toBe(true);
    // The tasks of quality 3 and 4 are both under way here, and the one idle task has quality 0,
    // so neither half of the condition is met by a single task.
    expect(refreshNeedsConfirm([pubTask({ tavernID: 2, status: 1 }), pubTask({ tavernID: 3, status: 1 }), pubTask({ tavernID: 1 })])).toBe(
      false,
    );
  });
});

describe('dispatch conditions', () => {
  // Three slots but only two races: the first case passes with two heroes, so a dispatch does not
  // need every slot filled.
  const task = pubTask({ cardCount: 3, raceIDArr: [2, 4], starMax: 5 });
  it.each([
    ['a 5-star of race 2 and a 3-star of race 4', [card(1, 2, 5), card(2, 4, 3)], { star: true, races: [true, true], ok: true }],
    [
      'a 5-star of another race beside both races',
      [card(1, 1, 5), card(2, 2, 3), card(3, 4, 3)],
      { star: true, races: [true, true], ok: true },
    ],
    ['both races without the grade', [card(1, 2, 4), card(2, 4, 3)], { star: false, races: [true, true], ok: false }],
    ['the grade with one race missing', [card(1, 2, 5)], { star: true, races: [true, false], ok: false }],
  ])('%s', (_, chosen, want) => {
    expect(conditions(task, chosen)).toEqual(want);
  });

  // Two heroes of race 3 are offered with stars to spare, yet the second mention of the race stays
  // unmet.
  it('a race list naming one race twice never holds', () => {
    expect(conditions(pubTask({ raceIDArr: [3, 3], starMax: 1 }), [card(1, 3, 5), card(2, 3, 5)]).ok).toBe(false);
  });
});

describe('one-key choice', () => {
  it('takes the weakest qualifying free heroes, one per race, skipping busy ones', () => {
    const sorted = sortHeroes(
      pairs(card(101, 2, 6), card(102, 2, 5), card(103, 4, 5, 7), card(104, 4, 3), card(105, 4, 4), card(106, 1, 3)),
    );
    // weakest 5-star of race 2 or 4 that is free: hero 102 (index 1); then race 4 weakest free: hero 104 (index 3).
    const picked = oneKey(sorted, pubTask({ cardCount: 3, raceIDArr: [2, 4], starMax: 5 }));
    // These are card indexes, not positions in the sorted list, and the hero chosen for the stars
    // comes first.
    expect(picked).toEqual([1, 3]);
    // Closes the loop: what the one-key choice picks must pass the check that allows the dispatch.
    expect(
      conditions(
        pubTask({ raceIDArr: [2, 4], starMax: 5 }),
        picked.map((i) => sorted.find(([j]) => j === i)![1]),
      ).ok,
    ).toBe(true);
  });

  it('the only qualifying hero first in the list is picked', () => {
    const sorted = sortHeroes(pairs(card(200, 3, 6), card(1, 3, 3), card(2, 1, 3)));
    // The expected index is 0, so a rule that tested the index for truth would lose this hero.
    expect(oneKey(sorted, pubTask({ cardCount: 1, raceIDArr: [3], starMax: 6 }))).toEqual([0]);
  });

  it('never picks more heroes than the task has slots, nor heroes the player lacks', () => {
    const sorted = sortHeroes(pairs(card(1, 1, 5), card(2, 2, 3), card(3, 3, 3), card(4, 4, 3)));
    // Four races each have a matching hero, but the task has two slots, so only the number picked
    // is checked.
    expect(oneKey(sorted, pubTask({ cardCount: 2, raceIDArr: [1, 2, 3, 4], starMax: 5 }))).toHaveLength(2);
    expect(oneKey([], pubTask({ cardCount: 2, raceIDArr: [1], starMax: 1 }))).toEqual([]);
  });

  it('without a free hero of the grade no star hero is chosen', () => {
    const sorted = sortHeroes(pairs(card(1, 2, 3), card(2, 4, 3), card(3, 2, 6, 9)));
    // The one hero with enough stars is away on task 9. The race picks still go ahead with heroes
    // 0 and 1, compared without regard to order.
    expect(oneKey(sorted, pubTask({ cardCount: 3, raceIDArr: [2, 4], starMax: 5 })).sort()).toEqual([0, 1]);
  });
});
