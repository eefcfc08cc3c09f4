/*
 * Checks how SkeletonAnim behaves around its asynchronous build: actions set before it, actions
 * the skeleton lacks, and removal before or after the image arrives. Adding a figure to the layer
 * starts its loads, flush() lets them finish and the build run, and engine.step() or advance()
 * moves frames on so that completions fire.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventMgr } from './EventMgr';
import { ResMgr } from './ResMgr';
import { SkeletonAnim } from './SkeletonAnim';
import { useAnimWorld } from '../../test/support/framework/animFixtures';

const world = useAnimWorld();

const fig = () => new SkeletonAnim('fig_ske_json', 'fig_tex_json', 'fig_tex_png', 'armatureName');

describe('qel.SkeletonAnim', () => {
  it('plays only the second of two actions set before the build, and reports its completion', async () => {
    const { w, layer } = world();
    const done: string[] = [];
    // Callbacks need a this-object that is not null; without one the figure skips them.
    const owner = {};
    const a = fig();
    a.setActionPlayCompleteCallback((name) => done.push(name), owner);
    const ready = vi.fn();
    a.ready(ready, owner);
    a.addToParent(layer);
    a.setAction('wait', 0);
    a.setAction('atk', 1);
    // True although nothing is loaded yet: the flag follows setAction, not the armature, so
    // callers can wait on it from the start.
    expect(a.isActionPlaying()).toBe(true);
    await w.flush();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(a.armature?.lastAnimationName).toBe('atk');
    expect(a.getActionName()).toBe('atk');
    await w.advance(400, 50);
    expect(done).toEqual(['atk']);
    expect(a.isActionPlaying()).toBe(false);
  });

  it('an action the armature lacks completes on the next frame with its name', async () => {
    const { w, layer } = world();
    const done: string[] = [];
    const a = fig().addToParent(layer);
    a.setActionPlayCompleteCallback((name) => done.push(name), a);
    await w.flush();
    expect(a.isExistAction('shihua')).toBe(false);
    a.setAction('shihua', 1);
    // Still empty: the completion is put off to the next frame and does not run inside setAction.
    expect(done).toEqual([]);
    w.engine.step();
    expect(done).toEqual(['shihua']);
    expect(a.isActionPlaying()).toBe(false);
  });

  it('a pending action the skeleton lacks still completes once built (a waited-on figure never hangs)', async () => {
    const { w, layer } = world();
    const done: string[] = [];
    const a = fig().addToParent(layer);
    a.setActionPlayCompleteCallback((name) => done.push(name), a);
    a.setAction('die', 1);
    await w.flush();
    // The flush builds the figure and finds "die" missing; the frame step then delivers the
    // completion.
    w.engine.step();
    expect(done).toEqual(['die']);
  });

  it('removed before its image arrived, it keeps no texture reference; removed after, it gives it back', async () => {
    const { w, layer } = world();
    // A copy, so that listeners added later do not change the expected value. Equality at the end
    // shows the built figure left no engine listener behind.
    const before = { ...EventMgr.engineEventMap };
    const a = fig().addToParent(layer);
    a.destroy();
    await w.flush();
    // The reference was taken when the load began. The image callback finds the figure gone and
    // releases it, so the count returns from 1 to 0.
    expect(ResMgr.getTextureCount('fig_tex_png')).toBe(0);
    expect(a.numChildren).toBe(0);
    const b = fig().addToParent(layer);
    await w.flush();
    expect(ResMgr.getTextureCount('fig_tex_png')).toBe(1);
    expect(b.numChildren).toBe(1);
    b.destroy();
    expect(ResMgr.getTextureCount('fig_tex_png')).toBe(0);
    expect(EventMgr.engineEventMap).toEqual(before);
  });

  it('a completion callback without a this-object is never called', async () => {
    const { w, layer } = world();
    const cb = vi.fn();
    const a = fig().addToParent(layer);
    a.setActionPlayCompleteCallback(cb, null);
    a.setAction('atk', 1);
    await w.flush();
    await w.advance(400, 50);
    expect(cb).not.toHaveBeenCalled();
  });
});
