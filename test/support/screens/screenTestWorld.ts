// Headless world of the shell's own screens: the server link's test bed (memory sockets and a
// scripted server), the real resource configuration and UI packages read from disk, pictures
// as sized stand-ins, two layers on the stage, and the link's screen seam filled for real.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import { KitSettings } from '../../../src/engine/kit/KitSettings';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import { HeadlessResLoader } from '../../../src/engine/res/HeadlessResLoader';
import { parseResConfig } from '../../../src/engine/res/ResConfig';
import { ResourceManager } from '../../../src/engine/res/ResourceManager';
import { pendingTimeouts } from '../../../src/engine/time/Timeouts';
import { JsonTableMgr } from '../../../src/framework/JsonTableMgr';
import { logSwitch } from '../../../src/framework/log';
import { ResMgr } from '../../../src/framework/ResMgr';
import { png } from '../framework/testSupport';
import { UILoader } from '../../../src/framework/UILoader';
import { UISystem } from '../../../src/framework/UISystem';
import { NetTestBed } from '../net/NetTestBed';
import { installNetScreens } from '../../../src/boot/loading/loadingScreens';
import { setScreenLayers } from '../../../src/boot/screenLayers';
import { registerAllScreens } from './registerScreens';

const ROOT = process.cwd();
const PACKAGES = ['LoadingUI', 'common', 'ChooseTipsView', 'WarnTipsView'];

export class ScreenTestWorld {
  readonly bed = new NetTestBed();
  readonly loader: HeadlessResLoader;
  readonly tipLayer = new DisplayObjectContainer();
  readonly loadingLayer = new DisplayObjectContainer();
  private readonly held = new Map<string, (() => void) | null>();

  private constructor() {
    this.loader = new HeadlessResLoader({
      read: async (path) => {
        if (this.held.has(path)) await new Promise<void>((r) => this.held.set(path, r));
        if (path.endsWith('.png') || path.endsWith('.jpg')) return png(64, 64);
        // Generated art lies outside resource/ until the build serves it there.
        const file = path.startsWith('resource/art/') ? join(ROOT, 'generated', path.slice('resource/'.length)) : join(ROOT, path);
        return readFile(file).catch(() => null);
      },
    });
  }

  static async create(): Promise<ScreenTestWorld> {
    const w = new ScreenTestWorld();
    const res = new ResourceManager(w.loader);
    // The configuration the client loads: the hand-written one with the generated art merged in
    // (written by the art generator, which the unit-test set-up runs).
    const config = JSON.parse(await readFile(join(ROOT, 'generated/default.res.json'), 'utf8')) as unknown;
    res.addConfig(parseResConfig(config, 'resource/', 'default.res.json'));
    ResMgr.reset();
    JsonTableMgr.reset();
    logSwitch.debug = false;
    ResMgr.install(res);
    ResMgr.start('');
    for (const p of PACKAGES) UIPackage.removePackage(p);
    UISystem.reset();
    await registerAllScreens();
    UILoader.install();
    const stage = w.bed.engine.stage;
    stage.addChild(w.tipLayer);
    stage.addChild(w.loadingLayer);
    UISystem.start(stage);
    setScreenLayers({ loadingLayer: w.loadingLayer, tipLayer: w.tipLayer, game: stage, mainDisH: 0 });
    installNetScreens();
    return w;
  }

  /** Runs frames for ms, letting loads and the scripted server answer between frames. */
  async run(ms: number, frameMs = 50): Promise<void> {
    for (let t = 0; t < ms; t += frameMs) {
      this.bed.engine.step(Math.min(frameMs, ms - t));
      this.bed.server.pump();
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
    }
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

  /** The open screen of a class, if any. */
  open<T>(className: string): T | undefined {
    return UISystem.getOpenUI(className)[0] as T | undefined;
  }

  dispose(): void {
    UISystem.reset();
    for (const p of PACKAGES) UIPackage.removePackage(p);
    KitSettings.loaderClass = null;
    setScreenLayers(null);
    ResMgr.reset();
    JsonTableMgr.reset();
    this.bed.dispose();
    logSwitch.debug = true;
  }
}
