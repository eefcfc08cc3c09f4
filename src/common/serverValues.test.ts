/*
 * Checks how values of unexpected kinds become text, numbers, head pictures and record sections.
 * The samples include objects made by a real encode and decode round trip, since plain literals
 * would not have the missing prototype that makes String() throw. Tables and the player are shared
 * state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Buf } from '../framework/Buf';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { headPicture, num, playerSection, serverText } from './serverValues';

/** An object as the decoder makes it: no prototype, so String() and Number() throw on it. */
function decoded(value: Record<string, unknown>): unknown {
  const buf = new Buf();
  buf.serialize(value);
  const out = buf.unserialize();
  // Proves the sample really has no prototype; with an ordinary object the cases below would pass
  // without testing anything. The case tables call this while tests are being collected, so a
  // failure here shows up before any test runs.
  expect(() => String(out)).toThrow(TypeError);
  return out;
}

afterEach(() => resetRuleWorld());

describe('server values as text and numbers', () => {
  it.each<[string, unknown, string, number]>([
    ['a text', '勇者', '勇者', 0],
    ['a numeric text', ' 12 ', ' 12 ', 12],
    ['a number', 250, '250', 250],
    ['NaN', NaN, '0', 0],
    ['Infinity', Infinity, '0', 0],
    ['a missing field', undefined, '', 0],
    ['null', null, '', 0],
    ['a decoded object', decoded({ a: 1 }), '', 0],
    ['a list', [1, 2], '', 0],
    ['an object that writes itself as a number', { valueOf: () => 5, toString: () => '5' }, '', 0],
  ])('%s', (_n, value, text, n) => {
    expect([serverText(value), num(value)]).toEqual([text, n]);
  });
});

describe('player head picture', () => {
  it.each<[string, unknown, string]>([
    ['a head id', 103, 'hero103_png'],
    ['a head id as text', '104', 'hero104_png'],
    ['no head', undefined, 'hero101_png'],
    ['a decoded object', decoded({ id: 3 }), 'hero101_png'],
    ['0', 0, 'hero101_png'],
    ['a fraction', 1.5, 'hero101_png'],
  ])('%s', (_n, head, picture) => {
    loadFixtureTables('head');
    expect(headPicture(head)).toBe(picture);
  });

  it('takes the first head offered to everyone, and nothing without one', () => {
    setTables({
      head: [
        ['id', 'type', 'heroid', 'first'],
        [
          [7, 1, 7, 0],
          [9, 1, 9, 1],
          [11, 1, 11, 1],
        ],
      ],
    });
    // Rows 9 and 11 both have first = 1, and the earlier one in table order wins; row 7 is passed
    // over.
    expect(headPicture(null)).toBe('hero9_png');
    setTables({ head: [['id', 'type', 'heroid', 'first'], [[7, 1, 7, 0]]] });
    // With no default head the icon name is empty, and the suffix must not be added to it, or the
    // result would be "_png".
    expect(headPicture(null)).toBe('');
  });
});

describe('player record sections', () => {
  it('gives the section when it is an object and an empty one otherwise', () => {
    setPlayer({ json: { hook: { getResCountQuick: 2 }, market: [1, 2], tower: 'x' } });
    expect([playerSection('hook'), playerSection('market'), playerSection('tower'), playerSection('absent')]).toEqual([
      { getResCountQuick: 2 },
      {},
      {},
      {},
    ]);
  });
});
