/*
 * Drives a loader through its life: asking for a picture, receiving it late or in time, showing it
 * and giving it back. A subclass replaces the fetch with a queue, so each test decides when a
 * picture arrives. The subclass's logs and the installed loader class are shared by all tests and
 * reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Bitmap } from '../display/Bitmap';
import { Texture } from '../display/Texture';
import { GComponent } from './GComponent';
import { GLoader } from './GLoader';
import { GRoot } from './GRoot';
import { KitSettings, withStaticRoot } from './KitSettings';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';

/** A client loader: fetches on request, hands the picture back when the test says so. */
class ClientLoader extends GLoader {
  /**
   * Static because package loaders are made by the kit, and the test needs one log for all of
   * them.
   */
  static asked: string[] = [];
  static freed: Texture[] = [];
  pending: { url: string; tex: Texture }[] = [];
  /**
   * Only queues the request, so the loader stays empty until arrive is called. The url setter
   * stores the new URL before calling this, so this.url is the one to fetch.
   */
  protected override loadExternal(): void {
    ClientLoader.asked.push(withStaticRoot(this.url));
    this.pending.push({ url: this.url, tex: Texture.stub(10, 10) });
  }
  protected override freeExternal(t: Texture): void {
    ClientLoader.freed.push(t);
  }
  /**
   * Answers the oldest request first and passes the URL it was made for, which lets the loader
   * tell a late picture from the current one.
   */
  arrive(): Texture {
    const p = this.pending.shift()!;
    this.onExternalLoaded(p.tex, p.url);
    return p.tex;
  }
}

beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});
afterEach(() => {
  GRoot.setLoaderClass(null);
  KitSettings.staticRoot = '';
  ClientLoader.asked = [];
  ClientLoader.freed = [];
});

describe('GLoader', () => {
  it('makes package loaders with the installed class, which loads external URLs with the static root in front', () => {
    // The class and the root must be set before Main is created, since its loaders are built and
    // given their URLs during that call.
    GRoot.setLoaderClass(ClientLoader);
    KitSettings.staticRoot = 'https://cdn.example/v2/';
    const main = UIPackage.createObject('Fx', 'Main') as GComponent;
    const pic = main.getChild('staticPic') as ClientLoader;
    expect(pic).toBeInstanceOf(ClientLoader);
    expect(ClientLoader.asked).toEqual(['https://cdn.example/v2/resource/static/bg.png']);
    expect(pic.contentReady).toBe(false);
    // The count covers every loader in the module, so only the difference from this value is
    // meaningful.
    const before = GLoader.externalCount;
    pic.arrive();
    expect(pic.contentReady).toBe(true);
    expect(GLoader.externalCount).toBe(before + 1);
    main.dispose();
    expect(GLoader.externalCount).toBe(before);
    expect(ClientLoader.freed).toHaveLength(1);
  });

  it('gives back a picture that arrives for a URL it no longer shows, and clears on an empty URL', () => {
    const l = new ClientLoader();
    l.setSize(100, 50);
    l.url = 'hero1_png';
    l.url = 'hero2_png';
    // This is the picture for hero1, but the loader already shows hero2's URL, so it is freed and
    // never displayed.
    const stale = l.arrive();
    expect(ClientLoader.freed).toEqual([stale]);
    expect(l.contentReady).toBe(false);
    const shown = l.arrive();
    expect(l.texture).toBe(shown);
    // Fitted inside the box, centred: 10x10 scaled to 50x50.
    const bmp = l.displayObject.getChildAt(0) as Bitmap;
    expect([bmp.x, bmp.y, bmp.width, bmp.height]).toEqual([25, 0, 50, 50]);
    l.url = '';
    // Two freed in all: the stale one on arrival and the shown one when the URL became empty.
    expect([l.contentReady, ClientLoader.freed.length]).toEqual([false, 2]);
    l.dispose();
  });

  it('shows package pictures and components by "ui://" URL, and a pie from 12 o\'clock', () => {
    const main = UIPackage.createObject('Fx', 'Main') as GComponent;
    const star = main.getChild('starPic') as GLoader;
    expect(star.contentReady).toBe(true);
    expect(star.texture!.width).toBe(32);
    star.fillAmount = 0.25;
    expect((star.displayObject.getChildAt(0) as Bitmap).pieFraction).toBe(0.25);
    // Changing the URL clears the star picture first; contentReady is then true because of the
    // component alone.
    star.url = 'ui://Fx/Row';
    expect(star.component).toBeInstanceOf(GComponent);
    expect(star.contentReady).toBe(true);
    main.dispose();
  });
});
