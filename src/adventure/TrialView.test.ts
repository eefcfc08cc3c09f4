/*
 * Checks the trial screen through its controls, texts and red dots, with a player of level 35 and
 * VIP 3 whose attempts differ for each of the three kinds. Tabs are switched through their
 * controller, fights and item tips are read from the recorded opens, and purchases from the
 * messages sent to a scripted server. Player data and tables are reset before each test, and a
 * test that needs other tables sets them before it opens the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GButton } from '../engine/kit/GButton';
import type { GGraph } from '../engine/kit/GGraph';
import { EventMgr } from '../framework/EventMgr';
import { GameEvent } from '../common/GameEvent';
import { MyData } from '../net/MyData';
import { setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { TrialView } from './TrialView';

const opened = recordOpens(['FightReadyView', 'WeaponTipsView', 'ResourceTipsView']);

/**
 * Attempts used and attempts allowed; what is left is the difference, so info(1, 4) leaves 3.
 */
const info = (count: number, maxCount: number) => ({ count, maxCount });

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_2', 'tipLayer'],
    packages: ['TrialView'],
    tables: ['trial', 'trialConfig', 'monster', 'drop', 'dropGroup', 'item', 'Resource', 'hero', 'vip'],
    connect: true,
  });
  // VIP 3: right 106 gives two purchases.
  setPlayer({ level: 35, vip: 3, json: { test: { info1: info(0, 3), info2: info(1, 4), info3: info(3, 3) } } as never });
  opened.length = 0;
});
afterEach(() => w.dispose());

const child = <T>(v: TrialView, name: string): T => v.ui!.getChild(name) as T;
const visible = (v: TrialView, name: string) => child<GComponent>(v, name).visible;
/**
 * One red dot page per tab. Tabs 0 to 2 stand for kinds 1 to 3, and 1 means the dot is lit.
 */
const dots = (v: TrialView) => [0, 1, 2].map((i) => child<GComponent>(v, 'tab' + i).getController('red')!.selectedIndex);
async function tab(v: TrialView, i: number): Promise<void> {
  // Sets the page directly instead of tapping a tab; the short run gives the screen time to
  // follow.
  v.ui!.getController('showIndex')!.selectedIndex = i;
  await w.run(50);
}
const figureShown = (v: TrialView) => (child<GGraph>(v, 'longgu').nativeObject as unknown as { numChildren: number }).numChildren;

describe('the ladder of difficulties', () => {
  it('arrows follow the difficulty; a tab change goes back to difficulty 1; a one-step kind has none', async () => {
    const v = await w.show<TrialView>('TrialView');
    expect([v.kind, v.diff, visible(v, 'leftbtn'), visible(v, 'rightbtn')]).toEqual([1, 1, false, true]);
    await w.tap(child(v, 'rightbtn'));
    await w.tap(child(v, 'rightbtn'));
    // Two steps from difficulty 1 reach 3, the top of this kind, so only the way back remains.
    expect([v.diff, visible(v, 'leftbtn'), visible(v, 'rightbtn')]).toEqual([3, true, false]);
    await tab(v, 1);
    expect([v.kind, v.diff, visible(v, 'leftbtn')]).toEqual([2, 1, false]);
    await tab(v, 2);
    expect([visible(v, 'leftbtn'), visible(v, 'rightbtn')]).toEqual([false, false]);
    // Kind 3 has used 3 of its 3 attempts.
    expect(w.text(v.ui!, 'countText')).toBe('剩余次数：0');
  });

  it('shows power, label and rewards; a level below openLv disables the fight and names the level', async () => {
    const v = await w.show<TrialView>('TrialView');
    expect([w.text(v.ui!, 'powerText'), w.text(v.ui!, 'diffText')]).toEqual(['战力：5000', '简单']);
    const fight = child<GButton>(v, 'fightbtn');
    expect([fight.enabled, fight.title]).toEqual([true, '战斗']);
    expect(figureShown(v)).toBe(1);
    await w.tap(child(v, 'rightbtn'));
    await w.tap(child(v, 'rightbtn'));
    // The third step opens at level 40 and the player is level 35, so the button carries the
    // required level instead of the fight label.
    expect([fight.enabled, fight.title]).toEqual([false, 'lv40']);
    // The button is disabled by now, so the method is called directly to reach its own level
    // check, which must refuse as well.
    v.startFire();
    await w.run(50);
    expect(w.toast()).toBe('玩家等级不足');
    expect(opened).toEqual([]);
  });

  it('a monster position past the table shows no figure and stops nothing', async () => {
    const v = await w.show<TrialView>('TrialView');
    await tab(v, 1);
    await w.tap(child(v, 'rightbtn'));
    // The label of difficulty 2 is drawn although no hero is found for the opponent, so the
    // missing figure does not stop the rest of the redraw.
    expect([v.diff, figureShown(v), w.text(v.ui!, 'diffText')]).toEqual([2, 0, '普通']);
  });

  it('reward slots open the item tip with the bag page; a hero entry opens none', async () => {
    const v = await w.show<TrialView>('TrialView');
    // Drop group 1: item 2001 ×1 (bag type 2), item 2005 ×2.
    await w.tap(child(v, 'reward0'));
    // pop also removes the entry, so the empty list expected below speaks for the hero tap alone.
    expect(opened.pop()).toEqual(['WeaponTipsView', 2001, 1, 1, 0, true]);
    await w.tap(child(v, 'rightbtn'));
    // Drop group 3: piece 3101 ×5, then hero 101.
    await w.tap(child(v, 'reward1'));
    expect(opened).toEqual([]);
  });

  it('a group of one resource line fills one slot, hides the other and opens the resource tip', async () => {
    // Must come before the screen opens. Group 1 shrinks to a single line here, which leaves the
    // second slot without an entry.
    setTables({ dropGroup: [['id', 'drop'], [[1, [100, 2]]]] });
    const v = await w.show<TrialView>('TrialView');
    expect([visible(v, 'reward0'), visible(v, 'reward1')]).toEqual([true, false]);
    await w.tap(child(v, 'reward0'));
    expect(opened).toEqual([['ResourceTipsView', 1, 500]]);
  });
});

