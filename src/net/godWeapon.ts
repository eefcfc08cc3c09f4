// God weapons: their tasks, levels, skills and recasting ("godWeapon/").
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';

/**
 * Claims the reward of an achievement task; -2 means its condition is not met yet, -3 that it was
 * already taken.
 */
export const godWeaponTask: Wrapper<[taskId: number], [reply: NetMessage]> = wrap({
  message: 'godWeapon/task',
  args: ['taskId'],
  gives: 'reply',
  toasts: { [-1]: '成就任务ID错误', [-2]: '成就条件未满足', [-3]: '奖励已领取', [-4]: '参数错误' },
});

/**
 * The argument is the weapon's id, not a skill's. Codes -1 and -2 match the two requests below,
 * but from -3 on each message has its own meanings, so the toast tables cannot be merged.
 */
export const godWeaponUpSkill: Wrapper<[weaponId: number], [reply: NetMessage]> = wrap({
  message: 'godWeapon/upSkill',
  args: ['weaponId'],
  gives: 'reply',
  toasts: {
    [-1]: '未激活全部神器',
    [-2]: '神器不存在',
    [-3]: '神器等级不足',
    [-4]: '技能已达到最大等级',
    [-5]: '金币不足',
    [-6]: '物品不足',
  },
});

/**
 * The message is plain 'up'; here -3 means the weapon is already at its top level.
 */
export const godWeaponUpLevel: Wrapper<[weaponId: number], [reply: NetMessage]> = wrap({
  message: 'godWeapon/up',
  args: ['weaponId'],
  gives: 'reply',
  toasts: { [-1]: '未激活全部神器', [-2]: '神器不存在', [-3]: '神器已达到最大等级', [-4]: '金币不足', [-5]: '物品不足' },
});

/**
 * Recasting has no cost refusal; -3 says this weapon cannot be recast.
 */
export const godWeaponReset: Wrapper<[weaponId: number], [reply: NetMessage]> = wrap({
  message: 'godWeapon/reset',
  args: ['weaponId'],
  gives: 'reply',
  toasts: { [-1]: '未激活全部神器', [-2]: '神器不存在', [-3]: '神器不能重铸' },
});
