// The rewards of a chest floor: one cell per line of its drop group.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { ItemMgr } from '../common/ItemMgr';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';

export class PreciousShowView extends EasyUI {
  readonly dropGroup: number;

  constructor(dropGroup: number) {
    super(UISystem.registrar('TowerViewSystem').inst, MyGame.inst.uiLayer2_2);
    this.dropGroup = num(dropGroup);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('TowerView', 'PreciousShowView');
    const list = requireChild(ui, 'list', 'list');
    for (const [, type, id, count] of ItemMgr.getDropGroupByID(this.dropGroup)) {
      const cell = new ItemBase(list.addItemFromPool() as GComponent, this, type);
      cell.setItemData(id);
      cell.setNumber(count, true);
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    PreciousShowView: ConstructorParameters<typeof PreciousShowView>;
  }
}
