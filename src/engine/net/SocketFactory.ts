// Picks the transport behind every socket: the browser's web socket, or a memory pair in tests.
import type { Socket, SocketNotices } from './Socket';
import { WebSocketTransport } from './WebSocketTransport';

export type SocketFactory = (notices: SocketNotices) => Socket;

const defaultFactory: SocketFactory = (notices) => new WebSocketTransport(notices);
let factory: SocketFactory = defaultFactory;

export function createSocket(notices: SocketNotices): Socket {
  return factory(notices);
}

/** Install another transport (headless tests); null restores the web socket. */
export function setSocketFactory(f: SocketFactory | null): void {
  factory = f ?? defaultFactory;
}
