/*
 * Drives ResMgr through a test world with its own loader and clock. The loader lists the URLs
 * asked for, flush() lets pending loads finish, and advance() moves time in milliseconds, so
 * retries and sweeps are checked without real waiting. Tests compare the request list, the
 * callbacks and the reference counts before and after such a step, which separates what ResMgr
 * does before returning from what waits for the loader. ResMgr keeps its state in static fields,
 * so world() has to come first in a test and the afterEach hook disposes of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../engine/display/Texture';
import { logSwitch } from './log';
import { ResMgr } from './ResMgr';
import { png, setupFramework, type FrameworkWorld } from '../../test/support/framework/testSupport';

/**
 * "gone_png" is configured but its file is not among those world() supplies, so "broken" fails
 * until a test adds it. "statics" puts a JSON entry between two images to show that an image batch
 * skips it.
 */
const config = {
  resources: [
    { name: 'a_png', type: 'image', url: 'assets/a.png' },
    { name: 'b_png', type: 'image', url: 'assets/b.png' },
    { name: 'gone_png', type: 'image', url: 'assets/gone.png' },
    { name: 'c_json', type: 'json', url: 'assets/c.json' },
  ],
  groups: [
    { name: 'common', keys: ['a_png', 'b_png'] },
    { name: 'broken', keys: ['gone_png'] },
    { name: 'statics', keys: ['a_png', 'c_json', 'b_png'] },
  ],
};

let w: FrameworkWorld;
afterEach(() => {
  w?.dispose();
  vi.restoreAllMocks();
});

/**
 * An empty version leaves URLs without a suffix, so tests that do not care about versions can
 * compare plain paths.
 */
function world(ver = '') {
  w = setupFramework({
    config,
    ver,
    files: {
      'assets/a.png': png(),
      'assets/b.png': png(),
      'resource/x.png': png(4, 4),
      't/1.txt': 'one',
      't/2.txt': 'two',
      't/3.txt': 'three',
      't/4.txt': 'four',
    },
  });
  return w;
}

describe('ResMgr URLs', () => {
  it.each([
    ['021', 'resource/a.png', 'resource/a.png?021'],
    ['', 'resource/a.png', 'resource/a.png'],
  ])('getUrlFromVer with version "%s"', (ver, url, out) => {
    // With "021" the suffix "?021" is added; an empty version is falsy, so not even a bare "?" is
    // appended.
    world(ver);
    expect(ResMgr.getUrlFromVer(url)).toBe(out);
  });

  // The image callback uses this to turn a reported URL such as "resource/x.png?021" back into the
  // key of its texture record, so a second "?" must go too.
  it('getUrlOnly keeps the part before the first "?"', () => {
    expect(ResMgr.getUrlOnly('a.png?1?2')).toBe('a.png');
    expect(ResMgr.getUrlOnly('a.png')).toBe('a.png');
  });
});

describe('ResMgr groups', () => {
  it('answers a loaded group before returning, and two waiting callers in order from one load', async () => {
    world();
    const calls: string[] = [];
    ResMgr.loadGroup('common', () => calls.push('first'), null);
    // The group is already marked as in flight, so this call only joins the waiting list and
    // starts no load of its own.
    ResMgr.loadGroup('common', () => calls.push('second'), null);
    expect(calls).toEqual([]);
    await w.flush();
    expect(calls).toEqual(['first', 'second']);
    expect(w.loader.requests.filter((u) => u === 'assets/a.png')).toHaveLength(1);
    // There is no flush after this call: a loaded group is answered inside loadGroup itself, so
    // callers must be ready for their callback to run before it returns.
    ResMgr.loadGroup('common', () => calls.push('now'), null);
    expect(calls).toEqual(['first', 'second', 'now']);
  });

  it('retries a failed group after 1, 2, 4 ... s, reports once after five failures, then completes when the file appears', async () => {
    world();
    const reports: string[] = [];
    // ResMgr reports through this hook once, while the retries go on behind it. The console is
    // silenced because the same report is also written there.
    ResMgr.onLoadFailed = (kind, name) => reports.push(`${kind}:${name}`);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    ResMgr.loadGroup('broken', done, null);
    await w.flush();
    const tries = () => w.loader.requests.filter((u) => u === 'assets/gone.png').length;
    expect(tries()).toBe(1);
    // The first retry is due 1 s after the failure. At 900 ms there is still one request, at 1100
    // ms there are two.
    await w.advance(900);
    expect(tries()).toBe(1); // no tight loop
    await w.advance(200);
    expect(tries()).toBe(2);
    // Counted from the first failure, tries three, four and five fall at about 3, 7 and 15 s, and
    // the clock now stands at 15.1 s. The fifth failure triggers the report.
    await w.advance(2000 + 4000 + 8000);
    expect(tries()).toBe(5);
    expect(reports).toEqual(['group:broken']);
    w.loader.setFile('assets/gone.png', png());
    // The next delay is 16 s, so try six falls at about 31 s, finds the file and completes the
    // caller who has waited since the start.
    await w.advance(16000);
    expect(tries()).toBe(6);
    expect(done).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
  });
});

