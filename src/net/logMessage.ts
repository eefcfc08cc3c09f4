// What the debug log shows of a message. Secrets that travel by position (the channel
// login's token) never reach the console.
import type { TaggedValue } from '../framework/Buf';

const SECRET_POSITIONS: Readonly<Record<string, readonly number[]>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, readonly number[]>, { quicklogin: [3] }),
);

/** The message itself, or a copy with its secrets replaced by "***". */
export function loggable(message: readonly TaggedValue[]): readonly TaggedValue[] {
  const name = message[0];
  const secret = typeof name === 'string' ? SECRET_POSITIONS[name] : undefined;
  if (!secret) return message;
  return message.map((v, i) => (secret.includes(i) ? '***' : v));
}
