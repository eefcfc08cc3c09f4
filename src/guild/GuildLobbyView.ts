// The guild hall: the guild's card with its members, the log, and for officers and the leader
// the management page with the recruitment, notice and settings buttons.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { escapeRichText } from '../engine/kit/RichText';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText, type Rec } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { GuildData, JOB_NAMES, guildJson, myGuild, myJob, rightsOf } from './GuildData';
import { fillHead, openProfile, showFlag } from './guildScreen';

/**
 * Pages of the view's c1 controller; the numbers must match the order of its pages.
 */
const PAGE = { home: 0, log: 1, manage: 2 } as const;
const QUIT_STYLE = 5;
const HELP_PAGE = 10;

/** Fills a member list from the held record, leader first; each row carries its member's id. */
export function drawMembers(owner: EasyUI, list: GList, guild: Rec): void {
  // Rows go back to the pool first, otherwise a redraw would add the members a second time.
  list.removeChildrenToPool();
  // Names, heads and levels are kept apart from the jobs, in a map under the same user ids. A
  // member without an entry there still gets a row, drawn from an empty record.
  const info = isRecord(guild.userInfo) ? guild.userInfo : {};
  for (const m of GuildData.inst().sortMemberMap(guildJson(guild).memberMap)) {
    const user = isRecord(info[m.id]) ? (info[m.id] as Rec) : {};
    const row = list.addItemFromPool() as GComponent;
    fillHead(owner, requireChild(row, 'head', 'component'), user.head, user.level);
    requireChild(row, 'name', 'text').text = serverText(user.nickname);
    requireChild(row, 'job', 'text').text = JOB_NAMES[m.job] ?? '';
    // The join time comes without the clock offset; the log's times come with it.
    requireChild(row, 'ago', 'text').text = Common.passTime(m.enterTime + MyData.timeBase);
    // The id is a string because it was an object key; as a number it is ready for the profile
    // request.
    row.data = Number(m.id);
  }
}

/**
 * Home and management are drawn from a freshly requested record, the log from the one already
 * held. Each draw method switches the page itself, so the page turns only when there is something
 * to draw. Rights are worked out anew from the player's job on each draw.
 */
