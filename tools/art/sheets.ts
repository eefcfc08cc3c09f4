// Frame sheets in the engine's format: battle hits and beams, buff overlays, the victory and defeat
// decorations, and the screens' one-shot effects. Frames are drawn by a function of the frame's
// progress t (0 at the first frame, 1 at the last).
import { Raster, type Rgb, mix, seeded, shade } from './Raster';

export interface SheetArt {
  json: unknown;
  image: Raster;
}

/** Where the clip's origin sits in each frame. */
type Anchor = 'centre' | 'bottom' | 'left';

/**
 * What `sheet` needs to lay out and draw one clip. `draw` receives a separate raster for each
 * frame, so its coordinates start at the frame's own corner. It can animate by `t`, which reaches
 * 1 on the last frame, or by the index `i`, which suits cycles and alternating frames.
 */
interface SheetSpec {
  frames: number;
  w: number;
  h: number;
  rate: number;
  anchor?: Anchor;
  draw: (r: Raster, t: number, i: number) => void;
}

/**
 * Draws the frames in order into a grid, left to right and then down, and records each one's
 * rectangle and origin offset. The json holds a single action, keyed by `name`, that plays every
 * frame in drawing order.
 */
function sheet(name: string, s: SheetSpec): SheetArt {
  // Columns are limited to keep the image within 1024 pixels: a 128-wide frame takes 130, so seven
  // fit and eight frames need two rows. The lower bound of 1 keeps a frame wider than 1022 from
  // giving zero columns and a division by zero below.
  const cols = Math.min(s.frames, Math.max(1, Math.floor(1024 / (s.w + 2))));
  const rows = Math.ceil(s.frames / cols);
  const image = new Raster(cols * (s.w + 2), rows * (s.h + 2));
  const frames: Record<string, unknown> = {};
  const ids: string[] = [];
  const anchor = s.anchor ?? 'centre';
  // Offsets run from the clip's origin to the frame's top left corner. A 64 by 128 frame anchored
  // at the bottom gets (-32, -128), which puts the origin at the middle of its lower edge.
  const offX = anchor === 'left' ? 0 : -s.w / 2;
  const offY = anchor === 'bottom' ? -s.h : -s.h / 2;
  for (let i = 0; i < s.frames; i++) {
    const cell = new Raster(s.w, s.h);
    // A single frame gets t = 0, because i / (frames - 1) would be 0 / 0 and pass NaN to the
    // drawing.
    s.draw(cell, s.frames > 1 ? i / (s.frames - 1) : 0, i);
    // The extra 1 leaves a one-pixel border round each frame, so neighbours stand two pixels apart
    // and sampling at a frame's edge does not pick up the next one.
    const x = (i % cols) * (s.w + 2) + 1;
    const y = Math.floor(i / cols) * (s.h + 2) + 1;
    image.draw(cell, x, y);
    const id = `f${i}`;
    frames[id] = { x, y, w: s.w, h: s.h, offX, offY };
    ids.push(id);
  }
  return { json: { frameRate: s.rate, frames, actions: { [name]: { frames: ids } } }, image };
}

/**
 * Opacity that falls to 0 at t = 1. Callers scale t to keep something visible in the last frame:
 * fade(t * 0.9) ends at 0.1.
 */
const fade = (t: number) => Math.max(0, 1 - t);

function burst(color: Rgb, seed: string): SheetSpec {
  const rnd = seeded(seed);
  // The rays are rolled once, outside `draw`, so each keeps its angle and length through all the
  // frames. Rolling them inside would make them jump from frame to frame.
  const rays = Array.from({ length: 8 }, () => ({ a: rnd() * Math.PI * 2, l: 0.6 + rnd() * 0.4 }));
  return {
    frames: 8,
    w: 128,
    h: 128,
    rate: 24,
    draw: (r, t) => {
      // The ring grows from 12 to 60, just inside the 64 pixels between centre and edge. A change
      // to this growth or to the rays' reach, at most 48 + 14 = 62, has to respect the same limit.
      const R = 12 + t * 48;
      r.fillCircle(64, 64, R * 0.6, shade(color, 0.6), 0.8 * fade(t));
      r.ring(64, 64, R, 6 * fade(t) + 1, color, fade(t));
      for (const ray of rays) {
        const a = 18 + t * 30;
        const b = a + 14 * ray.l;
        r.line(
          64 + Math.cos(ray.a) * a,
          64 + Math.sin(ray.a) * a,
          64 + Math.cos(ray.a) * b,
          64 + Math.sin(ray.a) * b,
          4,
          0xffffff,
          fade(t),
        );
      }
    },
  };
}

