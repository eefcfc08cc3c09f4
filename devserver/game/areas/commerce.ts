// The market, the gold exchange, the daily shop and the privilege, welfare and VIP packs, all
// priced and filled from the fixture tables the client reads.
import type { TaggedObject } from '../../../src/framework/Buf';
import { give } from './draws';
import { at, hidden, int, isObject, list, nowSeconds, num, ruleArea, spend, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

/**
 * Upper limit of the stock; a shorter goods table gives fewer slots rather than repeated goods.
 */
const MARKET_GOODS = 6;

/** The lines of a drop group, [type, id, count]. */
export function dropLines(group: unknown): [number, number, number][] {
  // Follows group to drop rows to lines. An unknown group gives an empty list, and a missing drop
  // row is skipped without losing the others.
  const out: [number, number, number][] = [];
  const ids = tableRow('dropGroup', 'id', group)?.drop;
  if (!Array.isArray(ids)) return out;
  // The drop ids sit at the odd positions: [x, 7, y, 9] leads to rows 7 and 9.
  for (let i = 1; i < ids.length; i += 2) {
    const lines = tableRow('drop', 'id', ids[i])?.drop;
    if (!Array.isArray(lines)) continue;
    // Lines come in fours, and the first element of each four is not read. For example [x, 1, 5,
    // 2, y, 0, 0, 0] gives only [1, 5, 2], since type 0 marks an empty line; an incomplete four at
    // the end is ignored.
    for (let j = 0; j + 3 < lines.length; j += 4)
      if (num(lines[j + 1]) !== 0) out.push([num(lines[j + 1]), num(lines[j + 2]), num(lines[j + 3])]);
  }
  return out;
}

/** Pays every line of a drop group (heroes left out: the stand-in makes no cards here); the reward list given. */
export function giveDrop(t: Turn, group: unknown): TaggedObject {
  // Filled by give, which also credits the player, so calling this twice pays twice.
  const reward: TaggedObject = {};
  for (const [type, id, count] of dropLines(group)) if (type !== 2) give(t, reward, type, id, count);
  return reward;
}

function marketConfig(): { time: number; count: number; limit: number; zs: number } {
  // The fallback keeps the period from being 0, because the refresh divides by it.
  const row = tableRows('marketConfig')[0];
  return { time: num(row?.time) || 3600, count: num(row?.count), limit: num(row?.limit), zs: num(row?.zs) };
}

/** A new stock: consecutive goods of the "market" table from a start that moves on each time. */
function restock(t: Turn, market: TaggedObject): void {
  const goods = tableRows('market');
  // The counter is raised before use, so the first restock starts at index 1. With 10 goods the
  // ninth takes 9, 0, 1, 2, 3, 4.
  const count = hidden(t, 'marketRestocks', () => ({ n: 0 }));
  count.n++;
  // The lower bound of 1 avoids a remainder by zero when the table is empty; the stock is then an
  // empty list.
  const start = count.n % Math.max(1, goods.length);
  market.itemArr = Array.from({ length: Math.min(MARKET_GOODS, goods.length) }, (_, i) => ({
    itemID: num(goods[(start + i) % goods.length].id),
    buySign: 0,
  }));
}

/** VIP right 101 adds a percentage to exchanged gold. */
function goldBonus(vip: number): number {
  // Rows are found by position, so the VIP level is the index. Rights are a flat list of pairs:
  // [100, 1, 101, 20] gives 20, meaning 20 percent.
  const row = tableRows('vip')[vip];
  const right = Array.isArray(row?.right) ? row.right : [];
  for (let i = 0; i + 1 < right.length; i += 2) if (num(right[i]) === 101) return num(right[i + 1]);
  return 0;
}

function bought(t: Turn, record: string): TaggedObject {
  // Returns the stored map itself, so a handler records a sale by writing into it.
  return sub(sub(t.json, record), 'buyMap');
}

export const commerce = ruleArea({
  'market/flush': (t) => {
    const market = sub(t.json, 'market');
    const cfg = marketConfig();
    // A stored time ahead of the clock counts as no time passed.
    const elapsed = Math.max(0, nowSeconds() - num(market.time));
    // With time 3600, count 1, limit 5, one refresh held and 9000 s elapsed, this is 2 × 1 + 1 =
    // 3; two stay held and the stored time becomes 1800 s ago. When the result is 0, neither
    // member is changed, so a paid refresh does not disturb the running period.
    const free = Math.min(cfg.limit, Math.floor(elapsed / cfg.time) * cfg.count + num(market.flushNum));
    if (free >= 1) {
      // Keep the part of the period already run, unless the count was full (then it starts now).
      const full = free >= cfg.limit;
      market.flushNum = free - 1;
      market.time = full ? nowSeconds() : nowSeconds() - (elapsed % cfg.time);
    } else if (!spendDiamonds(t.record, cfg.zs)) return -1;
    restock(t, market);
    return { push: ['marketDataResult', 'resourceResult'] };
  },
  'market/buy': (t) => {
    const market = sub(t.json, 'market');
    // The client names a slot position in the stock, not a goods id.
    const goods = at(list(market, 'itemArr'), t.msg[1]);
    if (!isObject(goods)) return -1;
    if (goods.buySign === 1) return -2;
    const row = tableRow('market', 'id', goods.itemID);
    const line = row ? dropLines(row.drop)[0] : undefined;
    // The goods are resolved before the charge, so a refusal here costs nothing.
    if (!row || !line) return -3;
    // Sales is in tenths: 20000 at 8 costs 16000.
    const price = (num(row.needNum) / 10) * num(row.sales);
    // The call in the condition is the charge itself; need 0 means money, anything else diamonds.
    if (num(row.need) === 0 ? !spend(t.record, 'money', price) : !spendDiamonds(t.record, price)) return num(row.need) === 0 ? -4 : -5;
    goods.buySign = 1;
    give(t, {}, line[0], line[1], line[2]);
    return { push: ['marketDataResult', 'itemArrResult', 'resourceResult'] };
  },
  'getGold/getGold': (t) => {
    const option = int(t.msg[1]) ?? 0;
    const row = tableRow('getGold', 'id', option);
    if (!row) return -1;
    const gold = sub(t.json, 'getGold');
    // The uses count again once the shared cooldown is over.
    if (nowSeconds() - num(gold.time) >= num(tableRows('getGoldConfig')[0]?.cd)) gold.idMap = {};
    // Has to be fetched after the reset above, which replaces the map; an earlier reference would
    // count into the discarded one.
    const used = sub(gold, 'idMap');
    if (num(used[option]) >= num(row.time)) return -2;
    if (!spendDiamonds(t.record, num(row.zs))) return -3;
    used[option] = num(used[option]) + 1;
    // One time serves all options, so each exchange restarts the cooldown for every one of them.
    gold.time = nowSeconds();
    const base = num(row.gold) + num(row.mod) * (Math.max(1, num(t.record.level)) - 1);
    // A base of 790 with a bonus of 20 gives 948; fractions are dropped.
    const amount = Math.floor(base * (1 + goldBonus(num(t.record.vip)) / 100));
    const reward: TaggedObject = {};
    give(t, reward, 3, 2, amount);
    return { push: ['getGoldDataResult', 'resourceResult'], data: [reward] };
  },
  'dailyShop/buy': (t) => {
    const row = tableRow('rechargeShopDaily', 'id', t.msg[1]);
    if (!row) return -2;
    if (num(t.record.vip) < num(row.vip)) return -1;
    const counts = bought(t, 'dailyShop');
    if (num(counts[num(row.id)]) >= num(row.limit)) return -2;
    const price = num(row.costNum) === 0 ? 0 : num(row.costNum) * (num(row.sales) / 10);
    // The charge is the last check that can refuse, so a refused request leaves the count
    // unchanged.
    if (!spendDiamonds(t.record, price)) return -3;
    counts[num(row.id)] = num(counts[num(row.id)]) + 1;
    give(t, {}, 1, num(row.item), num(row.num));
    return { push: ['dailyShopDataResult', 'itemArrResult', 'resourceResult'] };
  },
  'rightPackage/buy': (t) => {
    const row = tableRow('rechargeRight', 'id', t.msg[1]);
    if (!row) return -1;
    if (num(row.pay) !== 0) return -2;
    const map = bought(t, 'rightPackage');
    if (map[num(row.id)]) return -3;
    if (!spendDiamonds(t.record, num(row.zs))) return -4;
    map[num(row.id)] = 1;
    giveDrop(t, row.drop);
    return { push: ['rightPackageDataResult', 'itemArrResult', 'resourceResult'] };
  },
  // The free daily gift (row 0) is claimed here; the other gifts are sold for money.
  'welfarePackage/buy': (t) => {
    const rows = tableRows('rechargeGift');
    // The position is needed as well as the row, because only the first row can be free.
    const index = rows.findIndex((r) => String(r.id) === String(t.msg[1]));
    if (index < 0) return -1;
    if (index > 0 || num(rows[index].pay) !== 0) return -2;
    const map = bought(t, 'welfarePackage');
    if (map[num(rows[index].id)]) return -3;
    map[num(rows[index].id)] = 1;
    giveDrop(t, rows[index].drop);
    return { push: ['welfarePackageDataResult', 'itemArrResult', 'resourceResult'] };
  },
  'vipPackage/buy': (t) => {
    const level = int(t.msg[1]) ?? -1;
    // The level is the row's index; row 0 is excluded below, and an unreadable level becomes -1.
    const row = tableRows('vip')[level];
    if (level < 1 || !row) return -1;
    if (num(t.record.vip) < level) return -2;
    const map = bought(t, 'vipPackage');
    if (map[level]) return -3;
    if (!spendDiamonds(t.record, num(row.vipPrizeZs))) return -4;
    map[level] = 1;
    giveDrop(t, row.vipPrizeDrop);
    return { push: ['vipPackageDataResult', 'itemArrResult', 'resourceResult'] };
  },
});
