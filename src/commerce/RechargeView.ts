// The recharge centre: diamonds with the VIP header and the privileges of every level, the
// welfare gifts, the privilege packs and the daily discount shop. Money offers go through the
// pay order; what they buy arrives later as pushes, on which the screen redraws.
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { UISystem } from '../framework/UISystem';
import { num, serverText } from '../common/serverValues';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { addItemCellPackage, ITEM_KIND } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { BagData } from '../items';
import {
  dailyShopBought,
  dailyShopPrice,
  diamondsOwned,
  isBought,
  rechargeBonus,
  rechargePicture,
  vipHeader,
  vipIcon,
  vipPackState,
  vipRightLines,
  vipRowCount,
  yuan,
} from './rechargeRules';
import { dropRewards, fillRewardList, openRewardTips, showRewardCell, type Reward } from './rewardCells';

/**
 * Prefix for the pictures of this screen's own package; the shared diamond icon is used without
 * it.
 */
const PKG = 'ui://RechargeView/';
const TABS = 4;

const col = (row: JsonTableRow, name: string): unknown => row.getValFromColName(name);

/**
 * Copies the table's rows in table order. A table that is not loaded gives an empty array, so its
 * list is simply drawn empty.
 */
function rows(table: string): JsonTableRow[] {
  const t = JsonTableMgr.get(table);
  const out: JsonTableRow[] = [];
  for (let i = 0; i < (t?.size() ?? 0); i++) out.push(t!.getRow(i));
  return out;
}

/**
 * Each tab has a draw method that rebuilds its page from the tables and the player's data, and
 * nothing is kept between draws but the flags below and the data put on rows and buttons. Tap
 * handlers read that data to learn what was tapped, then send a request whose reply callback draws
 * again. Rows come from pools, so a listener may be attached to a row just once while its data
 * must be renewed on every draw.
 */
export class RechargeView extends EasyUI {
  readonly openViewIndex: number;
  /**
   * Set with the first header draw; later header draws then leave the recharge rows alone.
   */
  private rowsBuilt = false;
  /**
   * True once the VIP cards have their listeners, which stay on the cards when these go through
   * the pool.
   */
  private vipHandlers = false;
  /**
   * Empty until onInit fills it, which is why the draw methods return early when their page is
   * undefined.
   */
  private pages: GComponent[] = [];

  /** openViewIndex: the tab shown first, 0 to 3. */
  constructor(openViewIndex = 0) {
    super(UISystem.registrar('RechargeViewSystem').inst, MyGame.inst.uiLayer2_2);
    // Fractions are cut down and anything outside the tabs falls back to the first one: 2.7 opens
    // tab 2, while 4 and -1 open tab 0.
    const n = Math.floor(num(openViewIndex));
    this.openViewIndex = n >= 0 && n < TABS ? n : 0;
  }

  override onInit(): void {
    // Runs before the screen is created and before any reward cell is drawn.
    addItemCellPackage();
    const ui = this.create('RechargeView', 'RechargeView');
    this.pages = [0, 1, 2, 3].map((i) => requireChild(ui, `page${i}`, 'component'));
    this.refreshBadges();
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    for (let i = 0; i < TABS; i++) this.addClickListener(requireChild(ui, `tab${i}`, 'object'), () => this.showTab(i), this);
    const [p0, p1, p2, p3] = this.pages;
    this.addClickListener(requireChild(p0, 'privilegeBtn', 'object'), () => this.showPrivileges(), this);
    // Drawing the header also hides the privilege cards, so going back needs no step of its own.
    this.addClickListener(requireChild(p0, 'backBtn', 'object'), () => this.drawHeader(), this);
    this.addClickListener(requireChild(p0, 'leftBtn', 'object'), () => this.scrollVip(-1), this);
    this.addClickListener(requireChild(p0, 'rightBtn', 'object'), () => this.scrollVip(1), this);
    this.onKitEvent(requireChild(p0, 'rechargeList', 'list'), KitEvents.ITEM_CLICK, this.onRechargeTap, this);
    this.addClickListener(requireChild(p1, 'freeBtn', 'object'), this.claimFreeGift, this);
    this.onKitEvent(requireChild(p1, 'freeList', 'list'), KitEvents.ITEM_CLICK, this.onRewardTap, this);
    this.onKitEvent(requireChild(p1, 'giftList', 'list'), KitEvents.ITEM_CLICK, this.onGiftTap, this);
    this.onKitEvent(requireChild(p3, 'shopList', 'list'), KitEvents.ITEM_CLICK, this.onShopTap, this);
    // Tab 2 has no fixed controls to wire here; its buttons get their listeners in drawRights. The
    // statement only marks the variable as used.
    void p2;
    // One push redraws the first three tabs, including those not on view. For tab 0 it also closes
    // the privilege cards if they are open. The shop is not bought with money and redraws after
    // its own purchases instead.
    this.on('netmsg://rechargeDataResult', () => this.drawHeader(), this);
    this.on('netmsg://rechargeDataResult', () => this.drawWelfare(), this);
    this.on('netmsg://rechargeDataResult', () => this.drawRights(), this);
    // Comes last because it draws the opening tab, which needs the pages collected above.
    this.showTab(this.openViewIndex);
  }

