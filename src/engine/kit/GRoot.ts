import type { Stage } from '../display/Stage';
import type { Listener } from '../events/EventDispatcher';
import { RESIZE } from '../events/EventTypes';
import { DomInputOverlay } from './DomInputOverlay';
import { GComponent } from './GComponent';
import type { GLoader } from './GLoader';
import { GTextInput } from './GTextInput';
import { KitSettings } from './KitSettings';

export interface GRootOptions {
  /** The page element that holds the canvas; text inputs lay their page field over the canvas in it. */
  inputLayer?: HTMLElement | null;
}

/**
 * The root of the kit's objects: as large as the stage and resized with it. Its display object goes into
 * the root scene (the client adds it). In a browser it installs the page overlay of text inputs.
 */
export class GRoot extends GComponent {
  private static current: GRoot | null = null;
  private overlay: DomInputOverlay | null = null;

  private constructor(private readonly stageRef: Stage) {
    super();
    this.name = 'GRoot';
    this.setSize(stageRef.stageWidth, stageRef.stageHeight);
    stageRef.addEventListener(RESIZE, this.onResize as Listener, this);
  }

  static get inst(): GRoot {
    if (!GRoot.current) throw new Error('GRoot.create(stage) has not run');
    return GRoot.current;
  }

  static get exists(): boolean {
    return GRoot.current !== null;
  }

  /** Makes the root for a stage; an earlier root is disposed. */
  static create(stage: Stage, opts: GRootOptions = {}): GRoot {
    GRoot.current?.dispose();
    const root = new GRoot(stage);
    const layer = opts.inputLayer ?? null;
    if (layer) {
      root.overlay = new DomInputOverlay(layer, stage);
      GTextInput.overlay = root.overlay;
    }
    GRoot.current = root;
    return root;
  }

  /** The loader class that packages make their loaders with (the client's, with its external load). */
  static setLoaderClass(cls: (new () => GLoader) | null): void {
    KitSettings.loaderClass = cls;
  }

  get inputOverlay(): DomInputOverlay | null {
    return this.overlay;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stageRef.removeEventListener(RESIZE, this.onResize as Listener, this);
    if (this.overlay) {
      if (GTextInput.overlay === this.overlay) GTextInput.overlay = null;
      this.overlay.dispose();
      this.overlay = null;
    }
    if (GRoot.current === this) GRoot.current = null;
    super.dispose();
  }

  private onResize(): void {
    this.setSize(this.stageRef.stageWidth, this.stageRef.stageHeight);
  }
}
