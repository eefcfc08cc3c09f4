/*
 * Renders small display trees onto fake canvases and compares the calls they receive, as strings,
 * with the calls expected. Before each test a new stage, context and renderer are made; a test
 * changes objects, calls `frame()` and reads the log that call produced. One log serves the screen
 * and the offscreen canvases, so the order between painting a picture and copying it can be
 * checked too. The screen is set up so that one stage unit is one device pixel, which lets
 * coordinates in the expected strings be read as either. The last suite adds a context that tracks
 * its language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bitmap } from '../display/Bitmap';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix } from '../display/Matrix';
import { Rect } from '../display/Rect';
import { Stage } from '../display/Stage';
import { TextField } from '../display/TextField';
import { Texture } from '../display/Texture';
import { CanvasRenderer } from './CanvasRenderer';

/** A 2D context that records the calls and settings a frame makes; canvases made by the renderer share its log. */
let shared: string[] = [];
class RecordingContext {
  /**
   * Reads and writes go to the shared variable, so emptying the log through one context empties it
   * for every other one as well.
   */
  get log(): string[] {
    return shared;
  }
  set log(v: string[]) {
    shared = v;
  }
  globalAlpha = 1;
  private _filter = 'none';
  font = '';
  fillStyle = '';
  strokeStyle = '';
  textBaseline = '';
  textAlign = '';
  lineWidth = 1;
  lineJoin = '';
  get filter(): string {
    return this._filter;
  }
  /**
   * Logged on assignment, while the starting value sits in the private field, so creating a
   * context adds no entry.
   */
  set filter(v: string) {
    this._filter = v;
    this.log.push(`filter ${v}`);
  }
  setTransform(...m: number[]) {
    this.log.push(`transform ${m.join(',')}`);
  }
  clearRect(x: number, y: number, w: number, h: number) {
    this.log.push(`clear ${x},${y},${w},${h}`);
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.log.push(`fillRect ${x},${y},${w},${h} ${this.fillStyle} a${this.globalAlpha}`);
  }
  /**
   * Names the source by its `id`: the name given to `picture()`, or 'offscreen' for a canvas the
   * renderer made. The numbers follow in the order passed, whichever form of the call was used.
   */
  drawImage(src: { id?: string }, ...a: number[]) {
    this.log.push(`drawImage ${src.id ?? '?'} ${a.join(',')} a${this.globalAlpha}`);
  }
  /**
   * Returns transparent black of the right length, four bytes a pixel. Code that greys pixels by
   * hand can run on it, but its resulting colours cannot be tested here.
   */
  getImageData(_x: number, _y: number, w: number, h: number) {
    return { data: new Uint8ClampedArray(w * h * 4) };
  }
  putImageData() {}
  fillText(t: string, x: number, y: number) {
    this.log.push(`fillText ${t} ${x},${y}`);
  }
  strokeText() {}
  save() {
    this.log.push('save');
  }
  restore() {
    this.log.push('restore');
  }
  beginPath() {}
  rect(x: number, y: number, w: number, h: number) {
    this.log.push(`rect ${x},${y},${w},${h}`);
  }
  moveTo(x: number, y: number) {
    this.log.push(`moveTo ${x},${y}`);
  }
  /**
   * Keeps only the radius, so the tests of rounded corners check how many arcs there are and their
   * size, not their corner points.
   */
  arcTo(_x1: number, _y1: number, _x2: number, _y2: number, r: number) {
    this.log.push(`arcTo r${r}`);
  }
  fill() {
    this.log.push(`fill ${this.fillStyle} a${this.globalAlpha}`);
  }
  stroke() {
    this.log.push(`stroke ${this.strokeStyle} w${this.lineWidth} a${this.globalAlpha}`);
  }
  /**
   * Angles are logged as multiples of pi with two decimals, which keeps rounding noise out of the
   * comparisons.
   */
  arc(_x: number, _y: number, _r: number, from: number, to: number) {
    this.log.push(`arc ${(from / Math.PI).toFixed(2)}pi..${(to / Math.PI).toFixed(2)}pi`);
  }
  closePath() {}
  clip() {
    this.log.push('clip');
  }
}

/**
 * Stands in for the platform's offscreen canvas. It hands out the same context on each request, as
 * a real canvas does, so settings made on it last between uses.
 */
class FakeOffscreen {
  readonly id = 'offscreen';
  readonly ctx = new RecordingContext();
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return this.ctx;
  }
}

let stage: Stage;
let ctx: RecordingContext;
let renderer: CanvasRenderer;
const now = 1000;

/**
 * Only the members given here exist on the canvas; the cast hides that from the type checker. A
 * renderer that starts to use another canvas member needs it added here.
 */
function rendererOn(c: RecordingContext): CanvasRenderer {
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: () => c };
  return new CanvasRenderer(canvas as unknown as HTMLCanvasElement, { pixelRatio: 2 });
}

// The canvas class is stubbed before the renderer is built, so whatever offscreen canvas it makes
// is the fake. The clock stands still at 1000, which keeps time from being a reason for a frame to
// differ.
beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  ctx = new RecordingContext();
  renderer = rendererOn(ctx);
  stage = new Stage();
  stage.setScreenSize(320, 650); // fixed width: 640 × 1300 stage at half scale, 2× backing store
});
// Also takes away globals that a single test stubbed, such as the page document in the language
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Returns just the calls of this one render: the log is replaced first, so what earlier frames
 * drew is gone. An empty result means that the renderer touched no canvas.
 */
function frame(): string[] {
  ctx.log = [];
  renderer.render(stage);
  return ctx.log;
}

/** The boxes of a partial frame: all cleared before anything is drawn (a whole frame clears the canvas once). */
function boxesOf(log: string[]): string[] {
  // Reads the leading clears and stops at the first call that is neither a clear, a transform nor
  // a filter. A log of 'clear 98,98,14,14', 'clear 118,98,14,14', 'save' gives two boxes. Clears
  // made later, for instance on an offscreen canvas, are therefore not counted. An empty result
  // stands for a whole frame as well as for no frame, but only at the canvas height of 1300.
  const out: string[] = [];
  for (const l of log) {
    if (l.startsWith('clear')) out.push(l.slice(6));
    else if (!l.startsWith('transform') && !l.startsWith('filter')) break;
  }
  return out.length === 1 && out[0] === '0,0,640,1300' ? [] : out;
}

