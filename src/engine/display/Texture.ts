/**
 * A picture, or a region of one (atlas regions and frame-sheet frames share their sheet's source).
 * `offsetX`/`offsetY` place a trimmed frame inside its untrimmed box. Headless stand-ins have no source.
 */
export class Texture {
  declare source: CanvasImageSource | null;
  declare width: number;
  declare height: number;
  /** Region inside the source, in source pixels. */
  declare sourceX: number;
  declare sourceY: number;
  declare sourceWidth: number;
  declare sourceHeight: number;
  declare offsetX: number;
  declare offsetY: number;
  /** The whole source, unscaled: the renderer can use the plain (faster) drawImage. */
  declare whole: boolean;

  constructor(source: CanvasImageSource | null, width: number, height: number) {
    // Fields set here, not as initialisers (see DisplayObject).
    this.offsetX = 0;
    this.offsetY = 0;
    this.source = source;
    this.width = width;
    this.height = height;
    this.sourceX = 0;
    this.sourceY = 0;
    this.sourceWidth = width;
    this.sourceHeight = height;
    this.whole = source !== null;
  }

  static fromImage(img: CanvasImageSource): Texture {
    const size = imageSize(img);
    return new Texture(img, size.width, size.height);
  }

  /** A sized stand-in without pixels, for headless runs and missing pictures. */
  static stub(width: number, height: number): Texture {
    return new Texture(null, width, height);
  }

  /** A region of another texture's picture, sharing its source. */
  static region(base: Texture, x: number, y: number, width: number, height: number, offsetX = 0, offsetY = 0): Texture {
    const t = new Texture(base.source, width, height);
    t.sourceX = base.sourceX + x;
    t.sourceY = base.sourceY + y;
    t.offsetX = offsetX;
    t.offsetY = offsetY;
    t.whole = false;
    return t;
  }
}

function imageSize(img: CanvasImageSource): { width: number; height: number } {
  const o = img as {
    naturalWidth?: number;
    naturalHeight?: number;
    videoWidth?: number;
    videoHeight?: number;
    width?: unknown;
    height?: unknown;
  };
  if (o.naturalWidth) return { width: o.naturalWidth, height: o.naturalHeight ?? 0 };
  if (o.videoWidth) return { width: o.videoWidth, height: o.videoHeight ?? 0 };
  const w = typeof o.width === 'number' ? o.width : 0;
  const h = typeof o.height === 'number' ? o.height : 0;
  return { width: w, height: h };
}
