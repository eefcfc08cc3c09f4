// Every list of players opens a profile the same way: the role base info first, then the pop-up.
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { net } from '../net/index';

/** Asks for the player's role base info and, when the player exists, opens the profile card. */
export function openPlayerProfile(userId: unknown, type = 0): void {
  const id = num(userId);
  net.getRoleBaseInfo(id, (info) => UISystem.open(['LookupInfoView', id, info, type]));
}
