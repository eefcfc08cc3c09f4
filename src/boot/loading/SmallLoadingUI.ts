// The busy overlay over a pending request: it blocks input at once and shows itself only
// after three seconds, so a quick answer blocks without a flash.
import { EasyUI } from '../../framework/EasyUI';
import { PreloadSystem } from './PreloadSystem';

export const SMALL_LOADING_SHOW_MS = 3000;

export class SmallLoadingUI extends EasyUI {
  constructor(parent: unknown) {
    super(PreloadSystem.inst, parent);
    // The package may still be loading: a bare touch catcher blocks input meanwhile.
    this.createBgShape(0, 0, false);
  }

  override onInit(): void {
    this.removeBgShape();
    this.alpha = 0;
    // An opaque full-screen component keeps taking every touch while invisible.
    this.create('LoadingUI', 'SmallLoadingUI');
    this.delayCall(SMALL_LOADING_SHOW_MS, () => {
      this.alpha = 1;
    });
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    SmallLoadingUI: ConstructorParameters<typeof SmallLoadingUI>;
  }
}
