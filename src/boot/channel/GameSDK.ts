// The plain edition: no native part and no channel login; it logs in like the web path,
// with an account id of its own kept in local storage.
import { getPageHost } from '../../engine/host/PageHost';
import { time_milli } from '../../framework/clock';
import { login } from '../../net/login';
import { MyData } from '../../net/MyData';
import { editionFor, sdkConfigOf } from './editions';
import { PlatformSDK, type RoleListCallback } from './PlatformSDK';

export const GAME_UID_KEY = '_game_uid';

/** The account id: the one start-up read, else the stored one, else a new stored "usr" + milliseconds. */
export function ensureGameUid(): string {
  if (MyData.uid) return MyData.uid;
  const storage = getPageHost().storage;
  let id = storage.getItem(GAME_UID_KEY);
  if (!id) {
    id = 'usr' + time_milli();
    storage.setItem(GAME_UID_KEY, id);
  }
  MyData.uid = id;
  return id;
}

export class GameSDK extends PlatformSDK {
  /** key: the page's edition key, which no edition lists. */
  constructor(key = 'game') {
    super();
    this.isInit = true;
    this.isLogin = true;
    this.config = sdkConfigOf(editionFor(key)!);
  }

  override logout(): void {
    getPageHost().reload();
  }

  override getPlatform(): string {
    return 'game';
  }

  override getRoleList(callback: RoleListCallback, thisObj?: unknown): void {
    ensureGameUid();
    super.getRoleList(callback, thisObj);
  }

  /** The web path's login, whose answers it shares (retry on -3, network-error screen on codes no rule handles). */
  override gameLogin(): void {
    ensureGameUid();
    login();
  }
}
