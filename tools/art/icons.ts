// Pictures the screens name: hero portraits, item and resource icons, flags, backgrounds and the
// letterbox. Each is readable at its size without any text on it: a frame in the quality colour, and
// a shape, pattern and colours of its own, drawn from the id so that the same id always looks the same.
import { drawRaceEmblem, hueColor, qualityColor, raceColor } from './palette';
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

const mod = (a: number, m: number) => ((a % m) + m) % m;

/** Patterns behind an icon's subject: stripes, dots, rays, rings, a lattice and zigzags. */
const BACKDROPS: readonly ((x: number, y: number) => number)[] = [
  (x, y) => Math.abs(mod(x + y, 16) - 8) - 3,
  (x, y) => Math.hypot(mod(x, 14) - 7, mod(y, 14) - 7) - 2.6,
  (x, y) => Math.abs(mod(Math.atan2(y - 50, x - 50), Math.PI / 6) - Math.PI / 12) * Math.hypot(x - 50, y - 50) - 3,
  (x, y) => Math.abs(mod(Math.hypot(x - 50, y - 50), 14) - 7) - 2.5,
  (x, y) => Math.min(Math.abs(mod(x, 18) - 9), Math.abs(mod(y, 18) - 9)) - 1.5,
  (x, y) => Math.abs(mod(y + Math.abs(mod(x, 16) - 8), 14) - 7) - 2.2,
];

function backdrop(r: Raster, kind: number, color: Rgb, alpha: number): void {
  r.fillSdf(7, 7, 93, 93, color, BACKDROPS[mod(kind, BACKDROPS.length)], alpha);
}

/** Neighbouring ids get hues far apart (steps of the golden ratio round the wheel). */
const idHue = (id: number) => mod(id * 0.6180339887, 1);

const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

const SKIN: readonly Rgb[] = [0xf2c79a, 0xe0a878, 0xb87a50, 0xf6dcc0, 0xc8d4f0];
const HAIR: readonly Rgb[] = [0x2a1a10, 0x6a3a1a, 0xd8a040, 0xe8e8f0, 0xc83a2a, 0x3a5ac8, 0x5a2a7a, 0x2a7a5a];

/** A hero's portrait: race colours and emblem, a face whose hair, eyes, marks and clothes come from the id, the quality frame and stars. */
export function heroIcon(id: number, race: number, quality: number, star: number): Raster {
  const rnd = seeded(`hero${id}`);
  const rc = raceColor(race);
  const accent = hueColor(idHue(id));
  const hair = pick(rnd, HAIR);
  const skin = pick(rnd, SKIN);
  const style = Math.floor(rnd() * 6);
  const eyes = Math.floor(rnd() * 3);
  const mark = Math.floor(rnd() * 6);
  const r = framed(quality, shade(rc, -0.4));
  r.gradient(7, 7, 86, 44, shade(rc, -0.15), shade(rc, -0.4));
  backdrop(r, Math.floor(rnd() * BACKDROPS.length), mix(accent, rc, 0.4), 0.3);
  drawRaceEmblem(r, race, 50, 46, 70, shade(rc, 0.25), 0.35);
  // Behind the head: long hair or a hood.
  if (style === 2) r.fillRoundRect(29, 36, 42, 44, 14, shade(hair, -0.1));
  if (style === 5) r.fillCircle(50, 50, 27, shade(accent, -0.4));
  r.fillEllipse(50, 94, 34, 24, shade(accent, -0.2)); // shoulders
  r.fillConvex(
    [
      [40, 72],
      [60, 72],
      [50, 84],
    ],
    shade(accent, 0.35),
  );
  r.fillCircle(50, 52, 18, skin); // face
  // Over the head.
  switch (style) {
    case 1:
      for (let k = -2; k <= 2; k++)
        r.fillConvex(
          [
            [50 + k * 8 - 6, 40],
            [50 + k * 9, 22 + Math.abs(k) * 4],
            [50 + k * 8 + 6, 40],
          ],
          hair,
        );
      r.fillEllipse(50, 39, 19, 8, hair);
      break;
    case 3:
      r.fillCircle(50, 25, 8, hair);
      r.fillEllipse(50, 38, 20, 10, hair);
      break;
    case 4: {
      const metal = mix(0xc8ccd8, accent, 0.3);
      r.fillEllipse(50, 40, 22, 14, metal);
      r.fillRect(28, 40, 44, 5, shade(metal, -0.3));
      r.fillConvex(
        [
          [46, 28],
          [54, 28],
          [50, 12],
        ],
        accent,
      );
      break;
    }
    case 5:
      r.fillEllipse(50, 35, 24, 11, shade(accent, -0.4));
      break;
    default:
      r.fillEllipse(50, 37, 21, 10, hair);
  }
  // Eyes: dots, slits or big round eyes in the hero's colour.
  for (const x of [43, 57]) {
    if (eyes === 0) r.fillCircle(x, 53, 2.5, OUTLINE);
    else if (eyes === 1) r.line(x - 3.5, 53, x + 3.5, 53, 2.2, OUTLINE);
    else {
      r.fillCircle(x, 53, 4, 0xffffff);
      r.fillCircle(x, 53.5, 2.3, shade(accent, -0.3));
    }
  }
  r.line(45, 62, 55, 62, 2, 0xa0522d);
  switch (mark) {
    case 1: // blush
      r.fillCircle(38, 59, 3, 0xff6a7a, 0.6);
      r.fillCircle(62, 59, 3, 0xff6a7a, 0.6);
      break;
    case 2: // scar
      r.line(58, 45, 64, 60, 1.6, 0x8a2a1a, 0.9);
      break;
    case 3: // face paint
      r.line(38, 57, 42, 63, 2, accent);
      r.line(62, 57, 58, 63, 2, accent);
      break;
    case 4: // horns
      r.fillConvex(
        [
          [32, 40],
          [38, 36],
          [28, 20],
        ],
        0xf0e0c0,
      );
      r.fillConvex(
        [
          [68, 40],
          [62, 36],
          [72, 20],
        ],
        0xf0e0c0,
      );
      break;
    case 5: // headband
      r.fillRect(32, 43, 36, 4, accent);
      break;
  }
  drawRaceEmblem(r, race, 50, 86, 12, 0xffffff);
  finishFrame(r, quality);
  stars(r, star, 15);
  return r;
}

