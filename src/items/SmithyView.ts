// The forge: an equipment item made from copies of the one it is made from, for gold. The
// client only counts how many can be made and shows the cost; the server decides.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { num, ruleRow } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { DownViewSystem } from '../shell/bars/DownViewSystem';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { BagData } from './BagData';
import { ItemBadges } from './ItemBadges';

/**
 * Tabs count from 0 and equipment types from 1, so tab t shows type t + 1.
 */
const TABS = 4;

/** A forgeable row: the item, what it is made from, how many and for how much gold. */
export interface ForgeRow {
  id: number;
  needID: number;
  needNum: number;
  needGold: number;
  star: number;
}

/** Copies of an item the player holds: the last stack of it counts, none gives 0. */
export function ownedCopies(itemID: number): number {
  let n = 0;
  // There is no early exit, so a later stack overwrites an earlier one: stacks of 1 and then 6
  // give 6, not 7.
  for (const [, s] of BagData.bagPairs()) if (num(s.itemID) === itemID) n = num(s.count);
  return n;
}

/** How many one can forge from n copies at need apiece. */
export function forgeMost(copies: number, need: number): number {
  // Seven copies at three apiece give 2, the remainder being left over. A need of 0 gives 0 and
  // avoids a division by zero.
  return need > 0 ? Math.floor(copies / need) : 0;
}

/**
 * Keeps the table order, which becomes the order of the list. A row with needID 0 is made from
 * nothing and is left out; an absent table gives an empty array.
 */
export function forgeRows(type: number): ForgeRow[] {
  const table = JsonTableMgr.get('itemEquip');
  const rows: ForgeRow[] = [];
  for (let i = 0; i < (table?.size() ?? 0); i++) {
    const r = table!.getRow(i);
    const v = (c: string): number => num(r.getValFromColName(c));
    if (v('type') !== type || v('needID') === 0) continue;
    rows.push({ id: v('id'), needID: v('needID'), needNum: v('needNum'), needGold: v('needGold'), star: v('star') });
  }
  return rows;
}

export class SmithyView extends EasyUI {
  tab = 0;
  rows: ForgeRow[] = [];
  /**
   * Index into rows and at the same time into the list's children; -1 while nothing is selected.
   */
  selected = -1;
  most = 0;
  /**
   * Stays between 0 and most: select sets both, and step refuses to leave the range.
   */
  chosen = 0;
  private list: GList | null = null;
  private target: ItemBase | null = null;
  private material: ItemBase | null = null;
  private state: Controller | null = null;

