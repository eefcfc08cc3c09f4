import type { ReceivedFrame } from '../game/GameServer';
import { SwitchState } from '../game/SwitchState';
import type { Session } from '../game/Session';
import { BoundedLog } from './BoundedLog';
import { SwitchError, switches, type SwitchArgs } from './switches';

/** Keeps a long run from growing without bound, in frames and in bytes. */
export const MAX_FRAMES = 5000;
export const MAX_FRAME_RECORD_BYTES = 64 * 1024 * 1024;
/** A kept frame holds its hex text (two characters a byte) and its decoded value besides. */
const HELD_PER_BYTE = 4;
const HELD_PER_FRAME = 256;

/** What a frame costs the record, by the size of its bytes. */
export function heldBytes(frame: ReceivedFrame): number {
  return (frame.hex.length / 2) * HELD_PER_BYTE + HELD_PER_FRAME;
}

interface Waiter {
  test: (f: ReceivedFrame) => boolean;
  resolve: (f: ReceivedFrame) => void;
  reject: (e: Error) => void;
  timer: NodeJS.Timeout;
}

/** What tests may see and steer on the stand-in server; the same calls back the /__test/ routes. */
export class TestControl {
  private readonly received = new BoundedLog<ReceivedFrame>(MAX_FRAMES, MAX_FRAME_RECORD_BYTES);
  private readonly waiters = new Set<Waiter>();

  constructor(
    private readonly liveSessions: () => Session[],
    private readonly state: SwitchState = new SwitchState(),
  ) {}

  /** Called by the game server for every frame it receives. */
  record(frame: ReceivedFrame): void {
    this.received.push(frame, heldBytes(frame));
    for (const w of [...this.waiters]) {
      if (!w.test(frame)) continue;
      this.waiters.delete(w);
      clearTimeout(w.timer);
      w.resolve(frame);
    }
  }

  frames(): ReceivedFrame[] {
    return this.received.items();
  }

  /** What the kept frames cost, as counted against the record's byte bound. */
  frameBytes(): number {
    return this.received.bytes;
  }

  clearFrames(): void {
    this.received.clear();
  }

  /** Resolves with the first frame, already received or still to come, that passes `test`. */
  waitForFrame(test: (f: ReceivedFrame) => boolean = () => true, timeoutMs = 5000): Promise<ReceivedFrame> {
    const seen = this.received.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const w: Waiter = {
        test,
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiters.delete(w);
          reject(new Error(`no matching frame within ${timeoutMs} ms`));
        }, timeoutMs),
      };
      this.waiters.add(w);
    });
  }

  sessions(): { id: number; account: string | null }[] {
    return this.liveSessions().map((s) => ({ id: s.id, account: s.account }));
  }

  /** Throws a switch at the sessions; returns how many it reached. */
  trigger(name: string, args: SwitchArgs = {}): number {
    const action = Object.hasOwn(switches, name) ? switches[name] : undefined;
    if (!action) throw new SwitchError(`no switch named "${name}"`, 404);
    const targets = this.liveSessions().filter((s) => args.session === undefined || s.id === args.session);
    action(targets, args, this.state);
    return targets.length;
  }

  /** Rejects the waits still pending; the server is going away. */
  dispose(): void {
    for (const w of this.waiters) {
      clearTimeout(w.timer);
      w.reject(new Error('server closed'));
    }
    this.waiters.clear();
  }
}
