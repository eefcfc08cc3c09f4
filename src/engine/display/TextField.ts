import { layoutText, type TextLayoutResult, type TextRun } from '../text/TextLayout';
import { DisplayObject, KIND_TEXT } from './DisplayObject';
import type { Rectangle } from './Matrix';

export type TextAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/** Fallbacks appended to any family so that Chinese text always finds a CJK font. */
export const CJK_FALLBACK = '"Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "PingFang SC", sans-serif';
export const DEFAULT_FONT_FAMILY = '"Microsoft YaHei"';

/** One string per distinct font, so that renderers comparing the font they last set compare pointers. */
const fonts = new Map<string, string>();

export interface AlignedLines {
  offsets: number[];
  left: number;
  right: number;
}

interface TextStyle {
  size: number;
  textColor: number;
  fontFamily: string;
  bold: boolean;
  textAlign: TextAlign;
  verticalAlign: VerticalAlign;
  lineSpacing: number;
  wordWrap: boolean;
  stroke: number;
  strokeColor: number;
}

/**
 * Text in a box. Without an explicit width the box fits the text and lines break only at line feeds;
 * with a width and wordWrap, lines wrap inside it. Alignment places the lines inside the box.
 * `version` changes with every change that alters the pixels, for the renderer's bitmap cache.
 */
export class TextField extends DisplayObject {
  declare private _runs: TextRun[];
  declare private _text: string;
  declare private readonly style: TextStyle;
  declare private layoutCache: TextLayoutResult | null;
  declare private fontCache: string | null;
  declare private alignedCache: AlignedLines | null;
  declare private offsetYCache: number | null;
  declare private _version: number;

  constructor(text = '') {
    super(KIND_TEXT);
    // Fields set here, not as initialisers (see DisplayObject).
    this._runs = [];
    this._text = '';
    this.style = {
      size: 24,
      textColor: 0xffffff,
      fontFamily: DEFAULT_FONT_FAMILY,
      bold: false,
      textAlign: 'left',
      verticalAlign: 'top',
      lineSpacing: 0,
      wordWrap: false,
      stroke: 0,
      strokeColor: 0x000000,
    };
    this.layoutCache = null;
    this.fontCache = null;
    this.alignedCache = null;
    this.offsetYCache = null;
    this._version = 0;
    this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._text && this._runs.length <= 1) return;
    this._text = s;
    this._runs = [{ text: s }];
    this.textChanged();
  }

  /** Coloured runs (rich text); `text` then reads as their concatenation. */
  get textRuns(): readonly TextRun[] {
    return this._runs;
  }
  set textRuns(runs: readonly TextRun[]) {
    this._runs = runs.map((r) => ({ ...r }));
    this._text = this._runs.map((r) => r.text).join('');
    this.textChanged();
  }

  get size(): number {
    return this.style.size;
  }
  set size(v: number) {
    this.setStyle('size', v);
  }
  /** 0xRRGGBB. */
  get textColor(): number {
    return this.style.textColor;
  }
  set textColor(v: number) {
    this.setStyle('textColor', v);
  }
  get fontFamily(): string {
    return this.style.fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle('fontFamily', v);
  }
  get bold(): boolean {
    return this.style.bold;
  }
  set bold(v: boolean) {
    this.setStyle('bold', v);
  }
  get textAlign(): TextAlign {
    return this.style.textAlign;
  }
  set textAlign(v: TextAlign) {
    this.setStyle('textAlign', v);
  }
  get verticalAlign(): VerticalAlign {
    return this.style.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.setStyle('verticalAlign', v);
  }
  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this.style.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.setStyle('lineSpacing', v);
  }
  get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle('wordWrap', v);
  }
  /** Outline width in pixels; 0 draws none. */
  get stroke(): number {
    return this.style.stroke;
  }
  set stroke(v: number) {
    this.setStyle('stroke', v);
  }
  get strokeColor(): number {
    return this.style.strokeColor;
  }
  set strokeColor(v: number) {
    this.setStyle('strokeColor', v);
  }

  get version(): number {
    return this._version;
  }

  /** The CSS font used to measure and draw. */
  get font(): string {
    if (this.fontCache === null) {
      const font = `${this.style.bold ? 'bold ' : ''}${this.style.size}px ${this.style.fontFamily}, ${CJK_FALLBACK}`;
      let shared = fonts.get(font);
      if (shared === undefined) {
        if (fonts.size >= 256) fonts.clear();
        fonts.set(font, font);
        shared = font;
      }
      this.fontCache = shared;
    }
    return this.fontCache;
  }

  get textWidth(): number {
    return this.layout().width;
  }
  get textHeight(): number {
    return this.layout().height;
  }

  layout(): TextLayoutResult {
    if (!this.layoutCache) {
      const wrap = this.style.wordWrap && !Number.isNaN(this.explicitWidth);
      this.layoutCache = layoutText(this._runs, {
        font: this.font,
        size: this.style.size,
        color: this.style.textColor,
        lineSpacing: this.style.lineSpacing,
        maxWidth: wrap ? Math.max(this.explicitWidth, 1) : Infinity,
      });
    }
    return this.layoutCache;
  }

  /**
   * Left edge of each line from the horizontal alignment, and the block's extent: lines wider than an
   * aligned box stick out on its left or right.
   */
  alignedLines(): AlignedLines {
    if (!this.alignedCache) {
      const lines = this.layout().lines;
      if (lines.length === 1) {
        // The common case, without the arrays and spreads.
        const w = lines[0].width;
        const offset = this.lineOffsetX(w);
        this.alignedCache = { offsets: [offset], left: Math.min(0, offset), right: Math.max(this.width, offset + w) };
        return this.alignedCache;
      }
      const offsets = lines.map((l) => this.lineOffsetX(l.width));
      const left = Math.min(0, ...offsets);
      const right = Math.max(this.width, ...lines.map((l, i) => offsets[i] + l.width));
      this.alignedCache = { offsets, left, right };
    }
    return this.alignedCache;
  }

  /** Offset of the text block inside the box, from the alignments. */
  blockOffsetY(): number {
    if (this.offsetYCache === null) {
      const align = this.style.verticalAlign;
      this.offsetYCache =
        align === 'middle' ? (this.height - this.layout().height) / 2 : align === 'bottom' ? this.height - this.layout().height : 0;
    }
    return this.offsetYCache;
  }

  lineOffsetX(lineWidth: number): number {
    const w = this.width;
    if (this.style.textAlign === 'center') return (w - lineWidth) / 2;
    if (this.style.textAlign === 'right') return w - lineWidth;
    return 0;
  }

  override measureBounds(): Rectangle {
    const l = this.layout();
    return { x: 0, y: 0, width: Math.ceil(l.width), height: Math.ceil(l.height) };
  }

  protected override sizeChanged(): void {
    this.textChanged();
  }

  private setStyle<K extends keyof TextStyle>(key: K, v: TextStyle[K]): void {
    if (this.style[key] === v) return;
    this.style[key] = v;
    this.fontCache = null;
    this.textChanged();
  }

  private textChanged(): void {
    this.layoutCache = null;
    this.alignedCache = null;
    this.offsetYCache = null;
    this._version++;
    this.invalidate();
  }
}
