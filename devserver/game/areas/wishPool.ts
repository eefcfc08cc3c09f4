// The wishing well and its shop ("wishPool/"): wish coins buy draws; draws fill the recent-winner list.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { addItem, at, countOf, int, num, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { goodsItem } from './shops';

const COIN: Record<number, number> = { 1: 2007, 2: 2008 };
const COIN_DIAMONDS = 20;

function prizes(pool: number, count: number): TaggedObject[] {
  return Array.from({ length: count }, (_, i) => ({ type: 1, id: goodsItem(pool * 10 + i), num: 1 }));
}

/** The latest winners by altar, shared by every player of the server. */
const winners: Record<'arr' | 'arr2', TaggedValue[]> = { arr: [], arr2: [] };

const FIRST_SLOTS: readonly number[] = [1, 2, 3, 4, 5, 6];

/** The shop's goods ids by slot; a shop never refreshed offers the first six. */
function shopSlots(t: Turn): TaggedValue[] {
  const slots = t.json.wishPoolShop && (t.json.wishPoolShop as TaggedObject).buyIDArr;
  return Array.isArray(slots) && slots.length > 0 ? slots : [...FIRST_SLOTS];
}

export const wishPool = ruleArea({
  'wishPool/flush': (t) => {
    const pool = int(t.msg[1]) ?? 0;
    if (!COIN[pool]) return -1;
    if (!spendDiamonds(t.record, 20)) return -2;
    sub(t.json, 'wishPool')[pool === 1 ? 'resArr' : 'resArr2'] = prizes(pool, 8);
    return { push: ['wishPoolDataResult', 'resourceResult'] };
  },
  'wishPool/luckDraw': (t) => {
    const pool = int(t.msg[1]) ?? 0;
    const draw = int(t.msg[2]) ?? 0;
    if (!COIN[pool] || (draw !== 1 && draw !== 2)) return -1;
    const count = draw === 1 ? 1 : 10;
    if (draw === 2 && pool === 1 && num(t.record.vip) < 1) return -3;
    if (pool === 2 && num(t.record.vip) < 2) return -4;
    if (countOf(t, COIN[pool]) < count) return -2;
    addItem(t, COIN[pool], -count);
    const won = prizes(pool, count);
    for (const prize of won) addItem(t, num(prize.id), 1);
    const board = pool === 1 ? winners.arr : winners.arr2;
    board.unshift(...won.map((res) => ({ nickname: String(t.record.nickname ?? ''), res })));
    board.splice(10);
    return { push: ['itemArrResult', 'wishPoolDataResult'], data: [won] };
  },
  // Only -2 is ever answered as a failure; an odd count is bought as one.
  'wishPool/buy': (t) => {
    const count = Math.max(1, int(t.msg[1]) ?? 1);
    if (!spendDiamonds(t.record, COIN_DIAMONDS * count)) return -2;
    addItem(t, COIN[1], count);
    return { push: ['itemArrResult', 'resourceResult'] };
  },
  'wishPool/get10': () => ({ data: [{ arr: winners.arr, arr2: winners.arr2 }] }),
  'wishPool/shopBuy': (t) => {
    const slots = shopSlots(t);
    const goods = at(slots, t.msg[1]);
    if (goods === undefined) return -1;
    const bought = (t.json.wishPoolShop as TaggedObject | undefined)?.buyCountMap as TaggedObject | undefined;
    if (num(bought?.[String(t.msg[1])]) >= 1) return -2;
    if (countOf(t, COIN[2]) < 2) return -3;
    const counts = sub(sub(t.json, 'wishPoolShop'), 'buyCountMap');
    addItem(t, COIN[2], -2);
    counts[String(t.msg[1])] = 1;
    sub(t.json, 'wishPoolShop').buyIDArr = slots;
    addItem(t, goodsItem(num(goods)), 1);
    return { push: ['wishPoolShopDataResult', 'itemArrResult'] };
  },
  'wishPool/shopFlush': (t) => {
    if (countOf(t, COIN[1]) < 5) return -1;
    addItem(t, COIN[1], -5);
    const shop = sub(t.json, 'wishPoolShop');
    shop.buyIDArr = shopSlots(t).map((g) => (num(g) % 12) + 1);
    shop.buyCountMap = {};
    return { push: ['wishPoolShopDataResult', 'itemArrResult'] };
  },
});
