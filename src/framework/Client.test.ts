/*
 * Drives Client over in-memory sockets, with the test playing the server through
 * `sockets.latest()`: it accepts, fails, closes and pushes frames, then reads what was sent. A
 * probe subclass records the hooks and keeps the buffers it receives. Sockets must be installed
 * before a client first connects or sends, because that is when the client creates its transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemorySockets, type MemorySockets } from '../engine/net/MemorySocketPair';
import { Buf, type TaggedValue } from './Buf';
import { Client } from './Client';

/**
 * Logs the flag as it stands inside each hook, so a hook that ran before onlineSign was updated
 * would show up in the log.
 */
class Probe extends Client {
  readonly log: string[] = [];
  readonly bufs: Buf[] = [];
  override onConnect(): void {
    this.log.push(`connect online=${this.onlineSign}`);
  }
  override onError(): void {
    this.log.push(`error online=${this.onlineSign}`);
  }
  override onData(b: Buf): void {
    this.bufs.push(b);
  }
}

let sockets: MemorySockets;
beforeEach(() => {
  sockets = installMemorySockets();
});
afterEach(() => sockets.restore());

function online(c: Probe): void {
  c.connect('127.0.0.1', 8081);
  sockets.latest().accept();
}

describe('Client', () => {
  it.each([
    [false, 'ws://game.example:8081'],
    [true, 'wss://game.example:8081'],
  ])('secure=%s connects to %s', (secure, url) => {
    new Probe(secure).connect('game.example', 8081);
    expect(sockets.latest().url).toBe(url);
  });

  it('goes online on the connected notice and offline on an error notice', () => {
    const c = new Probe();
    expect(c.isOnline()).toBe(false);
    online(c);
    sockets.latest().fail();
    expect(c.log).toEqual(['connect online=true', 'error online=false']);
    expect(c.isOnline()).toBe(false);
  });

  it('sends exactly the buffer contents as one frame; an empty buffer sends nothing and reports nothing', () => {
    const c = new Probe();
    online(c);
    const b = new Buf(10240);
    b.serialize(['bag/cardUp', 3]);
    c.send(b);
    c.send(new Buf());
    const sent = sockets.latest().sent;
    expect(sent).toHaveLength(1);
    // The array head takes 1 + 4 bytes, the ten-letter text 1 + 4 + 10 + 1, the number 1 + 8 and
    // the closing zero count 4: 5 + 16 + 9 + 4 = 34.
    expect(sent[0].length).toBe(34);
    expect(Array.from(sent[0].slice(0, 5))).toEqual([0x0e, 2, 0, 0, 0]);
    expect(c.log).toEqual(['connect online=true']);
  });

  it('a send while not connected never throws: the frame is lost, onlineSign clears, onError runs', () => {
    const c = new Probe();
    online(c);
    sockets.latest().serverClose();
    const b = new Buf();
    b.serialize(['']);
    expect(() => c.send(b)).not.toThrow();
    expect(c.log).toEqual(['connect online=true', 'error online=false']);
    expect(sockets.latest().lostFrames).toBe(1);

    // With no connect before it, this send is what creates the transport, and the loss still
    // arrives through onError.
    const never = new Probe();
    never.send(b);
    expect(never.log).toEqual(['error online=false']);
  });

  it('close calls no hook and leaves onlineSign as it was', () => {
    const c = new Probe();
    online(c);
    c.close();
    expect(c.isOnline()).toBe(true);
    expect(c.log).toEqual(['connect online=true']);
  });

  it('two frames back to back give two distinct buffers, each holding one frame, ready to decode', () => {
    const c = new Probe();
    online(c);
    const frame = (v: TaggedValue) => {
      const b = new Buf();
      b.serialize(v);
      return b.getData().slice(0, b.size());
    };
    sockets.latest().push(frame(['a', 1]));
    sockets.latest().push(frame(['b']));
    expect(c.bufs).toHaveLength(2);
    expect(c.bufs[0]).not.toBe(c.bufs[1]);
    // The cursor stands at the end because the client sizes the buffer with setPos; unserialize
    // rewinds to 0 by itself, so no caller has to.
    expect(c.bufs.map((b) => [b.size(), b.getPos()])).toEqual([
      [frame(['a', 1]).length, frame(['a', 1]).length],
      [frame(['b']).length, frame(['b']).length],
    ]);
    expect(c.bufs.map((b) => b.unserialize())).toEqual([['a', 1], ['b']]);
  });

  // Capacity grows by whole blocks of 1048576: one byte more than a block needs ceil(1048577 /
  // 1048576) = 2 blocks, which is 2097152, while an exact fit stays at one.
  it.each([
    [10, 1048576],
    [1048575, 1048576],
    [1048576, 1048576],
    [1048577, 2097152],
  ])('a frame of %s bytes gets a receive buffer of capacity %s', (n, capacity) => {
    const c = new Probe();
    online(c);
    const bytes = new Uint8Array(n).fill(7);
    sockets.latest().push(bytes);
    const b = c.bufs[0];
    expect([b.size(), b.getData().length]).toEqual([n, capacity]);
    expect(b.getData()[n - 1]).toBe(7);
  });

  it('takes its transport when first used, so a client made before the test installed sockets still uses them', () => {
    sockets.restore();
    const early = new Probe();
    sockets = installMemorySockets();
    early.connect('h', 1);
    expect(sockets.latest().url).toBe('ws://h:1');
  });
});
