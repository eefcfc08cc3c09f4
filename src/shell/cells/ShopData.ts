// The goods grid of the currency shops: three goods to a grid row, each with its item cell,
// price and, in limited shops, what is left to buy today, and the tap on a grid row: the item
// cell opens the item's tips, the rest of a good its purchase. What a purchase costs and which
// request it sends stay with each shop.
import type { Controller } from '../../engine/kit/Controller';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GTextField } from '../../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import { requireChild } from '../../engine/kit/requireChild';
import type { EasyUI } from '../../framework/EasyUI';
import type { JsonTable } from '../../framework/JsonTable';
import { UISystem } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { num } from '../../common/tableCells';
import { SummonData } from '../../recruit';
import { TipsViewSystem } from '../popups/TipsViewSystem';
import { ITEM_KIND, ItemBase } from './ItemBase';

/** What a shop's buy handler reads from a good's cell. */
export interface ShopGood {
  /** Buy-count key: 1-based row number in modes 0 and 2, 0-based grid position in mode 1. */
  index: number;
  CostNum: number;
  CostItem: number;
  /** Purchases allowed per day; limited modes only. */
  limit?: number;
}

/** User data of a good's item cell "n2". */
export interface ShopCellData {
  id: number;
  num: number;
}

/** 0: every row, limited; 1: rows named by ids, limited; 2: every row, unlimited. */
export type ShopMode = 0 | 1 | 2;

/** @public The mode of the shops that list every row. */
export const SHOP_ALL = 0;
export const SHOP_BY_IDS = 1;
export const SHOP_UNLIMITED = 2;

const PER_ROW = 3;
const CELL_NAMES = ['n11', 'n12', 'n13'] as const;
const LIMIT_PREFIX = '限购';

type BuyCounts = Readonly<Record<string, unknown>> | null | undefined;

/** How a shop sells a tapped good. */
export interface ShopSale {
  /** The confirm dialog's style: it names the purchase request. */
  style: number;
  /** The toast when the price item is short. */
  short: string;
  /** Today's purchases by buy-count key, read at the tap; limited shops only. */
  counts?: () => BuyCounts;
  /** Redraws the shop after a purchase. */
  after: () => void;
}

export class ShopData {
  private static instance: ShopData | undefined;

  static inst(): ShopData {
    return (ShopData.instance ??= new ShopData());
  }

  /**
   * Fills the grid. Mode 1 takes the list of row ids on offer and the goods table; the other
   * modes take the goods table and an empty value. Buy counts are by buy-count key (limited modes).
   */
  setShopView(
    owner: EasyUI,
    mode: ShopMode,
    list: GList,
    goods: JsonTable | readonly (number | string)[] | null,
    idTable: JsonTable | null | undefined,
    buyCounts: BuyCounts,
    currency: GComponent | null,
  ): void {
    list.removeChildrenToPool();
    const ids = mode === SHOP_BY_IDS && Array.isArray(goods) ? (goods as readonly (number | string)[]) : null;
    const table = (ids ? idTable : (goods as JsonTable | null)) ?? null;
    const count = ids ? ids.length : (table?.size() ?? 0);
    const limited = mode !== SHOP_UNLIMITED;
    const rows = Math.ceil(count / PER_ROW);
    for (let r = 0; r < rows; r++) {
      const item = list.addItemFromPool() as GComponent;
      for (let c = 0; c < PER_ROW; c++) {
        const good = requireChild(item, CELL_NAMES[c], 'component');
        const k = PER_ROW * r + c;
        if (k >= count) {
          good.visible = false;
          continue;
        }
        good.visible = true;
        const rowIndex = ids ? num(ids[k]) - 1 : k;
        const row = table && rowIndex >= 0 && rowIndex < table.size() ? table.getRow(rowIndex) : null;
        if (!row) {
          // An id the table lacks is the offer's fault; the slot stays empty rather than stop the grid.
          good.visible = false;
          continue;
        }
        const itemID = num(row.getValFromColName('item'));
        const perBuy = num(row.getValFromColName('num'));
        const cellCom = requireChild(good, 'n2', 'component');
        const cell = new ItemBase(cellCom, owner, ITEM_KIND);
        cell.setItemData(itemID);
        cell.setNumber(perBuy, true);
        const shopGood: ShopGood = {
          index: ids ? k : k + 1,
          CostNum: num(row.getValFromColName('costNum')),
          CostItem: num(row.getValFromColName('costItem')),
        };
        if (limited) shopGood.limit = num(row.getValFromColName('limit'));
        cellCom.data = { id: itemID, num: perBuy } satisfies ShopCellData;
        if (limited) showLimit(good, shopGood.limit!, buyCounts?.[String(shopGood.index)]);
        good.data = shopGood;
        Common.labelIsOverLenght(requireChild(good, 'n8', 'text'), shopGood.CostNum);
        const owned = currency?.getChild('number') as GTextField | null | undefined;
        if (owned) Common.labelIsOverLenght(owned, SummonData.inst().GetItemnumByid(shopGood.CostItem));
      }
    }
  }
}

/** "限购" and what is left; sold out only when exactly nothing is left (an absent count never is). */
function showLimit(good: GComponent, limit: number, bought: unknown): void {
  const absent = bought === undefined || bought === null;
  const left = absent ? limit : limit - num(bought);
  requireChild(good, 'n10', 'text').text = LIMIT_PREFIX + left;
  const wan: Controller | null = good.getController('wan');
  if (wan) wan.selectedIndex = !absent && left === 0 ? 1 : 0;
}

/** Sells from the grid: a tap on a good's item cell opens its tips, elsewhere on the good its purchase. */
export function sellFromGrid(owner: EasyUI, list: GList, sale: ShopSale): void {
  owner.onKitEvent(list, KitEvents.ITEM_CLICK, (e: KitEvent) => onGridTap(owner, e, sale), owner);
}

function onGridTap(owner: EasyUI, e: KitEvent, sale: ShopSale): void {
  const row = e.item as GComponent | null;
  if (!row) return;
  for (const name of CELL_NAMES) {
    const good = row.getChild(name) as GComponent | null;
    if (!good || !owner.hitTestPointWithKitComponent(good, e.stageX, e.stageY)) continue;
    const data = good.data as ShopGood | undefined;
    if (!data) return;
    const icon = good.getChild('n2');
    if (icon && owner.hitTestPointWithKitComponent(icon, e.stageX, e.stageY)) {
      const cell = icon.data as ShopCellData | undefined;
      if (cell) UISystem.open(['WeaponTipsView', cell.id, cell.num, 1]);
      return;
    }
    buy(data, sale);
    return;
  }
}

function buy(good: ShopGood, sale: ShopSale): void {
  if (sale.counts && num(good.limit) - num(sale.counts()?.[String(good.index)]) <= 0) {
    TipsViewSystem.show('当天购买次数已达到上限');
    return;
  }
  if (SummonData.inst().GetItemnumByid(good.CostItem) < good.CostNum) {
    TipsViewSystem.show(sale.short);
    return;
  }
  UISystem.open(['ChooseTipsView', sale.style, '确定购买当前商品？', sale.after, good.index]);
}
