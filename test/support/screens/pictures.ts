// What a component shows as pictures: the names of its shown image children that have a texture.
import { expect } from 'vitest';
import type { GComponent } from '../../../src/engine/kit/GComponent';
import { GImage } from '../../../src/engine/kit/GImage';
import { GTextField } from '../../../src/engine/kit/GTextField';

export function shownPictures(c: GComponent): string[] {
  return c.children.filter((o) => o instanceof GImage && o.shown && o.texture !== null).map((o) => o.name);
}

/** Each button shows a loaded picture of its own as 'pic', and no text but its title. */
export function expectOwnPictures(buttons: GComponent[]): void {
  const pictures = buttons.map((b) => b.getChild('pic'));
  for (const [i, b] of buttons.entries()) {
    const pic = pictures[i];
    expect([pic instanceof GImage, (pic as GImage | null)?.texture != null], b.name).toEqual([true, true]);
    const texts = b.children.filter((c) => c instanceof GTextField);
    expect(
      texts.map((t) => t.name),
      b.name,
    ).toEqual(['title']);
  }
  expect(new Set(pictures.map((p) => (p as GImage).texture)).size).toBe(buttons.length);
}
