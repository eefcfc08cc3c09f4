// A screen whose opaque picture covers the whole design area hides the layers under it while it
// shows, so that a frame draws that screen alone and not the city's hundreds of objects behind it.
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { LAYER_NAMES, type LayerName, MyGame } from '../boot/MyGame';

/** Covers in force per layer, and the layers a cover hid (one hidden before stays hidden). */
const covers = new Map<DisplayObjectContainer, number>();
const hid = new Set<DisplayObjectContainer>();

/** Hides the layers below `top` until the returned release is called (once; covers nest per layer). */
export function coverLayersUnder(top: LayerName): () => void {
  const layers = LAYER_NAMES.slice(0, LAYER_NAMES.indexOf(top)).map((name) => MyGame.inst[name]);
  for (const layer of layers) {
    const n = covers.get(layer) ?? 0;
    covers.set(layer, n + 1);
    if (n === 0 && layer.visible) {
      layer.visible = false;
      hid.add(layer);
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const layer of layers) {
      const n = (covers.get(layer) ?? 1) - 1;
      if (n > 0) {
        covers.set(layer, n);
        continue;
      }
      covers.delete(layer);
      if (hid.delete(layer)) layer.visible = true;
    }
  };
}
