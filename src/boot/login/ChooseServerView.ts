// The server choice page: the current server and the start button.
import type { GButton } from '../../engine/kit/GButton';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { getPageHost } from '../../engine/host/PageHost';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { MusicMgr } from '../../common/MusicMgr';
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
  isServerOpen = false;
  private serverButton: GComponent | null = null;

  constructor() {
    super(ChooseServerSystem.inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ChooseServer', 'ChooseServerView');
    this.serverButton = ui.getChild('chooserver') as GComponent;
    this.addClickListener(ui.getChild('startgame') as GButton, this.onStart, this);
    this.addClickListener(this.serverButton, () => UISystem.open(['ChooseServerView1']), this);
    this.addClickListener(ui.getChild('gonggao') as GButton, () => {}, this);
    this.on(GameEvent.chooseServerView, this.onChosen, this);
    MusicMgr.playSelectServerMusic();
    this.showCurrentServer();
    const logo = getPageHost().getGlobal('logo');
    if (typeof logo === 'string' && logo !== '') {
      this.setLoaderUrl(ui.getChild('logo') as GLoader, logo);
      // The page's own picture replaces the drawn title.
      ui.getChild('title')!.visible = false;
      ui.getChild('subtitle')!.visible = false;
    }
  }

  /** The last recent server, or the newest one for an account without recent servers. */
  private showCurrentServer(): void {
    const list = MyData.serverList ?? [];
    if (list.length === 0) return;
    this.statusController().selectedIndex = 2;
    const recent = readRecentServers();
    const entry = recent.length === 0 ? list[list.length - 1] : list.find((e) => sameId(e.id, recent[recent.length - 1]));
    if (entry) this.showServer(entry);
  }

  private onChosen(): void {
    const index = ChooseData.inst().getchoose();
    const entry = index === undefined ? undefined : MyData.serverList?.[index];
    if (entry) this.showServer(entry);
  }

  private showServer(entry: ServerEntry): void {
    fitText(this.serverButton!.getChild('text') as GTextField, String(entry.name ?? ''));
    const look = statusLook(entry.status);
    this.statusController().selectedIndex = look.page;
    this.isServerOpen = look.enterable;
    if (!look.enterable) return;
    MyData.serverDomain = String(entry.domain ?? '');
    MyData.serverPort = Number(entry.port) || 0;
    // Ids compare loosely everywhere; a numeric text is kept as its number for the login.
    const id = Number(entry.id);
    MyData.serverID = Number.isFinite(id) ? id : (entry.id as number);
  }

  private statusController() {
    return this.serverButton!.getController('c1')!;
  }

  private onStart(): void {
    if ((MyData.serverList ?? []).length === 0) return;
    if (!this.isServerOpen) {
      TipsViewSystem.show(NOT_ENTERABLE_TOAST);
      return;
    }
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
