/*
 * Drives ResourceManager through its public methods, with each test building its own manager and
 * loader so no loaded data carries over. The first suite uses HeadlessResLoader, whose in-memory
 * answers settle without real I/O; the second mostly uses a loader that leaves each promise
 * pending until the test settles it, which fixes the order of answers. Callbacks and group notices
 * are gathered in arrays or mocks, and since most of them arrive through promises or microtasks, a
 * test waits with flush before it checks them. Checks made without that wait cover what must, or
 * must not, happen inside the call itself.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../display/Texture';
import type { ResType } from './ResConfig';
import { HeadlessResLoader } from './HeadlessResLoader';
import type { ResData, ResLoader } from './ResLoader';
import { type GroupNotice, ResourceManager } from './ResourceManager';
import { nodeDirReader } from '../../../test/support/engine/nodeDirReader';

/** A loader whose answers the test gives, in any order. */
class DeferredLoader implements ResLoader {
  /**
   * In request order, so an index tells a retry from the first load of the same URL, which find
   * cannot do because it returns the first match.
   */
  calls: { url: string; type: ResType; resolve: (d: ResData) => void; reject: (e: unknown) => void }[] = [];
  load(url: string, type: ResType): Promise<ResData> {
    // A promise executor runs synchronously, so the call is recorded before load returns and tests
    // can inspect calls without a flush.
    return new Promise((resolve, reject) => this.calls.push({ url, type, resolve, reject }));
  }
  find(url: string) {
    const c = this.calls.find((x) => x.url === url);
    if (!c) throw new Error(`not requested: ${url}`);
    return c;
  }
}

/**
 * A timer callback runs only after the pending microtasks have drained, so one flush covers a
 * whole chain: the load settles, the waiters are answered, and the notices they queue are sent.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // setUint32 writes big-endian unless told otherwise, so a width of 64 becomes the bytes 0, 0, 0,
  // 64 at offsets 16 to 19.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

function jpeg(width: number, height: number): Uint8Array {
  // SOI, an APP0 segment to skip, then a baseline start-of-frame
  const app0 = [0xff, 0xe0, 0, 16, ...new Array(14).fill(0)];
  // Height comes before width, high byte first: for 300 by 200 the four bytes are 0, 200, 1, 44.
  // The segment length counts its own two bytes but not the marker: 2 + 1 + 4 + 1 + 9 = 17.
  const sof = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3, ...new Array(9).fill(0)];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof]);
}

/**
 * Covers different ways to fail: "bad entry" lacks a type and URL and is dropped by parsing,
 * missing_png is configured but has no file in headless(), and not_configured has no resource
 * entry at all. The groups cover both forms of keys, a space after a comma, and an empty text,
 * which parses to zero keys.
 */
const config = {
  resources: [
    { name: 'a_png', type: 'image', url: 'assets/a.png' },
    { name: 'b_jpg', type: 'image', url: 'assets/b.jpg' },
    { name: 'tips_json', type: 'json', url: 'config/tips.json' },
    { name: 'ver_txt', type: 'text', url: 'ver.txt' },
    { name: 'ske_bin', type: 'bin', url: 'ske/hero.bin' },
    { name: 'missing_png', type: 'image', url: 'assets/none.png' },
    { name: 'bad entry' },
  ],
  groups: [
    { name: 'preload', keys: 'a_png, tips_json,ver_txt' },
    { name: 'broken', keys: ['a_png', 'missing_png', 'not_configured'] },
    { name: 'empty', keys: '' },
  ],
};

function headless() {
  const loader = new HeadlessResLoader({
    files: {
      'resource/default.res.json': config,
      'resource/assets/a.png': png(64, 32),
      'resource/assets/b.jpg': jpeg(300, 200),
      'resource/config/tips.json': '{"tips":["一","二"]}',
      'resource/ver.txt': '021',
      'resource/ske/hero.bin': new Uint8Array([1, 2, 3]),
    },
  });
  return { loader, res: new ResourceManager(loader) };
}

