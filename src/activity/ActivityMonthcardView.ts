// The month-card page: a card's progress to activation or its days left, and its diamonds; as
// an events-hub page, the owned count of the event's item and the days left.
import type { GGraph } from '../engine/kit/GGraph';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/tableCells';
import { playerSection, serverText } from '../common/serverValues';
import { SummonData } from '../recruit';
import { ActivityData } from './ActivityData';
import { ActivityMonthcardData } from './ActivityMonthcardData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { eventCountdownText, eventDaysLeft } from './activityRules';

/**
 * Days in one card period, equal to the 2592000 seconds by which the data class tests expiry. The
 * number also multiplies the table's zs for the total, so a zs of 100 shows 3000.
 */
const CARD_DAYS = 30;

export class ActivityMonthcardView extends EasyUI {
  /**
   * The view type drawn last, kept so that tick can tell a card page from an event page between
   * redraws.
   */
  type = 0;
  /** Days left of the event page, kept from the last redraw. */
  daysLeft = 0;

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('ActivityMonthcardSystem').inst, placeholder);
  }

  /**
   * Recharge results, card results and a view change from a hub each lead to a full redraw. create
   * has to come before the first redraw, which returns early while ui is unset.
   */
  override onInit(): void {
    const ui = this.create('ActivityMonthcard', 'ActivityMonthcardView');
    this.addClickListener(requireChild(ui, 'rechargebtn', 'object'), () => UISystem.open(['RechargeView']), this);
    this.on('netmsg://rechargeDataResult', this.redraw, this);
    this.on('netmsg://monthCardDataResult', this.redraw, this);
    this.on(GameEvent.changeWonderfulView, this.redraw, this);
    this.intervalCall(250, () => this.tick());
    this.redraw();
  }

  redraw(): void {
    const ui = this.ui;
    if (!ui) return;
    const t = ActivityMonthcardData.inst().getViewType();
    this.type = t;
    const c1 = ui.getController('c1');
    if (c1) c1.selectedIndex = t === 0 || t === 1 ? t : 2;
    const desc = requireChild(ui, 'desc', 'text');
    const recharge = requireChild(ui, 'rechargebtn', 'button');
    if (t === 0 || t === 1) {
      const table = JsonTableMgr.get('activityMonthCard');
      const row = table && table.size() > t ? table.getRow(t) : undefined;
      // The table holds money in hundredths of the yuan shown, so 3000 becomes 30. If the table
      // has no row t, row stays undefined and both amounts fall to 0.
      const money = num(row?.getValFromColName('money')) / 100;
      const zs = num(row?.getValFromColName('zs'));
      const card = playerSection('monthCard');
      const small = t === 0;
      // Tested apart from the timer, because the timer check answers false for an empty begin text
      // and would alone make an unbought card look active.
      const begun = serverText(card[small ? 'smallCardBeginDate' : 'bigCardBeginDate']) !== '';
      const over = small ? ActivityMonthcardData.inst().isSmallTimerOver() : ActivityMonthcardData.inst().isBigTimerOver();
      const bar = requireChild(ui, 'bar', 'progressBar') as GProgressBar;
      // At least 1, so that a goal of 0 still leaves the bar a range.
      bar.max = Math.max(1, money);
      if (!begun || over) {
        recharge.visible = true;
        bar.value = Math.min(bar.max, num(card[small ? 'smallCardRMBTotal' : 'bigCardRMBTotal']) / 100);
        desc.text = `任意累计充值到达${money}元 即可激活`;
      } else {
        recharge.visible = false;
        bar.value = bar.max;
        // The days left come from the get count, not from the begin date: a count of 12 shows 18
        // days.
        const got = num(card[small ? 'smallCardGetCount' : 'bigCardGetCount']);
        desc.text = `已激活${small ? '超值' : '至尊'}月卡,剩余${CARD_DAYS - got}天`;
      }
      requireChild(ui, 'zs', 'text').text = String(zs);
      requireChild(ui, 'total', 'text').text = String(CARD_DAYS * zs);
    } else {
      recharge.visible = false;
      const data = ActivityWonderfulCommonData.inst();
      const eventId = data.getViewTypeAndID(t);
      const table = eventId === null ? undefined : data.getConfigByActId(String(eventId));
      const item = table && table.size() > 0 ? num(table.getRow(0).getValFromColName('item')) : 0;
      desc.text = `拥有数量：${Common.overLength(SummonData.inst().GetItemnumByid(item))}`;
      const w = eventId === null ? undefined : ActivityData.inst().getActivityTimeInfo(eventId);
      // An event without an id or a window gets -1 here, so the value from an earlier event is not
      // carried over.
      this.daysLeft = w ? eventDaysLeft(w.startTime, w.endTime) : -1;
    }
    // Fills the time text at once instead of leaving the old one until the next interval.
    this.tick();
  }

  tick(): void {
    const time = this.ui?.getChild('time') as { text: string } | null | undefined;
    if (!time) return;
    time.text = this.type === 0 || this.type === 1 ? '' : eventCountdownText(this.daysLeft, (d) => `${d}天`, '');
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityMonthcardView: ConstructorParameters<typeof ActivityMonthcardView>;
  }
}