describe('ResMgr image batches', () => {
  it('loads the images of a group one at a time, then calls back holding no reference', async () => {
    world();
    const done = vi.fn();
    ResMgr.loadGroupByStatic('statics', done, null);
    // Only the first image is asked for: the next request is made from the callback of the one
    // before.
    expect(w.loader.requests).toEqual(['assets/a.png']);
    await w.flush();
    expect(w.loader.requests).toEqual(['assets/a.png', 'assets/b.png']);
    expect(done).toHaveBeenCalledOnce();
    expect(ResMgr.platform.getRes('a_png')).toBeInstanceOf(Texture);
    // The batch drops each reference as its image arrives, yet the texture stays in the platform,
    // because only the sweep destroys it, 300 s after the last release.
    expect([ResMgr.getTextureCount('a_png'), ResMgr.getTextureCount('b_png')]).toEqual([0, 0]);
  });

  it('refuses a second batch while one runs, and takes one again once it is over', async () => {
    world();
    const done = vi.fn();
    // One configured name and one plain URL: a batch accepts both kinds of key.
    ResMgr.loadImgArr(['a_png', 'resource/x.png'], done, null);
    expect(() => ResMgr.loadImgArr(['b_png'], () => {}, null)).toThrow('ResMgr.loadImgArr() 同时多次调用错误');
    await w.flush();
    expect(done).toHaveBeenCalledOnce();
    const empty = vi.fn();
    // An empty list finishes inside the call, with no flush needed. It also proves that the
    // finished batch cleared its running mark, or this call would throw.
    ResMgr.loadImgArr([], empty, null);
    expect(empty).toHaveBeenCalledOnce();
  });
});

describe('ResMgr text batches', () => {
  it('loads one file at a time in order and reports 25, 50, 75, 100 for four files', async () => {
    world();
    const progress: number[] = [];
    ResMgr.onProgress = (p) => progress.push(p);
    // This is the loader's live list, so the check after the flush also sees requests added later.
    const order = w.loader.requests;
    const done = vi.fn();
    ResMgr.loadTxt(
      [
        ['a', 't/1.txt'],
        ['b', 't/2.txt'],
        ['c', 't/3.txt'],
        ['d', 't/4.txt'],
      ],
      done,
      null,
    );
    expect(order).toEqual(['t/1.txt']);
    await w.flush();
    expect(order).toEqual(['t/1.txt', 't/2.txt', 't/3.txt', 't/4.txt']);
    // Progress is the share of files done, worked out after the finished one leaves the list: with
    // three of four left, 100 * (4 - 3) / 4 gives 25.
    expect(progress).toEqual([25, 50, 75, 100]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ResMgr.getTxt('c')).toBe('three');
  });

  it('a one-file batch reports no progress; a missing file is stored as nothing and the batch goes on', async () => {
    world();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const progress: number[] = [];
    ResMgr.onProgress = (p) => progress.push(p);
    const done = vi.fn();
    ResMgr.loadTxt([['x', 't/none.txt']], done, null);
    await w.flush();
    expect(done).toHaveBeenCalledTimes(1);
    // Progress is reported only for batches of more than one file.
    expect(progress).toEqual([]);
    // Null means the file was tried and gave no text; a key that was never loaded would give
    // undefined.
    expect(ResMgr.getTxt('x')).toBeNull();
  });

  it('refuses a second batch while one runs, logging the running list', async () => {
    world();
    logSwitch.debug = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    ResMgr.loadTxt([['a', 't/1.txt']], () => {}, null);
    expect(() => ResMgr.loadTxt([['b', 't/2.txt']], () => {}, null)).toThrow('qel.ResMgr.inst.loadTxt 不能同时加载多次');
    // Checked before the flush on purpose. The batch removes entries from the very array it was
    // given, so afterwards the logged list would be empty.
    expect(logged).toHaveBeenCalledWith([['a', 't/1.txt']]);
    await w.flush();
    expect(() => ResMgr.loadTxt([], () => {}, null)).not.toThrow();
  });
});

