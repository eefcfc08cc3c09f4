export type TableValue = number | string | boolean | null | object;

/** One row of a data table, read by column name. */
export class JsonTableRow {
  constructor(
    readonly row: TableValue[],
    readonly colMap: ReadonlyMap<string, number>,
  ) {}

  /** The value in that column; undefined when the table has no such column. */
  getValFromColName(column: string): any {
    const i = this.colMap.get(column);
    return i === undefined ? undefined : this.row[i];
  }

  getVal(i: number): any {
    if (!(i >= 0 && i < this.row.length)) throw '列不存在';
    return this.row[i];
  }

  getObj(columns: readonly string[]): Record<string, any> {
    const out: Record<string, any> = Object.create(null);
    for (const c of columns) out[c] = this.getValFromColName(c);
    return out;
  }

  getArr(columns: readonly string[]): any[] {
    return columns.map((c) => this.getValFromColName(c));
  }

  size(): number {
    return this.row.length;
  }
}
