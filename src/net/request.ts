// The one mechanism behind every request wrapper: a wrapper names its message and its row
// (codes and toasts, whether it is a getter), and says what its callback receives.
import type { TaggedValue } from '../framework/Buf';
import { log } from '../framework/log';
import { MyClient, type NetMessage } from './MyClient';
import { itemShortToast } from './tableLookups';
import { netUi } from './ui';

/**
 * "<item name>不足": the item id is looked up when the failure arrives, from the message that
 * was sent and the state the client holds at that moment.
 */
export interface ItemToast {
  readonly item: (sent: NetMessage) => unknown;
}

export type Toast = string | ItemToast;

export interface RequestRow {
  /** Toast per listed failure code; the callback is not called. */
  readonly toasts?: Readonly<Record<number, Toast>>;
  /** Toast for every code that is neither a success nor listed. */
  readonly otherToast?: string;
  /** Toast on success (requests that only report). */
  readonly successToast?: string;
  /** Getter: delivered whatever the code. */
  readonly anyCode?: boolean;
  /** Codes besides 1 that count as success. */
  readonly okCodes?: readonly number[];
  /** Every code that is not listed counts as success. */
  readonly okUnlisted?: boolean;
  /** Where the code sits when it is not reply element 1. */
  readonly codeOf?: (reply: NetMessage) => unknown;
}

/** A wrapper's callback and the object it runs on. */
export type Callback<A extends unknown[] = []> = ((...args: A) => void) | undefined;

/** Sends the request; `deliver` runs on success (or on any code for a getter). */
export function request(message: NetMessage, row: RequestRow, deliver?: (reply: NetMessage) => void): void {
  MyClient.inst.rpc(message, (reply) => answer(reply, row, deliver, message), null);
}

export function answer(reply: NetMessage, row: RequestRow, deliver?: (reply: NetMessage) => void, sent?: NetMessage): void {
  if (row.anyCode) {
    deliver?.(reply);
    return;
  }
  const code = row.codeOf ? row.codeOf(reply) : reply[1];
  const listed = typeof code === 'number' ? row.toasts?.[code] : undefined;
  const ok = code === 1 || (typeof code === 'number' && row.okCodes?.includes(code)) || (row.okUnlisted === true && listed === undefined);
  if (ok) {
    log(`${reply[0]} ok`);
    if (row.successToast) netUi().toast(row.successToast);
    deliver?.(reply);
    return;
  }
  const text = listed === undefined ? row.otherToast : toastText(listed, sent ?? [reply[0]]);
  if (text) netUi().toast(text);
}

function toastText(toast: Toast, sent: NetMessage): string {
  return typeof toast === 'string' ? toast : itemShortToast(toast.item(sent));
}

/** Calls a wrapper's callback on its object. */
export function callBack<A extends unknown[]>(callback: Callback<A>, thisObj: unknown, ...args: A): void {
  callback?.apply(thisObj, args);
}

/** A generated wrapper: the request's arguments in message order, then the callback and its object. */
export type Wrapper<A extends TaggedValue[], Out extends unknown[] = []> = (
  ...args: [...A, callback?: Callback<Out>, thisObj?: unknown]
) => void;

/** What the callback gets on success: the whole reply, reply elements in this order, or what a hook picks. */
export type Gives = 'reply' | readonly number[] | ((reply: NetMessage, sent: NetMessage) => unknown[]);

/** One row of a request table. */
export interface WrapperRow<A extends TaggedValue[]> extends RequestRow {
  readonly message: string;
  /** Argument names, in message order (their count splits the call's arguments from the callback). */
  readonly args: { readonly [K in keyof A]: string };
  /** Absent: the callback gets nothing. */
  readonly gives?: Gives;
  /** Runs on success, before the callback: the writes into MyData and any extra toast. */
  readonly before?: (reply: NetMessage, sent: NetMessage) => void;
}

/** Makes a table row's wrapper. */
export function wrap<A extends TaggedValue[], Out extends unknown[] = []>(row: WrapperRow<A>): Wrapper<A, Out> {
  const argc = row.args.length;
  return (...all) => {
    const message = [row.message, ...(all.slice(0, argc) as TaggedValue[])] as NetMessage;
    const callback = all[argc] as Callback<Out>;
    const thisObj = all[argc + 1];
    request(message, row, (reply) => {
      row.before?.(reply, message);
      if (callback) callBack(callback, thisObj, ...(picked(row.gives, reply, message) as Out));
    });
  };
}

function picked(gives: Gives | undefined, reply: NetMessage, sent: NetMessage): unknown[] {
  if (gives === undefined) return [];
  if (gives === 'reply') return [reply];
  if (typeof gives === 'function') return gives(reply, sent);
  return gives.map((i) => reply[i]);
}

/** A getter without arguments: the whole reply, whatever the code. */
export function getter(message: string): Wrapper<[], [reply: NetMessage]> {
  return wrap({ message, args: [], anyCode: true, gives: 'reply' });
}
