// What both line-up screens share: six slots filled by a tap on a list cell or by dragging a
// slot cell onto another slot, the race tabs, the bonus emblem and the total power. The two
// screens differ in the cards they list and keep, the cell's hit-point bar and the request.
import type { Listener } from '../engine/events/EventDispatcher';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_MOVE } from '../engine/events/EventTypes';
import type { TouchEvent } from '../engine/events/TouchEvent';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import type { GObject } from '../engine/kit/GObject';
import type { GTextField } from '../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import type { CardRecord, HeroPair } from '../heroes';
import { FightData } from '../battle';
import { LineUp, SLOT_COUNT, weaponChoice } from './LineUp';
import { SLOT_POS } from './slotPlaces';

export const RACE_TABS = 7;
/** A drop lands on the first slot less than this far from the ghost in both x and y. */
export const DROP_RANGE = 80;
export const FLY_MS = 200;
const REST_SCALE = 0.8;
const LIST_SCALE = 1.2;
const CELL_SIZE = 100;
/** The ghost's top-left corner stands this far left of and above the finger. */
const GHOST_OFFSET = 40;
/** Where a slot flies to when its card's cell is not rendered. */
const OFF_LIST: readonly [number, number] = [300, 350];
export const FULL_TOAST = '当前选择英雄已满';

/** What a list cell keeps for its tap. */
export interface LineUpCell {
  index: number;
  info: CardRecord;
  isChoose: boolean;
}

/** The first slot whose rest position lies within range of (x, y) in both axes; -1 for none. */
export function testItemxy(x: number, y: number): number {
  return SLOT_POS.findIndex(([sx, sy]) => Math.abs(sx - x) < DROP_RANGE && Math.abs(sy - y) < DROP_RANGE);
}

export abstract class LineUpScreen extends EasyUI {
  readonly fighttype: number;
  readonly id: number;
  readonly num: number;
  index = 0;
  heroGroups: HeroPair[] = [];
  readonly lineUp = new LineUp();
  protected list: GList | null = null;
  protected slotCells: GComponent[] = [];
  protected ghost: GComponent | null = null;
  private dragFrom = -1;
  private dragged = false;

  private readonly componentName: string;

  constructor(component: 'FightReadyView' | 'FightReady2View', layer: unknown, args: unknown[]) {
    super(UISystem.registrar('RaceHelpViewSystem').inst, layer, args);
    this.componentName = component;
    const [type, id, count] = args;
    this.fighttype = num(type);
    this.id = num(id) || 0;
    this.num = num(count) || 1;
  }

  /** The cards of race tab k, in list order. */
  protected abstract heroesOfTab(tab: number): HeroPair[];
  /** Whether a saved card may stand in a slot now. */
  protected abstract keepsSaved(card: CardRecord): boolean;
  /** Whether a list cell takes taps. */
  protected abstract selectable(card: CardRecord): boolean;
  /** The stored weapon this screen starts with. */
  protected abstract startWeapon(): number;
  protected abstract savedIds(): unknown[];
  /** Sends the request; `done` runs after a success. */
  protected abstract send(lineUp: number[]): void;
  /** The weapon pick's mode. */
  protected abstract pickMode(): number;

  /** The extra look of a cell (the hit-point bar): list cells, slot cells and the ghost. */
  protected drawExtra(_cell: GComponent, _card: CardRecord | null, _inList: boolean): void {}

  get fightGroups(): LineUp['chosen'] {
    return this.lineUp.chosen;
  }

  get fightIndexGroups(): number[] {
    return this.lineUp.slots;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('RaceHelpView', this.componentName);
    this.list = requireChild(ui, 'list', 'list');
    this.list.itemRenderer = (i, row) => this.renderCell(i, row as GComponent);
    this.slotCells = Array.from({ length: SLOT_COUNT }, (_, s) => requireChild(ui, `item${s}_1`, 'component'));
    this.ghost = requireChild(ui, 'item6_1', 'component');
    weaponChoice.id = this.startWeapon();
    this.lineUp.load(this.savedIds(), (card) => this.keepsSaved(card));
    for (let s = 0; s < SLOT_COUNT; s++) this.drawSlot(s);
    this.showTab(0);
    this.updatezhenfaIcon();
    this.updatePower();
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    const tabs = requireChild(ui, 'itemlist', 'component');
    for (let k = 0; k < RACE_TABS; k++) this.addClickListener(requireChild(tabs, `btn${k}`, 'object'), () => this.showTab(k), this);
    this.addClickListener(requireChild(ui, 'typeCom', 'object'), () => UISystem.open(['RaceHelpView']), this);
    this.addClickListener(requireChild(ui, 'artifactbtn', 'object'), () => UISystem.open(['ChooseShenqiView', this.pickMode()]), this);
    this.addClickListener(requireChild(ui, 'fightbtn', 'object'), () => this.fighthandle(), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCellTap, this);
    this.slotCells.forEach((cell, s) => {
      this.addClickListener(cell, () => this.onSlotTap(s), this);
      this.onEngineEvent(cell.displayObject, TOUCH_BEGIN, ((e: TouchEvent) => this.onSlotBegin(s, e)) as Listener, this);
    });
    this.onEngineEvent(ui.displayObject, TOUCH_MOVE, this.onMove as Listener, this);
    this.onEngineEvent(ui.displayObject, TOUCH_END, this.onEnd as Listener, this);
  }

