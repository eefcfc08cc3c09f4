/*
 * Runs the summon hall, the reveal and the score pop-up inside a ScreenWorld, with scripted server
 * answers and a clock the tests move by hand. Each case sets the player's data first, opens a
 * screen, taps its buttons and then checks what was sent, shown or opened. Time passes only
 * through the world's run calls, so countdowns, the animation and the delayed gift are awaited
 * there. The world and the clock are set up before each case and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import { setWallClock } from '../engine/time/Clock';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { SummonIngView } from './SummonIngView';
import type { SummonView } from './SummonView';

/**
 * The current time in seconds, shared by the wall clock and by the player data built from it.
 */
let now = 1_750_000_000;
let w: ScreenWorld;
const opened: unknown[][] = [];
for (const name of ['ActivityCommonView', 'RechargeView']) {
  // biome-ignore lint/complexity/useArrowFunction: the opener constructs it with new
  UISystem.regScreen(name, function (...args: unknown[]) {
    opened.push([name, ...args]);
    return { openMultiple: true };
  } as never);
}

beforeEach(async () => {
  now = 1_750_000_000;
  w = await ScreenWorld.create({
    layers: ['uiLayer2_2', 'tipLayer'],
    packages: ['SummonView', 'SummonIngView'],
    tables: ['summon1', 'summon3', 'summon4', 'hero', 'item'],
    connect: true,
  });
  // The closure reads now at every call, so a test moves time by assigning to it. The clock wants
  // milliseconds, hence the factor of 1000.
  setWallClock(() => now * 1000);
  // Emptied in place, because the stub screens registered above push into this same array.
  opened.length = 0;
});
afterEach(() => {
  w.dispose();
  setWallClock(null);
});

/**
 * The given fields may replace vip, but json is written last and always holds 3 of item 2009 and
 * the requested number of item 2010.
 */
const player = (fields: Record<string, unknown>, seniors = 0) =>
  setPlayer({
    vip: 0,
    ...fields,
    json: {
      itemArr: [
        { itemID: 2009, count: 3 },
        { itemID: 2010, count: seniors },
      ],
    },
  } as never);
const group = (v: SummonView, i: number): GComponent => v.ui!.getChild(`group${i}`) as GComponent;
const shown = (g: GComponent, name: string): boolean => g.getChild(name)!.visible;
const price = (g: GComponent, name: string): string => w.text(g.getChild(name) as GComponent, 'num');
const hero = (heroID: number, starMax: number) => ({ heroID, race: 1, starMax });
/**
 * Hero 104 is the only five-star: the seven fillers alternate between 3 and 4 stars. The lighting
 * check depends on that.
 */
const TEN = [hero(101, 3), hero(102, 4), hero(104, 5), ...Array.from({ length: 7 }, (_, i) => hero(103, 3 + (i % 2)))];

describe('summon hall', () => {
  it('a free basic draw that comes due while open brings the free button without a reply', async () => {
    // The free basic draw is due 28800 seconds after randCardTime0, so 2 seconds remain. The label
    // shows one less, 00:00:01.
    player({ randCardTime0: now - 28800 + 2, randCardTime1: now, diamond: 5000 }, 9);
    const v = await w.show<SummonView>('SummonView');
    const basic = group(v, 0);
    expect([shown(basic, 'freebtn'), shown(basic, 'onebtn'), shown(basic, 'time')]).toEqual([false, true, true]);
    expect(w.text(basic, 'time')).toBe('00:00:01后刷新');
    // Moves the clock one second past the due time; the run then lets frames pass so the screen
    // can notice.
    now += 3;
    await w.run(100);
    expect([shown(basic, 'freebtn'), shown(basic, 'onebtn'), shown(basic, 'time')]).toEqual([true, false, false]);
    expect(w.sent()).toEqual([]);
    // 9 senior tokens: the single costs a token, the ten the table's diamonds
    expect([price(group(v, 1), 'onebtn'), price(group(v, 1), 'tenbtn')]).toEqual(['1', '2000']);
  });

  it('each button sends its kind; a success opens the reveal, a refusal shows its toast and opens nothing', async () => {
    player({ randCardTime0: now, randCardTime1: now }, 12);
    const v = await w.show<SummonView>('SummonView');
    // The refusal comes first, while no reveal has been opened yet, so an undefined reveal proves
    // that nothing opened.
    w.answer('randomCard', -2);
    await w.tap(group(v, 2).getChild('tenbtn')!);
    expect(w.sent().at(-1)).toEqual(['randomCard', 6]);
    expect([w.toast(), w.open('SummonIngView')]).toEqual(['道具不足', undefined]);
    w.answer('randomCard', 1, TEN);
    await w.tap(group(v, 1).getChild('tenbtn')!);
    await w.runUntil(() => w.open('SummonIngView'), 'the reveal');
    expect(w.sent().at(-1)).toEqual(['randomCard', 4]);
    const kinds: number[] = [];
    // The four buttons not tapped above. The reveal is closed before each tap so that the hall is
    // used from the same state.
    for (const [g, name] of [
      [0, 'onebtn'],
      [0, 'tenbtn'],
      [1, 'onebtn'],
      [2, 'onebtn'],
    ] as const) {
      UISystem.close('SummonIngView');
      await w.tap(group(v, g).getChild(name)!);
      kinds.push((w.sent().at(-1) as number[])[1]);
    }
    expect(kinds).toEqual([1, 2, 3, 5]);
  });
});

