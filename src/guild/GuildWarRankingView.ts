// The war's kings ranking and season rewards, fixed sample content; the guild record is
// refreshed once and drawn again, using none of it.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';

/**
 * Used for both lists: five reward rows and five kings.
 */
const ROWS = 5;
/**
 * The four cells of a reward row count up from here, so they show the items 2001 to 2004.
 */
const FIRST_ITEM = 2001;
const COUNT = 5000;
const REWARD_TAB = 1;

export class GuildWarRankingView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildWarRankingViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildWarRankingView');
    requireChild(ui, 'tab0', 'button').title = '王者排行';
    requireChild(ui, 'tab1', 'button').title = '赛季奖励';
    // The index matches the tab buttons, so 1 selects tab1, the season rewards, as the first page
    // seen.
    ui.getController('c1')!.selectedIndex = REWARD_TAB;
    ui.getController('empty')!.selectedIndex = 0;
    this.onKitEvent(requireChild(ui, 'rewardlist', 'list'), KitEvents.ITEM_CLICK, this.onRewardTap, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // Draws at once so the lists are filled while the request is under way; the callback below
    // then draws them a second time.
    this.draw();
    net.myUnionInfo(() => this.draw(), this);
  }

  /**
   * Both lists are emptied into their pools before they are filled. Because draw runs twice per
   * opening, leaving that out would give ten rows in each list instead of five.
   */
  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    const rewards = requireChild(ui, 'rewardlist', 'list');
    rewards.removeChildrenToPool();
    for (let r = 0; r < ROWS; r++) {
      const row = rewards.addItemFromPool() as GComponent;
      for (let c = 0; c < 4; c++) {
        const cell = new ItemBase(requireChild(row, `c${c}`, 'component'), this, ITEM_KIND);
        cell.setItemData(FIRST_ITEM + c);
        cell.setNumber(COUNT, true);
      }
    }
    const kings = requireChild(ui, 'kinglist', 'list');
    kings.removeChildrenToPool();
    for (let r = 1; r <= ROWS; r++) {
      const row = kings.addItemFromPool() as GComponent;
      this.setLoaderUrl(requireChild(row, 'flag', 'loader'), 'img_qz_02_png');
      // Ranks 1 to 3 select the medal page of the same number, while ranks 4 and 5 fall back to
      // page 0.
      row.getController('medal')!.selectedIndex = r <= 3 ? r : 0;
      requireChild(row, 'rank', 'text').text = String(r);
    }
  }

  /**
   * The list reports only the row, so the tapped point is tested against its four cells in turn.
   * The item id is worked out from the cell's position as in draw: a hit on c2 opens 2003 with the
   * count 5000. A tap between the cells, or an event without a row, opens nothing.
   */
  private onRewardTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    for (let c = 0; row && c < 4; c++) {
      if (this.hitTestPointWithKitComponent(requireChild(row, `c${c}`, 'object'), e.stageX, e.stageY)) {
        UISystem.open(['WeaponTipsView', FIRST_ITEM + c, COUNT, 1]);
        return;
      }
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildWarRankingView: ConstructorParameters<typeof GuildWarRankingView>;
  }
}
