// The seven-day event: the rows of the chosen day and page, the six chests, the days left.
import type { GComponent } from '../engine/kit/GComponent';
import type { GButton } from '../engine/kit/GButton';
import type { GList } from '../engine/kit/GList';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { escapeRichText } from '../engine/kit/RichText';
import { isRecord, playerSection } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { ActivityOpenserverData, type SevenDayRow } from './ActivityOpenserverData';
import { SEVEN_DAY_CHESTS, sevenDayChestClaimed, sevenDayChestReached } from './activityRules';
import { bindCurrency, drawCurrency } from './hubParts';
import { dropEntries, fillRewards } from '../shell/cells/dropCells';
import { coloured, shown, openRewardTips, rewardAt } from './rewardCells';

const DAYS = 7;
const PAGES = 4;
/**
 * Task type whose progress is held in hundredths of the amount shown.
 */
const RECHARGE_TYPE = 2;

/**
 * Stored on each list row, so that a tap can be judged without looking the task up again.
 */
interface RowData {
  row: SevenDayRow;
  /** The row's day has come. */
  live: boolean;
}

export class ActivityOpenserverView extends EasyUI {
  day = 1;
  page = 1;
  /**
   * The rows drawn last, in list order; their count decides whether the empty text shows.
   */
  rows: SevenDayRow[] = [];
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('ActivityOpenserverViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  /**
   * Opens on the player's current event day if it lies in 1 to 7, otherwise on day 1. Child names
   * count from 0 while days and pages count from 1, hence the d + 1 and p + 1. setDay draws the
   * rows and badges, so the chests and texts are what remains to draw.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ActivityOpenserverView', 'ActivityOpenserverView');
    this.list = requireChild(ui, 'list', 'list');
    const today = Common.getCreateUserDays();
    this.day = today >= 1 && today <= DAYS ? today : 1;
    for (let d = 0; d < DAYS; d++) this.addClickListener(requireChild(ui, 'day' + d, 'object'), () => this.setDay(d + 1), this);
    for (let p = 0; p < PAGES; p++) this.addClickListener(requireChild(ui, 'page' + p, 'object'), () => this.setPage(p + 1), this);
    for (let k = 0; k < SEVEN_DAY_CHESTS; k++) this.addClickListener(requireChild(ui, 'chest' + k, 'object'), () => this.onChest(k), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRow, this);
    bindCurrency(this, ui);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.on('netmsg://resourceResult', () => drawCurrency(this.ui), this);
    this.setDay(this.day);
    this.drawChests();
    this.drawTexts();
  }

  /**
   * Moves the day tab and redraws the rows for the page already chosen. The controller counts from
   * 0, so day 3 selects index 2.
   */
  setDay(day: number): void {
    this.day = day;
    const c = this.ui?.getController('day');
    if (c) c.selectedIndex = day - 1;
    this.drawRows();
  }

  setPage(page: number): void {
    this.page = page;
    const c = this.ui?.getController('page');
    if (c) c.selectedIndex = page - 1;
    this.drawRows();
  }

  /**
   * Rebuilds the list for the chosen day and page. Rows come from a pool and may have shown
   * another task, so each controller, text and button used here is set on every pass, including
   * the blank old price.
   */
  drawRows(): void {
    const ui = this.ui;
    const list = this.list;
    if (!ui || !list) return;
    const data = ActivityOpenserverData.inst();
    const recv = playerSection('createUser7Day').recvMap;
    const today = Common.getCreateUserDays();
    this.rows = data.getInfobyDayandType(this.day, this.page);
    list.removeChildrenToPool();
    for (const r of this.rows) {
      const row = list.addItemFromPool() as GComponent;
      // Rows of later days are drawn with their progress, but cannot be claimed or bought until
      // the day has come.
      const live = this.day <= today;
      row.data = { row: r, live } satisfies RowData;
      fillRewards(requireChild(row, 'rewards', 'list'), this, dropEntries(r.drop));
      const p = data.getTaskProgress(r.id);
      // A recharge goal of 600 with 601 paid reads as 6.01/6. Other types are plain counts and
      // stay as they are.
      const scale = r.type === RECHARGE_TYPE ? 100 : 1;
      // The table's name is escaped because it goes into a rich text field. The progress part
      // carries colour markup and must stay outside the escape.
      requireChild(row, 'title', 'richtext').text =
        escapeRichText(r.name) + coloured(`(${p.nowvalue / scale}/${p.maxvalue / scale})`, p.iscomplete ? Color.green : Color.red);
      // A row with a diamond price is a purchase row and shows the price page.
      const purchase = r.zs !== 0;
      const price = row.getController('price');
      if (price) price.selectedIndex = purchase ? 1 : 0;
      requireChild(row, 'oldprice', 'text').text = purchase ? `原价${r.zs}钻` : '';
      const buy = requireChild(row, 'buybtn', 'button');
      // sales is a discount in tenths: a price of 100 with sales 5 costs 50.
      buy.title = `${(r.zs * r.sales) / 10}钻`;
      // A key in recvMap marks the row as claimed, whatever value it holds.
      const claimed = isRecord(recv) && Object.hasOwn(recv, String(r.id));
      const state = row.getController('state');
      if (state) state.selectedIndex = claimed ? 1 : 0;
      const claim = requireChild(row, 'claimbtn', 'button');
      claim.enabled = live && p.iscomplete;
      buy.enabled = !claimed;
      const red = claim.getController('red');
      if (red) red.selectedIndex = live && p.iscomplete && !claimed ? 1 : 0;
    }
    requireChild(ui, 'empty', 'text').visible = this.rows.length === 0;
    // Page badges depend on the chosen day, so they are redrawn with the rows after a change of
    // day and after a claim.
    this.drawBadges();
  }

