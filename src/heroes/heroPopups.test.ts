/*
 * Opens the hero pop-ups in a test world, taps their children and checks the texts, controller
 * pages, toasts and outgoing messages that result. A new world is built before each test and
 * disposed after it, so messages and open screens don't carry over. The tests set the player data
 * first and then show a screen, because the screens draw from that data. Where a server reply
 * matters, it is scripted before the tap that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { EasyUI } from '../framework/EasyUI';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { MyData } from '../net/MyData';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { CardRecord } from './CardRecord';

const TABLES = ['hero', 'heroGrow', 'heroPromotion', 'heroLv', 'heroConfig', 'item', 'itemShipin', 'stone', 'Resource'];

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'tipLayer'],
    packages: ['HeroCultivate', 'CardDegree'],
    tables: TABLES,
    connect: true,
  });
});
afterEach(() => w.dispose());

/**
 * A complete card with defaults; the overrides are spread last, so a test names just the fields it
 * depends on.
 */
const card = (fields: Partial<CardRecord>): CardRecord =>
  ({
    id: 7,
    heroID: 101,
    race: 1,
    star: 2,
    starMax: 3,
    level: 60,
    levelMax: 60,
    gemLevel: 3,
    gemType: 5,
    looking: 4006,
    ...fields,
  }) as CardRecord;

/**
 * The bag gets this one card, which is why the tests open their screens with card index 0.
 * `gemClear` starts at type 0, and the conversion test's handler changes it.
 */
function player(c: CardRecord, itemArr: { itemID: number; count: number }[] = []): void {
  setPlayer({ money: 50000, json: { cardArr: [c], itemArr, gemClear: { gemType: 0 } } as never });
}

/**
 * Follows a dotted path of child names down from the screen's root.
 */
const get = (v: EasyUI, path: string): GComponent => {
  let o = v.ui!;
  for (const part of path.split('.')) o = o.getChild(part) as GComponent;
  return o;
};
const text = (v: EasyUI, path: string): string => (get(v, path) as unknown as { text: string }).text;
const page = (v: EasyUI, ctrl: string): number => v.ui!.getController(ctrl)!.selectedIndex;
/**
 * A message is an array with its name first, so `slice(1)` in the tests leaves the arguments.
 */
const sent = (name: string) => w.sent().filter((m) => m[0] === name);

describe('promotion', () => {
  it('draws stats before and after, and the passive that opens at the next stage', async () => {
    player(card({}), [{ itemID: 2001, count: 1 }]);
    // Level 60 means 59 steps of growth: 115 + 649 = 764. Times 1.2 that is 916.8 and times 1.3 it
    // is 993.2; the expected texts drop the fraction.
    const v = await w.show<EasyUI>('HeroJinjieView', 0);
    // Hero 101: attack 115 + 59 × 11 at stage 2 (× 1.2) and stage 3 (× 1.3); passive 2 opens at stage 4.
    expect([text(v, 'b1'), text(v, 'b2'), text(v, 'a1'), text(v, 'a2'), page(v, 'unlock')]).toEqual(['60', '916', '80', '993', 0]);
    // The stored card is swapped for one at star 3, as if the promotion had gone through. The
    // attack shown as the outcome before, 993, is now expected on the `b2` side.
    MyData.user!.json.cardArr = [card({ star: 3 })] as never;
    const again = await w.show<EasyUI>('HeroJinjieOkView', 0, 3);
    expect([text(again, 'b2'), text(again, 'a1')]).toEqual(['993', '100']);
  });

  it('a refused promotion names the missing material and stays open', async () => {
    player(card({}));
    // The player owns no items and the server's answer is -4. Comparing the open screen with `v`
    // shows that it is the same instance, not one opened again.
    w.answer('bag/cardUpStar', -4);
    const v = await w.show<EasyUI>('HeroJinjieView', 0);
    await w.tap(get(v, 'n67'));
    expect([w.toast()?.endsWith('不足'), w.open('HeroJinjieView') === v]).toEqual([true, true]);
  });
});

