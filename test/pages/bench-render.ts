// Benchmark page: 300 bitmaps and 100 text fields, 10 of the texts changing every frame, drawn by the
// engine and by a plain hand-written Canvas 2D loop side by side in the same frames. The bench script
// calls window.__benchRender.run() and prints what it answers.
import { Bitmap } from '../../src/engine/display/Bitmap';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { Rect } from '../../src/engine/display/Rect';
import { TextField } from '../../src/engine/display/TextField';
import { Texture } from '../../src/engine/display/Texture';
import { createEngine } from '../../src/engine/Engine';
import type { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';

const W = 640;
const H = 1136;
const BITMAPS = 300;
const TEXTS = 100;
const CHANGING = 10;
const FONT_FAMILY = '"Microsoft YaHei"';

export interface Stats {
  median: number;
  p95: number;
}

export interface BenchResult {
  frames: number;
  engine: Stats;
  plain: Stats;
  ratio: number;
  unchanged: Stats;
  /** A frame that redraws everything but changes no text. */
  redrawOnly: Stats;
  textRasterized: number;
  /** The engine drawing the whole stage every frame (no partial redraw), against the plain loop. */
  engineWhole: Stats;
  /** The plain loop in the same frames as engineWhole. */
  plainWhole: Stats;
  wholeRatio: number;
  /** A town map three screens wide under a UI layer: idle with three small animations, and dragged. */
  mapIdle: Stats;
  mapDrag: Stats;
}

/** Small fixed pseudo-random sequence, so both loops and every run draw the same scene. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function makeTile(hue: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 64;
  const g = c.getContext('2d')!;
  g.fillStyle = `hsl(${hue}, 70%, 50%)`;
  g.fillRect(0, 0, 64, 64);
  g.fillStyle = '#fff';
  g.fillRect(8, 8, 20, 20);
  return c;
}

function box(left: number): HTMLDivElement {
  const d = document.createElement('div');
  d.style.cssText = `position:absolute;left:${left}px;top:0;width:${W}px;height:${H}px;overflow:hidden`;
  document.body.appendChild(d);
  return d;
}

const rand = rng(7);
const tiles = [0, 60, 120, 200, 280].map(makeTile);
const sprites = Array.from({ length: BITMAPS }, () => ({
  tile: tiles[Math.floor(rand() * tiles.length)],
  x: rand() * (W - 64),
  y: rand() * (H - 64),
  rotation: rand() < 0.2 ? rand() * 360 : 0,
}));
const labels = Array.from({ length: TEXTS }, (_, i) => ({ x: 10 + (i % 4) * 160, y: 20 + Math.floor(i / 4) * 44, text: `战力 ${i * 37}` }));

// The engine's scene.
const engineCanvas = document.createElement('canvas');
box(0).appendChild(engineCanvas);
const engine = createEngine({ canvas: engineCanvas, pixelRatio: 1 });
const fields: TextField[] = [];
for (const s of sprites) {
  const b = new Bitmap(Texture.fromImage(s.tile));
  b.x = s.x + 32;
  b.y = s.y + 32;
  b.pivotX = 32;
  b.pivotY = 32;
  b.rotation = s.rotation;
  engine.stage.addChild(b);
}
for (const l of labels) {
  const t = new TextField(l.text);
  t.x = l.x;
  t.y = l.y;
  t.size = 22;
  t.fontFamily = FONT_FAMILY;
  engine.stage.addChild(t);
  fields.push(t);
}

// The same scene drawn by hand.
const plainCanvas = document.createElement('canvas');
plainCanvas.width = W;
plainCanvas.height = H;
box(W).appendChild(plainCanvas);
const plainCtx = plainCanvas.getContext('2d')!;
const plainTexts = labels.map((l) => l.text);
const plainFont = fields[0].font;

function plainFrame(): void {
  const g = plainCtx;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, W, H);
  for (const s of sprites) {
    if (s.rotation) {
      const r = (s.rotation * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      g.setTransform(cos, sin, -sin, cos, s.x + 32 - (32 * cos - 32 * sin), s.y + 32 - (32 * sin + 32 * cos));
    } else {
      g.setTransform(1, 0, 0, 1, s.x, s.y);
    }
    g.drawImage(s.tile, 0, 0);
  }
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.font = plainFont;
  g.fillStyle = '#ffffff';
  g.textBaseline = 'middle';
  for (let i = 0; i < labels.length; i++) g.fillText(plainTexts[i], labels[i].x, labels[i].y + 13);
}

let frameNo = 0;
function changeTexts(set: (i: number, s: string) => void): void {
  for (let k = 0; k < CHANGING; k++) {
    const i = (frameNo * CHANGING + k) % TEXTS;
    set(i, `战力 ${(frameNo * 7919 + i * 131) % 100000}`);
  }
}

function engineFrame(): void {
  changeTexts((i, s) => {
    fields[i].text = s;
  });
  engine.ticker.step();
  engine.renderFrame();
}

function plainStep(): void {
  changeTexts((i, s) => {
    plainTexts[i] = s;
  });
  plainFrame();
}

function stats(samples: number[]): Stats {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95) };
}

function timed(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function run(frames = 300, warmup = 30): Promise<BenchResult> {
  const eng: number[] = [];
  const plain: number[] = [];
  const rasterBefore = (engine.renderer as CanvasRenderer).textCache.rasterizeCount;
  for (let f = -warmup; f < frames; f++) {
    await nextFrame();
    frameNo++;
    // Alternate which goes first so that neither always pays for the other's flush.
    const first = f % 2 === 0;
    const a = first ? timed(engineFrame) : 0;
    const b = timed(plainStep);
    const c = first ? 0 : timed(engineFrame);
    if (f >= 0) {
      eng.push(a + c);
      plain.push(b);
    }
  }
  const textRasterized = (engine.renderer as CanvasRenderer).textCache.rasterizeCount - rasterBefore;
  // The same frames with the whole stage redrawn each time, as a renderer without change boxes would.
  const whole: number[] = [];
  const plain2: number[] = [];
  for (let f = 0; f < frames; f++) {
    await nextFrame();
    frameNo++;
    const first = f % 2 === 0;
    const wholeFrame = () => {
      engine.stage.dirty = true;
      engineFrame();
    };
    const a = first ? timed(wholeFrame) : 0;
    const b = timed(plainStep);
    const c = first ? 0 : timed(wholeFrame);
    whole.push(a + c);
    plain2.push(b);
  }
  // Frames with nothing changed: the ticker runs, the renderer finds nothing dirty.
  const idle: number[] = [];
  for (let f = 0; f < frames; f++) {
    if (f % 50 === 0) await nextFrame();
    idle.push(
      timed(() => {
        engine.ticker.step();
        engine.renderFrame();
      }),
    );
  }
  // The same frame without text changes (one bitmap moves): what drawing alone costs.
  const redraw: number[] = [];
  const mover = engine.stage.getChildAt(0)!;
  for (let f = 0; f < frames; f++) {
    if (f % 10 === 0) await nextFrame();
    redraw.push(
      timed(() => {
        mover.x = (mover.x + 1) % W;
        engine.ticker.step();
        engine.renderFrame();
      }),
    );
  }
  const e = stats(eng);
  const p = stats(plain);
  const map = await mapFrames(frames);
  const w = stats(whole);
  const pw = stats(plain2);
  return {
    frames,
    engine: e,
    plain: p,
    ratio: e.median / p.median,
    unchanged: stats(idle),
    redrawOnly: stats(redraw),
    textRasterized,
    engineWhole: w,
    plainWhole: pw,
    wholeRatio: w.median / pw.median,
    ...map,
  };
}

/**
 * The scene gives way to a town: a map of 600 pictures and 60 names three screens wide and two high,
 * a UI layer of rounded panels, buttons and labels above it, and three small animations (a turning
 * mark, a pulsing badge, a flag whose picture changes). Idle frames run the animations; dragged frames
 * also move the map.
 */
async function mapFrames(frames: number): Promise<{ mapIdle: Stats; mapDrag: Stats }> {
  engine.stage.removeChildren();
  const r = rng(3);
  const map = engine.stage.addChild(new DisplayObjectContainer());
  map.addChild(new Rect(W * 3, H * 2, 0x2c4a2c));
  for (let i = 0; i < 600; i++) {
    const b = map.addChild(new Bitmap(Texture.fromImage(tiles[i % tiles.length])));
    b.x = r() * (W * 3 - 64);
    b.y = r() * (H * 2 - 64);
  }
  for (let i = 0; i < 60; i++) {
    const t = map.addChild(new TextField(`建筑 ${i}`));
    t.x = r() * (W * 3 - 100);
    t.y = r() * (H * 2 - 30);
    t.size = 20;
    t.stroke = 2;
  }
  const ui = engine.stage.addChild(new DisplayObjectContainer());
  for (let i = 0; i < 8; i++) {
    const panel = ui.addChild(new Rect(140, 56, 0x3b2a1a, 0.9));
    Object.assign(panel, { radius: 12, borderWidth: 2, borderColor: 0x7a5530, x: 10 + (i % 4) * 156, y: i < 4 ? 10 : H - 66 });
    const label = ui.addChild(new TextField(`按钮 ${i}`));
    Object.assign(label, { x: panel.x + 20, y: panel.y + 14, size: 22 });
  }
  const mark = ui.addChild(new Bitmap(Texture.fromImage(tiles[0])));
  Object.assign(mark, { x: 560, y: 200, pivotX: 32, pivotY: 32 });
  const badge = ui.addChild(new Rect(24, 24, 0xff3030));
  Object.assign(badge, { x: 140, y: 8, radius: 12 });
  const flag = map.addChild(new Bitmap(Texture.fromImage(tiles[1])));
  Object.assign(flag, { x: 300, y: 500 });
  let tick = 0;
  const animate = () => {
    tick++;
    mark.rotation = (tick * 3) % 360;
    badge.alpha = 0.6 + 0.4 * Math.abs(Math.sin(tick / 10));
    if (tick % 6 === 0) flag.texture = Texture.fromImage(tiles[(tick / 6) % tiles.length]);
  };
  engine.renderFrame();
  const idle: number[] = [];
  const drag: number[] = [];
  for (let f = -10; f < frames; f++) {
    await nextFrame();
    const t = timed(() => {
      animate();
      engine.ticker.step();
      engine.renderFrame();
    });
    if (f >= 0) idle.push(t);
  }
  for (let f = -10; f < frames; f++) {
    await nextFrame();
    const t = timed(() => {
      map.x = -((f * 7) % (W * 2));
      map.y = -((f * 3) % H);
      animate();
      engine.ticker.step();
      engine.renderFrame();
    });
    if (f >= 0) drag.push(t);
  }
  return { mapIdle: stats(idle), mapDrag: stats(drag) };
}

(window as unknown as { __benchRender: { run: typeof run; ready: boolean } }).__benchRender = { run, ready: true };
