// The wishing well and its shop ("wishPool/"): two altars of eight prize slots drawn with the
// player's seeded choice, won slots kept out unless the pick table lets them repeat, renewal
// for diamonds, the recent-winner lists, token purchase and the wish-point shop.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { newCard } from './bag';
import { give, rng } from './draws';
import { addItem, at, countOf, int, isObject, num, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';
import { wishSlots } from '../../fixtures/wishPrizes';

/**
 * Token item taken for a draw on each altar. A pool number without an entry is answered -1, so
 * this table also decides which altars exist.
 */
const COIN: Record<number, number> = { 1: 2007, 2: 2008 };
const RENEW_DIAMONDS: Record<number, number> = { 1: 50, 2: 100 };
/** Level that opens the advanced altar, and the VIP levels of the rights the altars need. */
const ADVANCED_LEVEL = 30;
const ADVANCED_VIP = 4;
const NORMAL_TEN_VIP = 3;

/**
 * Field names in the player's data for each altar: its eight slots, and a map of won slots keyed
 * by the slot index as text.
 */
const KEYS: Record<number, [string, string]> = { 1: ['resArr', 'getResArrIndexMap'], 2: ['resArr2', 'getResArrIndexMap2'] };

/** The latest winners by altar, shared by every player of the server. */
const winners: Record<'arr' | 'arr2', TaggedValue[]> = {
  arr: [
    { nickname: '星河旅人', res: { type: 1, id: 2006, num: 1 } },
    { nickname: '[color=16711680]红字[/color]', res: { type: 1, id: 3101, num: 2 } },
  ],
  arr2: [{ nickname: '龙骑士', res: { type: 1, id: 2015, num: 1 } }],
};

/** The pick row of the altar for the level: may that slot be won again? No row: yes. */
function repeats(pool: number, level: number, slot: number): boolean {
  // Both level bounds are inclusive. Slots count from 0 but the columns from 1, so slot 0 reads
  // repeat1 and slot 7 reads repeat8.
  const row = tableRows('wishPoorPick').find((r) => num(r.type) === pool && level >= num(r.levelMin) && level <= num(r.levelMax));
  return row ? num(row[`repeat${slot + 1}`]) === 1 : true;
}

/**
 * Hands back the stored objects themselves, so luckDraw records a win just by writing into the won
 * map. A slot list that is absent or not exactly eight long is replaced by a new set first.
 */
function altar(t: Turn, pool: number): { slots: TaggedObject[]; won: TaggedObject } {
  const rec = sub(t.json, 'wishPool');
  const [slotsKey, wonKey] = KEYS[pool];
  if (!Array.isArray(rec[slotsKey]) || (rec[slotsKey] as TaggedValue[]).length !== 8) rec[slotsKey] = wishSlots(pool);
  if (!isObject(rec[wonKey])) rec[wonKey] = {};
  return { slots: rec[slotsKey] as TaggedObject[], won: rec[wonKey] as TaggedObject };
}

function shopRow(goods: unknown): Record<string, unknown> | undefined {
  return tableRow('shopWishPool', 'id', goods);
}

/**
 * Starts with the first six goods in table order and stores them, so that the position a buyer
 * sends keeps meaning the same goods until shopFlush draws a new list.
 */
function shopSlots(t: Turn): TaggedValue[] {
  const shop = sub(t.json, 'wishPoolShop');
  if (!Array.isArray(shop.buyIDArr) || shop.buyIDArr.length === 0)
    shop.buyIDArr = tableRows('shopWishPool')
      .slice(0, 6)
      .map((r) => num(r.id));
  return shop.buyIDArr as TaggedValue[];
}

export const wishPool = ruleArea({
  'wishPool/flush': (t) => {
    const pool = int(t.msg[1]) ?? 0;
    if (!COIN[pool]) return -1;
    // The altar is checked before this payment, so an unknown pool costs nothing.
    if (!spendDiamonds(t.record, RENEW_DIAMONDS[pool])) return -2;
    const random = rng(t);
    const [slotsKey, wonKey] = KEYS[pool];
    const rec = sub(t.json, 'wishPool');
    rec[slotsKey] = wishSlots(pool).sort(() => random() - 0.5);
    // Wins are kept by slot index, and the sort has just moved the prizes to other indexes, so old
    // marks would block the wrong prizes.
    rec[wonKey] = {};
    return { push: ['wishPoolDataResult', 'resourceResult'] };
  },
  'wishPool/luckDraw': (t) => {
    const pool = int(t.msg[1]) ?? 0;
    const draw = int(t.msg[2]) ?? 0;
    if (!COIN[pool] || (draw !== 1 && draw !== 2)) return -1;
    if (draw === 2 && pool === 1 && num(t.record.vip) < NORMAL_TEN_VIP) return -3;
    // Either right opens the advanced altar: level 12 with VIP 4 passes, while level 29 with VIP 3
    // gets -4.
    if (pool === 2 && num(t.record.level) < ADVANCED_LEVEL && num(t.record.vip) < ADVANCED_VIP) return -4;
    // Only the price of a ten-draw comes from the table, with 10 when the row or its value is
    // missing; the number of draws stays 10 whatever it costs.
    const count = draw === 1 ? 1 : num(tableRow('wishPoor', 'id', pool)?.ten) || 10;
    const draws = draw === 1 ? 1 : 10;
    if (countOf(t, COIN[pool]) < count) return -2;
    addItem(t, COIN[pool], -count);
    const { slots, won } = altar(t, pool);
    const random = rng(t);
    const level = num(t.record.level);
    const prizes: TaggedObject[] = [];
    const reward: TaggedObject = {};
    for (let i = 0; i < draws; i++) {
      // Worked out anew for each draw, because the previous one may have closed a slot. With slots
      // 0 to 6 won and no repeats allowed, only slot 7 is open; the draw after that finds none and
      // chooses among all eight.
      const open = slots.map((_, s) => s).filter((s) => !won[String(s)] || repeats(pool, level, s));
      const choices = open.length > 0 ? open : slots.map((_, s) => s);
      const slot = choices[Math.floor(random() * choices.length)];
      const prize = slots[slot];
      won[String(slot)] = 1;
      prizes.push({ type: num(prize.type), id: num(prize.id), num: num(prize.num) });
      // Prizes of type 2 become cards, made one at a time, so a count of 3 calls newCard three
      // times.
      if (num(prize.type) === 2) for (let n = 0; n < num(prize.num); n++) newCard(t, num(prize.id));
      else give(t, reward, num(prize.type), num(prize.id), num(prize.num));
    }
    const board = pool === 1 ? winners.arr : winners.arr2;
    // A batch goes in front in its own draw order, and the list is then cut to 20: 12 entries plus
    // a ten-draw make 22, and the two at the end drop off.
    board.unshift(...prizes.map((res) => ({ nickname: String(t.record.nickname ?? ''), res })));
    board.splice(20);
    return {
      push: ['itemArrResult', 'cardArrResult', 'cardMapIDResult', 'resourceResult', 'wishPoolDataResult'],
      data: [prizes],
    };
  },
  // Only -2 is ever answered as a failure; an odd count is bought as one.
  'wishPool/buy': (t) => {
    const count = Math.max(1, int(t.msg[1]) ?? 1);
    const cfg = tableRows('wishPoorConfig')[0] ?? {};
    // The price is per token: 3 tokens at the fallback of 20 cost 60 diamonds.
    if (!spendDiamonds(t.record, (num(cfg.zs) || 20) * count)) return -2;
    addItem(t, num(cfg.item) || COIN[1], count);
    return { push: ['itemArrResult', 'resourceResult'] };
  },
  'wishPool/get10': () => ({ data: [{ arr: winners.arr, arr2: winners.arr2 }] }),
  'wishPool/shopBuy': (t) => {
    const slots = shopSlots(t);
    const goods = at(slots, t.msg[1]);
    const row = shopRow(goods);
    if (goods === undefined || !row) return -1;
    const counts = sub(sub(t.json, 'wishPoolShop'), 'buyCountMap');
    // Purchases are counted by shop position, not by goods id, which is why shopFlush empties the
    // counts along with the list.
    const key = String(t.msg[1]);
    if (num(counts[key]) >= num(row.limit)) return -2;
    // Limit and funds are both tested before the first addItem, so a refused purchase changes
    // neither the bag nor the counts.
    if (countOf(t, num(row.costItem)) < num(row.costNum)) return -3;
    addItem(t, num(row.costItem), -num(row.costNum));
    counts[key] = num(counts[key]) + 1;
    addItem(t, num(row.item), num(row.num));
    return { push: ['wishPoolShopDataResult', 'itemArrResult'] };
  },
  'wishPool/shopFlush': (t) => {
    const cfg = tableRows('shopWishPoolConfig')[0] ?? {};
    if (countOf(t, num(cfg.freshCost)) < num(cfg.freshNum)) return -1;
    addItem(t, num(cfg.freshCost), -num(cfg.freshNum));
    const random = rng(t);
    const shop = sub(t.json, 'wishPoolShop');
    // The map makes a new array, so sorting leaves the table's own order alone. Cutting to six
    // after the sort gives every row of the table a chance to appear.
    shop.buyIDArr = tableRows('shopWishPool')
      .map((r) => num(r.id))
      .sort(() => random() - 0.5)
      .slice(0, 6);
    shop.buyCountMap = {};
    return { push: ['wishPoolShopDataResult', 'itemArrResult'] };
  },
});