/** The stand-in for any hero of n stars: a grey figure in a halo. */
export function genericHeroIcon(n: number): Raster {
  const quality = Math.max(0, Math.min(5, n - 1));
  const r = framed(quality, 0x3a3a44);
  backdrop(r, 3, 0x4a4a58, 0.6);
  r.fillEllipse(50, 92, 32, 22, 0x6a6a78);
  r.fillCircle(50, 50, 19, 0x7a7a88);
  r.ring(50, 50, 24, 3, 0xc8c8d8, 0.7);
  finishFrame(r, quality);
  stars(r, n, 15);
  return r;
}

/** Weapons: a sword, an axe, a spear, a hammer and a staff, in the quality's metal. */
function weapon(r: Raster, kind: number, metal: Rgb, accent: Rgb): void {
  switch (kind) {
    case 1: // axe
      r.line(34, 78, 62, 26, 6, 0x8a5a2a);
      r.fillConvex(
        [
          [56, 22],
          [78, 30],
          [74, 54],
          [60, 40],
        ],
        metal,
      );
      r.line(60, 26, 74, 32, 2, 0xffffff, 0.7);
      break;
    case 2: // spear
      r.line(26, 80, 68, 30, 5, 0x8a5a2a);
      r.fillConvex(
        [
          [64, 32],
          [80, 16],
          [72, 38],
        ],
        metal,
      );
      r.fillCircle(64, 34, 4, accent);
      break;
    case 3: // hammer
      r.line(30, 78, 58, 38, 6, 0x8a5a2a);
      r.fillConvex(
        [
          [46, 26],
          [66, 14],
          [80, 34],
          [60, 46],
        ],
        metal,
      );
      r.fillCircle(63, 30, 5, accent);
      break;
    case 4: // staff
      r.line(30, 80, 58, 34, 5, 0x6a3a1a);
      r.fillCircle(62, 28, 11, accent);
      r.fillCircle(59, 25, 4, 0xffffff, 0.7);
      r.ring(62, 28, 13, 2, metal);
      break;
    default: // sword
      r.line(32, 70, 68, 24, 9, metal);
      r.line(34, 68, 66, 26, 3, 0xffffff, 0.7);
      r.line(26, 58, 44, 76, 6, 0x8a5a2a);
      r.line(22, 80, 30, 72, 6, 0x6a3a1a);
      r.fillCircle(35, 67, 3.5, accent);
  }
}

