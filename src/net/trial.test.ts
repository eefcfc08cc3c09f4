/*
 * Gives requestCases the trial fight and the purchase of tries. The fight is answered with a lost
 * report plus rewards, and the callback must get null in place of those rewards.
 */
import { requestCases } from '../../test/support/net/requestCases';
import * as trial from './trial';

const LOST = { winTeamID: 2 };

requestCases({
  testBattle: {
    call: (cb, o) => trial.testBattle(11, [0], cb, o),
    sent: ['test/battle', 11, [0]],
    ok: [1, LOST, { 3: { 2: 9 } }],
    gets: [LOST, null],
    toasts: {
      [-1]: '非法试练ID',
      [-2]: '玩家等级不足',
      [-3]: '试练次数不足',
      [-4]: '上阵卡牌索引数组错误',
      [-5]: '重复上阵',
      [-6]: '上阵卡牌索引错误',
      [-7]: '上阵人数为0',
    },
  },
  testBuy: {
    call: (cb, o) => trial.testBuy(2, 1, cb, o),
    sent: ['test/buy', 2, 1],
    gets: [],
    toasts: { [-1]: '非法试练类型', [-2]: '非法购买次数', [-3]: '钻石不足', [-4]: '超过购买次数' },
  },
});
