/*
 * Drives a GameServer over real WebSocket connections and watches it from three sides: the
 * messages a client decodes, the server's log lines and the frames recorded by TestControl. The
 * server, its players and the control are shared by the whole suite. Log lines and frames are
 * emptied before each test but sessions are not, so a socket left open would upset the last test,
 * which waits for exactly two sessions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { MAX_FRAME_RECORD_BYTES, TestControl } from '../control/TestControl';
import type { Area } from './areas/Area';
import { areas } from './areas/index';
import { until } from '../../test/support/until';
import { GameServer, MAX_FRAME_BYTES } from './GameServer';
import { PlayerStore } from './players';
import { decodeFrame, encodeMessage, type Message } from './wire';

const HEARTBEAT = '0e0100000001010000000000000000';

/**
 * Served beside the real areas; a name that one of those already answers would make the GameServer
 * constructor throw.
 */
const testArea: Area = {
  'test/echo': (session, msg) => {
    session.push('test/pushed', 1);
    session.reply(msg[0], ...msg.slice(1));
  },
  'test/throw': () => {
    throw new Error('handler fault');
  },
  'test/as': (session, msg) => {
    session.account = String(msg[1]);
    session.reply(msg[0]);
  },
  'test/slow': async (session, msg) => {
    await new Promise((r) => setTimeout(r, 30));
    session.reply(msg[0]);
  },
};

function hex(h: string): Buffer {
  return Buffer.from(h, 'hex');
}

