/*
 * Drives LoginFlow from the page URL to the request for the main city, with a test bed in place of
 * the page, the native shell, HTTP and the clock. Spies on the loading screens, UISystem and the
 * table loaders push a short word into `events`, so a test can compare the whole order of steps
 * with one list. Main.pSdk decides the road taken: unset for the web page, otherwise an edition
 * made by `createPlatformSDK`. MyData, Main and MyConfig are shared by all tests, so the hooks
 * around each test put back what the tests change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpFetch } from '../../engine/net/HttpClient';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { ResMgr } from '../../framework/ResMgr';
import { UISystem } from '../../framework/UISystem';
import { MyData } from '../../net/MyData';
import { ChannelTestBed } from '../../../test/support/screens/ChannelTestBed';
import { FAKE_ACCOUNT } from '../../../test/support/screens/FakeNativeShell';
import { Main } from '../Main';
import { MyConfig } from '../MyConfig';
import { PreloadSystem } from '../loading/PreloadSystem';
import { createPlatformSDK } from '../channel/QuickEditions';
import { LoginFlow, validHost, validPort } from './LoginFlow';

const GAME_TOKEN = 'game-token-77c1';
/**
 * Takes one server id per role, and `rid` counts up from 1 in that order: roles(2, 1, 2) gives
 * role 1 on server 2, role 2 on server 1 and role 3 on server 2.
 */
const roles = (...servers: number[]) =>
  JSON.stringify({
    code: 200,
    map: {
      roles: servers.map((serverId, i) => ({ serverId, rid: i + 1, head: 101, nickname: `r${i}`, level: 1, logintime: 0, battlePower: 1 })),
    },
  });

const loginTarget = () => ({
  uid: MyData.uid,
  serverID: MyData.serverID,
  serverDomain: MyData.serverDomain,
  serverPort: MyData.serverPort,
});

/** Server-list answers in turn (the address carries the time, so the bed's map cannot match it). */
function serverListAnswers(replies: (string | number)[], urls: string[]): void {
  // A string is the body of a 200 answer and a number is a bare status. Each reply is used once; a
  // request beyond the last one throws, which stands for a failed connection.
  setHttpFetch(async (url) => {
    urls.push(url);
    const r = replies.shift();
    if (r === undefined) throw new Error('unreachable');
    return typeof r === 'number' ? { status: r, text: async () => '' } : { status: 200, text: async () => r };
  });
}

let bed: ChannelTestBed;
let flow: LoginFlow;
let events: string[];
const tips = vi.fn();

beforeEach(() => {
  bed = new ChannelTestBed();
  MyData.reset();
  Main.pSdk = undefined;
  // A fresh flow is needed for each test: its state stays at 'loading' once the city is loading,
  // and further starts are then ignored.
  flow = new LoginFlow({ timerTxtFunc: tips });
  events = [];
  const preload = PreloadSystem.inst;
  vi.spyOn(preload, 'showSmallLoading').mockImplementation((on) => void events.push(`small ${on}`));
  vi.spyOn(preload, 'showBigLoading').mockImplementation((on) => void events.push(`big ${on}`));
  vi.spyOn(preload, 'setBigLoadingProgress').mockImplementation((p) => void events.push(`progress ${p}`));
  // `push` returns the new length, which is at least 1, so the mock answers true.
  vi.spyOn(UISystem, 'open').mockImplementation((...args) => events.push(`open ${String(args[0][0])}`) > 0);
  vi.spyOn(UISystem, 'close').mockImplementation((name) => void events.push(`close ${name}`));
  // The mocked loaders call back at once. The whole road after the login therefore runs inside one
  // call, and the web tests can check `events` without waiting.
  vi.spyOn(ResMgr, 'loadGroup').mockImplementation((name, cb, o) => {
    events.push(`group ${name}`);
    cb.call(o);
  });
  // `loadAndOpenCity` asks for the tips system by name and calls `init` on it, so the stub offers
  // just that.
  vi.spyOn(UISystem, 'registrar').mockReturnValue({ inst: { init: () => {} } } as never);
  vi.spyOn(JsonTableMgr, 'loadBigTable').mockImplementation((_root, url, cb, o) => {
    events.push(`bigTable ${url}`);
    // Reported before the callback, because `loadJsonTableBySecond` points the progress handler at
    // the big bar only until the callback puts the former one back.
    ResMgr.reportProgress(50);
    cb.call(o);
  });
  vi.spyOn(JsonTableMgr, 'load').mockImplementation((_root, names, cb, o) => {
    events.push(`tables ${names.join(',')}`);
    cb.call(o);
  });
  flow.hooks = { startGuide: () => void events.push('guide'), showTopView: () => void events.push('top') };
});

