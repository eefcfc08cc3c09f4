import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClickCircle } from './ClickCircle';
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

describe('ClickCircle', () => {
  it('shows the ripple image, scales to 2, fades and removes itself after 400 ms, giving back its image', async () => {
    const { layer } = world();
    const c = layer.addChild(new ClickCircle());
    await w.flush();
    expect(ResMgr.getTextureCount('dianji_png')).toBe(1);
    await w.advance(200, 50);
    expect(c.scaleX).toBeCloseTo(2);
    await w.advance(250, 50);
    expect(c.parent).toBeNull();
    expect(c.alpha).toBeCloseTo(0);
    expect(ResMgr.getTextureCount('dianji_png')).toBe(0);
  });
});
