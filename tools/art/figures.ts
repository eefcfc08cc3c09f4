// Skeletons in the engine's format: a figure per hero (coloured by race, armed by class), the
// exploration chest and the tutorial's guide figure. Each gives skeleton data, atlas data and image.
import { pack } from './atlas';
import { drawRaceEmblem, qualityColor, raceColor } from './palette';
import { Raster, type Rgb, shade } from './Raster';

/**
 * The three parts belong together: slots in ske name a region, tex gives that region's rectangle,
 * and the rectangle is measured in pixels of image.
 */
export interface SkeletonArt {
  ske: unknown;
  tex: unknown;
  image: Raster;
}

type Key = { frame: number; x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number };

/**
 * Keys are grouped by bone name, which must match a name in the figure's bones. Frames count at
 * the skeleton's rate of 24 a second, so a duration of 24 is one second.
 */
interface Anim {
  name: string;
  duration: number;
  playTimes: number;
  bones: Record<string, Key[]>;
  events?: { frame: number; name: string }[];
}

/**
 * A slot and its picture are tied by name alone, so renaming one means renaming the other.
 */
interface FigureParts {
  bones: { name: string; parent?: string; x?: number; y?: number }[];
  slots: { name: string; bone: string; x?: number; y?: number; rotation?: number }[];
  pictures: [string, Raster][];
  animations: Anim[];
}

function build(name: string, f: FigureParts): SkeletonArt {
  // The atlas is 256 wide with 2 pixels of padding at each side, so a picture wider than 252 makes
  // pack throw.
  const { image, rects } = pack(f.pictures, 256);
  // The slot's own name is copied into region, and the regions come from the packed pictures'
  // names. Two slots showing the same picture therefore need it packed under both names, as
  // guideFigure does.
  return {
    ske: {
      name,
      frameRate: 24,
      armatures: [
        { name: 'armatureName', bones: f.bones, slots: f.slots.map((s) => ({ ...s, region: s.name })), animations: f.animations },
      ],
    },
    tex: { width: image.width, height: image.height, regions: Object.fromEntries(rects) },
    image,
  };
}

function part(w: number, h: number, draw: (r: Raster) => void): Raster {
  const r = new Raster(w, h);
  draw(r);
  return r;
}

const OUTLINE = 0x20140a;

/**
 * Jobs 3 and 5 share the staff, 4 has the bow and any other job gets the sword. Quality colours
 * the orb and the sword's inner line; the bow looks the same at every quality. The pictures stand
 * upright with the handle at the bottom, and heroFigure's slot turns them by 180 degrees.
 */
function weapon(job: number, quality: number): Raster {
  const glow = qualityColor(quality);
  return part(16, 64, (r) => {
    switch (job) {
      case 3: // staff with an orb
      case 5:
        r.line(8, 14, 8, 62, 4, 0x7a4a1a);
        r.fillCircle(8, 9, 7, glow);
        r.fillCircle(6, 7, 2.5, 0xffffff, 0.8);
        break;
      case 4: // bow
        r.ring(-6, 32, 26, 3.5, 0x8a5a2a);
        r.line(2, 8, 2, 56, 1.2, 0xf0f0f0);
        break;
      default: // sword
        r.line(8, 4, 8, 46, 6, 0xdfe6f0);
        // Drawn after the blade and much thinner, so the steel shows on both sides of the quality
        // colour.
        r.line(8, 6, 8, 44, 1.5, glow);
        r.line(1, 47, 15, 47, 4, 0x8a6a2a);
        r.line(8, 48, 8, 62, 4, 0x5a3a1a);
    }
  });
}

