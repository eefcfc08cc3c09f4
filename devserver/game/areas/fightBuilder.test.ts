/*
 * Checks built fights from two sides: the event list of a report is inspected directly, then the
 * same report is played through a BattleScene on a clock the test advances by hand. Reports come
 * from the battle handlers run on a fresh account, or straight from buildFight with hand-written
 * combatants. The world and the fightComplete counter are renewed before each test, and replay
 * runs until that counter moves, so it must be zero when a replay begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BattleScene } from '../../../src/battle/BattleScene';
import { GameEvent } from '../../../src/common/GameEvent';
import { DisplayObjectContainer as EngineContainer } from '../../../src/engine/display/DisplayObjectContainer';
import type { TaggedObject } from '../../../src/framework/Buf';
import { EventMgr } from '../../../src/framework/EventMgr';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import type { Message, WireValue } from '../wire';
import { freshAccount } from './fakeSession';
import { buildFight, type Combatant } from './fightBuilder';
import { areaHandlers as handlers } from './index';

/** The report a fight request of a fresh fixture player gets, after `prepare` changed the record. */
function fixtureFight(msg: Message, prepare: (record: TaggedObject) => void = () => {}): TaggedObject {
  const { player, session, sent } = freshAccount(`fight${Math.random()}`);
  prepare(player.record!);
  // The handler is not awaited, so its reply has to be sent synchronously for the next line to
  // find it.
  void handlers.get(msg[0])!(session, msg);
  const reply = sent.at(-1)!;
  expect(reply[1]).toBe(1);
  return reply[2] as TaggedObject;
}

const LINE_UP_WITH_WEAPON = [0, 1, 2, -1, -1, -1, 1];
// The boss of stage 5: its seeded fight is long enough to show every event kind.
const won = () =>
  fixtureFight(['hook/battle', LINE_UP_WITH_WEAPON], (r) => {
    r.barrierID = 5;
  });
const lost = () =>
  fixtureFight(['tower/battle', [0, 1, 2, -1, -1, -1]], (r) => {
    r.towerID = 49;
    // Weak cards, whatever the fixture player's grow to: this fight is lost by power.
    for (const card of (r.json as { cardArr: TaggedObject[] }).cardArr) card.battlePower = 100;
  });

let w: ScreenWorld;
let ends = 0;
/**
 * Kept as one named function because the same reference is needed to remove the listener again.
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

interface Watched {
  scene: BattleScene;
  maxPower: number;
  fell: Set<string>;
  returned: Set<string>;
}

/** Replays a report to its end on the manual clock, noting energy past the full bar and who fell. */
async function replay(report: unknown, speed = 2): Promise<Watched> {
  const host = new EngineContainer();
  w.bed.engine.stage.addChild(host);
  const scene = new BattleScene().addToParent(host);
  scene.timeScale = speed;
  scene.start(report);
  const seen: Watched = { scene, maxPower: 0, fell: new Set(), returned: new Set() };
  // Gives up after 6000 steps of 100 ms, so a replay that never completes leaves `ends` at 0 and
  // fails the caller's check instead of hanging.
  for (let t = 0; ends === 0 && t < 600000; t += 100) {
    await w.run(100);
    for (const h of [...scene.heroArr1, ...scene.heroArr2]) {
      if (!h) continue;
      // The god weapon in slot 6 is left out: its energy passes 100 by itself and would hide
      // whether a hero's ever did.
      if (h.pos !== 6) seen.maxPower = Math.max(seen.maxPower, h.power);
      const key = `${h.teamID}:${h.pos}`;
      // A hero counts as returned only if an earlier sample saw it without hit points, so a fall
      // and return within one 100 ms step goes unnoticed.
      if (h.hp <= 0) seen.fell.add(key);
      else if (seen.fell.has(key)) seen.returned.add(key);
    }
  }
  // The extra time lets a second fightComplete show up, which would turn the expected count of 1
  // into 2.
  await w.run(3000);
  return seen;
}

