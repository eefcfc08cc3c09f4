// The foundation in a real browser: the start page, its manifest, the bundle and the
// game socket, and the loader's refusal of scripts the build did not make.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { harnessForFile, shot } from './harness';

const HEARTBEAT_HEX = '0e0100000001010000000000000000';
const PAGE = '/test/heartbeat.html';

const h = harnessForFile();

function runsOf(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => (window as { __heartbeatPageRuns?: number }).__heartbeatPageRuns ?? 0);
}

test('the start page loads its bundle through the manifest and sends the 15-byte heartbeat', async () => {
  h.server.control.clearFrames();
  const opened = await h.newPage();
  const requested: string[] = [];
  opened.page.on('request', (r) => requested.push(new URL(r.url()).pathname + new URL(r.url()).search));
  await opened.page.goto(`${h.server.webUrl}${PAGE}?${h.gameQuery}`);

  const frame = await h.server.control.waitForFrame(() => true, 10000);
  assert.equal(frame.hex, HEARTBEAT_HEX);
  assert.equal(Buffer.from(frame.hex, 'hex').length, 15);
  await opened.page.waitForFunction(() => document.body.dataset.status === 'sent');
  await shot(opened.page, 'foundation-heartbeat');

  assert.deepEqual(h.server.control.frames().map((f) => f.hex), [HEARTBEAT_HEX]);
  assert.ok(requested.some((u) => /^\/test\/heartbeat\.manifest\.json\?v=\d/.test(u)), `manifest fetched with a cache breaker: ${requested}`);
  assert.ok(requested.some((u) => /^\/test\/heartbeat\.[0-9a-f]{10}\.js$/.test(u)), `bundle fetched: ${requested}`);
  assert.equal(await runsOf(opened.page), 1);
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.consoleErrors(), []);
  await opened.context.close();
});

test('the loader refuses scripts from another origin or with a wrong hash, and still runs a valid one', async () => {
  const otherSeen: string[] = [];
  const other: Server = createServer((req, res) => {
    otherSeen.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
    res.end('window.__heartbeatPageRuns = 100;');
  });
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', () => r()));
  const otherPort = (other.address() as AddressInfo).port;
  try {
    const real = (await (await fetch(`${h.server.webUrl}/test/heartbeat.manifest.json`)).json()).game[0] as { src: string; integrity: string };
    const wellFormedHash = 'sha384-' + Buffer.alloc(48, 7).toString('base64');
    const refused = [
      { src: `http://127.0.0.1:${otherPort}/x.js`, integrity: wellFormedHash, why: 'manifest entry refused' },
      { src: '//evil.example/x.js', integrity: wellFormedHash, why: 'manifest entry refused' },
      { src: real.src, integrity: wellFormedHash, why: 'did not match its hash' },
    ];

    h.server.control.clearFrames();
    const opened = await h.newPage();
    const requested: string[] = [];
    opened.page.on('request', (r) => requested.push(r.url()));
    await opened.page.route('**/heartbeat.manifest.json*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ initial: [], game: [...refused.map(({ src, integrity }) => ({ src, integrity })), real] }),
      }),
    );
    await opened.page.goto(`${h.server.webUrl}${PAGE}?${h.gameQuery}`);
    // The loader goes through the list in order, so the valid last entry runs only after the others were judged.
    await opened.page.waitForFunction(() => document.body.dataset.status === 'sent');
    await shot(opened.page, 'foundation-manifest-refusals');

    assert.equal(await runsOf(opened.page), 1, 'only the valid entry ran');
    assert.deepEqual(otherSeen, [], 'the other origin saw no request');
    assert.deepEqual(requested.filter((u) => u.includes('evil.example') || u.includes(`:${otherPort}/`)), []);
    const errors = opened.consoleErrors();
    for (const r of refused) {
      assert.ok(errors.some((e) => e.includes(r.why) && e.includes(r.src)), `console.error for ${r.src}: ${JSON.stringify(errors)}`);
    }
    assert.deepEqual(h.server.control.frames().map((f) => f.hex), [HEARTBEAT_HEX]);
    assert.deepEqual(opened.errors, []);
    await opened.context.close();
  } finally {
    await new Promise((r) => other.close(r));
  }
});
