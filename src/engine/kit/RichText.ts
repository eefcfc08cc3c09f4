import type { TextRun } from '../text/TextLayout';

// The only markup is [color=DECIMAL]...[/color] (DECIMAL: 0xRRGGBB written in decimal); "[[" is a
// literal "[". Anything else, unknown tags included, shows as written.
const OPEN = /^\[color=(\d{1,8})\]/;
const CLOSE = '[/color]';

/**
 * Makes any text show literally inside rich text: player names, chat lines, notices. Only texts are
 * taken; anything else (a server object, a missing field) shows as nothing rather than throwing.
 */
export function escapeRichText(text: string): string {
  return typeof text === 'string' ? text.replace(/\[/g, '[[') : '';
}

/** "[color=DECIMAL]" + text + "[/color]" with the text escaped. */
export function colorText(text: string, rgb: number): string {
  return `[color=${rgb & 0xffffff}]${escapeRichText(text)}${CLOSE}`;
}

/** Coloured runs of a rich text; colours nest, a stray close tag shows as text. */
export function parseRichText(src: string): TextRun[] {
  const runs: TextRun[] = [];
  const colors: number[] = [];
  let buf = '';
  const flush = () => {
    if (!buf) return;
    const color = colors[colors.length - 1];
    const last = runs[runs.length - 1];
    if (last && last.color === color) last.text += buf;
    else runs.push(color === undefined ? { text: buf } : { text: buf, color });
    buf = '';
  };
  let i = 0;
  while (i < src.length) {
    if (src[i] !== '[') {
      buf += src[i++];
      continue;
    }
    if (src[i + 1] === '[') {
      buf += '[';
      i += 2;
      continue;
    }
    const rest = src.slice(i, i + 20);
    const open = OPEN.exec(rest);
    if (open && Number(open[1]) <= 0xffffff) {
      flush();
      colors.push(Number(open[1]));
      i += open[0].length;
      continue;
    }
    if (rest.startsWith(CLOSE) && colors.length > 0) {
      flush();
      colors.pop();
      i += CLOSE.length;
      continue;
    }
    buf += '[';
    i++;
  }
  flush();
  return runs;
}