  override onDestroy(): void {
    for (const c of this.slotCells) Tween.removeTweens(c);
    this.slotCells = [];
    this.ghost = null;
    this.list = null;
  }

  showTab(k: number): void {
    this.index = k;
    const ctrl = (this.ui?.getChild('itemlist') as GComponent | null)?.getController('c1');
    if (ctrl) ctrl.selectedIndex = k;
    this.heroGroups = this.heroesOfTab(k);
    if (this.list) this.list.numItems = this.heroGroups.length;
  }

  /** Swaps two filled slots as a drag from a to b does; nothing when either is empty. */
  changeIndex(a: number, b: number): void {
    if (this.fightIndexGroups[a] === -1 || this.fightIndexGroups[b] === -1) return;
    this.ishaveItem(a, b);
  }

  /** Moves the hero of slot `from` to `to`, swapping with the one there, and puts both cells at rest. */
  ishaveItem(from: number, to: number): void {
    if (from === to || !this.lineUp.move(from, to)) {
      this.drawSlot(from);
      return;
    }
    this.drawSlot(from);
    this.drawSlot(to);
    this.updatePower();
    this.updatezhenfaIcon();
  }

  updatezhenfaIcon(): void {
    const com = this.ui?.getChild('typeCom') as GComponent | null;
    if (!com) return;
    const data = FightData.inst();
    const id = data.Getzhenfa(this.lineUp.heroIDs());
    const icon = com.getChild('icon') as GLoader | null;
    if (icon) this.setLoaderUrl(icon, 'ui://RaceHelpView/' + data.GetzhenfaImg(id));
    const txt = com.getChild('txt');
    if (txt) txt.visible = id === 0;
  }

  updatePower(): void {
    const power = this.ui?.getChild('power') as GTextField | null;
    if (power) power.text = String(Math.floor(this.lineUp.power()));
  }

  fighthandle(): void {
    this.send(this.lineUp.toArray());
  }

  // Cells -------------------------------------------------------------------------------------------

  private fillCell(cell: GComponent, card: CardRecord): void {
    const icon = new ItemBase(requireChild(cell, 'item', 'component'), this, HERO_KIND);
    icon.setItemData(num(card.heroID), num(card.race), num(card.starMax));
    icon.setNumber(num(card.level));
  }

  private renderCell(i: number, row: GComponent): void {
    const pair = this.heroGroups[i];
    if (!pair) return;
    const [index, card] = pair as [number, CardRecord];
    const chosen = this.lineUp.isChosen(index);
    row.data = { index, info: card, isChoose: chosen } satisfies LineUpCell;
    this.fillCell(row, card);
    const icon = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
    icon.setGou(chosen ? 1 : 0);
    const ok = this.selectable(card);
    icon.setDark(ok ? 0 : 1);
    row.touchable = ok;
    this.drawExtra(row, card, true);
  }

  /** The rendered list cell of a card, if any. */
  private listCellOf(index: number): GComponent | null {
    if (!this.list) return null;
    for (const c of this.list.children) if ((c.data as LineUpCell | null)?.index === index) return c as GComponent;
    return null;
  }

  /** A list cell's top-left in the screen component. */
  private placeOf(cell: GObject | null): [number, number] {
    if (!cell || !this.ui) return [OFF_LIST[0], OFF_LIST[1]];
    const g = cell.localToGlobal(0, 0);
    const p = this.ui.globalToLocal(g.x, g.y);
    return [p.x, p.y];
  }

  /** A slot cell as its slot holds it: at rest, shown when filled. */
  protected drawSlot(s: number): void {
    const cell = this.slotCells[s];
    if (!cell) return;
    Tween.removeTweens(cell);
    const card = this.lineUp.cardAt(s);
    cell.setXY(SLOT_POS[s][0], SLOT_POS[s][1]);
    cell.setSize(CELL_SIZE, cell.height);
    cell.setScale(REST_SCALE, REST_SCALE);
    cell.touchable = true;
    cell.visible = card !== null;
    cell.data = card ? { index: this.fightIndexGroups[s], info: card } : {};
    if (card) this.fillCell(cell, card);
    this.drawExtra(cell, card, false);
  }

