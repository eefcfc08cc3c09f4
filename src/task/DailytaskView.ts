// The task window: ten daily tasks with their all-done chest, and the achievement chains one
// current task each. Claims redraw from the records their pushes replaced.
import type { GComponent } from '../engine/kit/GComponent';
import type { GButton } from '../engine/kit/GButton';
import type { GObject } from '../engine/kit/GObject';
import type { GList } from '../engine/kit/GList';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { strFormat } from '../framework/texts';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { ItemMgr } from '../common/ItemMgr';
import { num, ruleRow } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { addItemCellPackage, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { dropEntries, fillRewards, type RewardEntry } from '../shell/cells/dropCells';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { achievementRows, DAILY_CHEST_DUE, DAILY_CHEST_ID, dailyClaimedCount, dailyRows } from './taskLists';

/** Where a daily task's go button leads, by daily id; 4 switches the bottom bar instead. */
const GO: Readonly<Record<number, string>> = {
  2: 'SummonView',
  3: 'SummonView',
  5: 'MoneyView',
  6: 'FriendView',
  7: 'WishingwellView',
  8: 'SmithyView',
  9: 'TavernView',
  10: 'ArenaView',
  11: 'TrialView',
};
const EXPLORATION_TASK = 4;

/** Shown: neither hidden by code nor by a controller's gear. */
function shown(o: GObject): boolean {
  return o.visible && o.displayObject.visible;
}

type Reward = RewardEntry;

/**
 * Kept in row.data so that onRow can tell which task a tapped row stands for. Rows come from a
 * pool, so addRow must write it anew on each draw.
 */
interface RowData {
  id: number;
  /** The claim button shows (else the go button). */
  claim: boolean;
}

export const DAILY_TAB = 0;
export const ACHIEVEMENT_TAB = 1;

function caption(text: unknown, goal: unknown): string {
  return strFormat(serverText(text), serverText(goal));
}

/**
 * Holds no task state besides the tab: redraw empties the list and fills it again from the
 * player's records. Rows have no listeners of their own; one ITEM_CLICK listener on the list finds
 * out by position what was tapped inside a row.
 */
export class DailytaskView extends EasyUI {
  tab = DAILY_TAB;
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('DailytaskViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('DailytaskView', 'DailytaskView');
    this.list = requireChild(ui, 'list', 'list');
    // Takes the start tab from the page the window was built with, so that the rows drawn first
    // match the tab shown.
    this.tab = ui.getController('c1')?.selectedIndex ?? DAILY_TAB;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'tab0', 'object'), () => this.setTab(DAILY_TAB), this);
    this.addClickListener(requireChild(ui, 'tab1', 'object'), () => this.setTab(ACHIEVEMENT_TAB), this);
    this.addClickListener(requireChild(ui, 'chestbtn', 'object'), this.claimChest, this);
    this.addClickListener(requireChild(ui, 'chestcell', 'object'), this.chestTips, this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRow, this);
    this.intervalCall(1000, () => this.drawTime());
    // Draws the countdown once by hand, so the label need not wait for the timer's first second.
    this.drawTime();
    this.redraw();
  }

  /**
   * The field must change before redraw, which picks the rows by it and not by the controller.
   */
  setTab(tab: number): void {
    this.tab = tab;
    const c1 = this.ui?.getController('c1');
    if (c1) c1.selectedIndex = tab;
    this.redraw();
  }

  /**
   * Counts down to the end of the day: with 82800 seconds passed, 86400 - 82800 leaves 3600, one
   * hour. A layout without the time label is skipped.
   */
  drawTime(): void {
    const time = this.ui?.getChild('time') as { text: string } | null | undefined;
    if (time) time.text = '倒计时 ' + DateUtils.getFormatBySecond(86400 - DateUtils.getTodayPassedSecond(), DateUtils.TIME_FORMAT_12);
  }

  /**
   * Safe to call late: claim replies come back here, and without a window or list it does nothing.
   * Both tab badges are refreshed whichever tab is open, since a claim can change them.
   */
  redraw(): void {
    const ui = this.ui;
    const list = this.list;
    if (!ui || !list) return;
    const red = (name: string, on: boolean): void => {
      const c = (ui.getChild(name) as GComponent | null)?.getController('red');
      if (c) c.selectedIndex = on ? 1 : 0;
    };
    // The numbering does not follow the tabs: the daily tab takes getTaskRedDot2, the achievement
    // tab getTaskRedDot.
    red('tab0', RedDotMgr.getTaskRedDot2());
    red('tab1', RedDotMgr.getTaskRedDot());
    list.removeChildrenToPool();
    if (this.tab === DAILY_TAB) this.drawDaily(ui);
    else this.drawAchievements();
  }

  private drawDaily(ui: GComponent): void {
    const chest = ruleRow('taskDaily', 'id', DAILY_CHEST_ID);
    const claimed = dailyClaimedCount();
    const bar = requireChild(ui, 'chestbar', 'progressBar') as GProgressBar;
    // At least 1, so a missing chest row or a goal of 0 does not give the bar an empty range.
    bar.max = Math.max(1, num(chest?.getValFromColName('num')));
    bar.value = claimed;
    // Only the first entry of the chest's drop group is shown; positions 1, 2 and 3 hold its type,
    // id and count.
    const [first] = ItemMgr.getDropGroupByID(chest?.getValFromColName('drop'));
    const cellCom = requireChild(ui, 'chestcell', 'component');
    if (first) {
      const cell = new ItemBase(cellCom, this, first[1]);
      cell.setItemType(first[1]);
      cell.setItemData(first[2]);
      cell.setNumber(first[3], true);
      // chestTips reads this back on a tap, so it must describe the same reward as the cell.
      cellCom.data = { type: first[1], id: first[2], count: first[3] } satisfies Reward;
    }
    const btn = requireChild(ui, 'chestbtn', 'button');
    // Equality matters, because the claimed chest is counted too. With ten tasks claimed the
    // button is live; taking the chest makes eleven, which disables it and switches the title.
    btn.enabled = claimed === DAILY_CHEST_DUE;
    btn.title = claimed > DAILY_CHEST_DUE ? '已领取' : '领取';
    for (const r of dailyRows()) {
      const reached = r.counter >= r.goal;
      // A claimed task keeps the claim page, so its row shows the disabled "已领取" button and not
      // the go button.
      const row = this.addRow({ id: r.id, claim: reached || r.claimed }, r.row.getValFromColName('drop'));
      requireChild(row, 'title', 'richtext').text = caption(r.row.getValFromColName('text'), r.goal);
      this.setBar(row, r.counter, r.goal);
      const get = requireChild(row, 'getbtn', 'button');
      get.enabled = reached && !r.claimed;
      get.title = r.claimed ? '已领取' : '领取';
      this.setPage(row, 'state', r.claimed ? 1 : 0);
    }
  }

  private drawAchievements(): void {
    for (const a of achievementRows()) {
      // claim is always true here, so achievement rows never offer the go button; go ids refer to
      // daily tasks only.
      const row = this.addRow({ id: num(a.task.getValFromColName('id')), claim: true }, a.task.getValFromColName('drop'));
      requireChild(row, 'title', 'richtext').text = caption(a.typeRow.getValFromColName('text'), a.goal);
      this.setBar(row, a.counter, a.goal);
      const get = requireChild(row, 'getbtn', 'button');
      get.enabled = a.claimable;
      get.title = '领取';
      // A finished chain still has its last task as a row; this page sets it apart from a chain in
      // progress.
      this.setPage(row, 'state', a.finished ? 1 : 0);
    }
  }

  /**
   * Takes a row from the pool and sets what both tabs share: its data, the claim or go page and
   * the rewards. The caller must set title, bar, button and state each time, or a reused row would
   * keep those of its former task.
   */
  private addRow(d: RowData, drop: unknown): GComponent {
    const row = this.list!.addItemFromPool() as GComponent;
    row.data = d;
    this.setPage(row, 'act', d.claim ? 0 : 1);
    fillRewards(requireChild(row, 'rewards', 'list'), this, dropEntries(drop));
    return row;
  }

  /**
   * Caps the value at the goal: a counter of 12 with goal 10 draws 10 of 10. A goal below 1
   * becomes 1.
   */
  private setBar(row: GComponent, value: number, max: number): void {
    const bar = requireChild(row, 'bar', 'progressBar') as GProgressBar;
    bar.max = Math.max(1, max);
    bar.value = Math.min(value, bar.max);
  }

  private setPage(row: GComponent, name: string, page: number): void {
    const c = row.getController(name);
    if (c) c.selectedIndex = page;
  }

  /**
   * The chest is claimed through the same request as a daily task, under its own id.
   */
  private claimChest(): void {
    net.finishDailyTask(DAILY_CHEST_ID, () => this.redraw(), this);
  }

  private chestTips(): void {
    const r = (this.ui?.getChild('chestcell')?.data as Reward | undefined) ?? null;
    if (r) this.tips(r);
  }

  private tips(r: Reward): void {
    // Items need their bagtype from the item table, and the view takes it one lower: bagtype 1 is
    // passed as 0.
    if (r.type === RESOURCE_KIND) UISystem.open(['ResourceTipsView', r.id, r.count]);
    else UISystem.open(['WeaponTipsView', r.id, r.count, num(ruleRow('item', 'id', r.id)?.getValFromColName('bagtype')) - 1, 0, true]);
  }

  /**
   * Works through the row from the inside: reward cells first, then the claim button, then the go
   * button. The first match wins, so a tap does one thing at most.
   */
  private onRow(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const d = row?.data as RowData | undefined;
    if (!row || !d) return;
    const strip = requireChild(row, 'rewards', 'list');
    for (const cell of strip.children)
      if (this.hitTestPointWithKitComponent(cell, e.stageX, e.stageY)) return this.tips(cell.data as Reward);
    const hit = (name: string): boolean => {
      const b = row.getChild(name) as GButton | null;
      // The claim and go buttons belong to different pages of the row, so a button that is not
      // shown must not catch the tap by its position.
      return !!b && shown(b) && this.hitTestPointWithKitComponent(b, e.stageX, e.stageY);
    };
    if (hit('getbtn')) {
      // The hit test goes by position alone and also finds a disabled button. Without this check,
      // a tap on an unreached or claimed task would send a claim.
      if (!(row.getChild('getbtn') as GButton).enabled) return;
      if (this.tab === DAILY_TAB) net.finishDailyTask(d.id, () => this.redraw(), this);
      else net.finishAchievementTask(d.id, () => this.redraw(), this);
    } else if (hit('gobtn') && this.tab === DAILY_TAB) this.go(d.id);
  }

  /** Opens the task's place, then closes. */
  go(id: number): void {
    // An id that is neither the exploration task nor in GO opens nothing, but the window still
    // closes.
    if (id === EXPLORATION_TASK) EventMgr.dispatch(GameEvent.mainUIDownTab);
    else if (GO[id]) UISystem.open([GO[id] as 'SummonView']);
    this.close();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    DailytaskView: ConstructorParameters<typeof DailytaskView>;
  }
}
