// Tab and round-button pictures: one motif per tab or button, drawn to sit on its round plate.
import { Raster, type Rgb, shade } from './Raster';

export const TAB_ICON_SIZE = 60;
export const INK = 0x3a1d00;

export type Draw = (r: Raster) => void;

export function giftBox(r: Raster, box: Rgb, ribbon: Rgb): void {
  r.fillRoundRect(12, 26, 36, 24, 3, INK);
  r.fillRoundRect(14, 28, 32, 20, 2, box);
  r.fillRoundRect(10, 19, 40, 10, 3, INK);
  r.fillRoundRect(12, 21, 36, 6, 2, shade(box, 0.2));
  r.fillRect(27, 20, 6, 29, ribbon);
  r.fillEllipse(23, 16, 6, 4, ribbon);
  r.fillEllipse(37, 16, 6, 4, ribbon);
}

function calendar(r: Raster, head: Rgb): void {
  r.fillRoundRect(11, 13, 38, 36, 5, INK);
  r.fillRoundRect(13, 15, 34, 32, 4, 0xfff8e8);
  r.fillRoundRect(13, 15, 34, 9, 4, head);
  r.fillRect(13, 20, 34, 4, head);
  for (const x of [21, 39]) r.line(x, 10, x, 18, 3, INK);
}

function card(r: Raster, face: Rgb, edge: Rgb): void {
  r.fillRoundRect(8, 16, 44, 30, 5, INK);
  r.fillRoundRect(10, 18, 40, 26, 4, face);
  r.fillRect(10, 23, 40, 5, edge);
  r.fillRoundRect(14, 33, 12, 7, 2, shade(edge, 0.4));
}

export function diamond(r: Raster, cx: number, cy: number, s: number): void {
  r.fillConvex(
    [
      [cx - s, cy - s * 0.4],
      [cx - s * 0.5, cy - s],
      [cx + s * 0.5, cy - s],
      [cx + s, cy - s * 0.4],
      [cx, cy + s],
    ],
    0x1a5ab8,
  );
  r.fillConvex(
    [
      [cx - s * 0.75, cy - s * 0.4],
      [cx + s * 0.75, cy - s * 0.4],
      [cx, cy + s * 0.75],
    ],
    0x4ab8ff,
  );
}

export function coin(r: Raster, cx: number, cy: number): void {
  r.fillEllipse(cx, cy, 13, 6, INK);
  r.fillEllipse(cx, cy - 1, 11.5, 4.8, 0xffc83a);
}

/** The welfare hub's six tabs, by the names its package gives them. */
export const WELFARE_TAB_ICONS: Record<string, Draw> = {
  ico_event_sign: (r) => {
    calendar(r, 0xd83a2a);
    r.line(20, 35, 27, 41, 4, 0x2fa84a);
    r.line(27, 41, 40, 28, 4, 0x2fa84a);
  },
  ico_event_card1: (r) => {
    card(r, 0x9ad8ff, 0x2a78e2);
    r.fillStar(40, 36, 6, 2.5, 4, 0xffffff);
  },
  ico_event_card2: (r) => {
    card(r, 0xffd84a, 0xa8600a);
    // A crown: a band and three points.
    r.fillRect(31, 35, 16, 6, 0xd83a2a);
    for (const x of [32, 39, 46])
      r.fillConvex(
        [
          [x - 4, 36],
          [x, 27],
          [x + 4, 36],
        ],
        0xd83a2a,
      );
  },
  ico_event_lvfund: (r) => {
    for (const y of [48, 41, 34]) coin(r, 22, y);
    r.fillConvex(
      [
        [42, 10],
        [53, 24],
        [31, 24],
      ],
      0x2fa84a,
    );
    r.fillRect(38, 23, 8, 26, 0x2fa84a);
  },
  ico_event_weekgift: (r) => giftBox(r, 0x2fa84a, 0xffd84a),
  ico_event_monthgift: (r) => {
    giftBox(r, 0x8a3ad8, 0xffd84a);
    // A crescent over the box: the month's.
    r.fillCircle(48, 12, 8, 0xfff4c0);
    r.fillCircle(52, 9, 7, 0xd9a62b);
  },
};