/** A hero figure. Origin at the feet, facing right (+x); the front arm holds the weapon. */
export function heroFigure(name: string, race: number, job: number, quality: number): SkeletonArt {
  const rc = raceColor(race);
  // The front arm takes the light shade and the back limbs the dark ones, which keeps near and far
  // limbs apart where they overlap.
  const light = shade(rc, 0.3);
  const dark = shade(rc, -0.4);
  const skin = 0xf2c79a;
  // A capsule with an even 1.5 pixel rim: the inner shape is inset on all sides and its radius
  // shrinks by the same amount. For 13 by 36 the outer radius is 6.5, and the inner shape is 10 by
  // 33 with radius 5.
  const limb = (c: Rgb, w: number, h: number) =>
    part(w, h, (r) => {
      r.fillRoundRect(0, 0, w, h, w / 2, OUTLINE);
      r.fillRoundRect(1.5, 1.5, w - 3, h - 3, w / 2 - 1.5, c);
    });
  const pictures: [string, Raster][] = [
    [
      'torso',
      part(40, 50, (r) => {
        r.fillRoundRect(0, 0, 40, 50, 10, OUTLINE);
        r.fillRoundRect(2, 2, 36, 46, 8, rc);
        // The belt is painted over the body colour and stays within the outline's inner edge, from
        // x 2 to 38.
        r.fillRoundRect(2, 36, 36, 8, 3, dark);
        drawRaceEmblem(r, race, 20, 20, 18, 0xffffff);
      }),
    ],
    [
      'head',
      part(38, 38, (r) => {
        r.fillCircle(19, 20, 17.5, OUTLINE);
        r.fillCircle(19, 20, 16, skin);
        // Painted after the face so that it covers the top of it; the eye and mouth follow and
        // stay visible.
        r.fillEllipse(17, 10, 17, 9, dark); // hair
        r.fillCircle(26, 20, 2.4, OUTLINE); // eye, facing right
        r.line(24, 28, 30, 27, 1.6, 0x9a4a2a);
      }),
    ],
    ['armBack', limb(dark, 13, 36)],
    ['armFront', limb(light, 13, 36)],
    ['legBack', limb(shade(dark, -0.3), 15, 38)],
    ['legFront', limb(dark, 15, 38)],
    ['weapon', weapon(job, quality)],
  ];
  // The weapon hangs from the hand, blade down the arm's line and beyond it.
  const bones = [
    { name: 'root' },
    { name: 'hip', parent: 'root', y: -38 },
    { name: 'torso', parent: 'hip', y: -22 },
    { name: 'head', parent: 'torso', y: -40 },
    { name: 'armBack', parent: 'torso', x: -14, y: -16 },
    { name: 'armFront', parent: 'torso', x: 14, y: -16 },
    { name: 'hand', parent: 'armFront', y: 30 },
    { name: 'legBack', parent: 'hip', x: -8 },
    { name: 'legFront', parent: 'hip', x: 8 },
  ];
  // The list runs from back to front: back limbs first, and the front arm last, after the weapon
  // it holds. Positions are relative to the bone, and bones add up along their parents with y
  // downward: the torso rests at -38 - 22 = -60 and the head at -100. The hip's 38 matches the
  // height of the leg pictures, which brings the feet to the root.
  const slots = [
    { name: 'armBack', bone: 'armBack', y: 15 },
    { name: 'legBack', bone: 'legBack', y: 18 },
    { name: 'legFront', bone: 'legFront', y: 18 },
    { name: 'torso', bone: 'torso' },
    { name: 'head', bone: 'head' },
    { name: 'weapon', bone: 'hand', y: 24, rotation: 180 },
    { name: 'armFront', bone: 'armFront', y: 15 },
  ];
  // The wait animation ends on the keys it starts with, so it can repeat without a jump. The arms
  // in atk start and end at wait's angles, -20 and 10, so the two join smoothly. Its hit event
  // sits on frame 8, a third of a second in, where the torso is furthest forward; move both
  // together. die ends lying down, with the root held at -88 degrees from frame 10 to 16, and
  // shihua holds a single pose.
  const animations: Anim[] = [
    {
      name: 'wait',
      duration: 24,
      playTimes: 0,
      bones: {
        torso: [{ frame: 0 }, { frame: 12, y: 2 }, { frame: 24 }],
        head: [{ frame: 0 }, { frame: 12, rotation: -4 }, { frame: 24 }],
        armFront: [
          { frame: 0, rotation: -20 },
          { frame: 12, rotation: -12 },
          { frame: 24, rotation: -20 },
        ],
        armBack: [
          { frame: 0, rotation: 10 },
          { frame: 12, rotation: 4 },
          { frame: 24, rotation: 10 },
        ],
      },
    },
    {
      name: 'atk',
      duration: 18,
      playTimes: 1,
      bones: {
        torso: [{ frame: 0 }, { frame: 5, x: -4, rotation: -8 }, { frame: 8, x: 10, rotation: 12 }, { frame: 18 }],
        armFront: [
          { frame: 0, rotation: -20 },
          { frame: 5, rotation: -160 },
          { frame: 8, rotation: -60 },
          { frame: 12, rotation: -40 },
          { frame: 18, rotation: -20 },
        ],
        armBack: [
          { frame: 0, rotation: 10 },
          { frame: 8, rotation: 40 },
          { frame: 18, rotation: 10 },
        ],
        legFront: [{ frame: 0 }, { frame: 8, rotation: -20 }, { frame: 18 }],
        legBack: [{ frame: 0 }, { frame: 8, rotation: 15 }, { frame: 18 }],
      },
      events: [{ frame: 8, name: 'hit' }],
    },
    {
      name: 'byatk',
      duration: 10,
      playTimes: 1,
      bones: {
        torso: [{ frame: 0 }, { frame: 3, x: -8, rotation: -14 }, { frame: 10 }],
        head: [{ frame: 0 }, { frame: 3, rotation: -16 }, { frame: 10 }],
        armFront: [
          { frame: 0, rotation: -20 },
          { frame: 3, rotation: 30 },
          { frame: 10, rotation: -20 },
        ],
      },
    },
    {
      name: 'die',
      duration: 16,
      playTimes: 1,
      bones: {
        root: [{ frame: 0 }, { frame: 10, x: -20, rotation: -88 }, { frame: 16, x: -20, rotation: -88 }],
        head: [{ frame: 0 }, { frame: 10, rotation: -20 }],
        armFront: [
          { frame: 0, rotation: -20 },
          { frame: 6, rotation: -120 },
          { frame: 12, rotation: -60 },
        ],
        armBack: [{ frame: 0 }, { frame: 6, rotation: 80 }, { frame: 12, rotation: 40 }],
      },
    },
    {
      name: 'shihua',
      duration: 12,
      playTimes: 0,
      bones: {
        hip: [{ frame: 0, y: 5 }],
        torso: [{ frame: 0, rotation: 6, scaleY: 0.94 }],
        head: [{ frame: 0, rotation: 12 }],
        armFront: [{ frame: 0, rotation: 35 }],
        armBack: [{ frame: 0, rotation: -30 }],
        legFront: [{ frame: 0, rotation: -12 }],
        legBack: [{ frame: 0, rotation: 12 }],
      },
    },
  ];
  return build(name, { bones, slots, pictures, animations });
}

