// Pictures of single screens (guild, summon hall, arena, hero page, seven-day event, line-ups, get-ways,
// world map, recharge centre), drawn on the 60-pixel tab canvas.
import { type Rgb, shade } from './Raster';
import { chest, coin, diamond, type Draw, giftBox, HOME_TAB_ICONS, INK } from './tabs';

const GOLD = 0xffc83a;

function openChest(r: Parameters<Draw>[0], wood: Rgb, band: Rgb): void {
  // The lid stands open behind the box, the box glows with gold.
  r.fillRoundRect(8, 8, 44, 18, 5, INK);
  r.fillRoundRect(10, 10, 40, 14, 4, shade(wood, 0.2));
  for (const x of [16, 41]) r.fillRect(x, 10, 4, 14, band);
  r.fillEllipse(30, 30, 20, 7, 0xfff4a0);
  for (const [x, y] of [
    [20, 28],
    [30, 26],
    [40, 28],
  ] as const)
    r.fillCircle(x, y, 4, GOLD);
  r.fillRoundRect(8, 30, 44, 24, 5, INK);
  r.fillRoundRect(10, 32, 40, 20, 3, wood);
  for (const x of [16, 41]) r.fillRect(x, 32, 4, 20, band);
  r.fillStar(48, 14, 7, 2, 4, 0xffffff);
}

/** The guild home's seven buildings, by the child each entry is. */
export const GUILD_ICONS: Record<string, Draw> = {
  ico_guild_hall: (r) => {
    // A hall: a pediment roof on four columns over steps, a banner on top.
    r.fillConvex(
      [
        [4, 24],
        [30, 8],
        [56, 24],
      ],
      INK,
    );
    r.fillConvex(
      [
        [9, 22],
        [30, 11],
        [51, 22],
      ],
      0xd83a2a,
    );
    r.fillRect(8, 23, 44, 5, INK);
    for (const x of [11, 22, 33, 44]) {
      r.fillRect(x, 27, 6, 22, INK);
      r.fillRect(x + 1, 27, 4, 22, 0xf0e4c8);
    }
    r.fillRect(4, 48, 52, 5, INK);
    r.fillRect(6, 49, 48, 3, 0xc8b898);
    r.line(30, 8, 30, 1, 2, INK);
    r.fillConvex(
      [
        [31, 1],
        [40, 3.5],
        [31, 6],
      ],
      0x2a78e2,
    );
  },
  ico_guild_war: (r) => {
    // Two crossed swords behind a round shield.
    for (const [x0, x1] of [
      [8, 52],
      [52, 8],
    ]) {
      r.line(x0, 8, x1, 50, 6, INK);
      r.line(x0, 8, x1, 50, 3.5, 0xe8eef8);
    }
    for (const [x, y] of [
      [47, 45],
      [13, 45],
    ])
      r.fillCircle(x, y, 4, GOLD);
    r.fillCircle(30, 32, 14, INK);
    r.fillCircle(30, 32, 12, 0xd83a2a);
    r.ring(30, 32, 8, 2.5, GOLD);
    r.fillCircle(30, 32, 3, GOLD);
  },
  ico_guild_skill: (r) => {
    // An open book with a glowing star rising from it.
    r.fillConvex(
      [
        [4, 30],
        [30, 36],
        [56, 30],
        [56, 52],
        [30, 56],
        [4, 52],
      ],
      INK,
    );
    r.fillConvex(
      [
        [7, 32],
        [29, 37],
        [29, 53],
        [7, 49],
      ],
      0xfff8e8,
    );
    r.fillConvex(
      [
        [31, 37],
        [53, 32],
        [53, 49],
        [31, 53],
      ],
      0xfff8e8,
    );
    for (const y of [41, 46]) {
      r.line(11, y - 3, 25, y, 1.5, 0xc8b898);
      r.line(35, y, 49, y - 3, 1.5, 0xc8b898);
    }
    r.fillCircle(30, 18, 11, 0x9ad8ff, 0.5);
    r.fillStar(30, 18, 11, 4.5, 5, INK);
    r.fillStar(30, 18, 8.5, 3.5, 5, 0xfff4a0);
  },
  ico_guild_shop: (r) => {
    // A stall: a striped awning over a counter with a coin sign.
    r.fillRect(9, 24, 42, 30, INK);
    r.fillRect(11, 26, 38, 26, 0xc8884a);
    r.fillRect(15, 30, 30, 14, 0x5a3418);
    r.fillRoundRect(4, 10, 52, 16, 4, INK);
    for (let i = 0; i < 6; i++) r.fillRect(6 + i * 8, 12, 8, 12, i % 2 ? 0xffffff : 0x2fa84a);
    for (let i = 0; i < 6; i++) r.fillCircle(10 + i * 8, 25, 4, i % 2 ? 0xffffff : 0x2fa84a);
    r.fillRect(11, 44, 38, 6, 0x8a5a2a);
    coin(r, 30, 40);
  },
  ico_guild_adventure: (r) => {
    // Two mountains with a flag planted on the higher.
    r.fillConvex(
      [
        [2, 54],
        [24, 14],
        [46, 54],
      ],
      INK,
    );
    r.fillConvex(
      [
        [6, 52],
        [24, 19],
        [42, 52],
      ],
      0x6a7a8a,
    );
    r.fillConvex(
      [
        [24, 19],
        [30, 30],
        [18, 30],
      ],
      0xffffff,
    );
    r.fillConvex(
      [
        [26, 54],
        [42, 28],
        [58, 54],
      ],
      INK,
    );
    r.fillConvex(
      [
        [30, 52],
        [42, 32],
        [54, 52],
      ],
      0x4a8a4a,
    );
    r.line(24, 16, 24, 3, 2, INK);
    r.fillConvex(
      [
        [25, 3],
        [36, 6.5],
        [25, 10],
      ],
      0xd83a2a,
    );
  },
  ico_guild_treasure: (r) => {
    // A chest dug up, a spade beside it.
    r.line(48, 6, 40, 40, 4, INK);
    r.line(48, 6, 40, 40, 2, 0x8a5a2a);
    r.fillConvex(
      [
        [35, 36],
        [47, 39],
        [44, 52],
        [36, 48],
      ],
      0x9aa4b0,
    );
    chest(r, 0x8a5a2f, GOLD);
    r.fillStar(12, 16, 7, 2, 4, 0xfff4a0);
  },
  ico_guild_donate: (r) => {
    // A stack of coins with a heart above.
    for (const y of [50, 44, 38, 32]) coin(r, 30, y);
    r.fillCircle(24, 15, 7, INK);
    r.fillCircle(36, 15, 7, INK);
    r.fillConvex(
      [
        [17, 17],
        [43, 17],
        [30, 30],
      ],
      INK,
    );
    r.fillCircle(24, 15, 5, 0xe8405a);
    r.fillCircle(36, 15, 5, 0xe8405a);
    r.fillConvex(
      [
        [19.5, 17],
        [40.5, 17],
        [30, 27],
      ],
      0xe8405a,
    );
  },
};

