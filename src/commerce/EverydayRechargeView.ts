// The daily recharge reward: claimable once today's recharges reach the table's amount.
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { num, playerSection } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { goRechargeOn } from './toRecharge';
import { dropRewards, openRewardTips, showRewardCell, type Reward } from './rewardCells';

/**
 * Each draw rebuilds the whole screen from the first row of the tables and the player's recharge
 * section; the view keeps no claim state of its own.
 */
export class EverydayRechargeView extends EasyUI {
  constructor() {
    super(UISystem.registrar('EverydayRechargeSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('EverydayRecharge', 'EverydayRechargeView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The request goes out whatever has been recharged so far, leaving the decision to the server.
    // The callback redraws, so the claimed look comes from the player data.
    this.addClickListener(requireChild(ui, 'getBtn', 'object'), () => net.dailyRechargeReward(() => this.draw(), this), this);
    goRechargeOn(this, requireChild(ui, 'rechargeBtn', 'object'));
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRewardTap, this);
    this.draw();
  }

  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    const daily = JsonTableMgr.get('fristRechargeDaily')?.getRow(0);
    const pay = num(daily?.getValFromColName('pay'));
    const scale = num(JsonTableMgr.get('rechargeConfig')?.getRow(0)?.getValFromColName('scale'));
    const r = playerSection('recharge');
    const dailyPay = num(r.dailyPay);
    const claimed = num(r.dailyPayReward) === 1;
    const list = requireChild(ui, 'list', 'list');
    // Old cells go back to the pool first; without this the redraw after a claim would add the
    // rewards a second time.
    list.removeChildrenToPool();
    for (const reward of dropRewards(daily?.getValFromColName('drop'))) {
      const cell = list.addItemFromPool() as GComponent;
      showRewardCell(this, requireChild(cell, 'item', 'component'), reward);
      // onRewardTap reads the reward back from here.
      cell.data = reward;
      // The two controllers are opposites: an unclaimed cell has light 1 and ispick 0, a claimed
      // one light 0 and ispick 1.
      cell.getController('light')!.selectedIndex = claimed ? 0 : 1;
      cell.getController('ispick')!.selectedIndex = claimed ? 1 : 0;
    }
    // Claimed is tested first, so page 2 wins whatever the amount. Otherwise page 1 means the
    // amount is reached, equality included, and page 0 means it is short.
    ui.getController('c1')!.selectedIndex = claimed ? 2 : dailyPay >= pay ? 1 : 0;
    // What is still missing, divided by 100 and multiplied by the scale. With a pay of 600, a
    // scale of 10 and 200 recharged, 400 / 100 * 10 shows 40. Anything above the amount shows 0,
    // not a negative number.
    requireChild(ui, 'num', 'text').text = pay - dailyPay >= 0 ? String(((pay - dailyPay) / 100) * scale) : '0';
  }

  private onRewardTap(e: KitEvent): void {
    openRewardTips((e.item as GObject | undefined)?.data as Reward | undefined);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    EverydayRechargeView: ConstructorParameters<typeof EverydayRechargeView>;
  }
}
