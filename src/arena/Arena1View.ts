// The free arena: own rank, points, power and tickets, the opponents the server picks with
// their challenge cost, the arena board, and the week's fight counter with its seven chests.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import type { GTextField } from '../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { time_milli } from '../framework/clock';
import { Color } from '../common/Color';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { BagData } from '../items';
import { SummonData } from '../recruit';
import type { NetMessage } from '../net/MyClient';
import { net } from '../net/index';
import { MyData } from '../net/MyData';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { openPlayerProfile, readLeaderboard, playerInfo } from '../social';
import { arenaConfig, CHESTS, ticketCost, weekBarValue, weekChests, type WeekChest } from './ArenaRules';

/**
 * Line-up modes for FightReadyView. The defence mode is opened alone; the arena mode also passes
 * the opponent's user id.
 */
const FIGHT_DEFENCE = 5;
const FIGHT_ARENA = 7;
const REFRESH_MS = 3000;
const MEDALS = 3;
const HELP_PAGE = 7;
const BUY_TICKETS = 2;

export class Arena1View extends EasyUI {
  /**
   * The result of the latest drawChests, indexed by box number; onChest acts on this copy.
   */
  chests: WeekChest[] = [];
  /** Wall clock in ms before which the refresh button waits. */
  refreshDeadline = 0;
  /**
   * Set once the frame handler of the refresh wait is registered. It is not set back, so repeated
   * refreshes share one handler.
   */
  private refreshTicking = false;

