// The wish-point shop: goods on offer from the shop record in the shared goods grid, bought
// through the confirm dialog, and a reset that costs wish points.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { isRecord, num, playerSection } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { BagData } from '../items';
import { net } from '../net';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { SHOP_BY_IDS, ShopData, type ShopCellData, type ShopGood } from '../shell/cells/ShopData';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from './SummonData';

const CELLS = ['n11', 'n12', 'n13'];
const BUY_STYLE = 4;

function config(column: string): number {
  const t = JsonTableMgr.get('shopWishPoolConfig');
  return t && t.size() > 0 ? num(t.getRow(0).getValFromColName(column)) : 0;
}

export class WishPoolShopView extends EasyUI {
  constructor() {
    super(UISystem.registrar('WishPoolShopViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('WishingwellView', 'WishPoolShopView');
    const icon = BagData.inst().GetIconById(config('freshCost')) + '_png';
    const reset = requireChild(ui, 'resetbtn', 'component');
    this.setLoaderUrl(requireChild(reset, 'icon', 'loader'), icon);
    requireChild(reset, 'num', 'text').text = String(config('freshNum'));
    requireChild(reset, 'title', 'text').text = '重置';
    this.setLoaderUrl(requireChild(requireChild(ui, 'points', 'component'), 'icon', 'loader'), icon);
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(reset, () => net.wishPoolShopFlush(() => this.fill(), this), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.fill();
  }

  fill(): void {
    const ui = this.ui;
    if (!ui) return;
    const points = requireChild(ui, 'points', 'component');
    Common.labelIsOverLenght(requireChild(points, 'number', 'text'), SummonData.inst().GetItemnumByid(config('freshCost')));
    const shop = playerSection('wishPoolShop');
    const ids = Array.isArray(shop.buyIDArr) ? shop.buyIDArr.map((v) => num(v)) : [];
    const counts = isRecord(shop.buyCountMap) ? shop.buyCountMap : {};
    ShopData.inst().setShopView(this, SHOP_BY_IDS, requireChild(ui, 'list', 'list'), ids, JsonTableMgr.get('shopWishPool'), counts, points);
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    for (const name of CELLS) {
      const good = row.getChild(name) as GComponent | null;
      if (!good || !this.hitTestPointWithKitComponent(good, e.stageX, e.stageY)) continue;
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
    const counts = playerSection('wishPoolShop').buyCountMap;
    const bought = isRecord(counts) ? num(counts[String(good.index)]) : 0;
    if (num(good.limit) - bought <= 0) {
      TipsViewSystem.show('当天购买次数已达到上限');
      return;
    }
    if (SummonData.inst().GetItemnumByid(good.CostItem) < good.CostNum) {
      TipsViewSystem.show('转盘积分不够');
      return;
    }
    UISystem.open(['ChooseTipsView', BUY_STYLE, '确定购买当前商品？', () => this.fill(), good.index]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    WishPoolShopView: ConstructorParameters<typeof WishPoolShopView>;
  }
}
