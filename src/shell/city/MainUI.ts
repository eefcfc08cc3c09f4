// The main city: a town map wider than the screen whose buildings open the feature screens, the
// side buttons with their badges, the two lists of running activities and the online-time
// reward. It opens the server connection and stays open for the whole run.
import { ENTER_FRAME } from '../../engine/events/EventTypes';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GObject } from '../../engine/kit/GObject';
import type { GTextField } from '../../engine/kit/GTextField';
import type { KitEvent } from '../../engine/kit/KitEvent';
import { KitEvents } from '../../engine/kit/KitEvent';
import { Tween } from '../../engine/time/Tween';
import { requireChild, type ChildKind, type ChildOfKind } from '../../engine/kit/requireChild';
import type { TaggedValue } from '../../framework/Buf';
import { EasyUI } from '../../framework/EasyUI';
import { GameEvent } from '../../common/GameEvent';
import type { Event } from '../../framework/Event';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import type { JsonTable } from '../../framework/JsonTable';
import { screenSpecOf, UISystem, type KnownScreenSpec, type ScreenWithoutArgs } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { DateUtils } from '../../common/DateUtils';
import { GameSystem } from '../../common/GameSystem';
import { ItemMgr } from '../../common/ItemMgr';
import { MusicMgr } from '../../common/MusicMgr';
import { num } from '../../common/tableCells';
import { isRecord, playerSection } from '../../common/serverValues';
import { MyConfig } from '../../boot/MyConfig';
import { MyGame } from '../../boot/MyGame';
import { net } from '../../net';
import type { NetMessage } from '../../net/MyClient';
import { MyData } from '../../net/MyData';
import { ActivityData } from '../../activity';
import { GodWeaponData } from '../../items';
import type { DropMap } from '../cells/DropMap';
import { DownViewSystem } from '../bars/DownViewSystem';
import { ITEM_KIND, ItemBase } from '../cells/ItemBase';
import { MapDrag } from './MapDrag';
import { onlineRewardState } from './onlineReward';
import { RedDotMgr } from '../badges/RedDotMgr';

export const MainUISystem = UISystem.registrar('MainUISystem');
export const MAIN_UI = 'MainUI';

/** Map building of each feature-unlock id. */
export const SYSTEM_OPEN_BUTTONS: ReadonlyMap<number, string> = new Map([
  [1, 'worldTreeBtn'],
  [2, 'wishBtn'],
  [4, 'arenaBtn'],
  [7, 'expeditionBtn'],
  [8, 'towerBtn'],
  [9, 'trialBtn'],
  [12, 'barBtn'],
]);
/** The order updateView marks features open in. */
const OPEN_ORDER = [1, 2, 4, 8, 9, 12, 7] as const;
/**
 * No map building belongs to id 13. It only decides in updateView whether godWeaponBtn shows, and
 * when it is the next feature to unlock no building gets the "next" page.
 */
const GOD_WEAPON_FEATURE = 13;
const LIMITED_GIFT_ACTIVITY = 8;
/**
 * Page numbers of a building's "c1" controller, written by setPage. Badges use the same controller
 * name on their buttons, with pages 0 and 1.
 */
const BUILDING_OPEN = 1;
const BUILDING_NEXT = 2;

/** Map buildings: child name, unlock id (0 none), screen opened. */
const BUILDINGS: readonly [string, number, ScreenWithoutArgs][] = [
  ['summonBtn', 0, 'SummonView'],
  ['worldTreeBtn', 1, 'CardSubstitutionView'],
  ['openCardDegreeView', 0, 'CardDegreeView'],
  ['openCardDisintegrateView', 0, 'CardDisintegrateView'],
  ['SmithyView', 0, 'SmithyView'],
  ['towerBtn', 8, 'TowerView'],
  ['barBtn', 12, 'TavernView'],
  ['trialBtn', 9, 'TrialView'],
  ['wishBtn', 2, 'WishingwellView'],
  ['marketBtn', 0, 'MarketplaceView'],
  ['arenaBtn', 4, 'ArenaView'],
  ['expeditionBtn', 7, 'ExpeditionView'],
];
/**
 * Unlike BUILDINGS these rows carry no unlock id, so a click opens the screen without asking
 * GameSystem.
 */
