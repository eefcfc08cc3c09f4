/*
 * Exercises the battle replay from raw report to published end: the merging of buff damage, hit
 * points and energy, head bars, floating numbers, buffs, pausing and the skip. Each case gets a
 * new screen world, drives its clock by hand and then reads the state the scene or its parts hold.
 * The shared counter of fight-complete events is how a case learns that the walk is over and that
 * it ended just once. The last groups compare resource counts around a hundred fights and feed the
 * walk seeded random or damaged reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { EventMgr } from '../framework/EventMgr';
import { GameEvent } from '../common/GameEvent';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { Tween } from '../engine/time/Tween';
import { ResMgr } from '../framework/ResMgr';
import { BattleHPSubAni } from './BattleHPSubAni';
import { NumberFont } from './numberFont';
import { BattleScene } from './BattleScene';
import { formatReport, readReport, type BattleEvent } from './index';

let w: ScreenWorld;
/**
 * Fight-complete events seen so far; the fuzz loop also sets it back to 0 for each seed, because
 * one case there runs many reports.
 */
let ends = 0;
/**
 * One shared function, so that afterEach hands the removal the same reference that beforeEach
 * handed the registration.
 */
const count = () => void ends++;
beforeEach(async () => {
  w = await ScreenWorld.create({ packages: ['BattleUI'], tables: ['hero', 'skillActive', 'skillBuff', 'skillBuffType'] });
  ends = 0;
  EventMgr.addEventListener(GameEvent.fightComplete, count, null);
});
afterEach(() => {
  EventMgr.removeEventListener(GameEvent.fightComplete, count, null);
  w.dispose();
});

/**
 * hpMax is taken from hp, so each combatant starts at full health; energy starts at 0 unless
 * given.
 */
const role = (heroID: number, pos: number, hp = 1000, power = 0) => ({ heroID, level: 10, race: 1, hp, hpMax: hp, pos, power });
/**
 * Side 1 stands on slots 0, 1 and 6 and side 2 on slots 0 and 1, which leaves the others free for
 * events that name nobody. The extra fields are spread last and so replace a default of the same
 * name.
 */
function report(eventArr: unknown[], extra: Record<string, unknown> = {}) {
  return {
    roleArr1: [role(101, 0), role(102, 1), role(117, 6)],
    roleArr2: [role(103, 0), role(104, 1)],
    eventArr,
    team1: { nickname: 'a', level: 1, head: 101 },
    team2: { nickname: 'b', level: 1, head: 103 },
    winTeamID: 1,
    ...extra,
  };
}

/**
 * The host must be on the stage before start runs, because the walk returns at once for a scene
 * without a stage. The speed is set before start as well, so the heroes it creates take it over.
 */
function mount(r: unknown, speed = 1): BattleScene {
  const host = new EngineContainer();
  w.bed.engine.stage.addChild(host);
  const s = new BattleScene().addToParent(host);
  s.timeScale = speed;
  s.start(r);
  return s;
}

describe('report merge', () => {
  // The 5 before the attack and the 7 after it join the first hit on slot 0: 100 + 5 + 7 = 112,
  // while the second hit on the same target stays 50. The 9 is for slot 1, which the attack does
  // not hit, so its event remains. The 11 lies behind the 'line' event, which closes the group,
  // and remains too.
  it('folds buff damage of a group into the first hit on that target, before and after the attack', () => {
    const events: BattleEvent[] = [
      ['buffSubHP', 2, 0, 5],
      [
        'atk',
        1001,
        1,
        0,
        2,
        [
          [0, 100, 0, 0, 0],
          [0, 50, 0, 0, 0],
        ],
      ],
      ['buffSubHP', 2, 0, 7],
      ['buffSubHP', 2, 1, 9],
      ['line'],
      ['buffSubHP', 2, 0, 11],
    ];
    const r = readReport(report(events));
    formatReport(r);
    expect(r.eventArr).toEqual([
      [
        'atk',
        1001,
        1,
        0,
        2,
        [
          [0, 112, 0, 0, 0],
          [0, 50, 0, 0, 0],
        ],
      ],
      ['buffSubHP', 2, 1, 9],
      ['line'],
      ['buffSubHP', 2, 0, 11],
    ]);
    // Merging a report that is already merged must change nothing: the first hit stays 112 instead
    // of growing again.
    formatReport(readReport(r));
    expect(r.eventArr[0]).toEqual([
      'atk',
      1001,
      1,
      0,
      2,
      [
        [0, 112, 0, 0, 0],
        [0, 50, 0, 0, 0],
      ],
    ]);
  });
});

