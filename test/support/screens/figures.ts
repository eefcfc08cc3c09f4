// What a screen's model display shows: the figure a graph placeholder hosts, read back as plain
// values so that a test can compare it in one line.
import type { Hero } from '../../../src/battle';
import type { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import type { GComponent } from '../../../src/engine/kit/GComponent';
import type { GGraph } from '../../../src/engine/kit/GGraph';

export interface ShownFigure {
  heroID: number;
  /** Where the feet stand in the placeholder. */
  at: [number, number];
  scale: [number, number];
  /** The skeleton's speed: 0 is a frozen figure. */
  speed: number;
  onStage: boolean;
  figure: Hero;
}

/** The figure in the placeholder `name` of `parent`, or null when it shows none. */
export function figureIn(parent: GComponent, name = 'figure'): ShownFigure | null {
  const place = parent.getChild(name) as GGraph | null;
  const holder = place?.nativeObject as DisplayObjectContainer | null | undefined;
  if (!holder || holder.numChildren === 0) return null;
  const figure = holder.getChildAt(0) as Hero;
  return {
    heroID: figure.heroID,
    at: [figure.x, figure.y],
    scale: [figure.scaleX, figure.scaleY],
    speed: figure.skin?.timeScale ?? Number.NaN,
    onStage: figure.stage !== null,
    figure,
  };
}