/** The limited-time events hub's tabs: the pictures its table rows name. */
export const TIMED_TAB_ICONS: Record<string, Draw> = {
  ico_time_exchange: (r) => {
    // Two arrows chasing round: a trade.
    r.ring(30, 30, 16, 5, 0x2a78e2);
    r.fillConvex(
      [
        [40, 8],
        [52, 18],
        [38, 22],
      ],
      0x2a78e2,
    );
    r.fillConvex(
      [
        [20, 52],
        [8, 42],
        [22, 38],
      ],
      0x2a78e2,
    );
    r.fillCircle(30, 30, 6, 0xffc83a);
  },
  ico_time_paydays: (r) => {
    calendar(r, 0x2a78e2);
    diamond(r, 30, 36, 8);
  },
  ico_time_paysum: (r) => {
    for (const [x, h] of [
      [14, 12],
      [26, 20],
      [38, 28],
    ])
      r.fillRoundRect(x, 50 - h, 9, h, 2, 0x8a3ad8);
    diamond(r, 43, 14, 9);
  },
  ico_time_pastexchange: (r) => {
    // An hourglass: the earlier round of trades.
    r.fillRect(16, 8, 28, 5, INK);
    r.fillRect(16, 47, 28, 5, INK);
    r.fillConvex(
      [
        [19, 13],
        [41, 13],
        [30, 30],
      ],
      0xfff4c0,
    );
    r.fillConvex(
      [
        [30, 30],
        [41, 47],
        [19, 47],
      ],
      0xfff4c0,
    );
    r.fillConvex(
      [
        [24, 47],
        [36, 47],
        [30, 38],
      ],
      0xd8901a,
    );
    r.line(30, 24, 30, 44, 2, 0xd8901a);
  },
  ico_time_circus: (r) => {
    // A striped tent with a pennant.
    r.fillConvex(
      [
        [30, 12],
        [52, 36],
        [8, 36],
      ],
      0xd83a2a,
    );
    r.fillConvex(
      [
        [30, 12],
        [38, 36],
        [22, 36],
      ],
      0xfff4e0,
    );
    r.fillRect(12, 36, 36, 14, 0xd83a2a);
    r.fillRect(24, 36, 12, 14, 0xfff4e0);
    r.fillConvex(
      [
        [25, 50],
        [35, 50],
        [30, 40],
      ],
      INK,
    );
    r.line(30, 4, 30, 13, 2, INK);
    r.fillConvex(
      [
        [31, 4],
        [40, 7],
        [31, 10],
      ],
      0x2fa84a,
    );
  },
  ico_time_discount: (r) => {
    // A price tag with a hole and a cut-off corner.
    r.fillConvex(
      [
        [10, 22],
        [22, 10],
        [50, 38],
        [38, 50],
      ],
      0x2fa84a,
    );
    r.fillConvex(
      [
        [10, 22],
        [22, 10],
        [10, 10],
      ],
      0x2fa84a,
    );
    r.fillCircle(17, 17, 4, 0xd9a62b);
    r.line(26, 30, 36, 40, 3, 0xfff4c0);
    r.line(30, 26, 40, 36, 3, 0xfff4c0);
  },
};

export function tabIcon(draw: Draw): Raster {
  const r = new Raster(TAB_ICON_SIZE, TAB_ICON_SIZE);
  draw(r);
  return r;
}