/** The exploration chest: a waiting bounce with a glow ("baoxiang_daiji") and a still pose. */
export function chestFigure(): SkeletonArt {
  const pictures: [string, Raster][] = [
    [
      'glow',
      part(120, 120, (r) => {
        // Eight discs of one faint colour, with radii from 56 down to 7, pile up towards the
        // middle. The rim has alpha 0.08 and the centre about 1 - 0.92^8 = 0.49, which gives a
        // soft falloff. The largest disc still fits the 120 pixel picture.
        for (let k = 8; k >= 1; k--) r.fillCircle(60, 60, 7 * k, 0xffe070, 0.08);
      }),
    ],
    [
      'box',
      part(90, 56, (r) => {
        r.fillRoundRect(0, 0, 90, 56, 6, OUTLINE);
        r.fillRoundRect(3, 3, 84, 50, 5, 0x9a5a2a);
        r.fillRect(3, 20, 84, 7, 0xe0b040);
        r.fillRect(40, 3, 10, 50, 0xe0b040);
        // The lock plate comes last because it covers the crossing of the two bands.
        r.fillRoundRect(38, 18, 14, 14, 3, 0xfff0a0);
      }),
    ],
    [
      'lid',
      part(94, 30, (r) => {
        r.fillRoundRect(0, 0, 94, 30, 12, OUTLINE);
        r.fillRoundRect(3, 3, 88, 25, 10, 0xb06a30);
        r.fillRect(42, 3, 10, 25, 0xe0b040);
      }),
    ],
  ];
  // The hinge is a child of the box, so the lid follows the bounce. It lies 44 to the left of the
  // box's bone and the lid slot 46 to the right of the hinge, so turning the hinge swings the lid
  // about its left end instead of its middle.
  const bones = [
    { name: 'root' },
    { name: 'glow', parent: 'root', y: -40 },
    { name: 'box', parent: 'root', y: -28 },
    { name: 'hinge', parent: 'box', x: -44, y: -26 },
  ];
  // The glow comes first so that it lies behind the box and the lid.
  const slots = [
    { name: 'glow', bone: 'glow' },
    { name: 'box', bone: 'box' },
    { name: 'lid', bone: 'hinge', x: 46, y: -10 },
  ];
  // In the waiting animation the box hops and the lid lifts together at frame 6, then both rest
  // from 12 to 24 while the glow swells and shrinks over the full second. The still pose scales
  // the glow to 0, which hides it.
  const animations: Anim[] = [
    {
      name: 'baoxiang_daiji',
      duration: 24,
      playTimes: 0,
      bones: {
        glow: [
          { frame: 0, scaleX: 0.85, scaleY: 0.85 },
          { frame: 12, scaleX: 1.15, scaleY: 1.15 },
          { frame: 24, scaleX: 0.85, scaleY: 0.85 },
        ],
        box: [{ frame: 0 }, { frame: 6, y: -6, scaleX: 1.03, scaleY: 0.97 }, { frame: 12 }, { frame: 24 }],
        hinge: [{ frame: 0 }, { frame: 6, rotation: -14 }, { frame: 12 }, { frame: 24 }],
      },
    },
    { name: 'baixiang_jingzhi', duration: 12, playTimes: 0, bones: { glow: [{ frame: 0, scaleX: 0, scaleY: 0 }] } },
  ];
  return build('xiangzi', { bones, slots, pictures, animations });
}

