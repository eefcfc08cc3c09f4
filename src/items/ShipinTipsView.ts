// Tips of an accessory: its marks, stat and race-bonus lines, and, on a bag stack, selling.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { num } from '../common/tableCells';
import { net } from '../net';
import { BagData } from './BagData';
import { ItemTips } from './ItemTips';
import { WeaponTipsData } from './WeaponTipsData';

/**
 * Pages of the controller "c1". Page 0 is the ordinary view with the sell button active.
 */
const SELL_VIEW = 1;
const VIEW_ONLY = 2;

export class ShipinTipsView extends ItemTips {
  readonly bagIndex: number;
  /** A fourth argument opens the view without selling (reward lists). */
  readonly viewOnly: boolean;

  /**
   * The bag index is the position of the stack and is what the sell request carries; the item id
   * serves the display.
   */
  constructor(itemID: number | string, count: number, bagIndex: number, viewOnly?: unknown) {
    super('ShipinTipsViewSystem', itemID, count);
    this.bagIndex = num(bagIndex);
    // Any truthy fourth argument counts, not just true.
    this.viewOnly = Boolean(viewOnly);
  }

  /**
   * createTips must run first, since it creates the component and sets c1, which the page choice
   * below reads.
   */
  override onInit(): void {
    const ui = this.createTips('ShipinTipsView');
    const star = BagData.inst().GetStarById(this.itemID);
    this.fillCell(requireChild(ui, 'item', 'component'), star, false);
    this.fillCell(requireChild(ui, 'item2', 'component'), star, true);
    const lines = requireChild(ui, 'textlist', 'list');
    for (const line of WeaponTipsData.inst().GetShipinTextInfo(this.itemID)) {
      const row = lines.addItemFromPool() as GComponent;
      requireChild(row, 'title', 'text').text = line;
    }
    if (this.c1) this.c1.selectedIndex = this.viewOnly ? VIEW_ONLY : 0;
    this.addClickListener(requireChild(ui, 'sellbtn', 'object'), this.onSell, this);
    // The count is read when the confirm button is tapped, so it is the one chosen by then.
    this.wireChooser(ui, () => this.sell(this.chooser.count));
    this.drawChooser();
  }

  get view(): number {
    return this.c1?.selectedIndex ?? 0;
  }

  /**
   * A stack of two or more turns to the page with the chooser; a single item is sold at once.
   */
  private onSell(): void {
    if (this.viewOnly) return;
    if (this.count >= 2) {
      if (this.c1) this.c1.selectedIndex = SELL_VIEW;
    } else this.sell(1);
  }

  /**
   * The check is repeated here because the confirm button calls this directly, without passing
   * onSell. The view closes from the request's callback.
   */
  private sell(n: number): void {
    if (!this.viewOnly) net.itemSell(this.bagIndex, n, this.close, this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ShipinTipsView: ConstructorParameters<typeof ShipinTipsView>;
  }
}
