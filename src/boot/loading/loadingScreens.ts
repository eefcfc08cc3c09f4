// The server link's screen seam, filled with the loading layer's screens and the toast.
import { installNetUi } from '../../net/index';
import { TipsViewSystem } from '../../shell/popups/TipsViewSystem';
import { GainitemView } from '../../shell/popups/GainitemView';
import { PreloadSystem } from './PreloadSystem';
import { screenLayers } from '../screenLayers';
import { UISystem } from '../../framework/UISystem';

/** Start-up calls this once the layers are set: the link's overlays, error screens and toasts become real. */
export function installNetScreens(): void {
  const preload = PreloadSystem.inst;
  installNetUi({
    showSmallLoading: (on) => preload.showSmallLoading(on),
    showBigLoading: (on) => preload.showBigLoading(on),
    openNetError: (onRetry) => UISystem.open(['NetErrorUI', screenLayers().loadingLayer, onRetry]),
    openKickout: () => UISystem.open(['KickoutUI', screenLayers().loadingLayer]),
    toast: (text) => TipsViewSystem.show(text),
    // A level-up push marks the items-gained pop-up, which then opens the level-up notice on close.
    markLevelUp: () => {
      GainitemView.isLevelup = true;
    },
  });
}
