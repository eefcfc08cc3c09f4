/*
 * Checks the requests of the hero and item bag against a scripted server: what goes out, what the
 * caller's callback receives and which toast a failure code shows. A table of cases covers the
 * plain contract of the wrappers, and the tests after it cover toasts whose text is worked out
 * from the player record and the game tables. Both parts take the same fixture, which fills
 * JsonTableMgr and MyData.user, the shared state those lookups read. In the later tests a request
 * is sent, the server is pumped and only then are the toasts read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import * as bag from './bag';
import { MyData, type PlayerRecord } from './MyData';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

/**
 * Wraps the column names in one-element tuples for JsonTable; the cells of a data row must follow
 * the order of head.
 */
function table(head: string[], data: (number | string)[][]): JsonTable {
  return new JsonTable({ head: head.map((h) => [h] as [string]), data });
}

/** Card 0 of star 3 and gem level 2; card 1 of star 1; one stack of item 4001. */
function fixture(): void {
  // Builds tables and player record anew on a call, which matters because tests below write into
  // cardArr and itemArr.
  JsonTableMgr.reset();
  JsonTableMgr.table.set(
    'item',
    table(
      ['id', 'name'],
      [
        [2001, '进阶石'],
        [2002, '高级进阶石'],
        [3001, '宝石精华'],
        [3002, '洗练石'],
        [4001, '木剑'],
      ],
    ),
  );
  // Star 3 sits in the second row and star 2 is absent, so a lookup that took the star for a row
  // position could not pass.
  JsonTableMgr.table.set(
    'heroPromotion',
    table(
      ['star', 'item'],
      [
        [1, 2001],
        [3, 2002],
      ],
    ),
  );
  // The two item columns are crossed between the levels: gem level 2 gives 3001 to go up and 3002
  // to change. Reading the wrong row or the wrong column therefore names the wrong material.
  JsonTableMgr.table.set(
    'stone',
    table(
      ['level', 'levelItemID', 'changeItemID'],
      [
        [1, 3002, 3001],
        [2, 3001, 3002],
      ],
    ),
  );
  // Only json is filled, hence the cast through unknown; code reading another member of the record
  // would find undefined here.
  MyData.user = {
    json: {
      cardArr: [
        { star: 3, gemLevel: 2 },
        { star: 1, gemLevel: 1 },
      ],
      itemArr: [{ itemID: 4001, count: 3 }],
      cardIDMap: {},
    },
  } as unknown as PlayerRecord;
}

