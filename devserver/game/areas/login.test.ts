/*
 * Runs one game server on a local port and talks to it over WebSockets with encoded frames,
 * covering logins, role creation, the fetch chain and the test switches. Each client collects what
 * it receives in a growing list, and the tests poll that list for a named reply and then check the
 * order and content of everything before it. Server, control and player store are shared by the
 * tests, so players and switches are cleared before each one, and accounts are created by the
 * logins themselves.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { PUSH_FIELDS } from '../../../src/net/pushFields';
import { TestControl } from '../../control/TestControl';
import { FIXTURE_HERO_IDS, FIXTURE_ITEM_IDS } from '../../fixtures/player';
import { GameServer } from '../GameServer';
import { PlayerStore } from '../players';
import { decodeFrame, encodeMessage, type Message } from '../wire';
import { areas } from './index';

/** Rows of a fixture table by id, as objects keyed by column. */
function tableRows(name: string): Map<number, Record<string, unknown>> {
  const t = JSON.parse(readFileSync(new URL(`../../../resource/json_table/${name}.json`, import.meta.url), 'utf8')) as {
    head: [string][];
    data: unknown[][];
  };
  // The table stores its columns once in `head` and each row as a bare array, so a cell is found
  // by its column's position.
  const cols = t.head.map((h) => h[0]);
  return new Map(t.data.map((row) => [row[cols.indexOf('id')] as number, Object.fromEntries(cols.map((c, i) => [c, row[i]]))]));
}

/**
 * `got` keeps growing over the connection, and `until` searches it from the start. A test that
 * waits for a name a second time has to empty the list first, or it gets the earlier message back.
 */
interface Client {
  ws: WebSocket;
  got: Message[];
  send(msg: Message): void;
  /** Resolves once a message of that name has arrived; gives everything received up to it. */
  until(name: string, ms?: number): Promise<Message[]>;
}

const players = new PlayerStore();
let control: TestControl;
let server: GameServer;
let port: number;

