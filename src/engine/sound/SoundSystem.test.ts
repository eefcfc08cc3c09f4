/*
 * Exercises the shared loading, playing and end-notice rules through a silent recording backend,
 * then the node graph and gesture unlock of the Web Audio backend against a hand-made fake
 * context. Loads settle through promises, so a test asks for sounds, awaits flush and only then
 * looks at the started sounds or nodes. console.error is silenced and counted afresh for each
 * test, which lets the failure cases check how often something was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessSound } from './HeadlessSound';
import type { SoundChannel } from './SoundChannel';
import { WebAudioSound } from './WebAudioSound';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the fetch, the
 * settling of the file and its waiters are done by then. Without it the channels would still read
 * 'pending'.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('sound (headless)', () => {
  it('loads a file once on first use and plays requests made before it arrived', async () => {
    const sound = new HeadlessSound({ manualLoads: true });
    const music = sound.play('bgm.mp3', { channel: 'music', volume: 0.5 });
    const a = sound.play('click.mp3');
    const b = sound.play('click.mp3');
    const loadAnswers: boolean[] = [];
    sound.load('click.mp3', (ok) => loadAnswers.push(ok));
    // Fetching starts inside play(), so no flush is needed here; the two plays and the load() of
    // click.mp3 share one file record and cause one fetch.
    expect(sound.fetched).toEqual(['bgm.mp3', 'click.mp3']);
    expect([a.state, sound.played]).toEqual(['pending', []]);
    sound.finishLoad('click.mp3');
    await flush();
    expect(loadAnswers).toEqual([true]);
    expect([a.state, b.state, music.state]).toEqual(['playing', 'playing', 'pending']);
    sound.finishLoad('bgm.mp3');
    await flush();
    // Records follow the arrival of the files, not the order of requests: bgm.mp3 was asked for
    // first but arrives last. Its loop is true by the music default.
    expect(sound.played.map((p) => [p.url, p.channel, p.loop, p.sound.volume])).toEqual([
      ['click.mp3', 'effect', false, 1],
      ['click.mp3', 'effect', false, 1],
      ['bgm.mp3', 'music', true, 0.5],
    ]);
    expect(sound.isLoaded('click.mp3')).toBe(true);
  });

  it('a sound stopped before its file arrived never plays', async () => {
    const sound = new HeadlessSound({ manualLoads: true });
    const ch = sound.play('late.mp3');
    ch.stop();
    // The play's waiter still runs when the file arrives, but begin() returns because the state is
    // no longer 'pending'.
    sound.finishLoad('late.mp3');
    await flush();
    expect(sound.played).toEqual([]);
    expect(sound.channels).toEqual([]);
  });

  it('ignores a failed file: logged once, its plays stay silent, no end notice', async () => {
    const sound = new HeadlessSound({ failing: (u) => u === 'gone.mp3' });
    const ended = vi.fn();
    const first = sound.play('gone.mp3');
    first.onEnded = ended;
    await flush();
    // The file is already marked failed, so this play is dropped before play() returns, with no
    // second fetch or log line.
    const second = sound.play('gone.mp3');
    await flush();
    expect([first.state, second.state]).toEqual(['stopped', 'stopped']);
    expect(sound.fetched).toEqual(['gone.mp3']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
  });

  it('sends one end notice per effect, none after stop, and a throwing notice is logged', async () => {
    const sound = new HeadlessSound();
    const ends: string[] = [];
    const e1 = sound.play('a.mp3');
    const e2 = sound.play('b.mp3');
    e1.onEnded = (ch: SoundChannel) => {
      ends.push(ch.url);
      throw new Error('handler bug');
    };
    e2.onEnded = (ch: SoundChannel) => ends.push(ch.url);
    await flush();
    sound.end(e1);
    // The first end set the state to 'ended' before the handler threw, so this repeat does
    // nothing.
    sound.end(e1);
    e2.stop();
    sound.end(e2);
    expect(ends).toEqual(['a.mp3']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(sound.channels).toEqual([]);
  });

  it('sets sound and channel volumes at any time; volume 0 keeps the music playing', async () => {
    const sound = new HeadlessSound();
    const music = sound.play('bgm.mp3', { channel: 'music' });
    music.volume = 0.3; // before it starts
    await flush();
    sound.setChannelVolume('music', 0);
    // Clamped to 1. The channel gain of 0 is kept apart from it, so neither changes the other.
    music.volume = 7;
    expect([music.playing, music.volume, sound.volumes]).toEqual([true, 1, { music: 0, effect: 1 }]);
    sound.stopAll();
    expect([music.state, sound.playing]).toEqual(['stopped', []]);
  });
});

/** Just enough of an audio context to see what the Web Audio backend builds. */
class FakeAudio {
  state: 'suspended' | 'running' = 'suspended';
  destination = { name: 'out' };
  sources: FakeSource[] = [];
  gains: FakeGain[] = [];
  /**
   * The state changes during the call, but the backend checks it in the promise callback, so the
   * unlock ends only after a flush.
   */
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  close = vi.fn(async () => {});
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  /**
   * Answers through the callback and returns no promise, a form the backend must also accept.
   */
  decodeAudioData(_b: ArrayBuffer, ok: (buf: unknown) => void) {
    ok({ duration: 1 });
    return undefined;
  }
}
class FakeGain {
  gain = { value: 1 };
  to: unknown = null;
  connect(n: unknown) {
    this.to = n;
  }
  disconnect() {}
}
class FakeSource {
  loop = false;
  buffer: unknown = null;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  to: FakeGain | null = null;
  connect(n: FakeGain) {
    this.to = n;
  }
  disconnect() {}
  start() {
    this.started = true;
  }
  stop() {
    this.stopped = true;
  }
}

