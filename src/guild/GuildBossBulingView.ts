// The boss re-claim page: nothing opens it yet and its claim button has no request behind it.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';

export class GuildBossBulingView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildBossBulingViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildBossBulingView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildBossBulingView: ConstructorParameters<typeof GuildBossBulingView>;
  }
}
