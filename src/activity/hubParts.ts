// What the two activity hubs share: the head (tab strip, currency bar, close button), the
// marks of a tab and the page hosted in their placeholder.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { DIAMOND_ICON, GOLD_ICON } from '../common/moneyIcons';
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';

/** Pages a hub may host; one at a time. */
export const HUB_PAGES = ['ActivitySignView', 'ActivityMonthcardView', 'ActivityWonderfulCommonView'] as const;
export type HubPage = (typeof HUB_PAGES)[number];

export function bindCurrency(screen: EasyUI, ui: GComponent): void {
  screen.setLoaderUrl(requireChild(ui, 'goldicon', 'loader') as GLoader, GOLD_ICON);
  screen.setLoaderUrl(requireChild(ui, 'diamondicon', 'loader') as GLoader, DIAMOND_ICON);
  screen.addClickListener(requireChild(ui, 'goldbtn', 'object'), () => UISystem.open(['MoneyView']), screen);
  screen.addClickListener(requireChild(ui, 'diamondbtn', 'object'), () => UISystem.open(['RechargeView']), screen);
}

export function drawCurrency(ui: GComponent | null): void {
  if (!ui) return;
  const user = MyData.user;
  requireChild(ui, 'gold', 'text').text = Common.overLength(num(user?.money));
  requireChild(ui, 'diamond', 'text').text = Common.overLength(num(user?.diamond) + num(user?.diamond2));
}

export function openPage(name: string): EasyUI | undefined {
  return UISystem.getOpenUI(name)[0];
}

/** Closes the hosted pages of other classes than `keep`. */
export function closePagesBut(keep: string | null): void {
  for (const name of HUB_PAGES) if (name !== keep) for (const s of UISystem.getOpenUI(name)) s.close();
}

/**
 * Hosts `page` in the placeholder: the other pages close; an open one of its class redraws when
 * `redraw` says so, else it opens, if it is one of `hosts`.
 */
export function hostPage(page: string, stack: GGraph, redraw: boolean, hosts: readonly HubPage[] = HUB_PAGES): void {
  closePagesBut(page);
  if (openPage(page)) {
    if (redraw) EventMgr.dispatch(GameEvent.changeWonderfulView);
  } else {
    const hosted = hosts.find((h) => h === page);
    if (hosted) UISystem.open([hosted, stack]);
  }
}

/** A tab's "sel" and "red" pages. */
export function markTab(item: GComponent, selected: boolean, badge: boolean): void {
  const sel = item.getController('sel');
  if (sel) sel.selectedIndex = selected ? 1 : 0;
  const red = item.getController('red');
  if (red) red.selectedIndex = badge ? 1 : 0;
}

/** A hub: a tab strip whose rows carry their index, a page placeholder, the currency bar, a close button. */
export abstract class EventHub extends EasyUI {
  protected tabList: GList | null = null;
  protected stack: GGraph | null = null;

  abstract select(i: number): void;

  /** Binds the head of the hub's component; from onInit, before the hub's own listeners. */
  protected bindHead(ui: GComponent): void {
    this.tabList = requireChild(ui, 'tablist', 'list');
    this.stack = requireChild(ui, 'ViewStack', 'graph');
    bindCurrency(this, ui);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    this.onKitEvent(this.tabList, KitEvents.ITEM_CLICK, this.onTab, this);
  }

  drawCurrency(): void {
    drawCurrency(this.ui);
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
