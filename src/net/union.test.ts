/*
 * Checks the guild requests in two ways. Those with a plain result code are listed as data for
 * requestCases, together with small item and shop tables from which two toasts take their item
 * name. The requests whose outcome depends on a nested code or on the stored guild record are
 * exchanged one by one further down, where the tests look at the toasts, the callback and
 * MyData.myUnionInfo.
 */
import { describe, expect, it } from 'vitest';
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { MyData } from './MyData';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';
import * as union from './union';

/**
 * Expected by both leader-only settings, the join level and the public message. It repeats the
 * wording of LEADER_ONLY in union.ts, which is not exported, so a change there must be made here
 * too.
 */
const NOT_LEADER = { [-1]: '不是公会成员', [-2]: '不是会长，不能操作' };

/**
 * The guild shop's shortage toasts are not literals in union.ts: they are looked up through these
 * tables, so the cases for unionShopFlush and unionShopBuy depend on this setup.
 */
function tables(): void {
  JsonTableMgr.reset();
  JsonTableMgr.table.set(
    'item',
    new JsonTable({
      head: [['id'], ['name']],
      data: [
        [2003, '公会贡献'],
        [2009, '公会徽章'],
      ],
    }),
  );
  // The refresh cost is read from the first row: item 2003 is named 公会贡献, which gives the toast
  // 公会贡献不足.
  JsonTableMgr.table.set('shopGuildConfig', new JsonTable({ head: [['freshCost']], data: [[2003]] }));
  // The id 4 must equal the goods id that the unionShopBuy case sends. Its costItem 2009 leads to
  // 公会徽章不足.
  JsonTableMgr.table.set('shopGuild', new JsonTable({ head: [['id'], ['costItem']], data: [[4, 2009]] }));
}

requestCases(
  {
    createUnion: {
      call: (cb, o) => union.createUnion('星辰', 2, cb, o),
      sent: ['union/createUnion', '星辰', 2],
      gets: 'reply',
      toasts: {
        [-1]: '名称不合法',
        [-2]: '请求太频繁',
        [-3]: '公会已存在',
        [-4]: '旗子不存在',
        [-5]: '钻石不足',
        [-6]: '昵称重名',
        [-7]: '公会已存在',
      },
    },
    unionList: { call: (cb, o) => union.unionList(cb, o), sent: ['union/unionList'], ok: [1, []], gets: 'reply' },
    reqUnion: {
      call: (cb, o) => union.reqUnion(3, cb, o),
      sent: ['union/reqUnion', 3],
      gets: 'reply',
      toasts: { [-1]: '公会不存在', [-2]: '已加入公会', [-3]: '已是公会成员', [-4]: '已申请加入公会', [-5]: '退会后等待时间不足' },
    },
    kick: {
      call: (cb, o) => union.kick(8, cb, o),
      sent: ['union/kick', 8],
      gets: 'reply',
      toasts: {
        [-1]: '不能操作自己',
        [-2]: '不是公会成员',
        [-3]: '不是官员或会长，无权操作',
        [-4]: '被T角色不是公会成员',
        [-5]: '被T角色是官员，无权操作',
      },
    },
    quitUnion: {
      call: (cb, o) => union.quitUnion(cb, o),
      sent: ['union/quitUnion'],
      gets: 'reply',
      toasts: { [-1]: '不是公会成员', [-2]: '会长不能退出公会', [-3]: '没有加入公会' },
    },
    upJob: {
      call: (cb, o) => union.upJob(8, 1, cb, o),
      sent: ['union/upJob', 8, 1],
      gets: 'reply',
      toasts: {
        [-1]: '不是公会成员',
        [-2]: '会长不能退出公会',
        [-3]: '没有加入公会',
        [-4]: '已达到最大官员数量',
        [-5]: '不能设置自己为官员',
      },
    },
    changeUnionLeader: {
      call: (cb, o) => union.changeUnionLeader(8, cb, o),
      sent: ['union/changeUnionLeader', 8],
      gets: 'reply',
      toasts: { [-1]: '不能传位自己', [-2]: '不是公会成员', [-3]: '不是会长，不能操作', [-4]: '不是公会成员' },
    },
    changeUnionName: {
      call: (cb, o) => union.changeUnionName('新名', cb, o),
      sent: ['union/changeUnionName', '新名'],
      gets: 'reply',
      toasts: { [-1]: '名称不合法', [-2]: '钻石不足', [-3]: '名称重名', [-4]: '不是公会成员', [-5]: '不是会长，不能操作' },
    },
    setUnionJoinLevel: {
      call: (cb, o) => union.setUnionJoinLevel(20, cb, o),
      sent: ['union/setUnionJoinLevel', 20],
      gets: 'reply',
      toasts: NOT_LEADER,
    },
    setUnionPublicMsg: {
      call: (cb, o) => union.setUnionPublicMsg('欢迎', cb, o),
      sent: ['union/setUnionPublicMsg', '欢迎'],
      gets: 'reply',
      toasts: NOT_LEADER,
    },
    unionDonate: {
      call: (cb, o) => union.unionDonate(2, cb, o),
      sent: ['union/unionDonate', 2],
      gets: 'reply',
      toasts: {
        [-1]: '没有此捐献档次',
        [-2]: '钻石不足',
        [-3]: '金币不足',
        [-4]: '每天捐献次数不能超过当前公会最大人数',
        [-5]: '今天已捐献',
      },
    },
    upUnionSkill: {
      call: (cb, o) => union.upUnionSkill(11, cb, o),
      sent: ['union/upUnionSkill', 11],
      gets: 'reply',
      toasts: { [-1]: '没有此技能', [-2]: '前置技能等级不足', [-3]: '已达到最大等级', [-4]: '金币不足', [-5]: '道具不足' },
    },
    unionSkillReset: {
      call: (cb, o) => union.unionSkillReset(3, cb, o),
      sent: ['union/unionSkillReset', 3],
      gets: 'reply',
      toasts: { [-1]: '钻石不足' },
    },
    unionRank: { call: (cb, o) => union.unionRank(cb, o), sent: ['union/rank'], ok: [{ arr: [] }], gets: 'reply', anyCode: true },
    unionShopFlush: {
      call: (cb, o) => union.unionShopFlush(cb, o),
      sent: ['unionShop/flush'],
      gets: 'reply',
      toasts: { [-1]: '公会贡献不足' },
    },
    unionShopBuy: {
      call: (cb, o) => union.unionShopBuy(4, cb, o),
      sent: ['unionShop/buy', 4],
      gets: 'reply',
      toasts: { [-1]: '已达到限购数量', [-2]: '公会徽章不足' },
    },
    unionBuy: {
      call: (cb, o) => union.unionBuy(2, cb, o),
      sent: ['union/buy', 2],
      gets: 'reply',
      toasts: { [-1]: '没有此商品', [-2]: '荣誉点不足' },
    },
    hitUnionBoss: {
      // The fight result is a list inside reply element 2. The callback gets its elements 1 and 3,
      // the report and the rewards; the 0 and the 300 are left out.
      call: (cb, o) => union.hitUnionBoss(1, [0, 1], cb, o),
      sent: ['union/hitUnionBoss', 1, [0, 1]],
      ok: [1, [0, { winTeamID: 1 }, 300, { 3: { 2: 50 } }]],
      gets: [{ winTeamID: 1 }, { 3: { 2: 50 } }],
      toasts: {
        [-1]: '没有加入公会',
        [-2]: '已达到当天打BOSS最大次数',
        [-3]: '钻石不足',
        [-4]: '当前BOSS已死亡',
        [-5]: '已击杀全部BOSS',
        [-6]: '正在打公会BOSS',
        [-7]: '上阵卡牌索引数组错误',
        [-8]: '重复上阵',
        [-9]: '上阵索引数组转上阵卡牌数组',
        [-10]: '上阵人数为0',
      },
    },
  },
  tables,
);

