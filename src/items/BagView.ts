// The bag: the player's stacks on four pages (equipment, items, pieces, accessories) under seven
// quality filters, in a pooled virtual list of one row per stack; a tap opens the item tips. It
// sends nothing itself: the tips sell, use and compose, and their replies rebuild the list.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import type { GTextField } from '../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { BagData } from './BagData';
import type { BagPair } from './ItemRecord';

export const PAGE_COUNT = 4;
export const FILTER_COUNT = 7;
const ITEMS_PAGE = 1;
const PIECES_PAGE = 2;
const ACCESSORIES_PAGE = 3;

/** Quality tones of the row names, lighter than the text colours so they read on the dark rows. */
/** What a row keeps for its tap. */
export interface BagCellData {
  itemID: number;
  count: number;
  bagIndex: number;
}

const REBUILD_ON = [
  'netmsg://bag/itemSellResult',
  'netmsg://bag/cardComposeResult',
  'netmsg://bag/itemComposeResult',
  'netmsg://bag/itemUseResult',
];
const BADGE_ON = ['netmsg://bag/itemComposeResult', 'netmsg://bag/cardComposeResult', 'netmsg://dropDataResult', 'netmsg://userResult'];

export class BagView extends EasyUI {
  page = 0;
  filter = 0;
  pairs: BagPair[] = [];
  private list: GList | null = null;
  private pageCtrl: Controller | null = null;
  private filterCtrl: Controller | null = null;

  constructor() {
    super(UISystem.registrar('BagViewSystem').inst, MyGame.inst.uiLayer);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('BagView', 'BagView');
    this.pageCtrl = ui.getController('c1');
    this.filterCtrl = ui.getController('c2');
    this.list = requireChild(ui, 'list', 'list');
    this.list.setVirtual();
    this.list.itemRenderer = (i, row) => this.renderRow(i, row as GComponent);
    for (let p = 0; p < PAGE_COUNT; p++) this.addClickListener(requireChild(ui, 'btn' + p, 'object'), () => this.setPage(p), this);
    for (let f = 0; f < FILTER_COUNT; f++) this.addClickListener(requireChild(ui, 'color' + f, 'object'), () => this.setFilter(f), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onItemClick, this);
    for (const name of REBUILD_ON) this.on(name, this.refreshList, this);
    for (const name of BADGE_ON) this.on(name, this.refreshBadge, this);
    this.setPage(0);
    this.refreshBadge();
  }

  /** A page starts again at the "all" filter. */
  setPage(page: number): void {
    this.page = page;
    this.filter = 0;
    if (this.pageCtrl) this.pageCtrl.selectedIndex = page;
    if (this.filterCtrl) this.filterCtrl.selectedIndex = 0;
    this.refreshList();
  }

  setFilter(filter: number): void {
    this.filter = filter;
    if (this.filterCtrl) this.filterCtrl.selectedIndex = filter;
    this.refreshList();
  }

  refreshList(): void {
    if (!this.list) return;
    this.pairs = BagData.inst().GetItemGroupInfoByIndex(this.filter, this.page);
    // Setting the count renders every row in view again, also when the count is unchanged.
    this.list.numItems = this.pairs.length;
  }

  refreshBadge(): void {
    const badge = (this.ui?.getChild('btn' + PIECES_PAGE) as GComponent | null)?.getController('red');
    if (badge) badge.selectedIndex = RedDotMgr.bagPieceRedDot() ? 1 : 0;
  }

  private renderRow(i: number, row: GComponent): void {
    const pair = this.pairs[i];
    if (!pair) return;
    const [bagIndex, stack] = pair;
    const id = num(stack.itemID);
    const count = num(stack.count);
    const bag = BagData.inst();
    row.data = { itemID: id, count, bagIndex } satisfies BagCellData;
    // Every mark a bag row uses is set below, so a pooled row needs no clearing first.
    const cell = new ItemBase(requireChild(row, 'item', 'component'), this, ITEM_KIND);
    cell.setItemData(id);
    cell.setStar2(this.page === ITEMS_PAGE ? 0 : bag.GetStarById(id));
    if (this.page === PIECES_PAGE) {
      const need = bag.GetPieceMaxNum(id);
      cell.setNumber2('', true);
      cell.numberDown.visible = false;
      cell.isShowProgressBar(1);
      cell.setProgressInfo(count, need);
      cell.isShowPiece(1);
      cell.setType(bag.isOnlyRacePiece(id));
    } else {
      cell.setNumber(count, true);
      cell.isShowProgressBar(0);
      cell.isShowPiece(0);
      cell.setType(0);
    }
    const name = row.getChild('name') as GTextField | null;
    if (name) {
      name.text = bag.GetNameById(id);
      name.color = Color.itemColor[bag.GetColorById(id)] ?? Color.white;
    }
    const desc = row.getChild('desc') as GTextField | null;
    if (desc) {
      // Accessories write "0" for no description.
      const text = serverText(cell.itemInfo?.getValFromColName('text'));
      desc.text = text === '0' ? '' : text;
    }
  }

  private onItemClick(e: KitEvent): void {
    const data = (e.item as GObject | undefined)?.data as BagCellData | undefined;
    if (!data) return;
    if (this.page === ACCESSORIES_PAGE) UISystem.open(['ShipinTipsView', data.itemID, data.count, data.bagIndex]);
    else UISystem.open(['WeaponTipsView', data.itemID, data.count, this.page, data.bagIndex]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    BagView: ConstructorParameters<typeof BagView>;
  }
}
