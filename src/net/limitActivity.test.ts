/*
 * Checks the limited-activity requests through the shared request harness. The table handed to
 * requestCases gives each request's call, the message it must send, what its callback gets and its
 * toast for each refusal code. The tables filled in the last argument serve the one toast that is
 * looked up by row id instead of written out.
 */
import { describe, expect, it } from 'vitest';
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import * as limitActivity from './limitActivity';
import { MyData } from './MyData';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

requestCases(
  {
    get_type1: {
      call: (cb, o) => limitActivity.get_type1(cb, o),
      sent: ['limitActivity/get_type1'],
      ok: [{ map: {} }],
      gets: 'reply',
      anyCode: true,
    },
    activityType1: {
      call: (cb, o) => limitActivity.activityType1(7, cb, o),
      sent: ['limitActivity/exchange_type1', 7],
      gets: 'reply',
      toasts: { [-1]: '限时活动未开启', [-2]: '已兑换奖励', [-3]: '等级未达到' },
    },
    activityType3: {
      call: (cb, o) => limitActivity.activityType3(7, cb, o),
      sent: ['limitActivity/exchange_type3', 7],
      gets: 'reply',
      toasts: { [-1]: '限时活动未开启', [-2]: '已达到限购数量', [-3]: '春节红包不足' },
    },
    activityType4: {
      call: (cb, o) => limitActivity.activityType4(7, cb, o),
      sent: ['limitActivity/exchange_type4', 7],
      gets: 'reply',
      toasts: { [-1]: '限时活动未开启', [-2]: '积天返利未达成', [-3]: '已领取奖励' },
    },
    activityType6: {
      call: (cb, o) => limitActivity.activityType6(7, cb, o),
      sent: ['limitActivity/exchange_type6', 7],
      gets: 'reply',
      toasts: { [-1]: '限时活动未开启', [-2]: '累充RMB不足', [-3]: '已领取奖励' },
    },
  },
  () => {
    JsonTableMgr.reset();
    JsonTableMgr.table.set('item', new JsonTable({ head: [['id'], ['name']], data: [[2020, '春节红包']] }));
    // The request sends row id 7; that row costs item 2020, named 春节红包 in the item table, hence
    // the expected -3 toast 春节红包不足.
    JsonTableMgr.table.set('activity3', new JsonTable({ head: [['id'], ['itemCost']], data: [[7, 2020]] }));
  },
);

describe('get_type1', () => {
  const cb = useCaseBed();
  it('stores reply element 1 and calls back even on a failure code', () => {
    // The reply is the name and -1: element 1 goes into MyData as the bare number, and the
    // callback still gets the whole reply.
    const { got } = cb.exchange({ sent: ['limitActivity/get_type1'], call: (f, o) => limitActivity.get_type1(f, o) }, [-1]);
    expect([MyData.limitActivity_type1, got]).toEqual([-1, [['limitActivity/get_type1Result', -1]]]);
  });
});
