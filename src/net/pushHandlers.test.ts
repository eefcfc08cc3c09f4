/*
 * Pushes messages from a scripted server, without any request before them, and checks what the
 * registered handlers do with them. Most handlers write into the player record in MyData.user, so
 * a test usually pushes userResult first and the push under test after it. Others write to MyData
 * itself, open a screen, send a follow-up request or report to the channel SDK. The last group
 * covers the chat lines, which are sorted by channel, counted as unread and cut to a maximum
 * length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaggedObject, TaggedValue } from '../framework/Buf';
import { EventMgr } from '../framework/EventMgr';
import { setChannelLink } from './channel';
import { CHAT_KEEP } from './chatLists';
import type { NetMessage } from './MyClient';
import { MyData, type PlayerRecord } from './MyData';
import { NetTestBed } from '../../test/support/net/NetTestBed';
import { PUSH_HANDLERS } from './pushHandlers';

let bed: NetTestBed;
// Connects without a login, so the lists of sent names hold only what a handler itself asks for.
beforeEach(() => {
  bed = new NetTestBed();
  bed.client.connectServer(() => {}, null);
  bed.server.pump();
});
afterEach(() => bed.dispose());

/**
 * Makes a fresh record on each call, so that no test sees another's changes. Its tutorial record
 * is empty, which must leave local storage alone, and its four cards give the index tests a known
 * length.
 */
function player(): TaggedObject {
  return {
    id: 1001,
    uid: 'acc1',
    nickname: '甲',
    level: 3,
    json: { cardArr: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], itemArr: [], cardIDMap: {}, guidegroup: '' },
  };
}

/**
 * Sends a message as the server would, unasked: the name first, then its data by position.
 */
const push = (...msg: NetMessage): void => bed.server.push(msg);
/**
 * Reads the record anew on each call, because a userResult replaces the whole object and a kept
 * reference would go stale.
 */
const user = (): PlayerRecord => MyData.user!;

