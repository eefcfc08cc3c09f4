// The fight screen covers the whole design area with its picture: the layers under it (the city
// and every screen below the tip layer) are hidden while it shows, so that a frame draws the fight
// alone and not the city's hundreds of objects behind it.
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { LAYER_NAMES, MyGame } from '../boot/MyGame';

const UNDER = LAYER_NAMES.slice(0, LAYER_NAMES.indexOf('tipLayer'));

let covers = 0;
let hidden: DisplayObjectContainer[] = [];

/** Hides the layers under the tip layer until the returned release is called (once; covers nest). */
export function coverLayers(): () => void {
  if (covers++ === 0) {
    hidden = UNDER.map((name) => MyGame.inst[name]).filter((layer) => layer.visible);
    for (const layer of hidden) layer.visible = false;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--covers > 0) return;
    for (const layer of hidden) layer.visible = true;
    hidden = [];
  };
}
