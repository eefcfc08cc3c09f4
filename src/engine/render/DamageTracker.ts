import { Bitmap } from '../display/Bitmap';
import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix } from '../display/Matrix';
import { Rect } from '../display/Rect';
import { TextField } from '../display/TextField';
import type { DamageRegion, PixelBox } from './DamageRegion';
import { type Layer, type LayerCache, layerTransform } from './LayerCache';
import { drawnPadded } from './PaddedPictures';
import { shapeDrawn } from './ShapeCache';
import { textBox } from './TextCache';

/** What an object covered when it was last drawn. */
export interface CoverRecord extends PixelBox {
  /** The tracker that keeps it. */
  readonly owner: DamageTracker;
  /** The object's change stamps when it was last walked. */
  stamp: number;
  tree: number;
  /** Whether it was drawn in the last frame it was walked in; its box is valid only then. */
  drawn: boolean;
  /**
   * Whether drawing it under a clip to whole device pixels gives the pixels of an unclipped draw (a
   * container's: its own clip and look, and every child's); Chromium smooths some drawings differently
   * under a clip.
   */
  exact: boolean;
  /** A container's own clip and look alone. */
  selfExact: boolean;
  /** The container it was last walked in: only that one may forget it when it leaves. */
  under: DisplayObject | null;
  /** A container's children as last walked, to find the ones taken out since, and its list stamp then. */
  kids: DisplayObject[] | null;
  kidsStamp: number;
  /** What it would cover with no clipping at all, from the last walk; valid only when `measured`. */
  whole: PixelBox;
  /** False when part of the subtree was not walked (a clip hid it), so `whole` may miss some of it. */
  measured: boolean;
  /** A container's transform when `whole` was measured. */
  wholeAt: Matrix | null;
  /**
   * A cached container's last drawing: the whole device pixel of its origin, its alpha, look and the
   * picture (its layer's measure count, from 1; -1 when not drawn from one); drawn the same again, it
   * changes no pixel.
   */
  layerX: number;
  layerY: number;
  layerAlpha: number;
  layerGrey: boolean;
  layerPicture: number;
}

/**
 * Smoothing reaches into the pixel beside a fractional edge, and glyphs may overhang their box a
 * little more: boxes grow by this many device pixels.
 */
const MARGIN = 2;

/** Device pixels of font size from which a text drawn in place comes out the same under a clip (with room to spare). */
const MIN_EXACT_TEXT = 8;

/**
 * Remembers which device pixels each drawn object covered, and finds what changed since the last frame:
 * for every object whose look, place, size or ancestry changed, its old and new boxes; for every object
 * hidden or taken out, its old box. A container's box is the union of its children's, clipped. Subtrees
 * in which nothing changed are not walked at all.
 */
export class DamageTracker {
  constructor(private readonly layers: LayerCache) {}

  /** Records of objects whose slot another tracker holds (a second renderer of the same objects). */
  private readonly records = new WeakMap<DisplayObject, CoverRecord>();
  private readonly stack: Matrix[] = [];
  /** Per depth, reused every frame: a container's box as its children grow it, and its children's clip. */
  private readonly owns: PixelBox[] = [];
  private readonly wholes: PixelBox[] = [];
  private readonly clips: PixelBox[] = [];
  private readonly canvasClip: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly sink: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly wholeSink: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly shifted: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Set when a subtree walked in the current container was not measured whole. */
  private unmeasured = false;
  /** Set when a child walked in the current container is not exact under a clip. */
  private inexact = false;
  private region!: DamageRegion;
  /** False while a frame is drawn whole anyway: boxes are only recorded, not collected. */
  private collect = true;
  /** Inside a changed container: its old box (empty when it drew nothing), whose new box comes after. */
  private within: PixelBox | null = null;
  private readonly withinBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly box: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

  /** The box an object covers in the frame just walked, or undefined when it is not drawn. */
  cover(obj: DisplayObject): CoverRecord | undefined {
    const r = this.peek(obj);
    return r?.drawn ? r : undefined;
  }

