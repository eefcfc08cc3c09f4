/*
 * Plays the line-up screen through taps and drags, then checks the slots, the request sent, what
 * is stored and which screen opens next. The cards have ids 21 to 27 at indexes 0 to 6: slots and
 * requests use the indexes, storage and the server's defence line-up use the ids. Replies are
 * queued with `w.answer` before the fight button is clicked. The weapon choice, the list of opened
 * screens and the event counter live outside the tests and are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_MOVE } from '../engine/events/EventTypes';
import { TouchEvent } from '../engine/events/TouchEvent';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import type { GTextField } from '../engine/kit/GTextField';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { EventMgr } from '../framework/EventMgr';
import { GameLocalStorage } from '../common/GameLocalStorage';
import { MyData } from '../net/MyData';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import type { CardRecord } from '../heroes';
import type { FightReadyView } from './FightReadyView';
import type { LineUpCell } from './LineUpScreen';
import { SLOT_POS } from './slotPlaces';
import { weaponChoice } from './LineUp';
import { shownPictures } from '../../test/support/screens/pictures';

/**
 * Records each opening of these screens as the name followed by its arguments; emptied in place
 * before every test.
 */
const opened = recordOpens(['FightView', 'SweepOverView', 'Arena1View']);

/** Races 1, 1, 2, 3, 4, 5, 6 (hero table): cards 21.. with power 100 x (n + 1). */
const HEROES = [101, 102, 103, 105, 107, 109, 111];
function cards(): CardRecord[] {
  return HEROES.map((heroID, i) => ({ id: 21 + i, heroID, race: 0, starMax: 3, level: 10 + i, battlePower: 100 * (i + 1) }) as CardRecord);
}

let w: ScreenWorld;
let rpc = 0;
/**
 * Kept as one named function so that `removeEventListener` gets the same reference that was added.
 */
const countRpc = (): void => void rpc++;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'tipLayer'],
    packages: ['RaceHelpView'],
    tables: ['hero', 'lineup', 'Resource'],
    connect: true,
  });
  setPlayer({ id: 5, json: { cardArr: cards() as never, godWeaponSys: { activeCount: 2 } } as never });
  opened.length = 0;
  // The choice is module state and outlives a test. Starting from -1 also shows that a 0 seen
  // later was read by the screen.
  weaponChoice.id = -1;
  rpc = 0;
  EventMgr.addEventListener(GameEvent.fightRpcComplete, countRpc, null);
});
afterEach(() => {
  EventMgr.removeEventListener(GameEvent.fightRpcComplete, countRpc, null);
  w.dispose();
});

const child = <T>(v: FightReadyView, name: string): T => v.ui!.getChild(name) as T;
const rows = (v: FightReadyView): GComponent[] => child<GList>(v, 'list').children as GComponent[];
/**
 * Finds a row by the card index in its data, so the tests do not depend on the order in which the
 * list shows the heroes.
 */
const rowOf = (v: FightReadyView, index: number): GComponent => rows(v).find((r) => (r.data as LineUpCell).index === index)!;
const slot = (v: FightReadyView, s: number): GComponent => child<GComponent>(v, `item${s}_1`);
/**
 * Taps one hero at a time and lets the world run after each, so the order of the arguments is the
 * order in which the slots fill.
 */
async function pick(v: FightReadyView, ...indexes: number[]): Promise<void> {
  for (const i of indexes) {
    rowOf(v, i).dispatchTap();
    await w.run(300);
  }
}

/** A finger from slot `from`'s centre to a component point. */
async function drag(v: FightReadyView, from: number, x: number, y: number): Promise<void> {
  const cell = slot(v, from);
  // The touch begins on the slot's cell, but the move and the end go to the whole screen, as they
  // do when the finger has left the cell.
  cell.displayObject.dispatchEvent(new TouchEvent(TOUCH_BEGIN, true, SLOT_POS[from][0] + 40, SLOT_POS[from][1] + 40));
  v.ui!.displayObject.dispatchEvent(new TouchEvent(TOUCH_MOVE, true, x, y));
  v.ui!.displayObject.dispatchEvent(new TouchEvent(TOUCH_END, true, x, y));
  await w.run(100);
}