describe('the walk', () => {
  it('applies each event kind to hit points, energy and deaths, and ends once', async () => {
    const s = mount(
      report([
        ['round', 1],
        ['atk', 1001, 1, 0, 2, [[0, 300, 1, 40, 1002]]],
        ['buffAddHP', 2, 0, 0, 50],
        ['buffSubHP', 2, 1, 5000],
        ['addPower', 1, 1, 120],
        ['godWeaponPower', 1, 6, 60],
        ['skill', 3001, 1, 6, 2, [[0, 100, 0, 0, 0]]],
        ['reborn', 2, 1, 400],
        ['win', 1],
      ]),
    );
    await w.runUntil(() => ends > 0, 'the end', 20000);
    // Side 1 slot 0 loses only the 40 of the counter-attack, 1000 - 40 = 960, and gains 50 energy
    // for its basic attack; striking back at it gives it none.
    const a = s.getHero(1, 0)!;
    const t = s.getHero(2, 0)!;
    expect(a.hp).toBe(960);
    expect(a.power).toBe(50);
    expect(t.hp).toBe(1000 - 300 + 50 - 100);
    // The critical hit brings 20 energy and the later plain hit 10.
    expect(t.power).toBe(30);
    expect(s.getHero(1, 1)!.power).toBe(120);
    // The event sets 60, and the skill that follows spends all of it.
    expect(s.getHero(1, 6)!.power).toBe(0);
    // The 5000 damage stops at 0 hit points, so the return with 400 is counted from there.
    expect(s.getHero(2, 1)!.hp).toBe(400);
    // Time goes on after the end so that a second event from a late timer or animation would be
    // counted.
    await w.run(2000);
    expect(ends).toBe(1);
  });

  it('moves a head bar to its new value and leaves the bars of values that stay still', async () => {
    const s = mount(
      report([
        ['atk', 1001, 1, 0, 2, [[0, 300, 0, 0, 0]]],
        ['win', 1],
      ]),
    );
    const bars = (side: number, slot: number) =>
      ['life', 'energy'].map((name) => s.getHero(side, slot)!.headUI!.ui!.getChild(name) as GProgressBar);
    await w.runUntil(() => s.getHero(2, 0)?.headUI?.ui, 'the head bars');
    // Slot 1 of side 2 is not touched by this report, so its bars must show no running tween as
    // soon as the head bars exist.
    expect(bars(2, 1).some((b) => Tween.hasTweens(b))).toBe(false);
    await w.runUntil(() => ends > 0, 'the end', 20000);
    // The end is published by the walk, not by the bars, so their tweens get some more time to
    // arrive before the values are read.
    await w.run(600);
    // A plain hit of 300 leaves 700 hit points and brings the target 10 energy; the attacker keeps
    // 1000 and has 50.
    expect(bars(2, 0).map((b) => b.value)).toEqual([700, 10]);
    expect(bars(1, 0).map((b) => b.value)).toEqual([1000, 50]);
    expect(bars(1, 1).map((b) => [b.value, Tween.hasTweens(b)])).toEqual([
      [1000, false],
      [0, false],
    ]);
  });

  // Each row takes another way to the end. Without events the loop in next() does not run and a
  // separate branch publishes. An empty attacker slot makes the walk go straight on, and a
  // counter-attack by an empty target slot is left out. 'win' stops the walk before the attack
  // behind it. With no decision, the last event itself ends the fight, even though its attack has
  // only just begun.
  it.each([
    ['no events', []],
    [
      'missing combatants',
      [
        ['atk', 1001, 1, 5, 2, [[0, 1, 0, 0, 0]]],
        ['atk', 1001, 1, 0, 2, [[4, 1, 0, 9, 1001]]],
        ['buffSubHP', 2, 3, 9],
        ['win', 1],
      ],
    ],
    [
      'a missing skill row',
      [
        ['skill', 9999, 1, 0, 2, [[0, 10, 0, 0, 0]]],
        ['win', 1],
      ],
    ],
    [
      'an empty hit list',
      [
        ['atk', 1001, 1, 0, 2, []],
        ['win', 1],
      ],
    ],
    [
      'events after the decision',
      [
        ['win', 1],
        ['atk', 1001, 1, 0, 2, [[0, 10, 0, 0, 0]]],
      ],
    ],
    ['no decision', [['atk', 1001, 1, 0, 2, [[0, 10, 0, 0, 0]]]]],
  ])('ends exactly once with %s', async (_what, events) => {
    mount(report(events as unknown[]));
    // Three watchdog periods of 4000 ms, so an attack that has to be finished by its watchdog
    // still fits in.
    await w.run(12000);
    expect(ends).toBe(1);
  });

  it('floats the damage number over its target', async () => {
    const s = mount(
      report([
        ['buffSubHP', 2, 1, 42],
        ['win', 1],
      ]),
    );
    await w.run(100);
    // Floating numbers are children of the scene itself, not of the role layer, and this report
    // makes just one.
    const n = Array.from({ length: s.numChildren }, (_, i) => s.getChildAt(i)).find(
      (c): c is BattleHPSubAni => c instanceof BattleHPSubAni,
    )!;
    const text = n.ui!.getChild('num')!;
    const centre = text.localToGlobal(text.width / 2, text.height / 2);
    const target = s.getHero(2, 1)!;
    const home = target.localToGlobal(0, 0);
    // The number starts on the target's x, 80 above it, and drifts 100 sideways in a second. The
    // limits leave room for that drift and ask for a place above the target, not more than 160
    // away.
    expect(Math.abs(centre.x - home.x)).toBeLessThan(120);
    expect(home.y - centre.y).toBeGreaterThan(0);
    expect(home.y - centre.y).toBeLessThan(160);
  });

  it('draws the numbers in the glyph sheets, waiting for them on the first blow, and gives them back with the scene', async () => {
    const numbers = (s: BattleScene) =>
      Array.from({ length: s.numChildren }, (_, i) => s.getChildAt(i)).filter((c): c is BattleHPSubAni => c instanceof BattleHPSubAni);
    // The glyph container is taken to be the last child of the 'glyphs' graph; with one child or
    // none the glyphs are not in yet and the result is null.
    const glyphsOf = (n: BattleHPSubAni) => {
      const host = (n.ui!.getChild('glyphs') as GGraph).displayObject;
      return host.numChildren > 1 ? (host.getChildAt(host.numChildren - 1) as EngineContainer) : null;
    };
    // The first event floats a number before the glyphs are in; a crit and a heal follow later.
    const s = mount(
      report([
        ['buffSubHP', 2, 1, 42],
        ['atk', 1001, 1, 0, 2, [[0, 7, 1, 0, 0]]],
        ['buffAddHP', 1, 0, 0, 5],
        ['win', 1],
      ]),
    );
    await w.runUntil(() => numbers(s)[0]?.ui, 'the first number', 1000, 1);
    // While the glyphs are awaited the plain text stays hidden, so the number does not appear
    // first in one look and then in another.
    expect(numbers(s)[0].ui!.getChild('num')!.visible).toBe(false);
    // Each number as it first shows: its text hidden and as many glyphs as characters.
    const seen = new Map<string, [boolean, number]>();
    await w.runUntil(() => {
      for (const n of numbers(s)) {
        const glyphs = n.ui ? glyphsOf(n) : null;
        // Only the first sight of each label is kept, because a number closes after its flight and
        // could be gone by the time all three have been seen.
        if (glyphs && !seen.has(n.label)) seen.set(n.label, [n.ui!.getChild('num')!.visible, glyphs.numChildren]);
      }
      return seen.size === 3;
    }, 'three numbers');
    // One glyph for each character, the sign included: '-42' has 3. The heal shows '+0' because
    // the floated amount is the event's fourth element, 0, while the 5 added to the hit points is
    // its fifth.
    expect(Object.fromEntries(seen)).toEqual({ '-42': [false, 3], '-7': [false, 2], '+0': [false, 2] });
    expect(ResMgr.getTextureCount('battle_num1_png')).toBe(1);
    // Taking the scene off its parent must be enough to release its fonts; the test makes no
    // separate call for it.
    s.parent!.removeChild(s);
    expect(['battle_num1_png', 'battle_num3_png', 'battle_num4_png'].map((k) => ResMgr.getTextureCount(k))).toEqual([0, 0, 0]);
  });

  it("lists buffs on the head bar with their type's icon and stacks; a type without an icon is left off", async () => {
    const s = mount(
      report([
        ['addBuff', 1, 0, 502],
        ['addBuff', 1, 0, 508],
        ['addBuff', 1, 0, 503],
        ['addBuff', 1, 0, 503],
        ['addBuff', 1, 0, 501],
        ['removeBuff', 1, 0, 501],
        ['win', 1],
      ]),
    );
    await w.run(300);
    const hero = s.getHero(1, 0)!;
    // 503 was added twice and counts 2 stacks, 501 was added and removed and is gone, and 508 does
    // not enter the list at all.
    expect(hero.buffArr).toEqual([
      [502, 1],
      [503, 2],
    ]);
    const cells = (hero.headUI!.ui!.getChild('buffList') as GList).children as GComponent[];
    // Cuts the loader's url after its last '##', which leaves the resource name.
    const icon = (c: GComponent) => (c.getChild('icon') as GLoader).url.replace(/^.*##/, '');
    // A single stack shows an empty count; the number appears for the 2 stacks of 503.
    expect(cells.map((c) => [icon(c), w.text(c, 'num')])).toEqual([
      ['buff_icon_2_png', ''],
      ['buff_icon_44_png', '2'],
    ]);
  });

  // Both rows end without glyphs, one because no such font exists and one because its sheet is
  // held back. The number must then stop waiting and show its text, unlike the earlier case where
  // the sheets arrive.
  it.each([
    ['missing', 'no_such_font'],
    ['held back', 'battle_num1'],
  ])('shows a number as text when its font is %s', async (_what, name) => {
    // The hold has to be in place before font.load() asks for the sheet.
    w.hold('resource/art/sheet/battle_num1.png');
    const host = new EngineContainer();
    w.bed.engine.stage.addChild(host);
    const font = new NumberFont(name);
    font.load();
    const n = new BattleHPSubAni(host, 1, 9, font);
    await w.runUntil(() => n.ui, 'the number');
    await w.run(200);
    expect(n.ui!.getChild('num')!.visible).toBe(true);
    expect(w.text(n.ui!, 'num')).toBe('-9');
    font.release();
    w.release('resource/art/sheet/battle_num1.png');
  });

  it('pauses after the running attack, resumes once, and a skip ends once', async () => {
    const s = mount(
      report([
        ['atk', 1001, 1, 0, 2, [[0, 10, 0, 0, 0]]],
        ['atk', 1001, 2, 0, 1, [[0, 10, 0, 0, 0]]],
        ['win', 1],
      ]),
      2,
    );
    // By now the first attack has started and is still running, so the pause, resume and second
    // pause all fall inside it. The resume must not start the second attack beside it.
    await w.run(100);
    s.pause();
    s.resume();
    s.pause();
    await w.run(6000);
    // The index already points behind the first attack, and the long wait proves that the pause
    // held: the blow was finished, 1000 - 10 = 990, but no further event was taken.
    expect(s.eventIndex).toBe(1);
    expect(s.getHero(2, 0)!.hp).toBe(990);
    s.resume();
    await w.run(6000);
    expect(s.getHero(1, 0)!.hp).toBe(990);
    expect(ends).toBe(1);
    // A skip after the regular end must not publish the end a second time.
    s.end();
    expect(ends).toBe(1);
  });
});

/** A short fight with a silence, a freeze, counter-attacks, a heal, a death and a return, and the god weapon. */
function sampleFight(): unknown[][] {
  const hits = (...h: number[][]) => h;
  return [
    ['round', 1],
    ['addBuff', 2, 0, 503],
    ['addBuff', 2, 1, 506],
    ['atk', 1001, 1, 0, 2, hits([0, 30, 1, 12, 1003])],
    ['skill', 2101, 2, 1, 1, hits([0, 20, 0, 0, 0], [1, 20, 0, 5, 1001])],
    ['buffAddHP', 1, 0, 8, 8],
    ['godWeaponPower', 1, 6, 60],
    ['skill', 3001, 1, 6, 2, hits([0, 40, 0, 0, 0])],
    ['buffSubHP', 2, 0, 5000],
    ['reborn', 2, 0, 50],
    ['line'],
    ['win', 1],
  ];
}

describe('ownership', () => {
  it('a hundred fights, left at every stage of the walk, give back everything they took', async () => {
    const fight = () => report(sampleFight());
    const host = new EngineContainer();
    w.bed.engine.stage.addChild(host);
    // Taken after the host is on the stage, so that the host itself does not show up as a
    // difference at the end.
    const before = { ...w.owned(), children: host.numChildren, scenes: BattleScene.sceneArr.length };
    for (let i = 0; i < 100; i++) {
      const s = new BattleScene().addToParent(host);
      // Speeds repeat every 2 rounds and leaving times every 5, so each of the 10 pairs comes up
      // 10 times in the hundred fights.
      s.timeScale = 1 + (i % 2);
      s.start(fight());
      // Left before the first blow, during an attack, during a counter-attack, and after the end.
      await w.run([100, 400, 900, 1600, 6000][i % 5]);
      host.removeChild(s);
    }
    // Leaves time for releases that are put off to a later frame before the counts are compared.
    await w.run(100);
    expect({ ...w.owned(), children: host.numChildren, scenes: BattleScene.sceneArr.length }).toEqual(before);
  }, 120000);
});

/** A small seeded generator, so a failing report can be replayed. */
function rng(seed: number): () => number {
  // Zero is replaced by 1 because shifts and exclusive-ors of 0 give 0 again, and the sequence
  // would then stand still.
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The shifts work on signed 32-bit values, so the state is made unsigned first; divided by 2
    // to the 32nd it lies from 0 up to but not including 1. Seed 1 first gives 270369, about
    // 0.00006.
    return (x >>> 0) / 4294967296;
  };
}

