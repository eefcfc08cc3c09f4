// The growable little-endian byte buffer and the tagged value encoding that is
// the whole game-server wire format: one web-socket frame is one tagged value.

/** A value that can travel: there is no boolean and every number is a double. */
export type TaggedValue = null | number | string | TaggedValue[] | TaggedObject;
export interface TaggedObject {
  [key: string]: TaggedValue;
}

const TAG_NULL = 0;
const TAG_TEXT = 1;
const TAG_NUMBER = 2;
const TAG_ARRAY = 14;
const TAG_OBJECT = 15;

const DEFAULT_BLOCK = 512;

// Deeper than any message the server sends; keeps a hostile frame off the stack.
const MAX_DEPTH = 64;

/**
 * Decoded objects: fast-mode objects whose prototype chain holds nothing, so
 * "__proto__", "constructor" and "toString" from the wire are plain own keys and
 * absent ones read as undefined (the same as Object.create(null), without the
 * dictionary-mode objects that it makes).
 */
const WireObject = function WireObject(this: object) {} as unknown as new () => TaggedObject;
WireObject.prototype = Object.create(null);

/** Thrown inside the decoder on any read past the data; `unserialize` turns it into null. */
const READ_FAIL = { readFail: true };

// Short ASCII texts (object keys above all) repeat in every message: reusing the
// string saves the allocation and gives property stores an already known key.
const CACHE_MAX_LEN = 16;
const CACHE_SLOTS = 4096;
const textCache: string[] = new Array<string>(CACHE_SLOTS).fill('');

const EMPTY = new Uint8Array(0);
const EMPTY_VIEW = new DataView(EMPTY.buffer);

const CHUNK = 4096;

/** Decoder state for one `unserialize` call; nothing it calls can re-enter it. */
class Reader {
  bytes: Uint8Array = EMPTY;
  view: DataView = EMPTY_VIEW;
  pos = 0;
  lim = 0;

  /** Drops the frame so that a large buffer is not kept alive by the shared reader. */
  release(): void {
    this.bytes = EMPTY;
    this.view = EMPTY_VIEW;
  }

  value(depth: number): TaggedValue {
    const bytes = this.bytes;
    let pos = this.pos;
    if (pos >= this.lim) throw READ_FAIL;
    const tag = bytes[pos++];
    this.pos = pos;
    switch (tag) {
      case TAG_NUMBER:
        if (pos + 8 > this.lim) throw READ_FAIL;
        this.pos = pos + 8;
        return this.view.getFloat64(pos, true);
      case TAG_TEXT:
        return this.text();
      case TAG_ARRAY:
        return this.array(depth + 1);
      case TAG_OBJECT:
        return this.object(depth + 1);
      case TAG_NULL:
        return null;
      default:
        // Only the tag byte is consumed, so reading goes on at the next byte.
        return null;
    }
  }

  u32(): number {
    const pos = this.pos;
    if (pos + 4 > this.lim) throw READ_FAIL;
    this.pos = pos + 4;
    return this.view.getUint32(pos, true);
  }

  array(depth: number): TaggedValue[] {
    if (depth > MAX_DEPTH) throw READ_FAIL;
    // The count is not trusted: elements are pushed as they are read, and a count
    // beyond the data fails after at most one element per remaining byte.
    const count = this.u32();
    const out: TaggedValue[] = [];
    for (let i = 0; i < count; i++) out.push(this.value(depth));
    this.u32();
    return out;
  }

  object(depth: number): TaggedObject {
    if (depth > MAX_DEPTH) throw READ_FAIL;
    const out = new WireObject();
    const count1 = this.u32();
    for (let i = 0; i < count1; i++) {
      const key = this.u32();
      out[key] = this.value(depth);
    }
    const count2 = this.u32();
    for (let i = 0; i < count2; i++) {
      const key = this.text();
      out[key] = this.value(depth);
    }
    return out;
  }

  /** A length-prefixed text with every 0 unit (the terminator included) left out. */
  text(): string {
    const n = this.u32();
    const bytes = this.bytes;
    const start = this.pos;
    const end = start + n;
    if (end > this.lim) throw READ_FAIL;
    let i = start;
    let hash = 0;
    let b = 0;
    while (i < end && (b = bytes[i]) > 0 && b < 128) {
      hash = Math.imul(hash ^ b, 16777619);
      i++;
    }
    if (i === end || (i === end - 1 && b === 0)) {
      this.pos = end;
      return asciiText(bytes, start, i, hash);
    }
    return this.mixedText(end, false);
  }

