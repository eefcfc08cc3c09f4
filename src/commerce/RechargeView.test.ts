/*
 * Runs the recharge screen in a simulated world with real tables and a scripted server, one group
 * of tests for each tab. A test first sets the player, then opens the screen on a tab, taps
 * controls and compares the drawn texts, pictures and controller pages with the requests that went
 * out. The world is built anew before a test and disposed after it, so scripted answers and sent
 * requests do not carry over. Replies must be scripted before the tap that needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import { shownPictures } from '../../test/support/screens/pictures';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { MyData } from '../net/MyData';
import type { RechargeView } from './RechargeView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_2', 'tipLayer'],
    tables: [
      'pay',
      'recharge',
      'vip',
      'vipRight',
      'rechargeGift',
      'rechargeRight',
      'rechargeShopDaily',
      'drop',
      'dropGroup',
      'item',
      'Resource',
      'hero',
    ],
    connect: true,
  });
});
afterEach(() => w.dispose());

/**
 * Pages exist only once the screen has been shown, hence the non-null assertion on ui.
 */
const page = (v: RechargeView, i: number): GComponent => v.ui!.getChild(`page${i}`) as GComponent;
const listRows = (p: GComponent, name: string): GComponent[] => (p.getChild(name) as GList).children as GComponent[];
const btn = (c: GComponent, name: string): GButton => c.getChild(name) as GButton;

/**
 * Both arguments are merged one level deep: a test that passes its own recharge object in json
 * replaces the default one whole, while other json keys leave the empty rechargeMap in place.
 */
function player(fields: Record<string, unknown> = {}, json: Record<string, unknown> = {}): void {
  setPlayer({ vip: 2, vipExp: 300, diamond: 100, diamond2: 0, ...fields, json: { recharge: { rechargeMap: {} }, ...json } as never });
}

describe('tab 0: VIP header and recharge rows', () => {
  // The player is 25 experience short and the text asks for 2.5 yuan, so one yuan counts as 10
  // experience. With 955 held, the next level therefore starts at 980.
  it.each([
    ['short of the next level by 25', { vip: 2, vipExp: 955 }, false, '再充值[color=3381504]2.5[/color]元即可成为', 'VIP3'],
    ['at the highest level', { vip: 5, vipExp: 6000 }, true, 'VIP已满级', null],
  ])('%s', async (_n, fields, full, text, next) => {
    player(fields);
    const p = page(await w.show<RechargeView>('RechargeView'), 0);
    expect(w.text(p, 'vipText')).toBe(text);
    expect(p.getChild('nextLevel')!.visible).toBe(!full);
    if (next) expect(w.text(p, 'nextLevel')).toBe(next);
    if (full) expect(w.text(p.getChild('bar') as GComponent, 'title')).toBe('--/--');
  });

  it('rows show price, diamonds and the first-purchase bonus; a push redraws the header but not the rows', async () => {
    // Entry 1 in rechargeMap marks the first offer as already bought, which is why its row alone
    // among the first four has no bonus below.
    player({}, { recharge: { rechargeMap: { 1: 1 } } });
    const v = await w.show<RechargeView>('RechargeView');
    const p = page(v, 0);
    // Reads the rows afresh on each call, so the same function gives the picture before and after
    // the push. A hidden bonus is reported as null, which keeps it apart from a visible bonus of
    // 0.
    const look = () =>
      listRows(p, 'rechargeList').map((r) => [
        w.text(r, 'recharge_money'),
        w.text(r, 'get_diamond'),
        r.getChild('bonus')!.visible ? w.text(r, 'bonus') : null,
      ]);
    const before = look();
    // The header's VIP badge and each row's diamond pile are pictures drawn for them.
    const picture = (c: GComponent, loader: string) => shownPictures((c.getChild(loader) as GLoader).component!);
    expect([picture(p, 'vipIcon'), ...listRows(p, 'rechargeList').map((r) => picture(r, 'zsIcon'))]).toEqual(
      Array.from({ length: 1 + listRows(p, 'rechargeList').length }, () => ['pic']),
    );
    // The fourth row shows a bonus of 0 diamonds: only a null bonus hides the label, a zero one is
    // still drawn.
    expect(before.slice(0, 4)).toEqual([
      ['6元', '可获得60钻石', null],
      ['30元', '可获得300钻石', '首充加赠300钻石'],
      ['98元', '可获得980钻石', '首充加赠980钻石'],
      ['198元', '可获得1980钻石', '首充加赠0钻石'],
    ]);
    // The push raises the level to 3 and marks offer 2 as bought. The header must follow, yet the
    // second row must still advertise its first-purchase bonus, because the rows are built only
    // once per opening.
    w.bed.server.push(['rechargeDataResult', 3, 3600, 1280, { rechargeMap: { 1: 1, 2: 1 } }, {}]);
    await w.run(100);
    expect(w.text(p, 'vipLevel')).toBe('VIP3');
    expect(look()).toEqual(before);
  });

  it('a row tap asks for the order of its pay id and nothing more', async () => {
    player();
    const p = page(await w.show<RechargeView>('RechargeView'), 0);
    w.answer('recharge/genOrder', 1, 'ord1', 3000);
    // The second row carries id 2. The exact comparison of the sent list also proves that opening
    // the tab sends no request of its own.
    await w.tap(listRows(p, 'rechargeList')[1]);
    expect(w.sent()).toEqual([['recharge/genOrder', 2]]);
  });
});

