// Test page: seeded random changes to a display list several containers deep, thousands of frames
// drawn by a renderer that redraws only what changed; after every frame the pixel check draws the
// stage whole and compares. The result is in window.__renderFuzz. A new kind of change is one more
// entry in `actions`.
import { Bitmap } from '../../src/engine/display/Bitmap';
import type { DisplayObject } from '../../src/engine/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { Rect } from '../../src/engine/display/Rect';
import { Stage } from '../../src/engine/display/Stage';
import { TextField } from '../../src/engine/display/TextField';
import { Texture } from '../../src/engine/display/Texture';
import { CanvasRenderer, type DrawnFrame, type FrameCheck } from '../../src/engine/render/CanvasRenderer';
import { describeMismatch, RenderCheck } from '../../src/engine/render/RenderCheck';
import { CanvasTextMeasurer, setTextMeasurer } from '../../src/engine/text/TextMeasurer';

export interface FuzzResult {
  seeds: number[];
  /**
   * Frames drawn after the changes; the first drawing of each seed is not counted.
   */
  frames: number;
  /** Frames that redrew only part of the canvas (the ones the check is about). */
  partialFrames: number;
  /** How often each kind of change ran. */
  counts: Record<string, number>;
  /**
   * Holds ten entries at most over all seeds, so ten means "ten or more".
   */
  mismatches: { seed: number; frame: number; changes: string; report: string }[];
  /**
   * Also true when a seed threw. Compare `frames` with the seeds times the frames per seed to know
   * that the run was complete.
   */
  done: boolean;
}

const W = 320;
const H = 480;
/**
 * `?seeds=5,9` runs just those two, one after the other, which is the way to repeat a failing
 * seed.
 */
const SEEDS = (new URLSearchParams(location.search).get('seeds') ?? '1,7,23').split(',').map(Number);
/**
 * Names from `actions`, separated by commas; `?skip=move+off,pie` drops two kinds. Without the
 * parameter the set holds just an empty string, which matches no name.
 */
const SKIP = new Set((new URLSearchParams(location.search).get('skip') ?? '').split(','));
/**
 * Missing, zero and non-numeric values all fall back to 1000.
 */
const FRAMES_PER_SEED = Number(new URLSearchParams(location.search).get('frames')) || 1000;
/**
 * Limits where objects are added: a target lies at depth 3 or less, so the object itself lands at
 * 4 or less. What a container carries inside it goes deeper.
 */
const MAX_DEPTH = 4;

/**
 * The state belongs to the returned function, so each seed's run has its own sequence and does not
 * depend on the seeds before it.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function tile(hue: number, w: number, h: number): Texture {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  g.fillStyle = `hsl(${hue}, 70%, 50%)`;
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.beginPath();
  g.arc(w / 3, h / 3, Math.min(w, h) / 4, 0, Math.PI * 2);
  g.fill();
  return Texture.fromImage(c);
}

/**
 * A picture whose every pixel differs from its neighbours: a scaled draw of a flat tile looks the same
 * whichever pixels it samples, this one shows a sampling that moved.
 */
function speckled(w: number, h: number): Texture {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  const img = g.createImageData(w, h);
  for (let i = 0; i < w * h; i++) {
    // `& 255` wraps the value into a byte: pixel 7 gives 259, stored as 3. Red shifts by 37 from
    // one pixel to the next, so even direct neighbours differ.
    img.data[i * 4] = (i * 37) & 255;
    img.data[i * 4 + 1] = (i * i * 7) & 255;
    img.data[i * 4 + 2] = ((i % w) * 53 + Math.floor(i / w) * 11) & 255;
    img.data[i * 4 + 3] = 255;
  }
  g.putImageData(img, 0, 0);
  return Texture.fromImage(c);
}

// The presence of the parameter counts, not its value: `?nolayers=0` sets the flag too. It is set
// before the first renderer is created.
(globalThis as any).__noLayers = new URLSearchParams(location.search).has('nolayers');
const result: FuzzResult = { seeds: SEEDS, frames: 0, partialFrames: 0, counts: {}, mismatches: [], done: false };
(window as unknown as { __renderFuzz: FuzzResult }).__renderFuzz = result;
setTextMeasurer(new CanvasTextMeasurer(document.createElement('canvas').getContext('2d')!));
const textures = [
  [0, 40, 28],
  [70, 24, 24],
  [140, 64, 20],
  [210, 12, 40],
  [290, 90, 60],
].map(([hue, w, h]) => tile(hue, w, h));
// These take indexes 5 and 6; the fixed band in `run` uses index 5, so the order matters.
textures.push(speckled(120, 90), speckled(37, 23));

