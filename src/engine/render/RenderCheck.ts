import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix } from '../display/Matrix';
import type { Stage } from '../display/Stage';
import { CanvasRenderer, type DrawnFrame, type FrameCheck } from './CanvasRenderer';
import type { PixelBox } from './DamageRegion';
import { leafBox } from './DamageTracker';

/** A frame whose pixels differ from the same stage drawn whole. */
export interface RenderMismatch {
  /** Frames checked before this one. */
  frame: number;
  /** Whether the checked frame was drawn whole itself. */
  full: boolean;
  /** Differing pixels on the whole canvas. */
  pixels: number;
  /** The box (device pixels) of the first patch of differing pixels. */
  box: PixelBox;
  /** What the frame redrew. */
  boxes: PixelBox[];
  /** Drawn objects that meet the box, topmost last, as paths from the stage. */
  objects: string[];
}

export interface RenderCheckOptions {
  /** Told of every mismatch, with both canvases as they are then; by default it goes to the console as an error. */
  onMismatch?: (m: RenderMismatch, checked: HTMLCanvasElement, whole: HTMLCanvasElement) => void;
}

/** Differing pixels closer than this join one patch. */
const PATCH_GAP = 3;
const MAX_OBJECTS = 12;

/**
 * After each frame, draws the stage whole into a second canvas, every object and every text afresh,
 * and compares the two canvases pixel by pixel: any difference is a fault of the redraw of only what
 * changed (or of a cache), since a frame must look exactly as if it were drawn from nothing.
 */
export class RenderCheck implements FrameCheck {
  private reference: CanvasRenderer | null = null;
  private readonly refCanvas = document.createElement('canvas');
  private ratio = NaN;
  private checked = 0;
  private readonly onMismatch: NonNullable<RenderCheckOptions['onMismatch']>;

  constructor(opts: RenderCheckOptions = {}) {
    this.onMismatch = opts.onMismatch ?? ((m) => console.error(describeMismatch(m)));
  }

  /** Frames compared so far. */
  get frames(): number {
    return this.checked;
  }

  afterFrame(frame: DrawnFrame): void {
    const { canvas, stage } = frame;
    if (!this.reference || this.ratio !== frame.pixelRatio) {
      this.reference?.dispose();
      this.reference = new CanvasRenderer(this.refCanvas, { pixelRatio: frame.pixelRatio, whole: true });
      this.ratio = frame.pixelRatio;
    }
    // Drawing the reference must not take the stage's wish to be drawn from the checked renderer.
    const dirty = stage.dirty;
    const all = stage.redrawAll;
    stage.dirty = true;
    const ref = this.reference;
    ref.render(stage);
    stage.dirty = all;
    if (!all && dirty) stage.markChanged();
    const refCanvas = this.refCanvas;
    const w = canvas.width;
    const h = canvas.height;
    const n = this.checked++;
    if (refCanvas.width !== w || refCanvas.height !== h) {
      this.onMismatch(
        { frame: n, full: frame.full, pixels: w * h, box: { x0: 0, y0: 0, x1: w, y1: h }, boxes: [...frame.boxes], objects: [] },
        canvas,
        refCanvas,
      );
      return;
    }
    const a = new Uint32Array(canvas.getContext('2d')!.getImageData(0, 0, w, h).data.buffer);
    const b = new Uint32Array(refCanvas.getContext('2d')!.getImageData(0, 0, w, h).data.buffer);
    let first = -1;
    let pixels = 0;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i]) {
        if (first < 0) first = i;
        pixels++;
      }
    }
    if (first < 0) return;
    const box = patchAround(a, b, w, h, first);
    const boxes = frame.boxes.map((x) => ({ ...x }));
    this.onMismatch(
      {
        frame: n,
        full: frame.full,
        pixels,
        box,
        boxes,
        objects: objectsIn(stage, new Matrix(w / stage.stageWidth, 0, 0, h / stage.stageHeight), box),
      },
      canvas,
      refCanvas,
    );
  }

  dispose(): void {
    this.reference?.dispose();
    this.reference = null;
  }
}

export function describeMismatch(m: RenderMismatch): string {
  const box = (b: PixelBox) => `${b.x0},${b.y0}..${b.x1},${b.y1}`;
  return `render check: frame ${m.frame} (${m.full ? 'whole' : `redrew ${m.boxes.map(box).join(' ') || 'nothing'}`}) differs from a whole redraw in ${m.pixels} pixels; first patch ${box(m.box)}; under it: ${m.objects.join(' | ') || 'nothing drawn'}`;
}

