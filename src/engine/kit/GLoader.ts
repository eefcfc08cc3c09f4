import { Bitmap } from '../display/Bitmap';
import { Texture } from '../display/Texture';
import { reportError } from '../time/reportError';
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import { KitSettings, withStaticRoot } from './KitSettings';
import type { LoaderFill } from './PackageFormat';
import { UIPackage } from './UIPackage';

let externalHeld = 0;

/**
 * Shows a picture or a component by URL. "ui://" URLs resolve inside the packages; any other URL is
 * external and goes through `loadExternal`, which the client's loader class overrides to fetch the
 * picture and hand it back with `onExternalLoaded`. An empty URL clears the loader.
 */
export class GLoader extends GObject {
  private _url = '';
  private _fill: LoaderFill = 'scale';
  private _fillAmount = 1;
  private readonly bitmap = new Bitmap();
  private _component: GComponent | null = null;
  private external: Texture | null = null;

  constructor() {
    super();
    this.displayObject.boxHit = true;
    this.displayObject.addChild(this.bitmap);
  }

  /** External pictures held by loaders now; leak tests compare it before and after. */
  static get externalCount(): number {
    return externalHeld;
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    const url = v == null ? '' : String(v);
    if (url === this._url) return;
    this.clearContent();
    this._url = url;
    if (url === '') return;
    if (url.startsWith('ui://')) this.loadFromPackage(url);
    else this.loadExternal();
  }

  /** Same as url (buttons and cells speak of their icon). */
  get icon(): string {
    return this._url;
  }
  set icon(v: string) {
    this.url = v;
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.layoutContent();
  }

  /** Part of a pie shown, clockwise from 12 o'clock; 1 shows the whole picture. */
  get fillAmount(): number {
    return this._fillAmount;
  }
  set fillAmount(v: number) {
    this._fillAmount = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
    this.bitmap.pieFraction = this._fillAmount;
  }

  /** The picture shown, if any. */
  get texture(): Texture | null {
    return this.bitmap.texture;
  }
  set texture(t: Texture | null) {
    this.bitmap.texture = t;
    this.layoutContent();
  }

  /** The component shown for a "ui://" component URL. */
  get component(): GComponent | null {
    return this._component;
  }

  /** Whether the content (picture or component) is in place. */
  get contentReady(): boolean {
    return this.bitmap.texture !== null || this._component !== null;
  }

  override setGearIcon(url: string): void {
    this.url = url;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.clearContent();
    super.dispose();
  }

  /**
   * Fetches an external picture for `url`; the client's loader class overrides it. The base asks the
   * kit's image loader (the static root is put in front of editor-set "resource/static/" URLs); without
   * one it shows a sized stand-in.
   */
  protected loadExternal(): void {
    const url = this._url;
    const loader = KitSettings.imageLoader;
    if (!loader) {
      this.onExternalLoaded(Texture.stub(this.width, this.height), url);
      return;
    }
    loader(withStaticRoot(url), (t) => {
      if (t) this.onExternalLoaded(t, url);
      else if (url === this._url) this.onExternalLoadFailed();
    });
  }

  /** Gives back an external picture that is no longer shown; the client's class releases its reference. */
  protected freeExternal(_texture: Texture): void {}

  protected onExternalLoadFailed(): void {
    console.warn(`[kit] loader "${this.name}": picture "${this._url}" failed to load`);
  }

  /**
   * Hands an external picture to the loader. One that arrives for a URL the loader no longer shows (or
   * after dispose) is given back at once.
   */
  onExternalLoaded(texture: Texture, forUrl: string = this._url): void {
    if (this.disposed || forUrl !== this._url || this.external || this.contentReady) {
      this.safeFree(texture);
      return;
    }
    this.external = texture;
    externalHeld++;
    this.texture = texture;
  }

  protected override onSizeChanged(): void {
    this.layoutContent();
  }

  private loadFromPackage(url: string): void {
    const item = UIPackage.resolve(url);
    if (!item) {
      console.warn(`[kit] loader "${this.name}": "${url}" names no package item`);
      return;
    }
    if (item.type === 'image') {
      UIPackage.loadTexture(item, (t) => {
        if (t && this._url === url && !this.disposed) this.texture = t;
      });
      return;
    }
    const comp = UIPackage.createObjectFromURL(url) as GComponent | null;
    if (!comp) return;
    this._component = comp;
    this.displayObject.addChild(comp.displayObject);
    this.layoutContent();
  }

  private clearContent(): void {
    if (this.external) {
      const t = this.external;
      this.external = null;
      externalHeld--;
      this.safeFree(t);
    }
    this.bitmap.texture = null;
    if (this._component) {
      this._component.dispose();
      this._component = null;
    }
  }

  private safeFree(t: Texture): void {
    try {
      this.freeExternal(t);
    } catch (err) {
      reportError('loader freeExternal', err);
    }
  }

  private layoutContent(): void {
    const t = this.bitmap.texture;
    const cw = t ? t.offsetX + t.width : (this._component?.width ?? 0);
    const ch = t ? t.offsetY + t.height : (this._component?.height ?? 0);
    let w = cw;
    let h = ch;
    if (this._fill === 'scaleFree') {
      w = this.width;
      h = this.height;
    } else if (this._fill === 'scale' && cw > 0 && ch > 0) {
      const k = Math.min(this.width / cw, this.height / ch);
      w = cw * k;
      h = ch * k;
    }
    const x = this._fill === 'none' ? 0 : (this.width - w) / 2;
    const y = this._fill === 'none' ? 0 : (this.height - h) / 2;
    if (t) {
      this.bitmap.x = x;
      this.bitmap.y = y;
      this.bitmap.width = w;
      this.bitmap.height = h;
    } else if (this._component) {
      const node = this._component.displayObject;
      node.x = x;
      node.y = y;
      node.scaleX = cw > 0 ? w / cw : 1;
      node.scaleY = ch > 0 ? h / ch : 1;
    }
  }
}
