/*
 * Runs the arena's rules as plain functions and its screens inside a simulated world with fixture
 * tables, prepared server answers and a clock the tests control. Every test gets a new world and a
 * default player; arena() then replaces the player's stage data and items where a case needs
 * others. Screen tests follow one order: set the player, register the answers, show the screen,
 * then tap and compare what was drawn, sent or opened. The world, the clock and the list of
 * recorded opens are shared by the whole file, so the hooks reset or release them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import { GImage } from '../engine/kit/GImage';
import type { GList } from '../engine/kit/GList';
import type { GTextField } from '../engine/kit/GTextField';
import { setWallClock } from '../engine/time/Clock';
import { Color } from '../common/Color';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { Arena1View } from './Arena1View';
import type { ArenaShopView } from './ArenaShopView';
import type { FightRecordView } from './FightRecordView';
import type { RewardView } from './RewardView';
import { needsDefence, ticketCost, weekBarValue } from './ArenaRules';

/**
 * Opens of these two screens are collected here as the screen's name followed by its arguments.
 * The array is shared, so beforeEach empties it in place.
 */
const opened = recordOpens(['FightReadyView', 'FightView']);

let w: ScreenWorld;
/**
 * The wall clock reads this variable through a closure, so adding to it moves time for the code
 * under test. It is not set back between tests and only moves forward; expectations must be
 * relative to it.
 */
let now = 1_750_000_000_000;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'uiLayer2_2', 'tipLayer'],
    tables: [
      'hero',
      'head',
      'item',
      'Resource',
      'drop',
      'dropGroup',
      'arenaConfig',
      'arenaPrizeWeek',
      'arenaRank',
      'arenaRankWeek',
      'shopArena',
    ],
    connect: true,
  });
  setWallClock(() => now);
  arena({});
  opened.length = 0;
});
afterEach(() => {
  // Clears the clock override, which would otherwise outlive the test.
  setWallClock(null);
  w.dispose();
});

/** The fixture arena: 5 free fights a day, 1 ticket (item 2019) after; chests at 5 10 20 35 50 90 120. */
function arena(stage: Record<string, unknown>, items: [number, number][] = []): void {
  setPlayer({
    id: 1001,
    head: 101,
    level: 9,
    battlePower: 5000,
    json: { stage, itemArr: items.map(([itemID, count]) => ({ itemID, count })) } as never,
  });
}

describe('arena rules', () => {
  it.each([
    [0, 0],
    [15, 15],
    [42, 52],
    [80, 90],
    [120, 120],
    [150, 120],
    [-3, 0],
  ])('%i fights fill the weekly bar to %i (maximum 200)', (count, value) => {
    // The expected values lie on straight lines between the knots: 15 is halfway from (10, 5) to
    // (20, 25), giving 15, and 42 is 7/15 of the way from (35, 45) to (50, 60), giving 52. With a
    // maximum of 200, a count of 150 is held at the last knot's 120, and -3 is raised to 0.
    expect(weekBarValue(count, 200)).toBe(value);
  });

  it('the bar is full at its maximum; a challenge is free while free fights are left', () => {
    // The count has reached the maximum, so 90 is returned before the curve is read; the curve
    // itself would give about 107 at 100 fights.
    expect(weekBarValue(100, 90)).toBe(90);
    // Four of the five free fights are used: 5 - 4 is above 0, so the cost is 0. At five the
    // difference is 0 and the ticket is due.
    arena({ battleCountToday: 4 });
    expect(ticketCost()).toBe(0);
    arena({ battleCountToday: 5 });
    expect(ticketCost()).toBe(1);
  });

  it.each([
    [[], true],
    [undefined, true],
    [[-1, -1, -1, -1, -1, -1, 7], true],
    [[-1, 12, -1, -1, -1, -1, -1], false],
  ])('defence line-up %j still to store: %s', (arr, want) => {
    // The last slot is left out of the check, so a line-up with only the 7 at its end still counts
    // as not stored, while the 12 in the second slot is enough to count as stored.
    expect(needsDefence(arr)).toBe(want);
  });
});

