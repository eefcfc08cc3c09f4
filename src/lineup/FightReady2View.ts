// The expedition's line-up: heroes of level 40 and above, whose hit points carry over from fight
// to fight; a hero without any left is darkened and kept out. A success opens the fight screen in
// the expedition's result mode with the stage's bonus rewards.
import type { GComponent } from '../engine/kit/GComponent';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { UISystem } from '../framework/UISystem';
import { HeroBagData, type CardRecord, type HeroPair } from '../heroes';
import { FightViewType } from '../battle';
import { EXPEDITION_MODE, expeditionHp, storedCardIds, storedWeapon } from './LineUp';
import { fightDone } from './fightRequests';
import { LineUpScreen } from './LineUpScreen';

/**
 * The fight type this screen acts on. The line-up and weapon are stored under `EXPEDITION_MODE`
 * (9) instead, because storage key 1 belongs to the exploration line-up.
 */
const EXPEDITION = 1;

/**
 * A card without an entry in the server's map counts as 100 of 100, so a hero that has not fought
 * yet passes.
 */
function hasHp(card: CardRecord): boolean {
  return expeditionHp(card)[0] > 0;
}

export class FightReady2View extends LineUpScreen {
  constructor(type?: number, id?: number, count?: number) {
    super('FightReady2View', MyGame.inst.tipLayer, [type, id, count]);
  }

  protected heroesOfTab(tab: number): HeroPair[] {
    return HeroBagData.inst().GetHeroGroupInfoByIndex2(tab, 0);
  }

  /**
   * The same test as `selectable`, so a saved hero whose hit points have run out is held to the
   * rule for a fresh pick.
   */
  protected keepsSaved(card: CardRecord): boolean {
    return hasHp(card);
  }

  protected selectable(card: CardRecord): boolean {
    return hasHp(card);
  }

  /**
   * For another fight type the weapon is 0, not -1: `toArray` appends a 0 as seventh entry but
   * leaves -1 out.
   */
  protected startWeapon(): number {
    return this.fighttype === EXPEDITION ? storedWeapon(EXPEDITION_MODE) : 0;
  }

  protected savedIds(): unknown[] {
    return this.fighttype === EXPEDITION ? storedCardIds(EXPEDITION_MODE) : [];
  }

  protected pickMode(): number {
    return EXPEDITION_MODE;
  }

  /**
   * An empty cell shows a full bar, 100 of 100. A card with 30 left in the map and an `hp` of 100
   * shows 30 of 100.
   */
  protected override drawExtra(cell: GComponent, card: CardRecord | null): void {
    const bar = cell.getChild('bar') as GProgressBar | null;
    if (!bar) return;
    const [value, max] = card ? expeditionHp(card) : [100, 100];
    bar.max = max;
    bar.value = value;
  }

  protected send(lineUp: number[]): void {
    if (this.fighttype !== EXPEDITION) return;
    // Saving waits for the reply, so an unanswered request leaves the stored line-up as it was.
    // The reply gives the bonus before the rewards, while the fight screen takes the rewards first
    // and the bonus last.
    net.findEnemyBattle(lineUp, (report, bonus, rewards) => {
      this.close();
      this.lineUp.save(EXPEDITION_MODE);
      fightDone();
      UISystem.open(['FightView', report, rewards, FightViewType.expedition, bonus]);
    });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FightReady2View: [type: 1];
  }
}
