import type { Bitmap } from '../display/Bitmap';
import { type DisplayObject, KIND_BITMAP, KIND_CONTAINER, KIND_RECT, KIND_TEXT } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix } from '../display/Matrix';
import type { Rect } from '../display/Rect';
import type { Stage } from '../display/Stage';
import type { TextField } from '../display/TextField';
import { cssColor } from './color';
import { DamageRegion, type PixelBox } from './DamageRegion';
import { DamageTracker, leafBox } from './DamageTracker';
import { type Layer, LayerCache, layerTransform } from './LayerCache';
import { ShapeCache, shapeDrawn } from './ShapeCache';
import type { Renderer } from './Renderer';
import { GreyCopies, greyColor } from './GreyCopies';
import { PAD, PaddedPictures, paddedAt } from './PaddedPictures';
import { freshPaintState, paintText, readPageLang, setLang, TextCache, type PaintState } from './TextCache';

const TWO_PI = Math.PI * 2;
const TWELVE_OCLOCK = -Math.PI / 2;
/** Past this share of the canvas, one full redraw is cheaper than clipping to the changed boxes. */
const FULL_REDRAW_SHARE = 0.6;

export interface CanvasRendererOptions {
  /** Backing-store pixels per CSS pixel; default the window's devicePixelRatio. */
  pixelRatio?: number;
  /**
   * Draws every frame whole, every object, each text from a fresh bitmap, keeping no records between
   * frames: the plain drawing that the redraw of only what changed must equal.
   */
  whole?: boolean;
  /** Sees every frame the stage asked for, drawn or found unchanged; disposed with the renderer. */
  check?: FrameCheck;
}

/** A test build's check of each frame's pixels. */
export interface FrameCheck {
  afterFrame(frame: DrawnFrame): void;
  dispose(): void;
}

/** What a frame left on the canvas, for a check that redraws it whole and compares. */
export interface DrawnFrame {
  readonly stage: Stage;
  readonly canvas: HTMLCanvasElement;
  readonly pixelRatio: number;
  /** Whether the frame cleared and drew the whole canvas. */
  readonly full: boolean;
  /** The boxes that a partial frame redrew (device pixels). */
  readonly boxes: readonly PixelBox[];
}

/**
 * Draws the display list on a 2D canvas at the device pixel ratio. The canvas covers the stage's screen
 * area (the letterbox of show-all stays page backdrop); a frame in which nothing changed draws nothing.
 * When only some objects changed, only the boxes they cover (before and after) are cleared and drawn
 * again, and objects outside them, the canvas or their clip are skipped.
 */
