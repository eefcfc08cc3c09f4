// Reading the rule tables: a row by a column's text, list cells, and flat lists cut into tuples.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';

export { num } from './serverValues';

/** The first row whose column has the value's text; null when the table or the row is missing. */
export function ruleRow(table: string, column: string, value: unknown): JsonTableRow | null {
  return JsonTableMgr.get(table)?.getRowFromColName(column, value) ?? null;
}

/** A list cell: a JSON list, or a comma-separated text; anything else is an empty list. */
export function listCell(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.split(',').map((s) => s.trim());
  return [];
}

/** A flat list cut into tuples of `size`; an incomplete tail is dropped. */
export function tuples(list: readonly unknown[], size: number): unknown[][] {
  const out: unknown[][] = [];
  for (let i = 0; i + size <= list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}
