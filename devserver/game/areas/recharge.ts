// Paid orders and the recharge rewards ("recharge/"). Orders are made but never paid here:
// no payment channel stands behind the stand-in server.
import { grant, int, num, rewards, ruleArea, sub } from './rules';
import { tableRow, tableRows } from './tables';

let nextOrder = 1;

export const recharge = ruleArea({
  'recharge/genOrder': (t) => {
    const pay = tableRow('pay', 'id', t.msg[1]);
    if (!pay) return -1;
    return { data: [`DEV${Date.now()}${nextOrder++}`, num(pay.rmb)] };
  },
  'recharge/firstRechargeReward': (t) => {
    const id = int(t.msg[1]) ?? 0;
    const day = int(t.msg[2]) ?? 0;
    if (num(t.record.rmb) <= 0) return -1;
    if (day < 1 || day > 3) return -4;
    const tier = sub(sub(sub(t.json, 'recharge'), 'loginMap'), String(id));
    if (num(tier.loginDays) < day) return -2;
    const claimed = sub(tier, 'rewardMap');
    if (claimed[day]) return -3;
    claimed[day] = 1;
    grant(t, rewards(5000 * day));
    return { push: ['rechargeDataResult', 'resourceResult', 'itemArrResult'] };
  },
  'recharge/dailyRechargeReward': (t) => {
    const r = sub(t.json, 'recharge');
    if (num(r.dailyPayReward) === 1) return -1;
    const need = num(tableRows('fristRechargeDaily')[0]?.pay) || 600;
    if (num(r.dailyPay) < need) return -2;
    r.dailyPayReward = 1;
    grant(t, rewards(10000));
    return { push: ['rechargeDataResult', 'resourceResult', 'itemArrResult'] };
  },
});
