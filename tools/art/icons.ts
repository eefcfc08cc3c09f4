// Pictures the screens name: hero portraits, item and resource icons, flags, backgrounds and the
// letterbox. Each is readable at its size: a frame in the quality colour, a shape, a number.
import { drawTextCentred, textWidth } from './font';
import { drawRaceEmblem, qualityColor, raceColor } from './palette';
import { Raster, type Rgb, mix, seeded, shade } from './Raster';

export const ICON_SIZE = 100;
const OUTLINE = 0x1a1208;

function framed(quality: number, inner: Rgb): Raster {
  const r = new Raster(ICON_SIZE, ICON_SIZE);
  const q = qualityColor(quality);
  r.fillRoundRect(0, 0, 100, 100, 12, shade(q, -0.55));
  r.fillRoundRect(7, 7, 86, 86, 8, inner);
  return r;
}

function finishFrame(r: Raster, quality: number): void {
  const q = qualityColor(quality);
  r.strokeRoundRect(6, 6, 88, 88, 8, 2, OUTLINE, 0.8);
  r.strokeRoundRect(0, 0, 100, 100, 12, 7, q);
  r.strokeRoundRect(1, 1, 98, 98, 11, 2, shade(q, 0.45), 0.8);
  // Corner studs make the higher qualities stand out even in grey.
  for (let k = 0; k < Math.min(quality, 4); k++) {
    const [x, y] = [
      [8, 8],
      [92, 8],
      [92, 92],
      [8, 92],
    ][k];
    r.fillCircle(x, y, 5, shade(q, 0.6));
  }
}

function stars(r: Raster, n: number, y: number): void {
  const count = Math.min(n, 9);
  const step = count > 6 ? 10 : 13;
  const x0 = 50 - ((count - 1) * step) / 2;
  for (let i = 0; i < count; i++) {
    r.fillStar(x0 + i * step, y, 7, 3, 5, OUTLINE);
    r.fillStar(x0 + i * step, y, 5.5, 2.3, 5, 0xffd83a);
  }
}

function number(r: Raster, label: string): void {
  const scale = textWidth(label, 2) > 80 ? 1 : 2;
  drawTextCentred(r, label, 50, 100 - 9 - 7 * scale, scale, 0xffffff, OUTLINE);
}

/** A hero's portrait: race colours and emblem, a face, the quality frame, stars and the id. */
export function heroIcon(id: number, race: number, quality: number, star: number): Raster {
  const rc = raceColor(race);
  const r = framed(quality, shade(rc, -0.35));
  r.gradient(7, 7, 86, 40, shade(rc, -0.15), shade(rc, -0.35));
  drawRaceEmblem(r, race, 50, 46, 70, shade(rc, 0.25), 0.45);
  r.fillEllipse(50, 92, 32, 22, shade(rc, 0.1)); // shoulders
  r.fillCircle(50, 50, 19, 0xf2c79a); // face
  r.fillEllipse(50, 36, 21, 11, shade(rc, -0.5)); // hair
  r.fillCircle(43, 51, 2.5, OUTLINE);
  r.fillCircle(57, 51, 2.5, OUTLINE);
  r.line(45, 60, 55, 60, 2, 0xa0522d);
  drawRaceEmblem(r, race, 50, 80, 14, 0xffffff);
  finishFrame(r, quality);
  stars(r, star, 15);
  number(r, String(id));
  return r;
}

/** The stand-in for any hero of n stars. */
export function genericHeroIcon(n: number): Raster {
  const quality = Math.max(0, Math.min(5, n - 1));
  const r = framed(quality, 0x3a3a44);
  r.fillEllipse(50, 92, 32, 22, 0x6a6a78);
  r.fillCircle(50, 50, 19, 0x7a7a88);
  drawTextCentred(r, '?', 50, 40, 3, 0xffffff);
  finishFrame(r, quality);
  stars(r, n, 15);
  number(r, `${n}`);
  return r;
}

