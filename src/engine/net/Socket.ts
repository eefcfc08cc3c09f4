// The one socket shape the framework talks to, whatever transport is behind it.
import { reportError } from '../time/reportError';

export interface SocketNotices {
  connected(): void;
  error(): void;
  data(bytes: Uint8Array): void;
}

export interface Socket {
  /** Plain connection to "ws://host:port". */
  connect(host: string, port: number): void;
  /** Connection to a full URL such as "wss://host:port". */
  connectByUrl(url: string): void;
  /** One binary frame; while not open the frame is lost and the error notice fires (never throws). */
  send(bytes: Uint8Array): void;
  /** One text frame; same failure rule as send. */
  sendText(text: string): void;
  /** Ends the connection without any notice. */
  close(): void;
  readonly isOpen: boolean;
}

/** Notices run guarded: a throwing handler is logged and the transport goes on. */
export function deliverNotice(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError('socket notice', err);
  }
}
