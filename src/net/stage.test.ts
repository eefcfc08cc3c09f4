/*
 * Describes for each arena wrapper one call, the message it must send and what its callback must
 * get, and lets requestCases run them. Four are getters whose reply has no code in element 1 and
 * is passed on whole; the others succeed on code 1 and have a toast for each listed failure.
 */
import { requestCases } from '../../test/support/net/requestCases';
import * as stage from './stage';

/**
 * Both line-up cases expect this array as one nested message element, because wrap does not spread
 * its arguments.
 */
const LINE_UP = [2, -1, 0, -1, -1, -1, 1];

requestCases({
  stageRank: { call: (cb, o) => stage.stageRank(cb, o), sent: ['stage/rank'], ok: [{ arr: [] }], gets: 'reply', anyCode: true },
  randomEnemy: { call: (cb, o) => stage.randomEnemy(cb, o), sent: ['stage/randomEnemy'], ok: [[]], gets: 'reply', anyCode: true },
  getMyStageInfo: {
    call: (cb, o) => stage.getMyStageInfo(cb, o),
    sent: ['stage/getMyStageInfo'],
    ok: [[12, 1000]],
    gets: 'reply',
    anyCode: true,
  },
  getStageBattleReport: {
    call: (cb, o) => stage.getStageBattleReport(cb, o),
    sent: ['stage/getMyStageReport'],
    ok: [[]],
    gets: 'reply',
    anyCode: true,
  },
  getBattleCountReward: {
    call: (cb, o) => stage.getBattleCountReward(10, cb, o),
    sent: ['stage/getBattleCountReward', 10],
    gets: 'reply',
    toasts: { [-1]: '已领取奖励', [-2]: '战斗次数不足', [-3]: '战斗次数错误' },
  },
  buyArenaTicket: {
    call: (cb, o) => stage.buyArenaTicket(1, cb, o),
    sent: ['stage/buyTicket', 1],
    gets: 'reply',
    toasts: { [-1]: '钻石不足' },
  },
  stageBatter: {
    call: (cb, o) => stage.stageBatter(9001, LINE_UP, cb, o),
    sent: ['stage/battle', 9001, LINE_UP],
    ok: [1, { winTeamID: 1 }, { 3: { 2: 10 } }, { userID: 1010, enemyUserID: 990 }],
    gets: [{ winTeamID: 1 }, { 3: { 2: 10 } }, { userID: 1010, enemyUserID: 990 }],
    toasts: {
      [-1]: '上阵卡牌索引数组错误',
      [-2]: '重复上阵',
      [-3]: '上阵卡牌索引错误',
      [-4]: '上阵人数为0',
      [-5]: '角色不存在',
      [-6]: '对手ID错误',
      [-7]: '竞技场门票不足',
    },
  },
  stageSetDefCardArr: {
    // The row has no gives: the callback is called, but with no arguments, which is what the empty
    // list states.
    call: (cb, o) => stage.stageSetDefCardArr(LINE_UP, cb, o),
    sent: ['stage/setDefCardArr', LINE_UP],
    gets: [],
    toasts: { [-1]: '上阵卡牌索引数组错误', [-2]: '重复上阵', [-3]: '上阵卡牌索引错误', [-4]: '上阵英雄不能为空' },
  },
});