const FRAME_BUTTONS: readonly [string, ScreenWithoutArgs][] = [
  ['taskBtn', 'DailytaskView'],
  ['mailBtn', 'MailView'],
  ['friendBtn', 'FriendView'],
  ['chatBtn', 'ChatView'],
  ['rankBtn', 'RankAllView'],
  ['newHandBtn', 'NewHandRewardView'],
];
/** Bobbing buildings: px down, ms down, ms back. */
const BOBBING: readonly [string, number, number, number][] = [
  ['towerBtn', 5, 1500, 1500],
  ['barBtn', 5, 1500, 1000],
  ['worldTreeBtn', 10, 1500, 1000],
  ['expeditionBtn', 5, 1500, 1000],
];
/** Badge rule of each activity icon, by "activityBtn" id. */
const ACTIVITY_BADGES: ReadonlyMap<number, () => boolean> = new Map([
  [4, () => RedDotMgr.sevenDayActivityRedDot()],
  [1, () => RedDotMgr.rechargeRedDot()],
  [2, () => RedDotMgr.sginRedDot()],
  [3, () => RedDotMgr.activityTimeRedDot()],
]);
const ACTIVITY2_BADGES: ReadonlyMap<number, () => boolean> = new Map([
  [5, () => RedDotMgr.everydayRechargeRedDot()],
  [6, () => RedDotMgr.fristRechargeRedDot()],
]);
/**
 * Names that are not opened directly: itemonclick passes them to ActivityCommonView as the page to
 * show, and drops whatever else the jump list holds.
 */
const GIFT_PAGES = new Set(['SuperFundView', 'ActivityLimitGiftView']);

/** What each activity icon carries. */
export interface ActivityEntry {
  /**
   * Screen name followed by its arguments. It is empty when the table cell is not an array, and
   * then a click opens nothing.
   */
  jump: unknown[];
  id: number;
  red: unknown;
}

/** The feature that unlocks next by level: the first row above the level in (openLv, id) order; 0 when none. */
type FeatureRow = { id: number; openLv: number };

/**
 * Equal levels give a difference of 0, which falls through to the id, so the order does not depend
 * on the table's row order.
 */
function byLevelThenId(a: FeatureRow, b: FeatureRow): number {
  return a.openLv - b.openLv || a.id - b.id;
}

export function nextFeatureId(rows: readonly FeatureRow[], level: number): number {
  // sort works in place, hence the copy of the caller's rows. With (id 7, level 10), (id 2, level
  // 10) and (id 1, level 5), a player at level 5 gets 2: level 5 is not above 5, and id 2 precedes
  // 7.
  const sorted = [...rows].sort(byLevelThenId);
  return sorted.find((r) => r.openLv > level)?.id ?? 0;
}

/** Screen of the god-weapon button for the player's number of active weapons. */
export function godWeaponScreen(activeCount: number, weapons: number): KnownScreenSpec {
  // Tested before the range below, so a full set of 4 or fewer weapons also lands here. With 5
  // weapons, 0 active opens GodWeaponView, 2 active opens GodWeaponTaskView with argument 3, and 5
  // active opens GodWeaponSkillInfoView.
  if (activeCount === weapons) return ['GodWeaponSkillInfoView'];
  if (activeCount >= 1 && activeCount <= 4) return ['GodWeaponTaskView', activeCount + 1];
  return ['GodWeaponView'];
}

/**
 * Server messages and game events drive the refresh methods, which repaint from the shared data
 * singletons and keep little state here. Those that read children return early until the screen is
 * built, so an early message does no harm. Only the countdowns and the friend badge are polled per
 * frame.
 */
