// Dispatching heroes to a tavern task: the task's slots and conditions, the hero list with a
// race filter (free heroes first), choosing by hand or by one key, and the dispatch.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num, playerSection } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { HeroBagData, type IndexCardPair } from '../heroes';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { HERO_KIND, ItemBase, addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { conditions, hoursText, oneKey, pubTask, sortHeroes, type PubTaskRecord } from './TavernRules';

/**
 * Races count from 1, so race 2 is found at index 1. A number outside 1 to 6 gives an empty label
 * in onInit.
 */
const RACE_NAMES = ['邪恶', '联盟', '自由', '巢穴', '混沌', '守序'];

export class TaskView extends EasyUI {
  /**
   * The task's place in the player's taskArr, also sent with the dispatch to say which task is
   * meant.
   */
  readonly taskIndex: number;
  task: PubTaskRecord;
  /** Chosen card indexes, in the order chosen. */
  chosen: number[] = [];
  /**
   * The race shown in the hero list; 0 shows them all.
   */
  filter = 0;
  private shown: IndexCardPair[] = [];
  /**
   * The offer score this task takes, read from its table row in onInit and compared again in
   * dispatch.
   */
  private cost = 0;

  /**
   * The task is read once, on opening. If taskArr is not an array, pubTask gets undefined and
   * builds the record from that.
   */
  constructor(taskIndex: number) {
    super(UISystem.registrar('TavernViewSystem').inst, MyGame.inst.uiLayer2);
    this.taskIndex = num(taskIndex);
    const arr = playerSection('pub').taskArr;
    this.task = pubTask(Array.isArray(arr) ? arr[this.taskIndex] : undefined);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('TavernView', 'TaskView');
    // The row may be absent, so each read below falls back to 0 or to an empty text.
    const info = ruleRow('tavern', 'id', this.task.tavernID);
    this.cost = num(info?.getValFromColName('jifen'));
    requireChild(ui, 'name', 'text').text = String(info?.getValFromColName('name') ?? '');
    requireChild(ui, 'time', 'text').text = `任务时长：${hoursText(num(info?.getValFromColName('time')))}`;
    requireChild(ui, 'jifen', 'text').text = `悬赏积分：${num(MyData.user?.offerScore)}/${this.cost}`;
    const slots = requireChild(ui, 'slotlist', 'list');
    slots.removeChildrenToPool();
    // One slot for each hero the task takes; redraw pairs slot i with chosen[i].
    for (let i = 0; i < this.task.cardCount; i++) slots.addItemFromPool();
    const conds = requireChild(ui, 'condlist', 'list');
    conds.removeChildrenToPool();
    // The star condition goes in first and the races follow in raceIDArr order. redraw lights them
    // by position, so this order must match there.
    const star = conds.addItemFromPool() as GComponent;
    // The table's star count wins; when it is 0 or missing, the task's own starMax is shown.
    requireChild(star, 'txt', 'text').text = `★${num(info?.getValFromColName('star')) || this.task.starMax}`;
    for (const race of this.task.raceIDArr) {
      requireChild(conds.addItemFromPool() as GComponent, 'txt', 'text').text = RACE_NAMES[race - 1] ?? '';
    }
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onHeroTap, this);
    this.onKitEvent(slots, KitEvents.ITEM_CLICK, this.onSlotTap, this);
    const filter = ui.getController('c2');
    // The controller's page number is used directly as the race, with page 0 showing every hero.
    if (filter) this.onKitEvent(filter, KitEvents.CHANGED, () => this.setFilter(filter.selectedIndex), this);
    this.addClickListener(requireChild(ui, 'onekeybtn', 'object'), this.oneKey, this);
    this.addClickListener(requireChild(ui, 'sendbtn', 'object'), this.dispatch, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.buildList();
    this.redraw();
  }

  private sorted(): IndexCardPair[] {
    return sortHeroes(HeroBagData.cardArr());
  }

  setFilter(race: number): void {
    this.filter = race;
    this.buildList();
  }

  /**
   * Rebuilds the rows from the current cards, filter and choice. It must run whenever chosen
   * changes other than by a tap on a row, or the ticks go stale.
   */
  buildList(): void {
    const ui = this.ui;
    if (!ui) return;
    const list = requireChild(ui, 'list', 'list');
    this.shown = this.sorted().filter(([, c]) => this.filter === 0 || num(c.race) === this.filter);
    list.removeChildrenToPool();
    for (const [index, card] of this.shown) {
      const com = list.addItemFromPool() as GComponent;
      // The card index, not the row number: sorting and filtering make the two differ, and
      // onHeroTap reads it back to find the card.
      com.data = index;
      const cell = new ItemBase(com, this, HERO_KIND);
      cell.setItemData(num(card.heroID), num(card.race), num(card.starMax));
      // The tick marks heroes chosen here as well as those already away on a task.
      cell.setGou(this.chosen.includes(index) || num(card.pubTaskID) !== 0);
    }
  }

