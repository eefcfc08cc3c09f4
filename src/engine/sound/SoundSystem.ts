import { reportError } from '../time/reportError';
import { type ChannelKind, type PlayOptions, SoundChannel, type Voice, clampVolume } from './SoundChannel';

interface LoadRecord<B> {
  state: 'loading' | 'loaded' | 'failed';
  data: B | null;
  waiters: ((ok: boolean, url: string) => void)[];
}

/**
 * Sound by URL: a file loads on first use and stays; a play asked for before the file is there
 * starts when it arrives. A file that fails is logged once and every play of it stays silent.
 * Backends supply fetching and the actual voices.
 */
export abstract class SoundSystem<B = unknown> {
  private files = new Map<string, LoadRecord<B>>();
  private live = new Set<SoundChannel>();
  private disposed = false;
  private gains: Record<ChannelKind, number> = { music: 1, effect: 1 };

  protected abstract fetchSound(url: string): Promise<B>;
  protected abstract startVoice(data: B, channel: SoundChannel): Voice;
  protected abstract applyChannelVolume(kind: ChannelKind, v: number): void;

  /** Gain of the music or effect channel, settable at any time; 0 mutes and keeps playing. */
  setChannelVolume(kind: ChannelKind, v: number): void {
    this.gains[kind] = clampVolume(v);
    this.applyChannelVolume(kind, this.gains[kind]);
  }

  getChannelVolume(kind: ChannelKind): number {
    return this.gains[kind];
  }

  /** Starts loading (once per URL); cb answers once whether the file is usable. */
  load(url: string, cb?: (ok: boolean, url: string) => void): void {
    let rec = this.files.get(url);
    if (!rec) {
      rec = { state: 'loading', data: null, waiters: [] };
      this.files.set(url, rec);
      this.startLoad(url, rec);
    }
    if (!cb) return;
    if (rec.state === 'loading') rec.waiters.push(cb);
    else answer(cb, rec.state === 'loaded', url);
  }

  isLoaded(url: string): boolean {
    return this.files.get(url)?.state === 'loaded';
  }

  /** Plays now when loaded, else once the file arrives; the channel works in either case. */
  play(url: string, opts: PlayOptions = {}): SoundChannel {
    const ch = new SoundChannel(url, opts, (c) => this.live.delete(c));
    if (this.disposed) {
      ch.drop();
      return ch;
    }
    this.live.add(ch);
    this.load(url, (ok) => {
      if (!ok) return ch.drop();
      const data = this.files.get(url)?.data;
      if (data !== null && data !== undefined) ch.begin((c) => this.startVoice(data, c));
    });
    return ch;
  }

  /** Channels waiting or playing. */
  get channels(): SoundChannel[] {
    return [...this.live];
  }

  stopAll(): void {
    for (const ch of [...this.live]) ch.stop();
  }

  dispose(): void {
    this.stopAll();
    this.disposed = true;
    for (const rec of this.files.values()) rec.waiters = [];
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  private startLoad(url: string, rec: LoadRecord<B>): void {
    let p: Promise<B>;
    try {
      p = this.fetchSound(url);
    } catch (err) {
      p = Promise.reject(err);
    }
    p.then(
      (data) => this.settle(url, rec, data, null),
      (err: unknown) => this.settle(url, rec, null, err ?? 'failed'),
    );
  }

  private settle(url: string, rec: LoadRecord<B>, data: B | null, err: unknown): void {
    if (this.disposed) return;
    rec.state = err === null ? 'loaded' : 'failed';
    rec.data = data;
    // Kept as failed: the file is not asked for again, so this is the only log line for it.
    if (err !== null) console.error(`[sound] could not load ${url}`, err);
    const waiters = rec.waiters;
    rec.waiters = [];
    for (const w of waiters) answer(w, err === null, url);
  }
}

function answer(cb: (ok: boolean, url: string) => void, ok: boolean, url: string): void {
  try {
    cb(ok, url);
  } catch (err) {
    reportError('sound load callback', err);
  }
}
