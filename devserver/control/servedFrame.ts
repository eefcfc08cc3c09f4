import type { ReceivedFrame } from '../game/GameServer';
import { maskSecrets } from '../game/describeMessage';

/** A received frame as the control route shows it: `masked` frames lose their bytes, which hold the secret too. */
export type ServedFrame = Omit<ReceivedFrame, 'hex'> & { hex: string | null; masked?: true };

export function servedFrame(frame: ReceivedFrame): ServedFrame {
  const value = maskSecrets(frame.value);
  return value === frame.value ? frame : { ...frame, value, hex: null, masked: true };
}
