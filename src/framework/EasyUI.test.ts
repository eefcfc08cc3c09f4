/*
 * Follows a demo screen from opening to departure and checks what it takes and gives back:
 * listeners, image references, timers and its places in the UISystem lists. Opening is spread over
 * time, so tests move it on by hand: a flush lets pending loading settle, one engine step runs
 * onInit, and the next announces completion. Later groups cover image loading, listener records,
 * hit tests and button sounds, with a headless sound output recording what was played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import { GComponent } from '../engine/kit/GComponent';
import { GGraph } from '../engine/kit/GGraph';
import type { GLoader } from '../engine/kit/GLoader';
import { HeadlessSound } from '../engine/sound/HeadlessSound';
import { EasyUI } from './EasyUI';
import { EventMgr } from './EventMgr';
import { logSwitch } from './log';
import { ResMgr } from './ResMgr';
import { DEMO_PACKAGE, DemoSystem, type DemoView, screenWorld } from '../../test/support/framework/screenFixtures';
import { ownership } from '../../test/support/framework/ownership';
import { SoundMgr } from './SoundMgr';
import { UISystem } from './UISystem';

let w: ReturnType<typeof screenWorld>;
let sound: HeadlessSound;
beforeEach(() => {
  w = screenWorld();
  sound = new HeadlessSound();
  SoundMgr.inst.reset(sound);
});
afterEach(() => {
  w.dispose();
  SoundMgr.inst.reset();
  vi.restoreAllMocks();
});

/** Opens the demo screen and runs it to "openUIComplete://". */
async function openDemo(): Promise<DemoView> {
  // The first step runs onInit and the second sends the completion events. The last flush settles
  // what onInit began to load, so callers get a screen with its component built.
  UISystem.open(['DemoView', w.layer]);
  await w.flush();
  w.engine.step();
  w.engine.step();
  await w.flush();
  return UISystem.getOpenUI('DemoView')[0] as DemoView;
}

/**
 * Puts the open-screen count beside the ownership counts, so one comparison also catches a screen
 * left in the open list.
 */
function owned() {
  return { ...ownership(w.engine, [w.layer]), open: UISystem.getOpenUI('DemoView').length };
}

