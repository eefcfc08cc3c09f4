// The adventure modes' screens: one chunk, loaded the first time one of them opens.
export { TrialView } from './TrialView';
export { TowerView } from './TowerView';
export { PreciousShowView } from './PreciousShowView';
export { ExpeditionView } from './ExpeditionView';
export { EnemyInfoView } from './EnemyInfoView';
export { RewardShow2View } from './RewardShow2View';
export { ExpeditionShopView } from './ExpeditionShopView';
export { SecretAreaView } from './SecretAreaView';
export { RankRewardView } from './RankRewardView';
