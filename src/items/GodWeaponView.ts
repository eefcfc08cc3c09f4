// The five god weapons; a weapon opens for its tasks once the one before it is active.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { GodWeaponData } from './GodWeaponData';
import { ItemBadges } from './ItemBadges';
import { activeCount } from './godWeaponRules';

const SLOTS = 5;

/** Slot i opens when it is the first or `activeCount` has reached i. */
export const slotOpen = (i: number, active: number): boolean => i === 0 || active >= i;

export class GodWeaponView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GodWeaponViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('GodWeapon', 'GodWeaponView');
    const table = GodWeaponData.inst().getGodWeaponCfgList();
    const active = activeCount();
    for (let i = 0; i < SLOTS; i++) {
      const slot = requireChild(ui, 'slot' + i, 'component');
      // The table may hold fewer than five rows. A slot past its end gets a null row, which leaves
      // it with an empty icon and disabled, instead of calling getRow out of range.
      const row = i < table.size() ? table.getRow(i) : null;
      const id = num(row?.getValFromColName('id'));
      const look = slot.getController('look');
      if (look) look.selectedIndex = i;
      requireChild(slot, 'name', 'text').text = serverText(row?.getValFromColName('name'));
      this.setLoaderUrl(requireChild(slot, 'icon', 'loader'), row ? serverText(row.getValFromColName('icon')) + '_png' : '');
      // With an active count of 2, slots 0, 1 and 2 are open while 3 and 4 stay closed. A slot
      // without a row is closed whatever the count.
      const open = Boolean(row) && slotOpen(i, active);
      slot.enabled = open;
      const red = slot.getController('red');
      // The open test comes first, so a finished task of a closed weapon lights no badge.
      if (red) red.selectedIndex = open && ItemBadges.singGodWeaponTaskCompleteRedDot(id) ? 1 : 0;
      // The id is a const of this loop pass, so each listener keeps the id of its own slot.
      this.addClickListener(slot, () => this.openTasks(id), this);
    }
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }

  /**
   * Hands the weapon id to the task screen as its argument, then closes this one. Badges and open
   * states are drawn once in onInit, so they are refreshed when the view is built anew.
   */
  private openTasks(id: number): void {
    UISystem.open(['GodWeaponTaskView', id]);
    this.close();
  }

  slot(i: number): GComponent | null {
    return (this.ui?.getChild('slot' + i) as GComponent | null) ?? null;
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GodWeaponView: ConstructorParameters<typeof GodWeaponView>;
  }
}