describe('gems', () => {
  it('upgrade mode previews the next level of the same type only while locked; the lock is sent', async () => {
    player(card({}));
    const v = await w.show<EasyUI>('BaoshiUpgradeView', 0, 1);
    expect([page(v, 'c1'), page(v, 'c2'), text(v, 'leftName'), text(v, 'leftL1')]).toEqual([1, 0, '三级宝石', '+90攻击']);
    // Ticking the lock turns `c2` from 0 to 1 and brings in the level 4 gem, +120 against the
    // present +90. The last argument sent, 1, is the lock.
    const tick = get(v, 'n29') as unknown as GButton;
    await w.tap(tick);
    expect([page(v, 'c2'), text(v, 'rightName'), text(v, 'rightL1')]).toEqual([1, '四级宝石', '+120攻击']);
    await w.tap(get(v, 'n27'));
    expect(sent('bag/cardGemUp')[0].slice(1)).toEqual([0, 1]);
  });

  it('a conversion offers its type, which keep sends; closing without keep sends nothing more', async () => {
    player(card({}));
    // The handler writes type 9 into the player data before it returns the result message, so the
    // new type is already there when the screen handles the reply.
    w.bed.server.on('bag/cardGemClear', () => {
      (MyData.user!.json.gemClear as { gemType: number }).gemType = 9;
      return [['bag/cardGemClearResult', 1]];
    });
    const v = await w.show<EasyUI>('BaoshiUpgradeView', 0, 0);
    await w.tap(get(v, 'n10'));
    expect([page(v, 'c1'), page(v, 'c2'), text(v, 'rightL1')]).toEqual([2, 1, expect.stringMatching(/%暴击$/)]);
    v.close();
    // Time runs on after closing, so a message sent with a short delay would be caught too.
    await w.run(100);
    expect(sent('bag/cardGemClearYes')).toEqual([]);
  });
});

describe('accessory feeding', () => {
  it('feeds toward the need, refuses short of it, and sends the feed', async () => {
    // Item 2001 is no accessory and gets no row. Row 0 is therefore bag index 1 and row 1 is bag
    // index 2, which makes a mix-up of row and bag indexes visible in the message.
    player(card({ looking: 4006 }), [
      { itemID: 2001, count: 2 },
      { itemID: 4006, count: 1 },
      { itemID: 4001, count: 4 },
    ]);
    const v = await w.show<EasyUI>('ShipinUpgradeView', 0);
    const rows = get(v, 'n5').children as GComponent[];
    // No row is chosen yet, so this tap returns early in `add`.
    await w.tap(get(v, 'n24'));
    expect(sent('bag/cardLookingUp')).toEqual([]);
    await w.tap(rows[0]);
    // A single 4006 falls short of the need, so the upgrade tap gives the toast and sends nothing.
    await w.tap(get(v, 'n24'));
    await w.tap(get(v, 'n15'));
    expect([w.toast(), sent('bag/cardLookingUp')]).toEqual(['请放入足够材料', []]);
    await w.tap(rows[1]);
    // Ten are asked for but the stack has four: the row drops to 0, and the message carries counts
    // 1 and 4 for bag indexes 1 and 2.
    await w.tap(get(v, 'n23'));
    expect((rows[1].getChild('numberDown') as unknown as { text: string }).text).toBe('0');
    await w.tap(get(v, 'n15'));
    expect(sent('bag/cardLookingUp')[0].slice(1)).toEqual([0, [1, 2], [1, 4]]);
  });
});

describe('the information card', () => {
  it('the table form shows the top of the grade; the shared form the record with fractions dropped', async () => {
    setPlayer({});
    // 11 × 80 × 1.3 is 1144, and with the base of 115 that makes 1259.
    const table = await w.show<EasyUI>('HeroDataView', 101);
    // Grade 3: maxlv 80, multiplier 1.3: floor(115 + 11 × 80 × 1.3).
    expect([text(table, 'atk'), text(table, 'stars')]).toEqual(['1259', '★★★']);
    table.close();
    // `star` and `starMax` differ on purpose: two stars are expected, so the shared form has to
    // draw the record's star and not its grade.
    const share = { heroID: 101, star: 2, starMax: 3, level: 45, atk: 300.7, def: 99.2, hp: 4000.9, speed: 100.5, battlePower: 12345 };
    const shared = await w.show<EasyUI>('HeroDataView', 101, share);
    expect([text(shared, 'atk'), text(shared, 'hp'), text(shared, 'power'), text(shared, 'stars')]).toEqual(['300', '4000', '12345', '★★']);
  });
});
