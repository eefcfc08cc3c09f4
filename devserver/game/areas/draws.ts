// Seeded choices and rewards for the recruitment areas: each player draws from its own
// sequence, so a run against the stand-in server repeats.
import type { TaggedObject } from '../../../src/framework/Buf';
import { addItem, hidden, num, type Turn } from './rules';
import { tableRow } from './tables';

/** A small fast generator (mulberry32) giving numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The player's own generator, seeded by the role. */
export function rng(t: Turn): () => number {
  return hidden(t, 'rng', () => seeded(hash(`${t.session.account ?? ''}/${String(t.record.serverID ?? '')}`)));
}

/** One entry by weight; the first when every weight is 0. */
export function pick<T>(random: () => number, entries: readonly T[], weight: (e: T) => number): T {
  const total = entries.reduce((s, e) => s + Math.max(0, weight(e)), 0);
  let roll = random() * total;
  for (const e of entries) {
    roll -= Math.max(0, weight(e));
    if (roll < 0) return e;
  }
  return entries[0];
}

/** The first reward line of a drop group, [type, id, count], as the client shows it. */
export function firstDropLine(group: unknown): [number, number, number] | null {
  const ids = tableRow('dropGroup', 'id', group)?.drop;
  if (!Array.isArray(ids)) return null;
  for (let i = 1; i < ids.length; i += 2) {
    const lines = tableRow('drop', 'id', ids[i])?.drop;
    if (!Array.isArray(lines)) continue;
    for (let j = 0; j + 3 < lines.length; j += 4) {
      if (num(lines[j + 1]) !== 0) return [num(lines[j + 1]), num(lines[j + 2]), num(lines[j + 3])];
    }
  }
  return null;
}

/** Resource ids the record keeps as members. */
const RESOURCE_MEMBER: Record<number, string> = {
  1: 'exp',
  2: 'money',
  3: 'diamond',
  4: 'cardExp',
  5: 'magicCrystal',
  6: 'offerScore',
  7: 'diamond2',
};

/**
 * Gives one item (type 1) or resource (type 3) and adds it to a reward list of the
 * {type: {id: count}} form; heroes (type 2) are the caller's, since they make cards.
 */
export function give(t: Turn, reward: TaggedObject, type: number, id: number, count: number): void {
  if (type === 1) addItem(t, id, count);
  else if (type === 3 && RESOURCE_MEMBER[id]) t.record[RESOURCE_MEMBER[id]] = num(t.record[RESOURCE_MEMBER[id]]) + count;
  const kind = (reward[type] ??= {}) as TaggedObject;
  kind[id] = num(kind[id]) + count;
}
