// Tavern dispatch tasks ("pub/"): a task list that the player refreshes, staffs with cards and collects.
import type { TaggedObject } from '../../../src/framework/Buf';
import { at, cards, int, list, nowSeconds, num, ruleArea, spendDiamonds, sub, type Turn } from './rules';

const TASK_SECONDS = 3600;
const QUICK_DIAMONDS = 50;
const FLUSH_DIAMONDS = 20;

function tasks(t: Turn): TaggedObject[] {
  return list(sub(t.json, 'pub'), 'taskArr') as TaggedObject[];
}

function freshTasks(): TaggedObject[] {
  return [1, 2, 3, 4].map((id) => ({
    id,
    star: 1 + (id % 3),
    race: 0,
    cardCount: 1 + (id % 2),
    cardIDArr: [],
    beginTime: 0,
    offerScore: 10 * id,
  }));
}

function finish(t: Turn, task: TaggedObject): void {
  t.record.offerScore = num(t.record.offerScore) + num(task.offerScore);
  for (const card of cards(t)) if (Array.isArray(task.cardIDArr) && task.cardIDArr.includes(card.id)) card.pubTaskID = 0;
  tasks(t).splice(tasks(t).indexOf(task), 1);
}

const DONE = { push: ['pubDataResult', 'resourceResult', 'cardArrResult'] } as const;

export const pub = ruleArea({
  'pub/flush': (t) => {
    if (!spendDiamonds(t.record, FLUSH_DIAMONDS)) return -1;
    const busy = tasks(t).filter((task) => num(task.beginTime) > 0);
    sub(t.json, 'pub').taskArr = [...busy, ...freshTasks().slice(busy.length)];
    sub(t.json, 'pub').flushCount = num(sub(t.json, 'pub').flushCount) + 1;
    return { push: ['pubDataResult', 'resourceResult'] };
  },
  'pub/beginTask': (t) => {
    if (tasks(t).length === 0) sub(t.json, 'pub').taskArr = freshTasks();
    const task = at(tasks(t), t.msg[1]);
    if (!task || num(task.beginTime) > 0) return -1;
    const indexes = t.msg[2];
    if (!Array.isArray(indexes) || indexes.length !== num(task.cardCount)) return -2;
    if (new Set(indexes).size !== indexes.length) return -3;
    const staff = indexes.map((i) => at(cards(t), int(i)));
    if (staff.some((c) => !c)) return -4;
    if (staff.some((c) => num(c!.pubTaskID) > 0)) return -5;
    if (!staff.some((c) => num(c!.star) >= num(task.star))) return -6;
    task.beginTime = nowSeconds();
    task.cardIDArr = staff.map((c) => c!.id);
    for (const c of staff) c!.pubTaskID = task.id;
    return { push: ['pubDataResult', 'cardArrResult'] };
  },
  'pub/endTask': (t) => {
    const task = at(tasks(t), t.msg[1]);
    if (!task || num(task.beginTime) === 0) return -1;
    if (nowSeconds() - num(task.beginTime) < TASK_SECONDS) return -2;
    finish(t, task);
    return DONE;
  },
  'pub/endTaskQuick': (t) => {
    const task = at(tasks(t), t.msg[1]);
    if (!task || num(task.beginTime) === 0) return -1;
    if (!spendDiamonds(t.record, QUICK_DIAMONDS)) return -2;
    finish(t, task);
    return DONE;
  },
});
