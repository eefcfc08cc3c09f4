import { Buf, type TaggedValue } from '../../src/framework/Buf';

export type WireValue = TaggedValue;

/** A message: element 0 is its name, the rest its arguments or data. */
export type Message = [string, ...WireValue[]];

/** Outgoing messages are built in 10 KiB blocks, like the client's. */
const OUT_BLOCK = 10240;

/** Decodes one frame with the client's own codec; null when the bytes hold no value. */
export function decodeFrame(bytes: Uint8Array): WireValue {
  const buf = new Buf(Math.max(512, bytes.length + 1));
  buf.setPos(bytes.length);
  buf.getData().set(bytes);
  return buf.unserialize(true);
}

/** The decoded value as a message, or null when it is not an array whose element 0 is a text. */
export function asMessage(value: unknown): Message | null {
  return Array.isArray(value) && typeof value[0] === 'string' ? (value as Message) : null;
}

/** Encodes a message; the codec's own texts are thrown for values it cannot carry. */
export function encodeMessage(msg: Message): Uint8Array {
  const buf = new Buf(OUT_BLOCK);
  buf.serialize(msg);
  return bytesOf(buf);
}

export function bytesOf(buf: Buf): Uint8Array {
  return buf.getData().slice(0, buf.size());
}

export function toHex(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('hex');
}
