// Kit benchmark in headless Chromium: a virtual list of 10 000 rows scrolled every frame. Prints script
// time per frame (the list's refill and the engine's draw) against the goal of 2 ms.
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../tools/chromium.mjs';
import type { KitListResult } from './kitList.page';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_MS = 2;

const bundle = await build({
  entryPoints: [join(root, 'bench/kitList.page.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2020',
  write: false,
  define: { __TEST__: 'true', __RELEASE__: 'false' },
  logLevel: 'warning',
});

const executablePath = findChromium();
if (!executablePath) throw new Error('the kit benchmark needs Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
const args = ['--disable-gpu', '--no-first-run'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath, args, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 640, height: 1136 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Cross-origin isolated, so that performance.now() is fine-grained enough for sub-millisecond frames.
  const origin = 'http://localhost:9';
  const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/bench.js') return route.fulfill({ contentType: 'text/javascript', headers: isolated, body: bundle.outputFiles[0].text });
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: isolated,
      body: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="margin:0"><script src="/bench.js"></script></body></html>',
    });
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => (window as unknown as { __benchKitList?: unknown }).__benchKitList !== undefined);
  if (errors.length) throw new Error(`kit bench page failed: ${errors.join('; ')}`);
  const frames = Number(process.env.BENCH_FRAMES ?? 300);
  const r = await page.evaluate((n) => (window as unknown as { __benchKitList: { run(n: number): Promise<KitListResult> } }).__benchKitList.run(n), frames);
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(`kit list bench: virtual list of ${r.rows} rows scrolled 37 px a frame, ${r.frames} frames, ${r.rowsMade} rows ever made`);
  console.log(`  list script (scroll, refill, layout)  median ${ms(r.kitMedian)}  goal < ${GOAL_MS} ms  ${r.kitMedian < GOAL_MS ? 'met' : 'MISSED'}`);
  console.log(`  with the engine's draw of the frame   median ${ms(r.median)}  p95 ${ms(r.p95)}  goal < ${GOAL_MS} ms  ${r.median < GOAL_MS ? 'met' : 'MISSED'}`);
} finally {
  await browser.close();
}
