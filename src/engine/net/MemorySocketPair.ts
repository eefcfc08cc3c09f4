// A socket with no network: the client side is what the framework holds, the
// test plays the server side (sees every frame, pushes frames, fails, closes).
import { deliverNotice, type Socket, type SocketNotices } from './Socket';
import { setSocketFactory } from './SocketFactory';
import { plainSocketUrl } from './WebSocketTransport';

type PairState = 'idle' | 'connecting' | 'open' | 'closed';

class MemoryClientSocket implements Socket {
  constructor(private readonly pair: MemorySocketPair) {}
  get isOpen(): boolean {
    return this.pair.state === 'open';
  }
  connect(host: string, port: number): void {
    this.pair.clientConnect(plainSocketUrl(host, port));
  }
  connectByUrl(url: string): void {
    this.pair.clientConnect(url);
  }
  send(bytes: Uint8Array): void {
    this.pair.clientWrite(bytes.slice());
  }
  sendText(text: string): void {
    this.pair.clientWrite(text);
  }
  close(): void {
    this.pair.clientClose();
  }
}

export class MemorySocketPair {
  readonly client: Socket;
  state: PairState = 'idle';
  /** URL of every connect, in order. */
  readonly urls: string[] = [];
  /** Binary frames the client wrote while open (copies). */
  readonly sent: Uint8Array[] = [];
  readonly sentText: string[] = [];
  /** Frames written while not open: lost, as on a real socket. */
  lostFrames = 0;
  closedByClient = 0;

  constructor(private readonly notices: SocketNotices) {
    this.client = new MemoryClientSocket(this);
  }

  get url(): string | null {
    return this.urls.length ? this.urls[this.urls.length - 1] : null;
  }

  /** Server side: accept the pending connect. */
  accept(): void {
    if (this.state !== 'connecting') throw new Error(`MemorySocketPair.accept while ${this.state}`);
    this.state = 'open';
    deliverNotice(() => this.notices.connected());
  }

  /** Server side: deliver one frame. */
  push(bytes: Uint8Array | readonly number[]): void {
    if (this.state !== 'open') throw new Error(`MemorySocketPair.push while ${this.state}`);
    const frame = bytes instanceof Uint8Array ? bytes.slice() : Uint8Array.from(bytes);
    deliverNotice(() => this.notices.data(frame));
  }

  /** Transport failure: the connection drops with an error notice. */
  fail(): void {
    this.state = 'closed';
    deliverNotice(() => this.notices.error());
  }

  /** The server ends the connection; as on the web, the client only learns at its next send. */
  serverClose(): void {
    this.state = 'closed';
  }

  clientConnect(url: string): void {
    this.urls.push(url);
    this.state = 'connecting';
  }

  clientWrite(frame: Uint8Array | string): void {
    if (this.state !== 'open') {
      this.lostFrames++;
      deliverNotice(() => this.notices.error());
      return;
    }
    if (typeof frame === 'string') this.sentText.push(frame);
    else this.sent.push(frame);
  }

  clientClose(): void {
    if (this.state !== 'idle') this.state = 'closed';
    this.closedByClient++;
  }
}

export interface MemorySockets {
  /** Every socket made since install, in order. */
  readonly pairs: MemorySocketPair[];
  latest(): MemorySocketPair;
  /** Put the web socket back. */
  restore(): void;
}

/** Route every socket made from now on through a memory pair. */
export function installMemorySockets(): MemorySockets {
  const pairs: MemorySocketPair[] = [];
  setSocketFactory((notices) => {
    const pair = new MemorySocketPair(notices);
    pairs.push(pair);
    return pair.client;
  });
  return {
    pairs,
    latest() {
      const p = pairs[pairs.length - 1];
      if (!p) throw new Error('no memory socket was made');
      return p;
    },
    restore() {
      setSocketFactory(null);
    },
  };
}
