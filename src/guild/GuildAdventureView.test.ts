/*
 * Drives the guild boss map and the boss detail as whole screens against a simulated server and
 * reads the results off their widgets. A fresh world is built before each test and disposed after
 * it. The helpers map and detail share one order: set the player's fight counts, register the
 * guild record as the server's answer, show the screen, then run the world on so the answer is
 * drawn before the checks. Boss states differ mainly in hp and in whether the boss map has an
 * entry at all, which is what decides between killed, living and not reached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { figureIn } from '../../test/support/screens/figures';
import type { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ME, guildPlayer, guildRecord, guildWorld, opened } from '../../test/support/screens/guildWorld';
import type { AdventureRanking } from './AdventureRanking';
import type { GuildAdventureView } from './GuildAdventureView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await guildWorld();
});
afterEach(() => w.dispose());

/**
 * A boss counts as killed by hp alone, so alive and dead differ in nothing else; hpMax stays 100
 * in both.
 */
const alive = (hp = 100, hurtMap: Record<string, unknown> = {}) => ({ hp, hpMax: 100, hurtMap });
const dead = (hurtMap: Record<string, unknown> = {}) => ({ hp: 0, hpMax: 100, hurtMap });
const slot = (v: GuildAdventureView, k: number) => v.ui!.getChild(`slot${k}`) as GComponent;

async function map(bossID: number, bossMap: Record<number, unknown>, hitBossMap: Record<number, number> = {}): Promise<GuildAdventureView> {
  guildPlayer({ hitBossMap });
  // Must be registered before show, because the view requests the guild record during its init.
  w.answer('union/myUnionInfo', guildRecord([{ id: ME, job: 0 }], { bossID, bossMap }));
  const v = await w.show<GuildAdventureView>('GuildAdventureView');
  await w.run(100);
  return v;
}

describe('guild boss map', () => {
  // Bosses 1 to 6 are dead and 7 lives, so chapter 2 opens with a killed boss in slot 1 and the
  // current one in slot 2.
  const firstFive = { 1: dead(), 2: dead(), 3: dead(), 4: dead(), 5: dead(), 6: dead(), 7: alive() };

  it('opens on the chapter of the current boss; its slot counts down once challenged today', async () => {
    const v = await map(7, firstFive, { 7: 1 });
    // Boss 7 lies in chapter floor(6 / 5) + 1 = 2, whose slot 1 holds boss (2 - 1) * 5 + 1 = 6.
    expect([v.chapter, w.text(v.ui!, 'title'), w.text(slot(v, 1), 'label')]).toEqual([2, '第2章', '第6关']);
    expect([slot(v, 1).getChild('wait')!.visible, slot(v, 2).getChild('wait')!.visible]).toEqual([false, true]);
    // The value depends on the server clock, so just its shape is checked.
    expect(w.text(slot(v, 2), 'wait')).toMatch(/^\d\d:\d\d:\d\d$/);
    // The right arrow is disabled because chapter 2 is the table's last; the dead boss 6 and
    // living boss 7 play no part in that.
    expect([(v.ui!.getChild('leftbtn') as GButton).enabled, (v.ui!.getChild('rightbtn') as GButton).enabled]).toEqual([true, false]);
  });

  it('each slot shows its boss figure, facing left in slots 2 and 4; a killed boss stands frozen on a disabled disc', async () => {
    const v = await map(2, { 1: dead(), 2: alive() });
    const slots = [1, 2, 3, 4, 5].map((k) => {
      // The size comes from fitting the figure to its place, so the sign of the scale is enough to
      // tell the facing.
      const f = figureIn(slot(v, k))!;
      return [f.heroID, Math.sign(f.scale[0]), f.speed, slot(v, k).getChild('figure')!.enabled];
    });
    // Bosses 3 to 5 have no entry in the boss map. That is not the same as killed, so their
    // figures still move on enabled discs.
    expect(slots).toEqual([
      [117, 1, 0, false],
      [108, -1, 1, true],
      [109, 1, 1, true],
      [113, -1, 1, true],
      [118, 1, 1, true],
    ]);
    // A redraw puts new figures in; the old ones leave the stage.
    const old = figureIn(slot(v, 2))!.figure;
    v.draw();
    expect([old.stage, figureIn(slot(v, 2))!.onStage]).toEqual([null, true]);
  });

  it('an uncleared chapter keeps the right arrow enabled but refuses it', async () => {
    const v = await map(2, { 1: dead(), 2: alive() });
    // Boss 5 has no entry, so the chapter is not cleared, yet the arrow is disabled just on the
    // last chapter. The tap therefore reaches the handler and gets the toast.
    expect((v.ui!.getChild('rightbtn') as GButton).enabled).toBe(true);
    await w.tap(v.ui!.getChild('rightbtn')!);
    expect([w.toast(), v.chapter]).toEqual(['请先通关前置关卡', 1]);
  });

  // The columns are the tapped slot, the layout index of the detail that opens (null when none
  // does) and whether the refusal toast shows.
  it.each([
    ['a boss not reached', 3, null, true],
    ['a killed boss', 1, 1, false],
    ['the living current boss', 2, 0, false],
  ])('a tap on %s', async (_l, k, layout, refused) => {
    const v = await map(2, { 1: dead(), 2: alive() });
    await w.tap(slot(v, k).getChild('hit')!);
    await w.run(100);
    const detail = w.open<AdventureRanking>('AdventureRanking');
    expect([detail?.index ?? null, w.toast() === '请先通关前置关卡']).toEqual([layout, refused]);
    // In chapter 1 the slot number equals the boss id, so k serves as both; the closing 1 is the
    // chapter handed on by the map.
    if (detail) expect([detail.bossID, detail.bossheadID, detail.bossbg]).toEqual([k, [117, 108][k - 1], 1]);
  });
});