  /**
   * Walks the stage's children under `base` inside a canvas of the given size and adds what changed
   * to `region`; `all` walks every object (the canvas or its transform changed).
   */
  update(stage: DisplayObjectContainer, base: Matrix, width: number, height: number, region: DamageRegion, all: boolean): void {
    this.region = region;
    this.collect = !all;
    this.within = null;
    this.unmeasured = false;
    this.inexact = false;
    const clip = this.canvasClip;
    clip.x1 = width;
    clip.y1 = height;
    this.visitChildren(stage, this.recordOf(stage), base, 1, 0, all, clip, null, this.wholeSink);
  }

  private peek(obj: DisplayObject): CoverRecord | undefined {
    const slot = obj.renderSlot;
    return slot && slot.owner === this ? (slot as CoverRecord) : this.records.get(obj);
  }

  private recordOf(obj: DisplayObject): CoverRecord {
    let rec = this.peek(obj);
    if (!rec) {
      rec = {
        owner: this,
        stamp: -1,
        tree: -1,
        drawn: false,
        under: null,
        exact: true,
        selfExact: true,
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 0,
        kids: null,
        kidsStamp: -1,
        whole: { x0: 0, y0: 0, x1: 0, y1: 0 },
        measured: false,
        wholeAt: null,
        layerX: 0,
        layerY: 0,
        layerAlpha: 0,
        layerGrey: false,
        layerPicture: -1,
      };
      if (obj.renderSlot) this.records.set(obj, rec);
      else obj.renderSlot = rec;
    }
    return rec;
  }

