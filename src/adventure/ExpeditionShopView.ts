// The renown shop of the expedition: every row of "shopExpedition" in the shared goods grid,
// without limits, bought through the confirm dialog by the good's row number from 1.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { BagData } from '../items';
import { SummonData } from '../recruit';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { SHOP_UNLIMITED, ShopData, type ShopCellData, type ShopGood } from '../shell/cells/ShopData';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';

const CELLS = ['n11', 'n12', 'n13'];
const BUY_STYLE = 7;

/** The renown item: the cost of the first good. */
function renownItem(): number {
  const t = JsonTableMgr.get('shopExpedition');
  return t && t.size() > 0 ? num(t.getRow(0).getValFromColName('costItem')) : 0;
}

export class ExpeditionShopView extends EasyUI {
  constructor() {
    super(UISystem.registrar('ExpeditionShopSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ExpeditionView', 'ExpeditionShopView');
    const points = requireChild(ui, 'points', 'component');
    this.setLoaderUrl(requireChild(points, 'icon', 'loader'), BagData.inst().GetIconById(renownItem()) + '_png');
    ShopData.inst().setShopView(
      this,
      SHOP_UNLIMITED,
      requireChild(ui, 'list', 'list'),
      JsonTableMgr.get('shopExpedition') ?? null,
      null,
      null,
      points,
    );
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.showRenown();
  }

  showRenown(): void {
    const ui = this.ui;
    if (!ui) return;
    Common.labelIsOverLenght(
      requireChild(requireChild(ui, 'points', 'component'), 'number', 'text'),
      SummonData.inst().GetItemnumByid(renownItem()),
    );
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    for (const name of CELLS) {
      const good = row.getChild(name) as GComponent | null;
      if (!good?.visible || !this.hitTestPointWithKitComponent(good, e.stageX, e.stageY)) continue;
      const data = good.data as ShopGood | undefined;
      if (!data) return;
      const icon = requireChild(good, 'n2', 'component');
      if (this.hitTestPointWithKitComponent(icon, e.stageX, e.stageY)) {
        const cell = icon.data as ShopCellData | undefined;
        if (cell) UISystem.open(['WeaponTipsView', cell.id, cell.num, 1]);
        return;
      }
      this.buy(data);
      return;
    }
  }

  private buy(good: ShopGood): void {
    if (SummonData.inst().GetItemnumByid(good.CostItem) < good.CostNum) {
      TipsViewSystem.show('远征军声望不够');
      return;
    }
    UISystem.open(['ChooseTipsView', BUY_STYLE, '确定购买当前商品？', () => this.showRenown(), good.index]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ExpeditionShopView: ConstructorParameters<typeof ExpeditionShopView>;
  }
}
