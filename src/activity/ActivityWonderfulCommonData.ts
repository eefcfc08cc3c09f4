// The page choice that the welfare and events hubs hand to the shared activity page: the page
// type, the event id remembered per type, and the welfare hub's first tab. Also which page table
// a limited-time event reads: "activity" followed by the "type" of its first "activityTime" row.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTable } from '../framework/JsonTable';
import { ruleRow } from '../common/tableCells';

export class ActivityWonderfulCommonData {
  private static instance: ActivityWonderfulCommonData | undefined;
  viewType = 0;
  /** Event id per page type; the welfare hub stores none. */
  readonly viewTypeActivityID = new Map<number, number | null>();
  viewIndex = 0;

  static inst(): ActivityWonderfulCommonData {
    return (ActivityWonderfulCommonData.instance ??= new ActivityWonderfulCommonData());
  }

  getViewType(): number {
    return this.viewType;
  }

  setViewTypeAndID(type: number, eventId: number | null): void {
    this.viewType = type;
    this.viewTypeActivityID.set(type, eventId);
  }

  getViewTypeAndID(type: number): number | null {
    return this.viewTypeActivityID.get(type) ?? null;
  }

  /** The welfare hub's first tab; never reset once set. */
  getOpenFristView(): number {
    return this.viewIndex;
  }

  setOpenFristView(index: number): void {
    this.viewIndex = index;
  }

  /** Undefined when the event has no window row or its page table is not loaded. */
  getConfigByActId(eventId: string | number): JsonTable | undefined {
    const type = ruleRow('activityTime', 'id', eventId)?.getValFromColName('type');
    return type === undefined || type === null ? undefined : JsonTableMgr.get('activity' + String(type));
  }
}
