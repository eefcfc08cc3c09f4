import { AudioUnlock } from './AudioUnlock';
import type { ChannelKind, SoundChannel, Voice } from './SoundChannel';
import { SoundSystem } from './SoundSystem';

export interface WebAudioSoundOptions {
  /** Makes the audio context; null when the browser has no Web Audio. */
  createContext?: () => AudioContext | null;
  /** Where gestures are watched for the unlock (default: the document). */
  gestureTarget?: EventTarget | null;
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
}

type Masters = Record<ChannelKind, GainNode>;

/** Sound on Web Audio: one gain node per channel, one source and gain per playing sound. */
export class WebAudioSound extends SoundSystem<AudioBuffer> {
  private ctx: AudioContext | null = null;
  private masters: Masters | null = null;
  private triedContext = false;
  private readonly createContext: () => AudioContext | null;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly unlock: AudioUnlock;

  constructor(opts: WebAudioSoundOptions = {}) {
    super();
    this.createContext = opts.createContext ?? defaultContext;
    this.fetchBytes = opts.fetchBytes ?? defaultFetch;
    const target = opts.gestureTarget !== undefined ? opts.gestureTarget : typeof document !== 'undefined' ? document : null;
    this.unlock = new AudioUnlock(target, () => this.resume());
  }

  /** Whether the unlock still waits for a gesture. */
  get locked(): boolean {
    return this.unlock.waiting;
  }

  override dispose(): void {
    super.dispose();
    this.unlock.dispose();
    void this.ctx?.close().catch(() => {});
    this.ctx = null;
    this.masters = null;
  }

  protected async fetchSound(url: string): Promise<AudioBuffer> {
    const ctx = this.context();
    if (!ctx) throw new Error('no Web Audio in this browser');
    const bytes = await this.fetchBytes(url);
    // The callback form also works in older Safari, whose decodeAudioData returns no promise.
    return new Promise((resolve, reject) => {
      const p = ctx.decodeAudioData(bytes, resolve, (e) => reject(e ?? new Error(`cannot decode ${url}`)));
      p?.catch(() => {}); // answered through the callbacks
    });
  }

  protected startVoice(data: AudioBuffer, ch: SoundChannel): Voice {
    const ctx = this.context();
    const masters = this.masters;
    if (!ctx || !masters) return { setVolume() {}, stop() {} };
    const source = ctx.createBufferSource();
    source.buffer = data;
    source.loop = ch.loop;
    const gain = ctx.createGain();
    gain.gain.value = ch.volume;
    source.connect(gain);
    gain.connect(masters[ch.kind]);
    const release = () => {
      source.onended = null;
      source.disconnect();
      gain.disconnect();
    };
    source.onended = () => {
      release();
      ch.finish();
    };
    source.start(0);
    return {
      setVolume: (v) => (gain.gain.value = v),
      stop: () => {
        release();
        source.stop();
      },
    };
  }

  protected applyChannelVolume(kind: ChannelKind, v: number): void {
    if (this.masters) this.masters[kind].gain.value = v;
  }

  private context(): AudioContext | null {
    if (!this.triedContext && !this.isDisposed) {
      this.triedContext = true;
      try {
        this.ctx = this.createContext();
      } catch (err) {
        console.error('[sound] no audio context', err);
      }
      if (this.ctx) {
        const ctx = this.ctx;
        const master = (kind: ChannelKind) => {
          const g = ctx.createGain();
          g.gain.value = this.getChannelVolume(kind);
          g.connect(ctx.destination);
          return g;
        };
        this.masters = { music: master('music'), effect: master('effect') };
      }
    }
    return this.ctx;
  }

  /** Runs inside a gesture: a context made or resumed here may play. */
  private resume(): boolean {
    const ctx = this.context();
    if (!ctx) return true; // nothing to unlock
    if (ctx.state === 'running') return true;
    ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.unlock.dispose();
      },
      (err: unknown) => console.error('[sound] resume refused', err),
    );
    return false; // refused or pending: the next gesture tries again
  }
}

function defaultContext(): AudioContext | null {
  const w = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res.arrayBuffer();
}
