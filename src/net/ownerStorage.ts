// Local storage of texts behind an owner's id: "<id>//GameLocalStorage://<name>". The keys
// themselves are listed where the game reads them; the link only writes the tutorial record
// that every player record carries.
import { getPageHost } from '../engine/host/PageHost';

export const GAME_KEY_PREFIX = 'GameLocalStorage://';
export const COMPLETE_GUIDE_GROUP_KEY = GAME_KEY_PREFIX + 'completeGuideGroupID';

export function ownerKey(ownerId: unknown, key: string): string {
  return `${String(ownerId)}//${key}`;
}

/** A refused write is kept for this run by the page's guarded storage; nothing throws. */
export function saveFor(ownerId: unknown, key: string, value: string): void {
  getPageHost().storage.setItem(ownerKey(ownerId, key), String(value));
}

export function loadFor(ownerId: unknown, key: string): string | null {
  return getPageHost().storage.getItem(ownerKey(ownerId, key));
}
