// The kit's loader for external pictures: editor-set static URLs get the static root in
// front; any other URL must come through EasyUI.setLoaderUrl, whose screen holds the
// texture reference. The loader itself takes none.
import { Texture } from '../engine/display/Texture';
import { GLoader } from '../engine/kit/GLoader';
import { KitSettings } from '../engine/kit/KitSettings';
import { Backoff } from './Backoff';
import { ResMgr } from './ResMgr';

const URL_PRE = '##EasyUI.setLoaderUrl##';
const STATIC_PRE = 'resource/static/';

export class UILoader extends GLoader {
  static staticResRoot = '';
  private retry: Backoff | null = null;

  /** Makes every loader that packages build one of these. */
  static install(): void {
    KitSettings.loaderClass = UILoader;
  }

  protected override loadExternal(): void {
    const forUrl = this.url;
    let key: string;
    if (forUrl.startsWith(STATIC_PRE)) key = UILoader.staticResRoot + forUrl;
    else if (forUrl.includes(URL_PRE)) key = forUrl.replace(URL_PRE, '');
    else throw '请使用 qel.EasyUI.setLoaderUrl() 加载图片资源';
    this.request(key, forUrl);
  }

  override dispose(): void {
    this.retry?.cancel();
    super.dispose();
  }

  private request(key: string, forUrl: string): void {
    const platform = ResMgr.platform;
    const done = (data: unknown): void => {
      if (this.disposed || this.url !== forUrl) return;
      if (data instanceof Texture) {
        this.retry?.succeed();
        this.onExternalLoaded(data, forUrl);
        return;
      }
      // A picture that fails comes back after a growing delay, not in a tight loop.
      this.retry ??= new Backoff(() => ResMgr.reportFailure('image', key));
      this.retry.fail(() => {
        if (!this.disposed && this.url === forUrl) this.request(key, forUrl);
      });
    };
    if (platform.hasRes(key)) {
      const t = platform.getRes(key);
      if (t instanceof Texture) done(t);
      else platform.getResAsync(key, done);
      return;
    }
    const url = key.includes('?') ? key : ResMgr.getUrlFromVer(key);
    const t = platform.getRes(url);
    if (t instanceof Texture) done(t);
    else platform.getResByUrl(url, done, null, 'image');
  }
}
