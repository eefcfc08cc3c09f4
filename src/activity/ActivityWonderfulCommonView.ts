// The shared activity page, hosted by the welfare hub (level fund, weekly and monthly packs)
// or the events hub (exchange, recharge days, discount packs, recharge amount, level reach),
// chosen by the main-city button tapped last. It draws the page type the hubs set and redraws
// when they change it.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import type { GButton } from '../engine/kit/GButton';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/tableCells';
import { isRecord, playerSection, serverText, type Rec } from '../common/serverValues';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { showHeroModel } from '../battle';
import { addItemCellPackage, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from '../recruit';
import { ActivityData, type ActivityTimeInfo } from './ActivityData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { eventCountdownText, eventDaysLeft } from './activityRules';
import { dropEntries, fillCell, fillRewards, type RewardEntry } from '../shell/cells/dropCells';
import { coloured, shown, openRewardTips, rewardAt } from './rewardCells';

/**
 * Values of the activity id that tell which hub the page was opened from. The same page type is
 * drawn and acted on differently under each, so both drawing and tapping compare against them.
 */
export const WELFARE_HUB = 2;
export const EVENTS_HUB = 3;

/** Page types with an event countdown. */
const TIMED = new Set([3, 4, 5, 6, 9]);
/** Page types whose button acts on every tap, enabled or not. */
const ALWAYS_ACT = new Set([3, 5]);

/** Showcase hero and description per page type. */
const SHOWCASE: Readonly<Record<number, readonly [number, string]>> = {
  0: [31085, ''],
  1: [45013, ''],
  2: [22025, ''],
  3: [43023, '开服7天，探险挂机将限时掉落马戏团奖券，可以兑换丰厚奖励哦，别错过哦！'],
  4: [21014, '在活动时间段内，连续充值（单笔最低6元以上才算累计1天，0点重置）天数达到以下条件即可领取超值大礼，机不可失哟！'],
  5: [21046, '活动期间超值折扣道具限量出售，任意充值都可获得对应的档位的VIP积分'],
  6: [31045, '开服豪礼，今日累计充值达到指定额度即可领取超值奖励，大量古书残页，超神英雄任你选！（购买任意礼包均可累计充值额度）'],
  7: [31076, ''],
  9: [11085, '活动期间，玩家等级达到对应的档次，即可领取对应的奖励。'],
};
/**
 * Used for page types with no showcase entry, such as 8, together with an empty description.
 */
const DEFAULT_HERO = 11085;
/** Where the showcase figure's feet stand in its placeholder. */
const SHOWCASE_AT = { x: 110, y: 170, scale: 1 };
/**
 * Number of pages assumed for the c1 controller; the chosen index is held within 0 to 15.
 */
const PAGE_STATES = 16;

/**
 * What a tap needs to know about a row. drawEvent keeps a reference and changes enabled and left
 * after the row is made. rewards tells whether a tap on the reward strip should open tips.
 */
interface RowData {
  id: number;
  enabled: boolean;
  pay: number;
  left: number;
  rewards: boolean;
}

const keyCount = (v: unknown): number => (isRecord(v) ? Object.keys(v).length : 0);
/**
 * Tests for the key alone, so an entry with the value 0 still counts as present.
 */
const has = (map: unknown, key: unknown): boolean => isRecord(map) && Object.hasOwn(map, String(key));
/**
 * All rows of a table in order, or an empty list when it is not loaded. The assertion on t holds
 * because the callback does not run for a length of 0.
 */
const rowsOf = (name: string): JsonTableRow[] => {
  const t = JsonTableMgr.get(name);
  return Array.from({ length: t?.size() ?? 0 }, (_, i) => t!.getRow(i));
};

export class ActivityWonderfulCommonView extends EasyUI {
  /** The page type drawn last. */
  type = 0;
  /** The event's first window; kept from one redraw to the next. */
  window: ActivityTimeInfo | undefined;
  /**
   * Whether the drawn type has an event countdown. tick checks it, which keeps a window left from
   * an earlier timed page from writing over the text of a welfare page.
   */
  countdown = false;
  private list: GList | null = null;

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('ActivityWonderfulCommonViewSystem').inst, placeholder);
  }

  /**
   * Subscribes before the first redraw. A hub that moves to another tab with the same page class
   * does not need a new page: the view-change event makes this one read the new type and id.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ActivityWonderfulCommonView', 'ActivityWonderfulCommonView');
    this.list = requireChild(ui, 'list', 'list');
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRow, this);
    this.addClickListener(requireChild(ui, 'buybtn', 'object'), this.buyFund, this);
    this.on('netmsg://rechargeDataResult', this.redraw, this);
    this.on(GameEvent.changeWonderfulView, this.redraw, this);
    this.intervalCall(250, () => this.tick());
    this.redraw();
  }

  /**
   * Reads type and event id from the shared data, resets the parts common to all pages, then hands
   * over to the drawing for the hub. Old rows are returned to the pool before that, since both
   * drawing methods just add rows.
   */
  redraw(): void {
    const ui = this.ui;
    const list = this.list;
    if (!ui || !list) return;
    const data = ActivityWonderfulCommonData.inst();
    const type = data.getViewType();
    this.type = type;
    // The id is remembered per type and is null for pages opened from the welfare hub, which then
    // get no event window.
    const eventId = data.getViewTypeAndID(type);
    const time = requireChild(ui, 'time', 'text');
    this.countdown = TIMED.has(type);
    time.text = '';
    if (this.countdown) {
      this.window = eventId === null ? undefined : ActivityData.inst().getActivityTimeInfo(eventId);
    }
    const c1 = ui.getController('c1');
    // Page 0 of the controller is left for a type of -1: type 0 selects 1, type 9 selects 10, and
    // 15 or more stays at 15.
    if (c1) c1.selectedIndex = Math.min(PAGE_STATES - 1, Math.max(0, type + 1));
    const [hero, desc] = SHOWCASE[type] ?? [DEFAULT_HERO, ''];
    showHeroModel(requireChild(ui, 'figure', 'graph'), hero, SHOWCASE_AT, false);
    requireChild(ui, 'desc', 'text').text = '';
    list.removeChildrenToPool();
    // The hub decides the meaning of the type. With any other value neither method runs, and the
    // empty text stays hidden as well.
    const hub = ActivityData.inst().getActivityID();
    if (hub === WELFARE_HUB) this.drawWelfare(type);
    else if (hub === EVENTS_HUB) {
      // The showcase text belongs to the events hub; under the welfare hub the description stays
      // blank.
      requireChild(ui, 'desc', 'text').text = desc;
      if (eventId !== null) this.drawEvent(type, eventId);
    }
    requireChild(ui, 'empty', 'text').visible = list.numChildren === 0 && (hub === WELFARE_HUB || hub === EVENTS_HUB);
    // Run after the drawing so that a timed page does not wait for the next interval with an empty
    // time.
    this.tick();
  }

  /** The countdown text: days left, on the last day the time to midnight. */
  tick(): void {
    const time = this.ui?.getChild('time');
    if (!time || !('text' in time)) return;
    if (!this.countdown || !this.window) return;
    // Type 6 counts today's recharge, so it passes 0 days and gets the last-day form of the
    // countdown throughout the event.
    const days = this.type === 6 ? 0 : eventDaysLeft(this.window.startTime, this.window.endTime);
    (time as { text: string }).text = eventCountdownText(days, (d) => `还有${d}天`, '结束:');
  }

  /**
   * Takes a row from the pool and puts back each setting that some page type changes. Without this
   * a row could keep the stamp, badge or colour of the page drawn before. Callers then set just
   * what differs for their type.
   */
  private addRow(d: RowData): GComponent {
    const row = this.list!.addItemFromPool() as GComponent;
    row.data = d;
    for (const [name, page] of [
      ['mode', 0],
      ['state', 0],
      ['red', 0],
      ['tag', 0],
      ['lv', 0],
    ] as const) {
      const c = row.getController(name);
      if (c) c.selectedIndex = page;
    }
    requireChild(row, 'title', 'richtext').text = '';
    requireChild(row, 'count', 'text').text = '';
    // Discount packs turn this text red, so the normal colour has to be restored for the next use.
    requireChild(row, 'count', 'text').color = 0xffd27a;
    // Sold-out packs replace this stamp text, so the claimed wording is put back.
    requireChild(row, 'stamptxt', 'text').text = '已领取';
    const btn = requireChild(row, 'btn', 'button');
    btn.enabled = d.enabled;
    btn.title = '领取';
    // The nested list is pooled too and would otherwise still hold the previous row's rewards.
    requireChild(row, 'rewards', 'list').removeChildrenToPool();
    return row;
  }

  /**
   * Selects a page of one of the row's controllers and does nothing if the layout lacks it. The
   * names are the same five that addRow resets.
   */
  private set(row: GComponent, name: 'mode' | 'state' | 'red' | 'tag' | 'lv', page: number): void {
    const c = row.getController(name);
    if (c) c.selectedIndex = page;
  }

  /**
   * Draws the level fund for type 0 and the weekly or monthly packs for types 1 and 2. Other types
   * add no rows, so the empty text shows.
   */
  private drawWelfare(type: number): void {
    const ui = this.ui!;
    const recharge = playerSection('recharge');
    const time = requireChild(ui, 'time', 'text');
    if (type === 0) {
      const config = rowsOf('activityPlayerLevelConfig')[0];
      const diamond = num(config?.getValFromColName('diamond'));
      const percent = num(config?.getValFromColName('percent'));
      // percent is in hundredths of a percent: 50000 is shown as 500%.
      requireChild(ui, 'fundinfo', 'text').text = `购买基金，升级返还钻石\n共返还 ${diamond} 钻石\n返利 ${percent / 100}%`;
      const buy = requireChild(ui, 'buybtn', 'button');
      buy.title = '30元';
      buy.visible = num(recharge.levelFundBuySign) === 0;
      const level = num(MyData.user?.level);
      // A reward needs the sign to be exactly 1, while the buy button shows for 0. Any other value
      // hides the button and still leaves the rewards closed.
      const bought = num(recharge.levelFundBuySign) === 1;
      for (const r of rowsOf('activityPlayerLevel')) {
        const id = num(r.getValFromColName('id'));
        const need = num(r.getValFromColName('level'));
        // Unlike the event maps, this one is judged by its value: an entry of 0 is not a claim.
        const claimed = isRecord(recharge.levelFundMap) && num(recharge.levelFundMap[String(id)]) > 0;
        const reached = level >= need;
        // Claiming needs the fund bought, the level reached and no earlier claim. rewards is
        // false, so a tap on the diamond cell opens no tips.
        const row = this.addRow({ id, enabled: bought && reached && !claimed, pay: 0, left: 0, rewards: false });
        requireChild(row, 'title', 'richtext').text = coloured(`等级达到${need}级`, reached ? Color.green : Color.white);
        this.set(row, 'lv', 1);
        const barObj = requireChild(row, 'lvbar', 'progressBar') as GProgressBar;
        barObj.max = Math.max(1, need);
        // Capped at the goal: level 25 towards 20 fills the bar, and level 15 fills 15 of 20.
        barObj.value = Math.min(level, need);
        this.set(row, 'red', !claimed && RedDotMgr.levelRedDot(level, need) ? 1 : 0);
        if (claimed) this.set(row, 'state', 1);
        const strip = requireChild(row, 'rewards', 'list');
        // The reward is a number in the row's zs column, not a drop, so its entry is built here as
        // resource 3.
        fillCell(strip.addItemFromPool() as GComponent, this, { type: RESOURCE_KIND, id: 3, count: num(r.getValFromColName('zs')) });
      }
      return;
    }
    if (type !== 1 && type !== 2) return;
    const weekly = type === 1;
    // Purchases so far by pack id, from a separate map for each period.
    const boughtMap = playerSection('welfare')[weekly ? 'weekMap' : 'monthMap'];
    for (const r of rowsOf(weekly ? 'activityBenefitWeek' : 'activityBenefitMonth')) {
      const id = num(r.getValFromColName('id'));
      const pay = num(r.getValFromColName('pay'));
      // A limit of 3 with 1 bought leaves 2. A pack with no entry, or a player without the map,
      // has its full limit.
      const left = num(r.getValFromColName('limit')) - (isRecord(boughtMap) ? num(boughtMap[String(id)]) : 0);
      // pay travels with the row because the button starts a payment order by that id, not by the
      // pack's own id.
      const row = this.addRow({ id, enabled: left > 0, pay, left, rewards: true });
      requireChild(row, 'btn', 'button').title = `${Common.getMoneyByPayID(pay)}元`;
      // The payment's name is preferred; the general pack name fills in when that is empty.
      requireChild(row, 'title', 'richtext').text = coloured(Common.getNameByPayID(pay) || (weekly ? '每周礼包' : '每月礼包'), Color.white);
      this.set(row, 'tag', 1);
      requireChild(row, 'sales', 'text').text = `${num(r.getValFromColName('sales'))}折`;
      if (left > 0) requireChild(row, 'count', 'text').text = `剩余：${left}`;
      else {
        // Sold-out packs use the same stamp page as claimed rewards, with their own wording. Their
        // button was disabled through left > 0.
        this.set(row, 'state', 1);
        requireChild(row, 'stamptxt', 'text').text = '已售罄';
      }
      fillRewards(requireChild(row, 'rewards', 'list'), this, dropEntries(r.getValFromColName('drop')));
    }
    // These pages have no event window, so their days left come from the calendar and are written
    // once per redraw, not by tick.
    time.text = weekly ? `还有${Common.getWeekDays()}天` : `还有${Common.getMonthDay()}天`;
  }

  /**
   * Adds one row per table entry of the event and fills it by type. Each branch sets the texts and
   * badge and corrects the row's data; the button's state is taken from that data at the end of
   * the loop.
   */
  private drawEvent(type: number, eventId: number): void {
    const ui = this.ui!;
    const table = ActivityWonderfulCommonData.inst().getConfigByActId(String(eventId));
    if (!table) return;
    const all = Array.from({ length: table.size() }, (_, i) => table.getRow(i));
    // The event's own part of the player's record for one kind. It falls back to an empty record
    // at either level, so a player who has not taken part reads as zero counts and no claims.
    const entry = (kind: number): Rec => {
      const byId = playerSection('limitActivity')[`map_type${kind}`];
      const e = isRecord(byId) ? byId[String(eventId)] : undefined;
      return isRecord(e) ? e : {};
    };
    if (type === 3) {
      // The head shows the item cost of the table's first row as the currency for the whole page.
      // An empty table clears the icon and shows the count for 0.
      const cost = all[0]?.getValFromColName('itemCost');
      this.setLoaderUrl(requireChild(ui, 'itemicon', 'loader'), cost === undefined ? '' : `item_${serverText(cost)}_png`);
      requireChild(ui, 'itemnum', 'text').text = Common.overLength(cost === undefined ? 0 : SummonData.inst().GetItemnumByid(num(cost)));
    }
    const level = num(MyData.user?.level);
    for (const r of all) {
      // One page table can hold rows of several events of the same type, so rows for another event
      // id are passed over.
      if (num(r.getValFromColName('activityID')) !== eventId) continue;
      const id = num(r.getValFromColName('id'));
      const col = (c: string): number => num(r.getValFromColName(c));
      const drop = r.getValFromColName('drop');
      // enabled starts as true and is corrected by the types that have a condition. Exchange rows
      // show their goods in cost and gain cells, so their reward strip is neither filled nor
      // tested for taps.
      const row = this.addRow({ id, enabled: true, pay: col('pay'), left: 0, rewards: type !== 3 });
      const title = requireChild(row, 'title', 'richtext');
      const count = requireChild(row, 'count', 'text');
      const btn = requireChild(row, 'btn', 'button');
      // The same object that addRow stored on the row, so changes made to d below are what onRow
      // and act read later.
      const d = row.data as RowData;
      if (type !== 3) fillRewards(requireChild(row, 'rewards', 'list'), this, dropEntries(drop));
      if (type === 3) {
        const e = entry(3);
        // How often this exchange was made, taken from the remaining count: a limit of 5 with 2
        // taken shows 3.
        const taken = isRecord(e.exchangeMap) ? num(e.exchangeMap[String(id)]) : 0;
        this.set(row, 'mode', 1);
        const costCell = new ItemBase(requireChild(row, 'cost', 'component'), this, 1);
        costCell.setItemData(col('itemCost'));
        costCell.setNumber(col('numCost'), true);
        // The gain cell has room for one item, so it shows the first entry of the drop. An empty
        // drop leaves the cell untouched.
        const first: RewardEntry | undefined = dropEntries(drop)[0];
        const gain = requireChild(row, 'gain', 'component');
        if (first) {
          const g = new ItemBase(gain, this, first.type);
          g.setItemType(first.type);
          g.setItemData(first.id);
          g.setNumber(first.count, true);
        }
        title.text = coloured('道具兑换', Color.white);
        count.text = `剩余: ${col('limit') - taken}`;
      } else if (type === 4) {
        const e = entry(4);
        // Each key of payMap is one day with a recharge, so the number of keys is the progress.
        // Three keys towards a 5-day goal read as 3/5 in red.
        const paid = keyCount(e.payMap);
        const day = col('day');
        const claimed = has(e.exchangeMap, id);
        title.text = coloured(`累计充值${day}天(${paid}/${day})`, paid >= day ? Color.green : Color.red);
        if (claimed) this.set(row, 'state', 1);
        // A claimed reward is closed for good, and the badge follows the same condition.
        d.enabled = paid >= day && !claimed;
        this.set(row, 'red', d.enabled ? 1 : 0);
      } else if (type === 5) {
        const e = entry(5);
        // Stored on the row's data because act checks it before it starts a payment. A limit of 2
        // with 2 bought gives 0, and a tap then shows a message.
        d.left = col('limit') - (isRecord(e.exchangeMap) ? num(e.exchangeMap[String(id)]) : 0);
        this.set(row, 'tag', 1);
        requireChild(row, 'sales', 'text').text = `${col('sales')}折`;
        btn.title = `${Common.getMoneyByPayID(col('pay'))}元`;
        title.text = coloured(Common.getNameByPayID(col('pay')) || '折扣礼包', Color.white);
        count.text = `限购${d.left}次`;
        count.color = Color.red;
      } else if (type === 6) {
        const e = entry(6);
        // Both amounts are in hundredths of the yuan shown: a goal of 9800 with 600 paid reads as
        // 6/98.
        const target = col('money') / 100;
        const paid = num(e.rmb) / 100;
        const claimed = has(e.exchangeMap, id);
        title.text = coloured(`累计充值${target}元(${paid}/${target})`, paid >= target ? Color.green : Color.red);
        if (claimed) this.set(row, 'state', 1);
        // Stays enabled after its claim: the server answers the second one.
        d.enabled = paid >= target;
        // The badge does test for the claim, so it goes out while the button stays enabled.
        this.set(row, 'red', paid >= target && !claimed ? 1 : 0);
      } else if (type === 9) {
        const lv = col('lv');
        // Shares left for this row, from the separately fetched record and not from the player's
        // own. A limit of 100 with 40 taken leaves 60; before the record arrives the full limit
        // shows.
        const left = col('limit') - num(limitBuyMap(eventId)[String(id)]);
        // Page type 9 keeps its claims under kind 1, which is also the kind named in its requests.
        const claimed = has(entry(1).exchangeMap, id);
        title.text = coloured(`达到${lv}级(${level}/${lv})`, level >= lv ? Color.green : Color.red);
        count.text = `还剩${left}份`;
        if (claimed) this.set(row, 'state', 1);
        d.enabled = level >= lv;
        // The badge also needs a share to be left, while the button depends on the level alone.
        this.set(row, 'red', level >= lv && left > 0 && !claimed ? 1 : 0);
      } else {
        // A type with no branch still lists its rows and rewards, but with a dead button.
        d.enabled = false;
      }
      // Set last, after the branches have settled d.enabled. Types 3 and 5 keep a working button
      // so that a tap can get an answer.
      btn.enabled = d.enabled || ALWAYS_ACT.has(type);
    }
  }

  /**
   * The fund's payment id is in the first config row; without one the tap does nothing.
   */
  private buyFund(): void {
    const config = rowsOf('activityPlayerLevelConfig')[0];
    if (config) net.genPayOrder(num(config.getValFromColName('pay')));
  }

  /**
   * Works out from the tap's position what was touched. A reward opens its tips, even on a
   * disabled row. A tap beside both buttons is ignored, and one on a button is passed to act if
   * the row is enabled or its type acts on every tap.
   */
  private onRow(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const d = row?.data as RowData | undefined;
    if (!row || !d) return;
    const reward = d.rewards ? rewardAt(this, requireChild(row, 'rewards', 'list'), e.stageX, e.stageY) : null;
    if (reward) return openRewardTips(reward);
    // Either button may be the visible one, depending on the row's mode. Both lead to the same
    // action.
    const ex = row.getChild('exbtn') as GButton | null;
    const btn = row.getChild('btn') as GButton | null;
    const hit = (b: GButton | null): boolean => !!b && shown(b) && this.hitTestPointWithKitComponent(b, e.stageX, e.stageY);
    if (!hit(ex) && !hit(btn)) return;
    if (!ALWAYS_ACT.has(this.type) && !d.enabled) return;
    this.act(d);
  }

  /** What a row's button does, by page type. */
  act(d: RowData): void {
    // The hub is asked again at the tap, since the same type number means a different request
    // under each hub.
    const hub = ActivityData.inst().getActivityID();
    const type = this.type;
    const redraw = (): void => this.redraw();
    if (hub === WELFARE_HUB) {
      // The fund's rewards are claimed by row id and redrawn on the answer. Packs just start a
      // payment, and the recharge message redraws the page later.
      if (type === 0) net.levelFundGetReward(d.id, redraw, this);
      else if (type === 1 || type === 2) net.genPayOrder(d.pay);
      return;
    }
    // Tells the surrounding hub to refresh its own head and tabs, which this page holds no
    // reference to.
    const flush = (...events: string[]): void => {
      for (const ev of events) EventMgr.dispatch(ev);
    };
    if (type === 3)
      net.activityType3(
        d.id,
        () => {
          // An exchange refreshes the hub's currency, then this page, where the item count and the
          // remaining exchanges may have changed.
          flush(GameEvent.flushLimitActMoneyZs);
          this.redraw();
        },
        this,
      );
    else if (type === 4 || type === 6)
      (type === 4 ? net.activityType4 : net.activityType6)(
        d.id,
        () => {
          // A claim can put out the tab's badge as well as change the balance, so both events go
          // to the hub.
          flush(GameEvent.flushLimitActRedPoint, GameEvent.flushLimitActMoneyZs);
          this.redraw();
        },
        this,
      );
    else if (type === 5) {
      // The button of a sold-out pack still reacts, so the remaining count is tested here before
      // an order is made.
      if (d.left > 0) net.genPayOrder(d.pay);
      else TipsViewSystem.show('剩余购买次数不足');
    } else if (type === 9)
      net.activityType1(
        d.id,
        () => {
          // The shares taken live in a record of their own, so it is fetched anew and the redraw
          // waits for that answer. Redrawing at once would show the old number left.
          net.get_type1(redraw, this);
          flush(GameEvent.flushLimitActRedPoint, GameEvent.flushLimitActMoneyZs);
        },
        this,
      );
  }
}

/** Shares taken per row of a level-reach event, from the fetched record. */
function limitBuyMap(eventId: number): Rec {
  // Steps down from the fetched record to its map, the event and the buyMap, checking each level.
  // A gap anywhere gives an empty record, which callers read as nothing taken.
  const rec = MyData.limitActivity_type1;
  const map = isRecord(rec) ? rec.map : undefined;
  const entry = isRecord(map) ? map[String(eventId)] : undefined;
  return isRecord(entry) && isRecord(entry.buyMap) ? entry.buyMap : {};
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityWonderfulCommonView: ConstructorParameters<typeof ActivityWonderfulCommonView>;
  }
}
