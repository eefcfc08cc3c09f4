// Sign-in, the seven-day event, the level fund and the new-role hero event. (The online-time
// rewards are answered by their own area.)
import type { FieldPush } from '../../../src/net/pushFields';
import { serverDateText } from '../../fixtures/player';
import { grant, int, num, rewards, ruleArea, sub, type Outcome } from './rules';
import { tableRow } from './tables';

export const PAID = (push: FieldPush): Outcome => ({ push: [push, 'resourceResult', 'itemArrResult'] });
const today = (): string => serverDateText(Date.now()).slice(0, 10);

export const event = ruleArea({
  'online/signIn': (t) => {
    const sign = sub(t.json, 'signIn');
    if (sign.lastDay === today()) return -1;
    sign.lastDay = today();
    sign.signInCount = num(sign.signInCount) + 1;
    grant(t, rewards(1000 * num(sign.signInCount)));
    return PAID('signInDataResult');
  },
  'createUser7Day/progressReward': (t) => {
    const row = tableRow('activitySevenDayPrize', 'id', t.msg[1]);
    if (!row) return -1;
    const e = sub(t.json, 'createUser7Day');
    if (Object.keys(sub(e, 'recvMap')).length < num(row.num)) return -2;
    const claimed = sub(e, 'progressRecvMap');
    if (claimed[String(row.id)]) return -3;
    claimed[String(row.id)] = 1;
    grant(t, rewards(3000));
    return PAID('createUser7DayDataResult');
  },
  'createUser7Day/dayReward': (t) => {
    const row = tableRow('activitySevenDay', 'id', t.msg[1]);
    if (!row) return -1;
    const claimed = sub(sub(t.json, 'createUser7Day'), 'recvMap');
    if (claimed[String(row.id)]) return -2;
    if (num(t.record.vip) < num(row.vip)) return -3;
    claimed[String(row.id)] = 1;
    grant(t, rewards(1000));
    return PAID('createUser7DayDataResult');
  },
  // Fund row n pays at player level 10 × n once the fund is bought.
  'levelFund/getReward': (t) => {
    const id = int(t.msg[1]) ?? 0;
    const fund = sub(t.json, 'recharge');
    if (id < 1 || id > 10 || num(fund.levelFundBuySign) === 0) return -1;
    if (num(t.record.level) < 10 * id) return -2;
    const claimed = sub(fund, 'levelFundMap');
    if (claimed[id]) return -3;
    claimed[id] = 1;
    t.record.diamond = num(t.record.diamond) + 100 * id;
    return { push: ['rechargeDataResult', 'resourceResult'] };
  },
  'getHeroActivity/reward': (t) => {
    const type = int(t.msg[1]) ?? 0;
    const e = sub(t.json, 'getHeroActivity');
    const ready = type === 4 ? [1, 2, 3].every((n) => num(e[`sign${n}`]) === 1) : num(e[`sign${type}`]) === 1;
    if (type < 1 || type > 4 || !ready) return -1;
    if (num(e[`reward${type}`]) === 1) return -2;
    e[`reward${type}`] = 1;
    grant(t, rewards(5000));
    return PAID('getHeroActivityResult');
  },
});
