// The chat window: world, guild and recruitment channels from the lines the server link keeps,
// sending to world and guild, a sender's head opening the profile, a hero link opening the
// shared card and a recruitment post's apply button asking to join its guild.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import type { GTextInput } from '../engine/kit/GTextInput';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { escapeRichText } from '../engine/kit/RichText';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import type { HeroShare } from '../heroes';
import { net } from '../net/index';
import { MyData, type ChatLine } from '../net/MyData';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { chatMessage, chatTime } from './ChatLines';
import { openPlayerProfile } from './profileOpener';

/**
 * These are the page indexes of controller c1. The lists array has no entry for cross, so a tab's
 * list sits one lower: world 1 uses lists[0], recruit 3 uses lists[2].
 */
export const CHAT_TAB = { cross: 0, world: 1, guild: 2, recruit: 3 } as const;
const BLANK = ' ';
/**
 * Height of a row whose text fits the standard bubble; renderLine adds to it for longer messages.
 */
const ROW_MIN_H = 130;
const LINE_H = 30;

const OWN_ROW = 'ui://ChatView/roleChatItem';
const OTHER_ROW = 'ui://ChatView/playerChatItem';

export class ChatView extends EasyUI {
  private tabs: Controller | null = null;
  private input: GTextInput | null = null;
  private lists: GList[] = [];
  /** Rows whose hero link already listens; pooled rows keep their listener. */
  private readonly linked = new WeakSet<GObject>();

