// A one-shot frame effect of the battle: plays once at the live battle's speed and removes itself.
import { COMPLETE } from '../engine/events/EventTypes';
import { DisplayObjectContainer } from '../framework/DisplayObjectContainer';
import { MovieClip } from '../framework/MovieClip';

/** The live battle scenes, oldest first (the scene's own static list). */
export const liveBattleScenes: { timeScale: number }[] = [];

const FRAMES_PER_SECOND = 24;

export class BattleEffect extends DisplayObjectContainer {
  readonly resName: string;
  mc: MovieClip | null = null;
  /** Pixels the animation is shifted along the node's x (beams start beyond the caster). */
  shift = 0;

  constructor(resName: string) {
    super();
    this.resName = resName;
  }

  override onInit(): void {
    const name = this.resName;
    const mc = new MovieClip(`${name}_json`, `${name}_png`, name, 1);
    mc.x = this.shift;
    const speed = liveBattleScenes[0]?.timeScale ?? 0;
    if (speed > 0) mc.frameRate = FRAMES_PER_SECOND * speed;
    this.mc = mc;
    this.onEngineEvent(mc, COMPLETE, this.destroy, this);
    this.addChild(mc);
  }

  override onDestroy(): void {
    this.mc?.dispose();
    this.mc = null;
  }
}
