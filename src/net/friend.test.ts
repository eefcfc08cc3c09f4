/*
 * Covers the friend requests in two parts. The table checks each call's message, callback
 * arguments and toasts; the tests after it check what is written to MyData or friendSys, and the
 * replies that do not follow the usual code-first shape. Both parts start from the same small
 * player record, because the heart counters are stored inside it.
 */
import { describe, expect, it } from 'vitest';
import * as friend from './friend';
import { MyData, type PlayerRecord } from './MyData';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

/**
 * Both heart counters start at 0, so a test can tell a stored value from an untouched one. The
 * cast is needed because only the fields used here are filled in.
 */
function player(): void {
  MyData.user = {
    json: { cardArr: [], itemArr: [], cardIDMap: {}, friendSys: { giveHeartCount: 0, recvHeartCount: 0 } },
  } as unknown as PlayerRecord;
}
/**
 * Reads through MyData.user on every call, so it sees the current record even after player() has
 * replaced it.
 */
const friendSys = (): Record<string, unknown> => MyData.user!.json.friendSys as Record<string, unknown>;
/**
 * Six slots: cards 0 and 1 in the first two, -1 for the empty rest, and no god weapon id at the
 * end.
 */
const LINE_UP = [0, 1, -1, -1, -1, -1];

requestCases(
  {
    getFriend: {
      // Element 1 is the friend map itself rather than a code, which is why the request must
      // accept any code.
      call: (cb, o) => friend.getFriend(cb, o),
      sent: ['friend/getFriend'],
      ok: [{ 7: { nickname: '友' } }],
      gets: 'reply',
      anyCode: true,
    },
    getAnyFriends: {
      call: (cb, o) => friend.getAnyFriends(cb, o),
      sent: ['friend/getAnyFriends'],
      ok: [1, [{ userID: 8 }]],
      gets: 'reply',
      anyCode: true,
    },
    getReqFriend: { call: (cb, o) => friend.getReqFriend(cb, o), sent: ['friend/getReqFriend'], ok: [{}], gets: 'reply', anyCode: true },
    getBlack: { call: (cb, o) => friend.getBlack(cb, o), sent: ['friend/getBlack'], ok: [{}], gets: 'reply', anyCode: true },
    getFriendRank: { call: (cb, o) => friend.getFriendRank(cb, o), sent: ['friend/rank'], ok: [{ arr: [] }], gets: 'reply', anyCode: true },
    reqFirend: {
      // okUnlisted makes every code outside the toast list a success, so even -99 and 0 must reach
      // the callback.
      call: (cb, o) => friend.reqFirend(8, cb, o),
      sent: ['friend/reqFriend', 8],
      gets: [],
      toasts: { [-1]: '好友已存在', [-2]: '不能添加自己为好友', [-3]: '角色不存在' },
      alsoOk: [-99, 0, 2],
    },
    agreeReqFriend: {
      call: (cb, o) => friend.agreeReqFriend(8, 1, cb, o),
      sent: ['friend/agreeReqFriend', 8, 1],
      gets: [],
      toasts: { [-1]: '已达到好友上限' },
    },
    handleAllReqFriend: {
      call: (cb, o) => friend.handleAllReqFriend(0, cb, o),
      sent: ['friend/handleAllReqFriend', 0],
      gets: 'reply',
      toasts: { [-1]: '已达到好友上限', [-2]: '好友剩余空位不足' },
    },
    removeFriend: { call: (cb, o) => friend.removeFriend(8, cb, o), sent: ['friend/removeFriend', 8], gets: [] },
    addBlackFriend: { call: (cb, o) => friend.addBlackFriend(8, cb, o), sent: ['friend/addBlackFriend', 8], gets: [] },
    giveHeart: {
      call: (cb, o) => friend.giveHeart(0, cb, o),
      sent: ['friend/giveHeart', 0],
      ok: [1, 4],
      gets: 'reply',
      toasts: { [-1]: '每日发送爱心上限' },
    },
    recvHeart: {
      // Here 0 is a listed refusal with its own toast, so unlike reqFirend it is left out of
      // alsoOk. The callback gets nothing; the count in element 2 goes to friendSys instead.
      call: (cb, o) => friend.recvHeart(8, cb, o),
      sent: ['friend/recvHeart', 8],
      ok: [1, 3],
      gets: [],
      toasts: { [-1]: '每日获得爱心上限', 0: '无法收心' },
      alsoOk: [-99, 2],
    },
    searchTreasure: {
      call: (cb, o) => friend.searchTreasure(cb, o),
      sent: ['friend/searchTreasure'],
      gets: 'reply',
      toasts: { [-1]: '存在BOSS,不能探宝', [-2]: '探宝时间未到' },
      alsoOk: [2],
    },
    getBoss: {
      call: (cb, o) => friend.getBoss(8, cb, o),
      sent: ['friend/getBoss', 8],
      ok: [1, { status: 1, hp: 5, hpMax: 9 }],
      gets: 'reply',
    },
    friendPK: {
      // A lost duel (winTeamID 2) still hands on its report, since the duel passes element 2
      // without looking at the winner.
      call: (cb, o) => friend.friendPK(8, LINE_UP, cb, o),
      sent: ['friend/pk', 8, LINE_UP],
      ok: [1, { winTeamID: 2 }],
      gets: [{ winTeamID: 2 }],
      toasts: { [-1]: '上阵卡牌索引数组错误', [-2]: '重复上阵', [-3]: '上阵卡牌索引错误', [-4]: '上阵人数为0', [-5]: '角色不存在' },
    },
    bossBattle: {
      // Element 1 holds the result list in place of a code. With sweep 0 its four entries become
      // four separate callback arguments.
      call: (cb, o) => friend.bossBattle(8, 1, LINE_UP, 0, cb, o),
      sent: ['friend/bossBattle', 8, 1, LINE_UP, 0],
      ok: [[{ winTeamID: 1 }, { 1: { 2001: 1 } }, 120, 6]],
      gets: [{ winTeamID: 1 }, { 1: { 2001: 1 } }, 120, 6],
      toasts: {
        [-1]: '上阵卡牌索引数组错误',
        [-2]: '重复上阵',
        [-3]: '上阵卡牌索引错误',
        [-4]: '上阵人数为0',
        [-5]: '体力不足',
        [-6]: '等级不符合条件',
        [-7]: 'BOSS已死亡',
      },
    },
  },
  player,
);

