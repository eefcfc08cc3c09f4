// A skeletal figure: loads its skeleton, atlas and image on first arrival, builds the
// armature once all three are in, and gives everything back on its final removal.
import type { Armature } from '../engine/anim/Armature';
import { ArmatureEvent } from '../engine/anim/ArmatureEvent';
import { ArmatureFactory } from '../engine/anim/ArmatureFactory';
import type { Texture } from '../engine/display/Texture';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { log, logError } from './log';
import { loadDataByKey } from './resLoad';
import { ResMgr } from './ResMgr';
import { nextFrame } from './schedule';

export type ActionCallback = (actionName: string) => void;
export type ReadyCallback = (armature: Armature) => void;

/**
 * Built once and used for one stay on the stage: neither the built flag nor the gone flag is ever
 * reset, so a destroyed figure must be replaced by a new one.
 */
export class SkeletonAnim extends DisplayObjectContainer {
  readonly skeJsonUrl: string;
  readonly texJsonUrl: string;
  readonly pngUrl: string;
  readonly armatureName: string;
  readonly bin: boolean;
  isStop = false;
  lastActionName = '';
  /**
   * The action waiting for the build; null once it has been handed to the armature.
   * lastActionName, in contrast, keeps the last name asked for.
   */
  actionName: string | null = null;
  playTime = -1;
  skeData: unknown = null;
  texData: unknown = null;
  texture: Texture | null = null;
  factory: ArmatureFactory | null = null;
  armature: Armature | null = null;
  private _timeScale = 1;
  /**
   * Raised by setAction, even before the build, and lowered on completion. stop() leaves it as it
   * is.
   */
  private _isActionPlaying = false;
  private built = false;
  /**
   * Arrival is tracked apart from the data, because a failed file arrives as null and must not
   * hold up the build.
   */
  private skeIn = false;
  private texIn = false;
  private gone = false;
  private completeCallback: ActionCallback | null = null;
  private completeThisObj: unknown = null;
  private readyCallback: ReadyCallback | null = null;
  private readyThisObj: unknown = null;

  constructor(skeJsonUrl: string, texJsonUrl: string, pngUrl: string, armatureName: string, bin = false) {
    super();
    this.skeJsonUrl = skeJsonUrl;
    this.texJsonUrl = texJsonUrl;
    this.pngUrl = pngUrl;
    this.armatureName = armatureName;
    this.bin = bin;
  }

  get timeScale(): number {
    return this._timeScale;
  }

  /**
   * Before the build the value is only stored; tryBuild passes it to the new armature.
   */
  set timeScale(v: number) {
    this._timeScale = v;
    if (this.armature) this.armature.timeScale = v;
  }

  /**
   * Before the build only the latest request survives: "wait" with 0 followed by "atk" with 1
   * leaves "atk" and 1 to be played.
   */
  setAction(name: string, count?: number | null): void {
    // Only null or undefined becomes -1; a count of 0 is passed on as 0.
    const times = count ?? -1;
    this.isStop = false;
    this._isActionPlaying = true;
    this.lastActionName = name;
    if (!this.built) {
      this.actionName = name;
      this.playTime = times;
      return;
    }
    // Reached when there is no armature or it does not know the action; either way the caller
    // still gets a completion.
    if (!this.armature?.play(name, times)) this.completeMissing(name);
  }

  isExistAction(name: string): boolean {
    return !!this.armature?.hasAnimation(name);
  }

  isActionPlaying(): boolean {
    return this._isActionPlaying;
  }

  play(): void {
    this.isStop = false;
    this.armature?.resume();
  }

  stop(): void {
    this.isStop = true;
    this.armature?.stop();
  }

  getActionName(): string {
    return this.lastActionName;
  }

  /**
   * Holds one callback; a new one replaces it. With a null or undefined thisObj it is not called.
   */
  setActionPlayCompleteCallback(callback: ActionCallback, thisObj: unknown): void {
    this.completeCallback = callback;
    this.completeThisObj = thisObj;
  }

  /**
   * Must be set before the build, which is the one place that calls it, and only when an armature
   * was made and thisObj is given.
   */
  ready(callback: ReadyCallback, thisObj: unknown): void {
    this.readyCallback = callback;
    this.readyThisObj = thisObj;
  }