describe('Arena1View', () => {
  async function open(): Promise<Arena1View> {
    // Both answers are registered before the screen is shown, because it sends these two requests
    // while opening.
    w.answer('stage/getMyStageInfo', [12, 1040]);
    w.answer('stage/randomEnemy', [{ userID: 9001, head: 101, level: 8, nickname: '路人甲', battlePower: 2400, score: 1400 }]);
    return w.show<Arena1View>('Arena1View');
  }
  const enemies = (v: Arena1View): GComponent[] => (v.ui!.getChild('enemylist') as GList).children as GComponent[];
  const cost = (row: GComponent): GTextField => (row.getChild('fightbtn') as GComponent).getChild('title') as GTextField;

  it('shows rank and points, then the opponents with the challenge cost coloured by the tickets owned', async () => {
    // Five fights today use up the free ones, so the cost is 1; no item 2019 is owned, hence the
    // red. Twelve fights this week with chest 5 claimed put the first three chests in three
    // different states.
    arena({ battleCountToday: 5, battleCountWeek: 12, battleCountRewardMap: { 5: 1 } });
    const v = await open();
    expect([w.text(v.ui!, 'ranktxt'), w.text(v.ui!, 'scoretxt'), w.text(v.ui!, 'weekcount')]).toEqual(['12', '1040', '(挑战12次)']);
    expect(w.sent().slice(0, 2)).toEqual([['stage/getMyStageInfo'], ['stage/randomEnemy']]);
    expect([cost(enemies(v)[0]).text, cost(enemies(v)[0]).color]).toEqual(['1', Color.red]);
    const boxes = [0, 1, 2].map((i) => v.ui!.getChild('box' + i) as GComponent);
    // The first chest is small and claimed (0 + 1), the second small and unclaimed (0), the third
    // the first of the middle size (2).
    expect(boxes.map((b) => [b.getController('c1')!.selectedIndex, b.getController('c2')!.selectedIndex])).toEqual([
      [1, 1],
      [0, 0],
      [2, 0],
    ]);
    // Only the second chest can be claimed: 12 reaches its 10, while the first is already claimed
    // and the third needs 20.
    expect(boxes.map((b) => b.getTransition('t0')!.playing)).toEqual([false, true, false]);
    // Each chest shows the one picture of its look: the claimed one open.
    const shown = (b: GComponent) => b.children.filter((c) => c instanceof GImage && c.shown && c.texture).map((c) => c.name);
    expect(boxes.map(shown)).toEqual([['look1'], ['look0'], ['look2']]);
    // a claimed chest and one not reached show their contents; the reached one is claimed
    await w.tap(boxes[2]);
    expect(w.open('RewardShowView')).toBeDefined();
    w.answer('stage/getBattleCountReward', -1);
    await w.tap(boxes[1]);
    // The request names the chest by its threshold, 10, not by its position in the row.
    expect([w.sent().at(-1), w.toast()]).toEqual([['stage/getBattleCountReward', 10], '已领取奖励']);
  });

  it('the refresh counts down three seconds, then is back', async () => {
    const v = await open();
    const btn = v.ui!.getChild('refreshbtn') as GComponent & { title: string };
    v.refreshEnemies();
    // Whole seconds left are shown, rounded down: after 100 ms 2.9 s remain and read 2s, after
    // 1200 ms 1.8 s read 1s, and at 3200 ms the wait is over.
    now += 100;
    await w.run(50);
    expect([btn.enabled, btn.title]).toEqual([false, '2s']);
    now += 1100;
    await w.run(50);
    expect(btn.title).toBe('1s');
    now += 2000;
    await w.run(50);
    expect([btn.enabled, btn.title]).toEqual([true, '刷新']);
  });

  it('a fight button opens the challenge; a fight done refreshes everything', async () => {
    arena({}, [[2019, 2]]);
    const v = await open();
    // With no fights today the challenge is free, so the cost reads 0 in white.
    expect([cost(enemies(v)[0]).text, cost(enemies(v)[0]).color]).toEqual(['0', Color.white]);
    const btn = enemies(v)[0].getChild('fightbtn')!;
    const at = btn.localToGlobal(10, 10);
    // The tap is sent to the row at the button's stage position, so the row has to work out which
    // part was hit.
    enemies(v)[0].dispatchTap(at.x, at.y);
    await w.run(100);
    expect(opened).toEqual([['FightReadyView', 7, 9001]]);
  });
});

