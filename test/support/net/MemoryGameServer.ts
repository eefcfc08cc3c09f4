// A scripted game server on memory sockets for headless tests: it accepts connects, decodes
// what the client sent, and answers each request name with the messages a test gives it.
import type { MemorySocketPair, MemorySockets } from '../../../src/engine/net/MemorySocketPair';
import { Buf } from '../../../src/framework/Buf';
import { isMessage, type NetMessage } from '../../../src/net/MyClient';

export type Answer = (msg: NetMessage) => NetMessage[];

export function encodeFrame(msg: NetMessage): Uint8Array {
  const buf = new Buf(1024);
  buf.serialize(msg);
  return buf.getData().slice(0, buf.size());
}

export function decodeFrame(bytes: Uint8Array): unknown {
  const buf = new Buf(Math.max(64, bytes.length));
  buf.setPos(bytes.length);
  buf.getData().set(bytes);
  return buf.unserialize(true);
}

export class MemoryGameServer {
  /** Accept every connect as it comes; off, a test accepts or fails it itself. */
  autoAccept = true;
  /** Every message the client sent, in order, over all connections. */
  readonly received: NetMessage[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly read = new Map<MemorySocketPair, number>();

  constructor(readonly sockets: MemorySockets) {}

  /** Answers `name` with the messages fn returns (pushes first, then the reply). */
  on(name: string, fn: Answer): this {
    this.answers.set(name, fn);
    return this;
  }

  off(name: string): this {
    this.answers.delete(name);
    return this;
  }

  get pair(): MemorySocketPair {
    return this.sockets.latest();
  }

  /** Names of the messages received, heartbeats included (as ""). */
  names(): string[] {
    return this.received.map((m) => m[0]);
  }

  /** Accepts, reads and answers until nothing more happens. */
  pump(): void {
    for (let progress = true; progress; ) {
      progress = false;
      for (const pair of this.sockets.pairs) {
        if (this.autoAccept && pair.state === 'connecting') {
          pair.accept();
          progress = true;
        }
        const from = this.read.get(pair) ?? 0;
        if (pair.sent.length > from) {
          this.read.set(pair, pair.sent.length);
          for (const bytes of pair.sent.slice(from)) this.handle(pair, bytes);
          progress = true;
        }
      }
    }
  }

  /** Sends a message to the current connection. */
  push(msg: NetMessage): void {
    this.pair.push(encodeFrame(msg));
  }

  private handle(pair: MemorySocketPair, bytes: Uint8Array): void {
    const msg = decodeFrame(bytes);
    if (!isMessage(msg)) throw new Error('the client sent a frame that is not a message');
    this.received.push(msg);
    const fn = this.answers.get(msg[0]);
    if (!fn) return;
    for (const out of fn(msg)) {
      if (pair.state === 'open') pair.push(encodeFrame(out));
    }
  }
}
