// Test page: one stage drawn by two renderers, the first redrawing only what changed, the second the
// whole stage every frame. A seeded run of changes (moves, turns, alpha, visibility, texts, adds,
// removes, reorders, clipped scrolling, pies, grey, rounded panels) is applied; after each, the two
// canvases must hold the same pixels. The result is in window.__renderDamage.
import { Bitmap } from '../../src/engine/display/Bitmap';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { Rect } from '../../src/engine/display/Rect';
import { Stage } from '../../src/engine/display/Stage';
import { TextField } from '../../src/engine/display/TextField';
import { Texture } from '../../src/engine/display/Texture';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { CanvasTextMeasurer, setTextMeasurer } from '../../src/engine/text/TextMeasurer';

export interface DamageResult {
  steps: number;
  /** Steps after which the canvases differed, with the number of differing pixels. */
  mismatches: { step: number; change: string; pixels: number; first: [number, number] }[];
  /** Frames the first renderer drew by clearing only part of its canvas. */
  partialFrames: number;
  /**
   * Turns true after the last step only; a throw during the run leaves it false, with `steps` at
   * the last step compared.
   */
  done: boolean;
}

const W = 320;
const H = 480;
const STEPS = 240;

/**
 * Seeded generator of numbers from 0 up to, not including, 1. The same seed repeats the same run,
 * so a failing step can be reproduced.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (1664525 × 2^32 is about 7.1e15), so it is exact before `>>> 0`
    // cuts it to 32 bits. Seed 11 gives 1032213998 first, which is returned as about 0.2403.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function tile(hue: number): Texture {
  const c = document.createElement('canvas');
  c.width = 40;
  c.height = 28;
  const g = c.getContext('2d')!;
  g.fillStyle = `hsl(${hue}, 70%, 50%)`;
  g.fillRect(0, 0, 40, 28);
  // The white block sits off centre, so a turned picture looks different from an unturned one.
  g.fillStyle = '#fff';
  g.fillRect(4, 4, 12, 8);
  return Texture.fromImage(c);
}

function canvasIn(left: number): HTMLCanvasElement {
  const box = document.createElement('div');
  box.style.cssText = `position:absolute;left:${left}px;top:0;width:${W}px;height:${H}px`;
  const c = document.createElement('canvas');
  box.appendChild(c);
  document.body.appendChild(box);
  return c;
}

const result: DamageResult = { steps: 0, mismatches: [], partialFrames: 0, done: false };
// Published before the run and then filled in place, so what was gathered stays readable if a step
// throws.
(window as unknown as { __renderDamage: DamageResult }).__renderDamage = result;

const partCanvas = canvasIn(0);
const fullCanvas = canvasIn(W + 10);
const measureCtx = document.createElement('canvas').getContext('2d')!;
// Installed before the first TextField is built, so that the texts here do not meet a missing
// measurer.
setTextMeasurer(new CanvasTextMeasurer(measureCtx));
const stage = new Stage({ designWidth: W, designHeight: H });
stage.setScreenSize(W, H);
/**
 * Both renderers get the same pixel ratio and stage size; the comparison pairs the pixels of the
 * two canvases by index.
 */
const part = new CanvasRenderer(partCanvas, { pixelRatio: 1 });
const full = new CanvasRenderer(fullCanvas, { pixelRatio: 1 });

const rand = rng(11);
/**
 * The index stays below the length because `rand()` never reaches 1: the first draw, 0.2403 over
 * five textures, gives index 1. Each pick uses up one number, so an extra pick anywhere changes
 * everything after it.
 */
const pick = <T>(a: readonly T[]): T => a[Math.floor(rand() * a.length)];
const textures = [0, 70, 140, 210, 290].map(tile);

