// Fights of the stand-in server: the line-up check every fight request makes (each request
// numbers its failures its own way) and a short battle report the replay can walk.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { cards, int, num, type Turn } from './rules';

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
  return fighters.length === 0 ? codes.empty : fighters;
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

const ATTACK_SKILL = 1001;

function role(heroID: number, level: number, race: number, hp: number, pos: number): TaggedObject {
  return { heroID, level, race, hp, hpMax: hp, pos, power: 0 };
}

/**
 * A report of one round per fighter pair: side 1 wins when its power reaches the enemy's.
 * Hits are sized so the losing side's first combatant falls on the last blow.
 */
export function battleReport(t: Turn, fighters: readonly Fighter[], enemy: Enemy): TaggedObject {
  const win = powerOf(fighters) >= enemy.power;
  const roleArr1 = fighters.map((f) => role(num(f.card.heroID), num(f.card.level), num(f.card.race), num(f.card.hp) || 1000, f.pos));
  const enemyHp = Math.max(500, Math.round(enemy.power / Math.max(1, enemy.heroIDs.length)));
  const roleArr2 = enemy.heroIDs.map((heroID, pos) => role(heroID, enemy.level, 1 + (pos % 6), enemyHp, pos));
  const winner = win ? 1 : 2;
  const [attackers, defenders, loserSide] = win ? [roleArr1, roleArr2, 2] : [roleArr2, roleArr1, 1];
  const target = defenders[0] as TaggedObject;
  const blow = Math.ceil(num(target.hp) / 2);
  const eventArr: TaggedValue[] = [
    ['round', 1],
    ['atk', ATTACK_SKILL, winner, num(attackers[0].pos), loserSide, [[num(target.pos), blow, 0, 0, 0]]],
    ['line'],
    ['skill', ATTACK_SKILL, winner, num(attackers[0].pos), loserSide, [[num(target.pos), num(target.hp) - blow, 1, 0, 0]]],
    ['line'],
    ['win', winner],
  ];
  return {
    roleArr1,
    roleArr2,
    eventArr,
    team1: { nickname: String(t.record.nickname ?? ''), level: num(t.record.level), head: num(t.record.head) },
    team2: { nickname: enemy.nickname, level: enemy.level, head: enemy.head },
    winTeamID: winner,
    hurtMap1: win ? { 0: num(target.hp) } : {},
    hurtMap2: win ? {} : { 0: num(target.hp) },
    addHPMap1: {},
    addHPMap2: {},
  };
}

/** An enemy of the player's own heroes, `power` strong. */
export function mirrorEnemy(t: Turn, nickname: string, level: number, power: number): Enemy {
  const heroIDs = cards(t)
    .slice(0, 3)
    .map((c) => num(c.heroID));
  return { nickname, level, head: heroIDs[0] ?? 1, heroIDs: heroIDs.length > 0 ? heroIDs : [1], power };
}
