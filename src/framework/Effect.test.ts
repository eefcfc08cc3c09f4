import { afterEach, describe, expect, it, vi } from 'vitest';
import { Effect } from './Effect';
import { EventMgr } from './EventMgr';
import { ResMgr } from './ResMgr';
import { animWorld } from './animFixtures';
import type { FrameworkWorld } from './testSupport';

let w: FrameworkWorld;
afterEach(() => {
  w?.dispose();
  vi.restoreAllMocks();
});

function world() {
  const made = animWorld();
  w = made.w;
  return made;
}

describe('Effect', () => {
  it('an Effect with count 1 is gone from its parent after one play, with nothing left held', async () => {
    const { layer } = world();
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
