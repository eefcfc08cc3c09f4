// A frame-sheet effect that plays its count of times and then removes itself.
import { COMPLETE } from '../engine/events/EventTypes';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { MovieClip } from './MovieClip';

export class Effect extends DisplayObjectContainer {
  mc: MovieClip | null = null;

  constructor(
    readonly resName: string,
    readonly playCount = -1,
  ) {
    super();
  }

  override onInit(): void {
    const name = this.resName;
    this.mc = new MovieClip(`${name}_json`, `${name}_png`, name, this.playCount);
    this.onEngineEvent(this.mc, COMPLETE, this.destroy, this);
    this.addChild(this.mc);
  }
}
