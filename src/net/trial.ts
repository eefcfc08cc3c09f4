// The trials; their area is called "test/" on the wire.
import { reportAndRewardsIfWon, type FightOutcome, type LineUpArray } from './battleReply';
import { wrap, type Wrapper } from './request';

export const testBattle: Wrapper<[trialId: number, lineUp: LineUpArray], FightOutcome> = wrap({
  message: 'test/battle',
  args: ['trialId', 'lineUp'],
  gives: reportAndRewardsIfWon,
  toasts: {
    [-1]: '非法试练ID',
    [-2]: '玩家等级不足',
    [-3]: '试练次数不足',
    [-4]: '上阵卡牌索引数组错误',
    [-5]: '重复上阵',
    [-6]: '上阵卡牌索引错误',
    [-7]: '上阵人数为0',
  },
});

/** trialType: 1 to 3, the trial screen's tab. */
export const testBuy: Wrapper<[trialType: number, count: number]> = wrap({
  message: 'test/buy',
  args: ['trialType', 'count'],
  toasts: { [-1]: '非法试练类型', [-2]: '非法购买次数', [-3]: '钻石不足', [-4]: '超过购买次数' },
});
