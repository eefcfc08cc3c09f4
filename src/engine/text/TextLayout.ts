import { getTextMeasurer, isWide } from './TextMeasurer';

export interface TextRun {
  text: string;
  /** 0xRRGGBB; the field's colour when absent. */
  color?: number;
}

export interface LaidRun {
  text: string;
  color: number;
  x: number;
  width: number;
}

export interface LaidLine {
  runs: LaidRun[];
  width: number;
}

export interface TextLayoutResult {
  lines: LaidLine[];
  /** Widest line. */
  width: number;
  /** All lines with the spacing between them. */
  height: number;
  lineHeight: number;
}

export interface TextLayoutOptions {
  font: string;
  size: number;
  color: number;
  lineSpacing: number;
  /** Wrap at this width; Infinity breaks only at line feeds. */
  maxWidth: number;
}

/**
 * Lines from coloured runs: a line feed always breaks; with a finite width, lines wrap between words or
 * between any two wide (CJK) characters, and a word longer than the line is cut by characters.
 */
export function layoutText(runs: readonly TextRun[], o: TextLayoutOptions): TextLayoutResult {
  if (runs.length === 1 && o.maxWidth === Infinity) {
    const text = runs[0].text;
    if (text.indexOf('\n') < 0 && text.indexOf('\r') < 0) return oneLine(text, runs[0].color ?? o.color, o);
  }
  const measure = getTextMeasurer();
  const lines: LaidLine[] = [];
  let line: LaidLine = { runs: [], width: 0 };

  const push = (text: string, color: number, width: number) => {
    const last = line.runs[line.runs.length - 1];
    if (last && last.color === color) {
      last.text += text;
      last.width += width;
    } else {
      line.runs.push({ text, color, x: line.width, width });
    }
    line.width += width;
  };
  let softBreak = false;
  const breakLine = (soft: boolean) => {
    lines.push(line);
    line = { runs: [], width: 0 };
    softBreak = soft;
  };

  for (const run of runs) {
    const color = run.color ?? o.color;
    const paragraphs = run.text.replace(/\r\n?/g, '\n').split('\n');
    paragraphs.forEach((para, pi) => {
      if (pi > 0) breakLine(false);
      for (const token of tokens(para)) {
        const w = measure.measure(token, o.font, o.size);
        const blank = token === ' ' || token === '\t';
        if (line.width + w <= o.maxWidth) {
          // A space that a wrap moved to the start of a line is dropped.
          if (!(blank && softBreak && line.runs.length === 0)) push(token, color, w);
          continue;
        }
        if (blank) {
          breakLine(true);
        } else if (line.runs.length > 0 && w <= o.maxWidth) {
          breakLine(true);
          push(token, color, w);
        } else {
          for (const ch of token) {
            const cw = measure.measure(ch, o.font, o.size);
            if (line.runs.length > 0 && line.width + cw > o.maxWidth) breakLine(true);
            push(ch, color, cw);
          }
        }
      }
    });
  }
  lines.push(line);
  const lineHeight = o.size * 1.2;
  const width = lines.reduce((m, l) => Math.max(m, l.width), 0);
  const height = lines.length * lineHeight + (lines.length - 1) * o.lineSpacing;
  return { lines, width, height, lineHeight };
}

/**
 * One run on one unwrapped line (most labels and counters, laid out again at each change): the same
 * tokens measured and summed in the same order as above, without the arrays and closures.
 */
function oneLine(text: string, color: number, o: TextLayoutOptions): TextLayoutResult {
  const measure = getTextMeasurer();
  let width = 0;
  let word = -1;
  for (let i = 0; i < text.length; ) {
    const cp = text.codePointAt(i) ?? 0;
    const n = cp > 0xffff ? 2 : 1;
    if (cp === 32 || cp === 9 || isWide(cp)) {
      if (word >= 0) width += measure.measure(text.slice(word, i), o.font, o.size);
      word = -1;
      width += measure.measure(text.slice(i, i + n), o.font, o.size);
    } else if (word < 0) {
      word = i;
    }
    i += n;
  }
  if (word >= 0) width += measure.measure(text.slice(word), o.font, o.size);
  const line: LaidLine = { runs: text === '' ? [] : [{ text, color, x: 0, width }], width };
  const lineHeight = o.size * 1.2;
  return { lines: [line], width: Math.max(0, width), height: lineHeight + 0 * o.lineSpacing, lineHeight };
}

/** Words, single spaces and single wide characters. */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (ch === ' ' || ch === '\t' || isWide(cp)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}
