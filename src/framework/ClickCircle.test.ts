/*
 * Runs the touch ripple through its whole life on the test clock and checks its scale, fade,
 * removal and hold on its image.
 */
import { describe, expect, it } from 'vitest';
import { ClickCircle } from './ClickCircle';
import { ResMgr } from './ResMgr';
import { useAnimWorld } from '../../test/support/framework/animFixtures';

const world = useAnimWorld();

describe('ClickCircle', () => {
  it('shows the ripple image, scales to 2, fades and removes itself after 400 ms, giving back its image', async () => {
    const { w, layer } = world();
    const c = layer.addChild(new ClickCircle());
    await w.flush();
    expect(ResMgr.getTextureCount('dianji_png')).toBe(1);
    await w.advance(200, 50);
    expect(c.scaleX).toBeCloseTo(2);
    // 200 + 250 = 450 ms, past both 200 ms tweens, so the removal callback has run.
    await w.advance(250, 50);
    expect(c.parent).toBeNull();
    expect(c.alpha).toBeCloseTo(0);
    expect(ResMgr.getTextureCount('dianji_png')).toBe(0);
  });
});
