// The adventure feature's screens: one chunk, loaded the first time one of them opens.
export { ExplorationView } from './ExplorationView';
export { ExplorationAwardView } from './ExplorationAwardView';
export { ExplorationBossAwardView } from './ExplorationBossAwardView';
export { SpeedExplorationView } from './SpeedExplorationView';
export { WorldMapView } from './WorldMapView';
