// Read-only queries over the player's hero cards and the hero tables. Nothing is cached:
// every call reads the current player record, so a list taken after a push is current.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { num, ruleRow } from '../common/tableCells';
import { isRecord, serverText } from '../common/serverValues';
import { CardMgr } from '../common/CardMgr';
import { MyData } from '../net/MyData';
import type { CardRecord, CataloguePair, HeroPair, IndexCardPair } from './CardRecord';

/** Cards below this level stay out of the expedition line-up lists. */
const EXPEDITION_MIN_LEVEL = 40;

/**
 * Gives undefined when the row is missing, which the getters below turn into 0 or the empty text.
 */
function heroColumn(heroID: unknown, column: string): unknown {
  return ruleRow('hero', 'id', heroID)?.getValFromColName(column);
}

function pieceColumn(pieceID: unknown, column: string): unknown {
  return ruleRow('itemPiece', 'id', pieceID)?.getValFromColName(column);
}

export class HeroBagData {
  /** Catalogue level by grade 1 to 10. */
  static readonly HeroBookLevel: readonly number[] = [40, 50, 60, 80, 100, 140, 160, 180, 200, 250];
  private static instance: HeroBagData | undefined;

  static inst(): HeroBagData {
    return (HeroBagData.instance ??= new HeroBagData());
  }

  /**
   * Pairs each card with its place in the server's array before any filter or sort, because
   * requests address a card by that place.
   */
  static cardArr(): IndexCardPair[] {
    const arr = MyData.user?.json?.cardArr;
    if (!Array.isArray(arr)) return [];
    // An entry that is no record becomes an empty card and is not dropped, so the indexes of the
    // cards after it still match the server's.
    return arr.map((c, i) => [i, (isRecord(c) ? c : {}) as unknown as CardRecord]);
  }

  GetHeroGroupInfoByIndex(race: number, page: number): HeroPair[] {
    return this.build(race, page, 0);
  }

  /** The expedition line-up's lists: own cards of level 40 and above. */
  GetHeroGroupInfoByIndex2(race: number, page: number): HeroPair[] {
    return this.build(race, page, EXPEDITION_MIN_LEVEL);
  }

  /**
   * Order of own cards: higher grade, then higher level, then lower race. Grade and race come from
   * the hero table, not from the card's starMax and race. Full ties return 0 and keep card order,
   * as the sort is stable.
   */
  GroupSort1(a: HeroPair, b: HeroPair): number {
    const ga = this.GetStarById(a[1].heroID);
    const gb = this.GetStarById(b[1].heroID);
    if (ga !== gb) return ga > gb ? -1 : 1;
    const la = num(a[1].level);
    const lb = num(b[1].level);
    if (la !== lb) return la > lb ? -1 : 1;
    const ra = this.GetRaceById(a[1].heroID);
    const rb = this.GetRaceById(b[1].heroID);
    if (ra !== rb) return ra < rb ? -1 : 1;
    return 0;
  }

  /**
   * The reverse of GroupSort1, used for the catalogue. There the level follows from the grade and
   * all entries share one race, so only the grade decides and equal grades keep their table order.
   */
  GroupSort2(a: HeroPair, b: HeroPair): number {
    const ga = this.GetStarById(a[1].heroID);
    const gb = this.GetStarById(b[1].heroID);
    if (ga !== gb) return ga < gb ? -1 : 1;
    const la = num(a[1].level);
    const lb = num(b[1].level);
    if (la !== lb) return la < lb ? -1 : 1;
    const ra = this.GetRaceById(a[1].heroID);
    const rb = this.GetRaceById(b[1].heroID);
    if (ra !== rb) return ra > rb ? -1 : 1;
    return 0;
  }

  isInHeroGroup(heroID: number | string): boolean {
    const map = MyData.user?.json?.cardIDMap;
    if (!isRecord(map)) return false;
    // Object keys are text, so both sides are turned into numbers: key "2" matches 2 as well as
    // "2".
    return Object.keys(map).some((k) => Number(k) === Number(heroID));
  }

  GetHeroGroupLength(): number {
    return HeroBagData.cardArr().length;
  }

  GetGridNum(): number {
    return CardMgr.getCardMaxCount();
  }

  // A missing hero or piece row reads as 0 or the empty text, so one bad id leaves a blank cell
  // instead of stopping the frame.
  GetRaceById(heroID: unknown): number {
    return num(heroColumn(heroID, 'race'));
  }

  GetStarById(heroID: unknown): number {
    return num(heroColumn(heroID, 'star'));
  }

  GetNameById(heroID: unknown): string {
    return serverText(heroColumn(heroID, 'name'));
  }

  GetRaceById2(pieceID: unknown): number {
    return num(pieceColumn(pieceID, 'race'));
  }

  GetStarById2(pieceID: unknown): number {
    return num(pieceColumn(pieceID, 'star'));
  }

  GetIndexByid(id: number | string): number {
    // Compared as text, so 8 and "8" find the same card. The result is -1 when no card has the id,
    // and it holds only until the server changes the array.
    return HeroBagData.cardArr().findIndex(([, card]) => String(card.id) === String(id));
  }

  GetcardByIndex(index: number): IndexCardPair | null {
    // An index outside the array, including the -1 of a failed GetIndexByid, gives null.
    return HeroBagData.cardArr()[index] ?? null;
  }

  /**
   * Chooses between own cards and the catalogue. The level limit applies to own cards alone;
   * catalogue entries are not checked against it.
   */
  private build(race: number, page: number, minLevel: number): HeroPair[] {
    const r = Number(race);
    const own = (keep: (card: CardRecord) => boolean): HeroPair[] =>
      HeroBagData.cardArr()
        .filter(([, card]) => keep(card) && num(card.level) >= minLevel)
        .sort((a, b) => this.GroupSort1(a, b));
    // Race 0 means all races and is answered before the page is looked at, so it gives own cards
    // even on the catalogue page.
    if (r === 0) return own(() => true);
    // Fractions, NaN and numbers outside 1 to 6 end here with an empty list.
    if (!(Number.isInteger(r) && r >= 1 && r <= 6)) return [];
    if (Number(page) === 0) return own((card) => this.GetRaceById(card.heroID) === r);
    return this.catalogue(r);
  }

  private catalogue(race: number): HeroPair[] {
    const table = JsonTableMgr.get('hero');
    const out: CataloguePair[] = [];
    // A table that is not loaded counts as size 0 and yields an empty catalogue.
    for (let i = 0; i < (table?.size() ?? 0); i++) {
      const row = table!.getRow(i);
      if (num(row.getValFromColName('race')) !== race || num(row.getValFromColName('isShow')) !== 1) continue;
      const starMax = num(row.getValFromColName('star'));
      out.push([0, { heroID: num(row.getValFromColName('id')), race, starMax, level: catalogueLevel(starMax) }]);
    }
    return out.sort((a, b) => this.GroupSort2(a, b));
  }
}

/** Grades outside 1 to 10 take the nearest end of the level list. */
function catalogueLevel(grade: number): number {
  const levels = HeroBagData.HeroBookLevel;
  // Grade 4 reads place 3, which is 80; grade 0 is raised to 1 and gives 40; grade 12 is lowered
  // to 10 and gives 250.
  return levels[Math.min(levels.length, Math.max(1, Math.floor(grade))) - 1];
}
