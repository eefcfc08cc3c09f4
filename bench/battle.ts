// Battle benchmark in headless Chromium against the stand-in server: script time of each animation
// frame (every requestAnimationFrame callback, engine tick and drawing) while a report of twelve
// combatants and fifteen rounds replays at double speed in the fight screen, beside the render
// benchmark's plain Canvas 2D loop; the time from a fight request's reply to the first frame that
// draws its scene, and from opening the long report to its first frame.
// The test build is measured: its probe opens the fight screen as a line-up screen would.
// BENCH_SECONDS caps the measured replay (default: the whole fight, at most 240 s).
// BENCH_PROFILE=<file> also writes a CPU profile of the replay (open it in the browser's devtools).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { combatant, role } from '../devserver/game/areas/battles';
import { buildFight, type Combatant } from '../devserver/game/areas/fightBuilder';
import type { Probe } from '../test/support/probe/probe';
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
const SECONDS = Math.min(240, Number(process.env.BENCH_SECONDS ?? 240));
const MEDIAN_GOAL_MS = 2;
const P95_GOAL_MS = 4;
const FIRST_FRAME_GOAL_MS = 300;
const ROUNDS = 15;
const profileFile = process.env.BENCH_PROFILE;

/** Six against six, slow enough blows that all fifteen rounds are fought. */
function longReport(): unknown {
  const side = (ids: number[]): Combatant[] => ids.map((id, pos) => combatant(id, 40, 1 + (pos % 6), 3000 + 200 * pos, pos));
  const a = side([101, 102, 103, 104, 105, 106]);
  const b = side([107, 108, 109, 110, 111, 112]);
  const fight = buildFight(a, b, { winner: 1, seed: 12, rounds: ROUNDS, pace: 0.3 });
  const rounds = fight.eventArr.filter((e) => e[0] === 'round').length;
  if (rounds !== ROUNDS) throw new Error(`the long report has ${rounds} rounds, not ${ROUNDS}`);
  return {
    roleArr1: a.map(role),
    roleArr2: b.map(role),
    team1: { nickname: '甲', level: 40, head: 101 },
    team2: { nickname: '乙', level: 40, head: 107 },
    ...fight,
  };
}

type Win = Window & { __probe: Probe };

/** Waits for the fight screen's first frame and gives its delay after `since` (page clock). */
async function firstFrame(page: Page, since: number): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Win).__probe.fight!.firstFrameAt !== null, undefined, { timeout: 30000 });
  return page.evaluate((s) => (window as unknown as Win).__probe.fight!.firstFrameAt! - s, since);
}

async function closeFight(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Win).__probe.fight!.close());
  await page.waitForFunction(() => !(window as unknown as Win).__probe.openScreens().includes('FightView'), undefined, { timeout: 10000 });
}

execFileSync(process.execPath, [join(root, 'tools/build.mjs'), '--test'], { cwd: root, stdio: 'inherit' });
const report = longReport();
const server = await startBenchServer();
const browser = await launchBenchBrowser('bench:battle');
try {
  const { page, errors } = await openGamePage(browser, server, 'bench_battle');

  // A fight request of the player's own line-up: its reply to the scene's first frame, chunk load included.
  await page.waitForFunction(() => (window as unknown as Win).__probe.fight!.idle(), undefined, { timeout: 10000 });
  await page.evaluate(() => (window as unknown as Win).__probe.fight!.request('hook', [0, 1, 2, 3, 4, 5, 1]));
  await page.waitForFunction(() => (window as unknown as Win).__probe.fight!.replyAt !== null, undefined, { timeout: 10000 });
  const replyAt = await page.evaluate(() => (window as unknown as Win).__probe.fight!.replyAt!);
  const replyToFrame = await firstFrame(page, replyAt);
  await closeFight(page);

  // The long report, opened on the loaded chunk; frames from its first frame to its end.
  const openedAt = await page.evaluate(() => performance.now());
  await page.evaluate((r) => (window as unknown as Win).__probe.fight!.open(r as never), report);
  const openToFrame = await firstFrame(page, openedAt);
  const from = await frameCount(page);
  const cdp = profileFile ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const started = Date.now();
  let state = await page.evaluate(() => (window as unknown as Win).__probe.fight!.replay());
  while (state && !state.ended && Date.now() - started < SECONDS * 1000) {
    await page.waitForTimeout(500);
    state = await page.evaluate(() => (window as unknown as Win).__probe.fight!.replay());
  }
  const times = await framesSince(page, from);
  if (cdp && profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
    await cdp.detach();
  }
  const replay = stats(times);
  failOnErrors(errors);

  const ms = (v: number) => `${v.toFixed(3)} ms`;
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(
    `battle bench: 12 combatants, ${ROUNDS} rounds at ${state?.timeScale ?? '?'}x, ${state?.eventIndex ?? 0} of ${state?.events ?? 0} events in ${((Date.now() - started) / 1000).toFixed(0)} s${state?.ended ? '' : ' (cut short)'}, ${replay.frames} frames`,
  );
  console.log(
    `  replay    median ${ms(replay.median)} (goal < ${MEDIAN_GOAL_MS} ms ${met(replay.median < MEDIAN_GOAL_MS)})  p95 ${ms(replay.p95)} (goal < ${P95_GOAL_MS} ms ${met(replay.p95 < P95_GOAL_MS)})`,
  );
  console.log(`  render bench ${plainCanvasFigure()}`);
  console.log(
    `  fight reply to the scene's first frame  ${replyToFrame.toFixed(0)} ms (first fight, chunk load included; goal < ${FIRST_FRAME_GOAL_MS} ms ${met(replyToFrame < FIRST_FRAME_GOAL_MS)})`,
  );
  console.log(`  long report opened to its first frame  ${openToFrame.toFixed(0)} ms`);
  if (profileFile) console.log(`  CPU profile of the replay: ${profileFile}`);
} finally {
  await browser.close();
  await server.close();
}
