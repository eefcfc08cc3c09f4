// The glyph sheets of the floating numbers: a frame sheet whose frames are named by the character
// they draw ("<name>_json" and "<name>_png"). The battle scene loads one per style while it is on
// the stage and gives the picture back when it leaves.
import { Bitmap } from '../engine/display/Bitmap';
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { Texture } from '../engine/display/Texture';
import { parseFrameSheet } from '../engine/anim/FrameSheet';
import { logError } from '../framework/log';
import { loadDataByKey } from '../framework/resLoad';
import { ResMgr } from '../framework/ResMgr';

/** The glyph sheet of each number style. */
export const NUMBER_FONT_OF_STYLE: Readonly<Record<number, string>> = { 1: 'battle_num1', 3: 'battle_num3', 4: 'battle_num4' };

export class NumberFont {
  readonly name: string;
  private glyphs: Map<string, Texture> | null = null;
  private held = false;
  private released = false;
  private loading = false;
  private readonly waiting = new Set<() => void>();

  constructor(name: string) {
    this.name = name;
  }

  /** Starts the load; a font the configuration does not name stays missing (the numbers then show as text). */
  load(): void {
    const json = `${this.name}_json`;
    const png = `${this.name}_png`;
    if (this.loading || !ResMgr.platform.hasRes(json) || !ResMgr.platform.hasRes(png)) return;
    this.loading = true;
    loadDataByKey(json, 'json', (data) => {
      if (this.released) return;
      if (data === null) return this.settle();
      this.held = true;
      ResMgr.loadImg(
        png,
        (texture) => {
          if (this.released) return;
          try {
            const sheet = parseFrameSheet(data);
            const glyphs = new Map<string, Texture>();
            for (const [ch, f] of sheet.frames) glyphs.set(ch, Texture.region(texture, f.x, f.y, f.w, f.h));
            this.glyphs = glyphs;
          } catch (err) {
            logError(`glyph sheet "${this.name}"`, err);
          }
          this.settle();
        },
        this,
      );
    });
  }

  /** Whether the glyphs are still on their way: a number then waits for them rather than showing as text. */
  get pending(): boolean {
    return this.loading && !this.released;
  }

  /** Calls back once when the load has ended, drawn or not; the returned function cancels. */
  whenSettled(callback: () => void): () => void {
    this.waiting.add(callback);
    return () => this.waiting.delete(callback);
  }

  private settle(): void {
    this.loading = false;
    const calls = [...this.waiting];
    this.waiting.clear();
    for (const c of calls) c();
  }

  /** The text drawn in the glyphs, centred in a box; null while the font is not in or lacks a character. */
  draw(label: string, width: number, height: number): DisplayObjectContainer | null {
    const glyphs = this.glyphs;
    if (!glyphs) return null;
    const textures: Texture[] = [];
    for (const ch of label) {
      const t = glyphs.get(ch);
      if (!t) return null;
      textures.push(t);
    }
    const row = new DisplayObjectContainer();
    const total = textures.reduce((s, t) => s + t.width, 0);
    const tallest = Math.max(0, ...textures.map((t) => t.height));
    let x = (width - total) / 2;
    for (const t of textures) {
      const b = new Bitmap(t);
      b.x = x;
      b.y = (height - tallest) / 2;
      x += t.width;
      row.addChild(b);
    }
    return row;
  }

  /** Gives the picture back; the font draws nothing afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.glyphs = null;
    this.waiting.clear();
    if (this.held) ResMgr.releaseTexture(`${this.name}_png`);
  }
}
