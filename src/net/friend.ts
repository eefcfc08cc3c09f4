// Friends, hearts, the friend boss and the friend duel ("friend/").
import type { TaggedValue } from '../framework/Buf';
import { isRecord } from '../framework/json';
import type { LineUpArray } from './battleReply';
import type { NetMessage } from './MyClient';
import { MyData, type SystemRecord } from './MyData';
import { callBack, getter, request, wrap, type Callback, type Wrapper } from './request';
import { userJson } from './tableLookups';

/** A heart counter of json.friendSys from reply element 2. */
function storeHeartCount(field: 'giveHeartCount' | 'recvHeartCount'): (reply: NetMessage) => void {
  return (reply) => {
    const sys = userJson('friendSys');
    if (sys) sys[field] = reply[2] ?? null;
  };
}

/** The friend list into MyData.friendMap; the callback gets the whole reply whatever the code. */
export const getFriend: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'friend/getFriend',
  args: [],
  anyCode: true,
  gives: 'reply',
  before: (reply) => {
    MyData.friendMap = isRecord<SystemRecord>(reply[1]) ? reply[1] : {};
  },
});

/** Recommended players into MyData.friendArr; the whole reply whatever the code. */
export const getAnyFriends: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'friend/getAnyFriends',
  args: [],
  anyCode: true,
  gives: 'reply',
  before: (reply) => {
    MyData.friendArr = Array.isArray(reply[2]) ? reply[2] : [];
  },
});

export const getReqFriend: Wrapper<[], [reply: NetMessage]> = getter('friend/getReqFriend');
export const getBlack: Wrapper<[], [reply: NetMessage]> = getter('friend/getBlack');
export const getFriendRank: Wrapper<[], [reply: NetMessage]> = getter('friend/rank');

/** Every code but the three listed counts as done. */
export const reqFirend: Wrapper<[userId: number]> = wrap({
  message: 'friend/reqFriend',
  args: ['userId'],
  okUnlisted: true,
  toasts: { [-1]: '好友已存在', [-2]: '不能添加自己为好友', [-3]: '角色不存在' },
});

/** agree: 1 agree, 0 refuse. */
export const agreeReqFriend: Wrapper<[userId: number, agree: number]> = wrap({
  message: 'friend/agreeReqFriend',
  args: ['userId', 'agree'],
  toasts: { [-1]: '已达到好友上限' },
});

/** agree: 1 agree to all, 0 refuse all. */
export const handleAllReqFriend: Wrapper<[agree: number], [reply: NetMessage]> = wrap({
  message: 'friend/handleAllReqFriend',
  args: ['agree'],
  gives: 'reply',
  toasts: { [-1]: '已达到好友上限', [-2]: '好友剩余空位不足' },
});

/** Removes a friend, or a player from the blacklist. */
export const removeFriend: Wrapper<[userId: number]> = wrap({ message: 'friend/removeFriend', args: ['userId'] });
export const addBlackFriend: Wrapper<[userId: number]> = wrap({ message: 'friend/addBlackFriend', args: ['userId'] });

/** userId 0 gives to every friend. */
export const giveHeart: Wrapper<[userId: number], [reply: NetMessage]> = wrap({
  message: 'friend/giveHeart',
  args: ['userId'],
  gives: 'reply',
  before: storeHeartCount('giveHeartCount'),
  toasts: { [-1]: '每日发送爱心上限' },
});

/** userId 0 takes from every friend; every code but the two listed counts as done. */
export const recvHeart: Wrapper<[userId: number]> = wrap({
  message: 'friend/recvHeart',
  args: ['userId'],
  okUnlisted: true,
  before: storeHeartCount('recvHeartCount'),
  toasts: { [-1]: '每日获得爱心上限', 0: '无法收心' },
});

/** Takes then gives every heart, one request after the other; both replies whatever their codes, nothing stored. */
export function oneKeyFriendHeart(callback?: Callback<[recvReply: NetMessage, giveReply: NetMessage]>, thisObj?: unknown): void {
  request(['friend/recvHeart', 0], { anyCode: true }, (recvReply) =>
    request(['friend/giveHeart', 0], { anyCode: true }, (giveReply) => callBack(callback, thisObj, recvReply, giveReply)),
  );
}

/** Codes 1 and 2 both count as done. */
export const searchTreasure: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'friend/searchTreasure',
  args: [],
  gives: 'reply',
  okCodes: [2],
  toasts: { [-1]: '存在BOSS,不能探宝', [-2]: '探宝时间未到' },
});

export const getBoss: Wrapper<[ownerId: number], [reply: NetMessage]> = wrap({
  message: 'friend/getBoss',
  args: ['ownerId'],
  gives: 'reply',
});

export const friendPK: Wrapper<[userId: number, lineUp: LineUpArray], [report: TaggedValue | undefined]> = wrap({
  message: 'friend/pk',
  args: ['userId', 'lineUp'],
  gives: [2],
  toasts: { [-1]: '上阵卡牌索引数组错误', [-2]: '重复上阵', [-3]: '上阵卡牌索引错误', [-4]: '上阵人数为0', [-5]: '角色不存在' },
});

// The boss fight has no success code: element 1 is a failure code or the result list. A number
// that is not a failure (0, 1) carries no result to hand on, so it is dropped like a failure.
function bossResultCode(reply: NetMessage): unknown {
  const v = reply[1];
  if (Array.isArray(v)) return 1;
  return typeof v === 'number' && v < 0 ? v : null;
}

/** One fight: report, rewards, boss HP taken, points. A sweep: rewards, boss HP taken, points. */
function bossResult(reply: NetMessage, sent: NetMessage): unknown[] {
  const list = reply[1] as TaggedValue[];
  const parts = sent[4] === 1 ? 3 : 4;
  return Array.from({ length: parts }, (_, i) => list[i]);
}

/** sweep: 0 one fight (count 1), 1 a sweep of `count` fights. */
export const bossBattle: Wrapper<[ownerId: number, count: number, lineUp: LineUpArray, sweep: number], TaggedValue[]> = wrap({
  message: 'friend/bossBattle',
  args: ['ownerId', 'count', 'lineUp', 'sweep'],
  codeOf: bossResultCode,
  gives: bossResult,
  toasts: {
    [-1]: '上阵卡牌索引数组错误',
    [-2]: '重复上阵',
    [-3]: '上阵卡牌索引错误',
    [-4]: '上阵人数为0',
    [-5]: '体力不足',
    [-6]: '等级不符合条件',
    [-7]: 'BOSS已死亡',
  },
});