/** Each call that starts with `prefix`, named by `name`, with the number of saved states (clips) in force. */
function clipsAt(log: string[], prefix: string, name: (l: string) => string): string[] {
  // The depth of saves serves as the number of clips. For 'save', 'clip', 'drawImage a',
  // 'restore', 'drawImage b' the result is a with 1 and b with 0.
  let clips = 0;
  const out: string[] = [];
  for (const l of log) {
    if (l === 'save') clips++;
    else if (l === 'restore') clips--;
    else if (l.startsWith(prefix)) out.push(`${name(l)} ${clips}`.trim());
  }
  return out;
}

/**
 * A plain object with a size and a name is enough of an image, since the fake context only reads
 * the name.
 */
function picture(id: string, w: number, h: number): Texture {
  return Texture.fromImage(Object.assign({ width: w, height: h, id }, {}) as unknown as CanvasImageSource);
}

describe('CanvasRenderer', () => {
  it('sizes the backing store by the pixel ratio and skips frames with nothing changed', () => {
    const r = new Rect(10, 10, 0xff0000);
    stage.addChild(r);
    expect(frame()).toContain('fillRect 0,0,10,10 #ff0000 a1');
    // With nothing changed the render makes no call at all, not even a clear. The draw count below
    // is 2 for three calls of `frame()`, since the skipped one does not count.
    expect(frame()).toEqual([]);
    r.x = 4;
    expect(frame().length).toBeGreaterThan(0);
    expect(renderer.drawCount).toBe(2);
  });

  it('multiplies alpha down the tree and moves plain translations into drawing coordinates', () => {
    const box = new DisplayObjectContainer();
    box.alpha = 0.5;
    box.x = 100;
    const a = new Rect(10, 10, 0x00ff00);
    a.alpha = 0.5;
    const b = new Bitmap(picture('tile', 8, 8));
    b.x = 20;
    box.addChild(a);
    box.addChild(b);
    stage.addChild(box);
    // The rectangle gets 0.5 × 0.5 = 0.25, the picture only its parent's 0.5. The positions 100
    // and 100 + 20 = 120 show up in the drawing calls themselves, not in the transform.
    expect(frame().filter((l) => !l.startsWith('transform') && !l.startsWith('filter') && !l.startsWith('clear'))).toEqual([
      'fillRect 100,0,10,10 #00ff00 a0.25',
      'drawImage tile 120,0 a0.5',
    ]);
  });

  it('draws a grey subtree through the grayscale filter and clips a container to its rectangle', () => {
    const grey = new DisplayObjectContainer();
    grey.grey = true;
    grey.addChild(new Rect(5, 5, 0xffcc00));
    const clipped = new DisplayObjectContainer();
    clipped.clipRect = { x: 0, y: 0, width: 30, height: 20 };
    clipped.addChild(new Rect(100, 100));
    stage.addChild(grey);
    stage.addChild(clipped);
    const log = frame().filter((l) => !l.startsWith('transform') && !l.startsWith('clear'));
    // The filter is set once around the grey subtree and put back to none before the next sibling.
    // The clipped child is still drawn at its full 100 × 100; cutting it to 30 × 20 is left to the
    // clip between save and restore.
    expect(log).toEqual([
      'filter grayscale(1)',
      'fillRect 0,0,5,5 #ffcc00 a1',
      'filter none',
      'save',
      'rect 0,0,30,20',
      'clip',
      'fillRect 0,0,100,100 #000000 a1',
      'restore',
    ]);
  });

  it('greys by hand where the canvas has no filter: grey copies of pictures, grey colours', () => {
    ctx = new RecordingContext();
    // Shadows the accessor with an undefined value that cannot be written. An assignment to it
    // would throw in a module, so this also shows that the renderer leaves the filter alone when
    // it is missing.
    Object.defineProperty(ctx, 'filter', { value: undefined });
    renderer = rendererOn(ctx);
    const grey = new DisplayObjectContainer();
    grey.grey = true;
    grey.addChild(new Rect(5, 5, 0xff0000));
    grey.addChild(new Bitmap(picture('tile', 8, 8)));
    const label = new TextField('灰');
    label.textColor = 0x00ff00;
    grey.addChild(label);
    stage.addChild(grey);
    const log = frame();
    // The greys follow luminance weights: full red is 0.2126 × 255 ≈ 54, or 0x36, and full green
    // is 0.7152 × 255 ≈ 182, or 0xb6. The picture is drawn from an offscreen grey copy. The label
    // comes last in the tree, so its colour is the one left in the fill style.
    expect(log).toContain('fillRect 0,0,5,5 #363636 a1');
    expect(log).toContain('drawImage offscreen 0,0,8,8,0,0,8,8 a1');
    expect(ctx.fillStyle).toBe('#b6b6b6');
  });

  it.each([
    [0, null],
    [0.25, 'arc -0.50pi..0.00pi'],
    [0.5, 'arc -0.50pi..0.50pi'],
    [1, null],
  ])("draws a pie fill of %s clockwise from 12 o'clock", (fraction, arc) => {
    // The arc starts at -0.5 pi, the top of the circle, and runs forward by the fraction of a full
    // turn: 0.25 adds 0.5 pi and ends at 0. The two ends of the range need no arc, as 0 draws no
    // picture and 1 draws it uncut.
    const b = new Bitmap(picture('icon', 40, 40));
    b.pieFraction = fraction;
    stage.addChild(b);
    const log = frame();
    expect(log.some((l) => l.startsWith('drawImage'))).toBe(fraction > 0);
    expect(log.find((l) => l.startsWith('arc')) ?? null).toBe(arc);
  });

  it('redraws a text on a canvas exactly its size, cleared whole first when an earlier text was drawn on it', () => {
    // Asks the text cache directly, with scales that go up, down and back, so that a canvas is
    // handed out again for a different size. The size must match exactly each time, and a reused
    // canvas must be wiped over that whole size before its glyphs are drawn.
    const t = new TextField('第6层');
    const seen = new Set<unknown>();
    let reused = 0;
    // Mirrored: unturned texts are drawn in place, without a bitmap.
    for (const scale of [1, 0.5, 1, 0.25, 0.5]) {
      ctx.log = [];
      const e = renderer.textCache.get(t, new Matrix(-scale, 0, 0, scale, 0, 0));
      expect([e.canvas.width, e.canvas.height], `scale ${scale}`).toEqual([e.sourceWidth, e.sourceHeight]);
      if (seen.has(e.canvas)) {
        reused++;
        const cleared = ctx.log.indexOf(`clear 0,0,${e.sourceWidth},${e.sourceHeight}`);
        // The clear has to be found first: a missing one has index -1, which would pass the order
        // check below.
        expect(cleared, `scale ${scale}`).toBeGreaterThanOrEqual(0);
        expect(cleared, `scale ${scale}`).toBeLessThan(ctx.log.findIndex((l) => l.startsWith('fillText')));
      }
      seen.add(e.canvas);
    }
    expect(reused).toBeGreaterThan(0);
  });

  it('draws an unturned text in place and a turned one from its bitmap, redrawn only when its text or scale changes', () => {
    const drawn = (log: string[]) => log.filter((l) => l.startsWith('drawImage') || l.startsWith('fillText'));
    const t = new TextField('金币');
    stage.addChild(t);
    // The steps build on one another: the text stays turned after the third, and the count is the
    // running total of bitmaps drawn. Moving keeps it at 1, while new text raises it to 2. The y
    // of a text drawn in place is matched loosely, since it depends on the font's metrics.
    const steps: [string, () => void, RegExp, number][] = [
      ['first shown', () => {}, /^fillText 金币 0,[\d.]+$/, 0],
      [
        'moved within a pixel',
        () => {
          t.x = 10.5;
        },
        /^fillText 金币 10\.5,[\d.]+$/,
        0,
      ],
      [
        'turned',
        () => {
          t.rotation = 90;
        },
        /^drawImage offscreen 0,0,\d+,\d+,-2,-2,[\d.]+,[\d.]+ a1$/,
        1,
      ],
      [
        'turned and moved',
        () => {
          t.y = 7;
        },
        /^drawImage offscreen /,
        1,
      ],
      [
        'turned and changed',
        () => {
          t.text = '金币 2';
        },
        /^drawImage offscreen /,
        2,
      ],
    ];
    for (const [name, change, expected, count] of steps) {
      change();
      // A bitmap's own glyphs come before its copy (the offscreen canvases share the log).
      const log = drawn(frame());
      expect(log.at(-1), name).toMatch(expected);
      expect(
        log.filter((l) => l.startsWith('drawImage')),
        name,
      ).toHaveLength(count > 0 ? 1 : 0);
      expect(renderer.textCache.rasterizeCount, name).toBe(count);
    }
  });

  it.each<[string, Partial<Pick<Rect, 'radius' | 'borderWidth' | 'fillAlpha'>>, string[]]>([
    ['rounded', { radius: 8 }, ['moveTo 8,0', 'arcTo r8', 'arcTo r8', 'arcTo r8', 'arcTo r8', 'fill #336699 a0.5']],
    ['bordered, the border inside the edge', { borderWidth: 4 }, ['rect 2,2,96,36', 'fill #336699 a0.5', 'stroke #ffcc00 w4 a1']],
    [
      'rounded and bordered without fill, radius capped at half the height',
      { radius: 50, borderWidth: 2, fillAlpha: 0 },
      ['moveTo 20,1', 'arcTo r19', 'arcTo r19', 'arcTo r19', 'arcTo r19', 'stroke #ffcc00 w2 a1'],
    ],
  ])('draws a %s rectangle as a path', (_name, props, expected) => {
    // The border colour is set in every case, yet the first one expects no stroke: without a width
    // there is no border. A border of 4 moves the path in by half, to 2,2 with size 96 × 36, so
    // the stroke covers exactly the outer 4 pixels. In the last case radius 50 is capped at 40 / 2
    // = 20, then shrinks by the inset of 1 to 19, and the path starts at x = 1 + 19 = 20.
    const r = Object.assign(new Rect(100, 40, 0x336699, 0.5), { borderColor: 0xffcc00 }, props);
    stage.addChild(r);
    expect(frame().filter((l) => /^(moveTo|arcTo|rect|fill|stroke)/.test(l))).toEqual(expected);
  });

  describe('redrawing only what changed', () => {
    // A partial frame clears its boxes, then draws what meets them, each under the clip of a box.
    const drawn = (log: string[]) => log.filter((l) => /^(fillRect|drawImage|fillText|rect|clear)/.test(l));
    const boxes = boxesOf;
    // The expected calls of a frame with one box: the clear, the clip's rectangle equal to it,
    // then the draws that meet the box.
    const inBox = (b: string, ...draws: string[]) => [`clear ${b}`, `rect ${b}`, ...draws];
    // The colours alone, in drawing order: the third word of an entry such as 'fillRect 0,0,10,10
    // #ff0000 a1'.
    const fills = (log: string[]) => log.filter((l) => l.startsWith('fillRect')).map((l) => l.split(' ')[2]);

    it('clears and draws only the old and new boxes of a moved object, and skips objects outside them', () => {
      const a = stage.addChild(new Rect(10, 10, 0xff0000));
      a.x = a.y = 100;
      stage.addChild(new Rect(10, 10, 0x00ff00)).x = 300;
      frame();
      a.x = 120;
      // A box is the object's bounds with two pixels added on each side: 10 × 10 at 100 becomes 14
      // × 14 at 98. Nothing lies in the old box any more, so it is cleared but gets no clip, and
      // the green rectangle at 300 is left out.
      expect(frame()).toEqual([
        'transform 1,0,0,1,0,0',
        'clear 98,98,14,14',
        'clear 118,98,14,14',
        'save',
        'transform 1,0,0,1,0,0',
        'rect 118,98,14,14',
        'clip',
        'fillRect 120,100,10,10 #ff0000 a1',
        'restore',
      ]);
    });

    it('redraws what lies under a removed, hidden or reordered object', () => {
      const under = stage.addChild(new Rect(100, 100, 0x0000ff));
      const top = stage.addChild(new Rect(10, 10, 0xff0000));
      const far = stage.addChild(new Rect(10, 10, 0x00ff00));
      under.x = under.y = top.x = top.y = 100;
      far.y = 500;
      frame();
      // Each step compares the drawing order left by the one before: the red rectangle goes away,
      // comes back below the blue one, then ends up on top. The green one at y = 500 meets none of
      // the boxes and must not appear.
      stage.removeChild(top);
      expect(drawn(frame())).toEqual(inBox('98,98,14,14', 'fillRect 100,100,100,100 #0000ff a1'));
      stage.addChildAt(top, 0);
      expect(drawn(frame())).toEqual(inBox('98,98,14,14', 'fillRect 100,100,10,10 #ff0000 a1', 'fillRect 100,100,100,100 #0000ff a1'));
      stage.setChildIndex(under, 0);
      expect(drawn(frame()).slice(-2)).toEqual(['fillRect 100,100,100,100 #0000ff a1', 'fillRect 100,100,10,10 #ff0000 a1']);
      under.visible = false;
      expect(drawn(frame())).toEqual(inBox('98,98,104,104', 'fillRect 100,100,10,10 #ff0000 a1'));
    });

    it('walks once for all boxes: a plain rectangle drawn in each box it meets under its clip, other drawings once under the clip of all', () => {
      stage.addChild(new Rect(600, 100, 0x0000ff));
      stage.addChild(new Bitmap(picture('wide', 600, 50))).y = 20;
      const marks = [10, 500].map((x) => Object.assign(stage.addChild(new Rect(10, 10, 0xff0000)), { x, y: 10 }));
      frame();
      // A move by 2 leaves the old and new boxes overlapping, and they join: 8 to 22 and 10 to 24
      // become 8 to 24, a width of 16. The two marks are far apart, so two boxes remain. The wide
      // picture crosses both and is drawn a single time under a clip made of both rectangles,
      // while the blue rectangle is repeated in each.
      for (const m of marks) m.x += 2;
      expect(drawn(frame())).toEqual([
        'clear 8,8,16,14',
        'clear 498,8,16,14',
        'rect 8,8,16,14',
        'fillRect 0,0,600,100 #0000ff a1',
        'rect 498,8,16,14',
        'fillRect 0,0,600,100 #0000ff a1',
        'rect 8,8,16,14',
        'rect 498,8,16,14',
        'drawImage wide 0,20 a1',
        'rect 8,8,16,14',
        'fillRect 12,10,10,10 #ff0000 a1',
        'rect 498,8,16,14',
        'fillRect 502,10,10,10 #ff0000 a1',
      ]);
    });

    it("redraws a changed container's whole subtree, clipped, and skips what its clip hides", () => {
      const pane = stage.addChild(new DisplayObjectContainer());
      pane.x = pane.y = 100;
      pane.clipRect = { x: 0, y: 0, width: 50, height: 50 };
      pane.addChild(new Rect(10, 10, 0xff0000));
      pane.addChild(new Rect(10, 10, 0x00ff00)).y = 200;
      frame();
      pane.alpha = 0.5;
      // The red child's box would start at 98, but the pane's clip cuts it at 100, leaving 12 ×
      // 12. The green child at y = 200 lies outside the clip, so it adds no box and is not drawn.
      // The second rectangle is the pane's own clip, in the pane's coordinates.
      expect(drawn(frame())).toEqual(inBox('100,100,12,12', 'rect 0,0,50,50', 'fillRect 100,100,10,10 #ff0000 a0.5'));
    });

    it('finds a change deep inside still containers, and redraws a child moved to another layer at the same place', () => {
      const back = stage.addChild(new DisplayObjectContainer());
      const front = stage.addChild(new DisplayObjectContainer());
      const inner = back.addChild(new DisplayObjectContainer());
      inner.x = 100;
      const deep = inner.addChild(new Rect(10, 10, 0xff0000));
      const cover = front.addChild(new Rect(10, 10, 0x00ff00));
      cover.x = 100;
      frame();
      deep.fillColor = 0x0000ff;
      // The margin above the object falls off the canvas, so the box starts at y = 0 and is 12
      // high rather than 14. The green cover is drawn again too, because it lies over the changed
      // rectangle.
      expect(drawn(frame())).toEqual(inBox('98,0,14,12', 'fillRect 100,0,10,10 #0000ff a1', 'fillRect 100,0,10,10 #00ff00 a1'));
      deep.x = 0;
      deep.y = 0;
      // Adding the child to the other layer takes it from its old parent. It ends at the same
      // canvas position with the same look, so only its place in the drawing order tells the
      // frames apart: it must now come after the green cover.
      const moved = front.addChild(deep);
      moved.x = 100;
      expect(
        drawn(frame())
          .filter((l) => l.startsWith('fill'))
          .slice(-2),
      ).toEqual(['fillRect 100,0,10,10 #00ff00 a1', 'fillRect 100,0,10,10 #0000ff a1']);
    });

    it('redraws a moved container as its old and new boxes, and the old place of a child moved into it', () => {
      const clips = boxes;
      const group = stage.addChild(new DisplayObjectContainer());
      group.x = group.y = 100;
      group.addChild(new Rect(10, 10, 0xff0000));
      group.addChild(new Rect(10, 10, 0x00ff00)).x = 20;
      // Walked after the group: the group finds the child before its old parent misses it.
      const stray = stage.addChild(new DisplayObjectContainer()).addChild(new Rect(10, 10, 0x0000ff));
      stray.y = 300;
      frame();
      group.x = 300;
      // One box covers the whole group, not one for each child: its content runs from 100 to 130,
      // so 98 to 132 with the margin, a width of 34.
      expect(clips(frame())).toEqual(['98,98,34,14', '298,98,34,14']);
      group.y = 500;
      group.addChild(stray).y = 0;
      // The stray child now lies inside the group's new box and needs none of its own there, but
      // its former place at y = 300 must still be cleared. Sorting keeps the test free of the
      // order of the boxes. The empty frame that follows shows that the move left no change
      // pending.
      expect(clips(frame()).sort()).toEqual(['0,298,12,14', '298,498,34,14', '298,98,34,14']);
      expect(frame()).toEqual([]);
    });

    it('keeps drawing a child taken out of a hidden container once that container is shown again', () => {
      const under = stage.addChild(new Rect(10, 10, 0x0000ff));
      const box = stage.addChild(new DisplayObjectContainer());
      const child = box.addChild(new Rect(10, 10, 0xff0000));
      frame();
      // The child moves out in the same frame in which its old container is hidden, so that
      // container is not walked and still counts the child as its own.
      box.visible = false;
      stage.addChild(child);
      frame();
      // The container is walked again and misses the child, which another container drew meanwhile.
      box.visible = true;
      frame();
      // The changed rectangle lies under the child. If showing the container had dropped the
      // child's recorded place, only the green fill would appear.
      under.fillColor = 0x00ff00;
      expect(fills(frame())).toEqual(['#00ff00', '#ff0000']);
    });

    it('draws what a clip smooths differently without the clip of its box, which grows to hold it whole', () => {
      const back = stage.addChild(new Rect(100, 100, 0x0000ff));
      const mark = stage.addChild(new Rect(10, 10, 0xff0000));
      const pane = stage.addChild(new DisplayObjectContainer());
      pane.addChild(new Rect(10, 10, 0x00ff00));
      pane.x = 300;
      frame();
      // Each fill with the number of clips in force: the box's, and the pane's when it has one.
      const fills = (log: string[]) => {
        let clips = 0;
        const out: string[] = [];
        for (const l of log) {
          if (l === 'save') clips++;
          else if (l === 'restore') clips--;
          else if (/^(fillRect|fill) /.test(l)) out.push(`${l.match(/#\w+/)![0]} ${clips}`);
        }
        return out;
      };
      mark.x = 20;
      // The blue rectangle is filled twice because the move leaves two separate boxes, around x =
      // 0 and x = 20, and both lie on it.
      expect(fills(frame())).toEqual(['#0000ff 1', '#0000ff 1', '#ff0000 1']);
      back.rotation = 10;
      const turned = frame();
      // Turned by 10 degrees, its edges cross pixels, so it is drawn whole with no clip and the
      // box is enlarged to hold it. The mark is still exact and stays under that box's clip.
      expect(fills(turned)).toEqual(['#0000ff 0', '#ff0000 1']);
      expect(boxes(turned)).toHaveLength(1);
      back.rotation = 0;
      frame();
      for (const [name, inexact, exact] of [
        [
          'mirrored and rounded',
          () => {
            mark.radius = 3;
            mark.scaleX = -1;
          },
          () => {
            mark.radius = 0;
            mark.scaleX = 1;
          },
        ],
        ['off whole pixels', () => (mark.x = 20.5), () => (mark.x = 20)],
        ['grey', () => (mark.grey = true), () => (mark.grey = false)],
      ] as const) {
        // Each reason is switched on and off again, so that the cases do not build on each other.
        // Blue remains at 1 throughout, which shows that the clip is lifted for the mark alone.
        inexact();
        expect(fills(frame()), name).toEqual(['#0000ff 1', '#ff0000 0']);
        exact();
        expect(fills(frame()), name).toEqual(['#0000ff 1', '#ff0000 1']);
      }
      // A clip off whole pixels takes its subtree out from under the box's clip; one on them does not.
      pane.clipRect = { x: 0, y: 0, width: 5.5, height: 5 };
      // With a width of 5.5 the count of 1 is the pane's own clip, as the box's was lifted. At a
      // width of 5 both are in force, which gives 2.
      expect(fills(frame())).toEqual(['#00ff00 1']);
      pane.clipRect = { x: 0, y: 0, width: 5, height: 5 };
      expect(fills(frame())).toEqual(['#00ff00 2']);
    });

    it('draws a text of tiny glyphs without the clip of its box, which grows to hold it whole', () => {
      stage.addChild(new Rect(300, 100, 0x0000ff));
      const label = stage.addChild(new TextField('金币 12345'));
      label.size = 14;
      label.x = label.y = 20;
      const mark = stage.addChild(new Rect(10, 10, 0xff0000));
      mark.y = 20;
      // The clips in force when the text is drawn, and the boxes, as a moving mark cuts through it.
      // 14 px at 0.45 is about 6 device pixels: the mark's box grows to the text's.
      for (const [scaleY, clips, box] of [
        [1, 1, '28,18,24,14'],
        [0.45, 0, '16,17,83,15'],
      ] as const) {
        label.scaleY = scaleY;
        mark.x = 30;
        // This frame absorbs the new scale, so the next one has the mark's move as its only
        // change. At full scale the box is just the mark's: 28 to 42 joined with 38 to 52 gives 28
        // to 52, a width of 24.
        frame();
        mark.x = 40;
        const log = frame();
        expect(boxes(log), `scale ${scaleY}`).toEqual([box]);
        expect(
          clipsAt(log, 'fillText', () => ''),
          `scale ${scaleY}`,
        ).toEqual([String(clips)]);
      }
    });

    it('draws a turned picture from a copy with a transparent rim under the clip of its box, unless too small for the rim', () => {
      const tile = stage.addChild(new Bitmap(picture('tile', 64, 64)));
      tile.x = tile.y = 100;
      tile.rotation = 30;
      const mark = stage.addChild(new Rect(10, 10, 0xff0000));
      mark.y = 100;
      for (const [scale, drawn, box] of [
        [1, 'offscreen -4,-4 1', '88,98,24,14'],
        [0.25, 'tile 0,0 0', '88,98,28,26'],
      ] as const) {
        // At full size the copy is drawn from -4,-4, its rim lying outside the picture, and the
        // box stays the mark's own. At 0.25 the tile is 16 pixels wide and is drawn directly,
        // without the clip. Turned by 30 degrees it reaches x ≈ 113.9 and y ≈ 121.9, so the box
        // has to grow to 116 and 124, that is 28 × 26 from 88,98.
        tile.scaleX = tile.scaleY = scale;
        mark.x = 90;
        frame();
        mark.x = 100;
        const log = frame();
        expect(
          clipsAt(log, 'drawImage', (l) => l.split(' ').slice(1, 3).join(' ')),
          `scale ${scale}`,
        ).toEqual([drawn]);
        expect(boxesOf(log), `scale ${scale}`).toEqual([box]);
      }
    });

    it('lifts the clip of its box once for a figure of turned pictures that the box holds whole', () => {
      stage.addChild(new Rect(400, 400, 0x0000ff));
      const figure = stage.addChild(new DisplayObjectContainer());
      figure.x = 100;
      figure.y = 100;
      const limbs = [0, 1, 2].map((i) => {
        // From a region off whole source pixels: no padded copy, so the clip would smooth them differently.
        const limb = figure.addChild(new Bitmap(Texture.region(picture(`limb${i}`, 21, 40), 0.5, 0, 20, 40)));
        limb.x = 10 * i;
        limb.rotation = 10 + i;
        return limb;
      });
      // Drawn after the figure, inside its box: it needs the box's clip again.
      const lid = stage.addChild(new Rect(10, 10, 0xff0000));
      lid.x = lid.y = 110;
      frame();
      // Each picture's draw with the number of clips in force, and the clips set in the frame.
      limbs[1].rotation = 20;
      const log = frame();
      expect(clipsAt(log, 'drawImage limb', (l) => l.split(' ')[1])).toEqual(['limb0 0', 'limb1 0', 'limb2 0']);
      // The box's clip, and once more after the figure.
      expect(log.filter((l) => l === 'clip')).toHaveLength(2);
    });

    it('keeps a ground dragged off whole pixels under the box clip while its edges between pixels lie beyond the canvas', () => {
      const ground = stage.addChild(new Rect(2000, 1300, 0x0000ff));
      const mark = stage.addChild(new Rect(10, 10, 0xff0000));
      // The ground is 2000 wide and the canvas 640. At -1359.75 its right edge is at 640.25, just
      // beyond the canvas, so the half-covered pixels cannot be seen. At -1360.75 it is at 639.25,
      // inside, and at 0.5 the left edge is inside.
      for (const [x, partial] of [
        [-300.5, true],
        [-1359.75, true],
        [0.5, false],
        [-1360.75, false],
      ] as const) {
        ground.x = x;
        frame();
        // The mark switches between two places, so that each round has a real change to draw after
        // the ground has settled.
        mark.x = mark.x === 0 ? 20 : 0;
        const log = frame();
        // A partial frame draws the ground under its box's clip; an edge within the canvas takes the
        // ground out from under it, and the box grows to the whole canvas.
        expect(boxesOf(log).length > 0, `ground at ${x}`).toBe(partial);
      }
    });

    it('draws a picture stretched by a step that a row of pixels does not add up exactly without the clip of its box', () => {
      stage.addChild(new Rect(300, 300, 0x0000ff));
      const pic = stage.addChild(new Bitmap(picture('speck', 100, 100)));
      const mark = stage.addChild(new Rect(10, 10, 0xff0000));
      mark.x = 40;
      // The picture's draw with the number of clips in force (the box's alone when it is not lifted).
      const drawn = (log: string[]) => {
        let clips = 0;
        for (const l of log) {
          if (l === 'save') clips++;
          else if (l === 'restore') clips--;
          else if (l.startsWith('drawImage speck')) return clips;
        }
        return -1;
      };
      // The picture is 100 pixels wide, so the step through it per drawn pixel is 100 divided by
      // the width. For 100, 200 and 50 that is 1, 0.5 and 2, which binary fractions hold exactly.
      // For 44 and 150 it is 2.27… and 0.66…, where summing the steps from a different starting
      // pixel may round differently.
      for (const [width, clips] of [
        [44, 0],
        [150, 0],
        [100, 1],
        [200, 1],
        [50, 1],
      ] as const) {
        pic.width = width;
        frame();
        mark.y = mark.y === 0 ? 1 : 0;
        const log = frame();
        expect(drawn(log), `stretched to ${width}`).toBe(clips);
        // Drawn whole, so the box grew to hold it.
        if (clips === 0) expect(boxesOf(log).some((b) => b.startsWith('0,0,'))).toBe(true);
      }
    });

    it('redraws only what changed for a renderer that takes over objects another one drew', () => {
      const a = stage.addChild(new Rect(10, 10, 0xff0000));
      frame();
      renderer.dispose();
      const other = new RecordingContext();
      const next = rendererOn(other);
      // The change was already taken up by the first renderer's frame, so the stage has to be
      // marked by hand for the new one to draw at all. The frame after it must work from places
      // the new renderer recorded itself: the old box at 0 and the new one at 98.
      stage.dirty = true;
      next.render(stage);
      a.x = 100;
      other.log = [];
      next.render(stage);
      expect(boxes(other.log)).toEqual(['0,0,12,12', '98,0,14,12']);
    });

    it('draws containers that moved about off the canvas where they come back, with what changed inside meanwhile', () => {
      const group = stage.addChild(new DisplayObjectContainer());
      const body = group.addChild(new Rect(10, 10, 0xff0000));
      // A pane whose clip lies off the canvas: its children are not measured while it does.
      const holder = stage.addChild(new DisplayObjectContainer());
      const pane = holder.addChild(new DisplayObjectContainer());
      pane.clipRect = { x: 0, y: 0, width: 20, height: 20 };
      pane.x = 700;
      pane.addChild(new Rect(10, 10, 0x00ff00));
      group.x = holder.x = -1000;
      frame();
      // The pane sits at holder + 700, so at -200 and then -100 here: its 20 pixel clip stays off
      // the canvas, as does the group. Moves that cannot be seen must draw nothing.
      for (const x of [-900, -800]) {
        group.x = holder.x = x;
        expect(frame()).toEqual([]);
      }
      body.width = 900; // grows onto the canvas without the group moving
      expect(drawn(frame())).toContain('fillRect -800,0,900,10 #ff0000 a1');
      body.width = 10;
      frame();
      // The change of colour cannot be seen yet and gives an empty frame, but it must not be lost:
      // the last check expects blue once the group is back.
      body.fillColor = 0x0000ff;
      expect(frame()).toEqual([]);
      group.x = holder.x = -650;
      // The pane is now at -650 + 700 = 50 and shows its green child, while the group at -650 is
      // still out of sight. The pane's clip cuts the box's left margin, so it starts at 50.
      expect(drawn(frame())).toEqual(inBox('50,0,12,12', 'rect 0,0,20,20', 'fillRect 50,0,10,10 #00ff00 a1'));
      group.x = 100;
      expect(drawn(frame())).toContain('fillRect 100,0,10,10 #0000ff a1');
    });

    it.each<[string, (o: DisplayObjectContainer, on: boolean) => void]>([
      [
        'hidden',
        (o, on) => {
          o.visible = on;
        },
      ],
      [
        'made transparent',
        (o, on) => {
          o.alpha = on ? 1 : 0;
        },
      ],
    ])('draws a container again that was %s and is shown again, nested or not, on the canvas or moved onto it', (_name, show) => {
      const outer = stage.addChild(new DisplayObjectContainer());
      const tabs = outer.addChild(new DisplayObjectContainer());
      const bar = stage.addChild(new DisplayObjectContainer());
      tabs.addChild(new Rect(10, 10, 0xff0000));
      bar.addChild(new DisplayObjectContainer()).addChild(new Rect(10, 10, 0x00ff00)).y = 50;
      frame();
      // The second round starts from objects that were already hidden and shown once, so records
      // left over from the first round would come to light.
      for (let visit = 0; visit < 2; visit++) {
        show(tabs, false);
        show(bar, false);
        expect(drawn(frame())).toEqual(['clear 0,0,12,12', 'clear 0,48,12,14']);
        expect(frame()).toEqual([]);
        show(tabs, true);
        show(bar, true);
        expect(fills(frame())).toEqual(['#ff0000', '#00ff00']);
      }
      // Hidden while off the canvas, then moved back and shown in one frame.
      bar.x = -500;
      frame();
      show(bar, false);
      frame();
      bar.x = 0;
      show(bar, true);
      expect(fills(frame())).toEqual(['#00ff00']);
    });

    it('draws everything after an outside `dirty`, a resize or a change of most of the canvas, the first such frame not objects off the canvas', () => {
      const big = stage.addChild(new Rect(600, 1200, 0x0000ff));
      const small = stage.addChild(new Rect(10, 10, 0xff0000));
      small.x = -50;
      frame();
      big.x = 1;
      frame();
      stage.dirty = true;
      // The small rectangle at -50 is skipped because its recorded place lies off the canvas. In
      // the next frame below it is drawn even so, as that frame has no places to go by.
      expect(drawn(frame())).toEqual(['clear 0,0,640,1300', 'fillRect 1,0,600,1200 #0000ff a1']);
      // A second whole frame in a row records no boxes, so nothing is skipped by them.
      stage.setScreenSize(320, 700);
      expect(drawn(frame())).toEqual(['clear 0,0,640,1400', 'fillRect 1,0,600,1200 #0000ff a1', 'fillRect -50,0,10,10 #ff0000 a1']);
      // The next frame records them again, drawn whole.
      big.x = 10;
      // The big rectangle covers 600 × 1200 of 640 × 1400, about 80 percent, so moving it redraws
      // the canvas whole. The full list is compared because `boxesOf` recognises a whole frame
      // only at the height of 1300.
      expect(drawn(frame())).toEqual(['clear 0,0,640,1400', 'fillRect 10,0,600,1200 #0000ff a1']);
      small.x = 5;
      // Only the new place is cleared, since the old one at -50 was never on the canvas. Partial
      // frames work again after the whole ones.
      expect(boxesOf(frame())).toEqual(['3,0,14,12']);
      expect(frame()).toEqual([]);
    });
  });
  describe('cached containers', () => {
    const images = (log: string[]) => log.filter((l) => l.startsWith('drawImage'));
    const painted = (log: string[]) => log.filter((l) => l.startsWith('fillRect') && !l.includes('#000000'));

    // The two children span 0 to 45 by 0 to 30. With two pixels on each side the picture is 49 ×
    // 34, and its content starts at 2,2. The fractions in the position make the rounding to device
    // pixels show.
    function building(): DisplayObjectContainer {
      const b = stage.addChild(new DisplayObjectContainer());
      b.cached = true;
      b.x = 100.4;
      b.y = 50.6;
      b.addChild(new Rect(40, 30, 0xff0000));
      b.addChild(new Rect(10, 10, 0x00ff00)).x = 35;
      return b;
    }

    it('draws its subtree once into a picture copied to whole device pixels, drawn again only when something inside changes', () => {
      const b = building();
      const first = frame();
      // The picture holds the subtree at the device scale, its origin rounded: 100.4,50.6 → 100,51.
      expect(painted(first)).toEqual(['fillRect 2,2,40,30 #ff0000 a1', 'fillRect 37,2,10,10 #00ff00 a1']);
      // The copy goes to 100 - 2 = 98 and 51 - 2 = 49, the rounded origin less the margin.
      expect(images(first)).toEqual(['drawImage offscreen 0,0,49,34,98,49,49,34 a1']);
      // The steps add up, so the half alpha of the second holds for the rest. The flag says
      // whether the subtree is painted again: moving and fading reuse the picture, whereas growing
      // from 45 to 55 makes it 59 wide and needs a new one.
      const steps: [string, () => void, string, boolean][] = [
        ['moved', () => (b.x = 150), 'drawImage offscreen 0,0,49,34,148,49,49,34 a1', false],
        ['faded', () => (b.alpha = 0.5), 'drawImage offscreen 0,0,49,34,148,49,49,34 a0.5', false],
        ['changed inside', () => ((b.getChildAt(1) as Rect).fillColor = 0x0000ff), 'drawImage offscreen 0,0,49,34,148,49,49,34 a0.5', true],
        ['grown inside', () => (b.getChildAt(1)!.x = 45), 'drawImage offscreen 0,0,59,34,148,49,59,34 a0.5', true],
      ];
      for (const [name, change, drawn, repainted] of steps) {
        change();
        const log = frame();
        expect(images(log), name).toEqual([drawn]);
        expect(painted(log).length > 0, name).toBe(repainted);
      }
      b.visible = false;
      expect(images(frame())).toEqual([]);
      b.visible = true;
      // The picture outlives being hidden: when the container is shown again, nothing inside it is
      // painted.
      expect(painted(frame())).toEqual([]);
    });

    it('redraws nothing when it moves within the device pixel its picture lands on, and redraws every other change', () => {
      const b = building();
      stage.addChild(new Rect(10, 10, 0xffffff)).x = 400;
      frame();
      // 100.4,50.6 lands on 100,51 as 100.2,50.9 does.
      b.x = 100.2;
      b.y = 50.9;
      expect(frame()).toEqual([]);
      const changes: [string, () => void][] = [
        ['to the next pixel', () => (b.y = 51.6)],
        ['faded', () => (b.alpha = 0.5)],
        ['grey', () => (b.grey = true)],
        ['changed inside', () => ((b.getChildAt(0) as Rect).fillColor = 0x00ffff)],
        ['drawn as a plain container', () => (b.cached = false)],
        ['cached again where it was', () => (b.cached = true)],
      ];
      for (const [name, change] of changes) {
        change();
        // At least one box means that something was redrawn and that the frame was a partial one,
        // since a whole frame gives an empty list here.
        expect(boxesOf(frame()).length, name).toBeGreaterThan(0);
      }
    });

    it('redraws its picture where it lies when it changes places in the drawing order, its picture and place the same', () => {
      // Two still containers, the building and a cover over part of it in the second: each change
      // below draws the building above or below something else.
      const front = stage.addChild(new DisplayObjectContainer());
      const back = stage.addChild(new DisplayObjectContainer());
      // The helper first puts the building on the stage; adding it to the second container moves
      // it there. It covers 98 to 147 by 49 to 83 and the cover 90 to 150 by 0 to 60, so they
      // overlap and the order can be seen.
      const b = back.addChild(building());
      back.addChild(new Rect(60, 60, 0xffffff)).x = 90;
      frame();
      const changes: [string, () => void][] = [
        ['put above the cover', () => back.setChildIndex(b, 1)],
        ['put below it again', () => back.setChildIndex(b, 0)],
        ['moved into a container drawn before its own', () => front.addChild(b)],
        ['moved back', () => back.addChild(b)],
      ];
      for (const [name, change] of changes) {
        change();
        expect(boxesOf(frame()), name).toContain('98,49,49,34');
      }
    });

    it('redraws the picture box when something inside changes, and is drawn as a plain container when turned', () => {
      const b = building();
      stage.addChild(new Rect(10, 10, 0xffffff)).x = 400;
      frame();
      (b.getChildAt(0) as Rect).fillColor = 0x00ffff;
      // One changed child makes the whole picture's box redraw, the same 49 × 34 at 98,49 where
      // the picture is copied, and not only the child's own bounds.
      expect(boxesOf(frame())).toEqual(['98,49,49,34']);
      b.rotation = 90;
      // An upright picture cannot be copied pixel for pixel at an angle, so the children are drawn
      // straight to the canvas and no image appears in the log.
      expect(images(frame())).toEqual([]);
    });

    it('holds nested cached containers as pictures inside its picture, and greys its picture when grey', () => {
      const b = building();
      const inner = b.addChild(new DisplayObjectContainer());
      inner.cached = true;
      inner.addChild(new Rect(4, 4, 0x123456));
      frame();
      inner.x = 3;
      const log = frame();
      // The inner picture is not drawn again, the outer one is.
      expect(painted(log)).toEqual(['fillRect 2,2,40,30 #ff0000 a1', 'fillRect 37,2,10,10 #00ff00 a1']);
      // One copy puts the inner picture into the outer one, the other puts the outer one on the
      // canvas. The colour of the inner rectangle is missing from the fills above, as its picture
      // is reused.
      expect(images(log)).toHaveLength(2);
      b.grey = true;
      expect(frame()).toContain('filter grayscale(1)');
    });
  });
});

