// The channel SDK inside a native shell, reached only through the shell's call bridge.
// Flags keep one native login dialog at a time: not initialised -> initialised -> user
// asked for -> login dialog requested (startLogin) -> logged in (isLogin).
import { Engine } from '../../engine/Engine';
import { getPageHost } from '../../engine/host/PageHost';
import type { TaggedValue } from '../../framework/Buf';
import { log } from '../../framework/log';
import { after, cancel, type TimerHandle } from '../../framework/schedule';
import { MyClient, type NetMessage } from '../../net/MyClient';
import { MyData } from '../../net/MyData';
import { afterLoginOrCreateRole, onNoRole, openNetError, setTimeBase } from '../../net/login';
import { netUi } from '../../net/ui';
import { paymentJson, roleJson, type PayInfo } from './channelReports';
import { editionFor, quickNativeDefaults, sdkConfigOf } from './editions';
import { PlatformSDK, postForJson, type CheckUserCallback } from './PlatformSDK';

/** An answer of the shell: every field optional, since the shell's JSON is outside data. */
export interface ShellAnswer {
  code?: unknown;
  userID?: unknown;
  token?: unknown;
  channel?: unknown;
}

/** The shell's answer as an object; null when it is not JSON, or is null or the text "undefined". */
export function parseShellAnswer(text: string): ShellAnswer | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (v === null || v === undefined || v === 'undefined') return null;
  return typeof v === 'object' && !Array.isArray(v) ? (v as ShellAnswer) : {};
}

const isSuccess = (a: ShellAnswer): boolean => String(a.code) === '0';

/** A failed quick login's busy overlay stays this long before the player is led on. */
export const QUICK_LOGIN_FAIL_MS = 1000;

/** Form keys of the user check: account, token, channel code. */
export type UserCheckKeys = readonly [string, string, string];

export class QuickNative extends PlatformSDK {
  accountId: string | undefined;
  tokenInfo: string | undefined;
  protected readonly userCheckKeys: UserCheckKeys = ['quickUid', 'quickToken', 'quickChanneCode'];
  private failTimer: TimerHandle | null = null;
  private static readonly CALLBACKS = [
    ['onLoginResult', 'onLoginResult'],
    ['onSwitchResult', 'onSwitchResult'],
    ['onLogoutResult', 'onLogoutResult'],
    ['onInitResult', 'onInitResult'],
    ['onPayResult', 'onPayResult'],
    ['onGetUserInfoResult', 'onGetInfoResult'],
    ['onExitResult', 'onExitResult'],
  ] as const;

  /** editionKey: the edition whose endpoints replace the base's. */
  constructor(editionKey?: string) {
    super();
    const native = getPageHost().native;
    for (const [name, method] of QuickNative.CALLBACKS) native.register(name, (text) => this[method](text), this);
    native.call('init', 'call init');
    this.config = quickNativeDefaults();
    const edition = editionKey ? editionFor(editionKey) : null;
    if (edition) this.config = sdkConfigOf(edition);
  }

  override isNeedThireLogin(): boolean {
    return true;
  }

  override getPlatform(): string {
    return 'quick';
  }

  isNativeAndroid(): boolean {
    return Engine.current?.stage.osName === 'Android';
  }

  protected native(name: string, text: string): void {
    getPageHost().native.call(name, text);
  }

  /** Present and not empty, zero or false. */
  protected acceptsChannel(value: unknown): boolean {
    return !!value;
  }

  private takeChannel(a: ShellAnswer): void {
    if (this.acceptsChannel(a.channel)) this.channel = a.channel as number | string;
  }

  private takeAccount(a: ShellAnswer): void {
    this.accountId = a.userID === undefined || a.userID === null ? undefined : String(a.userID);
    this.tokenInfo = a.token === undefined || a.token === null ? undefined : String(a.token);
    this.takeChannel(a);
  }

  override login(): void {
    this.native('userInfo', 'getUserInfo');
  }

  override logout(): void {
    this.native('logout', 'call logout');
  }

  override exit(): void {
    this.native('exit', 'call exit');
  }

  override pay(orderId: TaggedValue, payId: TaggedValue, priceCents: number, info: PayInfo): void {
    const user = MyData.user;
    if (!user) {
      log('pay: no player record, order not handed over');
      return;
    }
    this.native('pay', paymentJson(user, orderId, payId, priceCents, info));
  }

