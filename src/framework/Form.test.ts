/*
 * Sends real requests through Form to a local HTTP server and checks both ends of the exchange.
 * The server stores what arrives in one shared list and picks its answer by URL prefix: an error
 * status, silence, or an echo of the body. A helper turns the two callbacks into one promise, so a
 * test can await the outcome and then look at the recorded request. The list, the client's default
 * time-out and the console spies are shared by the tests, so they are put back after each one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../engine/net/HttpClient';
import { Form, FormMethod } from './Form';

interface Seen {
  method: string;
  url: string;
  type: string | undefined;
  body: string;
}
const seen: Seen[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', type: req.headers['content-type'], body });
      // The prefix picks the outcome: 500 for the error path, no reply at all for the time-out
      // path, and an echo of the body otherwise.
      if (req.url?.startsWith('/fail')) {
        res.writeHead(500).end('no');
      } else if (req.url?.startsWith('/hang')) {
        // never answers
      } else {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`回复:${body}`);
      }
    });
  });
  // Port 0 lets the system pick a free port, so the base address can only be read once listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The unanswered request may still hold its connection open, and close() calls back only after
  // the connections have ended.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});
afterEach(() => {
  // Emptied in place, so that index 0 in the next test is that test's own first request.
  seen.length = 0;
  HttpClient.defaultTimeoutMs = 15000;
  vi.restoreAllMocks();
});

/** Runs one form and resolves with which callback came, on which this-object, with what. */
function run(url: string, method: string, params: Record<string, string | number>) {
  // There is no reject path: if neither callback comes, the promise stays pending and the test
  // runner's own time limit ends the test.
  return new Promise<{ how: string; self: unknown; text?: string }>((resolve) => {
    const owner = { id: 'owner' };
    new Form(
      url,
      method,
      params,
      function (this: unknown, text) {
        // Both callbacks are ordinary functions, not arrows, so "this" is whatever object Form
        // passes to call().
        resolve({ how: 'ok', self: this, text });
      },
      function (this: unknown) {
        resolve({ how: 'error', self: this });
      },
      owner,
    );
  });
}

describe('Form', () => {
  it('posts the URL-encoded parameters in key order with the form content type', async () => {
    const r = await run(`${base}/login`, 'POST', { uid: 'a b', name: '勇者', n: 3 });
    // The space becomes %20, each Chinese character becomes three escaped UTF-8 bytes, and the
    // number 3 is turned into text first.
    expect(r).toEqual({ how: 'ok', self: { id: 'owner' }, text: '回复:uid=a%20b&name=%E5%8B%87%E8%80%85&n=3' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/login', type: 'application/x-www-form-urlencoded;charset=UTF-8' });
  });

  it('a get puts the parameters after the URL and sends no body', async () => {
    const r = await run(`${base}/list`, FormMethod.get, { t: 17 });
    expect(r.how).toBe('ok');
    // The joined text "t=17" moves behind a question mark and the body is emptied, so the server
    // reads no body.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/list?t=17', body: '' });
  });

  // The URLs are functions because this table is evaluated before beforeAll has given the base
  // address its value.
  it.each([
    ['a 500 status', () => `${base}/fail`],
    ['a refused connection', () => 'http://127.0.0.1:1/x'],
  ])('%s gives the error callback on the this-object', async (_n, url) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = await run(url(), 'post', { token: 'secret' });
    expect(r).toEqual({ how: 'error', self: { id: 'owner' } });
  });

  it('a request that never answers gives the error callback after the time-out, and the log hides the query', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    HttpClient.defaultTimeoutMs = 200;
    const t0 = Date.now();
    const r = await run(`${base}/hang`, 'get', { token: 'secret' });
    expect(r.how).toBe('error');
    // The bound is 10 ms under the 200 ms time-out, which leaves room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');
  });

  it('a method other than get or post throws "error" and sends nothing', async () => {
    // Stays undefined if nothing is thrown, so the check below fails in that case too. The catch
    // keeps the raw value because Form throws a bare string, not an Error.
    let thrown: unknown;
    try {
      new Form(`${base}/x`, 'put', { a: 1 }, null, null);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe('error');
    // A request sent by mistake would arrive a little later, so the test waits before it checks
    // that the list is empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
  });
});
