/*
 * Drives the activity screens in a test world with real packages and tables: the events hub, the
 * welfare hub and their pages, the seven-day event and the new-role hero event. A test writes the
 * player's record and the shared activity data, shows a screen, lets time run so that hosted pages
 * open, then reads controllers, texts, toasts and sent messages. Server replies are queued with
 * `w.answer` before the tap that needs them. Order matters, because screens read the shared data
 * as they open; a later change shows after an event, a redraw, a tick or a tap.
 */
import { EasyUI } from '../framework/EasyUI';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import type { GButton } from '../engine/kit/GButton';
import type { GRichTextField } from '../engine/kit/GRichTextField';
import { timetostr } from '../framework/dates';
import { time } from '../framework/clock';
import { EventMgr } from '../framework/EventMgr';
import { TOUCH_TAP } from '../engine/events/EventTypes';
import { TouchEvent } from '../engine/events/TouchEvent';
import { GameEvent } from '../common/GameEvent';
import { UISystem } from '../framework/UISystem';
import { setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { figureIn } from '../../test/support/screens/figures';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import { MyData } from '../net/MyData';
import { MyGame } from '../boot/MyGame';
import { ActivityData } from './ActivityData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import type { ActivityOpenserverView } from './ActivityOpenserverView';
import { shownPictures } from '../../test/support/screens/pictures';
import type { ActivityWonderfulCommonView } from './ActivityWonderfulCommonView';
import type { ActivityWonderfulView } from './ActivityWonderfulView';
import type { ActivityTimeView } from './ActivityTimeView';
import type { ActivityLimitTimeSummonView } from './ActivityLimitTimeSummonView';

let w: ScreenWorld;
const DAY = 86400;

beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2', 'uiLayer2_1', 'uiLayer2_2', 'uiLayer4', 'tipLayer'],
    packages: [
      'ActivityTimeView',
      'ActivityWonderfulCommonView',
      'ActivityWonderfulView',
      'ActivitySignView',
      'ActivityMonthcard',
      'ActivityOpenserverView',
      'ActivityLimitTimeSummonView',
    ],
    tables: [
      ...[...ITEM_TABLES, 'drop', 'dropGroup', 'pay'],
      ...['activityBtn', 'activityTime', 'activity1', 'activity4', 'activity5', 'activity6'],
      ...['activityPlayerLevel', 'activityPlayerLevelConfig', 'activityBenefitWeek', 'activityBenefitMonth', 'activityMonthCard'],
      ...['activitySevenDay', 'activitySevenDayPrize', 'activityCreateRoleHero'],
    ],
    connect: true,
  });
  // Created just now, so the seven-day event stands on day 1. Level 35 and the three login days
  // are what the level fund and sign-in calendar tests below rely on.
  setPlayer({ level: 35, vip: 0, genTime: timetostr(time()), loginDays: 3 } as never);
  MyData.beginDate = timetostr(time() - 7 * DAY);
  MyData.joinDate = timetostr(time() - 7 * DAY);
  // Some tests leave the welfare hub's first tab at 1, directly or through the month-card button,
  // so each test starts from 0 again.
  ActivityWonderfulCommonData.inst().setOpenFristView(0);
});
afterEach(() => w.dispose());

/**
 * A missing component or list gives an empty array, so a row count of 0 does not by itself prove
 * that the list exists.
 */
const rows = (com: GComponent | null | undefined, list = 'list'): GComponent[] =>
  ((com?.getChild(list) as GList | null)?.children ?? []) as GComponent[];

/** A tap on a row over one of its children, as the row's list hears it. */
async function press(row: GComponent, child: string): Promise<void> {
  // The tap's target is the row, and the point 10 by 10 inside the child is what tells which child
  // was meant.
  const p = row.getChild(child)!.localToGlobal(10, 10);
  await w.tap(row, p.x, p.y);
}

/**
 * Merges at the top level only: a section given here, such as `limitActivity`, replaces the
 * player's whole section instead of being blended into it.
 */
