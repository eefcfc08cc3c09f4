// Fixtures of the screen tests: the demo package, a registrar for it and a demo screen that
// takes one of everything a screen can own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import { RESIZE } from '../../../src/engine/events/EventTypes';
import type { GLoader } from '../../../src/engine/kit/GLoader';
import type { GList } from '../../../src/engine/kit/GList';
import { KitEvents } from '../../../src/engine/kit/KitEvent';
import { KitSettings } from '../../../src/engine/kit/KitSettings';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import { EasyUI } from '../../../src/framework/EasyUI';
import { png, setupFramework, type FrameworkWorld } from './testSupport';
import { UILoader } from '../../../src/framework/UILoader';
import { UISystem } from '../../../src/framework/UISystem';

/**
 * Builds a headless world in which the demo screen can be opened, and counts how often each of the
 * screen's hooks ran. The package JSON is read from disk once per world and served as an in-memory
 * file under the URL that the resource config names. DemoSystem ties that package to DemoView.
 * screenWorld must run before a screen is opened, since it starts the opener and sets the loader
 * class.
 */
export const DEMO_PACKAGE = 'FrameworkDemo';
/**
 * The path starts at the working directory, so tests must run from the project root; each call
 * parses a new object.
 */
export const demoPackageJson = (): unknown =>
  JSON.parse(readFileSync(join(process.cwd(), 'test/support/fixtures/ui/FrameworkDemo.json'), 'utf8'));

export const DemoSystem = UISystem.defineRegistrar('FrameworkDemoSystem', DEMO_PACKAGE);

/** A screen holding a bus listener, engine and kit listeners, a timer and a set loader image. */
export class DemoView extends EasyUI {
  inits = 0;
  destroys = 0;
  resizes = 0;

  constructor(parent: unknown, data?: unknown) {
    super(DemoSystem.inst, parent, data);
  }

  /**
   * onDestroy only counts, so this class gives back nothing it takes here; whether all of it is
   * released rests with EasyUI.
   */
  override onInit(): void {
    this.inits++;
    const ui = this.create(DEMO_PACKAGE, 'Main');
    this.addClickListener(ui.getChild('closeBtn')!, this.close, this);
    this.on('gameEvent://demo', this.noop, this);
    this.onEngineEvent(this.stage!, RESIZE, this.noop, this);
    this.onKitEvent(ui.getChild('list') as GList, KitEvents.ITEM_CLICK, this.noop, this);
    this.setLoaderUrl(ui.getChild('hero') as GLoader, 'hero101_png');
    this.intervalCall(1000, () => {});
  }

  override onDestroy(): void {
    this.destroys++;
  }

  override onResize(): void {
    this.resizes++;
  }

  noop(): void {}
}
UISystem.regScreen('DemoView', DemoView);

export function screenWorld(): FrameworkWorld & { layer: DisplayObjectContainer } {
  const w = setupFramework({
    config: {
      resources: [
        { name: 'FrameworkDemo_json', type: 'json', url: 'resource/ui/FrameworkDemo.json' },
        { name: 'hero101_png', type: 'image', url: 'resource/art/hero101.png' },
        { name: 'hero102_png', type: 'image', url: 'resource/art/hero102.png' },
      ],
      groups: [{ name: DEMO_PACKAGE, keys: ['FrameworkDemo_json'] }],
    },
    files: {
      'resource/ui/FrameworkDemo.json': demoPackageJson() as object,
      'resource/art/hero101.png': png(64, 64),
      'resource/art/hero102.png': png(64, 64),
      'resource/static/fw_banner.png': png(600, 300),
    },
  });
  // setupFramework resets the singletons without naming this package, so a copy left registered by
  // an earlier world is removed here.
  UIPackage.removePackage(DEMO_PACKAGE);
  UISystem.start(w.engine.stage);
  // Set after setupFramework, because the reset in there puts this back to null.
  KitSettings.loaderClass = UILoader;
  // Kept before Object.assign replaces w.dispose; calling w.dispose from inside the new one would
  // recurse without end.
  const dispose = w.dispose;
  const layer = w.engine.stage.addChild(new DisplayObjectContainer());
  return Object.assign(w, {
    layer,
    dispose() {
      UIPackage.removePackage(DEMO_PACKAGE);
      dispose();
    },
  });
}
