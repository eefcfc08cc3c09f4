// The client's face to the resource manager: groups handed to every waiting caller,
// versioned URLs, sequential text batches and per-key texture reference counts with a
// sweep that destroys what nobody held for five minutes.
import { Texture } from '../engine/display/Texture';
import { BrowserResLoader } from '../engine/res/BrowserResLoader';
import { ResourceManager, type GroupNotice } from '../engine/res/ResourceManager';
import { Backoff } from './Backoff';
import { time_milli } from './clock';
import { log, logError } from './log';
import { cancel, every, type TimerHandle } from './schedule';

export type ResCallbackFn = (...args: any[]) => void;
export type ImgCallback = (texture: Texture, key: string) => void;
/** What failed to load several times over: reported once, while the tries go on. */
export type LoadFailureKind = 'group' | 'image' | 'table';

export class TextureInfo {
  count = 1;
  /** Millisecond clock when count last fell to 0. */
  time = 0;
  reqLoadSign = false;
  callbackInfoArr: { callback: ImgCallback; thisObj: unknown }[] = [];
  constructor(readonly url: string) {}
}

export class LoadInfo {
  constructor(
    readonly groupName: string,
    readonly callback: ResCallbackFn,
    readonly thisObj: unknown,
  ) {}
}

export type TxtPair = [key: string, url: string];

export class ResMgr {
  static readonly releaseTimeout = 300000;
  static readonly checkTime = 5000;

  static startSign = false;
  static textureMap = new Map<string, TextureInfo>();
  static loadInfoArr: LoadInfo[] = [];
  static loadGroupNameMap = new Set<string>();
  static txtMap = new Map<string, string | null>();
  static fileInfoArr: TxtPair[] | null = null;
  static fileInfoArrLength = 0;
  static curFileInfo: TxtPair | null = null;

  /** The big loading screen shows text-batch progress (0..100) through this. */
  static onProgress: ((percent: number) => void) | null = null;
  /** Told once when a group, image or table keeps failing; the network-error screen hooks in here. */
  static onLoadFailed: ((kind: LoadFailureKind, name: string) => void) | null = null;

  private static _ver = '';
  private static _platform: ResourceManager | null = null;
  private static listening: ResourceManager | null = null;
  private static sweepTimer: TimerHandle | null = null;
  private static txtCallback: ResCallbackFn | null = null;
  /** The image batch in progress: keys still to load, and its callback. */
  private static imgArr: string[] | null = null;
  private static imgArrCallback: ResCallbackFn | null = null;
  private static imgArrThisObj: unknown = null;
  private static txtThisObj: unknown = null;
  private static groupRetry = new Map<string, Backoff>();
  private static imgRetry = new Map<string, Backoff>();

  static get ver(): string {
    return ResMgr._ver;
  }

  /** The platform resource manager; a browser one is made on first use when none was installed. */
  static get platform(): ResourceManager {
    if (!ResMgr._platform) ResMgr._platform = new ResourceManager(new BrowserResLoader());
    return ResMgr._platform;
  }

  static install(platform: ResourceManager): void {
    ResMgr._platform = platform;
    if (ResMgr.startSign) ResMgr.listen();
  }

  static start(ver: string): void {
    ResMgr._ver = ver;
    if (ResMgr.startSign) return;
    ResMgr.startSign = true;
    ResMgr.sweepTimer = every(ResMgr.checkTime, () => ResMgr.checkRelease());
    ResMgr.listen();
  }

  static getUrlFromVer(url: string): string {
    return ResMgr._ver ? `${url}?${ResMgr._ver}` : url;
  }

  static getUrlOnly(url: string): string {
    const q = url.indexOf('?');
    return q < 0 ? url : url.slice(0, q);
  }

  static loadGroup(groupName: string, callback: ResCallbackFn, thisObj: unknown): void {
    const platform = ResMgr.platform;
    // Without start the completion notice would never be heard; listening twice changes nothing.
    ResMgr.listen();
    if (platform.isGroupLoaded(groupName)) {
      callback.call(thisObj);
      return;
    }
    ResMgr.loadInfoArr.push(new LoadInfo(groupName, callback, thisObj));
    if (ResMgr.loadGroupNameMap.has(groupName)) return;
    ResMgr.loadGroupNameMap.add(groupName);
    platform.loadGroup(groupName);
  }

  static loadTxt(list: TxtPair[], callback: ResCallbackFn, thisObj: unknown): void {
    if (ResMgr.fileInfoArr) {
      log(ResMgr.fileInfoArr);
      throw 'qel.ResMgr.inst.loadTxt 不能同时加载多次';
    }
    ResMgr.fileInfoArr = list;
    ResMgr.fileInfoArrLength = list.length;
    ResMgr.txtCallback = callback;
    ResMgr.txtThisObj = thisObj;
    ResMgr.nextTxt();
  }

