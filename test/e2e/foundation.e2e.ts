// The foundation in a real browser: the start page, its manifest, the bundle and the
// game socket, and the loader's refusal of scripts the build did not make.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { harnessForFile, shot, until } from './harness';

/**
 * Thirty hex digits, two to a byte, so 15 bytes. The tests compare the whole string, so one
 * changed byte anywhere in the frame fails them.
 */
const HEARTBEAT_HEX = '0e0100000001010000000000000000';
const PAGE = '/test/heartbeat.html';

const h = harnessForFile();

/**
 * Reads a counter the page keeps on its window. A page where nothing has set it gives 0 instead of
 * undefined, so the callers can compare with a plain number.
 */
function runsOf(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => (window as { __heartbeatPageRuns?: number }).__heartbeatPageRuns ?? 0);
}

test('the start page loads its bundle through the manifest and sends the 15-byte heartbeat', async () => {
  // The server outlives a single test, so frames recorded earlier are dropped first; otherwise the
  // exact list compared below could hold another page's heartbeat.
  h.server.control.clearFrames();
  const opened = await h.newPage();
  const requested: string[] = [];
  // Attached before the navigation, or the manifest request could be missed. The query is kept
  // with the path because the cache breaker checked below sits there.
  opened.page.on('request', (r) => requested.push(new URL(r.url()).pathname + new URL(r.url()).search));
  await opened.page.goto(`${h.server.webUrl}${PAGE}?${h.gameQuery}`);

  // The predicate takes any frame, so whatever arrives first has to be the heartbeat; a different
  // frame sent ahead of it fails the comparison.
  const frame = await h.server.control.waitForFrame(() => true, 10000);
  assert.equal(frame.hex, HEARTBEAT_HEX);
  assert.equal(Buffer.from(frame.hex, 'hex').length, 15);
  await opened.page.waitForFunction(() => document.body.dataset.status === 'sent');
  await shot(opened.page, 'foundation-heartbeat');

  // Compared as a complete list once the page reports the sending done: a heartbeat sent twice, or
  // another frame beside it, fails here although the first frame was right.
  assert.deepEqual(
    h.server.control.frames().map((f) => f.hex),
    [HEARTBEAT_HEX],
  );
  assert.ok(
    requested.some((u) => /^\/test\/heartbeat\.manifest\.json\?v=\d/.test(u)),
    `manifest fetched with a cache breaker: ${requested}`,
  );
  // The pattern is anchored at both ends: ten hex digits in the file name and no query, unlike the
  // manifest, which is told apart by its `v` parameter.
  assert.ok(
    requested.some((u) => /^\/test\/heartbeat\.[0-9a-f]{10}\.js$/.test(u)),
    `bundle fetched: ${requested}`,
  );
  assert.equal(await runsOf(opened.page), 1);
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.consoleErrors(), []);
  await opened.context.close();
});

test('the loader refuses scripts from another origin or with a wrong hash, and still runs a valid one', async () => {
  const otherSeen: string[] = [];
  // Answers any path with a script that would run, open to every origin, so the server itself
  // gives the browser no reason to reject it. If it ran, it would set the run counter to 100.
  const other: Server = createServer((req, res) => {
    otherSeen.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
    res.end('window.__heartbeatPageRuns = 100;');
  });
  // Port 0 lets the system choose a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', () => r()));
  const otherPort = (other.address() as AddressInfo).port;
  try {
    // Fetched from the test process, not from the page, so the route set up below does not touch
    // it and the entry is the one the build wrote.
    const real = (await (await fetch(`${h.server.webUrl}/test/heartbeat.manifest.json`)).json()).game[0] as {
      src: string;
      integrity: string;
    };
    // 48 bytes is the length of a SHA-384 digest, so the hash has the right form and only its
    // value is wrong. The first two entries are then turned down for their origin, not for a
    // malformed hash.
    const wellFormedHash = 'sha384-' + Buffer.alloc(48, 7).toString('base64');
    // Three cases: a full address on another origin, an address without a scheme, and the site's
    // own bundle under a wrong hash. `why` is the message expected in the console and is left out
    // of the manifest sent to the page.
    const refused = [
      { src: `http://127.0.0.1:${otherPort}/x.js`, integrity: wellFormedHash, why: 'manifest entry refused' },
      { src: '//evil.example/x.js', integrity: wellFormedHash, why: 'manifest entry refused' },
      { src: real.src, integrity: wellFormedHash, why: 'did not match its hash' },
    ];

    h.server.control.clearFrames();
    const opened = await h.newPage();
    const requested: string[] = [];
    opened.page.on('request', (r) => requested.push(r.url()));
    // Set before the navigation, with a trailing star in the pattern so that the cache-breaking
    // query still matches. The valid entry goes last.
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
    // Covers what the local server cannot see: a request to the scheme-less address would never
    // reach it, so the browser's own list of requests is searched for both hosts.
    assert.deepEqual(
      requested.filter((u) => u.includes('evil.example') || u.includes(`:${otherPort}/`)),
      [],
    );
    const errors = opened.consoleErrors();
    // Reason and address must stand in the same message. The third refused entry has the same
    // address as the valid one, so only the reason shows that it was judged by its hash.
    for (const r of refused) {
      assert.ok(
        errors.some((e) => e.includes(r.why) && e.includes(r.src)),
        `console.error for ${r.src}: ${JSON.stringify(errors)}`,
      );
    }
    assert.deepEqual(
      h.server.control.frames().map((f) => f.hex),
      [HEARTBEAT_HEX],
    );
    assert.deepEqual(opened.errors, []);
    await opened.context.close();
  } finally {
    // Done in `finally` so that a failed assertion does not leave the server listening, which
    // would keep the test process alive.
    await new Promise((r) => other.close(r));
  }
});

