// The trials' tables and the player's attempt counts: three kinds, each a ladder of
// difficulties, with daily attempts that diamonds can raise up to a VIP-dependent limit.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { Vip } from '../common/Vip';
import { isRecord, num, playerSection, serverText } from '../common/serverValues';

export const TRIAL_KINDS = [1, 2, 3] as const;
/** VIP right: extra attempt purchases a day. */
const BUY_RIGHT = 106;

export interface TrialRow {
  id: number;
  type: number;
  diff: number;
  drop: number;
  power: number;
  openLv: number;
  diffText: string;
  monster: number;
}

export interface Attempts {
  count: number;
  maxCount: number;
}

export class TrialData {
  private static instance: TrialData | null = null;

  static inst(): TrialData {
    return (TrialData.instance ??= new TrialData());
  }

  /** The kind's rows by difficulty, lowest first. */
  rowsOf(kind: number): TrialRow[] {
    const table = JsonTableMgr.get('trial');
    const rows: TrialRow[] = [];
    for (let i = 0; i < (table?.size() ?? 0); i++) {
      const r = table!.getRow(i);
      if (num(r.getValFromColName('type')) !== kind) continue;
      rows.push({
        id: num(r.getValFromColName('id')),
        type: kind,
        diff: num(r.getValFromColName('diff')),
        drop: num(r.getValFromColName('drop')),
        power: num(r.getValFromColName('power')),
        openLv: num(r.getValFromColName('openLv')),
        diffText: serverText(r.getValFromColName('diffText')),
        monster: num(r.getValFromColName('monster')),
      });
    }
    return rows.sort((a, b) => a.diff - b.diff);
  }

  row(kind: number, diff: number): TrialRow | undefined {
    return this.rowsOf(kind).find((r) => r.diff === diff);
  }

  rowById(id: number): TrialRow | undefined {
    for (const kind of TRIAL_KINDS) {
      const found = this.rowsOf(kind).find((r) => r.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /** First row of "trialConfig": the price text of one attempt and the attempts before purchases. */
  config(): { buyCost: string; count: number } {
    const t = JsonTableMgr.get('trialConfig');
    const row = t && t.size() > 0 ? t.getRow(0) : null;
    return { buyCost: serverText(row?.getValFromColName('buyCost')), count: num(row?.getValFromColName('count')) };
  }

  attempts(kind: number): Attempts {
    const info = playerSection('test')['info' + kind];
    return isRecord(info) ? { count: num(info.count), maxCount: num(info.maxCount) } : { count: 0, maxCount: 0 };
  }

  attemptsLeft(kind: number): number {
    const a = this.attempts(kind);
    return a.maxCount - a.count;
  }

  purchasesLeft(kind: number): number {
    return this.config().count + Vip.getRight(BUY_RIGHT) - this.attempts(kind).maxCount;
  }

  /**
   * The opponent's hero: "monster" names a row position of table "monster" here, not a group.
   * A position past the table's end has no hero.
   */
  monsterHero(position: number): number | undefined {
    const t = JsonTableMgr.get('monster');
    if (!t || !Number.isInteger(position) || position < 0 || position >= t.size()) return undefined;
    return num(t.getRow(position).getValFromColName('heroID')) || undefined;
  }
}
