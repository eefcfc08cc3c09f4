import type { SwitchState } from '../game/SwitchState';
import type { Session } from '../game/Session';
import type { WireValue } from '../game/wire';
import { moveClock } from '../game/clock';

export interface SwitchArgs {
  /** Only this session; all open sessions when absent. */
  session?: number;
  /** malformed: the bytes to send, as hex. */
  hex?: string;
  /** close: the close code. */
  code?: number;
  /** delay: milliseconds each outgoing frame waits (0 ends the delay); clock: milliseconds the server clock moves on. */
  ms?: number;
  /** push: the message to send, [name, ...elements]. */
  message?: [string, ...WireValue[]];
  /** busy: how many logins to answer with code -3; refuse: how many connects to refuse (default 1). */
  count?: number;
}

/**
 * A switch acts on the chosen sessions, or on the server as a whole. Lasting switches
 * (silence, delay) stay on their session and are read by `Session.sendRaw`; a reconnect
 * makes a new session that answers again. A kick pushes its message and closes.
 */
export type SwitchAction = (targets: Session[], args: SwitchArgs, state: SwitchState) => void;

/** An array that claims five elements and holds none: no decoder can make a message of it. */
const MALFORMED = Uint8Array.of(0x0e, 0x05, 0x00, 0x00, 0x00);

export const switches: Record<string, SwitchAction> = {
  drop: (targets) => targets.forEach((s) => s.drop()),
  close: (targets, args) => targets.forEach((s) => s.close(args.code ?? 1000)),
  malformed: (targets, args) => {
    const bytes = args.hex === undefined ? MALFORMED : hexToBytes(args.hex);
    targets.forEach((s) => s.sendRaw(bytes));
  },
  silence: (targets) => targets.forEach((s) => (s.silent = true)),
  answer: (targets) =>
    targets.forEach((s) => {
      s.silent = false;
      s.delayMs = 0;
    }),
  delay: (targets, args) => {
    const ms = args.ms ?? 1000;
    targets.forEach((s) => (s.delayMs = ms));
  },
  kick: (targets) =>
    targets.forEach((s) => {
      s.push('kickoutResult');
      s.close(1000);
    }),
  push: (targets, args) => {
    const msg = args.message;
    if (!msg) throw new SwitchError('push needs a message');
    targets.forEach((s) => s.push(msg[0], ...msg.slice(1)));
  },
  busy: (_targets, args, state) => {
    state.busyLogins += args.count ?? 1;
  },
  refuse: (_targets, args, state) => {
    state.refuseConnects += args.count ?? 1;
  },
  clock: (_targets, args) => {
    if (typeof args.ms !== 'number' || !Number.isFinite(args.ms)) throw new SwitchError('clock needs ms');
    moveClock(args.ms);
  },
};

function hexToBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new SwitchError(`not hex bytes: ${hex}`);
  return new Uint8Array(Buffer.from(hex, 'hex'));
}

/** Bad arguments from a test (400) or an unknown switch (404); the control route answers with it. */
export class SwitchError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}
