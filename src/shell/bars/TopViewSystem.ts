// Registrar of the top resource bar. The bar is made once, outside the opener's list of open
// screens, and afterwards only shown and hidden.
import { UISystem } from '../../framework/UISystem';
import { MyGame } from '../../boot/MyGame';
import { TopView } from './TopView';

export class TopViewSystem extends UISystem.registrar('TopViewSystem') {
  static topViewUI: TopView | null = null;

  static show(): void {
    if (!TopViewSystem.topViewUI) {
      TopViewSystem.topViewUI = new TopView(MyGame.inst.uiLayer2);
      return;
    }
    TopViewSystem.topViewUI.visible = true;
  }

  static hide(): void {
    if (TopViewSystem.topViewUI) TopViewSystem.topViewUI.visible = false;
  }

  /** Forgets the bar (tests; the running client keeps it for good). */
  static reset(): void {
    TopViewSystem.topViewUI?.close();
    TopViewSystem.topViewUI = null;
  }
}
