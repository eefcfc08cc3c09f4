// A 5 by 7 pixel font for digits, Latin capitals and a few signs: the numbers and marks on generated
// pictures. Chinese names are drawn by the client as text over the pictures.
import type { Raster, Rgb } from './Raster';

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
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '/': '00001 00010 00010 00100 01000 01000 10000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  '#': '01010 01010 11111 01010 11111 01010 01010',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

const ROWS = new Map(Object.entries(GLYPHS).map(([ch, g]) => [ch, g.split(' ')]));

/** The seven rows of a glyph, "1" for a lit pixel; unknown characters give "?". */
export function glyphRows(ch: string): readonly string[] {
  return ROWS.get(ch.toUpperCase()) ?? ROWS.get('?')!;
}

/** Width in pixels of a text at a scale (one pixel of gap between glyphs). */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/** Draws a text with its top-left at (x, y); unknown characters draw as "?". An outline helps on busy art. */
export function drawText(r: Raster, text: string, x: number, y: number, scale: number, color: Rgb, outline?: Rgb): void {
  if (outline !== undefined) {
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
      [-1, -1],
      [1, 1],
      [-1, 1],
      [1, -1],
    ])
      plot(r, text, x + dx * scale, y + dy * scale, scale, outline);
  }
  plot(r, text, x, y, scale, color);
}

/** Draws a text centred on x. */
export function drawTextCentred(r: Raster, text: string, cx: number, y: number, scale: number, color: Rgb, outline?: Rgb): void {
  drawText(r, text, Math.round(cx - textWidth(text, scale) / 2), y, scale, color, outline);
}

function plot(r: Raster, text: string, x: number, y: number, scale: number, color: Rgb): void {
  let cx = x;
  for (const ch of text.toUpperCase()) {
    const rows = ROWS.get(ch) ?? ROWS.get('?')!;
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) if (rows[gy][gx] === '1') r.fillRect(cx + gx * scale, y + gy * scale, scale, scale, color);
    }
    cx += 6 * scale;
  }
}
