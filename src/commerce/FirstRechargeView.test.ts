/*
 * Drives the first-recharge and daily-recharge screens in a simulated world with a scripted
 * server. Each test puts player data in place before showing the view, because the views draw
 * while they initialise, then taps children and checks controllers, texts, toasts and sent
 * messages. The world is rebuilt for every test, while the list of opened screens is shared and
 * emptied. Successful claims are scripted as a data message followed by a result, which is how the
 * redraw finds the new state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { figureIn } from '../../test/support/screens/figures';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { EverydayRechargeView } from './EverydayRechargeView';
import type { FirstRechargeView } from './FirstRechargeView';

/**
 * Collects openings of these screens, each as its name followed by any arguments.
 */
const opened = recordOpens(['RechargeView', 'WeaponTipsView', 'ResourceTipsView']);

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'uiLayer2_2'],
    tables: [
      'fristRecharge',
      'fristRechargeDaily',
      'rechargeConfig',
      'hero',
      'heroGrow',
      'heroPromotion',
      'drop',
      'dropGroup',
      'item',
      'Resource',
    ],
    connect: true,
  });
  // Emptied in place, since the recorder adds to this same array.
  opened.length = 0;
});
afterEach(() => w.dispose());

/**
 * Day rows are named day1 to day3, so d counts from 1.
 */
const day = (v: FirstRechargeView, d: number): GComponent => v.ui!.getChild(`day${d}`) as GComponent;
const state = (c: GComponent, name: string): number => c.getController(name)!.selectedIndex;

describe('first recharge', () => {
  it('shows total, showcase and day rows; a claim sends the first open day and redraws', async () => {
    // The outer key 1 is the id of the first tier. Two login days with day 1 claimed leave day 2
    // as the first one open. The rmb of 57 is divided by 100 and shown as 0.57元.
    setPlayer({ rmb: 57, json: { recharge: { loginMap: { 1: { loginDays: 2, rewardMap: { 1: 1 } } } } } });
    const v = await w.show<FirstRechargeView>('FirstRechargeView');
    const ui = v.ui!;
    expect([w.text(ui, 'total'), w.text(ui, 'lv'), w.text(ui, 'atk')]).toEqual(['0.57元', '等级：120', '3040']);
    expect([1, 2, 3].map((d) => [w.text(day(v, d), 'title'), state(day(v, d), 'c1')])).toEqual([
      ['第1天免费领取', 1],
      ['第2天免费领取', 0],
      ['第3天免费领取', 0],
    ]);
    // State 1 means that a day is waiting to be claimed; after the claim below it becomes 2.
    expect(state(ui, 'c2')).toBe(1);
    // Day 1 of the first tier: two items, then a resource, each with its own picture.
    const icons = ((day(v, 1).getChild('list') as GList).children as GComponent[]).map((c) => (c.getChild('icon') as GLoader).url);
    expect(icons).toEqual([expect.stringContaining('item_2001'), expect.stringContaining('item_2005'), expect.stringContaining('exp')]);
    // The data message comes before the result, so day 2 is already marked as claimed when the
    // callback redraws.
    w.bed.server.on('recharge/firstRechargeReward', () => [
      ['rechargeDataResult', 0, 57, 0, { loginMap: { 1: { loginDays: 2, rewardMap: { 1: 1, 2: 1 } } } }, {}],
      ['recharge/firstRechargeRewardResult', 1],
    ]);
    await w.tap(ui.getChild('getBtn')!);
    // The arguments are the tier's table id, 1 for tab 0, and the day.
    expect(w.sent()).toEqual([['recharge/firstRechargeReward', 1, 2]]);
    expect([state(day(v, 2), 'c1'), state(ui, 'c2')]).toEqual([1, 2]);
  });

  it('a tier not opened shows state 0 and its claim sends nothing; the tier tab switches the rewards', async () => {
    // Only tier id 1 has an entry, so the second tab, whose selectIndex is 1, counts as not
    // opened.
    setPlayer({ rmb: 600, json: { recharge: { loginMap: { 1: { loginDays: 1, rewardMap: {} } } } } });
    const v = await w.show<FirstRechargeView>('FirstRechargeView');
    // Counted before the tab changes, to compare with the second tier's rewards later.
    const firstCells = (day(v, 1).getChild('list') as GList).numChildren;
    // The default argument is evaluated on every call, so the call after the tab change looks up
    // the figure then on screen. A negative x scale with the same size as y proves it is mirrored
    // but not stretched.
    const mirrored = (f = figureIn(v.ui!)) => [f?.heroID, f!.scale[0] < 0, f!.scale[0] === -f!.scale[1]];
    expect(mirrored()).toEqual([41065, true, true]);
    await w.tap(v.ui!.getChild('tier1')!);
    expect([v.selectIndex, state(v.ui!, 'c2'), state(day(v, 1), 'c1')]).toEqual([1, 0, 0]);
    // The second draw must leave the new figure mirrored too, not turned back.
    expect(mirrored()).toEqual([11076, true, true]);
    expect((day(v, 1).getChild('list') as GList).numChildren).not.toBe(firstCells);
    await w.tap(v.ui!.getChild('getBtn')!);
    expect(w.sent()).toEqual([]);
  });

  it('a refused claim toasts; the recharge button opens the recharge centre and closes', async () => {
    // This entry has no rewardMap at all, and day 1 is still the day claimed.
    setPlayer({ rmb: 600, json: { recharge: { loginMap: { 1: { loginDays: 1 } } } } });
    const v = await w.show<FirstRechargeView>('FirstRechargeView');
    w.answer('recharge/firstRechargeReward', -3);
    await w.tap(v.ui!.getChild('getBtn')!);
    expect([w.sent(), w.toast()]).toEqual([[['recharge/firstRechargeReward', 1, 1]], '当前奖励已领取']);
    await w.tap(v.ui!.getChild('rechargeBtn')!);
    // w.open gives undefined once the view is closed.
    expect([opened, w.open('FirstRechargeView')]).toEqual([[['RechargeView']], undefined]);
  });
});

