// The first-recharge gift: two tiers the server opens, each paying three free rewards on three
// login days, with a showcase hero and its top stats.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { listCell } from '../common/tableCells';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { showHeroModel } from '../battle';
import { MyData } from '../net/MyData';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { goRechargeOn } from './toRecharge';
import { firstRechargeClaimDay, firstRechargeState, showcaseStats, tierEntry } from './rechargeRules';
import { dropRewards, fillRewardList, openRewardTips, type Reward } from './rewardCells';

/** The stats shown are always this hero's; the figure changes with the tier. */
const STATS_HERO = 41065;
/**
 * Indexed by selectIndex, one figure for each tier tab.
 */
const FIGURES = [41065, 11076];
/**
 * Day numbers count from 1, as in the child names and the claimed set; the table's drop groups
 * count from 0.
 */
const DAYS = [1, 2, 3];

/**
 * selectIndex decides everything tier-specific in a drawing: figure, rewards, claimed marks and
 * claim state. Tab taps and successful claims both end in draw, which reads the player data and
 * tables afresh.
 */
export class FirstRechargeView extends EasyUI {
  /**
   * Tier position from 0, used as the table row index. It is not the id the server knows; claim
   * takes that from the row.
   */
  selectIndex = 0;

  constructor() {
    super(UISystem.registrar('FirstRechargeSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FirstRecharge', 'FirstRechargeView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'tier0', 'object'), () => this.selectTier(0), this);
    this.addClickListener(requireChild(ui, 'tier1', 'object'), () => this.selectTier(1), this);
    this.addClickListener(requireChild(ui, 'getBtn', 'object'), this.claim, this);
    goRechargeOn(this, requireChild(ui, 'rechargeBtn', 'object'));
    for (const d of DAYS) {
      // Each handler keeps its own day's list, because onRewardTap needs the cell's position
      // within that list.
      const list = requireChild(requireChild(ui, `day${d}`, 'component'), 'list', 'list');
      this.onKitEvent(list, KitEvents.ITEM_CLICK, (e: KitEvent) => this.onRewardTap(list, e), this);
    }
    this.draw();
  }

  selectTier(i: number): void {
    // Must be set before drawing, since draw takes the tier from it.
    this.selectIndex = i;
    this.draw();
  }

  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.getController('tier')!.selectedIndex = this.selectIndex;
    // rmb is held in hundredths of the unit shown: 57 gives 0.57元.
    requireChild(ui, 'total', 'text').text = `${num(MyData.user?.rmb) / 100}元`;
    const s = showcaseStats(STATS_HERO);
    requireChild(ui, 'lv', 'text').text = `等级：${s.maxlv}`;
    for (const k of ['atk', 'def', 'hp', 'speed'] as const) requireChild(ui, k, 'text').text = String(s[k]);
    // The showcase faces the stats, mirrored.
    const figure = showHeroModel(requireChild(ui, 'figure', 'graph'), FIGURES[this.selectIndex], undefined, false);
    // The sign is flipped in every draw, so this relies on showHeroModel returning an unmirrored
    // figure each time; one already mirrored would be turned back.
    figure.scaleX = -figure.scaleX;
    const tier = JsonTableMgr.get('fristRecharge')?.getRow(this.selectIndex);
    // One drop group for each day: day 1 reads groups[0], day 3 reads groups[2].
    const groups = listCell(tier?.getValFromColName('drop'));
    // Missing while the server has not opened the tier; every day row then shows as unclaimed.
    const entry = tierEntry(this.selectIndex);
    for (const d of DAYS) {
      const row = requireChild(ui, `day${d}`, 'component');
      requireChild(row, 'title', 'text').text = `第${d}天免费领取`;
      fillRewardList(this, requireChild(row, 'list', 'list'), dropRewards(groups[d - 1]));
      row.getController('c1')!.selectedIndex = entry?.claimed.has(d) ? 1 : 0;
    }
    // 0 is a tier not opened, 1 a day ready to claim, 2 an open tier with nothing to claim at
    // present.
    ui.getController('c2')!.selectedIndex = firstRechargeState(entry);
  }

  private claim(): void {
    // The first login day reached but not yet claimed: with two login days and day 1 claimed, this
    // is 2.
    const day = firstRechargeClaimDay(tierEntry(this.selectIndex));
    const tier = JsonTableMgr.get('fristRecharge')?.getRow(this.selectIndex);
    // Nothing is sent when no day is open or the tier has no table row.
    if (day === null || !tier) return;
    // Sends the row's id, not the tab index, so tab 0 claims tier 1. The callback redraws the
    // marks from the updated player data.
    net.firstRechargeReward(num(tier.getValFromColName('id')), day, () => this.draw(), this);
  }

  /** Only the first two cells of a day row answer taps. */
  private onRewardTap(list: GList, e: KitEvent): void {
    const cell = e.item as GComponent | undefined;
    // Index 0 and 1 pass; a tap without an item or on a later cell does nothing.
    if (!cell || list.getChildIndex(cell as GObject) > 1) return;
    openRewardTips(cell.data as Reward);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FirstRechargeView: ConstructorParameters<typeof FirstRechargeView>;
  }
}
