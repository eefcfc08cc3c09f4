import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startDevServer, type DevServer } from './DevServer';

describe('startDevServer', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, gamePort: 0, quiet: true });
  });

  afterAll(async () => {
    await server.close();
  });

  const post = (path: string, body?: string) => fetch(server.webUrl + path, { method: 'POST', body });

  it('lists received frames and steers sessions over /__test/', async () => {
    const ws = new WebSocket(`ws://${server.gameHost}:${server.gamePort}`);
    await new Promise((r) => ws.once('open', r));
    ws.send(Buffer.from('0e0100000001010000000000000000', 'hex'));
    await server.control.waitForFrame();

    const listed = await (await fetch(server.webUrl + '/__test/frames')).json();
    expect(listed.frames).toMatchObject([{ hex: '0e0100000001010000000000000000', value: [''], name: '' }]);
    expect((await (await fetch(server.webUrl + '/__test/sessions')).json()).sessions).toHaveLength(1);

    const cases: [string, string | undefined, number][] = [
      ['/__test/switch/explode', undefined, 404],
      ['/__test/switch/close', '{"code":1006}', 400],
      ['/__test/switch/malformed', '{"hex":"zz"}', 400],
      ['/__test/switch/malformed', 'not json', 400],
    ];
    for (const [path, body, status] of cases) expect({ path, body, status: (await post(path, body)).status }).toEqual({ path, body, status });

    const closed = new Promise((r) => ws.once('close', r));
    const drop = await post('/__test/switch/drop');
    expect(await drop.json()).toEqual({ affected: 1 });
    await closed;

    expect((await post('/__test/frames/clear')).status).toBe(200);
    expect(server.control.frames()).toEqual([]);
  });
});
