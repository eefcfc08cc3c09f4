// The tower ("tower/"): one magic crystal per fight, one floor per win. Crystals regrow one per
// "towerConfig" period from the record's time stamp, at most maxNum of them on top of the store.
import type { TaggedObject } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { playerBoard } from './boards';
import { grant, int, num, nowSeconds, rewards, ruleArea, spendDiamonds } from './rules';
import { tableRows } from './tables';

const TOP_FLOOR = 50;
const MAX_BUY = 99;

function config(): { maxNum: number; time: number; buy: number } {
  const row = tableRows('towerConfig')[0] ?? {};
  return { maxNum: num(row.maxNum), time: num(row.time), buy: num(row.buy) || 20 };
}

/**
 * Moves what has regrown into the store and the time stamp forward by the whole periods, so
 * that the part of a period already run keeps counting; past the cap the clock starts again.
 */
export function settleCrystals(record: TaggedObject, now = nowSeconds()): void {
  const { maxNum, time } = config();
  const since = num(record.magicCrystalTime);
  if (time <= 0 || now <= since) return;
  const periods = Math.floor((now - since) / time);
  if (periods <= 0) return;
  const grown = Math.min(periods, maxNum);
  record.magicCrystal = num(record.magicCrystal) + grown;
  record.magicCrystalTime = grown < periods ? now : since + periods * time;
}

export const tower = ruleArea({
  'tower/battle': (t) => {
    settleCrystals(t.record);
    if (num(t.record.magicCrystal) < 1) return -1;
    const floor = num(t.record.towerID);
    if (floor > TOP_FLOOR) return -2;
    const fighters = lineUpOf(t, t.msg[1], { notArray: -3, badIndex: -5, empty: -6, duplicate: -4 });
    if (typeof fighters === 'number') return fighters;
    t.record.magicCrystal = num(t.record.magicCrystal) - 1;
    const report = battleReport(t, fighters, mirrorEnemy(t, `高塔守卫 ${floor}层`, floor, 800 + 500 * floor));
    if (report.winTeamID !== 1) return { push: ['resourceResult'], data: [report] };
    const reward = rewards(200 * floor);
    grant(t, reward);
    t.record.towerID = floor + 1;
    return { push: ['towerDataResult', 'resourceResult', 'itemArrResult'], data: [report, reward] };
  },
  'tower/buyMagicCrystal': (t) => {
    const count = int(t.msg[1]) ?? 0;
    if (count < 1 || count > MAX_BUY) return -1;
    if (!spendDiamonds(t.record, config().buy * count)) return -2;
    settleCrystals(t.record);
    t.record.magicCrystal = num(t.record.magicCrystal) + count;
    return { push: ['resourceResult'] };
  },
  'tower/rank': (t) => ({ raw: [playerBoard(t, (r) => num(r.towerID))] }),
});
