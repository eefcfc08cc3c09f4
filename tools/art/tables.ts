// Reads the fixture tables: { "head": [[column name, ...], ...], "data": [[values], ...] }.
import { existsSync, readFileSync } from 'node:fs';

export type Row = Record<string, unknown>;

export function rowsOf(json: unknown, source: string): Row[] {
  const { head, data } = (json ?? {}) as { head?: unknown; data?: unknown };
  if (!Array.isArray(head) || !Array.isArray(data)) throw new Error(`${source}: a table needs "head" and "data"`);
  // A column's heading may be a list, whose first item is the name, or the bare name itself.
  const columns = head.map((h) => String(Array.isArray(h) ? h[0] : h));
  return data.map((r, i) => {
    if (!Array.isArray(r)) throw new Error(`${source}: row ${i} is not a list`);
    const row: Row = {};
    // Values pair with columns by position: a short row leaves undefined, and values beyond the
    // last column are dropped.
    columns.forEach((col, k) => (row[col] = r[k]));
    return row;
  });
}

/** A table file's rows; an absent file gives none. */
export function readTable(file: string): Row[] {
  if (!existsSync(file)) return [];
  return rowsOf(JSON.parse(readFileSync(file, 'utf8')) as unknown, file);
}

/**
 * Missing or non-numeric cells count as 0, so callers can't tell them from a real zero.
 */
export function num(row: Row, col: string): number {
  const v = Number(row[col]);
  return Number.isFinite(v) ? v : 0;
}

export function text(row: Row, col: string): string {
  const v = row[col];
  return v === undefined || v === null ? '' : String(v);
}
