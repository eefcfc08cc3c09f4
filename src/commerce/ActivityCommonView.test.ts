/*
 * Runs the activity frame together with its hosted pages in a ScreenWorld with real tables, a
 * connected test server and a fixed clock. Each case sets the player data first, because the frame
 * builds its tabs from that data when it opens, then taps tabs and buttons and checks both the
 * frame and the page inside it. Time moves only when a case replaces the wall clock, so countdowns
 * can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import { setWallClock } from '../engine/time/Clock';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { figureIn } from '../../test/support/screens/figures';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { ActivityCommonView } from './ActivityCommonView';
import type { ActivityLimitGiftView } from './ActivityLimitGiftView';
import { SuperFundData } from './SuperFundData';
import type { RewardPreView, SuperFundView } from './SuperFundView';

const NOW = 1_700_000_000;
/**
 * The recorder is created once for the whole file and collects opens of these four screens; the
 * array is emptied before each case.
 */
const opened = recordOpens(['RechargeView', 'MoneyView', 'WeaponTipsView', 'ResourceTipsView']);

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_2', 'tipLayer'],
    tables: ['activityLimitGift', 'superFund', 'pay', 'hero', 'drop', 'dropGroup', 'item', 'Resource'],
    connect: true,
  });
  // NOW is in seconds like the server's bt values, while the wall clock gives milliseconds.
  setWallClock(() => NOW * 1000);
  opened.length = 0;
});
afterEach(() => {
  w.dispose();
  setWallClock(null);
});

const tabs = (v: ActivityCommonView): GComponent[] => (v.ui!.getChild('tabList') as GList).children as GComponent[];
const page = (ui: GComponent, c: string): number => ui.getController(c)!.selectedIndex;

/**
 * The balances are chosen to show the formatting: 123456 money is drawn as 12.3万, and diamonds are
 * the sum 80 + 20 = 100.
 */
function gifts(buyMap: Record<string, unknown>): void {
  setPlayer({ money: 123456, diamond: 80, diamond2: 20, json: { limitPackage: { buyMap } as never } });
}

/**
 * The frame opens its page from its own onInit, so the extra run gives that second screen time to
 * appear.
 */
async function frame(name: string): Promise<ActivityCommonView> {
  const v = await w.show<ActivityCommonView>('ActivityCommonView', name);
  await w.run(200);
  return v;
}

describe('limited gifts', () => {
  it('no gift on offer: the bar, no tabs, no page', async () => {
    // Activated 8000 seconds ago, gift 2 is past its window, so its entry in buyMap yields no tab.
    gifts({ 2: { bt: NOW - 8000, buyCount: 0 } });
    const v = await frame('ActivityLimitGiftView');
    expect([tabs(v).length, w.text(v.ui!, 'gold'), w.text(v.ui!, 'diamond')]).toEqual([0, '12.3万', '100']);
    expect(w.open('ActivityLimitGiftView')).toBeUndefined();
  });

  it('gifts 3 and 7 on offer: two tabs in order; the second tab switches to the level page', async () => {
    // The keys are given out of order and gift 1 has run out: getArray returns [0, 3, 7], and
    // dropping the 0 leaves tabs for 3 and 7.
    gifts({ 7: { bt: NOW - 10, buyCount: 0 }, 3: { bt: NOW - 100, buyCount: 0 }, 1: { bt: NOW - 9000, buyCount: 0 } });
    const v = await frame('ActivityLimitGiftView');
    expect(tabs(v).map((t) => w.text(t, 'title'))).toEqual(['3星英雄养成礼包', '30级成长礼包']);
    const gift = w.open<ActivityLimitGiftView>('ActivityLimitGiftView')!;
    const ui = gift.ui!;
    expect([page(ui, 'c1'), figureIn(ui)?.heroID]).toEqual([2, 52013]);
    // Gift 3 was activated 100 seconds ago and shows 01:58:20, which is 7100 seconds, so its
    // window is 7200.
    expect([
      w.text(ui, 'time'),
      w.text(ui, 'count'),
      (ui.getChild('buyBtn') as GButton).enabled,
      (ui.getChild('buyBtn') as GButton).title,
    ]).toEqual(['剩余：01:58:20', '剩余：2', true, '18元']);
    // A new figure stands in for the old, which leaves the stage.
    const starFigure = figureIn(ui)!.figure;
    // The page stays open across the tab change; the same ui object is read again below and must
    // have been redrawn for gift 7.
    await w.tap(tabs(v)[1]);
    expect([page(ui, 'c1'), figureIn(ui)?.heroID, starFigure.stage, w.text(ui, 'level')]).toEqual([6, 22036, null, '30级']);
    w.answer('recharge/genOrder', 1, 'o', 3000);
    await w.tap(ui.getChild('buyBtn')!);
    expect(w.sent()).toEqual([['recharge/genOrder', 12]]);
  });

  it('a sold-out gift disables its button; once over the time hides and the next drawing disables it', async () => {
    // Gift 3 has 100 seconds left but both purchases used, gift 4 has 10 seconds left and none
    // used. This separates being sold out from running out of time.
    gifts({ 3: { bt: NOW - 7100, buyCount: 2 }, 4: { bt: NOW - 7190, buyCount: 0 } });
    const v = await frame('ActivityLimitGiftView');
    const ui = w.open<ActivityLimitGiftView>('ActivityLimitGiftView')!.ui!;
    expect([(ui.getChild('buyBtn') as GButton).enabled, w.text(ui, 'count')]).toEqual([false, '剩余：0']);
    await w.tap(tabs(v)[1]);
    expect((ui.getChild('buyBtn') as GButton).enabled).toBe(true);
    // Twenty seconds on, gift 4 is 10 seconds past its end. The tick hides the time but leaves the
    // button as it was until the page is drawn again.
    setWallClock(() => (NOW + 20) * 1000);
    await w.run(100);
    expect(ui.getChild('time')!.visible).toBe(false);
    expect((ui.getChild('buyBtn') as GButton).enabled).toBe(true);
    // The pushed data repeats the same values, so the redraw is what disables the button. The
    // count still reads 2, which shows that the expired time, not the purchases, is the cause.
    w.bed.server.push(['limitPackageDataResult', { buyMap: { 3: { bt: NOW - 7100, buyCount: 2 }, 4: { bt: NOW - 7190, buyCount: 0 } } }]);
    await w.run(100);
    expect([(ui.getChild('buyBtn') as GButton).enabled, w.text(ui, 'count')]).toEqual([false, '剩余：2']);
  });

  it('the plus buttons open the exchange and the recharge centre; close closes frame and page', async () => {
    gifts({ 3: { bt: NOW, buyCount: 0 } });
    const v = await frame('ActivityLimitGiftView');
    await w.tap(v.ui!.getChild('goldAdd')!);
    await w.tap(v.ui!.getChild('zsAdd')!);
    expect(opened).toEqual([['MoneyView'], ['RechargeView']]);
    await w.tap(v.ui!.getChild('closebtn')!);
    // The hosted page is a screen of its own, so both have to be looked up to show that closing
    // the frame took it along.
    expect([w.open('ActivityCommonView'), w.open('ActivityLimitGiftView')]).toEqual([undefined, undefined]);
  });
});