  override updateInfo(dataType: number): void {
    const user = MyData.user;
    if (!user || user.uid === '' || user.uid === undefined || user.uid === null) return;
    this.native('updateRole', roleJson(user, dataType));
  }

  onInitResult(text: string): void {
    const a = parseShellAnswer(text);
    if (!a) return;
    if (isSuccess(a)) {
      this.isInit = true;
      this.takeChannel(a);
      this.login();
    } else {
      this.isInit = false;
    }
  }

  onGetInfoResult(text: string): void {
    const a = parseShellAnswer(text);
    if (!a) return;
    if (isSuccess(a)) {
      this.takeAccount(a);
      this.isLogin = true;
      this.startLogin = false;
      return;
    }
    if (!this.isInit) log('尚未初始化, 等待初始化');
    else if (this.isLogin) log('已经登录了');
    else if (this.startLogin) log('正在登录中');
    else {
      this.startLogin = true;
      this.native('login', 'call login');
    }
  }

  onLoginResult(text: string): void {
    const a = parseShellAnswer(text);
    if (!a) return;
    this.startLogin = false;
    if (isSuccess(a)) {
      this.takeAccount(a);
      this.isLogin = true;
      // The token stays in memory only: a browser has no protected storage for it, and
      // nothing reads it back.
      if (this.accountId !== undefined) getPageHost().storage.setItem('ovr_uid', this.accountId);
    } else {
      this.isLogin = false;
      this.login();
    }
  }

  onSwitchResult(text: string): void {
    this.startLogin = false;
    this.isLogin = true;
    const a = parseShellAnswer(text);
    if (a) this.takeAccount(a);
    this.restart();
  }

  onLogoutResult(_text: string): void {
    this.isLogin = false;
    this.startLogin = false;
    this.accountId = undefined;
    this.tokenInfo = undefined;
    this.restart();
  }

  onPayResult(_text: string): void {}

  onExitResult(_text: string): void {}

  /** The run ends: no reconnect, the shell's splash over the reload. */
  protected restart(): void {
    MyClient.inst.closeConnectServer();
    this.native('show_splash', '');
    getPageHost().reload();
  }

  override checkUser(callback: CheckUserCallback, thisObj?: unknown): void {
    const [uidKey, tokenKey, channelKey] = this.userCheckKeys;
    const params = { [uidKey]: this.accountId ?? '', [tokenKey]: this.tokenInfo ?? '', [channelKey]: this.channel };
    postForJson(this.config.checkUserUrl, params, (answer) => {
      const map = (answer as { code?: unknown; map?: { uid?: unknown; token?: unknown } } | undefined) ?? {};
      const ok =
        String(map.code) === '200' &&
        !!map.map &&
        map.map.uid !== undefined &&
        map.map.uid !== null &&
        map.map.token !== undefined &&
        map.map.token !== null;
      if (ok) {
        MyData.uid = String(map.map!.uid);
        MyData.token = String(map.map!.token);
      }
      callback.call(thisObj, ok);
    });
  }

  override gameLogin(): void {
    const msg: NetMessage = ['quicklogin', MyData.uid, MyData.serverID, MyData.token ?? '', MyData.rid ?? 1];
    MyClient.inst.rpc(msg, (reply) => this.onQuickLogin(reply), this);
  }

  private onQuickLogin(reply: NetMessage): void {
    const code = reply[1];
    if (code === 1) {
      log('登录成功');
      setTimeBase(reply[2]);
      this.updateInfo(3);
      afterLoginOrCreateRole();
      return;
    }
    if (code === -2) {
      log('角色不存在');
      onNoRole();
      return;
    }
    log(code === -5 ? '登录失败' : '登录失败' + String(code));
    const ui = netUi();
    ui.showSmallLoading(true);
    MyClient.inst.close();
    cancel(this.failTimer);
    this.failTimer = after(QUICK_LOGIN_FAIL_MS, () => {
      this.failTimer = null;
      ui.showSmallLoading(false);
      // Rather than leave the player under the big loading screen, offer the network-error
      // screen, whose tap connects and logs in again.
      ui.showBigLoading(false);
      openNetError();
    });
  }

  override dispose(): void {
    cancel(this.failTimer);
    this.failTimer = null;
    const native = getPageHost().native;
    for (const [name] of QuickNative.CALLBACKS) native.unregister(name);
  }
}