/**
 * 'line' and 'bogus' have no branch of their own in the scene's play step and must simply be
 * passed over.
 */
const KINDS = [
  'atk',
  'skill',
  'buffAddHP',
  'buffSubHP',
  'addBuff',
  'removeBuff',
  'cleanAllBuff',
  'reborn',
  'addPower',
  'godWeaponPower',
  'round',
  'line',
  'win',
  'bogus',
];

function randomEvent(r: () => number): unknown {
  const pick = (n: number) => Math.floor(r() * n);
  const kind = KINDS[pick(KINDS.length)];
  // About one event in twenty is no usable event: either null or an array whose kind is a number.
  if (r() < 0.05) return pick(2) === 0 ? null : [42];
  if (kind === 'atk' || kind === 'skill') {
    // Zero to three hits on slots 0 to 7, many of which are empty in the mounted report. About a
    // third of the hits draw a counter-attack of 0 to 99, and 9999 stands for a skill without a
    // row.
    const hits = Array.from({ length: pick(4) }, () => [
      pick(8),
      pick(500),
      pick(2),
      pick(3) === 0 ? pick(100) : 0,
      [1001, 1003, 9999][pick(3)],
    ]);
    // The hit list itself is a string in about one attack of twenty, so reading the hits has to
    // cope with something that is not an array.
    return [kind, [1001, 1002, 1003, 1004, 2101, 2102, 3001, 9999][pick(8)], 1 + pick(2), pick(8), 1 + pick(2), r() < 0.05 ? 'x' : hits];
  }
  return [kind, 1 + pick(2), pick(8), pick(600), pick(600), 501 + pick(8)];
}

