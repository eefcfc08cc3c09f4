/*
 * Drives the donation, skill and shop screens against a scripted server and checks what they draw,
 * what they send and which toast they give. A helper per screen sets up the player's state, opens
 * the view and lets the pending replies arrive before anything is read. Replies are registered
 * ahead of the tap that triggers the request. Where a reply pushes new state, the push is listed
 * before the result, so the redraw after the result already sees it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GRichTextField } from '../engine/kit/GRichTextField';
import { EventMgr } from '../framework/EventMgr';
import { Color } from '../common/Color';
import { GameEvent } from '../common/GameEvent';
import { MyData } from '../net/MyData';
import type { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ME, guildPlayer, guildRecord, guildWorld } from '../../test/support/screens/guildWorld';
import type { GuildDonateView } from './GuildDonateView';
import type { GuildShopView } from './GuildShopView';
import type { GuildSkillView } from './GuildSkillView';

/**
 * Rebuilt before each test and disposed after it, so replies, listeners and open screens do not
 * carry over.
 */
let w: ScreenWorld;
beforeEach(async () => {
  w = await guildWorld();
});
afterEach(() => w.dispose());

/**
 * Rows come in display order, which for these lists is the table order, so an index here picks a
 * table row.
 */
const list = (v: { ui: GComponent | null }, name = 'list'): GComponent[] => (v.ui!.getChild(name) as GList).children as GComponent[];

describe('donation', () => {
  // Exp lives in the guild record and donateID in the player's own state, so the two are prepared
  // separately. Both must be in place before the view opens, because it requests the record from
  // onInit.
  async function donate(donateID: number, exp: number): Promise<GuildDonateView> {
    guildPlayer({ donateID });
    w.answer('union/myUnionInfo', guildRecord([{ id: ME, job: 0 }], {}, { exp }));
    const v = await w.show<GuildDonateView>('GuildDonateView');
    await w.run(100);
    return v;
  }
  const buttons = (v: GuildDonateView) => list(v).map((r) => (r.getChild('buybtn') as GButton).enabled);

  it('tiers price the first in gold and the others in diamonds; a donation refreshes and clears the badge', async () => {
    const v = await donate(0, 150);
    // The id, the amount and the price on the button: the first row reads goldCost, the others
    // zsCost.
    expect(list(v).map((r) => [w.text(r, 'tier'), w.text(r, 'num'), w.text(r.getChild('buybtn') as GComponent, 'num')])).toEqual([
      ['1', 'x10', '10000'],
      ['2', 'x50', '50'],
      ['3', 'x200', '200'],
    ]);
    // The percentage is the share of the current level's span, not of the total experience: 150
    // lies a quarter of the way from level 2 to level 3.
    expect([w.text(v.ui!, 'level'), w.text(v.ui!, 'percent'), buttons(v)]).toEqual(['等级2', '25%', [true, true, true]]);
    let told = 0;
    EventMgr.addEventListener(GameEvent.flushGuildViewRedPoint, () => told++, v);
    // The pushed donateID of 2 has to precede the result, whose callback starts the redraw.
    w.bed.server.on('union/unionDonate', () => [
      ['unionInfoDataResult', { donateID: 2 }],
      ['union/unionDonateResult', 1],
    ]);
    await w.tap(list(v)[1].getChild('buybtn')!);
    await w.run(100);
    expect(w.sent()).toContainEqual(['union/unionDonate', 2]);
    // One badge event, every button off, and the done mark on the middle row alone, since its id
    // equals the pushed donateID.
    expect([told, buttons(v), list(v).map((r) => r.getController('done')!.selectedIndex)]).toEqual([1, [false, false, false], [0, 1, 0]]);
  });

  it('after the day is donated a tap only says so; the last level reads a full bar', async () => {
    // With exp past the last level the next level's experience equals the last one's, so the span
    // is 0. The full-bar case is taken before any division, and its text ends in a space.
    const v = await donate(1, 99999);
    expect(w.text(v.ui!, 'percent')).toBe('100% ');
    // The button is disabled here, yet the click still reaches the view because the list is
    // listened to, not the button.
    await w.tap(list(v)[0].getChild('buybtn')!);
    expect(w.toast()).toBe('今天已捐献');
    expect(w.sent().some((m) => m[0] === 'union/unionDonate')).toBe(false);
  });
});

