import { WebSocket } from 'ws';
import { LoginTokens } from './LoginTokens';
import type { PlayerStore } from './players';
import { SwitchState } from './SwitchState';
import { describeMessage } from './describeMessage';
import { encodeMessage, type Message, type WireValue } from './wire';

/** One game-socket connection. Handlers answer through it. */
export class Session {
  /** Set by the login handlers once the connection has said who it is. */
  account: string | null = null;
  /** Test switch: nothing goes out (the server reads but stops answering). */
  silent = false;
  /** Test switch: every frame goes out this much later, in order. */
  delayMs = 0;
  private lastDue = 0;

  constructor(
    readonly id: number,
    private readonly socket: WebSocket,
    readonly players: PlayerStore,
    private readonly log: (line: string) => void,
    readonly switchState: SwitchState = new SwitchState(),
    readonly tokens: LoginTokens = new LoginTokens(),
  ) {}

  get open(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  /** Answers the request `requestName` with the message `requestName + "Result"`. */
  reply(requestName: string, ...elements: WireValue[]): void {
    this.push(requestName + 'Result', ...elements);
  }

  /** Sends a message the client did not ask for (data pushes go out before their reply). */
  push(name: string, ...elements: WireValue[]): void {
    const msg: Message = [name, ...elements];
    const bytes = encodeMessage(msg);
    this.log(`game #${this.id} < ${describeMessage(msg)}`);
    this.sendRaw(bytes);
  }

  /** Sends bytes as one binary frame, whatever they hold (tests send damaged frames this way). */
  sendRaw(bytes: Uint8Array): void {
    if (this.silent) {
      this.log(`game #${this.id}: silent, frame of ${bytes.length} bytes not sent`);
      return;
    }
    if (this.delayMs > 0) {
      // Later frames never overtake earlier ones, even when the delay is lowered meanwhile.
      const due = Math.max(Date.now() + this.delayMs, this.lastDue);
      this.lastDue = due;
      setTimeout(() => this.write(bytes), due - Date.now());
      return;
    }
    this.write(bytes);
  }

  private write(bytes: Uint8Array): void {
    if (!this.open) {
      this.log(`game #${this.id}: not open, frame of ${bytes.length} bytes not sent`);
      return;
    }
    this.socket.send(bytes, { binary: true });
  }

  /** Ends the connection with a closing handshake. */
  close(code = 1000, reason = ''): void {
    this.socket.close(code, reason);
  }

  /** Cuts the connection with no closing handshake, as a lost network would. */
  drop(): void {
    this.socket.terminate();
  }
}