test('the client entry and its chunks are pinned: a chunk changed after the build runs nothing, a chunk entry from elsewhere starts nothing', async () => {
  const manifest = (await (await fetch(`${h.server.webUrl}/manifest.json`)).json()) as {
    game: { src: string }[];
    chunks: { src: string; integrity: string }[];
  };
  // Without a chunk the changed-chunk case would have nothing to alter, and the second half
  // borrows the first chunk's hash.
  assert.ok(manifest.chunks.length > 0, 'the build lists its chunks');

  const tampered = await h.newPage();
  // The genuine chunk is fetched and one statement added at its end. It remains valid script, so
  // if the browser ran it the flag would be set; only its bytes no longer fit the pinned hash.
  await tampered.page.route('**/chunks/*.js', async (route) => {
    const resp = await route.fetch();
    await route.fulfill({ response: resp, body: (await resp.text()) + '\n;window.__tampered = true;' });
  });
  await tampered.page.goto(`${h.server.webUrl}/?uid=e2e_pinned&${h.gameQuery}`);
  await tampered.page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/chunks/')));
  // The console messages are collected on the test's side, so they are polled from here instead of
  // with a wait inside the page.
  await until(() => tampered.consoleErrors().some((e) => e.includes('did not match its hash')), 'the refusal of the changed chunk');
  assert.equal(await tampered.page.evaluate(() => (window as { __tampered?: boolean }).__tampered ?? false), false, 'no changed chunk ran');
  assert.equal(await tampered.page.evaluate(() => document.querySelector('#player canvas') !== null), false, 'the client did not start');
  // The message has to name the entry bundle although a chunk was the file changed: the refusal is
  // reported against the script that was being loaded.
  assert.ok(
    tampered.consoleErrors().some((e) => e.includes('did not match its hash') && e.includes(manifest.game[0].src)),
    JSON.stringify(tampered.consoleErrors()),
  );
  // Chunks still being fetched through the route are let go with the page.
  await tampered.page.unrouteAll({ behavior: 'ignoreErrors' });
  await tampered.context.close();

  const foreign = await h.newPage();
  const requested: string[] = [];
  foreign.page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // The real entry and chunks stay in the list, and the added one carries a hash copied from a
  // real chunk. Its address is therefore the only thing wrong with the manifest.
  await foreign.page.route('**/manifest.json*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ...manifest,
        chunks: [...manifest.chunks, { src: '//evil.example/c.js', integrity: manifest.chunks[0].integrity }],
      }),
    }),
  );
  await foreign.page.goto(`${h.server.webUrl}/?uid=e2e_pinned&${h.gameQuery}`);
  await until(() => foreign.consoleErrors().some((e) => e.includes('manifest chunk refused')), 'the refusal of the foreign chunk');
  assert.ok(
    foreign.consoleErrors().some((e) => e.includes('manifest chunk refused')),
    JSON.stringify(foreign.consoleErrors()),
  );
  // The list must be empty, the site's own entry included, so one refused chunk stops the load
  // before any script is requested. Only path names are recorded, so a query cannot hide a `.js`
  // ending.
  assert.deepEqual(
    requested.filter((p) => p.endsWith('.js')),
    [],
    'no script fetched',
  );
  await foreign.context.close();
});

test('the first load is the entry and one shared chunk; every lazily loaded screens module comes later in a chunk of its own', () => {
  // Reads the report the build leaves on disk, so this test needs a finished build but no browser
  // page.
  const report = JSON.parse(readFileSync(new URL('../../dist/bundle.json', import.meta.url), 'utf8')) as {
    first: string[];
    files: { src: string; from: string }[];
  };
  assert.equal(report.first.length, 2, `first load: ${report.first.join(', ')}`);
  const screens = report.files.filter((f) => f.from !== 'main' && f.from !== 'shared');
  // Two known features are looked for first, because with an empty list the two checks below would
  // pass without proving anything.
  assert.ok(screens.some((f) => f.from === 'items') && screens.some((f) => f.from === 'heroes'), 'the features have chunks');
  assert.deepEqual(
    screens.filter((f) => report.first.includes(f.src)).map((f) => f.from),
    [],
  );
  // A set drops repeats, so a module split over two chunks would make it smaller than the list:
  // three chunks from two modules give 2 against 3.
  assert.equal(new Set(screens.map((f) => f.from)).size, screens.length, 'one chunk per lazily loaded module');
});
