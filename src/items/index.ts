// Items: bag stacks, the item-table lookups and the god-weapon tables. The screens are in screens.ts.
export type { ItemRecord, BagPair } from './ItemRecord';
export { BagData, type TaozhuangInfo } from './BagData';
export { GodWeaponData } from './GodWeaponData';
export { ItemBadges } from './ItemBadges';
export { WeaponTipsData } from './WeaponTipsData';
