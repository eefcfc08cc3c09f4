// The soul-stone shop of decomposition: the shared goods grid over "shopHero" with daily limits,
// and a paid reset of today's purchases.
import type { GList } from '../engine/kit/GList';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { isRecord } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { SHOP_ALL, ShopData, sellFromGrid } from '../shell/cells/ShopData';
import { SummonData } from '../recruit';
import { BagData } from './BagData';

const BUY_STYLE = 3;

/** Today's purchases by good id. */
function buyCounts(): Record<string, unknown> {
  // Read from the player data on every call, so a caller sees the counts as they are then. When
  // the section or its map is not a record, the result is an empty object and callers need no null
  // check.
  const shop = MyData.user?.json?.heroShop;
  return isRecord(shop) && isRecord(shop.buyIDCountMap) ? shop.buyIDCountMap : {};
}

export class HeroDecomposeShopView extends EasyUI {
  /**
   * Null until onInit has created the component; redraw returns early while it is.
   */
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('HeroDecomposeShopSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('CardDisintegrate', 'HeroDecomposeShopView');
    this.list = requireChild(ui, 'list', 'list');
    const config = JsonTableMgr.get('shopHeroConfig');
    // The reset settings live in row 0 alone. An absent or empty table gives null, and the reads
    // below then go through optional chaining.
    const row = config && config.size() > 0 ? config.getRow(0) : null;
    requireChild(ui, 'freshNum', 'text').text = String(num(row?.getValFromColName('freshNum')));
    const token = BagData.inst().GetIconById(row?.getValFromColName('freshCost')) + '_png';
    this.setLoaderUrl(requireChild(ui, 'reseticon', 'loader'), token);
    // The reset is paid in the same item the currency bar shows, so both loaders take one icon
    // name.
    this.setLoaderUrl(requireChild(requireChild(ui, 'currency', 'component'), 'icon', 'loader'), token);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The method is passed unbound together with its receiver. The screen is redrawn from the
    // callback of the request, not at the tap.
    this.addClickListener(requireChild(ui, 'resetbtn', 'object'), () => net.shopHeroFlush(this.redraw, this), this);
    // Wired once, while redraw runs many times. The counts go in as a function and not as a value,
    // so the grid can ask for the current purchases after earlier ones have changed them.
    sellFromGrid(this, this.list, {
      style: BUY_STYLE,
      short: '灵魂石不够',
      counts: buyCounts,
      // A purchase changes both the owned currency and the daily counts, and redraw refreshes the
      // two together.
      after: () => this.redraw(),
    });
    this.redraw();
  }

  /**
   * Runs at the end of onInit and again after a purchase or a reset. It looks up the table and the
   * counts afresh and does nothing without a component or a list, so a late callback is harmless
   * then.
   */
  redraw(): void {
    const ui = this.ui;
    if (!ui || !this.list) return;
    const currency = requireChild(ui, 'currency', 'component');
    const config = JsonTableMgr.get('shopHeroConfig');
    // The currency is the item named by "freshCost". With no config row the id falls back to 0.
    const cost = config && config.size() > 0 ? config.getRow(0).getValFromColName('freshCost') : 0;
    Common.labelIsOverLenght(requireChild(currency, 'number', 'text'), SummonData.inst().GetItemnumByid(num(cost)));
    ShopData.inst().setShopView(this, SHOP_ALL, this.list, JsonTableMgr.get('shopHero') ?? null, null, buyCounts(), currency);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    HeroDecomposeShopView: ConstructorParameters<typeof HeroDecomposeShopView>;
  }
}
