// Test page: logs in to the game server named by the query ("uid", "serverID", "domain",
// "port") through net.cnnlogin, with the heartbeat on the frame tick and the real loading-layer
// and tip-layer screens on the server link's seam. The state is on the probe's scene and
// <body data-status> for the browser tests.
import '../support/probe/install';
import { screenSpecOf } from '../../src/framework/UISystem';
import { MyConfig } from '../../src/boot/MyConfig';
import { installNetScreens } from '../../src/boot/loading/loadingScreens';
import { PreloadSystem } from '../../src/boot/loading/PreloadSystem';
import { setScreenLayers } from '../../src/boot/screenLayers';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { Rect } from '../../src/engine/display/Rect';
import { TextField } from '../../src/engine/display/TextField';
import { createPlayerEngine } from '../../src/engine/Engine';
import { KitSettings } from '../../src/engine/kit/KitSettings';
import { Texture } from '../../src/engine/display/Texture';
import { BrowserResLoader } from '../../src/engine/res/BrowserResLoader';
import { ResourceManager } from '../../src/engine/res/ResourceManager';
import { qel } from '../../src/framework/index';
import { SCREEN_MANIFEST } from '../../src/screenManifest';
import { configureNet, MyClient, MyData, net } from '../../src/net/index';
import { TipsViewSystem } from '../../src/shell/popups/TipsViewSystem';
import { installProbe } from '../support/probe/probe';

const SCREENS = [
  'SmallLoadingUI',
  'BigLoadingUI',
  'NetErrorUI',
  'KickoutUI',
  'TipsView',
  'ChooseTipsView',
  'HelpTipsView',
  'DeblockingwayView',
];

interface NetStatus {
  online: boolean;
  loggedIn: boolean;
  nickname: string | null;
  count: number;
  kickout: boolean;
  /** Open screens of the loading and tip layers, by class name. */
  screens: string[];
  /** Whether the busy overlay shows (it blocks while hidden); null while none is open. */
  smallShown: boolean | null;
  /** Whether the big loading screen still shows its black stand-in. */
  bigCovered: boolean | null;
  logins: number;
}

export interface NetProbe {
  ready: boolean;
  error: string;
  calls: string[];
  status(): NetStatus;
  user(): unknown;
  /** Opens a tip-layer screen by class name with its arguments (screenshots of the pop-ups). */
  open(className: string, ...args: unknown[]): void;
  close(className: string): void;
  toast(text: string): void;
  /** One request with a reply ("notice"), for the busy overlay. */
  request(): void;
}

const area = document.getElementById('player')!;
const engine = createPlayerEngine(area);
qel.UISystem.regScreens(SCREEN_MANIFEST);
const stage = engine.stage;
const base = stage.addChild(new DisplayObjectContainer());
const tipLayer = stage.addChild(new DisplayObjectContainer());
const loadingLayer = stage.addChild(new DisplayObjectContainer());
base.addChild(new Rect(640, 1136, 0x2a1b10, 1));
const line = new TextField('');
line.width = 640;
line.height = 200;
line.y = 160;
line.size = 30;
line.textColor = 0xf3e3c3;
line.textAlign = 'center';
line.verticalAlign = 'middle';
line.lineSpacing = 12;
base.addChild(line);

let logins = 0;
const probe: NetProbe = {
  ready: false,
  error: '',
  calls: [],
  status: () => {
    const small = qel.UISystem.getOpenUI('SmallLoadingUI')[0];
    const big = qel.UISystem.getOpenUI('BigLoadingUI')[0] as (qel.EasyUI & { covered: boolean }) | undefined;
    return {
      online: MyClient.inst.isOnline(),
      loggedIn: !!MyData.user,
      nickname: MyData.user ? String(MyData.user.nickname) : null,
      count: MyClient.inst.count,
      kickout: MyClient.inst.kickout,
      screens: SCREENS.filter((n) => qel.UISystem.getOpenUI(n).length > 0),
      smallShown: small ? small.ui !== null && small.alpha === 1 : null,
      bigCovered: big ? big.covered : null,
      logins,
    };
  },
  user: () => MyData.user,
  open: (className, ...args) => qel.UISystem.open(screenSpecOf([className, ...args])),
  close: (className) => qel.UISystem.close(className),
  toast: (text) => TipsViewSystem.show(text),
  request: () => net.getNotices(),
};
installProbe().scene = probe;

let headline = '';
function show(status: string, text: string): void {
  document.body.dataset.status = status;
  probe.calls.push(`${status}: ${text}`);
  headline = text;
  refresh();
}

/** The player and the error count under the headline; the text redraws only when it changes. */
function refresh(): void {
  line.text = `${headline}\n${MyData.user ? String(MyData.user.nickname) : '未登录'} · 重连计数 ${MyClient.inst.count}`;
}

const param = (name: string): string => decodeURIComponent(qel.get_html_url_var(name));
const host = param('domain');
const port = Number(param('port'));
const uid = param('uid');
const serverID = Number(param('serverID') || '1');

async function main(): Promise<void> {
  if (!/^[A-Za-z0-9.-]{1,253}$/.test(host) || !Number.isInteger(port) || port < 1 || port > 65535 || !uid) {
    show('bad-query', '需要 uid、domain 和 port 参数');
    return;
  }
  const res = new ResourceManager(new BrowserResLoader());
  if (!(await res.loadConfig(`/resource/default.res.json?v=${Date.now()}`, '/resource/'))) throw new Error('no resource configuration');
  qel.ResMgr.install(res);
  qel.ResMgr.start('');
  qel.UILoader.install();
  KitSettings.imageLoader = (url, done) => res.getResByUrl(url, (data) => done(data instanceof Texture ? data : null), null, 'image');
  qel.UISystem.start(stage);
  setScreenLayers({ loadingLayer, tipLayer, game: stage, mainDisH: 0 });
  installNetScreens();
  await new Promise<void>((done) => qel.ResMgr.loadGroup('preload', done, null));
  // The unlock notice reads its feature from this table.
  await new Promise<void>((done) => qel.JsonTableMgr.load('/json_table/', ['systemOpen'], done, null, false));

  qel.debug = MyConfig.debug;
  configureNet(MyConfig);
  net.regDataUpdateEvent();
  // The fetch chain ends every login with the tutorial's start event.
  qel.EventMgr.addEventListener(
    net.GUIDE_OPEN_EVENT,
    () => {
      logins++;
      show('logged-in', `登录完成 · 第${logins}次`);
    },
    null,
  );
  qel.EventMgr.addEventListener(
    'openUIBegin://',
    (e: qel.Event<unknown[]>) => {
      const screen = Array.isArray(e.params) ? (e.params[0] as qel.EasyUI) : null;
      if (screen?.parent === loadingLayer) probe.calls.push(`open ${screen.constructor.name}`);
    },
    null,
  );
  engine.ticker.add(() => {
    MyClient.inst.sendHeartbeat();
    refresh();
  }, null);
  MyData.serverDomain = host;
  MyData.serverPort = port;
  MyData.uid = uid;
  MyData.serverID = Number.isInteger(serverID) ? serverID : 1;
  MyData.rid = 1;
  show('connecting', `连接中 ${host}:${port}`);
  PreloadSystem.inst.showBigLoading(true);
  net.cnnlogin();
  probe.ready = true;
}

main().catch((err: unknown) => {
  probe.error = err instanceof Error ? err.message : String(err);
  show('error', probe.error);
});