  /**
   * Switches the visible page and draws it anew, so a tab is brought up to date whenever it is
   * chosen. An index without a draw method draws nothing.
   */
  showTab(i: number): void {
    const c = this.ui?.getController('c1');
    if (c) c.selectedIndex = i;
    [() => this.drawHeader(), () => this.drawWelfare(), () => this.drawRights(), () => this.drawShop()][i]?.();
  }

  /**
   * Covers the two tabs that can offer something to claim. It is called on opening and again from
   * drawWelfare and drawShop, so a claim there also clears or keeps the tab's dot.
   */
  private refreshBadges(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'tab1', 'component').getController('red')!.selectedIndex = RedDotMgr.rechargeWelfareGiftRedDot() ? 1 : 0;
    requireChild(ui, 'tab3', 'component').getController('red')!.selectedIndex = RedDotMgr.rechargeDailyShopRedDot() ? 1 : 0;
  }

  // Tab 0 ---------------------------------------------------------------------------------------

  drawHeader(): void {
    const p = this.pages[0];
    if (!p) return;
    // Every header draw puts tab 0 back on the recharge rows; the back button and the recharge
    // push both rely on this.
    this.setPrivilegesShown(false);
    const h = vipHeader();
    requireChild(p, 'vipLevel', 'text').text = `VIP${h.level}`;
    this.setLoaderUrl(requireChild(p, 'vipIcon', 'loader'), PKG + vipIcon(h.level));
    const bar = requireChild(p, 'bar', 'component') as GProgressBar;
    bar.max = h.max;
    bar.value = h.value;
    // Written after max and value, so that this text is what remains on the bar at the highest
    // level, where there is no next goal to count towards.
    if (h.full) requireChild(bar, 'title', 'text').text = '--/--';
    requireChild(p, 'vipText', 'richtext').text = h.text;
    // At the highest level the next-level parts are hidden and their old contents left as they
    // are.
    for (const name of ['nextGroup', 'nextIcon', 'nextLevel']) requireChild(p, name, 'object').visible = !h.full;
    if (!h.full) {
      requireChild(p, 'nextLevel', 'text').text = `VIP${h.next}`;
      this.setLoaderUrl(requireChild(p, 'nextIcon', 'loader'), PKG + vipIcon(h.next));
    }
    if (!this.rowsBuilt) this.buildRechargeRows();
  }

  /** Built once an opening: after a purchase the rows keep their look until the screen opens again. */
  private buildRechargeRows(): void {
    this.rowsBuilt = true;
    const list = requireChild(this.pages[0], 'rechargeList', 'list');
    list.removeChildrenToPool();
    for (const row of rows('recharge')) {
      const id = num(col(row, 'id'));
      const item = list.addItemFromPool() as GComponent;
      // The id is kept on the row for onRechargeTap. It serves as the pay id too: the price is
      // looked up with it and the order is made with it.
      item.data = id;
      requireChild(item, 'recharge_money', 'text').text = yuan(id);
      requireChild(item, 'get_diamond', 'text').text = `可获得${num(col(row, 'zs'))}钻石`;
      // Null means no first-purchase bonus and hides label and background. A bonus of 0 is not
      // null and is still shown.
      const bonus = rechargeBonus(id, col(row, 'zs'), col(row, 'firstTimes'));
      requireChild(item, 'bonus', 'text').text = bonus === null ? '' : `首充加赠${bonus}钻石`;
      requireChild(item, 'bonus', 'object').visible = bonus !== null;
      requireChild(item, 'bonusImg', 'object').visible = bonus !== null;
      this.setLoaderUrl(requireChild(item, 'zsIcon', 'loader'), PKG + rechargePicture(id));
    }
  }

  private onRechargeTap(e: KitEvent): void {
    const id = (e.item as GObject | undefined)?.data;
    // Only a numeric id leads to an order, so a click without a filled row is ignored.
    if (typeof id === 'number') net.genPayOrder(id);
  }

  /**
   * Two groups of controls share the page and are opposites: the recharge list with the button
   * that opens the privileges, and the cards with their arrows and back button.
   */
  private setPrivilegesShown(on: boolean): void {
    const p = this.pages[0];
    for (const name of ['rechargeList', 'privilegeBtn']) requireChild(p, name, 'object').visible = !on;
    for (const name of ['privilegeGroup', 'vipList', 'leftBtn', 'rightBtn', 'backBtn']) requireChild(p, name, 'object').visible = on;
  }

  /**
   * Rebuilds the cards on each visit and after a pack purchase, so the button states follow the
   * player's current level and purchases.
   */
  showPrivileges(): void {
    const p = this.pages[0];
    if (!p) return;
    this.setPrivilegesShown(true);
    const list = requireChild(p, 'vipList', 'list');
    list.removeChildrenToPool();
    const vip = JsonTableMgr.get('vip');
    // The row index is the level itself. Row 0 stands for no VIP and gets no card, so a table of
    // six rows yields cards for levels 1 to 5.
    for (let level = 1; level < vipRowCount(); level++) {
      const row = vip!.getRow(level);
      const card = list.addItemFromPool() as GComponent;
      card.data = level;
      requireChild(card, 'level', 'text').text = `VIP${level}`;
      this.setLoaderUrl(requireChild(card, 'icon', 'loader'), PKG + vipIcon(level));
      fillRewardList(this, requireChild(card, 'monthList', 'list'), dropRewards(col(row, 'monthDrop')));
      requireChild(card, 'rights', 'text').text = vipRightLines(level).join('\n');
      fillRewardList(this, requireChild(card, 'prizeList', 'list'), dropRewards(col(row, 'vipPrizeDrop')));
      requireChild(card, 'normalPrice', 'text').text = `原价:${num(col(row, 'vipPrizeZsNormal'))}`;
      requireChild(card, 'price', 'text').text = `现价:${num(col(row, 'vipPrizeZs'))}`;
      const btn = requireChild(card, 'buyBtn', 'button');
      const state = vipPackState(level);
      btn.enabled = state.enabled;
      btn.title = state.title;
      // Renewed on every draw because the listener below is attached once and reads the level at
      // the tap; a pooled card may come back for another level.
      btn.data = level;
      // Listeners are attached during the first draw only. Doing it again would make one tap send
      // several purchases.
      if (!this.vipHandlers) {
        this.addClickListener(btn, () => this.buyVipPack(btn), this);
        for (const name of ['monthList', 'prizeList'])
          this.onKitEvent(requireChild(card, name, 'list'), KitEvents.ITEM_CLICK, this.onRewardTap, this);
      }
    }
    // Set after the loop, not inside it, or only the first card would get its listeners.
    this.vipHandlers = true;
  }

  /**
   * The reply callback rebuilds all cards, which turns the bought one's button to its new state.
   */
  private buyVipPack(btn: GButton): void {
    net.vipPackageBuy(num(btn.data), () => this.showPrivileges(), this);
  }

  /** One card a step: the arrows bring the next or previous level into view. */
  private scrollVip(step: number): void {
    const list = requireChild(this.pages[0], 'vipList', 'list');
    const count = list.numChildren;
    if (count === 0) return;
    // The fallback of 1 keeps the division below valid if the first card has no width.
    const width = list.getChildAt(0)?.width || 1;
    // Rounds the scroll position to the nearest card. With cards 300 wide and a position of 630
    // this gives 2, so the right arrow goes to card 3 and the left one to card 1; the clamp below
    // stops at both ends.
    const at = Math.round((list.scrollPane?.posX ?? 0) / width);
    list.scrollToView(Math.max(0, Math.min(count - 1, at + step)), true, true);
  }

  // Tab 1 ---------------------------------------------------------------------------------------

  drawWelfare(): void {
    const p = this.pages[1];
    if (!p) return;
    const gifts = rows('rechargeGift');
    const free = gifts[0];
    if (free) {
      const id = num(col(free, 'id'));
      const claimed = isBought('welfarePackage', id);
      requireChild(p, 'freeName', 'text').text = serverText(col(free, 'name'));
      fillRewardList(this, requireChild(p, 'freeList', 'list'), dropRewards(col(free, 'drop')));
      const btn = requireChild(p, 'freeBtn', 'button');
      btn.data = id;
      btn.enabled = !claimed;
      btn.title = claimed ? '今日已领取' : '今日可领取';
      // The button's red dot and the page of c2 are opposites: an unclaimed gift has the dot on
      // and c2 at 0.
      btn.getController('red')!.selectedIndex = claimed ? 0 : 1;
      p.getController('c2')!.selectedIndex = claimed ? 1 : 0;
    }
    const list = requireChild(p, 'giftList', 'list');
    list.removeChildrenToPool();
    for (const gift of gifts.slice(1)) {
      const id = num(col(gift, 'id'));
      const item = list.addItemFromPool() as GComponent;
      // Two ids are needed later: id tells whether the gift is already bought, pay names the order
      // to make.
      item.data = { id, pay: num(col(gift, 'pay')) };
      requireChild(item, 'name', 'text').text = serverText(col(gift, 'name'));
      requireChild(item, 'price', 'text').text = isBought('welfarePackage', id) ? '已购买' : yuan(col(gift, 'pay'));
      const pic = item.getController('c1')!;
      // The listed gifts start at id 2, so id 2 takes picture 0 and id 3 picture 1. An id with no
      // picture leaves the page unchanged instead of selecting one that does not exist.
      if (id - 2 >= 0 && id - 2 < pic.pageCount) pic.selectedIndex = id - 2;
      const rewards = requireChild(item, 'list', 'list');
      fillRewardList(this, rewards, dropRewards(col(gift, 'drop')));
      this.offKitEventOnce(rewards);
    }
    // Done last, so the tab's dot agrees with the free gift just drawn.
    this.refreshBadges();
  }

  /** Reward lists inside rows answer their own taps; a pooled row keeps one listener. */
  private offKitEventOnce(list: GList): void {
    // The mark lives in the list's own data field, which therefore must not be used for anything
    // else.
    if (list.data === 'wired') return;
    list.data = 'wired';
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onRewardTap, this);
  }

  private claimFreeGift(): void {
    // The id was put on the button by drawWelfare, so the button has to be drawn before it can
    // claim.
    const btn = requireChild(this.pages[1], 'freeBtn', 'button');
    net.welfarePackage(num(btn.data), () => this.drawWelfare(), this);
  }

  private onGiftTap(e: KitEvent): void {
    const item = e.item as GComponent | undefined;
    const gift = item?.data as { id: number; pay: number } | undefined;
    if (!item || !gift) return;
    // A tap on the inner reward list belongs to onRewardTap. Without this check, looking at a
    // reward could also start a pay order.
    if (this.hitTestPointWithKitComponent(requireChild(item, 'list', 'object'), e.stageX, e.stageY)) return;
    if (isBought('welfarePackage', gift.id)) TipsViewSystem.show('已购买礼包');
    else net.genPayOrder(gift.pay);
  }

  private onRewardTap(e: KitEvent): void {
    openRewardTips((e.item as GObject | undefined)?.data as Reward | undefined);
  }

  // Tab 2 ---------------------------------------------------------------------------------------

  drawRights(): void {
    const p = this.pages[2];
    if (!p) return;
    const titles = requireChild(p, 'titleList', 'list');
    titles.removeChildrenToPool();
    for (const n of [3, 4, 5])
      this.setLoaderUrl(requireChild(titles.addItemFromPool() as GComponent, 'icon', 'loader'), `${PKG}bg_sale_banner${n}`);
    const list = requireChild(p, 'rightList', 'list');
    list.removeChildrenToPool();
    for (const pack of rows('rechargeRight')) {
      const id = num(col(pack, 'id'));
      const pay = num(col(pack, 'pay'));
      const item = list.addItemFromPool() as GComponent;
      // A pay id of 0 marks a pack sold for diamonds. The same test decides the money button's
      // title below, since no price can be looked up for it.
      item.getController('c2')!.selectedIndex = pay === 0 ? 0 : 1;
      const pic = item.getController('c1')!;
      // Pack ids start at 1 and picture pages at 0, so pack 3 takes page 2.
      if (id - 1 >= 0 && id - 1 < pic.pageCount) pic.selectedIndex = id - 1;
      const bought = isBought('rightPackage', id);
      for (const name of ['boughtMark', 'boughtText']) requireChild(item, name, 'object').visible = bought;
      const money = requireChild(item, 'moneyBtn', 'button');
      money.title = pay === 0 ? '0元' : yuan(pay);
      // The money button holds the pay id and the diamond button the pack id. Both are renewed on
      // each draw, as the listeners read them only when tapped.
      money.data = pay;
      const zs = requireChild(item, 'zsBtn', 'button');
      zs.title = String(num(col(pack, 'zs')));
      zs.data = id;
      requireChild(zs, 'count', 'object').visible = false;
      this.setLoaderUrl(requireChild(zs, 'icon', 'loader'), DIAMOND_ICON);
      // A bought pack loses both buttons, whichever way it was paid for, and shows the bought
      // marks instead.
      money.visible = !bought;
      zs.visible = !bought;
      const rewards = requireChild(item, 'list', 'list');
      fillRewardList(this, rewards, dropRewards(col(pack, 'drop')));
      this.offKitEventOnce(rewards);
      // Here the row's data holds only the mark that its listeners exist, which is why the ids sit
      // on the buttons.
      if (item.data !== 'wired') {
        item.data = 'wired';
        this.addClickListener(money, () => net.genPayOrder(num(money.data)), this);
        // A diamond purchase redraws on its own reply; a money purchase has no callback and waits
        // for the recharge push.
        this.addClickListener(zs, () => net.rightPackageBuy(num(zs.data), () => this.drawRights(), this), this);
      }
    }
  }

  // Tab 3 ---------------------------------------------------------------------------------------

  drawShop(): void {
    const p = this.pages[3];
    if (!p) return;
    this.refreshBadges();
    const list = requireChild(p, 'shopList', 'list');
    list.removeChildrenToPool();
    const vip = num(MyData.user?.vip);
    rows('rechargeShopDaily').forEach((good, i) => {
      const id = num(col(good, 'id'));
      const item = list.addItemFromPool() as GComponent;
      const limit = num(col(good, 'limit'));
      // With a limit of 3 and 3 bought, 0 are left, and isBuy below switches to page 1.
      const left = limit - dailyShopBought(id);
      const price = dailyShopPrice(col(good, 'costNum'), col(good, 'sales'));
      const sales = num(col(good, 'sales'));
      const needVip = num(col(good, 'vip'));
      // Keeps the price shown at this draw, which onShopTap compares with the diamonds held.
      item.data = { id, price };
      const reward: Reward = { type: ITEM_KIND, id: num(col(good, 'item')), count: num(col(good, 'num')) };
      showRewardCell(this, requireChild(item, 'item', 'component'), reward);
      requireChild(item, 'name', 'text').text = BagData.inst().GetNameById(reward.id);
      requireChild(item, 'zhe', 'text').text = `${sales}折`;
      requireChild(item, 'fullPrice', 'text').text = `原价:${num(col(good, 'costNum'))}`;
      requireChild(item, 'price', 'text').text = String(price);
      // A player below the needed level sees that level in place of the remaining count. This
      // changes the text only and does not block the tap.
      requireChild(item, 'count', 'text').text = vip < needVip ? `VIP${needVip}专属` : `今日剩余${left}次`;
      this.setLoaderUrl(requireChild(item, 'zsIcon', 'loader'), DIAMOND_ICON);
      item.getController('isBuy')!.selectedIndex = left === 0 ? 1 : 0;
      // Discount values below 5 use page 0, 5 and above page 1.
      item.getController('c2')!.selectedIndex = sales < 5 ? 0 : 1;
      // Only the first good can carry the shop's dot, and only while the tab has one.
      item.getController('red')!.selectedIndex = i === 0 && RedDotMgr.rechargeDailyShopRedDot() ? 1 : 0;
    });
  }

  /**
   * A tap on the item cell opens its tips; anywhere else on the row it buys. The screen itself
   * checks only the diamonds, while VIP level and remaining count are left to the server. Holding
   * exactly the price is enough.
   */
  private onShopTap(e: KitEvent): void {
    const item = e.item as GComponent | undefined;
    const good = item?.data as { id: number; price: number } | undefined;
    if (!item || !good) return;
    const cell = requireChild(item, 'item', 'component');
    if (this.hitTestPointWithKitComponent(cell, e.stageX, e.stageY)) return openRewardTips(cell.data as Reward);
    if (diamondsOwned() >= good.price) net.dailyShopBuy(good.id, () => this.drawShop(), this);
    else TipsViewSystem.show('钻石不足');
  }
}

/**
 * Takes the argument list from the constructor, so the two cannot drift apart when a parameter is
 * added.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    RechargeView: ConstructorParameters<typeof RechargeView>;
  }
}
