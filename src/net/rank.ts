// Other players' profiles, the battle-power board and the daily worship (one-word messages).
import type { TaggedValue } from '../framework/Buf';
import type { NetMessage } from './MyClient';
import { getter, wrap, type Wrapper } from './request';

export const getRoleBaseInfo: Wrapper<[userId: number], [profile: TaggedValue | undefined]> = wrap({
  message: 'getRoleBaseInfo',
  args: ['userId'],
  gives: [2],
  toasts: { [-1]: '获取角色基础信息成功失败，角色不存在' },
});

export const battlePowerRank: Wrapper<[], [reply: NetMessage]> = getter('battlePowerRank');

/** board: 1 to 4, the leaderboard tab. */
export const worship: Wrapper<[board: number], [reply: NetMessage]> = wrap({
  message: 'worship',
  args: ['board'],
  gives: 'reply',
  toasts: { [-1]: '今天已膜拜' },
});