  constructor() {
    super(UISystem.registrar('ChatViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  get tab(): number {
    // Falls back to world while the controller is missing, so callers get a usable tab at any
    // time.
    return this.tabs?.selectedIndex ?? CHAT_TAB.world;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ChatView', 'ChatView');
    this.tabs = ui.getController('c1');
    this.input = requireChild(ui, 'input', 'input');
    requireChild(ui, 'btn0', 'object').visible = false;
    // The order matters: drawChannel finds its list as tab - 1, and drawRecruit takes index 2.
    this.lists = ['list1', 'list2', 'list3'].map((n) => requireChild(ui, n, 'list'));
    // Only world and guild are virtual lists, filled through the two callbacks below. The recruit
    // list is filled by hand in drawRecruit.
    for (const i of [0, 1]) {
      const l = this.lists[i];
      l.setVirtual();
      // Both callbacks fetch the channel's lines when they run instead of keeping an array, so
      // they see lines that came in later. The closure's i is the list index, hence i + 1 for the
      // tab.
      l.itemProvider = (row) => (this.ownLine(this.lines(i + 1)[row]) ? OWN_ROW : OTHER_ROW);
      l.itemRenderer = (row, obj) => this.renderLine(this.lines(i + 1)[row], obj as GComponent);
    }
    for (const l of this.lists) this.onKitEvent(l, KitEvents.ITEM_CLICK, this.onRowClick, this);
    if (this.tabs) this.onKitEvent(this.tabs, KitEvents.CHANGED, () => this.showTab(), this);
    this.addClickListener(requireChild(ui, 'sendbtn', 'object'), () => this.send(), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.on('netmsg://worldChat', () => this.onLine(), this);
    if (this.tabs) this.tabs.selectedIndex = CHAT_TAB.world;
    // Called directly so that the first page is drawn without depending on a change event from the
    // assignment above.
    this.showTab();
    // The count is cleared before the event goes out, so a listener that reads it finds the new
    // value.
    RedDotMgr.setChatRedDot(0);
    EventMgr.dispatch(GameEvent.chatRedPoint);
  }

  /** The lines of a tab's channel, oldest first. */
  lines(tab: number): ChatLine[] {
    if (tab === CHAT_TAB.world) return MyData.worldChatArr;
    if (tab === CHAT_TAB.guild) return MyData.unionChatArr;
    if (tab === CHAT_TAB.recruit) return MyData.recruitChatArr;
    return [];
  }

  private ownLine(line: ChatLine | undefined): boolean {
    // Both ids pass through num, so they are compared as numbers whatever form the server sent
    // them in.
    return !!line && num(line[0]) === num(MyData.user?.id);
  }

  private showTab(): void {
    // Changing page drops whatever was typed, so a draft for one channel is not carried into
    // another.
    if (this.input) this.input.text = BLANK;
    const tab = this.tab;
    if (tab === CHAT_TAB.world || tab === CHAT_TAB.guild) this.drawChannel(tab);
    else if (tab === CHAT_TAB.recruit) this.drawRecruit();
    else this.setEmpty(true);
  }

  private drawChannel(tab: number): void {
    // Valid only for world and guild, which both callers check: tab 2 gives lists[1].
    const list = this.lists[tab - 1];
    const n = this.lines(tab).length;
    list.numItems = n;
    this.setEmpty(n === 0);
    // Rows count from zero, so five lines scroll to row 4. An empty channel would otherwise ask
    // for row -1.
    if (n > 0) list.scrollToView(n - 1);
  }

  private drawRecruit(): void {
    const list = this.lists[2];
    // Rows are appended below, so without emptying the list first every visit to the page would
    // repeat the posts.
    list.removeChildrenToPool();
    const lines = this.lines(CHAT_TAB.recruit);
    for (const line of lines) {
      const row = list.addItemFromPool() as GComponent;
      this.fillHead(row, line);
      requireChild(row, 'msg', 'richtext').text = escapeRichText(serverText(line[5]));
      // The value is parked on the button because the click arrives per row; onRowClick reads it
      // back for the join request.
      requireChild(row, 'applybtn', 'object').data = num(line[8]);
    }
    this.setEmpty(lines.length === 0);
    if (lines.length > 0) list.scrollToView(lines.length - 1);
  }

  private setEmpty(empty: boolean): void {
    const img = this.ui?.getChild('emptyImg');
    if (img) img.visible = empty;
  }

  private fillHead(row: GComponent, line: ChatLine): void {
    requireChild(row, 'name', 'text').text = serverText(line[2]);
    requireChild(row, 'time', 'text').text = chatTime(line);
    const head = requireChild(row, 'head', 'component');
    const cell = new ItemBase(head, this, HERO_KIND);
    // The icon name is the prefix plus the number: 104 gives "hero104".
    cell.setIcons2('hero' + num(line[1]));
    cell.setNumber(num(line[3]), true);
    // Holds the sender's id, the same field ownLine compares; onRowClick passes it to the profile
    // opener.
    head.data = num(line[0]);
  }

  private renderLine(line: ChatLine | undefined, row: GComponent): void {
    // The list may ask for a row past the end of the lines, for which the lookup gives undefined.
    if (!line) return;
    this.fillHead(row, line);
    const { text, share } = chatMessage(line);
    const msg = requireChild(row, 'msg', 'richtext');
    msg.text = text;
    const lines = text === '' ? 1 : text.split('\n').length;
    // Text already carries its line breaks from chatMessage, so counting them gives the height.
    // Two lines need 60, under the standard 74, so extra is 0. Four need 120, so extra is 46: the
    // text becomes 120 high, the bubble 130 and the row 176.
    const extra = Math.max(0, lines * LINE_H - 74);
    msg.height = 74 + extra;
    requireChild(row, 'bubble', 'object').height = 84 + extra;
    row.height = ROW_MIN_H + extra;
    const link = requireChild(row, 'link', 'object');
    link.height = 84 + extra;
    // Set on every render, also to null, because a reused row would otherwise keep the hero of the
    // line it showed before.
    link.data = share;
    link.touchable = share !== null;
    // One listener per link object is enough, since it reads link.data at the click and not the
    // share of this render. Adding one on each render would open the card several times for one
    // tap.
    if (!this.linked.has(link)) {
      this.linked.add(link);
      this.addClickListener(link, () => this.openShare(link.data as HeroShare | null), this);
    }
  }

  private openShare(share: HeroShare | null): void {
    if (share) UISystem.open(['HeroDataView', share.heroID, share]);
  }

  /**
   * One handler serves all three lists and tells the parts of a row apart by the click position.
   * The head is tested first and ends the handling, so one click cannot both open a profile and
   * send a join request.
   */
  private onRowClick(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    const head = row.getChild('head');
    if (head && this.hitTestPointWithKitComponent(head, e.stageX, e.stageY)) {
      openPlayerProfile(head.data);
      return;
    }
    // Looked up with getChild because a row need not have an apply button; requireChild is for
    // parts that must exist.
    const apply = row.getChild('applybtn');
    if (apply && this.hitTestPointWithKitComponent(apply, e.stageX, e.stageY)) net.reqUnion(num(apply.data), () => {});
  }

  private onLine(): void {
    const tab = this.tab;
    // A push redraws only world and guild. drawChannel also scrolls to the newest line, even if
    // the reader had moved up.
    if (tab === CHAT_TAB.world || tab === CHAT_TAB.guild) this.drawChannel(tab);
  }

  send(): void {
    const text = this.input?.text ?? '';
    if (text === '') {
      TipsViewSystem.show('请输入聊天内容');
      return;
    }
    const tab = this.tab;
    if (tab === CHAT_TAB.world) net.sendWorldChat(text, 0);
    else if (tab === CHAT_TAB.guild) {
      // A guild id of 0 means no guild. Returning here skips the clearing below, so the typed text
      // stays in the input.
      if (num(MyData.user?.unionID) === 0) {
        TipsViewSystem.show('未加入公会');
        return;
      }
      net.sendUnionChat(text, 0);
    } else return;
    // Cleared as soon as the message is handed to net, without waiting for an answer.
    if (this.input) this.input.text = BLANK;
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ChatView: ConstructorParameters<typeof ChatView>;
  }
}
