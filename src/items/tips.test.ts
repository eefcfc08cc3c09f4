/*
 * Runs the item, accessory, resource and purchase dialogs in a simulated world and checks what
 * they show and which messages they send. Most tests put stacks in the bag, show a dialog with its
 * constructor arguments, tap buttons and compare the last message sent. The bag and the count
 * argument are set separately and have to agree, because the dialogs use both. Server answers are
 * registered before the tap that sends the request. The text lookups are checked directly, without
 * a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import { EasyUI } from '../framework/EasyUI';
import type { GTextInput } from '../engine/kit/GTextInput';
import { KitEvent, KitEvents } from '../engine/kit/KitEvent';
import { UISystem } from '../framework/UISystem';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { MyData } from '../net/MyData';
import type { BuyTipsView } from './BuyTipsView';
import type { ResourceTipsView } from './ResourceTipsView';
import type { ShipinTipsView } from './ShipinTipsView';
import { WeaponTipsData } from './WeaponTipsData';
import { VIEW, type WeaponTipsView } from './WeaponTipsView';
import { requireChild } from '../engine/kit/requireChild';
import { shownPictures } from '../../test/support/screens/pictures';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'tipLayer'],
    packages: ['WeaponTipsView', 'BagView'],
    tables: ['item', 'itemEquip', 'itemEquipSuit', 'itemPiece', 'itemShipin', 'Resource', 'hero', 'Jump'],
    connect: true,
  });
  // Both diamond balances start at 0; the purchase tests set the amounts they spend.
  setPlayer({ diamond: 0, diamond2: 0 } as never);
});
afterEach(() => w.dispose());

/**
 * Replaces the whole bag. A stack's place in the list is the bag index that the tips receive and
 * send back, starting at 0.
 */
function bag(...stacks: [number, number][]): void {
  MyData.user!.json.itemArr = stacks.map(([itemID, count]) => ({ itemID, count }));
}

const tap = (view: { ui: GComponent | null }, name: string): Promise<void> => w.tap(view.ui!.getChild(name)!);
const countText = (view: { ui: GComponent | null }): string => (view.ui!.getChild('count') as GTextInput).text;
/**
 * Reads the flag on the display object, which is what gets drawn, rather than the property that
 * the view sets.
 */
const shown = (view: { ui: GComponent | null }, name: string): boolean => view.ui!.getChild(name)!.displayObject.visible;

describe('item texts', () => {
  it('equipment stat lines: rates as percent, flat values as they are, zeros left out', () => {
    // The same stat can appear twice, once as a rate and once as a flat value, as attack does
    // here.
    expect(WeaponTipsData.inst().GetTextById(1002)).toBe('+1%暴击\n+100攻击\n+0.5%攻击\n+400生命');
    // An item that is not equipment gives its descriptive text instead of stat lines.
    expect(WeaponTipsData.inst().GetTextById(2001)).toBe('体力药水，可在背包中查看');
  });

  // The race line divides an accessory's own stats from the bonuses tied to the race: 4002 has
  // three lines before it and two after, six in all. Without a race, as in 4001, that whole second
  // part is missing.
  it.each([
    ['race 0: no race line even with race-bonus values; flat speed; text "0" adds nothing', 4001, ['+1.5%格挡率']],
    [
      'flat speed, then the race and its bonuses with the swapped crit names',
      4002,
      ['+2%暴击', '+3.5%生命', '+12速度', '属性激活限定：邪恶', '+2.5%暴击伤害', '+4%生命'],
    ],
    ['the last flat attack', 4003, ['+3%技能伤害', '+4.5%攻击', '+120攻击', '属性激活限定：联盟', '+2%破甲', '+5%攻击']],
  ])('accessory lines: %s', (_what, id, lines) => {
    expect(WeaponTipsData.inst().GetShipinTextInfo(id)).toEqual(lines);
  });
});

