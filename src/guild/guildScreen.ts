// What the guild screens share: the member head cell, the flag picture and the profile pop-up.
import type { GComponent } from '../engine/kit/GComponent';
import type { GLoader } from '../engine/kit/GLoader';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { net } from '../net';
import { HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { flagImage } from './GuildData';

/** A player's head as a hero cell with the level below. */
export function fillHead(owner: EasyUI, com: GComponent, head: unknown, level: unknown): void {
  const cell = new ItemBase(com, owner, HERO_KIND);
  cell.setItemData(num(head));
  cell.setNumber(num(level), true);
}

export function showFlag(owner: EasyUI, loader: GLoader, flagId: unknown): void {
  owner.setLoaderUrl(loader, flagImage(flagId));
}

/** The profile pop-up of a player: its base info first, then the pop-up with it. */
export function openProfile(userId: number, type: number): void {
  net.getRoleBaseInfo(userId, (info) => UISystem.open(['LookupInfoView', userId, info, type]));
}
