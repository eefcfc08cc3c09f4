// The cards hero substitution takes: four and five stars, races 1 to 4.
import { num, ruleRow } from '../common/tableCells';
import { HeroBagData, type IndexCardPair } from '../heroes';

const SWAP_GRADES = new Set([4, 5]);
const SWAP_RACES = new Set([1, 2, 3, 4]);
const FIVE_STAR_PRICE = 100;
const PRICE = 20;

/** Substitution tokens one swap of the card costs. */
export const swapPrice = (starMax: number): number => (num(starMax) === 5 ? FIVE_STAR_PRICE : PRICE);

export class CardSubheroData {
  private static instance: CardSubheroData | undefined;

  static inst(): CardSubheroData {
    return (CardSubheroData.instance ??= new CardSubheroData());
  }

  /** Tab 0 takes races 1 to 4, tabs 1 to 4 that race, any other tab none; by hero star, level, race. */
  GetItemGroupInfo(tab: number): IndexCardPair[] {
    const t = num(tab);
    if (!(t >= 0 && t <= 4)) return [];
    const race = (c: IndexCardPair[1]): number => num(ruleRow('hero', 'id', c.heroID)?.getValFromColName('race'));
    return HeroBagData.cardArr()
      .filter(([, c]) => SWAP_GRADES.has(num(c.starMax)) && (t === 0 ? SWAP_RACES.has(race(c)) : race(c) === t))
      .sort((a, b) => HeroBagData.inst().GroupSort1(a, b));
  }
}
