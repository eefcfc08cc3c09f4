// The root scene's tutorial layer. The layers keep fixed names, so the tutorial finds its own
// under the root scene that start-up hands to the shell; tests hand in a plain container.
import type { DisplayObject } from '../../engine/display/DisplayObject';
import { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer';
import { screenLayers } from '../../boot/screenLayers';

export const GUIDE_LAYER_NAME = 'guideLayer';

let given: DisplayObjectContainer | null = null;

export function setGuideLayer(layer: DisplayObjectContainer | null): void {
  given = layer;
}

function findNamed(node: DisplayObject, depth: number): DisplayObjectContainer | null {
  if (!(node instanceof DisplayObjectContainer)) return null;
  if (node.name === GUIDE_LAYER_NAME) return node;
  if (depth === 0) return null;
  for (let i = 0; i < node.numChildren; i++) {
    const found = findNamed(node.getChildAt(i)!, depth - 1);
    if (found) return found;
  }
  return null;
}

/** The layer, or null before start-up built the root scene. */
export function guideLayer(): DisplayObjectContainer | null {
  if (given) return given;
  let game: DisplayObjectContainer;
  try {
    game = screenLayers().game;
  } catch {
    return null;
  }
  // The layers sit in the root scene's wrapper: two levels down at most.
  return findNamed(game, 2);
}