stage.addChild(new Rect(W, H, 0x203040));
const layer = stage.addChild(new DisplayObjectContainer());
const bitmaps: Bitmap[] = [];
for (let i = 0; i < 30; i++) {
  const b = layer.addChild(new Bitmap(pick(textures)));
  b.x = rand() * (W - 40);
  b.y = rand() * (H - 28);
  if (i % 6 === 0) b.rotation = rand() * 360;
  bitmaps.push(b);
}
const texts: TextField[] = [];
for (let i = 0; i < 10; i++) {
  const t = layer.addChild(new TextField(`战力 ${i * 97}`));
  // Three columns, 100 apart: text 5 lands at x 210, y 60.
  t.x = 10 + (i % 3) * 100;
  t.y = 20 + Math.floor(i / 3) * 40;
  t.size = 18;
  if (i % 4 === 0) t.stroke = 2;
  texts.push(t);
}
// A clipped pane whose content scrolls, like a list.
const pane = stage.addChild(new DisplayObjectContainer());
pane.x = 40;
pane.y = 260;
pane.clipRect = { x: 0, y: 0, width: 240, height: 160 };
const content = pane.addChild(new DisplayObjectContainer());
const rows: Rect[] = [];
for (let i = 0; i < 12; i++) {
  const r = content.addChild(new Rect(240, 34, i % 2 ? 0x806040 : 0x408060));
  r.y = i * 40;
  // Only the coloured bars are kept for the row changes; the labels move with `content` alone.
  rows.push(r);
  const label = content.addChild(new TextField(`第 ${i} 行`));
  label.x = 8;
  label.y = i * 40 + 6;
  label.size = 18;
}
const pie = stage.addChild(new Bitmap(textures[2]));
pie.x = 250;
pie.y = 200;
pie.pieFraction = 0.4;
const panel = stage.addChild(
  Object.assign(new Rect(120, 44, 0x3b2a1a, 0.8), { x: 180, y: 420, radius: 12, borderWidth: 3, borderColor: 0xd0a060 }),
);
/**
 * Bitmaps taken off the stage, waiting for 'add back'. They also stay in `bitmaps`, so other
 * changes can alter them while they are out.
 */
const loose: Bitmap[] = [];

const changes: [string, () => void][] = [
  [
    'move',
    () => {
      const b = pick(bitmaps);
      b.x += (rand() - 0.5) * 60;
      b.y += (rand() - 0.5) * 60;
    },
  ],
  [
    'turn',
    () => {
      pick(bitmaps).rotation += rand() * 90;
    },
  ],
  [
    'scale',
    () => {
      const b = pick(bitmaps);
      // One number sets both axes, so the scale is uniform, from 0.5 up to 1.5.
      b.scaleX = b.scaleY = 0.5 + rand();
    },
  ],
  [
    'alpha',
    () => {
      pick(bitmaps).alpha = rand() < 0.2 ? 0 : rand();
    },
  ],
  [
    'visible',
    () => {
      const b = pick(bitmaps);
      b.visible = !b.visible;
    },
  ],
  [
    'text',
    () => {
      pick(texts).text = `战力 ${Math.floor(rand() * 100000)}`;
    },
  ],
  [
    'text empty',
    () => {
      pick(texts).text = rand() < 0.5 ? '' : '回来';
    },
  ],
  [
    'texture',
    () => {
      pick(bitmaps).texture = pick(textures);
    },
  ],
  [
    'remove',
    () => {
      const b = pick(bitmaps);
      // A bitmap that is already out has no parent. Skipping it keeps it from entering `loose`
      // twice.
      if (b.parent) {
        b.parent.removeChild(b);
        loose.push(b);
      }
    },
  ],
  [
    'add back',
    () => {
      const b = loose.pop();
      // The index is at most numChildren - 1, so the bitmap goes in below the topmost child.
      if (b) layer.addChildAt(b, Math.floor(rand() * layer.numChildren));
    },
  ],
  [
    'reorder',
    () => {
      const b = pick(bitmaps);
      // Bitmaps moved to the pane have another parent, and `layer` could not reorder them.
      if (b.parent === layer) layer.setChildIndex(b, Math.floor(rand() * layer.numChildren));
    },
  ],
  [
    'to pane',
    () => {
      const b = pick(bitmaps);
      // Loose bitmaps are skipped: adding one here would leave it in `loose` while it is on
      // display.
      if (b.parent) content.addChild(b);
    },
  ],
  [
    'scroll',
    () => {
      // The offset runs from 0 to -319. The rows end at 11 × 40 + 34 = 474, so even the furthest
      // scroll leaves rows inside the 160-high pane.
      content.y = -Math.floor(rand() * 320);
    },
  ],
  [
    'clip',
    () => {
      pane.clipRect = { x: 0, y: rand() * 20, width: 200 + rand() * 40, height: 100 + rand() * 60 };
    },
  ],
  [
    'pane move',
    () => {
      pane.x = 20 + rand() * 40;
    },
  ],
  [
    'row colour',
    () => {
      pick(rows).fillColor = Math.floor(rand() * 0xffffff);
    },
  ],
  [
    'row move',
    () => {
      pick(rows).x = rand() * 30;
    },
  ],
  [
    'pane hide',
    () => {
      pane.visible = rand() < 0.7;
    },
  ],
  [
    'pane out',
    () => {
      // Index 1 or 2 keeps the pane above the background at 0: either under `layer` or directly
      // over it. While the pane is out, its rows and scroll position go on changing, so it can
      // return with different content.
      if (pane.parent) stage.removeChild(pane);
      else stage.addChildAt(pane, 1 + Math.floor(rand() * 2));
    },
  ],
  [
    'panel',
    () => {
      panel.radius = rand() * 30;
      panel.borderWidth = rand() < 0.3 ? 0 : rand() * 6;
      panel.width = 60 + rand() * 100;
    },
  ],
  [
    'pie',
    () => {
      pie.pieFraction = rand();
    },
  ],
  [
    'grey',
    () => {
      const b = pick(bitmaps);
      b.grey = !b.grey;
    },
  ],
  [
    'layer alpha',
    () => {
      layer.alpha = rand() < 0.8 ? 1 : 0.6;
    },
  ],
  ['nothing', () => {}],
];