/**
 * Plays one seed on a canvas, stage and renderer of its own. It builds a starting scene, then
 * alternates one to three random changes with a render, whose check reports differences. Only
 * `result` and the textures are shared between seeds.
 */
function run(seed: number): void {
  const rand = rng(seed);
  const pick = <T>(a: readonly T[]): T => a[Math.floor(rand() * a.length)];
  const between = (a: number, b: number) => a + rand() * (b - a);
  const box = document.createElement('div');
  box.style.cssText = `position:absolute;left:0;top:0;width:${W}px;height:${H}px`;
  const canvas = box.appendChild(document.createElement('canvas'));
  document.body.appendChild(box);
  const stage = new Stage({ designWidth: W, designHeight: H });
  stage.setScreenSize(W, H);
  let changes: string[] = [];
  // Declared out here, like `changes`, because the mismatch handler reads both to say which frame
  // failed and what led to it.
  let frame = 0;
  const check = new RenderCheck({
    onMismatch(m) {
      if (result.mismatches.length < 10) result.mismatches.push({ seed, frame, changes: changes.join('+'), report: describeMismatch(m) });
    },
  });
  // Wraps the pixel check to count partial frames; each frame and the final dispose are passed on
  // to it.
  const counting: FrameCheck = {
    afterFrame(f: DrawnFrame) {
      if (!f.full) result.partialFrames++;
      check.afterFrame(f);
    },
    dispose: () => check.dispose(),
  };
  const renderer = new CanvasRenderer(canvas, { pixelRatio: 1, check: counting });

  // The stage stays at index 0, so `slice(1)` means the containers that may be moved, clipped or
  // cached.
  const containers: DisplayObjectContainer[] = [stage];
  // Holds the leaves made by `newLeaf`, including those taken out. The ground and the band are not
  // listed, so the general changes never remove or alter them.
  const leaves: DisplayObject[] = [];
  const loose: DisplayObject[] = [];
  const depth = (o: DisplayObject) => {
    let d = 0;
    for (let p = o.parent; p; p = p.parent) d++;
    return d;
  };
  // Only a direct parent is asked for, so an object inside a removed container still counts and
  // can change while out of sight.
  const attached = () => [...containers.slice(1), ...leaves].filter((o) => o.parent);
  const anyObject = () => pick(attached().length ? attached() : [stage.addChild(new Rect(10, 10))]);
  const place = (o: DisplayObject) => {
    // Mostly on the canvas, some partly and some wholly off it.
    const r = rand();
    // The array is built before the pick, so its `between` draws a number even when another entry
    // wins. Seven in ten objects start on the canvas in both directions.
    o.x = r < 0.7 ? between(0, W - 20) : r < 0.85 ? between(-60, 0) : pick([-400, W + 50, between(W - 10, W + 10)]);
    o.y = r < 0.7 ? between(0, H - 20) : pick([-300, H + 40, between(-30, 0), between(H - 10, H + 10)]);
  };
  // Makes a picture (40%), a text (30%) or a rectangle (30%) and lists it in `leaves`. The caller
  // has to attach it.
  const newLeaf = (): DisplayObject => {
    const k = rand();
    let o: DisplayObject;
    if (k < 0.4) o = new Bitmap(pick(textures));
    else if (k < 0.7) {
      const t = new TextField(pick(['金币 12345', '第 3 行', 'Lv.9', '好友', '']));
      t.size = pick([14, 18, 24]);
      if (rand() < 0.3) t.stroke = 2;
      o = t;
    } else {
      o = Object.assign(new Rect(between(4, 120), between(4, 80), Math.floor(rand() * 0xffffff), rand() < 0.8 ? 1 : 0.5), {
        radius: rand() < 0.4 ? between(0, 20) : 0,
        borderWidth: rand() < 0.3 ? between(1, 4) : 0,
        borderColor: 0xffcc66,
      });
    }
    place(o);
    leaves.push(o);
    return o;
  };
  const target = (): DisplayObjectContainer => {
    // The stage passes in any case, so the list is never empty.
    const ok = containers.filter((c) => c === stage || (c.parent && depth(c) < MAX_DEPTH));
    return pick(ok);
  };

  const actions: [string, () => void][] = [
    [
      'add leaf',
      () => {
        const c = target();
        // Objects taken out come back first, the latest one foremost; a new leaf is made only when
        // none is waiting.
        const o = loose.pop() ?? newLeaf();
        // A container taken out earlier may hold the target (the target went with it).
        if (o instanceof DisplayObjectContainer && o.contains(c)) loose.push(o);
        else c.addChildAt(o, Math.floor(rand() * (c.numChildren + 1)));
      },
    ],
    [
      'add container',
      () => {
        // The stage is counted too, so there are at most 14 other containers.
        if (containers.length > 14) return;
        const c = target().addChild(new DisplayObjectContainer());
        place(c);
        // Halving the position here, and cutting the children's x to a third below, draws most of
        // the group back towards the canvas.
        c.x /= 2;
        c.y /= 2;
        c.cached = rand() < 0.4;
        containers.push(c);
        for (let i = 0; i < 3; i++) c.addChild(newLeaf()).x /= 3;
      },
    ],
    [
      'remove',
      () => {
        const o = anyObject();
        if (o.parent) {
          // Only objects with a parent get here, so none enters `loose` twice. A container takes
          // its children along.
          o.parent.removeChild(o);
          loose.push(o);
        }
      },
    ],
    [
      'reorder',
      () => {
        const o = anyObject();
        const p = o.parent;
        if (p) p.setChildIndex(o, Math.floor(rand() * p.numChildren));
      },
    ],
    [
      'reparent',
      () => {
        const o = anyObject();
        const c = target();
        // A container can go neither into itself nor into one of its descendants.
        if (o instanceof DisplayObjectContainer && (o === c || o.contains(c))) return;
        if (depth(c) + 1 + (o instanceof DisplayObjectContainer ? 1 : 0) > MAX_DEPTH + 1) return;
        c.addChild(o);
      },
    ],
    [
      'hide',
      () => {
        anyObject().visible = false;
      },
    ],
    [
      'show',
      () => {
        // Picks among hidden objects only; a pick among all would often hit one that is already
        // visible.
        const hidden = attached().filter((o) => !o.visible);
        if (hidden.length) pick(hidden).visible = true;
      },
    ],
    [
      'move',
      () => {
        const o = anyObject();
        o.x += between(-40, 40);
        o.y += between(-40, 40);
      },
    ],
    [
      // Mostly within the pixel a cached container's picture lands on.
      'nudge',
      () => {
        const o = anyObject();
        o.x += between(-0.4, 0.4);
        o.y += between(-0.4, 0.4);
      },
    ],
    [
      'move whole',
      () => {
        const o = anyObject();
        // A whole number of pixels keeps the fraction: 12.3 moved by 17 becomes 29.3.
        o.x += Math.round(between(-30, 30));
      },
    ],
    [
      // Whole pixels, unturned and unscaled: drawn on the canvas under a clip rather than copied.
      'snap',
      () => {
        const o = anyObject();
        o.x = Math.round(o.x);
        o.y = Math.round(o.y);
        o.rotation = 0;
        o.scaleX = o.scaleY = 1;
      },
    ],
    [
      'move off',
      () => {
        place(anyObject());
      },
    ],
    [
      'scale',
      () => {
        const o = anyObject();
        // Repeated entries act as weights: 1 comes up two times in six. -1 mirrors the object.
        o.scaleX = pick([1, 1, 0.5, 1.5, between(0.3, 2), -1]);
        // Reads the x scale just set, so about a third of the picks scale evenly.
        o.scaleY = pick([1, o.scaleX, between(0.3, 2)]);
      },
    ],
    [
      'turn',
      () => {
        anyObject().rotation = pick([0, 0, 90, between(0, 360)]);
      },
    ],
    [
      'alpha',
      () => {
        anyObject().alpha = pick([1, 1, 0, 0.5, between(0, 1)]);
      },
    ],
    [
      'grey',
      () => {
        const o = anyObject();
        o.grey = !o.grey;
      },
    ],
    [
      'text',
      () => {
        const t = leaves.filter((o) => o instanceof TextField) as TextField[];
        if (t.length) pick(t).text = pick(['', '回来', `战力 ${Math.floor(rand() * 99999)}`, '一\n二']);
      },
    ],
    [
      'pie',
      () => {
        const b = leaves.filter((o) => o instanceof Bitmap) as Bitmap[];
        if (b.length) pick(b).pieFraction = pick([1, 0, between(0, 1)]);
      },
    ],
    [
      'texture',
      () => {
        const b = leaves.filter((o) => o instanceof Bitmap) as Bitmap[];
        if (b.length) pick(b).texture = pick(textures);
      },
    ],
    [
      // An explicit size stretches the picture by any ratio.
      'stretch',
      () => {
        const b = leaves.filter((o) => o instanceof Bitmap) as Bitmap[];
        if (!b.length) return;
        const x = pick(b);
        x.width = pick([NaN, 44, between(10, 200)]);
        x.height = pick([NaN, x.width, between(10, 200)]);
      },
    ],
    [
      'rect',
      () => {
        const r = leaves.filter((o) => o instanceof Rect) as Rect[];
        if (!r.length) return;
        const x = pick(r);
        if (rand() < 0.5) x.fillColor = Math.floor(rand() * 0xffffff);
        else x.width = between(2, 140);
      },
    ],
    [
      'clip',
      () => {
        // With no other container the only target is the stage, which the next line turns away, so
        // the stage itself is never clipped.
        const c = pick(containers.slice(1).length ? containers.slice(1) : [target()]);
        if (c === stage) return;
        // Three times in ten the clip is removed; otherwise half the clips have width 0, which
        // tests an empty area.
        c.clipRect =
          rand() < 0.3 ? null : { x: between(-10, 40), y: between(-10, 40), width: pick([0, between(10, 200)]), height: between(10, 160) };
      },
    ],
    [
      // Drawn as one picture: changes inside redraw it, its own alpha, visibility and place do not.
      'cache',
      () => {
        const c = containers.slice(1);
        if (c.length) {
          const x = pick(c);
          x.cached = !x.cached;
        }
      },
    ],
    [
      // The ground dragged anywhere along its width, its left edge now and then on the canvas.
      'ground',
      () => {
        // The ground is 960 wide, so from -640 to 0 it spans the canvas. The rarer wider range
        // lets the left edge in by up to 10, or the right edge stop at 310.
        ground.x = rand() < 0.8 ? between(-2 * W, 0) : between(-2 * W - 10, 10);
        ground.y = pick([-20, -20.5, between(-30, 0)]);
      },
    ],
    ['nothing', () => {}],
  ];

  stage.addChild(new Rect(W, H, 0x203040));
  // A ground wider than the canvas, dragged within pixels now and then, its edges beyond the canvas.
  const ground = stage.addChild(new Rect(3 * W, H + 41, 0x304020, 0.7));
  ground.y = -20.5;
  // A wide stretched picture that stays, so that boxes start inside it all the time.
  const band = stage.addChild(new Bitmap(textures[5]));
  // 300 × 160 from a 120 × 90 picture: 2.5 times across but about 1.78 down, so the two axes are
  // sampled differently.
  band.width = W - 20;
  band.height = H / 3;
  band.y = H / 3;
  // Runs 'add container' by its place in the list, so that entry has to stay second. Six
  // containers with three leaves each are made, and `counts` does not include them.
  for (let i = 0; i < 6; i++) actions[1][1]();
  for (let i = 0; i < 10; i++) stage.addChild(newLeaf());
  // Drawn as frame 0, so that the first changed frame has an earlier picture to build on.
  renderer.render(stage);
  for (frame = 1; frame <= FRAMES_PER_SEED; frame++) {
    changes = [];
    // Steps through seven fractional positions without using `rand`: frame 10 gives -323.27, frame
    // 70 gives -320.37. Both side edges stay beyond the canvas. The move is not listed in
    // `changes`.
    if (frame % 10 === 0) ground.x = -W - 0.37 - (frame % 70) * 0.29;
    const n = 1 + Math.floor(rand() * 3);
    for (let k = 0; k < n; k++) {
      const [name, act] = pick(actions);
      // The pick has used its number but the action draws none, so with `skip` the same seed takes
      // a different course.
      if (SKIP.has(name)) continue;
      act();
      // Recorded even when the action found nothing to do, such as 'show' with nothing hidden.
      changes.push(name);
      result.counts[name] = (result.counts[name] ?? 0) + 1;
    }
    renderer.render(stage);
    result.frames++;
  }
  // Ends the renderer before its canvas leaves the page, so the next seed starts without leftovers
  // from this one.
  renderer.dispose();
  box.remove();
}

try {
  for (const seed of SEEDS) run(seed);
} finally {
  // Set even after a throw, so that a waiting test does not hang; the error still surfaces and the
  // remaining seeds do not run.
  result.done = true;
}
