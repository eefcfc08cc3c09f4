// The guild's join requests, each agreed or refused.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText, type Rec } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { net } from '../net';
import { guildJson } from './GuildData';
import { fillHead, openProfile } from './guildScreen';

/**
 * A row carries the applicant's user id in its data from draw to the tap handler, and each answer
 * leads to new guild info and a redraw.
 */
export class GuildApplyListView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildApplySystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildApplyListView');
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.refresh();
  }

  refresh(): void {
    // The rows come from the guild info this request brings, so drawing waits for the reply.
    net.myUnionInfo(() => this.draw(), this);
  }

  draw(): void {
    const ui = this.ui;
    // Reached from reply callbacks, so with no ui to fill it returns.
    if (!ui) return;
    const list = requireChild(ui, 'list', 'list');
    list.removeChildrenToPool();
    const empty = requireChild(ui, 'empty', 'text');
    // Shown first and hidden by the first valid entry, so a missing map, an empty one or one
    // without usable records leaves it visible.
    empty.visible = true;
    const reqs = guildJson().reqMap;
    for (const req of Object.values(isRecord(reqs) ? reqs : {})) {
      if (!isRecord(req)) continue;
      const r = req as Rec;
      const row = list.addItemFromPool() as GComponent;
      fillHead(this, requireChild(row, 'head', 'component'), r.head, r.level);
      requireChild(row, 'name', 'text').text = serverText(r.nickname);
      row.data = num(r.userID);
      empty.visible = false;
    }
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    // The list reports a tap on the row as a whole, so the stage point is tested against the row's
    // parts. Agree is tried first, then refuse, then the head; a tap elsewhere on the row does
    // nothing.
    const hit = (name: string): boolean => this.hitTestPointWithKitComponent(requireChild(row, name, 'object'), e.stageX, e.stageY);
    const id = num(row.data);
    if (hit('agreebtn')) this.answer(id, 1);
    else if (hit('refusebtn')) this.answer(id, 0);
    else if (hit('head')) openProfile(id, 0);
  }

  private answer(userId: number, agree: number): void {
    net.agreeReqUnion(
      userId,
      agree,
      // The hall refreshes on the event with a request of its own, so it goes out after ours.
      () =>
        net.myUnionInfo(() => {
          // The rows are redrawn from the new info before the other listeners hear of the change.
          this.draw();
          EventMgr.dispatch(GameEvent.guildMember);
        }, this),
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildApplyListView: ConstructorParameters<typeof GuildApplyListView>;
  }
}