  /**
   * Starts all three loads side by side. Each arrival calls tryBuild, and the one that completes
   * the set does the build, so their order does not matter.
   */
  override onInit(): void {
    loadDataByKey(this.skeJsonUrl, this.bin ? 'bin' : 'json', (data) => {
      if (!this.onStage()) return;
      this.skeData = data;
      this.skeIn = true;
      this.tryBuild();
    });
    loadDataByKey(this.texJsonUrl, 'json', (data) => {
      if (!this.onStage()) return;
      this.texData = data;
      this.texIn = true;
      this.tryBuild();
    });
    const png = this.pngUrl;
    ResMgr.loadImg(
      png,
      (texture) => {
        // loadImg has already counted a reference for this call. If the figure has left or already
        // holds its texture, it goes back here, since onDestroy releases just the one behind
        // this.texture.
        if (!this.onStage() || this.texture) {
          ResMgr.releaseTexture(png);
          return;
        }
        this.texture = texture;
        this.tryBuild();
      },
      this,
    );
  }

  override onDestroy(): void {
    // Set first, so that late loads and completions due next frame find the figure gone and do
    // nothing more with it.
    this.gone = true;
    this.removeChildren();
    this.armature?.dispose();
    this.armature = null;
    this.factory?.clear();
    this.factory = null;
    // Without a texture there is nothing to release here: an image still on its way is given back
    // by its own callback.
    if (this.texture) ResMgr.releaseTexture(this.pngUrl);
    this.texture = null;
    this.skeData = null;
    this.texData = null;
  }

  private onStage(): boolean {
    return !this.gone && this.stage !== null;
  }

  private tryBuild(): void {
    // A data file that failed counts as in: the build then finds no armature, and actions
    // waited on still complete.
    if (this.built || !this.skeIn || !this.texIn || !this.texture) return;
    // From here on setAction goes straight to the armature, and further arrivals cannot build a
    // second one.
    this.built = true;
    const factory = new ArmatureFactory();
    this.factory = factory;
    if (this.skeData === null || !factory.parseSkeletonData(this.skeData)) log('data error', this.skeJsonUrl);
    if (this.texData !== null) factory.parseTextureAtlas(this.texData, this.texture);
    const armature = factory.buildArmature(this.armatureName);
    this.armature = armature;
    if (armature) {
      armature.timeScale = this._timeScale;
      this.addChild(armature);
      // Subscribed before the pending action starts below, so its completion cannot be missed.
      this.onEngineEvent(armature, ArmatureEvent.COMPLETE, this.onComplete, this);
    } else {
      log('data error', this.skeJsonUrl, this.armatureName);
    }
    // A figure stopped before its build stays still: the pending action is not started.
    if (this.isStop) {
      armature?.stop();
    } else if (this.actionName !== null) {
      const name = this.actionName;
      this.actionName = null;
      // A figure waited on must finish its step even when its skeleton lacks the action.
      if (!armature?.play(name, this.playTime)) this.completeMissing(name);
    }
    // Comes last, so the callback receives an armature that is already a child, has its time scale
    // and has been given its pending action.
    const ready = this.readyCallback;
    if (armature && ready && this.readyThisObj !== null && this.readyThisObj !== undefined) ready.call(this.readyThisObj, armature);
  }

  private onComplete(e: ArmatureEvent): void {
    this._isActionPlaying = false;
    this.callComplete(e.animationName);
  }

  /** An action the armature lacks completes on the next frame, as if it had played. */
  private completeMissing(name: string): void {
    // Waiting a frame lets setAction return first, and a callback that asks for another missing
    // action gets its answer a frame later instead of recursing.
    nextFrame(() => {
      if (this.gone) return;
      this._isActionPlaying = false;
      this.callComplete(name);
    });
  }

  private callComplete(name: string): void {
    const cb = this.completeCallback;
    const thisObj = this.completeThisObj;
    if (!cb || thisObj === null || thisObj === undefined) return;
    // An error in the callback is logged here, so it does not reach the event dispatch or the
    // frame step that called.
    try {
      cb.call(thisObj, name);
    } catch (err) {
      logError(`action completion of "${name}"`, err);
    }
  }
}
