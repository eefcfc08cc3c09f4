// Summons and the hero and item bag ("bag/"). Card and item arguments are indexes into the
// player's cardArr and itemArr as they stand when the request is sent.
import type { NetMessage } from './MyClient';
import { wrap, type Wrapper } from './request';
import { cardField, itemOf } from './tableLookups';

/**
 * Element 2 of the reply, after its name and the result code, is what the callback gets as drawn.
 * The message name has no "bag/" prefix, unlike the others here.
 */
export const randomCard: Wrapper<[type: number], [drawn: unknown]> = wrap({
  message: 'randomCard',
  args: ['type'],
  gives: [2],
  toasts: {
    [-1]: '抽卡类型无效',
    [-2]: '道具不足',
    [-3]: '钻石不足',
    [-4]: '积分不足',
    [-5]: 'VIP等级不足',
    [-6]: '背包容量不足',
    [-7]: '没达到VIP等级',
  },
});

/**
 * The 1 in stack(1) points at the argument right after the message name, itemIndex, not at count.
 * Selling from a stack of item 4001 thus fails with that item's name followed by 不足.
 */
export const itemSell: Wrapper<[itemIndex: number, count: number]> = wrap({
  message: 'bag/itemSell',
  args: ['itemIndex', 'count'],
  toasts: { [-1]: '出售数量错误', [-2]: '物品不存在', [-3]: '物品不能出售', [-4]: itemOf.stack(1) },
});

/**
 * The wire name differs from the function's: the awaited reply is "bag/itemComposeResult".
 */
export const itemPieceCompose: Wrapper<[pieceIndex: number, count: number]> = wrap({
  message: 'bag/itemCompose',
  args: ['pieceIndex', 'count'],
  toasts: { [-1]: '碎片不存在', [-2]: '非法碎片', [-3]: '碎片不足', [-4]: '背包不足' },
});

/**
 * Hands over the whole reply, so the callback finds the name at element 0 and the result code at
 * element 1.
 */
export const itemUse: Wrapper<[itemIndex: number, count: number], [reply: NetMessage]> = wrap({
  message: 'bag/itemUse',
  args: ['itemIndex', 'count'],
  gives: 'reply',
  toasts: { [-1]: '没有此道具', [-2]: '道具不足', [-3]: '道具类型错误', [-4]: '没有此道具' },
});

/**
 * The first argument is a hero id; only the materials are card indexes, sent as one nested array.
 */
export const cardCompose: Wrapper<[heroID: number, materialCardIndexes: number[]]> = wrap({
  message: 'bag/cardCompose',
  args: ['heroID', 'materialCardIndexes'],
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
});

/**
 * Codes have meaning only within their own message: a locked card is -3 here but -5 in
 * cardCompose, so toast maps can't be shared.
 */
export const cardDecompose: Wrapper<[cardIndexes: number[]]> = wrap({
  message: 'bag/cardDecompose',
  args: ['cardIndexes'],
  toasts: { [-1]: '材料卡数量太多', [-2]: '材料卡重复', [-3]: '材料卡被锁定', [-4]: '不能分解最后一个英雄' },
});

export const upgradeCardMaxCount: Wrapper<[]> = wrap({
  message: 'bag/upgradeCardMaxCount',
  args: [],
  toasts: { [-1]: '已经达到最大值', [-2]: '钻石不足' },
});

/**
 * Here -1 concerns the lock value and -2 the index, the reverse of the usual place for a bad card
 * index.
 */
export const cardLock: Wrapper<[cardIndex: number, lock: number]> = wrap({
  message: 'bag/cardLock',
  args: ['cardIndex', 'lock'],
  toasts: { [-1]: '卡牌锁错误', [-2]: '非法卡牌索引' },
});

export const cardUp: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardUp',
  args: ['cardIndex'],
  toasts: { [-1]: '非法卡牌索引', [-2]: '已达到最高等级', [-3]: '金币不足', [-4]: '经验不足' },
});

/**
 * On -4 the card's star, read when the failure arrives, selects the heroPromotion row, and that
 * row's item supplies the name. Star 3 with item 2002 gives 高级进阶石不足; if card, row or item can't be
 * found, the toast is 道具不足.
 */
