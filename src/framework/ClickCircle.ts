// The touch ripple: grows to twice its size, fades out, and removes itself (400 ms).
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { Tween } from '../engine/time/Tween';
import { Img } from './Img';

export class ClickCircle extends EngineContainer {
  constructor() {
    super();
    const img = this.addChild(new Img('dianji_png'));
    img.x = -37;
    img.y = -37;
    Tween.get(this)
      .to({ scaleX: 2, scaleY: 2 }, 200)
      .to({ alpha: 0 }, 200)
      .call(() => this.parent?.removeChild(this));
  }
}
