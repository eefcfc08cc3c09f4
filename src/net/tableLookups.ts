// What the request toasts and the payment read of the data tables and of the player's bag,
// at the moment a reply arrives. Missing rows or records give undefined, never a throw.
import type { TaggedValue } from '../framework/Buf';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { isRecord } from '../framework/json';
import type { NetMessage } from './MyClient';
import { MyData, type SystemRecord } from './MyData';
import type { ItemToast } from './request';

/** Shown when the item of an item + "不足" toast cannot be named (a table row is missing). */
export const UNNAMED_ITEM_TOAST = '道具不足';

/** Column of the first row whose `column` has the value (compared as text). */
export function tableCell(table: string, column: string, value: unknown, wanted: string): unknown {
  return JsonTableMgr.get(table)?.getRowFromColName(column, value)?.getValFromColName(wanted);
}

/** Column of row 0. */
export function firstRowCell(table: string, wanted: string): unknown {
  const t = JsonTableMgr.get(table);
  return t && t.size() > 0 ? t.getRow(0).getValFromColName(wanted) : undefined;
}

export function itemName(itemId: unknown): string {
  const name = tableCell('item', 'id', itemId, 'name');
  return name === undefined || name === null ? '' : String(name);
}

export function itemShortToast(itemId: unknown): string {
  const name = itemName(itemId);
  return name === '' ? UNNAMED_ITEM_TOAST : name + '不足';
}

function entry(list: unknown, index: unknown): SystemRecord | undefined {
  if (!Array.isArray(list) || typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  const v: unknown = list[index];
  return isRecord<SystemRecord>(v) ? v : undefined;
}

/** The card at a card index of the player's cardArr. */
export function cardAt(index: unknown): SystemRecord | undefined {
  return entry(MyData.user?.json.cardArr, index);
}

/** The stack at an item index of the player's itemArr. */
export function stackAt(index: unknown): SystemRecord | undefined {
  return entry(MyData.user?.json.itemArr, index);
}

/** A sub-object of the player's json, when it is a record. */
export function userJson(member: string): SystemRecord | undefined {
  const v = MyData.user?.json[member];
  return isRecord<SystemRecord>(v) ? v : undefined;
}

// Item toasts of the request tables, by where the item id comes from.
export const itemOf = {
  /** `itemID` of the stack at the item index in message element `at`. */
  stack: (at: number): ItemToast => ({ item: (sent) => stackAt(sent[at])?.itemID }),
  /** Column `wanted` of the table row whose `column` equals what `key` reads of the sent message. */
  row: (table: string, column: string, key: (sent: NetMessage) => unknown, wanted: string): ItemToast => ({
    item: (sent) => tableCell(table, column, key(sent), wanted),
  }),
  /** Column `wanted` of row 0 of a table. */
  firstRow: (table: string, wanted: string): ItemToast => ({ item: () => firstRowCell(table, wanted) }),
};

/** Message element `at`. */
export const arg =
  (at: number) =>
  (sent: NetMessage): TaggedValue | undefined =>
    sent[at];

/** A field of the card whose index is message element 1. */
export const cardField =
  (field: string) =>
  (sent: NetMessage): unknown =>
    cardAt(sent[1])?.[field];
