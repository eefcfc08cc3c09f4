// The guild shop: goods for guild contribution in the shared goods grid, a daily limit per goods
// and a paid reset.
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
import { SHOP_ALL, ShopData, sellFromGrid } from '../shell/cells/ShopData';
import { configValue } from './GuildData';

const BUY_STYLE = 6;

export class GuildShopView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildShopSystem').inst, MyGame.inst.uiLayer2_1);
  }

  /**
   * Sets up what stays the same while the shop is open: icons, the reset price and the listeners.
   * The token count and the goods are left to fill, which runs again after a purchase or a reset.
   */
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
    sellFromGrid(this, requireChild(ui, 'list', 'list'), {
      style: BUY_STYLE,
      short: '公会贡献不够',
      // Passed as a function rather than a value, so each call reads the player's current record
      // and not the one from when the shop opened.
      counts: () => this.counts(),
      after: () => this.fill(),
    });
    // Redrawing waits for the callback, so the goods and the token count show the state after the
    // reset was answered.
    this.addClickListener(reset, () => net.unionShopFlush(() => this.fill(), this), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.fill();
  }

  /**
   * Purchases so far by goods id. A missing or malformed map reads as empty, which means nothing
   * bought, so the callers can index the result without a check.
   */
  private counts(): Record<string, unknown> {
    const counts = playerSection('unionShop').buyIDCountMap;
    return isRecord(counts) ? counts : {};
  }

  fill(): void {
    const ui = this.ui;
    if (!ui) return;
    const points = requireChild(ui, 'points', 'component');
    // Shows how many the player holds of the item whose id is in freshCost, the same id the icon
    // comes from. The price of a reset is the other column, freshNum.
    Common.labelIsOverLenght(
      requireChild(points, 'number', 'text'),
      SummonData.inst().GetItemnumByid(num(configValue('shopGuildConfig', 'freshCost'))),
    );
    // A table that is not there is handed over as null. The purchase counts are read anew here, so
    // the daily limits drawn include the purchase that led to this call.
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
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildShopView: ConstructorParameters<typeof GuildShopView>;
  }
}