// Keys are the wrappers' names, while sent holds the wire name and arguments. gets lists the
// callback's arguments, or is 'reply' for the whole message.
requestCases(
  {
    randomCard: {
      // ok holds what follows the reply's name, so the drawn list is element 2 of the message and
      // becomes the callback's one argument.
      call: (cb, o) => bag.randomCard(1, cb, o),
      sent: ['randomCard', 1],
      ok: [1, [{ heroID: 101 }]],
      gets: [[{ heroID: 101 }]],
      toasts: {
        [-1]: '抽卡类型无效',
        [-2]: '道具不足',
        [-3]: '钻石不足',
        [-4]: '积分不足',
        [-5]: 'VIP等级不足',
        [-6]: '背包容量不足',
        [-7]: '没达到VIP等级',
      },
    },
    itemSell: {
      // The -4 text is composed: index 0 leads to item 4001, whose name 木剑 goes before 不足.
      call: (cb, o) => bag.itemSell(0, 2, cb, o),
      sent: ['bag/itemSell', 0, 2],
      gets: [],
      toasts: { [-1]: '出售数量错误', [-2]: '物品不存在', [-3]: '物品不能出售', [-4]: '木剑不足' },
    },
    itemPieceCompose: {
      call: (cb, o) => bag.itemPieceCompose(0, 1, cb, o),
      sent: ['bag/itemCompose', 0, 1],
      gets: [],
      toasts: { [-1]: '碎片不存在', [-2]: '非法碎片', [-3]: '碎片不足', [-4]: '背包不足' },
    },
    itemUse: {
      call: (cb, o) => bag.itemUse(0, 1, cb, o),
      sent: ['bag/itemUse', 0, 1],
      gets: 'reply',
      toasts: { [-1]: '没有此道具', [-2]: '道具不足', [-3]: '道具类型错误', [-4]: '没有此道具' },
    },
    cardCompose: {
      call: (cb, o) => bag.cardCompose(102, [1, 2], cb, o),
      sent: ['bag/cardCompose', 102, [1, 2]],
      gets: [],
      toasts: {
        [-1]: '材料卡数量太多',
        [-2]: '材料卡重复',
        [-3]: '材料卡不存在',
        [-4]: '材料卡不正确',
        [-5]: '材料卡被锁定',
        [-6]: 'heroCompose数值表错误',
        [-7]: '金币不足',
        [-8]: '勇气徽章不足',
        [-9]: '升星前需要达到最高等阶',
        [-10]: '英雄在编队中，不能升级',
      },
    },
    cardDecompose: {
      call: (cb, o) => bag.cardDecompose([1], cb, o),
      sent: ['bag/cardDecompose', [1]],
      gets: [],
      toasts: { [-1]: '材料卡数量太多', [-2]: '材料卡重复', [-3]: '材料卡被锁定', [-4]: '不能分解最后一个英雄' },
    },
    upgradeCardMaxCount: {
      call: (cb, o) => bag.upgradeCardMaxCount(cb, o),
      sent: ['bag/upgradeCardMaxCount'],
      gets: [],
      toasts: { [-1]: '已经达到最大值', [-2]: '钻石不足' },
    },
    cardLock: {
      call: (cb, o) => bag.cardLock(0, 1, cb, o),
      sent: ['bag/cardLock', 0, 1],
      gets: [],
      toasts: { [-1]: '卡牌锁错误', [-2]: '非法卡牌索引' },
    },
    cardUp: {
      call: (cb, o) => bag.cardUp(0, cb, o),
      sent: ['bag/cardUp', 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引', [-2]: '已达到最高等级', [-3]: '金币不足', [-4]: '经验不足' },
    },
    cardUpStar: {
      // Card 0 has star 3, whose row gives item 2002, hence 高级进阶石 in the -4 text.
      call: (cb, o) => bag.cardUpStar(0, cb, o),
      sent: ['bag/cardUpStar', 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引', [-2]: '已达到最高星级', [-3]: '金币不足', [-4]: '高级进阶石不足' },
    },
    cardWearEqu: {
      call: (cb, o) => bag.cardWearEqu(0, 0, cb, o),
      sent: ['bag/cardWearEqu', 0, 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引', [-2]: '非法物品索引', [-3]: '非法装备', [-4]: '未知类型装备' },
    },
    cardUnwearEqu: {
      call: (cb, o) => bag.cardUnwearEqu(0, '5', cb, o),
      sent: ['bag/cardUnwearEqu', 0, '5'],
      gets: [],
      toasts: { [-1]: '非法卡牌索引', [-2]: '非法装备类型' },
    },
    cardOneKeyUnwearEqu: {
      call: (cb, o) => bag.cardOneKeyUnwearEqu(0, cb, o),
      sent: ['bag/cardOneKeyUnwearEqu', 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引' },
    },
    cardOneKeyWearEqu: {
      call: (cb, o) => bag.cardOneKeyWearEqu(0, cb, o),
      sent: ['bag/cardOneKeyWearEqu', 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引' },
    },
    cardLookingUp: {
      // The two arrays pair up by position: 2 pieces of the stack at item index 0.
      call: (cb, o) => bag.cardLookingUp(0, [0], [2], cb, o),
      sent: ['bag/cardLookingUp', 0, [0], [2]],
      gets: [],
      toasts: {
        [-1]: '非法卡牌索引',
        [-2]: '无效材料ID',
        [-3]: '材料重复',
        [-4]: '材料不存在',
        [-5]: '材料不足',
        [-6]: '无效材料ID',
        [-7]: '饰品不存在',
        [-8]: '饰品无效',
        [-9]: '达到等级上限',
        [-10]: '材料经验不足',
      },
    },
    cardGemUp: {
      // For -5, gem level 2 of card 0 leads through levelItemID to 3001, 宝石精华.
      call: (cb, o) => bag.cardGemUp(0, 1, cb, o),
      sent: ['bag/cardGemUp', 0, 1],
      gets: [],
      toasts: {
        [-1]: '卡牌锁错误',
        [-2]: '非法卡牌索引',
        [-3]: '已达到最大等级',
        [-4]: '金币不足',
        [-5]: '宝石精华不足',
        [-6]: '钻石不足',
      },
    },
    cardGemStart: {
      call: (cb, o) => bag.cardGemStart(0, cb, o),
      sent: ['bag/cardGemStart', 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引', [-2]: '已激活', [-3]: '卡牌等级不足' },
    },
    cardGemClear: {
      // Same card and stone row as cardGemUp, but changeItemID leads to 3002, 洗练石.
      call: (cb, o) => bag.cardGemClear(0, cb, o),
      sent: ['bag/cardGemClear', 0],
      gets: [],
      toasts: { [-1]: '非法卡牌索引', [-2]: '未激活', [-3]: '金币不足', [-4]: '洗练石不足' },
    },
    cardGemClearYes: {
      call: (cb, o) => bag.cardGemClearYes(0, cb, o),
      sent: ['bag/cardGemClearYes', 0],
      gets: [],
      toasts: { [-1]: '未发起置换', [-2]: '非法卡牌索引', [-3]: '原卡牌不存在' },
    },
    cardEquCompose: {
      // 1002 is an item id, not a bag index, so the fixture needs no such stack.
      call: (cb, o) => bag.cardEquCompose(1002, 1, cb, o),
      sent: ['bag/cardEquCompose', 1002, 1],
      gets: [],
      toasts: { [-1]: '合成数量错误', [-2]: '非法装备', [-3]: '金币不足', [-4]: '材料不足' },
    },
  },
  fixture,
);

describe('item + "不足" toasts read the state at the time of the failure', () => {
  const cb = useCaseBed(fixture);
  // Scripts the server to answer the named message with a failure code, runs send, delivers the
  // answer and returns the toasts so far. The list keeps growing within a test, so a second call
  // returns the first call's toast too.
  function failWith(name: string, code: number, send: () => void): string[] {
    cb.bed.server.on(name, () => [[`${name}Result`, code]]);
    send();
    cb.bed.server.pump();
    return cb.bed.ui.toasts;
  }

  // The index column picks the card: index 1 has star 1 and index 0 has star 3.
  it.each([
    ['1', 1, '进阶石不足'],
    ['3 (the row found by its text)', 0, '高级进阶石不足'],
  ])('cardUpStar -4 for a card of star %s names the heroPromotion row of that star', (_star, index, text) => {
    expect(failWith('bag/cardUpStar', -4, () => bag.cardUpStar(index))).toEqual([text]);
  });

  // The request leaves while the card has star 1, and the card is replaced before the server is
  // pumped. A star remembered from sending would give 进阶石不足; the expected 高级进阶石不足 belongs to star
  // 3.
  it('uses the card as it is when the reply arrives, not when the request left', () => {
    bag.cardUpStar(1);
    MyData.user!.json.cardArr[1] = { star: 3 };
    // Sends nothing itself: the request from the start of the test is still waiting, and the pump
    // answers it.
    expect(failWith('bag/cardUpStar', -4, () => {})).toEqual(['高级进阶石不足']);
  });

  // Two ways for the lookup to fail: the fixture has no card 9, and the item table has no row
  // 9999. The second expectation holds two texts because the first toast is still in the list.
  it('falls back to "道具不足" for a card index out of range or an item the table lacks', () => {
    expect(failWith('bag/cardGemUp', -5, () => bag.cardGemUp(9, 0))).toEqual(['道具不足']);
    (MyData.user!.json.itemArr[0] as { itemID: number }).itemID = 9999;
    expect(failWith('bag/itemSell', -4, () => bag.itemSell(0, 1))).toEqual(['道具不足', '道具不足']);
  });
});
