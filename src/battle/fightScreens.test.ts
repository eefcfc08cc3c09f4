/*
 * Drives the fight screen, the layers it covers and the card-flip bonus: screens are opened in a
 * ScreenWorld, tapped, and read back through their children after time has been run forward. The
 * world is held in w, built anew before each test and disposed after it. The waits between steps
 * matter, because some expectations hold only partway through a reveal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GLoader } from '../engine/kit/GLoader';
import { UIPackage } from '../engine/kit/UIPackage';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { cityPlayer } from '../../test/support/screens/worlds';
import type { BonusView } from './BonusView';
import type { FightView } from './FightView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['mainCityLayer', 'uiLayer', 'tipLayer'],
    packages: ['FightView', 'BattleUI', 'RaceHelpView'],
    tables: ['hero', 'lineup', 'skillActive', 'skillBuff', 'skillBuffType', 'item', 'Resource', 'drop', 'dropGroup', 'vip'],
    user: cityPlayer(),
  });
});
afterEach(() => {
  // One test pins Math.random to 0.5; without the restore, later tests would draw that same value.
  vi.restoreAllMocks();
  w.dispose();
});

const role = (heroID: number, pos: number) => ({ heroID, level: 1, race: 1, hp: 100, hpMax: 100, pos, power: 0 });
/**
 * One full-health hero a side and a lone win event, so the replay has no attack to play.
 */
const shortFight = {
  roleArr1: [role(101, 0)],
  roleArr2: [role(102, 0)],
  eventArr: [['win', 1]],
  team1: { nickname: 'a', level: 1, head: 101 },
  team2: { nickname: 'b', level: 1, head: 103 },
  winTeamID: 1,
};

describe('fight screen', () => {
  it("shows each side's line-up bonus; a god weapon among the first six does not make up the sixth hero", async () => {
    // Side 1: six heroes of race 1. Side 2: five of race 1 and a race-1 god weapon listed among them.
    const report = {
      roleArr1: [0, 1, 2, 3, 4, 5].map((pos) => role(101, pos)),
      roleArr2: [role(102, 0), role(102, 1), role(118, 6), role(102, 2), role(102, 3), role(102, 4)],
      eventArr: [['win', 1]],
      team1: { nickname: 'a', level: 1, head: 101 },
      team2: { nickname: 'b', level: 1, head: 103 },
      winTeamID: 1,
    };
    const view = await w.show<FightView>('FightView', report, [], 0, {});
    const url = (name: string) => (view.ui!.getChild(name) as GLoader).url;
    // The weapon is third in roleArr2 and stands in slot 6, GOD_WEAPON_SLOT. Six entries therefore
    // hold just five heroes, and side 2 gets emblem 0 where side 1 gets emblem 1.
    expect([url('myzhenfa'), url('enemyzhenfa')]).toEqual(['ui://RaceHelpView/zhenfa_1', 'ui://RaceHelpView/zhenfa_0']);
    // The emblems come from the line-up package, which no line-up screen opened here.
    expect(UIPackage.getByName('RaceHelpView')).toBeTruthy();
  });
});

describe('layers under the fight', () => {
  // Read while the tests are being collected, before any beforeEach has run, so the test relies on
  // the worlds using these same layer objects.
  const { mainCityLayer: city, uiLayer: ui } = MyGame.inst;
  // The test hides layers itself and may fail while they are covered; this puts them back for the
  // tests that follow.
  afterEach(() => {
    city.visible = true;
    ui.visible = true;
  });

  it('are hidden once the fight covers them and shown again when it closes; one hidden before stays hidden', async () => {
    // coverLayers remembers only the layers that were visible when it hid them, so this one must
    // not come back on release.
    ui.visible = false;
    const view = await w.show<FightView>('FightView', shortFight, [], 0, {});
    // Polls in steps of 50, up to 20 times, because the layers are expected to be hidden only once
    // the background shows.
    for (let i = 0; i < 20 && !view.scene?.backgroundShown; i++) await w.run(50);
    expect(view.scene?.backgroundShown).toBe(true);
    await w.run(50);
    expect([city.visible, ui.visible]).toEqual([false, false]);
    UISystem.close('WinView');
    view.close();
    await w.run(50);
    expect([city.visible, ui.visible]).toEqual([true, false]);
  });
});

describe('card-flip bonus', () => {
  const faces = (v: BonusView) => [0, 1, 2].map((k) => v.ui!.getChild(`item${k}`) as GComponent);
  // The expectations below read 1 as a darkened decoy and 0 as the player's own card.
  const dark = (face: GComponent) => face.getController('dark')!.selectedIndex;

  it('a second card turned within the reveal becomes the own card; the background closes only after the reveal', async () => {
    const v = await w.show<BonusView>('BonusView', { dropMap: { 3: { 1: 100 } }, drop: 4 });
    const bg = v.ui!.getChild('bgclose')!;
    await w.tap(v.ui!.getChild('gift0')!);
    // A tap in the middle of the reveal must leave the screen open; the same tap at the end of the
    // test closes it.
    await w.tap(bg);
    expect(w.open('BonusView')).toBe(v);
    await w.tap(v.ui!.getChild('gift2')!);
    await w.run(100);
    // After 100 only the two tapped cards are face up; the untouched middle one turns within the
    // next 200.
    expect(faces(v).map((f) => f.visible)).toEqual([true, false, true]);
    await w.run(200);
    expect(faces(v).map((f) => f.visible)).toEqual([true, true, true]);
    // The own card moved from 0 to 2: index is 2 and only the last face is not dark.
    expect([v.index, ...faces(v).map(dark)]).toEqual([2, 1, 1, 0]);
    await w.tap(bg);
    expect(w.open('BonusView')).toBeUndefined();
  });

  it('decoys are picked from the group with equal chance, whatever the weights', async () => {
    // Group 4 holds item 4001 at weight 80 and item 4002 at weight 20: a draw of 0.5 is the second entry.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const v = await w.show<BonusView>('BonusView', { dropMap: { 3: { 1: 100 } }, drop: 4 });
    await w.tap(v.ui!.getChild('gift1')!);
    const icons = faces(v).map((f) => (f.getChild('icon') as GLoader).url.replace(/^.*##/, ''));
    // With two entries at equal chance, 0.5 × 2 = 1 picks the second, 4002; by weight, 50 of 100
    // would still fall within the 80 of 4001. The tapped middle card shows the own reward.
    expect(icons).toEqual(['item_4002_png', 'exp_png', 'item_4002_png']);
  });

  it('an empty or list-form drop map skips the game', async () => {
    // bonusOwnReward gives null for all three, as none holds an id under a type key in record
    // form.
    for (const dropMap of [{}, [], [{ type: 3, id: 1, num: 100 }]]) {
      UISystem.open(['BonusView', { dropMap, drop: 4 }]);
      await w.run(300);
      expect(w.open('BonusView')).toBeUndefined();
    }
  });
});
