/*
 * Plays a one-shot Effect on a simulated layer and checks that it removes itself and returns its
 * texture and listener counts.
 */
import { describe, expect, it } from 'vitest';
import { Effect } from './Effect';
import { EventMgr } from './EventMgr';
import { ResMgr } from './ResMgr';
import { useAnimWorld } from '../../test/support/framework/animFixtures';

const world = useAnimWorld();

describe('Effect', () => {
  it('an Effect with count 1 is gone from its parent after one play, with nothing left held', async () => {
    const { w, layer } = world();
    // Copied because the map is changed in place; keeping the reference would compare it with
    // itself.
    const before = { ...EventMgr.engineEventMap };
    const e = new Effect('boom', 1).addToParent(layer);
    await w.flush();
    expect(e.parent).toBe(layer);
    await w.advance(300, 50);
    expect(e.parent).toBeNull();
    expect(ResMgr.getTextureCount('boom_png')).toBe(0);
    expect(EventMgr.engineEventMap).toEqual(before);
  });
});