export class MainUI extends EasyUI {
  /**
   * Undefined until updateView loads it; the reward button stays hidden that long.
   */
  onlinePrize: JsonTable | undefined = undefined;
  itemBase: ItemBase | null = null;
  /**
   * Indexed by reward row, and filled only for rows that SetNewHandReaward has shown. The entries
   * are all the same object, itemBase, so an entry says that its row has been drawn, not that it
   * has a cell of its own.
   */
  itembaselist: (ItemBase | undefined)[] = [];
  readonly systemOpenBtn = SYSTEM_OPEN_BUTTONS;
  map: GComponent | null = null;
  drag: MapDrag | null = null;
  /**
   * Kept so that onDestroy can stop their endless tweens.
   */
  private bobbing: GObject[] = [];

  constructor() {
    super(MainUISystem.inst, MyGame.inst.mainCityLayer);
    MusicMgr.playMainCityMusic();
    // A timing mark of the city's arrival, for start-up measurements in the page.
    this.on(`openUIComplete://${MAIN_UI}`, () => globalThis.performance?.mark?.(`openUIComplete://${MAIN_UI}`), this);
  }

  /**
   * The kind literal also picks the return type, so callers need no cast. It throws before create
   * has run, which is why methods reachable from events check this.ui first.
   */
  private child<K extends ChildKind = 'object'>(name: string, kind = 'object' as K): ChildOfKind<K> {
    if (!this.ui) throw new Error('MainUI: children read before the screen was built');
    return requireChild(this.ui, name, kind);
  }

  private mapChild(name: string): GObject {
    if (!this.map) throw new Error('MainUI: map children read before the map was built');
    return requireChild(this.map, name, 'object');
  }

