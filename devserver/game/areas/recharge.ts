// Paid orders and the recharge rewards ("recharge/"). An order waits on the stand-in payment
// page (devserver/web/payPage.ts); once paid, the client's "recharge/batchGetGoodsFromPay"
// delivers it: diamonds of a recharge row, or the offer the pay id belongs to, and always the
// recharge total, VIP experience (ten a yuan) and the VIP level it reaches.
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import { payOrders, type PayOrder } from '../payOrders';
import type { Session } from '../Session';
import type { Area } from './Area';
import { dataPush } from './playerPushes';
import { giveDrop } from './commerce';
import { int, isObject, nowSeconds, num, ruleArea, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

/** Recharge total in cents that opens the second first-recharge tier. */
const SECOND_TIER_CENTS = 9800;

/**
 * The level is the row's index, not a column. The loop runs on to the last row reached, so it
 * expects vipExp to rise down the table; experience below the first threshold gives 0.
 */
export function vipLevelForExp(exp: number): number {
  let level = 0;
  tableRows('vip').forEach((row, i) => {
    if (exp >= num(row.vipExp)) level = i;
  });
  return level;
}

/** Grants one paid order; answers the data pushes it changed. */
function deliver(t: Turn, order: PayOrder): FieldPush[] {
  // The offer's own record goes first: screens redraw on the recharge record that follows.
  const pushes: FieldPush[] = [];
  // The pay id is looked up in each table on its own, so an order can match several kinds of offer
  // and receives each of them.
  const r = sub(t.json, 'recharge');
  const row = tableRow('recharge', 'id', order.payId);
  if (row) {
    const bought = sub(r, 'rechargeMap');
    // Only the first purchase of a row is multiplied, so this must be read before the row is
    // marked as bought. A row with zs 60 and firstTimes 2 gives 120 the first time and 60
    // afterwards; a blank firstTimes counts as one.
    const times = bought[order.payId] === 1 ? 1 : Math.max(1, num(row.firstTimes));
    t.record.diamond = num(t.record.diamond) + num(row.zs) * times;
    bought[order.payId] = 1;
  }
  // The first row of the table is skipped even if its pay id matches.
  const gift = tableRows('rechargeGift').find((g, i) => i > 0 && num(g.pay) === order.payId);
  if (gift) {
    sub(sub(t.json, 'welfarePackage'), 'buyMap')[num(gift.id)] = 1;
    giveDrop(t, gift.drop);
    pushes.push('welfarePackageDataResult', 'itemArrResult');
  }
  const right = tableRows('rechargeRight').find((g) => num(g.pay) === order.payId);
  if (right) {
    sub(sub(t.json, 'rightPackage'), 'buyMap')[num(right.id)] = 1;
    giveDrop(t, right.drop);
    pushes.push('rightPackageDataResult', 'itemArrResult');
  }
  const fund = tableRows('superFund').findIndex((f) => num(f.pay) === order.payId);
  if (fund >= 0) {
    // The first fund row opens recvCount1, any later row recvCount2.
    sub(t.json, 'superfund')[fund === 0 ? 'recvCount1' : 'recvCount2'] = 1;
    pushes.push('superfundDataResult');
  }
  const gifts = sub(sub(t.json, 'limitPackage'), 'buyMap');
  // A limited offer needs an entry already in buyMap, its time window still running from bt, and
  // purchases left below the limit.
  const limited = tableRows('activityLimitGift').find((g) => {
    const e = gifts[num(g.id)];
    return num(g.pay) === order.payId && isObject(e) && nowSeconds() < num(e.bt) + num(g.time) && num(e.buyCount) < num(g.limit);
  });
  if (limited) {
    const e = gifts[num(limited.id)] as TaggedObject;
    e.buyCount = num(e.buyCount) + 1;
    giveDrop(t, limited.drop);
    pushes.push('limitPackageDataResult', 'itemArrResult');
  }
  t.record.rmb = num(t.record.rmb) + order.rmb;
  // rmb is in cents, so an order of 600 adds 60 experience.
  t.record.vipExp = num(t.record.vipExp) + order.rmb / 10;
  // Taking the larger value means a payment can raise the VIP level but not lower one that is
  // already above the table's.
  t.record.vip = Math.max(num(t.record.vip), vipLevelForExp(num(t.record.vipExp)));
  r.dailyPay = num(r.dailyPay) + order.rmb;
  const tiers = sub(r, 'loginMap');
  // An existing tier is left alone, which keeps its login days and claimed rewards when the player
  // pays again.
  if (!isObject(tiers[1])) tiers[1] = { loginDays: 1, rewardMap: {} };
  // The total already includes this order, so one payment of 9800 opens both tiers at once.
  if (!isObject(tiers[2]) && num(t.record.rmb) >= SECOND_TIER_CENTS) tiers[2] = { loginDays: 1, rewardMap: {} };
  return [...pushes, 'rechargeDataResult', 'resourceResult'];
}

const rules = ruleArea({
  'recharge/genOrder': (t) => {
    const pay = tableRow('pay', 'id', t.msg[1]);
    if (!pay || t.session.account === null) return -1;
    // The price comes from the table, not from the message. Nothing is granted here; that waits
    // until the order is paid and delivered.
    const order = payOrders.open(t.session.account, num(pay.id), num(pay.rmb));
    return { data: [order.id, order.rmb] };
  },
  'recharge/firstRechargeReward': (t) => {
    const id = int(t.msg[1]) ?? 0;
    const day = int(t.msg[2]) ?? 0;
    if (num(t.record.rmb) <= 0) return -1;
    const tierIndex = tableRows('fristRecharge').findIndex((row) => num(row.id) === id);
    const groups = tableRows('fristRecharge')[tierIndex]?.drop;
    if (tierIndex < 0 || day < 1 || day > 3 || !Array.isArray(groups)) return -4;
    // Tiers are keyed by table position plus one, matching the keys 1 and 2 that deliver writes,
    // whatever the row's id is.
    const tier = sub(sub(t.json, 'recharge'), 'loginMap')[tierIndex + 1];
    // Day 3 can be claimed only once the tier has counted three login days.
    if (!isObject(tier) || num(tier.loginDays) < day) return -2;
    const claimed = sub(tier, 'rewardMap');
    if (claimed[day]) return -3;
    claimed[day] = 1;
    giveDrop(t, groups[day - 1]);
    return { push: ['rechargeDataResult', 'resourceResult', 'itemArrResult'] };
  },
  'recharge/dailyRechargeReward': (t) => {
    const r = sub(t.json, 'recharge');
    if (num(r.dailyPayReward) === 1) return -1;
    const daily = tableRows('fristRechargeDaily')[0];
    // dailyPay is summed up by deliver, order by order.
    if (num(r.dailyPay) < num(daily?.pay)) return -2;
    r.dailyPayReward = 1;
    giveDrop(t, daily?.drop);
    return { push: ['rechargeDataResult', 'resourceResult', 'itemArrResult'] };
  },
});

/** Sent without a reply awaited, and answered by pushes only. */
function batchGetGoodsFromPay(session: Session): void {
  const player = session.account === null ? undefined : session.players.get(session.account);
  const record = player?.record;
  if (!player || !record || session.account === null) return;
  // Built by hand because this handler runs outside ruleArea, while deliver expects a Turn.
  const t: Turn = { session, msg: ['recharge/batchGetGoodsFromPay'], player, record, json: record.json as TaggedObject };
  // Several orders may change the same data; the set sends each push once, after all of them are
  // delivered.
  const pushes = new Set<FieldPush>();
  for (const order of payOrders.takePaid(session.account)) for (const p of deliver(t, order)) pushes.add(p);
  // deliver answers at least two pushes, so an empty set means that no paid order was waiting.
  if (pushes.size === 0) return;
  // Held back to the end, since the screens redraw on the recharge record and need the offers'
  // data before it.
  const last: FieldPush[] = ['rechargeDataResult', 'resourceResult'];
  for (const p of [...pushes].filter((p) => !last.includes(p))) dataPush(session, record, p);
  for (const p of last) dataPush(session, record, p);
}

export const recharge: Area = { ...rules, 'recharge/batchGetGoodsFromPay': batchGetGoodsFromPay };
