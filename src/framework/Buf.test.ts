/*
 * Pins the byte format of Buf from both sides, then its typed fields and the growth of its
 * storage. Small helpers turn values into hex text and hex text into buffers, so most cases can be
 * read as bytes. A value starts with a tag: 00 is null, 01 a text, 02 a double, 0E an array and 0F
 * an object. Counts and lengths are four little-endian bytes; an array ends in four zero bytes,
 * and an object holds a list of integer-keyed members followed by a list of text-keyed ones.
 * Reading and writing share one cursor, so tests that write and then use the plain read methods
 * move it back first.
 */
import { describe, expect, it } from 'vitest';
import { Buf, type TaggedValue } from './Buf';

/**
 * Only the first size() bytes are shown; the rest of the block is unused capacity.
 */
const hex = (buf: Buf) => Array.from(buf.getData().subarray(0, buf.size()), (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

function encode(value: unknown): string {
  const buf = new Buf();
  expect(buf.serialize(value)).toBe(true);
  return hex(buf);
}

/**
 * The filter drops the empty pieces that leading or trailing spaces leave, which would otherwise
 * be written as bytes of their own.
 */
function frame(bytes: string): Buf {
  const buf = new Buf();
  for (const b of bytes.split(/\s+/).filter(Boolean)) buf.writeUint8(parseInt(b, 16));
  return buf;
}

const decode = (bytes: string) => frame(bytes).unserialize();

/**
 * These two use Buf's own writers, so a wrong byte order there could cancel out in the cases built
 * on them. The typed field tests check that order independently through a DataView.
 */
const u32 = (n: number) => hex(withBuf((b) => b.writeUint32(n)));
const dbl = (n: number) => hex(withBuf((b) => b.writeDouble(n)));
/**
 * Codes are not padded, so this suits only characters from 0x10 up; a lower one would give a
 * single digit.
 */
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0).toString(16).toUpperCase()).join(' ');

function withBuf(fill: (b: Buf) => void): Buf {
  const b = new Buf();
  fill(b);
  return b;
}

describe('Buf encoding', () => {
  // The heartbeat reads as array tag 0E, count 1, text tag 01, length 1, the terminator 00 and the
  // four-byte array trailer. Text lengths count encoded bytes plus the terminator: 'bag/cardUp'
  // has 10 characters and length 0B, while '金' takes three bytes and has length 4.
  it.each<[string, unknown, string]>([
    ['the heartbeat', [''], '0E 01 00 00 00 01 01 00 00 00 00 00 00 00 00'],
    [
      'a request with a number',
      ['bag/cardUp', 3],
      `0E 02 00 00 00 01 0B 00 00 00 ${ascii('bag/cardUp')} 00 02 00 00 00 00 00 00 08 40 00 00 00 00`,
    ],
    ['a three-byte character', '金', '01 04 00 00 00 E9 87 91 00'],
    ['an object', { a: 1 }, '0F 00 00 00 00 01 00 00 00 02 00 00 00 61 00 02 00 00 00 00 00 00 F0 3F'],
    ['null as the empty object', null, '0F 00 00 00 00 00 00 00 00'],
    ['the empty text', '', '01 01 00 00 00 00'],
    ['a two-byte character', 'é', '01 03 00 00 00 C3 A9 00'],
    // Surrogate halves travel on their own, three bytes each.
    ['a character beyond 16 bits', '😀', '01 07 00 00 00 ED A0 BD ED B8 80 00'],
    ['a 0 unit inside a text', 'a\0b', '01 04 00 00 00 61 00 62 00'],
    ['a null object member', { n: null }, '0F 00 00 00 00 01 00 00 00 02 00 00 00 6E 00 0F 00 00 00 00 00 00 00 00'],
  ])('%s', (_name, value, bytes) => {
    expect(encode(value)).toBe(bytes);
  });

  it('writes whole-number keys first, ascending, then the others in insertion order', () => {
    const keys = (value: object) => {
      const buf = frame(encode(value));
      const out: string[] = [];
      // Skips the tag and the four-byte count of integer-keyed members. Whole-number keys are
      // written as text too, so all four keys are found in the second list.
      buf.setPos(5);
      const count = buf.readUint32();
      for (let i = 0; i < count; i++) {
        out.push(buf.readUint32String().replace(/\0/g, ''));
        // The value is read only to bring the cursor to the next key; false keeps unserialize from
        // going back to the start.
        buf.unserialize(false);
      }
      return out;
    };
    // 2 comes before 10, so the order is numeric and not that of the texts.
    expect(keys({ b: 1, 10: 2, a: 3, 2: 4 })).toEqual(['2', '10', 'b', 'a']);
  });

  // Null is refused only as an array element. As an object member or at the top it is written as
  // an empty object.
  it.each<[string, unknown]>([
    ['a null element', [1, null]],
    ['a missing element', [1, undefined]],
    // biome-ignore lint/suspicious/noSparseArray: a hole is the case under test
    ['a hole', [1, , 2]],
    ['a nested null element', { list: [[null]] }],
  ])('refuses an array with %s', (_name, value) => {
    expect(() => new Buf().serialize(value)).toThrow('包含的数组存在不连续');
  });

  // Undefined gets this message at the top or as a member, but the discontinuity message inside an
  // array.
  it.each<[string, unknown]>([
    ['a boolean', true],
    ['a boolean member', { ok: false }],
    ['a boolean element', ['x', true]],
    ['a missing value', undefined],
    ['a missing member', { a: undefined }],
    ['a function', () => 0],
    ['a big integer', 1n],
  ])('refuses %s', (_name, value) => {
    expect(() => new Buf().serialize(value)).toThrow('不支持的数据格式');
  });

  it('leaves what was written before a refusal in the buffer', () => {
    const buf = new Buf();
    expect(() => buf.serialize([7, null])).toThrow('包含的数组存在不连续');
    // The count 2 is written before the elements, so after the refusal the buffer announces two
    // elements and holds one. Its content is not a complete message.
    expect(hex(buf)).toBe(`0E 02 00 00 00 02 ${dbl(7)}`);
  });
});

