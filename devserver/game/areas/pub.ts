// Tavern dispatch tasks ("pub/"): a board of tasks from the "tavern" table that the player
// refreshes, staffs with cards meeting the star and race conditions, and collects.
import type { TaggedObject } from '../../../src/framework/Buf';
import { firstDropLine, give, pick, rng } from './draws';
import { newCard } from './bag';
import { addItem, at, cards, countOf, list, nowSeconds, num, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

/**
 * A refresh fills the board back up to this size. Collected tasks leave a gap until then.
 */
const BOARD_SIZE = 4;

/**
 * Must return the stored array itself: finish splices it to take a task off the board.
 */
function tasks(t: Turn): TaggedObject[] {
  return list(sub(t.json, 'pub'), 'taskArr') as TaggedObject[];
}

function config(): Record<string, unknown> {
  return tableRows('tavernConfig')[0] ?? {};
}

/** A new idle task: a seeded row of the table, one to three heroes, distinct races. */
export function newTask(random: () => number, id: number): TaggedObject {
  // The callback gives 5 for color 1 and falls to 1 for color 5; the cap keeps it at 1 for higher
  // colors, so no row drops to zero.
  const row = pick(random, tableRows('tavern'), (r) => 6 - Math.min(5, num(r.color)));
  const cardCount = 1 + Math.floor(random() * 3);
  // Distinct because the slice comes from a shuffled list of six different races. It holds
  // cardCount races or one fewer, never below one: three heroes ask for two or three races, one
  // hero for one.
  const races = [1, 2, 3, 4, 5, 6].sort(() => random() - 0.5).slice(0, Math.max(1, cardCount - Math.floor(random() * 2)));
  // The subtraction binds before the fallback, so star 5 asks for 4, while star 1 gives 0 and
  // becomes 3.
  return { id, tavernID: num(row?.id), status: 0, time: 0, cardCount, raceIDArr: races.sort(), starMax: num(row?.star) - 1 || 3 };
}

/**
 * Ids start at 1 even on an empty board, because a card's pubTaskID of 0 means the hero is free.
 */
function nextId(t: Turn): number {
  return tasks(t).reduce((m, task) => Math.max(m, num(task.id)), 0) + 1;
}

/**
 * In seconds, like task.time, and looked up in the table on each call instead of being kept on the
 * task.
 */
function duration(task: TaggedObject): number {
  return num(tableRow('tavern', 'id', task.tavernID)?.time);
}

/** Quick-finish price by band of two hours left, as the config row lists them. */
export function quickPrice(secondsLeft: number): number {
  // Up to 7200 seconds left is band 1, 7201 is band 2, and anything past 50400 is band 8. An
  // overdue task counts as 0 seconds and pays band 1.
  const band = Math.min(8, Math.max(1, Math.ceil(Math.max(0, secondsLeft) / 7200)));
  return num(config()[`zs${band}`]);
}

/** Pays the task's reward, frees its heroes and takes it off the board. */
function finish(t: Turn, task: TaggedObject): TaggedObject {
  // Built as type, then id, then count, and sent to the client as the drop. It stays empty if the
  // row has no drop line.
  const reward: TaggedObject = {};
  const line = firstDropLine(tableRow('tavern', 'id', task.tavernID)?.drop);
  if (line) {
    const [type, id, count] = line;
    if (type === 2) {
      for (let i = 0; i < count; i++) newCard(t, id);
      reward[2] = { [id]: count };
    } else give(t, reward, type, id, count);
  }
  for (const card of cards(t)) if (num(card.pubTaskID) === num(task.id)) card.pubTaskID = 0;
  // indexOf compares by reference, so the task has to come from tasks(t); a copy would give -1 and
  // splice off the last task instead.
  tasks(t).splice(tasks(t).indexOf(task), 1);
  return reward;
}

/**
 * Missing and idle tasks share the code -1; callers tell a refusal from a task by its typeof.
 */
function dispatched(t: Turn): TaggedObject | number {
  const task = at(tasks(t), t.msg[1]);
  return task && num(task.status) !== 0 ? task : -1;
}

const DONE = ['pubDataResult', 'cardArrResult', 'cardMapIDResult', 'itemArrResult', 'resourceResult'] as const;

export const pub = ruleArea({
  'pub/flush': (t) => {
    const pubRec = sub(t.json, 'pub');
    const cfg = config();
    // Past the free refreshes the ticket item is used before diamonds. A refusal leaves before the
    // board or the counter changes.
    if (num(pubRec.flushCount) >= num(cfg.freeNum)) {
      if (countOf(t, num(cfg.item)) >= num(cfg.itemNum)) addItem(t, num(cfg.item), -num(cfg.itemNum));
      else if (!spendDiamonds(t.record, num(cfg.zs))) return -1;
    }
    const random = rng(t);
    const busy = tasks(t).filter((task) => num(task.status) !== 0);
    const fresh: TaggedObject[] = [];
    let id = nextId(t);
    while (busy.length + fresh.length < BOARD_SIZE) fresh.push(newTask(random, id++));
    // Dispatched tasks move to the front, so a task's index may differ after a refresh while its
    // id stays.
    pubRec.taskArr = [...busy, ...fresh];
    pubRec.flushCount = num(pubRec.flushCount) + 1;
    return { push: ['pubDataResult', 'itemArrResult', 'resourceResult'] };
  },
  'pub/beginTask': (t) => {
    const task = at(tasks(t), t.msg[1]);
    if (!task || num(task.status) !== 0) return -1;
    const indexes = t.msg[2];
    if (!Array.isArray(indexes) || indexes.length === 0 || indexes.length > num(task.cardCount)) return -2;
    if (new Set(indexes).size !== indexes.length) return -3;
    const staff = indexes.map((i) => at(cards(t), i));
    if (staff.some((c) => !c)) return -4;
    const chosen = staff as TaggedObject[];
    if (chosen.some((c) => num(c.pubTaskID) !== 0)) return -5;
    if (!chosen.some((c) => num(c.starMax) >= num(task.starMax))) return -6;
    const races = new Set(chosen.map((c) => num(c.race)));
    const wanted = Array.isArray(task.raceIDArr) ? task.raceIDArr.map(num) : [];
    // Each wanted race needs a hero of its own among the chosen. Comparing a set's size with the
    // list's length relies on raceIDArr holding no repeats.
    if (new Set(wanted.filter((r) => races.has(r))).size !== wanted.length) return -7;
    const cost = num(tableRow('tavern', 'id', task.tavernID)?.jifen);
    if (num(t.record.offerScore) < cost) return -8;
    // All refusals lie above this point, so a rejected dispatch costs nothing and busies nobody.
    t.record.offerScore = num(t.record.offerScore) - cost;
    task.status = 1;
    task.time = nowSeconds();
    for (const c of chosen) c.pubTaskID = num(task.id);
    return { push: ['pubDataResult', 'resourceResult', 'cardArrResult'] };
  },
  'pub/endTask': (t) => {
    const task = dispatched(t);
    if (typeof task === 'number') return task;
    if (nowSeconds() < num(task.time) + duration(task)) return -2;
    return { push: [...DONE], also: [['dropDataResult', finish(t, task)]] };
  },
  'pub/endTaskQuick': (t) => {
    const task = dispatched(t);
    if (typeof task === 'number') return task;
    if (!spendDiamonds(t.record, quickPrice(num(task.time) + duration(task) - nowSeconds()))) return -2;
    return { push: [...DONE], also: [['dropDataResult', finish(t, task)]] };
  },
});
