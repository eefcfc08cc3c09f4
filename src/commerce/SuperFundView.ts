// The super fund's page in the activity frame: the selected kind's figures, its featured days
// and the buy button; the server pays the days out, the client claims nothing.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { GameEvent } from '../common/GameEvent';
import { num, playerSection } from '../common/serverValues';
import { listCell, ruleRow } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { yuan } from './rechargeRules';
import { openRewardTips, rewardOf, showRewardCell, type Reward } from './rewardCells';
import { SuperFundData } from './SuperFundData';

/**
 * Last day RewardPreView draws; each day d from 1 to 30 reads its own column, "day1" to "day30",
 * so a longer fund needs the matching table columns too.
 */
export const FUND_DAYS = 30;

/**
 * The colour is interpolated as a decimal number, as rich text expects: 0x339900 puts 3381504
 * inside the color tag.
 */
export function fundDayText(d: number): string {
  return `累计[color=${Color.green}]${d}[/color]天`;
}

/**
 * Reads the chosen kind at each call, so a redraw after a change of kind picks up the new row;
 * callers must cope with null.
 */
export function fundRow(): JsonTableRow | null {
  return ruleRow('superFund', 'id', SuperFundData.inst().getViewType());
}

/**
 * The days become numbers because the preview looks them up in a Set with a numeric day, and a Set
 * would not match the text "7" with 7.
 */
export function fundShowDays(row: JsonTableRow | null): number[] {
  return listCell(row?.getValFromColName('show')).map(num);
}

/** Fills a fund cell with the reward of an accumulated day. */
export function drawFundCell(ui: EasyUI, cell: GComponent, row: JsonTableRow | null, d: number, light: boolean): void {
  const reward = rewardOf(row?.getValFromColName(`day${d}`));
  const item = requireChild(cell, 'item', 'component');
  if (reward) showRewardCell(ui, item, reward);
  // The list's click event hands over the outer cell, so the reward has to sit here as well as on
  // the inner item. A null overwrites what a pooled cell carried before, and openRewardTips
  // ignores it.
  cell.data = reward;
  requireChild(cell, 'day', 'richtext').text = fundDayText(d);
  cell.getController('light')!.selectedIndex = light ? 1 : 0;
}

export class SuperFundView extends EasyUI {
  /**
   * Set by draw and read by the buy button at the moment of the click, so the order follows the
   * kind last drawn.
   */
  payId = 0;

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('SuperFundSystem').inst, placeholder);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('SuperFundView', 'SuperFundView');
    this.addClickListener(requireChild(ui, 'buyBtn', 'object'), () => net.genPayOrder(this.payId), this);
    this.addClickListener(requireChild(ui, 'previewBtn', 'object'), () => UISystem.open(['RewardPreView']), this);
    this.onKitEvent(
      requireChild(ui, 'list', 'list'),
      KitEvents.ITEM_CLICK,
      (e: KitEvent) => openRewardTips((e.item as GObject | undefined)?.data as Reward),
      this,
    );
    // A change of kind and fresh recharge data both redraw the whole page; the direct call below
    // fills it the first time.
    this.on(GameEvent.changeSuperFundView, this.draw, this);
    this.on('netmsg://rechargeDataResult', this.draw, this);
    this.draw();
  }

  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    const k = SuperFundData.inst().getViewType();
    const row = fundRow();
    // Kind 1 takes page 0 and any other kind page 1; the purchase record below is chosen by the
    // same split, so the two must change together.
    ui.getController('fundType')!.selectedIndex = k === 1 ? 0 : 1;
    requireChild(ui, 'total', 'text').text = String(num(row?.getValFromColName('total')));
    requireChild(ui, 'getNow', 'text').text = String(num(row?.getValFromColName('zs')));
    const fund = playerSection('superfund');
    const bought = num(k === 1 ? fund.recvCount1 : fund.recvCount2) === 1;
    ui.getController('isBuy')!.selectedIndex = bought ? 1 : 0;
    const list: GList = requireChild(ui, 'list', 'list');
    // Cells go back to the pool before refilling; without this each redraw would append the
    // featured days again.
    list.removeChildrenToPool();
    for (const d of fundShowDays(row)) drawFundCell(this, list.addItemFromPool() as GComponent, row, d, false);
    // Must be assigned before the title is built, since the price shown and the order sent both
    // come from this id.
    this.payId = num(row?.getValFromColName('pay'));
    requireChild(ui, 'buyBtn', 'button').title = yuan(this.payId);
  }
}

/**
 * Shows every day of the fund kind that is selected when it opens, lighting the featured ones. It
 * listens for no data events, so its content stays as drawn until it is opened anew.
 */
export class RewardPreView extends EasyUI {
  constructor() {
    super(UISystem.registrar('RewardPreViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('SuperFundView', 'RewardPreView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    const list = requireChild(ui, 'list', 'list');
    this.onKitEvent(
      list,
      KitEvents.ITEM_CLICK,
      (e: KitEvent) => {
        const cell = e.item as GComponent | undefined;
        // The click event covers the whole cell, so the stage point is tested against the icon; a
        // tap on the day text beside it opens nothing.
        if (cell && this.hitTestPointWithKitComponent(requireChild(cell, 'item', 'object'), e.stageX, e.stageY))
          openRewardTips(cell.data as Reward);
      },
      this,
    );
    const row = fundRow();
    const show = new Set(fundShowDays(row));
    list.removeChildrenToPool();
    // With featured days 1 and 7, cells 1 and 7 get light page 1 and the other 28 get page 0.
    for (let d = 1; d <= FUND_DAYS; d++) drawFundCell(this, list.addItemFromPool() as GComponent, row, d, show.has(d));
  }
}

/**
 * Interface merging registers both screens with their constructor arguments: a placeholder for the
 * fund page, none for the preview. Deriving them from the constructors keeps the two in step.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    SuperFundView: ConstructorParameters<typeof SuperFundView>;
    RewardPreView: ConstructorParameters<typeof RewardPreView>;
  }
}
