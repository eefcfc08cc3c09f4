/*
 * Gives requestCases the three tower requests as data. The battle is answered with a won report,
 * so the rewards must reach the callback beside it. Buying calls back without arguments, and the
 * rank reply has no result code, hence anyCode.
 */
import * as tower from './tower';
import { requestCases } from '../../test/support/net/requestCases';

const WON = { winTeamID: 1 };
const REWARDS = { 1: { 2001: 1 } };

requestCases({
  towerBattle: {
    call: (cb, o) => tower.towerBattle([1, 0], cb, o),
    sent: ['tower/battle', [1, 0]],
    ok: [1, WON, REWARDS],
    gets: [WON, REWARDS],
    toasts: {
      [-1]: '法术结晶不足',
      [-2]: '已达到最高层',
      [-3]: '上阵卡牌索引数组错误',
      [-4]: '重复上阵',
      [-5]: '上阵卡牌索引错误',
      [-6]: '上阵人数为0',
    },
  },
  towerBuyMagicCrystal: {
    call: (cb, o) => tower.towerBuyMagicCrystal(2, cb, o),
    sent: ['tower/buyMagicCrystal', 2],
    gets: [],
    toasts: { [-1]: '购买数量错误', [-2]: '钻石不足' },
  },
  towerRank: { call: (cb, o) => tower.towerRank(cb, o), sent: ['tower/rank'], ok: [{ arr: [] }], gets: 'reply', anyCode: true },
});
