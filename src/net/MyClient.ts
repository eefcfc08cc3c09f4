// The one connection to the game server: one request outstanding at a time, messages
// without reply, every incoming message on the bus as "netmsg://" + its name, a heartbeat
// every 10 s while online, three silent reconnects before the network-error screen, and
// silence once the server has kicked the player out.
import { Backoff } from '../framework/Backoff';
import { Buf, type TaggedValue } from '../framework/Buf';
import { Client } from '../framework/Client';
import { EventMgr } from '../framework/EventMgr';
import { log, logError } from '../framework/log';
import { after, cancel, type TimerHandle } from '../framework/schedule';
import { Timer } from '../framework/Timer';
import { loggable } from './logMessage';
import { MyData } from './MyData';
import { netSettings } from './netSettings';
import { relogin } from './relogin';
import { netUi } from './ui';

/** A message: element 0 its name, then its arguments or data. */
export type NetMessage = [string, ...TaggedValue[]];
export type ReplyCallback = (reply: NetMessage) => void;
export type ConnectCallback = (ok: boolean) => void;

export const NETMSG = 'netmsg://';
export const HEARTBEAT_MS = 10000;
/** A request unanswered this long means the connection is gone, though no error said so. */
export const REPLY_TIMEOUT_MS = 30000;
/** Connection errors answered by a silent reconnect before the network-error screen. */
export const SILENT_RECONNECTS = 3;
const OUT_BLOCK = 10240;

export function isMessage(value: unknown): value is NetMessage {
  return Array.isArray(value) && typeof value[0] === 'string';
}

export class MyClient extends Client {
  private static instance: MyClient | null = null;

  /** Made on first use, so the secure-socket switch is read once start-up has configured it. */
  static get inst(): MyClient {
    if (!MyClient.instance) MyClient.instance = new MyClient(netSettings().wss);
    return MyClient.instance;
  }

  /** Forgets the instance (tests start from a fresh client). */
  static resetInstance(): void {
    MyClient.instance?.cancelReconnect();
    MyClient.instance?.close();
    MyClient.instance = null;
  }

  readonly heartbeatTimer = new Timer();
  autoCnnSign = true;
  count = 0;
  kickout = false;
  rpcResponseName = '';
  rpcCallback: ReplyCallback | undefined;
  rpcThisObj: unknown;
  connectCallback: ConnectCallback | undefined;
  connectThisObj: unknown;
  private readonly rpcTimer = new Timer();
  /** The silent reconnect waiting out its delay. */
  private reconnectTimer: TimerHandle | null = null;

  rpc(message: NetMessage, callback: ReplyCallback, thisObj: unknown): void {
    log('rpc', loggable(message));
    if (this.rpcCallback) throw 'rpc 不允许同时发起多个请求';
    // Encoded before anything is recorded: a message the codec refuses leaves nothing awaited.
    const buf = encode(message);
    netUi().showSmallLoading(true);
    this.rpcCallback = callback;
    this.rpcThisObj = thisObj;
    this.rpcResponseName = message[0] + 'Result';
    this.rpcTimer.reset();
    this.send(buf);
  }

  sendMsg(message: NetMessage): void {
    this.send(encode(message));
  }

  isEmpty(): boolean {
    return !this.rpcCallback;
  }

  connectServer(callback: ConnectCallback, thisObj: unknown): void {
    this.cancelReconnect();
    this.autoCnnSign = true;
    netUi().showSmallLoading(true);
    this.close();
    this.connectCallback = callback;
    this.connectThisObj = thisObj;
    this.connect(MyData.serverDomain, MyData.serverPort);
  }

  closeConnectServer(): void {
    this.cancelReconnect();
    this.autoCnnSign = false;
    this.reset();
    this.close();
  }

  reset(): void {
    this.rpcCallback = undefined;
    this.rpcThisObj = undefined;
    this.rpcResponseName = '';
  }

  /** Every frame tick: one clock reading unless a heartbeat is due. */
  sendHeartbeat(): void {
    if (this.kickout) {
      // The server has let the player go: nothing more goes out, and a request it
      // will never answer is dropped rather than timed out.
      if (this.rpcCallback) this.reset();
      return;
    }
    if (this.rpcCallback && this.rpcTimer.getTime() >= REPLY_TIMEOUT_MS) {
      this.replyTimedOut();
      return;
    }
    if (this.isOnline() && this.heartbeatTimer.getTime() >= HEARTBEAT_MS) {
      this.sendMsg(['']);
      this.heartbeatTimer.reset();
    }
  }

  override onConnect(): void {
    log('onConnect:');
    this.count = 0;
    const cb = this.connectCallback;
    if (!cb) return;
    const obj = this.connectThisObj;
    this.forgetConnect();
    netUi().showSmallLoading(false);
    guarded('connect callback', () => cb.call(obj, true));
  }

  override onData(buffer: Buf): void {
    const value = buffer.unserialize(true);
    if (!isMessage(value)) {
      log(`dropped a frame of ${buffer.size()} bytes that is not a message:`, value);
      return;
    }
    log('recv', loggable(value));
    const name = value[0];
    const cb = this.rpcCallback;
    if (cb && name === this.rpcResponseName) {
      const obj = this.rpcThisObj;
      this.reset();
      netUi().showSmallLoading(false);
      // A throwing callback is logged; the reply's listeners still hear it.
      guarded(`callback of "${name}"`, () => cb.call(obj, value));
    }
    EventMgr.dispatch(NETMSG + name, value);
  }

  override onError(): void {
    if (this.kickout) return;
    if (this.reconnectTimer) {
      // The connection is already counted as lost; a write meanwhile only drops its request.
      this.reset();
      return;
    }
    this.count++;
    this.reset();
    log('onError');
    const cb = this.connectCallback;
    if (cb) {
      const obj = this.connectThisObj;
      this.forgetConnect();
      guarded('connect callback', () => cb.call(obj, false));
    }
    const ui = netUi();
    if (!this.autoCnnSign) {
      ui.showSmallLoading(false);
      ui.showBigLoading(false);
    } else if (this.count <= SILENT_RECONNECTS) {
      // The busy overlay stays up until the new connection's onConnect. The tries wait
      // 1 s, 2 s and 4 s, so a server that is down is not hit three times at once.
      ui.showBigLoading(false);
      ui.showSmallLoading(true);
      this.reconnectTimer = after(Backoff.delayAfter(this.count), () => {
        this.reconnectTimer = null;
        relogin().cnnlogin();
      });
    } else {
      relogin().openNetError();
      ui.showSmallLoading(false);
      ui.showBigLoading(false);
    }
  }

  private replyTimedOut(): void {
    log(`no "${this.rpcResponseName}" within ${REPLY_TIMEOUT_MS} ms: the connection counts as lost`);
    this.close();
    this.onlineSign = false;
    this.onError();
  }

  private cancelReconnect(): void {
    cancel(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private forgetConnect(): void {
    this.connectCallback = undefined;
    this.connectThisObj = undefined;
  }
}

function encode(message: NetMessage): Buf {
  const buf = new Buf(OUT_BLOCK);
  buf.serialize(message);
  return buf;
}

function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    logError(where, err);
  }
}

declare module '../framework/EventMgr' {
  interface BusEvents {
    /** Every message from the server, as it came: [name, ...values]. */
    [name: `netmsg://${string}`]: NetMessage;
  }
}
