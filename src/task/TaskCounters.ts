// The progress counters that achievements, daily tasks and god-weapon tasks measure, and the
// choice of an achievement chain's current task. The task screen and the badges read the same
// answers, so their claim buttons and badges agree.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { num } from '../common/tableCells';
import { isRecord, playerSection, type Rec } from '../common/serverValues';
import { MyData } from '../net/MyData';

/** The ids claimed in a record's `idMap` (its keys). */
export function claimedIds(record: Rec): Set<string> {
  return new Set(isRecord(record.idMap) ? Object.keys(record.idMap) : []);
}

/** Achievement counter fields by task type, in the `achievementTask` record. */
const ACHIEVEMENT_FIELDS: Readonly<Record<number, string>> = {
  102: 'heroStar4Count',
  103: 'heroStar5Count',
  104: 'heroStar6Count',
  105: 'heroStar9Count',
  120: 'heroStar10Count',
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
};

/** Counters only the god-weapon tasks measure. */
const GOD_WEAPON_FIELDS: Readonly<Record<number, string>> = {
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

/** Daily-task counter fields by "taskDaily" id, in the `dailyTask` record. */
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

/** Type 117 counts the expedition's best run, as the god-weapon tasks of that type do. */
export function achievementCounter(type: number): number {
  const t = Number(type);
  if (t === 101) return num(MyData.user?.level);
  if (t === 117) return num(playerSection('remoteBattle').battleMaxCount);
  const field = ACHIEVEMENT_FIELDS[t];
  return field ? num(playerSection('achievementTask')[field]) : 0;
}

/** Counters of god-weapon goals; 121 and 122 are decided by `godWeaponGoalReached` alone. */
export function godWeaponCounter(type: number): number {
  const t = Number(type);
  if (t === 117) return num(playerSection('remoteBattle').battleMaxCount);
  if (t === 121) return num(MyData.user?.barrierID);
  if (t === 131) return num(MyData.user?.towerID);
  const field = GOD_WEAPON_FIELDS[t];
  return field ? num(playerSection('achievementTask')[field]) : achievementCounter(t);
}

/** 121 needs the stage above the goal, 122 one card of at least the goal's level, others counter ≥ goal. */
export function godWeaponGoalReached(type: number, goal: number): boolean {
  const t = Number(type);
  const g = num(goal);
  if (t === 121) return godWeaponCounter(121) > g;
  if (t === 122) {
    const cards = MyData.user?.json?.cardArr;
    return Array.isArray(cards) && cards.some((c) => isRecord(c) && num(c.level) >= g);
  }
  return godWeaponCounter(t) >= g;
}

export function dailyCounter(id: number): number {
  const field = DAILY_FIELDS[Number(id)];
  return field ? num(playerSection('dailyTask')[field]) : 0;
}

export interface CurrentAchievement {
  row: JsonTableRow;
  /** The chain's last task is claimed. */
  finished: boolean;
}

/**
 * The current task of a chain: the first row of that type whose id is unclaimed, or, when a
 * claimed last task ("next" 0) comes first, that task with the chain finished. Null for a type
 * without rows.
 */
export function currentAchievement(
  type: number,
  claimed: Set<string> = claimedIds(playerSection('achievementTask')),
): CurrentAchievement | null {
  const table = JsonTableMgr.get('task');
  for (let i = 0; i < (table?.size() ?? 0); i++) {
    const row = table!.getRow(i);
    if (num(row.getValFromColName('type')) !== Number(type)) continue;
    const claimedRow = claimed.has(String(row.getValFromColName('id')));
    if (!claimedRow) return { row, finished: false };
    if (num(row.getValFromColName('next')) === 0) return { row, finished: true };
  }
  return null;
}

/** A chain whose current task is unfinished, unclaimed and reached. */
export function isAchievementClaimable(type: number, claimed?: Set<string>): boolean {
  const cur = currentAchievement(type, claimed);
  return !!cur && !cur.finished && achievementCounter(type) >= num(cur.row.getValFromColName('num'));
}
