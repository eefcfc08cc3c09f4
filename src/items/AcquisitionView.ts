// The returns preview of the cards put in for decomposition: items by id, then gold and hero
// experience when they come to anything.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, ruleRow } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { AcquisitionData, addReturns, emptyReturns, type ReturnsRecord } from './AcquisitionData';
import { WeaponTipsData } from './WeaponTipsData';

const GOLD = 2;
const HERO_EXP = 4;
/** Use types whose star mark comes from their kind table. */
const STAR_TABLE: Readonly<Record<number, string>> = { 5: 'itemEquip', 6: 'itemShipin' };

/**
 * The fold starts from a fresh record that `addReturns` then fills, so no card's own result is
 * changed. An empty list gives an empty record, and an index listed twice is counted twice.
 */
export function sumReturns(cardIndexes: readonly number[]): ReturnsRecord {
  return cardIndexes.reduce((all, i) => addReturns(all, AcquisitionData.inst().GetCardAllItemData(i)), emptyReturns());
}

/**
 * Everything is computed and drawn once in `onInit`; the screen only previews the returns and
 * sends nothing itself.
 */
export class AcquisitionView extends EasyUI {
  readonly cardIndexes: number[];
  returns: ReturnsRecord = emptyReturns();

  constructor(cardIndexes: number[]) {
    super(UISystem.registrar('CardDisintegrateViewSystem').inst, MyGame.inst.tipLayer);
    // Anything but an array becomes an empty list, which opens the preview with no cells.
    this.cardIndexes = Array.isArray(cardIndexes) ? cardIndexes.map(num) : [];
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('CardDisintegrate', 'AcquisitionView');
    const list = requireChild(ui, 'list', 'list');
    this.returns = sumReturns(this.cardIndexes);
    // Object keys are strings, so they are turned into numbers before sorting; compared as text,
    // 10 would come before 9.
    const ids = Object.keys(this.returns.itemObj)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const cell = new ItemBase(list.addItemFromPool() as GComponent, this, ITEM_KIND);
      cell.setItemData(id);
      // Use types 5 and 6 find a table and take their star from the item's row there; any other
      // type has no table and gets 0.
      const table = STAR_TABLE[WeaponTipsData.inst().GetUsetypeById(id)];
      cell.setStar2(table ? num(ruleRow(table, 'id', id)?.getValFromColName('star')) : 0);
      cell.setNumber(this.returns.itemObj[id], true);
    }
    // These ids are resources, not items, so they need cells of `RESOURCE_KIND`; the same number
    // in an item cell would be looked up as an item. Coming after the item loop puts them at the
    // end of the list.
    for (const [res, amount] of [
      [GOLD, this.returns.resourceObj.money],
      [HERO_EXP, this.returns.resourceObj.cardExp],
    ]) {
      if (amount === 0) continue;
      const cell = new ItemBase(list.addItemFromPool() as GComponent, this, RESOURCE_KIND);
      cell.setItemData(res);
      cell.setNumber(amount, true);
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }
}

/**
 * Ties the screen's name to its constructor arguments, so a change to the constructor carries over
 * to `ScreenArgs`.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    AcquisitionView: ConstructorParameters<typeof AcquisitionView>;
  }
}
