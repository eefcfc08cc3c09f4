const cache = new Map<number, string>();
let lastRgb = -1;
let lastCss = '';

/** 0xRRGGBB as a CSS colour, cached (fill styles are set on every draw). */
export function cssColor(rgb: number): string {
  if (rgb === lastRgb) return lastCss;
  let s = cache.get(rgb);
  if (s === undefined) {
    s = '#' + (rgb & 0xffffff).toString(16).padStart(6, '0');
    if (cache.size > 1024) cache.clear();
    cache.set(rgb, s);
  }
  lastRgb = rgb;
  lastCss = s;
  return s;
}
