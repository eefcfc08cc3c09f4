// The server list: page buttons (last page first), the servers of a page, and the recent servers.
import type { GButton } from '../../engine/kit/GButton';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { serverText } from '../../common/serverValues';
import { MyData } from '../../net/MyData';
import { TipsViewSystem } from '../../shell/popups/TipsViewSystem';
import { MyGame } from '../MyGame';
import { ChooseData } from './ChooseData';
import { fitText } from './fitText';
import { readRecentServers } from './recentServers';
import { COUNT_PER_PAGE, serverPages, type ServerPage } from './serverPages';
import { sameId, statusLook, statusWord } from './serverStatus';

/**
 * Both constants are fixed when the module loads. The registrar's `inst` is read later, in the
 * view's constructor.
 */
export const ChooseServer1System = UISystem.registrar('ChooseServer1System');
export const MAINTENANCE_TOAST = '当前服务器正在维护';

/**
 * The view passes servers around as indexes into MyData.serverList, not as entries: `fillServers`
 * stores the index on each row and `onServerTap` looks the entry up again. `pages` and the rows of
 * `pageList` must stay in the same order, because a tapped row's position picks the page.
 */
export class ChooseServerView1 extends EasyUI {
  readonly countPerPage = COUNT_PER_PAGE;
  private myserver: GButton | null = null;
  private pageList: GList | null = null;
  private serverList: GList | null = null;
  /** Page of each page button, in list order (last page first). */
  private pages: ServerPage[] = [];

  constructor() {
    super(ChooseServer1System.inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ChooseServer', 'ChooseServerView1');
    this.myserver = requireChild(ui, 'myserver', 'button');
    this.pageList = requireChild(ui, 'serverlist0', 'list');
    this.serverList = requireChild(ui, 'serverlist1', 'list');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.close, this);
    this.addClickListener(this.myserver, this.showRecent, this);
    this.onKitEvent(this.pageList, KitEvents.ITEM_CLICK, this.onPageTap, this);
    this.onKitEvent(this.serverList, KitEvents.ITEM_CLICK, this.onServerTap, this);
    // Must come before the test below, which reads the `pages` it fills.
    this.buildPages();
    // Without recent servers the first button, and so the last page, opens. If there are no pages
    // either, the recent list is shown and stays empty.
    if (readRecentServers().length === 0 && this.pages.length > 0) {
      this.myserver.selected = false;
      this.pageList.selectedIndex = 0;
      this.showPage(this.pages[0]);
    } else {
      this.showRecent();
    }
  }

  private buildPages(): void {
    const list = this.pageList!;
    this.pages = serverPages((MyData.serverList ?? []).length).reverse();
    // `showRecent` rebuilds the buttons on each call, so the old rows go back to the pool first;
    // otherwise every rebuild would add a second set.
    list.removeChildrenToPool();
    for (const page of this.pages) {
      const row = list.addItemFromPool() as GComponent;
      requireChild(row, 'n4', 'text').text = page.label;
    }
    // Leaves no page button selected. `onInit` therefore sets its selection after this call, not
    // before.
    list.selectedIndex = -1;
  }

  /**
   * A page with start 20 and count 3 gives the indexes 20, 21 and 22.
   */
  private showPage(page: ServerPage): void {
    const indexes: number[] = [];
    for (let i = page.start; i < page.start + page.count; i++) indexes.push(i);
    this.fillServers(indexes, false);
  }

  private showRecent(): void {
    this.myserver!.selected = true;
    this.buildPages();
    const list = MyData.serverList ?? [];
    const indexes: number[] = [];
    // The last id read comes first. With ids [3, 7], server 7 at index 0 and server 3 at index 4,
    // the rows are 0, then 4. An id that matches no server adds no row.
    for (const id of readRecentServers().reverse()) {
      list.forEach((e, i) => {
        if (sameId(e.id, id)) indexes.push(i);
      });
    }
    this.fillServers(indexes, true);
  }

  private fillServers(indexes: number[], recent: boolean): void {
    const list = this.serverList!;
    const servers = MyData.serverList ?? [];
    list.removeChildrenToPool();
    for (const i of indexes) {
      const entry = servers[i];
      // An index without an entry is skipped, so a row's position may differ from its server
      // index. That is why the index is kept in `row.data`.
      if (!entry) continue;
      const row = list.addItemFromPool() as GComponent;
      row.data = i;
      // Server names are shown as plain text; only the status word is rich text.
      fitText(requireChild(row, 'servername', 'text'), serverText(entry.name));
      requireChild(row, 'statetext', 'richtext').text = statusWord(entry.status, recent);
      row.getController('c1')!.selectedIndex = statusLook(entry.status).page;
    }
    list.scrollPane?.scrollTop();
  }

  private onPageTap(e: KitEvent): void {
    const index = this.pageList!.itemIndexOf(e.item!);
    const page = this.pages[index];
    // An index outside `pages` leaves the selection and the server rows as they are.
    if (!page) return;
    this.myserver!.selected = false;
    this.showPage(page);
  }

  private onServerTap(e: KitEvent): void {
    const index = e.item?.data as number | undefined;
    // Compared with undefined because index 0 is a valid server.
    const entry = index === undefined ? undefined : MyData.serverList?.[index];
    if (!entry) return;
    if (statusLook(entry.status).enterable) ChooseData.inst().setchoose(index!);
    else TipsViewSystem.show(MAINTENANCE_TOAST);
    // Runs for both outcomes: a server in maintenance is not chosen, but the event still goes out
    // and the view closes.
    EventMgr.dispatch(GameEvent.chooseServerView);
    this.close();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    ChooseServerView1: ConstructorParameters<typeof ChooseServerView1>;
  }
}
