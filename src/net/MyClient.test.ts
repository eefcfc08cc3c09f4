/*
 * Exercises the network client against a simulated server, socket and clock: single outstanding
 * requests, event order, the heartbeat, and recovery after a lost connection. `bed.server.push`
 * hands the client a message at once, whereas what the client sent is looked at after `pump` or
 * `run`. `bed.run` moves the simulated time, so time-outs and reconnect delays pass without real
 * waiting. The bed and its client are new for each test, and `bed.ui` records the overlays and
 * screens the client asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Backoff } from '../framework/Backoff';
import { Buf } from '../framework/Buf';
import { EventMgr } from '../framework/EventMgr';
import { cnnlogin } from './login';
import { HEARTBEAT_MS, type MyClient, REPLY_TIMEOUT_MS, type NetMessage } from './MyClient';
import { NetTestBed } from '../../test/support/net/NetTestBed';

let bed: NetTestBed;
let client: MyClient;
beforeEach(() => {
  bed = new NetTestBed();
  client = bed.client;
});
afterEach(() => bed.dispose());

/** Connects without logging in: the server accepts, nothing is sent. */
function online(): void {
  // The empty callback keeps a login from being sent, which would otherwise take the single
  // request place the tests need.
  client.connectServer(() => {}, null);
  bed.server.pump();
}

/**
 * Encodes any value with the client's codec, so a test can send well-formed data that is not a
 * message. The slice keeps only the bytes written, not the whole buffer.
 */
function valueFrame(value: unknown): Uint8Array {
  const buf = new Buf(64);
  buf.serialize(value);
  return buf.getData().slice(0, buf.size());
}

/**
 * Returns the live array: later events keep landing in it, and tests push their own entries to
 * compare callbacks with events.
 */
function heard(...names: string[]): string[] {
  const order: string[] = [];
  for (const n of names) EventMgr.addEventListener('netmsg://' + n, () => order.push(`event:${n}`), null);
  return order;
}

describe('MyClient requests', () => {
  it('allows one request at a time; the callback may send the next one', () => {
    online();
    const got: NetMessage[] = [];
    client.rpc(
      ['bag/cardUp', 3],
      (r) => {
        got.push(r);
        // Works only because the client releases the finished request before it runs the callback;
        // otherwise this call would throw like `bag/other` below.
        client.rpc(['bag/next'], (r2) => got.push(r2), null);
      },
      null,
    );
    expect(() => client.rpc(['bag/other'], () => {}, null)).toThrow('rpc 不允许同时发起多个请求');
    expect(bed.ui.smallLoading).toBe(true);
    bed.server.push(['bag/cardUpResult', 1]);
    // The first request is done, but the one sent from its callback is already awaited.
    expect(client.isEmpty()).toBe(false);
    bed.server.push(['bag/nextResult', 1]);
    bed.server.pump();
    expect(got).toEqual([
      ['bag/cardUpResult', 1],
      ['bag/nextResult', 1],
    ]);
    // `bag/other` is absent: the refused call threw before anything was sent.
    expect(bed.server.names()).toEqual(['bag/cardUp', 'bag/next']);
    expect(client.isEmpty()).toBe(true);
    expect(bed.ui.smallLoading).toBe(false);
  });

  it('a message the codec refuses is never sent and leaves nothing awaited', () => {
    online();
    // The cast gets the null past the type check. The codec has to throw before the client notes
    // the request as awaited, or each later `rpc` would be refused.
    expect(() => client.rpc(['bag/cardUp', null as never], () => {}, null)).toThrow();
    expect(client.isEmpty()).toBe(true);
    expect(bed.ui.smallLoading).toBe(false);
    // Without this the list below would prove nothing, as the server might just not have read its
    // input yet.
    bed.server.pump();
    expect(bed.server.received).toEqual([]);
  });

  it('dispatches pushes before and after the reply in arrival order, the reply event after its callback', () => {
    online();
    const order = heard('cardDataResult', 'bag/cardUpResult', 'resourceResult');
    // Records `isEmpty()` from inside the callback; `callback:true` below proves that the request
    // was released first.
    client.rpc(['bag/cardUp', 0], () => order.push(`callback:${client.isEmpty()}`), null);
    bed.server.push(['cardDataResult', {}, 0]);
    expect(client.isEmpty()).toBe(false);
    bed.server.push(['bag/cardUpResult', 1]);
    bed.server.push(['resourceResult', 1]);
    expect(order).toEqual(['event:cardDataResult', 'callback:true', 'event:bag/cardUpResult', 'event:resourceResult']);
  });

  it('matches a reply by name alone: the answer to a sendMsg of the same name completes the request', () => {
    online();
    const cb = vi.fn();
    // `sendMsg` awaits nothing, so the `rpc` of the same name is accepted right after it. One
    // reply is then enough to complete the request.
    client.sendMsg(['mail/getMailArr']);
    client.rpc(['mail/getMailArr'], cb, null);
    bed.server.push(['mail/getMailArrResult', []]);
    expect(cb).toHaveBeenCalledOnce();
    expect(client.isEmpty()).toBe(true);
  });

  it('a throwing callback is logged and the reply is still dispatched', () => {
    online();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const order = heard('x/aResult');
    client.rpc(
      ['x/a'],
      () => {
        throw new Error('screen fault');
      },
      null,
    );
    bed.server.push(['x/aResult', 1]);
    expect(order).toEqual(['event:x/aResult']);
    expect(err).toHaveBeenCalled();
    expect(client.isEmpty()).toBe(true);
  });

  it('drops and logs a frame that is not a message', () => {
    online();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const order = heard('');
    // A waiting request, to show that bad frames do not complete it. The last frame even carries
    // the awaited name, but as its second element.
    client.rpc(['x/a'], () => {}, null);
    // A count beyond the bytes, a bare number, an array whose element 0 is not a text.
    const frames = [Uint8Array.of(0x0e, 0x05, 0, 0, 0), valueFrame(5), valueFrame([5, 'x/aResult'])];
    // Goes straight to the socket, because these frames are raw bytes and not messages for the
    // server to encode.
    for (const frame of frames) bed.sockets.latest().push(frame);
    expect(order).toEqual([]);
    expect(client.isEmpty()).toBe(false);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('dropped a frame'))).toBe(true);
  });

  it('never logs the channel login token', () => {
    online();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    client.rpc(['quicklogin', 'acc1', 1, 'SECRET-TOKEN', 7], () => {}, null);
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-TOKEN');
    expect(JSON.stringify(log.mock.calls)).toContain('***');
    bed.server.pump();
    // The mask applies to the log only; the message on the wire keeps the token.
    expect(bed.server.received[0][3]).toBe('SECRET-TOKEN');
  });
});

