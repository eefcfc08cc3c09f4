// Generated art on the engine in Chromium: hero figures idling and attacking, frame-sheet effects,
// and an icon grid whose quality frames and race colours must be told apart.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile, shot } from './harness';

const h = harnessForFile();

/**
 * A point to sample and the colour expected there: `x` and `y` in units of a stage 640 wide, `rgb`
 * packed as 0xRRGGBB.
 */
interface Probe {
  name: string;
  x: number;
  y: number;
  rgb: number;
}

function near(rgb: number, got: number[], tolerance: number): boolean {
  // Each channel is compared on its own: 0xff8000 unpacks to 255, 128, 0, and with a tolerance of
  // 40 a green from 88 to 168 passes.
  const want = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
  return want.every((c, i) => Math.abs(c - got[i]) <= tolerance);
}

test('figures idle and attack with one blow per attack, effects play, icons show their quality and race', async () => {
  const opened = await h.open('/test/anim-gallery.html');
  const { page } = opened;
  await page.waitForFunction(
    () => {
      // An error ends the wait as well, so a scene that fails to load is reported with its own
      // message below and not as a timeout.
      const s = (window as unknown as { __probe?: { scene: { ready: boolean; error: string } } }).__probe?.scene;
      return !!s && (s.ready || s.error !== '');
    },
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await page.evaluate(() => (window as unknown as { __probe: { scene: { error: string } } }).__probe.scene.error), '');
  // Two attacks of 18 frames at 24 a second take 1.5 s.
  await page.waitForFunction(
    () => ((window as unknown as { __probe?: { scene: { attacks: number } } }).__probe?.scene?.attacks ?? 0) >= 2,
    undefined,
    { timeout: 10000 },
  );
  const state = await page.evaluate(
    () =>
      (
        window as unknown as {
          __probe: { scene: { error: string; hits: number; attacks: number; figures: Probe[]; icons: Probe[]; effectFrames: number[] } };
        }
      ).__probe.scene,
  );
  // A blow lands before its attack is counted as complete, so a reading taken in between finds one
  // hit more than attacks.
  assert.ok(state.hits === state.attacks || state.hits === state.attacks + 1, `hits ${state.hits}, attacks ${state.attacks}`);
  assert.ok(state.effectFrames.length >= 8, `effect frames seen: ${state.effectFrames}`);

  const probes = [...state.figures, ...state.icons];
  const pixels = await page.evaluate((points) => {
    const canvas = document.querySelector('#player canvas') as HTMLCanvasElement;
    const g = canvas.getContext('2d')!;
    // Scales stage units to canvas pixels: on a canvas 1280 wide k is 2, and a probe at x = 100 is
    // read at 200.
    const k = canvas.width / 640;
    return points.map((p) => Array.from(g.getImageData(Math.round(p.x * k), Math.round(p.y * k), 1, 1).data.slice(0, 3)));
  }, probes);
  // After the filter the positions no longer match `pixels`, so the message looks the probe's
  // original index up again.
  const wrong = probes.filter((p, i) => !near(p.rgb, pixels[i], 40)).map((p, _i) => `${p.name} ${pixels[probes.indexOf(p)]}`);
  assert.deepEqual(wrong, [], `colours off: ${wrong.join('; ')}`);
  // Six races and six qualities: every colour is a different one.
  assert.equal(new Set(state.figures.slice(0, 6).map((f) => f.rgb)).size, 6);
  // The pixel check alone would pass if two kinds shared one colour, so the expected colours
  // themselves must differ.
  assert.equal(new Set(state.icons.map((i) => i.rgb)).size, 6);

  await shot(page, 'anim-gallery');
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.consoleErrors(), []);
  await opened.context.close();
});
