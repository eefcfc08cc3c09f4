// Letterbox bars as a screen, above and below the design area. Nothing opens it today: the
// root scene draws its own bars.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { PreloadSystem } from './loading/PreloadSystem';
import { screenLayers } from './screenLayers';

export class ShipeiUI extends EasyUI {
  constructor(parent: unknown) {
    super(PreloadSystem.inst, parent);
  }

  override onInit(): void {
    const ui = this.create('LoadingUI', 'ShipeiUI');
    const h = screenLayers().mainDisH;
    const top = requireChild(ui, 'top', 'object');
    const down = requireChild(ui, 'down', 'object');
    top.height = h;
    down.height = h;
    top.y = 0;
    down.y = h + 1136;
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ShipeiUI: ConstructorParameters<typeof ShipeiUI>;
  }
}