function record(json: Record<string, unknown>): void {
  Object.assign(MyData.user!.json, json);
}

describe('events hub', () => {
  it('one tab per open event; the first tab opens its page, a level claim asks for the share counts unless refused', async () => {
    ActivityData.inst().setActivityID(3);
    record({ limitActivity: { map_type1: {}, map_type4: { 102: { payMap: { 1: 1 }, exchangeMap: {} } } } });
    const hub = await w.show<ActivityTimeView>('ActivityTimeView');
    await w.run(200);
    // Tabs carry both the event's id and its type, and the order follows neither the type numbers
    // nor the page class: all four types here are distinct.
    expect(hub.tabs.map((t) => [t.id, t.type])).toEqual([
      [101, 9],
      [102, 4],
      [103, 6],
      [106, 5],
    ]);
    const page = w.open<ActivityWonderfulCommonView>('ActivityWonderfulCommonView')!;
    // The layout controller's index is not the type itself: type 9 uses index 10.
    expect([page.type, page.ui!.getController('c1')!.selectedIndex, rows(page.ui).length]).toEqual([9, 10, 2]);
    // The event closed while the page was open: the server's refusal is all the player sees.
    w.answer('limitActivity/exchange_type1', -1);
    // After the refusal the claim must still be the last message sent, which shows that no request
    // for the share counts followed it.
    await press(rows(page.ui)[0], 'btn');
    await w.run(200);
    expect([w.toast(), w.sent().at(-1)]).toEqual(['限时活动未开启', ['limitActivity/exchange_type1', 1]]);
    w.answer('limitActivity/exchange_type1', 1);
    w.answer('limitActivity/get_type1', { map: {} });
    await press(rows(page.ui)[0], 'btn');
    await w.run(200);
    // A successful claim is followed by `get_type1`, in that order; the last two messages are
    // compared so that the refused attempt before them does not count.
    expect(w.sent().slice(-2)).toEqual([['limitActivity/exchange_type1', 1], ['limitActivity/get_type1']]);
  });

  it('another tab of the same page class redraws the open page instead of opening a second one', async () => {
    ActivityData.inst().setActivityID(3);
    const hub = await w.show<ActivityTimeView>('ActivityTimeView');
    await w.run(200);
    // Tab 1 is event 102 of type 4, and the page already open shows type 9. One open page with
    // type 4 means the same page took over the new type.
    hub.select(1);
    await w.run(200);
    expect([
      UISystem.getOpenUI('ActivityWonderfulCommonView').length,
      w.open<ActivityWonderfulCommonView>('ActivityWonderfulCommonView')!.type,
    ]).toEqual([1, 4]);
  });

  it('with no open event the hub shows no tab and no page', async () => {
    setTables({
      activityBtn: [['id', 'position', 'order', 'jump', 'red', 'com', 'name'], [[3, '0', 1, ['ActivityTimeView'], 1, '', '限时活动']]],
    });
    // With no event to list, the hub shows its `empty` child instead of hosting a page.
    const hub = await w.show<ActivityTimeView>('ActivityTimeView');
    await w.run(200);
    expect([hub.tabs.length, UISystem.getOpenUI('ActivityWonderfulCommonView').length, hub.ui!.getChild('empty')!.visible]).toEqual([
      0,
      0,
      true,
    ]);
  });
});

