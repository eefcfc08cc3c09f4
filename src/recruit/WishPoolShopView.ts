// The wish-point shop: goods on offer from the shop record in the shared goods grid, bought
// through the confirm dialog, and a reset that costs wish points.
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
import { SHOP_BY_IDS, ShopData, sellFromGrid } from '../shell/cells/ShopData';
import { SummonData } from './SummonData';

const BUY_STYLE = 4;

/** Today's purchases by grid position. */
function buyCounts(): Record<string, unknown> {
  const counts = playerSection('wishPoolShop').buyCountMap;
  // A missing or malformed map counts as no purchases.
  return isRecord(counts) ? counts : {};
}

/**
 * First row of the shop's settings table, or 0 when the table is missing or empty.
 */
function config(column: string): number {
  const t = JsonTableMgr.get('shopWishPoolConfig');
  return t && t.size() > 0 ? num(t.getRow(0).getValFromColName(column)) : 0;
}

export class WishPoolShopView extends EasyUI {
  constructor() {
    super(UISystem.registrar('WishPoolShopViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  /**
   * Sets up what stays the same while the screen is open: icons, reset price, selling and
   * listeners. What changes with a purchase or reset is left to fill, which runs once at the end
   * and again after either.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('WishingwellView', 'WishPoolShopView');
    // The item that pays for a reset is also the one whose balance is shown, so both places share
    // this icon.
    const icon = BagData.inst().GetIconById(config('freshCost')) + '_png';
    const reset = requireChild(ui, 'resetbtn', 'component');
    this.setLoaderUrl(requireChild(reset, 'icon', 'loader'), icon);
    requireChild(reset, 'num', 'text').text = String(config('freshNum'));
    requireChild(reset, 'title', 'text').text = '重置';
    this.setLoaderUrl(requireChild(requireChild(ui, 'points', 'component'), 'icon', 'loader'), icon);
    // The purchase counts are handed over as a function, so they can be read from the current
    // record at a tap instead of being fixed at opening.
    sellFromGrid(this, requireChild(ui, 'list', 'list'), {
      style: BUY_STYLE,
      short: '转盘积分不够',
      counts: buyCounts,
      after: () => this.fill(),
    });
    // The goods are drawn again in the reply, once the request has been answered.
    this.addClickListener(reset, () => net.wishPoolShopFlush(() => this.fill(), this), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.fill();
  }

  /**
   * Redraws the balance and the goods from the player record. It does nothing without a screen, as
   * a reply may arrive after closing.
   */
  fill(): void {
    const ui = this.ui;
    if (!ui) return;
    const points = requireChild(ui, 'points', 'component');
    Common.labelIsOverLenght(requireChild(points, 'number', 'text'), SummonData.inst().GetItemnumByid(config('freshCost')));
    const shop = playerSection('wishPoolShop');
    // A record without a list of ids gives an empty shop.
    const ids = Array.isArray(shop.buyIDArr) ? shop.buyIDArr.map((v) => num(v)) : [];
    ShopData.inst().setShopView(
      this,
      SHOP_BY_IDS,
      requireChild(ui, 'list', 'list'),
      ids,
      JsonTableMgr.get('shopWishPool'),
      buyCounts(),
      points,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    WishPoolShopView: ConstructorParameters<typeof WishPoolShopView>;
  }
}
