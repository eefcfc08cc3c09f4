// The expedition ("remoteBattle/"): fifteen stages, an opponent found per stage, hit points that
// carry from fight to fight, chests every third stage and a shop paid in expedition renown.
import type { TaggedObject } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { RIVALS } from './boards';
import { grant, int, list, num, rewards, ruleArea, sub, type Turn } from './rules';
import { shopBuy } from './shops';

const CHESTS = [3, 6, 9, 12, 15];
const MIN_LEVEL = 10;

function expedition(t: Turn): TaggedObject {
  return sub(t.json, 'remoteBattle');
}

export const remoteBattle = ruleArea({
  'remoteBattle/findEnemy': (t) => {
    const e = expedition(t);
    const stage = num(e.battleIndex);
    if (stage >= num(e.battleMaxCount || 15)) return -3;
    const enemies = list(e, 'enemyArr');
    if (enemies[stage]) return -2;
    const rival = RIVALS[stage % RIVALS.length];
    enemies[stage] = { userID: rival.id, head: rival.head, level: rival.level, nickname: rival.nickname, battlePower: 500 + 400 * stage };
    return { push: ['remoteBattleDataResult'] };
  },
  'remoteBattle/battle': (t) => {
    const fighters = lineUpOf(t, t.msg[1], { notArray: -1, badIndex: -3, empty: -4, duplicate: -2 });
    if (typeof fighters === 'number') return fighters;
    const e = expedition(t);
    const stage = num(e.battleIndex);
    if (fighters.some((f) => num(f.card.level) < MIN_LEVEL)) return -5;
    if (stage >= num(e.battleMaxCount || 15)) return -6;
    const enemy = list(e, 'enemyArr')[stage] as TaggedObject | undefined;
    if (!enemy) return -7;
    const hp = sub(e, 'battleCardMap');
    if (fighters.some((f) => hp[String(f.card.id)] === 0)) return -8;
    const report = battleReport(t, fighters, mirrorEnemy(t, String(enemy.nickname), num(enemy.level), num(enemy.battlePower)));
    const won = report.winTeamID === 1;
    for (const f of fighters) hp[String(f.card.id)] = won ? Math.round(num(f.card.hp) * 0.8) : 0;
    const bonus: TaggedObject = won ? rewards(200) : {};
    const reward: TaggedObject = won ? rewards(500 + 100 * stage) : {};
    if (won) {
      e.battleIndex = stage + 1;
      // Renown, the shop's currency, is kept in the expedition record.
      e.renown = num(e.renown) + 10;
      grant(t, bonus);
      grant(t, reward);
    }
    return { push: ['remoteBattleDataResult', 'resourceResult'], data: [report, bonus, reward] };
  },
  'remoteBattle/getPassReward': (t) => {
    const count = int(t.msg[1]) ?? 0;
    if (!CHESTS.includes(count)) return -2;
    const e = expedition(t);
    if (num(e.battleIndex) < count) return -1;
    const claimed = sub(e, 'passRewardMap');
    if (claimed[count]) return -3;
    claimed[count] = 1;
    grant(t, rewards(1000 * count));
    return { push: ['remoteBattleDataResult', 'resourceResult', 'itemArrResult'] };
  },
  'remoteBattle/buy': shopBuy({
    record: 'remoteBattle',
    counts: 'buyMap',
    goods: 8,
    limit: 99,
    price: (id) => ({ member: 'renown', of: 'remoteBattle', amount: 10 * id }),
    codes: { missing: -1, poor: -2 },
    push: ['remoteBattleDataResult'],
  }),
});
