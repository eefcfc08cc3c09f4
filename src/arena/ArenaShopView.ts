// The honour shop: the arena's goods paid in honour points, without a purchase limit.
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { SummonData } from '../recruit';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { SHOP_UNLIMITED, ShopData, type ShopCellData, type ShopGood } from '../shell/cells/ShopData';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';

const CELLS = ['n11', 'n12', 'n13'] as const;
const BUY_STYLE = 8;

/** The honour points owned: the count of the first goods' price item. */
export function honourPoints(): number {
  const t = JsonTableMgr.get('shopArena');
  return t && t.size() > 0 ? SummonData.inst().GetItemnumByid(num(t.getRow(0).getValFromColName('costItem'))) : 0;
}

export class ArenaShopView extends EasyUI {
  constructor() {
    super(UISystem.registrar('ArenaShopSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ArenaView', 'ArenaShopView');
    const list = requireChild(ui, 'list', 'list');
    ShopData.inst().setShopView(this, SHOP_UNLIMITED, list, JsonTableMgr.get('shopArena') ?? null, null, null, null);
    this.drawHonour();
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onRow, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  drawHonour(): void {
    const currency = requireChild(this.ui!, 'currency', 'component');
    Common.labelIsOverLenght(requireChild(currency, 'number', 'text'), honourPoints());
  }

  private onRow(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    for (const name of CELLS) {
      const good = row.getChild(name) as GComponent | null;
      if (!good?.visible || !this.hitTestPointWithKitComponent(good, e.stageX, e.stageY)) continue;
      const data = good.data as ShopGood | undefined;
      if (!data) return;
      const cell: GObject | null = good.getChild('n2');
      if (cell && this.hitTestPointWithKitComponent(cell, e.stageX, e.stageY)) {
        const item = cell.data as ShopCellData;
        UISystem.open(['WeaponTipsView', item.id, item.num, 1]);
      } else if (SummonData.inst().GetItemnumByid(data.CostItem) < data.CostNum) TipsViewSystem.show('荣誉点不够');
      else UISystem.open(['ChooseTipsView', BUY_STYLE, '确定购买当前商品？', () => this.drawHonour(), data.index]);
      return;
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ArenaShopView: ConstructorParameters<typeof ArenaShopView>;
  }
}