describe('event and welfare pages', () => {
  // Opens the page without its hub. The type and event id travel through the shared data rather
  // than as arguments, so they must be set before the page is shown; welfare types pass null as
  // the id.
  async function page(hub: number, type: number, eventId: number | null): Promise<ActivityWonderfulCommonView> {
    ActivityData.inst().setActivityID(hub);
    ActivityWonderfulCommonData.inst().setViewTypeAndID(type, eventId);
    const v = await w.show<ActivityWonderfulCommonView>('ActivityWonderfulCommonView', MyGame.inst.uiLayer2_2);
    return v;
  }

  it('a recharge-amount row stays enabled after its claim, and only unclaimed rows carry a badge', async () => {
    // The recharge total is kept in hundredths: 3000 is shown as 30, hence the title's 30/6.
    // Progress is not capped at the goal, and `exchangeMap` marks row 1 as claimed.
    record({ limitActivity: { map_type6: { 103: { rmb: 3000, exchangeMap: { 1: 1 } } } } });
    const v = await page(3, 6, 103);
    const [claimed, open] = rows(v.ui);
    const btn = (r: GComponent) => r.getChild('btn') as GButton;
    expect([btn(claimed).enabled, claimed.getController('state')!.selectedIndex, claimed.getController('red')!.selectedIndex]).toEqual([
      true,
      1,
      0,
    ]);
    expect([btn(open).enabled, open.getController('red')!.selectedIndex]).toEqual([true, 1]);
    expect((claimed.getChild('title') as GRichTextField).plainText).toBe('累计充值6元(30/6)');
  });

  it('a sold-out discount pack stays enabled and answers a tap itself', async () => {
    // Row 2 has been bought once, which uses up its limit, so the row shows 0 purchases left. Rows
    // are indexed from 0, so it is found at index 1.
    record({ limitActivity: { map_type5: { 106: { exchangeMap: { 2: 1 } } } } });
    const v = await page(3, 5, 106);
    const soldOut = rows(v.ui)[1];
    expect(w.text(soldOut, 'count')).toBe('限购0次');
    await press(soldOut, 'btn');
    // Because the button stays enabled, the tap gets an explanation; the check that no order was
    // generated guards against charging for a sold-out pack.
    expect([w.toast(), w.sent().filter((m) => m[0] === 'recharge/genOrder')]).toEqual(['剩余购买次数不足', []]);
  });

  it('the last counted day shows the time to midnight, a day later nothing', async () => {
    // A server start 3648 days back brings the days left to 0, which selects the midnight
    // countdown. One day further back makes them -1, and the text is empty.
    MyData.beginDate = timetostr(time() - 3648 * DAY);
    const v = await page(3, 4, 103);
    expect(w.text(v.ui!, 'time')).toMatch(/^结束:\d\d:\d\d:\d\d$/);
    MyData.beginDate = timetostr(time() - 3649 * DAY);
    // The tick alone must refresh the countdown, since the page stays open while the day changes.
    v.tick();
    expect(w.text(v.ui!, 'time')).toBe('');
  });

  it('before the fund is bought a reached level shows its badge with its button off; the button reads 30元', async () => {
    // Level 35 reaches the first row's goal, but the fund is unbought. Badge and button therefore
    // follow different conditions, and neither can be derived from the other.
    record({ recharge: { levelFundBuySign: 0, levelFundMap: {} } });
    const v = await page(2, 0, null);
    const [first] = rows(v.ui);
    expect([(first.getChild('btn') as GButton).enabled, first.getController('red')!.selectedIndex]).toEqual([false, 1]);
    expect((v.ui!.getChild('buybtn') as GButton).title).toBe('30元');
  });

  it('a remembered id other than 2 or 3 leaves the list empty', async () => {
    // Event 102 of type 4 does have a tab when the id is 3, so here it is the remembered id 9 that
    // empties the list.
    const v = await page(9, 4, 102);
    expect(rows(v.ui)).toHaveLength(0);
  });

  it("the page type's showcase figure stands at (110, 170); a new type replaces it, an unknown type shows the default", async () => {
    // The id 9 leaves the list empty, yet the figure still appears: it depends on the page's type
    // and not on its rows.
    const v = await page(9, 4, 102);
    const first = figureIn(v.ui!)!;
    expect([first.heroID, first.at, first.scale]).toEqual([21014, [110, 170], [1, 1]]);
    const shown: number[] = [];
    for (const type of [0, 8, 20]) {
      ActivityWonderfulCommonData.inst().setViewTypeAndID(type, null);
      // This event makes the open page draw again from the type just set. The figure is looked up
      // anew each round because a redraw may have replaced it.
      EventMgr.dispatch(GameEvent.changeWonderfulView);
      shown.push(figureIn(v.ui!)!.heroID);
    }
    // Type 20 falls back to the same figure as type 8. `onStage` was noted when the first figure
    // was found, while `figure.stage` is read now, so true and null together show that the old
    // figure was taken off the stage.
    expect([shown, first.onStage, first.figure.stage]).toEqual([[31085, 11085, 11085], true, null]);
  });
});

