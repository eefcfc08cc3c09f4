// What the in-browser benchmarks share: Chromium launched headless, and a bench page bundled with
// esbuild and served cross-origin isolated, so that performance.now() resolves sub-millisecond frames.
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchArgs, findChromium } from '../tools/chromium.mjs';

export async function launchBenchBrowser(bench: string): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`${bench} needs Chromium: install Debian's "chromium" or set CHROMIUM_PATH`);
  return chromium.launch({ executablePath, args: chromiumLaunchArgs(), headless: true });
}

/**
 * Opens `entry` (a bench page module) bundled into a page of its own, cross-origin isolated, and
 * waits for the global it installs. Page errors fail the bench.
 */
export async function openBenchPage(
  browser: Browser,
  entry: string,
  opts: { viewport: { width: number; height: number }; bodyStyle: string; readyGlobal: string },
): Promise<Page> {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    define: { __TEST__: 'true', __RELEASE__: 'false' },
    logLevel: 'warning',
  });
  const page = await browser.newPage({ viewport: opts.viewport, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const origin = 'http://localhost:9';
  const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/bench.js') return route.fulfill({ contentType: 'text/javascript', headers: isolated, body: bundle.outputFiles[0].text });
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: isolated,
      body: `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="${opts.bodyStyle}"><script src="/bench.js"></script></body></html>`,
    });
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name] !== undefined, opts.readyGlobal);
  if (!(await page.evaluate(() => crossOriginIsolated))) console.warn('bench: page not cross-origin isolated; timings are coarse');
  if (errors.length) throw new Error(`bench page failed: ${errors.join('; ')}`);
  return page;
}

export interface Stats {
  median: number;
  p95: number;
  frames: number;
}

/** Median and 95th percentile of frame times. */
export function stats(v: number[]): Stats {
  const s = [...v].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), frames: s.length };
}

/**
 * Wraps requestAnimationFrame before the client loads, timing every callback. Callbacks that share
 * a frame's timestamp are summed, so a frame's time counts all of its script however it is split.
 */
export const FRAME_TIMING = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const times = [];
  let frameAt = NaN;
  window.__frameTimes = times;
  window.requestAnimationFrame = (cb) => raf((t) => {
    const a = performance.now();
    try { cb(t); } finally {
      const spent = performance.now() - a;
      if (t === frameAt) times[times.length - 1] += spent;
      else { frameAt = t; times.push(spent); }
    }
  });
})();`;
