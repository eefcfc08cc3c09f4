// The activity tab frame: the currency bar, one tab per super-fund kind or per limited gift on
// offer, and the page of the selected tab in its placeholder.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, playerSection, serverText } from '../common/serverValues';
import { DIAMOND_ICON, GOLD_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { ActivityLimitGiftData } from './ActivityLimitGiftData';
import { diamondsOwned } from './rechargeRules';
import { SuperFundData } from './SuperFundData';

export type ActivityPage = 'SuperFundView' | 'ActivityLimitGiftView';

const PKG = 'ui://ActivityCommonView/';
/**
 * Matched to the superFund table by row position, not by id, so reordering the rows would swap the
 * pictures.
 */
const FUND_PICTURES = ['ico_128jijin', 'ico_328jijin'];

/**
 * One tab as drawn. The id is what select stores for the page, and icon is a name inside this
 * package, or empty for no picture.
 */
interface Tab {
  id: number;
  title: string;
  icon: string;
}

/**
 * The frame and its page are two separate screens that share the selected id through SuperFundData
 * or ActivityLimitGiftData. The frame writes the id there and, on a later tab tap, sends an event
 * so that the open page can follow. The tab list is built once in onInit, so a gift that starts or
 * ends later changes the tabs only when the frame is opened again.
 */
export class ActivityCommonView extends EasyUI {
  readonly page: ActivityPage;
  tabs: Tab[] = [];
  private list: GList | null = null;

  /** page: the class name of the page the frame hosts, "SuperFundView" or "ActivityLimitGiftView". */
  constructor(page: string) {
    super(UISystem.registrar('ActivityCommonViewSystem').inst, MyGame.inst.uiLayer2_2);
    // Every name other than SuperFundView falls back to the gift page, so the field always holds a
    // valid page.
    this.page = page === 'SuperFundView' ? 'SuperFundView' : 'ActivityLimitGiftView';
  }

  override onInit(): void {
    const ui = this.create('ActivityCommonView', 'ActivityCommonView');
    this.list = requireChild(ui, 'tabList', 'list');
    this.setLoaderUrl(requireChild(ui, 'goldIcon', 'loader'), GOLD_ICON);
    this.setLoaderUrl(requireChild(ui, 'zsIcon', 'loader'), DIAMOND_ICON);
    this.addClickListener(requireChild(ui, 'goldAdd', 'object'), () => UISystem.open(['MoneyView']), this);
    this.addClickListener(requireChild(ui, 'zsAdd', 'object'), () => UISystem.open(['RechargeView']), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onTabTap, this);
    this.on('netmsg://rechargeDataResult', this.drawBar, this);
    this.drawBar();
    this.tabs = this.page === 'SuperFundView' ? fundTabs() : giftTabs();
    // The tabs are added from the list's pool, so items already in the list go back first;
    // otherwise they would stay in front of the new ones.
    this.list.removeChildrenToPool();
    for (const tab of this.tabs) {
      const item = this.list.addItemFromPool() as GComponent;
      // The item carries its id, which select and onTabTap read back; it must remain a number for
      // the tap to be accepted.
      item.data = tab.id;
      requireChild(item, 'title', 'text').text = tab.title;
      this.setLoaderUrl(requireChild(item, 'icon', 'loader'), tab.icon ? PKG + tab.icon : '');
    }
    requireChild(ui, 'empty', 'object').visible = this.tabs.length === 0;
    const first = this.tabs[0];
    // With no tabs the frame remains open with its bar and the empty notice, and no page is
    // opened.
    if (!first) return;
    // The id has to be stored before the page opens, or the page could start on one viewed
    // earlier.
    this.select(first.id);
    UISystem.open([this.page, requireChild(ui, 'frame', 'graph') as GGraph]);
  }

  drawBar(): void {
    const ui = this.ui;
    // Also runs on recharge messages, so it returns quietly when there is no ui to draw on.
    if (!ui) return;
    Common.labelIsOverLenght(requireChild(ui, 'gold', 'text'), num(MyData.user?.money));
    Common.labelIsOverLenght(requireChild(ui, 'diamond', 'text'), diamondsOwned());
  }

  private select(id: number): void {
    if (this.page === 'SuperFundView') SuperFundData.inst().setViewType(id);
    else ActivityLimitGiftData.inst().setViewType(id);
    // Exactly the item whose data equals the id is lit; the rest are reset, so the previous tab
    // needs no tracking.
    for (const item of (this.list?.children ?? []) as GComponent[])
      item.getController('selected')!.selectedIndex = item.data === id ? 1 : 0;
  }

  private onTabTap(e: KitEvent): void {
    const id = (e.item as GComponent | undefined)?.data;
    if (typeof id !== 'number') return;
    this.select(id);
    // Sent after select, so listeners already find the new id in the data object.
    EventMgr.dispatch(this.page === 'SuperFundView' ? GameEvent.changeSuperFundView : GameEvent.changeLimitGiftView);
  }

  private onClose(): void {
    // The page is closed first and by name, since closing the frame alone is not relied on to
    // remove it.
    for (const s of UISystem.getOpenUI(this.page)) s.close();
    this.close();
  }
}

function fundTabs(): Tab[] {
  const table = JsonTableMgr.get('superFund');
  const out: Tab[] = [];
  // A missing table counts as zero rows and gives no tabs. A third row would get a tab without a
  // picture, as only two are listed.
  for (let i = 0; i < (table?.size() ?? 0); i++) {
    const row = table!.getRow(i);
    out.push({ id: num(row.getValFromColName('id')), title: serverText(row.getValFromColName('title')), icon: FUND_PICTURES[i] ?? '' });
  }
  return out;
}

function giftTabs(): Tab[] {
  if (!isRecord(playerSection('limitPackage').buyMap)) return [];
  const data = ActivityLimitGiftData.inst();
  return data
    .getArray()
    .filter((id) => id !== 0)
    .map((id) => {
      const row = data.row(id);
      return { id, title: serverText(row?.name), icon: serverText(row?.icon) };
    });
}

/**
 * Adds the constructor's parameters to the screen argument types under this screen's name, so they
 * follow any change to the constructor.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    ActivityCommonView: ConstructorParameters<typeof ActivityCommonView>;
  }
}
