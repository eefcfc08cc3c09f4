/*
 * Checks SoundMgr through its single instance, with HeadlessSound in place of real audio and a
 * wall clock the tests move by hand. A test asks for a sound, completes the load itself with
 * finishLoad, flushes pending promises and then reads what the platform was told to play. Since
 * the instance is shared, its queue, volumes and switches are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessSound } from '../engine/sound/HeadlessSound';
import { setWallClock } from '../engine/time/Clock';
import { SoundMgr } from './SoundMgr';

/**
 * Gives chained promise callbacks five turns to run, so that a finished load has reached SoundMgr
 * before the next expectation.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The clock installed below reads this variable at each call, so adding to it ages waiting effects
 * without real waiting.
 */
let now = 0;
let platform: HeadlessSound;
const mgr = SoundMgr.inst;

beforeEach(() => {
  now = 1000;
  setWallClock(() => now);
  platform = new HeadlessSound({ manualLoads: true });
  mgr.reset(platform);
});
afterEach(() => {
  vi.restoreAllMocks();
  mgr.reset();
  setWallClock(null);
});

const played = () => platform.played.map((p) => `${p.channel}:${p.url}`);

describe('SoundMgr effects', () => {
  it('a loaded effect starts at once; a new one when its file arrives', async () => {
    mgr.playSound('a.mp3');
    expect(played()).toEqual([]);
    platform.finishLoad('a.mp3');
    await flush();
    expect(played()).toEqual(['effect:a.mp3']);
    // The file is already loaded, so playSound starts the effect within the call and no flush is
    // needed before the next check.
    mgr.playSound('a.mp3');
    expect(played()).toEqual(['effect:a.mp3', 'effect:a.mp3']);
    expect(platform.fetched).toEqual(['a.mp3']);
  });

  it.each([[''], ['   '], [null], [undefined]])('playSound(%j) does nothing', (url) => {
    mgr.playSound(url);
    expect(mgr.playSoundArr).toHaveLength(0);
    expect(platform.fetched).toEqual([]);
  });

  it('an effect waiting 6 s still plays if no effect ended meanwhile, and is dropped if one ended after 5 s', async () => {
    mgr.playSound('b.mp3');
    platform.finishLoad('b.mp3');
    await flush();
    platform.end(platform.played[0].sound);
    mgr.playSound('slow.mp3'); // waits
    // Past the 5000 ms limit, yet age is checked in clean, not when an effect starts. The b.mp3
    // end came before slow.mp3 was queued, so no clean has run since.
    now += 6000;
    platform.finishLoad('slow.mp3');
    await flush();
    expect(played()).toEqual(['effect:b.mp3', 'effect:slow.mp3']);

    // Queued at 7000, while the loaded b.mp3 starts at once as played[2]. When that ends at 12000,
    // slow2.mp3 has waited exactly 5000 ms, which already counts as stale.
    mgr.playSound('slow2.mp3');
    mgr.playSound('b.mp3');
    now += 5000;
    platform.end(platform.played[2].sound); // the b.mp3 end runs clean
    platform.finishLoad('slow2.mp3');
    await flush();
    expect(played()).toEqual(['effect:b.mp3', 'effect:slow.mp3', 'effect:b.mp3']);
  });

  it('clean removes two adjacent stale waiting effects and keeps the rest', async () => {
    mgr.playSound('x.mp3');
    mgr.playSound('y.mp3');
    now += 5000;
    mgr.playSound('z.mp3');
    // Here x and y are 5000 ms old and z is 0. Removing x moves y into its index, so a loop that
    // advanced after a removal would leave y behind.
    mgr.clean();
    expect(mgr.playSoundArr.map((s) => s.url)).toEqual(['z.mp3']);
  });

  it('with openSound false nothing is queued and playing effects go on silently; back on, they are heard', async () => {
    mgr.playSound('a.mp3');
    platform.finishLoad('a.mp3');
    await flush();
    const ch = platform.played[0].sound;
    mgr.soundVolume = 0.8;
    mgr.openSound = false;
    expect(ch.volume).toBe(0);
    expect(ch.playing).toBe(true);
    // Refused before it is queued: the one entry counted next is the effect still playing at
    // volume 0.
    mgr.playSound('a.mp3');
    expect(mgr.playSoundArr).toHaveLength(1);
    mgr.openSound = true;
    expect(ch.volume).toBe(0.8);
  });

  it('stopAllSound silences and stops every started effect and drops the waiting ones', async () => {
    mgr.playSound('a.mp3');
    platform.finishLoad('a.mp3');
    await flush();
    mgr.playSound('w.mp3');
    mgr.stopAllSound();
    expect(platform.played[0].sound.state).toBe('stopped');
    expect(mgr.playSoundArr).toEqual([]);
    // The load still completes, but its entry has left the queue, so there is nothing to start.
    platform.finishLoad('w.mp3');
    await flush();
    expect(played()).toEqual(['effect:a.mp3']);
  });
});

describe('SoundMgr music', () => {
  it('loops the music at its volume, switching stops the old one', async () => {
    mgr.musicVolume = 0.5;
    mgr.playMusic('m1.mp3');
    platform.finishLoad('m1.mp3');
    await flush();
    const first = platform.played[0];
    expect(first).toMatchObject({ channel: 'music', loop: true });
    expect(first.sound.volume).toBe(0.5);
    // With no fade set, the old track stops inside this call, before the new file has arrived.
    mgr.playMusic('m2.mp3');
    expect(first.sound.state).toBe('stopped');
    platform.finishLoad('m2.mp3');
    await flush();
    expect(played()).toEqual(['music:m1.mp3', 'music:m2.mp3']);
  });

  it('the same URL again changes nothing, even after the switch went off and on', async () => {
    mgr.playMusic('m.mp3');
    platform.finishLoad('m.mp3');
    await flush();
    mgr.openMusic = false;
    expect(platform.played[0].sound.volume).toBe(0);
    mgr.openMusic = true;
    mgr.playMusic('m.mp3');
    expect(played()).toEqual(['music:m.mp3']);
    expect(platform.played[0].sound.volume).toBe(1);
  });

  it('music asked for while switched off starts silent and is heard when switched on', async () => {
    mgr.openMusic = false;
    // Unlike playSound, playMusic does not look at its switch, so a channel exists for openMusic
    // to raise later.
    mgr.playMusic('m.mp3');
    platform.finishLoad('m.mp3');
    await flush();
    const ch = platform.played[0].sound;
    expect(ch.volume).toBe(0);
    mgr.openMusic = true;
    expect(ch.volume).toBe(1);
  });

  it('music whose file fails never starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mgr.playMusic('bad.mp3');
    platform.finishLoad('bad.mp3', false);
    await flush();
    // Even an explicit pass over what is waiting starts nothing, because the failed file never
    // became loadComplete.
    mgr.continuePlaySound();
    expect(played()).toEqual([]);
  });
});
