// The battle's small marks: the buff icons of the head bars and the glyph sheets of the floating
// numbers. A glyph sheet is a frame sheet whose frames are named by the character they draw (the
// digits and the two signs), so the client cuts glyphs out of it as it cuts clip frames.
import { glyphRows } from './font';
import { Raster, type Rgb, mix, shade } from './Raster';

const BUFF_ICON = 48;
const INK = 0x1a1208;

/** Signs of the buff types the figure knows; other types get a generic up or down mark by their id. */
function buffSign(r: Raster, type: number, c: number): void {
  switch (type) {
    case 2: // armour break: a shield split by a crack
      r.fillConvex(
        [
          [c - 12, c - 13],
          [c + 12, c - 13],
          [c + 10, c + 4],
          [c, c + 15],
          [c - 10, c + 4],
        ],
        0xc8c8d8,
      );
      r.line(c + 2, c - 14, c - 3, c - 2, 3, INK);
      r.line(c - 3, c - 2, c + 3, c + 4, 3, INK);
      r.line(c + 3, c + 4, c - 1, c + 15, 3, INK);
      break;
    case 44: // silence: a closed mouth crossed out
      r.fillEllipse(c, c + 2, 12, 7, 0xf4e0c0);
      r.line(c - 9, c + 2, c + 9, c + 2, 3, INK);
      r.line(c - 14, c - 12, c + 14, c + 16, 4, 0xff3a2a);
      break;
    case 45: // petrify: stacked stones
      r.fillEllipse(c - 6, c + 8, 10, 7, 0x9a9a9a);
      r.fillEllipse(c + 7, c + 8, 9, 7, 0x7a7a7a);
      r.fillEllipse(c, c - 4, 10, 8, 0xb8b8b8);
      break;
    case 46: // stun: three circling stars
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI * 2) / 3 - Math.PI / 2;
        r.fillStar(c + Math.cos(a) * 10, c + Math.sin(a) * 8, 7, 3, 5, 0xffe04a);
      }
      break;
    case 47: // freeze: a snowflake
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3;
        r.line(c - Math.cos(a) * 15, c - Math.sin(a) * 15, c + Math.cos(a) * 15, c + Math.sin(a) * 15, 3, 0xe8f8ff);
      }
      r.fillCircle(c, c, 4, 0x8ad8ff);
      break;
    case 50: // crit sign: a burst
      r.fillStar(c, c, 16, 7, 8, 0xffd84a);
      r.fillStar(c, c, 8, 4, 8, 0xff5a2a);
      break;
    default: {
      // An arrow, up for even type ids and down for odd ones, so neighbouring buffs differ.
      const up = type % 2 === 0;
      const d = up ? -1 : 1;
      r.fillConvex(
        [
          [c, c + d * 14],
          [c + 12, c],
          [c - 12, c],
        ],
        up ? 0x6aff6a : 0xff6a6a,
      );
      r.fillRect(c - 5, up ? c : c - 12, 10, 12, up ? 0x6aff6a : 0xff6a6a);
    }
  }
}

const BUFF_COLOURS: Record<number, Rgb> = { 2: 0x8a3a2a, 44: 0x6a3ab8, 45: 0x5a5a5a, 46: 0xb8822a, 47: 0x2a78e2, 50: 0xc0392b };

/** A round badge with the sign of the buff's type. */
export function buffIcon(type: number): Raster {
  const r = new Raster(BUFF_ICON, BUFF_ICON);
  const c = BUFF_ICON / 2;
  const base = BUFF_COLOURS[type] ?? (type % 2 === 0 ? 0x2a7a3a : 0x8a2a2a);
  r.fillCircle(c, c, c - 1, INK);
  r.fillCircle(c, c, c - 4, base);
  r.fillCircle(c - 6, c - 8, c / 2.5, shade(base, 0.3), 0.5);
  buffSign(r, type, c);
  return r;
}

export interface NumberFontStyle {
  /** Side of one glyph pixel. */
  cell: number;
  top: Rgb;
  bottom: Rgb;
  outline: Rgb;
}

/** The floating numbers' looks by style: damage, critical damage, healing. */
export const NUMBER_FONTS: Record<string, NumberFontStyle> = {
  battle_num1: { cell: 5, top: 0xffffff, bottom: 0xffc8a0, outline: 0x2a0a00 },
  battle_num3: { cell: 6, top: 0xfff07a, bottom: 0xff5a1a, outline: 0x3a0800 },
  battle_num4: { cell: 5, top: 0xd8ffd0, bottom: 0x3ad83a, outline: 0x0a2a0a },
};

export const NUMBER_GLYPHS = '0123456789+-';

/** A glyph sheet: each glyph of the 5 by 7 grid drawn as rounded cells with an outline and a gradient. */
export function numberFont(style: NumberFontStyle): { json: unknown; image: Raster } {
  const { cell } = style;
  const pad = Math.max(2, Math.round(cell * 0.4));
  const w = 5 * cell + 2 * pad;
  const h = 7 * cell + 2 * pad;
  const image = new Raster(NUMBER_GLYPHS.length * (w + 2), h + 2);
  const frames: Record<string, unknown> = {};
  [...NUMBER_GLYPHS].forEach((ch, i) => {
    const g = new Raster(w, h);
    const rows = glyphRows(ch);
    const lit = (gx: number, gy: number) => rows[gy]?.[gx] === '1';
    for (const pass of ['outline', 'fill'] as const) {
      for (let gy = 0; gy < 7; gy++) {
        for (let gx = 0; gx < 5; gx++) {
          if (!lit(gx, gy)) continue;
          const x = pad + gx * cell;
          const y = pad + gy * cell;
          if (pass === 'outline') r(g, x - pad / 2, y - pad / 2, cell + pad, cell + pad, style.outline);
          else r(g, x - 0.5, y - 0.5, cell + 1, cell + 1, mix(style.top, style.bottom, gy / 6));
        }
      }
    }
    const x = i * (w + 2) + 1;
    image.draw(g, x, 1);
    frames[ch] = { x, y: 1, w, h, offX: 0, offY: 0 };
  });
  return { json: { frameRate: 1, frames, actions: { glyphs: { frames: [...NUMBER_GLYPHS] } } }, image };
}

function r(g: Raster, x: number, y: number, w: number, h: number, color: Rgb): void {
  g.fillRoundRect(x, y, w, h, Math.min(w, h) / 5, color);
}
