// Items: bag stacks, the item-table lookups and the god-weapon tables.
export type { ItemRecord, BagPair } from './ItemRecord';
export { BagData, type TaozhuangInfo } from './BagData';
export { GodWeaponData } from './GodWeaponData';
// Screens, so that the bundle holds them.
export { BagView } from './BagView';