describe('daily recharge', () => {
  // Columns after the name: amount recharged, claimed flag, then the expected page, missing amount
  // and light. The last row shows that the claimed page wins over an amount that is reached.
  it.each([
    ['short of the amount', 200, 0, 0, '40', 1],
    ['above the amount', 900, 0, 1, '0', 1],
    ['claimed', 900, 1, 2, '0', 0],
  ])('%s', async (_n, dailyPay, dailyPayReward, page, amount, light) => {
    setPlayer({ json: { recharge: { dailyPay, dailyPayReward } } });
    const ui = (await w.show<EverydayRechargeView>('EverydayRechargeView')).ui!;
    expect([state(ui, 'c1'), w.text(ui, 'num')]).toEqual([page, amount]);
    const cells = (ui.getChild('list') as GList).children as GComponent[];
    // Without this the comparison below would pass on an empty list.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.map((c) => state(c, 'light'))).toEqual(cells.map(() => light));
  });

  it('the claim is sent without testing the amount; success shows it claimed', async () => {
    // Nothing has been recharged, yet the tap must still send the claim.
    setPlayer({ json: { recharge: { dailyPay: 0, dailyPayReward: 0 } } });
    const ui = (await w.show<EverydayRechargeView>('EverydayRechargeView')).ui!;
    // The pushed dailyPayReward of 1 is what turns the page to 2 on the redraw.
    w.bed.server.on('recharge/dailyRechargeReward', () => [
      ['rechargeDataResult', 0, 600, 0, { dailyPay: 600, dailyPayReward: 1 }, {}],
      ['recharge/dailyRechargeRewardResult', 1],
    ]);
    await w.tap(ui.getChild('getBtn')!);
    expect([w.sent(), state(ui, 'c1')]).toEqual([[['recharge/dailyRechargeReward']], 2]);
  });
});
