/*
 * Follows the texture count of ResMgr while an Img enters the stage, leaves it or changes its URL.
 * Loads finish only when the test world is flushed, so what a test does before the flush happens
 * while the load is in flight. The rule checked throughout is that a shown picture holds exactly
 * one reference and a picture no longer wanted holds none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { Img } from './Img';
import { ResMgr } from './ResMgr';
import { png, setupFramework, type FrameworkWorld } from '../../test/support/framework/testSupport';

let w: FrameworkWorld;
// The optional call covers a test that failed before it had built a world.
afterEach(() => w?.dispose());

function world() {
  // The two images differ in name and the first has a known size, so a width of 3 shows that the
  // real texture arrived.
  w = setupFramework({ files: { 'a.png': png(3, 2), 'b.png': png() } });
  return w;
}

describe('qel.Img', () => {
  it('shows its image on the stage with one reference and gives it back when it leaves', async () => {
    world();
    const img = new Img('a.png');
    expect(w.loader.requests).toEqual([]); // off the stage nothing loads
    w.engine.stage.addChild(img);
    await w.flush();
    expect(img.loaded).toBe(true);
    expect(img.width).toBe(3);
    expect(ResMgr.getTextureCount('a.png')).toBe(1);
    w.engine.stage.removeChild(img);
    // No flush is needed here: the removal event releases the texture synchronously.
    expect(ResMgr.getTextureCount('a.png')).toBe(0);
    expect(img.numChildren).toBe(0);
    // Leaving the stage while shown also clears the URL, so adding the node again loads nothing
    // until a URL is set.
    expect(img.url).toBe('');
  });

  it('the same URL again changes nothing; another URL swaps the reference', async () => {
    world();
    const img = w.engine.stage.addChild(new Img('a.png'));
    await w.flush();
    img.url = 'a.png';
    // The setter returns early when the picture is shown and the URL is equal, so no second
    // reference is taken.
    expect(ResMgr.getTextureCount('a.png')).toBe(1);
    img.url = 'b.png';
    await w.flush();
    expect(ResMgr.getTextureCount('a.png')).toBe(0);
    expect(ResMgr.getTextureCount('b.png')).toBe(1);
    expect(img.numChildren).toBe(1);
  });

  it('removed before its texture arrives, it keeps no reference once the texture arrives', async () => {
    world();
    const layer = w.engine.stage.addChild(new EngineContainer());
    const img = layer.addChild(new Img('a.png'));
    layer.removeChild(img);
    // The reference already counts while the load is pending. With no bitmap yet, the removal
    // releases nothing, and the load callback gives it back when it finds no stage.
    expect(ResMgr.getTextureCount('a.png')).toBe(1);
    await w.flush();
    expect(ResMgr.getTextureCount('a.png')).toBe(0);
    expect(img.loaded).toBe(false);
  });

  it('a URL changed while loading shows only the last one', async () => {
    world();
    const img = w.engine.stage.addChild(new Img('a.png'));
    // Both loads now run. When a.png arrives, its URL no longer matches the current one, so its
    // reference is released.
    img.url = 'b.png';
    await w.flush();
    expect(ResMgr.getTextureCount('a.png')).toBe(0);
    expect(ResMgr.getTextureCount('b.png')).toBe(1);
    expect(img.numChildren).toBe(1);
  });

  it('a URL cleared while loading shows nothing and keeps no reference when the texture arrives', async () => {
    world();
    const img = w.engine.stage.addChild(new Img('a.png'));
    img.url = '';
    expect(img.url).toBe('');
    await w.flush();
    expect(ResMgr.getTextureCount('a.png')).toBe(0);
    expect(img.numChildren).toBe(0);
  });
});