/** The box of the differing pixels reachable from `start` through gaps of at most PATCH_GAP pixels. */
function patchAround(a: Uint32Array, b: Uint32Array, w: number, h: number, start: number): PixelBox {
  const seen = new Uint8Array(w * h);
  const queue = [start];
  seen[start] = 1;
  const out = { x0: start % w, y0: Math.floor(start / w), x1: 0, y1: 0 };
  out.x1 = out.x0 + 1;
  out.y1 = out.y0 + 1;
  while (queue.length) {
    const i = queue.pop()!;
    const x = i % w;
    const y = (i - x) / w;
    if (x < out.x0) out.x0 = x;
    if (y < out.y0) out.y0 = y;
    if (x >= out.x1) out.x1 = x + 1;
    if (y >= out.y1) out.y1 = y + 1;
    for (let yy = Math.max(0, y - PATCH_GAP); yy <= Math.min(h - 1, y + PATCH_GAP); yy++) {
      for (let xx = Math.max(0, x - PATCH_GAP); xx <= Math.min(w - 1, x + PATCH_GAP); xx++) {
        const j = yy * w + xx;
        if (!seen[j] && a[j] !== b[j]) {
          seen[j] = 1;
          queue.push(j);
        }
      }
    }
  }
  return out;
}

/** Paths of the visible leaves whose drawn box meets `box`, in drawing order. */
function objectsIn(stage: Stage, base: Matrix, box: PixelBox): string[] {
  const found: string[] = [];
  const b: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  const walk = (obj: DisplayObject, parent: Matrix, alpha: number, path: string): void => {
    if (!obj.visible || alpha * obj.alpha <= 0) return;
    const m = Matrix.multiply(parent, obj.matrix, new Matrix());
    const here = `${path}${path ? '/' : ''}${label(obj)}`;
    if (obj instanceof DisplayObjectContainer) {
      for (const c of obj.childList) walk(c, m, alpha * obj.alpha, here);
    } else if (leafBox(obj, m, alpha * obj.alpha, b) && b.x0 < box.x1 && box.x0 < b.x1 && b.y0 < box.y1 && box.y0 < b.y1) {
      found.push(here);
    }
  };
  for (const c of stage.childList) walk(c, base, 1, '');
  return found.length > MAX_OBJECTS
    ? [...found.slice(0, 2), `(${found.length - MAX_OBJECTS} more)`, ...found.slice(-(MAX_OBJECTS - 2))]
    : found;
}

function label(obj: DisplayObject): string {
  const kind = obj.constructor.name;
  const text = (obj as { text?: unknown }).text;
  const shown = typeof text === 'string' && text ? ` "${text.length > 16 ? `${text.slice(0, 16)}…` : text}"` : '';
  return `${obj.name ? `${obj.name}:` : ''}${kind}${shown}`;
}

/** The shape of the page flag that turns the check on in a test build, and where it reports. */
export interface PageRenderCheck {
  enabled: boolean;
  /** Frames compared. */
  frames: number;
  /** The first mismatches found (at most MAX_KEPT). */
  mismatches: RenderMismatch[];
  /** The two canvases at the first mismatch, as PNG data URLs, for a look at what differed. */
  first?: { checked: string; whole: string };
}

const MAX_KEPT = 20;

/** The check that `window.__renderCheck` asks for, or null when the page did not ask. */
export function pageRenderCheck(): RenderCheck | null {
  const flag = (globalThis as { __renderCheck?: PageRenderCheck }).__renderCheck;
  if (flag?.enabled !== true) return null;
  flag.frames = 0;
  flag.mismatches = [];
  let check: RenderCheck | null = null;
  check = new RenderCheck({
    onMismatch(m, checked, whole) {
      if (flag.mismatches.length >= MAX_KEPT) return;
      flag.first ??= { checked: checked.toDataURL(), whole: whole.toDataURL() };
      flag.mismatches.push(m);
      console.error(describeMismatch(m));
    },
  });
  const after = check.afterFrame.bind(check);
  check.afterFrame = (frame) => {
    after(frame);
    flag.frames = check.frames;
  };
  return check;
}
