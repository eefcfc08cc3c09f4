// The decomposition shop ("heroShop/").
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';
import { arg, itemOf } from './tableLookups';

/**
 * The shortage text names the item in freshCost of the first config row, so it follows the table.
 */
export const shopHeroFlush: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'heroShop/flush',
  args: [],
  gives: 'reply',
  toasts: { [-1]: itemOf.firstRow('shopHeroConfig', 'freshCost') },
});

/**
 * arg(1) is the goodsId as sent: goods 3 finds the row with id 3, and its costItem names the
 * missing item.
 */
export const shopHeroBuy: Wrapper<[goodsId: number], [reply: NetMessage]> = wrap({
  message: 'heroShop/buy',
  args: ['goodsId'],
  gives: 'reply',
  toasts: { [-1]: '已达到限购数量', [-2]: itemOf.row('shopHero', 'id', arg(1), 'costItem') },
});
