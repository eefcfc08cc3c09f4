/*
 * Checks the text helpers against tables of inputs and expected results, each row naming or
 * showing one edge case. The calls are pure, so the rows share no state and can run in any order.
 * The tables pin the limits callers lean on: placeholders without an argument, widths already
 * exceeded, digits outside the table and empty texts.
 */
import { describe, expect, it } from 'vitest';
import { isChinese, isChineseAndLetter, isLetter, isNumber, numToChinese, prefix0, secToStr, strFormat, strReplace } from './texts';

describe('strFormat', () => {
  it.each([
    ['a repeated placeholder takes its argument everywhere', ['%0-%0', 'x'], 'x-x'],
    ['placeholders in any order', ['%1 %0', 'a', 'b'], 'b a'],
    ['a placeholder without argument stays', ['%0 %1', 'a'], 'a %1'],
    ['%10 is argument 10, not argument 1 and a 0', ['%10|%1', ...'abcdefghijk'.split('')], 'k|b'],
  ])('%s', (_n, [fmt, ...args], want) => {
    expect(strFormat(fmt, ...args)).toBe(want);
  });
});

it('strReplace replaces every occurrence, literally', () => {
  // "$&" would insert the match in a native string replace; here it must arrive as plain
  // characters, and "." must not act as a pattern.
  expect(strReplace('a.b.c', '.', '$&')).toBe('a$&b$&c');
});

describe('secToStr and prefix0', () => {
  it.each([
    [3725, 2, '01:02:05'],
    [3725, 1, '62:05'],
    [3725.9, 1, '62:05'],
    [90061, 2, '25:01:01'],
    [0, 2, '00:00:00'],
    [3725, 3, null],
  ])('secToStr(%s, %s) = %s', (s, style, want) => {
    expect(secToStr(s, style)).toBe(want);
  });
  it('prefix0 pads on the left only up to the width', () => {
    expect([prefix0(7, 3), prefix0('1234', 3), prefix0(12, 2)]).toEqual(['007', '1234', '12']);
  });
});

it.each([
  [0, '零'],
  [3.7, '三'],
  [9, '九'],
  [10, undefined],
  [-1, undefined],
])('numToChinese(%s) = %s', (n, want) => {
  expect(numToChinese(n)).toBe(want);
});

describe('character classes', () => {
  it.each([
    ['中abc', { chinese: true, letter: false, number: false }],
    ['Zy', { chinese: false, letter: true, number: false }],
    ['9a', { chinese: false, letter: false, number: true }],
    ['', { chinese: false, letter: false, number: false }],
  ])('first unit of %j', (text, want) => {
    // The empty text has no first unit, so all three checks must answer false.
    expect({ chinese: isChinese(text), letter: isLetter(text), number: isNumber(text) }).toEqual(want);
  });
  // The last row is a full-width letter, which lies outside both accepted ranges.
  it.each([
    ['勇者Abc', true],
    ['', true],
    ['勇者1', false],
    ['a b', false],
    ['ｅ', false],
  ])('isChineseAndLetter(%j) = %s', (text, want) => {
    expect(isChineseAndLetter(text)).toBe(want);
  });
});
