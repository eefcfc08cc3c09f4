// The flag picker of founding: one cell per "guildFlag" row, the chosen one lit.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { GuildData } from './GuildData';

/**
 * The choice is kept in GuildData rather than in this view, so it outlives the picker. Cells are
 * built once, as a pick closes the screen and the next opening lights the new choice.
 */
export class GuildFlagSelectView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildFlagSelectSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildFlagSelectView');
    const list = requireChild(ui, 'list', 'list');
    const table = JsonTableMgr.get('guildFlag');
    const chosen = GuildData.inst().getSelectFlagId();
    for (let i = 0; table && i < table.size(); i++) {
      const row = table.getRow(i);
      const cell = list.addItemFromPool() as GComponent;
      this.setLoaderUrl(requireChild(cell, 'icon', 'loader'), serverText(row.getValFromColName('pic')));
      // Lit by position, with row 0 standing for flag 1, while a pick stores the row's id. The two
      // agree as long as the table's ids run from 1 in row order.
      cell.getController('c1')!.selectedIndex = i + 1 === chosen ? 1 : 0;
      cell.data = num(row.getValFromColName('id'));
    }
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onPick, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private onPick(e: KitEvent): void {
    const id = (e.item as GComponent | undefined)?.data;
    // Without a cell or a numeric id the choice stays as it was and the picker remains open.
    if (typeof id !== 'number') return;
    // Must precede the event: it carries no id, so a listener has to read the choice from
    // GuildData.
    GuildData.inst().setSelectFlagId(id);
    this.close();
    EventMgr.dispatch(GameEvent.guildSelectFlag);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildFlagSelectView: ConstructorParameters<typeof GuildFlagSelectView>;
  }
}
