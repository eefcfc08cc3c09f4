/*
 * Runs real servers on free loopback ports and drives them over HTTP and the game socket at once,
 * to check what the control routes record, steer and refuse. The first group shares one server
 * with the control on, so sockets, recorded frames and switch state carry over from one test to
 * the next, and its first test counts on being the only session. The second group starts its own
 * server without the control and expects neither routes nor records.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { CONTROL_HEADER } from './control/controlGuard';
import { startDevServer, type DevServer } from './DevServer';
import { encodeMessage } from './game/wire';

const HEADER = { [CONTROL_HEADER]: '1' };

describe('startDevServer', () => {
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets test runs go side by side, so addresses are read from the returned server.
    // Without testControl nothing would be recorded and the waits below would time out.
    server = await startDevServer({ port: 0, gamePort: 0, quiet: true, testControl: true });
  });

  afterAll(async () => {
    await server.close();
  });

  const post = (path: string, body?: string) => fetch(server.webUrl + path, { method: 'POST', headers: HEADER, body });

  it('lists received frames and steers sessions over /__test/', async () => {
    const ws = new WebSocket(`ws://${server.gameHost}:${server.gamePort}`);
    await new Promise((r) => ws.once('open', r));
    ws.send(Buffer.from('0e0100000001010000000000000000', 'hex'));
    // Sending does not wait for the server to read. A frame that arrived before this call still
    // counts, since the wait searches the record first.
    await server.control.waitForFrame();

    const listed = await (await fetch(server.webUrl + '/__test/frames', { headers: HEADER })).json();
    expect(listed.frames).toMatchObject([{ hex: '0e0100000001010000000000000000', value: [''], name: '' }]);
    expect((await (await fetch(server.webUrl + '/__test/sessions', { headers: HEADER })).json()).sessions).toHaveLength(1);

    // These fail at different stages: an unknown name in trigger, code 1006 in the range check,
    // "zz" only when the switch turns it into bytes, and the padded body by exceeding the 64 KiB
    // limit by 20 bytes. None may touch the session, which the drop below still has to find.
    const cases: [string, string | undefined, number][] = [
      ['/__test/switch/explode', undefined, 404],
      ['/__test/switch/close', '{"code":1006}', 400],
      ['/__test/switch/malformed', '{"hex":"zz"}', 400],
      ['/__test/switch/malformed', 'not json', 400],
      ['/__test/switch/refuse', `{"count":1,"pad":"${'x'.repeat(64 * 1024)}"}`, 413],
    ];
    for (const [path, body, status] of cases) expect({ path, status: (await post(path, body)).status }).toEqual({ path, status });

    // Listens before the drop is posted, because the close event may fire before the HTTP answer
    // is read.
    const closed = new Promise((r) => ws.once('close', r));
    const drop = await post('/__test/switch/drop');
    expect(await drop.json()).toEqual({ affected: 1 });
    await closed;

    expect((await post('/__test/frames/clear')).status).toBe(200);
    expect(server.control.frames()).toEqual([]);
  });

  it('refuses control requests from another origin, by another host name or without the header, and the switch stays off', async () => {
    const port = Number(new URL(server.webUrl).port);
    const own = `127.0.0.1:${port}`;
    const cases: [what: string, headers: Record<string, string>, status: number][] = [
      ['a page on another origin, without a preflight', { Origin: 'http://evil.example', 'Content-Type': 'text/plain' }, 403],
      ['another origin with the header', { Origin: 'http://evil.example', ...HEADER }, 403],
      ['another loopback port', { Origin: 'http://127.0.0.1:1', ...HEADER }, 403],
      ['a rebound host name', { Host: `evil.example:${port}`, ...HEADER }, 403],
      ['localhost', { Host: `localhost:${port}`, Origin: `http://localhost:${port}`, ...HEADER }, 403],
      ['no header', {}, 403],
      ['the own origin', { Origin: `http://${own}`, ...HEADER }, 200],
    ];
    for (const [what, headers, status] of cases) {
      // The allowed request throws a harmless switch; the refused ones would refuse the next 99 connects.
      const path = status === 200 ? '/__test/switch/answer' : '/__test/switch/refuse';
      // The case's headers are spread last so that a row can replace the default Host.
      expect({ what, status: await rawRequest(port, 'POST', path, { Host: own, ...headers }, '{"count":99}') }).toEqual({ what, status });
      if (status !== 403) continue;
      // Reading is held to the same guard as steering, including the endpoint routes, which are
      // installed separately.
      for (const read of ['/__test/frames', '/__test/endpoints/requests'])
        expect({ what, read, status: await rawRequest(port, 'GET', read, { Host: own, ...headers }) }).toEqual({ what, read, status });
    }
    const ws = new WebSocket(`ws://${server.gameHost}:${server.gamePort}`);
    // A connect that opens shows that no refused POST raised the count of connects to refuse. The
    // error listener fails the test at once instead of leaving it to time out.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    ws.close();
  });

  it('never serves the channel login token back', async () => {
    const ws = new WebSocket(`ws://${server.gameHost}:${server.gamePort}`);
    await new Promise((r) => ws.once('open', r));
    ws.send(encodeMessage(['quicklogin', 'solo', 5, 'tok-SECRET-77', 1]));
    await server.control.waitForFrame((f) => f.name === 'quicklogin');
    // Searched as plain text, so the token would be found in whatever field it turned up. The hex
    // form is checked too, since the frame's bytes contain the token.
    const text = await (await fetch(server.webUrl + '/__test/frames', { headers: HEADER })).text();
    expect(text).not.toContain('tok-SECRET-77');
    expect(text).not.toContain(Buffer.from('tok-SECRET-77').toString('hex'));
    expect(JSON.parse(text).frames.at(-1)).toMatchObject({ value: ['quicklogin', 'solo', 5, '***', 1], hex: null, masked: true });
    ws.close();
  });
});

describe('startDevServer without testControl', () => {
  it('has no control routes and records no frames', async () => {
    const server = await startDevServer({ port: 0, gamePort: 0, quiet: true });
    try {
      for (const [method, path, status] of [
        ['GET', '/__test/frames', 404],
        ['GET', '/__test/sessions', 404],
        ['POST', '/__test/switch/refuse', 405],
        ['POST', '/__test/endpoints/roleList', 405],
      ] as const) {
        // The header is sent although no guard is installed, so a refusal cannot be put down to
        // its absence. fetch throws on a GET with a body, hence the undefined.
        const r = await fetch(server.webUrl + path, { method, headers: HEADER, body: method === 'POST' ? '{}' : undefined });
        expect({ path, status: r.status }).toEqual({ path, status });
      }
      const ws = new WebSocket(`ws://${server.gameHost}:${server.gamePort}`);
      await new Promise((r) => ws.once('open', r));
      ws.send(encodeMessage(['notice']));
      // waitForFrame would reject here after its timeout, as nothing is recorded, so a message
      // from the server marks the moment to look.
      await new Promise((r) => ws.once('message', r));
      expect(server.control.frames()).toEqual([]);
      ws.close();
    } finally {
      await server.close();
    }
  });
});

/** A request with headers fetch() would not let a test set (Host). */
function rawRequest(port: number, method: string, path: string, headers: Record<string, string>, body?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // Discards the body so that the response can end and free its socket; only the status
      // matters.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}
