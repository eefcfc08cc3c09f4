// Tests only: the one headless world of the screen tests. It stands on the server link's test bed
// (memory sockets, a scripted server), reads the real resource configuration and UI packages from
// disk (pictures as sized stand-ins) and fills the link's screen seam for real; options say what
// else it mounts: root-scene layers, packages built fresh, fixture tables, a player, the link's
// connection, a recording sound. Every singleton a screen can touch is reset on the way in and on
// the way out, in one place (resetScreenSingletons).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import type { GComponent } from '../../../src/engine/kit/GComponent';
import type { GObject } from '../../../src/engine/kit/GObject';
import type { GTextField } from '../../../src/engine/kit/GTextField';
import { HeadlessResLoader } from '../../../src/engine/res/HeadlessResLoader';
import { parseResConfig } from '../../../src/engine/res/ResConfig';
import { ResourceManager } from '../../../src/engine/res/ResourceManager';
import { HeadlessSound } from '../../../src/engine/sound/HeadlessSound';
import { pendingTimeouts } from '../../../src/engine/time/Timeouts';
import type { EasyUI } from '../../../src/framework/EasyUI';
import { EventMgr } from '../../../src/framework/EventMgr';
import { logSwitch } from '../../../src/framework/log';
import { ResMgr } from '../../../src/framework/ResMgr';
import { SoundMgr } from '../../../src/framework/SoundMgr';
import { UILoader } from '../../../src/framework/UILoader';
import { screenSpecOf, UISystem } from '../../../src/framework/UISystem';
import { MyClient, type NetMessage } from '../../../src/net/MyClient';
import { MyData, type PlayerRecord } from '../../../src/net/MyData';
import { installNetScreens } from '../../../src/boot/loading/loadingScreens';
import { LAYER_NAMES, MyGame, type LayerName } from '../../../src/boot/MyGame';
import { setScreenLayers } from '../../../src/boot/screenLayers';
import { TopViewSystem } from '../../../src/shell/bars/TopViewSystem';
import { Guide } from '../../../src/shell/guide/Guide';
import { setGuideLayer } from '../../../src/shell/guide/guideLayer';
import { loadFixtureTables } from '../fixtures/ruleTestTables';
import { png } from '../framework/testSupport';
import { ownership, type Ownership } from '../framework/ownership';
import { resetFrameworkSingletons } from '../framework/resetSingletons';
import { NetTestBed } from '../net/NetTestBed';

const ROOT = process.cwd();
/** Packages every world builds fresh: the loading screens' and the common pop-ups'. */
const BASE_PACKAGES = ['LoadingUI', 'common', 'ChooseTipsView', 'WarnTipsView'];
import { registerAllScreens } from './registerScreens';

export interface ScreenWorldOptions {
  /** Layers of the root scene put on the stage, bottom first, above the world's own tip and loading layers. */
  layers?: readonly LayerName[];
  /** Packages removed before and after, so that each world builds them from disk. */
  packages?: readonly string[];
  /** Fixture tables read from resource/json_table. */
  tables?: readonly string[];
  /** The logged-in player. */
  user?: PlayerRecord;
  /** Connects the link to the scripted server (answered in run()). */
  connect?: boolean;
  /** Puts a recording sound under the sound manager (world.sound). */
  sound?: boolean;
}

/** Puts back every singleton a screen test can change: the framework's, the root scene's layers, the tutorial, the top bar, the player. */
export function resetScreenSingletons(packages: readonly string[]): void {
  TopViewSystem.reset();
  Guide.inst.dispose();
  setGuideLayer(null);
  // Layers a world put on the stage go back off it, empty.
  for (const name of LAYER_NAMES) {
    const layer = MyGame.inst[name];
    layer.removeChildren();
    if (layer.parent !== MyGame.inst.wrapper) layer.parent?.removeChild(layer);
  }
  setScreenLayers(null);
  resetFrameworkSingletons(packages);
  MyData.reset();
}

export class ScreenWorld {
  readonly bed: NetTestBed;
  readonly loader: HeadlessResLoader;
  readonly tipLayer = new DisplayObjectContainer();
  readonly loadingLayer = new DisplayObjectContainer();
  /** The recording sound; under the sound manager with `sound: true`. */
  readonly sound = new HeadlessSound();
  private readonly held = new Map<string, (() => void) | null>();
  private readonly packages: string[];
  private readonly layers: DisplayObjectContainer[];
  /** File reads under way; frames wait for them, so that a loaded machine loads no later in frame time. */
  private reading = 0;

  private constructor(opts: ScreenWorldOptions) {
    this.packages = [...BASE_PACKAGES, ...(opts.packages ?? [])];
    resetScreenSingletons(this.packages);
    // After the reset: the bed sets the link's own player data.
    this.bed = new NetTestBed();
    this.layers = (opts.layers ?? []).map((name) => MyGame.inst[name]);
    this.loader = new HeadlessResLoader({
      read: async (path) => {
        if (this.held.has(path)) await new Promise<void>((r) => this.held.set(path, r));
        if (path.endsWith('.png') || path.endsWith('.jpg')) return png(64, 64);
        // Generated art lies outside resource/ until the build serves it there.
        const file = path.startsWith('resource/art/') ? join(ROOT, 'generated', path.slice('resource/'.length)) : join(ROOT, path);
        this.reading++;
        try {
          return await readFile(file).catch(() => null);
        } finally {
          this.reading--;
        }
      },
    });
  }

