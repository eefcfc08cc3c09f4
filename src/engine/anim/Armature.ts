import { Bitmap } from '../display/Bitmap';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix } from '../display/Matrix';
import type { Texture } from '../display/Texture';
import { ArmatureEvent } from './ArmatureEvent';
import { type AnimationData, type ArmatureData, type BoneKey, sampleKeys } from './SkeletonData';
import { StageTicking } from './StageTicking';

const DEG = Math.PI / 180;

type PlayState = 'idle' | 'playing' | 'stopped' | 'completed' | 'disposed';

/** A slot's picture; its transform comes from its bone, skew included, so it bypasses x/y/scale. */
class SlotBitmap extends Bitmap {
  private readonly slotMatrix = new Matrix();

  override get matrix(): Matrix {
    return this.slotMatrix;
  }

  setMatrix(m: Matrix): void {
    const s = this.slotMatrix;
    if (s.a === m.a && s.b === m.b && s.c === m.c && s.d === m.d && s.tx === m.tx && s.ty === m.ty) return;
    s.copyFrom(m);
    this.invalidate();
  }
}

function setTransform(m: Matrix, x: number, y: number, rotation: number, scaleX: number, scaleY: number): Matrix {
  const r = rotation * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return m.setTo(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
}

/**
 * A built skeleton: bones posed by the playing animation, slots drawn in order as children, so the
 * armature draws under its parents' transforms (mirroring), alpha and grey look.
 *
 * play(name, playTimes): -1 the animation's own count, 0 loops, n plays n times. After the last play
 * the armature holds the end pose and sends "complete" with the animation's name (never for a loop).
 * Every frame event crossed in a step is sent, in order, also across loop ends, at any time scale.
 */
export class Armature extends DisplayObjectContainer {
  readonly data: ArmatureData;
  private readonly boneWorld: Matrix[];
  private readonly slots: { bitmap: SlotBitmap; bone: number; local: Matrix }[] = [];
  private anim: AnimationData | null = null;
  private state: PlayState = 'idle';
  private position = 0;
  private playsLeft = 0;
  private _timeScale = 1;
  private lastName = '';
  /** Changes on every play, stop or dispose, so a walk interrupted by a handler ends. */
  private generation = 0;
  private readonly ticking: StageTicking;
  private readonly key: Omit<BoneKey, 'time'> = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  private readonly scratch = new Matrix();
  private readonly slotScratch = new Matrix();
  /** The playing animation's keys by bone index (null: the bone rests). */
  private keysOf: (BoneKey[] | null)[];
  /** Each bone's key offsets as last posed (x, y, rotation, scaleX, scaleY), and whether its world moved then. */
  private readonly posed: Float64Array;
  private readonly moved: Uint8Array;
  /** The next pose is computed whole (a new armature or animation). */
  private poseAll = true;

  constructor(data: ArmatureData, regionOf: (name: string) => Texture | null) {
    super();
    this.data = data;
    this.name = data.name;
    this.boneWorld = data.bones.map(() => new Matrix());
    this.keysOf = data.bones.map(() => null);
    this.posed = new Float64Array(data.bones.length * 5);
    this.moved = new Uint8Array(data.bones.length);
    for (const s of data.slots) {
      const texture = regionOf(s.region);
      const bitmap = new SlotBitmap(texture);
      bitmap.name = s.name;
      // The region is centred on the slot's point.
      const centre = new Matrix(1, 0, 0, 1, -(texture?.width ?? 0) / 2, -(texture?.height ?? 0) / 2);
      const local = Matrix.multiply(setTransform(new Matrix(), s.x, s.y, s.rotation, 1, 1), centre, new Matrix());
      this.slots.push({ bitmap, bone: s.bone, local });
      this.addChild(bitmap);
    }
    this.ticking = new StageTicking(this, (dt) => this.advance(dt));
    this.applyPose();
  }

  get animationNames(): string[] {
    return [...this.data.animations.keys()];
  }

  hasAnimation(name: string): boolean {
    return this.data.animations.has(name);
  }

  /** The name given to the last play that found its animation. */
  get lastAnimationName(): string {
    return this.lastName;
  }

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  get isCompleted(): boolean {
    return this.state === 'completed';
  }

  /** Speed of the play head; 0 (or less) freezes it. */
  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) ? v : 1;
  }

  /** Starts an animation from its beginning; false when there is none of that name. */
  play(name: string, playTimes = -1): boolean {
    const anim = this.data.animations.get(name);
    if (!anim || this.state === 'disposed') return false;
    this.generation++;
    if (anim !== this.anim) {
      this.keysOf = this.data.bones.map((_, i) => anim.boneKeys.get(i) ?? null);
      this.poseAll = true;
    }
    this.anim = anim;
    this.lastName = name;
    this.position = 0;
    const times = playTimes < 0 ? anim.playTimes : Math.floor(playTimes);
    this.playsLeft = times > 0 ? times : -1;
    this.state = 'playing';
    this.applyPose();
    return true;
  }

  /** Holds the current pose; `resume` goes on from it. */
  stop(): void {
    if (this.state !== 'playing') return;
    this.generation++;
    this.state = 'stopped';
  }

  resume(): void {
    if (this.state === 'stopped') this.state = 'playing';
  }

  /** Moves the play head on by ms of wall time; the ticker calls it each frame while on the stage. */
  advance(ms: number): void {
    const anim = this.anim;
    if (this.state !== 'playing' || !anim) return;
    let left = ms * this._timeScale;
    if (!(left > 0)) return;
    const gen = this.generation;
    const d = anim.duration;
    if (d <= 0) {
      // A pose without length: each play ends at once; a looped one just holds.
      if (this.playsLeft < 0) return;
      this.fireEvents(anim, 0, 0, true, gen);
      if (this.isLive(gen)) this.finish(anim);
      return;
    }
    while (left > 0) {
      const toEnd = d - this.position;
      if (left < toEnd) {
        const from = this.position;
        this.position += left;
        this.fireEvents(anim, from, this.position, false, gen);
        if (!this.isLive(gen)) return;
        break;
      }
      const from = this.position;
      this.position = d;
      this.fireEvents(anim, from, d, true, gen);
      if (!this.isLive(gen)) return;
      left -= toEnd;
      if (this.playsLeft > 0 && --this.playsLeft === 0) {
        this.finish(anim);
        return;
      }
      this.dispatchEvent(new ArmatureEvent(ArmatureEvent.LOOP_COMPLETE, anim.name));
      if (!this.isLive(gen)) return;
      this.position = 0;
    }
    this.applyPose();
  }

  private isLive(gen: number): boolean {
    return this.generation === gen && this.state === 'playing';
  }

  /** Leaves the ticker, drops the pictures; the armature never moves or sends anything again. */
  dispose(): void {
    if (this.state === 'disposed') return;
    this.generation++;
    this.state = 'disposed';
    this.anim = null;
    this.ticking.dispose();
    this.removeChildren();
    for (const s of this.slots) s.bitmap.texture = null;
  }

  private finish(anim: AnimationData): void {
    this.generation++;
    this.state = 'completed';
    this.position = anim.duration;
    this.applyPose();
    this.dispatchEvent(new ArmatureEvent(ArmatureEvent.COMPLETE, anim.name));
  }

  /** Events in [from, to), or [from, to] at the end of a play; stops when a handler changed the play. */
  private fireEvents(anim: AnimationData, from: number, to: number, inclusiveEnd: boolean, gen: number): void {
    for (const e of anim.events) {
      if (e.time < from) continue;
      if (e.time > to || (e.time === to && !inclusiveEnd)) break;
      this.dispatchEvent(new ArmatureEvent(ArmatureEvent.FRAME_EVENT, anim.name, e.name));
      if (!this.isLive(gen)) return;
    }
  }

  /**
   * Poses the bones at the play head. A bone whose keys give the offsets it had last time, under a
   * parent that did not move, keeps its world transform, and the slots on it are left alone: most
   * bones of an idle loop rest, and an animation between keys that hold still changes nothing.
   */
  private applyPose(): void {
    const bones = this.data.bones;
    const keysOf = this.keysOf;
    const posed = this.posed;
    const moved = this.moved;
    const all = this.poseAll;
    this.poseAll = false;
    const k = this.key;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i];
      const keys = keysOf[i];
      if (keys) sampleKeys(keys, this.position, k);
      else {
        k.x = k.y = k.rotation = 0;
        k.scaleX = k.scaleY = 1;
      }
      const o = i * 5;
      if (
        !all &&
        (b.parent < 0 || moved[b.parent] === 0) &&
        posed[o] === k.x &&
        posed[o + 1] === k.y &&
        posed[o + 2] === k.rotation &&
        posed[o + 3] === k.scaleX &&
        posed[o + 4] === k.scaleY
      ) {
        moved[i] = 0;
        continue;
      }
      moved[i] = 1;
      posed[o] = k.x;
      posed[o + 1] = k.y;
      posed[o + 2] = k.rotation;
      posed[o + 3] = k.scaleX;
      posed[o + 4] = k.scaleY;
      const local = setTransform(this.scratch, b.x + k.x, b.y + k.y, b.rotation + k.rotation, b.scaleX * k.scaleX, b.scaleY * k.scaleY);
      const world = this.boneWorld[i];
      if (b.parent < 0) world.copyFrom(local);
      else Matrix.multiply(this.boneWorld[b.parent], local, world);
    }
    for (const s of this.slots) {
      if (moved[s.bone] === 0) continue;
      s.bitmap.setMatrix(Matrix.multiply(this.boneWorld[s.bone], s.local, this.slotScratch));
    }
  }
}
