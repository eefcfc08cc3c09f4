// The friends screen: friends with their daily hearts, recommended players and the blacklist,
// requests in, and the player's own treasure boss found by a timed search.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { SummonData } from '../recruit';
import type { NetMessage } from '../net/MyClient';
import { net } from '../net/index';
import { MyData } from '../net/MyData';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { FriendBossInfo } from './FriendBossInfo';
import { FriendData } from './FriendData';
import { FRIEND_CAP, HEART_ITEM, byId, isEntry, isTuple, loginSeconds, recommendedName, type Pair } from './FriendRules';
import { openPlayerProfile } from './profileOpener';
import { fillBoss, fillHead } from './socialCells';

/**
 * Page indexes of controller c1. onPage and showSubList compare selectedIndex with them, so they
 * must keep the order of the pages in the FriendView layout.
 */
export const FRIEND_PAGE = { friends: 0, add: 1, requests: 2, boss: 3 } as const;
const FIGHT_BOSS = 4;
const FIGHT_DUEL = 6;

type Entry = Record<string, unknown>;

export class FriendView extends EasyUI {
  /**
   * Snapshot of MyData.friendMap taken by drawFriends, in ascending id order. drawCounters uses
   * its length for the friend count, so it must be refilled before the counters are drawn.
   */
  friends: Pair<Entry>[] = [];
  requests: Pair<unknown[]>[] = [];
  /** Entries of the last request-list reply; single answers remove rows, not these. */
  requestReply = 0;
  blacklist: Pair<Entry>[] = [];
  /**
   * Null until the first getBoss reply. A reply without a boss record stores an empty object,
   * which drawBoss handles in the same way as null.
   */
  boss: Entry | null = null;
  /**
   * Set when the page is first opened, before the reply arrives, so switching pages back and forth
   * does not send the same request again. Later reloads call fetchRequests or fetchBoss directly
   * and ignore these flags.
   */
  private requestsFetched = false;
  private bossFetched = false;
  private page: Controller | null = null;
  private sub: Controller | null = null;

