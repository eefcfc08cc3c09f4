// Paid orders, the delivery of paid goods, and the first and daily recharge rewards ("recharge/").
import { Engine } from '../engine/Engine';
import { getPageHost } from '../engine/host/PageHost';
import { log } from '../framework/log';
import { channelLink } from './channel';
import { MyClient, type NetMessage } from './MyClient';
import { netSettings } from './netSettings';
import { wrap, type Wrapper } from './request';
import { tableCell } from './tableLookups';

/** Asks for the goods of completed payments; they arrive as the usual pushes, nothing is awaited. */
export function batchGetGoodsFromPay(): void {
  MyClient.inst.sendMsg(['recharge/batchGetGoodsFromPay']);
}

/** "购买花费" + yuan in its shortest decimal form + "元": 600 cents give "购买花费6元", 648 give "购买花费6.48元". */
export function payDescription(priceCents: number): string {
  return `购买花费${priceCents / 100}元`;
}

/** The order exists on the server; the channel SDK, or the iOS shell, takes the payment. */
function startPayment(reply: NetMessage, sent: NetMessage): void {
  const orderId = reply[2] ?? null;
  const priceCents = Number(reply[3]);
  const payId = sent[1] ?? null;
  log('genPayOrder', orderId, priceCents);
  if (netSettings().testPay) return;
  const sdk = channelLink();
  if (sdk) {
    const name = tableCell('pay', 'id', payId, 'name');
    sdk.pay?.(orderId, payId, priceCents, {
      desc: payDescription(priceCents),
      name: name === undefined || name === null ? '' : String(name),
    });
    return;
  }
  if (Engine.current?.stage.osName === 'iOS') getPageHost().native.call('doIAPPay', `${String(orderId)}|${String(payId)}`);
}

/** No callback: the goods come later as pushes, once the client has asked for them. */
export const genPayOrder: (payId: number) => void = wrap<[payId: number]>({
  message: 'recharge/genOrder',
  args: ['payId'],
  before: startPayment,
  toasts: { [-1]: '充值ID错误' },
});

/** day: 1 to 3. */
export const firstRechargeReward: Wrapper<[rewardId: number, day: number], [reply: NetMessage]> = wrap({
  message: 'recharge/firstRechargeReward',
  args: ['rewardId', 'day'],
  gives: 'reply',
  toasts: { [-1]: '请充值', [-2]: '累计天数未达到', [-3]: '当前奖励已领取', [-4]: '没有此天奖励' },
});

export const dailyRechargeReward: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'recharge/dailyRechargeReward',
  args: [],
  gives: 'reply',
  toasts: { [-1]: '已领今日取累充奖励', [-2]: '累充金额不足' },
});
