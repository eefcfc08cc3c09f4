// What the rest of the client sees of a channel package's SDK. The base does nothing but
// read the role list; each edition class fills in the rest.
import type { TaggedValue } from '../../framework/Buf';
import { Form, FormMethod, type FormParams } from '../../framework/Form';
import type { ChannelLink } from '../../net/channel';
import { MyData } from '../../net/MyData';
import type { PayInfo } from './channelReports';
import { SdkConfig } from './SdkConfig';

export type CheckUserCallback = (ok: boolean) => void;
/** The parsed role-list answer, or undefined after a network failure or an unreadable answer. */
export type RoleListCallback = (answer: unknown) => void;

/** POSTs a form and hands on the answer as JSON; undefined when it fails or does not parse. */
export function postForJson(url: string, params: FormParams, done: (answer: unknown) => void): void {
  new Form(
    url,
    FormMethod.post,
    params,
    (text) => {
      let answer: unknown;
      try {
        answer = JSON.parse(text);
      } catch {
        answer = undefined;
      }
      done(answer ?? undefined);
    },
    () => done(undefined),
  );
}

export class PlatformSDK implements ChannelLink {
  isInit = false;
  isLogin = false;
  startLogin = false;
  channel: number | string = 0;
  config: SdkConfig = new SdkConfig();

  isNeedThireLogin(): boolean {
    return false;
  }

  login(): void {}

  logout(): void {}

  exit(): void {}

  pay(_orderId: TaggedValue, _payId: TaggedValue, _priceCents: number, _info: PayInfo): void {}

  chat(_channel: number, _line: TaggedValue[]): void {}

  updateInfo(_dataType: number): void {}

  getPlatform(): string {
    return '';
  }

  checkUser(_callback: CheckUserCallback, _thisObj?: unknown): void {}

  gameLogin(): void {}

  /** An edition without a role list still asks, at its empty address (the page's own). */
  getRoleList(callback: RoleListCallback, thisObj?: unknown): void {
    postForJson(this.config.roleListUrl, { uid: MyData.uid }, (answer) => callback.call(thisObj, answer));
  }

  /** Gives back what the object registered; the page reload normally ends it instead. */
  dispose(): void {}
}