  private visit(
    obj: DisplayObject,
    parent: Matrix,
    parentAlpha: number,
    depth: number,
    forced: boolean,
    clip: PixelBox,
    into: PixelBox,
    wholeInto: PixelBox,
  ): void {
    const rec = this.recordOf(obj);
    rec.under = obj.parent;
    const changed = forced || rec.stamp !== obj.changeStamp;
    if (!changed && rec.tree === obj.treeStamp) {
      // Nothing changed in here: the records stand.
      if (!rec.exact) this.inexact = true;
      if (rec.drawn) grow(into, rec);
      if (!rec.measured) this.unmeasured = true;
      else growNonEmpty(wholeInto, rec.whole);
      return;
    }
    const alpha = parentAlpha * obj.alpha;
    if (!obj.visible || alpha <= 0) {
      rec.stamp = obj.changeStamp;
      rec.tree = obj.treeStamp;
      rec.exact = rec.selfExact = true;
      this.forget(rec);
      // Nothing of it is drawn until it is shown again, which changes it: its parent may count it as
      // measured and empty. Its own box is unknown, though, so that showing it again is not taken for
      // a move that keeps it outside.
      rec.whole.x1 = rec.whole.x0;
      rec.measured = true;
      rec.wholeAt = null;
      return;
    }
    const m = Matrix.multiply(parent, obj.matrix, this.stack[depth] ?? (this.stack[depth] = new Matrix()));
    if (obj instanceof DisplayObjectContainer && obj.cached && layerTransform(m)) {
      const layer = this.layers.measure(obj, m.a, m.d, leafBox);
      if (layer) {
        this.visitLayer(obj, rec, layer, m, alpha, forced, clip, into, wholeInto);
        return;
      }
    }
    // Drawn otherwise than from its picture: a later picture is never the same drawing.
    if (rec.layerPicture !== -1) rec.layerPicture = -1;
    if (obj instanceof DisplayObjectContainer && this.staysOutside(obj, rec, m, clip)) {
      // Its stamps stay as they were, so a later walk still sees it changed and measures it afresh.
      growNonEmpty(wholeInto, this.shifted);
      return;
    }
    rec.stamp = obj.changeStamp;
    rec.tree = obj.treeStamp;
    if (obj instanceof DisplayObjectContainer) {
      const cr = obj.clipRect;
      let inner = clip;
      if (cr) {
        const b = this.box;
        transformedBox(m, cr.x, cr.y, cr.width, cr.height, 0, b);
        inner = this.clips[depth] ?? (this.clips[depth] = { x0: 0, y0: 0, x1: 0, y1: 0 });
        inner.x0 = Math.max(clip.x0, b.x0);
        inner.y0 = Math.max(clip.y0, b.y0);
        inner.x1 = Math.min(clip.x1, b.x1);
        inner.y1 = Math.min(clip.y1, b.y1);
      }
      const own = this.owns[depth] ?? (this.owns[depth] = { x0: 0, y0: 0, x1: 0, y1: 0 });
      const all = this.wholes[depth] ?? (this.wholes[depth] = { x0: 0, y0: 0, x1: 0, y1: 0 });
      own.x0 = all.x0 = Infinity;
      own.y0 = all.y0 = Infinity;
      own.x1 = all.x1 = -Infinity;
      own.y1 = all.y1 = -Infinity;
      // A container that itself changed redraws its whole subtree: its old and new boxes hold every
      // child's, so inside it only old boxes from elsewhere (a child moved in) are collected.
      const whole = changed && this.collect && !this.within;
      if (whole) {
        const w = this.withinBox;
        if (rec.drawn) {
          this.region.add(rec.x0, rec.y0, rec.x1, rec.y1);
          setBox(w, rec);
        } else {
          w.x0 = w.y0 = w.x1 = w.y1 = 0;
        }
        this.within = w;
      }
      const outer = this.unmeasured;
      const outerInexact = this.inexact;
      this.unmeasured = false;
      this.inexact = false;
      const shown = this.visitChildren(obj, rec, m, alpha, depth + 1, changed, inner, own, all);
      if (whole) this.within = null;
      rec.selfExact = !obj.grey && (!cr || clipExact(m, cr.x, cr.y, cr.width, cr.height));
      rec.exact = rec.selfExact && !this.inexact;
      this.inexact = outerInexact || !rec.exact;
      rec.measured = shown && !this.unmeasured;
      this.unmeasured = outer || !rec.measured;
      setBox(rec.whole, all);
      (rec.wholeAt ??= new Matrix()).copyFrom(m);
      growNonEmpty(wholeInto, all);
      // A container paints nothing itself: its box only lets the drawing skip it whole.
      if (own.x1 <= own.x0 || own.y1 <= own.y0) {
        rec.drawn = false;
        return;
      }
      if (whole) this.region.add(own.x0, own.y0, own.x1, own.y1);
      setBox(rec, own);
      rec.drawn = true;
    } else {
      const b = this.box;
      if (!leafBox(obj, m, alpha, b)) {
        this.forget(rec);
        rec.whole.x1 = rec.whole.x0;
        rec.measured = true;
        return;
      }
      setBox(rec.whole, b);
      rec.measured = true;
      rec.exact = rec.selfExact = !obj.grey && leafExact(obj, m, clip);
      if (!rec.exact) this.inexact = true;
      grow(wholeInto, b);
      if (!clipTo(b, clip)) {
        this.forget(rec);
        return;
      }
      // A leaf walked here changed (or its ancestry did): its old and new boxes are both redrawn.
      if (this.collect) {
        this.addOld(rec);
        if (!this.within) this.region.add(b.x0, b.y0, b.x1, b.y1);
      }
      setBox(rec, b);
      rec.drawn = true;
    }
    grow(into, rec);
  }

