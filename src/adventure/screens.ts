// The adventure feature's screens (exploration and the adventure modes): one chunk, loaded the first time one of them opens.
export { ExplorationView } from './ExplorationView';
export { ExplorationAwardView } from './ExplorationAwardView';
export { ExplorationBossAwardView } from './ExplorationBossAwardView';
export { SpeedExplorationView } from './SpeedExplorationView';
export { WorldMapView } from './WorldMapView';
export { TrialView } from './TrialView';
export { TowerView } from './TowerView';
export { PreciousShowView } from './PreciousShowView';
export { ExpeditionView } from './ExpeditionView';
export { EnemyInfoView } from './EnemyInfoView';
export { RewardShow2View } from './RewardShow2View';
export { ExpeditionShopView } from './ExpeditionShopView';
export { SecretAreaView } from './SecretAreaView';
export { RankRewardView } from './RankRewardView';
