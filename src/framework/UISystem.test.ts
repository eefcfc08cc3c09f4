/*
 * Exercises the registrar table and the static screen opener of UISystem in a small world that
 * screenWorld builds anew for each test. The registrar tests check the table's rows and that a
 * package is added when first needed. The opener tests open DemoView directly or through a fake
 * chunk loader, then flush promises and step the engine by hand so that building, delayed calls
 * and resizing happen at known moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIPackage } from '../engine/kit/UIPackage';
import { logSwitch } from './log';
import { REGISTRAR_TABLE, type RegistrarName } from './registrarTable';
import { DemoView, screenWorld } from '../../test/support/framework/screenFixtures';
import { screenSpecOf, UISystem } from './UISystem';

let w: ReturnType<typeof screenWorld>;
beforeEach(() => {
  w = screenWorld();
});
afterEach(() => {
  w.dispose();
  vi.restoreAllMocks();
});

describe('registrar table', () => {
  it('has 127 registrars adding 61 packages, each a class with one instance holding its group', () => {
    expect(REGISTRAR_TABLE).toHaveLength(127);
    // Fewer packages than registrars, because several rows may share one: GuideViewSystem and
    // switchHeroSystem both add Guide.
    expect(new Set(REGISTRAR_TABLE.map((r) => r.packageName)).size).toBe(61);
    // The map is keyed by name, so a size equal to the row count also shows that no two rows share
    // a name.
    expect(UISystem.registrars.size).toBe(127);
    const cls = UISystem.registrar('HeroBagViewSystem');
    expect(cls.inst).toBe(UISystem.registrar('HeroBagViewSystem').inst);
    expect(cls.inst).toBeInstanceOf(UISystem);
    // makeRegistrar builds anonymous classes and defines this name on each one afterwards.
    expect(cls.name).toBe('HeroBagViewSystem');
    // Names in code are checked by the compiler; one from data is checked here.
    expect(() => UISystem.registrar('NoSuchSystem' as RegistrarName)).toThrow();
  });

  // Registrar, package and group names are independent and often differ, so the spellings here are
  // data to be matched exactly. PreloadSystem, for instance, adds LoadingUI from the group
  // preload.
  it.each([
    ['GuideViewSystem', 'Guide', 'GuideView'],
    ['switchHeroSystem', 'Guide', 'GuideView'],
    ['PreloadSystem', 'LoadingUI', 'preload'],
    ['ActivitySginSystem', 'ActivitySignView', 'ActivitySignView'],
    ['CardSubDoorViewSystem', 'CarSubDoorView', 'CarSubDoorView'],
    ['TipsViewSystem', 'common', 'common'],
    ['HeroCultivateSystem', 'HeroCultivate', 'HeroCultivate'],
    ['MainUISystem', 'MainUI', 'MainUI'],
    ['GuildCreateSystem', 'Guild', 'Guild'],
  ])('%s adds package "%s" from group "%s"', (name, pkg, group) => {
    const cls = UISystem.registrar(name as RegistrarName);
    expect(cls.packageName).toBe(pkg);
    expect(cls.inst.groupName).toBe(group);
  });

  it('no group is asked for until a screen needs it; ready adds the package once and again leaves it unchanged', async () => {
    // Every registrar instance already exists at this point; constructing one stores its group
    // name and requests nothing.
    expect(w.loader.requests).toEqual([]);
    const inst = UISystem.registrar('HeroBagViewSystem').inst;
    expect(inst.groupName).toBe('HeroBagView');
    const demo = (await import('../../test/support/framework/screenFixtures')).DemoSystem.inst;
    const done = vi.fn();
    demo.ready(done, null);
    await w.flush();
    expect(done).toHaveBeenCalledTimes(1);
    const pkg = UIPackage.getByName('FrameworkDemo');
    expect(pkg).not.toBeNull();
    // The group is in now, so the callback runs inside this call, with no flush before the count
    // is checked. init finds the package by name and returns early, which is why the same object
    // is still there below.
    demo.ready(done, null);
    expect(done).toHaveBeenCalledTimes(2);
    expect(UIPackage.getByName('FrameworkDemo')).toBe(pkg);
  });
});

describe('qel.UISystem opener', () => {
  it('open of an open class creates nothing, logs nothing and keeps the earlier callback; the new pair is not used', () => {
    const first = vi.fn();
    const second = vi.fn();
    UISystem.open(['DemoView', w.layer], [first, {}]);
    const screen = UISystem.getOpenUI('DemoView')[0];
    // Debug logging is switched on so that the silence checked below comes from nothing being
    // opened, not from logging being off.
    logSwitch.debug = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The open loop consumes the pair together with its screen before it skips the open class, so
    // the second callback is dropped rather than read as another screen.
    UISystem.open(['DemoView', w.layer], [second, {}]);
    expect(UISystem.getOpenUI('DemoView')).toEqual([screen]);
    expect(w.layer.numChildren).toBe(1);
    expect(logged).not.toHaveBeenCalled();
    expect(screen.openCallback).toBe(first);
  });

  it('open(screen) leaves no callback; open(screen, pair) stores it; a pair without a this-object is never called', async () => {
    // Everything after the name goes to the constructor, here the layer and the data object.
    UISystem.open(['DemoView', w.layer, { a: 1 }]);
    const plain = UISystem.getOpenUI('DemoView')[0];
    expect(plain.openCallback).toBeNull();
    expect(plain.data).toEqual({ a: 1 });
    expect(plain.className).toBe('DemoView');
    // Needed before the next open: while a DemoView is open, another open of it is skipped and the
    // callback would not be stored.
    plain.close();
    const cb = vi.fn();
    // The pair holds a callback alone, so the stored this-object is undefined. The screen still
    // runs onInit, but the callback is not called.
    UISystem.open(['DemoView', w.layer], [cb]);
    const s = UISystem.getOpenUI('DemoView')[0];
    expect(s.openCallback).toBe(cb);
    await w.flush();
    w.engine.steps(2);
    expect((s as DemoView).inits).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('getOpenUI of a class never opened is empty; close of a class without open screens does nothing', () => {
    // The name has no entry in the open map, and close then loops over an empty list.
    expect(UISystem.getOpenUI('NeverView')).toEqual([]);
    expect(() => UISystem.close('NeverView')).not.toThrow();
  });

  it('a screen from a chunk opens once the chunk is in, once however often it is asked for meanwhile; a chunk that fails may be asked for again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lets the same loader reject on the first attempt and deliver the class on the second.
    let fail = true;
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(DemoView)));
    UISystem.regScreens({ LazyDemoView: { load } });
    expect(UISystem.hasScreen('LazyDemoView')).toBe(true);
    // True means the name is known, not that the screen exists yet: it is built after the chunk
    // arrives.
    expect(UISystem.open(screenSpecOf(['LazyDemoView', w.layer]))).toBe(true);
    await w.flush();
    expect([UISystem.getOpenUI('LazyDemoView').length, error.mock.calls.length]).toEqual([0, 1]);
    fail = false;
    UISystem.open(screenSpecOf(['LazyDemoView', w.layer]));
    // The first of these two calls marks the name as loading, and this one returns on seeing the
    // mark. The total of 2 loads is one failed and one successful, with a single screen open.
    UISystem.open(screenSpecOf(['LazyDemoView', w.layer]));
    await w.flush();
    expect([load.mock.calls.length, UISystem.getOpenUI('LazyDemoView').length]).toEqual([2, 1]);
    // In, it opens at once like a screen of the first load.
    UISystem.close('LazyDemoView');
    // The finished load moved the name from the loaders to the registered classes, so the screen
    // is constructed within this call and the load count stays at 2.
    UISystem.open(screenSpecOf(['LazyDemoView', w.layer]));
    expect([load.mock.calls.length, UISystem.getOpenUI('LazyDemoView').length]).toEqual([2, 1]);
  });

  it('an unknown screen is logged once and skipped, and open answers false', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(UISystem.open(screenSpecOf(['NoSuchView', w.layer]))).toBe(false);
    expect(UISystem.open(screenSpecOf(['NoSuchView', w.layer]))).toBe(false);
    expect(UISystem.getOpenUI('NoSuchView')).toEqual([]);
    // Both calls answer false, but the name is remembered after the first, so only one error is
    // written.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('delayed calls: 0 s runs inside delayCall; 2 s at the first once-a-second check at least 2 s later; later-queued first', async () => {
    const order: string[] = [];
    UISystem.delayCall(() => order.push('now'), null, 0);
    expect(order).toEqual(['now']);
    UISystem.delayCall(() => order.push('a'), null, 2);
    UISystem.delayCall(() => order.push('b'), null, 2);
    // The queue is checked about once a second, and a check within these 1900 ms finds both calls
    // not yet due.
    await w.advance(1900, 100);
    expect(order).toEqual(['now']);
    // This brings the total to 3000 ms, enough for a check after the 2 s are up. The queue is
    // walked from its end, so b runs before a although both are due.
    await w.advance(1100, 100);
    expect(order).toEqual(['now', 'b', 'a']);
  });

  it('after a stage resize every screen in the resize list has its component at the new size and ran onResize once', async () => {
    UISystem.open(['DemoView', w.layer]);
    // The flush and the frame let the screen build its component; until then there is no ui to
    // measure.
    await w.flush();
    w.engine.step();
    const screen = UISystem.getOpenUI('DemoView')[0] as DemoView;
    // The resize handler sets the component's size first and then calls the screen's onResize, so
    // that hook already sees the new size.
    w.engine.stage.setScreenSize(640, 1400);
    expect(screen.ui!.height).toBe(w.engine.stage.stageHeight);
    expect(screen.ui!.height).toBe(1400);
    // A count of exactly 1 also shows that opening the screen did not run onResize.
    expect(screen.resizes).toBe(1);
  });
});
