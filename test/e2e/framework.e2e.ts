// The framework's screen road in Chromium: a screen of a fixture package opened by class name on a
// layer, shown with its pictures, closed, and gone from the stage with its pictures given back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { FrameworkScreenProbe } from '../pages/framework-screen';
import { frames, harnessForFile, shot } from './harness';

const h = harnessForFile();

type Fw = FrameworkScreenProbe;

async function openAndWait(page: Page): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.events.length);
  await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.open());
  await page.waitForFunction(
    (n) => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.events.slice(n).includes('openUIComplete://FrameworkScreenView'),
    before,
    { timeout: 10000 },
  );
}

test('a screen opened by class name shows, closes, leaves the stage and gives back its pictures', async () => {
  const opened = await h.open('/test/framework-screen.html');
  const { page } = opened;
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { __probe?: { scene: Fw } }).__probe?.scene;
      return !!s && (s.ready || s.error !== '');
    },
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.error), '');
  const baseline = await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.counts());

  await openAndWait(page);
  const events = await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.events);
  assert.deepEqual(events, ['openUIBegin://', 'openUIComplete://', 'openUIComplete://FrameworkScreenView']);
  // Pictures in place: the static banner, the hero set by code and the two row icons.
  await page.waitForFunction(
    () => {
      const refs = (window as unknown as { __probe: { scene: Fw } }).__probe.scene.imageRefs();
      return Object.values(refs).every((n) => n === 1);
    },
    undefined,
    { timeout: 10000 },
  );
  // The middle of the hero picture, set through setLoaderUrl, drawn over the screen background.
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector('#player canvas') as HTMLCanvasElement;
      const k = canvas.width / 640;
      const px = Array.from(
        canvas
          .getContext('2d')!
          .getImageData(Math.round(320 * k), Math.round(540 * k), 1, 1)
          .data.slice(0, 3),
      );
      return px.join() !== [0x1d, 0x15, 0x10].join();
    },
    undefined,
    { timeout: 5000, polling: 'raf' },
  );
  await shot(page, 'framework-screen-open');

  await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.close('button'));
  const closed = await page.evaluate(() => {
    const s = (window as unknown as { __probe: { scene: Fw } }).__probe.scene;
    return { open: s.isOpen(), onStage: s.onStage(), refs: s.imageRefs(), events: s.events.slice(3), counts: s.counts() };
  });
  assert.equal(closed.open, false);
  assert.equal(closed.onStage, false);
  assert.deepEqual(closed.events, ['closeUI://', 'closeUI://FrameworkScreenView']);
  assert.deepEqual(closed.refs, { 'resource/static/fw_banner.png': 0, hero101_png: 0, hero102_png: 0, hero103_png: 0 });
  assert.deepEqual(closed.counts, baseline);
  await frames(opened);
  await shot(page, 'framework-screen-closed');

  // Again through the opener, a few times: the same state each time.
  for (let i = 0; i < 5; i++) {
    await openAndWait(page);
    await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.close('opener'));
  }
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __probe: { scene: Fw } }).__probe.scene.counts()), baseline);

  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.consoleErrors(), []);
  await opened.context.close();
});
