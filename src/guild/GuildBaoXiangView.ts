// The war chests: three tabs over the same 24 cells, each showing the tab's chest.
import { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { log } from '../framework/log';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';

const CHESTS = ['白银宝箱', '铂金宝箱', '黄金宝箱'];
const CELLS = 24;

/**
 * The tabs share one list: a tab tap empties it and fills it again, with the tab's index choosing
 * the look of the cells.
 */
export class GuildBaoXiangView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildBaoXiangViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildBaoXiangView');
    CHESTS.forEach((title, i) => {
      const tab = requireChild(ui, `tab${i}`, 'button');
      tab.title = title;
      // No index is passed on, because fill reads the chosen tab from the view's controller.
      this.addClickListener(tab, () => this.fill(), this);
    });
    // A cell tap only logs the position that fill stored in the cell.
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, (e: KitEvent) => log('guild chest cell', e.item?.data), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.fill();
  }

  fill(): void {
    const list = requireChild(this.ui!, 'list', 'list');
    // Without this, each tab tap would add 24 more cells below the old ones.
    list.removeChildrenToPool();
    const tab = this.ui!.getController('c1')?.selectedIndex ?? 0;
    for (let i = 0; i < CELLS; i++) {
      const cell = list.addItemFromPool();
      cell.data = i;
      const look = cell instanceof GComponent ? cell.getController('c1') : null;
      // The cell's page number equals the tab index, so tab 2 puts its cells on page 2. A cell
      // without this controller keeps its look.
      if (look) look.selectedIndex = tab;
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildBaoXiangView: ConstructorParameters<typeof GuildBaoXiangView>;
  }
}
