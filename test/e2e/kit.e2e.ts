// The UI kit in a real browser: the gallery renders (pixels checked at known places), taps reach a
// button and a list row, Chinese text typed into the page overlay reaches the kit's input, and a scroll
// pane drags past its edge and springs back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { GalleryState } from '../pages/kit-gallery';
import { harnessForFile, shot } from './harness';

const PAGE = '/test/kit-gallery.html';

const h = harnessForFile();

function galleryState(page: Page): Promise<GalleryState> {
  return page.evaluate(() => (window as unknown as { __probe: { scene: GalleryState } }).__probe.scene);
}

/** RGB of one page pixel, read from a screenshot of a 1x1 clip. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector('#player canvas') as HTMLCanvasElement;
      const r = canvas.getBoundingClientRect();
      const k = canvas.width / r.width;
      const probe = document.createElement('canvas');
      probe.width = probe.height = 1;
      const g = probe.getContext('2d')!;
      g.drawImage(canvas, (px - r.left) * k, (py - r.top) * k, 1, 1, 0, 0, 1, 1);
      const d = g.getImageData(0, 0, 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

function near(actual: [number, number, number], expected: [number, number, number], tolerance = 24): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

test('the kit gallery renders every object type, and taps, typing and dragging reach the kit', async () => {
  const opened = await h.open(PAGE);
  const { page } = opened;
  await page.waitForFunction(() => (window as unknown as { __probe?: { scene: { ready: boolean } } }).__probe?.scene?.ready === true);
  let s = await galleryState(page);
  await shot(page, 'kit-gallery');

  // Known places: the backdrop, the header band, the button's fill, a list row's fill, the pane's first block.
  const checks: [string, number, number, [number, number, number]][] = [
    ['backdrop', 630, 1020, [0x24, 0x16, 0x0d]],
    ['header', 10, 10, [0x5b, 0x3a, 0x1e]],
    ['button fill', s.rects.okBtn.x + 12, s.rects.okBtn.y + 35, [0x2f, 0x7d, 0xe1]],
    ['disabled button', s.rects.offBtn.x + 12, s.rects.offBtn.y + 35, [0x6b, 0x72, 0x80]],
    ['list row', s.rects.list.x + 300, s.rects.list.y + 6, [0x3b, 0x2a, 0x1a]],
    ['pane block', s.rects.pane.x + 590, s.rects.pane.y + 80, [0x2d, 0x5a, 0x3d]],
    ['progress bar', s.rects.bar.x + 20, s.rects.bar.y + 18, [0xe0, 0xa0, 0x30]],
    ['external picture', s.rects.photo.x + 30, s.rects.photo.y + 70, [0xc0, 0x39, 0x2b]],
  ];
  for (const [what, x, y, rgb] of checks) {
    const got = await pixel(page, x, y);
    assert.ok(near(got, rgb), `${what} at (${x}, ${y}): ${got} instead of ${rgb}`);
  }
  assert.deepEqual(s.externalAsked.sort(), ['cdn/resource/static/banner.png', 'hero1_png']);

  // A button tap, and a tap on a disabled button that must not count.
  const ok = s.rects.okBtn;
  await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
  const off = s.rects.offBtn;
  await page.mouse.click(off.x + off.width / 2, off.y + off.height / 2);
  const tab1 = s.rects.tab1;
  await page.mouse.click(tab1.x + tab1.width / 2, tab1.y + tab1.height / 2);
  // A list row tap: row 1 (rows of 72 with gaps of 8) on its left half.
  const list = s.rects.list;
  await page.mouse.click(list.x + 200, list.y + 80 + 36);
  s = await galleryState(page);
  assert.deepEqual(s.clicks, ['okBtn', 'tab1']);
  assert.deepEqual(s.itemClicks, [{ index: 1, stageX: list.x + 200, stageY: list.y + 116 }]);

  // Chinese text typed into the page overlay reaches the kit's input.
  const input = s.rects.input;
  await page.mouse.click(input.x + 40, input.y + input.height / 2);
  await page.waitForSelector('#player input', { state: 'visible' });
  await page.keyboard.insertText('你好，世界');
  await page.waitForFunction(() => (window as unknown as { __probe: { scene: GalleryState } }).__probe.scene.inputText === '你好，世界');
  await shot(page, 'kit-gallery-typing');
  await page.mouse.click(600, 20); // a tap elsewhere takes the focus away
  await page.waitForFunction(() => (window as unknown as { __probe: { scene: GalleryState } }).__probe.scene.focusOuts === 1);

  // A drag past the pane's top pulls the content down; released, it springs back to 0.
  const pane = s.rects.pane;
  await page.mouse.move(pane.x + 300, pane.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(pane.x + 300, pane.y + 20 + i * 15);
  s = await galleryState(page);
  assert.ok(s.paneY < -30, `pulled past the top: ${s.paneY}`);
  await shot(page, 'kit-gallery-pane-pulled');
  await page.mouse.up();
  await page.waitForFunction(
    () => {
      const g = (window as unknown as { __probe: { scene: GalleryState } }).__probe.scene;
      return g.paneY === 0 && g.scrollEnds > 0;
    },
    undefined,
    { timeout: 3000 },
  );
  await shot(page, 'kit-gallery-after');

  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.consoleErrors(), []);
  await opened.context.close();
});
