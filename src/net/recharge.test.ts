/*
 * Checks two reward wrappers through a case table and drives genPayOrder from request to payment.
 * The order tests script the server's reply, pump it, then look where a result can show: payments
 * recorded by a fake channel SDK, calls recorded by a native shell, and toasts. Channel link,
 * osName and testPay decide which branch startPayment takes, so a test sets the ones it needs
 * before order() runs.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNativeShell } from '../engine/host/NativeBridge';
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { setChannelLink, type ChannelLink } from './channel';
import { configureNet } from './netSettings';
import * as recharge from './recharge';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

requestCases({
  firstRechargeReward: {
    call: (cb, o) => recharge.firstRechargeReward(1, 2, cb, o),
    sent: ['recharge/firstRechargeReward', 1, 2],
    gets: 'reply',
    toasts: { [-1]: '请充值', [-2]: '累计天数未达到', [-3]: '当前奖励已领取', [-4]: '没有此天奖励' },
  },
  dailyRechargeReward: {
    call: (cb, o) => recharge.dailyRechargeReward(cb, o),
    sent: ['recharge/dailyRechargeReward'],
    gets: 'reply',
    toasts: { [-1]: '已领今日取累充奖励', [-2]: '累充金额不足' },
  },
});

describe('genPayOrder', () => {
  // startPayment looks the product name up in the pay table, so row 3 must exist for the SDK case
  // to see 月卡.
  const cb = useCaseBed(() => {
    JsonTableMgr.reset();
    JsonTableMgr.table.set('pay', new JsonTable({ head: [['id'], ['name'], ['rmb']], data: [[3, '月卡', 99]] }));
  });
  const pays: unknown[][] = [];
  function channel(): ChannelLink {
    // Cleared in place, since the tests read this same array; a test that checks it calls
    // channel() first.
    pays.length = 0;
    return { gameLogin: () => {}, updateInfo: () => {}, chat: () => {}, pay: (...a) => pays.push(a) };
  }
  function order(reply: (number | string)[]): RecordingNativeShell {
    const shell = new RecordingNativeShell();
    cb.bed.page.nativeShell = shell;
    // The name fills element 0, so [1, 'ord-7', 99] puts the code at reply[1], the order id at
    // reply[2] and the price at reply[3].
    cb.bed.server.on('recharge/genOrder', () => [['recharge/genOrderResult', ...reply]]);
    recharge.genPayOrder(3);
    cb.bed.server.pump();
    return shell;
  }

  it('hands the order to the channel SDK with the price in cents and a description in yuan', () => {
    setChannelLink(channel());
    const shell = order([1, 'ord-7', 99]);
    expect(cb.bed.server.received.at(-1)).toEqual(['recharge/genOrder', 3]);
    expect(pays).toEqual([['ord-7', 3, 99, { desc: '购买花费0.99元', name: '月卡' }]]);
    // startPayment returns after the SDK call, before the iOS branch.
    expect(shell.calls).toEqual([]);
  });

  it.each([
    [600, '购买花费6元'],
    [648, '购买花费6.48元'],
    [99, '购买花费0.99元'],
  ])('%i cents are described as "%s"', (cents, text) => {
    expect(recharge.payDescription(cents)).toBe(text);
  });

  it('on a plain web page the order is made and no payment starts', () => {
    const shell = order([1, 'ord-7', 99]);
    expect([shell.calls, cb.bed.ui.toasts]).toEqual([[], []]);
  });

  it('on iOS without a channel SDK the shell gets "doIAPPay" with order id and pay id', () => {
    cb.bed.engine.stage.osName = 'iOS';
    expect(order([1, 'ord-7', 99]).calls).toEqual([{ name: 'doIAPPay', text: 'ord-7|3' }]);
  });

  it('with testPay set the order starts no payment anywhere', () => {
    // Both payment routes are open here, so the empty lists show that testPay is checked before
    // either.
    configureNet({ wss: false, openGuide: true, testPay: true });
    setChannelLink(channel());
    cb.bed.engine.stage.osName = 'iOS';
    expect(order([1, 'ord-7', 99]).calls).toEqual([]);
    expect(pays).toEqual([]);
  });

  it('code -1 shows "充值ID错误" and starts nothing; other codes are silent', () => {
    setChannelLink(channel());
    order([-1]);
    // Code 0 is neither 1 nor listed, and the row has no otherToast, so answer ends without a
    // toast or the payment hook.
    order([0, 'x', 1]);
    expect([cb.bed.ui.toasts, pays]).toEqual([['充值ID错误'], []]);
  });

  it('batchGetGoodsFromPay sends without awaiting a reply', () => {
    recharge.batchGetGoodsFromPay();
    cb.bed.server.pump();
    expect(cb.bed.server.received.at(-1)).toEqual(['recharge/batchGetGoodsFromPay']);
    expect(cb.bed.client.isEmpty()).toBe(true);
  });
});
