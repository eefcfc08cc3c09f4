/*
 * Runs the login flow, role creation and the account requests against a scripted server. Each test
 * sets the server's answers, starts a request, pumps the messages through, and then compares the
 * sent names, the toasts and screens, and MyData. The fetch chain that follows a login is answered
 * by default replies set before each test, so a test usually scripts only the login or the role
 * creation itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../framework/EventMgr';
import { setChannelLink } from './channel';
import { cdkey, cnnlogin, getNotices, GM, GUIDE_OPEN_EVENT, register } from './login';
import type { NetMessage } from './MyClient';
import { MyData } from './MyData';
import { configureNet } from './netSettings';
import { NetTestBed, TEST_EPOCH_MS } from '../../test/support/net/NetTestBed';

/**
 * The order afterLoginOrCreateRole must keep. The goods request goes out without the chain waiting
 * for it; each later name is sent from the callback of the one before.
 */
const FETCH_CHAIN = [
  'recharge/batchGetGoodsFromPay',
  'mail/getMailArr',
  'chat/getWorldChat',
  'friend/getFriend',
  'notice',
  'limitActivity/get_type1',
];

let bed: NetTestBed;
let guideOpens: number;
beforeEach(() => {
  bed = new NetTestBed();
  guideOpens = 0;
  EventMgr.addEventListener(GUIDE_OPEN_EVENT, () => guideOpens++, null);
  const s = bed.server;
  // The chain needs these answers: a step left without a reply never starts the next one, and the
  // closing tutorial event would not come.
  s.on('mail/getMailArr', () => [['mail/getMailArrResult', [[1, '标题', '正文', '2024-03-15 10:00:00', {}, 0]]]]);
  s.on('chat/getWorldChat', () => [['chat/getWorldChatResult', [[['c'], ['b'], ['a']], [], []]]]);
  s.on('friend/getFriend', () => [['friend/getFriendResult', { 7: { nickname: '友' } }]]);
  // A failure code on purpose: getNotices accepts any code, so the chain must go on to get_type1.
  s.on('notice', () => [['noticeResult', -1]]);
  s.on('limitActivity/get_type1', () => [['limitActivity/get_type1Result', { map: {} }]]);
});
afterEach(() => bed.dispose());

function answerLogin(...reply: NetMessage[]): void {
  bed.server.on('login', () => reply);
}

const sent = (): string[] => bed.server.names().filter((n) => n !== '');

describe('cnnlogin and login', () => {
  it('logs in with account, server and role, sets the clock offset and runs the fetch chain in order', () => {
    bed.run(5000);
    answerLogin(['loginResult', 1, TEST_EPOCH_MS / 1000 + 120]);
    bed.ui.showBigLoading(true);
    cnnlogin();
    bed.server.pump();
    expect(bed.server.received[0]).toEqual(['login', 'acc1', 1, 1]);
    expect(sent()).toEqual(['login', ...FETCH_CHAIN]);
    // The server clock stands 120 s after the test epoch while the local clock has run 5 s, so the
    // offset is 115 s.
    expect(MyData.timeBase).toBeCloseTo(120 - 5, 6);
    // The server's answer lists c, b, a; the stored list is in the opposite order.
    expect(MyData.worldChatArr).toEqual([['a'], ['b'], ['c']]);
    expect(MyData.worldChatUnreadCount).toBe(3);
    expect(Object.keys(MyData.friendMap!)).toEqual(['7']);
    expect(MyData.mailArr).toHaveLength(1);
    expect(MyData.limitActivity_type1).toEqual({ map: {} });
    // The event is dispatched in the innermost callback, so a count of one shows that the chain
    // ran to its end once.
    expect(guideOpens).toBe(1);
    expect(bed.ui.bigLoading).toBe(false);
  });

  it('runs the chain again after the login that follows a silent reconnect', () => {
    answerLogin(['loginResult', 1, 0]);
    cnnlogin();
    bed.server.pump();
    // Drops the live connection; the second login and chain in the expected list come from the
    // reconnect, with no further call to cnnlogin here.
    bed.sockets.latest().fail();
    bed.run(1000);
    expect(sent()).toEqual(['login', ...FETCH_CHAIN, 'login', ...FETCH_CHAIN]);
    expect(guideOpens).toBe(2);
  });

  it('hands the login to the channel SDK when one exists', () => {
    const gameLogin = vi.fn();
    setChannelLink({ gameLogin, updateInfo: () => {}, chat: () => {} });
    cnnlogin();
    bed.server.pump();
    // The SDK takes over once the connection is up, so the game sends no login message of its own.
    expect(gameLogin).toHaveBeenCalledOnce();
    expect(sent()).toEqual([]);
  });

  it.each([
    [true, 1, []],
    [false, 0, ['CreateRole']],
  ])('code -2 with openGuide %s: tutorial events %i, screens %j, big loading closed', (openGuide, events, screens) => {
    configureNet({ wss: false, openGuide });
    answerLogin(['loginResult', -2]);
    bed.ui.showBigLoading(true);
    cnnlogin();
    bed.server.pump();
    expect(guideOpens).toBe(events);
    expect(bed.ui.calls.filter((c) => c === 'CreateRole')).toEqual(screens);
    expect(bed.ui.bigLoading).toBe(false);
    // No role means nothing to fetch yet: the chain must wait until a role has been created.
    expect(sent()).toEqual(['login']);
  });

  it('code -3 closes the socket and logs in on a fresh connection after 1 s, waiting longer each time', () => {
    answerLogin(['loginResult', -3]);
    cnnlogin();
    bed.server.pump();
    const pair = bed.sockets.latest();
    expect(pair.state).toBe('closed');
    expect(bed.ui.smallLoading).toBe(true);
    // The first retry is due at 1000 ms: nothing at 990, the second login by 1020. That is refused
    // too, so the wait doubles to 2 s: still two logins at 2520, the third by 3120.
    bed.run(990);
    expect(sent()).toEqual(['login']);
    bed.run(30);
    expect(sent()).toEqual(['login', 'login']);
    bed.run(1500);
    expect(sent()).toEqual(['login', 'login']);
    // Changed before the third login is due, so that one succeeds and the chain starts right
    // behind it.
    answerLogin(['loginResult', 1, 0]);
    bed.run(600);
    expect(sent().slice(0, 4)).toEqual(['login', 'login', 'login', FETCH_CHAIN[0]]);
  });

  it('a login code that no rule handles closes the loading screen and offers the network-error screen', () => {
    answerLogin(['loginResult', -9]);
    bed.ui.showBigLoading(true);
    cnnlogin();
    bed.server.pump();
    expect(bed.ui.bigLoading).toBe(false);
    expect(bed.ui.calls).toContain('NetErrorUI');
    answerLogin(['loginResult', 1, 0]);
    // Plays the player's tap on the error screen, which runs the whole connect and login again.
    bed.ui.netErrorRetry!();
    bed.server.pump();
    expect(sent()).toEqual(['login', 'login', ...FETCH_CHAIN]);
  });
});

