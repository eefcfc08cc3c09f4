// The market, the gold exchange, the daily shop and the privilege, welfare and VIP packs.
import type { TaggedValue } from '../framework/Buf';
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';

type WholeReply = [reply: NetMessage];

/** Free or paid refresh: the server decides. */
export const marketFlush: Wrapper<[]> = wrap({
  message: 'market/flush',
  args: [],
  toasts: { [-1]: '钻石不足' },
});

/** goodsIndex: position in json.market.itemArr. */
export const marketBuy: Wrapper<[goodsIndex: number]> = wrap({
  message: 'market/buy',
  args: ['goodsIndex'],
  toasts: { [-1]: '物品索引错误', [-2]: '该物品已被购买', [-3]: '物品不存在', [-4]: '金币不足', [-5]: '钻石不足' },
});

/** tier: 1 to 3; the callback gets the reward map (reply element 2). */
export const getGold: Wrapper<[tier: number], [rewards: TaggedValue | undefined]> = wrap({
  message: 'getGold/getGold',
  args: ['tier'],
  gives: [2],
  toasts: { [-1]: '点金错误', [-2]: '点金次数不足', [-3]: '钻石不足' },
});

export const dailyShopBuy: Wrapper<[goodsId: number], WholeReply> = wrap({
  message: 'dailyShop/buy',
  args: ['goodsId'],
  gives: 'reply',
  toasts: { [-1]: 'vip等级不足', [-2]: '已达到最大限购次数', [-3]: '钻石不足' },
});

/** Packs priced in diamonds; money-priced ones go through genPayOrder. */
export const rightPackageBuy: Wrapper<[packageId: number], WholeReply> = wrap({
  message: 'rightPackage/buy',
  args: ['packageId'],
  gives: 'reply',
  toasts: { [-1]: '没有此礼包', [-2]: '请rmb购买', [-3]: '此特权礼包已购买', [-4]: '钻石不足' },
});

/** Also the claim of the free daily gift. */
export const welfarePackage: Wrapper<[packageId: number], WholeReply> = wrap({
  message: 'welfarePackage/buy',
  args: ['packageId'],
  gives: 'reply',
  toasts: { [-1]: '没有此礼包', [-2]: '请rmb购买', [-3]: '此特权礼包已购买', [-4]: 'vip等级不足' },
});

/** packageId: the VIP level of the pack. */
export const vipPackageBuy: Wrapper<[packageId: number], WholeReply> = wrap({
  message: 'vipPackage/buy',
  args: ['packageId'],
  gives: 'reply',
  toasts: { [-1]: '没有此礼包', [-2]: 'vip等级不足', [-3]: 'vip礼包已购买', [-4]: '钻石不足' },
});
