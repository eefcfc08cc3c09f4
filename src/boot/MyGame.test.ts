/*
 * Starts the root scene once on a tall stage and lets the cases share it, checking layers,
 * offsets, touch ripple, table loading, failure screen and heartbeat. Main is not constructed, so
 * the setup does by hand what Main does before attaching the scene: it shows the loading view and
 * loads the table list. Because stage and scene carry over from case to case, each one has to undo
 * changes that would disturb the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TOUCH_BEGIN } from '../engine/events/EventTypes';
import { ClickCircle } from '../framework/ClickCircle';
import { png, setupFramework, type FrameworkWorld } from '../../test/support/framework/testSupport';
import { ResMgr } from '../framework/ResMgr';
import { UISystem } from '../framework/UISystem';
import { MyClient } from '../net/MyClient';
import { LoadingUI } from './loading/LoadingUI';
import { Main } from './Main';
import { LAYER_NAMES, MyGame } from './MyGame';
import { composeGame, RIPPLE_PRIORITY } from './gameStart';
import { MyConfig } from './MyConfig';

let w: FrameworkWorld;
let afterFirst: ReturnType<typeof vi.fn<() => void>>;

// One root scene per page: it starts once, on a 640 by 1300 stage.
beforeAll(async () => {
  w = setupFramework({
    config: {
      resources: [
        { name: 'json_table_json', type: 'json', url: 'config/json_table.json' },
        { name: 'dianji_png', type: 'image', url: 'art/dianji.png' },
      ],
      groups: [],
    },
    files: {
      'config/json_table.json': { first: [], second: [] },
      [`${MyConfig.jsonTableRoot}ver.txt`]: '3',
      'art/dianji.png': png(74, 74),
    },
  });
  await w.flush();
  // The height must be set before the scene is attached, because the offset is computed at its
  // start: (1300 - 1136) / 2 = 82.
  w.engine.stage.setScreenSize(640, 1300);
  afterFirst = vi.fn<() => void>();
  composeGame();
  // Replaces the step after the first tables, so the hand-over can be counted without running the
  // login flow. The replacement has to last through every case, so it is restored only in
  // afterAll.
  vi.spyOn(MyGame.inst.flow, 'afterFirstTables').mockImplementation(afterFirst);
  Main.loadingView = w.engine.stage.addChild(new LoadingUI());
  w.res.getResAsync('json_table_json', () => {});
  await w.flush();
  w.engine.stage.addChild(MyGame.inst);
});

afterAll(() => {
  vi.restoreAllMocks();
  w.dispose();
});

describe('root scene', () => {
  it('stacks the eleven layers in the wrapper, with the kit root above it, moved down by mainDisH', () => {
    const game = MyGame.inst;
    expect(game.numChildren).toBe(2);
    expect(game.getChildAt(0)).toBe(game.wrapper);
    expect(Array.from({ length: game.wrapper.numChildren }, (_, i) => game.wrapper.getChildAt(i)!.name)).toEqual([...LAYER_NAMES]);
    expect([Main.mainW, Main.mainH, Main.mainDisW, Main.mainDisH]).toEqual([640, 1300, 0, 82]);
    expect([game.wrapper.x, game.wrapper.y]).toEqual([0, 82]);
  });

  it('puts a ripple on the top layer at the touch less mainDisH, without taking the touch', () => {
    const below = vi.fn();
    // Listens in the same capture phase one priority below the ripple, so it is called only if the
    // ripple's listener lets the event go on.
    w.engine.stage.addEventListener(TOUCH_BEGIN, below, null, true, RIPPLE_PRIORITY - 1);
    // Stage y 182 less the wrapper's offset of 82 puts the ripple at y 100 in its layer; x stays
    // 300 because mainDisW is 0.
    w.engine.input.begin(1, 300, 182);
    w.engine.input.end(1, 300, 182);
    const ripple = MyGame.inst.topLayer.getChildAt(MyGame.inst.topLayer.numChildren - 1)!;
    expect(ripple).toBeInstanceOf(ClickCircle);
    expect([ripple.x, ripple.y]).toEqual([300, 100]);
    expect(below).toHaveBeenCalledTimes(1);
    w.engine.stage.removeEventListener(TOUCH_BEGIN, below, null, true);
  });

  it('keeps its layers and offsets when the stage is resized later', () => {
    // Computing the offset again would give (1500 - 1136) / 2 = 182, so the unchanged 82 shows
    // that the resize left it alone.
    w.engine.stage.setScreenSize(640, 1500);
    expect(w.engine.stage.stageHeight).toBe(1500);
    expect([Main.mainDisH, MyGame.inst.wrapper.y]).toEqual([82, 82]);
    // Puts the shared stage back to the height the scene was started with.
    w.engine.stage.setScreenSize(640, 1300);
  });

  it('removes the start text once the first table group is in, then hands over to the login flow', async () => {
    // Both table lists are empty, so the first group can finish with only the version file served.
    await w.advance(500);
    expect(Main.loadingView!.stage).toBeNull();
    expect(afterFirst).toHaveBeenCalledTimes(1);
    expect(MyGame.inst.flow.tableList).toEqual({ first: [], second: [] });
  });

  it('opens the network-error screen for a group or table that keeps failing, not for a picture', () => {
    const open = vi.spyOn(UISystem, 'open').mockImplementation(() => true);
    ResMgr.reportFailure('image', 'hero1_png');
    expect(open).not.toHaveBeenCalled();
    ResMgr.reportFailure('table', 'hero');
    ResMgr.reportFailure('group', 'common');
    // The first argument of open is a tuple led by the screen's name; two failures give two calls,
    // with no merging of repeats.
    expect(open.mock.calls.map((c) => c[0][0])).toEqual(['NetErrorUI', 'NetErrorUI']);
    open.mockRestore();
  });

  it('asks the link for a heartbeat every frame', () => {
    const beat = vi.spyOn(MyClient.inst, 'sendHeartbeat').mockImplementation(() => {});
    // Three frames give exactly three calls, so the frame handler itself does no spacing out of
    // heartbeats.
    w.engine.steps(3);
    expect(beat).toHaveBeenCalledTimes(3);
  });
});