describe('welfare hub', () => {
  it("each hub's tabs show their own pictures from the hub's package", async () => {
    ActivityData.inst().setActivityID(3);
    const events = await w.show<ActivityTimeView>('ActivityTimeView');
    const welfare = await w.show<ActivityWonderfulView>('ActivityWonderfulView');
    await w.run(200);
    for (const [hub, name] of [
      [events, 'ActivityTimeView'],
      [welfare, 'ActivityWonderfulView'],
    ] as const) {
      const icons = rows(hub.ui, 'tablist').map((tab) => tab.getChild('icon') as GLoader);
      expect(icons.length, name).toBeGreaterThan(0);
      // Equal sizes mean that no two tabs share a picture. The next check also wants the content
      // loaded, as a well-formed url could still point to nothing.
      expect(new Set(icons.map((i) => i.url)).size, name).toBe(icons.length);
      for (const icon of icons) expect([icon.url.startsWith(`ui://${name}/`), icon.contentReady], icon.url).toEqual([true, true]);
      // The currency bar shows the pictures of gold and diamonds, no mark in their place.
      const money = ['goldicon', 'diamondicon'].map((n) => hub.ui!.getChild(n) as GLoader);
      expect(
        money.map((l) => [l.url.replace(EasyUI.urlPre, ''), l.contentReady]),
        name,
      ).toEqual([
        ['jinbi_png', true],
        ['rmbmoney_png', true],
      ]);
    }
  });

  it('with the first tab set to 1 it opens on the value card, and a sign-in brings it back there', async () => {
    // Must come before the hub is shown, because the hub reads the first tab while it initialises.
    // Tab 1 is the month-card page with type 0.
    ActivityWonderfulCommonData.inst().setOpenFristView(1);
    const hub = await w.show<ActivityWonderfulView>('ActivityWonderfulView');
    await w.run(200);
    expect([hub.selected, UISystem.getOpenUI('ActivityMonthcardView').length]).toEqual([1, 1]);
    hub.select(0);
    await w.run(200);
    expect(UISystem.getOpenUI('ActivitySignView').length).toBe(1);
    // The sign-in result runs the same opening step as at the start, so the hub leaves tab 0 for
    // tab 1 and the sign-in page is closed in favour of the card page.
    EventMgr.dispatch('netmsg://signInDataResult', ['signInDataResult']);
    await w.run(200);
    expect([hub.selected, UISystem.getOpenUI('ActivitySignView').length, UISystem.getOpenUI('ActivityMonthcardView').length]).toEqual([
      1, 0, 1,
    ]);
  });

  it('the sign-in calendar lights the due cells and signs in', async () => {
    record({ signIn: { signInCount: 1, resArr: Array.from({ length: 30 }, () => ({ id: 2, num: 100, type: 3 })) } });
    await w.show<ActivityWonderfulView>('ActivityWonderfulView');
    await w.run(200);
    const sign = w.open<{ ui: GComponent }>('ActivitySignView')!;
    const states = rows(sign.ui)
      .slice(0, 4)
      .map((c) => c.getController('state')!.selectedIndex);
    // One sign-in against three login days: cell 0 is claimed (2), cells 1 and 2 are due (1), and
    // cell 3 is still ahead (0). The counter shows the sign-ins, not the login days.
    expect([states, w.text(sign.ui, 'counter')]).toEqual([[2, 1, 1, 0], '累计登陆：1/30']);
    const showcase = figureIn(sign.ui)!;
    expect([showcase.heroID, showcase.at, showcase.scale]).toEqual([34014, [110, 170], [0.8, 0.8]]);
    w.answer('online/signIn', 1);
    await w.tap(sign.ui.getChild('signbtn')!);
    expect(w.sent().at(-1)).toEqual(['online/signIn']);
  });

  it('a value card begun 29 days ago is active with its days left; the recharge button hides', async () => {
    // Thirty days less the 29 that have passed leave one day, the last value before the card runs
    // out.
    record({
      monthCard: { smallCardBeginDate: timetostr(time() - 29 * DAY), smallCardGetCount: 29, smallCardRMBTotal: 3000, bigCardBeginDate: '' },
    });
    ActivityWonderfulCommonData.inst().setOpenFristView(1);
    await w.show<ActivityWonderfulView>('ActivityWonderfulView');
    await w.run(200);
    const card = w.open<{ ui: GComponent }>('ActivityMonthcardView')!;
    expect([w.text(card.ui, 'desc'), card.ui.getChild('rechargebtn')!.visible]).toEqual(['已激活超值月卡,剩余1天', false]);
  });
});

