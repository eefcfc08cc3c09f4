import type { Stage } from '../display/Stage';
import type { Renderer } from './Renderer';

/** Draws nothing; keeps the dirty bookkeeping so tests can see when a frame would have been drawn. */
export class HeadlessRenderer implements Renderer {
  private draws = 0;

  get drawCount(): number {
    return this.draws;
  }

  render(stage: Stage): boolean {
    if (!stage.dirty) return false;
    stage.dirty = false;
    this.draws++;
    return true;
  }

  dispose(): void {}
}
