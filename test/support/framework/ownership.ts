// Tests and test pages: everything a screen can take and must give back, counted the same way by
// every leak test. Take one before, one after, and compare the two.
import type { Engine } from '../../../src/engine/Engine';
import type { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import { EventMgr } from '../../../src/framework/EventMgr';
import { ResMgr } from '../../../src/framework/ResMgr';
import { UISystem } from '../../../src/framework/UISystem';
import { engineOwnership, type EngineOwnership } from '../engine/ownership';

export interface Ownership extends EngineOwnership {
  /** Bus listeners. */
  bus: number;
  /** Engine events the bus forwards, by name. */
  engineEvents: Record<string, number>;
  /** Texture references the resource manager holds. */
  textures: number;
  /** Screens on the resize list. */
  resize: number;
  /** Children of the given layers, together. */
  children: number;
}

export function ownership(engine: Engine, layers: readonly DisplayObjectContainer[] = []): Ownership {
  return {
    ...engineOwnership(engine),
    bus: EventMgr.listenerCount(),
    engineEvents: { ...EventMgr.engineEventMap },
    textures: ResMgr.totalTextureCount(),
    resize: UISystem.uiArr.length,
    children: layers.reduce((n, l) => n + l.numChildren, 0),
  };
}
