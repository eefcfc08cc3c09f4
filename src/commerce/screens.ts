// The commerce feature's screens: one chunk, loaded the first time one of them opens.
export { MoneyView } from './MoneyView';
export { MarketplaceView } from './MarketplaceView';
export { RechargeView } from './RechargeView';
export { FirstRechargeView } from './FirstRechargeView';
export { EverydayRechargeView } from './EverydayRechargeView';
export { ActivityCommonView } from './ActivityCommonView';
export { ActivityLimitGiftView } from './ActivityLimitGiftView';
export { SuperFundView, RewardPreView } from './SuperFundView';