export class GuildLobbyView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildLobbySystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildLobbyView');
    // The line break stacks the two characters on the narrow tab.
    requireChild(ui, 'homebtn', 'button').title = '主\n页';
    requireChild(ui, 'logbtn', 'button').title = '日\n志';
    requireChild(ui, 'managebtn', 'button').title = '管\n理';
    // Fired by other screens when membership changes, for instance after a join request is
    // answered; it also brings the hall back to its home page.
    this.on(GameEvent.guildMember, () => this.refresh(PAGE.home), this);
    this.on(GameEvent.guildRecruitMember, () => this.refresh(PAGE.manage), this);
    this.addClickListener(requireChild(ui, 'homebtn', 'object'), () => this.refresh(PAGE.home), this);
    this.addClickListener(requireChild(ui, 'logbtn', 'object'), () => this.drawLog(), this);
    this.addClickListener(requireChild(ui, 'managebtn', 'object'), () => this.refresh(PAGE.manage), this);
    this.addClickListener(requireChild(ui, 'applybtn', 'object'), () => UISystem.open(['GuildApplyListView']), this);
    this.addClickListener(requireChild(ui, 'quitbtn', 'object'), this.onQuit, this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    // The number is the dialog's mode: 2 the recruitment post, 1 the notice, 0 the settings.
    this.addClickListener(requireChild(ui, 'recruitbtn', 'object'), () => UISystem.open(['GuildSetView', 2]), this);
    this.addClickListener(requireChild(ui, 'noticebtn', 'object'), () => UISystem.open(['GuildSetView', 1]), this);
    this.addClickListener(requireChild(ui, 'setbtn', 'object'), this.onSettings, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The two lists share a handler; 0 or 1 tells the profile whether it was opened from the home
    // or the management page.
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, (e) => this.onMemberTap(e, 0), this);
    this.onKitEvent(requireChild(ui, 'managelist', 'list'), KitEvents.ITEM_CLICK, (e) => this.onMemberTap(e, 1), this);
    this.refresh(PAGE.home);
  }

  private get page(): number {
    return this.ui?.getController('c1')?.selectedIndex ?? 0;
  }

  /**
   * Does nothing once the view is gone, so late callers need no check of their own.
   */
  private set page(p: number) {
    const c = this.ui?.getController('c1');
    if (c) c.selectedIndex = p;
  }

  /**
   * Any page other than home ends in the management page, so the log must be opened through
   * drawLog instead.
   */
  refresh(page: number): void {
    net.myUnionInfo(() => (page === PAGE.home ? this.drawHome() : this.drawManage()), this);
  }

  drawHome(): void {
    const ui = this.ui;
    const guild = myGuild();
    // The reply may find the screen closed or no guild held; the current page then stays
    // untouched.
    if (!ui || !guild) return;
    this.page = PAGE.home;
    const rights = rightsOf(myJob(guild));
    // Page 1 of this controller is for officers and the leader, page 0 for plain members.
    ui.getController('manage')!.selectedIndex = rights.manage ? 1 : 0;
    requireChild(ui, 'name', 'text').text = serverText(guild.name);
    requireChild(ui, 'id', 'text').text = `公会编号：${num(guild.id)}`;
    requireChild(ui, 'members', 'text').text = `成员：${num(guild.memberNum)}/${num(guild.memberMaxNum)}`;
    // The notice is free text in a rich text field. Escaping doubles an opening bracket, so
    // "[color=255]" is printed as typed instead of being read as markup.
    requireChild(ui, 'notice', 'richtext').text = escapeRichText(serverText(guildJson(guild).publicMsg));
    showFlag(this, requireChild(ui, 'flag', 'loader'), guild.flag);
    drawMembers(this, requireChild(ui, 'list', 'list'), guild);
  }

  drawLog(): void {
    const ui = this.ui;
    if (!ui) return;
    this.page = PAGE.log;
    const list = requireChild(ui, 'loglist', 'list');
    list.removeChildrenToPool();
    // Makes no request, so entries added on the server show up after the next refresh of the
    // record.
    const log = guildJson().log;
    // Malformed entries are dropped before counting, so a log made up of nothing else also shows
    // the empty look.
    const entries = Array.isArray(log) ? log.filter((e) => isRecord(e)) : [];
    requireChild(ui, 'logempty', 'text').visible = entries.length === 0;
    for (const e of entries as Rec[]) {
      const row = list.addItemFromPool() as GComponent;
      requireChild(row, 'date', 'text').text = DateUtils.getFormatBySecond(num(e.time), DateUtils.TIME_FORMAT_16);
      requireChild(row, 'txt', 'text').text = serverText(e.txt);
      requireChild(row, 'ago', 'text').text = Common.passTime(num(e.time));
    }
  }

  drawManage(): void {
    const ui = this.ui;
    const guild = myGuild();
    if (!ui || !guild) return;
    this.page = PAGE.manage;
    const rights = rightsOf(myJob(guild));
    requireChild(ui, 'noticebtn', 'object').visible = rights.notice;
    // Follows the notice right, not the settings right: officers see the button too and are told
    // on tapping that it is the leader's.
    requireChild(ui, 'setbtn', 'object').visible = rights.notice;
    drawMembers(this, requireChild(ui, 'managelist', 'list'), guild);
  }

  private onSettings(): void {
    // The job is read again at the tap, so a change in the held record since the last draw counts.
    if (rightsOf(myJob()).settings) UISystem.open(['GuildSetView', 0]);
    else TipsViewSystem.show('仅公会会长可以操作');
  }

  private onQuit(): void {
    // The hall sends no quit request here; it hands the dialog a callback that returns the player
    // to the main city.
    UISystem.open(['ChooseTipsView', QUIT_STYLE, '您是否确定退出该公会?', () => EventMgr.dispatch(GameEvent.changeMainCity)]);
  }

  private onMemberTap(e: KitEvent, type: number): void {
    const row = e.item as GComponent | undefined;
    const cell = row?.getChild('head');
    // A tap elsewhere on the row is ignored; the head alone opens a profile.
    if (!row || !cell || !this.hitTestPointWithKitComponent(cell, e.stageX, e.stageY)) return;
    // Compared as strings, because the row holds a number and the player's id may be of another
    // type. The player's own head does nothing.
    if (String(row.data) === String(MyData.user?.id)) return;
    openProfile(num(row.data), type);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildLobbyView: ConstructorParameters<typeof GuildLobbyView>;
  }
}