describe('reveal', () => {
  async function reveal(list: unknown[], kind: number): Promise<SummonIngView> {
    const v = await w.show<SummonIngView>('SummonIngView', list, kind);
    // The panel becomes visible when the animation completes or its time limit runs out, so either
    // way ends the wait.
    await w.runUntil(() => v.ui!.getChild('result')!.visible, 'the results');
    return v;
  }
  const result = (v: SummonIngView): GComponent => v.ui!.getChild('result') as GComponent;
  const light = (c: GComponent): number => c.getController('light')!.selectedIndex;

  it('ten heroes in some order; only the five-star slot is lit and the gift comes half a second later', async () => {
    player({}, 0);
    const v = await reveal(TEN, 4);
    // Pairs each slot's stars with its light. Filtering on the light must leave exactly [5, 1],
    // which shows both that one slot is lit and that it is the right one.
    const lit = v.slots.map((h, i) => [h!.starMax, light(result(v).getChild(`item${i}`) as GComponent)]);
    expect(lit.filter(([, l]) => l === 1)).toEqual([[5, 1]]);
    // The slot order is random, so both sides are sorted and only the set of heroes, repeats
    // included, is compared.
    expect([...v.slots].map((h) => h!.heroID).sort()).toEqual(TEN.map((h) => h.heroID).sort());
    expect(result(v).getChild('one')!.visible).toBe(false);
    // 0 senior tokens: summon again shows the fixed diamond price
    expect(w.text(result(v).getChild('againbtn') as GComponent, 'num')).toBe('2000');
    await w.runUntil(() => w.open('ChooseTipsView'), 'the gift offer', 1000);
  });

  it('a single draw without five stars offers nothing; after a score summon the again button hides', async () => {
    player({}, 0);
    const v = await reveal([hero(101, 3)], 1);
    expect([result(v).getChild('one')!.visible, result(v).getChild('item0')!.visible]).toEqual([true, false]);
    // Twice the gift delay of 500 ms, long enough for an offer to have appeared.
    await w.run(1000);
    expect(w.open('ChooseTipsView')).toBeUndefined();
    UISystem.close('SummonIngView');
    const s = await reveal([hero(104, 5)], 7);
    expect(result(s).getChild('againbtn')!.visible).toBe(false);
  });

  it('summon again sends the same kind and shows the new list; a refusal keeps the last one', async () => {
    player({}, 3);
    const v = await reveal([hero(101, 3)], 3);
    w.answer('randomCard', -3);
    await w.tap(result(v).getChild('againbtn')!);
    expect([w.sent().at(-1), v.list[0].heroID]).toEqual([['randomCard', 3], 101]);
    w.answer('randomCard', 1, [hero(102, 4)]);
    await w.tap(result(v).getChild('againbtn')!);
    // The new list is stored in the same step that hides the panel, so both conditions hold
    // together only after the second reveal has finished.
    await w.runUntil(() => v.list[0].heroID === 102 && result(v).visible, 'the second reveal');
  });
});

describe('score summon', () => {
  // Each row misses one requirement by one: 999 points with enough VIP, then 1000 points at VIP 2
  // where 3 is needed.
  it.each([
    [999, 5, '积分不足'],
    [1000, 2, 'vip3方可以召唤'],
  ])('score %i at VIP %i shows "%s" and sends nothing', async (score, vip, toast) => {
    player({ randCardScore: score, vip });
    const v = await w.show<EasyUI>('JifenTipsView');
    await w.tap(v.ui!.getChild('summonbtn')!);
    expect([w.toast(), w.sent()]).toEqual([toast, []]);
  });

  it('enough score and VIP send kind 7, close the pop-up and reveal', async () => {
    player({ randCardScore: 1000, vip: 3 });
    const v = await w.show<EasyUI>('JifenTipsView');
    w.answer('randomCard', 1, [hero(104, 5)]);
    await w.tap(v.ui!.getChild('summonbtn')!);
    await w.runUntil(() => w.open('SummonIngView'), 'the reveal');
    expect([w.sent().at(-1), w.open('JifenTipsView')]).toEqual([['randomCard', 7], undefined]);
  });
});