  override onInit(): void {
    this.on('netmsg://dropDataResult', this.onDropData, this);
    this.on('netmsg://worldChat', this.onFlushChatRedPoint, this);
    this.on(GameEvent.chatRedPoint, this.onFlushChatRedPoint, this);
    this.on('netmsg://worshipDataResult', this.onFlushWorshipRedPoint, this);
    this.on('netmsg://mail/getMailArrResult', this.onFlushMailRedPoint, this);
    this.on('netmsg://friend/getFriendResult', this.onFlushFriendRedPoint, this);
    this.on('netmsg://achievementTaskDataResult', this.onFlushTaskRedPoint, this);
    this.on('netmsg://dailyTaskDataResult', this.onFlushTaskRedPoint, this);
    this.on('netmsg://userResult', this.onUser, this);
    this.on('netmsg://resourceResult', this.updateView, this);
    this.on('netmsg://rechargeDataResult', this.onRechargeData, this);
    this.on(GameEvent.systemOpen_update, this.updateView, this);
    for (const name of [
      'netmsg://limitPackageDataResult',
      'netmsg://recharge/dailyRechargeRewardResult',
      'netmsg://recharge/firstRechargeRewardResult',
    ]) {
      // These results rebuild the activity icons and then their badges; the group below only
      // repaints badges on the icons already there.
      this.on(name, this.updateListInfo, this);
    }
    for (const name of [
      'netmsg://createUser7Day/dayRewardResult',
      'netmsg://createUser7Day/progressRewardResult',
      'netmsg://welfarePackage/buyResult',
      'netmsg://dailyShop/buyResult',
      'netmsg://rightPackage/buyResult',
      'netmsg://online/signInResult',
      'netmsg://limitActivity/exchange_type1Result',
      'netmsg://limitActivity/exchange_type4Result',
      'netmsg://limitActivity/exchange_type6Result',
    ]) {
      this.on(name, this.updateListRedDot, this);
    }
    this.on('netmsg://online/onlineRewardResult', this.SetNewHandReaward, this);
    for (const name of ['netmsg://godWeapon/taskResult', 'netmsg://godWeaponSysDataResult', GameEvent.changeMainCity2]) {
      this.on(name, this.godWeaponRedPoint, this);
    }

    // From here on child() works, and mapChild() once the next line has run. Everything below that
    // touches a button or a building depends on this order.
    const ui = this.create('MainUI', 'MainUI2');
    this.map = requireChild(ui, 'map', 'component');
    DownViewSystem.show();
    // One cell for the reward button, refilled with whichever reward comes next instead of being
    // created anew.
    this.itemBase = new ItemBase(requireChild(this.child('newHandBtn', 'component'), 'n1', 'component'), this, ITEM_KIND);
    this.child('shareBtn').visible = false;
    this.child('adBtn').visible = false;
    const back = this.mapChild('back');
    // MapDrag throws if the map has no scroll pane, so a map without one fails here whenever a
    // stage exists.
    if (this.stage) this.drag = new MapDrag(this, this.map, this.stage);
    // Starts a third of the way into the background. For a width of 2400 on a 640 stage that is
    // 800, inside MapDrag's bounds of 100 and 1460, so no spring starts from there.
    if (this.map.scrollPane) this.map.scrollPane.posX = back.width / 3;

    for (const [name, unlock, screen] of BUILDINGS) {
      // Drawn as one picture each: the bobbing ones move every frame, their plates and badges rarely change.
      this.mapChild(name).displayObject.cached = true;
      this.addClickListener(
        this.mapChild(name),
        () => {
          // Unlock id 0 skips the check, so those buildings open at any level.
          if (unlock && !GameSystem.isSysOpen(unlock, true)) return;
          UISystem.open([screen]);
        },
        this,
      );
    }
    for (const [name, screen] of FRAME_BUTTONS) this.addClickListener(this.child(name), () => UISystem.open([screen]), this);
    this.addClickListener(this.child('godWeaponBtn'), this.openGodWeapon, this);
    // The two lists need different handlers: itemonclick redirects the gift pages, while
    // itemonclick1 records the chosen activity id.
    this.onKitEvent(this.child('activity2', 'list'), KitEvents.ITEM_CLICK, this.itemonclick, this);
    this.onKitEvent(this.child('activity', 'list'), KitEvents.ITEM_CLICK, this.itemonclick1, this);

    for (const [name, dy, down, back2] of BOBBING) {
      const b = this.mapChild(name);
      // The resting height is read before the tween starts, so each loop returns to exactly this
      // value and the building does not drift. A towerBtn at 300 moves to 305 and back in 3000 ms.
      const y = b.y;
      Tween.get(b, { loop: true })
        .to({ y: y + dy }, down)
        .to({ y }, back2);
      this.bobbing.push(b);
    }

    // Comes after the subscriptions and the building of the screen, so that replies to the login
    // find their handlers and the children those handlers paint.
    net.cnnlogin();
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
    // While onlinePrize is still undefined this just hides the reward button.
    this.SetNewHandReaward();
    // Both lists start empty; updateList fills them when user or activity data arrives.
    this.child('activity', 'list').removeChildrenToPool();
    this.child('activity2', 'list').removeChildrenToPool();
  }

  /** The city stays for the whole run; when it does leave, its animations go with it. */
  override onDestroy(): void {
    // splice(0) empties the field and hands over its old content, so a second call finds nothing
    // to do. Looping tweens do not end by themselves and would go on moving the buildings.
    for (const b of this.bobbing.splice(0)) Tween.removeTweens(b);
    this.drag?.dispose();
    this.drag = null;
  }

  private onFrame(): void {
    // Hidden under a tab screen that covers it, the city has nothing to show; it catches up when shown.
    if (!MyGame.inst.mainCityLayer.visible) return;
    this.onFlushFriendTreasureRedPoint();
    this.timedown();
  }

  private onUser(): void {
    this.updateView();
    this.onFlushWorshipRedPoint();
    this.updateListInfo();
    this.godWeaponRedPoint();
  }

