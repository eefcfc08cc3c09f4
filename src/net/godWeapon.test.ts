/*
 * Checks the four god weapon requests: the id sent, the whole reply handed on and the toast for
 * each refusal.
 */
import * as godWeapon from './godWeapon';
import { requestCases } from '../../test/support/net/requestCases';

requestCases({
  godWeaponTask: {
    call: (cb, o) => godWeapon.godWeaponTask(4, cb, o),
    sent: ['godWeapon/task', 4],
    gets: 'reply',
    toasts: { [-1]: '成就任务ID错误', [-2]: '成就条件未满足', [-3]: '奖励已领取', [-4]: '参数错误' },
  },
  godWeaponUpSkill: {
    // This row has six refusals against five for levelling: a skill can also be held back by the
    // weapon's level, which shifts the gold and item codes to -5 and -6.
    call: (cb, o) => godWeapon.godWeaponUpSkill(2, cb, o),
    sent: ['godWeapon/upSkill', 2],
    gets: 'reply',
    toasts: {
      [-1]: '未激活全部神器',
      [-2]: '神器不存在',
      [-3]: '神器等级不足',
      [-4]: '技能已达到最大等级',
      [-5]: '金币不足',
      [-6]: '物品不足',
    },
  },
  godWeaponUpLevel: {
    call: (cb, o) => godWeapon.godWeaponUpLevel(2, cb, o),
    sent: ['godWeapon/up', 2],
    gets: 'reply',
    toasts: { [-1]: '未激活全部神器', [-2]: '神器不存在', [-3]: '神器已达到最大等级', [-4]: '金币不足', [-5]: '物品不足' },
  },
  godWeaponReset: {
    call: (cb, o) => godWeapon.godWeaponReset(2, cb, o),
    sent: ['godWeapon/reset', 2],
    gets: 'reply',
    toasts: { [-1]: '未激活全部神器', [-2]: '神器不存在', [-3]: '神器不能重铸' },
  },
});