describe('tab 0: VIP privileges', () => {
  it('one card a level with its rights; pack buttons by level and purchase; a buy sends the level', async () => {
    // Level 2 with pack 1 bought gives the three button states in one go: level 1 is bought, level
    // 2 can be bought, and level 3 is above the player and disabled, though its title still offers
    // the purchase.
    player({ vip: 2 }, { vipPackage: { buyMap: { 1: 1 } } });
    const v = await w.show<RechargeView>('RechargeView');
    const p = page(v, 0);
    await w.tap(p.getChild('privilegeBtn')!);
    expect([p.getChild('rechargeList')!.visible, p.getChild('backBtn')!.visible]).toEqual([false, true]);
    const cards = listRows(p, 'vipList');
    expect(cards.map((c) => w.text(c, 'level'))).toEqual(['VIP1', 'VIP2', 'VIP3', 'VIP4', 'VIP5']);
    expect(w.text(cards[2], 'rights').split('\n')).toEqual([
      '开启战斗二倍速',
      '开启一键扫荡',
      '点金获得金币增加15%',
      '每日可额外购买2次体力',
      '挂机收益增加2%',
      '开启许愿池刷新',
    ]);
    expect(cards.slice(0, 3).map((c) => [btn(c, 'buyBtn').enabled, btn(c, 'buyBtn').title])).toEqual([
      [false, '已购买'],
      [true, '购买'],
      [false, '购买'],
    ]);
    // The new buyMap is sent ahead of the buy result. The result's callback redraws the cards from
    // the player's data, so the purchase has to be stored by then.
    w.bed.server.on('vipPackage/buy', () => [
      ['vipPackageDataResult', { buyMap: { 1: 1, 2: 1 } }],
      ['vipPackage/buyResult', 1],
    ]);
    await w.tap(btn(cards[1], 'buyBtn'));
    expect(w.sent()).toContainEqual(['vipPackage/buy', 2]);
    // The cards are fetched from the list again because the redraw returns them to the pool and
    // refills the list.
    expect(btn(listRows(p, 'vipList')[1], 'buyBtn').title).toBe('已购买');
    // A push returns tab 0 to the recharge rows.
    w.bed.server.push(['rechargeDataResult', 2, 0, 300, { rechargeMap: {} }, {}]);
    await w.run(100);
    expect(p.getChild('rechargeList')!.visible).toBe(true);
  });

  it('a refused pack purchase toasts and leaves the card', async () => {
    // The pack button does not depend on diamonds: with none held it can still be tapped, and the
    // refusal comes from the server's -4.
    player({ vip: 2, diamond: 0 });
    const p = page(await w.show<RechargeView>('RechargeView'), 0);
    await w.tap(p.getChild('privilegeBtn')!);
    w.answer('vipPackage/buy', -4);
    await w.tap(btn(listRows(p, 'vipList')[0], 'buyBtn'));
    expect([w.toast(), btn(listRows(p, 'vipList')[0], 'buyBtn').title]).toEqual(['钻石不足', '购买']);
  });
});

describe('tab 1: welfare gifts', () => {
  it('the free gift claims once; a bought pack toasts, an unbought one asks for its order', async () => {
    // Gift 2 is bought and the free gift, id 1, is not. The free gift has its own button and is
    // left out of the list, so the list starts with gift 2.
    player({}, { welfarePackage: { buyMap: { 2: 1 } } });
    const v = await w.show<RechargeView>('RechargeView', 1);
    const p = page(v, 1);
    expect([btn(p, 'freeBtn').enabled, btn(p, 'freeBtn').title, p.getController('c2')!.selectedIndex]).toEqual([true, '今日可领取', 0]);
    expect(listRows(p, 'giftList').map((r) => w.text(r, 'price'))).toEqual(['已购买', '30元']);
    expect(listRows(p, 'giftList').map(shownPictures)).toEqual([['pic0'], ['pic1']]);
    w.bed.server.on('welfarePackage/buy', () => [
      ['welfarePackageDataResult', { buyMap: { 1: 1, 2: 1 } }],
      ['welfarePackage/buyResult', 1],
    ]);
    await w.tap(btn(p, 'freeBtn'));
    expect([btn(p, 'freeBtn').enabled, btn(p, 'freeBtn').title, p.getController('c2')!.selectedIndex]).toEqual([false, '今日已领取', 1]);
    const [bought, open] = listRows(p, 'giftList');
    // The point near the row's corner lies outside the inner reward list; a tap inside that list
    // would be ignored as a purchase.
    await w.tap(bought, ...xy(bought, 20, 20));
    expect(w.toast()).toBe('已购买礼包');
    w.answer('recharge/genOrder', 1, 'ord2', 3000);
    await w.tap(open, ...xy(open, 20, 20));
    // The order carries 12, the gift's pay id from the table, and not its gift id.
    expect(w.sent().slice(-1)).toEqual([['recharge/genOrder', 12]]);
  });
});

