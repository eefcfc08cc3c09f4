// A frame-sheet clip that loads its sheet on every arrival on the stage and gives its
// image reference back on every departure, so it may be moved or added again.
import type { Texture } from '../engine/display/Texture';
import { FrameClip } from '../engine/anim/FrameClip';
import { FrameSheetFactory } from '../engine/anim/FrameSheetFactory';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../engine/events/EventTypes';
import { loadDataByKey } from './resLoad';
import { ResMgr } from './ResMgr';

export class MovieClip extends FrameClip {
  jsonUrl: string;
  pngUrl: string;
  actionName: string;
  playCount: number;
  json: unknown = null;
  texture2d: Texture | null = null;
  mcFactory: FrameSheetFactory | null = null;

  constructor(jsonUrl: string, pngUrl: string, actionName: string, playCount = -1) {
    super();
    this.jsonUrl = jsonUrl;
    this.pngUrl = pngUrl;
    this.actionName = actionName;
    this.playCount = playCount;
    this.addEventListener(ADDED_TO_STAGE, this.load, this);
    this.addEventListener(REMOVED_FROM_STAGE, this.release, this);
  }

  setAction(jsonUrl: string, pngUrl: string, actionName: string, playCount = -1): void {
    if (jsonUrl === this.jsonUrl && actionName === this.actionName) {
      this.playCount = playCount;
      this.gotoAndPlay(1, playCount);
      return;
    }
    this.release();
    this.jsonUrl = jsonUrl;
    this.pngUrl = pngUrl;
    this.actionName = actionName;
    this.playCount = playCount;
    if (this.stage) this.load();
  }

  private load(): void {
    loadDataByKey(this.jsonUrl, 'json', (data, key) => {
      // Results of an earlier setAction, or arriving off the stage, are dropped.
      if (!this.stage || ResMgr.getUrlOnly(key) !== this.jsonUrl || data === null) return;
      this.json = data;
      const pngUrl = this.pngUrl;
      ResMgr.loadImg(
        pngUrl,
        (texture) => {
          if (this.stage && pngUrl === this.pngUrl && !this.texture2d) {
            this.texture2d = texture;
            this.build();
            return;
          }
          ResMgr.releaseTexture(pngUrl);
        },
        this,
      );
    });
  }

  private build(): void {
    if (!this.stage || !this.texture2d) return;
    if (this.mcFactory) this.mcFactory.clearCache();
    else this.mcFactory = new FrameSheetFactory();
    // The clip keeps a frame rate set on it across new data by itself.
    this.mcFactory.setData(this.json, this.texture2d);
    this.clipData = this.mcFactory.makeClipData(this.actionName);
    this.gotoAndPlay(1, this.playCount);
  }

  private release(): void {
    this.mcFactory?.clearCache();
    if (this.texture2d) ResMgr.releaseTexture(this.pngUrl);
    this.texture2d = null;
    this.json = null;
  }
}
