// The tower ("tower/").
import { reportAndRewardsIfWon, type FightOutcome, type LineUpArray } from './battleReply';
import type { NetMessage } from './MyClient';
import { getter, wrap, type Wrapper } from './request';

/**
 * The line-up travels as one nested element: [1, 0] is sent as ['tower/battle', [1, 0]].
 */
export const towerBattle: Wrapper<[lineUp: LineUpArray], FightOutcome> = wrap({
  message: 'tower/battle',
  args: ['lineUp'],
  gives: reportAndRewardsIfWon,
  toasts: {
    [-1]: '法术结晶不足',
    [-2]: '已达到最高层',
    [-3]: '上阵卡牌索引数组错误',
    [-4]: '重复上阵',
    [-5]: '上阵卡牌索引错误',
    [-6]: '上阵人数为0',
  },
});

/**
 * Without gives, the callback gets no arguments.
 */
export const towerBuyMagicCrystal: Wrapper<[count: number]> = wrap({
  message: 'tower/buyMagicCrystal',
  args: ['count'],
  toasts: { [-1]: '购买数量错误', [-2]: '钻石不足' },
});

/**
 * The rank data sits at element 1, where other replies carry their code.
 */
export const towerRank: Wrapper<[], [reply: NetMessage]> = getter('tower/rank');