describe('pushed-data handlers', () => {
  it('registers the fifty handlers in their order', () => {
    expect(PUSH_HANDLERS).toHaveLength(50);
    expect(PUSH_HANDLERS.slice(0, 3).map(([n]) => n)).toEqual(['kickoutResult', 'userResult', 'itemArrResult']);
    // Guards the place of worldChat in the list; a handler added or moved ahead of it changes this
    // index.
    expect(PUSH_HANDLERS.map(([n]) => n).indexOf('worldChat')).toBe(21);
  });

  it('handlers run before a screen that listens to the same push', () => {
    push('userResult', player());
    let seen: unknown;
    // Listens on the same event as the handler but is added later. It must find money already at
    // 30, the third value pushed, so screens may read MyData.user in their own listeners.
    EventMgr.addEventListener('netmsg://resourceResult', () => (seen = user().money), null);
    push('resourceResult', 10, 20, 30, 40, 50, 60, 70, 8, 90);
    expect(seen).toBe(30);
  });

  // Each row gives the push name, its data by position and the fields expected afterwards. A key
  // starting with "json." means a member of the record's json object, any other key a field of the
  // record itself.
  it.each<[string, TaggedValue[], Record<string, unknown>]>([
    [
      'resourceResult',
      [10, 20, 30, 40, 50, 60, 70, 8, 90],
      { diamond: 10, diamond2: 20, money: 30, cardExp: 40, magicCrystal: 50, offerScore: 60, exp: 70, level: 8, magicCrystalTime: 90 },
    ],
    [
      'randomCardDataResult',
      [1, 2, 3, 4, 5, 6],
      { randCardCount0: 1, randCardCount1: 2, randCardCount2: 3, randCardTime0: 4, randCardTime1: 5, randCardScore: 6 },
    ],
    [
      'rechargeDataResult',
      [2, 600, 60, { dailyPay: 0 }, { 3: 1 }],
      { vip: 2, rmb: 600, vipExp: 60, 'json.recharge': { dailyPay: 0 }, 'json.rightMap': { 3: 1 } },
    ],
    [
      'playerDataResult',
      ['乙', 5, 100, 2, '会', 900, 800, 1, 44],
      {
        nickname: '乙',
        head: 5,
        cardMaxCount: 100,
        upgradeCardMaxCount: 2,
        unionName: '会',
        battlePower: 900,
        defBattlePower: 800,
        'json.modifNicknameCount': 1,
        unionID: 44,
      },
    ],
    [
      'barrierDataResult',
      [12, 11, 5000, { achivementMap: {} }],
      { barrierID: 12, getResBarrierID: 11, hookTime: 5000, 'json.hook': { achivementMap: {} } },
    ],
    ['stageDataResult', [{ battleCountToday: 1 }, 3], { 'json.stage': { battleCountToday: 1 }, upCardCount: 3 }],
    ['towerDataResult', [9], { towerID: 9 }],
    ['playerLevelUpDataResult', [4, 0], { level: 4, exp: 0 }],
    ['itemArrResult', [[{ itemID: 1, count: 2 }]], { 'json.itemArr': [{ itemID: 1, count: 2 }] }],
    ['cardMapIDResult', [{ 1: 1 }], { 'json.cardIDMap': { 1: 1 } }],
    ['friendDataResult', [{ giveHeartCount: 2 }], { 'json.friendSys': { giveHeartCount: 2 } }],
    ['getHeroActivityResult', [{ sign1: 1 }], { 'json.getHeroActivity': { sign1: 1 } }],
    ['cdkeyDateResult', [{ a: 1 }], { 'json.cdkey': { a: 1 } }],
    ['godWeaponSysDataResult', [{ activeCount: 1 }], { 'json.godWeaponSys': { activeCount: 1 } }],
  ])('%s writes its fields', (name, data, expected) => {
    push('userResult', player());
    push(name, ...data);
    for (const [path, value] of Object.entries(expected)) {
      // Cuts off the five characters of "json.", so 'json.stage' is looked up as json.stage and
      // 'towerID' directly on the record.
      const got = path.startsWith('json.') ? user().json[path.slice(5)] : user()[path];
      expect(got, path).toEqual(value);
    }
  });

  it('every sub-object push of the player record replaces its member of json', () => {
    push('userResult', player());
    // Keeps the pushes whose name alone tells the json member they replace. The listed ones spread
    // their data over several fields or go elsewhere: friendDataResult fills friendSys, and
    // cardDataResult changes a single card.
    const simple = PUSH_HANDLERS.map(([n]) => n).filter(
      (n) =>
        /DataResult$/.test(n) &&
        ![
          'resourceResult',
          'randomCardDataResult',
          'rechargeDataResult',
          'playerDataResult',
          'barrierDataResult',
          'towerDataResult',
          'stageDataResult',
          'serverDataResult',
          'playerLevelUpDataResult',
          'friendDataResult',
          'cardDataResult',
        ].includes(n),
    );
    // Without this floor a changed naming pattern could leave the list almost empty, and the loop
    // would pass having checked next to nothing.
    expect(simple.length).toBeGreaterThan(25);
    for (const name of simple) {
      // Drops the ten characters of the ending: godWeaponSysDataResult becomes godWeaponSys.
      const member = name.slice(0, -'DataResult'.length);
      push(name, { from: name });
      expect(user().json[member], name).toEqual({ from: name });
    }
  });

  it('a player push without a guild drops the held guild record; one with a guild keeps it', () => {
    push('userResult', player());
    const guild = { id: 7, name: '星辰' };
    MyData.myUnionInfo = guild;
    push('playerDataResult', '勇者', 101, 50, 20, '星辰', 900, 800, 0, 7);
    // Compares by identity: the held guild object itself must stay, not a copy of it.
    expect(MyData.myUnionInfo).toBe(guild);
    // Guild id 0, the last value, together with an empty name is how a player without a guild
    // arrives.
    push('playerDataResult', '勇者', 101, 50, 20, '', 900, 800, 0, 0);
    expect(MyData.myUnionInfo).toBeUndefined();
  });

  it('cardDataResult replaces the card at its index and leaves the others', () => {
    push('userResult', player());
    push('cardDataResult', { id: 4, level: 9 }, 3);
    expect(user().json.cardArr).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4, level: 9 }]);
    // Index 7 lies beyond the four cards. The push must be ignored, since a plain assignment would
    // stretch the array to length 8 with holes in it.
    push('cardDataResult', { id: 9 }, 7);
    expect(user().json.cardArr).toHaveLength(4);
  });

  it('ignores player pushes that come before the player record, and logs them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    push('resourceResult', 1, 2, 3);
    push('cardDataResult', {}, 0);
    expect(MyData.user).toBeUndefined();
    expect(log.mock.calls.some((c) => String(c[0]).includes('before the player record'))).toBe(true);
    // Server name and dates are kept on MyData, not on the player record, so this push is accepted
    // even before that record exists.
    push('serverDataResult', '一服', '2024-03-01 00:00:00', '2024-03-10 08:00:00');
    expect([MyData.serverName, MyData.beginDate, MyData.joinDate]).toEqual(['一服', '2024-03-01 00:00:00', '2024-03-10 08:00:00']);
  });

  it('a userResult without a record is refused; a later record replaces the whole player', () => {
    push('userResult', 'nonsense');
    expect(MyData.user).toBeUndefined();
    push('userResult', player());
    // Sets money to 3 and diamond to 1, so that the next record can show it replaces the player
    // instead of merging: money becomes 5 and diamond is gone.
    push('resourceResult', 1, 2, 3);
    push('userResult', { ...player(), money: 5 });
    expect(user().money).toBe(5);
    expect(user().diamond).toBeUndefined();
  });

  it('copies a non-empty tutorial record to local storage under the player id, and leaves it for an empty one', () => {
    // Written out in full instead of built with ownerKey, so a change of the key format, which
    // would lose players' saved progress, fails here.
    const key = '1001//GameLocalStorage://completeGuideGroupID';
    bed.page.backend.items.set(key, '{"1":1}');
    // The empty guidegroup must not wipe the progress stored on this device.
    push('userResult', player());
    expect(bed.page.backend.items.get(key)).toBe('{"1":1}');
    push('userResult', { ...player(), json: { ...(player().json as TaggedObject), guidegroup: '{"1":1,"2":2}' } });
    expect(bed.page.backend.items.get(key)).toBe('{"1":1,"2":2}');
  });

  it('a refusing storage does not stop the record', () => {
    // Makes each storage write fail; the player record must be stored all the same.
    bed.page.backend.failWrites = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    push('userResult', { ...player(), json: { ...(player().json as TaggedObject), guidegroup: '{"3":3}' } });
    expect(user().id).toBe(1001);
  });

  it('playerLevelUpDataResult marks the next items-gained pop-up and reports the level to the channel SDK', () => {
    const updateInfo = vi.fn();
    setChannelLink({ gameLogin: () => {}, updateInfo, chat: () => {} });
    // Needed first: without a player record the level push would be ignored.
    push('userResult', player());
    push('playerLevelUpDataResult', 4, 10);
    expect(bed.ui.calls).toContain('levelUp');
    expect(updateInfo).toHaveBeenCalledWith(4);
  });

  it('kickoutResult sets the flag for good and opens the kicked-out screen', () => {
    push('kickoutResult');
    expect(bed.client.kickout).toBe(true);
    expect(bed.ui.calls).toContain('KickoutUI');
  });

  it('notifyMail asks for the mailbox at once even while a request is outstanding; the mailbox push stores it', () => {
    // This request is left unanswered on purpose, so it is still outstanding when the mail notice
    // arrives.
    bed.client.rpc(['x/a'], () => {}, null);
    push('notifyMail');
    bed.server.pump();
    expect(bed.server.names()).toEqual(['x/a', 'mail/getMailArr']);
    push('mail/getMailArrResult', [[5, 't', 'b', '2024-03-15 09:00:00', {}, 0]]);
    expect(MyData.mailArr).toHaveLength(1);
    // The mailbox push must not be taken for the answer to x/a, which is still awaited.
    expect(bed.client.isEmpty()).toBe(false);
  });

  it('notifyPayComplete asks for the goods without awaiting a reply', () => {
    push('notifyPayComplete');
    bed.server.pump();
    expect(bed.server.names()).toEqual(['recharge/batchGetGoodsFromPay']);
    expect(bed.client.isEmpty()).toBe(true);
  });
});

