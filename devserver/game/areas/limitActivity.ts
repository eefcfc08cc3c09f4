// The limited activities' exchanges ("limitActivity/exchange_*"); get_type1 answers with the fetch chain.
// An exchange of an event outside its time window is refused with -1, like a row that is missing;
// an exchange pays its row's drop group.
import type { TaggedObject } from '../../../src/framework/Buf';
import { PAID } from './event';
import { eventClock, eventOpen } from './eventWindows';
import { addItem, countOf, int, num, ruleArea, sub, type Turn } from './rules';
import { giveDrop } from './commerce';
import { firstDropLine, give } from './draws';
import { tableRow } from './tables';

/** The exchange's row while its event is open, else undefined. */
function openRow(t: Turn, row: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return row && eventOpen(row.activityID, eventClock(t.record.genTime)) ? row : undefined;
}

/** The exchange map of one limited activity of `kind` for the row's activity. */
function exchanges(t: Turn, kind: number, row: Record<string, unknown>): TaggedObject {
  const byActivity = sub(sub(t.json, 'limitActivity'), `map_type${kind}`);
  return sub(sub(byActivity, String(row.activityID ?? 0)), 'exchangeMap');
}

export const limitActivity = ruleArea({
  'limitActivity/exchange_type1': (t) => {
    const row = openRow(t, tableRow('activity1', 'id', t.msg[1]));
    if (!row) return -1;
    const taken = exchanges(t, 1, row);
    if (num(taken[String(row.id)]) >= Math.max(1, num(row.limit))) return -2;
    if (num(t.record.level) < num(row.lv)) return -3;
    taken[String(row.id)] = num(taken[String(row.id)]) + 1;
    giveDrop(t, row.drop);
    return PAID('limitActivityDataResult');
  },
  // Without a row of its own, an exchange costs one of the first item of the bag's table.
  'limitActivity/exchange_type3': (t) => {
    const id = int(t.msg[1]) ?? 0;
    const row = openRow(
      t,
      tableRow('activity3', 'id', id) ?? (id >= 1 && id <= 3 ? { id, activityID: 0, itemCost: 2001, numCost: 1, limit: 5 } : undefined),
    );
    if (!row) return -1;
    const taken = exchanges(t, 3, row);
    if (num(taken[id]) >= Math.max(1, num(row.limit))) return -2;
    const cost = Math.max(1, num(row.numCost));
    if (countOf(t, num(row.itemCost)) < cost) return -3;
    addItem(t, num(row.itemCost), -cost);
    taken[id] = num(taken[id]) + 1;
    // The gain is the first line of the row's drop group, as the page shows it.
    const gain = firstDropLine(row.drop);
    if (gain && gain[0] !== 2) give(t, {}, ...gain);
    return PAID('limitActivityDataResult');
  },
  'limitActivity/exchange_type4': (t) => {
    const row = openRow(t, tableRow('activity4', 'id', t.msg[1]));
    if (!row) return -1;
    const payDays = Object.keys(sub(sub(sub(sub(t.json, 'limitActivity'), 'map_type4'), String(row.activityID)), 'payMap')).length;
    if (payDays < num(row.day)) return -2;
    const taken = exchanges(t, 4, row);
    if (taken[String(row.id)]) return -3;
    taken[String(row.id)] = 1;
    giveDrop(t, row.drop);
    return PAID('limitActivityDataResult');
  },
  'limitActivity/exchange_type6': (t) => {
    const row = openRow(t, tableRow('activity6', 'id', t.msg[1]));
    if (!row) return -1;
    const spent = num(sub(sub(sub(t.json, 'limitActivity'), 'map_type6'), String(row.activityID)).rmb);
    if (spent < num(row.money)) return -2;
    const taken = exchanges(t, 6, row);
    if (taken[String(row.id)]) return -3;
    taken[String(row.id)] = 1;
    giveDrop(t, row.drop);
    return PAID('limitActivityDataResult');
  },
});
