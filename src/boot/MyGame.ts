// The root scene: one wrapper holding the eleven layers that every screen attaches to, the
// kit's root above it, the framework start, the touch ripple, the heartbeat tick and the
// first table group. The login flow takes over once that group is in.
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import type { Stage } from '../engine/display/Stage';
import { Texture } from '../engine/display/Texture';
import { ADDED_TO_STAGE, ENTER_FRAME, TOUCH_BEGIN } from '../engine/events/EventTypes';
import type { TouchEvent } from '../engine/events/TouchEvent';
import { getPageHost } from '../engine/host/PageHost';
import { GRoot } from '../engine/kit/GRoot';
import { KitSettings } from '../engine/kit/KitSettings';
import { ClickCircle } from '../framework/ClickCircle';
import { EventMgr } from '../framework/EventMgr';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { logError, logSwitch } from '../framework/log';
import { ResMgr } from '../framework/ResMgr';
import { SoundMgr } from '../framework/SoundMgr';
import { UILoader } from '../framework/UILoader';
import { UISystem } from '../framework/UISystem';
import { MyClient } from '../net/MyClient';
import { netUi } from '../net/ui';
import { net } from '../net/index';
import { SetupView } from '../shell/settings/SetupView';
import { installNetScreens } from './loading/loadingScreens';
import { randomTip } from './loading/loadingTips';
import { LoginFlow, type TableList } from './login/LoginFlow';
import { Main } from './Main';
import { MyConfig } from './MyConfig';
import { PreloadSystem } from './loading/PreloadSystem';
import { setScreenLayers } from './screenLayers';

export const CLICK_SOUND_URL = 'resource/sound/dianji.mp3';
export const RIPPLE_PRIORITY = 999999;

/** Bottom to top; a layer never moves or changes order. */
export const LAYER_NAMES = [
  'mainCityLayer',
  'uiLayer',
  'uiLayer3',
  'uiLayer4',
  'uiLayer2_1',
  'uiLayer2',
  'uiLayer2_2',
  'tipLayer',
  'guideLayer',
  'loadingLayer',
  'topLayer',
] as const;
export type LayerName = (typeof LAYER_NAMES)[number];

function layer(name: LayerName): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  c.name = name;
  return c;
}

export class MyGame extends DisplayObjectContainer {
  static readonly inst = new MyGame();

  readonly wrapper = new DisplayObjectContainer();
  readonly mainCityLayer = layer('mainCityLayer');
  readonly uiLayer = layer('uiLayer');
  readonly uiLayer3 = layer('uiLayer3');
  readonly uiLayer4 = layer('uiLayer4');
  readonly uiLayer2_1 = layer('uiLayer2_1');
  readonly uiLayer2 = layer('uiLayer2');
  readonly uiLayer2_2 = layer('uiLayer2_2');
  readonly tipLayer = layer('tipLayer');
  readonly guideLayer = layer('guideLayer');
  readonly loadingLayer = layer('loadingLayer');
  readonly topLayer = layer('topLayer');
  readonly flow = new LoginFlow(this);

  /** The page element over the canvas, for the kit's text-input overlay (none headless). */
  inputLayer: HTMLElement | null = null;
  private started = false;
  private stageRef: Stage | null = null;

  private constructor() {
    super();
    this.name = 'MyGame';
    this.addEventListener(ADDED_TO_STAGE, this.start, this);
  }

  /** Runs once, at the first attachment to the stage. */
  start(): void {
    if (this.started || !this.stage) return;
    this.started = true;
    const stage = this.stage;
    this.stageRef = stage;
    this.stageResizeFun();
    logSwitch.debug = MyConfig.debug;
    UILoader.staticResRoot = MyConfig.staticResRoot;
    KitSettings.staticRoot = MyConfig.staticResRoot;
    ResMgr.start(MyConfig.ver);
    EventMgr.start();
    UISystem.start(stage);
    SoundMgr.inst.musicVolume = 0.5;
    if (MyConfig.openClickSound) UISystem.clickSoundUrl = CLICK_SOUND_URL;
    KitSettings.defaultFont = 'Microsoft YaHei';
    KitSettings.imageLoader ??= (url, done) => ResMgr.platform.getResByUrl(url, (data) => done(data instanceof Texture ? data : null), null, 'image');
    stage.addEventListener(TOUCH_BEGIN, this.onTouchRipple, this, true, RIPPLE_PRIORITY);

    this.addChild(this.wrapper);
    for (const name of LAYER_NAMES) this.wrapper.addChild(this[name]);
    this.wrapper.x = Main.mainDisW;
    this.wrapper.y = Main.mainDisH;
    setScreenLayers({ loadingLayer: this.loadingLayer, tipLayer: this.tipLayer, game: this, mainDisH: Main.mainDisH });
    installNetScreens();
    this.flow.installRoleCreation();
    // A group or table that keeps failing would leave the player under the loading screen with no
    // word; the error screen says so while the managers go on retrying (its tap only closes it).
    ResMgr.onLoadFailed = (kind) => {
      if (kind !== 'image') netUi().openNetError(() => {});
    };

    UILoader.install();
    const root = GRoot.create(stage, { inputLayer: this.inputLayer ?? undefined });
    this.addChild(root.displayObject);

    this.getUrlParam();
    SetupView.soundSetup();
    net.regDataUpdateEvent();
    stage.addEventListener(ENTER_FRAME, this.onEnterFrame, this);

    const list = ResMgr.platform.getRes('json_table_json') as TableList | null;
    this.flow.tableList = list;
    const sdk = Main.pSdk;
    const tableRoot = sdk ? sdk.config.jsonTableRoot : MyConfig.jsonTableRoot;
    if (sdk) getPageHost().native.call('hide_splash', '');
    JsonTableMgr.load(tableRoot, list?.first ?? [], () => {
      Main.loadingView?.parent?.removeChild(Main.loadingView);
      try {
        this.flow.afterFirstTables();
      } catch (err) {
        logError('login flow', err);
      }
    }, this, true);
  }

  /** Stage size and design offset; computed once, at start. */
  stageResizeFun(): void {
    const stage = this.stage ?? this.stageRef;
    if (!stage) return;
    Main.mainW = stage.stageWidth;
    Main.mainH = stage.stageHeight;
    Main.mainDisW = (Main.mainW - Main.fixW) / 2;
    Main.mainDisH = (Main.mainH - Main.fixH) / 2;
  }

  /** One tick of the loading tips. */
  timerTxtFunc(): void {
    PreloadSystem.inst.setBigLoadingTxt(randomTip());
  }

  onEnterFrame(): void {
    MyClient.inst.sendHeartbeat();
  }

  getUrlParam(): void {
    this.flow.getUrlParam();
  }

  getServerList(callback: () => void, thisObj: unknown): void {
    this.flow.getServerList(callback, thisObj);
  }

  enterGame(): void {
    this.flow.enterGame();
  }

  enterGame2(): void {
    this.flow.enterGame2();
  }

  checkRoles(): void {
    this.flow.checkRoles();
  }

  loadAfterLogin(): void {
    this.flow.loadAfterLogin();
  }

  loadJsonTableBySecond(callback: () => void, thisObj: unknown): void {
    this.flow.loadJsonTableBySecond(callback, thisObj);
  }

  private onTouchRipple(e: TouchEvent): void {
    const ripple = new ClickCircle();
    ripple.x = e.stageX;
    ripple.y = e.stageY - Main.mainDisH;
    this.topLayer.addChild(ripple);
  }
}
