// The trials ("test/" on the wire): three kinds with daily attempts that diamonds can raise.
import type { TaggedObject } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { grant, int, num, rewards, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow } from './tables';

const EXTRA_ATTEMPTS = 5;
const ATTEMPT_DIAMONDS = 50;

/** The trial row's kind and level; without a table, ids 1 to 3 or 101 to 399 name their kind. */
function trialOf(id: number | null): { kind: number; openLv: number; diff: number } | null {
  if (id === null) return null;
  const row = tableRow('trial', 'id', id);
  if (row) return { kind: num(row.type), openLv: num(row.openLv), diff: num(row.diff) || 1 };
  const kind = id <= 3 ? id : Math.floor(id / 100);
  return kind >= 1 && kind <= 3 ? { kind, openLv: 1, diff: id <= 3 ? 1 : id % 100 } : null;
}

function info(t: Turn, kind: number): TaggedObject {
  return sub(sub(t.json, 'test'), `info${kind}`);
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
    const bought = num(attempts.bought);
    if (bought + count > EXTRA_ATTEMPTS) return -4;
    if (!spendDiamonds(t.record, ATTEMPT_DIAMONDS * count)) return -3;
    attempts.bought = bought + count;
    attempts.maxCount = num(attempts.maxCount) + count;
    return { push: ['testDataResult', 'resourceResult'] };
  },
});