describe('MyClient heartbeat', () => {
  it('sends [""] every 10 000 ms while online and never while offline', () => {
    bed.run(HEARTBEAT_MS + 100);
    expect(bed.server.received).toEqual([]);
    online();
    // More than one interval has passed offline, so the first beat follows within 100 ms of
    // connecting.
    bed.run(100);
    expect(bed.server.names()).toEqual(['']);
    client.rpc(['x/slow'], () => {}, null);
    // At most 9 900 ms since the first beat, so no second one yet; the 300 ms further down carry
    // the clock past the interval. The unanswered `x/slow` does not hold the beat back.
    bed.run(HEARTBEAT_MS - 200);
    expect(bed.server.names()).toEqual(['', 'x/slow']);
    bed.run(300);
    expect(bed.server.names()).toEqual(['', 'x/slow', '']);
    bed.run(HEARTBEAT_MS * 2);
    // One beat after connecting, one after the next interval and two in the last double interval.
    expect(bed.server.names().filter((n) => n === '')).toHaveLength(4);
  });
});

describe('MyClient connection errors', () => {
  it('reconnects silently three times, then opens the network-error screen; its tap logs in again', () => {
    cnnlogin();
    // From here on a connection attempt stays open until the test fails or accepts it.
    bed.server.autoAccept = false;
    const pair = bed.sockets.latest();
    for (let i = 1; i <= 3; i++) {
      pair.fail();
      bed.run(Backoff.delayAfter(i));
      expect(pair.state).toBe('connecting');
      expect(bed.ui.calls).not.toContain('NetErrorUI');
      expect(bed.ui.smallLoading).toBe(true);
    }
    // The fourth failure in a row: the three silent attempts are used up.
    pair.fail();
    expect(bed.ui.calls.filter((c) => c === 'NetErrorUI')).toHaveLength(1);
    expect(bed.ui.smallLoading).toBe(false);
    expect(bed.ui.bigLoading).toBe(false);
    // The first connection plus three silent ones.
    expect(pair.urls).toHaveLength(4);

    bed.ui.netErrorRetry!();
    expect(bed.ui.bigLoading).toBe(true);
    expect(pair.urls).toHaveLength(5);
    // A single failure brings the error screen back. The tap does not grant three new silent
    // attempts; only a successful connect resets the count.
    pair.fail();
    expect(bed.ui.calls.filter((c) => c === 'NetErrorUI')).toHaveLength(2);
  });

  it('spaces the silent reconnects to a server that is down by 1 s, 2 s and 4 s', () => {
    cnnlogin();
    bed.server.autoAccept = false;
    const pair = bed.sockets.latest();
    const connectedAt: number[] = [];
    for (let i = 0; i < 3; i++) {
      const urls = pair.urls.length;
      pair.fail();
      const failedAt = bed.engine.clock.now();
      // Steps of 10 ms until a new address is recorded. The 10 000 ms limit turns a missing
      // reconnect into a failed check instead of an endless loop.
      while (pair.urls.length === urls && bed.engine.clock.now() - failedAt < 10000) bed.run(10);
      connectedAt.push(bed.engine.clock.now() - failedAt);
      expect(bed.ui.calls).not.toContain('NetErrorUI');
      expect(bed.ui.smallLoading).toBe(true);
    }
    // Rounding to 100 ms absorbs the step size: 1 010 becomes 1000.
    expect(connectedAt.map((ms) => Math.round(ms / 100) * 100)).toEqual([1000, 2000, 4000]);
    pair.fail();
    expect(bed.ui.calls).toContain('NetErrorUI');
    bed.run(10000);
    expect(pair.urls).toHaveLength(4);
  });

  it('a reconnect still waiting is dropped by closeConnectServer and by a new connect', () => {
    online();
    bed.sockets.latest().fail();
    client.closeConnectServer();
    bed.run(5000);
    // 5 000 ms is well past the first delay of 1 s, so a reconnect left waiting would have added a
    // second address.
    expect(bed.sockets.latest().urls).toHaveLength(1);

    online();
    bed.sockets.latest().fail();
    online();
    bed.run(5000);
    // Three explicit connects; a leftover reconnect would have made it four.
    expect(bed.sockets.latest().urls).toHaveLength(3);
    expect(client.isOnline()).toBe(true);
  });

  it('a successful connect resets the count', () => {
    cnnlogin();
    bed.server.autoAccept = false;
    const pair = bed.sockets.latest();
    pair.fail();
    bed.run(Backoff.delayAfter(1));
    pair.fail();
    bed.run(Backoff.delayAfter(2));
    pair.accept();
    expect(client.count).toBe(0);
    // Two failures came before the accept. Without the reset, the second failure of this loop
    // would be the fourth in all and open the error screen.
    for (let i = 1; i <= 3; i++) {
      pair.fail();
      bed.run(Backoff.delayAfter(i));
    }
    expect(bed.ui.calls).not.toContain('NetErrorUI');
  });

  it('after a kick-out a connection error changes nothing', () => {
    online();
    bed.server.push(['kickoutResult']);
    expect(bed.ui.calls).toContain('KickoutUI');
    // A copy, because `calls` keeps growing and would otherwise be compared with itself.
    const before = [...bed.ui.calls];
    const urls = bed.sockets.latest().urls.length;
    bed.sockets.latest().fail();
    expect(bed.ui.calls).toEqual(before);
    expect(bed.sockets.latest().urls).toHaveLength(urls);
    expect(client.count).toBe(0);
  });

  it('after a kick-out a request still waiting is dropped: nothing more is sent or logged', () => {
    online();
    const cb = vi.fn();
    client.rpc(['x/waiting'], cb, null);
    bed.server.push(['kickoutResult']);
    // Delivers `x/waiting` first, so that it is part of the count taken next.
    bed.server.pump();
    const sent = bed.server.received.length;
    const closes = bed.sockets.latest().closedByClient;
    const logged = vi.spyOn(console, 'log');
    // If `console.log` is already spied on, `spyOn` returns that same spy with its earlier calls.
    logged.mockClear();
    // Long enough for both the reply time-out and a heartbeat to fall due, had either still been
    // running.
    bed.run(REPLY_TIMEOUT_MS + HEARTBEAT_MS + 1000);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
    expect(bed.server.received).toHaveLength(sent);
    expect(bed.sockets.latest().closedByClient).toBe(closes);
    expect(client.isEmpty()).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  it('forgets the outstanding request on an error: its callback never runs, the next request is accepted', () => {
    online();
    const cb = vi.fn();
    client.rpc(['x/a'], cb, null);
    bed.server.autoAccept = false;
    bed.sockets.latest().fail();
    expect(client.isEmpty()).toBe(true);
    expect(cb).not.toHaveBeenCalled();
    expect(() => client.rpc(['x/b'], () => {}, null)).not.toThrow();
  });

  it('a reply that never comes counts as a lost connection after the time-out', () => {
    online();
    const cb = vi.fn();
    client.rpc(['x/silent'], cb, null);
    bed.run(REPLY_TIMEOUT_MS - 100);
    expect(client.isEmpty()).toBe(false);
    // Switched off before the deadline, so the reconnect waits for the explicit `accept` below.
    bed.server.autoAccept = false;
    // Crosses the deadline by 100 ms. The time-out counts as failure 1, so the reconnect follows
    // after `delayAfter(1)`.
    bed.run(200);
    expect(client.count).toBe(1);
    expect(client.isEmpty()).toBe(true);
    bed.run(Backoff.delayAfter(1));
    bed.sockets.latest().accept();
    bed.server.pump();
    // The silent reconnect has logged in again; that login is what is awaited now.
    expect(bed.server.names().filter((n) => n !== '')).toEqual(['x/silent', 'login']);
    // The awaited name is the request's name plus `Result`.
    expect(client.rpcResponseName).toBe('loginResult');
    expect(cb).not.toHaveBeenCalled();
  });

  it('after closeConnectServer a failed write only closes the overlays', () => {
    online();
    client.closeConnectServer();
    // Drops what connecting and closing recorded, so only the failed write's calls remain.
    bed.ui.calls.length = 0;
    bed.run(HEARTBEAT_MS + 100);
    expect(bed.ui.calls).toEqual(['small:false', 'big:false']);
    expect(bed.sockets.latest().urls).toHaveLength(1);
  });
});