describe('register', () => {
  it('on code 1 reports the role, closes role creation and runs the chain', () => {
    const updateInfo = vi.fn();
    setChannelLink({ gameLogin: () => {}, updateInfo, chat: () => {} });
    bed.server.on('createUser', () => [['createUserResult', 1]]);
    // Registers straight from the connect callback, without a login, so createUser is the first
    // message the server receives.
    bed.client.connectServer(() => register('新名字'), null);
    bed.server.pump();
    expect(bed.server.received[0]).toEqual(['createUser', '新名字']);
    expect(sent()).toEqual(['createUser', ...FETCH_CHAIN]);
    expect(bed.ui.calls).toContain('closeCreateRole');
    // Report 2 comes before the role screen closes; report 3 follows as soon as the chain has been
    // started, not when it is finished.
    expect(updateInfo.mock.calls).toEqual([[2], [3]]);
  });

  // Codes -1 and -3 have texts of their own; 0 and 5 have none and fall back to the general
  // failure text.
  it.each([
    [-1, '角色已存在'],
    [-3, '昵称重名'],
    [0, '创角失败'],
    [5, '创角失败'],
  ])('code %i shows %s and goes no further', (code, text) => {
    bed.server.on('createUser', () => [['createUserResult', code]]);
    bed.client.connectServer(() => register('名字'), null);
    bed.server.pump();
    expect(bed.ui.toasts).toEqual([text]);
    expect(sent()).toEqual(['createUser']);
  });
});

describe('account requests', () => {
  // Connects without logging in, so no fetch chain mixes its messages with the request under test.
  function online(): void {
    bed.client.connectServer(() => {}, null);
    bed.server.pump();
  }

  // Columns: label, call, message name, reply code, expected toasts, and whether the callback
  // runs. A cdkey code of 2 has neither a text nor a fallback, so it passes silently and without a
  // callback; getNotices calls back even on -5.
  it.each([
    ['GM code 0', () => GM('addGold 1'), 'gm', 0, ['执行成功'], false],
    ['GM code -1', () => GM('bad'), 'gm', -1, ['执行失败'], false],
    ['cdkey code -4', (cb: () => void) => cdkey('ABC', cb), 'cdkey/cdkey', -4, ['序列号错误'], false],
    ['cdkey code -3', (cb: () => void) => cdkey('ABC', cb), 'cdkey/cdkey', -3, ['序列号已使用'], false],
    ['cdkey code 2', (cb: () => void) => cdkey('ABC', cb), 'cdkey/cdkey', 2, [], false],
    ['cdkey code 1', (cb: () => void) => cdkey('ABC', cb), 'cdkey/cdkey', 1, [], true],
    ['getNotices failing', (cb: () => void) => getNotices(cb), 'notice', -5, [], true],
  ] as const)('%s', (_label, send, name, code, toasts, calledBack) => {
    online();
    const cb = vi.fn();
    bed.server.on(name, () => [[name + 'Result', code]]);
    send(cb);
    bed.server.pump();
    expect(bed.ui.toasts).toEqual(toasts);
    expect(cb).toHaveBeenCalledTimes(calledBack ? 1 : 0);
  });
});
