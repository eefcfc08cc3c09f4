// The game-master console of test builds: each send is one command; the console stays open
// for the next. Release builds hold no console at all.
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { MyGame } from '../../boot/MyGame';
import { GM } from '../../net/net';

export class GMorderView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GMorderViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    const ui = this.create('GMorder', 'GMorderView');
    this.addClickListener(requireChild(ui, 'n57', 'object'), () => GM(requireChild(ui, 'n59', 'text').text), this);
    this.addClickListener(requireChild(ui, 'closeBtn', 'object'), () => this.close(), this);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    GMorderView: ConstructorParameters<typeof GMorderView>;
  }
}
