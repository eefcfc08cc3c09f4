// Redrawing only what changed, in Chromium: one stage drawn by a renderer that redraws the changed boxes
// and by one that redraws everything, through a seeded run of changes; the canvases must agree.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { DamageResult } from '../pages/render-damage';
import { shot, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('a frame redrawn in the changed boxes only matches the whole frame redrawn', async () => {
  const { page, errors } = await h.open('/test/render-damage.html', { width: 660, height: 490 });
  await page.waitForFunction(() => (window as unknown as { __renderDamage?: DamageResult }).__renderDamage?.done === true, undefined, {
    timeout: 60_000,
  });
  const r = await page.evaluate(() => (window as unknown as { __renderDamage: DamageResult }).__renderDamage);
  await shot(page, 'render-damage');
  assert.deepEqual(errors, []);
  assert.deepEqual(r.mismatches.slice(0, 5), []);
  assert.ok(r.steps >= 200, `only ${r.steps} steps ran`);
  // Most frames must really have taken the partial path, or the comparison proves nothing.
  assert.ok(r.partialFrames > r.steps / 2, `only ${r.partialFrames} partial frames`);
});