  private card(index: number): IndexCardPair[1] | undefined {
    return HeroBagData.inst().GetcardByIndex(index)?.[1];
  }

  /**
   * Toggles a hero. A busy hero is turned away with a message, a chosen one is taken out, and a
   * new one is added only while a slot is free. With all slots full a further hero is ignored, but
   * a chosen one can still be removed.
   */
  private onHeroTap(e: KitEvent): void {
    const com = e.item as GComponent | undefined;
    const index = com?.data as number | undefined;
    if (com === undefined || index === undefined) return;
    const card = this.card(index);
    if (!card) return;
    if (num(card.pubTaskID) !== 0) {
      TipsViewSystem.show('卡牌已上阵');
      return;
    }
    const at = this.chosen.indexOf(index);
    if (at >= 0) this.chosen.splice(at, 1);
    else if (this.chosen.length < this.task.cardCount) this.chosen.push(index);
    else return;
    // Only the tapped row has changed, so its tick is set directly without rebuilding the list.
    new ItemBase(com, this, HERO_KIND).setGou(this.chosen.includes(index));
    this.redraw();
  }

  /**
   * A slot's position is also the position in chosen, and empty slots lie past its end. Removing
   * one moves the later heroes up: with [4, 7, 9], a tap on the first slot leaves [7, 9].
   */
  private onSlotTap(e: KitEvent): void {
    const slots = this.ui?.getChild('slotlist') as GList | null | undefined;
    const i = slots && e.item ? slots.getChildIndex(e.item) : -1;
    if (i < 0 || i >= this.chosen.length) return;
    this.chosen.splice(i, 1);
    this.buildList();
    this.redraw();
  }

  /**
   * Replaces any choice made by hand. It picks from all cards, not just from the race currently
   * filtered.
   */
  private oneKey(): void {
    this.chosen = oneKey(this.sorted(), this.task);
    this.buildList();
    this.redraw();
  }

  /** The slots in the order chosen, the lit conditions and the dispatch state. */
  redraw(): void {
    const ui = this.ui;
    if (!ui) return;
    const slots = requireChild(ui, 'slotlist', 'list');
    slots.children.forEach((com, i) => {
      const cell = new ItemBase(com as GComponent, this, HERO_KIND);
      const card = this.chosen[i] === undefined ? undefined : this.card(this.chosen[i]);
      if (card) cell.setItemData(num(card.heroID), num(card.race), num(card.starMax));
      else cell.clear2();
    });
    const cond = this.conditions();
    const icons = requireChild(ui, 'condlist', 'list').children as GComponent[];
    // Star first, then the races, matching the order in which onInit added the entries.
    [cond.star, ...cond.races].forEach((lit, i) => {
      const c1 = icons[i]?.getController('c1');
      if (c1) c1.selectedIndex = lit ? 1 : 0;
    });
    const send = requireChild(ui, 'sendbtn', 'object');
    // Greyed, not disabled: a tap on it still says why it cannot go.
    send.grayed = !cond.ok;
    const c1 = ui.getController('c1');
    if (c1) c1.selectedIndex = cond.ok ? 1 : 0;
  }

  /**
   * Cards that can no longer be found are dropped before the check. The inner call reaches the
   * imported rule, not this method.
   */
  private conditions(): ReturnType<typeof conditions> {
    const cards = this.chosen.map((i) => this.card(i)).filter((c) => c !== undefined);
    return conditions(this.task, cards);
  }

  /**
   * Conditions are checked before the score, so a tap reports one reason at a time. Nothing is
   * sent unless both hold.
   */
  private dispatch(): void {
    if (!this.conditions().ok) {
      TipsViewSystem.show('派遣条件不满足');
      return;
    }
    // The score is read at the moment of the tap, and having exactly the cost is enough.
    if (num(MyData.user?.offerScore) < this.cost) {
      TipsViewSystem.show('悬赏积分不足');
      return;
    }
    // Sends a copy, so later taps cannot alter the list handed over. The screen closes only in the
    // callback, after the event that tells the rest of the game about the change.
    net.pubBeginTask(
      this.taskIndex,
      [...this.chosen],
      () => {
        TipsViewSystem.show('接受酒馆任务成功');
        EventMgr.dispatch(GameEvent.tavernViewList);
        this.close();
      },
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    TaskView: ConstructorParameters<typeof TaskView>;
  }
}
