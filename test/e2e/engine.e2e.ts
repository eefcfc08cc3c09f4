// The display engine in Chromium: the demo scene at 640×1136 on a taller and on a wider screen, in both
// scale modes. Checks pixels of the screenshot (scene drawn, probe rectangle in place, letterbox left
// to the page backdrop) and that a tap on the probe reaches its listener with stage coordinates.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile, shot } from './harness';

type RGB = [number, number, number];

/**
 * Read from window.__probe.scene in the page. The stage's scale, x and y turn stage units into CSS
 * pixels; the probe rectangle and the tap positions stay in stage units.
 */
interface DemoState {
  ready: boolean;
  stage: { width: number; height: number; scale: number; x: number; y: number };
  probe: { x: number; y: number; width: number; height: number; rgb: RGB };
  taps: { stageX: number; stageY: number; localX: number; localY: number }[];
}

const BACKDROP: RGB = [0x24, 0x16, 0x0d];
const SCENE_BG: RGB = [0x2a, 0x3b, 0x55];

const h = harnessForFile();

/** Colours of screenshot pixels at CSS points, decoded by the browser itself. */
async function pixels(page: Page, png: Buffer, dpr: number, points: [number, number][]): Promise<RGB[]> {
  // The function runs inside the page and cannot see this module's variables, so everything it
  // needs travels in one serialised argument, with the PNG as base64 text.
  return page.evaluate(
    async ({ b64, dpr, points }) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return points.map(([x, y]) => {
        // Points are in CSS pixels but the screenshot is in device pixels, hence the factor dpr: x
        // 10.6 at dpr 2 reads column 21.
        const d = g.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data;
        return [d[0], d[1], d[2]] as [number, number, number];
      });
    },
    { b64: png.toString('base64'), dpr, points },
  );
}

/**
 * Compares each channel on its own with an inclusive tolerance: 0x2a against 0x30 differs by
 * exactly 6 and still passes by default.
 */
function near(a: RGB, b: RGB, tol = 6): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tol);
}

/**
 * The screens are limited on different sides when 640×1136 has to fit whole: 390/640 ≈ 0.61 makes
 * width the limit on the first, 800/1136 ≈ 0.70 makes height the limit on the second.
 */
const screens = [
  { name: 'taller', width: 390, height: 844, dpr: 2 },
  { name: 'wider', width: 1000, height: 800, dpr: 1 },
];

for (const mode of ['fixedWidth', 'showAll'] as const) {
  for (const screen of screens) {
    test(`demo scene, ${mode} on a ${screen.name} screen`, async () => {
      const opened = await h.open(`/test/engine-demo.html?mode=${mode}`, {
        width: screen.width,
        height: screen.height,
        deviceScaleFactor: screen.dpr,
      });
      const { page } = opened;
      // The optional chaining matters here because polling can begin before the page's script has
      // set __probe.
      await page.waitForFunction(() => (window as unknown as { __probe?: { scene: DemoState } }).__probe?.scene?.ready === true);
      const demo = await page.evaluate(() => (window as unknown as { __probe: { scene: DemoState } }).__probe.scene);
      const s = demo.stage;
      const toScreen = (x: number, y: number): [number, number] => [x * s.scale + s.x, y * s.scale + s.y];

      if (mode === 'fixedWidth') {
        assert.equal(s.width, 640);
        // Height follows from the width scale: 844 / (390/640) rounds to 1385, and 800 /
        // (1000/640) gives 512.
        assert.equal(s.height, Math.round(screen.height / (screen.width / 640)));
      } else {
        assert.deepEqual([s.width, s.height], [640, 1136]);
      }

      const file = await shot(page, `engine-demo-${mode}-${screen.name}`);
      const png = readFileSync(file);
      const probeAt: [number, number] = [demo.probe.x + 15, demo.probe.y + 15];
      const grid: [number, number][] = [];
      // Samples 16 columns 40 units apart, with 28 rows on a full 1136 stage and 13 on one 512
      // high. The cap at 1136 keeps the grid out of the area below the scene.
      for (let gx = 20; gx < 640; gx += 40) for (let gy = 20; gy < Math.min(s.height, 1136); gy += 40) grid.push(toScreen(gx, gy));
      const [probe, ...rest] = await pixels(page, png, screen.dpr, [toScreen(...probeAt), ...grid]);
      assert.ok(near(probe, demo.probe.rgb), `probe colour ${probe}`);
      const distinct = new Set(rest.map((p) => p.join(','))).size;
      assert.ok(distinct >= 8, `the scene shows many colours, got ${distinct}`);
      assert.ok(
        rest.some((p) => near(p, SCENE_BG)),
        'the scene background shows',
      );

      // Where the stage does not reach, the page backdrop stays as it is.
      const outside: [number, number][] = [];
      if (mode === 'showAll' && s.x > 2) outside.push([1, screen.height / 2], [screen.width - 2, screen.height / 2]);
      if (mode === 'showAll' && s.y > 2) outside.push([screen.width / 2, 1], [screen.width / 2, screen.height - 2]);
      // The midpoint of the strip below the scene: with a stage 1385 high that is 1136 + 249/2 =
      // 1260.5.
      if (mode === 'fixedWidth' && s.height > 1136) outside.push(toScreen(320, 1136 + (s.height - 1136) / 2));
      // Without this check an empty list would let the backdrop loop pass without testing a single
      // pixel.
      if (screen.name === 'wider' && mode === 'showAll') assert.ok(outside.length > 0);
      for (const [i, p] of (await pixels(page, png, screen.dpr, outside)).entries()) {
        assert.ok(near(p, BACKDROP, 2), `backdrop at ${outside[i]}: ${p}`);
      }

      // Mouse positions are CSS pixels, so unlike the pixel lookup this point is not multiplied by
      // dpr.
      const [cx, cy] = toScreen(...probeAt);
      await page.mouse.click(cx, cy);
      await page.waitForFunction(() => (window as unknown as { __probe: { scene: DemoState } }).__probe.scene.taps.length > 0);
      const tap = (await page.evaluate(() => (window as unknown as { __probe: { scene: DemoState } }).__probe.scene.taps))[0];
      assert.ok(
        Math.abs(tap.stageX - probeAt[0]) <= 1 && Math.abs(tap.stageY - probeAt[1]) <= 1,
        `tap at stage ${tap.stageX},${tap.stageY}`,
      );
      assert.ok(Math.abs(tap.localX - 15) <= 1 && Math.abs(tap.localY - 15) <= 1, `tap local ${tap.localX},${tap.localY}`);

      assert.deepEqual(opened.errors, []);
      assert.deepEqual(opened.consoleErrors(), []);
      await opened.context.close();
    });
  }
}
