// The market, the gold exchange, the daily shop and the privilege, welfare and VIP packs.
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import {
  addItem,
  at,
  grant,
  int,
  list,
  nowSeconds,
  num,
  rewards,
  ruleArea,
  spend,
  spendDiamonds,
  sub,
  type Rule,
  type Turn,
} from './rules';
import { goodsItem } from './shops';
import { tableRows } from './tables';

const MARKET_GOODS = 6;

function marketConfig(): { time: number; count: number; limit: number; zs: number } {
  const row = tableRows('marketConfig')[0];
  return { time: num(row?.time) || 3600, count: num(row?.count) || 1, limit: num(row?.limit) || 5, zs: num(row?.zs) || 20 };
}

function restock(market: TaggedObject): void {
  market.itemArr = Array.from({ length: MARKET_GOODS }, (_, i) => ({ itemID: goodsItem(nowSeconds() + i), buySign: 0 }));
}

/** A pack bought once: ids `first` (1 unless said) to `last`; `money` ids are priced in money (genPayOrder) and refused here. */
function packBuy(opts: {
  record: string;
  push: FieldPush;
  first?: number;
  last: number;
  money: number[];
  codes: { missing: number; money?: number; bought: number; poor?: number; vip?: number };
  price: (id: number) => number;
  vip?: (id: number) => number;
}): Rule {
  return (t: Turn) => {
    const id = int(t.msg[1]) ?? -1;
    const { codes } = opts;
    if (id < (opts.first ?? 1) || id > opts.last) return codes.missing;
    if (codes.money !== undefined && opts.money.includes(id)) return codes.money;
    if (codes.vip !== undefined && num(t.record.vip) < (opts.vip?.(id) ?? 0)) return codes.vip;
    const bought = sub(sub(t.json, opts.record), 'buyMap');
    if (bought[id]) return codes.bought;
    if (codes.poor !== undefined && !spendDiamonds(t.record, opts.price(id))) return codes.poor;
    bought[id] = 1;
    addItem(t, goodsItem(id + 3), 1);
    grant(t, rewards(2000 * Math.max(1, id)));
    return { push: [opts.push, 'itemArrResult', 'resourceResult'] };
  };
}

export const commerce = ruleArea({
  'market/flush': (t) => {
    const market = sub(t.json, 'market');
    const cfg = marketConfig();
    const elapsed = nowSeconds() - num(market.time);
    const free = Math.min(cfg.limit, Math.floor(elapsed / cfg.time) * cfg.count + num(market.flushNum));
    if (free >= 1) {
      market.flushNum = free - 1;
      market.time = nowSeconds() - (elapsed % cfg.time);
    } else if (!spendDiamonds(t.record, cfg.zs)) return -1;
    restock(market);
    return { push: ['marketDataResult', 'resourceResult'] };
  },
  'market/buy': (t) => {
    const market = sub(t.json, 'market');
    if (list(market, 'itemArr').length === 0) restock(market);
    const goods = at(list(market, 'itemArr'), t.msg[1]) as TaggedObject | undefined;
    if (!goods) return -1;
    if (goods.buySign === 1) return -2;
    if (!num(goods.itemID)) return -3;
    const byDiamonds = num(t.msg[1]) % 2 === 1;
    if (!byDiamonds && !spend(t.record, 'money', 1000)) return -4;
    if (byDiamonds && !spendDiamonds(t.record, 50)) return -5;
    goods.buySign = 1;
    addItem(t, num(goods.itemID), 1);
    return { push: ['marketDataResult', 'itemArrResult', 'resourceResult'] };
  },
  'getGold/getGold': (t) => {
    const tier = int(t.msg[1]) ?? 0;
    if (tier < 1 || tier > 3) return -1;
    const gold = sub(t.json, 'getGold');
    const used = sub(gold, 'idMap');
    if (num(used[tier]) >= 3) return -2;
    if (tier > 1 && !spendDiamonds(t.record, tier === 2 ? 20 : 50)) return -3;
    used[tier] = num(used[tier]) + 1;
    gold.time = nowSeconds();
    const reward = rewards(10000 * tier);
    grant(t, reward);
    return { push: ['getGoldDataResult', 'resourceResult'], data: [reward] };
  },
  'dailyShop/buy': (t) => {
    const id = int(t.msg[1]) ?? 0;
    if (id < 1 || id > 6) return -2;
    if (num(t.record.vip) < Math.floor((id - 1) / 2)) return -1;
    const bought = sub(sub(t.json, 'dailyShop'), 'buyMap');
    if (num(bought[id]) >= 1) return -2;
    if (!spendDiamonds(t.record, 100)) return -3;
    bought[id] = num(bought[id]) + 1;
    addItem(t, goodsItem(id), 5);
    return { push: ['dailyShopDataResult', 'itemArrResult', 'resourceResult'] };
  },
  'rightPackage/buy': packBuy({
    record: 'rightPackage',
    push: 'rightPackageDataResult',
    last: 4,
    money: [4],
    codes: { missing: -1, money: -2, bought: -3, poor: -4 },
    price: (id) => 200 * id,
  }),
  'welfarePackage/buy': packBuy({
    record: 'welfarePackage',
    push: 'welfarePackageDataResult',
    last: 3,
    money: [2, 3],
    codes: { missing: -1, money: -2, bought: -3, vip: -4 },
    price: () => 0,
    vip: (id) => id - 1,
  }),
  'vipPackage/buy': packBuy({
    record: 'vipPackage',
    push: 'vipPackageDataResult',
    first: 0,
    last: 10,
    money: [],
    codes: { missing: -1, vip: -2, bought: -3, poor: -4 },
    price: (level) => 100 * level,
    vip: (level) => level,
  }),
});