function beam(color: Rgb): SheetSpec {
  return {
    frames: 6,
    w: 300,
    h: 60,
    rate: 24,
    draw: (r, t, i) => {
      // Half the beam's thickness, swinging between 2 and 18. It uses i / 6 and not t, so a
      // seventh frame would equal the first and the clip loops without showing one phase twice.
      const w = 10 + 8 * Math.sin((i / 6) * Math.PI * 2 + 1);
      r.fillRoundRect(0, 30 - w, 300, 2 * w, w, color, 0.6);
      r.fillRoundRect(0, 30 - w / 3, 300, (2 * w) / 3, w / 3, 0xffffff, 0.9);
      // Sparks sit 53 pixels apart, alternately on the upper and lower edge, and move 17 pixels
      // right each frame. The remainder brings them back at the left: k = 5 in frame 3 gives 265 +
      // 51 = 316, drawn at 16.
      for (let k = 0; k < 6; k++) r.fillCircle((k * 53 + i * 17) % 300, 30 + ((k % 2) * 2 - 1) * w, 3, shade(color, 0.5), 0.8 - t * 0.3);
    },
  };
}

function orb(color: Rgb): SheetSpec {
  return {
    frames: 6,
    w: 96,
    h: 48,
    rate: 24,
    // The tail shrinks and thins out to the left, so the orb faces right. Only the parity of `i`
    // matters, which makes the clip flicker between two pictures.
    draw: (r, _t, i) => {
      for (let k = 0; k < 5; k++) r.fillCircle(62 - k * 11, 24, 14 - k * 2.4, color, 0.6 - k * 0.1);
      r.fillCircle(66, 24, 12 + (i % 2), shade(color, 0.5));
      r.fillCircle(68, 22, 5, 0xffffff);
    },
  };
}

function meteor(color: Rgb): SheetSpec {
  return {
    frames: 6,
    w: 64,
    h: 128,
    rate: 24,
    anchor: 'bottom',
    // The tail rises from y = 104 to 24 above the head, so the meteor reads as falling. With the
    // bottom anchor, the clip's origin lies just under the head.
    draw: (r, _t, i) => {
      for (let k = 0; k < 6; k++) r.fillCircle(32, 104 - k * 16, 16 - k * 2.4, color, 0.7 - k * 0.1);
      r.fillCircle(32, 106, 15, shade(color, 0.4));
      r.fillCircle(28 + (i % 2) * 2, 102, 5, 0xffffff);
    },
  };
}

function nova(color: Rgb): SheetSpec {
  return {
    frames: 10,
    w: 256,
    h: 256,
    rate: 24,
    draw: (r, t) => {
      r.fillCircle(128, 128, 30 + t * 90, color, 0.35 * fade(t));
      r.ring(128, 128, 20 + t * 105, 10 * fade(t) + 1, shade(color, 0.4), fade(t));
      r.ring(128, 128, 10 + t * 70, 4, 0xffffff, fade(t));
    },
  };
}

function flagSheet(base: Rgb, trim: Rgb, torn: boolean): SheetSpec {
  return {
    frames: 8,
    w: 100,
    h: 160,
    rate: 8,
    draw: (r, _t, i) => {
      // The wave completes one turn in eight frames, again by index so that the last frame leads
      // into the first.
      const phase = (i / 8) * Math.PI * 2;
      r.line(12, 6, 12, 158, 6, 0x6a4a2a);
      r.fillCircle(12, 6, 5, trim);
      // The cloth is built from strips four pixels wide, each shifted by the wave at its own x,
      // which makes the ripple travel along the flag.
      for (let x = 14; x < 94; x += 4) {
        const wave = Math.sin(phase + x / 14) * 5;
        // A torn flag alternates two short strips with two long ones: x = 18 and 22 leave
        // remainders 2 and 6 and end higher, while 26 and 30 leave 10 and 14 and keep full length.
        const bottom = torn && x % 16 < 8 ? 96 : 110;
        r.fillRect(x, 14 + wave, 4, bottom - 14, x < 20 ? trim : base);
        r.fillRect(x, 14 + wave, 4, 6, trim);
      }
      r.fillStar(54, 60 + Math.sin(phase + 3) * 5, 18, 8, 5, trim);
    },
  };
}

