/**
 * Fills, pads and classifies texts for display, with functions that keep no state. Replacement
 * splits on the search text and joins with the new one, so neither side is read as a pattern;
 * placeholder filling repeats it per argument. The duration texts build on the padding helper. The
 * single-class checks look at the first UTF-16 unit only, while the combined one walks the whole
 * text.
 */
export function strReplace(text: string, search: string, replacement: string): string {
  return String(text).split(search).join(replacement);
}

/** "%0", "%1", ... from the last index down, so "%10" is taken before "%1". */
export function strFormat(format: string, ...args: unknown[]): string {
  let out = String(format);
  // An inserted argument is scanned again for lower indexes: format "%1" with arguments "x" and
  // "%0" ends as "x".
  for (let i = args.length - 1; i >= 0; i--) out = strReplace(out, `%${i}`, String(args[i]));
  return out;
}

export function prefix0(value: unknown, width: number): string {
  return String(value).padStart(width, '0');
}

/** Style 1 "mm:ss" (minutes not wrapped), style 2 "hh:mm:ss" (hours not wrapped), else null. */
export function secToStr(seconds: number, style: number): string | null {
  // Flooring first keeps fractions out of the seconds part: 3725.9 becomes 3725, then 62 minutes
  // and 5 seconds.
  const s = Math.floor(seconds);
  const two = (n: number): string => prefix0(n, 2);
  if (style === 1) return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  if (style === 2) return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  return null;
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * Fractions are floored, so 3.7 gives the digit for 3; 10 and above or negatives miss the table
 * and give undefined.
 */
export function numToChinese(n: number): string | undefined {
  return DIGITS[Math.floor(n)];
}

function isChineseUnit(u: number): boolean {
  return u >= 19968 && u <= 40869;
}
function isLetterUnit(u: number): boolean {
  return (u >= 65 && u <= 90) || (u >= 97 && u <= 122);
}

export function isChinese(text: string): boolean {
  return isChineseUnit(String(text).charCodeAt(0));
}

export function isLetter(text: string): boolean {
  return isLetterUnit(String(text).charCodeAt(0));
}

export function isNumber(text: string): boolean {
  // For an empty text this is NaN, which fails both comparisons.
  const u = String(text).charCodeAt(0);
  return u >= 48 && u <= 57;
}

/** Every unit a Chinese character or a Latin letter; the empty text passes. */
export function isChineseAndLetter(text: string): boolean {
  const t = String(text);
  for (let i = 0; i < t.length; i++) {
    const u = t.charCodeAt(i);
    if (!isChineseUnit(u) && !isLetterUnit(u)) return false;
  }
  return true;
}