describe('seven-day event', () => {
  it('opens on the creation day; day 9 opens day 1', async () => {
    // The creation day counts as day 1, so two days later is day 3, with 7 - 3 = 4 days left.
    // Eight days later is day 9, outside the event, and the view falls back to day 1.
    MyData.user!.genTime = timetostr(time() - 2 * DAY);
    const v = await w.show<ActivityOpenserverView>('ActivityOpenserverView');
    expect([v.day, v.page, w.text(v.ui!, 'time')]).toEqual([3, 1, '还有4天']);
    v.close();
    MyData.user!.genTime = timetostr(time() - 8 * DAY);
    const late = await w.show<ActivityOpenserverView>('ActivityOpenserverView');
    expect(late.day).toBe(1);
  });

  it('a row wanting more VIP says so and sends nothing; a later day shows no usable button', async () => {
    // Row 1 belongs to today but wants VIP 2 from a player at 0; row 2 wants no VIP but belongs to
    // tomorrow. Each row thus fails for one reason only.
    setTables({
      activitySevenDay: [
        ['id', 'day', 'page', 'name', 'type', 'value', 'value2', 'zs', 'sales', 'vip', 'drop'],
        [
          [1, 1, 1, '登录游戏', 3, 1, 0, 0, 0, 2, 1],
          [2, 2, 1, '登录游戏', 3, 1, 0, 0, 0, 0, 1],
        ],
      ],
    });
    const v = await w.show<ActivityOpenserverView>('ActivityOpenserverView');
    await press(rows(v.ui)[0], 'claimbtn');
    expect([w.toast(), w.sent().filter((m) => String(m[0]).startsWith('createUser7Day'))]).toEqual(['贵族等级不足', []]);
    v.setDay(2);
    expect((rows(v.ui)[0].getChild('claimbtn') as GButton).enabled).toBe(false);
  });

  it('a chest is drawn in layers: its body by look, then the closed lid or, once claimed, the opened one', async () => {
    // Claimed chests are keyed from 1 and the chest components from 0, so key 2 opens `chest1`.
    // The third chest differs in its body, not in its lid.
    record({ createUser7Day: { recvMap: {}, progressRecvMap: { 2: 1 } } });
    const v = await w.show<ActivityOpenserverView>('ActivityOpenserverView');
    const chests = [0, 1, 2].map((i) => v.ui!.getChild(`chest${i}`) as GComponent);
    expect(chests.map(shownPictures)).toEqual([
      ['box0', 'lid'],
      ['box0', 'opened'],
      ['box1', 'lid'],
    ]);
  });

  it('a chest opens at its number of claimed rows, below it previews', async () => {
    // One claimed row falls short of the first chest's number and two reach it, so the same tap
    // first previews and then claims.
    record({ createUser7Day: { recvMap: { 1: 1 }, progressRecvMap: {} } });
    const v = await w.show<ActivityOpenserverView>('ActivityOpenserverView');
    await w.tap(v.ui!.getChild('chest0')!);
    await w.run(200);
    expect(UISystem.getOpenUI('ActivityOpenserverBoxShowView')).toHaveLength(1);
    // The record is swapped under the open view without a redraw: the chest's state is judged at
    // the moment of the tap.
    MyData.user!.json.createUser7Day = { recvMap: { 1: 1, 2: 1 }, progressRecvMap: {} } as never;
    w.answer('createUser7Day/progressReward', 1);
    await w.tap(v.ui!.getChild('chest0')!);
    // The message carries the chest's number counted from 1, so `chest0` sends 1.
    expect(w.sent().at(-1)).toEqual(['createUser7Day/progressReward', 1]);
  });
});

