// Tests only: rule tables written inline or read from the repo's fixture files, and a
// player record with just the fields a test sets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { TableValue } from '../framework/JsonTableRow';
import { MyData, type PlayerJson, type PlayerRecord } from '../net/MyData';

/** Installs tables given as column names and rows. */
export function setTables(tables: Record<string, [string[], TableValue[][]]>): void {
  for (const [name, [cols, data]] of Object.entries(tables)) {
    JsonTableMgr.table.set(name, new JsonTable({ head: cols.map((c) => [c] as [string]), data }));
  }
}

/** Installs fixture tables from resource/json_table. */
export function loadFixtureTables(...names: string[]): void {
  for (const name of names) {
    JsonTableMgr.table.set(name, JsonTable.fromText(readFileSync(join(process.cwd(), 'resource/json_table', `${name}.json`), 'utf8')));
  }
}

export function setPlayer(fields: Partial<Omit<PlayerRecord, 'json'>> & { json?: Partial<PlayerJson> }): PlayerRecord {
  const user = { id: 7, uid: 'u7', level: 1, vip: 0, ...fields, json: { itemArr: [], cardArr: [], cardIDMap: {}, ...fields.json } } as PlayerRecord;
  MyData.user = user;
  return user;
}

export function resetRuleWorld(): void {
  JsonTableMgr.reset();
  MyData.reset();
}