/** The bottom bar's five home tabs, drawn to sit on the tab's disc whether it is selected or not. */
export const HOME_TAB_ICONS: Record<string, Draw> = {
  ico_tab_city: (r) => {
    // A gate between two towers with red roofs.
    const stone = 0xe0d0b0;
    r.fillRect(18, 26, 24, 28, INK);
    r.fillRect(20, 28, 20, 24, shade(stone, -0.12));
    for (const x of [21, 28, 35]) r.fillRect(x, 23, 4, 5, INK);
    for (const x of [6, 36]) {
      r.fillRect(x, 20, 18, 34, INK);
      r.fillRect(x + 2, 22, 14, 30, stone);
      r.fillConvex(
        [
          [x - 2, 22],
          [x + 9, 3],
          [x + 20, 22],
        ],
        INK,
      );
      r.fillConvex(
        [
          [x + 1, 20],
          [x + 9, 7],
          [x + 17, 20],
        ],
        0xd83a2a,
      );
      r.fillRoundRect(x + 6, 30, 6, 9, 3, INK);
    }
    r.fillCircle(30, 42, 7, INK);
    r.fillRect(23, 42, 14, 12, INK);
    r.fillCircle(30, 42, 5, 0x6a3a10);
    r.fillRect(25, 42, 10, 12, 0x6a3a10);
  },
  ico_tab_hero: (r) => {
    // A crested helmet with a T-shaped face opening.
    const steel = 0xc8d2e0;
    r.fillEllipse(30, 12, 15, 8, INK);
    r.fillEllipse(30, 12, 13, 6, 0xd83a2a);
    r.fillCircle(30, 30, 19, INK);
    r.fillRoundRect(9, 28, 42, 27, 6, INK);
    r.fillCircle(30, 30, 17, steel);
    r.fillRoundRect(11, 30, 38, 23, 5, steel);
    r.fillEllipse(23, 22, 5, 4, 0xffffff, 0.7);
    r.fillRect(16, 33, 28, 6, INK);
    r.fillRect(26, 33, 8, 20, INK);
    r.fillRect(28, 38, 4, 14, 0x3a4a6a);
  },
  ico_tab_exploration: (r) => {
    // A compass: a gold rim, its marks and a red-and-blue needle.
    r.fillCircle(30, 30, 24, INK);
    r.fillCircle(30, 30, 22, 0xd9a62b);
    r.fillCircle(30, 30, 17, 0xfff4dc);
    for (const [x0, y0, x1, y1] of [
      [30, 14, 30, 18],
      [30, 42, 30, 46],
      [14, 30, 18, 30],
      [42, 30, 46, 30],
    ])
      r.line(x0, y0, x1, y1, 2.5, INK);
    r.fillConvex(
      [
        [38, 16],
        [33, 33],
        [27, 27],
      ],
      0xd83a2a,
    );
    r.fillConvex(
      [
        [27, 27],
        [33, 33],
        [22, 44],
      ],
      0x2a4a8a,
    );
    r.fillCircle(30, 30, 3, INK);
  },
  ico_tab_bag: (r) => {
    // A leather satchel: a strap, a flap and a gold buckle.
    const leather = 0xc8843a;
    r.ring(30, 24, 14, 7, INK);
    r.ring(30, 24, 14, 3.5, shade(leather, -0.3));
    r.fillRoundRect(7, 22, 46, 34, 9, INK);
    r.fillRoundRect(9, 24, 42, 30, 7, leather);
    r.fillRoundRect(9, 24, 42, 17, 7, INK);
    r.fillRoundRect(10, 24, 40, 15, 6, shade(leather, -0.25));
    r.fillRoundRect(24, 33, 12, 11, 2, INK);
    r.fillRoundRect(26, 35, 8, 7, 1, 0xffc83a);
    r.fillRect(28, 37, 4, 3, INK);
  },
  ico_tab_guild: (r) => {
    // A swallow-tailed banner on a pole, a star on its cloth.
    const cloth = 0x2a78e2;
    r.line(13, 8, 13, 56, 5, INK);
    r.line(13, 8, 13, 56, 2.5, 0x8a5a2a);
    r.fillCircle(13, 7, 5, INK);
    r.fillCircle(13, 7, 3.5, 0xffc83a);
    // Two convex halves make the notched cloth; the ink ones are a size larger.
    r.fillConvex(
      [
        [15, 9],
        [33, 9],
        [33, 43],
        [15, 53],
      ],
      INK,
    );
    r.fillConvex(
      [
        [33, 9],
        [52, 9],
        [52, 53],
        [33, 43],
      ],
      INK,
    );
    r.fillConvex(
      [
        [17, 11],
        [33, 11],
        [33, 40],
        [17, 50],
      ],
      cloth,
    );
    r.fillConvex(
      [
        [33, 11],
        [50, 11],
        [50, 50],
        [33, 40],
      ],
      cloth,
    );
    r.fillStar(33, 25, 9, 4, 5, 0xffd84a);
  },
};