/** The war's three chests (silver, platinum, gold), by tab. */
export const GUILD_WAR_CHEST_ICONS: Record<string, Draw> = {
  ico_guild_chest0: (r) => chest(r, 0x8a5a2f, 0xc8d0dc),
  ico_guild_chest1: (r) => chest(r, 0x4a5a7a, 0xe8f4ff),
  ico_guild_chest2: (r) => chest(r, 0x8a3a2a, GOLD),
};

/** The summon hall's add button: a white cross on a green plate. */
export const SUMMON_ICONS: Record<string, Draw> = {
  ico_summon_plus: (r) => {
    r.fillRoundRect(4, 4, 52, 52, 12, INK);
    r.fillRoundRect(7, 7, 46, 46, 10, 0x2fa84a);
    r.fillRoundRect(7, 7, 46, 20, 10, 0x4ac862);
    r.fillRoundRect(25, 14, 10, 32, 3, 0xffffff);
    r.fillRoundRect(14, 25, 32, 10, 3, 0xffffff);
  },
};

/** The free arena's week chests (small, middle, big), closed and open; the honour token. */
export const ARENA_ICONS: Record<string, Draw> = {
  ...Object.fromEntries(
    (
      [
        ['small', 0x8a5a2f, 0xc8884a],
        ['middle', 0x3a5a9a, 0xe8f4ff],
        ['big', 0x8a3a2a, GOLD],
      ] as const
    ).flatMap(([size, wood, band]) => [
      [`ico_arena_chest_${size}`, (r: Parameters<Draw>[0]) => chest(r, wood, band)],
      [`ico_arena_chest_${size}_open`, (r: Parameters<Draw>[0]) => openChest(r, wood, band)],
    ]),
  ),
  ico_arena_honour: (r) => {
    // A medal with a star on two ribbons.
    r.fillConvex(
      [
        [14, 2],
        [26, 2],
        [34, 30],
        [22, 30],
      ],
      INK,
    );
    r.fillConvex(
      [
        [34, 2],
        [46, 2],
        [38, 30],
        [26, 30],
      ],
      INK,
    );
    r.fillConvex(
      [
        [16, 4],
        [24, 4],
        [31, 28],
        [23, 28],
      ],
      0xd83a7a,
    );
    r.fillConvex(
      [
        [36, 4],
        [44, 4],
        [37, 28],
        [29, 28],
      ],
      0xb0306a,
    );
    r.fillCircle(30, 38, 18, INK);
    r.fillCircle(30, 38, 16, GOLD);
    r.ring(30, 38, 12, 2, shade(GOLD, -0.3));
    r.fillStar(30, 38, 9, 4, 5, 0xfff4c0);
  },
};

