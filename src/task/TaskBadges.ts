// Badge rules of tasks: achievement chains and the daily tasks with their chest.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { num, ruleRow } from '../common/tableCells';
import { playerSection } from '../common/serverValues';
import { claimedIds, dailyCounter, isAchievementClaimable } from './TaskCounters';

/** Ten claimed daily tasks make the chest of task 1 due; with the chest claimed there are eleven. */
const DAILY_CHEST_DUE = 10;

export class TaskBadges {
  private constructor() {}

  /** An achievement chain's current task is reached and unclaimed. */
  static getTaskRedDot(): boolean {
    const table = JsonTableMgr.get('taskType');
    const claimed = claimedIds(playerSection('achievementTask'));
    for (let i = 0; i < (table?.size() ?? 0); i++) {
      if (isAchievementClaimable(num(table!.getRow(i).getValFromColName('type')), claimed)) return true;
    }
    return false;
  }

  /** A daily task reached and unclaimed, or the chest due. */
  static getTaskRedDot2(): boolean {
    const claimed = claimedIds(playerSection('dailyTask'));
    if (claimed.size === DAILY_CHEST_DUE) return true;
    const rows = JsonTableMgr.get('taskDaily')?.size() ?? 0;
    for (let id = 2; id <= rows; id++) {
      const goal = num(ruleRow('taskDaily', 'id', id)?.getValFromColName('num'));
      if (!claimed.has(String(id)) && dailyCounter(id) >= goal) return true;
    }
    return false;
  }
}
