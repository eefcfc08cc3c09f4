/*
 * Drives armatures built from small inline skeletons through a headless engine and checks which
 * events they send, in what order, and where their slots end up. Most tests go through a shared
 * builder that logs frame events by name and completions as "complete:" plus the animation, then
 * step the manual clock and compare the whole log. Time comes only from those steps, so results do
 * not depend on the machine's speed. The remaining tests cover incremental posing, ticker entries
 * and how the factory answers bad data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../display/Texture';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { createHeadlessEngine, type Engine } from '../Engine';
import type { Armature } from './Armature';
import { ArmatureEvent } from './ArmatureEvent';
import { ArmatureFactory } from './ArmatureFactory';

// 24 frames a second: "atk" lasts 20 frames (833.3 ms) and lands its blow at frame 8.
const SKELETON = {
  name: 'fig',
  frameRate: 24,
  armatures: [
    {
      name: 'armatureName',
      bones: [{ name: 'root' }, { name: 'arm', parent: 'root', y: -60 }],
      slots: [{ name: 'arm', bone: 'arm', region: 'arm' }],
      animations: [
        {
          name: 'wait',
          duration: 12,
          playTimes: 0,
          events: [
            { frame: 0, name: 'a' },
            { frame: 6, name: 'b' },
          ],
        },
        {
          name: 'atk',
          duration: 20,
          playTimes: 2,
          bones: { arm: [{ frame: 0 }, { frame: 8, x: 30 }, { frame: 20 }] },
          events: [{ frame: 8, name: 'hit' }],
        },
        { name: 'pose', duration: 0, playTimes: 1 },
      ],
    },
  ],
};
/**
 * The region is 20 by 10, so the point (10, 5) in a slot's own coordinates is its centre, which
 * the pose tests map to the stage.
 */
const ATLAS = { width: 64, height: 64, regions: { arm: { x: 0, y: 0, w: 20, h: 10 } } };

/**
 * Kept outside the tests so that the hook can dispose the engine even when an expectation fails
 * halfway.
 */
let engine: Engine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

function build(): { engine: Engine; arm: Armature; log: string[] } {
  engine = createHeadlessEngine();
  const factory = new ArmatureFactory();
  expect(factory.parseSkeletonData(SKELETON)).not.toBeNull();
  expect(factory.parseTextureAtlas(ATLAS, Texture.stub(64, 64))).not.toBeNull();
  const arm = factory.buildArmature('armatureName')!;
  const log: string[] = [];
  arm.addEventListener(ArmatureEvent.FRAME_EVENT, (e: ArmatureEvent) => log.push(e.eventName), null);
  arm.addEventListener(ArmatureEvent.COMPLETE, (e: ArmatureEvent) => log.push(`complete:${e.animationName}`), null);
  // An armature advances by itself only while it is on the stage, so it is added before any steps
  // are run.
  engine.stage.addChild(arm);
  return { engine, arm, log };
}

/** Irregular frame steps: a stalled frame, a burst of short ones, ordinary ones. */
const STEPS = [16.7, 5, 90, 33, 2, 16.7, 250, 7, 16.7, 41];

/**
 * Repeats the step list until at least `total` ms have passed. The last step is not shortened, so
 * the run may overshoot by up to one step.
 */
function runSteps(e: Engine, total: number, steps: number[] = [1000 / 60]): void {
  let t = 0;
  for (let i = 0; t < total; i++) {
    const dt = steps[i % steps.length];
    e.step(dt);
    t += dt;
  }
}

