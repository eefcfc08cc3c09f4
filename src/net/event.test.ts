/*
 * Runs the event claims through the shared request table: message and argument sent, the whole
 * reply handed on, and one toast per refusal code. Codes are local to each message, so the same
 * number has a different text from row to row.
 */
import * as event from './event';
import { requestCases } from '../../test/support/net/requestCases';

requestCases({
  onlineReward: {
    call: (cb, o) => event.onlineReward(2, cb, o),
    sent: ['online/onlineReward', 2],
    gets: 'reply',
    toasts: { [-1]: '已领取当前奖励', [-2]: '在线时间不足' },
  },
  signIn: { call: (cb, o) => event.signIn(cb, o), sent: ['online/signIn'], gets: 'reply', toasts: { [-1]: '已签到' } },
  createUser7Day: {
    call: (cb, o) => event.createUser7Day(1, cb, o),
    sent: ['createUser7Day/progressReward', 1],
    gets: 'reply',
    toasts: { [-1]: '没有此进度奖励', [-2]: '任务未完成', [-3]: '已领取进度奖励' },
  },
  createUser7DayReward: {
    call: (cb, o) => event.createUser7DayReward(101, cb, o),
    sent: ['createUser7Day/dayReward', 101],
    gets: 'reply',
    toasts: { [-1]: '没有此进度奖励', [-2]: '已领取奖励', [-3]: 'vip等级不足', [-4]: '活动已到期', [-5]: '条件未满足' },
  },
  levelFundGetReward: {
    // Codes -3 and -4 share one text, yet both need an entry, since each is a separate refusal.
    call: (cb, o) => event.levelFundGetReward(4, cb, o),
    sent: ['levelFund/getReward', 4],
    gets: 'reply',
    toasts: { [-1]: '等级基金不存在', [-2]: '等级不足', [-3]: '已领取奖励', [-4]: '已领取奖励' },
  },
  getHeroActivityReward: {
    call: (cb, o) => event.getHeroActivityReward(4, cb, o),
    sent: ['getHeroActivity/reward', 4],
    gets: 'reply',
    toasts: { [-1]: '领取条件未满足', [-2]: '奖励已领取', [-3]: '奖励已领取' },
  },
});
