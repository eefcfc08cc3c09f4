/** Measures the advance width of a piece of text in a CSS font. */
export interface TextMeasurer {
  measure(text: string, font: string, size: number): number;
}

/**
 * Deterministic stand-in for headless runs: wide (CJK, full-width) characters are one em, others half
 * an em plus a little, so layouts in tests do not depend on installed fonts.
 */
export class ApproxTextMeasurer implements TextMeasurer {
  measure(text: string, _font: string, size: number): number {
    let w = 0;
    for (const ch of text) w += isWide(ch.codePointAt(0) ?? 0) ? size : size * 0.55;
    return w;
  }
}

/**
 * Canvas measurement, summed from cached character widths: changing texts (counters, timers) reuse the
 * same few characters, and measureText is slow. Kerning is ignored, which UI text does not miss.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly cache = new Map<string, Map<string, number>>();
  private currentFont = '';

  constructor(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {
    this.ctx = ctx;
  }

  measure(text: string, font: string, _size: number): number {
    let byFont = this.cache.get(font);
    if (!byFont) {
      byFont = new Map();
      this.cache.set(font, byFont);
    }
    let w = 0;
    for (const ch of text) {
      let cw = byFont.get(ch);
      if (cw === undefined) {
        if (this.currentFont !== font) {
          this.ctx.font = font;
          this.currentFont = font;
        }
        cw = this.ctx.measureText(ch).width;
        byFont.set(ch, cw);
      }
      w += cw;
    }
    return w;
  }
}

export function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x20000
  );
}

let current: TextMeasurer = new ApproxTextMeasurer();

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** The engine installs the canvas measurer in a browser and the approximation headless. */
export function setTextMeasurer(m: TextMeasurer): void {
  current = m;
}