  /** The images of a group, one after another (loadImgArr). */
  static loadGroupByStatic(groupName: string, callback: ResCallbackFn, thisObj: unknown): void {
    const platform = ResMgr.platform;
    const keys = platform.getGroup(groupName)?.keys ?? [];
    ResMgr.loadImgArr(
      keys.filter((k) => platform.getResItem(k)?.type === 'image'),
      callback,
      thisObj,
    );
  }

  /**
   * Loads images one after another, then calls back. Each reference is given back as soon as
   * its image is in: the batch warms the images for the screens to come and holds none itself.
   */
  static loadImgArr(keys: readonly string[], callback: ResCallbackFn, thisObj: unknown): void {
    if (ResMgr.imgArr) throw 'ResMgr.loadImgArr() 同时多次调用错误';
    ResMgr.imgArr = keys.slice();
    ResMgr.imgArrCallback = callback;
    ResMgr.imgArrThisObj = thisObj;
    ResMgr.nextImg();
  }

  static getTxt(key: string): string | null | undefined {
    return ResMgr.txtMap.get(key);
  }

  static retainTexture(key: string): void {
    const info = ResMgr.textureMap.get(key);
    if (info) info.count++;
    else ResMgr.textureMap.set(key, new TextureInfo(key));
  }

  static releaseTexture(key: string): void {
    const info = ResMgr.textureMap.get(key);
    if (!info || info.count <= 0) return;
    info.count--;
    if (info.count === 0) info.time = time_milli();
  }

  /** Takes one reference, then hands over the texture once it is there. */
  static loadImg(key: string, callback: ImgCallback, thisObj: unknown): void {
    ResMgr.retainTexture(key);
    const info = ResMgr.textureMap.get(key)!;
    if (info.reqLoadSign) {
      const tex = ResMgr.platform.getRes(ResMgr.platformKey(key));
      if (tex instanceof Texture) {
        callback.call(thisObj, tex, key);
        return;
      }
      info.callbackInfoArr.push({ callback, thisObj });
      return;
    }
    info.reqLoadSign = true;
    info.callbackInfoArr.push({ callback, thisObj });
    ResMgr.requestImg(key);
  }

  /** References held for a key (0 when none or unknown). */
  static getTextureCount(key: string): number {
    return ResMgr.textureMap.get(key)?.count ?? 0;
  }

  /** Sum of all references held, for leak checks. */
  static totalTextureCount(): number {
    let n = 0;
    for (const info of ResMgr.textureMap.values()) n += info.count;
    return n;
  }

  /** Runs the texture sweep now (it also runs every checkTime ms after start). */
  static checkRelease(): void {
    const now = time_milli();
    const platform = ResMgr.platform;
    for (const [key, info] of ResMgr.textureMap) {
      if (info.count !== 0 || now - info.time < ResMgr.releaseTimeout) continue;
      const versioned = ResMgr.getUrlFromVer(key);
      if (platform.getRes(versioned) !== null) platform.destroyRes(versioned);
      if (platform.getRes(key) !== null) platform.destroyRes(key);
      ResMgr.textureMap.delete(key);
      ResMgr.imgRetry.get(key)?.cancel();
      ResMgr.imgRetry.delete(key);
      log('destroy', key);
    }
  }

  /** Back to the state before start (tests). */
  static reset(): void {
    cancel(ResMgr.sweepTimer);
    ResMgr.sweepTimer = null;
    ResMgr.unlisten();
    for (const b of ResMgr.groupRetry.values()) b.cancel();
    for (const b of ResMgr.imgRetry.values()) b.cancel();
    ResMgr.groupRetry.clear();
    ResMgr.imgRetry.clear();
    ResMgr._ver = '';
    ResMgr._platform = null;
    ResMgr.startSign = false;
    ResMgr.textureMap = new Map();
    ResMgr.loadInfoArr = [];
    ResMgr.loadGroupNameMap = new Set();
    ResMgr.txtMap = new Map();
    ResMgr.fileInfoArr = null;
    ResMgr.fileInfoArrLength = 0;
    ResMgr.curFileInfo = null;
    ResMgr.txtCallback = null;
    ResMgr.txtThisObj = null;
    ResMgr.imgArr = null;
    ResMgr.imgArrCallback = null;
    ResMgr.imgArrThisObj = null;
    ResMgr.onProgress = null;
    ResMgr.onLoadFailed = null;
  }

  /** Tells the hook (or the console) that a load keeps failing. */
  static reportFailure(kind: LoadFailureKind, name: string): void {
    const hook = ResMgr.onLoadFailed;
    console.error(`[qel] ${kind} "${name}" still fails to load; retrying`);
    if (!hook) return;
    try {
      hook(kind, name);
    } catch (err) {
      logError('onLoadFailed', err);
    }
  }

  static reportProgress(percent: number): void {
    const hook = ResMgr.onProgress;
    if (!hook) return;
    try {
      hook(percent);
    } catch (err) {
      logError('onProgress', err);
    }
  }

  /** A configured name is looked up as it stands; anything else is a URL, versioned. */
  private static platformKey(key: string): string {
    return ResMgr.platform.hasRes(key) ? key : ResMgr.getUrlFromVer(key);
  }