describe('GameServer', () => {
  const lines: string[] = [];
  let control: TestControl;
  let server: GameServer;
  let port: number;
  const players = new PlayerStore();

  beforeAll(async () => {
    server = new GameServer({
      areas: [...areas, testArea],
      players,
      log: (l) => lines.push(l),
      // Server and control refer to each other, so each reaches the other through a callback; both
      // are set before listen lets the first frame in.
      onFrame: (f) => control.record(f),
    });
    control = new TestControl(() => server.sessions());
    port = await server.listen(0, '127.0.0.1');
  });

  afterAll(async () => {
    control.dispose();
    await server.close();
  });

  beforeEach(() => {
    lines.length = 0;
    control.clearFrames();
  });

  /** A client that collects the decoded messages it receives. */
  async function connect(): Promise<{ ws: WebSocket; got: unknown[] }> {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`);
    const got: unknown[] = [];
    // Attached before the socket opens, so that no early message is missed. A frame that does not
    // decode is collected as null.
    ws.on('message', (data) => got.push(decodeFrame(new Uint8Array(data as Buffer))));
    await new Promise((r) => ws.once('open', r));
    return { ws, got };
  }

  it('records the heartbeat byte for byte and answers nothing', async () => {
    const { ws, got } = await connect();
    ws.send(hex(HEARTBEAT));
    const frame = await control.waitForFrame();
    // The empty name still counts as a message; a dropped frame would be recorded with the name
    // null.
    expect(frame).toMatchObject({ hex: HEARTBEAT, name: '', value: [''], binary: true });
    // Silence cannot be awaited, so the test gives a wrong answer 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toEqual([]);
    ws.close();
  });

  it('drops frames that are not messages, logs each, and keeps the session', async () => {
    const { ws, got } = await connect();
    const bad: [string, Buffer | string][] = [
      ['empty', Buffer.alloc(0)],
      ['a number', Buffer.from(encodeNumber(5))],
      ['an array without a name', hex('0e01000000020000000000000840' + '00000000')],
      ['an empty array', hex('0e0000000000000000')],
      ['a truncated array', hex('0e05000000')],
      ['an unknown top tag', hex('09')],
      ['a text frame', '["test/echo"]'],
    ];
    for (const [, data] of bad) ws.send(data);
    // Frames arrive in order on one connection, so the answer to this one proves that the bad ones
    // before it were received and left the session open.
    ws.send(encodeMessage(['test/echo', 'still here']));
    await until(() => got.length === 2);
    expect(got).toEqual([
      ['test/pushed', 1],
      ['test/echoResult', 'still here'],
    ]);
    const frames = control.frames();
    expect(frames.map((f) => f.name)).toEqual([...bad.map(() => null), 'test/echo']);
    // A dropped frame keeps its decoded value in the record; only its name is null.
    expect(frames[1].value).toBe(5);
    expect(lines.filter((l) => l.includes('dropped a frame'))).toHaveLength(bad.length);
    ws.close();
  });

  it("lets a handler reach an account's open sessions until they close", async () => {
    const { ws, got } = await connect();
    ws.send(encodeMessage(['test/as', 'reached']));
    await until(() => got.length === 1);
    expect(players.sessionsOf('reached').map((s) => s.account)).toEqual(['reached']);
    ws.close();
    // The server forgets the session on its own close event, some time after the client's call,
    // hence the polling.
    await until(() => players.sessionsOf('reached').length === 0);
  });

  it('keeps going after a throwing handler, and answers in arrival order', async () => {
    const { ws, got } = await connect();
    ws.send(encodeMessage(['test/throw']));
    ws.send(encodeMessage(['test/slow']));
    ws.send(encodeMessage(['test/echo', 2]));
    ws.send(encodeMessage(['no/such']));
    await until(() => got.length === 3);
    // The slow handler waits 30 ms and still answers first, because each session chains its
    // handlers on one promise queue. The throwing handler sends nothing, so three messages are all
    // that come.
    expect(got).toEqual([['test/slowResult'], ['test/pushed', 1], ['test/echoResult', 2]]);
    expect(lines.some((l) => l.includes('handler of "test/throw" failed'))).toBe(true);
    // This message is dispatched after the last reply went out, so its log line may come later
    // than the client's third message.
    await until(() => lines.some((l) => l.includes('no handler for "no/such"')));
    ws.close();
  });

  it('masks secrets in the log, by key and by position', async () => {
    const { ws } = await connect();
    const msg: Message = ['quicklogin', 'acc1', 3, 'tok-SECRET', 7];
    ws.send(encodeMessage(msg));
    ws.send(encodeMessage(['test/x', { Token: 'SECRET1', pwd: 'SECRET2', inner: [{ sign: 'SECRET3', password: 'SECRET4' }], name: 'ok' }]));
    // The server records a frame and logs it within one synchronous call, so both log lines exist
    // once this wait resumes.
    await control.waitForFrame((f) => f.name === 'test/x');
    const logged = lines.filter((l) => l.includes(' > '));
    expect(logged).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('SECRET');
    expect(logged[0]).toContain('["quicklogin","acc1",3,"***",7]');
    expect(logged[1]).toContain('"name":"ok"');
    ws.close();
  });

  it('takes a frame at the size limit and closes with 1009 on one just over it; the record stays within its bytes', async () => {
    const { ws } = await connect();
    const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
    // Each frame is filled with its own index, so the first byte of the hex text tells which frame
    // it is.
    for (let i = 0; i < 6; i++) ws.send(Buffer.alloc(MAX_FRAME_BYTES, i));
    await until(() => control.frames().some((f) => f.hex.startsWith('05')), 'the sixth frame', 10000);
    const kept = control.frames();
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(6);
    expect(kept.every((f) => f.hex.length === 2 * MAX_FRAME_BYTES)).toBe(true);
    expect(control.frameBytes()).toBeLessThanOrEqual(MAX_FRAME_RECORD_BYTES);

    ws.send(Buffer.alloc(MAX_FRAME_BYTES + 1));
    expect(await closed).toBe(1009);
    // The oversized frame never reaches the message handler, so nothing is added to the record.
    expect(control.frames().length).toBe(kept.length);
  });

  it('drops, closes and sends malformed frames on the test switches', async () => {
    const a = await connect();
    const b = await connect();
    await until(() => server.sessions().length === 2);
    // Sessions are listed in the order they connected, so the first belongs to `a`.
    const [sa, sb] = server.sessions();

    expect(control.trigger('malformed', { session: sa.id })).toBe(1);
    await until(() => a.got.length === 1);
    expect(a.got).toEqual([null]);
    expect(b.got).toEqual([]);

    const closed = new Promise<number>((r) => b.ws.once('close', (code) => r(code)));
    control.trigger('close', { session: sb.id, code: 4001 });
    expect(await closed).toBe(4001);

    const dropped = new Promise<number>((r) => a.ws.once('close', (code) => r(code)));
    // Without a session the switch applies to the open ones; `b` is already closed, which leaves
    // one.
    expect(control.trigger('drop')).toBe(1);
    expect(await dropped).toBe(1006); // no closing handshake
    await until(() => server.sessions().length === 0);
    expect(() => control.trigger('nothing')).toThrow(/no switch/);
  });
});

/**
 * Builds a bare number frame: the tag byte 2, then the value as a little-endian float64. For 5 the
 * bytes after the tag are six zeros, 0x14 and 0x40. DataView is needed because offset 1 is not
 * aligned for a Float64Array.
 */
function encodeNumber(n: number): Uint8Array {
  const b = new Uint8Array(9);
  b[0] = 2;
  new DataView(b.buffer).setFloat64(1, n, true);
  return b;
}