  private onRechargeData(): void {
    this.updateView();
    this.updateListRedDot();
  }

  /** The push is ["dropDataResult", rewards]; the bus hands it in as the event's params. */
  private onDropData(e: Event<NetMessage>): void {
    this.onDrop(e.params?.[1]);
    this.updateListInfo();
  }

  updateView(): void {
    // Buildings are only ever moved to the open or next page here; one that is neither keeps the
    // page it has.
    if (!this.ui) return;
    for (const id of OPEN_ORDER) {
      // The non-null assertion holds because each id in OPEN_ORDER is a key of
      // SYSTEM_OPEN_BUTTONS. An id added to the order needs an entry there too.
      if (GameSystem.isSysOpen(id, false)) this.setPage(this.mapChild(this.systemOpenBtn.get(id)!), BUILDING_OPEN);
    }
    this.child('godWeaponBtn').visible = GameSystem.isSysOpen(GOD_WEAPON_FEATURE, false);
    // Must precede SetNewHandReaward, which reads this field.
    this.onlinePrize = JsonTableMgr.get('onlinePrize');
    this.SetNewHandReaward();
    // Runs after the open pages are set, so a building that qualifies for both ends on the next
    // page. An id of 0 or one without a building yields undefined and marks nothing.
    const next = this.systemOpenBtn.get(this.isnoopenID());
    if (next) this.setPage(this.mapChild(next), BUILDING_NEXT);
  }

  /** The id of the feature that unlocks next by the player's level; 0 when none. */
  isnoopenID(): number {
    // A missing table leaves rows empty, and the result is then 0.
    const table = JsonTableMgr.get('systemOpen');
    const rows: FeatureRow[] = [];
    for (let i = 0; i < (table?.size() ?? 0); i++) {
      const row = table!.getRow(i);
      rows.push({ id: num(row.getValFromColName('id')), openLv: num(row.getValFromColName('openLv')) });
    }
    return nextFeatureId(rows, num(MyData.user?.level));
  }

  /** Kept for screens that sort the feature rows the same way. */
  GroupSort(a: FeatureRow, b: FeatureRow): number {
    return byLevelThenId(a, b);
  }

  private claimed(key: number): boolean {
    // Keys are 1-based row numbers as text. Presence alone counts as claimed, whatever the value,
    // and without an idMap nothing is claimed.
    const idMap = playerSection('onlineReward').idMap;
    return isRecord(idMap) && Object.hasOwn(idMap, String(key));
  }

  /**
   * Keeps table order, since onlineRewardState pairs index r with claim key r + 1.
   */
  private onlineCds(): number[] {
    const t = this.onlinePrize;
    const out: number[] = [];
    for (let i = 0; i < (t?.size() ?? 0); i++) out.push(num(t!.getRow(i).getValFromColName('cd')));
    return out;
  }

  /** Shows the next online-time reward on its button, or hides the button. */
  SetNewHandReaward(): void {
    if (!this.ui) return;
    const btn = this.child('newHandBtn');
    const table = this.onlinePrize;
    if (!table) {
      btn.visible = false;
      return;
    }
    btn.visible = true;
    const rows = table.size();
    // The row count is also the key of the last row: with 4 rows, a claimed key 4 hides the button
    // whatever the earlier keys say.
    if (this.claimed(rows)) {
      btn.visible = false;
      return;
    }
    for (let r = 0; r < rows; r++) {
      // Finds the first unclaimed row. With keys 1 and 2 claimed, r stops at 2, the third row, and
      // only the first line of its drop group is shown.
      if (this.claimed(r + 1)) continue;
      const line = ItemMgr.getDropGroupByID(table.getRow(r).getValFromColName('drop'))[0];
      const cell = this.itemBase;
      if (cell && line) {
        const [, type, id, count] = line;
        cell.clear();
        cell.setItemType(type);
        cell.setItemData(Number(id));
        cell.setNumber(count, true);
        // Lets timedown find the cell by the row that onlineRewardState reports.
        this.itembaselist[r] = cell;
      }
      return;
    }
  }