  /** The lenient unit table of the wire format, for texts that are not plain ASCII. */
  mixedText(end: number, keepZero: boolean): string {
    const bytes = this.bytes;
    const lim = this.lim;
    let pos = this.pos;
    // A fresh array of numbers is the fastest source for fromCharCode in V8.
    let u: number[] = [];
    let out = '';
    while (pos < end) {
      const b = bytes[pos];
      let unit: number;
      if (b < 128) {
        unit = b;
        pos += 1;
      } else if (b < 224) {
        if (pos + 2 > lim) throw READ_FAIL;
        unit = ((b & 63) << 6) | (bytes[pos + 1] & 127);
        pos += 2;
      } else if (b < 240) {
        if (pos + 3 > lim) throw READ_FAIL;
        unit = (((b & 31) << 12) | ((bytes[pos + 1] & 127) << 6) | (bytes[pos + 2] & 127)) & 0xffff;
        pos += 3;
      } else {
        if (pos + 4 > lim) throw READ_FAIL;
        const v = ((b & 15) << 18) | ((bytes[pos + 1] & 127) << 12) | ((bytes[pos + 2] & 127) << 6) | (bytes[pos + 3] & 127);
        pos += 4;
        if (v >= 0x10000 && v <= 0x10ffff) {
          u.push(0xd800 | ((v - 0x10000) >> 10));
          unit = 0xdc00 | (v & 0x3ff);
        } else {
          unit = v & 0xffff;
        }
      }
      if (unit !== 0 || keepZero) u.push(unit);
      if (u.length >= CHUNK) {
        out += String.fromCharCode.apply(null, u);
        u = [];
      }
    }
    this.pos = pos;
    if (u.length > 0) out += String.fromCharCode.apply(null, u);
    return out;
  }
}

function asciiText(bytes: Uint8Array, start: number, end: number, hash: number): string {
  const len = end - start;
  if (len > CACHE_MAX_LEN) return asciiString(bytes, start, end);
  if (len === 0) return '';
  const slot = (hash ^ (hash >>> 15) ^ len) & (CACHE_SLOTS - 1);
  const cached = textCache[slot];
  if (cached.length === len) {
    let j = 0;
    while (j < len && cached.charCodeAt(j) === bytes[start + j]) j++;
    if (j === len) return cached;
  }
  const s = asciiString(bytes, start, end);
  textCache[slot] = s;
  return s;
}

const utf8 = new TextDecoder();

/** Bytes already checked to be 1 to 127, where every decoder agrees with the wire's table. */
function asciiString(bytes: Uint8Array, start: number, end: number): string {
  if (end - start > CACHE_MAX_LEN) return utf8.decode(bytes.subarray(start, end));
  const u: number[] = [];
  for (let p = start; p < end; p++) u.push(bytes[p]);
  return String.fromCharCode.apply(null, u);
}

const reader = new Reader();

/** Bytes of a text on the wire, terminator excluded: each 16-bit unit on its own. */
function textByteLength(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 128) n += c < 2048 ? 1 : 2;
  }
  return n;
}

/** Writes the text's units from `p` on and returns where the bytes end. */
function putUnits(text: string, bytes: Uint8Array, p: number): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 128) {
      bytes[p++] = c;
    } else if (c < 2048) {
      bytes[p++] = 192 + (c >> 6);
      bytes[p++] = 128 + (c & 63);
    } else {
      bytes[p++] = 224 + (c >> 12);
      bytes[p++] = 128 + ((c >> 6) & 63);
      bytes[p++] = 128 + (c & 63);
    }
  }
  return p;
}

export class Buf {
  readonly little_endian = true;
  mLength = 0;
  mPoint = 0;
  readonly mBlockSize: number;
  mMaxBytes: number;
  mBytes: Uint8Array;
  private view: DataView;

  constructor(blockSize = DEFAULT_BLOCK) {
    if (!Number.isInteger(blockSize) || blockSize < 1) throw new RangeError(`Buf block size ${blockSize}`);
    this.mBlockSize = blockSize;
    this.mMaxBytes = blockSize;
    this.mBytes = new Uint8Array(blockSize);
    this.view = new DataView(this.mBytes.buffer);
  }

  /** Makes room for a write ending at `needed`; storage grows by whole blocks and never shrinks. */
  resize(needed: number): void {
    if (needed < this.mMaxBytes) return;
    const capacity = Math.ceil(needed / this.mBlockSize) * this.mBlockSize;
    const bytes = new Uint8Array(capacity);
    bytes.set(this.mBytes.subarray(0, this.mLength));
    this.mBytes = bytes;
    this.mMaxBytes = capacity;
    this.view = new DataView(bytes.buffer);
  }

  setPos(p: number): void {
    this.resize(p);
    this.mPoint = p;
    if (p > this.mLength) this.mLength = p;
  }

  getPos(): number {
    return this.mPoint;
  }

  size(): number {
    return this.mLength;
  }

  getData(): Uint8Array {
    return this.mBytes;
  }

  /** Grows for `width` bytes at the cursor and returns where they go. */
  private claim(width: number): number {
    const at = this.mPoint;
    const end = at + width;
    this.resize(end);
    this.mPoint = end;
    if (end > this.mLength) this.mLength = end;
    return at;
  }

  writeUint8(v: number): void {
    const at = this.claim(1);
    this.mBytes[at] = v;
  }

  writeInt8(v: number): void {
    const at = this.claim(1);
    this.view.setInt8(at, v);
  }

  writeUint16(v: number): void {
    const at = this.claim(2);
    this.view.setUint16(at, v, true);
  }

  writeInt16(v: number): void {
    const at = this.claim(2);
    this.view.setInt16(at, v, true);
  }