describe('worldChat', () => {
  // A chat line as the server sends it after the name: the sender's id comes first, the channel is
  // element 7 and the time is the last element.
  const line = (sender: TaggedValue, channel: number): TaggedValue[] => [
    sender,
    1,
    '某人',
    10,
    0,
    '你好',
    0,
    channel,
    0,
    '2024-03-15 12:00:00',
  ];

  // Collects what a screen would receive. It is added after the registered handlers, so it sees
  // the parameters as they left them.
  function listen(): TaggedValue[][] {
    const got: TaggedValue[][] = [];
    EventMgr.addEventListener('netmsg://worldChat', (e) => got.push(e.params as TaggedValue[]), null);
    return got;
  }

  // Channels 0, 1 and 2 are world, recruit and union. Channel 5 belongs to no list, so nothing is
  // stored or counted, yet the line still reaches later listeners.
  it.each([
    [0, [1, 0, 0]],
    [1, [0, 1, 0]],
    [2, [0, 0, 1]],
    [5, [0, 0, 0]],
  ])('channel %i: counts %j, later listeners get the line without its name', (channel, counts) => {
    const got = listen();
    push('worldChat', ...line(2002, channel));
    expect([MyData.worldChatUnreadCount, MyData.recruitChatUnreadCount, MyData.unionChatUnreadCount]).toEqual(counts);
    expect([MyData.worldChatArr.length, MyData.recruitChatArr.length, MyData.unionChatArr.length]).toEqual(counts);
    expect(got).toEqual([line(2002, channel)]);
  });

  // Of the four lines only the third is reported. The first comes before there is an SDK, the
  // second before there is a player record to compare with, and the fourth is from another sender.
  // The third matches although its sender is the text '1001' and the record's id the number 1001.
  it('reports only the player own lines, a number and its text counting as equal, and only with a channel SDK', () => {
    push('worldChat', ...line('1001', 0));
    const chat = vi.fn();
    setChannelLink({ gameLogin: () => {}, updateInfo: () => {}, chat });
    push('worldChat', ...line('1001', 0));
    push('userResult', player());
    push('worldChat', ...line('1001', 2));
    push('worldChat', ...line(2002, 0));
    expect(chat.mock.calls).toEqual([[2, line('1001', 2)]]);
  });

  it(`keeps the newest ${CHAT_KEEP} lines of a channel`, () => {
    for (let i = 0; i < CHAT_KEEP + 5; i++) push('worldChat', ...line(i, 0));
    expect(MyData.worldChatArr).toHaveLength(CHAT_KEEP);
    // Senders are numbered from 0 and five lines too many are pushed, so 0 to 4 drop off the front
    // and the oldest line left is from sender 5.
    expect(MyData.worldChatArr[0][0]).toBe(5);
  });
});