  /** Every frame: the limited-gift countdown and the online-time countdown, from the server clock. */
  timedown(): void {
    if (!this.ui) return;
    const gifts = this.child('activity2', 'list');
    for (let i = 0; i < gifts.numChildren; i++) {
      const item = gifts.getChildAt(i) as GComponent;
      if ((item.data as ActivityEntry | undefined)?.id !== LIMITED_GIFT_ACTIVITY) continue;
      const secs = ActivityData.inst().activityLimitTime();
      // Written as a negation so that NaN counts as expired too. updateList replaces the items
      // being walked, so the method must return here; the reward countdown is skipped for this
      // frame.
      if (!(secs > 0)) {
        this.updateList();
        this.updateListRedDot();
        return;
      }
      const text = item.getChild('time') as GTextField | null;
      if (text) text.text = DateUtils.getFormatBySecond(secs, DateUtils.TIME_FORMAT_12);
    }

    const btn = this.child('newHandBtn', 'component');
    const table = this.onlinePrize;
    if (!table) {
      btn.visible = false;
      return;
    }
    btn.visible = true;
    if (this.claimed(table.size())) {
      btn.visible = false;
      return;
    }
    const online = Common.getOnlieSceond() + num(MyData.user?.onlineSeconds);
    // With cds of 60 and 120, key 1 claimed and 100 seconds online, the sum reaches 180 and row 1
    // has 80 left. At exactly 180 it still shows zero remaining; it is due from 181.
    const state = onlineRewardState(this.onlineCds(), (k) => this.claimed(k), online);
    // Null means that no unclaimed row was found.
    if (!state) return;
    const n5 = requireChild(btn, 'n5', 'text');
    if (state.due) n5.visible = false;
    else {
      n5.visible = true;
      n5.text = DateUtils.getFormatBySecond(state.remaining, DateUtils.TIME_FORMAT_12);
    }
    // Absent until SetNewHandReaward has drawn this row; the light and the badge then stay as they
    // are.
    const cell = this.itembaselist[state.row];
    if (cell) {
      cell.isshowLight(state.due);
      this.setPage(btn, RedDotMgr.onlineRedDot() ? 1 : 0);
    }
  }

  updateList(): void {
    if (!this.ui) return;
    this.child('shareBtn').visible = false;
    this.child('adBtn').visible = false;
    const fill = (list: GList, position: string, reversed: boolean): void => {
      // Emptied before the switch is checked, so with openActivity off both lists end up empty.
      list.removeChildrenToPool();
      if (!MyConfig.openActivity) return;
      const rows = ActivityData.inst().getMainUIactivityData(position);
      // Reverses in place, so it relies on getMainUIactivityData returning a fresh array per call;
      // a shared one would flip with each refresh.
      if (reversed) rows.reverse();
      for (const row of rows) {
        const jump = row.getValFromColName('jump');
        const item = list.addItemFromPool(String(row.getValFromColName('com')));
        const entry: ActivityEntry = {
          jump: Array.isArray(jump) ? [...jump] : [],
          id: num(row.getValFromColName('id')),
          red: row.getValFromColName('red'),
        };
        // The item carries its entry from here to the click handlers, updateListRedDot and
        // timedown. Pooled items are reused, so it is set anew on each fill.
        item.data = entry;
        const title = (item as GComponent).getChild?.('title') as GTextField | null | undefined;
        const name = row.getValFromColName('name');
        if (title && typeof name === 'string') title.text = name;
      }
    };
    fill(this.child('activity', 'list'), '0', true);
    fill(this.child('activity2', 'list'), '1', false);
  }

