// The server link in Chromium against the stand-in server: log in from URL parameters, the
// fixture player in MyData, the heartbeat at the server, a silent login again after a dropped
// connection, and after four failures the network-error screen whose tap logs in again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { NetProbe } from '../pages/net-login';
import { closing, opening, shot, startHarness, until as untilTrue, waitStill, type Harness, type OpenedPage } from './harness';

let h: Harness;
let opened: OpenedPage;
let page: Page;
const UID = 'e2e_link';

type Status = ReturnType<NetProbe['status']>;
/**
 * The callback runs inside the page, so it can reach nothing but the page's own globals. Each call
 * returns a fresh snapshot, which is why callers poll it instead of keeping one.
 */
const status = (): Promise<Status> => page.evaluate(() => (window as unknown as { __probe: { scene: NetProbe } }).__probe.scene.status());

/** Waits for a page status that passes the test, and returns it. */
async function until(what: string, test: (s: Status) => boolean, timeoutMs = 20000): Promise<Status> {
  // Keeps the newest snapshot outside the polling callback so that the catch block can still
  // report it after a timeout. It stays undefined if no status could be read at all.
  let last: Status | undefined;
  try {
    // Returning null means not yet and keeps the shared poller going. A status that passes is
    // handed back as it was when tested, so callers can assert on its other fields without reading
    // the page again.
    return await untilTrue(async () => ((last = await status()), test(last) ? last : null), what, timeoutMs);
  } catch (e) {
    throw new Error(`${(e as Error).message}; last status ${JSON.stringify(last)}`);
  }
}

/**
 * Counts login frames as the server received them, independent of the page's own `logins` counter.
 */
const loginFrames = (): number => h.server.control.frames().filter((f) => f.name === 'login').length;

before(async () => {
  h = await startHarness();
  opened = await h.open(`/test/net-login.html?uid=${UID}&serverID=1&${h.gameQuery}`);
  page = opened.page;
  await page.waitForFunction(
    () => {
      // Either outcome ends the wait. A page that failed to start sets `error`, and the first test
      // then reports that text instead of this hook running into its 15 second limit.
      const p = (window as unknown as { __probe?: { scene: NetProbe } }).__probe?.scene;
      return !!p && (p.ready || p.error !== '');
    },
    undefined,
    { timeout: 15000 },
  );
});

after(async () => {
  // `h` is still undefined if `startHarness` threw, and the optional call keeps that first error
  // from being joined by a second one.
  await h?.close();
});

test('logs in from the URL parameters, holds the fixture player and sends the heartbeat', async () => {
  assert.equal(await page.evaluate(() => (window as unknown as { __probe: { scene: NetProbe } }).__probe.scene.error), '');
  const s = await until('the first login', (x) => x.logins === 1);
  const record = h.server.players.get(UID)?.record as { nickname?: unknown } | null | undefined;
  assert.ok(record, 'the server made the fixture player for the account');
  assert.equal(s.nickname, record.nickname);
  const user = (await page.evaluate(() => (window as unknown as { __probe: { scene: NetProbe } }).__probe.scene.user())) as {
    nickname: unknown;
    level: unknown;
  };
  assert.equal(user.nickname, record.nickname);
  // The fetch chain closes the big loading screen; the quick login never showed the overlay.
  assert.deepEqual(s.screens, []);
  await shot(page, 'netlink-logged-in');

  const beat = await h.server.control.waitForFrame((f) => Array.isArray(f.value) && f.value.length === 1 && f.value[0] === '', 15000);
  assert.equal(beat.name, '');
});

test('the busy overlay blocks at once and shows only after three seconds', async () => {
  // The 4500 ms delay must outlast the three hidden seconds, or the reply would remove the overlay
  // before it could be seen. It leaves about 1.5 seconds in which the overlay is visible and can
  // be photographed.
  h.server.control.trigger('delay', { ms: 4500 });
  const asked = Date.now();
  await page.evaluate(() => (window as unknown as { __probe: { scene: NetProbe } }).__probe.scene.request());
  const blocked = await until('the overlay', (x) => x.screens.includes('SmallLoadingUI'));
  // `smallShown` has three states here: false while the overlay blocks unseen, true once it is
  // visible, and null when it is gone.
  assert.equal(blocked.smallShown, false);
  // Measured from before the request, so an overlay shown early shows as too little time.
  const shown = await until('the overlay shown', (x) => x.smallShown === true, 4400);
  const waited = Date.now() - asked;
  // The limit sits 100 ms under three seconds to allow for timer inaccuracy.
  assert.ok(waited >= 2900, `hidden for the first three seconds, shown after ${waited} ms`);
  assert.ok(shown.screens.includes('SmallLoadingUI'));
  await shot(page, 'netlink-busy-overlay');
  await until('the reply', (x) => x.smallShown === null, 5000);
  // Sent after the delayed reply has arrived, since the next tests use the same server.
  h.server.control.trigger('answer');
});

