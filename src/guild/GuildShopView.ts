// The guild shop: goods for guild contribution in the shared goods grid, a daily limit per goods
// and a paid reset.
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
import { SummonData } from '../recruit';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { SHOP_ALL, ShopData, type ShopCellData, type ShopGood } from '../shell/cells/ShopData';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { configValue } from './GuildData';

const CELLS = ['n11', 'n12', 'n13'];
const BUY_STYLE = 6;

export class GuildShopView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildShopSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildShopView');
    // The contribution token is the bag item the reset is paid in.
    const icon = `${BagData.inst().GetIconById(num(configValue('shopGuildConfig', 'freshCost')))}_png`;
    const reset = requireChild(ui, 'resetbtn', 'button');
    this.setLoaderUrl(requireChild(reset, 'icon', 'loader'), icon);
    requireChild(reset, 'num', 'text').text = String(num(configValue('shopGuildConfig', 'freshNum')));
    reset.title = '重置';
    this.setLoaderUrl(requireChild(requireChild(ui, 'points', 'component'), 'icon', 'loader'), icon);
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(reset, () => net.unionShopFlush(() => this.fill(), this), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.fill();
  }

  private counts(): Record<string, unknown> {
    const counts = playerSection('unionShop').buyIDCountMap;
    return isRecord(counts) ? counts : {};
  }

  fill(): void {
    const ui = this.ui;
    if (!ui) return;
    const points = requireChild(ui, 'points', 'component');
    Common.labelIsOverLenght(
      requireChild(points, 'number', 'text'),
      SummonData.inst().GetItemnumByid(num(configValue('shopGuildConfig', 'freshCost'))),
    );
    ShopData.inst().setShopView(
      this,
      SHOP_ALL,
      requireChild(ui, 'list', 'list'),
      JsonTableMgr.get('shopGuild') ?? null,
      null,
      this.counts(),
      points,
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
    if (num(good.limit) - num(this.counts()[String(good.index)]) <= 0) {
      TipsViewSystem.show('当天购买次数已达到上限');
      return;
    }
    if (SummonData.inst().GetItemnumByid(good.CostItem) < good.CostNum) {
      TipsViewSystem.show('公会贡献不够');
      return;
    }
    UISystem.open(['ChooseTipsView', BUY_STYLE, '确定购买当前商品？', () => this.fill(), good.index]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildShopView: ConstructorParameters<typeof GuildShopView>;
  }
}