  constructor() {
    super(UISystem.registrar('Arena1ViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  /**
   * Registers all events before asking for data. Player data and ticket purchases redraw just
   * their own text, while a finished fight runs the whole refresh, since it can change rank,
   * tickets, opponents and chests together.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ArenaView', 'Arena1View');
    const bar = requireChild(ui, 'bar', 'progressBar') as GProgressBar;
    const title = bar.titleObject;
    if (title) title.visible = false;
    (requireChild(ui, 'btn0', 'component') as GComponent & { title: string }).title = '自由竞技场';
    (requireChild(ui, 'btn1', 'component') as GComponent & { title: string }).title = '排行榜';
    const head = new ItemBase(requireChild(ui, 'head', 'component'), this, HERO_KIND);
    head.setIcons2('hero' + num(MyData.user?.head));
    head.setNumber(num(MyData.user?.level), true);
    this.on('netmsg://playerDataResult', () => this.drawPower(), this);
    this.on(GameEvent.arenaBuyTicket, () => this.drawTickets(), this);
    this.on(GameEvent.fightRpcComplete, () => this.refresh(), this);
    this.onEngineEvent(this, ENTER_FRAME, this.tickWeek, this);
    const click = (name: string, fn: () => void): void => this.addClickListener(requireChild(ui, name, 'object'), fn, this);
    // The two tabs fetch their list anew on each click. This request does not start the wait that
    // refreshEnemies puts on the refresh button.
    click('btn0', () => net.randomEnemy((r) => this.drawEnemies(r)));
    click('btn1', () => net.stageRank((r) => this.drawRank(r)));
    click('refreshbtn', () => this.refreshEnemies());
    click('helpbtn', () => UISystem.open(['HelpTipsView', HELP_PAGE]));
    click('addbtn', () => this.buyTickets());
    click('rewardbtn', () => UISystem.open(['RewardView']));
    click('recordbtn', () => UISystem.open(['FightRecordView']));
    click('defendbtn', () => UISystem.open(['FightReadyView', FIGHT_DEFENCE]));
    click('closebtn', () => this.close());
    click('bgclose', () => this.close());
    for (let i = 0; i < CHESTS; i++) click('box' + i, () => this.onChest(i));
    // Both lists share onRow; the flag tells it whether the row has a fight button to look for.
    this.onKitEvent(requireChild(ui, 'enemylist', 'list'), KitEvents.ITEM_CLICK, (e) => this.onRow(e, true), this);
    this.onKitEvent(requireChild(ui, 'ranklist', 'list'), KitEvents.ITEM_CLICK, (e) => this.onRow(e, false), this);
    this.refresh();
    // Fills in the countdown now, without waiting for the first frame event.
    this.tickWeek();
  }

  private text(name: string): GTextField {
    return requireChild(this.ui!, name, 'text');
  }

  /**
   * Tickets are an ordinary bag item whose id comes from the arena configuration; buyTickets
   * offers that same id.
   */
  private tickets(): number {
    return SummonData.inst().GetItemnumByid(arenaConfig('item'));
  }

  /**
   * Power, tickets and chests are drawn at once from local data. Rank and points wait for the
   * reply, and opponents are requested only after it has arrived. A reply without an array is
   * treated as empty, so both texts are still written.
   */
  refresh(): void {
    this.drawPower();
    this.drawTickets();
    net.getMyStageInfo((reply) => {
      const info = Array.isArray(reply[1]) ? reply[1] : [];
      this.text('ranktxt').text = serverText(info[0]);
      this.text('scoretxt').text = serverText(info[1]);
      net.randomEnemy((r) => this.drawEnemies(r));
    });
    this.drawChests();
  }

  private drawPower(): void {
    this.text('powertxt').text = serverText(MyData.user?.battlePower);
  }

  private drawTickets(): void {
    this.text('ticketnum').text = String(this.tickets());
  }

  /**
   * Replaces the whole list, and a reply without an array leaves it empty. Cost and tickets are
   * read once for all rows: with a cost of 2 and 1 ticket, each button shows a red 2. The colour
   * is only a hint; the button is not disabled.
   */
  private drawEnemies(reply: NetMessage): void {
    const list = requireChild(this.ui!, 'enemylist', 'list');
    list.removeChildrenToPool();
    const cost = ticketCost();
    const enough = this.tickets() >= cost;
    for (const e of Array.isArray(reply[1]) ? reply[1] : []) {
      // Skipped before a row is taken from the pool, so a malformed entry leaves no blank row.
      if (!isRecord(e)) continue;
      const row = list.addItemFromPool() as GComponent;
      // onRow reads the user id back from here for the profile and the fight.
      row.data = num(e.userID);
      this.fillHead(row, e.head, e.level);
      requireChild(row, 'name', 'text').text = serverText(e.nickname);
      requireChild(row, 'power', 'text').text = serverText(e.battlePower);
      requireChild(row, 'score', 'text').text = serverText(e.score);
      const title = requireChild(requireChild(row, 'fightbtn', 'component'), 'title', 'text');
      title.text = String(cost);
      title.color = enough ? Color.white : Color.red;
    }
  }

  /**
   * Rank is the position in the board's array. Positions 0 to 2 show medal images 1 to 3 and hide
   * the number; position 3 shows "4". Medal and number are set on every row, because a pooled row
   * may still carry the state of its previous use.
   */
  private drawRank(reply: NetMessage): void {
    const board = readLeaderboard(reply[1]);
    const list = requireChild(this.ui!, 'ranklist', 'list');
    list.removeChildrenToPool();
    board.arr.forEach((entry, i) => {
      const row = list.addItemFromPool() as GComponent;
      row.data = entry.id;
      const medal = i < MEDALS;
      this.setLoaderUrl(requireChild(row, 'medal', 'loader'), medal ? `ui://common/img_paihangbang_${i + 1}` : '');
      requireChild(row, 'rank', 'object').visible = !medal;
      requireChild(row, 'rank', 'text').text = String(i + 1);
      const p = playerInfo(board, entry.id);
      this.fillHead(row, p.head, p.level);
      requireChild(row, 'name', 'text').text = p.nickname;
      requireChild(row, 'power', 'text').text = String(p.battlePower);
      requireChild(row, 'value', 'text').text = String(entry.value);
    });
  }

  private fillHead(row: GComponent, head: unknown, level: unknown): void {
    const cell = new ItemBase(requireChild(row, 'head', 'component'), this, HERO_KIND);
    cell.setIcons2('hero' + num(head));
    cell.setNumber(num(level), true);
  }

  /**
   * The list reports a click on the row as a whole, so the stage coordinates are tested against
   * its children to find what was hit. The head is tested first; a click on neither child does
   * nothing.
   */
  private onRow(e: KitEvent, enemies: boolean): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    const hit = (name: string): boolean => {
      const c: GObject | null = row.getChild(name);
      return !!c && this.hitTestPointWithKitComponent(c, e.stageX, e.stageY);
    };
    if (hit('head')) openPlayerProfile(row.data);
    else if (enemies && hit('fightbtn')) UISystem.open(['FightReadyView', FIGHT_ARENA, num(row.data)]);
  }

  /**
   * The wait starts when the request is sent, not when the reply comes. The direct tickRefresh
   * call disables the button at once rather than on the next frame.
   */
  refreshEnemies(): void {
    net.randomEnemy((r) => this.drawEnemies(r));
    this.refreshDeadline = time_milli() + REFRESH_MS;
    if (!this.refreshTicking) {
      this.refreshTicking = true;
      this.onEngineEvent(this, ENTER_FRAME, this.tickRefresh, this);
    }
    this.tickRefresh();
  }

  private tickRefresh(): void {
    const btn = requireChild(this.ui!, 'refreshbtn', 'component') as GComponent & { title: string };
    // Measured against a deadline, so the wait does not depend on the frame rate.
    const left = this.refreshDeadline - time_milli();
    if (left > 0) {
      btn.enabled = false;
      // Rounded down: 2999 ms left reads "2s", and the last second reads "0s" with the button
      // still disabled.
      btn.title = `${Math.floor(left / 1000)}s`;
    } else {
      btn.enabled = true;
      btn.title = '刷新';
    }
  }

  private tickWeek(): void {
    this.text('weektime').text = DateUtils.getFormatBySecond(DateUtils.getWeekLastDay(), DateUtils.TIME_FORMAT_12);
  }

  /**
   * Recomputes the chests from current data, so calling it again after a claim or a fight is
   * enough to bring boxes, counter and bar up to date.
   */
  drawChests(): void {
    const ui = this.ui!;
    const { chests, max, count } = weekChests();
    this.chests = chests;
    chests.forEach((c, i) => {
      const box = requireChild(ui, 'box' + i, 'component');
      requireChild(box, 'num', 'text').text = String(c.threshold);
      const look = box.getController('c1');
      if (look) look.selectedIndex = c.look;
      const got = box.getController('c2');
      if (got) got.selectedIndex = c.claimed ? 1 : 0;
      const shake = box.getTransition('t0');
      // The `playing` check keeps a redraw from restarting a shake that is under way. A chest that
      // is no longer claimable has its shake stopped.
      if (c.claimable && shake && !shake.playing) shake.play(undefined, undefined, -1);
      else if (!c.claimable) shake?.stop();
    });
    this.text('weekcount').text = `(挑战${count}次)`;
    const bar = requireChild(ui, 'bar', 'progressBar') as GProgressBar;
    bar.max = max;
    // The bar's position comes from weekBarValue, while the label above shows the plain fight
    // count.
    bar.value = weekBarValue(count, max);
  }

  /**
   * A claim is sent by the chest's threshold, not its index, and the boxes are redrawn only once
   * the reply arrives. A chest that is not claimable, whether unreached or already claimed, opens
   * its reward preview instead.
   */
  private onChest(i: number): void {
    const c = this.chests[i];
    if (!c) return;
    if (c.claimable) net.getBattleCountReward(c.threshold, () => this.drawChests());
    else UISystem.open(['RewardShowView', c.drops]);
  }

  /**
   * Only opens the purchase popup with the ticket's icon, colour, name and price. The number on
   * this screen is redrawn when arenaBuyTicket is raised.
   */
  private buyTickets(): void {
    const id = arenaConfig('item');
    const bag = BagData.inst();
    UISystem.open(['BuyTipsView', bag.GetIconById(id), bag.GetColorById(id), bag.GetNameById(id), arenaConfig('zs'), BUY_TICKETS]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    Arena1View: ConstructorParameters<typeof Arena1View>;
  }
}