/** The main city's round side buttons, one motif for what each opens. */
export const CITY_BUTTON_ICONS: Record<string, Draw> = {
  ico_main_task: (r) => {
    // A clipboard with ticked lines.
    r.fillRoundRect(11, 9, 38, 46, 5, INK);
    r.fillRoundRect(13, 11, 34, 42, 4, 0xfff8e8);
    r.fillRoundRect(22, 5, 16, 10, 3, INK);
    r.fillRoundRect(24, 7, 12, 6, 2, 0xd9a62b);
    for (const y of [22, 32, 42]) {
      r.line(17, y, 20, y + 3, 2.5, 0x2fa84a);
      r.line(20, y + 3, 25, y - 3, 2.5, 0x2fa84a);
      r.line(29, y, 42, y, 3, 0x8a6a4a);
    }
  },
  ico_main_godweapon: (r) => {
    // An upright sword with a gem in its guard, and a sparkle.
    r.fillConvex(
      [
        [30, 2],
        [37, 12],
        [37, 40],
        [23, 40],
        [23, 12],
      ],
      INK,
    );
    r.fillConvex(
      [
        [30, 5],
        [35, 13],
        [35, 39],
        [25, 39],
        [25, 13],
      ],
      0xe8eef8,
    );
    r.line(30, 9, 30, 37, 2, 0xa8b4c8);
    r.fillRoundRect(14, 37, 32, 8, 4, INK);
    r.fillRoundRect(16, 39, 28, 4, 2, 0xffc83a);
    r.fillRect(27, 44, 6, 10, INK);
    r.fillCircle(30, 56, 4, INK);
    r.fillCircle(30, 56, 2.5, 0xffc83a);
    r.fillCircle(30, 41, 4, 0xc04aff);
    r.fillStar(47, 14, 7, 2, 4, 0xfff4a0);
  },
  ico_main_mail: (r) => {
    // An envelope with its flap and a red seal.
    r.fillRoundRect(6, 14, 48, 34, 4, INK);
    r.fillRoundRect(8, 16, 44, 30, 3, 0xfff8e8);
    r.line(9, 17, 30, 34, 3, INK);
    r.line(51, 17, 30, 34, 3, INK);
    r.line(9, 45, 24, 30, 2, 0xc8b898);
    r.line(51, 45, 36, 30, 2, 0xc8b898);
    r.fillCircle(30, 33, 6, INK);
    r.fillCircle(30, 33, 4.5, 0xd83a2a);
  },
  ico_main_friend: (r) => {
    // Two companions side by side, the nearer in front.
    const bust = (x: number, y: number, s: number, coat: Rgb) => {
      r.fillEllipse(x, y + 18 * s, 15 * s, 11 * s, INK);
      r.fillEllipse(x, y + 18 * s, 13 * s, 9 * s, coat);
      r.fillCircle(x, y, 9 * s, INK);
      r.fillCircle(x, y, 7.5 * s, 0xffd8b0);
    };
    bust(38, 18, 0.9, 0x2a78e2);
    bust(23, 24, 1, 0xe8902a);
  },
  ico_main_chat: (r) => {
    // A speech bubble with three dots.
    r.fillRoundRect(6, 10, 48, 32, 12, INK);
    r.fillConvex(
      [
        [14, 38],
        [28, 38],
        [12, 54],
      ],
      INK,
    );
    r.fillRoundRect(8, 12, 44, 28, 10, 0xffffff);
    r.fillConvex(
      [
        [16, 38],
        [25, 38],
        [15, 49],
      ],
      0xffffff,
    );
    for (const x of [19, 30, 41]) r.fillCircle(x, 26, 3.5, 0x2f9aa0);
  },
  ico_main_rank: (r) => {
    // A gold cup on a stand.
    const gold = 0xffc83a;
    r.ring(15, 22, 7, 6, INK);
    r.ring(45, 22, 7, 6, INK);
    r.ring(15, 22, 7, 3, gold);
    r.ring(45, 22, 7, 3, gold);
    r.fillRoundRect(13, 8, 34, 8, 2, INK);
    r.fillCircle(30, 20, 17, INK);
    r.fillCircle(30, 20, 15, gold);
    r.fillRect(15, 10, 30, 10, gold);
    r.fillEllipse(24, 16, 4, 6, 0xfff4c0);
    r.fillRect(26, 35, 8, 10, INK);
    r.fillRect(28, 35, 4, 9, shade(gold, -0.2));
    r.fillRoundRect(16, 44, 28, 11, 3, INK);
    r.fillRoundRect(18, 46, 24, 7, 2, 0x8a5a2a);
  },
  ico_main_share: (r) => {
    // Three joined points: one spreading to two.
    const node = (x: number, y: number) => {
      r.fillCircle(x, y, 9, INK);
      r.fillCircle(x, y, 7, 0xffffff);
    };
    r.line(18, 30, 42, 15, 5, INK);
    r.line(18, 30, 42, 45, 5, INK);
    node(18, 30);
    node(42, 15);
    node(42, 45);
  },
  ico_main_ad: (r) => {
    // A screen with a play mark: a clip to watch for a reward.
    r.fillRoundRect(6, 12, 48, 34, 5, INK);
    r.fillRoundRect(9, 15, 42, 28, 3, 0x2a4a6a);
    r.fillConvex(
      [
        [25, 21],
        [38, 29],
        [25, 37],
      ],
      0xffffff,
    );
    r.fillRect(22, 46, 16, 5, INK);
    r.fillRoundRect(14, 50, 32, 5, 2, INK);
  },
};

