// The arena ("stage/"): opponents, fights, the defence line-up, records, tickets and weekly chests.
import type { TaggedValue } from '../framework/Buf';
import type { LineUpArray } from './battleReply';
import type { NetMessage } from './MyClient';
import { getter, wrap, type Wrapper } from './request';

export const stageRank: Wrapper<[], [reply: NetMessage]> = getter('stage/rank');
export const randomEnemy: Wrapper<[], [reply: NetMessage]> = getter('stage/randomEnemy');
export const getMyStageInfo: Wrapper<[], [reply: NetMessage]> = getter('stage/getMyStageInfo');
export const getStageBattleReport: Wrapper<[], [reply: NetMessage]> = getter('stage/getMyStageReport');

/** battleCount: the weekly chest's number of fights. */
export const getBattleCountReward: Wrapper<[battleCount: number], [reply: NetMessage]> = wrap({
  message: 'stage/getBattleCountReward',
  args: ['battleCount'],
  gives: 'reply',
  toasts: { [-1]: '已领取奖励', [-2]: '战斗次数不足', [-3]: '战斗次数错误' },
});

export const buyArenaTicket: Wrapper<[count: number], [reply: NetMessage]> = wrap({
  message: 'stage/buyTicket',
  args: ['count'],
  gives: 'reply',
  toasts: { [-1]: '钻石不足' },
});

/** The callback gets the report, the rewards and the record of both sides' points ({userID, enemyUserID}). */
export const stageBatter: Wrapper<
  [enemyId: number, lineUp: LineUpArray],
  [report: TaggedValue | undefined, rewards: TaggedValue | undefined, points: TaggedValue | undefined]
> = wrap({
  message: 'stage/battle',
  args: ['enemyId', 'lineUp'],
  gives: [2, 3, 4],
  toasts: {
    [-1]: '上阵卡牌索引数组错误',
    [-2]: '重复上阵',
    [-3]: '上阵卡牌索引错误',
    [-4]: '上阵人数为0',
    [-5]: '角色不存在',
    [-6]: '对手ID错误',
    [-7]: '竞技场门票不足',
  },
});

export const stageSetDefCardArr: Wrapper<[lineUp: LineUpArray]> = wrap({
  message: 'stage/setDefCardArr',
  args: ['lineUp'],
  toasts: { [-1]: '上阵卡牌索引数组错误', [-2]: '重复上阵', [-3]: '上阵卡牌索引错误', [-4]: '上阵英雄不能为空' },
});
