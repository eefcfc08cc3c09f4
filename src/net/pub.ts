// Tavern dispatch tasks ("pub/").
import { wrap, type Wrapper } from './request';

/**
 * The callback gets no arguments; new data has to be read elsewhere.
 */
export const pubFlush: Wrapper<[]> = wrap({
  message: 'pub/flush',
  args: [],
  toasts: { [-1]: '钻石不足' },
});

/**
 * Elements follow the order of args: pubBeginTask(2, [0, 3]) sends ['pub/beginTask', 2, [0, 3]].
 */
export const pubBeginTask: Wrapper<[taskIndex: number, cardIndexes: number[]]> = wrap({
  message: 'pub/beginTask',
  args: ['taskIndex', 'cardIndexes'],
  toasts: {
    [-1]: '非法任务索引',
    [-2]: '卡牌数量异常',
    [-3]: '卡牌重复',
    [-4]: '非法卡牌索引',
    [-5]: '卡牌已参与任务',
    [-6]: '星级不满足条件',
    [-7]: '种族不满足条件',
    [-8]: '悬赏积分不足',
  },
});

/**
 * Refused with -2 while the task's time is not yet up.
 */
export const pubEndTask: Wrapper<[taskIndex: number]> = wrap({
  message: 'pub/endTask',
  args: ['taskIndex'],
  toasts: { [-1]: '非法任务索引', [-2]: '时间未到' },
});

/**
 * Its -2 means too few diamonds, unlike that of pubEndTask.
 */
export const pubEndTaskQuick: Wrapper<[taskIndex: number]> = wrap({
  message: 'pub/endTaskQuick',
  args: ['taskIndex'],
  toasts: { [-1]: '非法任务索引', [-2]: '钻石不足' },
});
