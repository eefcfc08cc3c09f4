// The limited-time events hub: one tab per open timed event; the chosen event's page in the
// placeholder, redrawn in place when the next tab names the same page class.
import type { GComponent } from '../engine/kit/GComponent';
import type { GTextField } from '../engine/kit/GTextField';
import { requireChild } from '../engine/kit/requireChild';
import { UISystem } from '../framework/UISystem';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { ActivityData } from './ActivityData';
import { ActivityMonthcardData } from './ActivityMonthcardData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { EventHub, hostPage, markTab, type HubPage } from './hubParts';

/** The pages a timed event's tab opens. */
const TIMED_PAGES: readonly HubPage[] = ['ActivityWonderfulCommonView', 'ActivityMonthcardView'];

/**
 * One tab, read from an event row: the page to host, the page type handed to it, the event id, the
 * label and the icon's url.
 */
export interface EventTab {
  page: string;
  type: number;
  id: number;
  name: string;
  com: string;
}

/**
 * The jump cell is expected to be an array of page name and page type, so
 * ['ActivityMonthcardView', 5] gives that page with type 5. A cell that is not an array leaves the
 * target empty, and both parts are converted from undefined.
 */
function tabOf(row: JsonTableRow): EventTab {
  const jump = row.getValFromColName('jump');
  const target = Array.isArray(jump) ? jump : [];
  return {
    page: serverText(target[0]),
    type: num(target[1]),
    id: num(row.getValFromColName('id')),
    name: serverText(row.getValFromColName('name')),
    com: serverText(row.getValFromColName('com')),
  };
}

export class ActivityTimeView extends EventHub {
  tabs: EventTab[] = [];
  /**
   * -1 means that no tab is chosen yet, so the first drawing marks none.
   */
  selected = -1;

  constructor() {
    super(UISystem.registrar('ActivityTimeViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  /**
   * Reads the tabs once, then subscribes. Pages hosted here dispatch the money and red-point
   * events after a claim, which is how the head's currency and the tab badges follow without a
   * link from page to hub. The first tab is selected last, when the head is bound.
   */
  override onInit(): void {
    const ui = this.create('ActivityTimeView', 'ActivityTimeView');
    this.tabs = ActivityData.inst().getMainUIactivityData('2').map(tabOf);
    this.bindHead(ui);
    this.on(GameEvent.flushLimitActMoneyZs, this.drawCurrency, this);
    this.on('netmsg://rechargeDataResult', this.drawCurrency, this);
    this.on('netmsg://resourceResult', this.drawCurrency, this);
    this.on(GameEvent.flushLimitActRedPoint, this.drawTabs, this);
    requireChild(ui, 'empty', 'text').visible = this.tabs.length === 0;
    this.drawTabs();
    this.drawCurrency();
    if (this.tabs.length > 0) this.select(0);
  }

  /** The tabs read at opening; their windows are not tested again. */
  drawTabs(): void {
    const list = this.tabList;
    if (!list) return;
    list.removeChildrenToPool();
    this.tabs.forEach((tab, i) => {
      const item = list.addItemFromPool() as GComponent;
      // The index into tabs is stored on the pooled item, replacing the one from its earlier use.
      item.data = i;
      (requireChild(item, 'title', 'text') as GTextField).text = tab.name;
      requireChild(item, 'icon', 'loader').url = tab.com;
      // The badge is asked for with the tab's type and event id, so two events of the same type
      // can differ.
      markTab(item, i === this.selected, RedDotMgr.activityListBtnTimeRedDot(tab.type, tab.id));
    });
  }

  /**
   * An index outside the tabs does nothing. The selection is stored before drawTabs, which reads
   * it to mark the chosen tab.
   */
  select(i: number): void {
    const tab = this.tabs[i];
    if (!tab || !this.stack) return;
    this.selected = i;
    this.drawTabs();
    // The month-card page reads its type from its own data object while drawing, so the type has
    // to be stored before hostPage. It also looks up the event id by that type in the shared data
    // set on the next line.
    if (tab.page === 'ActivityMonthcardView') ActivityMonthcardData.inst().setViewType(tab.type);
    ActivityWonderfulCommonData.inst().setViewTypeAndID(tab.type, tab.id);
    // The list limits hosting to the pages meant for timed events.
    hostPage(tab.page, this.stack, true, TIMED_PAGES);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityTimeView: ConstructorParameters<typeof ActivityTimeView>;
  }
}
