// The stage pop-up: the stage's yields per minute, what it may drop, and idling there.
import type { GComponent } from '../engine/kit/GComponent';
import type { GLoader } from '../engine/kit/GLoader';
import type { GTextField } from '../engine/kit/GTextField';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { ItemMgr, type DropGroupEntry } from '../common/ItemMgr';
import { num } from '../common/serverValues';
import { net } from '../net';
import { MyConfig } from '../boot/MyConfig';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';
import { ExplorationData, perMinute, YIELD_ICONS } from './ExplorationData';

/**
 * Column i fills txt i and stands beside YIELD_ICONS[i], so a change of order here needs the same
 * change there.
 */
const YIELDS = ['heroExpPer', 'goldPer', 'expPer', 'jifenPer'] as const;

/**
 * The stage's row is read once in onInit, and the pop-up keeps those figures until it closes,
 * either by bgclose or from the callback in idleHere.
 */
export class ExplorationAwardView extends EasyUI {
  readonly type: number;
  readonly stageId: number;
  /**
   * Read by the list's renderer by position, so it has to be filled before the list gets its
   * count.
   */
  drops: DropGroupEntry[] = [];

  /** type 0: the idle stage itself; 1: another stage. */
  constructor(type?: number, stage?: number) {
    super(UISystem.registrar('ExplorationAwardViewSystem').inst, MyGame.inst.uiLayer2_2, [type, stage]);
    this.type = num(type);
    this.stageId = num(stage);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ExplorationView', 'ExplorationAwardView');
    const c1 = ui.getController('c1');
    // A type other than 0 takes page 1.
    if (c1) c1.selectedIndex = this.type === 0 ? 0 : 1;
    const info = ExplorationData.inst().GetInfoById(this.stageId);
    // Rates are per 5 seconds and a minute holds twelve such spans, so a goldPer of 30 reads
    // 360/m. A stage without a row leaves info undefined, which the optional access lets through.
    YIELDS.forEach((col, i) => ((requireChild(ui, `txt${i}`, 'text') as GTextField).text = perMinute(num(info?.[col]))));
    YIELD_ICONS.forEach((icon, i) => this.setLoaderUrl(requireChild(ui, `txt${i}icon`, 'loader') as GLoader, icon));
    this.drops = ItemMgr.getDropGroupByID(num(info?.dropGroup));
    const list = requireChild(ui, 'list', 'list');
    // From an entry such as [100, 1, 2001, 2] the cell is made with the 1 and filled with 2001;
    // the last number is not shown here.
    list.itemRenderer = (i, cell) => {
      const e = this.drops[i];
      if (e) new ItemBase(cell as GComponent, this, e[1]).setItemData(e[2]);
    };
    list.numItems = this.drops.length;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'guajibtn', 'object'), () => this.idleHere(), this);
  }

  /**
   * Events and closing wait for the callback, so listeners hear of the new place after the reply
   * and the pop-up stays up until then. The guide's event goes out only while the guide is on.
   */
  private idleHere(): void {
    net.hookSelectPlace(this.stageId, () => {
      EventMgr.dispatch(GameEvent.hookSelectPlace);
      if (MyConfig.openGuide) EventMgr.dispatch(GameEvent.guide_barrierIDchange);
      this.close();
    });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ExplorationAwardView: ConstructorParameters<typeof ExplorationAwardView>;
  }
}
