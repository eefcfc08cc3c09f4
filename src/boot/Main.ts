// The entry class the player area constructs: it picks the edition object, loads the first
// resources, then puts the root scene and the letterbox images on the stage.
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { Engine } from '../engine/Engine';
import { ACTIVATE, ADDED_TO_STAGE, DEACTIVATE } from '../engine/events/EventTypes';
import { getPageHost } from '../engine/host/PageHost';
import { Img } from '../framework/Img';
import { log } from '../framework/log';
import { ResMgr } from '../framework/ResMgr';
import { SoundMgr } from '../framework/SoundMgr';
import { configureNet, setChannelLink } from '../net/index';
import { MyData } from '../net/MyData';
import { soundSetup } from '../shell/settings/soundSetup';
import { pagePlatform } from './channel/DebugPlatform';
import { LoadingUI } from './loading/LoadingUI';
import { MyConfig } from './MyConfig';
import { MyGame } from './MyGame';
import { installPageGlobals } from './pageGlobals';
import type { PlatformSDK } from './channel/PlatformSDK';
import { createPlatformSDK } from './channel/QuickEditions';

export const LETTERBOX_PICTURE = 'shipei_img_jpg';
export const USER_ID_KEY = 'userId';

export interface MainOptions {
  /** The page element over the canvas: the kit lays its text inputs there. */
  inputLayer?: HTMLElement | null;
}

export class Main extends DisplayObjectContainer {
  static readonly fixW = 640;
  static readonly fixH = 1136;
  static mainW = 640;
  static mainH = 1136;
  static mainDisW = 0;
  static mainDisH = 0;
  static pSdk: PlatformSDK | undefined = undefined;
  static loadingView: LoadingUI | undefined = undefined;
  static upImg: Img | undefined = undefined;
  static downImg: Img | undefined = undefined;

  static isIos(): boolean {
    return Engine.current?.stage.osName === 'iOS';
  }

  static isAndroid(): boolean {
    return Engine.current?.stage.osName === 'Android';
  }

  constructor(opts: MainOptions = {}) {
    super();
    MyGame.inst.inputLayer = opts.inputLayer ?? null;
    this.addEventListener(ADDED_TO_STAGE, this.onAddToStage, this);
    const host = getPageHost();
    if (Main.isIos()) {
      host.native.register('setGameAuth', (text) => {
        MyData.uid = 'ios_' + text;
        host.storage.setItem(USER_ID_KEY, MyData.uid);
      });
    }
    // Images come with anonymous cross-origin requests in the engine's loader already.
    installPageGlobals();
    configureNet(MyConfig);
    Main.pSdk = createPlatformSDK(host.getGlobal('ovr_platform')) ?? undefined;
    setChannelLink(Main.pSdk ?? null);
  }

  private onAddToStage(): void {
    this.removeEventListener(ADDED_TO_STAGE, this.onAddToStage, this);
    const stage = this.stage!;
    // A window wider than the design's aspect (a desktop browser, a tablet) would cut the design
    // at fixed width, landscape down to a blank strip; there the whole design shows, as on an iPad.
    const holdsDesign = stage.screenHeight * stage.designWidth >= stage.screenWidth * stage.designHeight;
    if (getPageHost().getGlobal('isiPad') || !holdsDesign) stage.scaleMode = 'showAll';
    stage.addEventListener(
      DEACTIVATE,
      () => {
        SoundMgr.inst.openMusic = false;
        SoundMgr.inst.openSound = false;
      },
      this,
    );
    stage.addEventListener(ACTIVATE, () => soundSetup(), this);
    this.runGame().catch((e: unknown) => log(e));
  }

  private async runGame(): Promise<void> {
    const stage = this.stage!;
    Main.loadingView = new LoadingUI();
    stage.addChild(Main.loadingView);
    if (!(await ResMgr.platform.loadConfig(`${MyConfig.resJsonUrl}?${MyConfig.ver}`, MyConfig.resDir))) {
      console.error(`resource configuration ${MyConfig.resJsonUrl} failed to load`);
    }
    if (!(await loadGroup('preload'))) console.error('resource group "preload" failed to load');
    this.addChild(MyGame.inst);
    this.addLetterbox();
    const platform = pagePlatform(getPageHost().getGlobal('platform'));
    await platform.login();
    log('user info', await platform.getUserInfo());
  }

  /** Above MyGame, outside the design area: they show only on screens taller than 1136. */
  private addLetterbox(): void {
    const up = new Img(LETTERBOX_PICTURE);
    up.scaleY = -1;
    up.x = Main.mainDisW;
    up.y = Main.mainDisH;
    const down = new Img(LETTERBOX_PICTURE);
    down.x = Main.mainDisW;
    down.y = Main.mainDisH + Main.fixH;
    this.addChild(up);
    this.addChild(down);
    Main.upImg = up;
    Main.downImg = down;
  }
}

/** A resource group as a promise: true once loaded, false when it failed. */
function loadGroup(name: string): Promise<boolean> {
  const platform = ResMgr.platform;
  if (platform.isGroupLoaded(name)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (ok: boolean) => (notice: { groupName: string }) => {
      if (notice.groupName !== name) return;
      platform.off('groupComplete', complete);
      platform.off('groupFailed', failed);
      resolve(ok);
    };
    const complete = done(true);
    const failed = done(false);
    platform.on('groupComplete', complete);
    platform.on('groupFailed', failed);
    platform.loadGroup(name);
  });
}
