// Idle exploration ("hook/"): the stage boss fight, the idle stage, collecting and milestones.
import type { TaggedValue } from '../framework/Buf';
import { reportAndRewardsIfWon, type FightOutcome, type LineUpArray } from './battleReply';
import type { NetMessage } from './MyClient';
import { getter, wrap, type Wrapper } from './request';

/**
 * Code 1 means the fight was computed, not won: a defeat also calls back, with null in place of
 * the rewards. Callers must test for that null.
 */
export const hookBattle: Wrapper<[lineUp: LineUpArray], FightOutcome> = wrap({
  message: 'hook/battle',
  args: ['lineUp'],
  gives: reportAndRewardsIfWon,
  toasts: { [-1]: '达到最后一关', [-2]: '上阵卡牌索引数组错误', [-3]: '上阵卡牌索引错误', [-4]: '上阵人数为0', [-5]: '重复上阵' },
});

/**
 * The callback gets no arguments, only the fact that the stage was accepted.
 */
export const hookSelectPlace: Wrapper<[stageId: number]> = wrap({
  message: 'hook/selectPlace',
  args: ['stageId'],
  toasts: { [-1]: '非法挂机关卡' },
});

/**
 * Nothing of the reply is handed on; -1 means collecting again too soon.
 */
export const hookGetRes: Wrapper<[]> = wrap({
  message: 'hook/getRes',
  args: [],
  toasts: { [-1]: '获取太频繁' },
});

/**
 * Unlike hookGetRes, this hands on the rewards, taken from reply element 2.
 */
export const getResQuick: Wrapper<[], [rewards: TaggedValue | undefined]> = wrap({
  message: 'hook/getResQuick',
  args: [],
  gives: [2],
  toasts: { [-1]: '快速探险次数购买用完', [-2]: '钻石不足' },
});

/**
 * The reply's content is not passed to the callback.
 */
export const getResFromHookAchievement: Wrapper<[achievementId: number]> = wrap({
  message: 'hook/getResFromAchievement',
  args: ['achievementId'],
  toasts: { [-1]: '探险成就ID错误', [-2]: '已领取', [-3]: '未达到条件' },
});

/**
 * Element 1 is the ranking itself, not a code, so the whole reply is passed on.
 */
export const hookRank: Wrapper<[], [reply: NetMessage]> = getter('hook/rank');
