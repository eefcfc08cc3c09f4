/*
 * Checks the line breaking, run placement and sizes of layoutText, with expected widths worked out
 * from fixed per-character measures. The last group compares the short path for one unwrapped run
 * with the general loop, under a measurer swapped in for the test and put back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { layoutText, type TextRun } from './TextLayout';
import { getTextMeasurer, setTextMeasurer } from './TextMeasurer';

// The headless measurer: wide characters 20 px at size 20, others 11 px.
const base = { font: '20px sans-serif', size: 20, color: 0xffffff, lineSpacing: 0 };
const lines = (runs: TextRun[], maxWidth: number) =>
  layoutText(runs, { ...base, maxWidth }).lines.map((l) => l.runs.map((r) => r.text).join(''));

describe('layoutText', () => {
  // At 60 px, 'ab cd' takes 55; the next space would reach 66, so it is dropped as the line breaks
  // and 'ef' opens the next one. At 33 px three letters fit, since a width equal to the limit does
  // not wrap.
  it.each([
    ['line feeds always break', '一二\n三', Infinity, ['一二', '三']],
    ['CRLF counts as one break', 'ab\r\ncd', Infinity, ['ab', 'cd']],
    ['no width: one line', '一二三四五六', Infinity, ['一二三四五六']],
    ['CJK wraps between any characters', '一二三四五', 60, ['一二三', '四五']],
    ['latin wraps between words, dropping the space at the break', 'ab cd ef', 60, ['ab cd', 'ef']],
    ['a word longer than the line is cut', 'abcdefghij', 33, ['abc', 'def', 'ghi', 'j']],
    ['an empty text is one empty line', '', 100, ['']],
  ])('%s', (_name, text, maxWidth, expected) => {
    expect(lines([{ text }], maxWidth)).toEqual(expected);
  });

  it('keeps colour runs apart and places them along the line', () => {
    const r = layoutText([{ text: '获得' }, { text: '金币', color: 0xffcc00 }], { ...base, maxWidth: Infinity });
    expect(r.lines[0].runs).toEqual([
      { text: '获得', color: 0xffffff, x: 0, width: 40 },
      { text: '金币', color: 0xffcc00, x: 40, width: 40 },
    ]);
    expect(r.width).toBe(80);
    expect(r.height).toBe(24);
  });

  it.each([['战力 1234'], [''], ['  two  spaces '], ['tab\tand 一二 mixed'], ['😀a😀'], ['𠀀x𠀁'], ['\ud800x']])(
    'lays out one unwrapped line exactly as a wide line would: %j',
    (text) => {
      // Widths that do not add up exactly in any order, so that a different summing order shows.
      const before = getTextMeasurer();
      setTextMeasurer({ measure: (t) => [...t].reduce((w, ch) => w + 0.1 + (ch.codePointAt(0)! % 7) * 0.37, 0) });
      try {
        const o = { ...base, lineSpacing: 3 };
        // Infinity takes the short path, while 1e9 goes through the token loop without wrapping;
        // toEqual demands identical floating-point sums.
        expect(layoutText([{ text }], { ...o, maxWidth: Infinity })).toEqual(layoutText([{ text }], { ...o, maxWidth: 1e9 }));
      } finally {
        // The measurer is shared state, so leaving this one set would change the widths for later
        // layouts.
        setTextMeasurer(before);
      }
    },
  );
});
