/**
 * Texture atlas data, "<name>_tex_json", for the picture "<name>_tex_png":
 *
 *   { "width": 256, "height": 128, "regions": { "body": { "x": 0, "y": 0, "w": 40, "h": 60 }, ... } }
 *
 * Rectangles are in pixels of an image of width by height; an image of another size (a scaled copy)
 * has its regions scaled to match.
 */
import { Texture } from '../display/Texture';

export class TextureAtlas {
  private readonly regions = new Map<string, Texture>();

  private constructor(readonly texture: Texture) {}

  /** Reads atlas data over its image; throws on a fault. */
  static parse(json: unknown, texture: Texture): TextureAtlas {
    if (typeof json !== 'object' || json === null) throw new Error('atlas data is not an object');
    const { width, height, regions } = json as { width?: unknown; height?: unknown; regions?: unknown };
    if (typeof regions !== 'object' || regions === null) throw new Error('atlas data needs "regions"');
    const sx = typeof width === 'number' && width > 0 && texture.width > 0 ? texture.width / width : 1;
    const sy = typeof height === 'number' && height > 0 && texture.height > 0 ? texture.height / height : 1;
    const atlas = new TextureAtlas(texture);
    for (const [name, r] of Object.entries(regions as Record<string, unknown>)) {
      const { x, y, w, h } = (r ?? {}) as Record<string, unknown>;
      if (![x, y, w, h].every((v) => typeof v === 'number' && Number.isFinite(v)))
        throw new Error(`atlas region "${name}" has a bad rectangle`);
      const t = Texture.region(texture, (x as number) * sx, (y as number) * sy, (w as number) * sx, (h as number) * sy);
      // Drawn at the size the skeleton was made for, whatever the image's scale.
      t.width = w as number;
      t.height = h as number;
      atlas.regions.set(name, t);
    }
    return atlas;
  }

  getRegion(name: string): Texture | null {
    return this.regions.get(name) ?? null;
  }
}
