// The heroes page: own cards and the catalogue, by race, with the card count against the capacity,
// its purchase and the race help. A hero opens cultivation with the list on screen as its order.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import type { HeroPair } from './CardRecord';
import { HeroBagData } from './HeroBagData';

/**
 * The two page numbers also serve as pages of the controller named page and as the page argument
 * of the bag query, where 0 stands for own cards.
 */
export const OWN_PAGE = 0;
export const CATALOGUE_PAGE = 1;

/** The purchase question: the price grows one step with every purchase made. */
export function capacityText(): string {
  // Only the first row of the table is used; if it is missing, both amounts read as 0.
  const row = JsonTableMgr.get('heroConfig')?.getRow(0);
  const addNum = num(row?.getValFromColName('addNum'));
  const step = num(row?.getValFromColName('Zs'));
  const bought = num(MyData.user?.upgradeCardMaxCount);
  // With a step of 50 and two purchases made the price is 50 * 3 = 150; the first purchase costs
  // 50.
  return `花费${step * (bought + 1)}钻石购买${addNum}个英雄携带数量上限?`;
}

export class HeroBagView extends EasyUI {
  index = 0;
  paginalIndex = OWN_PAGE;
  /**
   * The list on screen, in row order. renderCell looks rows up in it, and the cultivation screen
   * receives this same array to browse.
   */
  heroGroups: HeroPair[] = [];
  private list: GList | null = null;
  private raceCtrl: Controller | null = null;

  constructor() {
    super(UISystem.registrar('HeroBagViewSystem').inst, MyGame.inst.uiLayer);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('HeroBagView', 'HeroBagView');
    const bar = requireChild(ui, 'itemlist', 'component');
    this.raceCtrl = bar.getController('c1');
    this.list = requireChild(ui, 'list', 'list');
    // Set before setPage at the end of onInit gives the list its first row count, so that the rows
    // can be filled.
    this.list.itemRenderer = (i, row) => this.renderCell(i, row as GComponent);
    this.addClickListener(requireChild(ui, 'herobtn', 'object'), () => this.setPage(OWN_PAGE), this);
    this.addClickListener(requireChild(ui, 'tujianbtn', 'object'), () => this.setPage(CATALOGUE_PAGE), this);
    // The bar's buttons are btn0 for all races and btn1 to btn6 for one race each; every listener
    // keeps its own r.
    for (let r = 0; r <= 6; r++) this.addClickListener(requireChild(bar, 'btn' + r, 'object'), () => this.setRace(r), this);
    // The question is built at the tap, so its price counts the purchases made up to then.
    this.addClickListener(requireChild(ui, 'addnumbtn', 'object'), () => UISystem.open(['ChooseTipsView', 0, capacityText()]), this);
    this.addClickListener(requireChild(ui, 'tipsbtn', 'object'), () => UISystem.open(['RaceHelpView']), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCellClick, this);
    // A purchase changes only the capacity, so the count is redrawn and the list is left alone.
    this.on('netmsg://bag/upgradeCardMaxCountResult', this.showCount, this);
    // A new level can change a card's place in the sorting, so the list is built again.
    this.on(GameEvent.heroLvUp, this.refreshList, this);
    this.setPage(OWN_PAGE);
  }

  /** The own page starts on all races, the catalogue (which has no all-races tab) on race 1. */
  setPage(page: number): void {
    // Must be set before setRace, whose refresh reads it to choose between own cards and
    // catalogue.
    this.paginalIndex = page;
    this.ui!.getController('page')!.selectedIndex = page;
    requireChild(requireChild(this.ui!, 'itemlist', 'component'), 'btn0', 'object').visible = page === OWN_PAGE;
    this.setRace(page === OWN_PAGE ? 0 : 1);
  }

  setRace(race: number): void {
    this.index = race;
    if (this.raceCtrl) this.raceCtrl.selectedIndex = race;
    this.refreshList();
  }

  refreshList(): void {
    // A new array replaces the old one and is stored before numItems is set, so rows are drawn
    // from the new list. A cultivation screen opened earlier keeps the array it was given.
    this.heroGroups = HeroBagData.inst().GetHeroGroupInfoByIndex(this.index, this.paginalIndex);
    if (this.list) this.list.numItems = this.heroGroups.length;
    this.showCount();
  }

  showCount(): void {
    const bag = HeroBagData.inst();
    requireChild(this.ui!, 'itemnum', 'text').text = `${bag.GetHeroGroupLength()}/${bag.GetGridNum()}`;
  }

  private renderCell(i: number, row: GComponent): void {
    const pair = this.heroGroups[i];
    if (!pair) return;
    const [first, entry] = pair;
    // Keeps what a tap needs, since the row does not know its pair: the card's index on the own
    // page, or 0 and the hero id in the catalogue.
    row.data = { first, heroID: num(entry.heroID) };
    const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
    cell.setItemData(entry.heroID, num(entry.race), num(entry.starMax));
    cell.setNumber(num(entry.level));
    // Page 0 is the normal look for a hero in the collected map, page 1 the dark one. The own page
    // goes through the same check.
    cell.setDark(HeroBagData.inst().isInHeroGroup(entry.heroID) ? 0 : 1);
  }

  private onCellClick(e: KitEvent): void {
    const data = (e.item as GObject | undefined)?.data as { first: number; heroID: number } | undefined;
    if (!data) return;
    // An own card is named by its index with hero id 0, a catalogue hero by its id with index 0.
    // Both pass the list on screen.
    if (this.paginalIndex === OWN_PAGE) UISystem.open(['HeroCultivateView', data.first, 0, this.heroGroups]);
    else UISystem.open(['HeroCultivateView', 0, data.heroID, this.heroGroups]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    HeroBagView: ConstructorParameters<typeof HeroBagView>;
  }
}
