// Renaming the guild (leader only; the server checks the name and the price).
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/serverValues';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { configValue } from './GuildData';

/**
 * The name is sent to the server from here, and the view closes itself from the reply callback.
 */
export class GuildChangeNameView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildChangeNameSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildChangeNameView');
    const sure = requireChild(ui, 'surebtn', 'button');
    // The price is display only: no diamond count is compared with it before the request goes out.
    requireChild(sure, 'num', 'text').text = String(num(configValue('guildConfig', 'changeNameCost')));
    this.setLoaderUrl(requireChild(sure, 'icon', 'loader'), DIAMOND_ICON);
    this.addClickListener(sure, this.onSure, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private onSure(): void {
    const input = requireChild(this.ui!, 'nameinput', 'input');
    // Only a completely empty input stops here with a toast; a name made of spaces is still sent.
    if (input.text === '') {
      TipsViewSystem.show('请输入公会名字');
      return;
    }
    net.changeUnionName(
      input.text,
      () => {
        // This runs on the reply, not on the tap, so until then the typed name stays in the field
        // and the view stays open. Listeners are told of the new name before the view closes.
        input.text = '';
        EventMgr.dispatch(GameEvent.guildChangeName);
        this.close();
      },
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildChangeNameView: ConstructorParameters<typeof GuildChangeNameView>;
  }
}
