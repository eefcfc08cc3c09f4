// The trials ("test/" on the wire): three kinds with daily attempts that diamonds can raise, up
// to the "trialConfig" count plus the player's VIP right 106.
import type { TaggedObject } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { onNewDay } from './newDay';
import { grant, int, num, rewards, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

/** Diamonds for one more attempt, as the "trialConfig" price text says. */
export const ATTEMPT_DIAMONDS = 50;
const BUY_RIGHT = 106;
const KINDS = [1, 2, 3];

/** The trial row's kind and level; without a table, ids 1 to 3 or 101 to 399 name their kind. */
function trialOf(id: number | null): { kind: number; openLv: number; diff: number } | null {
  if (id === null) return null;
  const row = tableRow('trial', 'id', id);
  if (row) return { kind: num(row.type), openLv: num(row.openLv), diff: num(row.diff) || 1 };
  const kind = id <= 3 ? id : Math.floor(id / 100);
  return kind >= 1 && kind <= 3 ? { kind, openLv: 1, diff: id <= 3 ? 1 : id % 100 } : null;
}

/** Attempts a kind allows each day before purchases. */
function dailyCount(): number {
  return num(tableRows('trialConfig')[0]?.count) || 3;
}

/** A VIP right as the client reads it: the highest VIP level at or below the player's that lists it. */
export function vipRight(record: TaggedObject, right: number): number {
  for (let lv = Math.floor(num(record.vip)); lv >= 0; lv--) {
    const cell = tableRow('vip', 'lv', lv)?.right;
    if (!Array.isArray(cell)) continue;
    for (let i = 0; i + 1 < cell.length; i += 2) if (num(cell[i]) === right) return num(cell[i + 1]);
  }
  return 0;
}

function info(t: Turn, kind: number): TaggedObject {
  const test = sub(t.json, 'test');
  onNewDay(t, 'test', () => {
    for (const k of KINDS) test[`info${k}`] = { count: 0, maxCount: dailyCount() };
  });
  return sub(test, `info${kind}`);
}

export const trial = ruleArea({
  'test/battle': (t) => {
    const row = trialOf(int(t.msg[1]));
    if (!row) return -1;
    if (num(t.record.level) < row.openLv) return -2;
    const attempts = info(t, row.kind);
    if (num(attempts.count) >= num(attempts.maxCount)) return -3;
    const fighters = lineUpOf(t, t.msg[2], { notArray: -4, badIndex: -6, empty: -7, duplicate: -5 });
    if (typeof fighters === 'number') return fighters;
    attempts.count = num(attempts.count) + 1;
    const report = battleReport(t, fighters, mirrorEnemy(t, '试练守卫', 10 * row.diff, 1000 * row.diff));
    if (report.winTeamID !== 1) return { push: ['testDataResult'], data: [report] };
    const reward = rewards(300 * row.diff);
    grant(t, reward);
    return { push: ['testDataResult', 'resourceResult', 'itemArrResult'], data: [report, reward] };
  },
  'test/buy': (t) => {
    const kind = int(t.msg[1]) ?? 0;
    const count = int(t.msg[2]) ?? 0;
    if (kind < 1 || kind > 3) return -1;
    if (count < 1) return -2;
    const attempts = info(t, kind);
    if (num(attempts.maxCount) + count > dailyCount() + vipRight(t.record, BUY_RIGHT)) return -4;
    if (!spendDiamonds(t.record, ATTEMPT_DIAMONDS * count)) return -3;
    attempts.maxCount = num(attempts.maxCount) + count;
    return { push: ['testDataResult', 'resourceResult'] };
  },
});
