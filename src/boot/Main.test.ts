/*
 * Constructs the entry class against a fresh framework world and headless page for each case, and
 * checks what it decides from page globals and window size. The edition cases need no stage,
 * because the constructor alone picks the object. The scaling and iPad cases attach the instance,
 * which starts the asynchronous load, and then advance time until the root scene is in place.
 * MyGame.inst is shared by all cases, so its own start runs just once here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';
import { png, setupFramework, type FrameworkWorld } from '../../test/support/framework/testSupport';
import { SoundMgr } from '../framework/SoundMgr';
import { GameSDK } from './channel/GameSDK';
import { Main } from './Main';
import { MyConfig } from './MyConfig';
import { MyGame } from './MyGame';
import { composeGame } from './gameStart';
import { QuickDax, QuickDaxTovk } from './channel/QuickEditions';

let w: FrameworkWorld;
let page: HeadlessPageHost;

beforeEach(() => {
  w = setupFramework({
    files: {
      'resource/default.res.json': {
        groups: [{ name: 'preload', keys: 'shipei_img_jpg,json_table_json' }],
        resources: [
          { name: 'shipei_img_jpg', type: 'image', url: 'art/shipei.png' },
          { name: 'json_table_json', type: 'json', url: 'config/json_table.json' },
        ],
      },
      'resource/art/shipei.png': png(640, 300),
      'resource/config/json_table.json': { first: [], second: [] },
      [`${MyConfig.jsonTableRoot}ver.txt`]: '1',
    },
  });
  page = new HeadlessPageHost();
  setPageHost(page);
});

afterEach(() => {
  setPageHost(null);
  w.dispose();
});

describe('entry class', () => {
  it.each([
    ['no global', undefined, undefined],
    ['an empty key', '', undefined],
    ['a listed key', 'quick_dax', QuickDax],
    ['a longer listed key', 'quick_dax_tovk', QuickDaxTovk],
    ['a key differing in case', 'Quick_dax', GameSDK],
  ])('%s gives the edition object', (_n, key, cls) => {
    // The first row leaves the global unset, which is a different input from the empty key of the
    // second.
    if (key !== undefined) page.globals.ovr_platform = key;
    new Main();
    if (cls === undefined) expect(Main.pSdk).toBeUndefined();
    else expect(Main.pSdk?.constructor).toBe(cls);
  });

  // With a 640 by 1136 design, fixed width needs height * 640 >= width * 1136. 640 by 1136 is the
  // equal case and still passes; 768 by 1024 gives 655360 against 872448, so the whole design is
  // shown.
  it.each([
    [640, 1136, 'fixedWidth'],
    [390, 844, 'fixedWidth'],
    [800, 1000, 'showAll'],
    [768, 1024, 'showAll'],
    [1280, 720, 'showAll'],
  ])('a %i by %i window without the iPad global scales %s', async (width, height, mode) => {
    composeGame();
    // Keeps the login flow from starting after the tables; it must follow composeGame, since the
    // flow getter throws before wiring.
    vi.spyOn(MyGame.inst.flow, 'afterFirstTables').mockImplementation(() => {});
    // Set before Main is attached, because the scale mode is chosen once, at that moment.
    w.engine.stage.setScreenSize(width, height);
    w.engine.stage.addChild(new Main());
    await w.advance(300);
    expect(w.engine.stage.scaleMode).toBe(mode);
    if (mode === 'showAll') expect([Main.mainDisW, Main.mainDisH]).toEqual([0, 0]);
  });

  it('on an iPad shows the whole design, places the letterbox outside it and mutes while paused', async () => {
    page.globals.isiPad = true;
    composeGame();
    vi.spyOn(MyGame.inst.flow, 'afterFirstTables').mockImplementation(() => {});
    w.engine.stage.setScreenSize(800, 1200);
    const main = w.engine.stage.addChild(new Main());
    await w.advance(300);
    expect(w.engine.stage.scaleMode).toBe('showAll');
    expect([Main.mainDisW, Main.mainDisH]).toEqual([0, 0]);
    expect(main.getChildAt(0)).toBe(MyGame.inst);
    // The upper picture is flipped at y 0, so it extends upward from the design; the lower one
    // starts at 0 + 1136.
    expect([Main.upImg!.y, Main.upImg!.scaleY, Main.downImg!.y]).toEqual([0, -1, 1136]);
    w.engine.stage.setActive(false);
    expect([SoundMgr.inst.openMusic, SoundMgr.inst.openSound]).toEqual([false, false]);
    w.engine.stage.setActive(true);
    expect([SoundMgr.inst.openMusic, SoundMgr.inst.openSound]).toEqual([true, true]);
  });
});