export function chest(r: Raster, wood: Rgb, band: Rgb): void {
  r.fillRoundRect(8, 22, 44, 32, 5, INK);
  r.fillRoundRect(10, 30, 40, 22, 3, wood);
  r.fillRoundRect(10, 24, 40, 8, 4, shade(wood, 0.2));
  r.fillRect(10, 30, 40, 3, INK);
  for (const x of [16, 41]) r.fillRect(x, 24, 4, 28, band);
  r.fillRoundRect(26, 28, 8, 10, 2, INK);
  r.fillRoundRect(27.5, 29.5, 5, 7, 1, band);
}

function clockFace(r: Raster, cx: number, cy: number, rad: number, rim: Rgb): void {
  r.fillCircle(cx, cy, rad + 2, INK);
  r.fillCircle(cx, cy, rad, rim);
  r.fillCircle(cx, cy, rad - 3, 0xffffff);
  r.line(cx, cy, cx, cy - rad + 6, 2.5, INK);
  r.line(cx, cy, cx + rad - 7, cy, 2.5, INK);
}

/** The main city's activity icons, by what each opens (its "activityBtn" row names its component). */
export const ACTIVITY_ICONS: Record<string, Draw> = {
  ico_main_recharge: (r) => {
    // Diamonds heaped over gold: topping up.
    for (const [x, y] of [
      [18, 48],
      [42, 48],
      [30, 50],
    ])
      coin(r, x, y);
    r.fillConvex(
      [
        [13, 22],
        [21, 11],
        [39, 11],
        [47, 22],
        [30, 45],
      ],
      INK,
    );
    diamond(r, 30, 26, 15);
  },
  ico_main_welfare: (r) => giftBox(r, 0x2a78e2, 0xffd84a),
  ico_main_timed: (r) => {
    // A clock with a star: an event that runs for a while.
    clockFace(r, 28, 32, 20, 0x2a78e2);
    r.fillStar(46, 14, 10, 4.5, 5, INK);
    r.fillStar(46, 14, 8, 3.5, 5, 0xffd84a);
  },
  ico_main_sevenday: (r) => {
    // A calendar under a burst of fireworks.
    calendar(r, 0x8a3ad8);
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      r.line(30 + 4 * Math.cos(a), 36 + 4 * Math.sin(a), 30 + 9 * Math.cos(a), 36 + 9 * Math.sin(a), 2.5, k % 2 ? 0xd83a2a : 0xffa81a);
    }
    r.fillCircle(30, 36, 2.5, 0xd83a2a);
  },
  ico_main_dailyrecharge: (r) => {
    // A diamond before a rising sun: the day's top-up.
    r.fillCircle(30, 30, 21, INK);
    r.fillCircle(30, 30, 19, 0xffb02a);
    for (let k = 0; k < 12; k++) {
      const a = (k * Math.PI) / 6;
      r.line(30 + 21 * Math.cos(a), 30 + 21 * Math.sin(a), 30 + 27 * Math.cos(a), 30 + 27 * Math.sin(a), 3, 0xffd84a);
    }
    diamond(r, 30, 32, 13);
  },
  ico_main_firstrecharge: (r) => {
    // A chest with a diamond rising out of it.
    chest(r, 0xa8602a, 0xffc83a);
    r.fillStar(30, 12, 12, 5, 4, 0xfff4a0);
    diamond(r, 30, 13, 9);
  },
  ico_main_fund: (r) => {
    // A tied money sack with coins at its foot.
    r.fillCircle(30, 36, 19, INK);
    r.fillConvex(
      [
        [22, 10],
        [38, 10],
        [34, 22],
        [26, 22],
      ],
      INK,
    );
    r.fillCircle(30, 36, 17, 0xc8a060);
    r.fillConvex(
      [
        [24, 12],
        [36, 12],
        [33, 22],
        [27, 22],
      ],
      0xc8a060,
    );
    r.fillRect(24, 20, 12, 4, 0xd83a2a);
    r.fillCircle(30, 38, 8, 0xffc83a);
    r.fillCircle(30, 38, 5, shade(0xffc83a, -0.2));
    coin(r, 48, 50);
    coin(r, 12, 52);
  },
  ico_main_limitgift: (r) => {
    // A gift with a small clock on its corner: on sale for a while.
    giftBox(r, 0x2fa84a, 0xffd84a);
    clockFace(r, 45, 44, 10, 0xd83a2a);
  },
  ico_main_newhero: (r) => {
    // A glowing summoning orb on its stand.
    r.fillStar(30, 26, 27, 8, 4, 0xfff4a0, 0.7, 0);
    r.fillCircle(30, 26, 17, INK);
    r.fillCircle(30, 26, 15, 0x8a3ad8);
    r.fillCircle(30, 26, 10, 0xc08aff);
    r.fillEllipse(25, 20, 4, 3, 0xffffff, 0.8);
    r.fillConvex(
      [
        [18, 40],
        [42, 40],
        [48, 54],
        [12, 54],
      ],
      INK,
    );
    r.fillConvex(
      [
        [20, 42],
        [40, 42],
        [45, 52],
        [15, 52],
      ],
      0xd9a62b,
    );
  },
};

