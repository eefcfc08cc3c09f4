/*
 * Each row pairs one commerce call with the message it must send, what its callback gets and the
 * toast for each refusal code. The texts are spelled out again here, so a wording change in
 * commerce.ts must be repeated in this table.
 */
import * as commerce from './commerce';
import { requestCases } from '../../test/support/net/requestCases';

/**
 * The refusals that the privilege and welfare packs share; their -4 differs, so each row adds its
 * own.
 */
const PACK = { [-1]: '没有此礼包', [-2]: '请rmb购买', [-3]: '此特权礼包已购买' };

requestCases({
  marketFlush: { call: (cb, o) => commerce.marketFlush(cb, o), sent: ['market/flush'], gets: [], toasts: { [-1]: '钻石不足' } },
  marketBuy: {
    call: (cb, o) => commerce.marketBuy(4, cb, o),
    sent: ['market/buy', 4],
    gets: [],
    toasts: { [-1]: '物品索引错误', [-2]: '该物品已被购买', [-3]: '物品不存在', [-4]: '金币不足', [-5]: '钻石不足' },
  },
  getGold: {
    // The reward map is reply element 2, and the callback gets it without the code.
    call: (cb, o) => commerce.getGold(2, cb, o),
    sent: ['getGold/getGold', 2],
    ok: [1, { 3: { 2: 20000 } }],
    gets: [{ 3: { 2: 20000 } }],
    toasts: { [-1]: '点金错误', [-2]: '点金次数不足', [-3]: '钻石不足' },
  },
  dailyShopBuy: {
    call: (cb, o) => commerce.dailyShopBuy(5, cb, o),
    sent: ['dailyShop/buy', 5],
    gets: 'reply',
    toasts: { [-1]: 'vip等级不足', [-2]: '已达到最大限购次数', [-3]: '钻石不足' },
  },
  rightPackageBuy: {
    call: (cb, o) => commerce.rightPackageBuy(2, cb, o),
    sent: ['rightPackage/buy', 2],
    gets: 'reply',
    toasts: { ...PACK, [-4]: '钻石不足' },
  },
  welfarePackage: {
    call: (cb, o) => commerce.welfarePackage(1, cb, o),
    sent: ['welfarePackage/buy', 1],
    gets: 'reply',
    toasts: { ...PACK, [-4]: 'vip等级不足' },
  },
  vipPackageBuy: {
    // PACK does not fit here: -2 and -3 have other meanings for VIP packs.
    call: (cb, o) => commerce.vipPackageBuy(3, cb, o),
    sent: ['vipPackage/buy', 3],
    gets: 'reply',
    toasts: { [-1]: '没有此礼包', [-2]: 'vip等级不足', [-3]: 'vip礼包已购买', [-4]: '钻石不足' },
  },
});
