/*
 * Drives a channel SDK edition against a fake native shell, HTTP stub and game server, following a
 * player from native login through user check to socket login. Constructing the SDK sends `init`,
 * but its answer and those that follow arrive on `flush`, so a test chooses whether to look before
 * or after the handshake. The bed is shared through one variable: `start` must replace it before
 * the SDK is built, since the constructor already registers callbacks and calls the shell.
 * Outcomes are read from the SDK's flags, `MyData`, and the calls, console lines and reloads the
 * bed recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setChannelLink } from '../../net/channel';
import { cnnlogin } from '../../net/login';
import { MyClient } from '../../net/MyClient';
import { MyData } from '../../net/MyData';
import { TEST_EPOCH_MS } from '../../../test/support/net/NetTestBed';
import { ChannelTestBed } from '../../../test/support/screens/ChannelTestBed';
import { FAKE_ACCOUNT, type FakeNativeShellOptions } from '../../../test/support/screens/FakeNativeShell';
import { QuickDax } from './QuickEditions';
import type { QuickNative } from './QuickNative';
import { QuickZarn } from './QuickZarn';

let bed: ChannelTestBed;
afterEach(() => bed.dispose());

/**
 * The edition comes as a factory, not an instance, because its constructor needs the new bed's
 * shell to be in place.
 */
function start(shell: Omit<FakeNativeShellOptions, 'deliver'> = {}, make: () => QuickNative = () => new QuickDax()): QuickNative {
  bed = new ChannelTestBed(shell);
  return make();
}

const flags = (sdk: QuickNative) => ({ isInit: sdk.isInit, isLogin: sdk.isLogin, startLogin: sdk.startLogin });

describe('initialisation and login handshake', () => {
  // The shell has no user yet, so the `userInfo` answer is a refusal, and that refusal is what
  // opens the dialog. The last two checks keep the token out of both storage and the console.
  it('init, user asked for, native login: account and channel taken, only the account id stored', () => {
    const sdk = start();
    bed.shell.flush();
    expect(bed.shell.names()).toEqual(['init', 'userInfo', 'login']);
    expect(bed.shell.textsOf('userInfo')).toEqual(['getUserInfo']);
    expect(bed.shell.textsOf('login')).toEqual(['call login']);
    expect(flags(sdk)).toEqual({ isInit: true, isLogin: true, startLogin: false });
    expect([sdk.accountId, sdk.tokenInfo, sdk.channel]).toEqual([FAKE_ACCOUNT.userID, FAKE_ACCOUNT.token, 18]);
    expect(bed.page.backend.items.get('ovr_uid')).toBe(FAKE_ACCOUNT.userID);
    expect([...bed.page.backend.items.values()].join('|')).not.toContain(FAKE_ACCOUNT.token);
    expect(bed.console.join('\n')).not.toContain(FAKE_ACCOUNT.token);
  });

  it('a shell that already has a user answers the user request: no login dialog', () => {
    const sdk = start({ loggedIn: true });
    bed.shell.flush();
    expect(bed.shell.names()).toEqual(['init', 'userInfo']);
    expect(flags(sdk)).toEqual({ isInit: true, isLogin: true, startLogin: false });
  });

  // Each refusal clears `startLogin` and asks for the user again, and the refused user answer
  // reopens the dialog. Two refusals therefore give one `init` plus three `userInfo` and `login`
  // pairs, seven calls in all.
  it('a refused native login asks for the user and for the dialog again', () => {
    const sdk = start({ loginCodes: [-1, 7] });
    bed.shell.flush();
    expect(bed.shell.names()).toEqual(['init', 'userInfo', 'login', 'userInfo', 'login', 'userInfo', 'login']);
    expect(sdk.isLogin).toBe(true);
  });

  it.each([
    ['before initialisation', { initCode: 1 }, false, '尚未初始化, 等待初始化'],
    ['while the dialog is pending', {}, true, '正在登录中'],
  ])('a user answer without a login %s only logs %s', (_n, shell, pending, line) => {
    const sdk = start(shell);
    bed.shell.flush();
    // The flush has completed the login, so the pending state is set by hand. `isLogin` must be
    // false as well, because it is tested before `startLogin` and would log the other line.
    if (pending) {
      sdk.startLogin = true;
      sdk.isLogin = false;
    }
    // The handshake's own calls and log lines are dropped, so what remains comes from the raw
    // answer alone.
    bed.shell.calls.length = 0;
    bed.console.length = 0;
    bed.shell.answerRaw('onGetUserInfoResult', '{"code":-1}');
    bed.shell.flush();
    expect(bed.shell.calls).toEqual([]);
    expect(bed.console).toContain(line);
  });

  it('a logged-in client asked again logs 已经登录了', () => {
    const sdk = start();
    bed.shell.flush();
    bed.console.length = 0;
    // Success is code 0, so 1 counts as a refusal here. It must not open a second dialog or undo
    // the login.
    sdk.onGetInfoResult('{"code":1}');
    expect(bed.console).toContain('已经登录了');
  });

  // All four texts parse to null, by a parse error or by value, and each handler returns before it
  // touches a flag. An answer treated as a mere refusal would show up as an extra `userInfo` call
  // from `onLoginResult`.
  it.each(['not json', 'null', '"undefined"', ''])('an answer %j is ignored', (text) => {
    const sdk = start();
    sdk.onInitResult(text);
    sdk.onLoginResult(text);
    sdk.onGetInfoResult(text);
    expect(flags(sdk)).toEqual({ isInit: false, isLogin: false, startLogin: false });
    expect(bed.shell.names()).toEqual(['init']);
  });

  // The channel is taken by truthiness: 0, the empty text and false leave the preset 5 in place,
  // while the text "undefined" is truthy and passes unless the edition rejects it.
  it.each([
    ['a channel of 0 keeps the old one', 'quick', 0, 5],
    ['an empty channel keeps the old one', 'quick', '', 5],
    ['false keeps the old one', 'quick', false, 5],
    ['a new channel is taken', 'quick', 'c9', 'c9'],
    ['the text "undefined" is a channel for most editions', 'quick', 'undefined', 'undefined'],
    ['QuickZarn ignores the text "undefined"', 'zarn', 'undefined', 5],
    ['QuickZarn takes a real channel', 'zarn', 12, 12],
  ])('%s', (_n, kind, channel, result) => {
    const sdk = start({}, () => (kind === 'zarn' ? new QuickZarn() : new QuickDax()));
    sdk.channel = 5;
    sdk.onInitResult(JSON.stringify({ code: 0, channel }));
    expect(sdk.channel).toBe(result);
  });
});

