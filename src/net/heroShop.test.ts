/*
 * Checks the two shop requests whose shortage toasts are built from item names in the tables, so
 * small item and shop tables are installed first.
 */
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import * as heroShop from './heroShop';
import { requestCases } from '../../test/support/net/requestCases';

requestCases(
  {
    shopHeroFlush: {
      call: (cb, o) => heroShop.shopHeroFlush(cb, o),
      sent: ['heroShop/flush'],
      gets: 'reply',
      toasts: { [-1]: '分解精华不足' },
    },
    shopHeroBuy: {
      call: (cb, o) => heroShop.shopHeroBuy(3, cb, o),
      sent: ['heroShop/buy', 3],
      gets: 'reply',
      toasts: { [-1]: '已达到限购数量', [-2]: '英雄魂石不足' },
    },
  },
  () => {
    // Clears the tables before filling them, so only these rows can supply a name.
    JsonTableMgr.reset();
    JsonTableMgr.table.set(
      'item',
      new JsonTable({
        head: [['id'], ['name']],
        data: [
          [2004, '分解精华'],
          [2010, '英雄魂石'],
        ],
      }),
    );
    // Two rows with different items prove that the refresh toast uses the first, 2004.
    JsonTableMgr.table.set('shopHeroConfig', new JsonTable({ head: [['freshCost']], data: [[2004], [2010]] }));
    // Buying goods 3 must name item 2010, not the 2004 of goods 1.
    JsonTableMgr.table.set(
      'shopHero',
      new JsonTable({
        head: [['id'], ['costItem']],
        data: [
          [1, 2004],
          [3, 2010],
        ],
      }),
    );
  },
);
