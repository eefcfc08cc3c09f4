// The mailbox: every mail with its age and attachment state, claim all, delete all that the
// server lets go (behind a confirmation, since it cannot be undone), and one mail by a tap.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net/index';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { type MailEntry, mailEntries, mailState, mailTime, nothingToClaim } from './MailRules';

/** Confirm-dialog style that closes and calls back. */
const CONFIRM_STYLE = 9;

/**
 * Each draw stores the mails in box and rebuilds the rows from it, and a row carries its index
 * back into that same array. A tap keeps the index in picked, which onClaimed later uses to find
 * the mail to mark. Claim all and delete all ask the server for the whole box again instead.
 */
export class MailView extends EasyUI {
  box: MailEntry[] = [];
  /** Position of the mail last opened. */
  picked = -1;
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('MailViewSystem').inst, MyGame.inst.uiLayer2);
  }

  override onInit(): void {
    const ui = this.create('MailView', 'MailView');
    this.list = requireChild(ui, 'list', 'list');
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRow, this);
    this.addClickListener(requireChild(ui, 'getallbtn', 'object'), () => this.claimAll(), this);
    this.addClickListener(requireChild(ui, 'deleteallbtn', 'object'), () => this.deleteAll(), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.on(GameEvent.updateMailList, () => this.onClaimed(), this);
    // The list field is set by now, so the reply finds rows to fill.
    this.fetch();
  }

  private fetch(): void {
    net.getMail((box) => this.draw(mailEntries(box)));
  }

  draw(box: MailEntry[]): void {
    this.box = box;
    const ui = this.ui;
    // The box is stored before this check, so a reply that finds no screen still updates the data
    // but draws nothing.
    if (!ui || !this.list) return;
    const c1 = ui.getController('c1');
    if (c1) c1.selectedIndex = box.length === 0 ? 1 : 0;
    requireChild(ui, 'numtxt', 'text').text = `邮件数量：${box.length}/50`;
    this.list.removeChildrenToPool();
    box.forEach((m, i) => {
      const row = this.list!.addItemFromPool() as GComponent;
      requireChild(row, 'title', 'text').text = serverText(m[1]);
      requireChild(row, 'time', 'text').text = Common.passTime(mailTime(m));
      const state = row.getController('c1');
      if (state) state.selectedIndex = mailState(m);
      // The index holds only until the next draw replaces the box.
      row.data = { id: num(m[0]), index: i };
    });
  }

  private onRow(e: KitEvent): void {
    const data = e.item?.data as { id: number; index: number } | undefined;
    if (!data) return;
    this.picked = data.index;
    UISystem.open(['MailDetailedView', data.id]);
  }

  claimAll(): void {
    // Before the first reply the box is empty and counts as nothing to claim. One unclaimed mail
    // is enough to send the request, even if it has no attachments.
    if (nothingToClaim(this.box)) {
      TipsViewSystem.show('没有可领取的邮件');
      return;
    }
    net.getMailRes(0, () => this.fetch());
  }

  deleteAll(): void {
    // The removal is sent only from the callback handed to the dialog.
    UISystem.open(['ChooseTipsView', CONFIRM_STYLE, '确定删除所有已读且无附件可领的邮件吗？', () => net.removeMail(0, () => this.fetch())]);
  }

  private onClaimed(): void {
    // With picked still -1 this is undefined and nothing changes. Otherwise the mail is marked in
    // place, so a row with attachments goes from state 1 to 2 without a new request.
    const m = this.box[this.picked];
    if (!m) return;
    m[5] = 1;
    this.draw(this.box);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    MailView: ConstructorParameters<typeof MailView>;
  }
}