  /**
   * A cached container is drawn as one picture: its box is the picture's, whatever changed inside. Its
   * picture lands on whole device pixels, so a move within a pixel (a bobbing building) that leaves the
   * picture, its place and its alpha as they were changes nothing. Put elsewhere in the drawing order
   * (reordered or moved to another container), it is drawn above or below other things: never the same.
   */
  private visitLayer(
    obj: DisplayObject,
    rec: CoverRecord,
    layer: Layer,
    m: Matrix,
    alpha: number,
    forced: boolean,
    clip: PixelBox,
    into: PixelBox,
    wholeInto: PixelBox,
  ): void {
    // Its own changes count on both stamps, changes inside on the tree's alone (and measure a new
    // picture); a reorder or an arrival counts on its change stamp alone.
    const placed = obj.changeStamp - rec.stamp !== obj.treeStamp - rec.tree;
    rec.stamp = obj.changeStamp;
    rec.tree = obj.treeStamp;
    rec.exact = rec.selfExact = true;
    rec.measured = true;
    rec.wholeAt = null;
    if (layer.x1 <= layer.x0 || layer.y1 <= layer.y0) {
      this.forget(rec);
      rec.whole.x1 = rec.whole.x0;
      return;
    }
    const b = this.box;
    const ox = Math.round(m.tx);
    const oy = Math.round(m.ty);
    b.x0 = layer.x0 + ox;
    b.y0 = layer.y0 + oy;
    b.x1 = layer.x1 + ox;
    b.y1 = layer.y1 + oy;
    setBox(rec.whole, b);
    grow(wholeInto, b);
    if (!clipTo(b, clip)) {
      this.forget(rec);
      return;
    }
    const same =
      !forced &&
      !placed &&
      rec.drawn &&
      rec.layerX === ox &&
      rec.layerY === oy &&
      rec.layerAlpha === alpha &&
      rec.layerGrey === obj.grey &&
      rec.layerPicture === layer.measures &&
      rec.x0 === b.x0 &&
      rec.y0 === b.y0 &&
      rec.x1 === b.x1 &&
      rec.y1 === b.y1;
    if (this.collect && !same) {
      this.addOld(rec);
      if (!this.within) this.region.add(b.x0, b.y0, b.x1, b.y1);
    }
    rec.layerX = ox;
    rec.layerY = oy;
    rec.layerAlpha = alpha;
    rec.layerGrey = obj.grey;
    rec.layerPicture = layer.measures;
    setBox(rec, b);
    rec.drawn = true;
    grow(into, rec);
  }

  /** Walks a container's children; the ones taken out since it was last walked give back their boxes. */
  /** Says whether the children were walked (false: clipped away, each forgotten). */
  private visitChildren(
    obj: DisplayObjectContainer,
    rec: CoverRecord,
    m: Matrix,
    alpha: number,
    depth: number,
    forced: boolean,
    clip: PixelBox,
    into: PixelBox | null,
    wholeInto: PixelBox,
  ): boolean {
    const kids = obj.childList;
    if (rec.kidsStamp !== obj.childListStamp) {
      if (rec.kids) {
        for (const k of rec.kids) {
          if (k.parent === obj) continue;
          const r = this.peek(k);
          // Walked where it went since (this frame, or earlier while this container was not walked):
          // that record is current.
          if (r && r.under === obj) this.forget(r);
        }
      }
      rec.kids = kids.slice();
      rec.kidsStamp = obj.childListStamp;
    }
    const sink = into ?? this.sink;
    if (clip.x1 > clip.x0 && clip.y1 > clip.y0) {
      for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha, depth, forced, clip, sink, wholeInto);
      return true;
    }
    for (let i = 0; i < kids.length; i++) this.hide(kids[i]);
    return false;
  }

  /**
   * A container that drew nothing (all of it off the canvas or outside its clip), was only moved since it
   * was measured, nothing inside it changed, and is still outside: walking its subtree would find nothing
   * to draw. Leaves its moved unclipped box in `shifted`.
   */
  private staysOutside(obj: DisplayObjectContainer, rec: CoverRecord, m: Matrix, clip: PixelBox): boolean {
    const at = rec.wholeAt;
    if (rec.drawn || !rec.measured || !at || obj.treeStamp - rec.tree !== obj.changeStamp - rec.stamp) return false;
    if (m.a !== at.a || m.b !== at.b || m.c !== at.c || m.d !== at.d) return false;
    const w = rec.whole;
    const s = this.shifted;
    if (w.x1 <= w.x0 || w.y1 <= w.y0) {
      s.x0 = s.y0 = Infinity;
      s.x1 = s.y1 = -Infinity;
      return true;
    }
    const dx = m.tx - at.tx;
    const dy = m.ty - at.ty;
    s.x0 = w.x0 + Math.floor(dx);
    s.y0 = w.y0 + Math.floor(dy);
    s.x1 = w.x1 + Math.ceil(dx);
    s.y1 = w.y1 + Math.ceil(dy);
    return s.x1 <= clip.x0 || s.x0 >= clip.x1 || s.y1 <= clip.y0 || s.y0 >= clip.y1;
  }

  /** A child whose container shows nothing (clipped away): what it drew is redrawn. */
  private hide(obj: DisplayObject): void {
    const r = this.peek(obj);
    if (r) {
      r.stamp = -1;
      r.measured = false;
      this.forget(r);
    }
  }

  /** An object no longer drawn: its old box (a container's covers its subtree) is redrawn. */
  private forget(rec: CoverRecord): void {
    if (this.collect) this.addOld(rec);
    rec.drawn = false;
  }

  /** Collects what an object drew last frame, unless a changed container's old box holds it already. */
  private addOld(rec: CoverRecord): void {
    if (!rec.drawn) return;
    const w = this.within;
    if (w && w.x0 <= rec.x0 && w.y0 <= rec.y0 && w.x1 >= rec.x1 && w.y1 >= rec.y1) return;
    this.region.add(rec.x0, rec.y0, rec.x1, rec.y1);
  }
}

