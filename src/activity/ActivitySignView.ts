// The sign-in calendar of the welfare hub: a cell per reward, ticked once claimed and lit while
// it waits, and the sign button.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { isRecord, playerSection } from '../common/serverValues';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { showHeroModel } from '../battle';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { signCalendar } from './activityRules';
import { fillCell, type RewardEntry } from '../shell/cells/dropCells';
import { openRewardTips } from './rewardCells';

const SHOWCASE_HERO = 34014;
/**
 * Pages of a cell's state controller, so the numbers must match the page order in the layout.
 */
const STATES = { plain: 0, claim: 1, done: 2 } as const;

export class ActivitySignView extends EasyUI {
  private list: GList | null = null;

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('ActivitySginSystem').inst, placeholder);
  }

  /**
   * Draws from the player record already held. The click listener sits on the list itself, so it
   * survives the rebuilding of the cells in redraw.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ActivitySignView', 'ActivitySignView');
    this.list = requireChild(ui, 'list', 'list');
    showHeroModel(requireChild(ui, 'figure', 'graph'), SHOWCASE_HERO, { x: 110, y: 170, scale: 0.8 }, false);
    this.addClickListener(requireChild(ui, 'signbtn', 'object'), this.onSign, this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCell, this);
    this.redraw();
  }

  /** Server rewards that are not records draw as empty cells. */
  rewards(): RewardEntry[] {
    // A resArr that is not an array gives no rewards, which leads to the empty text. A bad entry
    // inside it becomes a placeholder with id 0 instead of being dropped, so the following rewards
    // keep their day numbers.
    const arr = playerSection('signIn').resArr;
    return (Array.isArray(arr) ? arr : []).map((r) =>
      isRecord(r) ? { id: num(r.id), count: num(r.num), type: num(r.type) } : { id: 0, count: 0, type: 1 },
    );
  }

  redraw(): void {
    const ui = this.ui;
    const list = this.list;
    if (!ui || !list) return;
    const c1 = ui.getController('c1');
    // The page switches between its two looks by the same badge rule that other screens use.
    if (c1) c1.selectedIndex = RedDotMgr.sginRedDot() ? 1 : 0;
    const rewards = this.rewards();
    // Login days, the number of sign-ins made and the number of rewards decide which cells are
    // ticked or lit and whether the button works. redraw applies that answer and adds no rule of
    // its own.
    const cal = signCalendar(num(MyData.user?.loginDays), num(playerSection('signIn').signInCount), rewards.length);
    list.removeChildrenToPool();
    rewards.forEach((r, n) => {
      const cell = list.addItemFromPool() as GComponent;
      // The entry is kept on the cell for onCell, which has no index to look it up by.
      cell.data = r;
      fillCell(requireChild(cell, 'item', 'component'), this, r);
      // The position counts from 0, so the first reward is labelled day 1.
      requireChild(cell, 'day', 'text').text = `第${n + 1}天`;
      const state = cell.getController('state');
      // Ticked is tested before lit, so a cell that is both shows as done.
      if (state) state.selectedIndex = cal.ticked[n] ? STATES.done : cal.lit[n] ? STATES.claim : STATES.plain;
    });
    // Uses the calendar's own count, which keeps the counter in step with the cells.
    requireChild(ui, 'counter', 'text').text = `累计登陆：${cal.count}/${rewards.length}`;
    const sign = requireChild(ui, 'signbtn', 'button');
    sign.title = '签到';
    sign.enabled = cal.enabled;
    requireChild(ui, 'empty', 'text').visible = rewards.length === 0;
  }

  /**
   * Nothing is changed locally before the answer: the callback redraws from the player record,
   * which then moves the tick and the button.
   */
  private onSign(): void {
    net.signIn(() => this.redraw(), this);
  }

  /**
   * Placeholder cells have id 0 and open nothing. Type 3 goes to the reward tips, and other types
   * open the weapon tips with the id and count.
   */
  private onCell(e: KitEvent): void {
    const r = (e.item as GComponent | undefined)?.data as RewardEntry | undefined;
    if (!r || r.id === 0) return;
    if (r.type === 3) openRewardTips(r);
    else UISystem.open(['WeaponTipsView', r.id, r.count, 1]);
  }
}

/**
 * Types the placeholder argument that the page's constructor takes from its hub.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivitySignView: ConstructorParameters<typeof ActivitySignView>;
  }
}
