// The page host in Chromium: raw query, guarded storage (also when the browser refuses
// writes), page globals, the native bridge with and without a shell, keys on the bus.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile, shot, type OpenedPage } from './harness';

/**
 * Checks what the page host gives a game scene, once with a fake native shell and blocked storage
 * and once on a bare page. `openPage` loads the test page on a page of its own and waits for its
 * ready mark. The scene collects what it saw in a `results` record, which the tests fetch with
 * `results` and compare key by key. Each test closes its own browser context at the end.
 */
const PAGE = '/test/pagehost.html';
const h = harnessForFile();

type Results = Record<string, unknown>;
/**
 * Returns a copy taken at the moment of the call, so it has to be read again after a reload or
 * after further input.
 */
const results = (o: OpenedPage) =>
  o.page.evaluate(() => (window as unknown as { __probe: { scene: { results: Results } } }).__probe.scene.results);

async function openPage(query: string, init?: () => void): Promise<OpenedPage> {
  const o = await h.newPage();
  // The init script must be registered before `goto`, because it has to run ahead of the page's
  // own scripts for them to find the globals and the patched storage.
  if (init) await o.page.addInitScript(init);
  await o.page.goto(`${h.server.webUrl}${PAGE}${query}`);
  await o.page.waitForFunction(() => document.body.dataset.status === 'ready');
  return o;
}

test('inside a shell with a refusing storage: the run goes on, calls and answers cross the bridge', async () => {
  // The callback is carried into the page as source, so everything it needs is created inside it.
  // The call log goes on `window` so that the test can read it back later.
  const o = await openPage('?uid=%E5%8B%87&x', () => {
    const w = window as unknown as Record<string, unknown>;
    w.ovr_platform = 'quick';
    const calls: string[] = [];
    w.__shellCalls = calls;
    w.QuorlenNative = {
      call(name: string, text: string) {
        calls.push(`${name}|${text}`);
        // The answer comes from a timer, after `call` has returned, as a real asynchronous reply
        // would. The receiver is looked up when the timer fires, so the page may install it after
        // this script has run.
        if (name === 'login')
          setTimeout(() => (w.QuorlenNativeReceive as (n: string, t: string) => void)('onLoginResult', '{"code":0}'), 10);
      },
    };
    // Patching the prototype makes writes fail for local and session storage alike. The stored
    // value must still read back below, although no write reached the browser.
    Storage.prototype.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
  });
  await o.page.waitForFunction(
    () => (window as unknown as { __probe: { scene: { results: Results } } }).__probe.scene.results['回调'] !== undefined,
  );
  await o.page.keyboard.press('a');
  await o.page.keyboard.press('B');
  const r = await results(o);
  assert.equal(r['查询'], '?uid=%E5%8B%87&x');
  // The parameter is expected in its percent-encoded form, exactly as it stands in the query.
  assert.equal(r['uid'], '%E5%8B%87');
  assert.equal(r['平台'], 'quick');
  assert.equal(r['存储'], '存储值');
  assert.equal(r['外壳'], '有');
  assert.equal(r['回调'], '{"code":0}');
  // Both the order of the keys and the capital letter must survive.
  assert.equal(r['按键'], 'aB');
  assert.deepEqual(await o.page.evaluate(() => (window as unknown as { __shellCalls: string[] }).__shellCalls), ['login|call login']);
  assert.deepEqual(o.errors, []);
  // The refused write is reported once, as an error of the page host, and nothing else.
  assert.equal(o.consoleErrors().length, 1);
  assert.match(o.consoleErrors()[0], /local storage write/);
  await shot(o.page, 'pagehost-shell-refusing-storage');
  await o.context.close();
});

test('a plain page: storage persists across a reload and the native bridge is a logged no-op', async () => {
  const o = await openPage('');
  let r = await results(o);
  assert.equal(r['查询'], '');
  assert.equal(r['uid'], '');
  assert.equal(r['外壳'], '无');
  assert.equal(r['存储'], '存储值');
  assert.ok(o.console.some((l) => l.text.includes('no shell: call login skipped')));
  await o.page.evaluate(() => (window as unknown as { __probe: { scene: { reload(): void } } }).__probe.scene.reload());
  await o.page.waitForFunction(() => document.body.dataset.status === 'ready');
  // Asks the browser's storage directly, so the check does not depend on the scene's own report.
  assert.equal(await o.page.evaluate(() => localStorage.getItem('pagehost-test')), '存储值');
  r = await results(o);
  // Without a shell nobody answers the login call, so the callback entry is never filled.
  assert.equal(r['回调'], undefined);
  assert.deepEqual(o.errors, []);
  assert.deepEqual(o.consoleErrors(), []);
  await shot(o.page, 'pagehost-plain');
  await o.context.close();
});
