// One mail: title, body and attachments, claimed here. A mail that the fresh list no longer
// holds (deleted meanwhile) leaves nothing to show, so the view closes.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net/index';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';
import { MAIL_STATE, type MailEntry, mailEntries, mailGoods, mailHasGoods, mailState } from './MailRules';

export class MailDetailedView extends EasyUI {
  readonly mailId: number;
  /**
   * Null until the mail list arrives. claim() changes this entry in place and draws it again.
   */
  mail: MailEntry | null = null;

  constructor(mailId: number) {
    super(UISystem.registrar('MailViewSystem').inst, MyGame.inst.uiLayer2);
    this.mailId = num(mailId);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('MailView', 'MailDetailedView');
    this.addClickListener(requireChild(ui, 'getbtn', 'object'), () => this.claim(), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The view is given only an id, so it fetches the mail list and searches it for the entry
    // whose first field matches. The window is therefore created before its contents are known.
    net.getMail((box) => {
      this.mail = mailEntries(box).find((m) => num(m[0]) === this.mailId) ?? null;
      if (this.mail) this.draw();
      else this.close();
    });
  }

  /**
   * Called from two reply callbacks, so ui and mail are checked first. It may run twice for one
   * mail, which is why the attachment list is emptied before it is filled.
   */
  private draw(): void {
    const ui = this.ui;
    const m = this.mail;
    if (!ui || !m) return;
    requireChild(ui, 'title', 'text').text = serverText(m[1]);
    requireChild(ui, 'content', 'text').text = '    ' + serverText(m[2]);
    const goods = mailHasGoods(m);
    const c1 = ui.getController('c1');
    if (c1) c1.selectedIndex = goods ? 1 : 0;
    const c2 = ui.getController('c2');
    // The claim state applies only to mail with attachments; without them the controller is set to
    // none, whatever the entry says.
    if (c2) c2.selectedIndex = goods ? mailState(m) : MAIL_STATE.none;
    const list = requireChild(ui, 'list', 'list');
    list.removeChildrenToPool();
    for (const [kind, id, count] of mailGoods(m)) {
      const cell = new ItemBase(list.addItemFromPool() as GComponent, this, kind);
      cell.setItemData(id);
      cell.setNumber(count, true);
    }
  }

  /**
   * The entry is marked as claimed before draw(), so the new state shows without another fetch.
   * The event then tells the mail list to update.
   */
  claim(): void {
    net.getMailRes(this.mailId, () => {
      if (this.mail) this.mail[5] = 1;
      this.draw();
      EventMgr.dispatch(GameEvent.updateMailList);
    });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    MailDetailedView: ConstructorParameters<typeof MailDetailedView>;
  }
}
