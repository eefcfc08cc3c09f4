// Idle exploration ("hook/"): the stage boss fight, the idle stage and its collections, milestones.
import type { TaggedObject } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { playerBoard } from './boards';
import { grant, int, nowSeconds, num, rewards, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';
import { countDaily } from './task';

const HOOK_PUSHES = ['barrierDataResult', 'resourceResult', 'itemArrResult'] as const;
/** Quick collections hand over this much idle time at once. */
const QUICK_SECONDS = 2 * 3600;
const YIELD_SECONDS = 5;
/** Collecting is refused before this much idle time. */
const COLLECT_AFTER = 5;

function lastStage(): number {
  return tableRows('barrier').length || 30;
}

function config(): Record<string, unknown> {
  return tableRows('barrierConfig')[0] ?? {};
}

/** Idle seconds that count: the server's clock since the idle period began, capped. */
function idleSeconds(t: Turn): number {
  const cap = num(config().maxHookTime) || 12 * 3600;
  return Math.max(0, Math.min(cap, nowSeconds() - num(t.record.hookTime)));
}

/** The four yields of `seconds` on the idle stage as a reward list (resources 4 hero exp, 2 gold, 1 exp, 6 bounty). */
function idleEarnings(t: Turn, seconds: number): TaggedObject {
  const row = tableRow('barrier', 'id', t.record.getResBarrierID) ?? {};
  const of = (col: string) => Math.floor((num(row[col]) * seconds) / YIELD_SECONDS);
  return { 3: { 4: of('heroExpPer'), 2: of('goldPer'), 1: of('expPer'), 6: of('jifenPer') } };
}

/** Gives the idle yields: gold through the shared grant, the other three onto their fields. */
function grantIdle(t: Turn, reward: TaggedObject): void {
  const res = reward[3] as Record<string, unknown>;
  grant(t, rewards(num(res[2])));
  t.record.cardExp = num(t.record.cardExp) + num(res[4]);
  t.record.exp = num(t.record.exp) + num(res[1]);
  t.record.offerScore = num(t.record.offerScore) + num(res[6]);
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
    if (stage === null || stage < 1 || stage > Math.min(lastStage(), num(t.record.barrierID))) return -1;
    // Moving on pays out what the old stage earned, as the new period starts now.
    grantIdle(t, idleEarnings(t, idleSeconds(t)));
    t.record.getResBarrierID = stage;
    t.record.hookTime = nowSeconds();
    return { push: HOOK_PUSHES };
  },
  'hook/getRes': (t) => {
    if (nowSeconds() - num(t.record.hookTime) < COLLECT_AFTER) return -1;
    grantIdle(t, idleEarnings(t, idleSeconds(t)));
    t.record.hookTime = nowSeconds();
    countDaily(t, 'hookCount');
    return { push: [...HOOK_PUSHES, 'dailyTaskDataResult'] };
  },
  'hook/getResQuick': (t) => {
    const h = sub(t.json, 'hook');
    const cfg = config();
    const paid = num(h.getResCountQuick);
    const prices = Array.isArray(cfg.buyCost) ? cfg.buyCost : [];
    if (num(h.getResFreeCountQuick) < (num(cfg.freeNum) || 1)) h.getResFreeCountQuick = num(h.getResFreeCountQuick) + 1;
    else if (paid >= num(cfg.maxBuyNum)) return -1;
    else if (!spendDiamonds(t.record, num(prices[Math.min(paid, prices.length - 1)]))) return -2;
    else h.getResCountQuick = paid + 1;
    const reward = idleEarnings(t, QUICK_SECONDS);
    grantIdle(t, reward);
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