describe('placing heroes', () => {
  it('taps fill the lowest empty slot with a tick; a seventh is refused; a freed slot takes the next; power and bonus follow', async () => {
    const v = await w.show<FightReadyView>('FightReadyView', 1);
    expect(v.fightIndexGroups).toEqual([-1, -1, -1, -1, -1, -1]);
    // Nothing is stored for this mode, so the weapon reads as 0 and replaces the -1 from the
    // setup.
    expect(weaponChoice.id).toBe(0);
    // Index 1 is left out because it shares race 1 with index 0; the other six cover races 1 to 6.
    await pick(v, 0, 2, 3, 4, 5, 6);
    expect(v.fightIndexGroups).toEqual([0, 2, 3, 4, 5, 6]);
    expect(child<GTextField>(v, 'power').text).toBe(String(100 + 300 + 400 + 500 + 600 + 700));
    // One hero of each race: combination 7.
    const type = child<GComponent>(v, 'typeCom');
    expect([(type.getChild('icon') as GLoader).url, type.getChild('txt')!.visible]).toEqual(['ui://RaceHelpView/zhenfa_7', false]);
    const emblem = () => shownPictures((type.getChild('icon') as GLoader).component!);
    expect(emblem()).toEqual(['pic']);
    expect((rowOf(v, 2).getChild('item') as GComponent).getController('gou')!.selectedIndex).toBe(1);
    // All six slots are taken, so this tap only brings up the toast.
    await pick(v, 1);
    expect(w.toast()).toBe('当前选择英雄已满');
    expect(v.fightIndexGroups).toContain(2);
    // Tapping hero 2 again takes it out and frees slot 1, which hero 1 then fills. Race 1 now
    // stands twice and race 2 is missing, so the bonus falls from 7 to 0.
    await pick(v, 2, 1);
    expect(v.fightIndexGroups).toEqual([0, 1, 3, 4, 5, 6]);
    expect([(type.getChild('icon') as GLoader).url, emblem()]).toEqual(['ui://RaceHelpView/zhenfa_0', ['pic']]);
    expect(type.getChild('txt')!.visible).toBe(true);
    // A tap on a slot takes its hero out; the slot cell flies off and hides.
    slot(v, 1).dispatchTap();
    await w.run(400);
    // Only slot 1 empties; the other heroes do not move up.
    expect([v.fightIndexGroups[1], slot(v, 1).visible]).toEqual([-1, false]);
    expect((rowOf(v, 1).getChild('item') as GComponent).getController('gou')!.selectedIndex).toBe(0);
  });

  it('drags move to an empty slot and swap filled ones; the lower slot wins an overlap; a drop nowhere changes nothing', async () => {
    const v = await w.show<FightReadyView>('FightReadyView', 1);
    await pick(v, 0, 1, 2);
    // The finger holds the cell 40 in from its corner, so a drop at (400, 840) puts the corner at
    // (360, 800).
    await drag(v, 0, 400, 840);
    // (360, 800) is near slots 3 and 4; slot 3 wins.
    expect(v.fightIndexGroups).toEqual([-1, 1, 2, 0, -1, -1]);
    // Slot 1 holds hero 1 and slot 3 holds hero 0, so the drop exchanges them.
    await drag(v, 1, SLOT_POS[3][0] + 40, SLOT_POS[3][1] + 40);
    expect(v.fightIndexGroups).toEqual([-1, 0, 2, 1, -1, -1]);
    // The heroes change places but the cells do not: the dragged cell is back at its own position.
    expect([slot(v, 1).x, slot(v, 1).y, slot(v, 3).visible]).toEqual([...SLOT_POS[1], true]);
    await drag(v, 2, 320, 300);
    expect(v.fightIndexGroups).toEqual([-1, 0, 2, 1, -1, -1]);
    expect(slot(v, 2).visible).toBe(true);
    // The tutorial's swap: nothing with slot 0 empty, then a swap once both are filled.
    v.changeIndex(2, 0);
    expect(v.fightIndexGroups).toEqual([-1, 0, 2, 1, -1, -1]);
    // Slots 1 and 2 hold heroes 0 and 2, and both are filled, so this time they trade.
    v.changeIndex(2, 1);
    expect(v.fightIndexGroups).toEqual([-1, 2, 0, 1, -1, -1]);
  });
});

