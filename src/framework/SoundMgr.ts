// One looping music track and any number of one-shot effects, by URL. A file loads on
// first use and stays; an effect asked for before its file arrived waits for it, unless
// it has waited 5 s by the time the next effect ends.
import { HeadlessSound } from '../engine/sound/HeadlessSound';
import type { SoundChannel } from '../engine/sound/SoundChannel';
import type { SoundSystem } from '../engine/sound/SoundSystem';
import { WebAudioSound } from '../engine/sound/WebAudioSound';
import { Tween } from '../engine/time/Tween';
import { time_milli } from './clock';

/** Effects still waiting this long when clean runs are dropped. */
export const SOUND_WAIT_MS = 5000;

/**
 * Load state of one file, shared through soundMap by every effect and track that uses the URL.
 */
export class QELSound {
  loadComplete = false;
  constructor(readonly url: string) {}

  /** A failed file is left unloaded: what waits for it never starts. */
  startLoad(platform: SoundSystem, onLoaded: (s: QELSound) => void): void {
    platform.load(this.url, (ok) => {
      if (!ok) return;
      // Set before the callback, because continuePlaySound reads this flag to decide what may
      // start.
      this.loadComplete = true;
      onLoaded(this);
    });
  }
}

/**
 * 0 is waiting for its file, 1 is started, 2 is ended and ready for clean to remove.
 */
export type PlayStatus = 0 | 1 | 2;

/**
 * One request to play an effect. The same URL asked for twice gives two of these, each with its
 * own channel and its own waiting time counted from construction.
 */
export class QELPlaySound {
  readonly genTime = time_milli();
  status: PlayStatus = 0;
  channel: SoundChannel | null = null;
  constructor(readonly url: string) {}
}

/**
 * The current track. It has no ended status and no start time: it loops, and clean does not look
 * at it.
 */
export class QELPlayMusic {
  status: 0 | 1 = 0;
  channel: SoundChannel | null = null;
  constructor(readonly url: string) {}
}

/**
 * Requests are stored with status 0 first, and continuePlaySound starts those whose file is
 * loaded. Both a new request and a finished load lead there, so it does not matter which comes
 * first.
 */
export class SoundMgr {
  static readonly inst = new SoundMgr();

  /**
   * An entry is made at the first request for a URL and kept until reset, so later requests do not
   * load the file again.
   */
  soundMap = new Map<string, QELSound>();
  playSoundArr: QELPlaySound[] = [];
  /**
   * Length of each half of a track change; 0 switches at once. With 500, the old track fades for
   * 500 and the new one rises for another 500.
   */
  musicFadeDt = 0;
  playMusicObj: QELPlayMusic | null = null;
  private _musicVolume = 1;
  private _soundVolume = 1;
  /**
   * Kept as 0 or 1 rather than a boolean so that it can be a factor in the volume product.
   */
  private musicSwitch = 1;
  private soundSwitch = 1;
  private fadePercent = 1;
  private _platform: SoundSystem | null = null;

  /** The platform sound; Web Audio in a browser, a silent stand-in elsewhere, unless one was installed. */
  get platform(): SoundSystem {
    // Chosen at first use, not at construction: inst is built when the module loads, and install
    // or reset can still supply a platform after that.
    if (!this._platform)
      this._platform = typeof window !== 'undefined' && typeof AudioContext !== 'undefined' ? new WebAudioSound() : new HeadlessSound();
    return this._platform;
  }

  install(platform: SoundSystem): void {
    this._platform = platform;
  }

  get openMusic(): boolean {
    return this.musicSwitch === 1;
  }
  set openMusic(v: boolean) {
    this.musicSwitch = v ? 1 : 0;
    this.applyMusicVolume();
  }

