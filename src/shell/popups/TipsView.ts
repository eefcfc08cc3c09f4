// The toast: its text rides the transition "t0" at twice the authored speed and the toast
// closes when the transition reaches its label "end".
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { TipsViewSystem } from './TipsViewSystem';

export class TipsView extends EasyUI {
  readonly tipsStr: string;

  constructor(parent: unknown, tipsStr: string) {
    super(TipsViewSystem.inst, parent);
    this.tipsStr = tipsStr;
  }

  override onInit(): void {
    const ui = this.create('common', 'TipsView');
    requireChild(ui, 'text', 'text').text = this.tipsStr;
    const t0 = ui.getTransition('t0');
    if (!t0) {
      this.close();
      return;
    }
    t0.timeScale = 2;
    t0.setHook('end', this.close, this);
    // A transition that ends without passing its label must not leave the toast for good.
    t0.play(this.close, this);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    TipsView: ConstructorParameters<typeof TipsView>;
  }
}
