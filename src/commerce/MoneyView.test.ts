/*
 * Tests the gold exchange twice: its arithmetic directly through MoneyData, then the pop-up that
 * shows it. The wall clock is pinned, so the cooldown follows from the time stored in the player
 * data, and that data is set before the pop-up opens. Exchanges are answered by scripted messages,
 * and the checks read button visibility, texts and toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import { setWallClock } from '../engine/time/Clock';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { MoneyData } from './MoneyData';
import type { MoneyView } from './MoneyView';

const NOW = 1_700_000_000;
let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['tipLayer'], tables: ['getGold', 'getGoldConfig', 'Resource'], connect: true });
  setWallClock(() => NOW * 1000);
});
afterEach(() => {
  w.dispose();
  // Releases the pinned clock after each test.
  setWallClock(null);
});

const shown = (ui: GComponent, name: string): boolean => ui.getChild(name)!.visible;

describe('MoneyData', () => {
  // Gold grows by a fixed step for each level above 1: 500 at level 1, and 500 + 29 * 10 = 790 at
  // level 30.
  it.each([
    [1, 500],
    [30, 790],
  ])('option 1 at level %i gives %i gold', (level, gold) => {
    setPlayer({ level });
    expect(MoneyData.inst().GetInfo(1)).toEqual({ gold, zs: 0 });
  });

  it('counts the cooldown on the server clock and marks only the options used up', () => {
    // Ten seconds into a cooldown of 600 leaves 590. Option 1 is used up after one use, option 2
    // is not after two, and option 3 has no entry.
    setPlayer({ json: { getGold: { time: NOW - 10, idMap: { 1: 1, 2: 2 } } } });
    const d = MoneyData.inst();
    expect([d.isshowTime(), d.GetTime()]).toEqual([true, 590]);
    expect([1, 2, 3].map((n) => d.isGolded(n))).toEqual([true, false, false]);
    // Exactly 600 seconds elapsed already ends the cooldown, as the comparison is strict. The same
    // instance sees the change because it reads the player data on every call.
    setPlayer({ json: { getGold: { time: NOW - 600, idMap: { 1: 1 } } } });
    expect([d.isshowTime(), d.GetTime()]).toEqual([false, 0]);
  });
});

describe('gold exchange pop-up', () => {
  it('shows each option, the done mark of a used-up option while cooling, and the countdown', async () => {
    setPlayer({ level: 30, json: { getGold: { time: NOW - 10, idMap: { 1: 1 } } } });
    const v = await w.show<MoneyView>('MoneyView');
    const ui = v.ui!;
    expect([1, 2, 3].map((n) => w.text(ui, `gold${n}`))).toEqual(['790金币', '7900金币', '31600金币']);
    // Option 1 is left out here; its cost is 0.
    expect(['btn2', 'btn3'].map((n) => (ui.getChild(n) as GButton).title)).toEqual(['20', '50']);
    // Option 1 is used up and cooling, so its mark replaces the button; the others keep theirs
    // despite the shared cooldown.
    expect([1, 2, 3].map((n) => [shown(ui, `btn${n}`), shown(ui, `done${n}`)])).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
    // The pop-up reads 589 seconds, one below the 590 that GetTime gives for the same stored time.
    expect([shown(ui, 'cdText2'), w.text(ui, 'cdText2')]).toEqual([true, '00:09:49']);
  });

  it('without a cooldown every button shows, even at the limits, and the countdown hides', async () => {
    // One second past the cooldown. All three counts are at their limits, which shows that the
    // done mark needs a running cooldown as well.
    setPlayer({ json: { getGold: { time: NOW - 601, idMap: { 1: 1, 2: 3, 3: 5 } } } });
    const ui = (await w.show<MoneyView>('MoneyView')).ui!;
    expect([1, 2, 3].map((n) => shown(ui, `btn${n}`))).toEqual([true, true, true]);
    expect(['cdText1', 'cdText2', 'cdImg1', 'cdImg2'].map((n) => shown(ui, n))).toEqual([false, false, false, false]);
  });

  // The toasted gold is the 5000 from the server's result in both cases; a VIP level above 0 adds
  // the bonus note.
  it.each([
    [0, '5000金币'],
    [3, '5000金币(贵族3加成)'],
  ])('at VIP %i an exchange toasts %s and redraws the buttons', async (vip, toast) => {
    // A time of 0 lies far in the past, so no cooldown runs before the exchange.
    setPlayer({ vip, json: { getGold: { time: 0, idMap: {} } } });
    const ui = (await w.show<MoneyView>('MoneyView')).ui!;
    // The data message starts the cooldown at NOW and records three uses of option 2, its limit.
    // It precedes the result, so the redraw finds both.
    w.bed.server.on('getGold/getGold', () => [
      ['getGoldDataResult', { time: NOW, idMap: { 2: 3 } }],
      ['getGold/getGoldResult', 1, { 3: { 2: 5000 } }],
    ]);
    await w.tap(ui.getChild('btn2')!);
    expect(w.sent()).toContainEqual(['getGold/getGold', 2]);
    expect(w.toast()).toBe(toast);
    expect([shown(ui, 'btn2'), shown(ui, 'done2')]).toEqual([false, true]);
  });

  it('a refused exchange toasts the code and changes nothing', async () => {
    setPlayer({ json: { getGold: { time: 0, idMap: {} } } });
    const ui = (await w.show<MoneyView>('MoneyView')).ui!;
    // No new data accompanies the refusal, so the button must stay visible.
    w.answer('getGold/getGold', -3);
    await w.tap(ui.getChild('btn3')!);
    expect(w.toast()).toBe('钻石不足');
    expect(shown(ui, 'btn3')).toBe(true);
  });
});
