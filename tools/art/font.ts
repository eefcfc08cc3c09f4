// The 5 by 7 glyphs of the floating numbers' fonts: the digits and two signs. No other picture draws
// them: names, counts and marks on pictures are drawn by the client at run time.

const GLYPHS: Record<string, string> = {
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
};

const BLANK: readonly string[] = Array(7).fill('00000');
const ROWS = new Map(Object.entries(GLYPHS).map(([ch, g]) => [ch, g.split(' ')]));

/** The seven rows of a glyph, "1" for a lit pixel; a character without a glyph gives none lit. */
export function glyphRows(ch: string): readonly string[] {
  return ROWS.get(ch) ?? BLANK;
}
