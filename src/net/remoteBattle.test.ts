/*
 * Runs the four expedition wrappers through the case table, which covers the listed failure codes,
 * then checks on its own a findEnemy code the row does not list, where the result is silence.
 */
import { describe, expect, it } from 'vitest';
import * as remoteBattle from './remoteBattle';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

requestCases({
  findEnemy: {
    call: (cb, o) => remoteBattle.findEnemy(cb, o),
    sent: ['remoteBattle/findEnemy'],
    gets: 'reply',
    toasts: { [-2]: '对手已存在', [-3]: '已通过所有关卡' },
  },
  findEnemyBattle: {
    // The callback's three arguments are the ok reply after its code, as gives picks reply
    // elements 2 to 4.
    call: (cb, o) => remoteBattle.findEnemyBattle([0, 1], cb, o),
    sent: ['remoteBattle/battle', [0, 1]],
    ok: [1, { winTeamID: 1 }, { 3: { 5: 10 } }, { 1: { 2001: 1 } }],
    gets: [{ winTeamID: 1 }, { 3: { 5: 10 } }, { 1: { 2001: 1 } }],
    toasts: {
      [-1]: '上阵卡牌索引数组错误',
      [-2]: '重复上阵',
      [-3]: '上阵索引数组转上阵卡牌数组',
      [-4]: '上阵人数为0',
      [-5]: '上阵英雄等级不足',
      [-6]: '已通过所有关卡',
      [-7]: '请搜索新对手',
      [-8]: '上阵英雄血量为0',
    },
  },
  getPassReward: {
    call: (cb, o) => remoteBattle.getPassReward(6, cb, o),
    sent: ['remoteBattle/getPassReward', 6],
    gets: 'reply',
    toasts: { [-1]: '未通关', [-2]: '没有此奖励', [-3]: '已领取此奖励' },
  },
  remoteBattleBuy: {
    call: (cb, o) => remoteBattle.remoteBattleBuy(2, cb, o),
    sent: ['remoteBattle/buy', 2],
    gets: 'reply',
    toasts: { [-1]: '没有此商品', [-2]: '远征军声望不足' },
  },
});

describe('findEnemy code -1', () => {
  const cb = useCaseBed();

  // For -1 answer finds neither a listed toast nor an otherToast, so the text is undefined and got
  // stays null.
  it('findEnemy answered with -1 shows nothing and does not call back', () => {
    const { got, toasts } = cb.exchange({ sent: ['remoteBattle/findEnemy'], call: (f, o) => remoteBattle.findEnemy(f, o) }, [-1]);
    expect([got, toasts]).toEqual([null, []]);
  });
});
