// A limited gift's page in the activity frame: its look and hero, contents, time left and the
// buy button with the purchases left. The over flag follows the gift's window every frame and
// takes effect at the next drawing.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { GGraph } from '../engine/kit/GGraph';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/serverValues';
import { net } from '../net';
import { showHeroModel } from '../battle';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { ActivityLimitGiftData } from './ActivityLimitGiftData';
import { yuan } from './rechargeRules';
import { dropRewards, fillRewardList, openRewardTips, type Reward } from './rewardCells';

/**
 * Shown for gift ids up to LEVEL_PAGE; larger ids show LEVEL_HERO.
 */
const STAR_HERO = 52013;
const LEVEL_HERO = 22036;
/**
 * The last gift id with a page of its own, and also the index of the c1 page shared by all larger
 * ids.
 */
const LEVEL_PAGE = 6;

export class ActivityLimitGiftView extends EasyUI {
  /**
   * Written by onFrame and read by draw. While it is true, draw leaves page, figure and level text
   * as they last were and keeps the buy button disabled.
   */
  over = false;
  /**
   * The gift id of the last drawing. buy uses it, so the order matches the gift on screen even if
   * the data has since moved to another type.
   */
  private gift = 0;

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('ActivityLimitGiftSystem').inst, placeholder);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ActivityLimitGift', 'ActivityLimitGiftView');
    this.addClickListener(requireChild(ui, 'buyBtn', 'object'), this.buy, this);
    this.onKitEvent(
      requireChild(ui, 'list', 'list'),
      KitEvents.ITEM_CLICK,
      (e: KitEvent) => openRewardTips((e.item as GObject | undefined)?.data as Reward),
      this,
    );
    this.on(GameEvent.changeLimitGiftView, this.draw, this);
    this.on('netmsg://limitPackageDataResult', this.draw, this);
    // Drawing comes before the first onFrame, while over is still false, so the page and figure
    // are set even for a gift whose window has already ended.
    this.draw();
    this.onFrame();
    // Without a stage no frame handler is added, and the time text and over flag keep the values
    // of the single call above.
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
  }

  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    const data = ActivityLimitGiftData.inst();
    const g = data.getViewType() ?? 0;
    this.gift = g;
    const row = data.row(g);
    if (!this.over) {
      // Ids count from 1 and pages from 0: gift 3 takes page 2, gift 9 takes page 6. Math.max
      // keeps id 0, used when there is no view type, on page 0 instead of -1.
      ui.getController('c1')!.selectedIndex = g <= LEVEL_PAGE ? Math.max(0, g - 1) : LEVEL_PAGE;
      showHeroModel(requireChild(ui, 'figure', 'graph'), g <= LEVEL_PAGE ? STAR_HERO : LEVEL_HERO, undefined, false);
      if (g > LEVEL_PAGE) requireChild(ui, 'level', 'text').text = `${num(row?.playerLevel)}级`;
    }
    fillRewardList(this, requireChild(ui, 'list', 'list'), dropRewards(row?.drop));
    const btn = requireChild(ui, 'buyBtn', 'button');
    btn.title = yuan(row?.pay);
    btn.data = g;
    const entry = data.entry(g);
    // With a limit of 3 and one purchase made, 2 are left.
    const left = num(row?.limit) - num(entry?.buyCount);
    const count = requireChild(ui, 'count', 'text');
    // An ended gift still shows its real remainder, but cannot be bought. Before the end, buying
    // needs both a server entry and a remainder above zero; otherwise the count reads 0.
    if (this.over) {
      btn.enabled = false;
      count.text = `剩余：${left}`;
    } else if (entry && left > 0) {
      btn.enabled = true;
      count.text = `剩余：${left}`;
    } else {
      btn.enabled = false;
      count.text = '剩余：0';
    }
  }

  private onFrame(): void {
    const ui = this.ui;
    if (!ui) return;
    const t = ActivityLimitGiftData.inst().getTime();
    const time = requireChild(ui, 'time', 'text');
    // getTime is positive once the window has ended. Up to then it is zero or negative, hence
    // Math.abs below: -90 is shown as 90 seconds left.
    this.over = t > 0;
    time.visible = !this.over;
    if (!this.over) time.text = `剩余：${DateUtils.getFormatBySecond(Math.abs(t), DateUtils.TIME_FORMAT_12)}`;
  }

  private buy(): void {
    const pay = ActivityLimitGiftData.inst().row(this.gift)?.pay;
    // No order is sent when the table has no row, or no pay value, for the gift.
    if (pay !== undefined) net.genPayOrder(num(pay));
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityLimitGiftView: ConstructorParameters<typeof ActivityLimitGiftView>;
  }
}