test('a dropped connection is logged in again silently', async () => {
  // Logins add up across the tests on this page, so the expected value is one more than the count
  // now.
  const before = await status();
  h.server.control.trigger('drop');
  // The socket reports no close: the next write, the heartbeat at the latest, finds it gone.
  const s = await until('the silent login', (x) => x.logins === before.logins + 1, 20000);
  assert.equal(s.count, 0);
  const calls = await page.evaluate(() => (window as unknown as { __probe: { scene: NetProbe } }).__probe.scene.calls);
  assert.ok(!calls.includes('open NetErrorUI'), 'no network-error screen for a silent reconnect');
});

test('after four failures the network-error screen shows; its tap logs in again', async () => {
  const before = await status();
  // The refusals are armed before the drop, so the first attempt to reconnect already meets one.
  // The lost connection and three refused attempts make the four failures checked below as
  // `count`.
  h.server.control.trigger('refuse', { count: 3 });
  h.server.control.trigger('drop');
  const err = await until('the network-error screen', (x) => x.screens.includes('NetErrorUI'), 25000);
  assert.equal(err.count, 4);
  assert.ok(!err.screens.includes('SmallLoadingUI') && !err.screens.includes('BigLoadingUI'));
  await waitStill(opened, 'NetErrorUI', '');
  await shot(page, 'netlink-net-error');

  // Read while the error screen stands, so that a higher count afterwards can be put down to the
  // tap.
  const logins = loginFrames();
  await page.mouse.click(320, 300);
  // The big loading screen may come and go between two polls. A raised login count is therefore
  // accepted as well, and the picture below is taken just when the screen was caught.
  const loading = await until(
    'the big loading screen',
    (x) => !x.screens.includes('NetErrorUI') && (x.screens.includes('BigLoadingUI') || x.logins > before.logins),
  );
  if (loading.screens.includes('BigLoadingUI')) await shot(page, 'netlink-big-loading');
  const s = await until('the login after the tap', (x) => x.logins === before.logins + 1 && x.screens.length === 0);
  assert.equal(s.count, 0);
  assert.ok(loginFrames() > logins);
  await shot(page, 'netlink-logged-in-again');
});

test('the pop-ups read well: toast, confirm dialog, help page, unlock notice', async () => {
  // The function is sent to the page as source text and called with the scene there. It must not
  // use variables from this file, so the callers below pass literals.
  const probe = (fn: (p: NetProbe) => void): Promise<void> => page.evaluate(`(${fn.toString()})(window.__probe.scene)`) as Promise<void>;
  /** Opens a pop-up, shoots it once it stands still, and closes it (a toast closes by itself). */
  const popUp = async (screen: string, name: string, open: () => Promise<void>, close: () => Promise<void>): Promise<void> => {
    await opening(opened, screen, open);
    await waitStill(opened, screen, '');
    await shot(page, name);
    // The toast's close action does nothing, so the ten seconds must cover the time it stays up by
    // itself.
    await closing(opened, screen, close, 10000);
  };
  await popUp(
    'TipsView',
    'netlink-toast',
    () => probe((p) => p.toast('钻石不足')),
    async () => {},
  );
  await popUp(
    'ChooseTipsView',
    'netlink-confirm',
    () => probe((p) => p.open('ChooseTipsView', 10, '重铸后神器将回到初始状态,并返还除金币外所有资源，是否重铸?', null, 1)),
    () => probe((p) => p.close('ChooseTipsView')),
  );
  await popUp(
    'HelpTipsView',
    'netlink-help',
    () => probe((p) => p.open('HelpTipsView', 8)),
    () => probe((p) => p.close('HelpTipsView')),
  );
  await popUp(
    'DeblockingwayView',
    'netlink-unlock',
    () => probe((p) => p.open('DeblockingwayView', 2)),
    () => probe((p) => p.close('DeblockingwayView')),
  );
  // The error list belongs to the shared page, so an error raised during an earlier test fails
  // here too.
  assert.deepEqual(opened.errors, []);
});
