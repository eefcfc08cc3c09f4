// The rewards of a chest floor: one cell per line of its drop group.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { dropEntries, fillRewards } from '../shell/cells/dropCells';

/**
 * Both this screen and TowerView pass the 'TowerViewSystem' registrar, and the component built
 * here comes from the 'TowerView' package.
 */
export class PreciousShowView extends EasyUI {
  readonly dropGroup: number;

  constructor(dropGroup: number) {
    super(UISystem.registrar('TowerViewSystem').inst, MyGame.inst.uiLayer2_2);
    // Kept from construction because the group is only resolved to entries in onInit.
    this.dropGroup = num(dropGroup);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('TowerView', 'PreciousShowView');
    // The number of cells follows the entries: drop group 3 in the test tables has four lines and
    // gives four cells.
    fillRewards(requireChild(ui, 'list', 'list'), this, dropEntries(this.dropGroup));
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    PreciousShowView: ConstructorParameters<typeof PreciousShowView>;
  }
}
