// Heroes: the card record and the hero bag queries. The cultivation rules (HeroRules.ts) are the
// screens' own and stay out of here: the shell imports this module, and all it reaches rides in the
// first load.
export type { CardRecord, CatalogueCard, IndexCardPair, CataloguePair, HeroPair } from './CardRecord';
export { HeroBagData } from './HeroBagData';
// The shared hero of a chat line; a type only, so nothing more rides in the first load.
export type { HeroShare } from './HeroRules';