describe('records, shop and rewards', () => {
  // The closing event carries the team at index 1, where recordLook reads it. The time is in
  // seconds, 7200 before the test clock, which is the two hours expected below.
  const record = (team: number) => ({
    report: {
      team2: { nickname: '路人乙', head: 103, level: 12, userID: 9002 },
      eventArr: [
        [0, 1],
        [1, team],
      ],
    },
    time: now / 1000 - 7200,
    score: -10,
  });

  it('records show the closing team, age and points; a replay opens the fight in mode 0', async () => {
    w.answer('stage/getMyStageReport', [record(1), record(2)]);
    const v = await w.show<FightRecordView>('FightRecordView');
    const rows = (v.ui!.getChild('list') as GList).children as GComponent[];
    expect(rows.map((r) => [r.getController('c1')!.selectedIndex, w.text(r, 'time'), w.text(r, 'score')])).toEqual([
      [0, '2小时前', '-10'],
      [1, '2小时前', '-10'],
    ]);
    const btn = rows[1].getChild('replaybtn')!;
    const at = btn.localToGlobal(5, 5);
    rows[1].dispatchTap(at.x, at.y);
    await w.run(100);
    // The report is built anew here; toEqual compares by content, so it need not be the same
    // object.
    expect(opened).toEqual([['FightView', record(2).report, [], 0]]);
  });

  it('honour equal to the price opens the dialog; less stops with a toast', async () => {
    // Item 2018 is the honour currency in the fixture, and the 50 owned are the balance the sale
    // is checked against.
    arena({}, [[2018, 50]]);
    const v = await w.show<ArenaShopView>('ArenaShopView');
    const row = (v.ui!.getChild('list') as GList).getChildAt(0) as GComponent;
    const tapGood = async (name: string) => {
      const good = row.getChild(name)!;
      const at = good.localToGlobal(good.width / 2, good.height - 10);
      row.dispatchTap(at.x, at.y);
      await w.run(100);
    };
    await tapGood('n11');
    expect(w.open('ChooseTipsView')).toBeDefined();
    w.answer('union/buy', 1);
    await w.tap(w.open<{ ui: GComponent }>('ChooseTipsView')!.ui.getChild('surebtn')!);
    expect(w.sent().at(-1)).toEqual(['union/buy', 1]);
    await tapGood('n13');
    expect(w.toast()).toBe('荣誉点不够');
  });

  it('each reward list is built once however often its tab shows', async () => {
    w.answer('stage/getMyStageInfo', [3, 1200]);
    const v = await w.show<RewardView>('RewardView');
    const tabs = v.ui!.getController('c1')!;
    // Tab 0 was built on opening, so this sequence shows each tab again after it was built.
    // Without the built flags the lists would hold 12 and 10 rows instead of 6 and 5.
    for (const i of [1, 0, 1]) tabs.selectedIndex = i;
    const lists = [0, 1].map((i) => (v.ui!.getChild('list' + i) as GList).numChildren);
    expect([lists, w.text(v.ui!, 'ranktxt'), w.text(v.ui!, 'tips')]).toEqual([[6, 5], '3', '每天21点发放排名奖励']);
  });
});