describe('tab 2: privilege packs', () => {
  it('diamond packs buy by id, money packs order by pay id, bought packs hide both buttons', async () => {
    player({ diamond: 1000 }, { rightPackage: { buyMap: { 2: 1 } } });
    const p = page(await w.show<RechargeView>('RechargeView', 2), 2);
    const cards = listRows(p, 'rightList');
    expect(cards.map(shownPictures)).toEqual([['pic0'], ['pic1'], ['pic2']]);
    // Page 0 of c2 belongs to packs paid in diamonds and page 1 to packs paid in money. Titles are
    // filled in on both buttons for either sort, so a money pack has a diamond title of 0 and a
    // diamond pack a money title of 0元.
    expect(
      cards.map((c) => [
        c.getController('c2')!.selectedIndex,
        c.getChild('boughtMark')!.visible,
        btn(c, 'moneyBtn').title,
        btn(c, 'zsBtn').title,
      ]),
    ).toEqual([
      [0, false, '0元', '200'],
      [0, true, '0元', '500'],
      [1, false, '68元', '0'],
    ]);
    expect(cards[1].getChild('zsBtn')!.visible).toBe(false);
    w.bed.server.on('rightPackage/buy', () => [
      ['rightPackageDataResult', { buyMap: { 1: 1, 2: 1 } }],
      ['rightPackage/buyResult', 1],
    ]);
    await w.tap(btn(cards[0], 'zsBtn'));
    expect(w.sent()).toContainEqual(['rightPackage/buy', 1]);
    expect(listRows(p, 'rightList')[0].getChild('boughtMark')!.visible).toBe(true);
    w.answer('recharge/genOrder', 1, 'ord3', 6800);
    await w.tap(btn(listRows(p, 'rightList')[2], 'moneyBtn'));
    // The money pack is the third card but is ordered by its pay id 14.
    expect(w.sent().slice(-1)).toEqual([['recharge/genOrder', 14]]);
  });
});

describe('tab 3: daily discount shop', () => {
  it('prices, counts and VIP-only goods; the client only refuses for diamonds', async () => {
    // Good 2 has been bought 3 times, which uses up its limit and leaves 0. At VIP 0 the last two
    // goods show the level they need instead of a remaining count.
    player({ vip: 0, diamond: 50 }, { dailyShop: { buyMap: { 2: 3 } } });
    const p = page(await w.show<RechargeView>('RechargeView', 3), 3);
    const goods = listRows(p, 'shopList');
    expect(
      goods.map((g) => [
        w.text(g, 'price'),
        w.text(g, 'count'),
        g.getController('isBuy')!.selectedIndex,
        g.getController('c2')!.selectedIndex,
      ]),
    ).toEqual([
      ['0', '今日剩余1次', 0, 1],
      ['80', '今日剩余0次', 1, 1],
      ['120', 'VIP1专属', 0, 0],
      ['300', 'VIP3专属', 0, 1],
    ]);
    w.answer('dailyShop/buy', 1);
    // The offset keeps the tap off the item cell, which would open the item's tips instead of
    // buying.
    await w.tap(goods[0], ...xy(goods[0], 300, 120));
    expect(w.sent()).toEqual([['dailyShop/buy', 1]]);
    await w.tap(listRows(p, 'shopList')[2], ...xy(goods[2], 300, 120));
    // Good 3 costs 120 and the player holds 50, so the screen toasts by itself and the number of
    // requests stays at 1.
    expect([w.toast(), w.sent().length]).toEqual(['钻石不足', 1]);
    // With 500 diamonds the same tap is sent although the good asks for VIP1 and the player has
    // VIP 0: the level is left for the server to judge, here answered with -1.
    MyData.user!.diamond = 500;
    w.answer('dailyShop/buy', -1);
    await w.tap(listRows(p, 'shopList')[2], ...xy(goods[2], 300, 120));
    expect(w.sent().slice(-1)).toEqual([['dailyShop/buy', 3]]);
  });
});

/**
 * Turns a point inside a component into the global coordinates that a tap expects.
 */
function xy(c: GComponent, x: number, y: number): [number, number] {
  const p = c.localToGlobal(x, y);
  return [p.x, p.y];
}
