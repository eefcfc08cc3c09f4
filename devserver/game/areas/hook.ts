// Idle exploration ("hook/"): the stage boss fight, the idle stage and its collections, milestones.
import type { TaggedObject } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { playerBoard } from './boards';
import { grant, int, nowSeconds, num, rewards, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';
import { countDaily } from './task';

const HOOK_PUSHES = ['barrierDataResult', 'resourceResult', 'itemArrResult'] as const;
const QUICK_SECONDS = 2 * 3600;
const QUICK_FREE = 1;
const QUICK_PAID = 5;
const QUICK_DIAMONDS = 50;

function lastStage(): number {
  return tableRows('barrier').length || 30;
}

/** What idling on the player's stage earns over `seconds`. */
function idleEarnings(t: Turn, seconds: number): TaggedObject {
  const perMinute = num(tableRow('barrier', 'id', t.record.getResBarrierID)?.goldPer) || 20;
  return rewards(Math.floor(seconds / 60) * perMinute);
}

export const hook = ruleArea({
  'hook/battle': (t) => {
    const stage = num(t.record.barrierID);
    if (stage > lastStage()) return -1;
    const fighters = lineUpOf(t, t.msg[1], { notArray: -2, badIndex: -3, empty: -4, duplicate: -5 });
    if (typeof fighters === 'number') return fighters;
    const report = battleReport(
      t,
      fighters,
      mirrorEnemy(t, String(tableRow('barrier', 'id', stage)?.name ?? '守关首领'), stage, 600 + 400 * stage),
    );
    if (report.winTeamID !== 1) return { data: [report] };
    const reward = rewards(100 * stage);
    grant(t, reward);
    t.record.barrierID = stage + 1;
    return { push: HOOK_PUSHES, data: [report, reward] };
  },
  'hook/selectPlace': (t) => {
    const stage = int(t.msg[1]);
    if (stage === null || stage < 1 || stage > Math.max(1, num(t.record.barrierID) - 1)) return -1;
    grant(t, idleEarnings(t, nowSeconds() - num(t.record.hookTime)));
    t.record.getResBarrierID = stage;
    t.record.hookTime = nowSeconds();
    return { push: HOOK_PUSHES };
  },
  'hook/getRes': (t) => {
    const idle = nowSeconds() - num(t.record.hookTime);
    if (idle < 60) return -1;
    grant(t, idleEarnings(t, idle));
    t.record.hookTime = nowSeconds();
    countDaily(t, 'hookCount');
    return { push: [...HOOK_PUSHES, 'dailyTaskDataResult'] };
  },
  'hook/getResQuick': (t) => {
    const h = sub(t.json, 'hook');
    if (num(h.getResFreeCountQuick) < QUICK_FREE) h.getResFreeCountQuick = num(h.getResFreeCountQuick) + 1;
    else if (num(h.getResCountQuick) >= QUICK_PAID) return -1;
    else if (!spendDiamonds(t.record, QUICK_DIAMONDS)) return -2;
    else h.getResCountQuick = num(h.getResCountQuick) + 1;
    const reward = idleEarnings(t, QUICK_SECONDS);
    grant(t, reward);
    return { push: HOOK_PUSHES, data: [reward] };
  },
  'hook/getResFromAchievement': (t) => {
    const row = tableRow('barrierAchievement', 'id', t.msg[1]);
    if (!row) return -1;
    const claimed = sub(sub(t.json, 'hook'), 'achivementMap');
    if (claimed[String(row.id)]) return -2;
    if (num(t.record.barrierID) <= num(row.barrier)) return -3;
    claimed[String(row.id)] = 1;
    grant(t, rewards(500 * num(row.id)));
    return { push: HOOK_PUSHES };
  },
  'hook/rank': (t) => ({ raw: [playerBoard(t, (r) => num(r.barrierID))] }),
});
