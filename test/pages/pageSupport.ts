// Shared by the test pages: what a screen may leave behind, counted the same way on every page.
import type { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import type { Stage } from '../../src/engine/display/Stage';
import { GLoader } from '../../src/engine/kit/GLoader';
import { KitDispatcher } from '../../src/engine/kit/KitDispatcher';
import { qel } from '../../src/framework/index';

export interface LeakCounts {
  bus: number;
  textures: number;
  kit: number;
  stage: number;
  external: number;
  resize: number;
  layerChildren: number;
}

/** Listeners, texture references, external loads and resize entries now, and the screens on `layer`. */
export function leakCounts(stage: Stage, layer: DisplayObjectContainer): LeakCounts {
  return {
    bus: qel.EventMgr.listenerCount(),
    textures: qel.ResMgr.totalTextureCount(),
    kit: KitDispatcher.liveListenerCount,
    stage: stage.listenerCount(),
    external: GLoader.externalCount,
    resize: qel.UISystem.uiArr.length,
    layerChildren: layer.numChildren,
  };
}
