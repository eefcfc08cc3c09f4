// The reward list every reward reaches the client in: a map from reward type to id to
// count, or a list of {type, id, num}. Readers turn either form into three lists.
import type { TaggedValue } from '../../framework/Buf';
import { isRecord, num } from '../../common/serverValues';

export interface RewardEntry {
  type: number | string;
  id: number | string;
  num: number;
}

/** Type key ("1" item, "2" hero, "3" resource) → id key → count. */
export type DropMapObject = { [type: string]: { [id: string]: number } };

export type DropMap = DropMapObject | RewardEntry[];

export interface RewardLine {
  id: number | string;
  num: number;
}

export interface DropLists {
  itemattr: RewardLine[];
  heroattr: RewardLine[];
  resourceattr: RewardLine[];
}

export const REWARD_ITEM = 1;
export const REWARD_HERO = 2;
export const REWARD_RESOURCE = 3;

function byNumber(a: string, b: string): number {
  return Number(a) - Number(b);
}

/**
 * Splits a reward list by type. Map-form keys are taken in ascending numeric order and ids
 * stay text; list entries keep their order. Other types, and anything malformed, are skipped.
 */
export function readDropMap(drop: DropMap | TaggedValue | undefined): DropLists {
  const out: DropLists = { itemattr: [], heroattr: [], resourceattr: [] };
  const into = (type: unknown, id: number | string, n: number): void => {
    const t = num(type);
    const list = t === REWARD_ITEM ? out.itemattr : t === REWARD_HERO ? out.heroattr : t === REWARD_RESOURCE ? out.resourceattr : null;
    list?.push({ id, num: n });
  };
  if (Array.isArray(drop)) {
    for (const e of drop) {
      if (!isRecord(e)) continue;
      into(e.type, e.id as number | string, num(e.num));
    }
    return out;
  }
  if (!isRecord(drop)) return out;
  for (const type of Object.keys(drop).sort(byNumber)) {
    const ids = drop[type];
    if (!isRecord(ids)) continue;
    for (const id of Object.keys(ids).sort(byNumber)) into(type, id, num(ids[id]));
  }
  return out;
}

/** The count a map-form reward list gives a type and id; 0 for the list form or none. */
export function mapFormCount(drop: DropMap | TaggedValue | undefined, type: number, id: number | string): number {
  if (!isRecord(drop)) return 0;
  const ids = drop[String(type)];
  return isRecord(ids) ? num(ids[String(id)]) : 0;
}