/** Item icons by bag type: 1 sword, 2 pouch, 3 shard with its race emblem, 4 ring. */
export function itemIcon(id: number, quality: number, bagtype: number, race: number): Raster {
  const q = qualityColor(quality);
  const r = framed(quality, shade(q, -0.7));
  r.fillCircle(50, 46, 36, shade(q, -0.5));
  const metal = mix(0xd8dde8, q, 0.35);
  switch (bagtype) {
    case 1:
      r.line(32, 70, 68, 24, 9, metal);
      r.line(34, 68, 66, 26, 3, 0xffffff, 0.7);
      r.line(26, 58, 44, 76, 6, 0x8a5a2a);
      r.line(22, 80, 30, 72, 6, 0x6a3a1a);
      break;
    case 2:
      r.fillCircle(50, 54, 22, q);
      r.fillRoundRect(42, 22, 16, 16, 4, shade(q, -0.2));
      r.fillRoundRect(38, 30, 24, 6, 3, 0x8a5a2a);
      r.fillCircle(43, 48, 6, 0xffffff, 0.5);
      break;
    case 3:
      r.fillConvex(
        [
          [26, 30],
          [58, 20],
          [74, 58],
          [40, 74],
        ],
        shade(raceColor(race), -0.1),
      );
      r.fillConvex(
        [
          [26, 30],
          [58, 20],
          [50, 40],
        ],
        shade(raceColor(race), 0.3),
      );
      drawRaceEmblem(r, race, 50, 48, 24, 0xffffff);
      break;
    case 4:
      r.ring(50, 52, 20, 8, metal);
      r.fillConvex(
        [
          [50, 18],
          [62, 30],
          [50, 42],
          [38, 30],
        ],
        q,
      );
      r.fillConvex(
        [
          [50, 22],
          [56, 30],
          [50, 30],
          [44, 30],
        ],
        0xffffff,
        0.6,
      );
      break;
    default:
      r.fillCircle(50, 48, 20, q);
  }
  finishFrame(r, quality);
  number(r, String(id));
  return r;
}

/** Resource icons: gold coins, a diamond, or an emblem in the quality colour. */
export function resourceIcon(icon: string, quality: number): Raster {
  const r = new Raster(ICON_SIZE, ICON_SIZE);
  if (icon === 'jinbi') {
    for (const [x, y] of [
      [38, 62],
      [62, 62],
      [50, 42],
    ]) {
      r.fillCircle(x, y, 22, 0x8a5a0a);
      r.fillCircle(x, y, 19, 0xffc83a);
      r.ring(x, y, 13, 2.5, 0xd8901a);
      drawTextCentred(r, 'G', x, y - 7, 2, 0xa8600a);
    }
  } else if (icon === 'rmbmoney') {
    r.fillConvex(
      [
        [20, 38],
        [36, 18],
        [64, 18],
        [80, 38],
        [50, 84],
      ],
      0x1a5ab8,
    );
    r.fillConvex(
      [
        [24, 38],
        [38, 22],
        [62, 22],
        [76, 38],
        [50, 78],
      ],
      0x4ab8ff,
    );
    r.fillConvex(
      [
        [24, 38],
        [76, 38],
        [50, 78],
      ],
      0x2a8af0,
    );
    r.fillConvex(
      [
        [38, 22],
        [50, 38],
        [62, 22],
      ],
      0xb8ecff,
    );
  } else {
    const q = qualityColor(quality);
    r.fillCircle(50, 50, 40, shade(q, -0.5));
    r.fillCircle(50, 50, 34, q);
    const rnd = seeded(icon);
    drawRaceEmblem(r, 1 + Math.floor(rnd() * 6), 50, 50, 36, 0xffffff);
  }
  return r;
}

/** A guild flag with its two-digit number. */
export function flag(n: number): Raster {
  const r = new Raster(80, 100);
  const rnd = seeded(`flag${n}`);
  const c = raceColor(1 + (n % 6));
  r.line(10, 4, 10, 98, 5, 0x6a4a2a);
  r.fillConvex(
    [
      [12, 8],
      [74, 8],
      [74, 70],
      [43, 60],
      [12, 70],
    ],
    c,
  );
  r.fillConvex(
    [
      [12, 8],
      [74, 8],
      [74, 18],
      [12, 18],
    ],
    shade(c, 0.3),
  );
  drawRaceEmblem(r, 1 + Math.floor(rnd() * 6), 43, 34, 22, 0xffffff, 0.9);
  drawTextCentred(r, String(n).padStart(2, '0'), 43, 44, 2, 0xffffff, OUTLINE);
  return r;
}

/** The round picture behind a boss head, one per chapter. */
export function chapterBadge(n: number): Raster {
  const r = new Raster(120, 120);
  const c = raceColor(1 + ((n - 1) % 6));
  r.fillCircle(60, 60, 58, shade(c, -0.5));
  r.fillCircle(60, 60, 52, shade(c, -0.15));
  drawRaceEmblem(r, 1 + ((n - 1) % 6), 60, 60, 70, shade(c, 0.35), 0.6);
  r.ring(60, 60, 54, 4, 0xf0d070);
  drawTextCentred(r, String(n), 60, 92, 2, 0xffffff, OUTLINE);
  return r;
}

