// Battle: the report the server sends for every fight, the merge the replay runs over it,
// the slots of the battlefield, the fight types and result modes, and the reward sorting of
// the result screens.
import type { TaggedValue } from '../framework/Buf';
import { isRecord, num } from '../common/serverValues';
import { readDropMap, type DropMap } from '../shell/cells/DropMap';
import { liveBattleScenes } from './BattleEffect';

/** Whether a battle scene is on show (the idle scene keeps quiet meanwhile). */
export function battleIsLive(): boolean {
  return liveBattleScenes.length > 0;
}

export interface BattleRole {
  heroID: number;
  level: number;
  race: number;
  hp: number;
  hpMax: number;
  pos: number;
  power: number;
}

/** [slot, damage, crit flag, counter-attack damage, counter skill id]. */
export type BattleHit = [number, number, number, number, number];

/** Element 0 is the kind; the rest depends on it. */
export type BattleEvent = unknown[];

export interface BattleTeam {
  nickname: string;
  level: number;
  head: number;
  userID?: number;
}

export interface BattleReport {
  roleArr1: BattleRole[];
  roleArr2: BattleRole[];
  eventArr: BattleEvent[];
  team1: BattleTeam;
  team2: BattleTeam;
  winTeamID: number;
  hurtMap1: Record<string, number>;
  hurtMap2: Record<string, number>;
  addHPMap1: Record<string, number>;
  addHPMap2: Record<string, number>;
}

/** The line-up screen's fight types. */
export const FightType = {
  hook: 1,
  trial: 2,
  tower: 3,
  friendBoss: 4,
  arenaDefence: 5,
  friendPk: 6,
  arena: 7,
  guildBoss: 8,
} as const;

/** The result mode the fight screen hands to the result screens. */
export const FightViewType = {
  plain: 0,
  friendBoss: 1,
  arena: 2,
  expedition: 3,
  guildBoss: 4,
  trial: 5,
} as const;

export const GOD_WEAPON_SLOT = 6;
export const SLOT_COUNT = 7;

/** Home x of side 1 and y by slot; side 2 stands at 640 − x. */
export const SLOT_X = [220, 220, 160, 100, 100, 160, 100] as const;
const ROW = [4, 1, 5, 3, 2, 0];
const NUDGE = [-30, 30, 0, 50, -50, 0];
export const SLOT_Y: readonly number[] = [...ROW.map((r, i) => 480 + 0.8 * (120 * r + NUDGE[i])), 300];

/** The skeleton's scale at a home y: lower figures stand nearer and are drawn larger. */
export function skinScale(y: number): number {
  return y / 1136 / 10 + 0.55;
}

function role(v: unknown): BattleRole | null {
  if (!isRecord(v)) return null;
  return {
    heroID: num(v.heroID),
    level: num(v.level),
    race: num(v.race),
    hp: num(v.hp),
    hpMax: num(v.hpMax),
    pos: num(v.pos),
    power: num(v.power),
  };
}

function team(v: unknown): BattleTeam {
  const r = isRecord(v) ? v : {};
  const t: BattleTeam = { nickname: typeof r.nickname === 'string' ? r.nickname : '', level: num(r.level), head: num(r.head) };
  if (r.userID !== undefined) t.userID = num(r.userID);
  return t;
}

function totals(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (isRecord(v)) for (const k of Object.keys(v)) out[k] = num(v[k]);
  return out;
}

/**
 * The report as the replay reads it. Roles that are not records are dropped, events that are
 * not lists with a text kind are dropped, numbers default to 0.
 */