describe('guild replies with their own shapes', () => {
  const cb = useCaseBed();
  const agree = {
    sent: ['union/agreeReqUnion', 8, 1] as [string, number, number],
    call: (f: () => void, o: object) => union.agreeReqUnion(8, 1, f, o),
  };
  const info = { sent: ['union/myUnionInfo'] as [string], call: (f: () => void, o: object) => union.myUnionInfo(f, o) };

  // The pair is the code, then a further result. With [1, -5] the code is still a success, so the
  // toast about the other guild appears and the callback runs as well. With [0, 0] the code is
  // neither a success nor listed in toasts, so nothing is shown and nothing is called.
  it.each([
    ['[1, 0]', [1, 0], [], true],
    ['[1, -5]', [1, -5], ['已加入其它公会'], true],
    ['[-4, 0]', [-4, 0], ['已达到当前公会等级最大人数'], false],
    ['[-1, 0]', [-1, 0], ['不是公会成员'], false],
    ['[0, 0]', [0, 0], [], false],
  ])('agreeReqUnion with element 1 = %s', (_label, pair, toasts, calledBack) => {
    // The extra brackets keep the pair together as reply element 1; spread out, its second number
    // would land in element 2.
    const { got, toasts: shown } = cb.exchange(agree, [pair]);
    expect(shown).toEqual(toasts);
    // got is null when the callback did not run, otherwise it is the list of arguments the
    // callback received.
    expect(got !== null).toBe(calledBack);
  });

  it('myUnionInfo stores the guild record and calls back', () => {
    const { got } = cb.exchange(info, [{ id: 3, name: '星辰' }]);
    expect(MyData.myUnionInfo).toEqual({ id: 3, name: '星辰' });
    // One argument, the whole reply, with the result message's name at element 0 and the record at
    // element 1.
    expect(got).toEqual([['union/myUnionInfoResult', { id: 3, name: '星辰' }]]);
  });

  // A numeric code is not a record, so the stored one stays. Only -1 has a toast; -3 passes
  // silently, and anyCode still lets the callback run.
  it.each([
    ['-1', -1, ['没有加入公会']],
    ['another code', -3, []],
  ])('myUnionInfo with element 1 = %s keeps the stored record and still calls back', (_label, code, toasts) => {
    MyData.myUnionInfo = { id: 3 };
    const { got, toasts: shown } = cb.exchange(info, [code]);
    expect([shown, MyData.myUnionInfo, got]).toEqual([toasts, { id: 3 }, [['union/myUnionInfoResult', code]]]);
  });

  // The record is cleared in the before hook of quitUnion, which must run on success only: after
  // refusal -2 the player is still in the guild and the record has to survive.
  it.each([
    ['success', 1, undefined],
    ['a refusal', -2, { id: 3 }],
  ])('quitUnion on %s: the held guild record after it', (_label, code, left) => {
    // Put in place first, so that undefined afterwards proves a clearing and not a record that was
    // never there.
    MyData.myUnionInfo = { id: 3 };
    cb.exchange({ sent: ['union/quitUnion'], call: (f: () => void, o: object) => union.quitUnion(f, o) }, [code]);
    expect(MyData.myUnionInfo).toEqual(left);
  });
});
