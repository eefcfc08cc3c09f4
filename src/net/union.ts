// The guild ("union/" and "unionShop/"), its boss fight, and the arena shop's purchase, whose
// message carries the guild prefix.
import type { TaggedObject, TaggedValue } from '../framework/Buf';
import { isRecord } from '../framework/json';
import type { LineUpArray } from './battleReply';
import type { NetMessage } from './MyClient';
import { MyData } from './MyData';
import { getter, wrap, type Wrapper } from './request';
import { arg, itemOf } from './tableLookups';
import { netUi } from './ui';

type WholeReply = [reply: NetMessage];

/**
 * The own guild into MyData.myUnionInfo; called back with the whole reply whatever it says.
 * Element 1 is -1 without a guild; only a guild record is stored, so a failure code never
 * takes the place of the record.
 */
export const myUnionInfo: Wrapper<[], WholeReply> = wrap({
  message: 'union/myUnionInfo',
  args: [],
  anyCode: true,
  gives: 'reply',
  before: (reply) => {
    const info = reply[1];
    if (info === -1) netUi().toast('没有加入公会');
    else if (isRecord<TaggedObject>(info)) MyData.myUnionInfo = info;
  },
});

export const createUnion: Wrapper<[name: string, flagId: number], WholeReply> = wrap({
  message: 'union/createUnion',
  args: ['name', 'flagId'],
  gives: 'reply',
  toasts: {
    [-1]: '名称不合法',
    [-2]: '请求太频繁',
    [-3]: '公会已存在',
    [-4]: '旗子不存在',
    [-5]: '钻石不足',
    [-6]: '昵称重名',
    [-7]: '公会已存在',
  },
});

/** Reply element 2: the guilds to join. */
export const unionList: Wrapper<[], WholeReply> = wrap({ message: 'union/unionList', args: [], gives: 'reply' });

export const reqUnion: Wrapper<[unionId: number], WholeReply> = wrap({
  message: 'union/reqUnion',
  args: ['unionId'],
  gives: 'reply',
  toasts: { [-1]: '公会不存在', [-2]: '已加入公会', [-3]: '已是公会成员', [-4]: '已申请加入公会', [-5]: '退会后等待时间不足' },
});

/** Reply element 1 is a pair: the code, then a further result; -5 there means the applicant joined another guild. */
export const agreeReqUnion: Wrapper<[userId: number, agree: number], WholeReply> = wrap({
  message: 'union/agreeReqUnion',
  args: ['userId', 'agree'],
  gives: 'reply',
  codeOf: (reply) => (Array.isArray(reply[1]) ? reply[1][0] : reply[1]),
  before: (reply) => {
    if (Array.isArray(reply[1]) && reply[1][1] === -5) netUi().toast('已加入其它公会');
  },
  toasts: { [-1]: '不是公会成员', [-2]: '没有申请记录', [-3]: '不是官员或会长，无权操作', [-4]: '已达到当前公会等级最大人数' },
});

export const kick: Wrapper<[userId: number], WholeReply> = wrap({
  message: 'union/kick',
  args: ['userId'],
  gives: 'reply',
  toasts: {
    [-1]: '不能操作自己',
    [-2]: '不是公会成员',
    [-3]: '不是官员或会长，无权操作',
    [-4]: '被T角色不是公会成员',
    [-5]: '被T角色是官员，无权操作',
  },
});

export const quitUnion: Wrapper<[], WholeReply> = wrap({
  message: 'union/quitUnion',
  args: [],
  gives: 'reply',
  // A guild left is not shown again from the old record.
  before: () => {
    MyData.myUnionInfo = undefined;
  },
  toasts: { [-1]: '不是公会成员', [-2]: '会长不能退出公会', [-3]: '没有加入公会' },
});

/** officer: 1 appoint, 0 back to member. */
export const upJob: Wrapper<[userId: number, officer: number], WholeReply> = wrap({
  message: 'union/upJob',
  args: ['userId', 'officer'],
  gives: 'reply',
  toasts: { [-1]: '不是公会成员', [-2]: '会长不能退出公会', [-3]: '没有加入公会', [-4]: '已达到最大官员数量', [-5]: '不能设置自己为官员' },
});