  static async create(opts: ScreenWorldOptions = {}): Promise<ScreenWorld> {
    const w = new ScreenWorld(opts);
    const res = new ResourceManager(w.loader);
    // The configuration the client loads: the hand-written one with the generated art merged in
    // (written by the art generator, which the unit-test set-up runs).
    const config = JSON.parse(await readFile(join(ROOT, 'generated/default.res.json'), 'utf8')) as unknown;
    res.addConfig(parseResConfig(config, 'resource/', 'default.res.json'));
    logSwitch.debug = false;
    ResMgr.install(res);
    ResMgr.start('');
    UILoader.install();
    const stage = w.bed.engine.stage;
    stage.addChild(w.tipLayer);
    stage.addChild(w.loadingLayer);
    for (const layer of w.layers) stage.addChild(layer);
    UISystem.start(stage);
    await registerAllScreens();
    setScreenLayers({ loadingLayer: w.loadingLayer, tipLayer: w.tipLayer, game: stage, mainDisH: 0 });
    installNetScreens();
    if (opts.tables) loadFixtureTables(...opts.tables);
    if (opts.user) MyData.user = opts.user;
    if (opts.sound) SoundMgr.inst.reset(w.sound);
    if (opts.connect) {
      MyClient.inst.connectServer(() => {}, null);
      w.bed.server.pump();
    }
    return w;
  }

  /** Runs frames for ms; before each, the files being read arrive and the scripted server answers. */
  async run(ms: number, frameMs = 50): Promise<void> {
    for (let t = 0; t < ms; t += frameMs) {
      this.bed.engine.step(Math.min(frameMs, ms - t));
      this.bed.server.pump();
      await this.settle();
    }
  }

  /** Runs frames until the check holds; fails after `ms` of frame time. */
  async runUntil(check: () => unknown, what: string, ms = 5000, frameMs = 50): Promise<void> {
    for (let t = 0; !check(); t += frameMs) {
      if (t >= ms) throw new Error(`no ${what} after ${ms} ms of frames`);
      await this.run(frameMs, frameMs);
    }
  }

  /** Opens a screen and runs frames until its "openUIComplete://" has come; returns it. */
  async show<T extends EasyUI>(className: string, ...args: unknown[]): Promise<T> {
    let done = false;
    const event = `openUIComplete://${className}`;
    const seen = (): void => void (done = true);
    EventMgr.addEventListener(event, seen, this);
    UISystem.open(screenSpecOf([className, ...args]));
    try {
      await this.runUntil(() => done, event);
    } finally {
      EventMgr.removeEventListener(event, seen, this);
    }
    return this.open<T>(className)!;
  }

  /** A tap on a control, then a few frames. */
  async tap(obj: GObject, stageX?: number, stageY?: number): Promise<void> {
    obj.dispatchTap(stageX, stageY);
    await this.run(100);
  }

  /** Replies to a request with the given elements after its name. */
  answer(name: string, ...elements: unknown[]): void {
    this.bed.server.on(name, () => [[`${name}Result`, ...elements] as NetMessage]);
  }

  /** Every request the server got, heartbeats left out. */
  sent(): unknown[][] {
    return this.bed.server.received.filter((m) => m[0] !== '');
  }

  /** The text of the toast on show, if any. */
  toast(): string | undefined {
    const t = this.open<EasyUI>('TipsView');
    return t?.ui ? (t.ui.getChild('text') as GTextField).text : undefined;
  }

  text(com: GComponent, name: string): string {
    return (com.getChild(name) as GTextField).text;
  }

  /** Holds back a picture until release(path). */
  hold(path: string): void {
    this.held.set(path, null);
  }

  release(path: string): void {
    const go = this.held.get(path);
    this.held.delete(path);
    go?.();
  }

  /** Timeouts and intervals waiting on the ticker. */
  timers(): number {
    return pendingTimeouts(this.bed.engine.ticker);
  }

  /** What screens can take and must give back, now (the world's layers' children among it). */
  owned(): Ownership {
    return ownership(this.bed.engine, [...this.layers, this.tipLayer]);
  }

  /** The open screen of a class, if any. */
  open<T>(className: string): T | undefined {
    return UISystem.getOpenUI(className)[0] as T | undefined;
  }

  dispose(): void {
    resetScreenSingletons(this.packages);
    this.bed.dispose();
    logSwitch.debug = true;
  }

  // Promise turns for loads and their callbacks, and as long as a file read is under way.
  private async settle(): Promise<void> {
    for (let i = 0; i < 5 || this.reading > 0; i++) {
      await new Promise<void>((r) => setTimeout(r, this.reading > 0 ? 1 : 0));
    }
  }
}
