// The purchase dialog: a quantity of one consumable for diamonds, bought through the request of
// its kind. The quantity only grows while the whole price stays within the diamonds held.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { GameEvent } from '../common/GameEvent';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from '../recruit';

/**
 * The numbers a caller passes as kind; onBuy picks the request by them, and a kind not listed here
 * sends nothing.
 */
export const BUY_KIND = { crystal: 0, wishToken: 1, arenaTicket: 2 } as const;

/** Whether one more unit keeps the whole price within the diamonds held. */
export function canBuyOneMore(price: number, count: number, diamonds: number): boolean {
  // The price of the next quantity counts, and an exact match is allowed: at price 50 with 200
  // diamonds, count 3 gives 50 × 4 = 200 and passes, count 4 gives 250 and does not.
  return price * (count + 1) <= diamonds;
}

export class BuyTipsView extends EasyUI {
  readonly icon: string;
  readonly quality: number;
  readonly itemName: string;
  readonly price: number;
  readonly kind: number;
  /**
   * Starts at 1, and onMinus never takes it lower. Only the two buttons change it.
   */
  count = 1;

  /**
   * The arguments come from the array given to UISystem.open and go through serverText and num
   * before anything is drawn or multiplied.
   */
  constructor(icon: string, quality: number, name: string, price: number, kind: number) {
    super(UISystem.registrar('BuyTipsViewSystem').inst, MyGame.inst.tipLayer);
    this.icon = serverText(icon);
    this.quality = num(quality);
    this.itemName = serverText(name);
    this.price = num(price);
    this.kind = num(kind);
  }

  override onInit(): void {
    addItemCellPackage();
    // The component is taken from the WeaponTipsView package, under its own name BuyTipsView.
    const ui = this.create('WeaponTipsView', 'BuyTipsView');
    const cell = new ItemBase(requireChild(ui, 'item', 'component'), this, ITEM_KIND);
    cell.setIcons2(this.icon);
    cell.setColor2(this.quality);
    const name = requireChild(ui, 'name', 'text');
    name.text = this.itemName;
    name.color = Color.itemColor[this.quality] ?? Color.white;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'minus', 'object'), this.onMinus, this);
    this.addClickListener(requireChild(ui, 'plus', 'object'), this.onPlus, this);
    this.addClickListener(requireChild(ui, 'buybtn', 'object'), this.onBuy, this);
    // Typing is switched off because nothing reads this field back; a typed number would differ
    // from the count that is bought.
    requireChild(ui, 'count', 'input').touchable = false;
    this.setLoaderUrl(requireChild(ui, 'diamond', 'loader'), DIAMOND_ICON);
    // The diamonds held are part of the cost line, so a resource reply draws it again while the
    // dialog is open. The chosen count stays as it is.
    this.on('netmsg://resourceResult', this.draw, this);
    this.draw();
  }

  private onMinus(): void {
    if (this.count >= 2) this.count--;
    else TipsViewSystem.show('已经是最小值了');
    this.draw();
  }

  private onPlus(): void {
    if (canBuyOneMore(this.price, this.count, SummonData.inst().GetDiamondnum())) this.count++;
    else TipsViewSystem.show('已经是最大值了');
    this.draw();
  }

  private onBuy(): void {
    // Called at once with the event to send, it returns the callback the request keeps. That
    // callback closes the dialog before dispatching, so listeners run after close has been called;
    // the crystal purchase passes no event.
    const done = (event?: string) => () => {
      this.close();
      if (event) EventMgr.dispatch(event);
    };
    if (this.kind === BUY_KIND.crystal) net.towerBuyMagicCrystal(this.count, done());
    else if (this.kind === BUY_KIND.wishToken) net.wishPoolBuy(this.count, done(GameEvent.wishPoolBuy));
    else if (this.kind === BUY_KIND.arenaTicket) net.buyArenaTicket(this.count, done(GameEvent.arenaBuyTicket));
  }

  private draw(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'count', 'input').text = String(this.count);
    // Whole price, then diamonds held: price 50, count 3 and 200 diamonds read "150/200".
    requireChild(ui, 'cost', 'text').text = this.price * this.count + '/' + SummonData.inst().GetDiamondnum();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    BuyTipsView: ConstructorParameters<typeof BuyTipsView>;
  }
}
