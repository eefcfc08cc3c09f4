/*
 * Calls the shop and payment handlers directly on a fresh role and checks reply codes, push order
 * and the role's balances. Every test gets its own account, and the handlers change that record in
 * place, so the requests inside one test build on each other. For money purchases the path is an
 * order request, a settlement through payOrders, then a goods request that delivers what was paid.
 * Expected numbers depend on the fixture role and tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { payOrders } from '../payOrders';
import { commerce } from './commerce';
import { freshAccount } from './fakeSession';
import { recharge } from './recharge';
import { nowSeconds } from './rules';

let player: Player;
let sent: Message[];
let session: Session;

beforeEach(() => {
  ({ player, session, sent } = freshAccount('acc1'));
});

const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
const area = { ...commerce, ...recharge };
/**
 * Empties the shared array in place, so the session goes on writing to the one read here. The
 * messages are read right after the call, so a handler has to answer synchronously. Names include
 * the reply itself as the last entry; with nothing sent, reply is undefined.
 */
function ask(...msg: WireValue[]): { names: string[]; reply: Message } {
  sent.length = 0;
  void area[msg[0] as string](session, msg as Message);
  return { names: sent.map((m) => m[0]), reply: sent[sent.length - 1] };
}
/**
 * Sums both diamond members, so a check holds whichever of them a price is taken from.
 */
const diamonds = (): number => Number(record().diamond) + Number(record().diamond2);

describe('paid orders', () => {
  it('an order paid on the payment page is delivered on the next goods request, once', () => {
    // The lit role: VIP 2 with 300 experience, 6 yuan recharged, row 1 bought before.
    const before = diamonds();
    const { reply } = ask('recharge/genOrder', 3);
    expect(reply.slice(0, 2)).toEqual(['recharge/genOrderResult', 1]);
    expect(reply[3]).toBe(9800);
    const order = String(reply[2]);
    // Until the order is settled the request sends nothing at all, not even a reply.
    expect(ask('recharge/batchGetGoodsFromPay').names).toEqual([]);
    expect(payOrders.settle(order, true)?.state).toBe('paid');
    const { names } = ask('recharge/batchGetGoodsFromPay');
    // The role had 600 in rmb, and 600 + 9800 = 10400, so rmb uses the same unit as the order's
    // price; 300 + 980 = 1280 experience lifts the role from VIP 2 to 3.
    expect(names).toEqual(['rechargeDataResult', 'resourceResult']);
    // 980 diamonds doubled by the first purchase; 98 yuan are 980 experience.
    expect([diamonds() - before, record().vip, record().vipExp, record().rmb]).toEqual([1960, 3, 1280, 10400]);
    const r = json().recharge as TaggedObject;
    expect([(r.rechargeMap as TaggedObject)[3], Object.keys(r.loginMap as TaggedObject)]).toEqual([1, ['1', '2']]);
    expect(ask('recharge/batchGetGoodsFromPay').names).toEqual([]);
    // A delivered order cannot be settled again, which would otherwise pay it out twice.
    expect(payOrders.settle(order, true)).toBeNull();
  });

  it('a cancelled order grants nothing; an unknown pay id is refused', () => {
    const order = String(ask('recharge/genOrder', 1).reply[2]);
    payOrders.settle(order, false);
    const before = diamonds();
    ask('recharge/batchGetGoodsFromPay');
    expect(diamonds()).toBe(before);
    expect(ask('recharge/genOrder', 999).reply).toEqual(['recharge/genOrderResult', -1]);
  });

  it('a paid offer delivers its record: the fund kind and the limited gift on offer', () => {
    // Both orders are paid before the single goods request, so one request has to deliver them
    // together, with the shared item and resource pushes sent once.
    for (const pay of [9, 13]) payOrders.settle(String(ask('recharge/genOrder', pay).reply[2]), true);
    const { names } = ask('recharge/batchGetGoodsFromPay');
    expect(names).toEqual(['superfundDataResult', 'limitPackageDataResult', 'itemArrResult', 'rechargeDataResult', 'resourceResult']);
    expect((json().superfund as TaggedObject).recvCount1).toBe(1);
    expect((((json().limitPackage as TaggedObject).buyMap as TaggedObject)[1] as TaggedObject).buyCount).toBe(1);
  });
});

