// The limited gifts: which one the page shows, and how long each stays on offer after the
// server activated it (server clock).
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTable } from '../framework/JsonTable';
import { serverNow } from '../common/serverTime';
import { isRecord, num, playerSection, type Rec } from '../common/serverValues';

let instance: ActivityLimitGiftData | null = null;

export class ActivityLimitGiftData {
  private viewType: number | null = null;
  private readonly table: JsonTable | null;

  private constructor() {
    this.table = JsonTableMgr.get('activityLimitGift') ?? null;
  }

  static inst(): ActivityLimitGiftData {
    return (instance ??= new ActivityLimitGiftData());
  }

  getViewType(): number | null {
    return this.viewType;
  }

  setViewType(id: number): void {
    this.viewType = id;
  }

  /** The gift's row (row index = id - 1), if the table has it. */
  row(id: number): Rec | null {
    const table = this.table ?? JsonTableMgr.get('activityLimitGift');
    const r = id >= 1 && table && id - 1 < table.size() ? table.getRow(id - 1) : null;
    if (!r) return null;
    const out: Rec = {};
    for (const col of ['id', 'time', 'pay', 'limit', 'drop', 'playerLevel', 'icon', 'name']) out[col] = r.getValFromColName(col);
    return out;
  }

  entry(id: number): Rec | null {
    const map = playerSection('limitPackage').buyMap;
    const e = isRecord(map) ? map[String(id)] : undefined;
    return isRecord(e) ? e : null;
  }

  /** Seconds past the end of the selected gift's window: negative while on offer, 0 without an entry. */
  getTime(): number {
    const id = this.viewType;
    return id === null ? 0 : this.timeOf(id);
  }

  timeOf(id: number): number {
    const e = this.entry(id);
    if (!e) return 0;
    return serverNow() - (num(e.bt) + num(this.row(id)?.time));
  }

  getIndex(id: number): boolean {
    return this.entry(id) !== null && this.timeOf(id) < 0;
  }

  /** Per key of the purchase map, ascending: the gift id while on offer, else 0. */
  getArray(): number[] {
    const map = playerSection('limitPackage').buyMap;
    if (!isRecord(map)) return [];
    return Object.keys(map)
      .map(Number)
      .filter((id) => Number.isFinite(id))
      .sort((a, b) => a - b)
      .map((id) => (this.getIndex(id) ? id : 0));
  }
}