describe('qel.EasyUI lifecycle', () => {
  it('sends openUIBegin at construction, runs onInit and the callback a frame later, openUIComplete the frame after', async () => {
    const seen: string[] = [];
    // Listening has to start before the open call, because openUIBegin is sent while that call is
    // still running.
    for (const name of ['openUIBegin://', 'openUIComplete://', 'openUIComplete://DemoView', 'closeUI://', 'closeUI://DemoView']) {
      EventMgr.addEventListener(name, () => seen.push(name), null);
    }
    const owner = { got: null as unknown };
    UISystem.open(['DemoView', w.layer], [(s: unknown) => (owner.got = s), owner]);
    expect(seen).toEqual(['openUIBegin://']);
    const screen = UISystem.getOpenUI('DemoView')[0] as DemoView;
    await w.flush();
    // Loading alone does not start the screen; onInit waits for a frame.
    expect(screen.inits).toBe(0);
    w.engine.step();
    expect(screen.inits).toBe(1);
    expect(owner.got).toBe(screen);
    expect(seen).toEqual(['openUIBegin://']);
    w.engine.step();
    expect(seen).toEqual(['openUIBegin://', 'openUIComplete://', 'openUIComplete://DemoView']);
    logSwitch.debug = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    screen.close();
    // Skips the three names seen during opening, leaving just those that close sent.
    expect(seen.slice(3)).toEqual(['closeUI://', 'closeUI://DemoView']);
    expect(logged).toHaveBeenCalledWith('closeUI class=DemoView');
    expect(screen.destroys).toBe(1);
  });

  it('opening and closing a hundred times gives back every listener, reference, timer and list entry', async () => {
    const before = owned();
    for (let i = 0; i < 100; i++) {
      const screen = await openDemo();
      // A count of exactly 1 in every round shows that the round before gave its reference back; a
      // leak would make it 2 on the second pass.
      expect(ResMgr.getTextureCount('hero101_png')).toBe(1);
      expect(ResMgr.getTextureCount('resource/static/fw_banner.png')).toBe(1);
      // Half close themselves through their button, half through the opener.
      if (i % 2) UISystem.click(screen.ui!.getChild('closeBtn') as GButton);
      else UISystem.close('DemoView');
      expect(screen.parent).toBeNull();
    }
    expect(owned()).toEqual(before);
  });

  it('a screen closed before its first frame never runs onInit, its callback or openUIComplete, and still releases', async () => {
    const complete = vi.fn();
    EventMgr.addEventListener('openUIComplete://', complete, null);
    const cb = vi.fn();
    const before = owned();
    UISystem.open(['DemoView', w.layer], [cb, {}]);
    const screen = UISystem.getOpenUI('DemoView')[0] as DemoView;
    screen.close();
    await w.flush();
    // Three frames are more than the two a normal opening needs, so a late onInit or completion
    // event would have shown by now. onDestroy runs even though onInit never did.
    w.engine.steps(3);
    expect([screen.inits, screen.destroys]).toEqual([0, 1]);
    expect(cb).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
    expect(owned()).toEqual(before);
  });

  it('a screen whose layer leaves the stage is released and leaves the resize list', async () => {
    const screen = await openDemo();
    expect(UISystem.uiArr).toContain(screen);
    // Takes away the layer and not the screen, so neither close nor UISystem is called: leaving
    // the stage must be enough to release everything.
    w.engine.stage.removeChild(w.layer);
    expect(screen.destroys).toBe(1);
    expect(UISystem.uiArr).not.toContain(screen);
    expect(UISystem.getOpenUI('DemoView')).toEqual([]);
    expect(ResMgr.totalTextureCount()).toBe(0);
  });

  it('a screen hosted in a placeholder of another screen closes when its host does', async () => {
    const host = await openDemo();
    const graph = new GGraph();
    host.ui!.addChild(graph);
    // Built directly with the placeholder as its parent, not through UISystem.open. It is on the
    // stage as soon as it is constructed, but its component exists only after the frame that runs
    // onInit.
    class Inner extends EasyUI {
      constructor(parent: unknown) {
        super(DemoSystem.inst, parent);
      }
      override onInit(): void {
        this.create(DEMO_PACKAGE, 'Row');
      }
    }
    const inner = new Inner(graph);
    expect(inner.stage).toBe(w.engine.stage);
    await w.flush();
    w.engine.step();
    expect(inner.ui).not.toBeNull();
    host.close();
    expect(inner.stage).toBeNull();
    // An empty list means that the inner screen left it along with its host, with no close call of
    // its own.
    expect(UISystem.uiArr).toEqual([]);
  });

  it('a second create throws and leaves one component', async () => {
    const screen = await openDemo();
    const first = screen.ui;
    // The opening has already called create once, so this is the repeat. It must fail before
    // anything is added, or the screen would end up with two children or be listed twice for
    // resizing.
    expect(() => screen.create(DEMO_PACKAGE, 'Main')).toThrow('qel.EasyUI.create() 重复调用');
    expect(screen.ui).toBe(first);
    expect(screen.numChildren).toBe(1);
    expect(UISystem.uiArr.filter((s) => s === screen)).toHaveLength(1);
  });
});

