// The arena ("stage/"): points won and lost against the rivals, the defence line-up, the
// fight records, daily tickets and weekly chests.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { newCard } from './bag';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { playerBoard, rivalOf, RIVALS } from './boards';
import { dropLines, giveDrop } from './commerce';
import { addItem, countOf, grant, hidden, int, nowSeconds, num, rewards, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRows } from './tables';

const START_POINTS = 1000;
const OPPONENTS = 4;
const HONOUR_ITEM = 2018;

/**
 * Reads the table's first row; a missing table or column gives 0.
 */
function config(column: string): number {
  return num(tableRows('arenaConfig')[0]?.[column]);
}
const chest = (count: number) => tableRows('arenaPrizeWeek').find((r) => num(r.num) === count);
const LINE_UP = { notArray: -1, badIndex: -3, empty: -4, duplicate: -2 };

/**
 * Writes the starting score into the json on first use, so code that needs the score goes through
 * here and not through `sub` alone.
 */
function arena(t: Turn): TaggedObject {
  const s = sub(t.json, 'stage');
  if (s.score === undefined) s.score = START_POINTS;
  return s;
}

/**
 * Derived from the rival's share and never stored, so fights leave it as it is; an id without a
 * rival counts as share 1, which is 1000 points.
 */
const rivalPoints = (id: number): number => Math.round(START_POINTS * (rivalOf(id)?.share ?? 1));

/**
 * Hands out the stored array itself, so changes made in place by `stage/battle` are what the
 * report request later sends.
 */
function records(t: Turn): TaggedValue[] {
  return hidden<TaggedValue[]>(t, 'arenaRecords', () => []);
}

