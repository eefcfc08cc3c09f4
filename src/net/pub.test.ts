/*
 * Checks the four tavern requests for the message sent, a callback without arguments, and the
 * toast of each refusal code.
 */
import * as pub from './pub';
import { requestCases } from '../../test/support/net/requestCases';

requestCases({
  pubFlush: { call: (cb, o) => pub.pubFlush(cb, o), sent: ['pub/flush'], gets: [], toasts: { [-1]: '钻石不足' } },
  pubBeginTask: {
    // The card indexes must travel as one nested array in the third position, not spread out as
    // separate message elements.
    call: (cb, o) => pub.pubBeginTask(2, [0, 3], cb, o),
    sent: ['pub/beginTask', 2, [0, 3]],
    gets: [],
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
  },
  pubEndTask: {
    call: (cb, o) => pub.pubEndTask(2, cb, o),
    sent: ['pub/endTask', 2],
    gets: [],
    toasts: { [-1]: '非法任务索引', [-2]: '时间未到' },
  },
  pubEndTaskQuick: {
    // Here -2 is a lack of diamonds, whereas pubEndTask uses it for a task that is not yet due.
    call: (cb, o) => pub.pubEndTaskQuick(2, cb, o),
    sent: ['pub/endTaskQuick', 2],
    gets: [],
    toasts: { [-1]: '非法任务索引', [-2]: '钻石不足' },
  },
});
