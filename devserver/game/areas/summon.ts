// Summons ("randomCard"): free draws on the table's timers, tokens, diamonds, friendship points
// and the score summon; heroes drawn with the player's seeded choice, weighted by grade.
import type { TaggedObject } from '../../../src/framework/Buf';
import { newCard } from './bag';
import { pick, rng } from './draws';
import { addItem, cards, countOf, int, nowSeconds, num, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';
import { countAchievement, countDaily } from './task';

const BASIC = 2009;
const SENIOR = 2010;
const FRIEND = 2013;
/**
 * Cards drawn per request kind; a kind without an entry is refused with -1 before anything is
 * paid.
 */
const DRAWS: Record<number, number> = { 1: 1, 2: 10, 3: 1, 4: 10, 5: 1, 6: 10, 7: 1 };
/** Grade weights by family: basic, senior, friendship, score. */
const WEIGHTS: Record<string, Record<number, number>> = {
  basic: { 1: 20, 2: 30, 3: 40, 4: 10 },
  senior: { 3: 50, 4: 38, 5: 12 },
  friend: { 1: 40, 2: 40, 3: 20 },
  score: { 5: 1 },
};
const FAMILY: Record<number, string> = { 1: 'basic', 2: 'basic', 3: 'senior', 4: 'senior', 5: 'friend', 6: 'friend', 7: 'score' };

/**
 * Only tests the timer; `pay` moves the time stamp when it uses the free draw. A stamp never set
 * reads as 0, and a missing table row as a wait of 0 seconds.
 */
function freeReady(t: Turn, family: 0 | 1): boolean {
  const [table, id] = family === 0 ? ['summon1', 1] : ['summon3', 3];
  return nowSeconds() - num(t.record[`randCardTime${family}`]) >= num(tableRow(table, 'id', id)?.freeTime);
}

function zs(table: string): number {
  return num(tableRows(table)[0]?.Zs);
}

/** Takes the draw's price; the failure code when it cannot be paid. */
function pay(t: Turn, kind: number): number | null {
  // Null means paid here and in `pay`, so a caller compares with null; a shortage takes nothing.
  const tokens = (id: number, n: number): number | null => {
    if (countOf(t, id) < n) return -2;
    addItem(t, id, -n);
    return null;
  };
  switch (kind) {
    case 1:
      // A ready free draw comes before tokens, and using it restarts the wait from now.
      if (freeReady(t, 0)) {
        t.record.randCardTime0 = nowSeconds();
        return null;
      }
      return tokens(BASIC, 1);
    case 2:
      return tokens(BASIC, 10);
    case 3:
      if (freeReady(t, 1)) {
        t.record.randCardTime1 = nowSeconds();
        return null;
      }
      if (countOf(t, SENIOR) >= 1) return tokens(SENIOR, 1);
      return spendDiamonds(t.record, zs('summon3')) ? null : -3;
    case 4:
      // Ten tokens or none: with nine in the bag they stay there and the full diamond price is
      // due.
      if (countOf(t, SENIOR) >= 10) return tokens(SENIOR, 10);
      return spendDiamonds(t.record, zs('summon4')) ? null : -3;
    case 5:
      return tokens(FRIEND, 10);
    case 6:
      return tokens(FRIEND, 90);
    default:
      // Only kind 7 gets here, as `randomCard` has refused unknown kinds. Both conditions are
      // tested before the 1000 points go.
      if (num(t.record.randCardScore) < 1000) return -4;
      if (num(t.record.vip) < 3) return -5;
      t.record.randCardScore = num(t.record.randCardScore) - 1000;
      return null;
  }
}

export const summon = ruleArea({
  randomCard: (t) => {
    const kind = int(t.msg[1]) ?? 0;
    const draws = DRAWS[kind];
    if (!draws) return -1;
    // The whole draw must fit before it is paid for: with 95 cards and a maximum of 100, ten draws
    // give -6 and cost nothing.
    if (cards(t).length + draws > num(t.record.cardMaxCount)) return -6;
    const refused = pay(t, kind);
    if (refused !== null) return refused;
    const weights = WEIGHTS[FAMILY[kind]];
    // Grades without a weight in the family drop out, so a senior draw picks among grades 3 to 5.
    const pool = tableRows('hero').filter((r) => r.isShow === 1 && weights[num(r.star)]);
    const random = rng(t);
    const drawn = Array.from({ length: draws }, () => newCard(t, num(pick(random, pool, (r) => weights[num(r.star)]).id)));
    // Ten points per senior card, so a hundred such cards earn the 1000 that one score summon
    // costs.
    if (kind === 3 || kind === 4) t.record.randCardScore = num(t.record.randCardScore) + 10 * draws;
    // Kinds 1 and 2 give 0, 3 and 4 give 1, 5 and 6 give 2; kind 7 would give 3 and is held at 2,
    // sharing the friendship counter.
    const counter = `randCardCount${Math.min(2, Math.floor((kind - 1) / 2))}`;
    t.record[counter] = num(t.record[counter]) + draws;
    // Counts requests, not cards: a ten-draw adds 1 here but 10 to the counter above.
    if (kind <= 4) countDaily(t, kind <= 2 ? 'randomCardNormalCount' : 'randomCardTopCount');
    if (kind === 3 || kind === 4) sub(t.json, 'createUser7Day').topGetCardCount = num(sub(t.json, 'createUser7Day').topGetCardCount) + 1;
    const fourStars = drawn.filter((c) => num(c.starMax) === 4).length;
    if (fourStars > 0) countAchievement(t, 'heroStar4Count', fourStars);
    const heroes: TaggedObject = {};
    // Repeats are summed for the display, so hero 101 drawn twice becomes {101: 2}, while the
    // reply's data lists each card separately.
    for (const c of drawn) heroes[String(c.heroID)] = num(heroes[String(c.heroID)]) + 1;
    return {
      push: [
        'cardArrResult',
        'cardMapIDResult',
        'itemArrResult',
        'randomCardDataResult',
        'resourceResult',
        'dailyTaskDataResult',
        'achievementTaskDataResult',
        'createUser7DayDataResult',
      ],
      also: [['dropDataResult', { 2: heroes }]],
      data: [drawn.map((c) => ({ heroID: c.heroID, race: c.race, starMax: c.starMax }))],
    };
  },
});
