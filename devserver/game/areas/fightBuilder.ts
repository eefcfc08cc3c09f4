// A small deterministic fight between two line-ups, so that the stand-in server answers every
// fight request with a report worth replaying: normal attacks, skills at full energy with the
// buffs they leave, counter-attacks, burns merged into hits, heals, deaths and one return per
// side, energy raised past the full bar, god-weapon energy and its blow, rounds and the decision.
// The side the caller names wins: its hits are heavier, and its last standing combatant is
// never felled.
import type { TaggedValue } from '../../../src/framework/Buf';

export interface Combatant {
  heroID: number;
  level: number;
  race: number;
  hp: number;
  hpMax: number;
  /** Slot 0 to 5, or 6 for the god weapon. */
  pos: number;
  power: number;
  /** The skill ids of the combatant's ordinary attack and of its skill at full energy. */
  normalSkill: number;
  activeSkill: number;
}

export interface FightOptions {
  winner: 1 | 2;
  seed: number;
  /** The fight is decided after this many rounds even when both sides still stand. */
  rounds?: number;
  /** Scales every blow; below 1 the fight lasts longer. */
  pace?: number;
}

export interface Fight {
  eventArr: TaggedValue[][];
  winTeamID: 1 | 2;
  hurtMap1: Record<string, number>;
  hurtMap2: Record<string, number>;
  addHPMap1: Record<string, number>;
  addHPMap2: Record<string, number>;
}

export const GOD_WEAPON_SLOT = 6;
export const GOD_WEAPON_SKILL = 3001;
const FULL = 100;
const ATTACK_ENERGY = 50;
const ROUND_ENERGY = 30;
const GOD_WEAPON_ENERGY = 35;
/** The buff a skill leaves on its first target: it burns for two rounds. */
const ARMOUR_BREAK = 502;
const BURN_ROUNDS = 2;
/** An ordinary attack of this skill sets its target alight within the same group. */
const FIRE_SKILL = 1003;

interface Unit extends Combatant {
  side: 1 | 2;
  index: number;
  burn: number;
  burnFrom: Unit | null;
  returned: boolean;
  fallen: boolean;
}

