// Binary web-socket client: one frame out per send, one fresh buffer per frame in.
// It knows nothing of messages; subclasses override the three hooks.
import type { Socket } from '../engine/net/Socket';
import { createSocket } from '../engine/net/SocketFactory';
import { Buf } from './Buf';

export const RECEIVE_BLOCK_SIZE = 1048576;

export class Client {
  wssSign: boolean;
  onlineSign = false;
  readonly blockSize: number;
  private socket: Socket | null = null;

  constructor(wssSign = false, blockSize = RECEIVE_BLOCK_SIZE) {
    this.wssSign = wssSign;
    this.blockSize = blockSize;
  }

  // The transport is taken from the factory on first use rather than at construction,
  // so a client made when its module loads still follows a factory a test installs later.
  private get ws(): Socket {
    if (!this.socket) {
      this.socket = createSocket({
        connected: () => {
          this.onlineSign = true;
          this.onConnect();
        },
        error: () => {
          this.onlineSign = false;
          this.onError();
        },
        data: (bytes) => this.onData(this.toBuf(bytes)),
      });
    }
    return this.socket;
  }

  connect(host: string, port: number): void {
    if (this.wssSign) this.ws.connectByUrl(`wss://${host}:${port}`);
    else this.ws.connect(host, port);
  }

  /** Ends the connection with no hook called; onlineSign stays as it was. */
  close(): void {
    this.socket?.close();
  }

  /** An empty buffer sends nothing; a send while not connected ends in onError through the socket. */
  send(buf: Buf): void {
    const n = buf.size();
    if (n === 0) return;
    this.ws.send(buf.getData().subarray(0, n));
  }

  sendString(text: string): void {
    this.ws.sendText(text);
  }

  isOnline(): boolean {
    return this.onlineSign;
  }

  onConnect(): void {}
  onData(_buffer: Buf): void {}
  onError(): void {}

  private toBuf(bytes: Uint8Array): Buf {
    const buf = new Buf(this.blockSize);
    // Growing to the frame's length first gives the capacity byte-by-byte writes would, in one copy.
    buf.setPos(bytes.length);
    buf.getData().set(bytes);
    return buf;
  }
}
