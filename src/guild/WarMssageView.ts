// The war's messages: three empty rows and attack and defence buttons without action.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';

export class WarMssageView extends EasyUI {
  constructor() {
    super(UISystem.registrar('WarMssageViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'WarMssageView');
    const list = requireChild(ui, 'list', 'list');
    // The rows are taken from the list's own pool and given no data, so they look just as the
    // package laid them out.
    for (let i = 0; i < 3; i++) list.addItemFromPool();
    // The background is the one child with a listener here; a tap on it closes the view.
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    WarMssageView: ConstructorParameters<typeof WarMssageView>;
  }
}
