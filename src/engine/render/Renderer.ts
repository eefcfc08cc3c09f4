import type { Stage } from '../display/Stage';

/** Draws the stage when it is dirty. */
export interface Renderer {
  /** Draws if anything changed since the last call; returns whether it drew. */
  render(stage: Stage): boolean;
  /** Number of frames actually drawn. */
  readonly drawCount: number;
  dispose(): void;
}