/** Goods: a pouch, a potion, a scroll, a book, a key, a chest, crystals and a horn. */
function goods(r: Raster, kind: number, body: Rgb, accent: Rgb): void {
  switch (kind) {
    case 1: // potion
      r.fillCircle(50, 58, 20, shade(body, 0.4), 0.7);
      r.fillCircle(50, 60, 16, accent);
      r.fillRect(44, 26, 12, 18, shade(body, 0.4), 0.8);
      r.fillRoundRect(42, 20, 16, 8, 3, 0x8a5a2a);
      r.fillCircle(44, 54, 4, 0xffffff, 0.6);
      break;
    case 2: // scroll
      r.fillRect(30, 30, 40, 40, 0xf0e0b0);
      r.fillRoundRect(26, 24, 48, 10, 5, shade(body, -0.1));
      r.fillRoundRect(26, 66, 48, 10, 5, shade(body, -0.1));
      for (const y of [40, 48, 56]) r.line(36, y, 64, y, 2, shade(accent, -0.3), 0.8);
      break;
    case 3: // book
      r.fillRoundRect(28, 24, 44, 54, 4, body);
      r.fillRect(34, 28, 36, 46, 0xf4ecd8);
      r.fillRoundRect(28, 24, 10, 54, 3, shade(body, -0.3));
      r.fillStar(54, 50, 10, 4, 4, accent);
      break;
    case 4: // key
      r.ring(38, 38, 11, 6, accent);
      r.line(46, 46, 74, 74, 6, accent);
      r.line(64, 64, 70, 58, 5, accent);
      r.line(70, 70, 76, 64, 5, accent);
      break;
    case 5: // chest
      r.fillRoundRect(24, 40, 52, 34, 4, 0x8a5a2a);
      r.fillRoundRect(24, 30, 52, 16, 8, shade(body, -0.1));
      r.fillRect(24, 44, 52, 4, accent);
      r.fillRoundRect(45, 42, 10, 12, 2, accent);
      break;
    case 6: // crystals
      for (const [x, h, w] of [
        [38, 40, 9],
        [52, 54, 11],
        [64, 36, 8],
      ] as const)
        r.fillConvex(
          [
            [x - w, 76],
            [x - w, 76 - h + w],
            [x, 76 - h],
            [x + w, 76 - h + w],
            [x + w, 76],
          ],
          mix(accent, 0xffffff, (x - 38) / 60),
        );
      break;
    case 7: // horn
      r.fillConvex(
        [
          [26, 34],
          [36, 28],
          [72, 56],
          [64, 70],
        ],
        0xe8d8b0,
      );
      r.fillEllipse(70, 64, 8, 12, shade(body, -0.1));
      r.fillRect(40, 34, 5, 18, accent);
      break;
    default: // pouch
      r.fillCircle(50, 54, 22, body);
      r.fillRoundRect(42, 22, 16, 16, 4, shade(body, -0.2));
      r.fillRoundRect(38, 30, 24, 6, 3, accent);
      r.fillCircle(43, 48, 6, 0xffffff, 0.5);
  }
}

const SHARDS: readonly [number, number][][] = [
  [
    [26, 30],
    [58, 20],
    [74, 58],
    [40, 74],
  ],
  [
    [50, 16],
    [76, 44],
    [56, 78],
    [28, 58],
  ],
  [
    [30, 22],
    [70, 28],
    [64, 74],
    [24, 60],
  ],
];

/** Kinds of picture per bag type: weapons, goods, shards, rings. */
const ITEM_KINDS: Record<number, number> = { 1: 5, 2: 8, 3: SHARDS.length, 4: 3 };

