// One owned hero card as the server sends it. The server writes every field; the client
// only reads them, and addresses a card in requests by its index in `cardArr`.

export interface CardRecord {
  /** Unique card id; kept when star-up changes the card's form. */
  id: number;
  /** Hero form, a row of the "hero" table. */
  heroID: number;
  /** 1 to 6. */
  race: number;
  /** Stage ("阶"), up to `starMax`. */
  star: number;
  /** Grade: the hero table's "star" of `heroID`. */
  starMax: number;
  level: number;
  levelMax: number;
  /** 1 when locked by the player. */
  lock: number;
  /** 1 while in the arena defence line-up. */
  battle: number;
  /** 1 战士, 2 法师, 3 牧师, 4 刺客, 5 游侠. */
  job: number;
  atk: number;
  def: number;
  hp: number;
  speed: number;
  battlePower: number;
  /** 0 while the gem slot is shut, else the gem's level. */
  gemLevel: number;
  gemType: number;
  /** Worn equipment of types 1 to 4 and the accessory: item ids, 0 for none. */
  arm: number;
  ring: number;
  head: number;
  clothes: number;
  looking: number;
  /** Bonus ratios as fractions. */
  c1: number;
  c2: number;
  c3: number;
  c4: number;
  c5: number;
  c6: number;
  c7: number;
  c8: number;
  c9: number;
  /** The tavern task the card is busy with; 0, empty or absent when free. */
  pubTaskID?: number | string;
}

/** What a catalogue list shows in place of an owned card. */
export interface CatalogueCard {
  heroID: number;
  race: number;
  starMax: number;
  level: number;
}

/** [index in `cardArr`, card]. */
export type IndexCardPair = [number, CardRecord];

/** [0, catalogue entry]. */
export type CataloguePair = [0, CatalogueCard];

export type HeroPair = IndexCardPair | CataloguePair;
