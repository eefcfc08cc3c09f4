// The tower ("tower/"): one magic crystal per fight, one floor per win.
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { playerBoard } from './boards';
import { grant, int, num, rewards, ruleArea, spendDiamonds } from './rules';

const TOP_FLOOR = 50;
const CRYSTAL_DIAMONDS = 20;

export const tower = ruleArea({
  'tower/battle': (t) => {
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
    if (count < 1 || count > 10) return -1;
    if (!spendDiamonds(t.record, CRYSTAL_DIAMONDS * count)) return -2;
    t.record.magicCrystal = num(t.record.magicCrystal) + count;
    return { push: ['resourceResult'] };
  },
  'tower/rank': (t) => ({ raw: [playerBoard(t, (r) => num(r.towerID))] }),
});
