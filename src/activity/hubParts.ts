// What the two activity hubs share: the currency bar and the page hosted in their placeholder.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';

/** Pages a hub may host; one at a time. */
export const HUB_PAGES = ['ActivitySignView', 'ActivityMonthcardView', 'ActivityWonderfulCommonView'] as const;
export type HubPage = (typeof HUB_PAGES)[number];

export function bindCurrency(screen: EasyUI, ui: GComponent): void {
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
