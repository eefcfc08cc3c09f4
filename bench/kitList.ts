// Kit benchmark in headless Chromium: a virtual list of 10 000 rows scrolled every frame. Prints script
// time per frame (the list's refill and the engine's draw) against the goal of 2 ms.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBenchBrowser, openBenchPage } from './benchPage';
import type { KitListResult } from './kitList.page';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_MS = 2;

const browser = await launchBenchBrowser('the kit benchmark');
try {
  const page = await openBenchPage(browser, join(root, 'bench/kitList.page.ts'), {
    viewport: { width: 640, height: 1136 },
    bodyStyle: 'margin:0',
    readyGlobal: '__benchKitList',
  });
  const frames = Number(process.env.BENCH_FRAMES ?? 300);
  const r = await page.evaluate(
    (n) => (window as unknown as { __benchKitList: { run(n: number): Promise<KitListResult> } }).__benchKitList.run(n),
    frames,
  );
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(`kit list bench: virtual list of ${r.rows} rows scrolled 37 px a frame, ${r.frames} frames, ${r.rowsMade} rows ever made`);
  console.log(
    `  list script (scroll, refill, layout)  median ${ms(r.kitMedian)}  goal < ${GOAL_MS} ms  ${r.kitMedian < GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  with the engine's draw of the frame   median ${ms(r.median)}  p95 ${ms(r.p95)}  goal < ${GOAL_MS} ms  ${r.median < GOAL_MS ? 'met' : 'MISSED'}`,
  );
} finally {
  await browser.close();
}
