import type { AddressInfo } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Area, Handler } from './areas/Area';
import { describeMessage } from './describeMessage';
import { LoginTokens } from './LoginTokens';
import type { PlayerStore } from './players';
import { SwitchState } from './SwitchState';
import { Session } from './Session';
import { asMessage, decodeFrame, toHex, type Message } from './wire';

/**
 * The largest frame a client may send. Requests are small (the client builds them in 10 KiB
 * blocks); a larger frame closes the connection with 1009 (message too big) before it is buffered.
 */
export const MAX_FRAME_BYTES = 4 * 1024 * 1024;

/** A frame as it arrived, for the test control. `name` is null when the frame was dropped. */
export interface ReceivedFrame {
  session: number;
  at: number;
  binary: boolean;
  hex: string;
  value: unknown;
  name: string | null;
}

export interface GameServerOptions {
  areas: Area[];
  players: PlayerStore;
  /** Server-wide test switches; a fresh set when absent. */
  switchState?: SwitchState;
  log: (line: string) => void;
  onFrame?: (frame: ReceivedFrame) => void;
  /** Login tokens handed out by the web host's user check; "quicklogin" is checked against them. */
  tokens?: LoginTokens;
}

/** The stand-in game socket: one session per connection, one message per binary frame. */
export class GameServer {
  private readonly handlers = new Map<string, Handler>();
  private readonly live = new Map<number, Session>();
  private wss: WebSocketServer | null = null;
  private nextId = 1;
  readonly switchState: SwitchState;
  readonly tokens: LoginTokens;

  constructor(private readonly opts: GameServerOptions) {
    this.switchState = opts.switchState ?? new SwitchState();
    this.tokens = opts.tokens ?? new LoginTokens();
    for (const area of opts.areas) {
      for (const [name, handler] of Object.entries(area)) {
        if (this.handlers.has(name)) throw new Error(`two areas answer the message "${name}"`);
        this.handlers.set(name, handler);
      }
    }
  }

  listen(port: number, host: string): Promise<number> {
    // A refused attempt fails before the socket opens, as an unreachable server would.
    const verifyClient = (_info: unknown, done: (ok: boolean, code?: number) => void): void => {
      if (this.switchState.refuseConnects <= 0) return done(true);
      this.switchState.refuseConnects--;
      this.opts.log('game: connection refused (test switch)');
      done(false, 503);
    };
    const wss = new WebSocketServer({ port, host, verifyClient, maxPayload: MAX_FRAME_BYTES });
    this.wss = wss;
    wss.on('connection', (socket, req) => this.accept(socket, req.socket.remoteAddress ?? '?'));
    return new Promise((resolvePromise, reject) => {
      wss.once('error', reject);
      wss.once('listening', () => {
        wss.off('error', reject);
        wss.on('error', (e) => this.opts.log(`game: server error: ${e.message}`));
        resolvePromise((wss.address() as AddressInfo).port);
      });
    });
  }

  /** The sessions whose connection is open (a closing one no longer counts). */
  sessions(): Session[] {
    return [...this.live.values()].filter((s) => s.open);
  }

  close(): Promise<void> {
    const wss = this.wss;
    this.wss = null;
    if (!wss) return Promise.resolve();
    for (const s of this.live.values()) s.drop();
    return new Promise((resolvePromise) => wss.close(() => resolvePromise()));
  }

  private accept(socket: WebSocket, remote: string): void {
    const { log, players } = this.opts;
    const session = new Session(this.nextId++, socket, players, log, this.switchState, this.tokens);
    this.live.set(session.id, session);
    players.connect(session);
    log(`game #${session.id}: connected from ${remote}`);
    // Messages of one session are handled in arrival order, even when a handler awaits.
    let queue: Promise<void> = Promise.resolve();
    socket.on('message', (data, isBinary) => {
      const message = this.receive(session, toBytes(data), isBinary);
      if (message) queue = queue.then(() => this.dispatch(session, message));
    });
    socket.on('error', (e) => log(`game #${session.id}: socket error: ${e.message}`));
    socket.on('close', (code) => {
      this.live.delete(session.id);
      players.disconnect(session);
      log(`game #${session.id}: closed (${code})`);
    });
  }

  /** Decodes and records one frame; returns the message, or null when the frame is dropped. */
  private receive(session: Session, bytes: Uint8Array, binary: boolean): Message | null {
    const value = binary ? decodeFrame(bytes) : null;
    const message = asMessage(value);
    this.opts.onFrame?.({ session: session.id, at: Date.now(), binary, hex: toHex(bytes), value, name: message ? message[0] : null });
    if (!message) {
      const why = binary ? `does not decode to a message (${describeMessage(value)})` : 'is a text frame';
      this.opts.log(`game #${session.id}: dropped a frame of ${bytes.length} bytes that ${why}`);
      return null;
    }
    this.opts.log(`game #${session.id} > ${describeMessage(message)}`);
    return message;
  }

  private async dispatch(session: Session, message: Message): Promise<void> {
    const handler = this.handlers.get(message[0]);
    if (!handler) {
      this.opts.log(`game #${session.id}: no handler for "${message[0]}"`);
      return;
    }
    try {
      await handler(session, message);
    } catch (e) {
      this.opts.log(`game #${session.id}: handler of "${message[0]}" failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
