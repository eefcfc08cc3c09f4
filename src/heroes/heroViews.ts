// What the hero screens share: the cultivation screen the pop-ups call back into, skill slots with
// their press-and-hold tip, star rows, cost lines and the card an opened pop-up follows by its id.
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import type { GComponent } from '../engine/kit/GComponent';
import { colorText } from '../engine/kit/RichText';
import { requireChild } from '../engine/kit/requireChild';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_RELEASE_OUTSIDE } from '../engine/events/EventTypes';
import type { EasyUI } from '../framework/EasyUI';
import type { CardRecord } from './CardRecord';
import { HeroBagData } from './HeroBagData';
import { type SkillEntry, skillIconUrl } from './HeroRules';

/** The calls the hero pop-ups make into the open cultivation screen. */
export interface CultivateScreen {
  showHeroInfo(): void;
  updateEqu(): void;
}

/** The cultivation screen constructed last, for its pop-ups. */
export const HeroCultivateSystem: { HeroCultivateViewUI: CultivateScreen | null } = { HeroCultivateViewUI: null };

/** `filled` stars then outlines up to `of`. */
export function starText(filled: number, of = filled): string {
  const n = Math.max(0, Math.floor(filled));
  return '★'.repeat(n) + '☆'.repeat(Math.max(0, Math.floor(of) - n));
}

/** A cost line: the need and what is owned, green when enough, red when not. */
export function costLine(need: number, owned: number): string {
  const rgb = owned >= need ? Color.green : Color.red;
  return colorText(`${Common.overLength(need)}/${Common.overLength(owned)}`, rgb);
}

/** Draws a skill slot's icon; an icon id of 0 clears it. */
export function showSkillIcon(screen: EasyUI, slot: GComponent, icon: number, grey = false): void {
  screen.setLoaderUrl(requireChild(slot, 'icon', 'loader'), icon ? skillIconUrl(icon) : '');
  slot.grayed = grey;
}

/**
 * Press and hold on a slot shows the tip (`show` picks what it says); releasing, on the slot or
 * outside it, hides it.
 */
export function holdForTip(screen: EasyUI, slot: GComponent, show: () => void, hide: () => void): void {
  const target = slot.displayObject;
  screen.onEngineEvent(target, TOUCH_BEGIN, show, screen);
  screen.onEngineEvent(target, TOUCH_END, hide, screen);
  screen.onEngineEvent(target, TOUCH_RELEASE_OUTSIDE, hide, screen);
}

/** Fills a tip panel with a skill: icon, name, text and the lock line. */
export function fillSkillTip(screen: EasyUI, tip: GComponent, skill: SkillEntry | undefined, lockLine: string): void {
  screen.setLoaderUrl(requireChild(tip, 'icon', 'loader'), skill?.icon ? skillIconUrl(skill.icon) : '');
  requireChild(tip, 'skillName', 'text').text = skill?.name ?? '';
  requireChild(tip, 'skillData', 'text').text = skill?.text ?? '';
  const lock = tip.getChild('n55');
  if (lock && 'text' in lock) (lock as { text: string }).text = lockLine;
}

/** The card a pop-up was opened on, followed by its id so that pushes that reorder cards do not lose it. */
export class FollowedCard {
  readonly id: number;

  constructor(index: number) {
    this.id = Number(HeroBagData.inst().GetcardByIndex(index)?.[1].id ?? -1);
  }

  get index(): number {
    return HeroBagData.inst().GetIndexByid(this.id);
  }

  get card(): CardRecord | null {
    return HeroBagData.inst().GetcardByIndex(this.index)?.[1] ?? null;
  }
}
