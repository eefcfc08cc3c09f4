// From the first table group to the main city: URL parameters, server list, the edition's user
// check and role list, then the big loading screen with the remaining tables. Three roads: the
// web page (no edition), a channel edition (QuickNative) and the plain edition (GameSDK).
import { Engine } from '../../engine/Engine';
import { getPageHost } from '../../engine/host/PageHost';
import { Backoff } from '../../framework/Backoff';
import { time_milli } from '../../framework/clock';
import { Form, FormMethod } from '../../framework/Form';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { log } from '../../framework/log';
import { ResMgr } from '../../framework/ResMgr';
import { UISystem } from '../../framework/UISystem';
import { get_html_url_var } from '../../framework/url';
import { MyData, type ServerEntry } from '../../net/MyData';
import { startTipTimer } from '../loading/loadingTips';
import { Main, USER_ID_KEY } from '../Main';
import { MyConfig } from '../MyConfig';
import type { PlatformSDK } from '../channel/PlatformSDK';
import { PreloadSystem } from '../loading/PreloadSystem';
import { sameId } from './serverStatus';

/** The table list "json_table_json": table names per group. */
export interface TableList {
  first: string[];
  second: string[];
}

/** What the flow needs of the root scene: the timer tick of the loading tips. */
export interface LoginScene {
  timerTxtFunc(): void;
}

/** Steps that belong to other parts of the client; start-up installs them, until then they are logged. */
export interface AfterLoginHooks {
  /** The tutorial driver's start. */
  startGuide(): void;
  /** The top resource bar. */
  showTopView(): void;
}

export const MAIN_UI = 'MainUI';
export const CHOOSE_SERVER_VIEW = 'ChooseServerView';
export const CHOOSE_ROLE_VIEW = 'ChooseSRoleView';

/** The edition state while the player starts: at most one user check or role list at a time. */
type StartState = 'idle' | 'checking' | 'loading';

const HOST_NAME = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** A host name or address from the page URL; anything else is not a host to connect to. */
export function validHost(text: string): boolean {
  return HOST_NAME.test(text) || isIpv6(text);
}

// Only the URL parser knows every IPv6 spelling; "127.0.0.1:9" is an address with a port, not one.
function isIpv6(text: string): boolean {
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  if (!inner.includes(':') || !/^[0-9A-Fa-f:.]+$/.test(inner)) return false;
  try {
    new URL(`ws://[${inner}]/`);
    return true;
  } catch {
    return false;
  }
}

