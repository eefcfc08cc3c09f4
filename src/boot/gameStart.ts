// Start-up, wired in one place: the root scene's start (framework, layers, kit root, first table
// group), the server link's screens, role creation, and the steps after login that belong to the
// tutorial and the top bar. The entry calls composeGame() once, before the root scene is staged.
import type { Stage } from '../engine/display/Stage';
import { Texture } from '../engine/display/Texture';
import { ENTER_FRAME, TOUCH_BEGIN } from '../engine/events/EventTypes';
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
import { installNetUi, netUi } from '../net/ui';
import { net } from '../net/index';
import { TopViewSystem } from '../shell/bars/TopViewSystem';
import { Guide } from '../shell/guide/Guide';
import { soundSetup } from '../shell/settings/soundSetup';
import { installNetScreens } from './loading/loadingScreens';
import { randomTip } from './loading/loadingTips';
import { PreloadSystem } from './loading/PreloadSystem';
import { CreateRoleSystem } from './login/CreateRole';
import { LoginFlow, type TableList } from './login/LoginFlow';
import { Main } from './Main';
import { MyConfig } from './MyConfig';
import { LAYER_NAMES, MyGame, type GameWiring } from './MyGame';
import { setScreenLayers } from './screenLayers';

export const CLICK_SOUND_URL = 'resource/sound/dianji.mp3';
/**
 * Listener priority for the ripple's touch handler, set far above ordinary values so that the
 * ripple runs ahead of the game's own touch handlers on the stage.
 */
export const RIPPLE_PRIORITY = 999999;

/** Wires the root scene once; later calls change nothing. */
export function composeGame(): void {
  const game = MyGame.inst;
  // Stops a repeated call before it builds another LoginFlow and hands the game a second wiring;
  // the hooks and the remembered stage below belong to the first flow.
  if (game.isWired) return;
  const flow = new LoginFlow(game);
  flow.hooks = {
    startGuide: () => Guide.inst.start(),
    showTopView: () => TopViewSystem.show(),
  };
  // Filled in by start and used when a resize comes while g.stage is null. If neither is known,
  // the resize returns and the sizes in Main stay as they were.
  let stageRef: Stage | null = null;
  const wiring: GameWiring = {
    flow,
    start: (g) => {
      stageRef = g.stage;
      startGame(g, flow);
    },
    stageResizeFun: (g) => {
      const stage = g.stage ?? stageRef;
      if (!stage) return;
      Main.mainW = stage.stageWidth;
      Main.mainH = stage.stageHeight;
      // Half of what the stage has beyond the fixed design size, used as the margin that centres
      // the content. With a fixW of 640 and a stage 800 wide, mainDisW is 80; a stage narrower
      // than fixW gives a negative margin.
      Main.mainDisW = (Main.mainW - Main.fixW) / 2;
      Main.mainDisH = (Main.mainH - Main.fixH) / 2;
    },
    // PreloadSystem ignores the text when no big loading screen is open, so a tip that comes late
    // does no harm.
    timerTxtFunc: () => PreloadSystem.inst.setBigLoadingTxt(randomTip()),
    onEnterFrame: () => MyClient.inst.sendHeartbeat(),
  };
  game.wire(wiring);
}

function startGame(game: MyGame, flow: LoginFlow): void {
  const stage = game.stage!;
  // The sizes have to be worked out first: the wrapper position and setScreenLayers further down
  // read Main.mainDisW and Main.mainDisH.
  game.stageResizeFun();
  logSwitch.debug = MyConfig.debug;
  UILoader.staticResRoot = MyConfig.staticResRoot;
  KitSettings.staticRoot = MyConfig.staticResRoot;
  ResMgr.start(MyConfig.ver);
  EventMgr.start();
  UISystem.start(stage);
  SoundMgr.inst.musicVolume = 0.5;
  if (MyConfig.openClickSound) UISystem.clickSoundUrl = CLICK_SOUND_URL;
  KitSettings.defaultFont = 'Microsoft YaHei';
  // A loader that was set earlier is kept. This one hands over either a Texture or null, so a
  // resource of another type counts as a missing picture.
  KitSettings.imageLoader ??= (url, done) =>
    ResMgr.platform.getResByUrl(url, (data) => done(data instanceof Texture ? data : null), null, 'image');
  stage.addEventListener(
    TOUCH_BEGIN,
    (e: TouchEvent) => {
      const ripple = new ClickCircle();
      ripple.x = e.stageX;
      ripple.y = e.stageY - Main.mainDisH;
      game.topLayer.addChild(ripple);
    },
    game,
    true,
    RIPPLE_PRIORITY,
  );

  game.addChild(game.wrapper);
  // Children added later are drawn above earlier ones, so the order in LAYER_NAMES decides which
  // layer covers which.
  for (const name of LAYER_NAMES) game.wrapper.addChild(game[name]);
  game.wrapper.x = Main.mainDisW;
  game.wrapper.y = Main.mainDisH;
  // The screens installed next ask screenLayers() for their layer at the moment they open, so the
  // layers must be recorded before the first of them can be requested.
  setScreenLayers({ loadingLayer: game.loadingLayer, tipLayer: game.tipLayer, game, mainDisH: Main.mainDisH });
  installNetScreens();
  // Spreading netUi() carries over the handlers that installNetScreens() has just put in place,
  // which is why this call has to follow it; only the two role-creation handlers are added.
  installNetUi({
    ...netUi(),
    openCreateRole: () => CreateRoleSystem.open(),
    closeCreateRole: () => CreateRoleSystem.createRoleUI?.close(),
  });
  // A group or table that keeps failing would leave the player under the loading screen with no
  // word; the error screen says so while the managers go on retrying (its tap only closes it).
  ResMgr.onLoadFailed = (kind) => {
    // The empty callback replaces NetErrorUI's default tap action, which would reopen the big
    // loading screen and log in again. A failed image opens no screen.
    if (kind !== 'image') netUi().openNetError(() => {});
  };

  UILoader.install();
  const root = GRoot.create(stage, { inputLayer: game.inputLayer ?? undefined });
  game.addChild(root.displayObject);

  game.getUrlParam();
  soundSetup();
  net.regDataUpdateEvent();
  stage.addEventListener(ENTER_FRAME, game.onEnterFrame, game);

  const list = ResMgr.platform.getRes('json_table_json') as TableList | null;
  // Set before the load starts, because afterFirstTables() runs from its callback. Without a list
  // resource the flow gets null and the first group is empty.
  flow.tableList = list;
  const sdk = Main.pSdk;
  const tableRoot = sdk ? sdk.config.jsonTableRoot : MyConfig.jsonTableRoot;
  if (sdk) getPageHost().native.call('hide_splash', '');
  JsonTableMgr.load(
    tableRoot,
    list?.first ?? [],
    () => {
      // The start text goes before the login flow runs, so it is gone even if the flow throws; the
      // error is then logged and does not reach the table loader.
      Main.loadingView?.parent?.removeChild(Main.loadingView);
      try {
        flow.afterFirstTables();
      } catch (err) {
        logError('login flow', err);
      }
    },
    game,
    true,
  );
}
