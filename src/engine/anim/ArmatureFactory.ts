import type { Texture } from '../display/Texture';
import { Armature } from './Armature';
import { parseSkeletonData, type SkeletonData } from './SkeletonData';
import { TextureAtlas } from './TextureAtlas';

/**
 * Holds parsed skeletons and atlases and builds armatures from them. Parse faults are logged and
 * answered with null, so bad data never throws out of a frame.
 */
export class ArmatureFactory {
  private readonly skeletons = new Map<string, SkeletonData>();
  private readonly atlases: TextureAtlas[] = [];

  parseSkeletonData(input: unknown, name?: string): SkeletonData | null {
    try {
      const data = parseSkeletonData(input);
      this.skeletons.set(name ?? data.name, data);
      return data;
    } catch (err) {
      console.error('[anim] bad skeleton data:', err instanceof Error ? err.message : err);
      return null;
    }
  }

  parseTextureAtlas(json: unknown, texture: Texture): TextureAtlas | null {
    try {
      const atlas = TextureAtlas.parse(json, texture);
      this.atlases.push(atlas);
      return atlas;
    } catch (err) {
      console.error('[anim] bad atlas data:', err instanceof Error ? err.message : err);
      return null;
    }
  }

  /**
   * A new armature of that name, from the named skeleton or the first that has it; null when none
   * does. Slots whose region no atlas holds show nothing.
   */
  buildArmature(armatureName: string, skeletonName?: string): Armature | null {
    const sources = skeletonName !== undefined ? [this.skeletons.get(skeletonName)] : [...this.skeletons.values()];
    for (const s of sources) {
      const data = s?.armatures.get(armatureName);
      if (data) return new Armature(data, (region) => this.region(region));
    }
    return null;
  }

  /** Forgets every skeleton and atlas; armatures already built keep what they show. */
  clear(): void {
    this.skeletons.clear();
    this.atlases.length = 0;
  }

  private region(name: string): Texture | null {
    for (const a of this.atlases) {
      const t = a.getRegion(name);
      if (t) return t;
    }
    return null;
  }
}
