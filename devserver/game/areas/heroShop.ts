// The decomposition shop ("heroShop/"), paid in decomposition essence.
import { ruleArea } from './rules';
import { shopBuy, shopFlush, type ShopSpec } from './shops';

const ESSENCE = 2004;
const SHOP: ShopSpec = {
  record: 'heroShop',
  counts: 'buyIDCountMap',
  goods: 8,
  limit: 1,
  price: (id) => ({ itemID: ESSENCE, amount: 5 * id }),
  codes: { missing: -1, limit: -1, poor: -2 },
  push: ['heroShopDataResult'],
};

export const heroShop = ruleArea({
  'heroShop/flush': shopFlush(SHOP, { itemID: ESSENCE, amount: 10 }, -1),
  'heroShop/buy': shopBuy(SHOP),
});