  private static requestImg(key: string): void {
    const platform = ResMgr.platform;
    if (platform.hasRes(key)) platform.getResAsync(key, ResMgr.onImg);
    else platform.getResByUrl(ResMgr.getUrlFromVer(key), ResMgr.onImg, null, 'image');
  }

  private static onImg(this: void, data: unknown, reported: string): void {
    const key = ResMgr.getUrlOnly(reported);
    const info = ResMgr.textureMap.get(key);
    if (!info) return;
    if (!(data instanceof Texture)) {
      let retry = ResMgr.imgRetry.get(key);
      if (!retry) {
        retry = new Backoff(() => ResMgr.reportFailure('image', key));
        ResMgr.imgRetry.set(key, retry);
      }
      retry.fail(() => {
        if (ResMgr.textureMap.get(key) !== info) return;
        // Nobody waits any more: the next loadImg asks afresh.
        if (info.callbackInfoArr.length === 0) info.reqLoadSign = false;
        else ResMgr.requestImg(key);
      });
      return;
    }
    ResMgr.imgRetry.get(key)?.succeed();
    ResMgr.imgRetry.delete(key);
    const waiting = info.callbackInfoArr;
    info.callbackInfoArr = [];
    for (const w of waiting) {
      try {
        w.callback.call(w.thisObj, data, key);
      } catch (err) {
        logError(`loadImg callback of "${key}"`, err);
      }
    }
  }

  private static nextImg(): void {
    const list = ResMgr.imgArr;
    if (!list) return;
    const key = list.shift();
    if (key === undefined) {
      const cb = ResMgr.imgArrCallback;
      const thisObj = ResMgr.imgArrThisObj;
      ResMgr.imgArr = null;
      ResMgr.imgArrCallback = null;
      ResMgr.imgArrThisObj = null;
      cb?.call(thisObj);
      return;
    }
    ResMgr.loadImg(
      key,
      () => {
        ResMgr.releaseTexture(key);
        if (ResMgr.imgArr === list) ResMgr.nextImg();
      },
      null,
    );
  }

  private static nextTxt(): void {
    const list = ResMgr.fileInfoArr;
    if (!list) return;
    if (list.length === 0) {
      const cb = ResMgr.txtCallback;
      const thisObj = ResMgr.txtThisObj;
      ResMgr.fileInfoArr = null;
      ResMgr.fileInfoArrLength = 0;
      ResMgr.curFileInfo = null;
      ResMgr.txtCallback = null;
      ResMgr.txtThisObj = null;
      cb?.call(thisObj);
      return;
    }
    const pair = list[0];
    ResMgr.curFileInfo = pair;
    const platform = ResMgr.platform;
    platform.getResByUrl(
      pair[1],
      (data: unknown) => {
        if (ResMgr.fileInfoArr !== list) return;
        list.shift();
        ResMgr.txtMap.set(pair[0], typeof data === 'string' ? data : null);
        // The text lives in txtMap; the platform need not hold a second copy.
        platform.destroyRes(pair[1]);
        const total = ResMgr.fileInfoArrLength;
        if (total > 1) ResMgr.reportProgress((100 * (total - list.length)) / total);
        ResMgr.nextTxt();
      },
      null,
      'text',
    );
  }

  private static listen(): void {
    const platform = ResMgr.platform;
    if (ResMgr.listening === platform) return;
    ResMgr.unlisten();
    platform.on('groupComplete', ResMgr.onGroupComplete);
    platform.on('groupFailed', ResMgr.onGroupFailed);
    ResMgr.listening = platform;
  }

  private static unlisten(): void {
    ResMgr.listening?.off('groupComplete', ResMgr.onGroupComplete);
    ResMgr.listening?.off('groupFailed', ResMgr.onGroupFailed);
    ResMgr.listening = null;
  }

  private static onGroupComplete(this: void, notice: GroupNotice): void {
    const name = notice.groupName;
    log(`qel.ResMgr load ${name} succ`);
    ResMgr.loadGroupNameMap.delete(name);
    ResMgr.groupRetry.get(name)?.succeed();
    ResMgr.groupRetry.delete(name);
    for (;;) {
      const i = ResMgr.loadInfoArr.findIndex((r) => r.groupName === name);
      if (i < 0) break;
      const [req] = ResMgr.loadInfoArr.splice(i, 1);
      try {
        req.callback.call(req.thisObj);
      } catch (err) {
        logError(`loadGroup callback of "${name}"`, err);
      }
    }
  }

  private static onGroupFailed(this: void, notice: GroupNotice): void {
    const name = notice.groupName;
    log(`qel.ResMgr load ${name} error`);
    let retry = ResMgr.groupRetry.get(name);
    if (!retry) {
      retry = new Backoff(() => ResMgr.reportFailure('group', name));
      ResMgr.groupRetry.set(name, retry);
    }
    // The in-flight mark stays while the retry waits, so new requests join it.
    retry.fail(() => ResMgr.platform.loadGroup(name));
  }
}
