// The card-flip bonus: three cards face down; the one turned shows the player's bonus, the two
// others then show what the drop group could have given. It sends nothing.
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import type { TimerHandle } from '../framework/schedule';
import { UISystem } from '../framework/UISystem';
import { isRecord, num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';
import { FightData } from './FightData';
import { bonusOwnReward } from './index';
import { showReward } from './rewardCells';

const REVEAL_MS = 300;

export interface BonusRecord {
  /**
   * Kept as it arrived; bonusOwnReward reads it each time and gives null when it holds no reward.
   */
  dropMap: unknown;
  drop: number;
}

export class BonusView extends EasyUI {
  readonly record: BonusRecord;
  /**
   * The card turned last, 0 to 2.
   */
  index = 0;
  /**
   * Backs and faces run in parallel: gifts[k] covers faces[k].
   */
  private gifts: GObject[] = [];
  private faces: GComponent[] = [];
  private bgclose: GObject | null = null;
  private reveal: TimerHandle | null = null;

  constructor(record?: unknown) {
    super(UISystem.registrar('BonusViewSystem').inst, MyGame.inst.tipLayer);
    // Anything that is not a record is treated as an empty one, which leads to the skipped game.
    const r = isRecord(record) ? record : {};
    this.record = { dropMap: r.dropMap, drop: num(r.drop) };
  }

  /** An empty or list-form drop map has no card of the player's: the game is skipped. */
  static hasOwnCard(record: unknown): boolean {
    return bonusOwnReward(isRecord(record) ? record.dropMap : null) !== null;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FightView', 'BonusView');
    this.bgclose = requireChild(ui, 'bgclose', 'graph');
    // Locked until the reveal timer has shown all the cards.
    this.bgclose.touchable = false;
    // Closes only once every card is shown, whatever reaches the background first.
    this.addClickListener(
      this.bgclose,
      () => {
        if (this.bgclose?.touchable) this.close();
      },
      this,
    );
    for (let k = 0; k < 3; k++) {
      const gift = requireChild(ui, `gift${k}`, 'component');
      const face = requireChild(ui, `item${k}`, 'component');
      gift.visible = true;
      face.visible = false;
      this.gifts.push(gift);
      this.faces.push(face);
      this.addClickListener(gift, () => this.turn(k), this);
    }
    // Closing is put off by a timer so that it does not happen while onInit is still building the
    // view.
    if (!BonusView.hasOwnCard(this.record)) this.delayCall(0, () => this.close());
  }

  /**
   * Turns card k at once and fills all three faces, but the other two stay covered until the timer
   * fires. With k = 1 the player sees card 1 now and cards 0 and 2 after 300 ms. The own reward
   * goes to whichever card is picked, so the choice does not change what is won.
   */
  turn(k: number): void {
    const own = bonusOwnReward(this.record.dropMap);
    if (!own) return;
    this.index = k;
    this.gifts[k].visible = false;
    this.faces[k].visible = true;
    for (let i = 0; i < 3; i++) {
      const cell = new ItemBase(this.faces[i], this, own.type);
      if (i === k) {
        showReward(cell, own.type, own.id, own.count);
        cell.setDark(0);
      } else {
        const e = FightData.inst().getRandomDroup(this.record.drop);
        // Without an entry from the drop group the cell stays without a reward.
        if (e) showReward(cell, e[1], e[2], e[3]);
        cell.setDark(1);
      }
    }
    // Another turn before the reveal starts the 300 ms again instead of leaving two timers
    // running.
    if (this.reveal) this.clearCall(this.reveal);
    this.reveal = this.delayCall(REVEAL_MS, () => {
      this.reveal = null;
      for (let i = 0; i < 3; i++) {
        this.gifts[i].visible = false;
        this.faces[i].visible = true;
      }
      // Opened last, when nothing is covered any more, so the click listener may now close the
      // view.
      if (this.bgclose) this.bgclose.touchable = true;
    });
  }
}

declare module '../framework/UISystem' {
  // Merged into the framework's interface, so this screen's arguments follow the constructor's own
  // parameters.
  interface ScreenArgs {
    BonusView: ConstructorParameters<typeof BonusView>;
  }
}