export class CanvasRenderer implements Renderer {
  private texts = new TextCache();
  private readonly greyCopies = new GreyCopies();
  private layers = new LayerCache();
  private shapes = new ShapeCache();
  private padded = new PaddedPictures();
  private readonly tracker = new DamageTracker(this.layers);
  private readonly damage = new DamageRegion();
  private stageStamp = NaN;
  /** The canvas lost its pixels (a lost context came back): the next frame draws everything. */
  private lost = false;
  private lastStage: Stage | null = null;
  private readonly onRestored = () => {
    this.lost = true;
    if (this.lastStage) this.lastStage.dirty = true;
  };
  /** The canvas's context, and the one being drawn on (a layer's while its picture is drawn). */
  private readonly screen: CanvasRenderingContext2D;
  private ctx: CanvasRenderingContext2D;
  /** Without canvas filters the grey look is drawn from grey copies and grey colours. */
  private readonly hasFilter: boolean;
  private readonly whole: boolean;
  private readonly check: FrameCheck | null;
  /** Fixed by the options, else the window's current ratio (it changes with browser zoom and screens). */
  private readonly fixedPixelRatio: number | null;
  private pixelRatio = 1;
  private draws = 0;
  /** What the canvas was last fitted to: stage size, display scale and place, pixel ratio. */
  private readonly layoutKey: number[] = [NaN, NaN, NaN, NaN, NaN, NaN];
  private readonly base = new Matrix();
  /** One matrix per depth, reused every frame. */
  private readonly stack: Matrix[] = [];
  private alpha = 1;
  private greyDepth = 0;
  /** Text state of the stage context; forgotten at each frame and after a restore. */
  private paint: PaintState = freshPaintState();
  /** The context's transform as last set (NaN when unknown), and the offset that place() found. */
  private cur = new Matrix(NaN, NaN, NaN, NaN, NaN, NaN);
  private ox = 0;
  private oy = 0;
  /** In a partial frame, the damaged boxes (never overlapping), redrawn under clips; null in a whole frame. */
  private boxes: readonly PixelBox[] | null = null;
  /**
   * The box whose clip is in force (`boxes.length`: all of them), or -1 while none is: not yet set, or
   * lifted for a drawing that a clip would smooth differently. It stays lifted after that drawing until something else is drawn,
   * so that a run of such drawings (the turned pieces of a skeleton) lifts it once.
   */
  private boxAt = -1;
  /** Drawings held wholly in the box being drawn now without its clip (0 or 1: their insides do not count). */
  private liftHeld = 0;
  /** The containers' clips in force, outermost first, to set again around a lifted box clip. */
  private readonly clips: { m: Matrix; r: { x: number; y: number; width: number; height: number } }[] = [];
  private clipDepth = 0;
  /** How deep in the drawing of layers' pictures we are (their insides are drawn whole). */
  private layerDepth = 0;
  /** The objects' boxes were not recorded in the frames last drawn: none may be skipped by them. */
  private unrecorded = true;
  /** The last frame was drawn whole on request. */
  private wholeStreak = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    opts: CanvasRendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: no 2D context');
    this.screen = this.ctx = ctx;
    setLang(ctx);
    // Out of the page flow: a canvas in flow makes its area grow with it, the area's size sets the
    // stage's, which resizes the canvas again, every frame.
    canvas.style.position = 'absolute';
    this.hasFilter = typeof ctx.filter === 'string';
    this.fixedPixelRatio = opts.pixelRatio && opts.pixelRatio > 0 ? opts.pixelRatio : null;
    this.whole = opts.whole === true;
    this.check = opts.check ?? null;
    canvas.addEventListener?.('contextrestored', this.onRestored);
  }

  get drawCount(): number {
    return this.draws;
  }

  get textCache(): TextCache {
    return this.texts;
  }

  render(stage: Stage): boolean {
    if (!stage.dirty) return false;
    this.lastStage = stage;
    readPageLang();
    let full = stage.redrawAll || stage.changeStamp !== this.stageStamp || this.lost;
    stage.dirty = false;
    this.stageStamp = stage.changeStamp;
    this.lost = false;
    if (this.fitCanvas(stage)) full = true;
    const { width, height } = this.canvas;
    const damage = this.damage;
    damage.clear();
    if (this.whole) {
      full = true;
      this.texts = new TextCache();
      this.layers = new LayerCache();
      this.shapes = new ShapeCache();
      this.padded = new PaddedPictures();
    } else if (full) {
      this.layers.invalidateAll();
      // Frames drawn whole on request one after another need no boxes: the walk that records them
      // waits for the first frame not asked to be whole, which is then drawn whole as well.
      if (this.wholeStreak) {
        this.unrecorded = true;
      } else {
        this.tracker.update(stage, this.base, width, height, damage, true);
        this.unrecorded = false;
      }
      this.wholeStreak = true;
    } else {
      this.wholeStreak = false;
      if (this.unrecorded) {
        full = true;
        this.layers.invalidateAll();
      }
      this.tracker.update(stage, this.base, width, height, damage, full);
      this.unrecorded = false;
    }
    this.draws++;
    if (!full && damage.isEmpty) {
      this.check?.afterFrame({ stage, canvas: this.canvas, pixelRatio: this.pixelRatio, full, boxes: damage.boxes });
      return true;
    }
    if (!full) this.holdInexact(stage.childList);
    if (damage.area > width * height * FULL_REDRAW_SHARE) full = true;
    const ctx = this.screen;
    this.ctx = ctx;
    resetContext(ctx, this.hasFilter);
    this.alpha = 1;
    this.greyDepth = 0;
    this.paint = freshPaintState();
    this.forgetState();
    const children = stage.childList;
    if (full) {
      damage.clear();
      damage.add(0, 0, width, height);
      ctx.clearRect(0, 0, width, height);
      this.boxes = null;
      for (let i = 0; i < children.length; i++) this.drawObject(children[i], this.base, 1, 0);
    } else {
      // One walk for all boxes, each drawing under the clip of one box at a time (Chromium smooths some
      // drawings differently under a clip of several), once for each box it meets; drawings that it
      // smooths differently under any clip are drawn without one, each held wholly in one box.
      const boxes = damage.boxes;
      this.boxes = boxes;
      this.boxAt = -1;
      this.liftHeld = 0;
      this.clipDepth = 0;
      for (const b of boxes) ctx.clearRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      this.cur.setTo(1, 0, 0, 1, 0, 0);
      for (let i = 0; i < children.length; i++) this.drawObject(children[i], this.base, 1, 0);
      if (this.boxAt >= 0) ctx.restore();
      this.forgetState();
      this.boxes = null;
    }
    this.check?.afterFrame({ stage, canvas: this.canvas, pixelRatio: this.pixelRatio, full, boxes: damage.boxes });
    return true;
  }

  dispose(): void {
    this.canvas.removeEventListener?.('contextrestored', this.onRestored);
    this.lastStage = null;
    this.check?.dispose();
  }

  /**
   * Grows the damage until each drawing that a clip smooths differently and that meets it lies wholly
   * inside one box, so that it can be drawn there without the box's clip and touch nothing outside.
   */
  private holdInexact(children: readonly DisplayObject[]): void {
    while (this.growForInexact(children));
  }

  private growForInexact(children: readonly DisplayObject[]): boolean {
    const damage = this.damage;
    let grown = false;
    for (let i = 0; i < children.length; i++) {
      const obj = children[i];
      const r = this.tracker.cover(obj);
      if (!obj.visible || !r || r.exact || !damage.meets(r.x0, r.y0, r.x1, r.y1)) continue;
      if (!r.selfExact) {
        if (!damage.holds(r.x0, r.y0, r.x1, r.y1)) {
          damage.add(r.x0, r.y0, r.x1, r.y1);
          grown = true;
        }
      } else if (obj instanceof DisplayObjectContainer && this.growForInexact(obj.childList)) {
        grown = true;
      }
    }
    return grown;
  }

  /** Takes the box's clip away, keeping the containers' clips in force. */
  private liftBoxClip(): void {
    const ctx = this.ctx;
    for (let i = 0; i <= this.clipDepth; i++) ctx.restore();
    for (let i = 0; i < this.clipDepth; i++) this.applyClip(this.clips[i]);
    this.boxAt = -1;
    this.forgetState();
  }

  /**
   * Puts box k's clip (k = `boxes.length`: all boxes') in force under the containers' clips when
   * `cover` meets that box; says whether it does.
   */
  private selectBox(k: number, cover: PixelBox): boolean {
    const boxes = this.boxes!;
    const all = k === boxes.length;
    const b = boxes[all ? 0 : k];
    if (!all && (cover.x0 >= b.x1 || b.x0 >= cover.x1 || cover.y0 >= b.y1 || b.y0 >= cover.y1)) return false;
    if (this.boxAt === k) return true;
    const ctx = this.ctx;
    const depth = this.clipDepth;
    for (let i = this.boxAt >= 0 ? -1 : 0; i < depth; i++) ctx.restore();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    if (all) for (const a of boxes) ctx.rect(a.x0, a.y0, a.x1 - a.x0, a.y1 - a.y0);
    else ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
    ctx.clip();
    for (let i = 0; i < depth; i++) this.applyClip(this.clips[i]);
    this.boxAt = k;
    this.forgetState();
    if (depth === 0) this.cur.setTo(1, 0, 0, 1, 0, 0);
    return true;
  }

  private applyClip(c: { m: Matrix; r: { x: number; y: number; width: number; height: number } }): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(c.m.a, c.m.b, c.m.c, c.m.d, c.m.tx, c.m.ty);
    ctx.beginPath();
    ctx.rect(c.r.x, c.r.y, c.r.width, c.r.height);
    ctx.clip();
  }

  /** Sizes and places the canvas for the stage's screen area when that changed; says whether it did. */
  private fitCanvas(stage: Stage): boolean {
    let dpr = this.fixedPixelRatio;
    if (dpr === null) {
      const live = typeof window !== 'undefined' ? window.devicePixelRatio : 1;
      dpr = live > 0 ? live : 1;
    }
    const key = this.layoutKey;
    if (
      key[0] === stage.stageWidth &&
      key[1] === stage.stageHeight &&
      key[2] === stage.displayScale &&
      key[3] === stage.displayX &&
      key[4] === stage.displayY &&
      key[5] === dpr
    )
      return false;
    key[0] = stage.stageWidth;
    key[1] = stage.stageHeight;
    key[2] = stage.displayScale;
    key[3] = stage.displayX;
    key[4] = stage.displayY;
    key[5] = dpr;
    this.pixelRatio = dpr;
    const cssW = stage.stageWidth * stage.displayScale;
    const cssH = stage.stageHeight * stage.displayScale;
    this.canvas.width = Math.max(1, Math.round(cssW * this.pixelRatio));
    this.canvas.height = Math.max(1, Math.round(cssH * this.pixelRatio));
    const style = this.canvas.style;
    style.width = `${cssW}px`;
    style.height = `${cssH}px`;
    style.left = `${stage.displayX}px`;
    style.top = `${stage.displayY}px`;
    this.base.setTo(this.canvas.width / stage.stageWidth, 0, 0, this.canvas.height / stage.stageHeight, 0, 0);
    setLang(this.screen);
    return true;
  }

  private drawObject(obj: DisplayObject, parent: Matrix, parentAlpha: number, depth: number): void {
    const alpha = parentAlpha * obj.shownAlpha;
    if (!(alpha > 0)) return;
    const boxes = this.boxes;
    let lift = false;
    /** Drawn under the clip of each box it meets, one after another (a leaf or a cached container). */
    let perBox: PixelBox | null = null;
    if (!this.unrecorded && this.layerDepth === 0) {
      // Not drawn at all (outside the canvas or its clip, or empty), or outside what changed.
      const cover = this.tracker.cover(obj);
      if (!cover) return;
      if (boxes) {
        // Outside what changed, or held wholly in one box (see holdInexact): then drawn without the
        // clip. A container held wholly in it with such drawings inside (a skeleton's turned
        // pictures) is lifted once for them all.
        let meets = false;
        let held = false;
        for (let i = 0; i < boxes.length; i++) {
          const b = boxes[i];
          if (cover.x0 >= b.x1 || b.x0 >= cover.x1 || cover.y0 >= b.y1 || b.y0 >= cover.y1) continue;
          meets = true;
          held = cover.x0 >= b.x0 && cover.y0 >= b.y0 && cover.x1 <= b.x1 && cover.y1 <= b.y1;
          break;
        }
        if (!meets) return;
        if (this.liftHeld === 0) {
          lift = !cover.selfExact || (!cover.exact && held);
          if (!lift) perBox = cover;
        }
      }
    }
    if (lift) {
      if (this.boxAt >= 0) this.liftBoxClip();
      this.liftHeld++;
    }
    const m = Matrix.multiply(parent, obj.matrix, this.stack[depth] ?? (this.stack[depth] = new Matrix()));
    const kind = obj.drawKind;
    if (kind === KIND_CONTAINER && (obj as DisplayObjectContainer).cached && layerTransform(m)) {
      const c = obj as DisplayObjectContainer;
      const layer = this.layers.measure(c, m.a, m.d, leafBox);
      if (layer) {
        if (perBox) {
          for (let k = 0; k < boxes!.length; k++) {
            if (!this.selectBox(k, perBox)) continue;
            this.drawLayer(c, layer, m, alpha, depth);
          }
        } else {
          this.drawLayer(c, layer, m, alpha, depth);
        }
        if (lift) this.liftHeld--;
        return;
      }
    }
    if (perBox && kind !== KIND_CONTAINER) {
      // Once under the clip of all boxes where that draws the same, else once in each box it meets.
      if (underAll(obj)) {
        this.selectBox(boxes!.length, perBox);
        this.drawLeaf(obj, m, alpha);
        return;
      }
      for (let k = 0; k < boxes!.length; k++) {
        if (!this.selectBox(k, perBox)) continue;
        this.drawLeaf(obj, m, alpha);
      }
      return;
    }
    if (kind !== KIND_CONTAINER) {
      this.drawLeaf(obj, m, alpha);
      if (lift) this.liftHeld--;
      return;
    }
    const container = obj as DisplayObjectContainer;
    // A container draws nothing itself: its children say whether they need a box's clip.
    const ctx = this.ctx;
    const grey = this.greyOn(obj);
    const clip = container.clipRect;
    if (clip) {
      // Under a box's clip first (the one its children most likely need), so that its own clip is not
      // set twice.
      if (perBox && this.boxAt === -1) for (let k = 0; k < boxes!.length && !this.selectBox(k, perBox); k++);
      ctx.save();
      this.forgetState();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(clip.x, clip.y, clip.width, clip.height);
      ctx.clip();
      if (boxes) {
        const at = this.clips[this.clipDepth] ?? (this.clips[this.clipDepth] = { m: new Matrix(), r: clip });
        at.m.copyFrom(m);
        at.r = clip;
        this.clipDepth++;
      }
    }
    const children = container.childList;
    for (let i = 0; i < children.length; i++) this.drawObject(children[i], m, alpha, depth + 1);
    if (clip) {
      ctx.restore();
      if (boxes) this.clipDepth--;
      this.forgetState();
    }
    if (grey) this.greyOff();
    if (lift) this.liftHeld--;
  }

  /** Turns the drawing grey for an object marked grey under nothing grey; says whether it did. */
  private greyOn(obj: DisplayObject): boolean {
    if (!obj.grey || this.greyDepth !== 0) return false;
    if (this.hasFilter) this.ctx.filter = 'grayscale(1)';
    this.greyDepth++;
    return true;
  }

  private greyOff(): void {
    if (this.hasFilter) this.ctx.filter = 'none';
    this.greyDepth--;
  }

  private drawLeaf(obj: DisplayObject, m: Matrix, alpha: number): void {
    const grey = this.greyOn(obj);
    const kind = obj.drawKind;
    if (kind === KIND_BITMAP) this.drawBitmap(obj as Bitmap, m, alpha);
    else if (kind === KIND_TEXT) this.drawText(obj as TextField, m, alpha);
    else if (kind === KIND_RECT) this.drawRect(obj as Rect, m, alpha);
    if (grey) this.greyOff();
  }

  /** A cached container: its picture, drawn first when out of date, copied to whole device pixels. */
  private drawLayer(obj: DisplayObjectContainer, layer: Layer, m: Matrix, alpha: number, depth: number): void {
    const w = layer.x1 - layer.x0;
    const h = layer.y1 - layer.y0;
    if (w <= 0 || h <= 0) return;
    const grey = this.greyDepth > 0 || obj.grey;
    if (this.layers.stale(layer, grey)) this.paintLayer(obj, layer, grey, depth);
    const ctx = this.ctx;
    this.setAlpha(alpha);
    const c = this.cur;
    if (c.a !== 1 || c.b !== 0 || c.c !== 0 || c.d !== 1 || c.tx !== 0 || c.ty !== 0) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      c.setTo(1, 0, 0, 1, 0, 0);
    }
    // Its picture is grey already.
    const filtered = this.hasFilter && this.greyDepth > 0;
    if (filtered) ctx.filter = 'none';
    ctx.drawImage(layer.canvas!, 0, 0, w, h, Math.round(m.tx) + layer.x0, Math.round(m.ty) + layer.y0, w, h);
    if (filtered) ctx.filter = 'grayscale(1)';
  }

  private paintLayer(obj: DisplayObjectContainer, layer: Layer, grey: boolean, depth: number): void {
    const { ctx, alpha, paint, cur, boxes, boxAt, clipDepth, greyDepth, ox, oy } = this;
    const lctx = this.layers.canvasFor(layer, grey) as CanvasRenderingContext2D;
    this.ctx = lctx;
    this.boxes = null;
    this.boxAt = -1;
    this.clipDepth = 0;
    this.layerDepth++;
    this.greyDepth = grey ? 1 : 0;
    if (this.hasFilter) lctx.filter = grey ? 'grayscale(1)' : 'none';
    this.alpha = 1;
    this.paint = freshPaintState();
    this.cur = new Matrix(1, 0, 0, 1, 0, 0);
    const at = new Matrix(layer.scaleX, 0, 0, layer.scaleY, -layer.x0, -layer.y0);
    const clip = obj.clipRect;
    if (clip) {
      lctx.save();
      lctx.setTransform(at.a, 0, 0, at.d, at.tx, at.ty);
      lctx.beginPath();
      lctx.rect(clip.x, clip.y, clip.width, clip.height);
      lctx.clip();
      this.forgetState();
    }
    const children = obj.childList;
    for (let i = 0; i < children.length; i++) this.drawObject(children[i], at, 1, depth + 1);
    if (clip) {
      lctx.restore();
      setLang(lctx);
    }
    if (this.hasFilter) lctx.filter = 'none';
    this.layerDepth--;
    Object.assign(this, { ctx, alpha, paint, cur, boxes, boxAt, clipDepth, greyDepth, ox, oy });
  }

  /** After a save or restore the context's state is not what we last set. */
  private forgetState(): void {
    // A restore gives the context back the language it had when saved: a write only if that was not the page's.
    setLang(this.ctx);
    this.alpha = this.ctx.globalAlpha;
    this.paint = freshPaintState();
    this.cur.setTo(NaN, NaN, NaN, NaN, NaN, NaN);
  }

  /**
   * Puts the context in an object's space. An unturned object is drawn under its scale alone, its
   * place going into the drawing coordinates (ox, oy): most objects are merely moved, and setTransform
   * is a costly call. The coordinates come from the object's transform alone, never from the one set
   * before, so that an object lands on the same fraction of a pixel whatever was drawn before it.
   */
  private place(m: Matrix): void {
    const c = this.cur;
    if (m.b === 0 && m.c === 0 && m.a !== 0 && m.d !== 0) {
      if (c.a !== m.a || c.d !== m.d || c.b !== 0 || c.c !== 0 || c.tx !== 0 || c.ty !== 0) {
        this.ctx.setTransform(m.a, 0, 0, m.d, 0, 0);
        c.setTo(m.a, 0, 0, m.d, 0, 0);
      }
      this.ox = m.tx / m.a;
      this.oy = m.ty / m.d;
      return;
    }
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    c.copyFrom(m);
    this.ox = 0;
    this.oy = 0;
  }

  private setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.ctx.globalAlpha = a;
      this.alpha = a;
    }
  }

  private drawBitmap(bmp: Bitmap, m: Matrix, alpha: number): void {
    const t = bmp.texture;
    const f = bmp.pieFraction;
    if (!t?.source || t.width <= 0 || t.height <= 0 || f <= 0) return;
    const ctx = this.ctx;
    const sx = bmp.stretchX;
    const sy = bmp.stretchY;
    this.setAlpha(alpha);
    if (f < 1) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      // A pie from 12 o'clock, clockwise (angles grow clockwise with y down).
      const cx = ((t.offsetX + t.width) * sx) / 2;
      const cy = ((t.offsetY + t.height) * sy) / 2;
      const r = Math.hypot(cx, cy) + 1;
      ctx.save();
      this.forgetState();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, TWELVE_OCLOCK, TWELVE_OCLOCK + TWO_PI * f, false);
      ctx.closePath();
      ctx.clip();
      this.ox = 0;
      this.oy = 0;
    } else {
      this.place(m);
    }
    const { ox, oy } = this;
    const greyCopy = this.greyDepth > 0 && !this.hasFilter ? this.greyCopies.get(t) : null;
    const padded = !greyCopy && (m.b !== 0 || m.c !== 0) && paddedAt(bmp, m, sx, sy) ? this.padded.get(t) : null;
    if (padded && t.whole && sx === 1 && sy === 1) {
      ctx.drawImage(padded, ox - PAD, oy - PAD);
    } else if (padded) {
      // The same source pixels on the same device pixels, with a transparent rim around them.
      const kx = (t.width * sx) / t.sourceWidth;
      const ky = (t.height * sy) / t.sourceHeight;
      ctx.drawImage(
        padded,
        0,
        0,
        t.sourceWidth + 2 * PAD,
        t.sourceHeight + 2 * PAD,
        ox + t.offsetX * sx - PAD * kx,
        oy + t.offsetY * sy - PAD * ky,
        t.width * sx + 2 * PAD * kx,
        t.height * sy + 2 * PAD * ky,
      );
    } else if (greyCopy)
      ctx.drawImage(greyCopy, 0, 0, t.sourceWidth, t.sourceHeight, ox + t.offsetX * sx, oy + t.offsetY * sy, t.width * sx, t.height * sy);
    else if (t.whole && sx === 1 && sy === 1) ctx.drawImage(t.source, ox, oy);
    else
      ctx.drawImage(
        t.source,
        t.sourceX,
        t.sourceY,
        t.sourceWidth,
        t.sourceHeight,
        ox + t.offsetX * sx,
        oy + t.offsetY * sy,
        t.width * sx,
        t.height * sy,
      );
    if (f < 1) {
      ctx.restore();
      this.forgetState();
    }
  }

  private drawRect(r: Rect, m: Matrix, alpha: number): void {
    const a = alpha * r.fillAlpha;
    const w = r.width;
    const h = r.height;
    const border = Math.min(r.borderWidth, w / 2, h / 2);
    if ((a <= 0 && border <= 0) || w <= 0 || h <= 0) return;
    const ctx = this.ctx;
    const byHand = this.greyDepth > 0 && !this.hasFilter;
    if (shapeDrawn(r, m)) {
      const pic = this.shapes.get(r, m, byHand, paintShape);
      this.setAlpha(alpha);
      const c = this.cur;
      if (c.a !== 1 || c.b !== 0 || c.c !== 0 || c.d !== 1 || c.tx !== 0 || c.ty !== 0) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        c.setTo(1, 0, 0, 1, 0, 0);
      }
      ctx.drawImage(pic.canvas, 0, 0, pic.width, pic.height, pic.deviceX, pic.deviceY, pic.width, pic.height);
      return;
    }
    this.place(m);
    const radius = Math.min(r.radius, w / 2, h / 2);
    if (radius <= 0 && border <= 0) {
      this.setAlpha(a);
      this.setFill(byHand ? greyColor(r.fillColor) : r.fillColor);
      ctx.fillRect(this.ox, this.oy, w, h);
      return;
    }
    // The border's centre line runs half its width inside the edge, so the border stays within the box.
    const inset = border / 2;
    ctx.beginPath();
    roundRectPath(ctx, this.ox + inset, this.oy + inset, w - border, h - border, Math.max(0, radius - inset));
    if (a > 0) {
      this.setAlpha(a);
      this.setFill(byHand ? greyColor(r.fillColor) : r.fillColor);
      ctx.fill();
    }
    if (border > 0) {
      this.setAlpha(alpha);
      // A stroked text before it may have left round joins.
      ctx.lineJoin = 'miter';
      ctx.lineWidth = border;
      ctx.strokeStyle = cssColor(byHand ? greyColor(r.borderColor) : r.borderColor);
      ctx.stroke();
    }
  }

  private setFill(rgb: number): void {
    const fill = cssColor(rgb);
    if (this.paint.fill !== fill) {
      this.ctx.fillStyle = fill;
      this.paint.fill = fill;
    }
  }

  private drawText(field: TextField, m: Matrix, alpha: number): void {
    if (field.text === '') return;
    const greyByHand = this.greyDepth > 0 && !this.hasFilter;
    const ctx = this.ctx;
    this.setAlpha(alpha);
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0) {
      this.place(m);
      paintText(ctx, field, this.paint, this.ox, this.oy, greyByHand ? greyColor : undefined);
      return;
    }
    const cached = greyByHand ? null : this.texts.get(field, m);
    this.place(m);
    if (cached)
      ctx.drawImage(
        cached.canvas,
        0,
        0,
        cached.sourceWidth,
        cached.sourceHeight,
        this.ox + cached.x,
        this.oy + cached.y,
        cached.width,
        cached.height,
      );
    else paintText(ctx, field, this.paint, this.ox, this.oy, greyByHand ? greyColor : undefined);
  }
}

