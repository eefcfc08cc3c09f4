// The fixture data tables as the stand-in server reads them, so that its answers cost and
// give what the client's screens show. A table that is missing or unreadable reads as empty.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const TABLE_ROOT = join(resolve(dirname(fileURLToPath(import.meta.url)), '../../..'), 'resource/json_table');

export type TableRow = Record<string, unknown>;

const cache = new Map<string, TableRow[]>();

function load(name: string): TableRow[] {
  try {
    const json = JSON.parse(readFileSync(join(TABLE_ROOT, `${name}.json`), 'utf8')) as { head: [string][]; data: unknown[][] };
    const columns = json.head.map((h) => h[0]);
    return json.data.map((values) => Object.fromEntries(columns.map((c, i) => [c, values[i]])));
  } catch {
    return [];
  }
}

export function tableRows(name: string): TableRow[] {
  let rows = cache.get(name);
  if (!rows) cache.set(name, (rows = load(name)));
  return rows;
}

/** The first row whose column has the value, compared as text like the client does. */
export function tableRow(name: string, column: string, value: unknown): TableRow | undefined {
  return tableRows(name).find((r) => String(r[column]) === String(value));
}
