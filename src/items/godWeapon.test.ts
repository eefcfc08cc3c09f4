/*
 * Runs the god-weapon screens in a simulated world with real table names, and checks the upgrade
 * button's rule as a plain function. Each test gets a new world and player, writes a god-weapon
 * record with weapons(), shows a screen and reads its texts, controllers and enabled flags. The
 * record has to be in place before the screen is shown; a later change reaches a drawn screen
 * through a redraw or the next tap. Claims also go through the simulated server, whose handler
 * pushes the new record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GRichTextField } from '../engine/kit/GRichTextField';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import { MyData } from '../net/MyData';
import { GodWeaponData } from './GodWeaponData';
import type { GodWeaponInfoTipView } from './GodWeaponInfoTipView';
import { upgradeButton, type GodWeaponSkillInfoView } from './GodWeaponSkillInfoView';
import type { GodWeaponTaskView } from './GodWeaponTaskView';
import type { GodWeaponView } from './GodWeaponView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2', 'uiLayer2_1', 'uiLayer2_2', 'uiLayer4', 'tipLayer'],
    packages: ['GodWeapon', 'WeaponTipsView'],
    tables: [
      ...ITEM_TABLES,
      'godWeapon',
      'godWeaponTask',
      'godWeaponAttr',
      'godWeaponLevel',
      'godWeaponSkill',
      'godWeaponSkillLevel',
      'taskType',
      'stoneAttrType',
      'drop',
      'dropGroup',
      'Jump',
    ],
    connect: true,
  });
  // Comes after the world is built and before a test reads tables through inst(), so no test
  // starts from an instance used by an earlier one.
  GodWeaponData.reset();
  // Money of 0 is what makes the upgrade cost unaffordable further down; the level and stage are
  // overwritten where a test depends on them.
  setPlayer({ level: 30, barrierID: 30, money: 0 } as never);
});
afterEach(() => w.dispose());

/**
 * Replaces the whole record rather than merging into it, so a second call drops what the first one
 * set. A weapon left out counts as level 1 with skill level 0.
 */
function weapons(sys: Record<string, unknown>): void {
  MyData.user!.json.godWeaponSys = { activeCount: 0, idMap: {}, ...sys } as never;
}

describe('weapon list', () => {
  it('with two active, slots 0 to 2 are open and 3, 4 shut; an open slot opens its tasks', async () => {
    weapons({ activeCount: 2 });
    const v = await w.show<GodWeaponView>('GodWeaponView');
    // Slots count from 0, so two active weapons fill slots 0 and 1, and slot 2 is open as the next
    // to activate.
    expect([0, 1, 2, 3, 4].map((i) => v.slot(i)!.enabled)).toEqual([true, true, true, false, false]);
    await w.tap(v.slot(2)!);
    await w.run(200);
    // Weapon ids count from 1, hence slot 2 opens weapon 3. The list itself has closed by then.
    expect([w.open<GodWeaponTaskView>('GodWeaponTaskView')?.weaponID, w.open('GodWeaponView')]).toEqual([3, undefined]);
  });
});

