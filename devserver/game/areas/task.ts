// Daily tasks and achievements ("task/"): the stand-in server counts what the player does
// against it (`countDaily`, `countAchievement`, called by the areas that do it) and pays a
// claim only when its counter has reached the goal.
import { grant, num, rewards, ruleArea, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

/** Ten claimed tasks make the chest (daily id 1) due. */
const CHEST_TASKS = 10;
const CHEST_ID = 1;

/** Counter fields of the daily tasks, by "taskDaily" id. */
const DAILY_FIELDS: Readonly<Record<number, string>> = {
  2: 'randomCardNormalCount',
  3: 'randomCardTopCount',
  4: 'hookCount',
  5: 'getGoldCount',
  6: 'friendGiveHeartCount',
  7: 'wishNormalCount',
  8: 'equComposeCount',
  9: 'pubTaskCount',
  10: 'stageReqBattleCount',
  11: 'testCount',
};

/**
 * Counter fields of the `achievementTask` record, by goal type: the achievement chains' and,
 * from 123, those only the god-weapon tasks measure. 101 is the level, 117 the expedition's best.
 */
const ACHIEVEMENT_FIELDS: Readonly<Record<number, string>> = {
  102: 'heroStar4Count',
  103: 'heroStar5Count',
  104: 'heroStar6Count',
  105: 'heroStar9Count',
  106: 'heroDecomposeCount',
  107: 'equColor3Count',
  108: 'equColor4Count',
  109: 'equColor5Count',
  110: 'stageWinCount',
  111: 'stageScore',
  112: 'pubTaskColor2Count',
  113: 'pubTaskColor3Count',
  114: 'pubTaskColor4Count',
  115: 'pubTaskColor5Count',
  116: 'friendSearchCount',
  118: 'wishPoolGetHeroStar5Count',
  119: 'worldTreeRandomCardCount',
  120: 'heroStar10Count',
  123: 'dailyTaskCompleteCount',
  124: 'hookGetResQuickCount',
  125: 'stageReqBattleCount',
  126: 'wishNormalCount',
  127: 'joinOrCreateUnionCount',
  128: 'testCount',
  129: 'marketBuyCount',
  130: 'randomCardTopCount',
  132: 'pubTaskCount',
  133: 'cardComposeCountByStar5OrStar6',
};

export function countDaily(t: Turn, field: string, n = 1): void {
  const rec = sub(t.json, 'dailyTask');
  rec[field] = num(rec[field]) + n;
}

export function countAchievement(t: Turn, field: string, n = 1): void {
  const rec = sub(t.json, 'achievementTask');
  rec[field] = num(rec[field]) + n;
}

/** The progress a goal type measures; null for a type no counter measures. */
export function achievementCounter(t: Turn, type: number): number | null {
  if (type === 101) return num(t.record.level);
  if (type === 117) return num(sub(t.json, 'remoteBattle').battleMaxCount);
  const field = ACHIEVEMENT_FIELDS[type];
  return field ? num(sub(t.json, 'achievementTask')[field]) : null;
}

/** The chain's first unclaimed task, as the client chooses it. */
function currentTaskId(type: number, claimed: Record<string, unknown>): number | null {
  for (const row of tableRows('task')) {
    if (num(row.type) !== type) continue;
    if (!claimed[String(row.id)]) return num(row.id);
    if (num(row.next) === 0) return null;
  }
  return null;
}

const PUSHES = ['resourceResult', 'itemArrResult'] as const;

export const task = ruleArea({
  'task/finishAchievementTask': (t) => {
    const row = tableRow('task', 'id', t.msg[1]);
    if (!row) return -1;
    const idMap = sub(sub(t.json, 'achievementTask'), 'idMap');
    if (idMap[String(row.id)]) return -3;
    // Only the chain's current task can be claimed, once its counter reaches the goal.
    if (currentTaskId(num(row.type), idMap) !== num(row.id) || (achievementCounter(t, num(row.type)) ?? 0) < num(row.num)) return -2;
    idMap[String(row.id)] = 1;
    grant(t, rewards(1000 * Math.max(1, num(row.drop))));
    return { push: ['achievementTaskDataResult', ...PUSHES] };
  },
  'task/finishDailyTask': (t) => {
    const row = tableRow('taskDaily', 'id', t.msg[1]);
    if (!row) return -1;
    const rec = sub(t.json, 'dailyTask');
    const idMap = sub(rec, 'idMap');
    if (idMap[String(row.id)]) return -3;
    const id = num(row.id);
    const ready = id === CHEST_ID ? Object.keys(idMap).length >= CHEST_TASKS : num(rec[DAILY_FIELDS[id] ?? '']) >= num(row.num);
    if (!ready) return -2;
    idMap[String(row.id)] = 1;
    const done = sub(t.json, 'achievementTask');
    done.dailyTaskCompleteCount = num(done.dailyTaskCompleteCount) + 1;
    grant(t, rewards(1000 * Math.max(1, num(row.drop))));
    return { push: ['dailyTaskDataResult', 'achievementTaskDataResult', ...PUSHES] };
  },
});
