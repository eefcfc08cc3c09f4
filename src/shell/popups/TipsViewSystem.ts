// Registrar of the "common" package's toast, and the one way the client tells the player a
// short message. One toast at a time: a text asked for while one shows is dropped, not queued.
import { UISystem } from '../../framework/UISystem';
import { screenLayers } from '../../boot/screenLayers';

export const TIPS_VIEW = 'TipsView';

export class TipsViewSystem extends UISystem {
  static readonly inst = new TipsViewSystem('common');

  override init(): void {
    UISystem.registrar('TipsViewSystem').inst.init();
  }

  static show(text: string): void {
    if (UISystem.getOpenUI(TIPS_VIEW).length > 0) return;
    UISystem.open([TIPS_VIEW, screenLayers().tipLayer, text]);
  }
}