function bolt(r: Raster, dx: number, dy: number, s: number, color: Rgb): void {
  const p = (x: number, y: number): [number, number] => [dx + x * s, dy + y * s];
  r.fillConvex([p(10, 0), p(18, 0), p(11, 12), p(4, 12)], color);
  r.fillConvex([p(4, 12), p(16, 10), p(6, 26)], color);
}

/** The exploration tab's round side buttons, one motif for what each opens. */
export const EXPLORATION_BUTTON_ICONS: Record<string, Draw> = {
  // The day's tasks and the god weapons open the same screens as the city's buttons do.
  ico_explore_task: CITY_BUTTON_ICONS.ico_main_task,
  ico_explore_godweapon: CITY_BUTTON_ICONS.ico_main_godweapon,
  ico_explore_worldmap: (r) => {
    // A folded map of three panels, a dotted route and a red pin.
    const panels: [number, number, Rgb][] = [
      [6, 12, 0xe8d8a8],
      [22, 8, 0xd8c490],
      [38, 12, 0xe8d8a8],
    ];
    for (const [x, y, c] of panels) {
      r.fillConvex(
        [
          [x, y],
          [x + 16, y === 8 ? 12 : 8],
          [x + 16, y === 8 ? 54 : 50],
          [x, y + 42],
        ],
        INK,
      );
      r.fillConvex(
        [
          [x + 2, y + 3],
          [x + 14, y === 8 ? 14 : 10],
          [x + 14, y === 8 ? 51 : 47],
          [x + 2, y + 40],
        ],
        c,
      );
    }
    r.fillEllipse(18, 38, 6, 4, 0x6ab04a);
    r.fillEllipse(44, 24, 5, 4, 0x4a90d0);
    for (const [x, y] of [
      [14, 44],
      [21, 40],
      [28, 36],
      [34, 31],
    ])
      r.fillCircle(x, y, 1.6, 0xd83a2a);
    r.fillCircle(40, 20, 8, INK);
    r.fillConvex(
      [
        [33, 23],
        [47, 23],
        [40, 34],
      ],
      INK,
    );
    r.fillCircle(40, 20, 6, 0xd83a2a);
    r.fillConvex(
      [
        [35, 23],
        [45, 23],
        [40, 31],
      ],
      0xd83a2a,
    );
    r.fillCircle(40, 20, 2.5, 0xffffff);
  },
  ico_explore_pass: (r) => {
    // A chest under a flag planted on it: rewards for stages passed.
    chest(r, 0xa8602a, 0xffc83a);
    r.line(44, 4, 44, 24, 3, INK);
    r.fillConvex(
      [
        [45, 5],
        [58, 10],
        [45, 15],
      ],
      0xd83a2a,
    );
  },
  ico_explore_rank: (r) => {
    // A three-step podium with a star over its top step.
    const steps: [number, number, Rgb][] = [
      [6, 34, 0xc8d2e0],
      [22, 24, 0xffc83a],
      [38, 40, 0xd8904a],
    ];
    for (const [x, y, c] of steps) {
      r.fillRect(x, y, 16, 54 - y, INK);
      r.fillRect(x + 2, y + 2, 12, 50 - y, c);
    }
    r.fillStar(30, 12, 10, 4.5, 5, INK);
    r.fillStar(30, 12, 8, 3.5, 5, 0xffd84a);
  },
  ico_explore_strong: (r) => {
    // A shield with a rising arrow: growing stronger.
    r.fillConvex(
      [
        [8, 8],
        [52, 8],
        [52, 30],
        [30, 56],
        [8, 30],
      ],
      INK,
    );
    r.fillConvex(
      [
        [11, 11],
        [49, 11],
        [49, 29],
        [30, 52],
        [11, 29],
      ],
      0x2a78e2,
    );
    r.fillConvex(
      [
        [30, 14],
        [44, 30],
        [16, 30],
      ],
      0x7fe07a,
    );
    r.fillRect(24, 29, 12, 16, 0x7fe07a);
  },
  ico_explore_quick: (r) => {
    // A clock struck by a bolt: a stretch of idle time gathered at once.
    clockFace(r, 26, 34, 20, 0x8a3ad8);
    bolt(r, 34, 4, 1.3, INK);
    bolt(r, 36.5, 7, 1.05, 0xffd84a);
  },
};