function padlock(r: Parameters<Draw>[0], open: boolean): void {
  // The shackle, lifted and turned aside once open.
  const body = open ? 0xffc83a : 0xa8b4c8;
  if (open) {
    r.ring(40, 18, 10, 7, INK);
    r.ring(40, 18, 10, 3.5, 0xc8d0dc);
  } else {
    r.ring(30, 22, 11, 7, INK);
    r.ring(30, 22, 11, 3.5, 0xc8d0dc);
  }
  r.fillRoundRect(12, 26, 36, 28, 6, INK);
  r.fillRoundRect(14, 28, 32, 24, 5, body);
  r.fillRect(14, 28, 32, 5, shade(body, 0.3));
  r.fillCircle(30, 38, 4, INK);
  r.fillRect(28.5, 38, 3, 8, INK);
}

/** The hero page's slot marks: open, and locked. */
export const HERO_ICONS: Record<string, Draw> = {
  ico_hero_unlock: (r) => padlock(r, true),
  ico_hero_lock: (r) => padlock(r, false),
};

/** The world map's locked areas. */
export const MAP_ICONS: Record<string, Draw> = {
  ico_explore_lock: (r) => padlock(r, false),
};

const SEVEN_WOOD: Rgb[] = [0x8a6a3a, 0x3a78d8, 0xd9a62b];

/** The seven-day chests in layers: a body by look, then the closed lid or, once opened, the raised lid with its gold. */
export const SEVEN_ICONS: Record<string, Draw> = {
  ...Object.fromEntries(
    SEVEN_WOOD.map((wood, i) => [
      `ico_seven_chest${i}`,
      (r: Parameters<Draw>[0]) => {
        r.fillRoundRect(6, 28, 48, 28, 5, INK);
        r.fillRoundRect(8, 30, 44, 24, 3, wood);
        r.fillRect(8, 30, 44, 4, shade(wood, 0.25));
        for (const x of [15, 41]) r.fillRect(x, 30, 4, 24, GOLD);
      },
    ]),
  ),
  ico_seven_lid: (r) => {
    r.fillRoundRect(4, 16, 52, 16, 5, INK);
    r.fillRoundRect(6, 18, 48, 12, 4, 0x6a4a2a);
    for (const x of [15, 41]) r.fillRect(x, 18, 4, 12, GOLD);
    r.fillRoundRect(26, 24, 8, 10, 2, INK);
    r.fillRoundRect(27.5, 25.5, 5, 7, 1, GOLD);
  },
  ico_seven_open: (r) => {
    r.fillRoundRect(6, 2, 48, 16, 5, INK);
    r.fillRoundRect(8, 4, 44, 12, 4, 0x6a4a2a);
    for (const x of [15, 41]) r.fillRect(x, 4, 4, 12, GOLD);
    r.fillEllipse(30, 28, 22, 7, 0xfff4a0);
    for (const [x, y] of [
      [18, 27],
      [30, 24],
      [42, 27],
    ] as const)
      r.fillCircle(x, y, 5, GOLD);
    r.fillStar(50, 22, 7, 2, 4, 0xffffff);
  },
};

/** The feature-unlock pop-up's picture: a burst with sparkles. */
export const UNLOCK_ICONS: Record<string, Draw> = {
  ico_unlock_new: (r) => {
    r.fillStar(30, 30, 28, 18, 12, INK);
    r.fillStar(30, 30, 25, 16, 12, 0xe0a030);
    r.fillCircle(30, 30, 14, 0xffd84a);
    r.fillStar(30, 30, 11, 4.5, 5, 0xffffff);
    r.fillStar(10, 10, 6, 1.8, 4, 0xfff4a0);
    r.fillStar(52, 50, 5, 1.5, 4, 0xfff4a0);
  },
};

