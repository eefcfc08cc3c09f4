// The shops of the stand-in server, all one shape: goods by id with a per-day limit, paid in
// a resource or an item, counted in a map of the player's json, answered with its pushes.
import type { FieldPush } from '../../../src/net/pushFields';
import { addItem, countOf, spend, spendDiamonds, sub, type Rule, type Turn } from './rules';

/** Diamonds, a numeric member of the record (or, with `of`, of a json sub-object), or items. */
export type Price = { diamonds: number } | { member: string; amount: number; of?: string } | { itemID: number; amount: number };

export interface ShopSpec {
  /** json sub-object and its member that counts purchases by goods id. */
  record: string;
  counts: string;
  /** Goods ids 1 to `goods` exist. */
  goods: number;
  /** Purchases of one goods per day. */
  limit: number;
  price: (goodsId: number) => Price;
  codes: { missing?: number; limit?: number; poor: number };
  push: readonly FieldPush[];
}

function pay(t: Turn, price: Price): boolean {
  if ('diamonds' in price) return spendDiamonds(t.record, price.diamonds);
  if ('member' in price) return spend(price.of ? sub(t.json, price.of) : t.record, price.member, price.amount);
  if (countOf(t, price.itemID) < price.amount) return false;
  addItem(t, price.itemID, -price.amount);
  return true;
}

/** A paid refresh that forgets today's purchases. */
export function shopFlush(shop: Pick<ShopSpec, 'record' | 'counts' | 'push'>, price: Price, poor: number): Rule {
  return (t) => {
    if (!pay(t, price)) return poor;
    sub(t.json, shop.record)[shop.counts] = {};
    return { push: [...shop.push, 'itemArrResult', 'resourceResult'] };
  };
}