describe('friend data written before the callback', () => {
  const cb = useCaseBed(player);

  it.each([
    ['code 1', 1],
    ['code 2', 2],
  ])('recvHeart with %s stores reply element 2 as recvHeartCount', (_what, code) => {
    // Code 2 is not listed as a failure, so it must store the count just as code 1 does.
    cb.exchange({ sent: ['friend/recvHeart', 8], call: (f, o) => friend.recvHeart(8, f, o) }, [code, 5]);
    expect(friendSys().recvHeartCount).toBe(5);
  });

  it('recvHeart with code 0 shows "无法收心" and leaves the count', () => {
    // The reply carries 5 in element 2, but a refused request must not store it, so the count
    // stays 0.
    const { toasts } = cb.exchange({ sent: ['friend/recvHeart', 8], call: (f, o) => friend.recvHeart(8, f, o) }, [0, 5]);
    expect([toasts, friendSys().recvHeartCount]).toEqual([['无法收心'], 0]);
  });

  it('giveHeart stores giveHeartCount only on success', () => {
    // The refused reply also carries 9, so a count still at 0 shows that storing depends on the
    // code and not on element 2 being present.
    cb.exchange({ sent: ['friend/giveHeart', 0], call: (f, o) => friend.giveHeart(0, f, o) }, [-1, 9]);
    expect(friendSys().giveHeartCount).toBe(0);
    cb.exchange({ sent: ['friend/giveHeart', 0], call: (f, o) => friend.giveHeart(0, f, o) }, [1, 9]);
    expect(friendSys().giveHeartCount).toBe(9);
  });

  it('getAnyFriends stores the recommended players of reply element 2', () => {
    cb.exchange({ sent: ['friend/getAnyFriends'], call: (f, o) => friend.getAnyFriends(f, o) }, [1, [{ userID: 8 }]]);
    expect(MyData.friendArr).toEqual([{ userID: 8 }]);
  });

  it('bossBattle hands on four parts of a single fight and three of a sweep', () => {
    const single = cb.exchange({ sent: ['friend/bossBattle', 8, 1, [0], 0], call: (f, o) => friend.bossBattle(8, 1, [0], 0, f, o) }, [
      [{ winTeamID: 1 }, {}, 50, 2],
    ]);
    // The sweep flag is element 4 of the sent message; when it is 1, only the first three entries
    // are handed on and 'extra' is cut off.
    const sweep = cb.exchange({ sent: ['friend/bossBattle', 8, 5, [0], 1], call: (f, o) => friend.bossBattle(8, 5, [0], 1, f, o) }, [
      [{ 1: {} }, 250, 10, 'extra'],
    ]);
    expect(single.got).toEqual([{ winTeamID: 1 }, {}, 50, 2]);
    expect(sweep.got).toEqual([{ 1: {} }, 250, 10]);
  });

  it('bossBattle drops a reply that carries neither a failure code nor a result list', () => {
    // None of these is a list or a negative number, so bossResultCode gives null: no callback and
    // no toast.
    for (const odd of [1, 0, 'x']) {
      const { got, toasts } = cb.exchange(
        { sent: ['friend/bossBattle', 8, 1, [0], 0], call: (f, o) => friend.bossBattle(8, 1, [0], 0, f, o) },
        [odd],
      );
      expect([got, toasts]).toEqual([null, []]);
    }
  });

  it('oneKeyFriendHeart takes, then gives, and hands on both replies whatever their codes, storing nothing', () => {
    // Both replies are refusals on purpose: with anyCode the second request must still go out and
    // neither may raise a toast.
    cb.bed.server.on('friend/recvHeart', () => [['friend/recvHeartResult', 0, 7]]);
    cb.bed.server.on('friend/giveHeart', () => [['friend/giveHeartResult', -1, 7]]);
    const got: unknown[] = [];
    friend.oneKeyFriendHeart((r, g) => got.push(r, g));
    cb.bed.server.pump();
    // Messages with an empty name are filtered out before the last two are compared, so the check
    // covers only the order of the two heart requests.
    expect(cb.bed.server.received.filter((m) => m[0] !== '').slice(-2)).toEqual([
      ['friend/recvHeart', 0],
      ['friend/giveHeart', 0],
    ]);
    expect(got).toEqual([
      ['friend/recvHeartResult', 0, 7],
      ['friend/giveHeartResult', -1, 7],
    ]);
    expect(cb.bed.ui.toasts).toEqual([]);
    // The one-key path calls request directly, without the storing step of giveHeart and
    // recvHeart, so the 7 in each reply must not reach the counters.
    expect(friendSys()).toEqual({ giveHeartCount: 0, recvHeartCount: 0 });
  });
});
