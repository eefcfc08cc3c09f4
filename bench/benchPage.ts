// What the in-browser benchmarks share: Chromium launched headless, and a bench page bundled with
// esbuild and served cross-origin isolated, so that performance.now() resolves sub-millisecond frames;
// or the built client against the stand-in server, with every frame's script time collected.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/DevServer';
import { chromiumLaunchArgs, findChromium } from '../tools/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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
  failOnErrors(errors);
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

/** The stand-in server as the client benches need it: any free ports, cross-origin isolated. */
export function startBenchServer(): Promise<DevServer> {
  return startDevServer({ port: 0, gamePort: 0, quiet: true, crossOriginIsolated: true, testControl: true });
}

/**
 * Opens the built client served by `server` as player `uid`, frame timing installed, waits for the
 * main city to open and lets it settle. Page errors gather in `errors`; `failOnErrors` throws them.
 */
export async function openGamePage(browser: Browser, server: DevServer, uid: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 640, height: 1136 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(FRAME_TIMING);
  // The deployment's server list, client tables and table root come from the stand-in web host here.
  await page.route(/^http:\/\/127\.0\.0\.1(:81)?\/(serverList\.json|clientTables\.json|json_table\/)/, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: server.webUrl + u.pathname + u.search });
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
  await page.goto(`${server.webUrl}/?uid=${uid}&serverID=1&domain=${server.gameHost}&port=${server.gamePort}`);
  await page.waitForFunction(() => performance.getEntriesByName('openUIComplete://MainUI').length > 0, undefined, { timeout: 30000 });
  if (!(await page.evaluate(() => crossOriginIsolated))) console.warn('bench: page not cross-origin isolated; timings are coarse');
  await page.waitForTimeout(2000);
  return { page, errors };
}

export function failOnErrors(errors: string[]): void {
  if (errors.length) throw new Error(`bench page failed: ${errors.join('; ')}`);
}

/** How many frames the page has timed so far. */
export function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __frameTimes: number[] }).__frameTimes.length);
}

/** The script times of the frames timed since the `from`th. */
export function framesSince(page: Page, from: number): Promise<number[]> {
  return page.evaluate((f) => (window as unknown as { __frameTimes: number[] }).__frameTimes.slice(f), from);
}

/** The render bench's plain Canvas 2D line, for the client benches to print beside their own. */
export function plainCanvasFigure(): string {
  // Without the profile file: the render bench would write its own profile over this one's.
  const { BENCH_PROFILE: _profile, ...env } = process.env;
  const out = execFileSync(process.execPath, ['--import', 'tsx', join(root, 'bench/render.ts')], { cwd: root, encoding: 'utf8', env });
  return (
    out
      .split('\n')
      .find((l) => l.includes('plain loop'))
      ?.trim() ?? 'plain loop: not measured'
  );
}