/** Race colours, races 1 to 6. */
const RACE_COLOURS: Rgb[] = [0xb03a3a, 0x3a6ab0, 0x3a9a4a, 0x8a5a2a, 0x7a3aa0, 0xd0a030];

/**
 * A line-up bonus emblem: six points on a ring, each coloured by a race the bonus asks for
 * (races and counts from its "lineup" row); no race at all gives the grey emblem of no bonus.
 */
export function lineupEmblem(races: number[]): Draw {
  return (r) => {
    const slots: Rgb[] = [];
    for (const [race, count] of races.entries()) for (let k = 0; k < count; k++) slots.push(RACE_COLOURS[race] ?? 0x8a8a8a);
    const none = slots.length === 0;
    const rim = none ? 0x8a8a8a : 0xe0c28a;
    r.fillCircle(30, 30, 28, INK);
    r.fillCircle(30, 30, 26, none ? 0x3a3a3a : 0x2a1c10);
    r.ring(30, 30, 24, 3, rim);
    for (let k = 0; k < 6; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 3;
      const colour = none ? 0x5a5a5a : slots[k % slots.length];
      const tip: [number, number] = [30 + Math.cos(a) * 20, 30 + Math.sin(a) * 20];
      const l: [number, number] = [30 + Math.cos(a - 0.55) * 8, 30 + Math.sin(a - 0.55) * 8];
      const rr: [number, number] = [30 + Math.cos(a + 0.55) * 8, 30 + Math.sin(a + 0.55) * 8];
      r.fillConvex([l, tip, rr, [30, 30]], colour);
    }
    r.fillCircle(30, 30, 6, INK);
    r.fillCircle(30, 30, 4.5, none ? 0x6a6a6a : 0xfff4c0);
  };
}

/** The get-ways pop-up's ways, by the "pic" of their "Jump" rows. */
export const WAY_ICONS: Record<string, Draw> = {
  way_hero: (r) => HOME_TAB_ICONS.ico_tab_hero(r),
  way_star: (r) => {
    r.fillStar(30, 31, 27, 12, 5, INK);
    r.fillStar(30, 31, 23.5, 10, 5, GOLD);
    r.fillStar(30, 31, 11, 5, 5, 0xfff4c0);
  },
  way_summon: (r) => {
    // A glowing summoning circle.
    r.fillEllipse(30, 44, 26, 11, INK);
    r.fillEllipse(30, 44, 24, 9, 0x6a3aa0);
    r.fillEllipse(30, 44, 16, 5.5, 0xc08aff);
    r.fillConvex(
      [
        [20, 42],
        [30, 8],
        [40, 42],
      ],
      0xe0c8ff,
      0.6,
    );
    r.fillStar(30, 20, 8, 3, 4, 0xffffff);
  },
  way_bag: (r) => HOME_TAB_ICONS.ico_tab_bag(r),
  way_smithy: (r) => {
    // An anvil under a hammer.
    r.fillRoundRect(8, 34, 44, 10, 3, INK);
    r.fillRoundRect(10, 36, 40, 6, 2, 0x8a94a0);
    r.fillRect(22, 43, 16, 8, INK);
    r.fillRoundRect(14, 50, 32, 6, 2, INK);
    r.line(18, 8, 40, 28, 5, INK);
    r.line(18, 8, 40, 28, 2.5, 0x8a5a2a);
    r.fillConvex(
      [
        [10, 14],
        [20, 4],
        [28, 12],
        [18, 22],
      ],
      INK,
    );
    r.fillConvex(
      [
        [12.5, 14],
        [20, 6.5],
        [25.5, 12],
        [18, 19.5],
      ],
      0xc8d0dc,
    );
  },
  way_wish: (r) => {
    // A stone well with a coin above.
    r.fillEllipse(30, 36, 22, 7, INK);
    r.fillRect(8, 36, 44, 18, INK);
    r.fillRect(10, 36, 40, 16, 0x9a8a7a);
    r.fillEllipse(30, 36, 19, 5, 0x2a78e2);
    for (const x of [14, 26, 38]) r.line(x, 44, x + 8, 44, 1.5, 0x6a5a4a);
    coin(r, 30, 16);
    r.fillStar(44, 10, 6, 2, 4, 0xfff4a0);
  },
  way_guild: (r) => HOME_TAB_ICONS.ico_tab_guild(r),
  way_tower: (r) => {
    // A tall tower with a pointed purple roof.
    r.fillRect(18, 22, 24, 34, INK);
    r.fillRect(20, 24, 20, 32, 0xb8a890);
    for (const y of [30, 42]) r.fillRoundRect(27, y, 6, 8, 3, INK);
    r.fillConvex(
      [
        [14, 24],
        [30, 2],
        [46, 24],
      ],
      INK,
    );
    r.fillConvex(
      [
        [18, 22],
        [30, 5],
        [42, 22],
      ],
      0x7a3aa0,
    );
  },
  way_explore: (r) => HOME_TAB_ICONS.ico_tab_exploration(r),
};

