/**
 * Skeletons: three resources, "<name>_ske_json" (this format), "<name>_tex_json" (see TextureAtlas)
 * and "<name>_tex_png" (the atlas image).
 *
 *   {
 *     "name": "hero1", "frameRate": 24,
 *     "armatures": [{
 *       "name": "armatureName",
 *       "bones": [ { "name": "root" }, { "name": "body", "parent": "root", "x": 0, "y": -60, "rotation": 0, "scaleX": 1, "scaleY": 1 } ],
 *       "slots": [ { "name": "body", "bone": "body", "region": "body", "x": 0, "y": 0, "rotation": 0 } ],
 *       "animations": [{
 *         "name": "atk", "duration": 20, "playTimes": 1,
 *         "bones": { "body": [ { "frame": 0 }, { "frame": 8, "x": 30, "rotation": -20 }, { "frame": 20 } ] },
 *         "events": [ { "frame": 8, "name": "hit" } ]
 *       }]
 *     }]
 *   }
 *
 * - Bones list parents before children; x, y, rotation (degrees, clockwise), scaleX, scaleY are the
 *   rest transform in the parent's space.
 * - Slots draw in list order (first at the back). A slot shows an atlas region centred on (x, y) of
 *   its bone, turned by rotation.
 * - Animation times are in frames at the skeleton's frameRate. A bone key adds x, y and rotation to
 *   the rest transform and multiplies its scale; values between keys are linear, and hold after the
 *   last key. playTimes is the animation's own play count (0 loops). Events fire when the play head
 *   crosses their frame.
 */
import { isRecord, num } from './jsonFields';

