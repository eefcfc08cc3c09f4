// World-tree summons by race and hero substitution ("worldTree/").
import { wrap, type Wrapper } from './request';

export const worldTreeRandomCard: Wrapper<[race: number]> = wrap({
  message: 'worldTree/randomCard',
  args: ['race'],
  toasts: { [-1]: '非法种族ID', [-2]: '道具不足', [-3]: '背包容量不足' },
});

/** Proposes a substitute; the proposal arrives in json.worldTree ahead of the reply. */
export const worldTreeCardSwap: Wrapper<[cardIndex: number]> = wrap({
  message: 'worldTree/cardSwap',
  args: ['cardIndex'],
  toasts: {
    [-1]: '非法卡牌索引',
    [-2]: '卡牌星级不符合条件',
    [-3]: '卡牌种族不符合条件',
    [-4]: '道具不足',
    [-5]: '掉落组没有掉落，请检查数值表',
  },
});

export const worldTreeCardSwapYes: Wrapper<[cardIndex: number]> = wrap({
  message: 'worldTree/cardSwapYes',
  args: ['cardIndex'],
  toasts: { [-1]: '未发起置换', [-2]: '非法卡牌索引', [-3]: '原卡牌不存在' },
});
