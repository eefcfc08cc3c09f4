/*
 * Checks how both forms of a reward, the nested map and the entry list, are sorted into item, hero
 * and resource lists, and how a single count is read from the map form. Malformed input must give
 * empty lists, skipped entries or a count of 0, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { Buf } from '../../framework/Buf';
import { mapFormCount, readDropMap } from './DropMap';

/** A reward as it arrives from the server: the decoder's objects have no prototype. */
function decoded(value: unknown): never {
  // A round trip through Buf gives objects without a prototype. Number() throws on such an object,
  // while on a plain literal it merely gives NaN, so a literal would not exercise this case.
  const buf = new Buf();
  buf.serialize(value);
  return buf.unserialize() as never;
}

describe('readDropMap', () => {
  it('map form: types and ids in ascending numeric order, ids as text', () => {
    // Ids 10 and 9 must come out as 9, 10; compared as text, "10" would come first.
    const lists = readDropMap({ 3: { 7: 5, 2: 100 }, 1: { 10: 3, 9: 1 }, 2: { 101: 2 } });
    expect(lists).toEqual({
      itemattr: [
        { id: '9', num: 1 },
        { id: '10', num: 3 },
      ],
      heroattr: [{ id: '101', num: 2 }],
      resourceattr: [
        { id: '2', num: 100 },
        { id: '7', num: 5 },
      ],
    });
  });

  it('list form: each type keeps its entries in order, types given as text or number', () => {
    const lists = readDropMap([
      { type: 1, id: 2005, num: 3 },
      { type: '2', id: 104, num: 1 },
      { type: 1, id: 1001, num: 1 },
      { type: 3, id: 2, num: 50 },
    ]);
    expect(lists.itemattr).toEqual([
      { id: 2005, num: 3 },
      { id: 1001, num: 1 },
    ]);
    expect(lists.heroattr).toEqual([{ id: 104, num: 1 }]);
    expect(lists.resourceattr).toEqual([{ id: 2, num: 50 }]);
  });

  // Type 4 or 9 matches none of the three lists, and null and 3 are not records, so one item is
  // left in each case.
  it.each([
    ['other types in the map form', { 4: { 1: 1 }, 1: { 5: 2 } }],
    ['other types and junk entries in the list form', [{ type: 9, id: 1, num: 1 }, null, 3, { type: 1, id: 5, num: 2 }]],
  ])('%s are skipped', (_n, drop) => {
    const lists = readDropMap(drop as never);
    expect([lists.itemattr.length, lists.heroattr.length, lists.resourceattr.length]).toEqual([1, 0, 0]);
  });

  // A bad count keeps its entry with num 0. A bad type also reads as 0, but no list has that type,
  // so the entry is dropped.
  it.each([
    ['an object as a count in the map form', { 1: { 5: { n: 2 } } }, [{ id: '5', num: 0 }]],
    [
      'an object as the type or the count in the list form',
      [
        { type: { t: 1 }, id: 1, num: 1 },
        { type: 1, id: 5, num: { n: 2 } },
      ],
      [{ id: 5, num: 0 }],
    ],
  ])('%s reads as 0 instead of throwing', (_n, drop, items) => {
    expect(readDropMap(decoded(drop)).itemattr).toEqual(items);
  });

  it.each([undefined, null, 'x', 5])('%s reads as an empty reward', (drop) => {
    expect(readDropMap(drop as never)).toEqual({ itemattr: [], heroattr: [], resourceattr: [] });
  });
});

describe('mapFormCount', () => {
  it('reads the map form only', () => {
    expect(mapFormCount({ 3: { 1: 40 } }, 3, 1)).toBe(40);
    // Type 3 is present but id 1 is not, and the absent count reads as 0.
    expect(mapFormCount({ 3: { 2: 40 } }, 3, 1)).toBe(0);
    expect(mapFormCount([{ type: 3, id: 1, num: 40 }], 3, 1)).toBe(0);
  });
});
