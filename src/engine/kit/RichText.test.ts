/*
 * Feeds the parser a table of sources with the runs each must give, then sends escaped text
 * through a field and back, and last passes values that are not strings to the two escaping
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { GRichTextField } from './GRichTextField';
import { colorText, escapeRichText, parseRichText } from './RichText';

describe('rich text', () => {
  it.each([
    ['plain', 'abc', [{ text: 'abc' }]],
    ['one colour', 'a[color=16711680]红[/color]b', [{ text: 'a' }, { text: '红', color: 0xff0000 }, { text: 'b' }]],
    [
      'nested colours',
      '[color=255]x[color=65280]y[/color]z[/color]',
      [
        { text: 'x', color: 255 },
        { text: 'y', color: 0xff00 },
        { text: 'z', color: 255 },
      ],
    ],
    ['unknown tags stay text', '[b]x[/b][color=#ff0000]y', [{ text: '[b]x[/b][color=#ff0000]y' }]],
    ['stray close stays text', 'a[/color]', [{ text: 'a[/color]' }]],
    ['escaped bracket', 'a[[color=255]b', [{ text: 'a[color=255]b' }]],
    ['colour beyond 0xFFFFFF stays text', '[color=99999999]x', [{ text: '[color=99999999]x' }]],
  ])('%s', (_name, src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });

  it('shows markup in player text literally once escaped', () => {
    // The trailing brackets are the hard case: escaped they become four, and the closing tag adds
    // a fifth. The parser reads pairs from the left, so two literal brackets come out and the
    // fifth still opens the tag.
    const name = '坏人[color=16711680]假的[/color][[';
    const field = new GRichTextField();
    field.text = colorText(name, 0x00ff00) + ' 说：' + escapeRichText('[color=255]嗨');
    expect(field.plainText).toBe(`${name} 说：[color=255]嗨`);
    expect(field.textField.textRuns).toEqual([{ text: name, color: 0x00ff00 }, { text: ' 说：[color=255]嗨' }]);
  });

  // The last two would go wrong under plain string conversion: one has no toString and throws, the
  // other yields live markup.
  it.each([
    ['a missing field', undefined],
    ['a decoded object (no prototype)', Object.assign(Object.create(null), { name: 'x' })],
    ['an object that writes itself as markup', { toString: () => '[color=255]x' }],
  ])('shows %s as nothing instead of throwing', (_name, value) => {
    expect(escapeRichText(value as unknown as string)).toBe('');
    expect(colorText(value as unknown as string, 0xff0000)).toBe('[color=16711680][/color]');
  });
});
