// The guild home: its entries to the hall, war, skills, shop, adventure and donation, plus mail
// and chat. The bottom bar takes it away; it has no close control of its own.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { TopViewSystem } from '../shell/bars/TopViewSystem';

/**
 * Handed to the top bar when this screen opens; onDestroy hands it 0 again.
 */
const GUILD_MODE = 2;

/** [child, caption, screen opened] — the treasure hunt opens nothing. */
const ENTRIES = [
  ['hall', '大厅', 'GuildLobbyView'],
  ['war', '公会争锋', 'GuildWarView'],
  ['skill', '公会技能', 'GuildSkillView'],
  ['shop', '公会商店', 'GuildShopView'],
  ['adventure', '公会冒险', 'GuildAdventureView'],
  ['treasure', '公会探宝', null],
  ['donate', '公会贡献', 'GuildDonateView'],
] as const;

export class GuildView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildSystem').inst, MyGame.inst.uiLayer);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildView');
    // When the top bar is not there, the optional call does nothing and the rest of the screen is
    // still built.
    TopViewSystem.topViewUI?.kongzhiqi(GUILD_MODE);
    // The middle element, the caption, is skipped here and used in draw. An entry whose screen is
    // null gets no listener but still gets its caption.
    for (const [child, , screen] of ENTRIES) {
      if (screen) this.addClickListener(requireChild(ui, child, 'object'), () => UISystem.open([screen]), this);
    }
    this.addClickListener(requireChild(ui, 'mailbtn', 'object'), () => UISystem.open(['MailView']), this);
    this.addClickListener(requireChild(ui, 'chatbtn', 'object'), () => UISystem.open(['ChatView']), this);
    // This event redraws the donation badge alone, without another request for the guild record.
    this.on(GameEvent.flushGuildViewRedPoint, this.drawBadge, this);
    net.myUnionInfo(() => this.draw(), this);
  }

  /**
   * Runs from the callback of myUnionInfo, so the captions and the first badge state appear once
   * the guild record has been answered.
   */
  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    for (const [child, caption] of ENTRIES) requireChild(requireChild(ui, child, 'component'), 'title', 'text').text = caption;
    this.drawBadge();
  }

  /**
   * Looks the entry up with optional steps instead of requireChild, so the event is harmless when
   * the ui, the child or its 'red' controller is absent. Page 1 stands for a waiting donation,
   * page 0 for none.
   */
  drawBadge(): void {
    const entry = this.ui?.getChild('donate') as GComponent | null | undefined;
    const red = entry?.getController('red');
    if (red) red.selectedIndex = RedDotMgr.guildDonateRedPoint() ? 1 : 0;
  }

  /**
   * The top bar outlives this screen, so its mode is put back here; otherwise it would stay in the
   * guild's mode after the guild has gone.
   */
  override onDestroy(): void {
    TopViewSystem.topViewUI?.kongzhiqi(0);
    super.onDestroy();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildView: ConstructorParameters<typeof GuildView>;
  }
}