describe('new-role hero event', () => {
  it('a goal reached twice over but unclaimed answers "奖励已领取" with its badge on; the final claim is on once all three heroes are claimed', async () => {
    record({ getHeroActivity: { sign1: 2, sign2: 0, sign3: 0, reward1: 0, reward2: 1, reward3: 1, reward4: 0 } });
    MyData.user!.barrierID = 4;
    const v = await w.show<ActivityLimitTimeSummonView>('ActivityLimitTimeSummonView');
    const goal = (i: number) => v.ui!.getChild('goal' + i) as GComponent;
    expect([goal(1).getController('red')!.selectedIndex, v.ui!.getController('c1')!.selectedIndex]).toEqual([1, 0]);
    v.onGoal(1);
    await w.run(100);
    expect([w.toast(), w.sent().filter((m) => m[0] === 'getHeroActivity/reward')]).toEqual(['奖励已领取', []]);
    // Now all three hero rewards are claimed while `reward4`, the final one, is not, which turns
    // `c1` to 1. The redraw is called by hand because changing the record does not notify the
    // view. The 4 in the goal's text is the `barrierID` set above.
    MyData.user!.json.getHeroActivity = { sign1: 0, reward1: 1, reward2: 1, reward3: 1, reward4: 0 } as never;
    v.redraw();
    expect([v.ui!.getController('c1')!.selectedIndex, (goal(1).getChild('text') as GRichTextField).plainText]).toEqual([1, '通关4/10关']);
  });

  it('the showcase figure stands at (150, 370) and attacks when tapped', async () => {
    const v = await w.show<ActivityLimitTimeSummonView>('ActivityLimitTimeSummonView');
    const showcase = figureIn(v.ui!)!;
    expect([showcase.heroID, showcase.at, showcase.scale]).toEqual([113, [150, 370], [1, 1]]);
    // The point lies 40 above the figure's origin, as y grows downwards. The hit test must return
    // the figure itself, so anything drawn over it that catches touches would fail the test before
    // the tap is sent.
    const p = showcase.figure.localToGlobal(0, -40);
    const target = w.bed.engine.stage.hitTestTarget(p.x, p.y);
    expect(target).toBe(showcase.figure);
    target!.dispatchEvent(new TouchEvent(TOUCH_TAP, true, p.x, p.y));
    expect(showcase.figure.getActionName()).toBe('atk');
  });

  it('the month-card button opens the welfare hub on the value card', async () => {
    const v = await w.show<ActivityLimitTimeSummonView>('ActivityLimitTimeSummonView');
    // The button has to set the first tab before the hub opens, since the hub reads it on opening;
    // checking both the stored value and the selected tab covers each half.
    await w.tap(v.ui!.getChild('cardbtn')!);
    await w.run(300);
    expect([
      ActivityWonderfulCommonData.inst().getOpenFristView(),
      w.open<ActivityWonderfulView>('ActivityWonderfulView')?.selected,
    ]).toEqual([1, 1]);
  });
});