/** The VIP level badges: a shield whose colour and gems grow with the level. */
const VIP_COLOURS: Rgb[] = [0x8a8a8a, 0x6fb04a, 0x3a8ad8, 0x9b4fd6, 0xe08a24, 0xe03a3a, 0xf0c040];
function vipBadge(level: number): Draw {
  return (r) => {
    const c = VIP_COLOURS[Math.min(level, VIP_COLOURS.length - 1)];
    const shield: [number, number][] = [
      [8, 8],
      [52, 8],
      [52, 32],
      [30, 56],
      [8, 32],
    ];
    r.fillConvex(shield, INK);
    r.fillConvex(
      [
        [11, 11],
        [49, 11],
        [49, 31],
        [30, 52],
        [11, 31],
      ],
      c,
    );
    r.fillConvex(
      [
        [11, 11],
        [49, 11],
        [49, 20],
        [11, 20],
      ],
      shade(c, 0.3),
    );
    // One gem up to three, then a crown above them from level 7.
    const gems = level === 0 ? 0 : 1 + ((level - 1) % 3);
    const xs = gems === 1 ? [30] : gems === 2 ? [23, 37] : [18, 30, 42];
    for (const x of xs) {
      r.fillCircle(x, 30, 5, INK);
      r.fillCircle(x, 30, 3.5, 0xfff6d0);
    }
    if (level >= 4) r.fillStar(30, 42, 6, 2.5, 5, 0xfff6d0);
    if (level >= 7)
      for (const x of [20, 30, 40])
        r.fillConvex(
          [
            [x - 4, 8],
            [x, 1],
            [x + 4, 8],
          ],
          GOLD,
        );
  };
}

/** A pile of diamonds, bigger by tier. */
function diamondPile(tier: number): Draw {
  const spots: [number, number, number][] = [
    [30, 36, 12],
    [18, 44, 9],
    [42, 44, 9],
    [30, 20, 9],
    [10, 50, 7],
    [50, 50, 7],
    [22, 28, 7],
    [40, 28, 7],
  ];
  return (r) => {
    r.fillEllipse(30, 52, 24, 5, INK, 0.35);
    const n = Math.min(tier, spots.length);
    for (const [x, y, s] of spots.slice(0, n).sort((a, b) => a[1] - b[1])) diamond(r, x, y, s);
    if (tier >= 6) r.fillStar(50, 14, 7, 2, 4, 0xffffff);
  };
}

/** The recharge centre: VIP badges by level, diamond piles by tier row, and the gift and privilege packs. */
export const RECHARGE_ICONS: Record<string, Draw> = {
  ...Object.fromEntries(Array.from({ length: 11 }, (_, n) => [`ico_sale_vip${n}`, vipBadge(n)])),
  ...Object.fromEntries(Array.from({ length: 8 }, (_, k) => [`img_sale_zs${k + 1}`, diamondPile(k + 1)])),
  ...Object.fromEntries(
    [0x6fb04a, 0x3a8ad8, 0x9b4fd6, 0xe08a24].map((box, i) => [`ico_sale_gift${i}`, (r: Parameters<Draw>[0]) => giftBox(r, box, 0xffd84a)]),
  ),
  ...Object.fromEntries(
    [0x3a8ad8, 0x9b4fd6, 0xe08a24].map((c, i) => [
      `ico_sale_right${i}`,
      (r: Parameters<Draw>[0]) => {
        // A crowned scroll: a privilege held.
        r.fillRoundRect(10, 20, 40, 34, 5, INK);
        r.fillRoundRect(12, 22, 36, 30, 4, 0xfff8e8);
        for (const y of [32, 40]) r.line(17, y, 43, y, 2.5, 0xc8b898);
        r.fillRect(12, 22, 36, 5, c);
        r.fillRect(17, 10, 26, 10, INK);
        r.fillRect(19, 12, 22, 7, GOLD);
        for (const x of [19, 30, 41])
          r.fillConvex(
            [
              [x - 4, 12],
              [x, 3],
              [x + 4, 12],
            ],
            GOLD,
          );
        r.fillCircle(30, 15, 2.5, c);
      },
    ]),
  ),
};