  updateListRedDot(): void {
    if (!this.ui) return;
    const mark = (list: GList, rules: ReadonlyMap<number, () => boolean>): void => {
      for (let i = 0; i < list.numChildren; i++) {
        const item = list.getChildAt(i) as GComponent;
        // The fallback -1 matches no rule. Items without a rule keep their current page.
        const rule = rules.get((item.data as ActivityEntry | undefined)?.id ?? -1);
        if (rule) this.setPage(item, rule() ? 1 : 0);
      }
    };
    mark(this.child('activity', 'list'), ACTIVITY_BADGES);
    mark(this.child('activity2', 'list'), ACTIVITY2_BADGES);
  }

  updateListInfo(): void {
    // The list goes first, because the badge rules are looked up by the entry ids that updateList
    // attaches.
    this.updateList();
    this.updateListRedDot();
  }

  itemonclick(e: KitEvent): void {
    const entry = e.item?.data as ActivityEntry | undefined;
    if (!entry || entry.jump.length === 0) return;
    const page = String(entry.jump[0]);
    if (GIFT_PAGES.has(page)) UISystem.open(['ActivityCommonView', page]);
    else UISystem.open(screenSpecOf(entry.jump));
  }

  itemonclick1(e: KitEvent): void {
    const entry = e.item?.data as ActivityEntry | undefined;
    if (!entry) return;
    // Set before the screen opens, so the screen can already read the chosen id, and set even when
    // the entry has no jump.
    ActivityData.inst().setActivityID(entry.id);
    if (entry.jump.length > 0) UISystem.open(screenSpecOf(entry.jump));
  }

  onDrop(dropMap: DropMap | TaggedValue | undefined): void {
    UISystem.open(['GainitemView', dropMap]);
  }

  private openGodWeapon(): void {
    const active = num(playerSection('godWeaponSys').activeCount);
    UISystem.open(godWeaponScreen(active, GodWeaponData.inst().getGodWeaponCfgList().size()));
  }

  onFlushChatRedPoint(): void {
    // An open chat screen keeps the badge off, whatever RedDotMgr reports.
    const open = UISystem.getOpenUI('ChatView').length > 0;
    this.setBadge('chatBtn', !open && RedDotMgr.getChatRedDot());
  }

  onFlushMailRedPoint(): void {
    this.setBadge('mailBtn', RedDotMgr.getMailRedDot());
  }

  onFlushWorshipRedPoint(): void {
    this.setBadge('rankBtn', RedDotMgr.getWorshipRedDot());
    this.onFlushTaskRedPoint();
  }

  onFlushFriendRedPoint(): void {
    this.setBadge('friendBtn', RedDotMgr.getFriendRedDot() || RedDotMgr.getFriendTreasureRedDot());
  }

  onFlushFriendTreasureRedPoint(): void {
    // Runs each visible frame and writes only while the friend dot is off; otherwise a false
    // treasure dot would clear a badge lit by the friend dot.
    if (!RedDotMgr.getFriendRedDot()) this.setBadge('friendBtn', RedDotMgr.getFriendTreasureRedDot());
  }

  onFlushTaskRedPoint(): void {
    this.setBadge('taskBtn', RedDotMgr.getTaskRedDot() || RedDotMgr.getTaskRedDot2());
  }

  godWeaponRedPoint(): void {
    this.setBadge('godWeaponBtn', RedDotMgr.allGodWeaponTaskCompleteRedDot());
  }

  private setBadge(button: string, on: boolean): void {
    // Uses getChild instead of child(), so a badge message that arrives before the screen is built
    // is ignored rather than throwing.
    const btn = this.ui?.getChild(button);
    if (btn) this.setPage(btn, on ? 1 : 0);
  }

  private setPage(obj: GObject, page: number): void {
    // Objects that are not components have no getController, and some components may have no "c1";
    // both are passed over silently.
    const c = (obj as GComponent).getController?.('c1');
    if (c) c.selectedIndex = page;
  }
}
export { BUILDING_OPEN, BUILDING_NEXT };

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    MainUI: ConstructorParameters<typeof MainUI>;
  }
}
