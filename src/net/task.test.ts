/*
 * Lists both task claims for requestCases as data: the call, the message it sends, what the
 * callback gets, and the toast text expected for each refusal code.
 */
import { requestCases } from '../../test/support/net/requestCases';
import * as task from './task';

requestCases({
  finishAchievementTask: {
    call: (cb, o) => task.finishAchievementTask(31, cb, o),
    sent: ['task/finishAchievementTask', 31],
    gets: 'reply',
    toasts: { [-1]: '成就任务ID错误', [-2]: '成就条件未满足', [-3]: '成就已完成' },
  },
  finishDailyTask: {
    call: (cb, o) => task.finishDailyTask(1, cb, o),
    sent: ['task/finishDailyTask', 1],
    gets: 'reply',
    toasts: { [-1]: '日常任务ID错误', [-2]: '日常任务条件未满足', [-3]: '日常任务已完成' },
  },
});
