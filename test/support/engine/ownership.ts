// Tests only: what a scene node can take from the engine and must give back. The framework's
// snapshot (test/support/framework/ownership) adds the bus, textures and screens to it.
import type { Engine } from '../../../src/engine/Engine';
import { GLoader } from '../../../src/engine/kit/GLoader';
import { KitDispatcher } from '../../../src/engine/kit/KitDispatcher';
import { pendingTimeouts } from '../../../src/engine/time/Timeouts';
import { Tween } from '../../../src/engine/time/Tween';

export interface EngineOwnership {
  /** Kit listeners still attached. */
  kit: number;
  stage: number;
  /** Timeouts and intervals on the ticker. */
  timers: number;
  /** Frame callbacks on the ticker. */
  frames: number;
  tweens: number;
  /** Loaders with an external picture. */
  external: number;
}

export function engineOwnership(engine: Engine): EngineOwnership {
  return {
    kit: KitDispatcher.liveListenerCount,
    stage: engine.stage.listenerCount(),
    timers: pendingTimeouts(engine.ticker),
    frames: engine.ticker.callbackCount,
    tweens: Tween.activeCount,
    external: GLoader.externalCount,
  };
}
