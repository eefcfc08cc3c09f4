/*
 * Lists the wishing well requests for requestCases, with the tables and the player record that two
 * shop toasts need. Those toasts name the missing currency by way of a cost item id, so the setup
 * has to hold matching rows.
 */
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { MyData, type PlayerRecord } from './MyData';
import { requestCases } from '../../test/support/net/requestCases';
import * as wishPool from './wishPool';

requestCases(
  {
    wishPoolFlush: {
      call: (cb, o) => wishPool.wishPoolFlush(2, cb, o),
      sent: ['wishPool/flush', 2],
      gets: [],
      toasts: { [-1]: '刷新类型错误', [-2]: '钻石不足' },
    },
    luckDraw: {
      call: (cb, o) => wishPool.luckDraw(1, 2, cb, o),
      sent: ['wishPool/luckDraw', 1, 2],
      ok: [1, [{ type: 1, id: 2007, num: 1 }]],
      gets: 'reply',
      toasts: { [-1]: '抽奖类型错误', [-2]: '许愿币不足', [-3]: '普通10连抽，没达到VIP等级', [-4]: '高级许愿池，没达到VIP等级' },
    },
    // -1 is answered too, but only -2 has a toast.
    wishPoolBuy: { call: (cb, o) => wishPool.wishPoolBuy(5, cb, o), sent: ['wishPool/buy', 5], gets: [], toasts: { [-2]: '钻石不足' } },
    get10: { call: (cb, o) => wishPool.get10(cb, o), sent: ['wishPool/get10'], ok: [1, { arr: [], arr2: [] }], gets: 'reply' },
    wishPoolShopBuy: {
      call: (cb, o) => wishPool.wishPoolShopBuy(2, cb, o),
      sent: ['wishPool/shopBuy', 2],
      gets: 'reply',
      // Slot 2 of buyIDArr holds goods 7, whose cost item is 2008.
      toasts: { [-1]: '此物品ID错误', [-2]: '已达到最大购买次数', [-3]: '高级许愿币不足' },
    },
    wishPoolShopFlush: {
      call: (cb, o) => wishPool.wishPoolShopFlush(cb, o),
      sent: ['wishPool/shopFlush'],
      gets: 'reply',
      toasts: { [-1]: '许愿币不足' },
    },
  },
  () => {
    JsonTableMgr.reset();
    JsonTableMgr.table.set(
      'item',
      new JsonTable({
        head: [['id'], ['name']],
        data: [
          [2007, '许愿币'],
          [2008, '高级许愿币'],
        ],
      }),
    );
    // Goods 2 and 7 cost different items on purpose. If the slot number 2 were taken for a goods
    // id, the toast would read 许愿币不足 and the wishPoolShopBuy case would fail.
    JsonTableMgr.table.set(
      'shopWishPool',
      new JsonTable({
        head: [['id'], ['costItem']],
        data: [
          [2, 2007],
          [7, 2008],
        ],
      }),
    );
    // The shop refresh costs item 2007, hence 许愿币不足 for wishPoolShopFlush.
    JsonTableMgr.table.set('shopWishPoolConfig', new JsonTable({ head: [['freshCost']], data: [[2007]] }));
    // Only the fields these lookups need are filled in, so the cast goes through unknown to pass
    // as a full PlayerRecord.
    MyData.user = {
      json: { cardArr: [], itemArr: [], cardIDMap: {}, wishPoolShop: { buyIDArr: [2, 2, 7], buyCountMap: {} } },
    } as unknown as PlayerRecord;
  },
);
