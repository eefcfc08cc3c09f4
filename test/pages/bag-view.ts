// Test page: the bag screen with the fixture player's bag, and the items-gained pop-up. It logs in to the game server named
// by the query ("uid", "domain", "port"), loads the item tables and opens the bag on the root
// scene's ui layer, as the bottom bar would. The browser test drives it through the probe's scene.
import '../support/probe/install';
import { screenSpecOf } from '../../src/framework/UISystem';
import { MyConfig } from '../../src/boot/MyConfig';
import { MyGame } from '../../src/boot/MyGame';
import { installNetScreens } from '../../src/boot/loading/loadingScreens';
import { setScreenLayers } from '../../src/boot/screenLayers';
import { createPlayerEngine } from '../../src/engine/Engine';
import type { GComponent } from '../../src/engine/kit/GComponent';
import type { GList } from '../../src/engine/kit/GList';
import type { GTextField } from '../../src/engine/kit/GTextField';
import { KitSettings } from '../../src/engine/kit/KitSettings';
import { Texture } from '../../src/engine/display/Texture';
import { BrowserResLoader } from '../../src/engine/res/BrowserResLoader';
import { ResourceManager } from '../../src/engine/res/ResourceManager';
import { qel } from '../../src/framework/index';
import { configureNet, MyClient, MyData, net } from '../../src/net/index';
import type { BagCellData, BagView } from '../../src/items/BagView';
import { SCREEN_MANIFEST } from '../../src/screenManifest';
import { ownership, type Ownership } from '../support/framework/ownership';
import { installProbe } from '../support/probe/probe';

/**
 * Holds plain values only, copied out of the row, so a result stays as it was when the bag changes
 * later.
 */
export interface BagRow {
  bagIndex: number;
  itemID: number;
  count: number;
  name: string;
  /** Stage of the cell's star, race, piece and progress-bar controllers. */
  star: number;
  race: number;
  piece: number;
  bar: number;
}

/**
 * The two flags mark different moments: ready means that set-up has run and the login was started,
 * while loggedIn follows only when the net code raises its event.
 */
export interface BagProbe {
  ready: boolean;
  error: string;
  loggedIn: boolean;
  open(): void;
  isOpen(): boolean;
  close(): void;
  press(child: string): void;
  rows(): BagRow[];
  page(): number;
  filter(): number;
  badge(): number;
  /** Sells through the request wrapper, as the item tips would. */
  sell(bagIndex: number, count: number): void;
  sold: number;
  /** Opens the items-gained pop-up with a reward list; closes it with its button. */
  gain(drop: unknown): void;
  closeGain(): void;
  gainCells(): number;
  counts(): Ownership;
}

const TABLES = ['item', 'itemEquip', 'itemPiece', 'itemShipin', 'Resource', 'hero', 'systemOpen'];

const engine = createPlayerEngine(document.getElementById('player')!);
const stage = engine.stage;
// The screens must be registered before the probe can open them by name.
qel.UISystem.regScreens(SCREEN_MANIFEST);
const game = MyGame.inst;
// Later children are drawn on top, so tips cover the screens and the loading layer covers both.
stage.addChild(game.uiLayer);
stage.addChild(game.tipLayer);
stage.addChild(game.loadingLayer);

/**
 * The screen is looked up on each call rather than kept, so the probe does not hold on to a bag
 * that was closed and reopened. The result is undefined while none is open.
 */
const bag = (): BagView | undefined => qel.UISystem.getOpenUI('BagView')[0] as BagView | undefined;

/**
 * The reading methods cope with a closed bag by giving -1 or an empty list. In contrast, press and
 * closeGain need their screen to be open and throw otherwise.
 */
