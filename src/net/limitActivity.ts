// The limited activities ("limitActivity/").
import type { NetMessage } from './MyClient';
import { MyData } from './MyData';
import { wrap, type Wrapper } from './request';
import { arg, itemOf } from './tableLookups';

/**
 * Callback arguments of these requests: one value, the complete reply array, so the message name
 * is element 0 and the code or data element 1.
 */
type WholeReply = [reply: NetMessage];

/** The type-1 limited activity into MyData.limitActivity_type1; the whole reply whatever the code. */
export const get_type1: Wrapper<[], WholeReply> = wrap({
  message: 'limitActivity/get_type1',
  args: [],
  anyCode: true,
  gives: 'reply',
  // Runs ahead of the callback, which can therefore read the stored value. With anyCode a failure
  // is stored too: a reply of -1 leaves the number -1 here instead of an object with a map, so
  // readers must tell the two apart.
  before: (reply) => {
    MyData.limitActivity_type1 = reply[1];
  },
});

/**
 * The -1 toast shared by the four exchange requests; what -2 and -3 mean differs from one event to
 * another.
 */
const NOT_OPEN = '限时活动未开启';

/** Level-reach event; the page asks get_type1 afterwards. */
export const activityType1: Wrapper<[rowId: number], WholeReply> = wrap({
  message: 'limitActivity/exchange_type1',
  args: ['rowId'],
  gives: 'reply',
  toasts: { [-1]: NOT_OPEN, [-2]: '已兑换奖励', [-3]: '等级未达到' },
});

/** Item exchange event. */
export const activityType3: Wrapper<[rowId: number], WholeReply> = wrap({
  message: 'limitActivity/exchange_type3',
  args: ['rowId'],
  gives: 'reply',
  toasts: { [-1]: NOT_OPEN, [-2]: '已达到限购数量', [-3]: itemOf.row('activity3', 'id', arg(1), 'itemCost') },
});

/** Recharge-days event. */
export const activityType4: Wrapper<[rowId: number], WholeReply> = wrap({
  message: 'limitActivity/exchange_type4',
  args: ['rowId'],
  gives: 'reply',
  toasts: { [-1]: NOT_OPEN, [-2]: '积天返利未达成', [-3]: '已领取奖励' },
});

/** Recharge-amount event. */
export const activityType6: Wrapper<[rowId: number], WholeReply> = wrap({
  message: 'limitActivity/exchange_type6',
  args: ['rowId'],
  gives: 'reply',
  toasts: { [-1]: NOT_OPEN, [-2]: '累充RMB不足', [-3]: '已领取奖励' },
});