describe('Armature', () => {
  it.each([
    { scale: 0.5, steps: undefined },
    { scale: 1, steps: undefined },
    { scale: 1.66, steps: undefined },
    { scale: 3.32, steps: undefined },
    { scale: 1, steps: STEPS },
    { scale: 1.66, steps: STEPS },
    { scale: 3.32, steps: STEPS },
  ])('delivers "hit" once per attack at time scale $scale (steps $steps)', ({ scale, steps }) => {
    const { engine, arm, log } = build();
    arm.timeScale = scale;
    for (let attack = 1; attack <= 3; attack++) {
      expect(arm.play('atk', 1)).toBe(true);
      // An attack lasts 833.3 / scale ms, so this leaves room to finish: at scale 0.5 it needs
      // 1667 ms and gets 2300. At scale 3.32 the 250 ms stall alone moves the play head 830 ms,
      // nearly a whole attack.
      runSteps(engine, 1000 / scale + 300, steps);
      // The log is never cleared between attacks, so a late or doubled event from an earlier
      // attack would also fail here.
      expect(log).toEqual(Array.from({ length: attack }, () => ['hit', 'complete:atk']).flat());
    }
  });

  it("counts plays: -1 takes the data's own count, n plays n times, 0 loops and never completes", () => {
    const { engine, arm, log } = build();
    // Without a count the animation's own playTimes applies, which is 2 for "atk"; "complete"
    // comes once, after the last play.
    arm.play('atk');
    runSteps(engine, 3000);
    expect(log).toEqual(['hit', 'hit', 'complete:atk']);
    expect(arm.isCompleted).toBe(true);

    log.length = 0;
    arm.play('atk', 3);
    runSteps(engine, 3000);
    expect(log).toEqual(['hit', 'hit', 'hit', 'complete:atk']);

    log.length = 0;
    arm.play('atk', 0);
    // Ten loops take 8333.3 ms. The run ends at about 8350 ms, well before the eleventh blow,
    // which is 333 ms into its loop.
    runSteps(engine, 10 * 833.4);
    expect(log.filter((l) => l === 'hit')).toHaveLength(10);
    expect(log.some((l) => l.startsWith('complete'))).toBe(false);
    expect(arm.isPlaying).toBe(true);
  });

  it('walks every event crossed in one long step, across loop ends, in order', () => {
    const { engine, arm, log } = build();
    arm.play('wait', 0); // 500 ms a loop: "a" at 0, "b" at 250
    // Three whole loops of 500 ms give "a" and "b" three times, and the remaining 100 ms crosses
    // the "a" that opens the fourth.
    engine.step(1600);
    expect(log).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'a']);
    engine.step(150); // stops on "b" at 1750 without crossing it: the next step takes it
    expect(log).toHaveLength(7);
    // A step covers its start time but not its end time, so an event exactly on the border is sent
    // once, by the step that starts there.
    engine.step(1);
    expect(log).toHaveLength(8);
  });

  it('freezes at time scale 0 and when stopped, and goes on from the same place', () => {
    const { engine, arm, log } = build();
    arm.play('atk', 1);
    engine.step(200);
    const slot = arm.getChildAt(0)!;
    const before = slot.localToGlobal(0, 0);
    // At scale 0 the armature still counts as playing, but each step adds no time, so neither the
    // pose nor the log may change.
    arm.timeScale = 0;
    runSteps(engine, 5000, STEPS);
    expect(log).toEqual([]);
    expect(slot.localToGlobal(0, 0)).toEqual(before);
    arm.timeScale = 1;
    arm.stop();
    runSteps(engine, 5000);
    expect(log).toEqual([]);
    // The play head still stands at 200 ms: the 5000 ms run while frozen and the 5000 ms run while
    // stopped were not saved up.
    arm.resume();
    engine.step(200); // 400 ms: past the blow at 333 ms
    expect(log).toEqual(['hit']);
  });

  it('lets handlers replace the play or dispose the armature mid-walk', () => {
    const { engine, arm, log } = build();
    // The armature is marked completed before "complete" is sent, so a play started in the handler
    // is not overwritten when the handler returns.
    arm.addEventListener(ArmatureEvent.COMPLETE, () => arm.play('wait', 0), null);
    arm.play('atk', 1);
    // The attack ends at 833.3 ms. The 66.7 ms left over are dropped, not passed on to the new
    // animation, so "a" is not in the log yet.
    engine.step(900);
    expect(log).toEqual(['hit', 'complete:atk']);
    expect(arm.lastAnimationName).toBe('wait');
    engine.step(10);
    // "wait" starts at 0 and its event at time 0 is sent by the first step that moves the head,
    // not by play itself.
    expect(log).toEqual(['hit', 'complete:atk', 'a']);

    const ticker = engine.ticker;
    const count = ticker.callbackCount;
    // Added after the logging listener, so "b" is logged before the armature is disposed. The walk
    // must then stop without touching the play it had begun.
    arm.addEventListener(ArmatureEvent.FRAME_EVENT, () => arm.dispose(), null);
    engine.step(300);
    expect(log).toEqual(['hit', 'complete:atk', 'a', 'b']);
    expect(ticker.callbackCount).toBe(count - 1);
    // Disposal is final: play refuses even an animation the data has, and the long step after it
    // sends nothing.
    expect(arm.play('atk')).toBe(false);
    engine.step(5000);
    expect(log).toHaveLength(4);
  });

  it('ends a pose without length at once, unless it loops', () => {
    const { engine, arm, log } = build();
    // "pose" has duration 0 and one play, so the first step sends "complete" whatever its length.
    arm.play('pose');
    engine.step();
    expect(log).toEqual(['complete:pose']);
    // A looping pose without length just holds; trying to use up the step's time in loops of 0 ms
    // would never end.
    arm.play('pose', 0);
    engine.steps(5);
    expect(log).toEqual(['complete:pose']);
  });

  it("poses slots from their bones under the parents' transforms", () => {
    const { engine, arm } = build();
    const holder = new DisplayObjectContainer();
    holder.x = 300;
    holder.y = 500;
    holder.scaleX = -1; // mirrored, as side 2 stands
    engine.stage.addChild(holder);
    holder.addChild(arm);
    const slot = arm.getChildAt(0)!;
    // The 20 by 10 region is centred on the arm bone at (0, -60).
    expect(slot.localToGlobal(10, 5)).toEqual({ x: 300, y: 440 });
    arm.play('atk', 1);
    // 333.3 ms at 24 frames a second is frame 8, where the key gives x = 30. Mirrored about the
    // holder at 300 that is 270, while y stays at 500 - 60 = 440.
    engine.step(1000 / 3); // frame 8: the arm is 30 px forward, which the mirror turns left
    const p = slot.localToGlobal(10, 5);
    expect(p.x).toBeCloseTo(270);
    expect(p.y).toBeCloseTo(440);
  });

  it('moves only the slots whose bones moved, and poses as an armature played from nothing', () => {
    // "body" rests; "arm" goes out by frame 4, holds to frame 8 and comes back by frame 12.
    const data = {
      name: 'fig2',
      frameRate: 24,
      armatures: [
        {
          name: 'a',
          bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: -40 }, { name: 'arm', parent: 'body', x: 10, rotation: 15 }],
          slots: [
            { name: 'body', bone: 'body', region: 'arm' },
            { name: 'arm', bone: 'arm', region: 'arm', rotation: 30 },
          ],
          animations: [
            {
              name: 'swing',
              duration: 12,
              playTimes: 0,
              bones: {
                arm: [
                  { frame: 0 },
                  { frame: 4, x: 20, rotation: -40, scaleX: 1.5 },
                  { frame: 8, x: 20, rotation: -40, scaleX: 1.5 },
                  { frame: 12 },
                ],
              },
            },
          ],
        },
      ],
    };
    engine = createHeadlessEngine();
    const factory = new ArmatureFactory();
    factory.parseSkeletonData(data);
    factory.parseTextureAtlas(ATLAS, Texture.stub(64, 64));
    const arm = factory.buildArmature('a')!;
    engine.stage.addChild(arm);
    arm.play('swing', 0);
    const [body, limb] = [arm.getChildAt(0)!, arm.getChildAt(1)!];
    // Milliseconds in one animation frame, so the steps below can be given in frames.
    const frame = 1000 / 24;
    let t = 0;
    // Frames stepped, and whether the arm holds still over the step: into the hold, within it, out
    // of it, and round the loop.
    const steps: [number, boolean][] = [
      [2, false],
      [2.5, false],
      [1, true],
      [1, true],
      [3, false],
      [4, false],
      [6.5, false],
    ];
    // The play head stops at frames 2, 4.5, 5.5, 6.5 and 9.5, then at 1.5 and 8 after going round
    // the 12-frame loop. Only 5.5 and 6.5 are reached from within the hold, so only there does the
    // arm keep its pose.
    for (const [step, holds] of steps) {
      // A slot's stamp changes when its picture is invalidated, so an equal stamp afterwards shows
      // that the slot was left alone.
      const stamps = [body.changeStamp, limb.changeStamp];
      arm.advance(step * frame);
      t += step * frame;
      // "body" has no keys and its parent rests, so its slot must stay untouched in every step,
      // even while the arm below it moves.
      expect(body.changeStamp).toBe(stamps[0]);
      expect(limb.changeStamp === stamps[1]).toBe(holds);
      // The fresh armature reaches the same time in one advance. A bone wrongly skipped in an
      // earlier step would leave the stepped armature in a different pose.
      const fresh = factory.buildArmature('a')!;
      fresh.play('swing', 0);
      fresh.advance(t);
      for (const i of [0, 1]) {
        const [m, f] = [arm.getChildAt(i)!.matrix, fresh.getChildAt(i)!.matrix];
        // Compared with a tolerance because many small steps and one long one round differently in
        // floating point.
        for (const key of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[key]).toBeCloseTo(f[key], 9);
      }
      fresh.dispose();
    }
  });

  it('gives back its ticker entry off the stage and on dispose', () => {
    const { engine, arm, log } = build();
    const ticker = engine.ticker;
    const withArm = ticker.callbackCount;
    engine.stage.removeChild(arm);
    expect(ticker.callbackCount).toBe(withArm - 1);
    // Play is accepted off the stage, but no time reaches the armature there, so 2000 ms pass
    // without a blow.
    arm.play('atk', 1);
    engine.step(2000);
    expect(log).toEqual([]);
    engine.stage.addChild(arm);
    // Disposed while on the stage, it must give back its ticker entry itself, since nothing
    // removes it from its parent first.
    arm.dispose();
    expect(ticker.callbackCount).toBe(withArm - 1);
    expect(arm.numChildren).toBe(0);
  });
});

