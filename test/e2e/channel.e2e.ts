// The channel path in Chromium: the page names an edition in `ovr_platform`, a fake shell
// answers the bridge as a channel SDK does, and the bridge logs the channel account in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile, shot, type OpenedPage } from './harness';

const PAGE = '/test/channel-bridge.html';
/**
 * This value is not passed to the page: it serves only for the two searches in storage and
 * console, which prove something only while it equals the token the page's fake shell hands out.
 */
const TOKEN = 'tok-9f3a-secret';
const h = harnessForFile();

interface Probe {
  calls: { name: string; text: string }[];
  state(): { edition: string; isInit: boolean; isLogin: boolean; accountId: string | null };
  report(): void;
}

/**
 * The init script runs before the page's own scripts, so the edition is already named when the
 * bridge starts. The returned page has reached the logged-in status; a login that does not get
 * there ends in a timeout here.
 */
async function openEdition(key: string, query = ''): Promise<OpenedPage> {
  const o = await h.newPage();
  await o.page.addInitScript((k) => ((window as unknown as Record<string, unknown>).ovr_platform = k), key);
  await o.page.goto(`${h.server.webUrl}${PAGE}${query}`);
  await o.page.waitForFunction(() => document.body.dataset.status === 'logged-in');
  return o;
}

/**
 * Calls are cut down to their names so that their order can be compared as a plain list; state()
 * has to be called in the page, as functions do not survive the way out of evaluate.
 */
const probe = (o: OpenedPage) =>
  o.page.evaluate(() => {
    const p = (window as unknown as { __probe: { scene: Probe } }).__probe.scene;
    return { calls: p.calls.map((c) => c.name), state: p.state() };
  });

test('a channel edition logs in through the shell after a refused dialog; the token stays out of storage and the console', async () => {
  const o = await openEdition('quick_zarn', '?loginCodes=-1');
  const { calls, state } = await probe(o);
  // The first login is refused with code -1, so the bridge asks for the user and opens the dialog
  // once more.
  assert.deepEqual(calls, ['init', 'userInfo', 'login', 'userInfo', 'login']);
  assert.equal(state.edition, 'QuickZarn');
  assert.equal(state.isLogin, true);
  assert.equal(state.accountId, 'chan_1001');
  await o.page.evaluate(() => (window as unknown as { __probe: { scene: Probe } }).__probe.scene.report());
  await o.page.waitForFunction(() =>
    (window as unknown as { __probe: { scene: Probe } }).__probe.scene.calls.some((c) => c.name === 'pay'),
  );
  const stored = await o.page.evaluate(() => Object.entries(localStorage));
  assert.deepEqual(
    stored.find(([k]) => k === 'ovr_uid'),
    ['ovr_uid', 'chan_1001'],
  );
  assert.ok(!JSON.stringify(stored).includes(TOKEN));
  assert.ok(!o.console.some((l) => l.text.includes(TOKEN)));
  const pay = await o.page.evaluate(
    () => (window as unknown as { __probe: { scene: Probe } }).__probe.scene.calls.find((c) => c.name === 'pay')?.text,
  );
  assert.match(pay ?? '', /"price":6\.8,"productId":3,"productName":"购买商品：3"/);
  assert.deepEqual(o.errors, []);
  await shot(o.page, 'channel-bridge-logged-in');
  await o.page.close();
});
