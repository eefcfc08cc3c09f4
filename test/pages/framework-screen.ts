// Test page: the framework's screen road in a browser. A demo screen from the fixture package
// "FrameworkDemo" is opened by class name on a layer, shows an editor-set static picture, a
// picture set by code and a list, and closes through its button or the opener. The browser test
// drives it through the probe's scene and reads what the screen left behind.
import '../support/framework/testScreenNames';
import demoPackage from '../support/fixtures/ui/FrameworkDemo.json';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { createPlayerEngine } from '../../src/engine/Engine';
import { RESIZE } from '../../src/engine/events/EventTypes';
import type { GButton } from '../../src/engine/kit/GButton';
import type { GComponent } from '../../src/engine/kit/GComponent';
import type { GList } from '../../src/engine/kit/GList';
import type { GLoader } from '../../src/engine/kit/GLoader';
import { KitEvents } from '../../src/engine/kit/KitEvent';
import type { GTextField } from '../../src/engine/kit/GTextField';
import { BrowserResLoader } from '../../src/engine/res/BrowserResLoader';
import type { ResType } from '../../src/engine/res/ResConfig';
import type { ResData, ResLoader } from '../../src/engine/res/ResLoader';
import { ResourceManager } from '../../src/engine/res/ResourceManager';
import { qel } from '../../src/framework/index';
import { ownership, type Ownership } from '../support/framework/ownership';
import { installProbe } from '../support/probe/probe';

export type Counts = Ownership;

/** What the page exposes on the probe's scene. */
export interface FrameworkScreenProbe {
  ready: boolean;
  error: string;
  events: string[];
  open(): void;
  close(how: 'button' | 'opener'): void;
  isOpen(): boolean;
  onStage(): boolean;
  imageRefs(): Record<string, number>;
  counts(): Counts;
}

const STATIC_BANNER = 'resource/static/fw_banner.png';
const HERO = 'hero101_png';

/** The fixture package from the bundle, and the editor-set static picture from a generated one. */
class FixtureLoader implements ResLoader {
  /**
   * Does the real fetching; load() only diverts two URLs before handing the rest to it unchanged.
   */
  private readonly browser = new BrowserResLoader();
  load(url: string, type: ResType): Promise<ResData> {
    // The clone gives each load its own object, so changes made to a loaded package cannot reach
    // the imported JSON.
    if (url === 'fixture:FrameworkDemo') return Promise.resolve(structuredClone(demoPackage));
    // The query is cut off first, because a suffix such as `?v=5` would make endsWith fail and
    // send the request to the banner's own path.
    if (url.split('?')[0].endsWith(STATIC_BANNER)) return this.browser.load('/resource/art/bg/zhandou_01.png', type);
    return this.browser.load(url, type);
  }
}

const DemoSystem = qel.UISystem.defineRegistrar('FrameworkScreenSystem', 'FrameworkDemo');

class FrameworkScreenView extends qel.EasyUI {
  constructor(parent: unknown) {
    super(DemoSystem.inst, parent);
  }

  /**
   * Registers its listeners and the timer through the screen's own methods, not directly on the
   * targets. The last four have empty callbacks: they exist to be held while the screen is open,
   * not to react.
   */
  override onInit(): void {
    const ui = this.create('FrameworkDemo', 'Main');
    (ui.getChild('title') as GTextField).text = '框架演示 · 打开';
    this.addClickListener(ui.getChild('closeBtn') as GButton, this.close, this);
    this.setLoaderUrl(ui.getChild('hero') as GLoader, HERO);
    const list = ui.getChild('list') as GList;
    // Fills the rows the list already has and sets no item count. Row 0 gets `hero102_png` and row
    // 1 `hero103_png`, two of the keys that imageRefs() reads, so the numbering here and that key
    // list must change together.
    list.children.forEach((row, i) => {
      const r = row as GComponent;
      (r.getChild('title') as GTextField).text = `第${i + 1}行 英雄`;
      this.setLoaderUrl(r.getChild('icon') as GLoader, `hero10${i + 2}_png`);
    });
    this.onKitEvent(list, KitEvents.ITEM_CLICK, () => {}, this);
    this.on('gameEvent://demo', () => {}, this);
    this.onEngineEvent(this.stage!, RESIZE, () => {}, this);
    this.intervalCall(1000, () => {});
  }
}
// open(), close() and isOpen() find the screen by this string, so it must match the names used in
// the state object and in the event names in main().
qel.UISystem.regScreen('FrameworkScreenView', FrameworkScreenView);

/**
 * The methods use `engine`, `layer` and `lastScreen`, which are declared further down. That works
 * because they are read only when a method is called, after the module body has run.
 */
const state: FrameworkScreenProbe = {
  ready: false,
  error: '',
  events: [],
  open: () => qel.UISystem.open(['FrameworkScreenView', layer]),
  // Does nothing when no screen is open. 'opener' closes by registered name, while 'button' clicks
  // closeBtn and so goes through the listener added in onInit.
  close: (how) => {
    const screen = qel.UISystem.getOpenUI('FrameworkScreenView')[0];
    if (!screen) return;
    if (how === 'opener') qel.UISystem.close('FrameworkScreenView');
    else qel.UISystem.click(screen.ui!.getChild('closeBtn')!);
  },
  isOpen: () => qel.UISystem.getOpenUI('FrameworkScreenView').length > 0,
  // Asks the last opened screen, not the list of open ones, so it can still answer after a close.
  // Before the first open it is false.
  onStage: () => lastScreen?.stage != null,
  imageRefs: () => {
    const out: Record<string, number> = {};
    for (const key of [STATIC_BANNER, HERO, 'hero102_png', 'hero103_png']) out[key] = qel.ResMgr.getTextureCount(key);
    return out;
  },
  counts: () => ownership(engine, [layer]),
};
installProbe().scene = state;

let lastScreen: qel.EasyUI | null = null;
const engine = createPlayerEngine(document.getElementById('player')!);
const layer = engine.stage.addChild(new DisplayObjectContainer());
layer.name = 'uiLayer';

async function main(): Promise<void> {
  const res = new ResourceManager(new FixtureLoader());
  // The time in the query makes each page load ask for a new URL, so a cached configuration is not
  // reused. A false result becomes an error that ends up in state.error.
  if (!(await res.loadConfig(`/resource/default.res.json?v=${Date.now()}`, '/resource/'))) throw new Error('no resource configuration');
  res.addConfig({
    resources: [{ name: 'FrameworkDemo_json', type: 'json', url: 'fixture:FrameworkDemo' }],
    groups: [{ name: 'FrameworkDemo', keys: ['FrameworkDemo_json'] }],
  });
  qel.ResMgr.install(res);
  qel.ResMgr.start('021');
  qel.UILoader.install();
  qel.UISystem.start(engine.stage);
  for (const name of [
    'openUIBegin://',
    'openUIComplete://',
    'openUIComplete://FrameworkScreenView',
    'closeUI://',
    'closeUI://FrameworkScreenView',
  ]) {
    // Each pass has its own `name`, so state.events records the names in the order they fire.
    qel.EventMgr.addEventListener(
      name,
      (e: qel.Event<unknown[]>) => {
        state.events.push(name);
        if (name === 'openUIBegin://' && Array.isArray(e.params)) lastScreen = e.params[0] as qel.EasyUI;
      },
      null,
    );
  }
  // Set last, so a test that waits for it finds the listeners in place and misses no event of its
  // first open().
  state.ready = true;
}

// After a failure `ready` stays false, so a waiting test must look at `error` too.
main().catch((err: unknown) => {
  state.error = err instanceof Error ? err.message : String(err);
});