  constructor() {
    super(UISystem.registrar('FriendViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  /**
   * Usable only after onInit has called create(), because ui is asserted to be present. The same
   * holds for bossPage and the draw methods.
   */
  private child(name: string): GObject {
    return requireChild(this.ui!, name, 'object');
  }

  private bossPage(): GComponent {
    return requireChild(this.ui!, 'boss', 'component');
  }

  /**
   * Builds the screen, binds the input and events, then loads only the friends. The other pages
   * load when onPage first sees them selected, or when one of their buttons is clicked.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FriendView', 'FriendView');
    this.page = ui.getController('c1');
    this.sub = ui.getController('c2');
    (this.child('subbtn0') as GComponent & { title: string }).title = '推荐列表';
    (this.child('subbtn1') as GComponent & { title: string }).title = '黑名单';
    requireChild(ui, 'reqnum', 'text').text = '0';
    // One handler serves all four lists. The list name is captured here so that onRow can tell
    // which kind of row was clicked.
    for (const name of ['friendlist', 'recommendlist', 'blacklist', 'reqlist']) {
      this.onKitEvent(requireChild(ui, name, 'list'), KitEvents.ITEM_CLICK, (e) => this.onRow(name, e), this);
    }
    if (this.page) this.onKitEvent(this.page, KitEvents.CHANGED, () => this.onPage(), this);
    // Changing the sub-controller only switches which list is visible. The clicks on subbtn0 and
    // subbtn1 below are what load the contents.
    if (this.sub) this.onKitEvent(this.sub, KitEvents.CHANGED, () => this.showSubList(), this);
    this.addClickListener(this.child('subbtn0'), () => this.showRecommended(), this);
    this.addClickListener(this.child('subbtn1'), () => this.fetchBlacklist(), this);
    this.addClickListener(this.child('onekeybtn'), () => this.oneKey(), this);
    this.addClickListener(this.child('addbtn'), () => this.addById(), this);
    this.addClickListener(this.child('allyesbtn'), () => this.answerAll(1), this);
    this.addClickListener(this.child('allnobtn'), () => this.answerAll(0), this);
    const boss = this.bossPage();
    this.addClickListener(requireChild(boss, 'searchbtn', 'object'), () => this.search(), this);
    // Fighting and sweeping both go through withStamina, so stamina is checked at the moment of
    // the click and not when the page was drawn.
    this.addClickListener(requireChild(boss, 'fightbtn', 'object'), () => this.withStamina(() => this.openFight()), this);
    this.addClickListener(
      requireChild(boss, 'sweepbtn', 'object'),
      () => this.withStamina(() => UISystem.open(['FriendBossSweepView', num(MyData.user?.id)])),
      this,
    );
    this.addClickListener(requireChild(boss, 'rankbtn', 'object'), () => UISystem.open(['RankView', 2, '积分']), this);
    this.addClickListener(requireChild(boss, 'prizebtn', 'object'), () => UISystem.open(['FriendBossRecordView']), this);
    this.addClickListener(this.child('closebtn'), () => this.close(), this);
    this.addClickListener(this.child('bgclose'), () => this.close(), this);
    // LookupInfoView dispatches this event after its friend removal or blacklisting, so the friend
    // list is fetched again instead of being patched here.
    this.on(GameEvent.defriend, () => this.fetchFriends(), this);
    this.on(GameEvent.fightRpcComplete, () => this.afterFight(), this);
    this.on('netmsg://friend/recvHeartResult', () => this.drawMarks(), this);
    this.on('netmsg://friend/searchTreasureResult', () => this.drawMarks(), this);
    // The countdown depends on server time, which moves without any event, so it is recalculated
    // on every frame.
    this.onEngineEvent(this, ENTER_FRAME, this.tick, this);
    this.fetchFriends();
    // Draws the red dots from what is already known, without waiting for the friend reply.
    // fetchFriends draws them again when the reply comes.
    this.drawMarks();
  }

  /** Only the chosen list of the add page may take touches, so only it is shown, and only on that page. */
  private showSubList(): void {
    // Both conditions matter: with the sub-controller on 1 but the friends page open, neither list
    // is shown. A missing sub-controller counts as index 0, the recommended list.
    const on = this.page?.selectedIndex === FRIEND_PAGE.add;
    const sub = this.sub?.selectedIndex ?? 0;
    this.child('recommendlist').visible = on && sub === 0;
    this.child('blacklist').visible = on && sub === 1;
  }

  /**
   * List visibility is updated first on every page change, so leaving the add page hides its
   * lists. The add page then reloads its current sub-list on each visit, while requests and boss
   * load only on the first.
   */
  private onPage(): void {
    this.showSubList();
    const p = this.page?.selectedIndex;
    if (p === FRIEND_PAGE.add) {
      if (this.sub?.selectedIndex === 1) this.fetchBlacklist();
      else this.showRecommended();
    } else if (p === FRIEND_PAGE.requests && !this.requestsFetched) {
      this.requestsFetched = true;
      this.fetchRequests();
    } else if (p === FRIEND_PAGE.boss && !this.bossFetched) {
      this.bossFetched = true;
      this.fetchBoss();
    }
  }

  // Friends -------------------------------------------------------------------------------------

  fetchFriends(): void {
    // The callback ignores the reply and reads MyData.friendMap, so that map has to be up to date
    // by the time the callback runs.
    net.getFriend(() => {
      this.drawFriends();
      this.drawMarks();
    });
  }

  /**
   * Rebuilds the whole list. Rows come from a pool and may carry the state of an earlier friend,
   * so each button's visible or enabled flag is set for every row, not just in the special case.
   */
  private drawFriends(): void {
    this.friends = byId(MyData.friendMap, isEntry);
    const list = requireChild(this.ui!, 'friendlist', 'list');
    list.removeChildrenToPool();
    for (const { id, entry } of this.friends) {
      const row = this.personRow(list, id, entry);
      requireChild(row, 'time', 'text').text = Common.passTime(loginSeconds(entry));
      requireChild(row, 'bossbtn', 'object').visible = num(entry.monsterGroupID) !== 0;
      requireChild(row, 'sendbtn', 'object').enabled = num(entry.give) === 0;
      // Only a recv of exactly 1 offers a heart to collect; 0 and any other value hide the button.
      // The send button works differently: it stays visible and is disabled once give is not 0.
      requireChild(row, 'getbtn', 'object').visible = num(entry.recv) === 1;
    }
    this.drawCounters();
  }

  private drawCounters(): void {
    const ui = this.ui!;
    // Stamina is worked out from elapsed time and capped at 10. With a cd of 600 and 1500 seconds
    // passed, floor(1500 / 600) gives 2. Both labels take the same value, so they cannot disagree.
    const mp = String(FriendData.inst().GetBossMP());
    requireChild(ui, 'mptxt', 'text').text = mp;
    requireChild(this.bossPage(), 'mptxt2', 'text').text = mp;
    requireChild(ui, 'friendnum', 'text').text = `${this.friends.length}/${FRIEND_CAP}`;
    this.drawHearts();
  }

  private drawHearts(): void {
    requireChild(this.ui!, 'heartnum', 'text').text = String(SummonData.inst().GetItemnumByid(HEART_ITEM));
  }

  private drawMarks(): void {
    this.child('heartRed').visible = RedDotMgr.getFriendRedDot();
    this.child('treasureRed').visible = RedDotMgr.getFriendTreasureRedDot();
  }

  /**
   * Finds a row by the id it carries. Friend and blacklist rows hold the plain id as data, while
   * request rows hold an object with an id field, so both forms are tested. Returns undefined when
   * the row is gone.
   */
  private rowOf(listName: string, id: number): GComponent | undefined {
    const list = requireChild(this.ui!, listName, 'list');
    return (list.children as GComponent[]).find((r) => r.data === id || (isRecord(r.data) && r.data.id === id));
  }

  /**
   * The lists report only that a row was clicked, so the stage position of the click is tested
   * against the row's children to find which button or head was meant.
   */
  private onRow(listName: string, e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    // Gives the child under the click point, or null when the row has no such child or the click
    // missed it.
    const hit = (name: string): GObject | null => {
      const c = row.getChild(name);
      return c && this.hitTestPointWithKitComponent(c, e.stageX, e.stageY) ? c : null;
    };
    // A disabled button ends the handling.
    const pressed = (name: string): boolean | null => {
      const c = hit(name);
      return c ? c.enabled : null;
    };
    if (listName === 'friendlist') this.onFriendRow(num(row.data), pressed, hit);
    else if (listName === 'recommendlist') this.onRecommendedRow(row, pressed, hit);
    else if (listName === 'blacklist') this.onBlackRow(num(row.data), pressed, hit);
    else this.onRequestRow(row, pressed, hit);
  }

  private onFriendRow(id: number, pressed: (n: string) => boolean | null, hit: (n: string) => GObject | null): void {
    // A disabled button stops the search, so clicking a spent sendbtn does not fall through to the
    // head or the duel button. A miss (null) moves on to the next name.
    for (const name of ['sendbtn', 'getbtn', 'bossbtn']) {
      const p = pressed(name);
      if (p === false) return;
      if (!p) continue;
      if (name === 'sendbtn') this.giveHeart(id);
      else if (name === 'getbtn') this.takeHeart(id);
      else FriendBossInfo.GetPlayerInfo(id);
      return;
    }
    if (hit('head')) {
      openPlayerProfile(id);
      return;
    }
    if (pressed('duelbtn')) UISystem.open(['FightReadyView', FIGHT_DUEL, id]);
  }

  /**
   * The row is looked up by id when the reply arrives, not held from the click, because the list
   * may have been rebuilt from the pool in between. If the friend is no longer listed, only the
   * tip is shown.
   */
  giveHeart(id: number): void {
    net.giveHeart(id, () => {
      TipsViewSystem.show('赠送成功');
      const row = this.rowOf('friendlist', id);
      if (row) requireChild(row, 'sendbtn', 'object').enabled = false;
    });
  }

  takeHeart(id: number): void {
    net.recvHeart(id, () => {
      TipsViewSystem.show('收获成功');
      const row = this.rowOf('friendlist', id);
      if (row) requireChild(row, 'getbtn', 'object').visible = false;
      // The heart count is redrawn here, but the red dot is not: onInit ties that to the
      // friend/recvHeartResult message.
      this.drawHearts();
    });
  }

  private oneKey(): void {
    net.oneKeyFriendHeart(() => {
      TipsViewSystem.show('已收获');
      // Many rows can change at once, so the whole list is fetched again rather than updating
      // buttons one by one as giveHeart and takeHeart do.
      this.fetchFriends();
      this.drawHearts();
    });
  }

  // Recommended, add by id, blacklist -------------------------------------------------------------

  private showRecommended(): void {
    // MyData.friendArr serves as a cache. Once it exists, even if empty, the list is drawn from it
    // and no request is sent.
    if (MyData.friendArr) this.drawRecommended();
    else net.getAnyFriends(() => this.drawRecommended());
  }

  private drawRecommended(): void {
    const list = requireChild(this.ui!, 'recommendlist', 'list');
    list.removeChildrenToPool();
    for (const entry of MyData.friendArr ?? []) {
      if (!isRecord(entry)) continue;
      const row = list.addItemFromPool() as GComponent;
      // The row keeps the entry object itself, not an id. onRecommendedRow needs that same object
      // to find it again in MyData.friendArr.
      row.data = entry;
      fillHead(this, requireChild(row, 'head', 'component'), entry.head, entry.level);
      requireChild(row, 'name', 'text').text = recommendedName(entry);
      requireChild(row, 'power', 'text').text = serverText(entry.battlePower);
      requireChild(row, 'time', 'text').text = '1分钟以内';
    }
  }

  private onRecommendedRow(row: GComponent, pressed: (n: string) => boolean | null, hit: (n: string) => GObject | null): void {
    const entry = row.data as Entry;
    if (pressed('applybtn')) {
      net.reqFirend(num(entry.userID), () => {
        TipsViewSystem.show('申请成功');
        const arr = MyData.friendArr;
        // The search is by object identity. Removing the entry from the cached array keeps the
        // player from reappearing at the next showRecommended. If the array was replaced
        // meanwhile, the index is -1 and only the row is removed.
        const at = arr ? arr.indexOf(entry as never) : -1;
        if (arr && at >= 0) arr.splice(at, 1);
        requireChild(this.ui!, 'recommendlist', 'list').removeChildToPool(row);
      });
    } else if (hit('head')) openPlayerProfile(entry.userID);
  }

  private addById(): void {
    // The typed text is trimmed, turned into a number and rounded down, so 12.9 is sent as 12.
    const id = Math.floor(num(requireChild(this.ui!, 'idinput', 'input').text.trim()));
    net.reqFirend(id, () => TipsViewSystem.show('申请成功'));
  }

  /** A row of a friend or a blocked player: its id as data, head and name. */
  private personRow(list: GList, id: number, entry: Entry): GComponent {
    const row = list.addItemFromPool() as GComponent;
    // onFriendRow, onBlackRow and rowOf depend on this being the plain numeric id.
    row.data = id;
    fillHead(this, requireChild(row, 'head', 'component'), entry.head, entry.level);
    requireChild(row, 'name', 'text').text = serverText(entry.nickname);
    return row;
  }

  private fetchBlacklist(): void {
    net.getBlack((reply: NetMessage) => {
      // Position 1 of the reply holds the map by user id. The list is cleared and refilled inside
      // the callback, so the old rows stay on screen until the new data is there.
      this.blacklist = byId(reply[1], isEntry);
      const list = requireChild(this.ui!, 'blacklist', 'list');
      list.removeChildrenToPool();
      for (const { id, entry } of this.blacklist) this.personRow(list, id, entry);
    });
  }

  private onBlackRow(id: number, pressed: (n: string) => boolean | null, _hit: (n: string) => GObject | null): void {
    // The row is not removed locally; the blacklist is fetched again after the reply.
    if (pressed('removebtn')) net.removeFriend(id, () => this.fetchBlacklist());
  }

  // Requests ------------------------------------------------------------------------------------

  private fetchRequests(): void {
    net.getReqFriend((reply: NetMessage) => {
      // Each request is an array: user id at 0, head at 1, level at 2 and name at 3. Entries that
      // are not arrays are dropped by byId.
      this.requests = byId(reply[1], isTuple);
      this.requestReply = this.requests.length;
      const list = requireChild(this.ui!, 'reqlist', 'list');
      list.removeChildrenToPool();
      for (const { id, entry } of this.requests) {
        const row = list.addItemFromPool() as GComponent;
        row.data = { id, entry };
        fillHead(this, requireChild(row, 'head', 'component'), entry[1], entry[2]);
        requireChild(row, 'name', 'text').text = serverText(entry[3]);
      }
      this.drawRequestCount();
    });
  }

  private drawRequestCount(): void {
    // Counts the rows on screen, not the requests field, so the number falls as single answers
    // remove rows. With three requests and one answered it shows 2, while requestReply stays 3.
    const n = requireChild(this.ui!, 'reqlist', 'list').numChildren;
    requireChild(this.ui!, 'reqnum', 'text').text = String(n);
  }

  private onRequestRow(row: GComponent, pressed: (n: string) => boolean | null, _hit: (n: string) => GObject | null): void {
    const { entry } = row.data as Pair<unknown[]>;
    const userId = num(entry[0]);
    // Runs inside the reply callbacks, so the row stays until the answer has gone through. The row
    // must leave the list before the count is redrawn, since the count is taken from the list.
    const drop = (): void => {
      requireChild(this.ui!, 'reqlist', 'list').removeChildToPool(row);
      this.drawRequestCount();
    };
    if (pressed('yesbtn')) {
      net.agreeReqFriend(userId, 1, () => {
        TipsViewSystem.show('已添加');
        // The accepted player has to appear among the friends, so that list is reloaded; a refusal
        // does not need this.
        this.fetchFriends();
        drop();
      });
    } else if (pressed('nobtn')) {
      net.agreeReqFriend(userId, 0, () => {
        TipsViewSystem.show('已拒绝');
        drop();
      });
    }
  }

  private answerAll(agree: number): void {
    // Sends nothing when the last reply was empty. The count ignores single answers, so it is
    // reset only by the fetchRequests that follows here.
    if (this.requestReply === 0) return;
    net.handleAllReqFriend(agree, () => this.fetchRequests());
  }

  // Own treasure boss -----------------------------------------------------------------------------

  private fetchBoss(): void {
    net.getBoss(num(MyData.user?.id), (reply: NetMessage) => {
      this.boss = isRecord(reply[2]) ? reply[2] : {};
      this.drawBoss();
    });
  }

  /**
   * Status 1 means a boss is up: the fight and sweep buttons replace the search button and the
   * countdown. Otherwise it is the reverse.
   */
  private drawBoss(): void {
    const page = this.bossPage();
    const boss = this.boss ?? {};
    requireChild(page, 'countdown', 'text').text = '';
    const search = requireChild(page, 'searchbtn', 'object');
    search.enabled = FriendData.inst().GetTime() === 0;
    const up = num(boss.status) === 1;
    requireChild(page, 'fightbtn', 'object').visible = up;
    requireChild(page, 'sweepbtn', 'object').visible = up;
    search.visible = !up;
    requireChild(page, 'countdown', 'object').visible = !up;
    // The boss details need more than the status: group and hp must be nonzero as well. fillBoss
    // is called only then.
    const shown = up && num(boss.monsterGroupID) !== 0 && num(boss.hp) !== 0;
    for (const name of ['bossrow', 'bosshead', 'ownername', 'bossname', 'hpbar']) requireChild(page, name, 'object').visible = shown;
    if (shown) fillBoss(this, page, boss, serverText(MyData.user?.nickname));
  }

  /**
   * The action runs only with at least 1 stamina. Nothing is deducted here; the value is
   * recalculated from the player's data each time.
   */
  private withStamina(go: () => void): void {
    if (FriendData.inst().GetBossMP() < 1) TipsViewSystem.show('体力不足');
    else go();
  }

  private openFight(): void {
    UISystem.open(['FightReadyView', FIGHT_BOSS, num(MyData.user?.id)]);
  }

  private search(): void {
    net.searchTreasure(() => {
      requireChild(this.bossPage(), 'searchbtn', 'object').enabled = false;
      // The reply to the search is not read for the boss; a separate getBoss request brings it,
      // and drawBoss then switches the buttons.
      this.fetchBoss();
    });
  }

  /**
   * Fetches the boss whether or not its page has been opened. Stamina, hearts and red dots are
   * redrawn at once from local data, without waiting for that reply.
   */
  private afterFight(): void {
    this.fetchBoss();
    this.drawCounters();
    this.drawMarks();
  }

  private tick(): void {
    // Frames can arrive while there is no ui or boss child, so this uses a tolerant lookup instead
    // of bossPage, which would require the child.
    const page = this.ui?.getChild('boss') as GComponent | null;
    if (!page) return;
    const left = FriendData.inst().GetTime();
    const search = requireChild(page, 'searchbtn', 'object');
    // With a treasureTime of 3600 and 1000 seconds waited, 2600 are left: the text is refreshed
    // and the button locked. At 0 the button is enabled. Whether either is visible is left to
    // drawBoss.
    if (left > 0) {
      requireChild(page, 'countdown', 'text').text = DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_12) + '后刷新';
      search.enabled = false;
    } else search.enabled = true;
  }
}

/**
 * Adds this screen's arguments to ScreenArgs by declaration merging. They are taken from the
 * constructor, so a change to its parameters carries over here by itself.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    FriendView: ConstructorParameters<typeof FriendView>;
  }
}
