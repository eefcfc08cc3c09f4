// The four-tab ranking screen (exploration, battle power, arena, guilds): rank 1 in the header
// card with its worship button, the rest in the list, and the player's own line.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import type { NetMessage } from '../net/MyClient';
import { net } from '../net/index';
import { MyData } from '../net/MyData';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { flagPicture, guildInfo, ownGuildLine, playerInfo, readLeaderboard, type LeaderboardReply } from './Leaderboard';

/**
 * Both the tab's page index in c1 and the position of unionRank in BOARDS, so the two must move
 * together.
 */
export const GUILD_TAB = 3;
/**
 * Indexed by the selected page of c1, so the order here must match the order of the tabs.
 */
const BOARDS: readonly ((cb: (reply: NetMessage) => void) => void)[] = [
  (cb) => net.hookRank(cb),
  (cb) => net.battlePowerRank(cb),
  (cb) => net.stageRank(cb),
  (cb) => net.unionRank(cb),
];

/**
 * A tab change asks for that tab's board, and the reply redraws the header card, the list and the
 * own line together. The worship marks come from RedDotMgr rather than from the board, so they are
 * drawn separately.
 */
export class RankAllView extends EasyUI {
  board: LeaderboardReply | null = null;
  private tabs: Controller | null = null;

  constructor() {
    super(UISystem.registrar('RankAllViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  /**
   * Reads as 0, the first tab, until onInit has found the controller.
   */
  get tab(): number {
    return this.tabs?.selectedIndex ?? 0;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('RankAllView', 'RankAllView');
    this.tabs = ui.getController('c1');
    if (this.tabs) this.onKitEvent(this.tabs, KitEvents.CHANGED, () => this.ask(), this);
    this.addClickListener(requireChild(this.top(), 'worshipbtn', 'object'), () => this.worship(), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The listener above covers only later tab changes, so the first board is asked for here.
    this.ask();
    this.drawTabMarks();
  }

  private top(): GComponent {
    return requireChild(this.ui!, 'top', 'component');
  }

  private ask(): void {
    // The tab is kept from the time of asking, so a late reply cannot fill another tab. If tab 0
    // is asked and the player moves to tab 2 before the answer, 0 differs from 2 and the reply is
    // dropped.
    const tab = this.tab;
    BOARDS[tab]?.((reply) => {
      if (this.tab === tab) this.draw(readLeaderboard(reply[1]));
    });
  }

  private drawTabMarks(): void {
    RedDotMgr.getWorshipTabRedDot().forEach((flag, i) => {
      const red = this.ui?.getChild('red' + i);
      // A flag of 0 means worship is still open on that tab, so its dot shows.
      if (red) red.visible = flag === 0;
    });
  }

  private drawWorship(): void {
    // A flag that is absent is not 0 either, so it counts as done and the button stays off.
    const done = RedDotMgr.getWorshipTabRedDot()[this.tab] !== 0;
    const top = this.top();
    requireChild(top, 'worshipbtn', 'object').enabled = !done;
    requireChild(top, 'red', 'object').visible = !done;
  }

  draw(board: LeaderboardReply): void {
    const ui = this.ui!;
    this.board = board;
    const tab = this.tab;
    const guild = tab === GUILD_TAB;
    const list = requireChild(ui, 'list', 'list');
    // Cleared before the empty case returns, or the rows of the previous tab would stay under an
    // empty board.
    list.removeChildrenToPool();
    this.drawWorship();
    const top = this.top();
    const look = ui.getController('c2');
    // The header card is reused between tabs, so with no first entry its head, flag and texts must
    // be blanked by hand.
    if (board.arr.length === 0) {
      this.layout(top, guild, tab);
      new ItemBase(requireChild(top, 'head', 'component'), this, HERO_KIND).clear2();
      this.setLoaderUrl(requireChild(top, 'flag', 'loader'), '');
      for (const n of ['name', 'second', 'number']) requireChild(top, n, 'text').text = '';
      requireChild(ui, 'myvalue', 'text').text = '0';
      this.showOwnRank(0);
      if (look) look.selectedIndex = 0;
      return;
    }
    this.fillEntry(top, board, 0, guild, tab);
    if (look) look.selectedIndex = 1;
    board.arr.slice(1).forEach((_, k) => {
      // The slice drops rank 1, so k = 0 is entry 1 of the board and shows rank 2.
      const i = k + 1;
      const row = list.addItemFromPool() as GComponent;
      this.fillEntry(row, board, i, guild, tab);
      requireChild(row, 'rank', 'text').text = String(i + 1);
      const rankLook = row.getController('c2');
      // Ranks 2 and 3 take pages 2 and 3, the rest page 0. It is set on every row because pooled
      // rows keep their earlier page.
      if (rankLook) rankLook.selectedIndex = i === 1 || i === 2 ? i + 1 : 0;
    });
    // Guild boards are searched for the player's guild; the others bring the player's rank and
    // score in the reply.
    const own = guild ? ownGuildLine(board, num(MyData.user?.unionID)) : { rank: board.myNum, value: board.myScore };
    requireChild(ui, 'myvalue', 'text').text = String(own.value);
    this.showOwnRank(own.rank);
  }

  private showOwnRank(rank: number): void {
    const ui = this.ui!;
    const shown = rank > 0;
    requireChild(ui, 'myrank', 'text').text = String(rank);
    requireChild(ui, 'myrank', 'object').visible = shown;
    requireChild(ui, 'notrank', 'object').visible = !shown;
  }

  private layout(com: GComponent, guild: boolean, tab: number): void {
    const c1 = com.getController('c1');
    if (c1) c1.selectedIndex = guild ? 1 : 0;
    const c3 = com.getController('c3');
    if (c3) c3.selectedIndex = tab;
  }

  /**
   * Serves the header card and the list rows alike. The index i counts from the top of the full
   * board, and a guild entry returns before the hero head is touched.
   */
  private fillEntry(com: GComponent, board: LeaderboardReply, i: number, guild: boolean, tab: number): void {
    this.layout(com, guild, tab);
    const entry = board.arr[i];
    if (guild) {
      const g = guildInfo(board, entry.id);
      requireChild(com, 'name', 'text').text = g.name;
      requireChild(com, 'second', 'text').text = g.second;
      requireChild(com, 'number', 'text').text = String(g.value);
      this.setLoaderUrl(requireChild(com, 'flag', 'loader'), flagPicture(g.flag));
      return;
    }
    const p = playerInfo(board, entry.id);
    const cell = new ItemBase(requireChild(com, 'head', 'component'), this, HERO_KIND);
    cell.setIcons2('hero' + p.head);
    cell.setNumber(p.level, true);
    requireChild(com, 'name', 'text').text = p.nickname;
    requireChild(com, 'second', 'text').text = p.unionName;
    requireChild(com, 'number', 'text').text = String(entry.value);
  }

  private worship(): void {
    // The request counts tabs from 1, so the guild tab, index 3, is sent as 4.
    net.worship(this.tab + 1, () => {
      const top = this.top();
      requireChild(top, 'worshipbtn', 'object').enabled = false;
      requireChild(top, 'red', 'object').visible = false;
      this.drawTabMarks();
    });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RankAllView: ConstructorParameters<typeof RankAllView>;
  }
}