  get openSound(): boolean {
    return this.soundSwitch === 1;
  }
  set openSound(v: boolean) {
    this.soundSwitch = v ? 1 : 0;
    this.applySoundVolume();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = v;
    this.applyMusicVolume();
  }

  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = v;
    this.applySoundVolume();
  }

  set volume(v: number) {
    this.musicVolume = v;
    this.soundVolume = v;
  }

  get musicFadePercent(): number {
    return this.fadePercent;
  }
  /**
   * The fade tween in playMusic writes this property, and the setter carries each step to the
   * channel.
   */
  set musicFadePercent(v: number) {
    this.fadePercent = v;
    this.applyMusicVolume();
  }

  playSound(url: string | null | undefined): void {
    if (!this.soundSwitch || !url || url.trim() === '') return;
    // Queued before any load starts, since a load may answer within the call and continuePlaySound
    // must then find the entry.
    this.playSoundArr.push(new QELPlaySound(url));
    if (!this.soundMap.has(url)) this.makeSound(url);
    else this.continuePlaySound();
  }

  playMusic(url: string): void {
    if (this.playMusicObj?.url === url) return;
    if (this.musicFadeDt > 0) {
      const dt = this.musicFadeDt;
      // playMusicObj stays the old track until the fade-out ends, so the setter lowers the old
      // channel first and raises the new one after switchMusic.
      Tween.get(this, { override: true })
        .to({ musicFadePercent: 0 }, dt)
        .call(() => this.switchMusic(url))
        .to({ musicFadePercent: 1 }, dt);
      return;
    }
    this.switchMusic(url);
  }

  stopMusic(): void {
    this.playMusicObj?.channel?.stop();
  }

  stopAllSound(): void {
    for (const s of this.playSoundArr) {
      if (!s.channel) continue;
      s.channel.volume = 0;
      s.channel.stop();
    }
    // Dropping the waiting entries too means a file that arrives later finds nothing to start.
    this.playSoundArr = [];
  }

  continuePlaySound(): void {
    // Walks a copy, because a clean run during the loop would splice the live array and shift
    // entries past the index.
    for (const s of this.playSoundArr.slice()) {
      // The status test makes repeated calls harmless: an effect already started is not started
      // again.
      if (s.status === 0 && this.soundMap.get(s.url)?.loadComplete) this.startSound(s);
    }
    const m = this.playMusicObj;
    if (m && m.status === 0 && this.soundMap.get(m.url)?.loadComplete) this.startMusic(m);
  }

  clean(): void {
    const now = time_milli();
    const arr = this.playSoundArr;
    for (let i = 0; i < arr.length; ) {
      const s = arr[i];
      // A started effect stays whatever its age. One queued at 1000 and still waiting is kept at
      // 5999 and removed at 6000. The index stays put after a removal, since the next entry has
      // moved into it.
      if (s.status === 2 || (s.status === 0 && now - s.genTime >= SOUND_WAIT_MS)) arr.splice(i, 1);
      else i++;
    }
  }

  /** Back to the state at load, on a new platform (tests). */
  reset(platform: SoundSystem | null = null): void {
    this.stopMusic();
    this.stopAllSound();
    // Without this, a fade in progress could still call switchMusic after the reset.
    Tween.removeTweens(this);
    // A load begun earlier marks its old QELSound, which the new map does not hold, so it cannot
    // start anything here.
    this.soundMap = new Map();
    this.playMusicObj = null;
    this.musicFadeDt = 0;
    this._musicVolume = 1;
    this._soundVolume = 1;
    this.musicSwitch = 1;
    this.soundSwitch = 1;
    this.fadePercent = 1;
    this._platform = platform;
  }

  private switchMusic(url: string): void {
    this.stopMusic();
    const m = new QELPlayMusic(url);
    this.playMusicObj = m;
    if (!this.soundMap.has(url)) this.makeSound(url);
    else this.continuePlaySound();
  }

  private makeSound(url: string): void {
    // In the map before loading starts: a file the platform already holds answers at once.
    const sound = new QELSound(url);
    this.soundMap.set(url, sound);
    sound.startLoad(this.platform, () => this.continuePlaySound());
  }

  private startSound(s: QELPlaySound): void {
    if (s.status !== 0) return;
    const ch = this.platform.play(s.url, { channel: 'effect', loop: false, volume: this.soundSwitch ? this._soundVolume : 0 });
    s.channel = ch;
    s.status = 1;
    // Status 2 must be set before clean runs, or this entry would stay in the queue. The same
    // clean drops effects that have waited too long.
    ch.onEnded = () => {
      ch.stop();
      s.status = 2;
      this.clean();
    };
  }

  private startMusic(m: QELPlayMusic): void {
    m.channel = this.platform.play(m.url, { channel: 'music', loop: true, volume: this.musicSwitch ? this._musicVolume : 0 });
    m.status = 1;
  }

  private applyMusicVolume(): void {
    const ch = this.playMusicObj?.channel;
    // For example 0.5 volume, switch on and a fade at 0.5 give 0.25; with the switch off the
    // product is 0.
    if (ch) ch.volume = this._musicVolume * this.musicSwitch * this.fadePercent;
  }

  private applySoundVolume(): void {
    // Waiting effects have no channel yet; startSound gives them the volume and switch in force
    // when they start.
    for (const s of this.playSoundArr) if (s.channel) s.channel.volume = this._soundVolume * this.soundSwitch;
  }
}