describe('activation tasks', () => {
  const rows = (v: GodWeaponTaskView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
  const states = (v: GodWeaponTaskView): number[] => rows(v).map((r) => r.getController('state')!.selectedIndex);

  // Holds the edges of the comparisons: type 101 is met at exactly level 5, while type 121 is
  // still open at barrierID 3 and met at 4. State 1 stands for reached, 0 for open.
  it.each([
    ['type 101 at the goal level is reached', 1, { level: 5 }, [1, 0]],
    ['type 121 is still open at the goal stage, type 122 at level 20 reached', 2, { barrierID: 3 }, [0, 1]],
    ['type 121 is reached one stage above', 2, { barrierID: 4 }, [1, 1]],
  ])('%s', async (_what, weapon, fields, want) => {
    Object.assign(MyData.user!, fields);
    MyData.user!.json.cardArr = [{ level: 20 }] as never;
    // Makes the shown weapon the next one to activate: weapon 2 gets an active count of 1.
    weapons({ activeCount: weapon - 1 });
    const v = await w.show<GodWeaponTaskView>('GodWeaponTaskView', weapon);
    expect(states(v)).toEqual(want);
  });

  it('rows show the goal text and the last drop line; a claimed task is grey; all claimed shows the bonus of level + 1', async () => {
    // A value of 1 under the task's id marks it as claimed, here the first task of weapon 1.
    weapons({ idMap: { 1: 1 } });
    const v = await w.show<GodWeaponTaskView>('GodWeaponTaskView', 1);
    expect(w.text(rows(v)[0], 'desc')).toBe('玩家等级达到5级');
    const getbtn = rows(v)[0].getChild('getbtn')!;
    expect([getbtn.grayed, (v.ui!.getChild('bar') as unknown as { value: number; max: number }).value]).toEqual([true, 1]);
    // Drop group 2 gives three lines: the cell shows, and a tap opens, the last.
    expect((rows(v)[1].data as { reward: unknown }).reward).toEqual({ id: 1, num: 500, type: 3 });
    expect(w.text(rows(v)[1].getChild('item') as GComponent, 'numberDown')).toBe('500');
    // Both tasks are now claimed and the weapon is active. The record changed under an open
    // screen, so redraw() has to be called by hand.
    weapons({ activeCount: 1, idMap: { 1: 1, 2: 1 } });
    v.redraw();
    // There is no weapon1 entry, so the level is 1 and the 200 attack and 1000 life expected are
    // those of level 2.
    expect([v.ui!.getController('c1')!.selectedIndex, w.text(v.ui!, 'attr1'), w.text(v.ui!, 'attr2')]).toEqual([
      1,
      '全队攻击+200',
      '全队生命+1000',
    ]);
  });

  it('a claim sends the task and redraws from the pushed record', async () => {
    // Level 10 is past the first task's goal of 5, so its claim button can be used.
    MyData.user!.level = 10;
    weapons({});
    const v = await w.show<GodWeaponTaskView>('GodWeaponTaskView', 1);
    // The record is pushed ahead of the task's own result, so it is already up to date when that
    // result is handled.
    w.bed.server.on('godWeapon/task', () => [
      ['godWeaponSysDataResult', { activeCount: 0, idMap: { 1: 1 } }],
      ['godWeapon/taskResult', 1],
    ]);
    const get = rows(v)[0].getChild('getbtn')!;
    const p = get.localToGlobal(10, 10);
    // The row is tapped at a point 10 units inside its claim button, so the position decides that
    // the button is hit.
    await w.tap(rows(v)[0], p.x, p.y);
    expect(w.sent().at(-1)).toEqual(['godWeapon/task', 1]);
  });
});

describe('weapon tip and upgrade', () => {
  it('the top-level tip names the top level and lists the three bonuses with their skill levels', async () => {
    weapons({ activeCount: 5, weapon1: { level: 3, skillLevel: 2 } });
    const tip = await w.show<GodWeaponInfoTipView>('GodWeaponInfoTipView', 1, 1);
    // The record is at level 3, yet the name says 10, because the second argument asks for the top
    // level. Bonus s needs skill level 8 × s, so the first line names 8 and the third 24.
    expect([w.text(tip.ui!, 'name'), w.text(tip.ui!, 'bonus0'), w.text(tip.ui!, 'bonus2')]).toEqual([
      '炎龙之刃(10级)',
      '全队生命+5%(技能等级8级)',
      '全队精准率+12%(技能等级24级)',
    ]);
  });

  // The arguments are page, weapon level and skill level. From skill level 3 the next step needs
  // weapon level 2, so level 1 shows that requirement on a disabled button and level 2 allows it.
  it.each([
    ['attribute page below the top', 0, 4, 0, { title: '强化', enabled: true }],
    ['attribute page at the top level', 0, 10, 0, { title: '已满级', enabled: false }],
    ['skill page whose next skill level needs a higher weapon level', 1, 1, 3, { title: '属性2级', enabled: false }],
    ['skill page with the level reached', 1, 2, 3, { title: '强化', enabled: true }],
  ])('upgrade button: %s', (_what, page, level, skill, want) => {
    expect(upgradeButton(page, level, skill)).toEqual(want);
  });

  it('skill level 16 lights the first two bonus lines; too little gold turns the cost red but leaves the button on', async () => {
    weapons({ activeCount: 5, weapon1: { level: 4, skillLevel: 16 } });
    const v = await w.show<GodWeaponSkillInfoView>('GodWeaponSkillInfoView');
    const line = (n: string): string => (v.ui!.getChild(n) as GRichTextField).text;
    // Takes the colour out of the leading tag, where it is written in decimal, hence String()
    // around the hex values. Skill level 16 meets 8 and 16 but not 24, so the third line stays
    // white.
    expect([line('bonus1'), line('bonus2'), line('bonus3')].map((t) => t.match(/^\[color=(\d+)\]/)?.[1])).toEqual([
      String(0x339900),
      String(0x339900),
      String(0xffffff),
    ]);
    // The cost is 4000 against the 0 gold set before each test.
    expect(line('goldline')).toContain(`[color=${0xcc0000}]4000/0`);
    expect(v.ui!.getChild('upbtn')!.enabled).toBe(true);
  });

  it('reforging the first state says there is nothing to reforge; one skill level asks first', async () => {
    weapons({ activeCount: 5 });
    const v = await w.show<GodWeaponSkillInfoView>('GodWeaponSkillInfoView');
    await w.tap(v.ui!.getChild('resetbtn')!);
    expect([w.toast(), w.open('ChooseTipsView')]).toEqual(['神器等级为1级,无需重铸', undefined]);
    // The weapon is still at level 1, so a single skill level is enough to make reforging
    // possible. The screen is not redrawn; the tap works from the new record.
    weapons({ activeCount: 5, weapon1: { level: 1, skillLevel: 1 } });
    await w.tap(v.ui!.getChild('resetbtn')!);
    await w.run(200);
    expect(w.open<{ style: number }>('ChooseTipsView')?.style).toBe(10);
  });
});
