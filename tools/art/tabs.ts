// The events hubs' tab pictures: one motif per tab, drawn to sit on the tab's round plate.
import { Raster, type Rgb, shade } from './Raster';

export const TAB_ICON_SIZE = 60;
const INK = 0x3a1d00;

type Draw = (r: Raster) => void;

function giftBox(r: Raster, box: Rgb, ribbon: Rgb): void {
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

function diamond(r: Raster, cx: number, cy: number, s: number): void {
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

function coin(r: Raster, cx: number, cy: number): void {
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
