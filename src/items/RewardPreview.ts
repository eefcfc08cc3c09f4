// What a world-tree door can give: the pieces of its five-star and four-star heroes.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { listCell, num, ruleRow, tuples } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';

/**
 * The position in this array picks the targets: entry 0 fills "title1" and "list1", entry 1 fills
 * "title2" and "list2". The first member of each entry is the config column to read.
 */
const SECTIONS = [
  ['item1', '5星英雄（整卡掉率13%，碎片掉率12%）'],
  ['item2', '4星英雄（整卡掉率65%，碎片掉率10%）'],
] as const;

export class RewardPreview extends EasyUI {
  readonly door: number;

  constructor(door: number) {
    super(UISystem.registrar('RewardPreviewSystem').inst, MyGame.inst.tipLayer);
    this.door = num(door);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('RewardPreview', 'RewardPreview');
    // The door number is the row id; one row holds the reward columns of both sections.
    const row = ruleRow('heroWorldTreeConfig', 'id', this.door);
    SECTIONS.forEach(([column, title], s) => {
      requireChild(ui, 'title' + (s + 1), 'text').text = title;
      const list = requireChild(ui, 'list' + (s + 1), 'list');
      // The cell is read in pairs of id and amount, so a flat list 101, 5, 102, 8 would give two
      // cells, 5 of item 101 and 8 of item 102.
      for (const [id, amount] of tuples(listCell(row?.getValFromColName(column)), 2)) {
        const cell = new ItemBase(list.addItemFromPool() as GComponent, this, ITEM_KIND);
        cell.setItemData(num(id));
        cell.setNumber(num(amount), true);
        // The config names just id and amount; star and race are looked up in "itemPiece" under
        // the same id.
        const piece = ruleRow('itemPiece', 'id', id);
        cell.setStar2(num(piece?.getValFromColName('star')));
        cell.setType(num(piece?.getValFromColName('race')));
      }
    });
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RewardPreview: ConstructorParameters<typeof RewardPreview>;
  }
}