describe('account switch and logout end the run', () => {
  // The new account is taken before the restart. The fake page merely counts reloads, so the SDK's
  // fields can still be read afterwards.
  it('a switch takes the new account, closes without reconnect, shows the splash and reloads', () => {
    const sdk = start();
    bed.shell.flush();
    bed.shell.switchAccount({ userID: 'other', token: 't2', channel: 3 });
    bed.shell.flush();
    expect([sdk.accountId, sdk.tokenInfo, sdk.channel, sdk.isLogin]).toEqual(['other', 't2', 3, true]);
    expect(MyClient.inst.autoCnnSign).toBe(false);
    expect(bed.shell.names().slice(-1)).toEqual(['show_splash']);
    expect(bed.page.reloads).toBe(1);
  });

  it('the logout answer forgets the account and reloads; QuickZarn reloads at the logout call already', () => {
    const sdk = start();
    bed.shell.flush();
    sdk.logout();
    // `logout` has only asked the shell so far; forgetting the account and reloading wait for the
    // answer that the flush delivers.
    expect(bed.page.reloads).toBe(0);
    bed.shell.flush();
    expect([sdk.accountId, sdk.tokenInfo, sdk.isLogin]).toEqual([undefined, undefined, false]);
    expect(bed.shell.names().slice(-2)).toEqual(['logout', 'show_splash']);
    expect(bed.page.reloads).toBe(1);
    // `start` is about to overwrite `bed`, and `afterEach` disposes just the latest one, so the
    // first bed is released here. The new bed also counts its reloads from zero.
    bed.dispose();
    const zarn = start({}, () => new QuickZarn());
    // Without a flush no answer has arrived, so the single reload comes from the `logout` override
    // itself.
    zarn.logout();
    expect(bed.page.reloads).toBe(1);
  });
});

describe('user check', () => {
  it.each([
    ['QuickDax', () => new QuickDax(), 'quickUid=chan_1001&quickToken=t%26k%3D1&quickChanneCode=18', '/quick/checkuser'],
    ['QuickZarn', () => new QuickZarn(), 'zarnetUid=chan_1001&zarnetToken=t%26k%3D1&zarnetChanneCode=18', '/zarnet/checkuser'],
  ])('%s posts its form keys, percent-encoded, to its endpoint; code 200 gives the game account', async (_n, make, body, path) => {
    // The token holds `&` and `=`, which would split the form into extra fields if sent raw;
    // encoded, `t&k=1` becomes `t%26k%3D1`.
    const sdk = start({ account: { ...FAKE_ACCOUNT, token: 't&k=1' } }, make);
    // The account, token and channel that are posted come from the native login, so it has to
    // finish first.
    bed.shell.flush();
    bed.http.set(path, { body: '{"code":200,"map":{"uid":"g42","token":"gt"}}' });
    const got: boolean[] = [];
    sdk.checkUser((ok) => got.push(ok));
    await bed.settle();
    expect(bed.posted).toEqual([
      { url: sdk.config.checkUserUrl, body, contentType: expect.stringContaining('application/x-www-form-urlencoded') },
    ]);
    expect(got).toEqual([true]);
    expect([MyData.uid, MyData.token]).toEqual(['g42', 'gt']);
  });

  // Acceptance needs code 200 together with both a uid and a token. Anything else must still call
  // back, once and with false, or the caller would wait forever; `MyData` keeps the values it had
  // before the check.
  it.each([
    ['a refusal', { body: '{"code":500}' }],
    ['code 200 without the account', { body: '{"code":200}' }],
    ['an unreadable answer', { body: '<html>' }],
    ['a bad status', { status: 502 }],
    ['a network failure', 'network'],
  ] as const)('%s calls back false and leaves the account alone', async (_n, reply) => {
    const sdk = start();
    bed.http.set('/quick/checkuser', reply);
    const got: boolean[] = [];
    sdk.checkUser((ok) => got.push(ok));
    await bed.settle();
    expect(got).toEqual([false]);
    expect([MyData.uid, MyData.token]).toEqual(['acc1', undefined]);
  });
});

