// Tips of a resource: its cell with the amount, its name and its text.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { BagData } from './BagData';

export class ResourceTipsView extends EasyUI {
  readonly resourceID: number;
  readonly count: number;

  constructor(resourceID: number | string, count: number) {
    super(UISystem.registrar('ResourceTipsViewSystem').inst, MyGame.inst.tipLayer);
    // The id may arrive as text or as a number; it is turned into a number once here, so the
    // lookups below share one form.
    this.resourceID = num(resourceID);
    this.count = num(count);
  }

  override onInit(): void {
    // Comes before the component is created and before its cell is wrapped, the same order as in
    // the other views that use ItemBase.
    addItemCellPackage();
    // The component belongs to the "WeaponTipsView" package, which it shares with the weapon and
    // accessory tips.
    const ui = this.create('WeaponTipsView', 'ResourceTipsView');
    const cell = new ItemBase(requireChild(ui, 'item', 'component'), this, RESOURCE_KIND);
    cell.setItemData(this.resourceID);
    cell.setNumber2(Common.overLength(this.count), true);
    const bag = BagData.inst();
    const name = requireChild(ui, 'name', 'text');
    name.text = bag.GetResourceName(this.resourceID);
    // A colour index without an entry in the table falls back to white, so the name still gets a
    // colour.
    name.color = Color.itemColor[bag.GetResourceColor(this.resourceID)] ?? Color.white;
    requireChild(ui, 'text', 'text').text = bag.GetResourceText(this.resourceID);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ResourceTipsView: ConstructorParameters<typeof ResourceTipsView>;
  }
}
