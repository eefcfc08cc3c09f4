/*
 * Runs HookScene in a simulated screen world and checks the hero pick, the turn cycle and the
 * timer clean-up. Each test gets a new world and a holder on its stage. scene() sets the player's
 * cards before building, because the heroes are picked from them, then the tests advance time with
 * w.run and read the scene's public fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { HookScene, heroHome } from './HookScene';

let w: ScreenWorld;
let holder: DisplayObjectContainer;
beforeEach(async () => {
  w = await ScreenWorld.create({ packages: ['BattleUI'], tables: ['hero', 'skillActive', 'barrier', 'monster'] });
  holder = new DisplayObjectContainer();
  w.bed.engine.stage.addChild(holder);
});
afterEach(() => {
  holder.parent?.removeChild(holder);
  w.dispose();
});

/**
 * A random of 0 cuts index 0 twice from five cards: 101, 101, 103, 105, 107 leaves 103, 105, 107.
 */
function scene(...heroIDs: number[]): HookScene {
  setPlayer({ getResBarrierID: 4, json: { cardArr: heroIDs.map((heroID, id) => ({ id, heroID })) as never } } as never);
  // Always the first position: the pick keeps the last three.
  return new HookScene(() => 0).addToParent(holder);
}

describe('the idle battle', () => {
  it('keeps at most three heroes at their homes, duplicates allowed, and a monster of the stage group', () => {
    const s = scene(101, 101, 103, 105, 107);
    expect(s.heroArr1.map((h) => h.heroID)).toEqual([103, 105, 107]);
    expect(s.heroArr1.map((h) => [h.x, h.y])).toEqual([heroHome(0), heroHome(1), heroHome(2)]);
    expect(scene(101, 101).heroArr1.map((h) => h.heroID)).toEqual([101, 101]);
    // Stage 4's monster group 2: heroes 101 and 105.
    expect([101, 105]).toContain(s.heroArr2[0].heroID);
  });

  // turns rises at a blow and again at its end, so 10 stands for about five exchanges. The final
  // three figures are two heroes and one monster.
  it('without cards the monster only idles; with cards the turns go on and monsters fall and come back', async () => {
    const idle = scene();
    await w.run(4000);
    expect(idle.turns).toBe(0);
    const s = scene(101, 103);
    const first = s.heroArr2[0];
    await w.run(40000, 100);
    expect(s.turns).toBeGreaterThan(10);
    expect(s.heroArr2[0]).not.toBe(first);
    expect(s.heroArr2).toHaveLength(1);
    expect(s.heroArr).toHaveLength(3);
  });

  it('stops every timer when it leaves the stage', async () => {
    const before = w.timers();
    const s = scene(101, 103);
    await w.run(1000);
    s.destroy();
    await w.run(100);
    expect(w.timers()).toBe(before);
  });
});