export interface EffectStyle {
  kind: 'burst' | 'beam' | 'orb' | 'meteor' | 'nova';
  color: Rgb;
}

const EFFECT_COLORS: Rgb[] = [0xff7a2a, 0x4ac0ff, 0x7aff6a, 0xffd84a, 0xc070ff, 0xff4a7a];

/** A style for an effect name that only a table names: colour and kind from its name. */
export function styleFor(name: string): EffectStyle {
  // Seeding with the name gives an effect the same look on every run. The order of the draws
  // matters too, since the kind and the colour come from one sequence.
  const rnd = seeded(name);
  // 'burst' is listed twice to make it twice as likely as each other kind.
  const kinds: EffectStyle['kind'][] = ['burst', 'burst', 'beam', 'orb', 'meteor', 'nova'];
  // A matching name skips the draw for the kind, so its colour comes from the first random number
  // instead of the second.
  const kind = /beam|guang/i.test(name) ? 'beam' : kinds[Math.floor(rnd() * kinds.length)];
  return { kind, color: EFFECT_COLORS[Math.floor(rnd() * EFFECT_COLORS.length)] };
}

export function effectSheet(name: string, style: EffectStyle): SheetArt {
  // Wrapped in functions so that only the chosen kind's spec is built.
  const drawers = {
    burst: () => burst(style.color, name),
    beam: () => beam(style.color),
    orb: () => orb(style.color),
    meteor: () => meteor(style.color),
    nova: () => nova(style.color),
  };
  return sheet(name, drawers[style.kind]());
}

