import type { Stage } from '../display/Stage';
import type { TouchInput } from './TouchInput';

/**
 * Keeps the stage in step with the page: the player area's size (resize, rotation) and its visibility
 * (a hidden page pauses, a shown one resumes). Touches in flight are forgotten when the page hides.
 */
export class PageWatcher {
  private readonly observer: ResizeObserver | null = null;
  private readonly onResize = () => {
    this.measure();
    // The pixel ratio may have changed without the size (zoom, another screen): let the renderer look.
    this.stage.dirty = true;
  };
  private readonly onVisibility = () => {
    const shown = document.visibilityState !== 'hidden';
    if (!shown) this.input?.reset();
    this.stage.setActive(shown);
  };

  constructor(
    private readonly stage: Stage,
    private readonly area: HTMLElement,
    private readonly input: TouchInput | null,
  ) {
    window.addEventListener('resize', this.onResize);
    window.addEventListener('orientationchange', this.onResize);
    document.addEventListener('visibilitychange', this.onVisibility);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onResize);
      this.observer.observe(area);
    }
    this.measure();
  }

  measure(): void {
    const w = this.area.clientWidth || window.innerWidth;
    const h = this.area.clientHeight || window.innerHeight;
    this.stage.setScreenSize(w, h);
  }

  dispose(): void {
    window.removeEventListener('resize', this.onResize);
    window.removeEventListener('orientationchange', this.onResize);
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.observer?.disconnect();
  }
}
