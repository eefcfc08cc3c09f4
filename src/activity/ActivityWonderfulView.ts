// The welfare hub: six fixed tabs (sign-in, the two month cards, the level fund, weekly and
// monthly packs) over one page placeholder.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { ActivityMonthcardData } from './ActivityMonthcardData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { EventHub, hostPage, markTab, type HubPage } from './hubParts';

interface WelfareTab {
  /** The tab's picture in the hub's package. */
  icon: string;
  title: string;
  page: HubPage;
  type: number;
}

export const WELFARE_TABS: readonly WelfareTab[] = [
  { icon: 'ico_event_sign', title: '登录奖励', page: 'ActivitySignView', type: -1 },
  { icon: 'ico_event_card1', title: '超值月卡', page: 'ActivityMonthcardView', type: 0 },
  { icon: 'ico_event_card2', title: '至尊月卡', page: 'ActivityMonthcardView', type: 1 },
  { icon: 'ico_event_lvfund', title: '等级基金', page: 'ActivityWonderfulCommonView', type: 0 },
  { icon: 'ico_event_weekgift', title: '每周福利', page: 'ActivityWonderfulCommonView', type: 1 },
  { icon: 'ico_event_monthgift', title: '每月福利', page: 'ActivityWonderfulCommonView', type: 2 },
];

export class ActivityWonderfulView extends EventHub {
  selected = 0;

  constructor() {
    super(UISystem.registrar('ActivityWonderfulViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ActivityWonderfulView', 'ActivityWonderfulView');
    this.bindHead(ui);
    for (const tab of WELFARE_TABS) {
      const item = requireChild(ui, 'tablist', 'list').addItemFromPool() as GComponent;
      requireChild(item, 'title', 'text').text = tab.title;
      requireChild(item, 'icon', 'loader').url = `ui://ActivityWonderfulView/${tab.icon}`;
    }
    this.on('netmsg://signInDataResult', this.openFirst, this);
    this.on('netmsg://resourceResult', this.drawCurrency, this);
    this.openFirst();
    this.drawCurrency();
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
    hostPage(tab.page, this.stack, redrawOpen || tab.page !== 'ActivitySignView');
  }

  drawTabs(): void {
    const list = this.tabList;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i) as GComponent;
      item.data = i;
      markTab(item, i === this.selected, i === 0 && RedDotMgr.sginRedDot());
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityWonderfulView: ConstructorParameters<typeof ActivityWonderfulView>;
  }
}
