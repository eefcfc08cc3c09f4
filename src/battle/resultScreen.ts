// What the victory and defeat screens share: their arguments, the arena players' panel, the
// card-flip bonus half a second later, and the close that tells the fight screen to go.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import type { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { after } from '../framework/schedule';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText } from '../common/serverValues';
import { ItemBase, HERO_KIND } from '../shell/cells/ItemBase';
import { FriendData } from '../social';

export const BONUS_DELAY_MS = 500;

export function infoRecord(info: unknown): Record<string, unknown> {
  return isRecord(info) ? info : {};
}

/** The two arena players: names, head cells with their level, points. */
export function showArenaPlayers(screen: EasyUI, ui: GComponent, info: Record<string, unknown>): void {
  for (const i of [0, 1]) {
    const team = `team${i + 1}`;
    requireChild(ui, `name${i}`, 'text').text = serverText(info[`${team}_nickname`]);
    requireChild(ui, `jifen${i}`, 'text').text = serverText(info[`${team}_jifen`]);
    const cell = new ItemBase(requireChild(ui, `head${i}`, 'component'), screen, HERO_KIND);
    cell.clear();
    screen.setLoaderUrl(cell.icon, `hero${num(info[`${team}_head`])}_png`);
    cell.setNumber(num(info[`${team}_level`]), true);
  }
}

/**
 * Holds the background close for half a second, then opens the bonus. The timer belongs to no
 * screen: the bonus opens also when the result screen was closed meanwhile.
 */
export function bonusLater(bgclose: { touchable: boolean } | null, dropMap: unknown, mode: number, holdClose: boolean): void {
  if (holdClose && bgclose) bgclose.touchable = false;
  after(BONUS_DELAY_MS, () => {
    if (holdClose && bgclose) bgclose.touchable = true;
    UISystem.open(['BonusView', { dropMap, drop: FriendData.inst().getDropGroupID(mode) }]);
  });
}

export function closeResult(screen: EasyUI): void {
  EventMgr.dispatch(GameEvent.fightCloseUI);
  screen.close();
}
