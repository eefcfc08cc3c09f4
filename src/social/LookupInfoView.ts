// A player's card: head, id, guild, name, power and defence line-up, with the friend actions
// and, inside the player's own guild, the officers' and leader's actions on a member.
import type { GObject } from '../engine/kit/GObject';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { HeroBagData } from '../heroes';
import { net } from '../net/index';
import { MyData } from '../net/MyData';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { openPlayerProfile } from './profileOpener';
import { guildActionsOn } from './ProfileRules';

/**
 * Page indexes of controller c1. A caller may ask for one through the constructor's type, but self
 * is forced by onInit for the player's own card.
 */
export const PROFILE_PAGE = { normal: 0, guild: 1, self: 2 } as const;
const DELETE_FRIEND_STYLE = 2;
const CONFIRM_STYLE = 9;
/**
 * The layout must have cells named hero0 to hero5; requireChild is asked for these names in
 * drawInfo.
 */
const LINE_UP_CELLS = 6;

export class LookupInfoView extends EasyUI {
  readonly userId: number;
  /**
   * The player's details as handed in by the opener; the card does not fetch them. When they are
   * null the texts and line-up are left undrawn, but the buttons still work, since they need only
   * userId.
   */
  readonly info: Record<string, unknown> | null;
  /**
   * Not readonly, because onInit changes it when the card turns out to show the player.
   */
  type: number;

  static GetPlayerInfo(userId: number): void {
    openPlayerProfile(userId);
  }

  constructor(id: number, info?: unknown, type = 0) {
    super(UISystem.registrar('LookupInfoViewSystem').inst, MyGame.inst.tipLayer);
    this.userId = num(id);
    this.info = isRecord(info) ? info : null;
    this.type = num(type);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('LookupInfoView', 'LookupInfoView');
    const add = requireChild(ui, 'addbtn', 'object');
    const del = requireChild(ui, 'deletebtn', 'object');
    const friends = MyData.friendMap;
    // Three cases, in this order: a friend can be deleted, the player can be neither added nor
    // deleted, and anyone else can be added. Map keys are strings, so the id is converted before
    // the lookup.
    if (isRecord(friends) && Object.hasOwn(friends, String(this.userId))) {
      add.visible = false;
      del.visible = true;
    } else if (this.userId === num(MyData.user?.id)) {
      add.visible = false;
      del.visible = false;
      this.type = PROFILE_PAGE.self;
    } else {
      add.visible = true;
      del.visible = false;
    }
    const page = ui.getController('c1');
    // Has to follow the checks above, which may have switched type to the self page.
    if (page) page.selectedIndex = this.type;
    this.drawInfo();
    this.drawGuildActions();
    this.addClickListener(add, () => net.reqFirend(this.userId, () => TipsViewSystem.show('申请成功')), this);
    this.addClickListener(del, () => this.askRemoveFriend(), this);
    this.addClickListener(requireChild(ui, 'blackbtn', 'object'), () => this.blacklist(), this);
    // Shared by the four guild actions and run on their replies. It closes the card and announces
    // the change, so that listeners can update the member list.
    const guildDone = () => {
      this.close();
      EventMgr.dispatch(GameEvent.guildRecruitMember);
    };
    this.guildButton('leaderbtn', '确定将会长转让给该成员吗？', () => net.changeUnionLeader(this.userId, guildDone));
    // Demoting and promoting use the same request; 0 takes the officer's post away and 1 gives it.
    // Neither passes a confirm text, so both are sent on the first click.
    this.guildButton('demotebtn', null, () => net.upJob(this.userId, 0, guildDone));
    this.guildButton('officerbtn', null, () => net.upJob(this.userId, 1, guildDone));
    this.guildButton('kickbtn', '确定将该成员踢出公会吗？', () => net.kick(this.userId, guildDone));
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private drawInfo(): void {
    const ui = this.ui;
    const info = this.info;
    // Leaves the layout as created when no details were given.
    if (!ui || !info) return;
    const head = new ItemBase(requireChild(ui, 'head', 'component'), this, HERO_KIND);
    head.setIcons2('hero' + num(info.head));
    head.setNumber(num(info.level), true);
    requireChild(ui, 'idtxt', 'text').text = 'ID ' + num(info.userID);
    requireChild(ui, 'uniontxt', 'text').text = '工会：' + serverText(info.unionName);
    requireChild(ui, 'nametxt', 'text').text = serverText(info.nickname);
    requireChild(ui, 'powertxt', 'text').text = serverText(info.battlePower);
    const line = info.defCardArr;
    // The line-up comes as a list, or as an object by position when the wire left holes.
    const at = (i: number): unknown => (Array.isArray(line) ? line[i] : isRecord(line) ? line[String(i)] : undefined);
    // Empty positions are skipped without touching their cells: no array, no hero id, or an id of
    // -1. With only positions 0 and 3 filled, hero0 and hero3 are drawn and the other four stay as
    // the layout has them.
    for (let i = 0; i < LINE_UP_CELLS; i++) {
      const slot = at(i);
      if (!Array.isArray(slot) || num(slot[0]) === -1 || slot[0] === undefined) continue;
      const heroId = num(slot[0]);
      const cell = new ItemBase(requireChild(ui, 'hero' + i, 'component'), this, HERO_KIND);
      const bag = HeroBagData.inst();
      // The slot carries only the hero id and a number, so race and star are looked up by id in
      // HeroBagData.
      cell.setItemData(heroId, bag.GetRaceById(heroId), bag.GetStarById(heroId));
      cell.setNumber(num(slot[1]));
    }
  }

  private drawGuildActions(): void {
    const ui = this.ui;
    // A null result leaves the four buttons as the layout has them. Otherwise each button follows
    // its own flag, so any mix of actions can be shown.
    const actions = guildActionsOn(this.userId);
    if (!ui || !actions) return;
    requireChild(ui, 'officerbtn', 'object').visible = actions.officer;
    requireChild(ui, 'leaderbtn', 'object').visible = actions.leader;
    requireChild(ui, 'demotebtn', 'object').visible = actions.demote;
    requireChild(ui, 'kickbtn', 'object').visible = actions.kick;
  }

  /** Passing the leadership and removing a member cannot be undone, so they ask first. */
  private guildButton(name: string, confirm: string | null, send: () => void): void {
    const btn: GObject = requireChild(this.ui!, name, 'object');
    // With a confirm text, send is handed to the dialog as its callback instead of being called
    // here; a null text sends at once.
    this.addClickListener(btn, () => (confirm ? UISystem.open(['ChooseTipsView', CONFIRM_STYLE, confirm, send]) : send()), this);
  }

  private askRemoveFriend(): void {
    UISystem.open([
      'ChooseTipsView',
      DELETE_FRIEND_STYLE,
      '确认删除好友吗？',
      () => {
        // This callback sends no request itself. The user id goes to the dialog as a separate last
        // argument, and the defriend event makes an open FriendView fetch its list again.
        this.close();
        EventMgr.dispatch(GameEvent.defriend);
        TipsViewSystem.show('删除成功');
      },
      this.userId,
    ]);
  }

  /**
   * Sent without asking first. It dispatches the same event as removing a friend, because blocking
   * can also change the friend list.
   */
  private blacklist(): void {
    net.addBlackFriend(this.userId, () => {
      this.close();
      EventMgr.dispatch(GameEvent.defriend);
      TipsViewSystem.show('设置成功');
    });
  }
}

/**
 * Lets the screen be opened with typed arguments that follow the constructor: id, then optional
 * info and type.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    LookupInfoView: ConstructorParameters<typeof LookupInfoView>;
  }
}