afterEach(() => {
  vi.restoreAllMocks();
  Main.pSdk = undefined;
  // One test turns this off; left so, later tests would load the second table group instead of the
  // big table.
  MyConfig.useClientTables = true;
  bed.dispose();
});

describe('URL parameters', () => {
  // Each row holds a title, a query and the fields to compare; fields left out of the last object
  // are not checked. Of the bad ports, 99999 has five digits but is out of range, while 1e3 and
  // 0x50 would pass as 1000 and 80 if the digit test did not come before `Number`.
  it.each<[string, string, object]>([
    [
      'all four',
      '?uid=a1&serverID=7&domain=game.example&port=9000',
      { uid: 'a1', serverID: 7, serverDomain: 'game.example', serverPort: 9000 },
    ],
    [
      'a host that is no host and a port out of range',
      '?uid=a1&domain=evil.example/x&port=70000',
      { uid: 'a1', serverID: 1, serverDomain: '', serverPort: 0 },
    ],
    ['an IPv4 host and a port with letters: neither', '?uid=a1&domain=10.0.0.5&port=80x', { uid: 'a1', serverDomain: '', serverPort: 0 }],
    ['an IPv6 host', '?uid=a1&domain=[::1]&port=9000', { serverDomain: '[::1]', serverPort: 9000 }],
    ...['99999', '0', '-1', '1e3', '0x50', '%2080', ''].map((port): [string, string, object] => [
      `a good host with port "${port}": neither`,
      `?uid=a1&domain=evil.example&port=${port}`,
      { uid: 'a1', serverDomain: '', serverPort: 0 },
    ]),
    ['a host with a port in it: neither', '?uid=a1&domain=127.0.0.1:9&port=9000', { serverDomain: '', serverPort: 0 }],
    ['a port without a host: neither', '?uid=a1&port=9000', { serverDomain: '', serverPort: 0 }],
    ['empty parameters change nothing', '?uid=a1&serverID=&port=', { uid: 'a1', serverID: 1, serverPort: 0 }],
  ])('%s', (_name, query, want) => {
    bed.page.queryString = query;
    flow.getUrlParam();
    expect(loginTarget()).toMatchObject(want);
  });

  // The first call must leave storage empty, or the second would not show that the stored id is
  // taken; `enterGame` is the step that stores it.
  it('takes the stored id without "uid", else makes a new "usr" id each start without storing it', () => {
    flow.getUrlParam();
    expect(MyData.uid).toMatch(/^usr\d+$/);
    expect(bed.page.storage.getItem('userId')).toBeNull();
    bed.page.storage.setItem('userId', 'kept1');
    flow.getUrlParam();
    expect(MyData.uid).toBe('kept1');
  });

  it('on iOS without an id asks the shell and reads no server parameters', () => {
    bed.engine.stage.osName = 'iOS';
    bed.page.queryString = '?serverID=9&domain=game.example&port=9000';
    flow.getUrlParam();
    // The flow returns right after this call, so serverID 9 from the query is not taken and the
    // value 1 stays.
    expect(bed.shell.names()).toEqual(['doGameAuth']);
    expect(loginTarget()).toMatchObject({ uid: '', serverID: 1, serverDomain: '' });
  });

  it('accepts host names and addresses only, ports 1 to 65535 only', () => {
    expect(['a', 'game-1.example.org', '127.0.0.1', '::1'].map(validHost)).toEqual([true, true, true, true]);
    expect(['', 'a b', 'x/y', '-bad.example', 'a..b', 'h:80'].map(validHost)).toEqual([false, false, false, false, false, false]);
    expect(['127.0.0.1:9', '1.2.3.4:5:6', '[::1]:80', ':::'].map(validHost)).toEqual([false, false, false, false]);
    expect(['1', '65535', '0', '65536', '1.5', ' 80', '+80'].map(validPort)).toEqual([1, 65535, null, null, null, null, null]);
  });
});

