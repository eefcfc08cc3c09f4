// Colours and marks of generated art: quality frames, race colours and race emblems.
import type { Raster, Rgb } from './Raster';

/** Quality 0..5: white, green, blue, purple, orange, red. */
export const QUALITY: readonly Rgb[] = [0xe6e6e6, 0x45c14a, 0x2f86f0, 0xb050f0, 0xf59a1a, 0xf03a3a];

export function qualityColor(q: number): Rgb {
  return QUALITY[Math.max(0, Math.min(QUALITY.length - 1, Math.floor(q) || 0))];
}

/** Race 1..6 (0 none): fire, water, forest, earth, shadow, light. */
const RACE: Record<number, Rgb> = { 0: 0x8a8a8a, 1: 0xe2462a, 2: 0x2a78e2, 3: 0x2fa84a, 4: 0xb88a2a, 5: 0x6a3ab8, 6: 0xf2dc60 };

export function raceColor(race: number): Rgb {
  return RACE[race] ?? RACE[0];
}

/** Each race has its own emblem, so races differ by shape as well as by colour. */
export function drawRaceEmblem(r: Raster, race: number, cx: number, cy: number, size: number, color: Rgb, alpha = 1): void {
  const s = size / 2;
  switch (race) {
    case 1: // flame: a tall triangle
      r.fillConvex(
        [
          [cx, cy - s],
          [cx + s * 0.8, cy + s * 0.8],
          [cx - s * 0.8, cy + s * 0.8],
        ],
        color,
        alpha,
      );
      break;
    case 2: // drop: a circle
      r.fillCircle(cx, cy, s * 0.85, color, alpha);
      break;
    case 3: // leaf: a diamond
      r.fillConvex(
        [
          [cx, cy - s],
          [cx + s * 0.7, cy],
          [cx, cy + s],
          [cx - s * 0.7, cy],
        ],
        color,
        alpha,
      );
      break;
    case 4: // stone: a square
      r.fillRoundRect(cx - s * 0.75, cy - s * 0.75, s * 1.5, s * 1.5, s * 0.15, color, alpha);
      break;
    case 5: // shadow: a five-point star
      r.fillStar(cx, cy, s, s * 0.42, 5, color, alpha);
      break;
    case 6: {
      // light: a hexagon
      const pts: [number, number][] = [];
      for (let k = 0; k < 6; k++) pts.push([cx + s * Math.cos((k * Math.PI) / 3), cy + s * Math.sin((k * Math.PI) / 3)]);
      r.fillConvex(pts, color, alpha);
      break;
    }
    default:
      r.ring(cx, cy, s * 0.7, Math.max(2, s * 0.2), color, alpha);
  }
}

/** A colour of a hue (0..1 round the wheel), at a saturation and lightness (0..1). */
export function hueColor(h: number, s = 0.65, l = 0.55): Rgb {
  const k = (n: number) => (n + h * 12) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (f(0) << 16) | (f(8) << 8) | f(4);
}
