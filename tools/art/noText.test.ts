// Pictures carry no text: names, counts and marks are drawn by the client at run time. The only
// glyphs the generator draws are the floating numbers' fonts, whose pictures are the digits.
import { join } from 'node:path';
import { expect, it, vi } from 'vitest';
import { NUMBER_FONTS, numberFont } from './battleMarks';
import * as font from './font';
import { ALL_KINDS, makeArt } from './makeArt';
import { readTable } from './tables';

const drawn = vi.hoisted(() => ({ glyphs: 0 }));
vi.mock('./font', async (importOriginal) => {
  const real = await importOriginal<typeof import('./font')>();
  return {
    ...real,
    glyphRows: (ch: string) => {
      drawn.glyphs++;
      return real.glyphRows(ch);
    },
  };
});

it('draws glyphs in the number fonts and in no other picture', () => {
  // The font hands out glyphs and has no way to draw a text.
  expect(Object.keys(font)).toEqual(['glyphRows']);
  const table = (name: string) => readTable(join(__dirname, '../../resource/json_table', `${name}.json`));
  drawn.glyphs = 0;
  for (const style of Object.values(NUMBER_FONTS)) numberFont(style);
  const inFonts = drawn.glyphs;
  expect(inFonts).toBeGreaterThan(0);
  drawn.glyphs = 0;
  makeArt(
    {
      hero: table('hero'),
      item: table('item'),
      Resource: table('Resource'),
      skillActive: table('skillActive'),
      skillBuffType: table('skillBuffType'),
      lineup: table('lineup'),
    },
    ALL_KINDS,
  );
  expect(drawn.glyphs).toBe(inFonts);
});
