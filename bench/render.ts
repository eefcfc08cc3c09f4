// Render benchmark in headless Chromium: the engine against a plain Canvas 2D loop drawing the same
// scene (300 bitmaps, 100 texts, 10 changing per frame) in the same page and frames. Prints script time
// per frame (median, 95th percentile), the ratio, and the cost of a frame in which nothing changed.
// BENCH_PROFILE=<file> also writes a CPU profile of the whole run (open it in the browser's devtools).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchResult } from '../test/pages/bench-render';
import { launchBenchBrowser, openBenchPage } from './benchPage';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The partial redraw (10 texts changing) and the whole stage drawn each frame, against the plain loop. */
const PARTIAL_RATIO_GOAL = 0.6;
const WHOLE_RATIO_GOAL = 1.2;
const IDLE_GOAL_MS = 0.1;
const MAP_IDLE_GOAL_MS = 0.5;
const MAP_DRAG_GOAL_MS = 4;

const browser = await launchBenchBrowser('bench:render');
try {
  const page = await openBenchPage(browser, join(root, 'test/pages/bench-render.ts'), {
    viewport: { width: 1280, height: 1136 },
    bodyStyle: 'margin:0;background:#24160d',
    readyGlobal: '__benchRender',
  });
  const frames = Number(process.env.BENCH_FRAMES ?? 300);
  const profileFile = process.env.BENCH_PROFILE;
  const cdp = profileFile ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
  }
  const r = await page.evaluate(
    (n) => (window as unknown as { __benchRender: { run(n: number): Promise<BenchResult> } }).__benchRender.run(n),
    frames,
  );
  if (cdp && profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
    await cdp.detach();
    console.log(`CPU profile of the run: ${profileFile}`);
  }
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(
    `render bench: ${r.frames} frames, 300 bitmaps + 100 texts, 10 texts changing per frame (${r.textRasterized} text bitmaps redrawn)`,
  );
  console.log(`  engine      median ${ms(r.engine.median)}  p95 ${ms(r.engine.p95)}`);
  console.log(`  plain loop  median ${ms(r.plain.median)}  p95 ${ms(r.plain.p95)}`);
  const goal = (ratio: number, max: number) => `ratio ${ratio.toFixed(2)}  goal <= ${max}  ${ratio <= max ? 'met' : 'MISSED'}`;
  console.log(`  partial redraw (median) ${goal(r.ratio, PARTIAL_RATIO_GOAL)}`);
  console.log(
    `  engine drawing the whole stage each frame  median ${ms(r.engineWhole.median)}  p95 ${ms(r.engineWhole.p95)}  plain ${ms(r.plainWhole.median)}  ${goal(r.wholeRatio, WHOLE_RATIO_GOAL)}`,
  );
  console.log(`  engine, redraw without text changes  median ${ms(r.redrawOnly.median)}  p95 ${ms(r.redrawOnly.p95)}`);
  console.log(
    `  unchanged frame median ${ms(r.unchanged.median)}  p95 ${ms(r.unchanged.p95)}  goal < ${IDLE_GOAL_MS} ms  ${r.unchanged.median < IDLE_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log('town map stand-in: 600 pictures + 60 names over 3×2 screens, a UI layer, 3 small animations');
  console.log(
    `  idle     median ${ms(r.mapIdle.median)}  p95 ${ms(r.mapIdle.p95)}  goal < ${MAP_IDLE_GOAL_MS} ms  ${r.mapIdle.median < MAP_IDLE_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  dragged  median ${ms(r.mapDrag.median)}  p95 ${ms(r.mapDrag.p95)}  goal < ${MAP_DRAG_GOAL_MS} ms  ${r.mapDrag.median < MAP_DRAG_GOAL_MS ? 'met' : 'MISSED'}`,
  );
} finally {
  await browser.close();
}