describe('ResMgr images and texture references', () => {
  it('two loadImg before arrival: one request, two references, two callbacks; a third after arrival answers at once', async () => {
    world('021');
    const got: string[] = [];
    ResMgr.loadImg('resource/x.png', (t, key) => got.push(`1:${key}:${t.width}`), null);
    ResMgr.loadImg('resource/x.png', (_t, key) => got.push(`2:${key}`), null);
    // A reference is counted when loadImg is called, not when the image arrives, so a caller who
    // leaves early must still release it.
    expect(ResMgr.getTextureCount('resource/x.png')).toBe(2);
    await w.flush();
    // Callbacks get the key without the version, although the request carries "?021".
    expect(got).toEqual(['1:resource/x.png:4', '2:resource/x.png']);
    expect(w.loader.requests).toEqual(['resource/x.png?021']);
    ResMgr.loadImg('resource/x.png', (_t, key) => got.push(`3:${key}`), null);
    expect(got).toHaveLength(3);
    expect(ResMgr.getTextureCount('resource/x.png')).toBe(3);
  });

  // A configured name is loaded through its own entry, so its URL gets no version suffix even
  // though one is set.
  it('loads a configured name by name', async () => {
    world('021');
    let tex: Texture | null = null;
    ResMgr.loadImg('a_png', (t) => (tex = t), null);
    await w.flush();
    expect(tex).toBeInstanceOf(Texture);
    expect(w.loader.requests).toEqual(['assets/a.png']);
  });

  it('releaseTexture of a key without references changes nothing', () => {
    world();
    ResMgr.releaseTexture('nothing');
    ResMgr.retainTexture('k');
    ResMgr.releaseTexture('k');
    // This extra release must leave the count at 0. If it fell to -1, the next retain would bring
    // it to 0 and a texture in use would look free to the sweep.
    ResMgr.releaseTexture('k');
    expect(ResMgr.getTextureCount('k')).toBe(0);
    ResMgr.retainTexture('k');
    expect(ResMgr.getTextureCount('k')).toBe(1);
  });

  it('sweep: destroyed at the first sweep 300 s after the last release, kept by a retain at 299 s', async () => {
    world('021');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = (key: string) => ResMgr.loadImg(key, () => {}, null);
    load('resource/x.png');
    load('a_png');
    await w.flush();
    ResMgr.releaseTexture('resource/x.png');
    ResMgr.releaseTexture('a_png');
    await w.advance(299_000, 1000);
    // The retain lifts the count from 0 to 1, and the sweep passes over records with a count other
    // than 0, however old their release time is.
    ResMgr.retainTexture('a_png');
    expect(w.res.getRes('resource/x.png?021')).toBeInstanceOf(Texture);
    await w.advance(1000, 1000);
    // The sweep runs every 5 s: the first one at or after 300 s.
    await w.advance(5000, 1000);
    expect(ResMgr.textureMap.has('resource/x.png')).toBe(false);
    // A plain URL is stored in the platform under its versioned form and a configured name under
    // the name itself, so the sweep looks under both.
    expect(w.res.getRes('resource/x.png?021')).toBeNull();
    expect(ResMgr.textureMap.has('a_png')).toBe(true);
    expect(w.res.getRes('a_png')).toBeInstanceOf(Texture);
    // A deleted record starts afresh and is requested again.
    load('resource/x.png');
    await w.flush();
    // The sweep deleted the whole record with its "already requested" mark, so the later loadImg
    // sends a second request.
    expect(w.loader.requests.filter((u) => u === 'resource/x.png?021')).toHaveLength(2);
  });

  it('not destroyed before 300 s have passed since the release', async () => {
    world();
    ResMgr.loadImg('resource/x.png', () => {}, null);
    await w.flush();
    ResMgr.releaseTexture('resource/x.png');
    // Sweeps have run many times by now, but 299 s is under the limit of 300 s, so the unheld
    // record stays.
    await w.advance(299_000, 1000);
    expect(ResMgr.textureMap.has('resource/x.png')).toBe(true);
  });

  it('a failed image is asked again after a growing delay while someone waits for it', async () => {
    world();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got = vi.fn();
    ResMgr.loadImg('resource/late.png', got, null);
    await w.flush();
    await w.advance(500);
    expect(w.loader.requests).toEqual(['resource/late.png']);
    w.loader.setFile('resource/late.png', png());
    // 500 ms brought no retry; at 1100 ms the 1 s delay is over. The request is repeated because
    // the callback is still waiting, and it now finds the file.
    await w.advance(600);
    expect(w.loader.requests).toHaveLength(2);
    expect(got).toHaveBeenCalledTimes(1);
  });
});