/** The activity frame's tabs, by the names the fund and limited-gift tables give them. */
export const ACTIVITY_FRAME_TAB_ICONS: Record<string, Draw> = {
  ico_128jijin: (r) => {
    // The fund's sack with a diamond on it.
    ACTIVITY_ICONS.ico_main_fund(r);
    diamond(r, 44, 16, 9);
  },
  ico_328jijin: (r) => {
    // The greater fund: the sack under a crown.
    ACTIVITY_ICONS.ico_main_fund(r);
    r.fillRect(34, 14, 20, 7, INK);
    r.fillRect(35, 15, 18, 5, 0xffc83a);
    for (const x of [36, 44, 52])
      r.fillConvex(
        [
          [x - 4, 16],
          [x, 4],
          [x + 4, 16],
        ],
        0xffc83a,
      );
  },
  ico_limit_gift1: (r) => ACTIVITY_ICONS.ico_main_limitgift(r),
  ico_limit_gift2: (r) => {
    // The second gift: red, with a star burst over it.
    giftBox(r, 0xd83a2a, 0xffd84a);
    r.fillStar(47, 12, 10, 4, 5, INK);
    r.fillStar(47, 12, 8, 3, 5, 0xfff4a0);
  },
};

/** The mailbox's rows: a letter, and a letter that carries something to claim. */
export const MAIL_ICONS: Record<string, Draw> = {
  ico_mail_letter: (r) => CITY_BUTTON_ICONS.ico_main_mail(r),
  ico_mail_parcel: (r) => {
    CITY_BUTTON_ICONS.ico_main_mail(r);
    // A small gift tied to the letter's corner.
    r.fillRoundRect(34, 30, 22, 22, 3, INK);
    r.fillRoundRect(36, 32, 18, 18, 2, 0x2fa84a);
    r.fillRect(43, 32, 4, 18, 0xffd84a);
    r.fillRect(36, 39, 18, 4, 0xffd84a);
  },
};