describe('item tips', () => {
  // The arguments are item id, count, page, bag index and the reward flag. Item 1005 appears
  // twice: the flag alone turns its set view into the plain one.
  it.each([
    ['equipment', [1002, 1, 0, 0], VIEW.equip],
    ['set equipment', [1005, 1, 0, 0], VIEW.suit],
    ['a plain item', [2003, 4, 1, 0], VIEW.item],
    ['a usable item', [2001, 4, 1, 0], VIEW.usable],
    ['a race piece', [3201, 4, 2, 0], VIEW.racePiece],
    ["one hero's piece", [3101, 4, 2, 0], VIEW.onePiece],
    ['anything from a reward list', [1005, 1, 0, 0, true], VIEW.item],
  ])('%s opens its view', async (_what, args, view) => {
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', ...args);
    expect(tips.ui!.getController('c1')!.selectedIndex).toBe(view);
  });

  it('reward tips: the way button leads to the items way view and no action is offered', async () => {
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 1005, 1, 0, 0, true);
    expect(['sellbtn', 'usebtn', 'hechengbtn'].map((n) => shown(tips, n))).toEqual([false, false, false]);
    await tap(tips, 'waybtn');
    // The reward tips opened on view 2, whose way page is 6, although the item is equipment.
    expect(tips.view).toBe(6);
    expect((tips.ui!.getChild('waylist') as GList).numChildren).toBe(1);
  });

  it('a set item names its set with its three bonuses', async () => {
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 1005, 1, 0, 0);
    // The name ends with the number of pieces in the full set, and the first bonus line ends with
    // the life stat.
    expect(['tzname', 'tz1'].map((n) => w.text(tips.ui!, n))).toEqual([expect.stringMatching(/\(4\)$/), expect.stringMatching(/生命$/)]);
  });

  it('a piece stack of twice the cost opens the chooser at 2 heroes; one piece fewer composes one at once', async () => {
    // One hero costs 10 pieces here. The chooser's limit comes from the count argument and the
    // shortage check from the owned amount, so the bag and the argument are both given 20.
    bag([3101, 20]);
    const two = await w.show<WeaponTipsView>('WeaponTipsView', 3101, 20, 2, 0);
    await tap(two, 'hechengbtn');
    expect([two.view, countText(two)]).toEqual([VIEW.compose, '2']);
    await tap(two, 'plus');
    // The limit is floor(20 / 10) = 2, so plus is refused and the count stays.
    expect([countText(two), w.toast()]).toEqual(['2', '已经是最大值了']);
    w.answer('bag/itemCompose', 1);
    await tap(two, 'surebtn');
    // Sends the bag index and the number of heroes, 2, not the 20 pieces.
    expect(w.sent().at(-1)).toEqual(['bag/itemCompose', 0, 2]);
    // The tips closes on the server's answer, so some time has to pass before it can be found
    // gone.
    await w.run(100);
    expect(w.open('WeaponTipsView')).toBeUndefined();

    bag([3101, 19]);
    const one = await w.show<WeaponTipsView>('WeaponTipsView', 3101, 19, 2, 0);
    await tap(one, 'hechengbtn');
    // 19 pieces are enough for one hero but not two, so the message goes out without the chooser.
    expect(w.sent().at(-1)).toEqual(['bag/itemCompose', 0, 1]);
  });

  it('too few pieces for one hero: "碎片不足" and nothing sent', async () => {
    bag([3101, 9]);
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 3101, 9, 2, 0);
    await tap(tips, 'hechengbtn');
    // Searches everything sent for a compose message, so unrelated traffic cannot affect the
    // result.
    expect([w.toast(), w.sent().filter((m) => m[0] === 'bag/itemCompose')]).toEqual(['碎片不足', []]);
  });

  it('the sell chooser starts at the full count; plus at it and minus at 1 are refused; typed counts are corrected', async () => {
    bag([1002, 3]);
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 1002, 3, 0, 0);
    await tap(tips, 'sellbtn');
    // The price covers the chosen count: three at 100 gold each.
    expect([tips.view, countText(tips), w.text(tips.ui!, 'price')]).toEqual([VIEW.sell, '3', '出售价格：300 金币']);
    await tap(tips, 'plus');
    expect(w.toast()).toBe('已经是最大值了');
    const field = tips.ui!.getChild('count') as GTextInput;
    // Covers a number above the stack, one below 1, text that is no number and a valid number. The
    // valid 2 comes last because the sale below sends whatever count is left.
    for (const [typed, want] of [
      ['9', '3'],
      ['0', '1'],
      ['abc', '1'],
      ['2', '2'],
    ]) {
      field.text = typed;
      // Typed text is corrected when the field loses focus, so the event is sent by hand after the
      // text is set.
      field.emit(new KitEvent(KitEvents.FOCUS_OUT, field));
      expect(countText(tips)).toBe(want);
    }
    w.answer('bag/itemSell', 1);
    await tap(tips, 'surebtn');
    expect(w.sent().at(-1)).toEqual(['bag/itemSell', 0, 2]);
  });

  it('a usable item: the use chooser starts at the owned count and sends it', async () => {
    bag([2005, 1], [2001, 6]);
    // The item lies in the second stack, hence bag index 1. The first stack holds another item and
    // adds nothing to the owned count.
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 2001, 6, 1, 1);
    await tap(tips, 'usebtn');
    expect([tips.view, countText(tips)]).toEqual([VIEW.use, '6']);
    await tap(tips, 'minus');
    w.answer('bag/itemUse', 1);
    await tap(tips, 'surebtn');
    // One tap on minus takes 6 down to 5, sent with the index of the second stack.
    expect(w.sent().at(-1)).toEqual(['bag/itemUse', 1, 5]);
  });

  it('shop tips hold no stack and offer no action', async () => {
    // No bag index is given, so the view is still the usable one but the tips has no stack to act
    // on.
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 2001, 5, 1);
    expect([tips.view, shown(tips, 'usebtn'), shown(tips, 'sellbtn')]).toEqual([VIEW.usable, false, false]);
  });

  it('a way closes the tips first, then opens its screen', async () => {
    const tips = await w.show<WeaponTipsView>('WeaponTipsView', 2001, 5, 1);
    await tap(tips, 'waybtn');
    const list = tips.ui!.getChild('waylist') as GList;
    const rows = list.children;
    // Two different ways may lead to the same screen, so the rows are told apart by their pictures
    // below.
    expect(rows.map((r) => r.data)).toEqual([['HeroBagView'], ['HeroBagView']]);
    // Each way shows the picture its row names.
    const icons = rows.map((r) => requireChild(r as GComponent, 'icon', 'loader'));
    expect(icons.map((l) => [l.url.replace(EasyUI.urlPre, ''), shownPictures(l.component!)])).toEqual([
      ['ui://WeaponTipsView/way_hero', ['pic']],
      ['ui://WeaponTipsView/way_star', ['pic']],
    ]);
    // The target is read from the row at the tap, so it can be swapped here for BagView, whose
    // package this world loads.
    rows[1].data = ['BagView'];
    await w.tap(rows[1]);
    await w.run(300);
    // Checks both halves: the tips is gone and the new screen is open.
    expect([w.open('WeaponTipsView'), Boolean(w.open('BagView'))]).toEqual([undefined, true]);
  });

  // The expected values are the star page of the first cell, then the number in the first cell and
  // in the chooser cell. The second case differs from the first in its page and its missing bag
  // index, and loses the star.
  it.each([
    ['equipment shows its star', 'WeaponTipsView', [1002, 3, 0, 0], [2, '3', '3']],
    ['the same opened as page 1 (a shop grid) shows none', 'WeaponTipsView', [1002, 3, 1], [0, '3', '3']],
    ['an accessory counts only in the chooser cell', 'ShipinTipsView', [4002, 3, 0], [3, '', '3']],
  ])('item cells: %s', async (_what, screen, args, want) => {
    const tips = await w.show<WeaponTipsView | ShipinTipsView>(screen, ...args);
    const cell = (n: string) => tips.ui!.getChild(n) as GComponent;
    expect([
      cell('item').getController('star')!.selectedIndex,
      w.text(cell('item'), 'numberDown'),
      w.text(cell('item2'), 'numberDown'),
    ]).toEqual(want);
  });

  it('a second tips of the same class does not open while one is', async () => {
    await w.show('WeaponTipsView', 2001, 5, 1);
    // Asks for a different item, so finding 2001 afterwards shows that the first tips stayed and
    // was not replaced.
    UISystem.open(['WeaponTipsView', 1001, 1, 0]);
    await w.run(200);
    expect(UISystem.getOpenUI('WeaponTipsView').map((t) => (t as WeaponTipsView).itemID)).toEqual([2001]);
  });
});

