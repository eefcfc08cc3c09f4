// The milestone list: a reward for each stage cleared, claimable once, claimed rows last.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GTextField } from '../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';
import { AWARD_CLAIMABLE, AWARD_CLAIMED, ExplorationData, type AwardEntry } from './ExplorationData';

/**
 * Data runs one way: rebuild reads the entries and sets the list's count, and the list calls
 * renderRow for its rows. A claim changes nothing here by itself; its callback runs rebuild, which
 * reads the states again and so moves the claimed row to the end.
 */
export class ExplorationBossAwardView extends EasyUI {
  entries: AwardEntry[] = [];
  /**
   * Null before onInit and after onDestroy; a claim's reply that arrives late then refreshes the
   * entries but touches no list.
   */
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('ExplorationBossAwardViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ExplorationView', 'ExplorationBossAwardView');
    this.list = requireChild(ui, 'list', 'list');
    // The renderer has to be set before rebuild gives the list its count.
    this.list.itemRenderer = (i, row) => this.renderRow(i, row as GComponent);
    // One listener on the list serves the rows; onRowTap works out whether the button was meant.
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closetxt', 'object'), () => this.close(), this);
    this.rebuild();
  }

  override onDestroy(): void {
    this.list = null;
  }

  rebuild(): void {
    this.entries = ExplorationData.inst().GetAwardlistInfo();
    if (this.list) this.list.numItems = this.entries.length;
  }

  private renderRow(i: number, row: GComponent): void {
    // An index without an entry draws a blank locked row instead of throwing.
    const [stage, rewards, state, id] = this.entries[i] ?? [0, [], 0, 0];
    // The milestone id, not the row position: claimed rows move to the end, so the two differ.
    row.data = id;
    // barrierID is the next stage to beat, so 36 means 35 cleared, and a milestone at stage 4
    // reads (35/4).
    const cleared = num(MyData.user?.barrierID) - 1;
    (requireChild(row, 'title', 'text') as GTextField).text = `通关第${stage}关卡(${cleared}/${stage})`;
    // A locked row shows neither the button nor the claimed picture.
    requireChild(row, 'surebtn', 'object').visible = state === AWARD_CLAIMABLE;
    requireChild(row, 'imgs', 'object').visible = state === AWARD_CLAIMED;
    const imgsText = row.getChild('imgstxt');
    if (imgsText) imgsText.visible = state === AWARD_CLAIMED;
    const cells = requireChild(row, 'list', 'list');
    // An entry such as [100, 1, 2001, 2] makes a cell of 2001 with the count 2.
    cells.itemRenderer = (k, cell) => {
      const e = rewards[k];
      if (!e) return;
      new ItemBase(requireChild(cell as GComponent, 'item', 'component'), this, e[1]).setItemData(e[2]);
      (requireChild(cell as GComponent, 'count', 'text') as GTextField).text = String(e[3]);
    };
    cells.numItems = rewards.length;
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    // A tap elsewhere on the row claims nothing; the stage coordinates are tested against the
    // button.
    if (!this.hitTestPointWithKitComponent(requireChild(row, 'surebtn', 'object'), e.stageX, e.stageY)) return;
    net.getResFromHookAchievement(num(row.data), () => this.rebuild());
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ExplorationBossAwardView: ConstructorParameters<typeof ExplorationBossAwardView>;
  }
}
