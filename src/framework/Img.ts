// A plain node showing one image through the texture references: it holds one while it
// shows the picture and gives it back when it leaves the stage or changes picture.
import { Bitmap } from '../engine/display/Bitmap';
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import type { Texture } from '../engine/display/Texture';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../engine/events/EventTypes';
import { ResMgr } from './ResMgr';

export class Img extends EngineContainer {
  private _url = '';
  private bitmap: Bitmap | null = null;

  constructor(url = '') {
    super();
    this.addEventListener(ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(REMOVED_FROM_STAGE, this.clear, this);
    if (url) this.url = url;
  }

  get url(): string {
    return this._url;
  }

  set url(value: string) {
    if (this.bitmap && value === this._url) return;
    this.clear();
    // Also while a load is in flight: the texture that arrives must find the URL given up.
    this._url = value;
    if (!value) return;
    if (this.stage) this.load();
  }

  /** Whether the picture is shown. */
  get loaded(): boolean {
    return this.bitmap !== null;
  }

  private onAdded(): void {
    if (this._url && !this.bitmap) this.load();
  }

  private load(): void {
    const url = this._url;
    ResMgr.loadImg(
      url,
      (texture: Texture) => {
        if (this.stage && this._url === url && !this.bitmap) {
          this.bitmap = this.addChild(new Bitmap(texture));
          return;
        }
        ResMgr.releaseTexture(url);
      },
      this,
    );
  }

  private clear(): void {
    if (!this.bitmap) return;
    ResMgr.releaseTexture(this._url);
    this._url = '';
    this.removeChild(this.bitmap);
    this.bitmap = null;
  }
}
