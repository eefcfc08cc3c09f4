// Table-driven checks of request wrappers on the headless test bed: the message each one
// sends, what its callback gets on success, the toast of each listed code, and silence for
// codes no row lists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TaggedValue } from '../../../src/framework/Buf';
import type { NetMessage } from '../../../src/net/MyClient';
import { NetTestBed } from './NetTestBed';

export interface RequestCase {
  /** Calls the wrapper, handing it `cb` and `obj` as its callback and this-object. */
  call(cb: (...got: unknown[]) => void, obj: object): void;
  sent: NetMessage;
  /** Reply elements after the name on success; [1] when absent. */
  ok?: TaggedValue[];
  /** What the callback gets on success: these values, or the whole reply. */
  gets: unknown[] | 'reply';
  /** Listed failure codes and their toasts (none call back). */
  toasts?: Record<number, string>;
  /** A getter: called back whatever the code, never a toast. */
  anyCode?: boolean;
  /** Codes besides 1 that call back as a success does. */
  alsoOk?: number[];
}

export interface CaseBed {
  bed: NetTestBed;
  /** Runs a case's call against one reply; gives the callback's arguments (null: not called) and the toasts. */
  exchange(
    c: Pick<RequestCase, 'call' | 'sent'>,
    reply: TaggedValue[],
  ): { got: unknown[] | null; toasts: string[]; sent: NetMessage | undefined };
}

/** A connected test bed per test, with the exchange helper; `setUp` runs once the bed is connected. */
export function useCaseBed(setUp?: (bed: NetTestBed) => void): CaseBed {
  const holder = {} as CaseBed;
  beforeEach(() => {
    holder.bed = new NetTestBed();
    holder.bed.client.connectServer(() => {}, null);
    holder.bed.server.pump();
    setUp?.(holder.bed);
  });
  afterEach(() => holder.bed.dispose());
  holder.exchange = (c, reply) => {
    const { bed } = holder;
    const name = c.sent[0];
    bed.server.on(name, () => [[`${name}Result`, ...reply]]);
    const obj = {};
    let got: unknown[] | null = null;
    c.call(function (this: unknown, ...args: unknown[]) {
      expect(this).toBe(obj);
      got = args;
    }, obj);
    bed.server.pump();
    bed.server.off(name);
    return { got, toasts: bed.ui.toasts.splice(0), sent: bed.server.received.filter((m) => m[0] !== '').at(-1) };
  };
  return holder;
}

const UNLISTED = [-99, 0, 2];

/** One describe per wrapper: success, each listed code, and unlisted codes. */
export function requestCases(cases: Record<string, RequestCase>, setUp?: (bed: NetTestBed) => void): void {
  const cb = useCaseBed(setUp);
  describe.each(Object.entries(cases))('%s', (_name, c) => {
    it(`sends ${JSON.stringify(c.sent)} and calls back on success`, () => {
      const okReply = c.ok ?? [1];
      const { got, toasts, sent } = cb.exchange(c, okReply);
      expect(sent).toEqual(c.sent);
      expect(got).toEqual(c.gets === 'reply' ? [[`${c.sent[0]}Result`, ...okReply]] : c.gets);
      expect(toasts).toEqual([]);
    });

    const listed = Object.entries(c.toasts ?? {}).map(([code, text]) => [Number(code), text] as const);
    if (listed.length > 0) {
      it.each(listed)('code %i shows "%s" and does not call back', (code, text) => {
        const { got, toasts } = cb.exchange(c, [code]);
        expect(toasts).toEqual([text]);
        expect(got).toBeNull();
      });
    }

    const alsoOk = c.alsoOk ?? [];
    if (alsoOk.length > 0) {
      it.each(alsoOk)('code %i calls back too', (code) => {
        const { got, toasts } = cb.exchange(c, [code]);
        expect(toasts).toEqual([]);
        expect(got).not.toBeNull();
      });
    }

    const silent = UNLISTED.filter((code) => !(code in (c.toasts ?? {})) && !alsoOk.includes(code));
    it(`codes ${silent.join(', ')} ${c.anyCode ? 'still call back, without a toast' : 'do nothing'}`, () => {
      for (const code of silent) {
        const { got, toasts } = cb.exchange(c, [code]);
        expect(toasts).toEqual([]);
        if (c.anyCode) expect(got).not.toBeNull();
        else expect(got).toBeNull();
      }
    });
  });
}