describe('super fund', () => {
  it('opens on the first kind whatever was viewed before; shows figures, featured days and the bought state', async () => {
    // A view type left from earlier must not matter: the frame selects its first tab before it
    // opens the page.
    SuperFundData.inst().setViewType(2);
    // The two counters differ so that the tabs can be told apart: the first fund is expected on
    // isBuy page 0, the second on page 1.
    setPlayer({ json: { superfund: { recvCount1: 0, recvCount2: 1 } } });
    const v = await frame('SuperFundView');
    expect(tabs(v).map((t) => w.text(t, 'title'))).toEqual(['超级基金', '豪华基金']);
    // Each tab shows its own picture (not a drawn stand-in) from the frame's package.
    const icons = tabs(v).map((t) => t.getChild('icon') as GLoader);
    expect(icons.map((i) => [i.url, i.texture !== null])).toEqual([
      ['ui://ActivityCommonView/ico_128jijin', true],
      ['ui://ActivityCommonView/ico_328jijin', true],
    ]);
    expect(icons[0].texture).not.toBe(icons[1].texture);
    const ui = w.open<SuperFundView>('SuperFundView')!.ui!;
    // A function rather than a constant, so the list is read afresh after the tab change.
    const cells = () => (ui.getChild('list') as GList).children as GComponent[];
    expect([
      page(ui, 'fundType'),
      page(ui, 'isBuy'),
      w.text(ui, 'total'),
      w.text(ui, 'getNow'),
      (ui.getChild('buyBtn') as GButton).title,
    ]).toEqual([0, 0, '12800', '1280', '128元']);
    expect(cells().map((c) => w.text(c, 'day'))).toEqual([1, 7, 15, 30].map((d) => `累计[color=3381504]${d}[/color]天`));
    await w.tap(tabs(v)[1]);
    expect([page(ui, 'fundType'), page(ui, 'isBuy'), cells().length]).toEqual([1, 1, 4]);
    w.answer('recharge/genOrder', 1, 'o', 32800);
    await w.tap(ui.getChild('buyBtn')!);
    expect(w.sent()).toEqual([['recharge/genOrder', 10]]);
  });

  it('the preview lists all 30 days with the featured ones lit', async () => {
    // No fund data at all: the preview has to work for a player who has bought nothing.
    setPlayer({});
    await frame('SuperFundView');
    await w.tap(w.open<SuperFundView>('SuperFundView')!.ui!.getChild('previewBtn')!);
    await w.run(200);
    const pre = w.open<RewardPreView>('RewardPreView')!;
    const cells = (pre.ui!.getChild('list') as GList).children as GComponent[];
    expect(cells.length).toBe(30);
    // Turns each lit cell into its day number, index + 1, so the result can be compared with the
    // featured days directly.
    expect(cells.flatMap((c, i) => (page(c, 'light') ? [i + 1] : []))).toEqual([1, 7, 15, 30]);
    await w.tap(pre.ui!.getChild('bgclose')!);
    expect(w.open('RewardPreView')).toBeUndefined();
  });
});
