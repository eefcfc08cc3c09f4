/*
 * Drives the weapon pick, the race help and the expedition line-up inside a simulated screen world
 * and checks what they draw, store, send and open. Each test sets the player and the saved values
 * first, because the screens read them while they are being shown. It then taps cells or buttons
 * and compares the results with `weaponChoice`, local storage, the sent requests and the recorded
 * opens. The world is built anew for each test, while `opened` and `weaponChoice` outlive it and
 * are reset by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { UISystem } from '../framework/UISystem';
import { GameLocalStorage } from '../common/GameLocalStorage';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import type { CardRecord } from '../heroes';
import type { ChooseShenqiView } from './ChooseShenqiView';
import type { FightReady2View } from './FightReady2View';
import type { RaceHelpView } from './RaceHelpView';
import type { LineUpCell } from './LineUpScreen';
import { weaponChoice } from './LineUp';

/**
 * One array for the whole run: it is emptied through its length, since the recorder goes on
 * writing to this same array.
 */
const opened = recordOpens(['FightView']);

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['tipLayer'], packages: ['RaceHelpView'], tables: ['hero', 'lineup'], connect: true });
  opened.length = 0;
  weaponChoice.id = -1;
});
afterEach(() => w.dispose());

const rows = (com: GComponent): GComponent[] => (com.getChild('list') as GList).children as GComponent[];

describe('the god-weapon pick', () => {
  it('locked weapons are grey without buttons; the one in use offers to come off; a choice is stored per mode', async () => {
    setPlayer({ json: { godWeaponSys: { activeCount: 2 } } as never });
    // Mode 3 reads the tower key. Weapon ids count from 1, so the stored '2' marks the second row
    // as in use.
    GameLocalStorage.save(GameLocalStorage.towerFightWeaponID, '2');
    const v = await w.show<ChooseShenqiView>('ChooseShenqiView', 3);
    const look = rows(v.ui!).map((r) => [
      (r.getChild('bg') as GLoader).url.replace('ui://RaceHelpView/', ''),
      r.getChild('usebtn')!.visible,
      r.getChild('unusebtn')!.visible,
    ]);
    // Each entry is the plate, then whether `usebtn` and `unusebtn` show. With an `activeCount` of
    // 2, rows three to five are locked.
    expect(look).toEqual([
      ['shenbing_diban1', true, false],
      ['shenbing_diban2', false, true],
      ['shenbing_diban_hui', false, false],
      ['shenbing_diban_hui', false, false],
      ['shenbing_diban_hui', false, false],
    ]);
    // Taking the weapon off stores -1 instead of deleting the key, and closes the screen.
    await w.tap(rows(v.ui!)[1].getChild('unusebtn')!);
    expect([weaponChoice.id, GameLocalStorage.load(GameLocalStorage.towerFightWeaponID), w.open('ChooseShenqiView')]).toEqual([
      -1,
      '-1',
      undefined,
    ]);
  });

  it("mode 5 shows the defence line-up's weapon and stores nothing locally", async () => {
    // The first six entries are the slots and the seventh is the weapon, so the 2 at the end
    // lights the second row.
    setPlayer({ json: { godWeaponSys: { activeCount: 5 }, stage: { upCardIDArr: [1, -1, -1, -1, -1, -1, 2] } } as never });
    const v = await w.show<ChooseShenqiView>('ChooseShenqiView', 5);
    expect(rows(v.ui!).map((r) => r.getChild('unusebtn')!.visible)).toEqual([false, true, false, false, false]);
    await w.tap(rows(v.ui!)[3].getChild('usebtn')!);
    expect(weaponChoice.id).toBe(4);
    // Null shows that the key was never written: the choice of weapon 4 lives only in
    // `weaponChoice`.
    expect(GameLocalStorage.load(GameLocalStorage.arenaDefendFightWeaponID)).toBeNull();
  });
});

describe('the race help', () => {
  it('a row per combination: its emblem, race marks in race order, two bonus texts', async () => {
    setPlayer({});
    const v = await w.show<RaceHelpView>('RaceHelpView');
    const list = rows(v.ui!);
    expect(list).toHaveLength(8);
    // Index 3 is the combination with id 4, hence the emblem `zhenfa_4`.
    const row = list[3];
    expect((row.getChild('bgimg') as GLoader).url).toBe('ui://RaceHelpView/zhenfa_4');
    expect([0, 1, 2, 3, 4, 5].map((i) => (row.getChild(`img${i}`) as GLoader).url.slice(-7))).toEqual([
      'ico_zz2',
      'ico_zz2',
      'ico_zz2',
      'ico_zz3',
      'ico_zz3',
      'ico_zz3',
    ]);
    expect([w.text(row, 'addition0'), w.text(row, 'addition1')]).toEqual(['攻击+10%', '生命+10%']);
    expect(w.text(list[1], 'addition1')).toBe('');
  });
});