describe('web road', () => {
  it('retries the server list with a growing delay, then opens the server choice', async () => {
    const urls: string[] = [];
    const good = JSON.stringify([{ id: 1, name: 'one', status: '1', domain: 'h', port: 1 }, null]);
    // Two kinds of failure come first: a 200 answer whose JSON is no list, then status 500. The
    // null in the good list is dropped by `parseServerList`.
    serverListAnswers(['{"not":"a list"}', 500, good], urls);
    flow.afterFirstTables();
    await bed.settle();
    // The small overlay goes up once and stays up through the retries; it is taken down only when
    // a list arrives.
    expect(events).toEqual(['small true']);
    bed.run(1000);
    await bed.settle();
    expect(urls).toHaveLength(2);
    // The second wait is longer than the first: 1900 ms bring no request, and 200 ms more do.
    bed.run(1900);
    await bed.settle();
    expect(urls).toHaveLength(2);
    bed.run(200);
    await bed.settle();
    expect(urls).toHaveLength(3);
    expect(urls[0]).toMatch(/^http:\/\/[^/]+:81\/serverList\.json\?\d+$/);
    expect(MyData.serverList).toEqual([{ id: 1, name: 'one', status: '1', domain: 'h', port: 1 }]);
    expect(events).toEqual(['small true', 'small false', 'open ChooseServerView']);
    expect(bed.console.filter((l) => l.includes('getServerList error'))).toHaveLength(2);
  });

  it('with a domain in the URL enters at once: role 1, stored id, tips, common group, tables, then the city', () => {
    bed.page.queryString = '?uid=web7&serverID=3&domain=game.example&port=9000';
    flow.getUrlParam();
    flow.afterFirstTables();
    expect(MyData.rid).toBe(1);
    expect(bed.page.storage.getItem('userId')).toBe('web7');
    // No 'close ChooseServerView' here, unlike the channel road: `enterGame` passes false to
    // `loadAndOpenCity`.
    expect(events).toEqual([
      'big true',
      'group common',
      `bigTable ${MyConfig.clientTablesUrl}`,
      'progress 50',
      'progress 100',
      'guide',
      'open MainUI',
      'top',
    ]);
    expect(bed.console.some((l) => l.includes('open MainUI requested'))).toBe(true);
    // Twelve spans of 3500 ms, 42000 ms in all, bring ten tip calls, not twelve.
    bed.run(3500 * 12);
    expect(tips).toHaveBeenCalledTimes(10);
  });

  it('without client tables loads the second group under the small overlay and leaves the bar alone', () => {
    MyConfig.useClientTables = false;
    flow.tableList = { first: [], second: ['hero', 'item'] };
    // Without an id `enterGame` would only ask the shell for one and return.
    MyData.uid = 'web8';
    flow.enterGame();
    // 'small false' comes last because this branch runs the callback, which opens the city, before
    // it hides the overlay. The progress handler is not touched, so no 'progress' entry appears.
    expect(events).toEqual(['big true', 'group common', 'small true', 'tables hero,item', 'guide', 'open MainUI', 'top', 'small false']);
  });
});