beforeAll(async () => {
  // `control` is still unassigned here. The callback reads it when a frame arrives, which cannot
  // happen before `listen`, and by then the next line has set it.
  server = new GameServer({ areas, players, log: () => {}, onFrame: (f) => control.record(f) });
  control = new TestControl(() => server.sessions(), server.switchState);
  // Port 0 lets the system pick a free port; the one chosen comes back from `listen`.
  port = await server.listen(0, '127.0.0.1');
});
afterAll(async () => {
  control.dispose();
  await server.close();
});
// Account names recur within and across runs of a test, so stored roles must go; a leftover busy
// count would also refuse the next test's logins.
beforeEach(() => {
  players.clear();
  server.switchState.reset();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function connect(): Promise<Client> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  const got: Message[] = [];
  // Attached before waiting for the open event, so that a frame sent right after connecting is not
  // lost.
  ws.on('message', (data) => got.push(decodeFrame(new Uint8Array(data as Buffer)) as Message));
  await new Promise((r) => ws.once('open', r));
  return {
    ws,
    got,
    send: (msg) => ws.send(encodeMessage(msg)),
    until: async (name, ms = 2000) => {
      const end = Date.now() + ms;
      for (;;) {
        const at = got.findIndex((m) => m[0] === name);
        // Looked up before the deadline is tested, so a message that arrived during the last pause
        // still counts.
        if (at >= 0) return got.slice(0, at + 1);
        if (Date.now() > end) throw new Error(`no "${name}" within ${ms} ms; got ${got.map((m) => m[0]).join(', ')}`);
        await wait(5);
      }
    },
  };
}

describe('login area', () => {
  it('answers a login with the record first, then its parts, then code 1 and the server clock', async () => {
    const c = await connect();
    c.send(['login', 'acc1', 3, 1]);
    const msgs = await c.until('loginResult');
    const names = msgs.map((m) => m[0]);
    expect(names[0]).toBe('userResult');
    expect(names.at(-1)).toBe('loginResult');
    expect(names).toEqual(
      expect.arrayContaining(['itemArrResult', 'cardArrResult', 'resourceResult', 'playerDataResult', 'serverDataResult']),
    );
    expect(names).not.toContain('playerLevelUpDataResult');
    const [, code, clock] = msgs.at(-1)!;
    expect(code).toBe(1);
    expect(Math.abs((clock as number) - Date.now() / 1000)).toBeLessThan(5);

    const record = msgs[0][1] as Record<string, any>;
    expect(record.uid).toBe('acc1');
    expect(record.serverID).toBe(3);
    const resource = msgs.find((m) => m[0] === 'resourceResult')!;
    // This push carries bare values without names, so their order has to match the field list the
    // client reads them by.
    expect(resource.slice(1)).toEqual(PUSH_FIELDS.resourceResult.map((k) => record[k]));
    c.ws.close();
  });

  it('uses only heroes and items of the fixture tables, with the race, class and grade they give', async () => {
    const c = await connect();
    c.send(['login', 'ids', 1, 1]);
    const record = (await c.until('loginResult'))[0][1] as Record<string, any>;
    const heroes = tableRows('hero');
    const items = tableRows('item');
    for (const card of record.json.cardArr) {
      const hero = heroes.get(card.heroID);
      expect(hero, `hero ${card.heroID}`).toBeDefined();
      expect([card.race, card.job, card.starMax]).toEqual([hero!.race, hero!.job, hero!.star]);
    }
    for (const id of Object.keys(record.json.cardIDMap)) expect(heroes.has(Number(id)), `collected hero ${id}`).toBe(true);
    expect(heroes.has(record.head)).toBe(true);
    for (const stack of record.json.itemArr) expect(items.has(stack.itemID), `item ${stack.itemID}`).toBe(true);
    expect(record.json.itemArr.map((s: { itemID: number }) => s.itemID)).toEqual([...FIXTURE_ITEM_IDS]);
    expect(record.json.cardArr.map((s: { heroID: number }) => s.heroID)).toEqual([...FIXTURE_HERO_IDS]);
    c.send(['mail/getMailArr']);
    const mail = (await c.until('mail/getMailArrResult')).at(-1)![1] as any[];
    // Attachments are grouped by kind, and kind '1' is keyed by item id; a mail without that group
    // counts as empty.
    for (const entry of mail)
      for (const id of Object.keys(entry[4]['1'] ?? {})) expect(items.has(Number(id)), `mail item ${id}`).toBe(true);
    c.ws.close();
  });

  it('keeps one player per account across connections', async () => {
    const a = await connect();
    a.send(['login', 'same', 1, 1]);
    const first = (await a.until('loginResult'))[0][1] as Record<string, unknown>;
    a.ws.close();
    const b = await connect();
    b.send(['login', 'same', 1, 1]);
    const again = (await b.until('loginResult'))[0][1] as Record<string, unknown>;
    // The role belongs to the player store and not to the connection, so a new socket finds the
    // same record.
    expect(again.id).toBe(first.id);
    expect(players.size).toBe(1);
    b.ws.close();
  });

  it('answers -2 for an account without a role, then creates it', async () => {
    const c = await connect();
    c.send(['login', 'new_player', 1, 1]);
    expect((await c.until('loginResult')).map((m) => m[0])).toEqual(['loginResult']);
    // Without a role the reply carries the code alone: no pushes and no server clock.
    expect(c.got[0]).toEqual(['loginResult', -2]);
    c.got.length = 0;
    // One character, a space inside, and seven characters: each breaks the rule of two to six
    // characters without whitespace.
    for (const bad of ['x', '有 空格', 'abcdefg']) c.send(['createUser', bad]);
    c.send(['createUser', '新玩家']);
    const msgs = await c.until('userResult');
    expect(msgs.slice(0, 3).map((m) => m[1])).toEqual([-2, -2, -2]);
    expect((msgs.at(-1)![1] as Record<string, unknown>).nickname).toBe('新玩家');
    await c.until('serverDataResult');
    // Leaves time for whatever follows the last awaited push, to show that the reply comes after
    // the pushes and nothing comes after it.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.got.at(-1)).toEqual(['createUserResult', 1]);
    c.got.length = 0;
    c.send(['createUser', '再来']);
    // An existing role is checked before the nickname, so even a valid name gets -1.
    expect((await c.until('createUserResult')).at(-1)).toEqual(['createUserResult', -1]);
    c.ws.close();
  });

  it('answers a taken nickname with -3', async () => {
    const a = await connect();
    a.send(['login', 'new_a', 1, 1]);
    await a.until('loginResult');
    a.send(['createUser', '同名']);
    await a.until('createUserResult');
    const b = await connect();
    b.send(['login', 'new_b', 1, 1]);
    await b.until('loginResult');
    b.send(['createUser', '同名']);
    expect((await b.until('createUserResult')).at(-1)).toEqual(['createUserResult', -3]);
    a.ws.close();
    b.ws.close();
  });

  it('answers "quicklogin" like a login once the token is the one the user check handed out, else -5', async () => {
    const token = server.tokens.issue('q_duo');
    const newToken = server.tokens.issue('new_q9');
    const c = await connect();
    // In turn: a made-up token, a token issued for another account, a valid token used under the
    // wrong account, and no token.
    const refused: Message[] = [
      ['quicklogin', 'q_duo', 5, 'not-the-token', 2],
      ['quicklogin', 'q_duo', 5, newToken, 2],
      ['quicklogin', 'q_nobody', 5, token, 2],
      ['quicklogin', 'q_duo', 5],
    ];
    for (const msg of refused) c.send(msg);
    // `until` would stop at the first of these replies, as they share one name, so the messages
    // are counted instead.
    while (c.got.length < refused.length) await wait(5);
    expect(c.got).toEqual(refused.map(() => ['quickloginResult', -5]));
    // The token is checked before the player is looked up or created, so refused logins leave no
    // player behind.
    expect(players.size).toBe(0);

    c.got.length = 0;
    c.send(['quicklogin', 'q_duo', 5, token, 2]);
    const msgs = await c.until('quickloginResult');
    expect(msgs[0][0]).toBe('userResult');
    expect((msgs[0][1] as Record<string, unknown>).serverID).toBe(5);
    const [, code, clock] = msgs.at(-1)!;
    expect(code).toBe(1);
    expect(Math.abs((clock as number) - Date.now() / 1000)).toBeLessThan(5);
    c.got.length = 0;
    c.send(['quicklogin', 'new_q9', 5, newToken, 1]);
    expect(await c.until('quickloginResult')).toEqual([['quickloginResult', -2]]);
    c.ws.close();
  });

  it('answers the fetch chain from the player', async () => {
    const c = await connect();
    c.send(['login', 'chain', 1, 1]);
    await c.until('loginResult');
    c.got.length = 0;
    // The first request gets no reply, which is why the expected list is one shorter; the others
    // are answered in the order sent.
    for (const name of [
      'recharge/batchGetGoodsFromPay',
      'mail/getMailArr',
      'chat/getWorldChat',
      'friend/getFriend',
      'notice',
      'limitActivity/get_type1',
    ])
      c.send([name]);
    const msgs = await c.until('limitActivity/get_type1Result');
    expect(msgs.map((m) => m[0])).toEqual([
      'mail/getMailArrResult',
      'chat/getWorldChatResult',
      'friend/getFriendResult',
      'noticeResult',
      'limitActivity/get_type1Result',
    ]);
    expect((msgs[1][1] as unknown[]).length).toBe(3);
    c.ws.close();
  });
});

describe('test switches', () => {
  const sessionOf = async (n: number) => {
    while (server.sessions().length < n) await wait(5);
    return server.sessions()[n - 1].id;
  };

  it('busy answers the next logins with -3, then logins pass again', async () => {
    control.trigger('busy', { count: 2 });
    const c = await connect();
    for (let i = 0; i < 3; i++) c.send(['login', 'busy1', 1, 1]);
    // The login that passes also sends pushes, so only messages named loginResult are counted.
    // Each busy answer uses up one of the two refusals, and the third login goes through.
    while (c.got.filter((m) => m[0] === 'loginResult').length < 3) await wait(5);
    expect(c.got.filter((m) => m[0] === 'loginResult').map((m) => m[1])).toEqual([-3, -3, 1]);
    c.ws.close();
  });

  it('silence stops every answer of a session until answer; delay holds each frame back in order', async () => {
    const c = await connect();
    const session = await sessionOf(1);
    control.trigger('silence', { session });
    c.send(['notice']);
    // Makes sure the server has received the request; otherwise an empty list could just mean that
    // the frame was still on its way.
    await control.waitForFrame((f) => f.name === 'notice');
    await wait(50);
    expect(c.got).toEqual([]);

    control.trigger('delay', { session, ms: 150 });
    control.trigger('answer', { session });
    control.trigger('delay', { session, ms: 150 });
    const sent = Date.now();
    c.send(['notice']);
    c.send(['limitActivity/get_type1']);
    while (c.got.length < 2) await wait(5);
    // Slightly under the 150 ms set, to allow for timer rounding.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(140);
    // Exactly two messages, so the notice requested during the silence is not answered afterwards.
    expect(c.got.map((m) => m[0])).toEqual(['noticeResult', 'limitActivity/get_type1Result']);
    c.ws.close();
  });

  it('refuse fails the next connects before the socket opens', async () => {
    control.trigger('refuse', { count: 2 });
    // `connect` waits for the open event alone and would never settle on a refusal, so this
    // settles on either outcome.
    const attempt = () =>
      new Promise<string>((r) => {
        const ws = new WebSocket(`ws://127.0.0.1:${port}`);
        ws.once('open', () => {
          ws.close();
          r('open');
        });
        ws.once('error', () => r('error'));
      });
    expect([await attempt(), await attempt(), await attempt()]).toEqual(['error', 'error', 'open']);
  });

  it('kick pushes the kick-out and closes the connection', async () => {
    const c = await connect();
    await sessionOf(1);
    // Listens before the kick, as the close event fires once and could otherwise be missed.
    const closed = new Promise<number>((r) => c.ws.once('close', (code) => r(code)));
    expect(control.trigger('kick')).toBe(1);
    // 1000 is the WebSocket code for a normal closure, so the socket is closed in order and the
    // push before it still arrives.
    expect(await closed).toBe(1000);
    expect(c.got).toEqual([['kickoutResult']]);
  });
});
