// Registrar of the "LoadingUI" package (group "preload", loaded before anything else) and the
// one switch of the busy overlay and of the big loading screen for the whole client. The
// overlay keeps no count of who asked for it: the first "off" closes it.
import { UISystem } from '../../framework/UISystem';
import type { BigLoadingUI } from './BigLoadingUI';
import { screenLayers } from '../screenLayers';

export const SMALL_LOADING = 'SmallLoadingUI';
export const BIG_LOADING = 'BigLoadingUI';

export class PreloadSystem extends UISystem {
  static readonly inst = new PreloadSystem('preload');

  override init(): void {
    UISystem.registrar('PreloadSystem').inst.init();
  }

  showSmallLoading(on: boolean): void {
    toggle(SMALL_LOADING, on);
  }

  showBigLoading(on: boolean): void {
    toggle(BIG_LOADING, on);
  }

  setBigLoadingTxt(text: string): void {
    const big = openBig();
    if (text && big) big.setTxt(text);
  }

  /** 0 (and no value) leaves the bar as it is: the bar starts at 0. */
  setBigLoadingProgress(percent?: number): void {
    const big = openBig();
    if (percent && big) big.setProgress(percent);
  }
}

function toggle(className: 'SmallLoadingUI' | 'BigLoadingUI', on: boolean): void {
  if (!on) UISystem.close(className);
  else if (UISystem.getOpenUI(className).length === 0) UISystem.open([className, screenLayers().loadingLayer]);
}

function openBig(): BigLoadingUI | undefined {
  return UISystem.getOpenUI(BIG_LOADING)[0] as BigLoadingUI | undefined;
}
