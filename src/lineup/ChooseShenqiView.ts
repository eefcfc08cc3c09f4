// The god-weapon pick: five weapons, locked until activated; the one in use offers to be taken
// off, the others to be used. A choice goes at once into the next fight's weapon and is stored
// for the fight mode.
import type { GComponent } from '../engine/kit/GComponent';
import type { GLoader } from '../engine/kit/GLoader';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, playerSection } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { saveWeapon, storedWeapon, weaponChoice } from './LineUp';

/**
 * Weapon ids run from 1 to this count and list rows from 0, so row 0 shows weapon 1.
 */
export const WEAPON_COUNT = 5;

/**
 * Shows the weapon stored for the fight mode, not the current `weaponChoice.id`, which changes
 * only when a button is hit. A choice closes the screen, so the rows are drawn once and need no
 * refresh.
 */
export class ChooseShenqiView extends EasyUI {
  readonly fightType: number;
  /**
   * Neither 0 (nothing stored) nor -1 (taken off) equals a row's id, so in both cases the open
   * rows offer "usebtn".
   */
  chooseID = 0;

  constructor(mode?: number) {
    super(UISystem.registrar('ChooseShenqiViewSystem').inst, MyGame.inst.tipLayer, mode);
    this.fightType = num(mode);
  }

  override onInit(): void {
    const ui = this.create('RaceHelpView', 'ChooseShenqiView');
    this.chooseIDHandle();
    const list = requireChild(ui, 'list', 'list');
    list.itemRenderer = (i, row) => this.renderRow(i + 1, row as GComponent);
    list.numItems = WEAPON_COUNT;
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  chooseIDHandle(): void {
    this.chooseID = storedWeapon(this.fightType);
  }

  saveHandle(): void {
    saveWeapon(this.fightType);
  }

  /**
   * Weapons open in id order: with an `activeCount` of 2, weapons 1 and 2 are open and 3 to 5
   * locked.
   */
  private unlocked(id: number): boolean {
    return num(playerSection('godWeaponSys').activeCount) >= id;
  }

  private renderRow(id: number, row: GComponent): void {
    // The tap handler reads the id back from here; 0 would make it ignore the row.
    row.data = id;
    const open = this.unlocked(id);
    // Locked rows share the one "_hui" background, while an open row 2 gets "shenbing_diban2".
    this.setLoaderUrl(requireChild(row, 'bg', 'loader') as GLoader, `ui://RaceHelpView/shenbing_diban${open ? id : '_hui'}`);
    this.setLoaderUrl(requireChild(row, 'bg2', 'loader') as GLoader, `ui://RaceHelpView/shenbing_wq_0${id}`);
    requireChild(row, 'usebtn', 'object').visible = open && this.chooseID !== id;
    requireChild(row, 'unusebtn', 'object').visible = open && this.chooseID === id;
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const id = num(row?.data);
    if (!row || id === 0) return;
    // The click event names only the row, so the touch point decides which button was meant; a tap
    // elsewhere on the row does nothing.
    const hit = (name: string): boolean => this.hitTestPointWithKitComponent(row.getChild(name) as GObject, e.stageX, e.stageY);
    if (hit('usebtn')) this.choose(id);
    else if (hit('unusebtn')) this.choose(-1);
  }

  /**
   * The shared choice must be set first, because `saveWeapon` stores whatever `weaponChoice.id`
   * holds. An id of -1 means no weapon.
   */
  private choose(id: number): void {
    weaponChoice.id = id;
    this.saveHandle();
    this.close();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ChooseShenqiView: ConstructorParameters<typeof ChooseShenqiView>;
  }
}
