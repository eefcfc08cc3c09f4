/*
 * Plays the fixture's transition on a headless engine and moves time by hand through
 * engine.steps(count, ms). One test follows a full play with its hook, callback and notice; the
 * other covers the time scale, an early stop and the release of the ticker.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessEngine, type Engine } from '../Engine';
import type { GComponent } from './GComponent';
import { KitEvents } from './KitEvent';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';

let engine: Engine;
beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});
beforeEach(() => {
  engine = createHeadlessEngine();
});

describe('Transition', () => {
  it('plays its items, runs the label hook on the way and the completion callback once at the end', () => {
    const main = UIPackage.createObject('Fx', 'Main') as GComponent;
    const mover = main.getChild('mover')!;
    const t = main.getTransition('t0')!;
    const log: string[] = [];
    const owner = { tag: 'screen' };
    t.setHook('mid', () => log.push(`mid at ${Math.round(mover.alpha * 100)}%`));
    t.on(KitEvents.TRANSITION_COMPLETE, () => log.push('notice'));
    t.play(function (this: typeof owner) {
      log.push(`done ${this.tag}`);
    }, owner);
    // play() makes a first pass before any frame, so the start value is already set here.
    expect(mover.alpha).toBe(0);
    engine.steps(20, 10); // 200 ms, one frame at 150
    expect(log).toEqual(['mid at 50%']);
    expect(mover.x).toBeGreaterThan(5);
    engine.steps(5, 20);
    // The callback comes before the notice, in the order complete() sends them.
    expect(log).toEqual(['mid at 50%', 'done screen', 'notice']);
    expect([mover.alpha, mover.x, t.playing]).toEqual([1, 105, false]);
    main.dispose();
  });

  it('runs faster with a time scale, and stop ends it at its end values without the callback', () => {
    const main = UIPackage.createObject('Fx', 'Main') as GComponent;
    const t = main.getTransition('t0')!;
    const done = vi.fn();
    t.timeScale = 2;
    t.play(done);
    engine.steps(8, 20); // 160 ms of frames, 320 ms of the transition
    expect(done).toHaveBeenCalledOnce();
    t.play(done);
    t.stop();
    expect(done).toHaveBeenCalledOnce();
    // No frame ran since the second play, so alpha 1 shows that stop() applied the end values.
    expect(main.getChild('mover')!.alpha).toBe(1);
    // A frame callback left behind by the transition would make this 3.
    expect(engine.ticker.callbackCount).toBe(2); // the engine's own frame and the tweens
    main.dispose();
  });
});