describe('accessory and resource tips', () => {
  it('a single accessory sells at once; a stack of two goes through the chooser', async () => {
    bag([4001, 1], [4002, 2]);
    w.answer('bag/itemSell', 1);
    const one = await w.show<ShipinTipsView>('ShipinTipsView', 4001, 1, 0);
    await tap(one, 'sellbtn');
    expect(w.sent().at(-1)).toEqual(['bag/itemSell', 0, 1]);
    // Leaves time for the first tips to close, since a second one of the same class would not open
    // beside it.
    await w.run(100);
    const two = await w.show<ShipinTipsView>('ShipinTipsView', 4002, 2, 1);
    // The six lines are those listed for 4002 in the text checks above.
    expect((two.ui!.getChild('textlist') as GList).numChildren).toBe(6);
    await tap(two, 'sellbtn');
    // Two at 90 gold each make 180, so the single one left after minus is priced at 90.
    expect([two.view, countText(two), w.text(two.ui!, 'price')]).toEqual([1, '2', '出售价格：180 金币']);
    await tap(two, 'minus');
    // The first minus goes from 2 to 1; this one is refused at the minimum and brings up the
    // notice.
    await tap(two, 'minus');
    expect([countText(two), w.text(two.ui!, 'price'), w.toast()]).toEqual(['1', '出售价格：90 金币', '已经是最小值了']);
    // Back to 2, so the message carries the full stack and index 1.
    await tap(two, 'plus');
    await tap(two, 'surebtn');
    expect(w.sent().at(-1)).toEqual(['bag/itemSell', 1, 2]);
  });

  it('a fourth argument shows the accessory without selling', async () => {
    // The 2 given last is also the view the tips ends up on, and that view has no sell button,
    // although a bag index is present.
    const tips = await w.show<ShipinTipsView>('ShipinTipsView', 4002, 2, 0, 2);
    expect([tips.view, shown(tips, 'sellbtn')]).toEqual([2, false]);
  });

  it('resource tips: name, text and the abbreviated amount', async () => {
    const tips = (await w.show<ResourceTipsView>('ResourceTipsView', 2, 123456)) as ResourceTipsView & { ui: GComponent };
    const cell = tips.ui.getChild('item') as GComponent;
    // 万 stands for ten thousand, so 123456 is 12.3456 of them and is shown with one decimal.
    expect([w.text(tips.ui, 'name'), w.text(tips.ui, 'text'), w.text(cell, 'numberDown')]).toEqual(['金币', '通用货币', '12.3万']);
  });
});

