// Feeding the worn accessory with the bag's accessories, one or ten at a time, until its
// experience need is met; the feed is held by item and sent as the bag's current indexes.
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { AccessoryFeed, accessoryNeed, slotItemStar, slotStatText } from './HeroRules';
import { WeaponTipsData } from '../items';
import { FollowedCard, HeroCultivateSystem } from './heroViews';

const ACCESSORY_SLOT = 5;

/**
 * Rows, the selection and the feed are tied together by one index into `feed.entries`: a row
 * carries it in `data`, `listIndex` keeps the chosen one, and `add` passes it to the feed. Nothing
 * goes to the server until `onUpgrade`.
 */
export class ShipinUpgradeView extends EasyUI {
  readonly target: FollowedCard;
  readonly feed = new AccessoryFeed();
  /**
   * Index into `feed.entries` of the row chosen last, or -1 for none; `add` does nothing while it
   * is negative.
   */
  listIndex = -1;

  constructor(cardIndex: number) {
    super(UISystem.registrar('HeroCultivateSystem').inst, MyGame.inst.uiLayer2_1);
    this.target = new FollowedCard(cardIndex);
  }

  /**
   * Looked up on each use, so it works only once `onInit` has created `ui`.
   */
  private get bar(): GProgressBar {
    return requireChild(this.ui!, 'bar', 'progressBar');
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('HeroCultivate', 'ShipinUpgradeView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'addClose', 'object'), () => this.showDetail(false), this);
    this.addClickListener(requireChild(ui, 'n24', 'object'), () => this.add(1), this);
    this.addClickListener(requireChild(ui, 'n23', 'object'), () => this.add(10), this);
    this.addClickListener(requireChild(ui, 'btnClose', 'object'), this.reset, this);
    this.addClickListener(requireChild(ui, 'n15', 'object'), this.onUpgrade, this);
    this.onKitEvent(requireChild(ui, 'n5', 'list'), KitEvents.ITEM_CLICK, this.onChoose, this);
    this.reset();
  }

  /**
   * Starts the feeding over, and runs on opening, on `btnClose` and after an upgrade that leaves a
   * further one. The feed has to be reset before the rows are built, since each row stores its
   * position in `feed.entries`.
   */
  reset(): void {
    const ui = this.ui!;
    this.feed.reset();
    this.listIndex = -1;
    const list = requireChild(ui, 'n5', 'list');
    // The old rows go back to the pool first; otherwise the new ones would be added after them,
    // carrying the same indexes.
    list.removeChildrenToPool();
    this.feed.entries.forEach((_entry, i) => {
      const row = list.addItemFromPool() as GComponent;
      row.data = i;
      this.drawEntry(row, i);
    });
    const worn = num(this.target.card?.looking);
    const need = accessoryNeed(worn);
    const cur = new ItemBase(requireChild(ui, 'cur', 'component'), this, ITEM_KIND);
    // The worn cell is cleared when no accessory id is found, so it can't keep the picture of an
    // earlier one.
    if (worn) {
      cur.setItemData(worn);
      cur.setStar2(need.star);
    } else cur.clear();
    ui.getController('next')!.selectedIndex = need.nextID ? 1 : 0;
    if (need.nextID) {
      const next = new ItemBase(requireChild(ui, 'next', 'component'), this, ITEM_KIND);
      next.setItemData(need.nextID);
      next.setStar2(accessoryNeed(need.nextID).star);
    }
    // The bar's maximum doubles as the threshold: `onUpgrade` tests the feed against it instead of
    // working out the need again.
    this.bar.max = need.needExp;
    this.bar.value = 0;
    this.showDetail(false);
  }

  private drawEntry(row: GComponent, i: number): void {
    const entry = this.feed.entries[i];
    const cell = new ItemBase(row, this, ITEM_KIND);
    cell.setItemData(entry.itemID);
    cell.setStar2(slotItemStar(entry.itemID, ACCESSORY_SLOT));
    cell.setNumber(entry.left, true);
  }

  private showDetail(on: boolean): void {
    this.ui!.getController('detail')!.selectedIndex = on ? 1 : 0;
  }

  /**
   * A click without item data falls back to -1, which finds no entry, so the earlier choice and
   * the detail panel stay as they were.
   */
  private onChoose(e: KitEvent): void {
    const i = Number((e.item as GObject | undefined)?.data ?? -1);
    const entry = this.feed.entries[i];
    if (!entry) return;
    this.listIndex = i;
    const ui = this.ui!;
    const cell = new ItemBase(requireChild(ui, 'dItem', 'component'), this, ITEM_KIND);
    cell.setItemData(entry.itemID);
    cell.setStar2(slotItemStar(entry.itemID, ACCESSORY_SLOT));
    requireChild(ui, 'dName', 'text').text = WeaponTipsData.inst().GetNameById(entry.itemID);
    requireChild(ui, 'dText', 'text').text = slotStatText(entry.itemID, ACCESSORY_SLOT);
    this.showDetail(true);
  }

  /**
   * Moves up to `units` of the chosen entry into the feed. When the feed takes none, the row and
   * bar are left alone; asking for ten of a stack of four takes four and leaves 0 on the row.
   */
  add(units: number): void {
    if (this.listIndex < 0) return;
    if (this.feed.feed(this.listIndex, units) === 0) return;
    const list = requireChild(this.ui!, 'n5', 'list');
    // The row is matched by its stored index, the same key `onChoose` reads, not by its place
    // among the children.
    const row = list.children.find((r) => r.data === this.listIndex) as GComponent | undefined;
    if (row) this.drawEntry(row, this.listIndex);
    this.bar.value = this.feed.exp;
  }

  private onUpgrade(): void {
    if (!this.feed.enough(this.bar.max)) {
      TipsViewSystem.show('请放入足够材料');
      return;
    }
    // The bag indexes and the card's index are both worked out at the moment of sending, so a bag
    // or card list reordered while the pop-up was open doesn't misdirect the request.
    const { indexes, counts } = this.feed.request();
    net.cardLookingUp(
      this.target.index,
      indexes,
      counts,
      () => {
        TipsViewSystem.show('饰品升级成功');
        HeroCultivateSystem.HeroCultivateViewUI?.updateEqu();
        // The reply can come after the pop-up has lost its `ui`. The toast and the cultivation
        // screen's redraw don't need it and run first; `reset` does, so it stays behind this
        // check.
        if (!this.ui) return;
        // The card is read again here, so the test is on the accessory worn after the upgrade: one
        // with a successor starts a new round, the last one closes the pop-up.
        if (accessoryNeed(num(this.target.card?.looking)).nextID) this.reset();
        else this.close();
      },
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ShipinUpgradeView: ConstructorParameters<typeof ShipinUpgradeView>;
  }
}
