// The wishing well and its shop ("wishPool/").
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';
import { itemOf, userJson } from './tableLookups';

/** pool: 1 normal, 2 advanced. */
export const wishPoolFlush: Wrapper<[pool: number]> = wrap({
  message: 'wishPool/flush',
  args: ['pool'],
  toasts: { [-1]: '刷新类型错误', [-2]: '钻石不足' },
});

/** pool: 1 normal, 2 advanced; draw: 1 single, 2 ten at once. */
export const luckDraw: Wrapper<[pool: number, draw: number], [reply: NetMessage]> = wrap({
  message: 'wishPool/luckDraw',
  args: ['pool', 'draw'],
  gives: 'reply',
  toasts: { [-1]: '抽奖类型错误', [-2]: '许愿币不足', [-3]: '普通10连抽，没达到VIP等级', [-4]: '高级许愿池，没达到VIP等级' },
});

export const wishPoolBuy: Wrapper<[count: number]> = wrap({
  message: 'wishPool/buy',
  args: ['count'],
  toasts: { [-2]: '钻石不足' },
});

export const get10: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'wishPool/get10',
  args: [],
  gives: 'reply',
});

/** The goods id at a slot of wishPoolShop.buyIDArr. */
function goodsAtSlot(sent: NetMessage): unknown {
  const slots = userJson('wishPoolShop')?.buyIDArr;
  const slot = sent[1];
  return Array.isArray(slots) && typeof slot === 'number' ? slots[slot] : undefined;
}

/** slot: position in buyIDArr of the wishPoolShop record. */
export const wishPoolShopBuy: Wrapper<[slot: number], [reply: NetMessage]> = wrap({
  message: 'wishPool/shopBuy',
  args: ['slot'],
  gives: 'reply',
  toasts: { [-1]: '此物品ID错误', [-2]: '已达到最大购买次数', [-3]: itemOf.row('shopWishPool', 'id', goodsAtSlot, 'costItem') },
});

export const wishPoolShopFlush: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'wishPool/shopFlush',
  args: [],
  gives: 'reply',
  toasts: { [-1]: itemOf.firstRow('shopWishPoolConfig', 'freshCost') },
});