export interface BoneData {
  name: string;
  /** Index of the parent in the armature's bone list; -1 for a root. */
  parent: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface SlotData {
  name: string;
  bone: number;
  region: string;
  x: number;
  y: number;
  rotation: number;
}

/** A bone pose offset at a time; times are in milliseconds once parsed. */
export interface BoneKey {
  time: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface AnimEventData {
  time: number;
  name: string;
}

export interface AnimationData {
  name: string;
  /** Milliseconds. */
  duration: number;
  /** The animation's own play count; 0 loops. */
  playTimes: number;
  /** Keys per bone index, sorted by time; bones without keys rest. */
  boneKeys: Map<number, BoneKey[]>;
  /** Sorted by time. */
  events: AnimEventData[];
}

export interface ArmatureData {
  name: string;
  bones: BoneData[];
  slots: SlotData[];
  animations: Map<string, AnimationData>;
}

export interface SkeletonData {
  name: string;
  frameRate: number;
  armatures: Map<string, ArmatureData>;
}

const DEFAULT_FRAME_RATE = 24;

function str(v: unknown, what: string): string {
  if (typeof v !== 'string' || v === '') throw new Error(`${what} needs a name`);
  return v;
}

function list(v: unknown, what: string): unknown[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new Error(`${what} is not a list`);
  return v;
}

/** Reads skeleton data given as an object, as JSON text or as UTF-8 JSON bytes; throws on a fault. */
export function parseSkeletonData(input: unknown): SkeletonData {
  let json = input;
  if (input instanceof ArrayBuffer || input instanceof Uint8Array) json = new TextDecoder().decode(input);
  if (typeof json === 'string') json = JSON.parse(json) as unknown;
  if (!isRecord(json)) throw new Error('skeleton data is not an object');
  const frameRate = num(json.frameRate, DEFAULT_FRAME_RATE);
  if (!(frameRate > 0)) throw new Error('skeleton frame rate must be above 0');
  const msPerFrame = 1000 / frameRate;
  const armatures = new Map<string, ArmatureData>();
  for (const a of list(json.armatures, 'armatures')) {
    const arm = parseArmature(a, msPerFrame);
    armatures.set(arm.name, arm);
  }
  return { name: typeof json.name === 'string' ? json.name : '', frameRate, armatures };
}

function parseArmature(a: unknown, msPerFrame: number): ArmatureData {
  if (!isRecord(a)) throw new Error('armature is not an object');
  const name = str(a.name, 'armature');
  const boneIndex = new Map<string, number>();
  const bones: BoneData[] = list(a.bones, `armature "${name}" bones`).map((b, i) => {
    if (!isRecord(b)) throw new Error(`armature "${name}": bone ${i} is not an object`);
    const bn = str(b.name, `armature "${name}" bone ${i}`);
    let parent = -1;
    if (b.parent !== undefined) {
      const p = boneIndex.get(String(b.parent));
      if (p === undefined) throw new Error(`armature "${name}": bone "${bn}" has no earlier parent "${String(b.parent)}"`);
      parent = p;
    }
    boneIndex.set(bn, i);
    return {
      name: bn,
      parent,
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
    };
  });
  const boneOf = (v: unknown, what: string): number => {
    const i = boneIndex.get(String(v));
    if (i === undefined) throw new Error(`armature "${name}": ${what} names no bone "${String(v)}"`);
    return i;
  };
  const slots: SlotData[] = list(a.slots, `armature "${name}" slots`).map((s, i) => {
    if (!isRecord(s)) throw new Error(`armature "${name}": slot ${i} is not an object`);
    const sn = str(s.name, `armature "${name}" slot ${i}`);
    return {
      name: sn,
      bone: boneOf(s.bone, `slot "${sn}"`),
      region: typeof s.region === 'string' ? s.region : sn,
      x: num(s.x, 0),
      y: num(s.y, 0),
      rotation: num(s.rotation, 0),
    };
  });
  const animations = new Map<string, AnimationData>();
  for (const an of list(a.animations, `armature "${name}" animations`)) {
    if (!isRecord(an)) throw new Error(`armature "${name}": animation is not an object`);
    const anName = str(an.name, `armature "${name}" animation`);
    const boneKeys = new Map<number, BoneKey[]>();
    if (an.bones !== undefined && !isRecord(an.bones)) throw new Error(`animation "${anName}": bones is not an object`);
    for (const [bn, keys] of Object.entries((an.bones ?? {}) as Record<string, unknown>)) {
      const parsed = list(keys, `animation "${anName}" keys of "${bn}"`).map((k) => {
        if (!isRecord(k)) throw new Error(`animation "${anName}": a key of "${bn}" is not an object`);
        return {
          time: num(k.frame, 0) * msPerFrame,
          x: num(k.x, 0),
          y: num(k.y, 0),
          rotation: num(k.rotation, 0),
          scaleX: num(k.scaleX, 1),
          scaleY: num(k.scaleY, 1),
        };
      });
      if (parsed.length)
        boneKeys.set(
          boneOf(bn, `animation "${anName}"`),
          parsed.sort((p, q) => p.time - q.time),
        );
    }
    const events = list(an.events, `animation "${anName}" events`)
      .map((e) => {
        if (!isRecord(e)) throw new Error(`animation "${anName}": an event is not an object`);
        return { time: num(e.frame, 0) * msPerFrame, name: str(e.name, `animation "${anName}" event`) };
      })
      .sort((p, q) => p.time - q.time);
    const duration = Math.max(0, num(an.duration, 0)) * msPerFrame;
    for (const e of events) e.time = Math.min(e.time, duration);
    animations.set(anName, { name: anName, duration, playTimes: Math.max(0, Math.floor(num(an.playTimes, 1))), boneKeys, events });
  }
  return { name, bones, slots, animations };
}

/** The key offsets of a bone at a time (linear between keys, held outside them). */
export function sampleKeys(keys: BoneKey[], time: number, out: Omit<BoneKey, 'time'>): void {
  let k = 0;
  while (k < keys.length - 1 && keys[k + 1].time <= time) k++;
  const a = keys[k];
  const b = keys[k + 1];
  if (!b || time <= a.time || b.time <= a.time) {
    out.x = a.x;
    out.y = a.y;
    out.rotation = a.rotation;
    out.scaleX = a.scaleX;
    out.scaleY = a.scaleY;
    return;
  }
  const f = (time - a.time) / (b.time - a.time);
  out.x = a.x + (b.x - a.x) * f;
  out.y = a.y + (b.y - a.y) * f;
  out.rotation = a.rotation + (b.rotation - a.rotation) * f;
  out.scaleX = a.scaleX + (b.scaleX - a.scaleX) * f;
  out.scaleY = a.scaleY + (b.scaleY - a.scaleY) * f;
}