export const changeUnionLeader: Wrapper<[userId: number], WholeReply> = wrap({
  message: 'union/changeUnionLeader',
  args: ['userId'],
  gives: 'reply',
  toasts: { [-1]: '不能传位自己', [-2]: '不是公会成员', [-3]: '不是会长，不能操作', [-4]: '不是公会成员' },
});

export const changeUnionName: Wrapper<[name: string], WholeReply> = wrap({
  message: 'union/changeUnionName',
  args: ['name'],
  gives: 'reply',
  toasts: { [-1]: '名称不合法', [-2]: '钻石不足', [-3]: '名称重名', [-4]: '不是公会成员', [-5]: '不是会长，不能操作' },
});

const LEADER_ONLY = { [-1]: '不是公会成员', [-2]: '不是会长，不能操作' };

export const setUnionJoinLevel: Wrapper<[level: number], WholeReply> = wrap({
  message: 'union/setUnionJoinLevel',
  args: ['level'],
  gives: 'reply',
  toasts: LEADER_ONLY,
});

export const setUnionPublicMsg: Wrapper<[text: string], WholeReply> = wrap({
  message: 'union/setUnionPublicMsg',
  args: ['text'],
  gives: 'reply',
  toasts: LEADER_ONLY,
});

export const unionDonate: Wrapper<[tier: number], WholeReply> = wrap({
  message: 'union/unionDonate',
  args: ['tier'],
  gives: 'reply',
  toasts: { [-1]: '没有此捐献档次', [-2]: '钻石不足', [-3]: '金币不足', [-4]: '每天捐献次数不能超过当前公会最大人数', [-5]: '今天已捐献' },
});

export const upUnionSkill: Wrapper<[skillId: number], WholeReply> = wrap({
  message: 'union/upUnionSkill',
  args: ['skillId'],
  gives: 'reply',
  toasts: { [-1]: '没有此技能', [-2]: '前置技能等级不足', [-3]: '已达到最大等级', [-4]: '金币不足', [-5]: '道具不足' },
});

/** skillType: the skill page (hero class). */
export const unionSkillReset: Wrapper<[skillType: number], WholeReply> = wrap({
  message: 'union/unionSkillReset',
  args: ['skillType'],
  gives: 'reply',
  toasts: { [-1]: '钻石不足' },
});

export const unionRank: Wrapper<[], WholeReply> = getter('union/rank');

export const unionShopFlush: Wrapper<[], WholeReply> = wrap({
  message: 'unionShop/flush',
  args: [],
  gives: 'reply',
  toasts: { [-1]: itemOf.firstRow('shopGuildConfig', 'freshCost') },
});

export const unionShopBuy: Wrapper<[goodsId: number], WholeReply> = wrap({
  message: 'unionShop/buy',
  args: ['goodsId'],
  gives: 'reply',
  toasts: { [-1]: '已达到限购数量', [-2]: itemOf.row('shopGuild', 'id', arg(1), 'costItem') },
});

/** The arena honour shop's purchase. */
export const unionBuy: Wrapper<[goodsId: number], WholeReply> = wrap({
  message: 'union/buy',
  args: ['goodsId'],
  gives: 'reply',
  toasts: { [-1]: '没有此商品', [-2]: '荣誉点不足' },
});

/** Reply element 2 is a list: the report at its element 1, the rewards at its element 3. */
function bossReportAndRewards(reply: NetMessage): [report: TaggedValue | undefined, rewards: TaggedValue | undefined] {
  const result = Array.isArray(reply[2]) ? reply[2] : [];
  return [result[1], result[3]];
}

export const hitUnionBoss: Wrapper<
  [bossId: number, lineUp: LineUpArray],
  [report: TaggedValue | undefined, rewards: TaggedValue | undefined]
> = wrap({
  message: 'union/hitUnionBoss',
  args: ['bossId', 'lineUp'],
  gives: bossReportAndRewards,
  toasts: {
    [-1]: '没有加入公会',
    [-2]: '已达到当天打BOSS最大次数',
    [-3]: '钻石不足',
    [-4]: '当前BOSS已死亡',
    [-5]: '已击杀全部BOSS',
    [-6]: '正在打公会BOSS',
    [-7]: '上阵卡牌索引数组错误',
    [-8]: '重复上阵',
    [-9]: '上阵索引数组转上阵卡牌数组',
    [-10]: '上阵人数为0',
  },
});