  private onCellTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const data = row?.data as LineUpCell | undefined;
    if (!row || !data) return;
    if (this.lineUp.isChosen(data.index)) {
      const slot = this.lineUp.remove(data.index);
      new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND).setGou(0);
      data.isChoose = false;
      if (slot >= 0) this.flyOut(slot, row);
    } else if (this.lineUp.full) {
      TipsViewSystem.show(FULL_TOAST);
      return;
    } else {
      const slot = this.lineUp.place(data.index, data.info);
      if (slot < 0) return;
      new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND).setGou(1);
      data.isChoose = true;
      this.flyIn(slot, row);
    }
    this.updatezhenfaIcon();
    this.updatePower();
  }

  private onSlotTap(s: number): void {
    if (this.dragged) return;
    const index = this.fightIndexGroups[s];
    if (index === -1 || index === undefined) return;
    const row = this.listCellOf(index);
    if (row) {
      new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND).setGou(0);
      (row.data as LineUpCell).isChoose = false;
    }
    this.lineUp.remove(index);
    this.flyOut(s, row);
    this.updatezhenfaIcon();
    this.updatePower();
  }

  /** A placed hero flies from its list cell into the slot. */
  private flyIn(s: number, from: GObject): void {
    this.drawSlot(s);
    const cell = this.slotCells[s];
    const [x, y] = this.placeOf(from);
    cell.setXY(x, y);
    cell.setScale(LIST_SCALE, LIST_SCALE);
    cell.touchable = false;
    Tween.get(cell, { override: true })
      .to({ x: SLOT_POS[s][0], y: SLOT_POS[s][1], scaleX: REST_SCALE, scaleY: REST_SCALE }, FLY_MS)
      .call(() => this.drawSlot(s));
  }

  /** A removed hero flies from the slot to its list cell (or the list's middle) and the slot empties. */
  private flyOut(s: number, to: GObject | null): void {
    const cell = this.slotCells[s];
    Tween.removeTweens(cell);
    cell.setXY(SLOT_POS[s][0], SLOT_POS[s][1]);
    cell.setScale(1, 1);
    cell.touchable = false;
    cell.visible = true;
    const [x, y] = this.placeOf(to);
    Tween.get(cell, { override: true })
      .to({ x, y, scaleX: LIST_SCALE, scaleY: LIST_SCALE }, FLY_MS)
      .call(() => this.drawSlot(s));
  }

  // Dragging ----------------------------------------------------------------------------------------

  private atRest(s: number): boolean {
    const cell = this.slotCells[s];
    return !!cell && cell.x === SLOT_POS[s][0] && cell.y === SLOT_POS[s][1];
  }

  private onSlotBegin(s: number, _e: TouchEvent): void {
    this.dragged = false;
    const card = this.lineUp.cardAt(s);
    const ghost = this.ghost;
    if (!card || !ghost || !this.atRest(s)) return;
    this.dragFrom = s;
    this.fillCell(ghost, card);
    this.drawExtra(ghost, card, false);
    ghost.data = { index: this.fightIndexGroups[s], info: card };
    ghost.visible = false;
    ghost.setXY(SLOT_POS[s][0], SLOT_POS[s][1]);
  }

  private onMove(e: TouchEvent): void {
    const s = this.dragFrom;
    const ghost = this.ghost;
    if (s < 0 || !ghost?.data || !this.slotCells[s].touchable || !this.atRest(s) || !this.ui) return;
    const p = this.ui.globalToLocal(e.stageX, e.stageY);
    this.slotCells[s].visible = false;
    ghost.visible = true;
    ghost.setXY(p.x - GHOST_OFFSET, p.y - GHOST_OFFSET);
    this.dragged = true;
  }

  private onEnd(): void {
    const s = this.dragFrom;
    const ghost = this.ghost;
    this.dragFrom = -1;
    if (s < 0 || !ghost?.data || !this.slotCells[s].touchable) return;
    const wasDragged = this.dragged;
    const target = ghost.visible ? testItemxy(ghost.x, ghost.y) : -1;
    ghost.visible = false;
    ghost.data = null;
    if (!wasDragged) return;
    if (target < 0) this.drawSlot(s);
    else this.ishaveItem(s, target);
    // The tap the engine may still report for this touch is not a removal.
    this.delayCall(0, () => void (this.dragged = false));
  }
}
