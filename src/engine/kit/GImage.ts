/*
 * Draws a texture through one child bitmap whose size follows the object's box when either the
 * texture or the box changes.
 */
import { Bitmap } from '../display/Bitmap';
import type { Texture } from '../display/Texture';
import { GObject } from './GObject';

/** A picture of a package image item, stretched to the box. */
export class GImage extends GObject {
  private readonly bitmap = new Bitmap();

  constructor() {
    super();
    this.displayObject.addChild(this.bitmap);
  }

  get texture(): Texture | null {
    return this.bitmap.texture;
  }
  set texture(t: Texture | null) {
    this.bitmap.texture = t;
    this.fit();
  }

  protected override onSizeChanged(): void {
    this.fit();
  }

  /**
   * The texture's proportions are not kept: a 10x20 picture in a 100x50 box is drawn 100x50.
   */
  private fit(): void {
    this.bitmap.width = this.width;
    this.bitmap.height = this.height;
  }
}
