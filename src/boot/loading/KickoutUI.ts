// Shown once the server said the account logged in elsewhere. The link no longer reconnects;
// only the tap leads on: the edition's logout, or on the web a page reload.
import { getPageHost } from '../../engine/host/PageHost';
import { channelLink } from '../../net/index';
import { NetErrorUI } from './NetErrorUI';

export const KICKOUT_TEXT = '您的账号已在其他设备登录\n点击重新登录';

/** The edition object's logout, where the edition has one. */
interface WithLogout {
  logout(): void;
}

function hasLogout(sdk: unknown): sdk is WithLogout {
  return typeof (sdk as Partial<WithLogout> | null)?.logout === 'function';
}

export class KickoutUI extends NetErrorUI {
  constructor(parent: unknown) {
    super(parent);
  }

  protected override get message(): string {
    return KICKOUT_TEXT;
  }

  protected override onTap(): void {
    this.close();
    const sdk = channelLink();
    if (hasLogout(sdk)) sdk.logout();
    else getPageHost().reload();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    KickoutUI: ConstructorParameters<typeof KickoutUI>;
  }
}
