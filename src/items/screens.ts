// The items feature's screens: one chunk, loaded the first time one of them opens.
export { BagView } from './BagView';
export { WeaponTipsView } from './WeaponTipsView';
export { ShipinTipsView } from './ShipinTipsView';
export { ResourceTipsView } from './ResourceTipsView';
export { BuyTipsView } from './BuyTipsView';
export { SmithyView } from './SmithyView';
export { CardDisintegrateView } from './CardDisintegrateView';
export { AcquisitionView } from './AcquisitionView';
export { HeroDecomposeShopView } from './HeroDecomposeShopView';
export { CardDegreeView } from './CardDegreeView';
export { GodWeaponView } from './GodWeaponView';
export { GodWeaponTaskView } from './GodWeaponTaskView';
export { GodWeaponInfoTipView } from './GodWeaponInfoTipView';
export { GodWeaponSkillInfoView } from './GodWeaponSkillInfoView';