/** A whole number from 1 to 65535, else null. */
export function validPort(text: string): number | null {
  if (!/^\d{1,5}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 65535 ? n : null;
}

export class LoginFlow {
  tableList: TableList | null = null;
  hooks: AfterLoginHooks = {
    startGuide: () => log('tutorial not present: start skipped'),
    showTopView: () => log('top bar not present: show skipped'),
  };
  private state: StartState = 'idle';
  private readonly serverListRetry = new Backoff(() => console.error('server list still unreachable; retrying'));

  constructor(private readonly scene: LoginScene) {}

  private get sdk(): PlatformSDK | undefined {
    return Main.pSdk;
  }

  /** Account id, server id, host and port from the page URL. */
  getUrlParam(): void {
    const host = getPageHost();
    let uid = get_html_url_var('uid');
    if (!uid) uid = host.storage.getItem(USER_ID_KEY) ?? '';
    if (!uid) {
      if (Main.isIos()) {
        // The id comes later through "setGameAuth"; the server parameters stay unread.
        host.native.call('doGameAuth', '');
        return;
      }
      uid = 'usr' + time_milli();
    }
    MyData.uid = uid;
    const serverID = get_html_url_var('serverID');
    if (serverID !== '') {
      const n = parseInt(serverID, 10);
      if (Number.isFinite(n)) MyData.serverID = n;
    }
    // The URL chooses the game server: a real host and port are taken together or not at
    // all, so that half a server never skips the server list.
    const domain = get_html_url_var('domain');
    const port = get_html_url_var('port');
    if (domain !== '' || port !== '') {
      const n = validPort(port);
      if (validHost(domain) && n !== null) {
        MyData.serverDomain = domain;
        MyData.serverPort = n;
      } else log('URL parameters domain and port ignored: they need a host name or address and a port from 1 to 65535');
    }
  }

  /** The branch once the first table group is in. */
  afterFirstTables(): void {
    const sdk = this.sdk;
    if (!MyData.serverDomain) {
      this.getServerList(() => {
        if (MyConfig.loginType !== 0) return;
        UISystem.open([CHOOSE_SERVER_VIEW]);
        sdk?.login();
      }, this);
    } else if (!sdk) this.enterGame();
    else if (!sdk.isNeedThireLogin()) this.enterGame2();
    else sdk.login();
  }

  getServerList(callback: () => void, thisObj: unknown): void {
    PreloadSystem.inst.showSmallLoading(true);
    const url = this.sdk ? this.sdk.config.serverListJsonUrl : MyConfig.serverListJsonUrl;
    const retry = (): void => {
      log('getServerList error');
      this.serverListRetry.fail(fetch);
    };
    const fetch = (): void => {
      new Form(
        `${url}?${time_milli()}`,
        FormMethod.get,
        null,
        (text) => {
          const list = parseServerList(text);
          if (!list) return retry();
          this.serverListRetry.succeed();
          MyData.serverList = list;
          PreloadSystem.inst.showSmallLoading(false);
          callback.call(thisObj);
        },
        retry,
      );
    };
    fetch();
  }

  /** Web road: the account's first role on the chosen server. */
  enterGame(): void {
    if (!MyData.uid) {
      getPageHost().native.call('doGameAuth', '');
      return;
    }
    if (this.state === 'loading') return;
    PreloadSystem.inst.showBigLoading(true);
    getPageHost().storage.setItem(USER_ID_KEY, MyData.uid);
    MyData.rid = 1;
    this.loadAndOpenCity(false);
  }

  /** Edition roads: channel login and user check first, then the role list. */
  enterGame2(): void {
    const sdk = this.sdk;
    if (!sdk || this.state !== 'idle') return;
    if (!sdk.isNeedThireLogin()) return this.checkRoles();
    if (!sdk.isLogin) {
      sdk.login();
      return;
    }
    if (MyData.uid && MyData.token) return this.checkRoles();
    // A second start while the check is out would send a second check and load twice.
    this.state = 'checking';
    sdk.checkUser((ok) => {
      this.state = 'idle';
      if (ok) {
        this.checkRoles();
        return;
      }
      PreloadSystem.inst.showBigLoading(false);
      UISystem.open([CHOOSE_SERVER_VIEW]);
    });
  }

  checkRoles(): void {
    const sdk = this.sdk;
    if (!sdk || this.state === 'loading') return;
    this.state = 'checking';
    sdk.getRoleList((answer) => {
      this.state = 'idle';
      const roles = rolesOf(answer);
      if (roles) {
        MyData.roleList = roles;
        const here = roles.filter((r) => sameId(r.serverId, MyData.serverID)).length;
        if (here > 1) {
          UISystem.open([CHOOSE_ROLE_VIEW]);
          return;
        }
      }
      MyData.rid = 1;
      this.loadAfterLogin();
    });
  }

  loadAfterLogin(): void {
    if (this.state === 'loading') return;
    PreloadSystem.inst.showBigLoading(true);
    this.loadAndOpenCity(true);
  }

  loadJsonTableBySecond(callback: () => void, thisObj: unknown): void {
    const sdk = this.sdk;
    const root = sdk ? sdk.config.jsonTableRoot : MyConfig.jsonTableRoot;
    const url = sdk ? sdk.config.clientTablesUrl : MyConfig.clientTablesUrl;
    if (MyConfig.useClientTables) {
      const before = ResMgr.onProgress;
      ResMgr.onProgress = (p) => PreloadSystem.inst.setBigLoadingProgress(p);
      JsonTableMgr.loadBigTable(
        root,
        url,
        () => {
          ResMgr.onProgress = before;
          PreloadSystem.inst.setBigLoadingProgress(100);
          callback.call(thisObj);
        },
        this,
        true,
      );
      return;
    }
    PreloadSystem.inst.showSmallLoading(true);
    JsonTableMgr.load(
      root,
      this.tableList?.second ?? [],
      () => {
        callback.call(thisObj);
        PreloadSystem.inst.showSmallLoading(false);
      },
      this,
      true,
    );
  }

  private loadAndOpenCity(closeServerChoice: boolean): void {
    this.state = 'loading';
    const ticker = Engine.current?.ticker;
    if (ticker) startTipTimer(ticker, () => this.scene.timerTxtFunc());
    ResMgr.loadGroup(
      'common',
      () => {
        UISystem.registrar('TipsViewSystem').inst.init();
        this.loadJsonTableBySecond(() => {
          if (closeServerChoice) UISystem.close(CHOOSE_SERVER_VIEW);
          this.hooks.startGuide();
          openMainCity();
          this.hooks.showTopView();
        }, this);
      },
      this,
    );
  }
}

/** The main city; a build without it ends the road here, logged by the opener. */
function openMainCity(): void {
  log(`open ${MAIN_UI} requested`);
  UISystem.open([MAIN_UI], [() => log('open MainUI complete'), null]);
}

/** A JSON list of server entries; entries that are not objects are left out. */
export function parseServerList(text: string): ServerEntry[] | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  return v.filter((e): e is ServerEntry => e !== null && typeof e === 'object' && !Array.isArray(e));
}

export interface RoleEntry {
  serverId: unknown;
  rid: unknown;
  head: unknown;
  nickname: unknown;
  level: unknown;
  logintime: unknown;
  battlePower: unknown;
}

/** The roles of a role-list answer with code 200, or null when it has none. */
export function rolesOf(answer: unknown): RoleEntry[] | null {
  if (answer === null || typeof answer !== 'object') return null;
  const a = answer as { code?: unknown; map?: { roles?: unknown } };
  if (a.code !== 200 || !a.map || typeof a.map !== 'object') return null;
  const roles = a.map.roles;
  if (!Array.isArray(roles)) return null;
  const list = roles.filter((r): r is RoleEntry => r !== null && typeof r === 'object');
  return list.length > 0 ? list : null;
}
