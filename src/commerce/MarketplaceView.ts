// The market: the server's stock, each good bought once for gold or diamonds after a
// confirmation, and the refresh bar whose free refreshes regenerate on the server's clock.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { Timer } from '../framework/Timer';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { DateUtils } from '../common/DateUtils';
import { MarketMgr } from '../common/MarketMgr';
import { isRecord, num, playerSection } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { DIAMOND_ICON, GOLD_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { BagData } from '../items';
import { diamondsOwned, marketPrice } from './rechargeRules';
import { dropRewards, openRewardTips, showRewardCell, type Reward } from './rewardCells';

/** One good of the stock as the row shows it. */
export interface MarketGood {
  /**
   * Position in the server's itemArr, which is also what a purchase sends.
   */
  index: number;
  /**
   * Null when the table gives no reward; the row's name is then left blank.
   */
  reward: Reward | null;
  byDiamonds: boolean;
  fullPrice: number;
  price: number;
  /**
   * Tenths of the full price to pay: 8 turns 20000 into 16000, and 10 means no discount.
   */
  sales: number;
  sold: boolean;
}

/**
 * Builds the stock afresh from the player's market section and the market table, so a caller must
 * call again after the server changes it. A section without an array gives an empty stock.
 */
export function marketGoods(): MarketGood[] {
  const arr = playerSection('market').itemArr;
  if (!Array.isArray(arr)) return [];
  return arr.map((g, index) => {
    // An entry that is not a record still yields a good. Dropping it would shift the later indexes
    // away from the server's positions.
    const good = isRecord(g) ? g : {};
    const row = ruleRow('market', 'id', good.itemID);
    const sales = num(row?.getValFromColName('sales'));
    return {
      index,
      reward: dropRewards(row?.getValFromColName('drop'))[0] ?? null,
      byDiamonds: num(row?.getValFromColName('need')) !== 0,
      fullPrice: num(row?.getValFromColName('needNum')),
      price: marketPrice(row?.getValFromColName('needNum'), sales),
      sales,
      sold: num(good.buySign) === 1,
    };
  });
}

/**
 * Stock and refresh bar are drawn separately: the stock on opening and after a purchase or
 * refresh, the bar also about once a second. A tap stores the good's index in selected, and the
 * confirmation's buy sends it.
 */
export class MarketplaceView extends EasyUI {
  /**
   * Stays -1 until a good is tapped.
   */
  selected = -1;
  private goods: MarketGood[] = [];
  private list: GList | null = null;
  /**
   * Measures the time since the last timed redraw of the bar.
   */
  private readonly stopwatch = new Timer();

  constructor() {
    super(UISystem.registrar('MarketplaceViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('MarketplaceView', 'MarketplaceView');
    this.list = requireChild(ui, 'list', 'list');
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onGoodTap, this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'freeBtn', 'object'), this.flush, this);
    this.addClickListener(requireChild(ui, 'payBtn', 'object'), this.flush, this);
    this.addClickListener(requireChild(ui, 'okBtn', 'object'), this.buy, this);
    // Tapping either the cancel button or the background closes the confirmation without buying.
    for (const name of ['cancelBtn', 'buyBg']) this.addClickListener(requireChild(ui, name, 'object'), () => this.showBuy(false), this);
    this.setLoaderUrl(requireChild(requireChild(ui, 'payBtn', 'component'), 'zsIcon', 'loader'), DIAMOND_ICON);
    this.drawStock();
    this.drawBar();
    this.stopwatch.reset();
    // Needed because free refreshes regenerate with time alone, without any message from the
    // server.
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
  }

  private onFrame(): void {
    // Frames come far more often than the countdown changes, so the bar is redrawn at most once
    // every 1000 ms.
    if (this.stopwatch.getTime() < 1000) return;
    this.stopwatch.reset();
    this.drawBar();
  }

  drawStock(): void {
    if (!this.list) return;
    this.goods = marketGoods();
    // Rows are reused from the pool; without emptying the list first, each redraw would append the
    // stock again.
    this.list.removeChildrenToPool();
    for (const good of this.goods) this.drawGood(this.list.addItemFromPool() as GComponent, good);
  }

  private drawGood(row: GComponent, good: MarketGood): void {
    // onGoodTap reads the good back from the row, so this must be set again whenever a pooled row
    // is reused.
    row.data = good;
    const cell = requireChild(row, 'item', 'component');
    if (good.reward) showRewardCell(this, cell, good.reward);
    requireChild(row, 'name', 'text').text = good.reward ? BagData.inst().GetNameByTYPEandID(good.reward.type, good.reward.id) : '';
    // Page 1 shows the discount mark, for any rate other than 10.
    row.getController('zhe')!.selectedIndex = good.sales !== 10 ? 1 : 0;
    row.getController('wan')!.selectedIndex = good.sold ? 1 : 0;
    requireChild(row, 'zheText', 'text').text = `${good.sales}折`;
    const icon = requireChild(row, 'moneyIcon', 'loader');
    this.setLoaderUrl(icon, good.byDiamonds ? DIAMOND_ICON : GOLD_ICON);
    const full = requireChild(row, 'oldPrice', 'text');
    const price = requireChild(row, 'price', 'text');
    Common.labelIsOverLenght(full, good.fullPrice);
    Common.labelIsOverLenght(price, good.price);
    // Set both ways on each draw, because a pooled row may have been hidden by a sold good before.
    for (const o of [full, price, icon]) o.visible = !good.sold;
  }

  drawBar(): void {
    const ui = this.ui;
    if (!ui) return;
    // Available refreshes, their limit, and the seconds until the next one is regained, which are
    // not above 0 at the limit.
    const [available, limit, seconds] = MarketMgr.refreshCount();
    // Page 0 offers the free refresh and page 1 the paid one; only the button of the page shown
    // gets its text updated.
    ui.getController('c1')!.selectedIndex = available > 0 ? 0 : 1;
    if (available > 0) requireChild(ui, 'freeBtn', 'button').title = `免费刷新 \n (${available}/${limit})`;
    else {
      const zs = num(JsonTableMgr.get('marketConfig')?.getRow(0)?.getValFromColName('zs'));
      requireChild(requireChild(ui, 'payBtn', 'component'), 'zs', 'text').text = String(zs);
    }
    for (const name of ['timeGroup', 'timeLabel', 'time']) requireChild(ui, name, 'object').visible = seconds > 0;
    if (seconds > 0) requireChild(ui, 'time', 'text').text = DateUtils.getFormatBySecond(seconds, DateUtils.TIME_FORMAT_12);
  }

  private onGoodTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const good = row?.data as MarketGood | undefined;
    if (!row || !good) return;
    // Stored before the checks, so a refused tap changes it too; the confirmation opens only after
    // all checks pass for this same good.
    this.selected = good.index;
    if (good.sold) return TipsViewSystem.show('该物品已被购买');
    const owned = good.byDiamonds ? diamondsOwned() : num(MyData.user?.money);
    // Owning exactly the price is enough. The check precedes the icon test, so a good the player
    // cannot afford gives a toast even when its icon is tapped.
    if (good.price > owned) return TipsViewSystem.show(good.byDiamonds ? '钻石不足' : '金币不足');
    // The whole row raises a single click event, so the stage position decides between the
    // reward's tips and the confirmation.
    if (this.hitTestPointWithKitComponent(requireChild(row, 'item', 'object'), e.stageX, e.stageY)) openRewardTips(good.reward);
    else this.showBuy(true);
  }

  private showBuy(on: boolean): void {
    const c = this.ui?.getController('showBuy');
    if (c) c.selectedIndex = on ? 1 : 0;
  }

  private buy(): void {
    net.marketBuy(
      this.selected,
      () => {
        // The stock is read again, which shows the good as sold, and then the confirmation closes.
        this.drawStock();
        this.showBuy(false);
      },
      this,
    );
  }

  /**
   * Serves both the free and the paid button, with the same request. A refresh changes the count
   * as well as the goods, so both parts are redrawn.
   */
  private flush(): void {
    net.marketFlush(() => {
      this.drawBar();
      this.drawStock();
    }, this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    MarketplaceView: ConstructorParameters<typeof MarketplaceView>;
  }
}