describe('qel.EasyUI images', () => {
  it('setLoaderUrl: cleared for nothing, "undefined" and ""; ui:// as it stands; a name three times takes three', async () => {
    const screen = await openDemo();
    const loader = screen.ui!.getChild('hero') as GLoader;
    for (const v of [undefined, 'undefined', '']) {
      screen.setLoaderUrl(loader, v);
      expect(loader.url).toBe('');
    }
    screen.setLoaderUrl(loader, 'ui://FrameworkDemo/Btn');
    expect(loader.url).toBe('ui://FrameworkDemo/Btn');
    expect(ResMgr.getTextureCount('ui://FrameworkDemo/Btn')).toBe(0);
    // Each call takes its own reference even though the name is the same, so the count reaches 3,
    // and closing the screen has to give back all three.
    for (let i = 0; i < 3; i++) screen.setLoaderUrl(loader, 'hero102_png');
    await w.flush();
    // The prefix marks a URL set through setLoaderUrl. A bare image name assigned straight to the
    // loader lacks it and throws, as the next test shows.
    expect(loader.url).toBe('##EasyUI.setLoaderUrl##hero102_png');
    expect(loader.contentReady).toBe(true);
    expect(screen.isLoaderComplete(loader)).toBe(true);
    expect(ResMgr.getTextureCount('hero102_png')).toBe(3);
    screen.close();
    expect(ResMgr.getTextureCount('hero102_png')).toBe(0);
    expect(ResMgr.getTextureCount('hero101_png')).toBe(0);
  });

  it('setLoaderUrl refuses a static URL with the fixed text; a loader URL without the marker throws', async () => {
    const screen = await openDemo();
    const loader = screen.ui!.getChild('hero') as GLoader;
    expect(() => screen.setLoaderUrl(loader, 'resource/static/a.png')).toThrow('不允许在程序中直接设置resource/static/开头的资源');
    expect(() => (loader.url = 'hero101_png')).toThrow('请使用 qel.EasyUI.setLoaderUrl() 加载图片资源');
  });

  it('a static loader and a controller changed twice hold three references until departure', async () => {
    const screen = await openDemo();
    const c1 = screen.ui!.getController('c1')!;
    // Opening took the first reference and each of the two page changes takes another: 1 + 1 + 1 =
    // 3. Going back to page 0 gives none back early.
    c1.selectedIndex = 1;
    c1.selectedIndex = 0;
    expect(ResMgr.getTextureCount('resource/static/fw_banner.png')).toBe(3);
    screen.close();
    expect(ResMgr.getTextureCount('resource/static/fw_banner.png')).toBe(0);
  });
});

describe('qel.EasyUI listeners and hit tests', () => {
  it('offEngineEvent of one of two identical registrations on two targets leaves the other recorded and removed at departure', async () => {
    const screen = await openDemo();
    const a = new GComponent().displayObject;
    const b = new GComponent().displayObject;
    screen.onEngineEvent(a, 'x', screen.noop, screen);
    screen.onEngineEvent(b, 'x', screen.noop, screen);
    screen.offEngineEvent(a, 'x', screen.noop, screen);
    // The listener and its owner are the same on both targets, so only the target tells the
    // records apart. Dropping the wrong one would leave b's listener in place after the screen
    // closes.
    expect(EventMgr.engineEventMap['x']).toBe(1);
    expect(b.listenerCount()).toBe(1);
    screen.close();
    expect(b.listenerCount()).toBe(0);
    expect(EventMgr.engineEventMap['x']).toBeUndefined();
  });

  it('hitTestPointWithKitComponent: left and top edges hit, right and bottom do not, hidden never; a hit plays the sound', async () => {
    const screen = await openDemo();
    // The button covers x from 220 up to but not including 420, and y from 960 up to but not
    // including 1032, so 419.9 hits and 420 misses.
    const btn = screen.ui!.getChild('closeBtn') as GButton; // 200 x 72 at (220, 960)
    UISystem.clickSoundUrl = 'resource/sound/dianji.mp3';
    const cases: [number, number, boolean][] = [
      [220, 960, true],
      [419.9, 1031.9, true],
      [420, 1000, false],
      [300, 1032, false],
      [219.9, 1000, false],
    ];
    for (const [x, y, hit] of cases) expect(screen.hitTestPointWithKitComponent(btn, x, y), `${x},${y}`).toBe(hit);
    await w.flush();
    // Two of the five points hit, hence two sounds; a miss plays nothing.
    expect(sound.played.map((p) => p.url)).toEqual(['resource/sound/dianji.mp3', 'resource/sound/dianji.mp3']);
    btn.visible = false;
    expect(screen.hitTestPointWithKitComponent(btn, 300, 1000)).toBe(false);
  });

  it('a button with its own sound plays that one; without a default click sound others play nothing', async () => {
    const screen = await openDemo();
    const btn = screen.ui!.getChild('closeBtn') as GButton;
    // The title has no sound of its own and this test sets no default, so this click adds nothing
    // to the played list.
    screen.clickButtonSound(screen.ui!.getChild('title')!);
    btn.sound = 'resource/sound/buy.mp3';
    screen.clickButtonSound(btn);
    await w.flush();
    expect(sound.played.map((p) => p.url)).toEqual(['resource/sound/buy.mp3']);
  });
});
