import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessEngine, type Engine } from '../Engine';
import type { GComponent } from './GComponent';
import type { GList } from './GList';
import { KitEvents } from './KitEvent';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';

let engine: Engine;
let list: GList;
let main: GComponent;
beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});
beforeEach(() => {
  engine = createHeadlessEngine();
  main = UIPackage.createObject('Fx', 'Main') as GComponent;
  engine.stage.addChild(main.displayObject);
  list = main.getChild('list') as GList;
  list.numItems = 100; // 6990 px of content in a 600 px view
});

/** A finger drag on the list (at x 300) from y0 to y1 in `steps` moves of one 16 ms frame each. */
function drag(y0: number, y1: number, steps: number): void {
  engine.input.begin(1, 300, y0);
  for (let i = 1; i <= steps; i++) {
    engine.step(16);
    engine.input.move(1, 300, y0 + ((y1 - y0) * i) / steps);
  }
  engine.input.end(1, 300, y1);
}

describe('ScrollPane', () => {
  it('springs back after a drag past the top, then reports the scroll end', () => {
    const pane = list.scrollPane!;
    const ends = vi.fn();
    list.on(KitEvents.SCROLL_END, ends);
    engine.input.begin(1, 300, 300);
    engine.input.move(1, 300, 500);
    // Past the edge the content follows half the finger.
    expect(pane.posY).toBe(-100);
    engine.step(500);
    engine.input.end(1, 300, 500);
    expect(ends).not.toHaveBeenCalled();
    engine.steps(20, 20);
    expect(pane.posY).toBe(0);
    expect(ends).toHaveBeenCalledOnce();
  });

  it('throws on a quick release and a touch stops the throw where it is', () => {
    const pane = list.scrollPane!;
    drag(700, 300, 5); // 400 px up in 80 ms
    const released = pane.posY;
    expect(released).toBeGreaterThan(350);
    engine.steps(10, 16);
    const moving = pane.posY;
    expect(moving).toBeGreaterThan(released + 200);
    engine.input.begin(2, 300, 400);
    engine.steps(10, 16);
    expect(pane.posY).toBe(moving);
    expect(pane.isAnimating).toBe(false);
    engine.input.end(2, 300, 400);
  });

  it('scrolls by step, to a child, animated or not, and clips to the view', () => {
    const pane = list.scrollPane!;
    pane.scrollStep = 70;
    pane.scrollDown(3);
    expect(pane.posY).toBe(210);
    pane.setPosY(1000, true);
    expect(pane.posY).toBe(210);
    engine.steps(30, 16);
    expect(pane.posY).toBe(1000);
    pane.posY = 1e9;
    expect(pane.posY).toBe(pane.maxY);
    expect(pane.maxY).toBe(100 * 70 - 10 - 600);
    const clip = list.container.parent!;
    expect(clip.clipRect).toEqual({ x: 0, y: 0, width: 600, height: 600 });
    // A row beyond the view is not hit even where it would lie on the stage.
    expect(engine.stage.hitTest(300, 200 + 610)).not.toBe(list.children.at(-1)!.displayObject);
  });
});