describe('ArmatureFactory', () => {
  it('answers bad data with null, logged, and builds only armatures it has', () => {
    // Silences the expected messages and counts them: one for each of the three bad inputs.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const factory = new ArmatureFactory();
    expect(factory.parseSkeletonData('{not json')).toBeNull();
    expect(factory.parseSkeletonData({ armatures: [{ name: 'x', bones: [{ name: 'b', parent: 'nope' }] }] })).toBeNull();
    expect(factory.parseTextureAtlas({ regions: { a: { x: 0 } } }, Texture.stub(8, 8))).toBeNull();
    expect(err).toHaveBeenCalledTimes(3);
    err.mockRestore();
    // The failed parses must leave nothing behind that could be built.
    expect(factory.buildArmature('armatureName')).toBeNull();
    // Skeleton data is accepted as encoded bytes too, not only as an object.
    factory.parseSkeletonData(new TextEncoder().encode(JSON.stringify(SKELETON)));
    const arm = factory.buildArmature('armatureName')!;
    expect(arm.hasAnimation('atk')).toBe(true);
    expect(arm.hasAnimation('run')).toBe(false);
    expect(arm.play('run')).toBe(false);
    // No atlas: the slot is there and shows nothing.
    expect((arm.getChildAt(0) as unknown as { texture: unknown }).texture).toBeNull();
  });
});
