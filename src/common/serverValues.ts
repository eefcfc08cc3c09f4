// Reading values the server sent. Any field may be missing or of another kind, and the decoder's
// objects have no prototype, so String() and Number() throw on them: screens convert through here.
import { isRecord } from '../framework/json';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { MyData } from '../net/MyData';

export { isRecord };
export type Rec = Record<string, unknown>;

/** A section of the player record's `json`; an empty one when it is absent or not an object. */
export function playerSection(name: string): Rec {
  const v = MyData.user?.json?.[name];
  return isRecord(v) ? v : {};
}

/** A number or its text; anything else, and any non-finite number, counts as 0. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Text to show: texts as they are, numbers (non-finite ones as 0) and booleans written out, anything else empty. */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(Number.isFinite(value) ? value : 0);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The head a record without a usable one shows: the first head offered to every player. */
function defaultHead(): number | null {
  const id = JsonTableMgr.get('head')?.getRowFromColName('first', 1)?.getValFromColName('id');
  return isHeadId(id) ? num(id) : null;
}

function isHeadId(v: unknown): boolean {
  const n = num(v);
  return Number.isInteger(n) && n > 0;
}

/** Icon name of a player's head ("hero" + id, as the item cell takes it); empty when there is none to show. */
export function headIcon(head: unknown): string {
  const id = isHeadId(head) ? num(head) : defaultHead();
  return id === null ? '' : `hero${id}`;
}

/** Picture of a player's head ("hero" + id + "_png"); empty when there is none to show. */
export function headPicture(head: unknown): string {
  const icon = headIcon(head);
  return icon && `${icon}_png`;
}
