import type { Texture } from '../display/Texture';
import type { GLoader } from './GLoader';

/** Answers an image request once: the texture, or null when the picture could not be had. */
export type ImageCallback = (texture: Texture | null) => void;
export type ImageLoaderFn = (url: string, done: ImageCallback) => void;

/** Settings the client installs once at start-up. */
export const KitSettings = {
  /** Font of every text made after it is set; the renderer falls back to a CJK font. */
  defaultFont: 'Microsoft YaHei',
  /** Prefixed to editor-set loader URLs that begin with "resource/static/". */
  staticRoot: '',
  /** The loader class that packages instantiate; the client installs a subclass with its own external load. */
  loaderClass: null as (new () => GLoader) | null,
  /**
   * Loads the pictures of package image items and, in the base loader, external URLs. Without one,
   * pictures are sized stand-ins (headless runs).
   */
  imageLoader: null as ImageLoaderFn | null,
};

export const STATIC_PREFIX = 'resource/static/';

/** An editor-set static URL with the static root in front; any other URL unchanged. */
export function withStaticRoot(url: string): string {
  return url.startsWith(STATIC_PREFIX) ? KitSettings.staticRoot + url : url;
}