describe('market', () => {
  it('charges the discounted price in the good currency, once', () => {
    record().money = 16000;
    expect(ask('market/buy', 0).reply).toEqual(['market/buyResult', 1]);
    expect(record().money).toBe(0);
    // The sold mark is tested before the price, so the code is -2 although the money is now 0.
    expect(ask('market/buy', 0).reply[1]).toBe(-2);
    expect(ask('market/buy', 2).reply[1]).toBe(-4);
    record().diamond = 0;
    record().diamond2 = 0;
    // Slot 1 is priced in diamonds and slot 2 in money, hence -5 here and -4 above.
    expect(ask('market/buy', 1).reply[1]).toBe(-5);
    expect(ask('market/buy', 9).reply[1]).toBe(-1);
  });

  it('a held free refresh is used first, then refreshes cost diamonds', () => {
    // This reference stays live because the handler edits the market object in place; the stock
    // array is replaced, so its old content is kept as text.
    const market = json().market as TaggedObject;
    const first = JSON.stringify(market.itemArr);
    const before = diamonds();
    expect(ask('market/flush').names).toEqual(['marketDataResult', 'resourceResult', 'market/flushResult']);
    expect([market.flushNum, diamonds(), JSON.stringify(market.itemArr) === first]).toEqual([0, before, false]);
    ask('market/flush');
    expect(diamonds()).toBe(before - 20);
    record().diamond = 0;
    record().diamond2 = 0;
    expect(ask('market/flush').reply[1]).toBe(-1);
  });
});

describe('gold exchange', () => {
  it('gives gold by level with the VIP bonus, counts uses and charges diamonds', () => {
    // At level 30 the per-level part counts 29 times. In the reply, 3 is the resource type and 2
    // is money.
    record().level = 30;
    record().vip = 0;
    const { reply } = ask('getGold/getGold', 1);
    expect(reply).toEqual(['getGold/getGoldResult', 1, { 3: { 2: 790 } }]);
    expect(ask('getGold/getGold', 1).reply[1]).toBe(-2);
    record().diamond = 10;
    record().diamond2 = 0;
    expect(ask('getGold/getGold', 2).reply[1]).toBe(-3);
    expect(ask('getGold/getGold', 4).reply[1]).toBe(-1);
  });

  it('the uses count again once the shared cooldown is over', () => {
    ask('getGold/getGold', 1);
    // Backdating the stored time replaces waiting; with the cooldown over, the use map is emptied
    // and option 1 answers 1 instead of -2.
    (json().getGold as TaggedObject).time = nowSeconds() - 601;
    expect(ask('getGold/getGold', 1).reply[1]).toBe(1);
  });
});

describe('packs and the daily shop', () => {
  it.each([
    ['a level above the player', 3, -2],
    ['no such level', 0, -1],
    ['the player level', 2, 1],
  ])('VIP pack: %s', (_n, level, code) => {
    // The codes rely on the fresh role being VIP 2: level 3 is above it, level 2 equals it.
    expect(ask('vipPackage/buy', level).reply[1]).toBe(code);
  });

  it('a VIP pack sells once and needs its diamonds', () => {
    ask('vipPackage/buy', 1);
    expect(ask('vipPackage/buy', 1).reply[1]).toBe(-3);
    record().diamond = 0;
    record().diamond2 = 0;
    // Level 2 is allowed and still unsold, so only the empty balance can refuse it.
    expect(ask('vipPackage/buy', 2).reply[1]).toBe(-4);
  });

  it('daily shop: VIP level, daily limit, diamonds; privilege packs: money price, once', () => {
    expect(ask('dailyShop/buy', 4).reply[1]).toBe(-1);
    expect(ask('dailyShop/buy', 1).reply[1]).toBe(1);
    expect(ask('dailyShop/buy', 1).reply[1]).toBe(-2);
    // Pack 3 has a money price, so it is refused here whatever the balance.
    expect(ask('rightPackage/buy', 3).reply[1]).toBe(-2);
    expect(ask('rightPackage/buy', 1).reply[1]).toBe(1);
    expect(ask('rightPackage/buy', 1).reply[1]).toBe(-3);
    expect(ask('welfarePackage/buy', 1).reply[1]).toBe(1);
    expect(ask('welfarePackage/buy', 2).reply[1]).toBe(-2);
  });
});