/** The tutorial's guide: a round bee with beating wings. */
export function guideFigure(): SkeletonArt {
  // These are picked by index when build is called below, so their order matters: wing, body,
  // head. The names written here do not reach the atlas.
  const pictures: [string, Raster][] = [
    [
      'wing',
      part(40, 26, (r) => {
        r.fillEllipse(20, 13, 19, 12, 0x9ad8ff, 0.9);
        r.fillEllipse(20, 13, 13, 7, 0xffffff, 0.6);
      }),
    ],
    [
      'body',
      part(70, 56, (r) => {
        r.fillEllipse(35, 28, 34, 27, OUTLINE);
        r.fillEllipse(35, 28, 31, 24, 0xffc83a);
        // Three stripes, 7 wide and 14 apart, slightly see-through so that the body colour still
        // tints them.
        for (const x of [22, 36, 50]) r.fillRect(x, 6, 7, 44, OUTLINE, 0.85);
      }),
    ],
    [
      'head',
      part(44, 44, (r) => {
        r.fillCircle(22, 22, 21, OUTLINE);
        r.fillCircle(22, 22, 19, 0xffd860);
        r.fillCircle(15, 20, 4, OUTLINE);
        r.fillCircle(29, 20, 4, OUTLINE);
        // The glints sit one pixel right of and above the centre of each eye, so both eyes look
        // the same way.
        r.fillCircle(16, 19, 1.5, 0xffffff);
        r.fillCircle(30, 19, 1.5, 0xffffff);
        r.line(16, 30, 28, 30, 2, 0x9a4a2a);
        r.line(14, 4, 10, -4, 2, OUTLINE);
      }),
    ],
  ];
  const bones = [
    { name: 'root' },
    { name: 'body', parent: 'root', y: -40 },
    { name: 'head', parent: 'body', x: 0, y: -36 },
    { name: 'wingBack', parent: 'body', x: -6, y: -24 },
    { name: 'wingFront', parent: 'body', x: 8, y: -24 },
  ];
  // One wing is listed before the body and the other after the head, so the bee sits between them.
  const slots = [
    { name: 'wingB', bone: 'wingBack', x: -12, y: -6 },
    { name: 'body', bone: 'body' },
    { name: 'head', bone: 'head' },
    { name: 'wingF', bone: 'wingFront', x: 12, y: -6 },
  ];
  // Two beats in 12 frames, ending at the angle it starts from. The sign mirrors the swing: the
  // back wing goes to -30 degrees while the front one goes to 30.
  const wing = (sign: number): Key[] => [
    { frame: 0, rotation: 0 },
    { frame: 3, rotation: 30 * sign },
    { frame: 6, rotation: 0 },
    { frame: 9, rotation: 30 * sign },
    { frame: 12, rotation: 0 },
  ];
  // The body bobs once for every two wing beats, and its last key equals the first, so the loop
  // has no visible seam.
  const animations: Anim[] = [
    {
      name: 'wait',
      duration: 12,
      playTimes: 0,
      bones: {
        body: [{ frame: 0 }, { frame: 6, y: -6 }, { frame: 12 }],
        head: [{ frame: 0 }, { frame: 6, rotation: 6 }, { frame: 12 }],
        wingBack: wing(-1),
        wingFront: wing(1),
      },
    },
  ];
  // The one wing raster is packed twice, as wingB and wingF, because build takes a slot's region
  // from its name.
  const art = build('newBee', {
    bones,
    slots,
    pictures: [
      ['wingB', pictures[0][1]],
      ['body', pictures[1][1]],
      ['head', pictures[2][1]],
      ['wingF', pictures[0][1]],
    ],
    animations,
  });
  return art;
}
