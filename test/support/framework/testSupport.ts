// Shared set-up of framework unit tests: a headless engine whose manual clock is also the
// wall clock, and a resource manager over in-memory files.
import { createHeadlessEngine, type Engine } from '../../../src/engine/Engine';
import { HeadlessResLoader, type HeadlessFile } from '../../../src/engine/res/HeadlessResLoader';
import { parseResConfig } from '../../../src/engine/res/ResConfig';
import { ResourceManager } from '../../../src/engine/res/ResourceManager';
import { ManualClock, setWallClock } from '../../../src/engine/time/Clock';
import { pendingTimeouts } from '../../../src/engine/time/Timeouts';
import { logSwitch } from '../../../src/framework/log';
import { ResMgr } from '../../../src/framework/ResMgr';
import { resetFrameworkSingletons } from './resetSingletons';

export interface FrameworkWorld {
  engine: Engine;
  clock: ManualClock;
  loader: HeadlessResLoader;
  res: ResourceManager;
  /** Lets pending loads answer (they settle on promise turns). */
  flush(): Promise<void>;
  /** Steps frames until ms have passed, letting loads answer between frames. */
  advance(ms: number, frameMs?: number): Promise<void>;
  /** Timeouts and intervals waiting on the engine's ticker. */
  timers(): number;
  dispose(): void;
}

/** A 1x1 PNG header: enough for the headless loader to size a texture. */
export function png(width = 1, height = 1): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

export function setupFramework(opts: { files?: Record<string, HeadlessFile>; config?: object; ver?: string } = {}): FrameworkWorld {
  const clock = new ManualClock(1_000_000);
  setWallClock(() => clock.now());
  const engine = createHeadlessEngine({ clock });
  const loader = new HeadlessResLoader({ files: opts.files ?? {} });
  const res = new ResourceManager(loader);
  if (opts.config) res.addConfig(parseResConfig(opts.config, '', 'test'));
  resetFrameworkSingletons();
  // Quiet unless a test turns the debug log on to read it.
  logSwitch.debug = false;
  ResMgr.install(res);
  ResMgr.start(opts.ver ?? '');
  const flush = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  };
  return {
    engine,
    clock,
    loader,
    res,
    flush,
    async advance(ms, frameMs = 100) {
      for (let t = 0; t < ms; t += frameMs) {
        engine.step(Math.min(frameMs, ms - t));
        for (let i = 0; i < 10; i++) await Promise.resolve();
      }
    },
    timers: () => pendingTimeouts(engine.ticker),
    dispose() {
      resetFrameworkSingletons();
      engine.dispose();
      setWallClock(null);
      logSwitch.debug = true;
    },
  };
}
