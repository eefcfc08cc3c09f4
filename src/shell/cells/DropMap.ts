// The reward list every reward reaches the client in: a map from reward type to id to
// count, or a list of {type, id, num}. Readers turn either form into three lists.
import type { TaggedValue } from '../../framework/Buf';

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

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function count(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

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
    const t = Number(type);
    const list = t === REWARD_ITEM ? out.itemattr : t === REWARD_HERO ? out.heroattr : t === REWARD_RESOURCE ? out.resourceattr : null;
    list?.push({ id, num: n });
  };
  if (Array.isArray(drop)) {
    for (const e of drop) {
      if (!isObject(e)) continue;
      into(e.type, e.id as number | string, e.num as number);
    }
    return out;
  }
  if (!isObject(drop)) return out;
  for (const type of Object.keys(drop).sort(byNumber)) {
    const ids = drop[type];
    if (!isObject(ids)) continue;
    for (const id of Object.keys(ids).sort(byNumber)) into(type, id, count(ids[id]));
  }
  return out;
}

/** The count a map-form reward list gives a type and id; 0 for the list form or none. */
export function mapFormCount(drop: DropMap | TaggedValue | undefined, type: number, id: number | string): number {
  if (!isObject(drop)) return 0;
  const ids = drop[String(type)];
  return isObject(ids) ? count(ids[String(id)]) : 0;
}