/** The named sheets the screens and the battle play. */
export const NAMED_SHEETS: Record<string, () => SheetArt> = {
  buff_chenmo: () =>
    sheet('buff_chenmo', {
      frames: 8,
      w: 72,
      h: 48,
      rate: 12,
      draw: (r, _t, i) => {
        r.fillRoundRect(4, 4, 64, 34, 14, 0x5a2a8a, 0.9);
        r.fillConvex(
          [
            [24, 36],
            [36, 36],
            [22, 46],
          ],
          0x5a2a8a,
          0.9,
        );
        for (let k = 0; k < 3; k++) r.fillCircle(22 + k * 14, 21, k === i % 3 ? 5 : 3.5, 0xffffff);
        r.line(14, 10, 58, 32, 3, 0xff5a5a);
      },
    }),
  buff_xuanyun: () =>
    sheet('buff_xuanyun', {
      frames: 8,
      w: 100,
      h: 44,
      rate: 12,
      draw: (r, t) => {
        for (let k = 0; k < 3; k++) {
          // One full turn over the clip, with the stars a third of a turn apart on a flattened
          // ellipse. At their furthest they reach 97 of 100 pixels across and 43 of 44 down.
          const a = t * Math.PI * 2 + (k * Math.PI * 2) / 3;
          r.fillStar(50 + Math.cos(a) * 38, 22 + Math.sin(a) * 12, 9, 4, 5, 0xffe040);
        }
      },
    }),
  buff_bingdong2: () =>
    sheet('buff_bingdong2', {
      frames: 4,
      w: 120,
      h: 180,
      rate: 8,
      anchor: 'bottom',
      draw: (r) => {
        // Has the same size, anchor and rectangle as the outline in `buff_bingdong`, so the two
        // line up when shown together; change them as a pair.
        r.fillRoundRect(6, 8, 108, 170, 16, 0x7ad0ff, 0.45);
      },
    }),
  buff_bingdong: () =>
    sheet('buff_bingdong', {
      frames: 4,
      w: 120,
      h: 180,
      rate: 8,
      anchor: 'bottom',
      draw: (r, _t, i) => {
        r.strokeRoundRect(6, 8, 108, 170, 16, 4, 0xd8f4ff, 0.9);
        r.fillConvex(
          [
            [14, 178],
            [30, 120],
            [46, 178],
          ],
          0xb8ecff,
          0.7,
        );
        r.fillConvex(
          [
            [74, 178],
            [94, 110],
            [106, 178],
          ],
          0xb8ecff,
          0.7,
        );
        r.line(20 + i * 6, 30, 44 + i * 6, 70, 3, 0xffffff, 0.8);
      },
    }),
  buff_baoji: () =>
    sheet('buff_baoji', {
      frames: 6,
      w: 64,
      h: 64,
      rate: 12,
      draw: (r, t) => {
        // A jagged burst that pulses and turns a little, with a hot white core.
        const pulse = Math.sin(t * Math.PI);
        r.fillStar(32, 32, 29 + pulse * 2, 14, 12, 0xa81a0a, 1, -Math.PI / 2 + t * 0.3);
        r.fillStar(32, 32, 25 + pulse * 3, 12, 8, 0xff3a2a, 1, -Math.PI / 2 - t * 0.2);
        r.fillStar(32, 32, 18, 8, 8, 0xffc83a, 1, -Math.PI / 2 + Math.PI / 8);
        r.fillStar(32, 32, 10 + pulse * 2, 4, 4, 0xffffff, 0.95, -Math.PI / 4);
      },
    }),
  shenglichibang: () =>
    sheet('shenglichibang', {
      frames: 8,
      w: 200,
      h: 160,
      rate: 12,
      draw: (r, t) => {
        const lift = Math.sin(t * Math.PI * 2) * 8;
        for (let k = 0; k < 5; k++) {
          const len = 150 - k * 20;
          // The bars end at the same right edge, x = 190, and the lift weakens down the stack: the
          // top bar moves 8 pixels, the lowest 1.6.
          const y = 40 + k * 22 + lift * (1 - k / 5);
          r.fillRoundRect(200 - len - 10, y, len, 24, 12, mix(0xffe070, 0xf0a020, k / 5));
          r.strokeRoundRect(200 - len - 10, y, len, 24, 12, 2, 0xa86a10);
        }
      },
    }),
  shenglilizi: () => {
    const rnd = seeded('shenglilizi');
    const parts = Array.from({ length: 30 }, () => ({ a: rnd() * Math.PI * 2, v: 60 + rnd() * 80, s: 2 + rnd() * 4 }));
    return sheet('shenglilizi', {
      frames: 12,
      w: 320,
      h: 320,
      rate: 24,
      draw: (r, t) => {
        for (const p of parts)
          r.fillStar(
            160 + Math.cos(p.a) * p.v * (0.2 + t),
            160 + Math.sin(p.a) * p.v * (0.2 + t),
            p.s * 2,
            p.s,
            4,
            0xfff0a0,
            fade(t * 0.9),
          );
      },
    });
  },
  shengliqizi: () => sheet('shengliqizi', flagSheet(0xd83a2a, 0xffd84a, false)),
  shibaiqizi: () => sheet('shibaiqizi', flagSheet(0x4a4a5a, 0x8a8a9a, true)),
  shengliyumao: () => {
    const rnd = seeded('shengliyumao');
    const feathers = Array.from({ length: 6 }, () => ({ x: 10 + rnd() * 100, y: rnd() * 40, a: rnd() * 6 }));
    return sheet('shengliyumao', {
      frames: 12,
      w: 120,
      h: 180,
      rate: 12,
      draw: (r, t) => {
        for (const f of feathers) {
          const y = f.y + t * 120;
          const x = f.x + Math.sin(f.a + t * 6) * 10;
          r.line(x - 8, y - 8, x + 8, y + 8, 7, 0xfff4d8, fade(t * 0.8));
          r.line(x - 8, y - 8, x + 8, y + 8, 1.5, 0xc0a060, fade(t * 0.8));
        }
      },
    });
  },
  rwsjhua: () =>
    sheet('rwsjhua', {
      frames: 8,
      w: 120,
      h: 60,
      rate: 12,
      draw: (r, t) => {
        for (let k = 0; k < 4; k++)
          r.fillEllipse(30 + k * 20, 30 + Math.sin(t * Math.PI * 2 + k) * 6, 12, 7, mix(0xffb8d8, 0xff6aa8, k / 4));
        r.fillCircle(60, 30, 8, 0xffe070);
      },
    }),
  zhanhuan: () =>
    sheet('zhanhuan', {
      frames: 12,
      w: 256,
      h: 256,
      rate: 24,
      draw: (r, t) => {
        const a = t * Math.PI;
        r.ring(128, 128, 100, 6, 0xb070ff, fade(t * 0.7));
        r.ring(128, 128, 70 + 20 * Math.sin(a), 4, 0xffe070, fade(t * 0.7));
        for (let k = 0; k < 6; k++) {
          // The six stars are 60 degrees apart and turn by 180 in all, so the last frame's stars
          // stand where the first frame's did.
          const ang = a + (k * Math.PI) / 3;
          r.fillStar(128 + Math.cos(ang) * 100, 128 + Math.sin(ang) * 100, 14, 6, 4, 0xffffff, fade(t * 0.8));
        }
        r.fillCircle(128, 128, 40 * (1 - t) + 4, 0xffffff, 0.6 * fade(t));
      },
    }),
  uiEff_shengji: () =>
    sheet('uiEff_shengji', {
      frames: 12,
      w: 200,
      h: 200,
      rate: 24,
      draw: (r, t) => {
        r.ring(100, 100, 30 + t * 60, 8 * fade(t) + 1, 0xffd84a, fade(t));
        for (let k = 0; k < 8; k++) {
          const a = (k * Math.PI) / 4;
          r.line(
            100 + Math.cos(a) * (20 + t * 40),
            100 + Math.sin(a) * (20 + t * 40),
            100 + Math.cos(a) * (40 + t * 50),
            100 + Math.sin(a) * (40 + t * 50),
            5,
            0xfff4b0,
            fade(t),
          );
        }
        // Three arrows rise through the ring, the middle one ahead, with sparks trailing below.
        for (const [dx, lead, size] of [
          [-34, 0, 0.75],
          [0, 14, 1],
          [34, 0, 0.75],
        ] as const) {
          const cx = 100 + dx;
          const tip = 74 - lead - t * 56;
          // The darker, larger arrow must be drawn first: the green one then covers its middle and
          // leaves a rim as the outline.
          arrowUp(r, cx, tip, size, 0x0a3a0a, 1.25, fade(t * 0.6));
          arrowUp(r, cx, tip, size, 0x3ad83a, 1, fade(t * 0.6));
        }
        for (let k = 0; k < 10; k++) {
          const x = 100 + ((k * 37) % 90) - 45;
          // Sparks climb from y = 170 towards 50 and wrap back to the foot. The multiples of 23
          // stagger them, so they don't rise in one line.
          const y = 170 - ((t * 120 + k * 23) % 120);
          r.fillStar(x, y, 5, 2, 4, 0xfff4b0, fade(t * 0.7));
        }
      },
    }),
};

