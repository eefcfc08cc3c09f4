// Fights of the stand-in server: the line-up check every fight request makes (each request
// numbers its failures its own way) and the report of the fight the two line-ups fight.
import type { TaggedObject } from '../../../src/framework/Buf';
import { buildFight, type Combatant, GOD_WEAPON_SLOT } from './fightBuilder';
import { cards, int, num, type Turn } from './rules';
import { tableRow } from './tables';

/** The failure codes one fight request gives to a bad line-up. */
export interface LineUpCodes {
  notArray: number;
  badIndex: number;
  empty: number;
  duplicate: number;
}

export interface Fighter {
  card: TaggedObject;
  pos: number;
}

const SLOTS = 6;

/** The god weapon a line-up brings (its element 6), kept beside the fighters it came with. */
const godWeapons = new WeakMap<readonly Fighter[], number>();

/** The line-up's fighters (slots 0 to 5; element 6, a god-weapon id, is not a card), or a failure code. */
export function lineUpOf(t: Turn, lineUp: unknown, codes: LineUpCodes): Fighter[] | number {
  if (!Array.isArray(lineUp) || lineUp.length < SLOTS || lineUp.length > SLOTS + 1) return codes.notArray;
  const owned = cards(t);
  const fighters: Fighter[] = [];
  const seen = new Set<number>();
  for (let pos = 0; pos < SLOTS; pos++) {
    const index = int(lineUp[pos]);
    if (index === -1) continue;
    if (index === null || index < 0 || index >= owned.length) return codes.badIndex;
    if (seen.has(index)) return codes.duplicate;
    seen.add(index);
    fighters.push({ card: owned[index], pos });
  }
  if (fighters.length === 0) return codes.empty;
  const weapon = int(lineUp[SLOTS]);
  if (weapon !== null && weapon > 0) godWeapons.set(fighters, weapon);
  return fighters;
}

export function powerOf(fighters: readonly Fighter[]): number {
  return fighters.reduce((n, f) => n + num(f.card.battlePower), 0);
}

/** The other side of a fight. */
export interface Enemy {
  nickname: string;
  level: number;
  head: number;
  heroIDs: readonly number[];
  power: number;
}

/** The enemy's god weapon: a figure with a hero row of its own. */
const ENEMY_GOD_WEAPON = 117;

export function combatant(heroID: number, level: number, race: number, hp: number, pos: number): Combatant {
  const row = tableRow('hero', 'id', heroID);
  return {
    heroID,
    level,
    race,
    hp,
    hpMax: hp,
    pos,
    power: 0,
    normalSkill: num(row?.normalSkill) || 1001,
    activeSkill: num(row?.activeSkill) || 2101,
  };
}

export function role(c: Combatant): TaggedObject {
  return { heroID: c.heroID, level: c.level, race: c.race, hp: c.hp, hpMax: c.hpMax, pos: c.pos, power: c.power };
}

/** A stable number from the fight's parties, so that the same fight is fought the same way. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The report of a fight that side 1 wins when its power reaches the enemy's. */
export function battleReport(t: Turn, fighters: readonly Fighter[], enemy: Enemy): TaggedObject {
  const win = powerOf(fighters) >= enemy.power;
  const side1 = fighters.map((f) => combatant(num(f.card.heroID), num(f.card.level), num(f.card.race), num(f.card.hp) || 1000, f.pos));
  const weapon = godWeapons.get(fighters);
  if (weapon)
    side1.push(combatant(num(tableRow('godWeapon', 'id', weapon)?.heroID) || ENEMY_GOD_WEAPON, num(t.record.level), 0, 1, GOD_WEAPON_SLOT));
  const enemyHp = Math.max(500, Math.round(enemy.power / Math.max(1, enemy.heroIDs.length)));
  const side2 = enemy.heroIDs.map((heroID, pos) => combatant(heroID, enemy.level, 1 + (pos % 6), enemyHp, pos));
  side2.push(combatant(ENEMY_GOD_WEAPON, enemy.level, 0, 1, GOD_WEAPON_SLOT));
  const seed = seedOf(
    `${String(t.record.id)}|${enemy.nickname}|${enemy.power}|${fighters.map((f) => `${f.pos}:${String(f.card.id)}`).join(',')}`,
  );
  const fight = buildFight(side1, side2, { winner: win ? 1 : 2, seed });
  return {
    roleArr1: side1.map(role),
    roleArr2: side2.map(role),
    eventArr: fight.eventArr,
    team1: { nickname: String(t.record.nickname ?? ''), level: num(t.record.level), head: num(t.record.head) },
    team2: { nickname: enemy.nickname, level: enemy.level, head: enemy.head },
    winTeamID: fight.winTeamID,
    hurtMap1: fight.hurtMap1,
    hurtMap2: fight.hurtMap2,
    addHPMap1: fight.addHPMap1,
    addHPMap2: fight.addHPMap2,
  };
}

/** An enemy of the player's own heroes, `power` strong. */
export function mirrorEnemy(t: Turn, nickname: string, level: number, power: number): Enemy {
  const heroIDs = cards(t)
    .slice(0, 3)
    .map((c) => num(c.heroID));
  return { nickname, level, head: heroIDs[0] ?? 1, heroIDs: heroIDs.length > 0 ? heroIDs : [1], power };
}
