// Wire codec against @msgpack/msgpack and JSON on realistic messages.
// Rounds are interleaved so that a noisy neighbour or a GC pause hurts every
// codec alike; each figure is the median of the rounds.
import { decode, encode } from '@msgpack/msgpack';
import { isDeepStrictEqual } from 'node:util';
import { Buf } from '../src/framework/Buf';
import { messages } from './messages';

/**
 * Six slices are timed per round and message, so nine rounds of 60 ms take about 3.2 s for each
 * message. An odd count makes the median a rate that was really measured.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 9);
const SLICE_MS = Number(process.env.SLICE_MS ?? 60);

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

// Outgoing messages are built in a fresh buffer with 10 KiB blocks, incoming frames land in 1 MiB blocks.
function oursEncode(value: unknown): number {
  const buf = new Buf(10240);
  buf.serialize(value);
  return buf.size();
}

function frame(bytes: Uint8Array): Buf {
  const buf = new Buf(1048576);
  // The bytes go in through the buffer's own writer, one by one, so its written size matches the
  // message when decoding starts.
  for (const b of bytes) buf.writeUint8(b);
  return buf;
}

function encoded(value: unknown): Uint8Array {
  const buf = new Buf(10240);
  buf.serialize(value);
  // Cut to size(), because this length is printed as the message's size and must not count the
  // unused rest of the block.
  return buf.getData().slice(0, buf.size());
}

/**
 * Counts results so that the engine cannot drop the timed calls as dead code; the last line of the
 * file reads it.
 */
let sink = 0;

/** Runs `op` for one time slice and returns operations per second. */
function opsPerSecond(op: () => unknown): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  // The clock is read once per eight calls to keep its own cost out of the figure. At least one
  // batch runs, however slow the operation is.
  do {
    for (let i = 0; i < 8; i++) {
      if (op() !== undefined) sink++;
    }
    n += 8;
    now = performance.now();
  } while (now - start < SLICE_MS);
  // Divides by the time really spent, not by SLICE_MS: 1600 calls in 62 ms give about 25806 per
  // second.
  return (n * 1000) / (now - start);
}

function median(xs: number[]): number {
  // Sorts a copy with a numeric comparison, since the default sort orders numbers as text. Nine
  // samples give s[4]; eight give the mean of s[3] and s[4].
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

type Codec = 'ours' | 'msgpack' | 'JSON';
const CODECS: Codec[] = ['ours', 'msgpack', 'JSON'];

interface Row {
  name: string;
  sizes: Record<Codec, number>;
  enc: Record<Codec, number>;
  dec: Record<Codec, number>;
}

const rows: Row[] = [];
for (const { name, value } of messages) {
  const ourBytes = encoded(value);
  // This one frame is decoded by the check below and by every timed call, so the figures rely on
  // unserialize() leaving it readable again.
  const ourFrame = frame(ourBytes);
  const packBytes = encode(value);
  const jsonBytes = textEncoder.encode(JSON.stringify(value));

  // The wire gives back plain-keyed objects; compare by content only.
  const roundTrip = JSON.parse(JSON.stringify(ourFrame.unserialize()));
  // Checked before any timing, so a codec that loses content stops the run instead of printing a
  // fast figure.
  if (!isDeepStrictEqual(roundTrip, value)) throw new Error(`${name}: the codec does not round-trip`);

  const ops: Record<'enc' | 'dec', Record<Codec, () => unknown>> = {
    enc: {
      ours: () => oursEncode(value),
      msgpack: () => encode(value),
      // JSON is taken to bytes and back like the other two, so the text encoding counts in its
      // time.
      JSON: () => textEncoder.encode(JSON.stringify(value)),
    },
    dec: {
      ours: () => ourFrame.unserialize(),
      msgpack: () => decode(packBytes),
      JSON: () => JSON.parse(textDecoder.decode(jsonBytes)),
    },
  };
  const samples = { enc: { ours: [], msgpack: [], JSON: [] }, dec: { ours: [], msgpack: [], JSON: [] } } as Record<
    'enc' | 'dec',
    Record<Codec, number[]>
  >;
  for (let round = 0; round < ROUNDS; round++) {
    // Rotate the order so that no codec always runs first after a switch.
    for (let k = 0; k < CODECS.length; k++) {
      // Round 0 runs ours, msgpack, JSON; round 1 runs msgpack, JSON, ours.
      const codec = CODECS[(k + round) % CODECS.length];
      samples.enc[codec].push(opsPerSecond(ops.enc[codec]));
      samples.dec[codec].push(opsPerSecond(ops.dec[codec]));
    }
  }
  const pick = (kind: 'enc' | 'dec') => Object.fromEntries(CODECS.map((c) => [c, median(samples[kind][c])])) as Record<Codec, number>;
  rows.push({
    name,
    sizes: { ours: ourBytes.length, msgpack: packBytes.length, JSON: jsonBytes.length },
    enc: pick('enc'),
    dec: pick('dec'),
  });
}

/**
 * 123456 prints as 123k, 1234 as 1.2k and 950 as 950.
 */
const fmt = (x: number) => (x >= 1e5 ? `${(x / 1e3).toFixed(0)}k` : x >= 1e3 ? `${(x / 1e3).toFixed(1)}k` : x.toFixed(0));
/**
 * Both arguments are rates, so a result above 1 means that the first codec is faster.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

console.log(`node ${process.version}, ${ROUNDS} rounds of ${SLICE_MS} ms, ops/s (median)\n`);
console.log(
  '| message | bytes ours / msgpack / JSON | encode ours | msgpack | JSON | ours vs msgpack | ours vs JSON | decode ours | msgpack | JSON | ours vs msgpack | ours vs JSON |',
);
console.log('|---|---|---|---|---|---|---|---|---|---|---|---|');
for (const r of rows) {
  console.log(
    `| ${r.name} | ${r.sizes.ours} / ${r.sizes.msgpack} / ${r.sizes.JSON} | ${fmt(r.enc.ours)} | ${fmt(r.enc.msgpack)} | ${fmt(r.enc.JSON)} | ${ratio(r.enc.ours, r.enc.msgpack)} | ${ratio(r.enc.ours, r.enc.JSON)} | ${fmt(r.dec.ours)} | ${fmt(r.dec.msgpack)} | ${fmt(r.dec.JSON)} | ${ratio(r.dec.ours, r.dec.msgpack)} | ${ratio(r.dec.ours, r.dec.JSON)} |`,
  );
}
/**
 * Compares the unrounded medians, so a message shown as 1.00x can still be listed.
 */
const slower = rows.filter((r) => r.dec.ours < r.dec.msgpack).map((r) => r.name);
if (slower.length > 0) console.log(`\ndecode slower than msgpack on: ${slower.join(', ')}`);
// The count only rises from zero, so this prints nothing; it is here to keep the count in use.
if (sink < 0) console.log(sink);
