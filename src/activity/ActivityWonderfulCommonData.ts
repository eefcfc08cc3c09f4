// Which page table a limited-time event reads: "activity" followed by the "type" of the
// event's first "activityTime" row.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTable } from '../framework/JsonTable';
import { ruleRow } from '../common/tableCells';

export class ActivityWonderfulCommonData {
  private static instance: ActivityWonderfulCommonData | undefined;

  static inst(): ActivityWonderfulCommonData {
    return (ActivityWonderfulCommonData.instance ??= new ActivityWonderfulCommonData());
  }

  /** Undefined when the event has no window row or its page table is not loaded. */
  getConfigByActId(eventId: string | number): JsonTable | undefined {
    const type = ruleRow('activityTime', 'id', eventId)?.getValFromColName('type');
    return type === undefined || type === null ? undefined : JsonTableMgr.get('activity' + String(type));
  }
}
