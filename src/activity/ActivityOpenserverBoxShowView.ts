// The preview of one seven-day chest's rewards.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { ActivityOpenserverData } from './ActivityOpenserverData';
import { dropEntries, fillRewards, type RewardEntry } from '../shell/cells/dropCells';
import { openRewardTips } from './rewardCells';

export class ActivityOpenserverBoxShowView extends EasyUI {
  /**
   * Chest number from 0, as the event screen passes it; the prize table's id is one higher.
   */
  readonly index: number;

  constructor(index: number) {
    super(UISystem.registrar('ActivityOpenserverBoxShowViewSystem').inst, MyGame.inst.tipLayer);
    this.index = num(index);
  }

  /**
   * The rewards are read once, when the popup opens. Index 0 leads to prize row 1, whose drop
   * value dropEntries turns into the list's entries; an index with no row yields a drop of 0.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ActivityOpenserverView', 'RewardShowView');
    const list: GList = requireChild(ui, 'list', 'list');
    fillRewards(list, this, dropEntries(ActivityOpenserverData.inst().getboxInfobyIndex(this.index).drop));
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onCell, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }

  /**
   * The tapped cell must carry its RewardEntry in data. A cell without one is ignored, so a tap
   * there opens no tips.
   */
  private onCell(e: KitEvent): void {
    const r = (e.item as GComponent | undefined)?.data as RewardEntry | undefined;
    if (r) openRewardTips(r, true);
  }
}

/**
 * Merges the constructor's single index argument into the ScreenArgs types, matching the call in
 * the event screen that opens this popup with a chest number.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityOpenserverBoxShowView: ConstructorParameters<typeof ActivityOpenserverBoxShowView>;
  }
}
