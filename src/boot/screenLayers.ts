// The root scene's layers that the shell's own screens attach to. The root scene hands them in
// once it has built them; tests and test pages hand in plain containers.
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';

export interface ScreenLayers {
  /** Busy overlay, big loading, network-error and kicked-out screens: above every other screen. */
  readonly loadingLayer: DisplayObjectContainer;
  /** Toasts, confirm dialogs, help pages and unlock notices. */
  readonly tipLayer: DisplayObjectContainer;
  /** The root scene itself (letterbox bars). */
  readonly game: DisplayObjectContainer;
  /** Offset of the design area inside the stage. */
  readonly mainDisH: number;
}

let current: ScreenLayers | null = null;

export function setScreenLayers(layers: ScreenLayers | null): void {
  current = layers;
}

export function screenLayers(): ScreenLayers {
  if (!current) throw new Error('screen layers are not set: the root scene hands them in at start');
  return current;
}
