// The head chooser over the settings: one hero cell per head the player may take. A choice is
// sent and the chooser closes at once; the heads redraw when the change is confirmed.
import type { GComponent } from '../../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { MyGame } from '../../boot/MyGame';
import { changHead } from '../../net/net';
import { addItemCellPackage, HERO_KIND, ITEM_CELL_URL, ItemBase } from '../cells/ItemBase';
import { SetUpData, type HeadEntry } from './SetUpData';
import { TipsViewSystem } from '../popups/TipsViewSystem';

/** Only the first tab (hero heads) is open; frames and titles are not. */
const NOT_OPEN = '该功能暂未开放';

export class HeadChangeView extends EasyUI {
  constructor() {
    super(UISystem.registrar('HeadChangeViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('SetupView', 'HeadChangeView');
    const list = requireChild(ui, 'list', 'list');
    for (const entry of SetUpData.inst().GetHeadListInfo()) {
      const item = list.addItemFromPool(ITEM_CELL_URL) as GComponent;
      new ItemBase(item, this, HERO_KIND).setItemData(entry.heroid, 0, 0);
      item.data = entry;
    }
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onItemClick, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private onItemClick(e: KitEvent): void {
    const entry = e.item?.data as HeadEntry | undefined;
    if (!entry) return;
    if (this.ui?.getController('c1')?.selectedIndex !== 0) {
      TipsViewSystem.show(NOT_OPEN);
      return;
    }
    changHead(entry.id, () => EventMgr.dispatch(GameEvent.changeHead), null);
    this.close();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    HeadChangeView: ConstructorParameters<typeof HeadChangeView>;
  }
}
