// The main city's map drag: the kit's scroll pane moves the map under the finger; past the
// city's own bounds (narrower than the map, whose edges are scenery) the map springs back
// once the finger is up, in one second with a quartic ease-out. A new touch stops the spring.
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer';
import type { Listener } from '../../engine/events/EventDispatcher';
import { TOUCH_BEGIN, TOUCH_END } from '../../engine/events/EventTypes';
import type { GComponent } from '../../engine/kit/GComponent';
import { KitEvents } from '../../engine/kit/KitEvent';
import type { ScrollPane } from '../../engine/kit/ScrollPane';
import { Ease } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { EasyUI } from '../../framework/EasyUI';

export const LEFT_BOUND = 100;
/** Scenery beyond the right bound. */
export const RIGHT_MARGIN = 300;
export const SPRING_MS = 1000;
/** Runs after the pane's own release handling, so a throw it starts can be taken over. */
const AFTER_PANE = -1;

/** Scroll bounds of a map whose background is backWidth wide, on a stage stageWidth wide. */
export function mapBounds(backWidth: number, stageWidth: number): { left: number; right: number } {
  return { left: LEFT_BOUND, right: backWidth - RIGHT_MARGIN - stageWidth };
}

export class MapDrag {
  readonly pane: ScrollPane;
  fingerDown = false;

  constructor(
    screen: EasyUI,
    private readonly map: GComponent,
    private readonly stage: DisplayObjectContainer,
  ) {
    const pane = map.scrollPane;
    if (!pane) throw new Error('the main city map does not scroll');
    this.pane = pane;
    screen.onEngineEvent(screen, TOUCH_BEGIN, this.onBegin as Listener, this, true);
    screen.onEngineEvent(stage, TOUCH_END, this.onEnd as Listener, this, false, AFTER_PANE);
    screen.onKitEvent(map, KitEvents.SCROLL_END, this.onScrollEnd, this);
  }

  get bounds(): { left: number; right: number } {
    return mapBounds(this.map.getChild('back')?.width ?? 0, this.stage.stage?.stageWidth ?? 640);
  }

  /** Scroll position clamped to the city bounds, or null when it is inside them. */
  private target(): number | null {
    const { left, right } = this.bounds;
    const x = this.pane.posX;
    if (x > right) return right;
    if (x < left) return left;
    return null;
  }

  springBack(): void {
    const to = this.target();
    if (to === null) return;
    this.pane.stop();
    Tween.get(this.pane, { override: true }).to({ posX: to }, SPRING_MS, Ease.quartOut);
  }

  dispose(): void {
    Tween.removeTweens(this.pane);
  }

  private onBegin(): void {
    Tween.removeTweens(this.pane);
    this.pane.stop();
    this.fingerDown = true;
  }

  private onEnd(): void {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    this.springBack();
  }

  private onScrollEnd(): void {
    if (!this.fingerDown) this.springBack();
  }
}