/** Item icons by bag type: 1 a weapon, 2 goods, 3 a shard with its race emblem, 4 a ring or amulet; the id picks the kind, colours and pattern. */
export function itemIcon(id: number, quality: number, bagtype: number, race: number): Raster {
  const rnd = seeded(`item${id}`);
  const q = qualityColor(quality);
  // Neighbouring ids get other kinds; ids of one kind get hues far apart.
  const kinds = ITEM_KINDS[bagtype] ?? 1;
  const kind = mod(id, kinds);
  const accent = hueColor(idHue(Math.floor(id / kinds)), 0.75, 0.55);
  const r = framed(quality, shade(q, -0.7));
  backdrop(r, Math.floor(rnd() * BACKDROPS.length), mix(q, accent, 0.5), 0.22);
  r.fillCircle(50, 48, 36, shade(mix(q, accent, 0.3), -0.5), 0.85);
  const metal = mix(0xd8dde8, q, 0.35);
  switch (bagtype) {
    case 1:
      weapon(r, kind, metal, accent);
      break;
    case 2:
      goods(r, kind, mix(q, accent, 0.45), accent);
      break;
    case 3: {
      const shape = SHARDS[kind];
      const rc = raceColor(race);
      r.fillConvex(shape, shade(rc, -0.1));
      r.fillConvex([shape[0], shape[1], [50, 42]], shade(rc, 0.3));
      r.line(shape[2][0], shape[2][1], 50, 48, 2, accent, 0.8);
      drawRaceEmblem(r, race, 50, 48, 24, 0xffffff);
      break;
    }
    case 4: {
      if (kind === 1) {
        // amulet on a chain
        r.ring(50, 40, 24, 2.5, metal);
        r.fillCircle(50, 64, 14, metal);
        r.fillCircle(50, 64, 9, accent);
      } else if (kind === 2) {
        // bracelet
        r.fillSdf(20, 28, 80, 76, metal, (x, y) => Math.abs(Math.hypot((x - 50) / 28, (y - 52) / 20) - 1) * 20 - 5);
        for (const x of [34, 50, 66]) r.fillCircle(x, x === 50 ? 72 : 68, 4.5, accent);
      } else {
        r.ring(50, 52, 20, 8, metal);
        r.fillConvex(
          [
            [50, 18],
            [62, 30],
            [50, 42],
            [38, 30],
          ],
          accent,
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
      }
      break;
    }
    default:
      r.fillCircle(50, 48, 20, accent);
  }
  finishFrame(r, quality);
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
      r.fillStar(x, y, 9, 4, 5, 0xd8901a);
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

/** A guild flag: a colour and a pattern of its number, and an emblem. */
export function flag(n: number): Raster {
  const r = new Raster(80, 100);
  const rnd = seeded(`flag${n}`);
  const c = raceColor(1 + (n % 6));
  const band = shade(raceColor(1 + ((n + 2) % 6)), 0.1);
  const cloth: [number, number][] = [
    [12, 8],
    [74, 8],
    [74, 70],
    [43, 60],
    [12, 70],
  ];
  r.line(10, 4, 10, 98, 5, 0x6a4a2a);
  r.fillConvex(cloth, c);
  // Flags of one colour differ by their pattern: a pale, a chevron or a border.
  const pattern = Math.floor((n - 1) / 6) % 3;
  if (pattern === 0) r.fillRect(34, 8, 18, 58, band, 0.85);
  else if (pattern === 1) r.fillSdf(12, 8, 74, 70, band, (x, y) => Math.abs(y - 46 + Math.abs(x - 43) * 0.6) - 5, 0.85);
  else {
    const inside = (x: number, y: number) => Math.min(x - 12, 74 - x, y - 8, 60 + (Math.abs(x - 43) * 10) / 31 - y);
    r.fillSdf(12, 8, 74, 70, band, (x, y) => Math.max(inside(x, y) - 6, -inside(x, y)), 0.85);
  }
  r.fillConvex(
    [
      [12, 8],
      [74, 8],
      [74, 18],
      [12, 18],
    ],
    shade(c, 0.3),
  );
  drawRaceEmblem(r, 1 + Math.floor(rnd() * 6), 43, 38, 22, 0xffffff, 0.9);
  return r;
}

/** The round picture behind a boss head, one per chapter: its race and as many gems round the rim as the chapter's number. */
export function chapterBadge(n: number): Raster {
  const r = new Raster(120, 120);
  const c = raceColor(1 + ((n - 1) % 6));
  r.fillCircle(60, 60, 58, shade(c, -0.5));
  r.fillCircle(60, 60, 52, shade(c, -0.15));
  drawRaceEmblem(r, 1 + ((n - 1) % 6), 60, 60, 70, shade(c, 0.35), 0.6);
  r.ring(60, 60, 54, 4, 0xf0d070);
  const step = Math.min(0.3, 2.6 / n);
  for (let k = 0; k < n; k++) {
    const a = Math.PI / 2 + (k - (n - 1) / 2) * step;
    r.fillCircle(60 + Math.cos(a) * 54, 60 + Math.sin(a) * 54, 4.5, OUTLINE);
    r.fillCircle(60 + Math.cos(a) * 54, 60 + Math.sin(a) * 54, 3.2, 0xfff4c0);
  }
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
