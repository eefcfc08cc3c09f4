/*
 * Gives requestCases the race summon and the two steps of a hero swap, proposing and confirming.
 * All three call back without arguments. Each step has its own codes: -1 is a bad card index for
 * the proposal, but a missing proposal for the confirmation.
 */
import { requestCases } from '../../test/support/net/requestCases';
import * as worldTree from './worldTree';

requestCases({
  worldTreeRandomCard: {
    call: (cb, o) => worldTree.worldTreeRandomCard(2, cb, o),
    sent: ['worldTree/randomCard', 2],
    gets: [],
    toasts: { [-1]: '非法种族ID', [-2]: '道具不足', [-3]: '背包容量不足' },
  },
  worldTreeCardSwap: {
    call: (cb, o) => worldTree.worldTreeCardSwap(1, cb, o),
    sent: ['worldTree/cardSwap', 1],
    gets: [],
    toasts: {
      [-1]: '非法卡牌索引',
      [-2]: '卡牌星级不符合条件',
      [-3]: '卡牌种族不符合条件',
      [-4]: '道具不足',
      [-5]: '掉落组没有掉落，请检查数值表',
    },
  },
  worldTreeCardSwapYes: {
    call: (cb, o) => worldTree.worldTreeCardSwapYes(1, cb, o),
    sent: ['worldTree/cardSwapYes', 1],
    gets: [],
    toasts: { [-1]: '未发起置换', [-2]: '非法卡牌索引', [-3]: '原卡牌不存在' },
  },
});
