// The decomposition shop ("heroShop/"): the goods, prices and daily limits of "shopHero" (a good's
// id is its row position from 1), the reset price of "shopHeroConfig".
import type { TaggedObject } from '../../../src/framework/Buf';
import { addItem, countOf, int, num, ruleArea, sub } from './rules';
import { tableRows } from './tables';

const PUSH = ['heroShopDataResult', 'itemArrResult', 'resourceResult'] as const;

export const heroShop = ruleArea({
  'heroShop/flush': (t) => {
    const config = tableRows('shopHeroConfig')[0];
    const cost = num(config?.freshCost);
    const price = num(config?.freshNum);
    if (countOf(t, cost) < price) return -1;
    addItem(t, cost, -price);
    sub(t.json, 'heroShop').buyIDCountMap = {};
    return { push: PUSH };
  },
  'heroShop/buy': (t) => {
    const id = int(t.msg[1]) ?? 0;
    const good = tableRows('shopHero')[id - 1];
    if (!good) return -1;
    const counts = sub(sub(t.json, 'heroShop'), 'buyIDCountMap') as TaggedObject;
    if (num(counts[id]) >= num(good.limit)) return -1;
    if (countOf(t, num(good.costItem)) < num(good.costNum)) return -2;
    addItem(t, num(good.costItem), -num(good.costNum));
    counts[id] = num(counts[id]) + 1;
    addItem(t, num(good.item), num(good.num));
    return { push: PUSH };
  },
});