/** xorshift32: the same seed gives the same fight. */
function rng(seed: number): () => number {
  let x = seed >>> 0 || 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

export function buildFight(side1: readonly Combatant[], side2: readonly Combatant[], opts: FightOptions): Fight {
  const { winner, seed } = opts;
  const loser = winner === 1 ? 2 : 1;
  const rounds = opts.rounds ?? 15;
  const pace = opts.pace ?? 1;
  const r = rng(seed);
  const events: TaggedValue[][] = [];
  const hurt: [Record<string, number>, Record<string, number>] = [{}, {}];
  const healed: [Record<string, number>, Record<string, number>] = [{}, {}];
  const units = (list: readonly Combatant[], side: 1 | 2): Unit[] =>
    list.map((c, index) => ({ ...c, hp: Math.max(1, c.hp), side, index, burn: 0, burnFrom: null, returned: false, fallen: false }));
  const all = [...units(side1, 1), ...units(side2, 2)];
  const heroes = (side: number) => all.filter((u) => u.side === side && u.pos !== GOD_WEAPON_SLOT && u.hp > 0);
  const godWeapon = (side: number) => all.find((u) => u.side === side && u.pos === GOD_WEAPON_SLOT);
  const add = (map: Record<string, number>, u: Unit, v: number) => {
    if (v > 0) map[u.index] = (map[u.index] ?? 0) + v;
  };
  const share = (from: Unit) => (from.side === winner ? 0.13 + 0.06 * r() : 0.06 + 0.03 * r()) * pace;

  /** Takes `fraction` of the target's maximum; the winner's last standing hero keeps 1. */
  function wound(from: Unit | null, to: Unit, fraction: number): number {
    let d = Math.max(1, Math.round(to.hpMax * fraction));
    const standing = heroes(to.side);
    if (to.side === winner && standing.length === 1 && standing[0] === to) d = Math.min(d, to.hp - 1);
    d = Math.max(0, Math.min(d, to.hp));
    to.hp -= d;
    if (to.hp <= 0) to.fallen = true;
    if (from) add(hurt[from.side - 1], from, d);
    return d;
  }

  const decided = () => heroes(loser).length === 0;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)];

  function attack(u: Unit): void {
    const foe = u.side === 1 ? 2 : 1;
    const targets = heroes(foe);
    if (targets.length === 0) return;
    const post: TaggedValue[][] = [];
    if (u.power >= FULL) {
      const chosen = [...targets];
      for (let i = chosen.length - 1; i > 0; i--) {
        const j = Math.floor(r() * (i + 1));
        [chosen[i], chosen[j]] = [chosen[j], chosen[i]];
      }
      chosen.length = Math.min(3, chosen.length);
      const hits = chosen.map((t) => {
        const crit = r() < 0.25 ? 1 : 0;
        const d = wound(u, t, share(u) * (crit ? 1.6 : 1.2));
        t.power += crit ? 20 : 10;
        return [t.pos, d, crit, 0, 0];
      });
      u.power = 0;
      events.push(['skill', u.activeSkill, u.side, u.pos, foe, hits]);
      const first = chosen.find((t) => t.hp > 0);
      if (first) {
        first.burn = BURN_ROUNDS;
        first.burnFrom = u;
        post.push(['addBuff', foe, first.pos, ARMOUR_BREAK]);
      }
      const hurtAlly = heroes(u.side)
        .filter((a) => a.hp < a.hpMax)
        .sort((a, b) => a.hp / a.hpMax - b.hp / b.hpMax)[0];
      if (hurtAlly) {
        const shown = Math.round(hurtAlly.hpMax * 0.15);
        const added = Math.min(shown, hurtAlly.hpMax - hurtAlly.hp);
        hurtAlly.hp += added;
        add(healed[u.side - 1], u, added);
        post.push(['buffAddHP', u.side, hurtAlly.pos, shown, added]);
      }
    } else {
      const t = pick(targets);
      const crit = r() < 0.2 ? 1 : 0;
      const d = wound(u, t, share(u) * (crit ? 1.5 : 1));
      u.power += ATTACK_ENERGY;
      t.power += crit ? 20 : 10;
      let counter = 0;
      if (t.hp > 0 && r() < 0.3) counter = wound(t, u, share(t) * 0.5);
      events.push(['atk', u.normalSkill, u.side, u.pos, foe, [[t.pos, d, crit, counter, counter > 0 ? t.normalSkill : 0]]]);
      if (u.normalSkill === FIRE_SKILL && t.hp > 0 && r() < 0.6) post.push(['buffSubHP', foe, t.pos, wound(u, t, 0.04 * pace)]);
    }
    events.push(...post, ['line']);
  }

  function upkeep(): void {
    for (const u of all) {
      if (u.pos === GOD_WEAPON_SLOT) continue;
      if (u.hp > 0 && u.burn > 0) {
        events.push(['buffSubHP', u.side, u.pos, wound(u.burnFrom, u, 0.06 * pace)]);
        u.burn--;
        if (u.burn === 0 || u.hp <= 0) {
          u.burn = 0;
          events.push(['removeBuff', u.side, u.pos, ARMOUR_BREAK]);
        }
      }
      // Fire-born heroes gather energy each round, past the full bar when they are near it.
      if (u.hp > 0 && u.race === 1) {
        u.power += ROUND_ENERGY;
        events.push(['addPower', u.side, u.pos, ROUND_ENERGY]);
      }
      // One fallen hero of each side comes back once, cleansed, with a third of its hit points.
      if (u.hp <= 0 && u.fallen && !all.some((o) => o.side === u.side && o.returned)) {
        u.returned = true;
        u.hp = Math.round(u.hpMax / 3);
        u.power = 0;
        u.burn = 0;
        events.push(['cleanAllBuff', u.side, u.pos], ['reborn', u.side, u.pos, u.hp]);
      }
    }
    for (const side of [1, 2]) {
      const g = godWeapon(side);
      if (!g) continue;
      g.power += GOD_WEAPON_ENERGY;
      events.push(['godWeaponPower', side, GOD_WEAPON_SLOT, g.power]);
    }
    events.push(['line']);
  }

  function godWeaponBlow(g: Unit): void {
    const foe = g.side === 1 ? 2 : 1;
    const targets = heroes(foe);
    if (targets.length === 0) return;
    const hits = targets.map((t) => {
      t.power += 10;
      return [t.pos, wound(g, t, 0.12 * pace), 0, 0, 0];
    });
    g.power = 0;
    events.push(['skill', GOD_WEAPON_SKILL, g.side, GOD_WEAPON_SLOT, foe, hits], ['line']);
  }

  fight: for (let round = 1; round <= rounds; round++) {
    events.push(['round', round]);
    upkeep();
    if (decided()) break;
    for (let slot = 0; slot < GOD_WEAPON_SLOT; slot++) {
      for (const side of [1, 2]) {
        const u = all.find((x) => x.side === side && x.pos === slot && x.hp > 0);
        if (!u) continue;
        attack(u);
        if (decided()) break fight;
      }
    }
    for (const side of [1, 2]) {
      const g = godWeapon(side);
      if (g && g.power >= FULL) godWeaponBlow(g);
      if (decided()) break fight;
    }
  }
  events.push(['win', winner]);
  return { eventArr: events, winTeamID: winner, hurtMap1: hurt[0], hurtMap2: hurt[1], addHPMap1: healed[0], addHPMap2: healed[1] };
}