describe('guild skills', () => {
  async function skills(skillMap: Record<number, number>, money: number, contribution: number): Promise<GuildSkillView> {
    // Contribution is held as a bag item, id 2003, while gold is the player's money; skill levels
    // sit in the guild state.
    guildPlayer({ skillMap }, { money }, [{ itemID: 2003, count: contribution }]);
    const v = await w.show<GuildSkillView>('GuildSkillView');
    await w.run(100);
    return v;
  }
  const rich = (v: GuildSkillView, name: string) => (v.ui!.getChild(name) as GRichTextField).text;

  it('a skill at level 0 costs the bases; a skill waits for the one it depends on', async () => {
    const v = await skills({ 2: 4 }, 100000, 50);
    // Level 0 leaves just the base prices: 0 * gold + goldBase = 1000 and 0 * itemNum +
    // itemNumBase = 10. Both are covered by what the player holds, hence white.
    expect([w.text(v.ui!, 'levelnum'), rich(v, 'gold'), rich(v, 'item')]).toEqual([
      '0/10',
      `金币：[color=${Color.white}]1000[/color]`,
      `道具：[color=${Color.white}]10[/color]`,
    ]);
    // skill 3 needs skill 2 at level 5
    expect(
      list(v)
        .map((c) => c.enabled)
        .slice(0, 4),
    ).toEqual([true, true, false, false]);
    // A locked skill can still be selected and read.
    await w.tap(list(v)[2]);
    expect(w.text(v.ui!, 'name')).toBe('锋刃');
  });

  it('the item price turns red on its own and is refused before gold', async () => {
    const v = await skills({}, 10, 5);
    // 10 gold is below 1000 and 5 contribution is below 10, so both prices are red; the toast
    // below then shows which shortage is reported first.
    expect([rich(v, 'item').includes(String(Color.red)), rich(v, 'gold').includes(String(Color.red))]).toEqual([true, true]);
    await w.tap(v.ui!.getChild('upbtn')!);
    expect(w.toast()).toBe('道具不足');
  });

  it('an upgrade sends the skill id and redraws from the pushed levels', async () => {
    const v = await skills({}, 100000, 50);
    // The new level arrives by push, and the result alone carries no level to draw.
    w.bed.server.on('union/upUnionSkill', () => [
      ['unionInfoDataResult', { skillMap: { 1: 1 } }],
      ['union/upUnionSkillResult', 1],
    ]);
    await w.tap(v.ui!.getChild('upbtn')!);
    await w.run(100);
    expect(w.sent()).toContainEqual(['union/upUnionSkill', 1]);
    expect([w.text(list(v)[0], 'level'), w.text(v.ui!.getChild('attr1') as GComponent, 'next')]).toEqual(['1/10', '400']);
  });

  it('the class buttons keep the selected position and tell the reset dialog the class', async () => {
    const v = await skills({}, 100000, 50);
    await w.tap(list(v)[1]);
    await w.tap(v.ui!.getChild('job3')!);
    // The position is 0-based, so 1 is the second skill, now taken from class 3's list.
    expect([v.shownClass, v.selected, w.text(v.ui!, 'name')]).toEqual([3, 1, '灵识']);
    w.answer('union/myUnionInfo', guildRecord([{ id: ME, job: 0 }]));
    await w.tap(v.ui!.getChild('resetbtn')!);
    await w.runUntil(() => w.open('GuildSetView'), 'the reset dialog');
  });
});

describe('guild shop', () => {
  async function shop(counts: Record<number, number>, contribution: number): Promise<GuildShopView> {
    guildPlayer({}, {}, [{ itemID: 2003, count: contribution }]);
    // Purchase counts are keyed by goods id and written straight into the player's record before
    // the view opens.
    MyData.user!.json.unionShop = { buyIDCountMap: counts };
    const v = await w.show<GuildShopView>('GuildShopView');
    await w.run(100);
    return v;
  }
  // Three goods share a list row: k = 1 is n12 of row 0, k = 3 is n11 of row 1.
  const good = (v: GuildShopView, k: number): GComponent => list(v)[Math.floor(k / 3)].getChild(['n11', 'n12', 'n13'][k % 3]) as GComponent;
  async function tapGood(v: GuildShopView, k: number): Promise<void> {
    const g = good(v, k);
    // The tap point is given explicitly, halfway across and 20 above the lower edge, and converted
    // to global coordinates because the tap takes those.
    const p = g.localToGlobal(g.width / 2, g.height - 20);
    await w.tap(g, p.x, p.y);
  }

  it('goods in table order with what is left today; a goods never bought is offered with its index', async () => {
    // Goods 3 was bought once and shows 0 left, while goods 1 has no entry in the map and shows
    // its full limit of 2.
    const v = await shop({ 3: 1 }, 100);
    expect([w.text(good(v, 0), 'n10'), w.text(good(v, 2), 'n10'), w.text(v.ui!.getChild('points') as GComponent, 'number')]).toEqual([
      '限购2',
      '限购0',
      '100',
    ]);
    await tapGood(v, 1);
    await w.runUntil(() => w.open('ChooseTipsView'), 'the confirmation');
    w.answer('unionShop/buy', 1);
    await w.tap(w.open<{ ui: GComponent }>('ChooseTipsView')!.ui.getChild('surebtn')!);
    await w.run(100);
    // Position 1 goes out as 2, the 1-based number of the goods.
    expect(w.sent()).toContainEqual(['unionShop/buy', 2]);
  });

  it.each([
    ['sold out today', 2, 100, '当天购买次数已达到上限'],
    ['too little contribution', 3, 10, '公会贡献不够'],
  ])('%s: a toast and no dialog', async (_l, k, contribution, toast) => {
    // k = 2 is goods 3, whose one purchase is used up. k = 3 is the first goods of the second row,
    // too dear for 10 contribution.
    const v = await shop({ 3: 1 }, contribution);
    await tapGood(v, k);
    expect([w.toast(), w.open('ChooseTipsView')]).toEqual([toast, undefined]);
  });
});