let errors: ReturnType<typeof vi.spyOn>;
// Many cases make the manager log errors on purpose; the spy keeps the output quiet and lets a
// test check that something was logged.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ResourceManager with the headless loader', () => {
  it('reads the configuration under its root and loads each type', async () => {
    const { res } = headless();
    // The loader looks files up without the query, so "?v=021" still finds the file. The malformed
    // entry is skipped and does not turn the result false.
    expect(await res.loadConfig('resource/default.res.json?v=021', 'resource/')).toBe(true);
    expect(res.hasRes('a_png')).toBe(true);
    expect(res.hasRes('bad entry')).toBe(false);
    expect(res.getResItem('tips_json')?.url).toBe('resource/config/tips.json');
    // Reading the configuration registers names only; no resource is loaded until it is asked for.
    expect(res.getRes('a_png')).toBeNull();

    const got: Record<string, unknown> = {};
    for (const name of ['a_png', 'b_jpg', 'tips_json', 'ver_txt', 'ske_bin']) res.getResAsync(name, (d, key) => (got[key] = d));
    await flush();
    const a = got.a_png as Texture;
    const b = got.b_jpg as Texture;
    expect([a.width, a.height, b.width, b.height]).toEqual([64, 32, 300, 200]);
    expect(got.tips_json).toEqual({ tips: ['一', '二'] });
    expect(got.ver_txt).toBe('021');
    expect([...new Uint8Array(got.ske_bin as ArrayBuffer)]).toEqual([1, 2, 3]);
    expect(res.getRes('a_png')).toBe(a);

    let sync: unknown = 'not yet';
    res.getResAsync('a_png', (d) => (sync = d));
    expect(sync).toBe(a); // loaded: answered before returning
  });

  it('reports a configuration that cannot be loaded', async () => {
    const { res } = headless();
    expect(await res.loadConfig('resource/nope.res.json', 'resource/')).toBe(false);
  });

  it('loads by URL with the type from the extension or as asked, keyed by the URL as given', async () => {
    const { res, loader } = headless();
    const seen: [unknown, string][] = [];
    res.getResByUrl('resource/config/tips.json?v=021', (d, k) => seen.push([d, k]));
    // The type is part of an entry's identity, so the same URL as JSON and as text makes two
    // loads, which is why the URL appears twice in requests.
    res.getResByUrl('resource/config/tips.json?v=021', (d, k) => seen.push([d, k]), null, 'text');
    res.getResByUrl('resource/assets/a.png?v=021', (d, k) => seen.push([(d as Texture).width, k]));
    await flush();
    expect(seen).toEqual([
      [{ tips: ['一', '二'] }, 'resource/config/tips.json?v=021'],
      ['{"tips":["一","二"]}', 'resource/config/tips.json?v=021'],
      [64, 'resource/assets/a.png?v=021'],
    ]);
    expect(loader.requests).toEqual(['resource/config/tips.json?v=021', 'resource/config/tips.json?v=021', 'resource/assets/a.png?v=021']);
    expect(res.getRes('resource/assets/a.png?v=021')).toBeInstanceOf(Texture);
  });

  it('sends progress and then complete for a group, and knows it is loaded', async () => {
    const { res } = headless();
    // The root has no trailing slash here; joining adds it, so the URLs match those built from
    // "resource/".
    await res.loadConfig('resource/default.res.json', 'resource');
    const notices: GroupNotice[] = [];
    const keep = (n: GroupNotice) => notices.push(n);
    res.on('groupProgress', keep);
    res.on('groupComplete', keep);
    res.on('groupFailed', keep);
    res.loadGroup('preload');
    res.loadGroup('preload'); // already loading: one load, one notice
    await flush();
    expect(notices.map((n) => [n.type, n.loaded, n.total])).toEqual([
      ['groupProgress', 1, 3],
      ['groupProgress', 2, 3],
      ['groupProgress', 3, 3],
      ['groupComplete', 3, 3],
    ]);
    expect(res.isGroupLoaded('preload')).toBe(true);
    expect(res.isGroupLoaded('broken')).toBe(false);

    // Loading a loaded group again: a fresh complete notice, never inside the call.
    notices.length = 0;
    // The items are now answered synchronously from memory, so only the microtask in loadGroup's
    // notify keeps the notices out of the call. Progress is sent again too, hence the check on the
    // last notice alone.
    res.loadGroup('preload');
    expect(notices).toEqual([]);
    await flush();
    expect(notices.at(-1)?.type).toBe('groupComplete');
  });

  it('sends failed once all items settled, naming the failures, and loads them again on a retry', async () => {
    const { res, loader } = headless();
    await res.loadConfig('resource/default.res.json', 'resource');
    const ends: GroupNotice[] = [];
    res.on('groupComplete', (n) => ends.push(n));
    res.on('groupFailed', (n) => ends.push(n));
    res.loadGroup('broken');
    res.loadGroup('nowhere');
    res.loadGroup('empty');
    await flush();
    // An unconfigured name is answered in a microtask while a missing file takes a rejected load,
    // so sorting keeps the check independent of which settles first. An unknown group fails with
    // an empty failed list, as it has no items to name.
    expect(Object.fromEntries(ends.map((n) => [n.groupName, [n.type, n.failed.sort()]]))).toEqual({
      nowhere: ['groupFailed', []],
      empty: ['groupComplete', []],
      broken: ['groupFailed', ['missing_png', 'not_configured']],
    });
    expect(ends).toHaveLength(3);
    expect(res.getRes('a_png')).toBeInstanceOf(Texture); // the good item stays loaded

    loader.setFile('resource/assets/none.png', png(2, 2));
    loader.requests.length = 0;
    res.loadGroup('broken');
    await flush();
    // Only the failed file is requested: a_png is still held, and not_configured has no URL to ask
    // the loader for.
    expect(loader.requests).toEqual(['resource/assets/none.png']);
    expect(ends.at(-1)?.failed).toEqual(['not_configured']);
  });

  it('destroys by name or URL; the next request loads again', async () => {
    const { res, loader } = headless();
    await res.loadConfig('resource/default.res.json', 'resource/');
    res.getResAsync('ver_txt', () => {});
    res.getResByUrl('resource/assets/a.png?v=1', () => {});
    await flush();
    expect(res.destroyRes('ver_txt')).toBe(true);
    expect(res.destroyRes('resource/assets/a.png?v=1')).toBe(true);
    // The first destroy removed the entry, so nothing is held now. The configured name itself
    // stays, which lets the later getResAsync load it again.
    expect(res.destroyRes('ver_txt')).toBe(false);
    expect([res.getRes('ver_txt'), res.getRes('resource/assets/a.png?v=1')]).toEqual([null, null]);
    const again = vi.fn();
    res.getResAsync('ver_txt', again);
    await flush();
    expect(again).toHaveBeenCalledWith('021', 'ver_txt');
    expect(loader.requests.filter((u) => u === 'resource/ver.txt')).toHaveLength(2);
  });

  it('reads files from a directory and refuses paths outside it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'res-'));
    mkdirSync(join(dir, 'resource'));
    writeFileSync(join(dir, 'resource', 'b.jpg'), jpeg(17, 9));
    // Lies beside dir, so "../outside.txt" names a file that exists and its null answer cannot
    // come from a missing file.
    writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
    const res = new ResourceManager(new HeadlessResLoader({ read: nodeDirReader(dir) }));
    const seen: unknown[] = [];
    res.getResByUrl('resource/b.jpg?v=3', (t: Texture | null) => seen.push(t && [t.width, t.height]));
    res.getResByUrl('../outside.txt', (d) => seen.push(d));
    res.getResByUrl('resource/none.json', (d) => seen.push(d));
    // Disk reads may outlast a single timer turn, so this polls until all three answers are in.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toContainEqual([17, 9]);
    expect(seen.filter((x) => x === null)).toHaveLength(2);
  });
});