/** A context whose language is part of its saved state, as a browser's is; counts the writes. */
class LangContext extends RecordingContext {
  /**
   * Collects each context as it is made, so a test can reach those of offscreen canvases that the
   * renderer creates for itself. It outlives a test and has to be emptied first.
   */
  static made: LangContext[] = [];
  writes = 0;
  private current = 'inherit';
  private saved: string[] = [];
  constructor() {
    super();
    LangContext.made.push(this);
  }
  get lang(): string {
    return this.current;
  }
  set lang(v: string) {
    this.current = v;
    this.writes++;
  }
  /** What a resize does to it. */
  reset(): void {
    // Sets the field directly, so that this loss of the language does not count as a write.
    this.current = 'inherit';
  }
  override save() {
    super.save();
    this.saved.push(this.current);
  }
  override restore() {
    super.restore();
    // With nothing saved, the current language stays, in line with a canvas, where a restore
    // without a save does nothing.
    this.current = this.saved.pop() ?? this.current;
  }
}

describe('page language', () => {
  it('reaches the screen and every picture, again after a restore, and is written only where it differs', () => {
    const page = { documentElement: { lang: 'zh-CN' } };
    vi.stubGlobal('document', page);
    LangContext.made = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        readonly ctx = new LangContext();
        constructor(
          public width: number,
          public height: number,
        ) {}
        getContext() {
          return this.ctx;
        }
      },
    );
    const screen = new LangContext();
    const r = rendererOn(screen);
    const pane = stage.addChild(new DisplayObjectContainer());
    // The clip makes the renderer save and restore the screen's state, which carries the language
    // with it. The clipped container inside the cached one does the same for a picture's context.
    pane.clipRect = { x: 0, y: 0, width: 50, height: 20 };
    const spot = pane.addChild(new Rect(10, 10, 0xff0000));
    pane.addChild(new TextField('金币'));
    const pic = stage.addChild(new DisplayObjectContainer());
    pic.cached = true;
    pic.x = 100;
    const inner = pic.addChild(new DisplayObjectContainer());
    inner.clipRect = { x: 0, y: 0, width: 8, height: 8 };
    inner.addChild(new Rect(20, 20, 0x00ff00));
    const langs = () => LangContext.made.map((c) => c.lang);
    r.render(stage);
    // More than the screen's own context must exist, or the check on pictures below would prove
    // nothing.
    expect(LangContext.made.length).toBeGreaterThan(1);
    expect(langs().every((l) => l === 'zh-CN')).toBe(true);

    // Nothing writes a language a context already has.
    const writes = () => LangContext.made.reduce((n, c) => n + c.writes, 0);
    const before = writes();
    // A new colour forces a real frame; without a change the render would be skipped and the count
    // of writes would stay equal for the wrong reason.
    spot.fillColor = 0x0000ff;
    r.render(stage);
    expect(writes()).toBe(before);

    // Saved without it, a context has it again after the restore.
    screen.reset();
    spot.fillColor = 0xff00ff;
    r.render(stage);
    expect(screen.lang).toBe('zh-CN');

    // A page that changes its language has it in the next frame's drawing.
    page.documentElement.lang = 'zh-TW';
    spot.fillColor = 0xffff00;
    r.render(stage);
    expect(screen.lang).toBe('zh-TW');
  });
});
