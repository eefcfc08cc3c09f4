// The arena's numbers: ticket cost of a challenge, the weekly chests and their progress bar,
// and whether a defence line-up must be stored first.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { shaping001 } from '../framework/numbers';
import { isRecord, num, playerSection } from '../common/serverValues';
import { ItemMgr, type DropGroupEntry } from '../common/ItemMgr';

/** Knots of the weekly progress bar: (fights, bar value). */
const BAR_X = [0, 10, 20, 35, 50, 70, 90, 120] as const;
const BAR_Y = [0, 5, 25, 45, 60, 80, 100, 120] as const;
export const CHESTS = 7;

export function arenaConfig(column: string): number {
  const t = JsonTableMgr.get('arenaConfig');
  return t && t.size() > 0 ? num(t.getRow(0).getValFromColName(column)) : 0;
}

export function arenaState(): Record<string, unknown> {
  return playerSection('stage');
}

/** Tickets one challenge costs now: none while free fights are left today. */
export function ticketCost(): number {
  return arenaConfig('free') - num(arenaState().battleCountToday) > 0 ? 0 : arenaConfig('num');
}

/** Whether the lobby sends the player to store a defence line-up first. */
export function needsDefence(upCardIDArr: unknown): boolean {
  if (!Array.isArray(upCardIDArr) || upCardIDArr.length === 0) return true;
  return upCardIDArr.slice(0, -1).every((id) => num(id) === -1);
}

/** The bar's value for the week's fights; the curve is read only inside its knots. */
export function weekBarValue(count: number, max: number): number {
  if (count >= max) return max;
  const x = Math.min(Math.max(count, BAR_X[0]), BAR_X[BAR_X.length - 1]);
  return shaping001(x, BAR_X, BAR_Y);
}

export interface WeekChest {
  threshold: number;
  drops: DropGroupEntry[];
  claimed: boolean;
  /** Look of the chest: 0/1 small, 2/3 middle, 4/5 big, odd ones claimed. */
  look: number;
  claimable: boolean;
}

export function weekChests(): { chests: WeekChest[]; max: number; count: number } {
  const t = JsonTableMgr.get('arenaPrizeWeek');
  const size = t?.size() ?? 0;
  const state = arenaState();
  const claimedMap = isRecord(state.battleCountRewardMap) ? state.battleCountRewardMap : {};
  const count = num(state.battleCountWeek);
  const chests: WeekChest[] = [];
  for (let i = 0; i < Math.min(CHESTS, size); i++) {
    const row = t!.getRow(i);
    const threshold = num(row.getValFromColName('num'));
    const claimed = num(claimedMap[String(threshold)]) === 1;
    const size3 = i < 2 ? 0 : i < 4 ? 2 : 4;
    chests.push({
      threshold,
      drops: ItemMgr.getDropGroupByID(row.getValFromColName('drop')),
      claimed,
      look: size3 + (claimed ? 1 : 0),
      claimable: count >= threshold && !claimed,
    });
  }
  const max = size > 0 ? num(t!.getRow(size - 1).getValFromColName('num')) : 0;
  return { chests, max, count };
}