describe('ResourceManager answers every request exactly once', () => {
  // Passes addConfig items that count as already parsed, so "x.txt" is used as it stands with no
  // root joined on.
  function deferred() {
    const loader = new DeferredLoader();
    const res = new ResourceManager(loader);
    res.addConfig({
      resources: [
        { name: 'x', type: 'text', url: 'x.txt' },
        { name: 'y', type: 'text', url: 'y.txt' },
      ],
      groups: [{ name: 'g', keys: ['x', 'y'] }],
    });
    return { loader, res };
  }

  it('shares one load among concurrent requests for one URL, by name and by URL', async () => {
    const { loader, res } = deferred();
    const answers: [string, unknown, string][] = [];
    const me = { who: 'me' };
    res.getResAsync(
      'x',
      function (this: typeof me, d, k) {
        answers.push([this.who, d, k]);
      },
      me,
    );
    res.getResAsync('x', (d, k) => answers.push(['second', d, k]));
    // Joins the load started by name because both URL and type match; each waiter still gets back
    // the key it used itself.
    res.getResByUrl('x.txt', (d, k) => answers.push(['by url', d, k]), null, 'text');
    expect(loader.calls).toHaveLength(1);
    loader.calls[0].resolve('X');
    await flush();
    expect(answers).toEqual([
      ['me', 'X', 'x'],
      ['second', 'X', 'x'],
      ['by url', 'X', 'x.txt'],
    ]);
  });

  it('answers null with the key on failure, to every waiter, even when one callback throws; the next request retries', async () => {
    const { loader, res } = deferred();
    const answers: unknown[] = [];
    res.getResAsync('x', () => {
      throw new Error('caller bug');
    });
    res.getResAsync('x', (d, k) => answers.push([d, k]));
    res.getResAsync('unknown', (d, k) => answers.push([d, k]));
    loader.find('x.txt').reject(new Error('404'));
    await flush();
    // "unknown" comes first because its microtask was queued before the load was rejected.
    expect(answers).toEqual([
      [null, 'unknown'],
      [null, 'x'],
    ]);
    res.getResAsync('x', (d) => answers.push(d));
    // The failed entry was deleted, so the new request starts a second load at once instead of
    // joining the old one.
    expect(loader.calls).toHaveLength(2);
    loader.calls[1].resolve('X');
    await flush();
    expect(answers.at(-1)).toBe('X');
    expect(errors).toHaveBeenCalled();
  });

  it('a resource destroyed while loading still answers its waiters but is not kept', async () => {
    const { loader, res } = deferred();
    const cb = vi.fn();
    res.getResAsync('x', cb);
    // While loading, destroyRes only marks the entry, and settling then drops it after taking the
    // data for its waiters. A further request before that point would clear the mark and keep the
    // data.
    expect(res.destroyRes('x')).toBe(true);
    loader.calls[0].resolve('X');
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith('X', 'x');
    expect(res.getRes('x')).toBeNull();
  });

  it('a group waits for answers arriving in any order; a group listener that throws does not stop the others', async () => {
    const { loader, res } = deferred();
    const seen: string[] = [];
    // Registered first, so the second listener hears the notice only if the throw is caught
    // separately for each listener.
    res.on('groupComplete', () => {
      throw new Error('listener bug');
    });
    res.on('groupComplete', (n) => seen.push(n.groupName));
    res.loadGroup('g');
    loader.find('y.txt').resolve('Y');
    await flush();
    expect(seen).toEqual([]);
    loader.find('x.txt').resolve('X');
    await flush();
    expect(seen).toEqual(['g']);
  });

  it('loads at most maxConcurrent at once, higher priority first', async () => {
    const loader = new DeferredLoader();
    const res = new ResourceManager(loader, { maxConcurrent: 1 });
    res.addConfig({
      resources: ['a', 'b', 'c'].map((n) => ({ name: n, type: 'text' as const, url: `${n}.txt` })),
      groups: [
        { name: 'low', keys: ['a', 'b'] },
        { name: 'high', keys: ['c'] },
      ],
    });
    res.loadGroup('low');
    // "a" already holds the single slot, so priority cannot overtake it. It decides what follows:
    // "c" at 10 goes before "b" at 0, although "b" was queued earlier.
    res.loadGroup('high', 10);
    expect(loader.calls.map((c) => c.url)).toEqual(['a.txt']);
    loader.calls[0].resolve('A');
    await flush();
    expect(loader.calls.map((c) => c.url)).toEqual(['a.txt', 'c.txt']);
  });

  it('after dispose nothing is answered and nothing is held', async () => {
    const { loader, res } = deferred();
    const cb = vi.fn();
    res.on('groupComplete', cb);
    res.getResAsync('x', cb);
    res.loadGroup('g');
    res.dispose();
    // Loads already started are not cancelled, so they still settle after dispose; the manager
    // must then ignore the data and answer neither the direct callback nor the group.
    for (const c of loader.calls) c.resolve('late');
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(res.listenerCount).toBe(0);
  });
});