export function readReport(value: TaggedValue | unknown): BattleReport {
  const r = isRecord(value) ? value : {};
  const roles = (v: unknown) => (Array.isArray(v) ? v.map(role).filter((x): x is BattleRole => x !== null) : []);
  // The event list is the server's own, cleaned in place, so that the merge stays in place too
  // and a report replayed again is not merged twice.
  const events: BattleEvent[] = Array.isArray(r.eventArr) ? (r.eventArr as BattleEvent[]) : [];
  for (let i = events.length - 1; i >= 0; i--) if (!Array.isArray(events[i]) || typeof events[i][0] !== 'string') events.splice(i, 1);
  if (isRecord(value)) value.eventArr = events as TaggedValue;
  return {
    roleArr1: roles(r.roleArr1),
    roleArr2: roles(r.roleArr2),
    eventArr: events,
    team1: team(r.team1),
    team2: team(r.team2),
    winTeamID: num(r.winTeamID),
    hurtMap1: totals(r.hurtMap1),
    hurtMap2: totals(r.hurtMap2),
    addHPMap1: totals(r.addHPMap1),
    addHPMap2: totals(r.addHPMap2),
  };
}

export function isAttack(e: BattleEvent | null | undefined): boolean {
  return !!e && (e[0] === 'atk' || e[0] === 'skill');
}

/** The hits of an attack event, each as five numbers; a malformed list gives none. */
export function hitsOf(e: BattleEvent): BattleHit[] {
  const list = e[5];
  if (!Array.isArray(list)) return [];
  return list.filter(Array.isArray) as BattleHit[];
}

/**
 * Takes out of the group around the attack at `index` every "buffSubHP" of that side and slot
 * and returns the attack's index after the removals with the damage taken out.
 */
export function findAndRemoveBuffHurt(events: BattleEvent[], index: number, side: number, slot: number): [number, number] {
  let sum = 0;
  const matches = (e: BattleEvent) => e[0] === 'buffSubHP' && num(e[1]) === side && num(e[2]) === slot;
  for (let i = index - 1; i >= 0 && events[i][0] !== 'line'; i--) {
    if (!matches(events[i])) continue;
    sum += num(events[i][3]);
    events.splice(i, 1);
    index--;
  }
  for (let i = index + 1; i < events.length && events[i][0] !== 'line'; ) {
    if (matches(events[i])) {
      sum += num(events[i][3]);
      events.splice(i, 1);
    } else i++;
  }
  return [index, sum];
}

/** Shows the buff damage a target takes within an attack's group as part of that attack's hit. */
export function formatReport(report: BattleReport): void {
  const events = report.eventArr;
  for (let i = 0; i < events.length; i++) {
    const e = events[i];
    if (!isAttack(e)) continue;
    const side = num(e[4]);
    for (const hit of hitsOf(e)) {
      const [at, sum] = findAndRemoveBuffHurt(events, i, side, num(hit[0]));
      i = at;
      hit[1] = num(hit[1]) + sum;
    }
  }
}

export interface RewardCell {
  id: number | string;
  count: number;
}

/** The result screens' three reward lists. */
export function sortRewards(drop: DropMap | TaggedValue | undefined): {
  heroes: RewardCell[];
  items: RewardCell[];
  resources: RewardCell[];
} {
  const lists = readDropMap(drop);
  const cells = (l: { id: number | string; num: number }[]) => l.map((x) => ({ id: x.id, count: x.num }));
  return { heroes: cells(lists.heroattr), items: cells(lists.itemattr), resources: cells(lists.resourceattr) };
}

/** The player's card of the bonus game: the lowest type key and the lowest id under it; null for an empty or list-form map. */
export function bonusOwnReward(drop: unknown): { type: number; id: number; count: number } | null {
  if (!isRecord(drop)) return null;
  for (const type of Object.keys(drop).sort((a, b) => Number(a) - Number(b))) {
    const ids = drop[type];
    if (!isRecord(ids)) continue;
    const keys = Object.keys(ids).sort((a, b) => Number(a) - Number(b));
    if (keys.length > 0) return { type: Number(type), id: Number(keys[0]), count: num(ids[keys[0]]) };
  }
  return null;
}

// The line-up bonus of six heroes and the card-flip bonus's decoys, shared with the line-up screens.
export { FightData, bonusTexts, raceMarks } from './FightData';

// The hero figure, for the model displays of other screens and the idle scene of exploration.
export { Hero, type HeroScene } from './Hero';
export { clearHeroModel, fitPlace, showHeroModel } from './heroModel';