/** The sample fight with a few faults: events dropped, repeated or swapped, elements replaced. */
function mutatedEvents(r: () => number): unknown[] {
  // sampleFight builds new arrays on each call, so the faults made here do not leak into the next
  // seed.
  const events: unknown[] = sampleFight();
  const pick = (n: number) => Math.floor(r() * n);
  const junk = () => [null, 'x', -1, 7, 99999, [], [[9, 1, 1, 1, 1]], { a: 1 }][pick(8)];
  // One to four faults. The sample has 12 events, so even four removals leave some to pick from.
  for (let k = 1 + pick(4); k > 0; k--) {
    const i = pick(events.length);
    const kind = pick(4);
    // Four faults of equal chance: drop, repeat, swap with the last event, or damage. The repeat
    // is a deep copy, so a later fault hits one of the two only. The damaged position may lie one
    // past the last element, which makes the event longer, and an event that is already junk is
    // replaced whole.
    if (kind === 0) events.splice(i, 1);
    else if (kind === 1) events.splice(i, 0, structuredClone(events[i]));
    else if (kind === 2) [events[i], events[events.length - 1]] = [events[events.length - 1], events[i]];
    else if (Array.isArray(events[i])) (events[i] as unknown[])[pick((events[i] as unknown[]).length + 1)] = junk();
    else events[i] = junk();
  }
  return events;
}