  constructor() {
    super(UISystem.registrar('SmithyViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    // The bar hidden here is shown again by onClose, so closing by another path would leave that
    // to the caller.
    DownViewSystem.hide();
    const ui = this.create('Smithy', 'SmithyView');
    this.state = ui.getController('c2');
    this.list = requireChild(ui, 'list', 'list');
    this.target = new ItemBase(requireChild(ui, 'target', 'component'), this, ITEM_KIND);
    this.material = new ItemBase(requireChild(ui, 'material', 'component'), this, ITEM_KIND);
    const tabs = ui.getController('c1');
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    for (let t = 0; t < TABS; t++) {
      this.addClickListener(requireChild(ui, 'tab' + t, 'object'), () => this.buildTab(t), this);
    }
    if (tabs) tabs.selectedIndex = 0;
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCell, this);
    this.addClickListener(requireChild(ui, 'minus', 'object'), () => this.step(-1), this);
    this.addClickListener(requireChild(ui, 'plus', 'object'), () => this.step(1), this);
    this.addClickListener(requireChild(ui, 'forgebtn', 'object'), this.onForge, this);
    this.addClickListener(requireChild(ui, 'target', 'object'), () => this.openTips(this.target), this);
    this.addClickListener(requireChild(ui, 'material', 'object'), () => this.openTips(this.material), this);
    // Comes last because building a tab uses the list, both detail cells and the state controller
    // set above.
    this.buildTab(0);
  }

  /**
   * Rebuilds the list, the selection and the badges from the current bag. It runs on opening, on a
   * tab tap and after a forge.
   */
  buildTab(tab: number): void {
    const list = this.list;
    if (!list) return;
    this.tab = tab;
    // Cleared before the rows change, so an old index is never used on the new rows. On an empty
    // tab it stays -1, and then drawCount and onForge find no row and return.
    this.selected = -1;
    this.rows = forgeRows(tab + 1);
    list.removeChildrenToPool();
    for (const row of this.rows) {
      const com = list.addItemFromPool() as GComponent;
      const cell = new ItemBase(requireChild(com, 'item', 'component'), this, ITEM_KIND);
      cell.setItemData(row.id);
      cell.setStar2(row.star);
      // The row may come from the pool with an earlier item's number and tick, so both are
      // cleared.
      cell.setNumber2('', false);
      cell.setGou(false);
      cell.isshowreddot(ownedCopies(row.needID) >= row.needNum);
    }
    // Needs the finished list, since select sets the tick on its children. The guard keeps it from
    // reading row 0 of an empty array.
    if (this.rows.length > 0) this.select(0);
    if (this.state) this.state.selectedIndex = this.rows.length > 0 ? 0 : 1;
    this.drawBadges();
  }

  /**
   * The index must be valid for rows; onCell checks it and buildTab passes 0 only when there is a
   * row.
   */
  select(i: number): void {
    const list = this.list;
    if (!list) return;
    list.children.forEach((c, k) => {
      const gou = ((c as GComponent).getChild('item') as GComponent | null)?.getController('gou');
      if (gou) gou.selectedIndex = k === i ? 1 : 0;
    });
    this.selected = i;
    const row = this.rows[i];
    const n = ownedCopies(row.needID);
    this.target!.setItemData(row.id);
    this.target!.setStar2(row.star);
    // openTips reads the id and count from here, so this must change along with the displayed
    // item. The target counts as one, the material as the copies held.
    this.target!.com.data = { id: row.id, count: 1 };
    this.target!.setNumber2('', false);
    this.material!.setItemData(row.needID);
    // The material is an equipment item itself, so its star is looked up in its own row and not
    // taken from the recipe.
    this.material!.setStar2(num(ruleRow('itemEquip', 'id', row.needID)?.getValFromColName('star')));
    this.material!.com.data = { id: row.needID, count: n };
    this.material!.setNumber2('', false);
    this.material!.setnumberOut(n + '/' + row.needNum);
    this.most = forgeMost(n, row.needNum);
    // Starts at the maximum; the player lowers it with minus.
    this.chosen = this.most;
    this.drawCount();
  }

  private step(d: number): void {
    const next = this.chosen + d;
    // A step outside 0 to most is ignored and not clamped, which for steps of one comes to the
    // same.
    if (next < 0 || next > this.most) return;
    this.chosen = next;
    this.drawCount();
  }

  private drawCount(): void {
    const ui = this.ui;
    const row = this.rows[this.selected];
    if (!ui || !row) return;
    requireChild(ui, 'gold', 'text').text = Common.overLength(this.chosen * row.needGold);
    requireChild(ui, 'count', 'text').text = String(this.chosen);
    // Minus is on at 1 as well, so the count can go down to 0; onForge then answers with a message
    // instead of a request.
    requireChild(ui, 'minus', 'object').enabled = this.chosen > 0;
    requireChild(ui, 'plus', 'object').enabled = this.chosen < this.most;
  }

  private onForge(): void {
    const row = this.rows[this.selected];
    if (!row) return;
    if (this.chosen === 0) {
      TipsViewSystem.show('合成材料不足');
      return;
    }
    // The tab is read when the callback runs, so a tab chosen while waiting is the one rebuilt.
    // The rebuild recounts the copies and selects the first row again.
    net.cardEquCompose(row.id, this.chosen, () => this.buildTab(this.tab), this);
  }

  private onCell(e: KitEvent): void {
    // An item that is not in the list gives -1 and is ignored, as is an index beyond the rows.
    const i = this.list?.children.indexOf(e.item as GObject) ?? -1;
    if (i >= 0 && i < this.rows.length) this.select(i);
  }

  private openTips(cell: ItemBase | null): void {
    const data = cell?.com.data as { id: number; count: number } | undefined;
    if (!data) return;
    // Bag types count from 1 and the tips' page from 0, hence the minus one. The final true opens
    // the tips as a reward view.
    UISystem.open(['WeaponTipsView', data.id, data.count, BagData.inst().GetBagtypeById(data.id) - 1, 0, true]);
  }

  private drawBadges(): void {
    // The flags come in the order of types 1 to 4, so index t matches tab t.
    const flags = ItemBadges.oneEquSmithyRed();
    for (let t = 0; t < TABS; t++) {
      const red = (this.ui?.getChild('tab' + t) as GComponent | null)?.getController('red');
      if (red) red.selectedIndex = flags[t] ? 1 : 0;
    }
  }

  private onClose(): void {
    this.close();
    DownViewSystem.show();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    SmithyView: ConstructorParameters<typeof SmithyView>;
  }
}
