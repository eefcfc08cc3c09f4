// The test control routes in Chromium: a page on another origin, or on the server's port under
// another host name, cannot throw a switch or read the frames, even with requests a browser sends
// without a preflight.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import { WebSocket } from 'ws';
import { CONTROL_HEADER } from '../../devserver/control/controlGuard';
import { harnessForFile, shot } from './harness';

const h = harnessForFile();
let other: Server;
let otherUrl = '';

before(async () => {
  other = createServer(
    (_req, res) =>
      void res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><title>别处</title><p>另一个来源</p>'),
  );
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((r) => other.close(() => r())));

/** Runs fetch() in the page; gives the status it could read, or "blocked" when the browser refused to hand over an answer. */
const pageFetch = (page: import('playwright-core').Page, url: string, init: RequestInit) =>
  page.evaluate(
    `fetch(${JSON.stringify(url)}, ${JSON.stringify(init)}).then((r) => r.type === 'opaque' ? 'opaque' : r.status, () => 'blocked')`,
  ) as Promise<number | 'opaque' | 'blocked'>;

async function gameConnects(): Promise<boolean> {
  const ws = new WebSocket(`ws://${h.server.gameHost}:${h.server.gamePort}`);
  const opened = await new Promise<boolean>((r) => ws.once('open', () => r(true)).once('error', () => r(false)));
  ws.close();
  return opened;
}

test('a page on another loopback origin or host name cannot throw a control switch or read the frames', async () => {
  const control = h.server.webUrl;
  const port = new URL(control).port;
  const o = await h.newPage();
  const seen: { url: string; method: string; status: number }[] = [];
  o.page.on('response', (r) => {
    if (r.url().includes('/__test/')) seen.push({ url: new URL(r.url()).pathname, method: r.request().method(), status: r.status() });
  });

  await o.page.goto(`${otherUrl}/`);
  const simple = { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{"count":99}' } as RequestInit;
  assert.equal(await pageFetch(o.page, `${control}/__test/switch/refuse`, simple), 'opaque');
  assert.equal(
    await pageFetch(o.page, `${control}/__test/switch/refuse`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: '1' },
      body: '{"count":99}',
    }),
    'blocked',
  );
  assert.equal(await pageFetch(o.page, `${control}/__test/frames`, {}), 'blocked');
  await shot(o.page, 'control-origin-other-page');

  // Same port, another name for it: the page may set the header, the server still refuses.
  await o.page.goto(`http://localhost:${port}/json_table/ver.txt`);
  assert.equal(
    await pageFetch(o.page, '/__test/switch/refuse', { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: '{"count":99}' }),
    403,
  );
  assert.equal(await pageFetch(o.page, '/__test/frames', { headers: { [CONTROL_HEADER]: '1' } }), 403);

  const posts = seen.filter((s) => s.method === 'POST');
  assert.ok(
    posts.length >= 2 && posts.every((s) => s.status === 403),
    `every switch request that reached the server was refused: ${JSON.stringify(seen)}`,
  );
  assert.equal(await gameConnects(), true, 'the refuse switch did not take effect');
  // The tests' own control requests still pass.
  assert.equal((await fetch(`${control}/__test/sessions`)).status, 200);
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