describe('role list', () => {
  // The space in the uid must travel as `%20`, not as a plus sign. The callback gets the whole
  // answer, code included, not just its `map`.
  it('posts the account id to the role list; an edition without one posts to the empty address', async () => {
    const sdk = start();
    MyData.uid = 'g 42';
    bed.http.set('', { body: '{"code":200,"map":{"roles":[]}}' });
    const got: unknown[] = [];
    sdk.getRoleList((a) => got.push(a));
    await bed.settle();
    expect(bed.posted).toEqual([{ url: '', body: 'uid=g%2042', contentType: expect.any(String) }]);
    expect(got).toEqual([{ code: 200, map: { roles: [] } }]);
  });

  it('a failed or unreadable answer passes nothing', async () => {
    const sdk = start({}, () => new QuickZarn());
    bed.http.set('/role/list', { body: 'oops' });
    const got: unknown[] = [];
    sdk.getRoleList((a) => got.push(a));
    bed.http.clear();
    sdk.getRoleList((a) => got.push(a));
    await bed.settle();
    // Two entries show that the callback runs for each failed request, passing undefined instead
    // of staying silent.
    expect(got).toEqual([undefined, undefined]);
  });
});

describe('socket login "quicklogin"', () => {
  // Finishes the native login, makes the SDK the link that `cnnlogin` goes through, then sets the
  // game account by hand in place of a user check. Role 3 differs from the fallback of 1, so a
  // lost `rid` would be noticed.
  function loggedIn(sdk: QuickNative): void {
    bed.shell.flush();
    setChannelLink(sdk);
    MyData.uid = 'g42';
    MyData.token = 'game-token-secret';
    MyData.rid = 3;
  }

  it('sends account, server, token and role; success sets the clock, reports the login and runs the fetch chain', () => {
    const sdk = start();
    loggedIn(sdk);
    // The reply carries server time in seconds, here 60 ahead of the test clock, which is why
    // `timeBase` must come out as 60.
    bed.server.on('quicklogin', () => [['quickloginResult', 1, TEST_EPOCH_MS / 1000 + 60]]);
    cnnlogin();
    bed.server.pump();
    expect(bed.server.received[0]).toEqual(['quicklogin', 'g42', 1, 'game-token-secret', 3]);
    expect(MyData.timeBase).toBeCloseTo(60, 6);
    // One mail request stands for the fetch chain, which starts only after a successful login.
    expect(bed.server.names()).toContain('mail/getMailArr');
    expect(bed.console).toContain('登录成功');
    expect(bed.console.join('\n')).not.toContain('game-token-secret');
  });

  it('code -2 closes the loading screen and starts the tutorial or role creation', () => {
    const sdk = start();
    loggedIn(sdk);
    bed.server.on('quicklogin', () => [['quickloginResult', -2]]);
    // The loading screen is raised first, so that finding it down proves the -2 branch closed it.
    bed.ui.showBigLoading(true);
    cnnlogin();
    bed.server.pump();
    expect(bed.ui.bigLoading).toBe(false);
    expect(bed.console).toContain('角色不存在');
  });

  // Code -5 has a bare message; other failure codes are appended to it, as with -9.
  it.each([
    [-5, '登录失败'],
    [-9, '登录失败-9'],
  ])('code %d logs %s, closes the socket under the busy overlay, then offers the network-error screen', (code, line) => {
    const sdk = start();
    loggedIn(sdk);
    bed.server.on('quicklogin', () => [['quickloginResult', code]]);
    bed.ui.showBigLoading(true);
    cnnlogin();
    bed.server.pump();
    expect(bed.console).toContain(line);
    expect(bed.ui.smallLoading).toBe(true);
    expect(bed.sockets.latest().state).not.toBe('open');
    // The overlay lasts 1000 ms: at 900 ms the error screen must not be there yet, and at 1100 ms
    // it must.
    bed.run(900);
    expect(bed.ui.calls).not.toContain('NetErrorUI');
    bed.run(200);
    expect([bed.ui.smallLoading, bed.ui.bigLoading, bed.ui.calls.at(-1)]).toEqual([false, false, 'NetErrorUI']);
    // A single `quicklogin` shows that the failure is not retried by itself; the next attempt is
    // left to the player.
    expect(bed.server.names().filter((n) => n === 'quicklogin')).toHaveLength(1);
  });
});
