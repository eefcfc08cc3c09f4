// The welfare hub: six fixed tabs (sign-in, the two month cards, the level fund, weekly and
// monthly packs) over one page placeholder.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { MyGame } from '../boot/MyGame';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { ActivityMonthcardData } from './ActivityMonthcardData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { bindCurrency, closePagesBut, drawCurrency, openPage, type HubPage } from './hubParts';

interface WelfareTab {
  glyph: string;
  title: string;
  page: HubPage;
  type: number;
}

export const WELFARE_TABS: readonly WelfareTab[] = [
  { glyph: '签', title: '登录奖励', page: 'ActivitySignView', type: -1 },
  { glyph: '卡', title: '超值月卡', page: 'ActivityMonthcardView', type: 0 },
  { glyph: '尊', title: '至尊月卡', page: 'ActivityMonthcardView', type: 1 },
  { glyph: '基', title: '等级基金', page: 'ActivityWonderfulCommonView', type: 0 },
  { glyph: '周', title: '每周福利', page: 'ActivityWonderfulCommonView', type: 1 },
  { glyph: '月', title: '每月福利', page: 'ActivityWonderfulCommonView', type: 2 },
];

export class ActivityWonderfulView extends EasyUI {
  selected = 0;
  private tabList: GList | null = null;
  private stack: GGraph | null = null;

  constructor() {
    super(UISystem.registrar('ActivityWonderfulViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ActivityWonderfulView', 'ActivityWonderfulView');
    this.tabList = requireChild(ui, 'tablist', 'list');
    this.stack = requireChild(ui, 'ViewStack', 'graph');
    for (const tab of WELFARE_TABS) {
      const item = this.tabList.addItemFromPool() as GComponent;
      requireChild(item, 'title', 'text').text = tab.title;
      requireChild(item, 'icon', 'text').text = tab.glyph;
    }
    bindCurrency(this, ui);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    this.onKitEvent(this.tabList, KitEvents.ITEM_CLICK, this.onTab, this);
    this.on('netmsg://signInDataResult', this.openFirst, this);
    this.on('netmsg://resourceResult', this.drawCurrency, this);
    this.openFirst();
    this.drawCurrency();
  }

  drawCurrency(): void {
    drawCurrency(this.ui);
  }

  /** The first tab (0 unless the new-role hero event set it), with the sign-in badge. */
  openFirst(): void {
    const k = ActivityWonderfulCommonData.inst().getOpenFristView();
    this.show(k, false);
  }

  select(i: number): void {
    this.show(i, true);
  }

  /** An open page of the same class redraws on a tap; opening the first tab leaves it as it is. */
  private show(i: number, redrawOpen: boolean): void {
    const tab = WELFARE_TABS[i];
    if (!tab || !this.stack) return;
    this.selected = i;
    this.drawTabs();
    if (tab.page === 'ActivityMonthcardView') ActivityMonthcardData.inst().setViewType(tab.type);
    if (tab.page === 'ActivityWonderfulCommonView') ActivityWonderfulCommonData.inst().setViewTypeAndID(tab.type, null);
    closePagesBut(tab.page);
    if (openPage(tab.page)) {
      if (redrawOpen || tab.page !== 'ActivitySignView') EventMgr.dispatch(GameEvent.changeWonderfulView);
    } else UISystem.open([tab.page, this.stack]);
  }

  drawTabs(): void {
    const list = this.tabList;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i) as GComponent;
      item.data = i;
      const sel = item.getController('sel');
      if (sel) sel.selectedIndex = i === this.selected ? 1 : 0;
      const red = item.getController('red');
      if (red) red.selectedIndex = i === 0 && RedDotMgr.sginRedDot() ? 1 : 0;
    }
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
    ActivityWonderfulView: ConstructorParameters<typeof ActivityWonderfulView>;
  }
}