/** Effects of the fixture skills when no skill table names its own: a hit, a beam, a flying orb, a fall and a blast. */
export const DEFAULT_EFFECTS: Record<string, EffectStyle> = {
  eff_hit_1: { kind: 'burst', color: 0xff7a2a },
  eff_hit_2: { kind: 'burst', color: 0x4ac0ff },
  eff_hit_3: { kind: 'burst', color: 0xc070ff },
  eff_beam_1: { kind: 'beam', color: 0xffd84a },
  eff_fly_1: { kind: 'orb', color: 0x7aff6a },
  eff_fall_1: { kind: 'meteor', color: 0xff4a2a },
  eff_nova_1: { kind: 'nova', color: 0x4ac0ff },
};

/** An upward arrow with its tip at (cx, tip): a head and a shaft, `grow` widening it for an outline. */
function arrowUp(r: Raster, cx: number, tip: number, size: number, color: Rgb, grow: number, alpha: number): void {
  const w = 22 * size * grow;
  const h = 24 * size * grow;
  // Raises the enlarged arrow's tip so that the outline shows above the head as well: 2.5 pixels
  // for size 1 and grow 1.25, and none when grow is 1.
  const o = (grow - 1) * 10 * size;
  r.fillConvex(
    [
      [cx, tip - o],
      [cx + w / 2, tip - o + h],
      [cx - w / 2, tip - o + h],
    ],
    color,
    alpha,
  );
  // The shaft starts one pixel inside the head, so no gap opens between them.
  r.fillRect(cx - 5 * size * grow, tip - o + h - 1, 10 * size * grow, 26 * size + 2 * o, color, alpha);
}