describe('the fight and the attempts', () => {
  it('opens the line-up with fight type 2 and the trial id; no attempts left gives the toast', async () => {
    const v = await w.show<TrialView>('TrialView');
    await w.tap(child(v, 'fightbtn'));
    // 2 is the fight type, and 101 is the id of the trial at kind 1, difficulty 1.
    expect(opened).toEqual([['FightReadyView', 2, 101]]);
    await tab(v, 2);
    await w.tap(child(v, 'fightbtn'));
    expect(w.toast()).toBe('挑战次数已用完');
    // Still the one entry from the first tap: the refused fight opened nothing.
    expect(opened).toHaveLength(1);
  });

  it('after a fight from the line-up screen the attempts and the red dots redraw without reopening', async () => {
    const v = await w.show<TrialView>('TrialView');
    // Left are 3 − 0 = 3, 4 − 1 = 3 and 3 − 3 = 0, so only the third dot is off.
    expect([w.text(v.ui!, 'countText'), dots(v)]).toEqual(['剩余次数：3', [1, 1, 0]]);
    MyData.user!.json.test = { info1: info(3, 3), info2: info(1, 4), info3: info(3, 3) } as never;
    // The new counts are already in the player data; this event is what makes the open screen read
    // them again.
    EventMgr.dispatch(GameEvent.fightRpcComplete);
    await w.run(50);
    // Kind 1 is now at 3 − 3 = 0 and loses its dot, while kind 2 keeps its own.
    expect([w.text(v.ui!, 'countText'), dots(v)]).toEqual(['剩余次数：0', [0, 1, 0]]);
  });

  it('the purchase panel shows the price and 3 + 2 − 4 = 1 purchase left; a bought attempt redraws', async () => {
    const v = await w.show<TrialView>('TrialView');
    await tab(v, 1);
    await w.tap(child(v, 'addbtn'));
    expect(v.ui!.getController('c1')!.selectedIndex).toBe(1);
    expect(w.text(v.ui!, 'buyText')).toBe('花费50钻石购买1次挑战次数,是否购买');
    // 3 attempts from the config plus 2 purchases from VIP 3, minus the 4 already allowed for kind
    // 2.
    expect(w.text(v.ui!, 'buyLeftText')).toBe('剩余购买次数：1');
    // The new counts are sent ahead of the result, so they are in place when the purchase is
    // reported as done. Kind 2 goes from 4 allowed attempts to 5.
    w.bed.server.on('test/buy', () => [
      ['testDataResult', { info1: info(0, 3), info2: info(1, 5), info3: info(3, 3) }],
      ['test/buyResult', 1],
    ]);
    await w.tap(child(v, 'buySure'));
    expect(w.sent().at(-1)).toEqual(['test/buy', 2, 1]);
    // The panel is closed again, and 5 − 1 = 4 attempts are left.
    expect([v.ui!.getController('c1')!.selectedIndex, w.text(v.ui!, 'countText')]).toEqual([0, '剩余次数：4']);
  });

  it('a refused purchase shows its toast and keeps the panel; a tap beside it hides it', async () => {
    const v = await w.show<TrialView>('TrialView');
    await w.tap(child(v, 'addbtn'));
    w.answer('test/buy', -4);
    await w.tap(child(v, 'buySure'));
    // Page 1 is the open purchase panel: a refusal leaves it there, and no new counts were sent.
    expect([w.toast(), v.ui!.getController('c1')!.selectedIndex]).toEqual(['超过购买次数', 1]);
    await w.tap(child(v, 'bgclose'));
    // With the panel open, this tap puts the controller back to page 0.
    expect(v.ui!.getController('c1')!.selectedIndex).toBe(0);
  });
});
