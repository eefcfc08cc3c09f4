/*
 * Drives a real web socket transport against a throwaway server on the loopback address, with the
 * ws client passed in as the platform socket. Each test starts the server with a frame handler,
 * hands the transport a recorder's notices, then polls until the expected state shows before it
 * asserts. The server sits in one shared variable, so the hook after each test can close it. The
 * last test needs no server.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import type { SocketNotices } from './Socket';
import { until } from '../../../test/support/until';
import { WebSocketTransport, type WebSocketConstructor } from './WebSocketTransport';

// The ws package's client has the browser's socket shape; Node 20 has no global one.
const Ctor = WebSocket as unknown as WebSocketConstructor;

let server: WebSocketServer | null = null;
afterEach(async () => {
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  server = null;
});

/**
 * Port 0 lets the system pick a free port. The number is known only once the server listens, so
 * the wait must come before the address is read.
 */
async function startServer(onFrame: (data: Buffer, isBinary: boolean, reply: (b: Uint8Array) => void, end: () => void) => void) {
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((r) => server!.once('listening', () => r()));
  server.on('connection', (sock) => {
    sock.on('message', (data: Buffer, isBinary: boolean) =>
      onFrame(
        data,
        isBinary,
        (b) => sock.send(b),
        () => sock.terminate(),
      ),
    );
  });
  return (server.address() as AddressInfo).port;
}

/**
 * The log keeps the order of notices, with a data notice reduced to its length; the bytes
 * themselves go to `frames`.
 */
function recorder() {
  const log: string[] = [];
  const frames: Uint8Array[] = [];
  const notices: SocketNotices = {
    connected: () => log.push('connected'),
    error: () => log.push('error'),
    data: (b) => (frames.push(b), log.push(`data ${b.length}`)),
  };
  return { log, frames, notices };
}

describe('WebSocketTransport', () => {
  it('connects by host and port, sends binary and text frames, and receives binary frames as bytes', async () => {
    const port = await startServer((data, isBinary, reply) => {
      // A binary frame comes back with 0xff appended, so 1,2,3 returns as four bytes. A text frame
      // is answered with the single byte of 't', sent as binary, which gives 'data 1'.
      reply(isBinary ? Uint8Array.from([...data, 0xff]) : new TextEncoder().encode('t'));
    });
    const r = recorder();
    const t = new WebSocketTransport(r.notices, Ctor);
    t.connect('127.0.0.1', port);
    await until(() => t.isOpen);
    t.send(Uint8Array.from([1, 2, 3]));
    t.sendText('hi');
    await until(() => r.frames.length === 2);
    expect(Array.from(r.frames[0])).toEqual([1, 2, 3, 0xff]);
    expect(r.log).toEqual(['connected', 'data 4', 'data 1']);
    t.close();
  });

  it('a send before open or after the server ended the connection reports an error and never throws', async () => {
    const port = await startServer((_d, _b, _reply, end) => end());
    const r = recorder();
    const t = new WebSocketTransport(r.notices, Ctor);
    // Nothing is connected yet, so the write finds no socket and goes straight to the error
    // notice.
    expect(() => t.send(Uint8Array.of(1))).not.toThrow();
    expect(r.log).toEqual(['error']);
    t.connect('127.0.0.1', port);
    await until(() => t.isOpen);
    t.send(Uint8Array.of(1));
    await until(() => !t.isOpen);
    t.send(Uint8Array.of(2));
    // Only the last entry is checked, because ending the connection may add notices of its own
    // before this send.
    expect(r.log.slice(-1)).toEqual(['error']);
  });

  it('a refused connection reports an error; close gives no notice and silences the old socket', async () => {
    const port = await startServer(() => {});
    // Closing the server first leaves a port that nobody listens on. The hook must not close it
    // again, hence the null.
    await new Promise<void>((res) => server!.close(() => res()));
    server = null;
    const r = recorder();
    const t = new WebSocketTransport(r.notices, Ctor);
    t.connect('127.0.0.1', port);
    await until(() => r.log.length > 0);
    expect(r.log).toEqual(['error']);

    const quiet = recorder();
    const q = new WebSocketTransport(quiet.notices, Ctor);
    q.connect('127.0.0.1', port);
    q.close();
    // Gives late events of the closed socket time to arrive; a notice from one would show in the
    // log.
    await new Promise((res) => setTimeout(res, 100));
    expect(quiet.log).toEqual([]);
  });

  it('without a platform web socket a connect reports an error', () => {
    const r = recorder();
    const orig = console.error;
    console.error = () => {};
    try {
      // The null has to be explicit: leaving the argument out would select the default, the
      // platform's own constructor.
      new WebSocketTransport(r.notices, null).connectByUrl('wss://h:1');
    } finally {
      console.error = orig;
    }
    expect(r.log).toEqual(['error']);
  });
});
