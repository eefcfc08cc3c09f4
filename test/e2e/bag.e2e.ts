// The bag screen in Chromium with the fixture player's bag from the stand-in server: each page
// with its cells, a quality filter, the piece badge, a sale that the list redraws from, and the
// screen gone without a trace after closing; then the items-gained pop-up over it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { BagProbe, BagRow } from '../pages/bag-view';
import { closing, frames, opening, shot, startHarness, until, waitStill, type Harness, type OpenedPage } from './harness';

let h: Harness;
let opened: OpenedPage;
let page: Page;

const bag = <T>(fn: (p: BagProbe) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__probe.scene)`) as Promise<T>;

/** Presses a control and lets the frame draw. */
async function press(child: string): Promise<BagRow[]> {
  await page.evaluate((c) => (window as unknown as { __probe: { scene: BagProbe } }).__probe.scene.press(c), child);
  await frames(opened);
  return bag((p) => p.rows());
}

before(async () => {
  h = await startHarness();
  opened = await h.open(`/test/bag-view.html?uid=e2e_bag&${h.gameQuery}`);
  page = opened.page;
  await page.waitForFunction(
    () => {
      const p = (window as unknown as { __probe?: { scene: BagProbe } }).__probe?.scene;
      return !!p && (p.ready || p.error !== '');
    },
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await bag((p) => p.error), '');
  await until(() => bag((p) => p.loggedIn), 'the login');
});

after(async () => {
  await h?.close();
});

test('the bag shows each page of the fixture bag, filters by quality and redraws after a sale', async () => {
  const baseline = await bag((p) => p.counts());
  await opening(opened, 'BagView', () => bag((p) => p.open()));
  await waitStill(opened, 'BagView', 'list#0');

  const equipment = await bag((p) => p.rows());
  assert.deepEqual(
    equipment.map((r) => r.itemID),
    [1006, 1005, 1003, 1001],
  );
  assert.deepEqual(
    equipment.map((r) => r.star),
    [6, 5, 3, 1],
  );
  assert.equal(equipment[0].name, '神圣之剑');
  assert.equal(await bag((p) => p.badge()), 1, 'pieces enough for a hero light the badge');
  await shot(page, 'bag-equipment');

  const items = await press('btn1');
  assert.ok(items.length >= 6, 'the items page is longer than the screen');
  assert.ok(items.every((r) => r.star === 0 && r.bar === 0));
  await shot(page, 'bag-items');

  const pieces = await press('btn2');
  assert.deepEqual(pieces.map((r) => r.itemID).sort(), [3101, 3104, 3113, 3201]);
  assert.ok(pieces.every((r) => r.piece === 1 && r.bar === 1 && r.race > 0));
  await shot(page, 'bag-pieces');

  const accessories = await press('btn3');
  assert.deepEqual(
    accessories.map((r) => r.itemID),
    [4005, 4003, 4001, 4006],
  );
  const purple = await press('color4');
  assert.deepEqual(
    purple.map((r) => r.itemID),
    [4003],
  );
  await shot(page, 'bag-accessories-purple');

  // A sale from the tips: the server pushes the new bag before its reply, the list redraws.
  await press('color0');
  const sold = accessories.find((r) => r.itemID === 4006)!;
  await page.evaluate(
    ([i, n]) => (window as unknown as { __probe: { scene: BagProbe } }).__probe.scene.sell(i, n),
    [sold.bagIndex, sold.count],
  );
  await until(() => bag((p) => p.sold === 1), 'the sale');
  await frames(opened);
  const after = await bag((p) => p.rows());
  assert.deepEqual(
    after.map((r) => r.itemID),
    [4005, 4003, 4001],
  );
  assert.deepEqual([await bag((p) => p.page()), await bag((p) => p.filter())], [3, 0]);
  await shot(page, 'bag-after-sale');

  await closing(opened, 'BagView', () => bag((p) => p.close()));
  assert.equal(await bag((p) => p.isOpen()), false);
  assert.deepEqual(await bag((p) => p.counts()), baseline);
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.consoleErrors(), []);
});

test('the items-gained pop-up shows heroes, then items, then resources, and closes without a trace', async () => {
  const baseline = await bag((p) => p.counts());
  await opening(opened, 'GainitemView', () =>
    page.evaluate(() =>
      (window as unknown as { __probe: { scene: BagProbe } }).__probe.scene.gain({
        2: { 104: 2 },
        1: { 1005: 1, 2010: 3, 3113: 10, 4005: 1 },
        3: { 2: 125000, 3: 50, 7: 30 },
      }),
    ),
  );
  await waitStill(opened, 'GainitemView', 'list');
  assert.equal(await bag((p) => p.gainCells()), 8);
  await shot(page, 'gainitem-popup');
  await closing(opened, 'GainitemView', () => bag((p) => p.closeGain()));
  // The close starts a timer for what shows next on the tip layer; that timer is not the pop-up's.
  assert.deepEqual({ ...(await bag((p) => p.counts())), timers: 0 }, { ...baseline, timers: 0 });
  assert.deepEqual(opened.errors, []);
});
