/*
 * Checks that disposing of a component returns everything it took from the engine. The test counts
 * what is held, builds Main and puts as many of its parts as possible to work, confirms that the
 * counts rose, then disposes and expects the first counts again. The middle check matters, because
 * without it the final comparison would also pass if nothing had been taken.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Texture } from '../display/Texture';
import { createHeadlessEngine } from '../Engine';
import type { GComponent } from './GComponent';
import type { GGraph } from './GGraph';
import type { GList } from './GList';
import { GLoader } from './GLoader';
import type { GProgressBar } from './GProgressBar';
import { GRoot } from './GRoot';
import { KitEvents } from './KitEvent';
import { liveShapeTextures } from './ShapeNode';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { engineOwnership } from '../../../test/support/engine/ownership';
import { UIPackage } from './UIPackage';

/**
 * Stands in for the kit's loader: it delivers a stub texture at once and counts how often an
 * external picture is given back.
 */
class CountingLoader extends GLoader {
  static freed = 0;
  protected override loadExternal(): void {
    this.onExternalLoaded(Texture.stub(8, 8));
  }
  protected override freeExternal(): void {
    CountingLoader.freed++;
  }
}

beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});

/**
 * Collects a node and everything below it, parents before children.
 */
function allNodes(root: DisplayObject, out: DisplayObject[] = []): DisplayObject[] {
  out.push(root);
  if (root instanceof DisplayObjectContainer) for (const c of root.childList) allNodes(c, out);
  return out;
}

describe('GComponent dispose', () => {
  it('gives back every listener, loader reference, frame callback, tween and shape picture it took', () => {
    const engine = createHeadlessEngine();
    // Set before Main is created, so that the loaders built with it are the counting kind.
    GRoot.setLoaderClass(CountingLoader);
    // A function rather than a value, so each call takes a new count.
    const baseline = () => ({ ...engineOwnership(engine), shapes: liveShapeTextures() });
    const before = baseline();
    const main = UIPackage.createObject('Fx', 'Main') as GComponent;
    engine.stage.addChild(main.displayObject);
    const list = main.getChild('list') as GList;
    list.itemRenderer = (_i, row) => row.onClick(() => {});
    list.numItems = 500;
    list.on(KitEvents.ITEM_CLICK, () => {});
    main.getController('c1')!.on(KitEvents.CHANGED, () => {});
    main.getChild('buy')!.onClick(() => {});
    (main.getChild('host') as GGraph).setNativeObject(new DisplayObjectContainer());
    main.getTransition('t0')!.play();
    (main.getChild('bar') as GProgressBar).tweenValue(10, 1000);
    // Starts an animated scroll, which is still under way when the component is disposed.
    list.scrollPane!.setPosY(3000, true);
    engine.input.begin(1, 100, 300); // a drag in progress holds stage listeners
    engine.input.move(1, 100, 250);
    (main.getChild('plain') as GList).numItems = 0; // rows in the pool are disposed too
    engine.step();
    const during = baseline();
    expect(during.kit).toBeGreaterThan(before.kit);
    expect(during.stage).toBeGreaterThan(before.stage);
    expect(during.frames).toBeGreaterThan(before.frames);
    expect(during.tweens).toBeGreaterThan(before.tweens);
    expect(during.external).toBe(before.external + 1);
    // Gathered before dispose, since the tree is taken apart there and its nodes could no longer
    // be reached from the root.
    const nodes = allNodes(main.displayObject);
    expect(nodes.some((n) => n.listenerCount() > 0)).toBe(true);

    main.dispose();
    expect(baseline()).toEqual(before);
    expect(CountingLoader.freed).toBe(1);
    expect(nodes.filter((n) => n.listenerCount() > 0)).toEqual([]);
    expect(main.displayObject.parent).toBeNull();
    // The finger lifts after its target is gone. This also removes touch 1 from the engine's
    // input.
    engine.input.end(1, 100, 250);
    // The loader class is held by GRoot itself, not by this engine, so it has to be cleared by
    // hand.
    GRoot.setLoaderClass(null);
  });
});