describe('purchase dialog', () => {
  it('with 100 diamonds at 30 apiece the count stops at 3, whose total stays within them', async () => {
    // The two balances are spent as one sum: 60 + 40 = 100, the figure after the slash in the
    // cost.
    MyData.user!.diamond = 60;
    MyData.user!.diamond2 = 40;
    const buy = await w.show<BuyTipsView>('BuyTipsView', 'mojing', 4, '魔晶', 30, 0);
    const diamond = buy.ui!.getChild('diamond') as GLoader;
    // Checks that the picture has really loaded, not just that its address was set.
    expect([diamond.url.replace(EasyUI.urlPre, ''), diamond.contentReady]).toEqual(['rmbmoney_png', true]);
    // The count starts at 1, so the first minus is already refused.
    await tap(buy, 'minus');
    expect(w.toast()).toBe('已经是最小值了');
    // Gives the minimum notice time to go before the maximum one is read.
    await w.run(3500);
    // The taps go from 1 to 2 to 3 and the last is refused, because a fourth would cost 120 of
    // 100.
    for (let i = 0; i < 3; i++) await tap(buy, 'plus');
    expect([buy.count, w.text(buy.ui!, 'cost'), w.toast()]).toEqual([3, '90/100', '已经是最大值了']);
    w.answer('tower/buyMagicCrystal', 1);
    await tap(buy, 'buybtn');
    expect(w.sent().at(-1)).toEqual(['tower/buyMagicCrystal', 3]);
    await w.run(100);
    expect(w.open('BuyTipsView')).toBeUndefined();
  });

  // The last constructor argument selects the request to send: 0 buys through the tower message
  // above, 1 and 2 through these.
  it.each([
    [1, 'wishPool/buy', 'gameEvent://wishPoolBuy'],
    [2, 'stage/buyTicket', 'gameEvent://arenaBuyTicket'],
  ])('kind %i buys through %s and then tells %s', async (kind, message, event) => {
    MyData.user!.diamond = 100;
    const heard: string[] = [];
    const { EventMgr } = await import('../framework/EventMgr');
    const listen = (): void => void heard.push(event);
    // Listening starts before the purchase, so the event cannot be missed.
    EventMgr.addEventListener(event, listen, null);
    const buy = await w.show<BuyTipsView>('BuyTipsView', 'item_2007', 2, '许愿币', 10, kind);
    w.answer(message, 1);
    await tap(buy, 'buybtn');
    await w.run(100);
    // EventMgr is shared by the whole module, so a listener left behind could still hear events in
    // later cases.
    EventMgr.removeEventListener(event, listen, null);
    // The count was left at its starting 1, and the event is heard exactly once.
    expect([w.sent().at(-1), heard]).toEqual([[message, 1], [event]]);
  });
});
