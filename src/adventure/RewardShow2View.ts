// What a chest of the expedition holds, before it can be opened.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { ExpeditionViewData } from './ExpeditionViewData';
import { showRewardPair } from './rewardPair';

export class RewardShow2View extends EasyUI {
  readonly chest: number;

  constructor(chest: number) {
    // The expedition's own registrar: its package is the one this component lives in.
    super(UISystem.registrar('RewardShow2ViewSystem').inst, MyGame.inst.uiLayer2_1);
    this.chest = num(chest);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ExpeditionView', 'RewardShowView');
    showRewardPair(this, requireChild(ui, 'list', 'list'), ExpeditionViewData.inst().getBoxInfo(this.chest));
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RewardShow2View: ConstructorParameters<typeof RewardShow2View>;
  }
}
