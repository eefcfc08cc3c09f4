// Online-time rewards and sign-in, the seven-day event, the level fund and the new-role hero event.
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';

type WholeReply = [reply: NetMessage];

export const onlineReward: Wrapper<[rewardId: number], WholeReply> = wrap({
  message: 'online/onlineReward',
  args: ['rewardId'],
  gives: 'reply',
  toasts: { [-1]: '已领取当前奖励', [-2]: '在线时间不足' },
});

export const signIn: Wrapper<[], WholeReply> = wrap({
  message: 'online/signIn',
  args: [],
  gives: 'reply',
  toasts: { [-1]: '已签到' },
});

/** chest: the progress chest's number, from 1. */
export const createUser7Day: Wrapper<[chest: number], WholeReply> = wrap({
  message: 'createUser7Day/progressReward',
  args: ['chest'],
  gives: 'reply',
  toasts: { [-1]: '没有此进度奖励', [-2]: '任务未完成', [-3]: '已领取进度奖励' },
});

/** A task claim or a diamond purchase of the seven-day event. */
export const createUser7DayReward: Wrapper<[rewardId: number], WholeReply> = wrap({
  message: 'createUser7Day/dayReward',
  args: ['rewardId'],
  gives: 'reply',
  toasts: { [-1]: '没有此进度奖励', [-2]: '已领取奖励', [-3]: 'vip等级不足', [-4]: '活动已到期', [-5]: '条件未满足' },
});

export const levelFundGetReward: Wrapper<[fundId: number], WholeReply> = wrap({
  message: 'levelFund/getReward',
  args: ['fundId'],
  gives: 'reply',
  toasts: { [-1]: '等级基金不存在', [-2]: '等级不足', [-3]: '已领取奖励', [-4]: '已领取奖励' },
});

/** rewardType: 1 to 3 the goals, 4 the main reward. */
export const getHeroActivityReward: Wrapper<[rewardType: number], WholeReply> = wrap({
  message: 'getHeroActivity/reward',
  args: ['rewardType'],
  gives: 'reply',
  toasts: { [-1]: '领取条件未满足', [-2]: '奖励已领取', [-3]: '奖励已领取' },
});
