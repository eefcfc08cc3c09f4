// Reading the player record's per-feature sections, where any of them may be missing or malformed.
import { MyData } from '../net/MyData';

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A section of the player's record; an empty one when it is absent or not an object. */
export function jsonRecord(name: string): Rec {
  const v = MyData.user?.json?.[name];
  return isRecord(v) ? v : {};
}
