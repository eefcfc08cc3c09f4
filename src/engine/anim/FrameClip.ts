import { Bitmap } from '../display/Bitmap';
import { COMPLETE } from '../events/EventTypes';
import type { FrameClipData } from './FrameSheet';
import { StageTicking } from './StageTicking';

/**
 * Plays one frame-sheet action. A play shows every frame for 1000 / frameRate ms; with a play count
 * of n the clip stops on its last frame after n plays and sends "complete" within that frame tick
 * (a handler may remove or dispose the clip); a count of -1 (or 0) loops without end. A frame rate set
 * on the clip stays in force when new clip data arrives; without one the action's own rate is used.
 */
export class FrameClip extends Bitmap {
  private data: FrameClipData | null = null;
  private ownRate = NaN;
  private index = 0;
  private elapsed = 0;
  private playing = false;
  /** Plays still to finish; -1 without end. */
  private playsLeft = -1;
  private readonly ticking: StageTicking;
  private disposed = false;

  constructor(data: FrameClipData | null = null) {
    super(null);
    this.ticking = new StageTicking(this, (dt) => this.advance(dt));
    this.clipData = data;
  }

  get clipData(): FrameClipData | null {
    return this.data;
  }

  /** New data shows its first frame, stopped. */
  set clipData(d: FrameClipData | null) {
    this.data = d;
    this.index = 0;
    this.elapsed = 0;
    this.playing = false;
    this.showFrame();
  }

  /** Frames a second: the rate set on the clip, else the action's own (NaN without data). */
  get frameRate(): number {
    return Number.isNaN(this.ownRate) ? (this.data?.frameRate ?? NaN) : this.ownRate;
  }

  /** 0 holds the current frame; NaN goes back to the action's own rate. */
  set frameRate(v: number) {
    this.ownRate = Number.isFinite(v) && v >= 0 ? v : NaN;
  }

  get totalFrames(): number {
    return this.data?.frames.length ?? 0;
  }

  /** 1-based, as frame numbers are counted. */
  get currentFrame(): number {
    return this.data ? this.index + 1 : 0;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from a frame (1-based) with a play count (-1 or 0: without end). */
  gotoAndPlay(frame = 1, playTimes = -1): void {
    this.seek(frame);
    this.play(playTimes);
  }

  gotoAndStop(frame: number): void {
    this.seek(frame);
    this.playing = false;
  }

  play(playTimes = -1): void {
    if (this.disposed || !this.data) return;
    this.playsLeft = playTimes > 0 ? Math.floor(playTimes) : -1;
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
  }

  /** Moves the clip on by ms; the ticker calls it every frame while the clip is on the stage. */
  advance(ms: number): void {
    const data = this.data;
    const total = data?.frames.length ?? 0;
    const rate = this.frameRate;
    if (!this.playing || !data || total === 0 || !(rate > 0) || !(ms > 0)) return;
    const step = 1000 / rate;
    this.elapsed += ms;
    const startIndex = this.index;
    let completed = false;
    // An endless clip after a long stall only needs the remainder of its cycle.
    if (this.playsLeft < 0 && this.elapsed > step * total) this.elapsed %= step * total;
    while (this.elapsed >= step) {
      this.elapsed -= step;
      if (this.index < total - 1) {
        this.index++;
        continue;
      }
      if (this.playsLeft > 0 && --this.playsLeft === 0) {
        this.playing = false;
        this.elapsed = 0;
        completed = true;
        break;
      }
      this.index = 0;
    }
    if (this.index !== startIndex) this.showFrame();
    if (completed) this.dispatchEventWith(COMPLETE);
  }

  /** Stops for good and leaves the ticker; the clip can still be shown, but never moves again. */
  dispose(): void {
    this.disposed = true;
    this.playing = false;
    this.ticking.dispose();
  }

  private seek(frame: number): void {
    const total = this.totalFrames;
    this.index = total > 0 ? Math.max(0, Math.min(total - 1, Math.floor(frame) - 1)) : 0;
    this.elapsed = 0;
    this.showFrame();
  }

  private showFrame(): void {
    this.texture = this.data?.frames[this.index] ?? null;
  }
}