export const stage = ruleArea({
  'stage/rank': (t) => ({ raw: [playerBoard(t, () => num(arena(t).score))] }),
  // A few rivals at a time, the next few on every ask.
  'stage/randomEnemy': (t) => {
    const turn = hidden(t, 'arenaPicks', () => ({ n: 0 }));
    // The start moves on by four and wraps round the list: with ten rivals, successive asks would
    // start at 0, 4, 8 and 2, and the third would take 8, 9, 0 and 1.
    const from = (turn.n++ * OPPONENTS) % RIVALS.length;
    const picked = Array.from({ length: OPPONENTS }, (_, i) => RIVALS[(from + i) % RIVALS.length]);
    return {
      raw: [
        picked.map((r) => ({
          userID: r.id,
          head: r.head,
          level: r.level,
          nickname: r.nickname,
          battlePower: r.battlePower,
          score: rivalPoints(r.id),
        })),
      ],
    };
  },
  'stage/getMyStageInfo': (t) => {
    const board = playerBoard(t, () => num(arena(t).score));
    return { raw: [[num(board.myNum), num(arena(t).score)]] };
  },
  'stage/getMyStageReport': (t) => ({ raw: [records(t)] }),
  'stage/getBattleCountReward': (t) => {
    const count = int(t.msg[1]) ?? 0;
    const row = chest(count);
    if (!row) return -3;
    const a = arena(t);
    const claimed = sub(a, 'battleCountRewardMap');
    // Claimed is tested before reached, so a chest already taken answers -1 whatever the week's
    // count is. The mark is set only once both tests pass: at 40 fights chest 35 pays and chest 50
    // gives -2.
    if (claimed[count]) return -1;
    if (num(a.battleCountWeek) < count) return -2;
    claimed[count] = 1;
    // The chest holds its drop group, heroes included; the main city shows what came out.
    const reward = giveDrop(t, row.drop);
    const heroes: TaggedObject = {};
    // Type 2 lines are heroes, made here as one card per unit. The tally adds up lines that repeat
    // an id and joins the reward just for display, as the cards are already in the record by then.
    for (const [type, id, n] of dropLines(row.drop)) {
      if (type !== 2) continue;
      for (let i = 0; i < n; i++) newCard(t, id);
      heroes[id] = num(heroes[id]) + n;
    }
    if (Object.keys(heroes).length > 0) reward[2] = heroes;
    return {
      push: ['stageDataResult', 'resourceResult', 'itemArrResult', 'cardArrResult', 'cardMapIDResult'],
      also: [['dropDataResult', reward]],
    };
  },
  'stage/buyTicket': (t) => {
    // Zero and negative counts become 1, because a negative price would make `spendDiamonds` add
    // diamonds.
    const count = Math.max(1, int(t.msg[1]) ?? 1);
    if (!spendDiamonds(t.record, config('zs') * count)) return -1;
    addItem(t, config('item'), count);
    return { push: ['itemArrResult', 'resourceResult'] };
  },
  // The honour shop: goods are the table's rows, sent as row position + 1, paid in their price item.
  'union/buy': (t) => {
    // Position 1 is row 0; a missing or zero position looks up index -1, finds nothing and answers
    // -1.
    const row = tableRows('shopArena')[(int(t.msg[1]) ?? 0) - 1];
    if (!row) return -1;
    // The stock has to be tested first, since `addItem` takes a negative count without refusing.
    if (countOf(t, num(row.costItem)) < num(row.costNum)) return -2;
    addItem(t, num(row.costItem), -num(row.costNum));
    addItem(t, num(row.item), num(row.num));
    return { push: ['itemArrResult'] };
  },
  'stage/battle': (t) => {
    const fighters = lineUpOf(t, t.msg[2], LINE_UP);
    if (typeof fighters === 'number') return fighters;
    const rival = rivalOf(t.msg[1]);
    // An id that is not a whole number gives -6, a whole number that matches no rival gives -5.
    if (!rival) return int(t.msg[1]) === null ? -6 : -5;
    const a = arena(t);
    // The day's free fights first, then tickets.
    const cost = num(a.battleCountToday) < config('free') ? 0 : config('num');
    if (countOf(t, config('item')) < cost) return -7;
    if (cost > 0) addItem(t, config('item'), -cost);
    const report = battleReport(t, fighters, {
      ...mirrorEnemy(t, rival.nickname, rival.level, rival.battlePower),
      head: rival.head,
      heroIDs: [...rival.lineUp],
    });
    const won = report.winTeamID === 1;
    const delta = won ? 20 : -10;
    // The score stops at 0: a loss at 5 points leaves 0, though the record and the reply still
    // work with -10.
    a.score = Math.max(0, num(a.score) + delta);
    a.battleCountToday = num(a.battleCountToday) + 1;
    // This is the count the weekly chests are measured against.
    a.battleCountWeek = num(a.battleCountWeek) + 1;
    const reward = rewards(won ? 800 : 200, { [HONOUR_ITEM]: won ? 10 : 2 });
    grant(t, reward);
    (report.team2 as TaggedObject).userID = rival.id;
    // Newest first; the splice then drops whatever lies past the tenth entry.
    records(t).unshift({ report, time: nowSeconds(), score: delta });
    records(t).splice(10);
    // The rival's figure moves opposite to the player's, for this reply alone: a rival at 1000
    // shows 980 after the player's win and 1010 after a loss.
    const points = { userID: num(a.score), enemyUserID: rivalPoints(rival.id) - delta };
    return { push: ['stageDataResult', 'resourceResult', 'itemArrResult'], data: [report, reward, points] };
  },
  // Stored as card ids per slot (-1 empty), then the god weapon's id.
  'stage/setDefCardArr': (t) => {
    const lineUp = t.msg[1];
    const fighters = lineUpOf(t, lineUp, LINE_UP);
    if (typeof fighters === 'number') return fighters;
    // Fighters are placed by `pos`, not by list order: cards 7 and 9 at positions 0 and 3 become
    // [7, -1, -1, 9, -1, -1]. A seventh element is added only if the request carries one.
    const ids: TaggedValue[] = Array.from({ length: 6 }, (_, pos) => fighters.find((f) => f.pos === pos)?.card.id ?? -1);
    if (Array.isArray(lineUp) && lineUp.length > 6) ids.push(lineUp[6]);
    arena(t).upCardIDArr = ids;
    t.record.defBattlePower = fighters.reduce((n, f) => n + num(f.card.battlePower), 0);
    return { push: ['stageDataResult', 'playerDataResult'] };
  },
});
