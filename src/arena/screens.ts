// The arena's screens: one chunk, loaded the first time one of them opens.
export { ArenaView } from './ArenaView';
export { Arena1View } from './Arena1View';
export { FightRecordView } from './FightRecordView';
export { ArenaShopView } from './ArenaShopView';
export { RewardShowView } from './RewardShowView';
export { RewardView } from './RewardView';