const probe: BagProbe = {
  ready: false,
  error: '',
  loggedIn: false,
  sold: 0,
  open: () => qel.UISystem.open(['BagView']),
  isOpen: () => !!bag(),
  close: () => qel.UISystem.close('BagView'),
  press: (child) => qel.UISystem.click(bag()!.ui!.getChild(child)!),
  // Joins two sources: index, item and count come from the data bound to the row, while name and
  // controller stages come from what the row displays. A test can thus tell whether the display
  // fits the data.
  rows: () => {
    const list = bag()?.ui?.getChild('list') as GList | undefined;
    return (list?.children ?? []).map((r) => {
      const row = r as GComponent;
      const cell = row.getChild('item') as GComponent;
      const data = row.data as BagCellData;
      const ctrl = (n: string): number => cell.getController(n)!.selectedIndex;
      return {
        bagIndex: data.bagIndex,
        itemID: data.itemID,
        count: data.count,
        name: (row.getChild('name') as GTextField).text,
        star: ctrl('star'),
        race: ctrl('type'),
        piece: ctrl('piece'),
        bar: ctrl('progressBar'),
      };
    });
  },
  // The -1 tells a closed bag apart from page 0.
  page: () => bag()?.page ?? -1,
  filter: () => bag()?.filter ?? -1,
  badge: () => (bag()?.ui?.getChild('btn2') as GComponent | undefined)?.getController('red')?.selectedIndex ?? -1,
  gain: (drop) => qel.UISystem.open(screenSpecOf(['GainitemView', drop])),
  closeGain: () => qel.UISystem.click(qel.UISystem.getOpenUI('GainitemView')[0].ui!.getChild('n9')!),
  // An open pop-up with nothing in its list gives 0, while -1 means that no pop-up is open.
  gainCells: () => (qel.UISystem.getOpenUI('GainitemView')[0]?.ui?.getChild('list') as GList | undefined)?.numChildren ?? -1,
  // The counter rises in the callback of the request, not when sell is called, so a caller has to
  // wait for it to change.
  sell: (bagIndex, count) => net.itemSell(bagIndex, count, () => probe.sold++),
  counts: () => ownership(engine, [game.uiLayer]),
};
// Installed before main runs, so that a failure during start-up can already be read from it.
installProbe().scene = probe;

const param = (name: string): string => decodeURIComponent(qel.get_html_url_var(name));

async function main(): Promise<void> {
  const host = param('domain');
  const port = Number(param('port'));
  const uid = param('uid');
  // Bad parameters stop the page before anything is loaded. The pattern leaves no room for a
  // scheme, slash or colon in the host. A port such as "80a" becomes NaN and fails the integer
  // test, and 0 and 65536 fall outside the range.
  if (!/^[A-Za-z0-9.-]{1,253}$/.test(host) || !Number.isInteger(port) || port < 1 || port > 65535 || !uid) {
    throw new Error('需要 uid、domain 和 port 参数');
  }
  const res = new ResourceManager(new BrowserResLoader());
  if (!(await res.loadConfig(`/resource/default.res.json?v=${Date.now()}`, '/resource/'))) throw new Error('no resource configuration');
  qel.ResMgr.install(res);
  qel.ResMgr.start('');
  qel.UILoader.install();
  // Images the kit requests by URL go through the same resource manager. Anything other than a
  // Texture is passed on as null, so the kit receives either a usable picture or nothing.
  KitSettings.imageLoader = (url, done) => res.getResByUrl(url, (data) => done(data instanceof Texture ? data : null), null, 'image');
  qel.UISystem.start(stage);
  setScreenLayers({ loadingLayer: game.loadingLayer, tipLayer: game.tipLayer, game: stage, mainDisH: 0 });
  installNetScreens();
  // Wrapping the callbacks in promises makes the steps strictly sequential: the preload group,
  // then the tables, and only then the network. The bag's item data is thus present before the
  // login starts.
  await new Promise<void>((done) => qel.ResMgr.loadGroup('preload', done, null));
  await new Promise<void>((done) => qel.JsonTableMgr.load('/json_table/', TABLES, done, null, false));
  qel.debug = MyConfig.debug;
  configureNet(MyConfig);
  net.regDataUpdateEvent();
  // The listener is added before cnnlogin, so the event cannot be missed however quickly the
  // server answers.
  qel.EventMgr.addEventListener(net.GUIDE_OPEN_EVENT, () => (probe.loggedIn = true), null);
  engine.ticker.add(() => MyClient.inst.sendHeartbeat());
  // The login call takes no arguments, so address, account, server and role have to be set here
  // first.
  MyData.serverDomain = host;
  MyData.serverPort = port;
  MyData.uid = uid;
  MyData.serverID = 1;
  MyData.rid = 1;
  net.cnnlogin();
  probe.ready = true;
}

// The promise is not awaited anywhere else, so this is where a failed start ends up. The message
// goes to the probe, and ready stays false.
main().catch((err: unknown) => {
  probe.error = err instanceof Error ? err.message : String(err);
});
