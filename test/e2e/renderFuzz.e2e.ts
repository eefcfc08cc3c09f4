// Seeded random changes to a display list in Chromium, every partially redrawn frame compared pixel
// for pixel with the stage drawn whole.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FuzzResult } from '../pages/render-fuzz';
import { harnessForFile } from './harness';

const h = harnessForFile();

test('thousands of random changes to a deep display list: every frame equals a whole redraw', async () => {
  const { page, errors } = await h.open('/test/render-fuzz.html', { width: 340, height: 500 });
  await page.waitForFunction(() => (window as unknown as { __renderFuzz?: FuzzResult }).__renderFuzz?.done === true, undefined, {
    timeout: 180_000,
    polling: 500,
  });
  const r = await page.evaluate(() => (window as unknown as { __renderFuzz: FuzzResult }).__renderFuzz);
  assert.deepEqual(errors, []);
  assert.deepEqual(r.mismatches.slice(0, 3), []);
  assert.ok(r.frames >= 3000, `only ${r.frames} frames ran`);
  // Most frames must have taken the partial path, and every kind of change must have run.
  assert.ok(r.partialFrames > r.frames / 2, `only ${r.partialFrames} partial frames of ${r.frames}`);
  for (const [kind, n] of Object.entries(r.counts)) assert.ok(n > 20, `${kind} ran ${n} times`);
});