describe('fuzz', () => {
  it.each([
    ['random', (r: () => number) => Array.from({ length: Math.floor(r() * 30) }, () => randomEvent(r))],
    ['mutated', mutatedEvents],
  ])(
    'every seeded %s report ends once, in bounded time, without throwing',
    async (_what, make) => {
      // The seed fixes the report, the speed and the pauses, so a failure can be run again from
      // its number alone. Seed 1 of the random kind draws 0 events and covers the empty report.
      for (let seed = 1; seed <= 25; seed++) {
        const r = rng(seed);
        ends = 0;
        const events = make(r);
        const s = mount(report(events), 1 + Math.floor(r() * 2));
        // The bound: each event may take an attack with its counters under the watchdog.
        const bound = 1000 + events.length * 16000;
        let t = 0;
        while (ends === 0 && t < bound) {
          // Pauses are drawn less often than resumes, so a paused walk is likely to get going
          // again long before the bound.
          if (r() < 0.1) s.pause();
          if (r() < 0.2) s.resume();
          if (r() < 0.05) s.timeScale = s.timeScale === 1 ? 2 : 1;
          await w.run(500);
          t += 500;
        }
        // Lifts a pause left over from the loop; if the end is already out this does nothing. The
        // further 3000 ms would reveal a second end.
        s.resume();
        await w.run(3000);
        expect(ends, `seed ${seed}`).toBe(1);
        // The scene is taken away before the next seed, so two fights do not run side by side.
        s.parent?.removeChild(s);
      }
    },
    120000,
  );
});