describe('boss detail', () => {
  const hurt = (hurtNum: number, nickname: string) => ({ hurt: hurtNum, nickname, head: 101 });

  async function detail(
    index: number,
    bossMap: Record<number, unknown>,
    hits: Record<number, number> = {},
    bossID = 1,
  ): Promise<AdventureRanking> {
    guildPlayer({ hitBossMap: hits });
    w.answer('union/myUnionInfo', guildRecord([{ id: ME, job: 0 }], { bossID, bossMap }));
    // The arguments after the screen name are the boss id, its hero id, the layout index and the
    // chapter, in the order the map passes them.
    const v = await w.show<AdventureRanking>('AdventureRanking', bossID, 117, index, 1);
    await w.run(100);
    return v;
  }
  const rows = (v: AdventureRanking, name: string): GComponent[] => (v.ui!.getChild(name) as GList).children as GComponent[];
  const challenge = (v: AdventureRanking) => {
    const b = v.ui!.getChild('challengebtn') as GButton;
    return [b.enabled, b.title, w.text(b, 'num')];
  };

  // The prices follow the fight count: no entry takes the first price, 0, and one fight takes the
  // second, 20. Three fights reach the daily limit, which disables the button and empties the
  // price.
  it.each([
    ['no fight yet', {}, [true, '挑战', '0']],
    ['one fight', { 1: 1 }, [true, '复活', '20']],
    ['all the day allows', { 1: 3 }, [false, '复活', '']],
  ])('%s: the challenge button reads %o', async (_l, hits, state) => {
    const v = await detail(0, { 1: { hp: 37, hpMax: 80, hurtMap: {} } }, hits);
    expect(challenge(v)).toEqual(state);
    // 37 / 80 = 0.4625, shown with two decimals.
    expect(w.text(v.ui!.getChild('hpbar') as GComponent, 'title')).toBe('46.25%');
  });

  it('the challenge opens the line-up for the guild boss and closes the detail', async () => {
    const v = await detail(0, { 1: alive() });
    await w.tap(v.ui!.getChild('challengebtn')!);
    expect([opened, w.open('AdventureRanking')]).toEqual([[['FightReadyView', 8, 1]], undefined]);
  });

  it('a killed boss ranks damage in bars, equal damage by the lower id, prizes by rank; an absent player is unranked', async () => {
    // Ids 20 and 30 tie at 500, so 20 takes rank 2. The player's own id is absent, which gives the
    // unranked text and zero damage.
    const hurtMap = { 30: hurt(500, '丙'), 12: hurt(900, '甲'), 20: hurt(500, '乙') };
    const v = await detail(1, { 1: dead(hurtMap) });
    const list = rows(v, 'ranklist');
    expect(list.map((r) => [w.text(r, 'name'), r.getController('medal')!.selectedIndex, r.getController('form')!.selectedIndex])).toEqual([
      ['甲', 1, 1],
      ['乙', 2, 1],
      ['丙', 3, 1],
    ]);
    expect((list[0].getChild('awards') as GList).numChildren).toBe(2);
    expect([w.text(v.ui!, 'myhurt'), w.text(v.ui!, 'myrank')]).toEqual(['我 的 伤 害：0', '我 的 排 位：未上榜']);
    w.answer('getRoleBaseInfo', 1, { id: 30 });
    await w.tap(list[2].getChild('head')!);
    await w.run(100);
    expect(opened).toEqual([['LookupInfoView', 30, { id: 30 }, 0]]);
  });

  it('ranks past the last prize range get no prize; the player sees the own rank', async () => {
    const hurtMap: Record<string, unknown> = {};
    // Damage falls from 999 to 989, so these eleven all rank above the player's 1, who comes
    // twelfth. The prize ranges end at rank 10, leaving ranks 11 and 12 with empty award lists.
    for (let i = 1; i <= 11; i++) hurtMap[100 + i] = hurt(1000 - i, `玩家${i}`);
    hurtMap[ME] = hurt(1, '我');
    const v = await detail(1, { 1: dead(hurtMap) });
    const list = rows(v, 'ranklist');
    expect(list.map((r) => (r.getChild('awards') as GList).numChildren)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 0, 0]);
    expect(w.text(v.ui!, 'myrank')).toBe('我 的 排 位：12');
  });
});
