// Reading the friend replies: maps by user id become rows in ascending id order.
import { DateUtils } from '../common/DateUtils';
import { isRecord, num, serverText } from '../common/serverValues';

export const FRIEND_CAP = 30;
/** The item that hearts are counted in. */
export const HEART_ITEM = 2013;

export interface Pair<T> {
  id: number;
  entry: T;
}

/** The entries of a map by user id, in ascending order of id; entries of the wrong shape are left out. */
export function byId<T>(map: unknown, valid: (v: unknown) => v is T): Pair<T>[] {
  if (!isRecord(map)) return [];
  return Object.keys(map)
    .map((k) => ({ id: num(k), entry: map[k] }))
    .filter((p): p is Pair<T> => valid(p.entry))
    .sort((a, b) => a.id - b.id);
}

export const isEntry = (v: unknown): v is Record<string, unknown> => isRecord(v);
export const isTuple = (v: unknown): v is unknown[] => Array.isArray(v);

/** Server seconds of a friend's last login. */
export function loginSeconds(entry: Record<string, unknown>): number {
  return Math.floor(DateUtils.formatStrTimeToS(serverText(entry.loginTime)) / 1000);
}

/** A recommended player's name, with the guild in brackets when there is one. */
export function recommendedName(entry: Record<string, unknown>): string {
  const guild = serverText(entry.unionName);
  return serverText(entry.nickname) + (guild === '' ? '' : `(${guild})`);
}
