// Binary web socket behind the Socket shape. Each connect makes a fresh platform
// socket; the old one is detached first so its late events cannot reach us.
import { reportError } from '../time/reportError';
import { deliverNotice, type Socket, type SocketNotices } from './Socket';

/** What we need of a platform web socket; the browser's and the ws package's both fit. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: ArrayBufferLike | ArrayBufferView | string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;
const noop = (): void => {};

export function plainSocketUrl(host: string, port: number): string {
  return `ws://${host}:${port}`;
}

function platformWebSocket(): WebSocketConstructor | null {
  const ctor = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof ctor === 'function' ? (ctor as WebSocketConstructor) : null;
}

export class WebSocketTransport implements Socket {
  private ws: WebSocketLike | null = null;

  constructor(
    private readonly notices: SocketNotices,
    private readonly ctor: WebSocketConstructor | null = platformWebSocket(),
  ) {}

  get isOpen(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  connect(host: string, port: number): void {
    this.connectByUrl(plainSocketUrl(host, port));
  }

  connectByUrl(url: string): void {
    this.detach();
    if (!this.ctor) {
      console.error('[engine] no web socket on this platform');
      deliverNotice(() => this.notices.error());
      return;
    }
    let ws: WebSocketLike;
    try {
      ws = new this.ctor(url);
    } catch (err) {
      // A malformed URL throws synchronously in browsers; report it like any failed connect.
      reportError(`web socket ${url}`, err);
      deliverNotice(() => this.notices.error());
      return;
    }
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => deliverNotice(() => this.notices.connected());
    ws.onerror = () => deliverNotice(() => this.notices.error());
    ws.onmessage = (ev) => {
      const bytes = toBytes(ev.data);
      if (bytes) deliverNotice(() => this.notices.data(bytes));
    };
    this.ws = ws;
  }

  send(bytes: Uint8Array): void {
    this.write(bytes);
  }

  sendText(text: string): void {
    this.write(text);
  }

  close(): void {
    this.detach();
  }

  private write(data: Uint8Array | string): void {
    const ws = this.ws;
    if (ws && ws.readyState === OPEN) {
      try {
        ws.send(data);
        return;
      } catch (err) {
        reportError('web socket send', err);
      }
    }
    deliverNotice(() => this.notices.error());
  }

  private detach(): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    // No-ops rather than null: some socket implementations throw an error event that has no handler.
    ws.onopen = ws.onerror = ws.onmessage = ws.onclose = noop;
    try {
      ws.close();
    } catch (err) {
      reportError('web socket close', err);
    }
  }
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // A text frame is not part of the protocol; hand its bytes on so the decoder drops it with a log.
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return null;
}