/** Cuts `b` to `clip`; false when nothing of it is left. */
function clipTo(b: PixelBox, clip: PixelBox): boolean {
  b.x0 = Math.max(b.x0, clip.x0);
  b.y0 = Math.max(b.y0, clip.y0);
  b.x1 = Math.min(b.x1, clip.x1);
  b.y1 = Math.min(b.y1, clip.y1);
  return b.x1 > b.x0 && b.y1 > b.y0;
}

function setBox(to: PixelBox, from: PixelBox): void {
  to.x0 = from.x0;
  to.y0 = from.y0;
  to.x1 = from.x1;
  to.y1 = from.y1;
}

function growNonEmpty(into: PixelBox, b: PixelBox): void {
  if (b.x1 > b.x0 && b.y1 > b.y0) grow(into, b);
}

function grow(into: PixelBox, b: PixelBox): void {
  if (b.x0 < into.x0) into.x0 = b.x0;
  if (b.y0 < into.y0) into.y0 = b.y0;
  if (b.x1 > into.x1) into.x1 = b.x1;
  if (b.y1 > into.y1) into.y1 = b.y1;
}

/** The device pixels a leaf paints under `m`, or false when it paints nothing. */
export function leafBox(obj: DisplayObject, m: Matrix, alpha: number, out: PixelBox): boolean {
  if (obj instanceof Bitmap) {
    const t = obj.texture;
    if (!t?.source || t.width <= 0 || t.height <= 0 || obj.pieFraction <= 0) return false;
    const sx = obj.stretchX;
    const sy = obj.stretchY;
    if (drawnPadded(obj, m)) {
      // Its edge is smoothed toward the padding, up to half a source pixel outside it.
      const hx = (0.5 * t.width * Math.abs(sx)) / t.sourceWidth;
      const hy = (0.5 * t.height * Math.abs(sy)) / t.sourceHeight;
      transformedBox(m, t.offsetX * sx - hx, t.offsetY * sy - hy, t.width * sx + 2 * hx, t.height * sy + 2 * hy, MARGIN, out);
      return true;
    }
    transformedBox(m, t.offsetX * sx, t.offsetY * sy, t.width * sx, t.height * sy, MARGIN, out);
    return true;
  }
  if (obj instanceof TextField) {
    if (obj.text === '') return false;
    const t = textBox(obj);
    transformedBox(m, t.x, t.y, t.width, t.height, MARGIN, out);
    return true;
  }
  if (obj instanceof Rect) {
    if ((alpha * obj.fillAlpha <= 0 && obj.borderWidth <= 0) || obj.width <= 0 || obj.height <= 0) return false;
    transformedBox(m, 0, 0, obj.width, obj.height, MARGIN, out);
    return true;
  }
  return false;
}

/**
 * Whether a leaf's draw under `m` comes out the same under a clip to one box of whole device pixels:
 * unturned pictures at a scale that steps through their pixels exactly, unturned texts (drawn in
 * place) of glyphs not tiny, turned pictures drawn from padded copies, rounded or bordered rectangles
 * (drawn from pictures) and plain rectangles whose edges lie on whole pixels or beyond their clip.
 * Other turned pictures, paths, pies, tiny glyphs and edges between pixels are smoothed differently
 * under a clip.
 */
