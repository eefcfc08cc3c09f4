// The limited-time events hub: one tab per open timed event; the chosen event's page in the
// placeholder, redrawn in place when the next tab names the same page class.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import type { GTextField } from '../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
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
import { bindCurrency, closePagesBut, drawCurrency, openPage } from './hubParts';

export interface EventTab {
  page: string;
  type: number;
  id: number;
  name: string;
  com: string;
}

function tabOf(row: JsonTableRow): EventTab {
  const jump = row.getValFromColName('jump');
  const spec = Array.isArray(jump) ? jump : [];
  return {
    page: serverText(spec[0]),
    type: num(spec[1]),
    id: num(row.getValFromColName('id')),
    name: serverText(row.getValFromColName('name')),
    com: serverText(row.getValFromColName('com')),
  };
}

export class ActivityTimeView extends EasyUI {
  tabs: EventTab[] = [];
  selected = -1;
  private tabList: GList | null = null;
  private stack: GGraph | null = null;

  constructor() {
    super(UISystem.registrar('ActivityTimeViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ActivityTimeView', 'ActivityTimeView');
    this.tabList = requireChild(ui, 'tablist', 'list');
    this.stack = requireChild(ui, 'ViewStack', 'graph');
    this.tabs = ActivityData.inst().getMainUIactivityData('2').map(tabOf);
    bindCurrency(this, ui);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    this.onKitEvent(this.tabList, KitEvents.ITEM_CLICK, this.onTab, this);
    this.on(GameEvent.flushLimitActMoneyZs, this.drawCurrency, this);
    this.on('netmsg://rechargeDataResult', this.drawCurrency, this);
    this.on('netmsg://resourceResult', this.drawCurrency, this);
    this.on(GameEvent.flushLimitActRedPoint, this.drawTabs, this);
    requireChild(ui, 'empty', 'text').visible = this.tabs.length === 0;
    this.drawTabs();
    this.drawCurrency();
    if (this.tabs.length > 0) this.select(0);
  }

  drawCurrency(): void {
    drawCurrency(this.ui);
  }

  /** The tabs read at opening; their windows are not tested again. */
  drawTabs(): void {
    const list = this.tabList;
    if (!list) return;
    list.removeChildrenToPool();
    this.tabs.forEach((tab, i) => {
      const item = list.addItemFromPool() as GComponent;
      item.data = i;
      (requireChild(item, 'title', 'text') as GTextField).text = tab.name;
      const red = item.getController('red');
      if (red) red.selectedIndex = RedDotMgr.activityListBtnTimeRedDot(tab.type, tab.id) ? 1 : 0;
      const sel = item.getController('sel');
      if (sel) sel.selectedIndex = i === this.selected ? 1 : 0;
    });
  }

  select(i: number): void {
    const tab = this.tabs[i];
    if (!tab || !this.stack) return;
    this.selected = i;
    this.drawTabs();
    if (tab.page === 'ActivityMonthcardView') ActivityMonthcardData.inst().setViewType(tab.type);
    ActivityWonderfulCommonData.inst().setViewTypeAndID(tab.type, tab.id);
    closePagesBut(tab.page);
    if (openPage(tab.page)) EventMgr.dispatch(GameEvent.changeWonderfulView);
    else if (tab.page === 'ActivityWonderfulCommonView' || tab.page === 'ActivityMonthcardView') UISystem.open([tab.page, this.stack]);
  }

  private onTab(e: KitEvent): void {
    const i = (e.item as GComponent | undefined)?.data;
    if (typeof i === 'number') this.select(i);
  }

  private onClose(): void {
    closePagesBut(null);
    this.close();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityTimeView: ConstructorParameters<typeof ActivityTimeView>;
  }
}
