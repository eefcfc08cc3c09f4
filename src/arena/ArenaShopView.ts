// The honour shop: the arena's goods paid in honour points, without a purchase limit.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { SummonData } from '../recruit';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { SHOP_UNLIMITED, ShopData, sellFromGrid } from '../shell/cells/ShopData';

const BUY_STYLE = 8;

/** The honour points owned: the count of the first goods' price item. */
export function honourPoints(): number {
  // An absent or empty table counts as zero points. Otherwise only row 0 is asked for its
  // costItem, so the balance shown fits goods that are all priced in that one item.
  const t = JsonTableMgr.get('shopArena');
  return t && t.size() > 0 ? SummonData.inst().GetItemnumByid(num(t.getRow(0).getValFromColName('costItem'))) : 0;
}

/**
 * Stocking the list and selling from it are handed to the shared shop helpers; the class itself
 * only draws the honour balance, once on opening and again when the sale helper calls back.
 */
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
    // The after callback redraws the balance from the current item count; without it the number
    // drawn on opening would stay.
    sellFromGrid(this, list, { style: BUY_STYLE, short: '荣誉点不够', after: () => this.drawHonour() });
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  /**
   * Needs the component made in onInit, since it reads this.ui without a check.
   */
  drawHonour(): void {
    const currency = requireChild(this.ui!, 'currency', 'component');
    Common.labelIsOverLenght(requireChild(currency, 'number', 'text'), honourPoints());
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ArenaShopView: ConstructorParameters<typeof ArenaShopView>;
  }
}
