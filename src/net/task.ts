// Daily tasks and achievements ("task/").
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';

/**
 * The argument follows the message name, so taskId 31 goes out as ['task/finishAchievementTask',
 * 31]. Codes -1 to -3 show their toast, and the callback receives the whole reply.
 */
export const finishAchievementTask: Wrapper<[taskId: number], [reply: NetMessage]> = wrap({
  message: 'task/finishAchievementTask',
  args: ['taskId'],
  gives: 'reply',
  toasts: { [-1]: '成就任务ID错误', [-2]: '成就条件未满足', [-3]: '成就已完成' },
});

/** taskId 1 claims the all-done chest. */
export const finishDailyTask: Wrapper<[taskId: number], [reply: NetMessage]> = wrap({
  message: 'task/finishDailyTask',
  args: ['taskId'],
  gives: 'reply',
  toasts: { [-1]: '日常任务ID错误', [-2]: '日常任务条件未满足', [-3]: '日常任务已完成' },
});
