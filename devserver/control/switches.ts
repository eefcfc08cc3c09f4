import type { Session } from '../game/Session';

export interface SwitchArgs {
  /** Only this session; all open sessions when absent. */
  session?: number;
  /** malformed: the bytes to send, as hex. */
  hex?: string;
  /** close: the close code. */
  code?: number;
}

/**
 * A switch acts on the chosen sessions. Lasting switches (stop answering, delayed
 * replies) will keep their state here and be read by `Session.sendRaw`; a kick pushes
 * its message and closes.
 */
export type SwitchAction = (targets: Session[], args: SwitchArgs) => void;

/** An array that claims five elements and holds none: no decoder can make a message of it. */
const MALFORMED = Uint8Array.of(0x0e, 0x05, 0x00, 0x00, 0x00);

export const switches: Record<string, SwitchAction> = {
  drop: (targets) => targets.forEach((s) => s.drop()),
  close: (targets, args) => targets.forEach((s) => s.close(args.code ?? 1000)),
  malformed: (targets, args) => {
    const bytes = args.hex === undefined ? MALFORMED : hexToBytes(args.hex);
    targets.forEach((s) => s.sendRaw(bytes));
  },
};

function hexToBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new SwitchError(`not hex bytes: ${hex}`);
  return new Uint8Array(Buffer.from(hex, 'hex'));
}

/** Bad arguments from a test (400) or an unknown switch (404); the control route answers with it. */
export class SwitchError extends Error {
  constructor(message: string, readonly status = 400) {
    super(message);
  }
}
