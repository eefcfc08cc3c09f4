// Battle power as the catalogue shows it: a hero at the top level of its grade.
import { MyData } from '../net/MyData';
import { num, ruleRow } from './tableCells';
import { isRecord } from './serverValues';

const STATS = ['hp', 'atk', 'def', 'speed'] as const;

export class Formula {
  /** 0 when a table row the rule needs is missing. */
  static getBattlePower(heroId: unknown): number {
    const hero = ruleRow('hero', 'id', heroId);
    const grow = ruleRow('heroGrow', 'heroID', heroId);
    const promotion = hero && ruleRow('heroPromotion', 'star', hero.getValFromColName('star'));
    if (!grow || !promotion) return 0;
    const maxlv = num(promotion.getValFromColName('maxlv'));
    let power = 0;
    for (const s of STATS) {
      const base = num(grow.getValFromColName(s)) + (maxlv - 1) * num(grow.getValFromColName(`${s}Grow`));
      power += base * (num(promotion.getValFromColName(`${s}Pro`)) / 10000);
    }
    return Math.floor(power);
  }

  /** The card's power as the server computed it; 0 for an index with no card. */
  static getCardIndexPower(index: number): number {
    const card = MyData.user?.json?.cardArr?.[index];
    return isRecord(card) ? num(card.battlePower) : 0;
  }
}
