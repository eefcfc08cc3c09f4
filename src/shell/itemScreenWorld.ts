// Tests only: the shell's screen world with the root scene's ui and tip layers on the stage, the
// item fixture tables, a recording sound, and counts of everything a screen can leave behind.
import { GLoader } from '../engine/kit/GLoader';
import { KitDispatcher } from '../engine/kit/KitDispatcher';
import { UIPackage } from '../engine/kit/UIPackage';
import { HeadlessSound } from '../engine/sound/HeadlessSound';
import { EventMgr } from '../framework/EventMgr';
import { ResMgr } from '../framework/ResMgr';
import { SoundMgr } from '../framework/SoundMgr';
import { UISystem } from '../framework/UISystem';
import { loadFixtureTables, resetRuleWorld } from '../common/ruleTestTables';
import { MyGame } from '../boot/MyGame';
import { ScreenTestWorld } from '../boot/screenTestWorld';

/**
 * Both packages are removed in create() and again in dispose(), so that one world does not start
 * with what another registered.
 */
const OWN_PACKAGES = ['GainitemView', 'BagView'];
const TABLES = ['item', 'itemEquip', 'itemPiece', 'itemShipin', 'Resource', 'hero'];

/**
 * One snapshot from owned(). Two snapshots compare field by field, so a count that did not come
 * back shows which kind of thing was left behind.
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
   * Building the world has to await ScreenTestWorld, which a constructor cannot do, so create() is
   * the way in.
   */
  private constructor(readonly w: ScreenTestWorld) {}

  static async create(): Promise<ItemScreenWorld> {
    const w = await ScreenTestWorld.create();
    for (const p of OWN_PACKAGES) UIPackage.removePackage(p);
    const stage = w.bed.engine.stage;
    stage.addChild(MyGame.inst.uiLayer);
    stage.addChild(MyGame.inst.tipLayer);
    loadFixtureTables(...TABLES);
    const world = new ItemScreenWorld(w);
    // Every sound played from here on goes to this world's recorder, which tests read as `sound`;
    // dispose() resets the manager without it.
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
   * Counts afresh on each call and changes nothing, so it can be read before and after a run of
   * screens.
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

  /**
   * The two layers belong to the shared MyGame instance and outlive this world. They are emptied
   * and taken off the stage here, or the next world would begin with the old screens still in
   * them.
   */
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