describe('sound on Web Audio', () => {
  function setup() {
    const audio = new FakeAudio();
    const page = new EventTarget();
    const sound = new WebAudioSound({
      createContext: () => audio as unknown as AudioContext,
      gestureTarget: page,
      fetchBytes: async () => new ArrayBuffer(8),
    });
    return { audio, page, sound };
  }

  it('resumes on the first gesture and then stops listening', async () => {
    const { audio, page, sound } = setup();
    expect(sound.locked).toBe(true);
    page.dispatchEvent(new Event('pointerdown'));
    await flush();
    expect(audio.resume).toHaveBeenCalledOnce();
    expect(sound.locked).toBe(false);
    page.dispatchEvent(new Event('keydown'));
    expect(audio.resume).toHaveBeenCalledOnce();
  });

  it('routes each sound through its own gain into its channel gain; effects end with a notice', async () => {
    const { audio, sound } = setup();
    // No context exists yet; the value is kept and applied when the effect gain is created.
    sound.setChannelVolume('effect', 0.4);
    const music = sound.play('bgm.mp3', { channel: 'music', volume: 0.5 });
    const fx = sound.play('hit.mp3');
    const ended = vi.fn();
    fx.onEnded = ended;
    await flush();
    // The context is made at the first fetch and builds the music gain, then the effect gain,
    // before any sound's own gain, so the first two entries are the masters.
    const [musicMaster, effectMaster] = audio.gains;
    const [musicSrc, fxSrc] = audio.sources;
    expect([musicSrc.loop, musicSrc.started, musicSrc.to?.gain.value, musicSrc.to?.to]).toEqual([true, true, 0.5, musicMaster]);
    expect([fxSrc.loop, fxSrc.to?.to, effectMaster.gain.value]).toEqual([false, effectMaster, 0.4]);
    sound.setChannelVolume('music', 0);
    expect([musicMaster.gain.value, musicSrc.stopped]).toEqual([0, false]);
    fxSrc.onended?.();
    expect(ended).toHaveBeenCalledOnce();
    music.stop();
    expect(musicSrc.stopped).toBe(true);
    sound.dispose();
    expect(audio.close).toHaveBeenCalled();
  });
});
