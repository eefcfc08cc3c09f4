/*
 * Checks the three rank wrappers by handing requestCases, for each, the call, the expected message
 * and the expected callback arguments.
 */
import * as rank from './rank';
import { requestCases } from '../../test/support/net/requestCases';

requestCases({
  getRoleBaseInfo: {
    call: (cb, o) => rank.getRoleBaseInfo(9001, cb, o),
    sent: ['getRoleBaseInfo', 9001],
    ok: [1, { userID: 9001, nickname: '路人甲' }],
    gets: [{ userID: 9001, nickname: '路人甲' }],
    toasts: { [-1]: '获取角色基础信息成功失败，角色不存在' },
  },
  battlePowerRank: {
    // Element 1 of this reply is a record, not a code; anyCode delivers it regardless.
    call: (cb, o) => rank.battlePowerRank(cb, o),
    sent: ['battlePowerRank'],
    ok: [{ arr: [] }],
    gets: 'reply',
    anyCode: true,
  },
  worship: { call: (cb, o) => rank.worship(2, cb, o), sent: ['worship', 2], gets: 'reply', toasts: { [-1]: '今天已膜拜' } },
});
