/*
 * Checks the idle exploration requests by table, then the one case the table leaves out: a lost
 * boss fight. The table row for the fight uses a win, where report and rewards both arrive.
 */
import { describe, expect, it } from 'vitest';
import * as hook from './hook';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

/**
 * Side 1 is the player's win; winTeamID alone decides whether rewards are handed on, and eventArr
 * just passes through.
 */
const WON = { winTeamID: 1, eventArr: [['win', 1]] };
const LOST = { winTeamID: 2, eventArr: [['win', 2]] };
const REWARDS = { 3: { 2: 500 } };

requestCases({
  hookBattle: {
    // Six card slots, then god weapon 3 as the seventh element.
    call: (cb, o) => hook.hookBattle([0, -1, 2, -1, -1, -1, 3], cb, o),
    sent: ['hook/battle', [0, -1, 2, -1, -1, -1, 3]],
    ok: [1, WON, REWARDS],
    gets: [WON, REWARDS],
    toasts: { [-1]: '达到最后一关', [-2]: '上阵卡牌索引数组错误', [-3]: '上阵卡牌索引错误', [-4]: '上阵人数为0', [-5]: '重复上阵' },
  },
  hookSelectPlace: {
    call: (cb, o) => hook.hookSelectPlace(3, cb, o),
    sent: ['hook/selectPlace', 3],
    gets: [],
    toasts: { [-1]: '非法挂机关卡' },
  },
  hookGetRes: { call: (cb, o) => hook.hookGetRes(cb, o), sent: ['hook/getRes'], gets: [], toasts: { [-1]: '获取太频繁' } },
  getResQuick: {
    call: (cb, o) => hook.getResQuick(cb, o),
    sent: ['hook/getResQuick'],
    ok: [1, REWARDS],
    gets: [REWARDS],
    toasts: { [-1]: '快速探险次数购买用完', [-2]: '钻石不足' },
  },
  getResFromHookAchievement: {
    call: (cb, o) => hook.getResFromHookAchievement(5, cb, o),
    sent: ['hook/getResFromAchievement', 5],
    gets: [],
    toasts: { [-1]: '探险成就ID错误', [-2]: '已领取', [-3]: '未达到条件' },
  },
  hookRank: { call: (cb, o) => hook.hookRank(cb, o), sent: ['hook/rank'], ok: [{ arr: [], myNum: 0 }], gets: 'reply', anyCode: true },
});

describe('a lost fight', () => {
  const cb = useCaseBed();

  it('a lost boss fight calls back with the report and null, whatever element 3 holds', () => {
    // The server sends rewards along with the defeat, so the null must come from the winner check
    // and not from a missing element.
    const { got } = cb.exchange({ sent: ['hook/battle', [0]], call: (f, o) => hook.hookBattle([0], f, o) }, [1, LOST, REWARDS]);
    expect(got).toEqual([LOST, null]);
  });
});
