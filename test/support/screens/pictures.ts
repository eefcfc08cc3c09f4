// What a component shows as pictures: the names of its shown image children that have a texture.
import type { GComponent } from '../../../src/engine/kit/GComponent';
import { GImage } from '../../../src/engine/kit/GImage';

export function shownPictures(c: GComponent): string[] {
  return c.children.filter((o) => o instanceof GImage && o.shown && o.texture !== null).map((o) => o.name);
}
