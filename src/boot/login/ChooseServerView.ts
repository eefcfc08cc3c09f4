// The server choice page: the current server and the start button.
import type { GComponent } from '../../engine/kit/GComponent';
import { getPageHost } from '../../engine/host/PageHost';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { MusicMgr } from '../../common/MusicMgr';
import { serverText } from '../../common/serverValues';
import { MyData, type ServerEntry } from '../../net/MyData';
import { TipsViewSystem } from '../../shell/popups/TipsViewSystem';
import { Main } from '../Main';
import { MyGame } from '../MyGame';
import { ChooseData } from './ChooseData';
import { fitText } from './fitText';
import { readRecentServers, saveCurrentServer } from './recentServers';
import { sameId, statusLook } from './serverStatus';

export const ChooseServerSystem = UISystem.registrar('ChooseServerSystem');
export const NOT_ENTERABLE_TOAST = '当前服务器正在维护或者未开通';

export class ChooseServerView extends EasyUI {
  /**
   * Stays false until a server that can be entered has been shown, so the start button refuses in
   * the meantime.
   */
  isServerOpen = false;
  private serverButton: GComponent | null = null;

  constructor() {
    super(ChooseServerSystem.inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ChooseServer', 'ChooseServerView');
    this.serverButton = requireChild(ui, 'chooserver', 'component');
    this.addClickListener(requireChild(ui, 'startgame', 'button'), this.onStart, this);
    this.addClickListener(this.serverButton, () => UISystem.open(['ChooseServerView1']), this);
    this.addClickListener(requireChild(ui, 'gonggao', 'button'), () => {}, this);
    // The event only signals that a choice was made; onChosen takes the index from ChooseData,
    // which must therefore be set before the event is sent.
    this.on(GameEvent.chooseServerView, this.onChosen, this);
    MusicMgr.playSelectServerMusic();
    this.showCurrentServer();
    const logo = getPageHost().getGlobal('logo');
    // The page may supply its own logo address as a global; anything but a non-empty string leaves
    // the drawn title in place.
    if (typeof logo === 'string' && logo !== '') {
      this.setLoaderUrl(requireChild(ui, 'logo', 'loader'), logo);
      // The page's own picture replaces the drawn title.
      requireChild(ui, 'title', 'object').visible = false;
      requireChild(ui, 'subtitle', 'object').visible = false;
    }
  }

  /** The last recent server, or the newest one for an account without recent servers. */
  private showCurrentServer(): void {
    const list = MyData.serverList ?? [];
    if (list.length === 0) return;
    // Page 2 stands until an entry is shown. It remains when the recent server is no longer in the
    // list, and isServerOpen then stays false.
    this.statusController().selectedIndex = 2;
    const recent = readRecentServers();
    // The last element counts as the latest in both lists: without recent servers the end of the
    // server list is taken, otherwise the entry whose id matches the end of the recent list.
    const entry = recent.length === 0 ? list[list.length - 1] : list.find((e) => sameId(e.id, recent[recent.length - 1]));
    if (entry) this.showServer(entry);
  }

  private onChosen(): void {
    const index = ChooseData.inst().getchoose();
    // No choice yet, a missing list or an index beyond its end all give undefined, and the server
    // shown before stays.
    const entry = index === undefined ? undefined : MyData.serverList?.[index];
    if (entry) this.showServer(entry);
  }

  /**
   * Name and status change for whichever server is given, but the connection data in MyData is
   * written only for one that can be entered. After picking a closed server MyData still holds the
   * previous target, and isServerOpen keeps the start button from using it.
   */
  private showServer(entry: ServerEntry): void {
    fitText(requireChild(this.serverButton!, 'text', 'text'), serverText(entry.name));
    const look = statusLook(entry.status);
    this.statusController().selectedIndex = look.page;
    this.isServerOpen = look.enterable;
    if (!look.enterable) return;
    MyData.serverDomain = serverText(entry.domain);
    // A port given as the text "8001" becomes the number 8001; one that is missing or not numeric
    // becomes 0.
    MyData.serverPort = Number(entry.port) || 0;
    // Ids compare loosely everywhere; a numeric text is kept as its number for the login.
    const id = Number(entry.id);
    // The text "12" is stored as 12, while an id such as "s1" has no numeric value and is kept
    // unchanged.
    MyData.serverID = Number.isFinite(id) ? id : (entry.id as number);
  }

  private statusController() {
    return this.serverButton!.getController('c1')!;
  }

  private onStart(): void {
    // With no server list the button does nothing, not even show the toast.
    if ((MyData.serverList ?? []).length === 0) return;
    if (!this.isServerOpen) {
      TipsViewSystem.show(NOT_ENTERABLE_TOAST);
      return;
    }
    // With a platform object the server is saved and the login goes through enterGame2(); this
    // branch does not close the page itself.
    if (Main.pSdk) {
      saveCurrentServer();
      MyGame.inst.enterGame2();
      return;
    }
    // On iOS the account id may still be on its way from the shell: the page stays, so that the
    // player can start again once it has come.
    if (!MyData.uid) {
      MyGame.inst.enterGame();
      return;
    }
    // Reached only once the account id is known; a start without it neither closes the page nor
    // saves the server.
    this.close();
    saveCurrentServer();
    MyGame.inst.enterGame();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    ChooseServerView: ConstructorParameters<typeof ChooseServerView>;
  }
}
