// A feature's help page: one page of the component's controller "c1" per feature.
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { screenLayers } from '../../boot/screenLayers';

export class HelpTipsView extends EasyUI {
  readonly page: number;

  constructor(page: number) {
    super(UISystem.registrar('HelpTipsViewSystem').inst, screenLayers().tipLayer);
    this.page = page;
  }

  override onInit(): void {
    const ui = this.create('WarnTipsView', 'HelpTipsView');
    const c1 = ui.getController('c1');
    // A page the component does not have keeps the first one rather than showing nothing.
    if (c1 && Number.isInteger(this.page) && this.page >= 0 && this.page < c1.pageCount) c1.selectedIndex = this.page;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.close, this);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    HelpTipsView: ConstructorParameters<typeof HelpTipsView>;
  }
}
