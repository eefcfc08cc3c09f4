import { Texture } from '../display/Texture';
import { type FrameClipData, type FrameSheetData, parseFrameSheet } from './FrameSheet';

/**
 * Turns a frame sheet and its image into clip data per action. Frame pictures are cut once and kept
 * until `clearCache`, so clips of one action share them.
 */
export class FrameSheetFactory {
  private data: FrameSheetData | null = null;
  private texture: Texture | null = null;
  private cache = new Map<string, FrameClipData>();

  constructor(json?: unknown, texture?: Texture) {
    if (json !== undefined && texture) this.setData(json, texture);
  }

  /** Takes a new sheet; false (logged) when the data cannot be read, and the factory then has nothing. */
  setData(json: unknown, texture: Texture): boolean {
    this.clearCache();
    try {
      this.data = parseFrameSheet(json);
      this.texture = texture;
      return true;
    } catch (err) {
      console.error('[anim] bad frame sheet:', err instanceof Error ? err.message : err);
      this.data = null;
      this.texture = null;
      return false;
    }
  }

  get actionNames(): string[] {
    return this.data ? [...this.data.actions.keys()] : [];
  }

  /** The clip data of an action, or null when the sheet has no such action. */
  makeClipData(action: string): FrameClipData | null {
    const cached = this.cache.get(action);
    if (cached) return cached;
    const a = this.data?.actions.get(action);
    const texture = this.texture;
    if (!a || !texture || !this.data) return null;
    const byId = new Map<string, Texture>();
    const frames = a.frames.map((id) => {
      let t = byId.get(id);
      if (!t) {
        const r = this.data!.frames.get(id)!;
        t = Texture.region(texture, r.x, r.y, r.w, r.h, r.offX, r.offY);
        byId.set(id, t);
      }
      return t;
    });
    const clip: FrameClipData = { name: action, frameRate: a.frameRate, frames };
    this.cache.set(action, clip);
    return clip;
  }

  /** Forgets the cut pictures (the sheet itself stays). */
  clearCache(): void {
    this.cache.clear();
  }
}