export const cardUpStar: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardUpStar',
  args: ['cardIndex'],
  toasts: {
    [-1]: '非法卡牌索引',
    [-2]: '已达到最高星级',
    [-3]: '金币不足',
    [-4]: itemOf.row('heroPromotion', 'star', cardField('star'), 'item'),
  },
});

/**
 * The two indexes point into different arrays: the first into cardArr, the second into itemArr.
 */
export const cardWearEqu: Wrapper<[cardIndex: number, itemIndex: number]> = wrap({
  message: 'bag/cardWearEqu',
  args: ['cardIndex', 'itemIndex'],
  toasts: { [-1]: '非法卡牌索引', [-2]: '非法物品索引', [-3]: '非法装备', [-4]: '未知类型装备' },
});

/** slot: "1" to "4" the equipment types, "5" the accessory; a text on the wire. */
export const cardUnwearEqu: Wrapper<[cardIndex: number, slot: string]> = wrap({
  message: 'bag/cardUnwearEqu',
  args: ['cardIndex', 'slot'],
  toasts: { [-1]: '非法卡牌索引', [-2]: '非法装备类型' },
});

export const cardOneKeyUnwearEqu: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardOneKeyUnwearEqu',
  args: ['cardIndex'],
  toasts: { [-1]: '非法卡牌索引' },
});

/**
 * Only the card is sent; the message carries no choice of items.
 */
export const cardOneKeyWearEqu: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardOneKeyWearEqu',
  args: ['cardIndex'],
  toasts: { [-1]: '非法卡牌索引' },
});

/**
 * itemIndexes and counts run in parallel and must keep the same order and length. Codes -2 and -6
 * share one text, so the toast alone doesn't tell them apart.
 */
export const cardLookingUp: Wrapper<[cardIndex: number, itemIndexes: number[], counts: number[]]> = wrap({
  message: 'bag/cardLookingUp',
  args: ['cardIndex', 'itemIndexes', 'counts'],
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
});

/**
 * The -5 toast finds the stone row by the card's current gemLevel and names its levelItemID item.
 */
export const cardGemUp: Wrapper<[cardIndex: number, lock: number]> = wrap({
  message: 'bag/cardGemUp',
  args: ['cardIndex', 'lock'],
  toasts: {
    [-1]: '卡牌锁错误',
    [-2]: '非法卡牌索引',
    [-3]: '已达到最大等级',
    [-4]: '金币不足',
    [-5]: itemOf.row('stone', 'level', cardField('gemLevel'), 'levelItemID'),
    [-6]: '钻石不足',
  },
});

export const cardGemStart: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardGemStart',
  args: ['cardIndex'],
  toasts: { [-1]: '非法卡牌索引', [-2]: '已激活', [-3]: '卡牌等级不足' },
});

/**
 * Uses the same stone row as cardGemUp but the changeItemID column; swapping the two columns would
 * name the wrong material.
 */
export const cardGemClear: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardGemClear',
  args: ['cardIndex'],
  toasts: {
    [-1]: '非法卡牌索引',
    [-2]: '未激活',
    [-3]: '金币不足',
    [-4]: itemOf.row('stone', 'level', cardField('gemLevel'), 'changeItemID'),
  },
});

/**
 * Second step after cardGemClear: its -1 text reports that no replacement was started.
 */
export const cardGemClearYes: Wrapper<[cardIndex: number]> = wrap({
  message: 'bag/cardGemClearYes',
  args: ['cardIndex'],
  toasts: { [-1]: '未发起置换', [-2]: '非法卡牌索引', [-3]: '原卡牌不存在' },
});

/**
 * Takes the id of an item rather than a bag index, so changes to itemArr don't affect its meaning.
 */
export const cardEquCompose: Wrapper<[itemID: number, count: number]> = wrap({
  message: 'bag/cardEquCompose',
  args: ['itemID', 'count'],
  toasts: { [-1]: '合成数量错误', [-2]: '非法装备', [-3]: '金币不足', [-4]: '材料不足' },
});
