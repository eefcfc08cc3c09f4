// A god weapon's activation: its tasks with their goals, rewards and claims; once all are
// claimed, the weapon's team bonuses.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { strFormat } from '../framework/texts';
import { screenSpecOf, UISystem } from '../framework/UISystem';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { ItemMgr } from '../common/ItemMgr';
import { num } from '../common/tableCells';
import { isRecord, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { TopViewSystem } from '../shell/bars/TopViewSystem';
import { addItemCellPackage, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { godWeaponGoalReached } from '../task';
import { GodWeaponData } from './GodWeaponData';
import { attrLines, isClaimed, weaponState } from './godWeaponRules';
import { clearHeroModel, fitPlace, showHeroModel } from '../battle';

/** What a row's reward cell and buttons remember. */
interface TaskRowData {
  /**
   * Sent to the server when the claim button is tapped.
   */
  taskID: number;
  /**
   * Null when the task's drop has no lines; a tap on the cell then opens no tip.
   */
  reward: { id: number; num: number; type: number } | null;
  /**
   * The screen to go to: its name first, then its arguments. Null when the task's jump gives no
   * such list.
   */
  open: unknown[] | null;
}

/** Screens that are tabs of the bottom bar switch it instead of opening. */
const TAB_EVENTS: Readonly<Record<string, string>> = {
  ExplorationView: GameEvent.mainUIDownTab,
  GuildView: GameEvent.changeGuild,
  HeroBagView: GameEvent.changeHeroBag,
};

/**
 * The task's type picks a text template and its num fills the placeholder, so tasks of one type
 * share a wording and differ in the number.
 */
export function taskText(task: JsonTableRow): string {
  const text = serverText(Common.getTaskDataByTaskId(task.getValFromColName('type'))?.text);
  return strFormat(text, serverText(task.getValFromColName('num')));
}

export class GodWeaponTaskView extends EasyUI {
  readonly weaponID: number;
  private list: GList | null = null;

  constructor(weaponID: number) {
    super(UISystem.registrar('GodWeaponTaskViewSystem').inst, MyGame.inst.uiLayer2_1);
    this.weaponID = num(weaponID);
  }

  override onInit(): void {
    addItemCellPackage();
    TopViewSystem.show();
    const ui = this.create('GodWeapon', 'GodWeaponTaskView');
    this.list = requireChild(ui, 'list', 'list');
    const data = GodWeaponData.inst();
    const row = data.getDataByGodWeaponID(this.weaponID);
    const look = ui.getController('look');
    // Weapon ids count from 1 and controller pages from 0: weapon 3 takes page 2. An id of 0 is
    // held at page 0 instead of giving -1.
    if (look) look.selectedIndex = Math.max(0, this.weaponID - 1);
    requireChild(ui, 'name', 'text').text = serverText(row?.getValFromColName('name'));
    requireChild(ui, 'skillname', 'text').text = serverText(row?.getValFromColName('skillName'));
    this.setLoaderUrl(requireChild(ui, 'skillicon', 'loader'), row ? serverText(row.getValFromColName('skillIcon')) + '_png' : '');
    // The weapon's hero; a tap on it opens the weapon's tip.
    const figure = requireChild(ui, 'figure', 'graph');
    if (row) showHeroModel(figure, num(row.getValFromColName('heroID')), fitPlace(figure), false);
    else clearHeroModel(figure);
    // The text is that of the skill level the weapon has now, read once here; redraw does not
    // touch it.
    const skill = data.getSkillDataByIdAndLevel(this.weaponID, weaponState(this.weaponID).skillLevel);
    requireChild(ui, 'skilltext', 'text').text = serverText(skill?.getValFromColName('des'));
    // Kind 0: the tip shows the weapon as it stands.
    this.addClickListener(requireChild(ui, 'figure', 'object'), () => UISystem.open(['GodWeaponInfoTipView', this.weaponID, 0]), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onRow, this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'listbtn', 'object'), this.toList, this);
    this.addClickListener(requireChild(ui, 'adventurebtn', 'object'), this.toAdventure, this);
    this.redraw();
  }

  /**
   * Runs at the start and after each claim, and draws one of two states: the task list on page 0
   * of c1 or, once the last task is claimed, the bonuses on page 1.
   */
  redraw(): void {
    const ui = this.ui;
    const list = this.list;
    if (!ui || !list) return;
    const tasks = GodWeaponData.inst().getTaskListByGodWeaponID(this.weaponID);
    // Claims are counted, not goals reached: with 2 of 3 tasks claimed the bar stands at 2 of 3,
    // even if the third goal is met.
    const claimed = tasks.filter((t) => isClaimed(t.getValFromColName('id'))).length;
    const bar = requireChild(ui, 'bar', 'progressBar') as GProgressBar;
    bar.max = tasks.length;
    bar.value = claimed;
    const state = ui.getController('c1');
    // The length is tested as well because a weapon without tasks has 0 of 0 claimed and would
    // otherwise pass for activated.
    if (tasks.length > 0 && claimed === tasks.length) {
      if (state) state.selectedIndex = 1;
      const title = bar.getChild('title');
      // The progress bar's own title is overwritten, so it must come after the value is set; the
      // `in` check covers a child that carries no text.
      if (title && 'text' in title) (title as { text: string }).text = '已激活';
      const [atk, hp] = attrLines(this.weaponID, weaponState(this.weaponID).level + 1);
      requireChild(ui, 'attr1', 'text').text = atk;
      requireChild(ui, 'attr2', 'text').text = hp;
      // The rows are not rebuilt in this state, as page 1 of c1 stands for the finished weapon.
      return;
    }
    if (state) state.selectedIndex = 0;
    // Rows go back to the pool first; without this every claim would add the whole list again
    // below the old one.
    list.removeChildrenToPool();
    for (const task of tasks) {
      const row = list.addItemFromPool() as GComponent;
      const taskID = num(task.getValFromColName('id'));
      // A new record for each drawing, because a row from the pool may still carry the data of the
      // task it showed before.
      const data: TaskRowData = { taskID, reward: null, open: null };
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, 1);
      // Every line goes into the one cell in turn, so it shows the last.
      for (const [, type, id, count] of ItemMgr.getDropGroupByID(task.getValFromColName('drop'))) {
        cell.setItemType(type);
        cell.setItemData(id);
        cell.setNumber(count, true);
        // Overwritten line by line just like the cell, so the tip opened by a tap matches the item
        // on show. For lines A and B both end at B.
        data.reward = { id, num: count, type };
      }
      requireChild(row, 'desc', 'text').text = taskText(task);
      // The goal is judged by type and number, apart from the claim; it only selects page 1 or 0
      // of the row's 'state' controller.
      const reached = godWeaponGoalReached(num(task.getValFromColName('type')), num(task.getValFromColName('num')));
      const rowState = row.getController('state');
      if (rowState) rowState.selectedIndex = reached ? 1 : 0;
      const get = requireChild(row, 'getbtn', 'button');
      const done = isClaimed(taskID);
      get.grayed = done;
      get.title = done ? '已领取' : '领取';
      const red = get.getController('red');
      if (red) red.selectedIndex = done ? 0 : 1;
      const jump = task.getValFromColName('jump');
      // The table cell may hold anything, so its shape is checked here. Whatever is not a record
      // with an `open` array becomes null, and the go button then does nothing.
      data.open = isRecord(jump) && Array.isArray(jump.open) ? jump.open : null;
      row.data = data;
    }
  }

  /**
   * The list screen is opened before this one closes.
   */
  private toList(): void {
    UISystem.open(['GodWeaponView']);
    this.close();
  }

  /**
   * Sends the same event that a task's jump to ExplorationView does, so the bottom bar switches
   * its tab.
   */
  private toAdventure(): void {
    EventMgr.dispatch(GameEvent.mainUIDownTab);
    this.close();
  }

  /**
   * The list reports a tap for the row as a whole, so the part touched is found by testing the
   * tap's stage position against the row's children. The order matters where parts overlap: reward
   * cell, then claim button, then go button, and only the first hit acts.
   */
  private onRow(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const data = row?.data as TaskRowData | undefined;
    if (!row || !data) return;
    const hit = (name: string): boolean => {
      const child = row.getChild(name);
      // A hidden child never counts as hit, even if the point lies inside its bounds. A child that
      // is missing ends the test at the left side, so the assertion on the right is reached only
      // with a real one.
      return Boolean(child?.displayObject.visible) && this.hitTestPointWithKitComponent(child!, e.stageX, e.stageY);
    };
    if (hit('item') && data.reward) {
      const r = data.reward;
      // A resource's tip takes the id and the count; the tip for everything else also needs the
      // type.
      if (r.type === RESOURCE_KIND) UISystem.open(['ResourceTipsView', r.id, r.num]);
      else UISystem.open(['WeaponTipsView', r.id, r.num, r.type]);
    } else if (hit('getbtn')) {
      // A claimed task's button is grey only: the server answers the second claim.
      net.godWeaponTask(data.taskID, () => this.redraw(), this);
    } else if (hit('gobtn') && data.open && typeof data.open[0] === 'string') {
      // Taken into a local before the close, so the jump no longer depends on the row's record.
      const open = data.open;
      this.close();
      // A name listed in TAB_EVENTS only sends its event, and further entries of the list are
      // dropped: ['GuildView', 2] sends changeGuild without the 2. A name not listed is opened as
      // a screen from the whole list, arguments included.
      const event = TAB_EVENTS[open[0] as string];
      if (event) EventMgr.dispatch(event);
      else UISystem.open(screenSpecOf(open));
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GodWeaponTaskView: ConstructorParameters<typeof GodWeaponTaskView>;
  }
}
