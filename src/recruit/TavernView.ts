// The tavern's board: the tasks in their order with cost, reward and state, the running
// times redrawn once a second, dispatch, collect and finish at once, and the refresh (free,
// then by ticket or diamonds, asking first while a high-quality task waits).
import { ENTER_FRAME, TOUCH_BEGIN, TOUCH_END } from '../engine/events/EventTypes';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { Timer } from '../framework/Timer';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { ItemMgr } from '../common/ItemMgr';
import { serverNow } from '../common/serverTime';
import { num, playerSection, serverText } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { Vip } from '../common/Vip';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { ItemBase, addItemCellPackage } from '../shell/cells/ItemBase';
import { PRICE_ICON } from './priceIcons';
import { SummonData } from './SummonData';
import { pubTask, quickBand, refreshNeedsConfirm, sortTasks, taskDuration, taskEnd, taskState, type PubTaskRecord } from './TavernRules';

const HELP_PAGE = 4;
const TICKET_ICON = 'item_2014_png';
const TICK_MS = 1000;
/**
 * Pages of a row's c1 controller; the row template has to keep its pages in this order.
 */
const STATE_PAGE = { idle: 0, running: 1, done: 2 } as const;
/**
 * Pairs each button with the one state that shows it. The part names are also the ones the row tap
 * tests.
 */
const STATE_BUTTONS = [
  ['gobtn', 'idle'],
  ['quickbtn', 'running'],
  ['getbtn', 'done'],
] as const;

/** What a row keeps for its tap. */
interface RowData {
  /**
   * Index in the server's task list, the number that requests and the dispatch screen take.
   */
  taskIndex: number;
  /**
   * Index in the sorted list, valid until the next build.
   */
  position: number;
}

/**
 * Reads a setting from the table's first row; a missing or empty table yields 0.
 */
function config(column: string): number {
  const t = JsonTableMgr.get('tavernConfig');
  return t && t.size() > 0 ? num(t.getRow(0).getValFromColName(column)) : 0;
}

/**
 * Reads the player record anew at each call. The array must stay unfiltered and in the server's
 * order, because an element's index is its task index in requests.
 */
function tasksNow(): PubTaskRecord[] {
  const arr = playerSection('pub').taskArr;
  return Array.isArray(arr) ? arr.map(pubTask) : [];
}

