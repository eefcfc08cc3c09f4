// Heroes: the card record and the hero bag queries.
export type { CardRecord, CatalogueCard, IndexCardPair, CataloguePair, HeroPair } from './CardRecord';
export { HeroBagData } from './HeroBagData';
export * from './HeroRules';