/**
 * A canvas hands out the same 2d context each time, so replacing `clearRect` on this object also
 * affects a renderer that draws through it.
 */
const partCtx = partCanvas.getContext('2d')!;
const fullCtx = fullCanvas.getContext('2d')!;
let partialClear = false;
/**
 * The bound original is kept because the replacement has to call it; calling `partCtx.clearRect`
 * there would recurse without end.
 */
const clearRect = partCtx.clearRect.bind(partCtx);
partCtx.clearRect = (x: number, y: number, w: number, h: number) => {
  // Smaller in either direction is enough: on a 320 × 480 canvas, clearing 320 × 100 counts as
  // partial.
  if (w < partCanvas.width || h < partCanvas.height) partialClear = true;
  clearRect(x, y, w, h);
};

// Inside a clip, Chromium smooths the edges of turned pictures and pie wedges a little differently (up to
// about 25 levels); stale pixels differ by far more.
const TOLERANCE = 40;
/**
 * Valid only after `differing()` returned more than 0; a matching frame leaves the earlier
 * position in it.
 */
let firstDiff: [number, number] = [-1, -1];
/**
 * Counts pixels, not channels: one channel beyond the tolerance is enough, and several in one
 * pixel still count once.
 */
function differing(): number {
  const a = partCtx.getImageData(0, 0, partCanvas.width, partCanvas.height).data;
  const b = fullCtx.getImageData(0, 0, fullCanvas.width, fullCanvas.height).data;
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs(a[i] - b[i]) > TOLERANCE ||
      Math.abs(a[i + 1] - b[i + 1]) > TOLERANCE ||
      Math.abs(a[i + 2] - b[i + 2]) > TOLERANCE ||
      Math.abs(a[i + 3] - b[i + 3]) > TOLERANCE
    ) {
      // Four bytes per pixel, row by row: on a canvas 320 wide, byte 1288 is pixel 322, at x 2, y
      // 1.
      if (n++ === 0) firstDiff = [(i / 4) % partCanvas.width, Math.floor(i / 4 / partCanvas.width)];
    }
  }
  return n;
}

function drawBoth(): void {
  partialClear = false;
  part.render(stage);
  if (partialClear) result.partialFrames++;
  // The second renderer gets a stage marked dirty, whatever state the first one left the flag in.
  stage.dirty = true;
  full.render(stage);
}

// Gives the first renderer a complete picture to build on. This frame is not compared.
drawBoth();
for (let step = 1; step <= STEPS; step++) {
  const done: string[] = [];
  // One to three changes share a frame, so their effects can overlap in one redraw.
  const n = 1 + Math.floor(rand() * 3);
  for (let k = 0; k < n; k++) {
    const [name, change] = pick(changes);
    change();
    done.push(name);
  }
  drawBoth();
  const pixels = differing();
  // `differing()` assigns a new pair rather than altering the old one, so earlier entries keep
  // their own position.
  if (pixels > 0) result.mismatches.push({ step, change: done.join('+'), pixels, first: firstDiff });
  result.steps = step;
}
result.done = true;
