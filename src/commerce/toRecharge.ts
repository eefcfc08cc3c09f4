// The "go recharge" button of the recharge gifts: the recharge centre takes this pop-up's place.
import type { GObject } from '../engine/kit/GObject';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';

export function goRechargeOn(screen: EasyUI, button: GObject): void {
  screen.addClickListener(
    button,
    () => {
      UISystem.open(['RechargeView']);
      screen.close();
    },
    screen,
  );
}
