// The rows of the task screen: the ten daily tasks in claim order and the achievement chains
// one current task each, in the order the screen lists them.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { num, ruleRow } from '../common/tableCells';
import { playerSection } from '../common/serverValues';
import { achievementCounter, claimedIds, currentAchievement, dailyCounter } from './TaskCounters';

export const DAILY_CHEST_ID = 1;
const FIRST_DAILY = 2;
const LAST_DAILY = 11;
/** The chest is due with all ten tasks claimed and not itself. */
export const DAILY_CHEST_DUE = 10;

export interface DailyRow {
  id: number;
  row: JsonTableRow;
  counter: number;
  goal: number;
  claimed: boolean;
}

/** Reached and unclaimed first, then below target, then claimed; each ascending by id. */
export function dailyRows(): DailyRow[] {
  const claimed = claimedIds(playerSection('dailyTask'));
  const rows: DailyRow[] = [];
  for (let id = FIRST_DAILY; id <= LAST_DAILY; id++) {
    const row = ruleRow('taskDaily', 'id', id);
    if (!row) continue;
    rows.push({ id, row, counter: dailyCounter(id), goal: num(row.getValFromColName('num')), claimed: claimed.has(String(id)) });
  }
  const group = (r: DailyRow): number => (r.claimed ? 2 : r.counter >= r.goal ? 0 : 1);
  return rows.sort((a, b) => group(a) - group(b) || a.id - b.id);
}

export function dailyClaimedCount(): number {
  return claimedIds(playerSection('dailyTask')).size;
}

export interface AchievementRow {
  type: number;
  typeRow: JsonTableRow;
  task: JsonTableRow;
  counter: number;
  goal: number;
  finished: boolean;
  claimable: boolean;
}

/** One row per chain with tasks: claimable, then in progress, then untouched, then finished; each in "taskType" order. */
export function achievementRows(): AchievementRow[] {
  const types = JsonTableMgr.get('taskType');
  const claimed = claimedIds(playerSection('achievementTask'));
  const rows: AchievementRow[] = [];
  for (let i = 0; i < (types?.size() ?? 0); i++) {
    const typeRow = types!.getRow(i);
    const type = num(typeRow.getValFromColName('type'));
    const cur = currentAchievement(type, claimed);
    if (!cur) continue;
    const counter = achievementCounter(type);
    const goal = num(cur.row.getValFromColName('num'));
    rows.push({ type, typeRow, task: cur.row, counter, goal, finished: cur.finished, claimable: !cur.finished && counter >= goal });
  }
  const group = (r: AchievementRow): number => (r.finished ? 3 : r.claimable ? 0 : r.counter > 0 ? 1 : 2);
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => group(a.r) - group(b.r) || a.i - b.i)
    .map((x) => x.r);
}
