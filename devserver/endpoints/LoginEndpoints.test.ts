/*
 * Serves the login endpoints on a real loopback port and checks them through fetch, with control
 * calls setting the fail and delay switches between requests. One host and one set of endpoints
 * last for the whole suite, so switches, issued tokens and recorded requests carry over from one
 * test to the next. Order therefore matters: the test that expects exactly two checkUser records
 * has to run before the size test, which adds another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTROL_HEADER, controlGuard } from '../control/controlGuard';
import { WebHost } from '../web/WebHost';
import { LoginEndpoints, MAX_FORM_BYTES, MAX_REQUEST_RECORD_BYTES } from './LoginEndpoints';

let web: WebHost;
let base: string;
const endpoints = new LoginEndpoints(() => ({ host: '127.0.0.1', port: 4567 }));

beforeAll(async () => {
  web = new WebHost(() => {});
  endpoints.install(web);
  // The guard gets its host and port through a callback because `base` is set only after listen
  // has picked the port.
  endpoints.installControl(
    web,
    controlGuard(() => base.slice('http://'.length)),
  );
  base = `http://127.0.0.1:${await web.listen(0, '127.0.0.1')}`;
});
afterAll(() => web.close());

const post = (path: string, body: string) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, body });
/**
 * A field left out of the body counts as 0, so an accepted call replaces both switches of the
 * endpoint and {} clears them.
 */
const control = (name: string, body: object) =>
  fetch(`${base}/__test/endpoints/${name}`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: JSON.stringify(body) });

describe('login endpoints', () => {
  it('lists servers of every status, the enterable ones on the game socket', async () => {
    const r = await fetch(`${base}/serverList.json?${Date.now()}`);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    const list = (await r.json()) as { status: string; domain: string; port: number }[];
    expect(new Set(list.map((s) => s.status))).toEqual(new Set(['0', '1', '2', '3']));
    // Server 5 comes last and is live, so it carries the address given to the constructor; servers
    // that are not live get port 1.
    expect(list.at(-1)).toMatchObject({ status: '1', domain: '127.0.0.1', port: 4567 });
    expect(list.filter((s) => s.port === 4567).every((s) => s.status === '1' || s.status === '2')).toBe(true);
  });

  it('checks channel accounts by token, with either form key set, and masks tokens in its record', async () => {
    const ok = (await (await post('/quick/checkuser', 'quickUid=q1002&quickToken=qtok-1002&quickChanneCode=18')).json()) as {
      code: number;
      map: { uid: string; token: string };
    };
    expect(ok.code).toBe(200);
    expect(ok.map.uid).toBe('solo');
    // The token is kept under the game account "solo", not under the channel account "q1002".
    expect(endpoints.gameTokens.get('solo')).toBe(ok.map.token);
    expect(await (await post('/zarnet/checkuser', 'zarnetUid=q1002&zarnetToken=wrong&zarnetChanneCode=18')).json()).toEqual({ code: 401 });
    expect(endpoints.requests.filter((q) => q.endpoint === 'checkUser').map((q) => q.fields.quickToken ?? q.fields.zarnetToken)).toEqual([
      '***',
      '***',
    ]);
  });

  // An account without an entry in the role fixtures still gets code 200, with an empty list.
  it.each([
    ['new_acc', 0],
    ['solo', 1],
    ['duo', 3],
  ])('role list of %s holds %i roles', async (uid, n) => {
    const a = (await (await post('/role/list', `uid=${uid}`)).json()) as { code: number; map: { roles: unknown[] } };
    expect([a.code, a.map.roles.length]).toEqual([200, n]);
  });

  it('fails the next answers or delays them when switched', async () => {
    expect((await control('roleList', { fail: 2 })).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post('/role/list', 'uid=duo')).status);
    expect(statuses).toEqual([500, 500, 200]);
    await control('serverList', { delayMs: 150 });
    const t0 = Date.now();
    await fetch(`${base}/serverList.json`);
    // The 10 ms of slack allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    await control('serverList', {});
    expect((await control('nothing', {})).status).toBe(404);
    expect((await control('checkUser', { fail: -1 })).status).toBe(400);
  });

  it('answers a form just over its limit with 413, and one at the limit as usual', async () => {
    // The fixed part takes 32 ASCII characters, so at the limit of 16384 bytes the pad is 16352
    // long.
    const form = (size: number) => `quickUid=q1002&quickToken=x&pad=${'a'.repeat(size - 'quickUid=q1002&quickToken=x&pad='.length)}`;
    // The token "x" is wrong, but a refusal is code 401 in the JSON body; the HTTP status stays
    // 200.
    expect((await post('/quick/checkuser', form(MAX_FORM_BYTES))).status).toBe(200);
    const over = await post('/quick/checkuser', form(MAX_FORM_BYTES + 1));
    expect([over.status, await over.text()]).toEqual([413, 'body too large']);
    // Without a declared length the limit is met while reading; a body far larger still gets its answer.
    const chunked = await fetch(`${base}/role/list`, {
      method: 'POST',
      body: new ReadableStream({
        start: (c) => {
          for (let i = 0; i < 64; i++) c.enqueue(new Uint8Array(64 * 1024));
          c.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect(chunked.status).toBe(413);
  });

  it('keeps its request record within its byte bound however large the forms', async () => {
    const big = `uid=${'u'.repeat(MAX_FORM_BYTES - 10)}`;
    for (let i = 0; i < 400; i++) await post('/role/list', big);
    const kept = endpoints.requests;
    // An entry costs (10 path + 3 key + 16374 value) * 2 + 128 = 32902 bytes, so about 127 of the
    // 400 fit into 4 MiB.
    expect(kept.length).toBeGreaterThan(50);
    expect(kept.length).toBeLessThan(400);
    expect(kept.reduce((n, q) => n + (q.fields.uid?.length ?? 0), 0) * 2).toBeLessThanOrEqual(MAX_REQUEST_RECORD_BYTES);
    expect(kept.at(-1)!.fields.uid).toBe(big.slice(4));
  });
});
