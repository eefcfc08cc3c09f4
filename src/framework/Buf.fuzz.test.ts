// Frames from the network are hostile input: whatever arrives, decoding must
// return (a value or null) without throwing, quickly, and never build more than
// the frame's bytes can account for. Replay a failure with FUZZ_SEED=<seed>.
import { describe, expect, it } from 'vitest';
import { Buf, type TaggedValue } from './Buf';

const FRAMES = 100_000;
/**
 * An unset FUZZ_SEED falls back to the clock, reduced to 31 bits. The test title and the failure
 * messages print the seed, so a run that started from the clock can be repeated.
 */
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);

/**
 * Deterministic generator whose 32-bit state lives in the closure. Every draw advances it, so the
 * frames of a run depend on the exact order of the rand() calls. A draw added or moved anywhere
 * changes the frames after it and makes older seeds replay something else.
 */
function mulberry32(s: number): () => number {
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the value unsigned before dividing by 2^32. The result stays below 1,
    // so Math.floor(rand() * n) is a valid index for any n above 0.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * getData() returns the whole allocated block, so the written part is cut out. Otherwise the
 * unused tail would join the corpus.
 */
function encoded(value: unknown): Uint8Array {
  const buf = new Buf();
  buf.serialize(value);
  return buf.getData().slice(0, buf.size());
}

const corpus = [
  [''],
  ['bag/cardUp', 3],
  ['chat/send', { channel: 1, text: '兄弟们冲！😀', to: null }],
  [
    'login/loginResult',
    0,
    {
      uid: 8800123,
      name: '赵子轩',
      cards: [
        { id: 1, lv: 80, star: 5 },
        { id: 2, lv: 3 },
      ],
    },
  ],
  [
    'fight/pveResult',
    0,
    {
      events: [
        ['round', 1],
        ['atk', 0, 2, 3001, [[1, 2500, 0, 1]]],
        ['win', 0],
      ],
    },
  ],
  [[[[['deep']]]], { a: { b: { c: {} } } }, -0.5, 'é\u0001'],
].map(encoded);

// Bytes that steer a decoder into its branches: tags, lead bytes, big counts.
const INTERESTING = [0, 1, 2, 9, 14, 15, 0x7f, 0x80, 0xc0, 0xdf, 0xe0, 0xe9, 0xed, 0xef, 0xf0, 0xf4, 0xff];

/**
 * Applies one to four edits in a row, each on the result of the one before. It works on a copy,
 * because the corpus entries are shared by all iterations.
 */
function mutate(rand: () => number, source: Uint8Array): Uint8Array {
  let bytes = Array.from(source);
  const int = (n: number) => Math.floor(rand() * n);
  const edits = 1 + int(4);
  for (let e = 0; e < edits; e++) {
    // The position may equal the length, which lets the inserting cases append. The overwriting
    // cases check for it and then change nothing.
    const at = int(bytes.length + 1);
    switch (int(7)) {
      case 0:
        if (at < bytes.length) bytes[at] ^= 1 << int(8);
        break;
      case 1:
        if (at < bytes.length) bytes[at] = int(256);
        break;
      case 2:
        if (at < bytes.length) bytes[at] = INTERESTING[int(INTERESTING.length)];
        break;
      case 3: {
        // A count or length claiming far more than the frame holds.
        const big = [0xffffffff, 0x7fffffff, 0x10000, int(2 ** 32)][int(4)];
        // Little-endian, as the counts in a frame are: 0x10000 becomes 00 00 01 00. Fewer than
        // four bytes are replaced near the end, so the frame can grow here.
        bytes.splice(at, 4, big & 255, (big >>> 8) & 255, (big >>> 16) & 255, big >>> 24);
        break;
      }
      case 4:
        bytes = bytes.slice(0, at);
        break;
      case 5:
        bytes.splice(at, 0, ...Array.from({ length: 1 + int(8) }, () => INTERESTING[int(INTERESTING.length)]));
        break;
      default: {
        // Repeats a run of up to 16 bytes of the frame itself. On an empty frame the slice is
        // empty and nothing is inserted.
        const from = int(bytes.length);
        bytes.splice(at, 0, ...bytes.slice(from, from + 1 + int(16)));
      }
    }
  }
  return Uint8Array.from(bytes);
}

function randomFrame(rand: () => number): Uint8Array {
  const bytes = new Uint8Array(Math.floor(rand() * 64));
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = rand() < 0.5 ? INTERESTING[Math.floor(rand() * INTERESTING.length)] : Math.floor(rand() * 256);
  }
  return bytes;
}

function frame(bytes: Uint8Array): Buf {
  const buf = new Buf();
  for (let i = 0; i < bytes.length; i++) buf.writeUint8(bytes[i]);
  return buf;
}

/** Values, members and text units: every one of them costs at least one byte of the frame. */
function weight(v: TaggedValue): number {
  // These are lower bounds, not real sizes: a number counts 1 though it takes nine bytes. { a: 1 }
  // weighs 3 against 24 encoded bytes.
  if (v === null || typeof v === 'number') return 1;
  if (typeof v === 'string') return 1 + v.length;
  if (Array.isArray(v)) return v.reduce<number>((n, x) => n + weight(x), 1);
  let n = 1;
  for (const k of Object.keys(v)) n += 1 + weight(v[k]);
  return n;
}

const hexOf = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('Buf decoding of hostile frames', () => {
  it(`survives ${FRAMES} mutated and random frames (seed ${seed})`, () => {
    const rand = mulberry32(seed);
    let decoded = 0;
    for (let i = 0; i < FRAMES; i++) {
      const bytes = rand() < 0.8 ? mutate(rand, corpus[Math.floor(rand() * corpus.length)]) : randomFrame(rand);
      const buf = frame(bytes);
      let value: TaggedValue;
      try {
        value = buf.unserialize();
      } catch (e) {
        throw new Error(`seed ${seed}, frame ${i} [${hexOf(bytes)}]: threw ${String(e)}`);
      }
      // Null is exempt from the weight check because it is also the answer to a rejected frame. An
      // empty frame gives null, whose weight of 1 would exceed its 0 bytes.
      if (buf.getPos() > buf.size() || (value !== null && weight(value) > bytes.length)) {
        throw new Error(`seed ${seed}, frame ${i} [${hexOf(bytes)}]: out of bounds`);
      }
      if (value !== null) decoded++;
    }
    // The mutations must leave enough frames whole to exercise the deep paths.
    expect(decoded).toBeGreaterThan(FRAMES / 10);
  });

  it.each<[string, string]>([
    ['an array', '0e ff ff ff 7f'],
    ['integer-keyed members', '0f ff ff ff 7f'],
    ['text-keyed members', '0f 00 00 00 00 ff ff ff 7f'],
    ['a text', '01 ff ff ff 7f'],
    ['nested arrays', '0e ff ff ff 7f '.repeat(64)],
  ])('rejects a header claiming millions of %s at once', (_name, header) => {
    // The repeated header ends in a space. Without trim() the split would yield an empty piece,
    // which parses to NaN and is stored as an extra 0 byte.
    const buf = frame(Uint8Array.from(header.trim().split(' '), (h) => parseInt(h, 16)));
    const times: number[] = [];
    for (let i = 0; i < 201; i++) {
      const start = performance.now();
      expect(buf.unserialize()).toBeNull();
      times.push(performance.now() - start);
    }
    // Of 201 sorted times, index 100 is the median, so a few slow runs from warm-up or garbage
    // collection do not fail the test. The comparator is needed because sort() compares as text by
    // default.
    times.sort((a, b) => a - b);
    expect(times[100]).toBeLessThan(1);
  });
});
