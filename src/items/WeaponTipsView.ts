// Tips of equipment, items and hero pieces: name, marks, stats or text, ways of getting it, and,
// opened on a bag stack, selling, using and composing with a quantity chooser.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { screenSpecOf, UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { isRecord, serverText } from '../common/serverValues';
import { net } from '../net';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from '../recruit';
import { BagData } from './BagData';
import { ItemTips } from './ItemTips';
import { WeaponTipsData } from './WeaponTipsData';

/** Pages of "c1". */
export const VIEW = {
  equip: 0,
  suit: 1,
  item: 2,
  racePiece: 3,
  sell: 8,
  onePiece: 9,
  compose: 10,
  usable: 11,
  use: 12,
} as const;
/**
 * Links each view that a tips can open on to the page listing its ways of getting; a plain and a
 * usable item share 6, both kinds of piece share 7. setView also takes a key here as the sign of
 * an information view, so a new key makes the way button appear there too.
 */
const WAY_VIEW: Readonly<Record<number, number>> = { 0: 4, 1: 5, 2: 6, 3: 7, 9: 7, 11: 6 };
const ITEMS_PAGE = 1;
const PIECES_PAGE = 2;
const USABLE = 1;

export class WeaponTipsView extends ItemTips {
  readonly page: number;
  readonly bagIndex: number | undefined;
  readonly reward: boolean;
  view: number = VIEW.item;
  wayView = 0;
  composeOn = false;

  constructor(itemID: number | string, count: number, page: number, bagIndex?: number, reward = false) {
    super('WeaponTipsViewSystem', itemID, count);
    this.page = num(page);
    // Null counts as no index, but 0 is the first stack, so a truthiness test here would take the
    // actions away from that stack.
    this.bagIndex = bagIndex === undefined || bagIndex === null ? undefined : num(bagIndex);
    this.reward = Boolean(reward);
    this.chooser.count = this.count;
  }

  /** Sell, use and compose address a real stack; reward lists and shop grids have none. */
  get hasStack(): boolean {
    return !this.reward && this.bagIndex !== undefined;
  }

  /**
   * Fills the parts that stay the same while the tips is open, then settles the opening view and
   * wires the buttons. setView comes last because it switches the page, sets which buttons show
   * and draws the chooser, which must be wired by then.
   */
  override onInit(): void {
    const ui = this.createTips('WeaponTipsView');
    const data = WeaponTipsData.inst();
    const bag = BagData.inst();
    const id = this.itemID;
    // A tips opened on page 1 gets star 0 without a lookup, even for equipment: item 1002 shows
    // its star on page 0 and none on page 1.
    const star = this.page === ITEMS_PAGE ? 0 : bag.GetStarById(id);
    this.fillCell(requireChild(ui, 'item', 'component'), star, true);
    this.fillCell(requireChild(ui, 'item2', 'component'), star, true);
    requireChild(ui, 'text', 'text').text = data.GetTextById(id);
    if (data.isTaozhuang(id)) {
      const tz = bag.GetTaozhuangInfoByTzID(bag.GetTaozhuangIdById(id));
      requireChild(ui, 'tzname', 'text').text = tz.name + '(4)';
      requireChild(ui, 'tz1', 'text').text = '(2)' + tz.hpRate2;
      requireChild(ui, 'tz2', 'text').text = '(3)' + tz.atkRate3;
      requireChild(ui, 'tz3', 'text').text = '(4)' + tz.hpRate4;
    }
    this.view = this.firstView();
    // Worked out once from the opening view. The way button reads the stored value when tapped,
    // for example 11 (usable) leads to 6.
    this.wayView = WAY_VIEW[this.view] ?? 0;
    this.fillWays(requireChild(ui, 'waylist', 'list'));

    this.addClickListener(requireChild(ui, 'waybtn', 'object'), () => this.setView(this.wayView), this);
    this.addClickListener(requireChild(ui, 'sellbtn', 'object'), () => this.enterChooser(VIEW.sell, this.count), this);
    this.addClickListener(requireChild(ui, 'usebtn', 'object'), () => this.enterChooser(VIEW.use, this.owned()), this);
    this.addClickListener(requireChild(ui, 'hechengbtn', 'object'), this.onCompose, this);
    this.addClickListener(requireChild(ui, 'xiangqingbtn', 'object'), this.onDetails, this);
    this.wireChooser(ui, () => this.onConfirm());
    this.onKitEvent(requireChild(ui, 'waylist', 'list'), KitEvents.ITEM_CLICK, this.onWay, this);
    this.setView(this.view);
  }

  /** The view a tips opens on, by page and item; the reward flag always gives the plain view. */
  firstView(): number {
    if (this.reward) return VIEW.item;
    const data = WeaponTipsData.inst();
    // Page 1 divides by use type and page 2 by whether the piece belongs to one hero. Any other
    // page number falls through to equipment, divided by set membership.
    if (this.page === ITEMS_PAGE) return data.GetUsetypeById(this.itemID) === USABLE ? VIEW.usable : VIEW.item;
    if (this.page === PIECES_PAGE) return data.isOnly(this.itemID) ? VIEW.onePiece : VIEW.racePiece;
    return data.isTaozhuang(this.itemID) ? VIEW.suit : VIEW.equip;
  }

