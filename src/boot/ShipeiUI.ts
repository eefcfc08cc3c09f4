// Letterbox bars as a screen, above and below the design area. Nothing opens it today: the
// root scene draws its own bars.
import type { GObject } from '../engine/kit/GObject';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { PreloadSystem } from './loading/PreloadSystem';
import { screenLayers } from './screenLayers';

export class ShipeiUI extends EasyUI {
  constructor(parent: unknown) {
    super(PreloadSystem.inst, parent);
  }

  override onInit(): void {
    const ui = this.create('LoadingUI', 'ShipeiUI');
    const h = screenLayers().mainDisH;
    const top = ui.getChild('top') as GObject;
    const down = ui.getChild('down') as GObject;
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
