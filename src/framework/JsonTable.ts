import { JsonTableRow, type TableValue } from './JsonTableRow';

/** A table file: a head of columns (each a list whose first item is the name) and rows of values. */
export interface TableJson {
  head: [string, ...unknown[]][];
  data: TableValue[][];
}

/** Keys compare as text, so the number 5 and the text "5" find the same rows. */
function keyOf(value: unknown): string {
  return String(value);
}

/** Checks the shape of an outside table object; null when it is not a table. */
export function asTableJson(json: unknown): TableJson | null {
  if (typeof json !== 'object' || json === null) return null;
  const { head, data } = json as { head?: unknown; data?: unknown };
  if (!Array.isArray(head) || !Array.isArray(data)) return null;
  if (!head.every((h) => Array.isArray(h) && typeof h[0] === 'string')) return null;
  if (!data.every((r) => Array.isArray(r))) return null;
  return json as TableJson;
}

/** Rows looked up by a column's value through indexes built on the first lookup of each column. */
export class JsonTable {
  readonly json: TableJson;
  readonly colMap = new Map<string, number>();
  readonly colNameMapMap = new Map<string, Map<string, JsonTableRow[]>>();

  constructor(json: TableJson) {
    this.json = json;
    json.head.forEach((h, i) => this.colMap.set(h[0], i));
  }

  /** Parses a table file's text; throws on text that is not a table. */
  static fromText(text: string): JsonTable {
    const json = asTableJson(JSON.parse(text));
    if (!json) throw new Error('not a table: needs "head" (lists of column names) and "data" (lists of values)');
    return new JsonTable(json);
  }

  size(): number {
    return this.json.data.length;
  }

  getHead(): TableJson['head'] {
    return this.json.head;
  }

  getRow(i: number): JsonTableRow {
    if (!(i >= 0 && i < this.json.data.length)) throw '行不存在';
    return new JsonTableRow(this.json.data[i], this.colMap);
  }

  getRowFromColName(column: string, value: unknown): JsonTableRow | null {
    return this.index(column).get(keyOf(value))?.[0] ?? null;
  }

  getRowsFromColName(column: string, value: unknown): JsonTableRow[] {
    return (this.index(column).get(keyOf(value)) ?? []).slice();
  }

  getRowFrom2ColName(column1: string, value1: unknown, column2: string, value2: unknown): JsonTableRow | null {
    const want = keyOf(value2);
    for (const row of this.index(column1).get(keyOf(value1)) ?? []) {
      if (keyOf(row.getValFromColName(column2)) === want) return row;
    }
    return null;
  }

  private index(column: string): Map<string, JsonTableRow[]> {
    let idx = this.colNameMapMap.get(column);
    if (idx) return idx;
    idx = new Map();
    const col = this.colMap.get(column);
    for (const values of this.json.data) {
      const key = keyOf(col === undefined ? undefined : values[col]);
      let list = idx.get(key);
      if (!list) idx.set(key, (list = []));
      list.push(new JsonTableRow(values, this.colMap));
    }
    this.colNameMapMap.set(column, idx);
    return idx;
  }
}
