import { reportError } from '../time/reportError';

/** The two mixer channels: one for music, one for effects, each with its own gain. */
export type ChannelKind = 'music' | 'effect';

export interface PlayOptions {
  /** Default 'effect'. */
  channel?: ChannelKind;
  /** Default: music loops without end, effects play once. */
  loop?: boolean;
  /** This sound's own gain 0..1 (default 1), under its channel's gain. */
  volume?: number;
}

/** What a backend gives for one started sound. */
export interface Voice {
  setVolume(v: number): void;
  stop(): void;
}

export type ChannelState = 'pending' | 'playing' | 'ended' | 'stopped';

/**
 * One requested play of a sound. It waits for its file (pending), plays, and then either ends by
 * itself (an effect, which sends its end notice) or is stopped (no notice). Volume can be set in any
 * state; volume 0 keeps the sound running in place.
 */
export class SoundChannel {
  readonly url: string;
  readonly kind: ChannelKind;
  readonly loop: boolean;
  /** Called once when the sound played to its end (never after stop()). */
  onEnded: ((channel: SoundChannel) => void) | null = null;
  private gain: number;
  private st: ChannelState = 'pending';
  private voice: Voice | null = null;
  private readonly release: (ch: SoundChannel) => void;

  constructor(url: string, opts: PlayOptions, release: (ch: SoundChannel) => void) {
    this.url = url;
    this.kind = opts.channel ?? 'effect';
    this.loop = opts.loop ?? this.kind === 'music';
    this.gain = clampVolume(opts.volume ?? 1);
    this.release = release;
  }

  get state(): ChannelState {
    return this.st;
  }

  get playing(): boolean {
    return this.st === 'playing';
  }

  get volume(): number {
    return this.gain;
  }

  set volume(v: number) {
    this.gain = clampVolume(v);
    this.voice?.setVolume(this.gain);
  }

  stop(): void {
    if (this.st === 'ended' || this.st === 'stopped') return;
    this.st = 'stopped';
    const voice = this.voice;
    this.voice = null;
    try {
      voice?.stop();
    } catch (err) {
      reportError('sound stop', err);
    }
    this.release(this);
  }

  /** Backend side: the file is there and the sound starts. */
  begin(start: (ch: SoundChannel) => Voice): void {
    if (this.st !== 'pending') return;
    this.st = 'playing';
    this.voice = start(this);
  }

  /** Backend side: the file failed; the request is dropped without a notice. */
  drop(): void {
    if (this.st !== 'pending') return;
    this.st = 'stopped';
    this.release(this);
  }

  /** Backend side: the sound reached its end. */
  finish(): void {
    if (this.st !== 'playing') return;
    this.st = 'ended';
    this.voice = null;
    this.release(this);
    const cb = this.onEnded;
    this.onEnded = null;
    if (cb) {
      try {
        cb(this);
      } catch (err) {
        reportError('sound end notice', err);
      }
    }
  }
}

export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