  /**
   * Day badges stand for a whole day, page badges for a page of the day now chosen. A button
   * without a red controller is skipped.
   */
  drawBadges(): void {
    const ui = this.ui;
    if (!ui) return;
    for (let d = 0; d < DAYS; d++) {
      const red = (ui.getChild('day' + d) as GComponent | null)?.getController('red');
      if (red) red.selectedIndex = RedDotMgr.sevenDayActivityDaybtnRedDot(d + 1) ? 1 : 0;
    }
    for (let p = 0; p < PAGES; p++) {
      const red = (ui.getChild('page' + p) as GComponent | null)?.getController('red');
      if (red) red.selectedIndex = RedDotMgr.sevenDayActivityTypebtnRedDot(this.day, p + 1) ? 1 : 0;
    }
  }

  /**
   * Fills the chests and the bar from the prize table and the claimed rows. It is called again
   * after a claim, since either a row or a chest may have changed.
   */
  drawChests(): void {
    const ui = this.ui;
    if (!ui) return;
    const data = ActivityOpenserverData.inst();
    for (let k = 0; k < SEVEN_DAY_CHESTS; k++) {
      const chest = requireChild(ui, 'chest' + k, 'component');
      const look = chest.getController('look');
      // Chests share a look in pairs: 0 and 1 use look 0, 2 and 3 use look 1, 4 and 5 use look 2.
      if (look) look.selectedIndex = Math.floor(k / 2);
      const open = chest.getController('open');
      if (open) open.selectedIndex = sevenDayChestClaimed(k) ? 1 : 0;
      requireChild(chest, 'num', 'text').text = String(data.getboxInfobyIndex(k).num);
    }
    const bar = requireChild(ui, 'bar', 'progressBar') as GProgressBar;
    // The last chest's threshold is the full length of the bar. With 30 there, 12 finished tasks
    // fill 12 of 30, and 35 are held at 30. A threshold of 0 becomes 1.
    bar.max = Math.max(1, data.getboxInfobyIndex(SEVEN_DAY_CHESTS - 1).num);
    bar.value = Math.min(bar.max, data.getCompleteTaskNum());
  }

  drawTexts(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'time', 'text').text = `还有${DAYS - Common.getCreateUserDays()}天`;
    requireChild(ui, 'count', 'text').text = `已完成：${ActivityOpenserverData.inst().getCompleteTaskNum()}`;
    drawCurrency(ui);
  }

  /**
   * A tap is reported for the whole row, so its stage position decides what was touched. Rewards
   * come first and open their tips even on days not yet reached; otherwise an enabled, shown
   * button under the tap sends the request.
   */
  private onRow(e: KitEvent): void {
    const item = e.item as GComponent | undefined;
    const d = item?.data as RowData | undefined;
    if (!item || !d) return;
    const reward = rewardAt(this, requireChild(item, 'rewards', 'list'), e.stageX, e.stageY);
    if (reward) return openRewardTips(reward);
    // The kit reports no button here, so visibility and the enabled state have to be tested by
    // hand. A disabled button would otherwise still react.
    const hit = (name: string): boolean => {
      const b = item.getChild(name) as GButton | null;
      return !!b && shown(b) && b.enabled && this.hitTestPointWithKitComponent(b, e.stageX, e.stageY);
    };
    if (!d.live || (!hit('claimbtn') && !hit('buybtn'))) return;
    // The row's vip requirement applies to both buttons and is checked before the request is sent.
    if (num(MyData.user?.vip) < d.row.vip) {
      TipsViewSystem.show('贵族等级不足');
      return;
    }
    net.createUser7DayReward(
      d.row.id,
      () => {
        // The answer may change the row, the finished count, the currency and the bar, so all
        // three parts are redrawn. drawTexts covers the currency.
        this.drawRows();
        this.drawTexts();
        this.drawChests();
      },
      this,
    );
  }

  /**
   * A chest that is reached and not yet claimed is claimed; in the other cases the tap previews
   * its rewards. The request takes the table's id, so chest 0 is sent as 1.
   */
  private onChest(k: number): void {
    if (!sevenDayChestClaimed(k) && sevenDayChestReached(k)) net.createUser7Day(k + 1, () => this.drawChests(), this);
    else UISystem.open(['ActivityOpenserverBoxShowView', k]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityOpenserverView: ConstructorParameters<typeof ActivityOpenserverView>;
  }
}
