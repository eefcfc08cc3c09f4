// Registrar of the bottom tab bar. The bar is opened once, by the main city, and afterwards
// only shown and hidden by the full-screen screens that cover it.
import { UISystem } from '../../framework/UISystem';
import { DOWN_VIEW } from './DownView';

export class DownViewSystem extends UISystem.registrar('DownViewSystem') {
  static show(): void {
    let bar = UISystem.getOpenUI(DOWN_VIEW)[0];
    if (!bar) {
      UISystem.open([DOWN_VIEW]);
      bar = UISystem.getOpenUI(DOWN_VIEW)[0];
    }
    if (bar) bar.visible = true;
  }

  static hide(): void {
    const bar = UISystem.getOpenUI(DOWN_VIEW)[0];
    if (bar) bar.visible = false;
  }
}