function leafExact(obj: DisplayObject, m: Matrix, clip: PixelBox): boolean {
  if (obj instanceof Bitmap && drawnPadded(obj, m)) return true;
  if (m.b !== 0 || m.c !== 0 || m.a === 0 || m.d === 0) return false;
  // A mirrored text is drawn from a picture at a rounded scale (see TextCache). Glyphs under about 7
  // device pixels high come out differently under a clip in Chromium.
  if (obj instanceof TextField) return m.a > 0 && m.d > 0 && obj.size * m.d >= MIN_EXACT_TEXT;
  if (obj instanceof Bitmap) {
    const t = obj.texture;
    return obj.pieFraction >= 1 && !!t && exactStep(t.sourceWidth / (t.width * obj.stretchX * m.a));
  }
  // A plain rectangle's edge between pixels is smoothed differently under a thin clip; an edge
  // beyond its clip (a dragged map's ground) is never drawn.
  if (obj instanceof Rect)
    return shapeDrawn(obj, m) || (obj.radius <= 0 && obj.borderWidth <= 0 && edgesExact(m, obj.width, obj.height, clip));
  return false;
}

/** Whether each edge of an unturned local rectangle at the origin lies on a whole device pixel or beyond `clip`. */
function edgesExact(m: Matrix, w: number, h: number, clip: PixelBox): boolean {
  const edge = (e: number, lo: number, hi: number) => Number.isInteger(e) || e <= lo || e >= hi;
  return (
    edge(m.tx, clip.x0, clip.x1) &&
    edge(m.a * w + m.tx, clip.x0, clip.x1) &&
    edge(m.ty, clip.y0, clip.y1) &&
    edge(m.d * h + m.ty, clip.y0, clip.y1)
  );
}

/**
 * Chromium samples a scaled picture along each row of pixels by adding a fixed-point step to where the
 * row starts, and a clip that starts the row inside the picture starts it elsewhere: the samples come
 * out the same only when the step (source pixels per device pixel) is exact in 16 fraction bits.
 */
function exactStep(step: number): boolean {
  return Number.isInteger(Math.abs(step) * 65536);
}

/** Whether a local rectangle under `m` has its edges on whole device pixels. */
function clipExact(m: Matrix, x: number, y: number, w: number, h: number): boolean {
  return (
    m.b === 0 &&
    m.c === 0 &&
    Number.isInteger(m.a * x + m.tx) &&
    Number.isInteger(m.d * y + m.ty) &&
    Number.isInteger(m.a * (x + w) + m.tx) &&
    Number.isInteger(m.d * (y + h) + m.ty)
  );
}

/** The whole-pixel box around a local rectangle under `m`, grown by `margin` pixels. */
function transformedBox(m: Matrix, x: number, y: number, w: number, h: number, margin: number, out: PixelBox): void {
  let x0: number;
  let x1: number;
  let y0: number;
  let y1: number;
  if (m.b === 0 && m.c === 0) {
    const ax = m.a * x + m.tx;
    const bx = m.a * (x + w) + m.tx;
    const ay = m.d * y + m.ty;
    const by = m.d * (y + h) + m.ty;
    x0 = Math.min(ax, bx);
    x1 = Math.max(ax, bx);
    y0 = Math.min(ay, by);
    y1 = Math.max(ay, by);
  } else {
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    const wx = m.a * w;
    const wy = m.b * w;
    const hx = m.c * h;
    const hy = m.d * h;
    x0 = px + Math.min(0, wx) + Math.min(0, hx);
    x1 = px + Math.max(0, wx) + Math.max(0, hx);
    y0 = py + Math.min(0, wy) + Math.min(0, hy);
    y1 = py + Math.max(0, wy) + Math.max(0, hy);
  }
  out.x0 = Math.floor(x0) - margin;
  out.y0 = Math.floor(y0) - margin;
  out.x1 = Math.ceil(x1) + margin;
  out.y1 = Math.ceil(y1) + margin;
}