describe('the expedition line-up', () => {
  /** [id, heroID, level, hp]. */
  const CARDS: [number, number, number, number][] = [
    [31, 101, 60, 1000],
    [32, 103, 45, 800],
    [33, 105, 39, 900],
    [34, 107, 50, 700],
  ];
  // Runs after the outer setup, so the player goes into the new world. `battlePower` equals `hp`,
  // which makes power sums easy to check. Card 32 has no hit points left and card 34 has half;
  // cards 31 and 33 have no entry in the map.
  beforeEach(() => {
    setPlayer({
      json: {
        cardArr: CARDS.map(([id, heroID, level, hp]) => ({ id, heroID, level, hp, starMax: 3, battlePower: hp }) as CardRecord) as never,
        remoteBattle: { battleCardMap: { 32: 0, 34: 350 } },
      } as never,
    });
  });

  it('lists level 40 and up; a hero without hit points is dark, untouchable and kept out of its saved slot', async () => {
    GameLocalStorage.save(GameLocalStorage.expeditionFightGroup, '31,32,34,-1,-1,-1');
    GameLocalStorage.save(GameLocalStorage.expeditionFightWeaponID, '3');
    const v = await w.show<FightReady2View>('FightReady2View', 1);
    // Storage holds card ids, the slots hold positions in `cardArr`: 31 becomes 0 and 34 becomes
    // 3. Card 32 is dropped and its slot stays at -1; card 34 does not move up.
    expect([v.fightIndexGroups, weaponChoice.id]).toEqual([[0, -1, 3, -1, -1, -1], 3]);
    const cells = rows(v.ui!);
    const byId = (id: number) => cells.find((c) => (c.data as LineUpCell).info.id === id)!;
    // Card 33 misses the limit by one level. Sorting keeps the list's own order out of the check.
    expect(cells.map((c) => (c.data as LineUpCell).info.id).sort()).toEqual([31, 32, 34]);
    expect([byId(32).touchable, (byId(32).getChild('item') as GComponent).getController('dark')!.selectedIndex]).toEqual([false, 1]);
    const bar = (c: GComponent) => [(c.getChild('bar') as GProgressBar).value, (c.getChild('bar') as GProgressBar).max];
    // A card without a map entry shows a full bar of 100 out of 100, not its 1000 points; card 34
    // shows 350 out of 700, in the list and in slot 2 alike.
    expect([bar(byId(31)), bar(byId(34)), bar(v.ui!.getChild('item2_1') as GComponent)]).toEqual([
      [100, 100],
      [350, 700],
      [350, 700],
    ]);
    // 1000 + 700: card 34 counts with its full battle power although half its hit points are gone.
    expect(w.text(v.ui!, 'power')).toBe('1700');
  });

  it('sends the expedition fight and opens the fight screen in its mode with the bonus rewards', async () => {
    const v = await w.show<FightReady2View>('FightReady2View', 1);
    // No saved line-up may be present here, since a tap on a card that is already chosen would
    // remove it.
    rows(v.ui!)
      .find((c) => (c.data as LineUpCell).info.id === 31)!
      .dispatchTap();
    // Longer than the 200 ms flight into the slot.
    await w.run(300);
    w.answer('remoteBattle/battle', 1, { winTeamID: 1 }, { 1: { 2001: 1 } }, { 3: { 2: 9 } });
    UISystem.click(v.ui!.getChild('fightbtn')!);
    await w.run(200);
    expect(w.sent().at(-1)).toEqual(['remoteBattle/battle', [0, -1, -1, -1, -1, -1, 0]]);
    // The reply's last part becomes the screen's rewards and its middle part goes last, so the two
    // trade places on the way.
    expect(opened).toEqual([['FightView', { winTeamID: 1 }, { 3: { 2: 9 } }, 3, { 1: { 2001: 1 } }]]);
    // Storage keeps the card's id, 31, while the request above carries its position, 0.
    expect(GameLocalStorage.load(GameLocalStorage.expeditionFightGroup)).toBe('31,-1,-1,-1,-1,-1');
  });
});
