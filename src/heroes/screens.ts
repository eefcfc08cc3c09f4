// The heroes feature's screens: one chunk, loaded the first time one of them opens.
export { HeroBagView } from './HeroBagView';
export { HeroCultivateView } from './HeroCultivateView';
export { HeroJinjieView, HeroJinjieOkView } from './HeroJinjieView';
export { BaoshiUpgradeView } from './BaoshiUpgradeView';
export { ShipinUpgradeView } from './ShipinUpgradeView';
export { HeroDataView } from './HeroDataView';
export { AdditionView } from './AdditionView';
