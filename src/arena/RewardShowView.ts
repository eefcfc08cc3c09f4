// A chest's contents: its one slot shows each drop line in turn, so the last one stays.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import type { DropGroupEntry } from '../common/ItemMgr';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';

/**
 * The drop lines come in through the constructor and are drawn once in onInit; nothing is asked of
 * the server.
 */
export class RewardShowView extends EasyUI {
  readonly drops: DropGroupEntry[];

  constructor(drops?: DropGroupEntry[]) {
    super(UISystem.registrar('RewardShowViewSystem').inst, MyGame.inst.tipLayer);
    // A missing argument gives an empty list, and entries that are not arrays are removed because
    // the loop in onInit destructures each one.
    this.drops = Array.isArray(drops) ? drops.filter(Array.isArray) : [];
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ArenaView', 'RewardShowView');
    const slot = requireChild(ui, 'item', 'component');
    // The first element of a line is skipped; the next three are type, id and count. Each pass
    // wraps the same slot component in a new cell, so the order of the lines decides what is left
    // showing.
    for (const [, type, id, count] of this.drops) {
      const cell = new ItemBase(slot, this, num(type));
      cell.setItemData(num(id));
      cell.setNumber(num(count), true);
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RewardShowView: ConstructorParameters<typeof RewardShowView>;
  }
}