export class TavernView extends EasyUI {
  /**
   * Task index and record in display order. Entry i belongs to rows[i], and build replaces both
   * arrays together.
   */
  pairs: [number, PubTaskRecord][] = [];
  private rows: GComponent[] = [];
  private readonly stopwatch = new Timer();
  /** The last tapped row: its task index and list position. */
  last: RowData | null = null;
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('TavernViewSystem').inst, MyGame.inst.uiLayer2);
  }

  /**
   * Listeners are attached once here, while build and buildRefresh may run again later. They come
   * last because they need the created screen and the list.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('TavernView', 'TavernView');
    this.list = requireChild(ui, 'list', 'list');
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'freebtn', 'object'), this.onRefresh, this);
    this.addClickListener(requireChild(ui, 'paybtn', 'object'), this.onRefresh, this);
    const confirm = requireChild(ui, 'confirm', 'component');
    this.addClickListener(requireChild(confirm, 'yesbtn', 'object'), this.flush, this);
    this.addClickListener(requireChild(confirm, 'nobtn', 'object'), () => (confirm.visible = false), this);
    this.addClickListener(requireChild(confirm, 'mask', 'object'), () => (confirm.visible = false), this);
    this.setLoaderUrl(requireChild(ui, 'ticketicon', 'loader'), TICKET_ICON);
    const vip = requireChild(ui, 'vipbtn', 'object');
    // The tip shows while the button is held. The release is listened for on the stage, so that a
    // finger lifted elsewhere still hides it.
    this.onEngineEvent(vip.displayObject, TOUCH_BEGIN, () => this.showVipTip(true), this);
    if (this.stage) {
      this.onEngineEvent(this.stage, TOUCH_END, () => this.showVipTip(false), this);
      this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
    }
    this.on(GameEvent.tavernViewList, this.onDispatched, this);
    this.build();
    this.buildRefresh();
  }

  /**
   * Rebuilds the board from the player record: sort, refill the rows, then draw the time-dependent
   * parts. The order is fixed here, so a task that ends later changes its state on the next tick
   * but keeps its place until another build.
   */
  build(): void {
    const ui = this.ui;
    if (!ui || !this.list) return;
    const bar = requireChild(ui, 'jifenbar', 'progressBar');
    const cap = JsonTableMgr.get('barrierConfig');
    bar.max = cap && cap.size() > 0 ? num(cap.getRow(0).getValFromColName('maxScroe')) : 0;
    bar.value = num(MyData.user?.offerScore);
    this.pairs = sortTasks(tasksNow(), serverNow());
    // Rows are reused from the pool with their old contents, so fillRow has to overwrite or clear
    // what a former task left.
    this.list.removeChildrenToPool();
    this.rows = this.pairs.map(([taskIndex, task], position) => {
      const row = this.list!.addItemFromPool() as GComponent;
      // Rewritten at each build, since a pooled row may carry the index and position of another
      // task.
      row.data = { taskIndex, position } satisfies RowData;
      this.fillRow(row, task);
      return row;
    });
    requireChild(ui, 'empty', 'object').visible = this.pairs.length === 0;
    this.drawTimes();
  }

  private fillRow(row: GComponent, task: PubTaskRecord): void {
    const info = ruleRow('tavern', 'id', task.tavernID);
    const color = row.getController('color');
    // Keeps the page within 0 to 5: a quality of 7 would show page 5, a missing table row page 0.
    if (color) color.selectedIndex = Math.min(5, Math.max(0, num(info?.getValFromColName('color'))));
    requireChild(row, 'name', 'text').text = serverText(info?.getValFromColName('name'));
    requireChild(row, 'jifen', 'text').text = `消耗悬赏积分：${num(info?.getValFromColName('jifen'))}`;
    // The first line of the drop group is the reward shown; further lines are not displayed.
    const line = ItemMgr.getDropGroupByID(info?.getValFromColName('drop'))[0];
    const cellCom = requireChild(row, 'reward', 'component');
    const cell = new ItemBase(cellCom, this, line ? line[1] : 1);
    // Without a drop line the cell and count are cleared, or a pooled row would go on showing its
    // earlier reward.
    if (!line) {
      cell.clear();
      requireChild(row, 'rewardnum', 'text').text = '';
      return;
    }
    const [, type, id, count] = line;
    cell.isShowPiece(0);
    // Type 2 rewards are heroes, whose race and star come from the hero table; other types pass
    // the id alone.
    if (type === 2) {
      const hero = ruleRow('hero', 'id', id);
      cell.setItemData(id, num(hero?.getValFromColName('race')), num(hero?.getValFromColName('star')));
    } else cell.setItemData(id);
    cell.setStar2(0);
    if (type === 1) cell.isShowPiece(0);
    requireChild(row, 'rewardnum', 'text').text = `x${count}`;
  }

  /** The rows' states, countdowns and quick-finish prices from the tasks of the last build. */
  drawTimes(): void {
    // One reading of the time serves the whole pass, so rows with the same end show the same
    // countdown.
    const now = serverNow();
    this.rows.forEach((row, i) => {
      const task = this.pairs[i]?.[1];
      if (!task) return;
      const state = taskState(task, now);
      const c1 = row.getController('c1');
      if (c1) c1.selectedIndex = STATE_PAGE[state];
      // Taps are routed by visibility, so each state shows only its own button.
      for (const [part, on] of STATE_BUTTONS) requireChild(row, part, 'object').visible = on === state;
      // Idle and done rows need their state page and button alone; the countdown, bar and price
      // below belong to running tasks.
      if (state !== 'running') return;
      // A task ending exactly now still counts as running, so it shows 0 seconds left and the
      // price of band 1.
      const left = Math.max(0, taskEnd(task) - now);
      requireChild(row, 'time', 'text').text = DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_12);
      const bar = requireChild(row, 'progress', 'progressBar');
      bar.max = taskDuration(task);
      // The bar shows time elapsed: a 14400 s task with 10800 s left stands at 3600. Those 3 hours
      // fall in band 2, so the price comes from column zs2.
      bar.value = taskDuration(task) - left;
      const title = bar.getChild('title');
      if (title) title.visible = false;
      const band = quickBand(left);
      const quick = requireChild(row, 'quickbtn', 'component');
      this.setLoaderUrl(requireChild(quick, 'icon', 'loader'), PRICE_ICON.diamond);
      // Past the last band the price keeps what it showed.
      if (band > 0) requireChild(quick, 'num', 'text').text = String(config(`zs${band}`));
    });
  }

  /**
   * Called once per frame but redraws after at least a second. The stopwatch restarts at the
   * redraw, so a late frame is not made up for; the countdown stays right because it is computed
   * from the server time.
   */
  private onFrame(): void {
    if (this.stopwatch.getTime() < TICK_MS) return;
    this.stopwatch.reset();
    this.drawTimes();
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const data = row?.data as RowData | undefined;
    if (!row || !data) return;
    // Remembered before the action, because onDispatched uses it once the dispatch screen opened
    // from this row has sent its heroes.
    this.last = data;
    const hit = (name: string): boolean => {
      const part = row.getChild(name);
      return !!part && this.hitTestPointWithKitComponent(part, e.stageX, e.stageY);
    };
    // Collecting or finishing changes the task list, so the rows are sorted and numbered again
    // after the reply, not at the tap.
    const rebuild = (): void => {
      this.build();
      this.buildRefresh();
    };
    // Opening the dispatch screen sends nothing by itself; the other two branches send their
    // request with the task index, not the list position.
    if (hit('gobtn')) UISystem.open(['TaskView', data.taskIndex]);
    else if (hit('getbtn')) net.pubEndTask(data.taskIndex, rebuild, this);
    else if (hit('quickbtn')) net.pubEndTaskQuick(data.taskIndex, rebuild, this);
  }

  /** A dispatch redraws only the remembered row from the pushed record; the order stays. */
  private onDispatched(): void {
    const ui = this.ui;
    if (!ui || !this.last) return;
    // The server's list is read by task index, the board's by position. With last at index 1 and
    // position 0, taskArr[1] updates pairs[0].
    const fresh = tasksNow()[this.last.taskIndex];
    const pair = this.pairs[this.last.position];
    if (fresh && pair) {
      // Status and time alone are taken over, which is enough for drawTimes to turn the row from
      // idle to running.
      pair[1] = { ...pair[1], status: fresh.status, time: fresh.time };
    }
    // build does not run here, so the points bar is brought up to date separately.
    requireChild(ui, 'jifenbar', 'progressBar').value = num(MyData.user?.offerScore);
    this.drawTimes();
  }

  buildRefresh(): void {
    const ui = this.ui;
    if (!ui) return;
    const c2 = ui.getController('c2');
    const ticket = config('item');
    const need = config('itemNum');
    const owned = SummonData.inst().GetItemnumByid(ticket);
    requireChild(ui, 'ticketnum', 'text').text = String(owned);
    // The free refreshes are used up once the count reaches freeNum. Until then the function stops
    // after setting the page, and the paid button keeps its old contents.
    const paid = num(playerSection('pub').flushCount) >= config('freeNum');
    if (c2) c2.selectedIndex = paid ? 1 : 0;
    if (!paid) return;
    const btn = requireChild(ui, 'paybtn', 'component');
    const byTicket = owned >= need;
    requireChild(btn, 'title', 'text').text = '刷新';
    // With enough tickets the number is how many are owned; otherwise it is the price in diamonds.
    requireChild(btn, 'num', 'text').text = String(byTicket ? owned : config('zs'));
    this.setLoaderUrl(requireChild(btn, 'icon', 'loader'), byTicket ? TICKET_ICON : PRICE_ICON.diamond);
  }

  /**
   * Serves both the free and the paid button; the task list is read at the tap, so the question
   * reflects the current board.
   */
  private onRefresh(): void {
    if (refreshNeedsConfirm(tasksNow())) {
      const confirm = this.ui?.getChild('confirm');
      if (confirm) confirm.visible = true;
      return;
    }
    this.flush();
  }

  /**
   * Reached directly or through the yes button. The dialog closes in the reply, after the new
   * board is built, so it stays up while the request is pending; if it was not open, hiding it
   * changes nothing.
   */
  private flush(): void {
    net.pubFlush(() => {
      this.build();
      this.buildRefresh();
      const confirm = this.ui?.getChild('confirm') as GObject | null | undefined;
      if (confirm) confirm.visible = false;
    }, this);
  }

  /**
   * The two lines are written at each call, so a right gained while the board is open shows at the
   * next press.
   */
  private showVipTip(show: boolean): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'vip1', 'text').text = `VIP特权一：${Vip.getRight(202) ? '已激活' : '未激活'}`;
    requireChild(ui, 'vip2', 'text').text = `VIP特权二：${Vip.getRight(203) ? '已激活' : '未激活'}`;
    for (const name of ['viptip', 'vip1', 'vip2']) requireChild(ui, name, 'object').visible = show;
  }
}

/**
 * Adds this screen's constructor arguments to the type map of UISystem; it exists for type
 * checking and has no effect at run time.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    TavernView: ConstructorParameters<typeof TavernView>;
  }
}
