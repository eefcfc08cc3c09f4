/*
 * Checks how a MovieClip ties its texture reference to its time on the stage and to its current
 * action. Each test takes a world and a layer from the shared fixture, puts a clip on the layer
 * and flushes so that loading completes. Request counts show whether anything was fetched, and the
 * texture count must stay at one while a clip is shown.
 */
import { describe, expect, it } from 'vitest';
import { MovieClip } from './MovieClip';
import { ResMgr } from './ResMgr';
import { useAnimWorld } from '../../test/support/framework/animFixtures';

const world = useAnimWorld();

describe('qel.MovieClip', () => {
  it('loads on arrival, plays, releases on departure and loads again on the next arrival', async () => {
    const { w, layer } = world();
    const mc = new MovieClip('boom_json', 'boom_png', 'boom');
    await w.flush();
    // Flushed while off the stage, so an early load would already show up here.
    expect(w.loader.requests).toEqual([]);
    layer.addChild(mc);
    await w.flush();
    expect(mc.totalFrames).toBe(2);
    expect(mc.isPlaying).toBe(true);
    expect(ResMgr.getTextureCount('boom_png')).toBe(1);
    layer.removeChild(mc);
    // Read without a flush, so the release has to happen during the removal itself.
    expect(ResMgr.getTextureCount('boom_png')).toBe(0);
    layer.addChild(mc);
    await w.flush();
    expect(ResMgr.getTextureCount('boom_png')).toBe(1);
  });

  it('setAction with the same data and action restarts from frame 1 without loading anything', async () => {
    const { w, layer } = world();
    const mc = layer.addChild(new MovieClip('boom_json', 'boom_png', 'boom'));
    await w.flush();
    // Moves the clip on to its second frame, so that the return to frame 1 below can be seen.
    w.engine.step(120);
    expect(mc.currentFrame).toBe(2);
    const requests = w.loader.requests.length;
    mc.setAction('boom_json', 'boom_png', 'boom', 1);
    // Checked before the flush: the restart takes effect within the call.
    expect(mc.currentFrame).toBe(1);
    await w.flush();
    expect(w.loader.requests.length).toBe(requests);
    expect(ResMgr.getTextureCount('boom_png')).toBe(1);
  });

  it('setAction to another action gives back the texture and loads again: one reference, the new clip', async () => {
    const { w, layer } = world();
    const mc = layer.addChild(new MovieClip('boom_json', 'boom_png', 'boom'));
    await w.flush();
    mc.setAction('boom_json', 'boom_png', 'other');
    await w.flush();
    // The first action has two frames and this one has one, so the count shows that the clip was
    // really replaced.
    expect(mc.totalFrames).toBe(1);
    // A count of 2 would mean that the old reference was kept, and 0 that the new one was lost.
    expect(ResMgr.getTextureCount('boom_png')).toBe(1);
  });

  it('a frame rate set before loading stays in force', async () => {
    const { w, layer } = world();
    const mc = new MovieClip('boom_json', 'boom_png', 'boom');
    // Set before the clip has any data, so the load that follows must not overwrite it.
    mc.frameRate = 2;
    layer.addChild(mc);
    await w.flush();
    expect(mc.frameRate).toBe(2);
  });
});