  /**
   * Changes of view go through here so that the page, the buttons and the chooser stay in step.
   * The view is recorded even when there is no ui yet; the rest is then skipped.
   */
  setView(view: number): void {
    this.view = view;
    if (this.c1) this.c1.selectedIndex = view;
    const ui = this.ui;
    if (!ui) return;
    const info = WAY_VIEW[view] !== undefined;
    const show = (name: string, on: boolean): void => void (requireChild(ui, name, 'object').visible = on);
    // Needs both an information view and at least one way, so the button never leads to an empty
    // list.
    show('waybtn', info && WeaponTipsData.inst().GetItemWayById(this.itemID).length > 0);
    const stack = this.hasStack;
    show('sellbtn', stack && (view === VIEW.equip || view === VIEW.suit || view === VIEW.item || view === VIEW.usable));
    show('usebtn', stack && view === VIEW.usable);
    show('hechengbtn', stack && (view === VIEW.racePiece || view === VIEW.onePiece));
    show('xiangqingbtn', view === VIEW.onePiece);
    // The sell button shares its place with use and compose; beside them it moves left.
    requireChild(ui, 'sellbtn', 'object').x = view === VIEW.usable ? 240 : 380;
    this.drawChooser();
  }

  /**
   * The chooser is set before the view changes, because setView ends by drawing it. Selling starts
   * at the count given to the tips, using at the owned amount.
   */
  private enterChooser(view: number, count: number): void {
    const max = this.composeOn ? this.chooser.max : this.count;
    this.chooser.set(count, max);
    this.setView(view);
  }

  /**
   * Has three outcomes. With a cost of 10 pieces, a stack of 20 opens the chooser, 19 composes one
   * hero at once, and 9 shows the shortage notice and sends nothing. A cost of zero or less also
   * ends in the notice.
   */
  private onCompose(): void {
    if (!this.hasStack) return;
    const data = WeaponTipsData.inst();
    const need = BagData.inst().GetPieceMaxNum(this.itemID);
    if (data.isMoreOnePiecehz(this.itemID, this.count)) {
      // Counts heroes, not pieces: 20 pieces at 10 each give floor(20 / 10) = 2, used as both the
      // start and the ceiling.
      const most = Math.floor(this.count / need);
      this.composeOn = true;
      this.chooser.set(most, most);
      this.setView(VIEW.compose);
    } else if (need > this.owned() || need <= 0) TipsViewSystem.show('碎片不足');
    else net.itemPieceCompose(this.bagIndex!, 1, this.close, this);
  }

  /**
   * The current view decides which request the shared confirm button sends. The number means items
   * for selling and using, but heroes for composing. Each request is handed close as its callback.
   */
  private onConfirm(): void {
    if (!this.hasStack) return;
    const n = this.chooser.count;
    if (this.view === VIEW.sell) net.itemSell(this.bagIndex!, n, this.close, this);
    else if (this.view === VIEW.use) net.itemUse(this.bagIndex!, n, this.close, this);
    else if (this.view === VIEW.compose) {
      if (BagData.inst().GetPieceMaxNum(this.itemID) > this.owned()) TipsViewSystem.show('碎片不足');
      else net.itemPieceCompose(this.bagIndex!, n, this.close, this);
    }
  }

  private onDetails(): void {
    const heroID = WeaponTipsData.inst().GetHeroID(this.itemID);
    // Zero means that the piece leads to no hero; the tips then stays open.
    if (heroID === 0) return;
    this.close();
    UISystem.open(screenSpecOf(['HeroCultivateView', 0, heroID, [], 1]));
  }

  private onWay(e: KitEvent): void {
    // The target is taken from the row before the tips that owns the row is closed.
    const open = (e.item as GObject | undefined)?.data;
    this.close();
    // A row without a usable target still closes the tips but opens nothing; fillWays leaves
    // undefined when the table gives no jump record.
    if (Array.isArray(open) && typeof open[0] === 'string') UISystem.open(screenSpecOf(open));
  }

  /**
   * Looks the amount up by item id at the moment of the call, unlike count, which was fixed by
   * whoever opened the tips.
   */
  private owned(): number {
    return SummonData.inst().GetItemnumByid(this.itemID);
  }

  private fillWays(list: GList): void {
    const data = WeaponTipsData.inst();
    // Rows go back to the pool first, so filling again replaces the list instead of adding to it.
    list.removeChildrenToPool();
    for (const way of data.GetItemWayById(this.itemID)) {
      const info = data.GetWayInfoyByWayId(way);
      const row = list.addItemFromPool() as GComponent;
      const icon = requireChild(row, 'icon', 'loader');
      this.setLoaderUrl(icon, 'ui://WeaponTipsView/' + serverText(info.pic));
      requireChild(row, 'title', 'text').text = serverText(info.name);
      // Keeps the jump target on the row for onWay: an array with the screen name first and its
      // arguments after it.
      row.data = isRecord(info.jump) ? info.jump.open : undefined;
    }
  }
}

/**
 * Merges the screen's argument list into ScreenArgs, taken from the constructor, so a changed
 * constructor parameter changes the type here as well.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    WeaponTipsView: ConstructorParameters<typeof WeaponTipsView>;
  }
}
