// Tests only: the shell's screen world with the root scene's ui and tip layers on the stage, the
// item fixture tables, a recording sound, and counts of everything a screen can leave behind.
import { GLoader } from '../../../src/engine/kit/GLoader';
import { KitDispatcher } from '../../../src/engine/kit/KitDispatcher';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import { HeadlessSound } from '../../../src/engine/sound/HeadlessSound';
import { EventMgr } from '../../../src/framework/EventMgr';
import { ResMgr } from '../../../src/framework/ResMgr';
import { SoundMgr } from '../../../src/framework/SoundMgr';
import { UISystem } from '../../../src/framework/UISystem';
import { loadFixtureTables, resetRuleWorld } from '../fixtures/ruleTestTables';
import { MyGame } from '../../../src/boot/MyGame';
import { ScreenTestWorld } from './screenTestWorld';

/**
 * ScreenTestWorld clears just its own four packages, so these two are removed here on both create
 * and dispose; otherwise a package built for one test would still be registered in the next.
 */
const OWN_PACKAGES = ['GainitemView', 'BagView'];
const TABLES = ['item', 'itemEquip', 'itemPiece', 'itemShipin', 'Resource', 'hero'];

/**
 * Plain numbers only, so a snapshot taken before a screen opens and one taken after it closes can
 * be compared with a single toEqual.
 */
export interface Owned {
  bus: number;
  textures: number;
  timers: number;
  frames: number;
  kit: number;
  stage: number;
  external: number;
  resize: number;
  layers: number;
}

export class ItemScreenWorld {
  readonly sound = new HeadlessSound();

  /**
   * Private because the inner world has to be awaited first; create() is the way in.
   */
  private constructor(readonly w: ScreenTestWorld) {}

  static async create(): Promise<ItemScreenWorld> {
    const w = await ScreenTestWorld.create();
    for (const p of OWN_PACKAGES) UIPackage.removePackage(p);
    const stage = w.bed.engine.stage;
    // These layers belong to the MyGame singleton and outlive this world, so dispose() has to
    // empty and detach them. The inner world's own tipLayer is a different container.
    stage.addChild(MyGame.inst.uiLayer);
    stage.addChild(MyGame.inst.tipLayer);
    loadFixtureTables(...TABLES);
    const world = new ItemScreenWorld(w);
    // Routes SoundMgr to this world's `sound`, so a test can look there for what a screen played.
    SoundMgr.inst.reset(world.sound);
    return world;
  }

  run(ms: number): Promise<void> {
    return this.w.run(ms);
  }

  open<T>(className: string): T | undefined {
    return this.w.open<T>(className);
  }

  /**
   * Several counts come from statics shared by the whole process, so a single value says little:
   * compare two snapshots. `layers` adds the direct children of the ui and tip layers, so 2 and 1
   * give 3, and nested children don't count.
   */
  owned(): Owned {
    return {
      bus: EventMgr.listenerCount(),
      textures: ResMgr.totalTextureCount(),
      timers: this.w.timers(),
      frames: this.w.bed.engine.ticker.callbackCount,
      kit: KitDispatcher.liveListenerCount,
      stage: this.w.bed.engine.stage.listenerCount(),
      external: GLoader.externalCount,
      resize: UISystem.uiArr.length,
      layers: MyGame.inst.uiLayer.numChildren + MyGame.inst.tipLayer.numChildren,
    };
  }

  dispose(): void {
    for (const layer of [MyGame.inst.uiLayer, MyGame.inst.tipLayer]) {
      layer.removeChildren();
      layer.parent?.removeChild(layer);
    }
    for (const p of OWN_PACKAGES) UIPackage.removePackage(p);
    SoundMgr.inst.reset();
    this.w.dispose();
    resetRuleWorld();
  }
}
