import type { ChannelKind, SoundChannel, Voice } from './SoundChannel';
import { SoundSystem } from './SoundSystem';

export interface PlayedSound {
  url: string;
  channel: ChannelKind;
  loop: boolean;
  /** The live sound: its own volume and state as they are now. */
  sound: SoundChannel;
}

export interface HeadlessSoundOptions {
  /** URLs whose load fails. */
  failing?: (url: string) => boolean;
  /** Loads wait for finishLoad() instead of answering on their own. */
  manualLoads?: boolean;
}

/** Silent sound for tests: loads answer at once (or when told), plays are recorded. */
export class HeadlessSound extends SoundSystem<true> {
  readonly played: PlayedSound[] = [];
  /** Every URL fetched, in order. */
  readonly fetched: string[] = [];
  private readonly failing: (url: string) => boolean;
  private readonly manual: boolean;
  private pending = new Map<string, (ok: boolean) => void>();

  constructor(opts: HeadlessSoundOptions = {}) {
    super();
    this.failing = opts.failing ?? (() => false);
    this.manual = opts.manualLoads ?? false;
  }

  /** Answers a waiting load (manual loads). */
  finishLoad(url: string, ok = true): void {
    const done = this.pending.get(url);
    this.pending.delete(url);
    done?.(ok);
  }

  /** The effect on this channel reaches its end. */
  end(channel: SoundChannel): void {
    channel.finish();
  }

  /** The two channel gains as they are now. */
  get volumes(): Record<ChannelKind, number> {
    return { music: this.getChannelVolume('music'), effect: this.getChannelVolume('effect') };
  }

  /** Sounds playing now. */
  get playing(): SoundChannel[] {
    return this.channels.filter((c) => c.playing);
  }

  protected fetchSound(url: string): Promise<true> {
    this.fetched.push(url);
    return new Promise((resolve, reject) => {
      const done = (ok: boolean) => (ok && !this.failing(url) ? resolve(true) : reject(new Error(`no sound ${url}`)));
      if (this.manual) this.pending.set(url, done);
      else done(true);
    });
  }

  protected applyChannelVolume(): void {}

  protected startVoice(_data: true, channel: SoundChannel): Voice {
    this.played.push({ url: channel.url, channel: channel.kind, loop: channel.loop, sound: channel });
    return { setVolume() {}, stop() {} };
  }
}