  writeUint32(v: number): void {
    const at = this.claim(4);
    this.view.setUint32(at, v, true);
  }

  writeInt32(v: number): void {
    const at = this.claim(4);
    this.view.setInt32(at, v, true);
  }

  writeFloat(v: number): void {
    const at = this.claim(4);
    this.view.setFloat32(at, v, true);
  }

  writeDouble(v: number): void {
    const at = this.claim(8);
    this.view.setFloat64(at, v, true);
  }

  /** Takes `width` bytes at the cursor, or throws `failure` when fewer remain. */
  private take(width: number, failure: string): number {
    const at = this.mPoint;
    if (at + width > this.mLength) throw failure;
    this.mPoint = at + width;
    return at;
  }

  readUint8(): number {
    return this.mBytes[this.take(1, 'readUint8 error')];
  }

  readInt8(): number {
    return this.view.getInt8(this.take(1, 'readInt8 error'));
  }

  readUint16(): number {
    return this.view.getUint16(this.take(2, 'readUint16 error'), true);
  }

  readInt16(): number {
    return this.view.getInt16(this.take(2, 'readInt16 error'), true);
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4, 'readUint32 error'), true);
  }

  readInt32(): number {
    return this.view.getInt32(this.take(4, 'readInt32 error'), true);
  }

  readFloat(): number {
    return this.view.getFloat32(this.take(4, 'readFloat error'), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8, 'readDouble error'), true);
  }

  /** The text's bytes (each 16-bit unit on its own, surrogate halves included) and a 0 byte. */
  writeString(text: string): void {
    const at = this.claim(textByteLength(text) + 1);
    this.mBytes[putUnits(text, this.mBytes, at)] = 0;
  }

  writeUint32String(text: string): void {
    const at = this.mPoint;
    // With room for the worst case (three bytes a unit) nothing grows either way,
    // so one pass that patches the length in afterwards gives the same buffer.
    if (at + 5 + 3 * text.length < this.mMaxBytes) {
      const end = putUnits(text, this.mBytes, at + 4);
      this.mBytes[end] = 0;
      this.view.setUint32(at, end + 1 - (at + 4), true);
      this.mPoint = end + 1;
      if (end + 1 > this.mLength) this.mLength = end + 1;
      return;
    }
    const n = textByteLength(text) + 1;
    this.writeUint32(n);
    const from = this.claim(n);
    this.mBytes[putUnits(text, this.mBytes, from)] = 0;
  }

  /** Reads n bytes as text; the terminator, when among them, comes back as a 0 unit. */
  readString(n: number): string {
    const start = this.mPoint;
    if (!(n >= 0) || start + n > this.mLength) throw 'readString error';
    const r = this.readerAt(start);
    try {
      const text = r.mixedText(start + n, true);
      this.mPoint = r.pos;
      return text;
    } catch {
      throw 'readString error';
    } finally {
      r.release();
    }
  }

  readUint32String(): string {
    try {
      return this.readString(this.readUint32());
    } catch {
      throw 'readUint32String error';
    }
  }

  /** Appends one tagged value at the cursor. */
  serialize(value: unknown): boolean {
    if (typeof value === 'number') {
      const at = this.claim(9);
      this.mBytes[at] = TAG_NUMBER;
      this.view.setFloat64(at + 1, value, true);
    } else if (typeof value === 'string') {
      this.writeUint8(TAG_TEXT);
      this.writeUint32String(value);
    } else if (Array.isArray(value)) {
      this.writeUint8(TAG_ARRAY);
      this.writeUint32(value.length);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) throw '包含的数组存在不连续';
        this.serialize(item);
      }
      this.writeUint32(0);
    } else if (value === null) {
      this.writeObjectHead(0);
    } else if (typeof value === 'object') {
      const obj = value as Record<string, unknown>;
      const keys = Object.keys(obj);
      this.writeObjectHead(keys.length);
      for (const key of keys) {
        this.writeUint32String(key);
        this.serialize(obj[key]);
      }
    } else {
      throw '不支持的数据格式';
    }
    return true;
  }

  private writeObjectHead(textKeys: number): void {
    const at = this.claim(9);
    this.mBytes[at] = TAG_OBJECT;
    this.view.setUint32(at + 1, 0, true);
    this.view.setUint32(at + 5, textKeys, true);
  }

  /**
   * Reads one tagged value, from the start of the buffer unless told otherwise.
   * Any read past the data, or nesting deeper than any real message, gives null
   * for the whole value: bad frames never throw.
   */
  unserialize(fromStart = true): TaggedValue {
    if (fromStart) {
      if (this.mLength === 0) return null;
      this.mPoint = 0;
    }
    const r = this.readerAt(this.mPoint);
    try {
      const value = r.value(0);
      this.mPoint = r.pos;
      return value;
    } catch (e) {
      this.mPoint = r.pos;
      if (e === READ_FAIL) return null;
      throw e;
    } finally {
      r.release();
    }
  }

  private readerAt(pos: number): Reader {
    reader.bytes = this.mBytes;
    reader.view = this.view;
    reader.pos = pos;
    reader.lim = this.mLength;
    return reader;
  }
}
