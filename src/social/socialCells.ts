// The cells every social screen fills the same way: a player's head and a treasure boss.
import type { GComponent } from '../engine/kit/GComponent';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { requireChild } from '../engine/kit/requireChild';
import type { EasyUI } from '../framework/EasyUI';
import { num } from '../common/serverValues';
import { HeroBagData } from '../heroes';
import { HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { FriendData } from './FriendData';

type Entry = Record<string, unknown>;

/** Fills a player's head slot: the head picture and the level below. */
export function fillHead(ui: EasyUI, slot: GComponent, head: unknown, level: unknown): void {
  const cell = new ItemBase(slot, ui, HERO_KIND);
  cell.setIcons2('hero' + num(head));
  cell.setNumber(num(level), true);
}

/** Shows a boss: its hero with race and star, its level, its name, and the hit points. */
export function fillBoss(ui: EasyUI, root: GComponent, boss: Entry, owner: string): void {
  const { heroID, lv } = FriendData.inst().GetBossInfo(boss.monsterGroupID);
  const bag = HeroBagData.inst();
  const cell = new ItemBase(requireChild(root, 'bosshead', 'component'), ui, HERO_KIND);
  cell.setItemData(heroID, bag.GetRaceById(heroID), bag.GetStarById(heroID));
  cell.setNumber(lv, true);
  requireChild(root, 'ownername', 'text').text = owner;
  requireChild(root, 'bossname', 'text').text = bag.GetNameById(heroID);
  const bar = requireChild(root, 'hpbar', 'progressBar') as GProgressBar;
  bar.max = num(boss.hpMax);
  bar.value = num(boss.hp);
}