describe('channel road', () => {
  /** A channel edition; with `settle` its shell has answered the handshake and logged the account in. */
  function channel(settle = true): void {
    Main.pSdk = createPlatformSDK('quick_vorn')!;
    if (settle) bed.shell.flush();
    // An id without a token: `enterGame2` needs both to skip the user check.
    MyData.uid = 'usr1';
  }

  it('asks for the channel login first, checks the user once even when started twice, then plays the only role', async () => {
    channel(false);
    // The shell has not answered yet, so this start only asks for the login and leaves the state
    // idle; the player has to start again.
    flow.enterGame2();
    expect(bed.posted).toHaveLength(0);
    expect(bed.shell.names()).toEqual(['init', 'userInfo']);
    bed.shell.flush();
    bed.http.set('/quick/checkuser', { body: JSON.stringify({ code: 200, map: { uid: 'game9', token: GAME_TOKEN } }) });
    bed.http.set('/role/list', { body: roles(1, 2) });
    flow.enterGame2();
    // Ignored, because the call before it has set the state to 'checking' and the answer is still
    // out.
    flow.enterGame2();
    await bed.settle();
    const [check, roleList] = bed.posted;
    expect(bed.posted).toHaveLength(2);
    expect(check.url).toMatch(/\/quick\/checkuser$/);
    expect(check.body).toBe(`quickUid=${FAKE_ACCOUNT.userID}&quickToken=${FAKE_ACCOUNT.token}&quickChanneCode=${FAKE_ACCOUNT.channel}`);
    // The id is the one from the user check, no longer 'usr1'.
    expect(roleList.body).toBe('uid=game9');
    // Of the two roles only one is on server 1, the chosen one, so no role choice opens.
    expect(MyData.rid).toBe(1);
    expect(events).toEqual([
      'big true',
      'group common',
      `bigTable ${Main.pSdk!.config.clientTablesUrl}`,
      'progress 50',
      'progress 100',
      'close ChooseServerView',
      'guide',
      'open MainUI',
      'top',
    ]);
    // Neither token reaches the console or plain storage.
    const stored = [...bed.page.backend.items.values()].join('\n');
    for (const secret of [FAKE_ACCOUNT.token, GAME_TOKEN]) {
      expect(bed.console.join('\n')).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });

  it('opens the role choice for two roles on the chosen server', async () => {
    channel();
    MyData.serverID = 2;
    bed.http.set('/quick/checkuser', { body: JSON.stringify({ code: 200, map: { uid: 'g', token: 't' } }) });
    // Two of the three roles are on server 2, which is more than one, so the choice opens. The
    // stored list still keeps all three.
    bed.http.set('/role/list', { body: roles(2, 1, 2) });
    flow.enterGame2();
    await bed.settle();
    expect(events).toEqual(['open ChooseSRoleView']);
    expect(MyData.roleList).toHaveLength(3);
  });

  it.each([
    ['refused', { body: '{"code":401}' }],
    ['unreadable', { body: 'oops' }],
    ['unreachable', 'network' as const],
  ])('a %s user check leaves the player on the server choice, free to start again', async (_n, reply) => {
    channel();
    bed.http.set('/quick/checkuser', reply);
    flow.enterGame2();
    await bed.settle();
    expect(events).toEqual(['big false', 'open ChooseServerView']);
    // A failed check sets the state back to idle, so this start sends a second check.
    flow.enterGame2();
    await bed.settle();
    expect(bed.posted.filter((p) => p.url.endsWith('/quick/checkuser'))).toHaveLength(2);
  });

  it('a role list without roles here, unreadable or failing plays role 1', async () => {
    channel();
    MyData.token = 't';
    for (const reply of [{ body: roles(1) }, { body: '{"code":500}' }, 'network' as const]) {
      events.length = 0;
      // Cleared so that each round shows the flow setting it, not a value left from the round
      // before.
      MyData.rid = undefined;
      bed.http.set('/role/list', reply);
      flow.checkRoles();
      await bed.settle();
      expect(MyData.rid).toBe(1);
      expect(events[0]).toBe('big true');
      // The city is loading: a further start changes nothing.
      flow.enterGame2();
      // The used flow stays at 'loading' and its `checkRoles` would return at once, so the next
      // reply needs a new one.
      flow = new LoginFlow({ timerTxtFunc: tips });
      flow.hooks = { startGuide: () => {}, showTopView: () => {} };
    }
  });

  it('with a domain in the URL only starts the channel login', () => {
    channel();
    // Drops the calls made by the handshake in `channel`, so that only those of `afterFirstTables`
    // are compared.
    bed.shell.calls.length = 0;
    MyData.serverDomain = 'game.example';
    flow.afterFirstTables();
    expect(bed.shell.names()).toEqual(['userInfo']);
    expect(events).toEqual([]);
  });
});

describe('plain edition road', () => {
  it('goes straight to the role list with its own id, no user check', async () => {
    Main.pSdk = createPlatformSDK('someone_else')!;
    // With a domain set the server list is skipped; this edition needs no channel login, so
    // `enterGame2` goes on to `checkRoles` directly.
    MyData.serverDomain = 'game.example';
    bed.http.set('/role/list', { body: roles(1) });
    flow.afterFirstTables();
    await bed.settle();
    expect(bed.posted.map((p) => p.url)).toEqual([Main.pSdk.config.roleListUrl]);
    expect(MyData.rid).toBe(1);
    expect(bed.shell.names()).toEqual([]);
  });
});