/**
 * Whether a leaf drawn under a clip to one box comes out the same under a clip to several: pictures
 * and texts. Chromium draws rectangles, plain or from their pictures, differently under a clip of
 * several boxes.
 */
function underAll(obj: DisplayObject): boolean {
  return obj.drawKind === KIND_BITMAP || obj.drawKind === KIND_TEXT;
}

/** A rounded or bordered rectangle at the origin of its picture, its own alphas at full alpha. */
function paintShape(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  r: Rect,
  sx: number,
  sy: number,
  fx: number,
  fy: number,
  byHand: boolean,
): void {
  const w = r.width;
  const h = r.height;
  const border = Math.min(r.borderWidth, w / 2, h / 2);
  const radius = Math.min(r.radius, w / 2, h / 2);
  ctx.setTransform(sx, 0, 0, sy, fx, fy);
  const inset = border / 2;
  ctx.beginPath();
  roundRectPath(ctx as CanvasRenderingContext2D, inset, inset, w - border, h - border, Math.max(0, radius - inset));
  if (r.fillAlpha > 0) {
    ctx.globalAlpha = Math.min(1, r.fillAlpha);
    ctx.fillStyle = cssColor(byHand ? greyColor(r.fillColor) : r.fillColor);
    ctx.fill();
  }
  if (border > 0) {
    ctx.globalAlpha = 1;
    ctx.lineWidth = border;
    ctx.strokeStyle = cssColor(byHand ? greyColor(r.borderColor) : r.borderColor);
    ctx.stroke();
  }
}

function resetContext(ctx: CanvasRenderingContext2D, hasFilter: boolean): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  // Setting the filter parses it: set only when something left one (frames put it back when done).
  if (hasFilter && ctx.filter !== 'none') ctx.filter = 'none';
}

/** A rounded rectangle as a closed path (arcs rather than roundRect, which older Safari lacks). */
function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  if (r <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
