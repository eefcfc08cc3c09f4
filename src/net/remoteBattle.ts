// The expedition ("remoteBattle/").
import type { TaggedValue } from '../framework/Buf';
import type { LineUpArray } from './battleReply';
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';

/** Sent only while the stage has no opponent; the opponent arrives in json.remoteBattle ahead of the reply. */
export const findEnemy: Wrapper<[], [reply: NetMessage]> = wrap({
  message: 'remoteBattle/findEnemy',
  args: [],
  gives: 'reply',
  toasts: { [-2]: '对手已存在', [-3]: '已通过所有关卡' },
});

/**
 * On code 1 the callback gets reply elements 2, 3 and 4 as three separate arguments; an element
 * the reply lacks arrives as undefined, which is why each type admits it. On any other code the
 * callback is not called, so a caller must not count on it to end a waiting state.
 */
export const findEnemyBattle: Wrapper<
  [lineUp: LineUpArray],
  [report: TaggedValue | undefined, bonus: TaggedValue | undefined, rewards: TaggedValue | undefined]
> = wrap({
  message: 'remoteBattle/battle',
  args: ['lineUp'],
  gives: [2, 3, 4],
  toasts: {
    [-1]: '上阵卡牌索引数组错误',
    [-2]: '重复上阵',
    [-3]: '上阵索引数组转上阵卡牌数组',
    [-4]: '上阵人数为0',
    [-5]: '上阵英雄等级不足',
    [-6]: '已通过所有关卡',
    [-7]: '请搜索新对手',
    [-8]: '上阵英雄血量为0',
  },
});

/** passCount: the chest's stage count, 3, 6, 9, 12 or 15. */
export const getPassReward: Wrapper<[passCount: number], [reply: NetMessage]> = wrap({
  message: 'remoteBattle/getPassReward',
  args: ['passCount'],
  gives: 'reply',
  toasts: { [-1]: '未通关', [-2]: '没有此奖励', [-3]: '已领取此奖励' },
});

/**
 * The callback gets the whole reply, name and code included; with no okCodes in the row, reply[1]
 * is 1 whenever it runs.
 */
export const remoteBattleBuy: Wrapper<[goodsId: number], [reply: NetMessage]> = wrap({
  message: 'remoteBattle/buy',
  args: ['goodsId'],
  gives: 'reply',
  toasts: { [-1]: '没有此商品', [-2]: '远征军声望不足' },
});