const kinds = (r: TaggedObject) => new Set((r.eventArr as WireValue[][]).map((e) => e[0]));
const attacks = (r: TaggedObject) => (r.eventArr as WireValue[][]).filter((e) => e[0] === 'atk' || e[0] === 'skill');
const standing = (arr: BattleScene['heroArr1']) => arr.filter((h) => h && h.pos !== 6 && h.hp > 0).length;

describe('the stand-in fight', () => {
  it.each([
    ['won', won, 1],
    ['lost', lost, 2],
  ] as const)(
    'a %s fixture fight has every event kind and replays to its decision once',
    async (_what, make, winner) => {
      const report = make();
      expect(report.winTeamID).toBe(winner);
      const events = report.eventArr as WireValue[][];
      expect(events.at(-1)).toEqual(['win', winner]);
      // Both lists are sorted because only the set of kinds matters; an unexpected extra kind
      // fails as well as a missing one.
      expect([...kinds(report)].sort()).toEqual(
        [
          'addBuff',
          'addPower',
          'atk',
          'buffAddHP',
          'buffSubHP',
          'cleanAllBuff',
          'godWeaponPower',
          'line',
          'reborn',
          'removeBuff',
          'round',
          'skill',
          'win',
        ].sort(),
      );
      // A hit is [slot, damage, crit, counter damage, counter skill]. Skills write 0 for the
      // counter, so only an ordinary attack can satisfy this.
      expect(
        attacks(report).some((e) => (e[5] as number[][]).some((hit) => hit[3] > 0)),
        'a counter-attack',
      ).toBe(true);
      expect(
        attacks(report).some((e) => e[0] === 'skill' && e[3] === 6),
        'the god weapon strikes',
      ).toBe(true);
      // A weapon starting at 0 gains 35 a round, so its third event reads 105, pushed before the
      // blow resets it.
      expect(
        events.some((e) => e[0] === 'godWeaponPower' && Number(e[3]) > 100),
        'god-weapon energy past full',
      ).toBe(true);

      const { scene, maxPower, returned } = await replay(report);
      expect(ends).toBe(1);
      expect(maxPower, 'energy past the full bar').toBeGreaterThan(100);
      const [win, lose] = winner === 1 ? [scene.heroArr1, scene.heroArr2] : [scene.heroArr2, scene.heroArr1];
      expect(standing(win)).toBeGreaterThan(0);
      expect(standing(lose)).toBe(0);
      expect(returned.size, 'a fallen hero came back').toBeGreaterThan(0);
    },
    60000,
  );

  it('is the same fight for the same seed, and the named side wins whatever the seed', async () => {
    const hero = (heroID: number, pos: number, race: number, hp: number): Combatant => ({
      heroID,
      level: 10,
      race,
      hp,
      hpMax: hp,
      pos,
      power: 0,
      normalSkill: heroID === 102 ? 1003 : 1001,
      activeSkill: 2101,
    });
    const a = [hero(101, 0, 1, 900), hero(102, 1, 1, 1200), hero(104, 3, 2, 2000)];
    const b = [hero(103, 0, 2, 5000), hero(105, 2, 3, 700), hero(106, 5, 4, 1500), hero(117, 6, 0, 1)];
    // buildFight works on copies of the combatants, so the same line-ups can be used for every
    // call here and in the loop below.
    expect(buildFight(a, b, { winner: 1, seed: 7 })).toEqual(buildFight(a, b, { winner: 1, seed: 7 }));
    for (const [seed, winner] of [
      [1, 1],
      [2, 2],
      [3, 1],
      [4, 2],
    ] as const) {
      // beforeEach runs once per test, not per seed; without this reset the second replay would
      // stop before its first step.
      ends = 0;
      const fight = buildFight(a, b, { winner, seed });
      const { scene } = await replay({ roleArr1: a, roleArr2: b, team1: {}, team2: {}, ...fight });
      expect(ends, `seed ${seed}`).toBe(1);
      expect(standing(winner === 1 ? scene.heroArr1 : scene.heroArr2), `seed ${seed}`).toBeGreaterThan(0);
      scene.parent?.removeChild(scene);
    }
  }, 120000);
});
