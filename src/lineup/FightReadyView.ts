// The line-up screen of every fight the player starts but the expedition: up to six heroes in
// six slots, an optional god weapon, the bonus and the power; the fight button sends the fight
// type's request and a success hands the report to the fight screen.
import { MyGame } from '../boot/MyGame';
import { HeroBagData, type CardRecord, type HeroPair } from '../heroes';
import { FightType } from '../battle';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { weaponChoice, storedCardIds, storedWeapon } from './LineUp';
import { fightDone, sendFight } from './fightRequests';
import { LineUpScreen } from './LineUpScreen';

export class FightReadyView extends LineUpScreen {
  /** The god weapon of the next fight, shared with the pick and the expedition line-up. */
  static get chooseID(): number {
    return weaponChoice.id;
  }

  static set chooseID(v: number) {
    weaponChoice.id = v;
  }

  constructor(fightType?: number, id?: number, count?: number) {
    super('FightReadyView', MyGame.inst.tipLayer, [fightType, id, count]);
  }

  protected heroesOfTab(tab: number): HeroPair[] {
    return HeroBagData.inst().GetHeroGroupInfoByIndex(tab, 0);
  }

  protected keepsSaved(): boolean {
    return true;
  }

  protected selectable(_card: CardRecord): boolean {
    return true;
  }

  protected startWeapon(): number {
    return storedWeapon(this.fighttype);
  }

  protected savedIds(): unknown[] {
    return storedCardIds(this.fighttype);
  }

  protected pickMode(): number {
    return this.fighttype;
  }

  protected send(lineUp: number[]): void {
    if (this.fighttype === FightType.arenaDefence && lineUp.slice(0, 6).every((i) => i === -1)) {
      TipsViewSystem.show('设置竞技场防守阵容');
      return;
    }
    sendFight(this.fighttype, this.id, this.num, lineUp, (done) => {
      this.close();
      if (!done.quiet) {
        this.lineUp.save(this.fighttype);
        fightDone();
      }
      done.open();
    });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FightReadyView: ConstructorParameters<typeof FightReadyView>;
  }
}
