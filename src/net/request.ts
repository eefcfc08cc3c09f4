// The one mechanism behind every request wrapper: a wrapper names its message and its row
// (codes and toasts, whether it is a getter), and says what its callback receives.
import { log } from '../framework/log';
import { MyClient, type NetMessage } from './MyClient';
import { netUi } from './ui';

export interface RequestRow {
  /** Fixed toast per listed failure code; the callback is not called. */
  readonly toasts?: Readonly<Record<number, string>>;
  /** Toast for every code that is neither 1 nor listed. */
  readonly otherToast?: string;
  /** Toast on code 1 (requests that only report). */
  readonly successToast?: string;
  /** Getter: delivered whatever the code. */
  readonly anyCode?: boolean;
}

/** A wrapper's callback and the object it runs on. */
export type Callback<A extends unknown[] = []> = ((...args: A) => void) | undefined;

/** Sends the request; `deliver` runs on code 1 (or on any code for a getter). */
export function request(message: NetMessage, row: RequestRow, deliver?: (reply: NetMessage) => void): void {
  MyClient.inst.rpc(message, (reply) => answer(reply, row, deliver), null);
}

export function answer(reply: NetMessage, row: RequestRow, deliver?: (reply: NetMessage) => void): void {
  if (row.anyCode) {
    deliver?.(reply);
    return;
  }
  const code = reply[1];
  if (code === 1) {
    log(`${reply[0]} ok`);
    if (row.successToast) netUi().toast(row.successToast);
    deliver?.(reply);
    return;
  }
  const listed = typeof code === 'number' ? row.toasts?.[code] : undefined;
  const text = listed ?? row.otherToast;
  if (text) netUi().toast(text);
}

/** Calls a wrapper's callback on its object. */
export function callBack<A extends unknown[]>(callback: Callback<A>, thisObj: unknown, ...args: A): void {
  callback?.apply(thisObj, args);
}
