// Frame benchmark of the main city in headless Chromium against the stand-in server: script time
// of each animation frame (every requestAnimationFrame callback, engine tick and drawing) while the
// city is idle and while the map is dragged, beside the render benchmark's plain Canvas 2D loop;
// time from page load to "openUIComplete://MainUI"; the gzipped size of the release build's first
// load (the entry and the chunks it imports) and of each chunk loaded later.
// The page is served cross-origin isolated, so performance.now() resolves microseconds.
// BENCH_PROFILE=<file> also writes a CPU profile of idle frames (open it in the browser's devtools), and
// one of the exploration tab's frames beside it (<file> ending in .exploring.cpuprofile).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import {
  failOnErrors,
  frameCount,
  framesSince,
  launchBenchBrowser,
  openGamePage,
  plainCanvasFigure,
  startBenchServer,
  stats,
} from './benchPage';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FRAMES = Math.max(300, Number(process.env.BENCH_FRAMES ?? 300));
const IDLE_GOAL_MS = 0.5;
const DRAG_GOAL_MS = 4;
const EXPLORATION_GOAL_MS = 1;
/** The bottom bar's exploration tab. */
const EXPLORATION_TAB: readonly [number, number] = [320, 1078];

/** Profiles `n` frames into `file`, when a profile is asked for. */
async function profileFrames(page: Page, n: number, file: string | undefined): Promise<void> {
  if (!file) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await framesWhile(page, n);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  await cdp.detach();
}

async function framesWhile(page: Page, n: number, work?: (i: number) => Promise<void>): Promise<number[]> {
  const from = await frameCount(page);
  for (let i = 0; (await frameCount(page)) - from < n; i++) {
    if (work) await work(i);
    else await page.waitForTimeout(100);
  }
  return framesSince(page, from);
}

const profileFile = process.env.BENCH_PROFILE;
const exploringProfile = profileFile?.replace(/(\.cpuprofile)?$/, '.exploring.cpuprofile');
// A profile wants the names that minifying takes away.
execFileSync(process.execPath, [join(root, 'tools/build.mjs'), ...(profileFile ? [] : ['--release'])], { cwd: root, stdio: 'inherit' });
interface BundleReport {
  first: string[];
  files: { src: string; from: string; bytes: number; gzip: number }[];
}
const report = JSON.parse(readFileSync(join(root, 'dist/bundle.json'), 'utf8')) as BundleReport;
const firstLoad = report.files.filter((f) => report.first.includes(f.src));
const firstGz = firstLoad.reduce((n, f) => n + f.gzip, 0);
const FIRST_LOAD_GOAL_KIB = 110;

const server = await startBenchServer();
const browser = await launchBenchBrowser('bench:frame');
try {
  const { page, errors } = await openGamePage(browser, server, 'bench_city');
  const openedAt = await page.evaluate(() => performance.getEntriesByName('openUIComplete://MainUI')[0].startTime);
  const idle = stats(await framesWhile(page, FRAMES));
  await profileFrames(page, FRAMES, profileFile);
  await page.mouse.move(320, 700);
  await page.mouse.down();
  const drag = stats(
    await framesWhile(page, FRAMES, async (i) => {
      await page.mouse.move(320 + 200 * Math.sin(i / 12), 700);
    }),
  );
  await page.mouse.up();
  // The exploration tab idling: its clock, chest and idle battle. Its chunk and package load
  // first; the battle's figures need their skeletons.
  await page.mouse.click(EXPLORATION_TAB[0], EXPLORATION_TAB[1]);
  await page.waitForTimeout(4000);
  const exploring = stats(await framesWhile(page, FRAMES));
  await profileFrames(page, FRAMES, exploringProfile);
  failOnErrors(errors);
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(`frame bench: main city of a grown role, script time per frame (${idle.frames} idle, ${drag.frames} dragged frames)`);
  console.log(
    `  idle      median ${ms(idle.median)}  p95 ${ms(idle.p95)}  goal < ${IDLE_GOAL_MS} ms  ${idle.median < IDLE_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  dragging  median ${ms(drag.median)}  p95 ${ms(drag.p95)}  goal < ${DRAG_GOAL_MS} ms  ${drag.median < DRAG_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  exploring median ${ms(exploring.median)}  p95 ${ms(exploring.p95)}  goal < ${EXPLORATION_GOAL_MS} ms  ${exploring.median < EXPLORATION_GOAL_MS ? 'met' : 'MISSED'}  (the exploration tab with its idle battle)`,
  );
  console.log(`  render bench ${plainCanvasFigure()}`);
  console.log(`  page load to openUIComplete://MainUI  ${openedAt.toFixed(0)} ms`);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `  ${profileFile ? 'unminified' : 'release'} first load ${kib(firstGz)} gzipped in ${firstLoad.length} files (goal < ${FIRST_LOAD_GOAL_KIB} KiB)  ${firstGz < FIRST_LOAD_GOAL_KIB * 1024 ? 'met' : 'MISSED'}`,
  );
  for (const f of report.files) {
    console.log(
      `    ${report.first.includes(f.src) ? 'first' : 'later'}  ${f.from.padEnd(20)} ${f.src.padEnd(32)} ${kib(f.gzip).padStart(9)} gzipped  ${kib(f.bytes).padStart(9)}`,
    );
  }
  if (profileFile) console.log(`  CPU profiles of ${FRAMES} idle and exploring frames: ${profileFile}, ${exploringProfile}`);
} finally {
  await browser.close();
  await server.close();
}