describe('Buf decoding', () => {
  // The length is taken from the bytes given, so a case decides for itself whether a terminator is
  // present.
  const text = (bytes: string) => {
    const n = bytes.split(' ').length;
    return `01 ${u32(n)} ${bytes}`;
  };

  // The odd text forms follow from plain bit arithmetic. 80 81 read as a two-byte form gives (0 <<
  // 6) | 1, which is 1. F7 BF BF BF gives 0x1FFFFF, whose low 16 bits are FFFF. C0 80 gives 0, and
  // 0 units are dropped from texts.
  it.each<[string, string, TaggedValue]>([
    ['the heartbeat', '0E 01 00 00 00 01 01 00 00 00 00 00 00 00 00', ['']],
    ['null as the empty object', '0F 00 00 00 00 00 00 00 00', {}],
    ['tag 0 as null', '00', null],
    ['an unknown tag at the top as null', '09 02', null],
    ['the empty text', '01 01 00 00 00 00', ''],
    ['a text without its 0 units', text('61 00 62 00'), 'ab'],
    ['a text without a terminator', text('61 62'), 'ab'],
    ['a three-byte character', '01 04 00 00 00 E9 87 91 00', '金'],
    ['surrogate halves', '01 07 00 00 00 ED A0 BD ED B8 80 00', '😀'],
    ['a four-byte form from a peer', text('F0 9F 98 80 00'), '😀'],
    ['a four-byte form beyond Unicode, cut to 16 bits', text('F7 BF BF BF 00'), '\uffff'],
    ['a continuation byte as a two-byte lead', text('80 81 00'), '\u0001'],
    ['an overlong 0 as a dropped 0 unit', text('C0 80 41 00'), 'A'],
    ['a member under an integer key', `0F ${u32(1)} ${u32(7)} 02 ${dbl(5)} ${u32(0)}`, { 7: 5 }],
    ['the later of two equal keys', `0F ${u32(0)} ${u32(2)} ${u32(2)} 61 00 02 ${dbl(1)} ${u32(2)} 61 00 02 ${dbl(2)}`, { a: 2 }],
    [
      'an element with an unknown tag as null, and the next byte as the next element',
      `0E ${u32(3)} 09 02 ${dbl(1)} 00 ${u32(0)}`,
      [null, 1, null],
    ],
    // The text claims one byte; its three-byte form completes past it and reading resumes after the form.
    ['a text form that runs past its declared end', `0E ${u32(2)} 01 ${u32(1)} E9 87 91 02 ${dbl(4)} ${u32(0)}`, ['金', 4]],
    ['with bytes after the value ignored', `02 ${dbl(-1.5)} FF FF`, -1.5],
  ])('reads %s', (_name, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  it.each<[string, string]>([
    ['an array whose trailer is missing', `0E ${u32(1)} 02 ${dbl(1)}`],
    ['a number cut short', '02 00 00 00 00 00 00 F0'],
    ['a text longer than the data', '01 05 00 00 00 61 62'],
    ['a text form whose continuation lies beyond the data', '01 01 00 00 00 E9 87'],
    ['a count cut short', '0E 01 00'],
    ['an object key cut short', `0F ${u32(0)} ${u32(1)} ${u32(3)} 61`],
    ['an array claiming more elements than the data holds', `0E FF FF FF 7F 02 ${dbl(1)} 00 00 00 00`],
  ])('gives null for the whole message on %s', (_name, bytes) => {
    // The damaged part follows a good element 'ok', so a decoder that returned what it had read so
    // far would fail here. No outer trailer is added, which keeps the damage at the very end of
    // the data.
    expect(decode(`0E ${u32(2)} ${text('6F 6B 00')} ${bytes}`)).toBeNull();
    expect(decode(bytes)).toBeNull();
  });

  it('gives null for an empty buffer', () => {
    expect(new Buf().unserialize()).toBeNull();
  });

  it('caps nesting at 64 levels', () => {
    // Each level has a header with count 1 and a trailer of its own, around a single null. At
    // depth 65 the frame is still well formed, so only the depth limit can reject it.
    const nested = (depth: number) => '0E 01 00 00 00 '.repeat(depth) + '00 ' + '00 00 00 00 '.repeat(depth);
    let expected: TaggedValue = null;
    for (let i = 0; i < 64; i++) expected = [expected];
    expect(decode(nested(64))).toEqual(expected);
    expect(decode(nested(65))).toBeNull();
  });

  it('keeps "__proto__" and "constructor" as ordinary keys', () => {
    const buf = new Buf();
    // Written by hand because __proto__ in an object literal sets the prototype and creates no
    // key. The bytes are the object tag, no integer-keyed members and two text-keyed ones.
    buf.writeUint8(15);
    buf.writeUint32(0);
    buf.writeUint32(2);
    buf.writeUint32String('__proto__');
    buf.serialize({ polluted: 1 });
    buf.writeUint32String('constructor');
    buf.serialize('x');
    const value = buf.unserialize() as Record<string, TaggedValue>;
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor']);
    // biome-ignore lint/suspicious/noProto: the key under test
    expect(value.__proto__).toEqual({ polluted: 1 });
    expect(value.constructor).toBe('x');
    // A fresh object shows whether decoding has changed the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Names of Object.prototype do not leak into messages that lack them.
    const plain = decode('0F 00 00 00 00 00 00 00 00') as Record<string, TaggedValue>;
    // An ordinary object would inherit both names, so a handler testing for such a field would
    // find a function the message never carried.
    expect(plain.constructor).toBeUndefined();
    expect(plain.toString).toBeUndefined();
  });

  it('reads consecutive values from the cursor when not told to start over', () => {
    const buf = new Buf();
    buf.serialize('a');
    buf.serialize(2);
    // Writing left the cursor at the end; without an argument unserialize goes back to the start,
    // and with false it goes on from the cursor.
    expect(buf.unserialize()).toBe('a');
    expect(buf.unserialize(false)).toBe(2);
    expect(buf.getPos()).toBe(buf.size());
    // Null at the end of the data looks the same as a null value. Comparing getPos() with size()
    // tells the two apart.
    expect(buf.unserialize(false)).toBeNull();
  });
});

describe('Buf round trips', () => {
  it('gives back what it was given', () => {
    // About 24,000 bytes once encoded, more than two blocks of the 10240-byte buffer below, so
    // storage has to grow for this text.
    const long = '长'.repeat(5000) + 'x'.repeat(9000);
    const value = {
      name: '赵子轩',
      emoji: '😀 \ud800 lone half',
      numbers: [0, -0, 1.5, -1e300, Number.MAX_SAFE_INTEGER, Infinity, NaN],
      nested: { list: [{ a: 'b' }, [], {}], empty: null },
      1: 'integer key',
      long,
      ascii: 'plain ASCII, long enough to skip the short-text cache. '.repeat(200),
    };
    const buf = new Buf(10240);
    buf.serialize(['msg', value]);
    const back = buf.unserialize() as [string, Record<string, TaggedValue>];
    // The one difference is the null member, which comes back as an empty object because that is
    // how it is written.
    expect(back).toEqual(['msg', { ...value, nested: { list: [{ a: 'b' }, [], {}], empty: {} } }]);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is((back[1].numbers as number[])[1], -0)).toBe(true);
  });

  it.each<[string, string]>([
    ['text with 0 units kept', 'a\0b\0'],
    ['surrogate halves', '😀'],
  ])('reads back %s with readString', (_name, s) => {
    const buf = new Buf();
    buf.writeString(s);
    buf.setPos(0);
    // Unlike unserialize, readString keeps 0 units, including the terminator that writeString
    // added.
    expect(buf.readString(buf.size())).toBe(s + '\0');
    buf.setPos(0);
    expect(() => buf.readString(buf.size() + 1)).toThrow('readString error');
  });

  it('prefixes a length-prefixed text with its byte count and terminator', () => {
    const buf = new Buf();
    buf.writeUint32String('金a');
    expect(hex(buf)).toBe('05 00 00 00 E9 87 91 61 00');
    buf.setPos(0);
    expect(buf.readUint32String()).toBe('金a\0');
    buf.setPos(0);
    // With the length cut to 6, the prefix can still be read but only two of the five bytes it
    // promises remain. The error therefore comes from the check on the text itself.
    buf.mLength = 6;
    expect(() => buf.readUint32String()).toThrow('readUint32String error');
  });
});

describe('Buf typed fields', () => {
  // Each row gives the type name, writer, reader, width in bytes and a sample. The integer samples
  // have the top bit set, so mixing up signed and unsigned shows; 1.5 is exact in 32 bits and
  // survives the Float round trip unchanged.
  const fields: [string, (b: Buf, v: number) => void, (b: Buf) => number, number, number][] = [
    ['Uint8', (b, v) => b.writeUint8(v), (b) => b.readUint8(), 1, 250],
    ['Int8', (b, v) => b.writeInt8(v), (b) => b.readInt8(), 1, -5],
    ['Uint16', (b, v) => b.writeUint16(v), (b) => b.readUint16(), 2, 65000],
    ['Int16', (b, v) => b.writeInt16(v), (b) => b.readInt16(), 2, -30000],
    ['Uint32', (b, v) => b.writeUint32(v), (b) => b.readUint32(), 4, 4000000000],
    ['Int32', (b, v) => b.writeInt32(v), (b) => b.readInt32(), 4, -2000000000],
    ['Float', (b, v) => b.writeFloat(v), (b) => b.readFloat(), 4, 1.5],
    ['Double', (b, v) => b.writeDouble(v), (b) => b.readDouble(), 8, Math.PI],
  ];

  it.each(fields)('%s is little-endian, round-trips and fails with its text when short', (name, write, read, width, v) => {
    const buf = new Buf();
    // Two copies are written so that a cursor at width + 1 is inside the data or at its end with
    // fewer than width bytes left. For a Uint32 that is position 5 of 8, with three bytes
    // remaining.
    write(buf, v);
    write(buf, v);
    expect(buf.size()).toBe(2 * width);
    expect(buf.getPos()).toBe(2 * width);
    const view = new DataView(buf.getData().buffer);
    const getter = `get${name === 'Float' ? 'Float32' : name === 'Double' ? 'Float64' : name}` as 'getUint16';
    // The DataView reads the bytes independently of Buf, with true for little-endian. A writer and
    // reader that shared the same wrong order would still pass the round trip below.
    expect(view[getter](0, true)).toBe(v);
    buf.setPos(0);
    expect(read(buf)).toBe(v);
    buf.setPos(width + 1);
    expect(() => read(buf)).toThrow(`read${name} error`);
    // A failed read leaves the cursor where it was.
    expect(buf.getPos()).toBe(width + 1);
  });
});

describe('Buf growth', () => {
  it('grows by whole blocks, on the byte past the capacity', () => {
    const buf = new Buf();
    expect([buf.mBlockSize, buf.mMaxBytes, buf.getData().length]).toEqual([512, 512, 512]);
    // Exactly fills the first block, which must not grow yet; the 513th byte does that. The last
    // byte written here is 511 & 255, or 255, and is checked again after the growth to show that
    // old content is carried over.
    for (let i = 0; i < 512; i++) buf.writeUint8(i & 255);
    expect(buf.mMaxBytes).toBe(512);
    buf.writeUint8(7);
    expect([buf.mMaxBytes, buf.getData().length, buf.size()]).toEqual([1024, 1024, 513]);
    expect(buf.getData()[511]).toBe(255);
    expect(buf.getData()[512]).toBe(7);
    expect(buf.getData()[513]).toBe(0);
  });

  it('jumps to the smallest multiple of the block that holds a write', () => {
    const buf = new Buf(10);
    buf.writeString('x'.repeat(34));
    // 34 characters and the terminator make 35 bytes, which need four blocks of 10.
    expect([buf.size(), buf.mMaxBytes]).toEqual([35, 40]);
  });

  it('moves the cursor with setPos, growing and raising the length past the end', () => {
    const buf = new Buf(100);
    buf.writeUint8(1);
    buf.setPos(250);
    // Moving past the end counts as length even though nothing was written there: 250 bytes need
    // three blocks of 100.
    expect([buf.getPos(), buf.size(), buf.mMaxBytes]).toEqual([250, 250, 300]);
    buf.setPos(0);
    buf.writeUint8(9);
    // Going back and overwriting does not shorten the buffer. size() stays at the furthest point
    // reached, 250, while the cursor is at 1.
    expect([buf.getPos(), buf.size(), buf.getData()[0]]).toEqual([1, 250, 9]);
  });
});