/** The battle ground: a dusk sky, hills and a field, darker where the figures stand. */
export function battleBackground(width: number, height: number): Raster {
  const r = new Raster(width, height);
  const horizon = Math.round(height * 0.36);
  r.gradient(0, 0, width, horizon, 0x1a2350, 0x8a5a7a);
  r.gradient(0, horizon, width, height - horizon, 0x5a6a32, 0x2a2a1a);
  const rnd = seeded('zhandou');
  for (let k = 0; k < 3; k++) {
    const base = horizon + 10 - k * 24;
    const col = mix(0x3a3050, 0x6a5a6a, k / 3);
    for (let x = -80; x < width + 80; x += 120 + k * 30) {
      const h = 80 + rnd() * 90 - k * 15;
      r.fillConvex(
        [
          [x - 110, base],
          [x + rnd() * 30, base - h],
          [x + 120, base],
        ],
        col,
      );
    }
  }
  for (let i = 0; i < 60; i++) r.fillCircle(rnd() * width, rnd() * horizon * 0.8, rnd() * 1.6 + 0.4, 0xfff4d0, 0.7);
  r.fillEllipse(width / 2, height * 0.68, width * 0.62, height * 0.2, 0x3a3a22, 0.55);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * width;
    const y = horizon + 30 + rnd() * (height - horizon - 40);
    r.fillEllipse(x, y, 6 + rnd() * 14, 3 + rnd() * 6, mix(0x5a5a4a, 0x2a2a20, rnd()), 0.8);
  }
  return r;
}

/** The letterbox strip above and below the design area: the page's dark wood with a carved band. */
export function letterbox(width: number, height: number): Raster {
  const r = new Raster(width, height);
  r.gradient(0, 0, width, height, 0x3a2616, 0x24160d);
  for (let y = 6; y < height; y += 22) r.fillRect(0, y, width, 2, 0x4a3220, 0.6);
  r.fillRect(0, 0, width, 10, 0x8a6a3a);
  r.fillRect(0, 10, width, 3, 0x1a0e06);
  for (let x = 20; x < width; x += 40)
    r.fillConvex(
      [
        [x, 16],
        [x + 8, 26],
        [x, 36],
        [x - 8, 26],
      ],
      0x6a4a2a,
    );
  return r;
}

/** The touch ripple's picture: a soft white ring, 74 pixels across. */
export function ripple(): Raster {
  const r = new Raster(74, 74);
  r.ring(37, 37, 30, 6, 0xffffff, 0.9);
  r.ring(37, 37, 24, 3, 0xfff0b0, 0.5);
  return r;
}

/** A skill icon: a round badge in a colour of its own with a star of its own points. */
export function skillIcon(id: number): Raster {
  const r = new Raster(ICON_SIZE, ICON_SIZE);
  const rnd = seeded(`skill${id}`);
  const hue = qualityColor(1 + Math.floor(rnd() * 5));
  r.fillCircle(50, 50, 47, OUTLINE);
  r.fillCircle(50, 50, 43, shade(hue, -0.45));
  r.fillCircle(50, 50, 36, hue);
  r.fillStar(50, 52, 30, 12 + rnd() * 6, 4 + Math.floor(rnd() * 4), 0xfff4c0, 0.95, rnd() * Math.PI);
  r.fillCircle(50, 52, 7, shade(hue, -0.3));
  return r;
}

/** A gem of a level: a cut stone in the level's quality colour, one facet line more every two levels. */
export function gemIcon(level: number): Raster {
  const r = new Raster(ICON_SIZE, ICON_SIZE);
  const q = qualityColor(Math.min(5, Math.floor((level - 1) / 2)));
  const outline: [number, number][] = [
    [50, 10],
    [84, 36],
    [70, 86],
    [30, 86],
    [16, 36],
  ];
  r.fillConvex(
    outline.map(([x, y]) => [x + (x > 50 ? 4 : x < 50 ? -4 : 0), y + (y < 50 ? -4 : 4)]),
    OUTLINE,
  );
  r.fillConvex(outline, shade(q, -0.35));
  r.fillConvex(
    [
      [50, 18],
      [74, 38],
      [62, 76],
      [38, 76],
      [26, 38],
    ],
    q,
  );
  r.fillConvex(
    [
      [50, 18],
      [62, 38],
      [38, 38],
    ],
    mix(q, 0xffffff, 0.55),
  );
  for (let k = 0; k < Math.ceil(level / 2); k++) r.line(30 + k * 8, 80, 50, 44, 1.5, mix(q, 0xffffff, 0.35), 0.8);
  return r;
}
