// The renown shop of the expedition: every row of "shopExpedition" in the shared goods grid,
// without limits, bought through the confirm dialog by the good's row number from 1.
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
import { SHOP_UNLIMITED, ShopData, sellFromGrid } from '../shell/cells/ShopData';

const BUY_STYLE = 7;

/** The renown item: the cost of the first good. */
function renownItem(): number {
  // Row 0 stands for the whole shop: its costItem gives both the header's icon and the balance
  // shown. An absent or empty table yields id 0 instead of an error.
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
    // The same list child goes to setShopView and to sellFromGrid, so the goods laid out here are
    // the ones whose taps are sold below. An absent table is passed on as null.
    ShopData.inst().setShopView(
      this,
      SHOP_UNLIMITED,
      requireChild(ui, 'list', 'list'),
      JsonTableMgr.get('shopExpedition') ?? null,
      null,
      null,
      points,
    );
    sellFromGrid(this, requireChild(ui, 'list', 'list'), {
      style: BUY_STYLE,
      short: '远征军声望不够',
      // A purchase spends renown, so the header's number is read afresh.
      after: () => this.showRenown(),
    });
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.showRenown();
  }

  /**
   * Looks the count up on each call, so it serves the first draw and the one after a purchase
   * alike. It does nothing while the screen has no component, since `after` runs later than the
   * tap that began the sale.
   */
  showRenown(): void {
    const ui = this.ui;
    if (!ui) return;
    Common.labelIsOverLenght(
      requireChild(requireChild(ui, 'points', 'component'), 'number', 'text'),
      SummonData.inst().GetItemnumByid(renownItem()),
    );
  }
}

/**
 * Merged into ScreenArgs so that opening this screen by name is type-checked; the constructor
 * takes no arguments.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    ExpeditionShopView: ConstructorParameters<typeof ExpeditionShopView>;
  }
}
