// Commerce: the gold exchange, the limited gifts, the super fund and the recharge rules. The
// screens are in screens.ts.
export { MoneyData, type GoldOption } from './MoneyData';
export { SuperFundData } from './SuperFundData';
export { ActivityLimitGiftData } from './ActivityLimitGiftData';
export { vipLevelForExp, vipHeader, vipRightLines, yuan, marketPrice, firstRechargeState, tierEntry } from './rechargeRules';