describe('the fight request', () => {
  it('sends six slots and weapon 0 by default; a success closes, saves card ids, tells, and opens the fight', async () => {
    const v = await w.show<FightReadyView>('FightReadyView', 1);
    await pick(v, 3, 0);
    w.answer('hook/battle', 1, { winTeamID: 1 }, { 3: { 2: 50 } });
    UISystem.click(child(v, 'fightbtn'));
    await w.run(200);
    // Card indexes in the order picked, -1 for each empty slot, then weapon 0 as the seventh
    // entry.
    expect(w.sent().at(-1)).toEqual(['hook/battle', [3, 0, -1, -1, -1, -1, 0]]);
    expect(w.open('FightReadyView')).toBeUndefined();
    // Indexes 3 and 0 are stored as card ids 24 and 21, which stay valid if the card list shifts.
    expect(GameLocalStorage.load(GameLocalStorage.explorationFightGroup)).toBe('24,21,-1,-1,-1,-1');
    expect(rpc).toBe(1);
    expect(opened).toEqual([['FightView', { winTeamID: 1 }, { 3: { 2: 50 } }, 0, undefined]]);
    // The next opening starts from the saved line-up.
    const again = await w.show<FightReadyView>('FightReadyView', 1);
    // The stored ids 24 and 21 are turned back into indexes 3 and 0.
    expect(again.fightIndexGroups).toEqual([3, 0, -1, -1, -1, -1]);
  });

  it('a refusal keeps the screen, saves nothing and tells nobody', async () => {
    const v = await w.show<FightReadyView>('FightReadyView', 3);
    await pick(v, 0);
    w.answer('tower/battle', -1);
    UISystem.click(child(v, 'fightbtn'));
    await w.run(200);
    // The key was never written, so it loads as null; the event count stays 0 as well.
    expect([w.open('FightReadyView') === v, GameLocalStorage.load(GameLocalStorage.towerFightGroup), rpc]).toEqual([true, null, 0]);
  });

  // Columns are type, id, count, message and arguments, with 'L' standing for the line-up array.
  // For type 4 the last argument depends on the count: 0 for a count of 1, and 1 for a count of 3.
  it.each([
    [4, 9, 1, 'friend/bossBattle', [9, 1, 'L', 0]],
    [4, 9, 3, 'friend/bossBattle', [9, 3, 'L', 1]],
    [2, 15, 0, 'test/battle', [15, 'L']],
    [6, 9001, 0, 'friend/pk', [9001, 'L']],
    [7, 9002, 0, 'stage/battle', [9002, 'L']],
    [8, 3, 0, 'union/hitUnionBoss', [3, 'L']],
  ])('type %i (id %i, count %i) sends %s', async (type, id, count, message, args) => {
    weaponChoice.id = -1;
    // Exploration stores "no weapon" here, yet the types below still send weapon 0, because each
    // reads its own key.
    GameLocalStorage.save(GameLocalStorage.explorationFightWeaponID, '-1');
    const v = await w.show<FightReadyView>('FightReadyView', type, id, count);
    await pick(v, 0);
    UISystem.click(child(v, 'fightbtn'));
    await w.run(100);
    const line = [0, -1, -1, -1, -1, -1, 0];
    expect(w.sent().at(-1)).toEqual([message, ...args.map((a) => (a === 'L' ? line : a))]);
  });

  it('the arena challenge hands both sides and their points to the fight screen; a sweep opens its result', async () => {
    const v = await w.show<FightReadyView>('FightReadyView', 7, 9002);
    await pick(v, 0);
    const report = { winTeamID: 1, team1: { head: 101, level: 30, nickname: '我' }, team2: { head: 103, level: 28, nickname: '他' } };
    // The points arrive as `userID` and `enemyUserID` and are expected below as `team1_jifen` 12
    // and `team2_jifen` -5; a negative value passes through unchanged.
    w.answer('stage/battle', 1, report, { 3: { 2: 10 } }, { userID: 12, enemyUserID: -5 });
    UISystem.click(child(v, 'fightbtn'));
    await w.run(200);
    expect(opened.at(-1)).toEqual([
      'FightView',
      report,
      { 3: { 2: 10 } },
      2,
      {
        team1_head: 101,
        team2_head: 103,
        team1_level: 30,
        team2_level: 28,
        team1_nickname: '我',
        team2_nickname: '他',
        team1_jifen: 12,
        team2_jifen: -5,
      },
    ]);
    // Type 4 with a count of 5 is a sweep: its reply is a single array, whose three entries become
    // the arguments of the result screen.
    const sweep = await w.show<FightReadyView>('FightReadyView', 4, 9, 5);
    await pick(sweep, 0);
    w.answer('friend/bossBattle', [{ 3: { 2: 1 } }, 300, 8]);
    UISystem.click(child(sweep, 'fightbtn'));
    await w.run(200);
    expect(opened.at(-1)).toEqual(['SweepOverView', { 3: { 2: 1 } }, 300, 8]);
  });

  it('the arena defence needs a hero, starts from the server line-up and saves nothing locally', async () => {
    // Id 27 belongs to the card at index 6 and stands in slot 5; the seventh entry is weapon 2.
    MyData.user!.json.stage = { upCardIDArr: [-1, -1, -1, -1, -1, 27, 2] } as never;
    const v = await w.show<FightReadyView>('FightReadyView', 5);
    expect([v.fightIndexGroups, weaponChoice.id]).toEqual([[-1, -1, -1, -1, -1, 6], 2]);
    // Takes out the only hero, so the next click finds six empty slots and must send nothing.
    slot(v, 5).dispatchTap();
    await w.run(400);
    UISystem.click(child(v, 'fightbtn'));
    await w.run(100);
    expect(w.toast()).toBe('设置竞技场防守阵容');
    expect(w.sent().some((m) => m[0] === 'stage/setDefCardArr')).toBe(false);
    await pick(v, 6);
    w.answer('stage/setDefCardArr', 1);
    UISystem.click(child(v, 'fightbtn'));
    await w.run(200);
    // The server's line-up came in as card ids but goes back as indexes: hero 6, not 27. Weapon 2
    // is kept although the heroes changed.
    expect(w.sent().at(-1)).toEqual(['stage/setDefCardArr', [6, -1, -1, -1, -1, -1, 2]]);
    // The defence line-up is no fight, so the fight event is not raised, but the arena screen
    // still opens.
    expect([rpc, opened.at(-1)]).toEqual([0, ['Arena1View']]);
  });
});
