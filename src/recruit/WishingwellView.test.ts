/*
 * Runs the wishing well and its points shop in a test world against prepared server replies. Each
 * test sets the player record first, opens the screen, taps, and then reads the controls, toasts
 * and sent requests. The well's tests follow a draw from the tap to the pop-up, the refusals, the
 * darkened slots and the ticker; the shop's test walks through the outcomes of tapping a good.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { WishingwellView } from './WishingwellView';
import type { WishPoolShopView } from './WishPoolShopView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'tipLayer'],
    packages: ['WishingwellView', 'GainitemView'],
    tables: [
      'wishPoor',
      'wishPoorConfig',
      'wishPoorPick',
      'shopWishPool',
      'shopWishPoolConfig',
      'item',
      'hero',
      'Resource',
      'vip',
      'systemOpen',
    ],
    connect: true,
  });
  // Registered before a screen opens. The first of the twelve winners has markup in the nickname,
  // which the ticker test expects to see as plain text.
  w.answer('wishPool/get10', 1, {
    arr: Array.from({ length: 12 }, (_, i) => ({ nickname: i === 0 ? '[color=255]坏人' : `玩家${i}`, res: { type: 1, id: 2005, num: 2 } })),
    arr2: [],
  });
});
afterEach(() => w.dispose());

const slots = (ids: number[]) => ids.map((id) => ({ type: 1, id, num: 1 }));
/**
 * Item 2005 stands at slots 1 and 4, so a draw of it has two possible stops.
 */
const NORMAL = slots([2001, 2005, 2006, 2016, 2005, 2013, 3101, 4001]);
/**
 * The defaults suit a draw to be accepted: VIP 3 and 12 of item 2007. The refusal tests take away
 * one of these at a time.
 */
function player(fields: Record<string, unknown> = {}, won: Record<string, number> = {}, items: unknown[] = [{ itemID: 2007, count: 12 }]) {
  setPlayer({
    level: 35,
    vip: 3,
    ...fields,
    json: {
      itemArr: items,
      wishPool: { resArr: NORMAL, resArr2: NORMAL, getResArrIndexMap: won, getResArrIndexMap2: {} },
      wishPoolShop: { buyIDArr: [1, 2, 3], buyCountMap: { 2: 1 } },
    },
  } as never);
}
const wheel = (v: WishingwellView): GComponent => v.ui!.getChild('wheel') as GComponent;

describe('wishing well', () => {
  it('a draw hides the buttons, turns the wheel to the later slot of the first prize, then shows what was won', async () => {
    player();
    const v = await w.show<WishingwellView>('WishingwellView');
    w.answer('wishPool/luckDraw', 1, slots([2005, 2016]));
    await w.tap(v.ui!.getChild('tenbtn')!);
    // The first argument is the altar as requests number it: 1 is the normal one, which the screen
    // holds as 0.
    expect(w.sent()).toContainEqual(['wishPool/luckDraw', 1, 2]);
    expect(v.ui!.getChild('onebtn')!.visible).toBe(false);
    // The buttons are checked after the pop-up appears, since they stay hidden while the wheel
    // turns.
    await w.runUntil(() => w.open('GainitemView'), 'the items-gained pop-up', 3000);
    // slots 1 and 4 hold the first prize: the wheel stops at slot 4
    expect(v.wheelRotation).toBe(180);
    expect(['onebtn', 'tab1', 'buybtn'].map((n) => v.ui!.getChild(n)!.visible)).toEqual([true, true, true]);
  });

  it.each([
    ['a normal ten-draw without VIP right 2', { vip: 2 }, 'tenbtn', 'vip3开启普通许愿池十连抽'],
    ['a one-draw without tokens', { vip: 3 }, 'onebtn', '道具不足'],
  ])('%s shows its toast and sends nothing', async (_, fields, btn, toast) => {
    // The one-draw case has the VIP level but an empty bag; the ten-draw case has the tokens but
    // too low a VIP level.
    player(fields, {}, btn === 'onebtn' ? [] : [{ itemID: 2007, count: 12 }]);
    const v = await w.show<WishingwellView>('WishingwellView');
    // Opening the screen may itself send requests, so the count is compared with the one before
    // the tap.
    const before = w.sent().length;
    await w.tap(v.ui!.getChild(btn)!);
    expect([w.toast(), w.sent().length]).toEqual([toast, before]);
  });

  it('won slots darken only where the pick row forbids repeats', async () => {
    player({}, { 0: 1, 3: 1 });
    const v = await w.show<WishingwellView>('WishingwellView');
    // Slots 0 and 3 are won, but slot 0 may be won again; slot 1 has not been won. That leaves
    // slot 3 as the disabled one.
    expect([0, 1, 3].map((s) => wheel(v).getChild(`slot${s}`)!.enabled)).toEqual([true, true, false]);
  });

  it('the advanced altar stays shut below level 30 without VIP right 4', async () => {
    player({ level: 20, vip: 2 });
    const v = await w.show<WishingwellView>('WishingwellView');
    await w.tap(v.ui!.getChild('tab1')!);
    // Both the screen's altar and its page must still be 0, so a refused tap leaves no half-made
    // switch.
    expect([v.altar, v.ui!.getController('c1')!.selectedIndex, w.toast()]).toEqual([0, 0, '等级45或vip3开启']);
  });

  it('the ticker shows the winners with their markup as text', async () => {
    player();
    const v = await w.show<WishingwellView>('WishingwellView');
    await w.run(3200);
    // Rows with empty text are left out, so the count below covers winner lines alone.
    const rows = ((v.ui!.getChild('ticker') as GList).children as GComponent[]).map((r) => w.text(r, 'txt')).filter((t) => t !== '');
    expect(rows).toHaveLength(12);
    expect(rows[0]).toBe('[[color=255]坏人获得经验书X2');
  });
});

describe('wish-point shop', () => {
  it('a good bought up to its limit says so; one too dear says so; else the confirm dialog asks', async () => {
    // The balance is 30 of item 2017: too little for the second good, enough for the first.
    player({}, {}, [{ itemID: 2017, count: 30 }]);
    const v = await w.show<WishPoolShopView>('WishPoolShopView');
    const row = (v.ui!.getChild('list') as GList).getChildAt(0) as GComponent;
    // One list row holds several goods, so the tap goes to the row with a point inside the wanted
    // good, 20 above its lower edge.
    const tapGood = async (name: string) => {
      const good = row.getChild(name)!;
      const p = good.localToGlobal(good.width / 2, good.height - 20);
      await w.tap(row, p.x, p.y);
    };
    // The purchase map counts by grid position from 0, so its entry 2 belongs to the third good,
    // n13, which has reached its limit.
    await tapGood('n13');
    expect(w.toast()).toBe('当天购买次数已达到上限');
    await w.run(3000);
    await tapGood('n12');
    expect(w.toast()).toBe('转盘积分不够');
    await w.run(3000);
    await tapGood('n11');
    expect(w.open('ChooseTipsView')).toBeDefined();
    // Opening the dialog buys nothing yet; the ticker's request is filtered out because it has no
    // bearing on the purchase.
    expect(w.sent().filter((m) => m[0] !== 'wishPool/get10')).toEqual([]);
  });
});
