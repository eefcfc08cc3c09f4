// Hero-card capacity and whether the player's cards cover a star composition. The server
// checks again when the composition is sent; these answers only drive badges and buttons.
import type { TaggedValue } from '../framework/Buf';
import { MyData } from '../net/MyData';
import { num, ruleRow } from './tableCells';
import { Vip } from './Vip';
import { isRecord } from './serverValues';

/** The card fields the rules read. */
interface CardFields {
  heroID?: TaggedValue;
  race?: TaggedValue;
  starMax?: TaggedValue;
}

/** -3, -4, -5: any card of that grade of the target's race. */
const STAR_MATERIALS = new Set([-3, -4, -5]);

function cards(): CardFields[] {
  const arr = MyData.user?.json?.cardArr;
  return Array.isArray(arr) ? arr.map((c) => (isRecord<CardFields>(c) ? c : {})) : [];
}

function matches(card: CardFields, material: number, race: number): boolean {
  if (STAR_MATERIALS.has(material)) return num(card.starMax) === -material && num(card.race) === race;
  return num(card.heroID) === material;
}

export class CardMgr {
  static getCardMaxCount(): number {
    return num(MyData.user?.cardMaxCount) + Vip.getRight(101);
  }

  static isCardCompose(heroId: unknown): boolean {
    const hero = ruleRow('hero', 'id', heroId);
    const compose = ruleRow('heroCompose', 'heroID', heroId);
    if (!hero || !compose) return false;
    const race = num(hero.getValFromColName('race'));
    const star = num(hero.getValFromColName('star'));
    const m = ['mainHero', 'delHero1', 'delHero2', 'delHero3'].map((c) => num(compose.getValFromColName(c)));
    const n = ['mainHeroNum', 'delHeroNum1', 'delHeroNum2', 'delHeroNum3'].map((c) => num(compose.getValFromColName(c)));
    const all = cards();
    // Grade materials add their matches again at every slot that names them; a hero id is
    // tallied once, so two slots of one hero share one tally (checked against both counts below).
    const tally = new Map<number, number>();
    for (const material of m) {
      if (!STAR_MATERIALS.has(material) && tally.has(material)) continue;
      const count = all.filter((c) => matches(c, material, race)).length;
      tally.set(material, (tally.get(material) ?? 0) + count);
    }
    const got = (i: number): number => tally.get(m[i]) ?? 0;
    for (let i = 0; i < 4; i++) if (got(i) === 0 || got(i) < n[i]) return false;
    if (m[0] === m[1] && got(0) < n[0] + n[1]) return false;
    if (star === 5) return got(3) >= n[0] + n[1] + n[3];
    if (star === 6) return got(3) >= n[0] + n[1] + n[2] + n[3];
    return got(3) > 0;
  }

  /** Material: a hero id, or 3, 4, 5 for any card of that grade and race. */
  static isCardOneCompose(material: number, race: number, need: number, chosen: number, leaveOut: readonly number[]): boolean {
    const left = new Set(leaveOut.map(Number));
    const asMaterial = material >= 3 && material <= 5 ? -material : material;
    const count = cards().filter((c, i) => !left.has(i) && matches(c, asMaterial, race)).length;
    return count + chosen >= need;
  }
}
