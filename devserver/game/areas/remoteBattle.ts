// The expedition ("remoteBattle/"): fifteen opponents found one at a time, the health both
// sides lose carried from fight to fight, a reward per beaten opponent with a renown bonus for
// the shop, chests every third win, and a daily reset of the whole path.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { combatant, lineUpOf, role, type Fighter } from './battles';
import { RIVALS } from './boards';
import { buildFight, type Combatant } from './fightBuilder';
import { onNewDay } from './newDay';
import { SERVER_NAME } from './playerPushes';
import { addItem, countOf, grant, int, isObject, list, num, rewards, ruleArea, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

export const PATH_LENGTH = 15;
/**
 * Numbers of beaten opponents at which a chest opens; getPassReward accepts no other count.
 */
const CHESTS = [3, 6, 9, 12, 15];
const MIN_LEVEL = 10;
/** The shop's currency, an item of the bag; the fight's bonus pays it. */
export const RENOWN_ITEM = 2020;
const SLOTS = 6;

/**
 * Handlers that read progress go through here, so a new day is noticed before old progress is
 * used. The reset assigns onto the stored object, so e stays valid and shows the fresh path.
 */
function expedition(t: Turn): TaggedObject {
  const e = sub(t.json, 'remoteBattle');
  onNewDay(t, 'remoteBattle', () => Object.assign(e, freshExpedition()));
  return e;
}

/**
 * Builds new arrays and maps on each call, so no two players share them.
 */
export function freshExpedition(): TaggedObject {
  return { battleIndex: 0, enemyArr: [], hpArr: [], passRewardMap: {}, battleCardMap: {}, battleMaxCount: PATH_LENGTH };
}

/** Opponents grow stronger along the path. */
function powerAt(stage: number): number {
  // From 1200 at stage 0 up to 19400 at stage 14.
  return 1200 + 1300 * stage;
}

/** Even stages meet other players' line-ups, odd ones monster groups of the "monster" table. */
export function opponentAt(stage: number): TaggedObject {
  const level = 10 + 3 * stage;
  const power = powerAt(stage);
  if (stage % 2 === 0) {
    const rival = RIVALS[(stage / 2) % RIVALS.length];
    // Three to five heroes: stage 0 has three, stage 2 five, stage 4 four.
    const heroes = [101, 103, 105, 107, 109, 111].slice(0, 3 + (stage % 3));
    const cardArr = Array.from(
      { length: SLOTS },
      (_, slot): TaggedValue =>
        slot < heroes.length ? { heroID: heroes[(slot + stage) % heroes.length], level, hp: 800 + 120 * stage } : { heroID: 0 },
    );
    return {
      userID: rival.id,
      nickname: rival.nickname,
      level,
      head: rival.head,
      serverName: SERVER_NAME,
      battlePower: power,
      monsterGroupID: 0,
      cardArr,
    };
  }
  // Odd stages cycle through three groups: 1, 3 and 5 meet groups 1, 2 and 3, and stage 7 meets
  // group 1 again.
  const group = 1 + (((stage - 1) / 2) % 3);
  const members = tableRows('monster').filter((r) => num(r.group) === group);
  // The stage's power is split evenly; the lower bound of 1 avoids a division by zero for a group
  // without rows.
  const each = Math.round(power / Math.max(1, members.length));
  const slots: TaggedValue[] = Array.from({ length: SLOTS }, (_, slot) => {
    const m = members[slot];
    // The second number multiplies the health in fullHp: at stage 1 a slot holds 700 * 2 = 1400.
    return m ? [{ heroID: num(m.heroID), level, hp: 600 + 100 * stage, battlePower: each }, 2] : 0;
  });
  return {
    nickname: '远征守军',
    level,
    head: num(members[0]?.heroID) || 101,
    serverName: '',
    battlePower: power,
    monsterGroupID: group,
    monsterInfo: [slots],
  };
}

/** Full health of each slot of an opponent's line-up, 0 for an empty slot. */
export function fullHp(enemy: TaggedObject): number[] {
  // Group 0 marks a player's line-up in cardArr; any other group keeps its slots in monsterInfo.
  // heroOfSlot makes the same split, so a change of either shape touches both.
  if (num(enemy.monsterGroupID) === 0) {
    const cards = Array.isArray(enemy.cardArr) ? enemy.cardArr : [];
    return Array.from({ length: SLOTS }, (_, s) => {
      const c = cards[s];
      return isObject(c) && num(c.heroID) !== 0 ? num(c.hp) : 0;
    });
  }
  const first = Array.isArray(enemy.monsterInfo) ? enemy.monsterInfo[0] : [];
  return Array.from({ length: SLOTS }, (_, s) => {
    const entry = Array.isArray(first) ? first[s] : null;
    return Array.isArray(entry) && isObject(entry[0]) ? num(entry[0].hp) * num(entry[1]) : 0;
  });
}

function heroOfSlot(enemy: TaggedObject, slot: number): number {
  if (num(enemy.monsterGroupID) === 0) {
    const c = Array.isArray(enemy.cardArr) ? enemy.cardArr[slot] : null;
    return isObject(c) ? num(c.heroID) : 0;
  }
  const first = Array.isArray(enemy.monsterInfo) ? enemy.monsterInfo[0] : [];
  const entry = Array.isArray(first) ? first[slot] : null;
  return Array.isArray(entry) && isObject(entry[0]) ? num(entry[0].heroID) : 0;
}

/** Each side's health by slot after the fight's events, as the replay shows them. */
export function hpAfter(events: readonly TaggedValue[][], start: [Map<number, number>, Map<number, number>]): void {
  // Sides are numbered from 1, the maps from 0. Unknown sides or positions are ignored, and health
  // stops at 0: a hit of 620 on 500 leaves 0. The maps passed in are changed in place.
  const change = (side: unknown, pos: unknown, by: number) => {
    const m = start[num(side) - 1];
    if (!m?.has(num(pos))) return;
    m.set(num(pos), Math.max(0, (m.get(num(pos)) ?? 0) + by));
  };
  // Order matters: because of the floor at 0, a heal before a hit ends differently from one after
  // it, and a reborn event sets the health outright instead of adding to it.
  for (const e of events) {
    const kind = e[0];
    if (kind === 'atk' || kind === 'skill') {
      const hits = Array.isArray(e[5]) ? e[5] : [];
      for (const hit of hits) {
        if (!Array.isArray(hit)) continue;
        change(e[4], hit[0], -num(hit[1]));
        // A hit can also cost the attacker health, given in the hit's fourth element.
        change(e[2], e[3], -num(hit[3]));
      }
    } else if (kind === 'buffSubHP') change(e[1], e[2], -num(e[3]));
    else if (kind === 'buffAddHP') change(e[1], e[2], num(e[4]));
    else if (kind === 'reborn') start[num(e[1]) - 1]?.set(num(e[2]), num(e[3]));
  }
}

/**
 * FNV-1a over the text's UTF-16 units; the final shift makes the result an unsigned 32-bit number.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function fight(t: Turn, e: TaggedObject, enemy: TaggedObject, fighters: Fighter[]): { report: TaggedObject; won: boolean } {
  const carried = sub(e, 'battleCardMap');
  const hpArr = list(e, 'hpArr');
  const own = fighters.map((f) => {
    const max = num(f.card.hp) || 1000;
    // A card without an entry has not fought on this path and starts at full health. A stored 0
    // means fallen, so the test is for undefined, not for a falsy value.
    const left = carried[String(f.card.id)];
    const c = combatant(num(f.card.heroID), num(f.card.level), num(f.card.race), left === undefined ? max : num(left), f.pos);
    // Set apart from the current health, which may already be worn down.
    c.hpMax = max;
    return c;
  });
  const full = fullHp(enemy);
  const theirs: Combatant[] = [];
  for (let slot = 0; slot < SLOTS; slot++) {
    const left = num(hpArr[slot]);
    // Empty and beaten slots are skipped, so theirs can be shorter than six; each combatant keeps
    // its slot as its position.
    if (full[slot] <= 0 || left <= 0) continue;
    const c = combatant(heroOfSlot(enemy, slot), num(enemy.level), 1 + (slot % 6), left, slot);
    c.hpMax = full[slot];
    theirs.push(c);
  }
  // Remaining health over full health of the given combatants only. Opponents beaten earlier are
  // in neither sum.
  const share = (cs: Combatant[]) =>
    cs.reduce((n, c) => n + c.hp, 0) /
    Math.max(
      1,
      cs.reduce((n, c) => n + c.hpMax, 0),
    );
  // Each hero counts by its remaining health: 3000 power at 600 of 1000 adds 1800. own and
  // fighters must keep the same order.
  const ownPower = fighters.reduce((n, f, i) => n + num(f.card.battlePower) * (own[i].hp / own[i].hpMax), 0);
  // The outcome is settled here, before the fight is built, and a tie goes to the player.
  // buildFight is handed the winner and makes the events to match.
  const won = theirs.length === 0 || ownPower >= num(enemy.battlePower) * share(theirs);
  // The same player, stage, positions and health give the same seed; any lost health changes it.
  const seed = seedOf(`${String(t.record.id)}|${num(e.battleIndex)}|${own.map((c) => `${c.pos}:${c.hp}`).join(',')}`);
  const built = buildFight(own, theirs, { winner: won ? 1 : 2, seed });
  const left: [Map<number, number>, Map<number, number>] = [
    new Map(own.map((c) => [c.pos, c.hp])),
    new Map(theirs.map((c) => [c.pos, c.hp])),
  ];
  hpAfter(built.eventArr, left);
  fighters.forEach((f) => (carried[String(f.card.id)] = left[0].get(f.pos) ?? 0));
  // A win clears the list, and findEnemy fills it for the next opponent. After a loss the slots
  // that fought take their new health and the others keep their old value, so the next attempt
  // goes on from there.
  e.hpArr = won ? [] : Array.from({ length: SLOTS }, (_, s) => (left[1].has(s) ? (left[1].get(s) ?? 0) : num(hpArr[s])));
  const report: TaggedObject = {
    roleArr1: own.map(role),
    roleArr2: theirs.map(role),
    eventArr: built.eventArr,
    team1: { nickname: String(t.record.nickname ?? ''), level: num(t.record.level), head: num(t.record.head) },
    team2: { nickname: String(enemy.nickname ?? ''), level: num(enemy.level), head: num(enemy.head) },
    winTeamID: built.winTeamID,
    hurtMap1: built.hurtMap1,
    hurtMap2: built.hurtMap2,
    addHPMap1: built.addHPMap1,
    addHPMap2: built.addHPMap2,
  };
  return { report, won };
}

/** Gold and the item of a prize row, as a reward list. */
function prize(row: Record<string, unknown> | undefined): TaggedObject {
  if (!row) return {};
  // A row without an item pays gold alone.
  const item = num(row.item);
  return rewards(num(row.gold), item ? { [item]: num(row.num) } : {});
}

export const remoteBattle = ruleArea({
  'remoteBattle/findEnemy': (t) => {
    const e = expedition(t);
    const stage = num(e.battleIndex);
    if (stage >= num(e.battleMaxCount || PATH_LENGTH)) return -3;
    const enemies = list(e, 'enemyArr');
    // An opponent already found stays, so asking again cannot exchange it.
    if (enemies[stage]) return -2;
    // Fills gaps with 0, since the wire carries no empty array elements. battle treats such a 0 as
    // no opponent.
    for (let i = enemies.length; i < stage; i++) enemies[i] = 0;
    const enemy = opponentAt(stage);
    enemies[stage] = enemy;
    e.hpArr = fullHp(enemy);
    return { push: ['remoteBattleDataResult'] };
  },
  'remoteBattle/battle': (t) => {
    const fighters = lineUpOf(t, t.msg[1], { notArray: -1, badIndex: -3, empty: -4, duplicate: -2 });
    if (typeof fighters === 'number') return fighters;
    const e = expedition(t);
    const stage = num(e.battleIndex);
    if (fighters.some((f) => num(f.card.level) < MIN_LEVEL)) return -5;
    if (stage >= num(e.battleMaxCount || PATH_LENGTH)) return -6;
    const enemy = list(e, 'enemyArr')[stage];
    // findEnemy has to come first for this stage.
    if (!isObject(enemy)) return -7;
    const carried = sub(e, 'battleCardMap');
    // Only a stored 0 bars a hero; one without an entry is fresh.
    if (fighters.some((f) => carried[String(f.card.id)] === 0)) return -8;
    const { report, won } = fight(t, e, enemy, fighters);
    // A loss is pushed too, because fight has already saved the health both sides lost.
    if (!won) return { push: ['remoteBattleDataResult'], data: [report, {}, {}] };
    // 20 for the first opponent, rising by 5 to 90 for the fifteenth.
    const bonus: TaggedObject = { 1: { [RENOWN_ITEM]: 20 + 5 * stage } };
    const reward = prize(tableRows('expeditionPassPrize')[stage]);
    // Moved on only after fight, which reads battleIndex for its seed.
    e.battleIndex = stage + 1;
    grant(t, bonus);
    grant(t, reward);
    return { push: ['remoteBattleDataResult', 'resourceResult', 'itemArrResult'], data: [report, bonus, reward] };
  },
  'remoteBattle/getPassReward': (t) => {
    const count = int(t.msg[1]) ?? 0;
    if (!CHESTS.includes(count)) return -2;
    const e = expedition(t);
    // battleIndex equals the number of beaten opponents, so chest 3 opens once it reaches 3.
    if (num(e.battleIndex) < count) return -1;
    const claimed = sub(e, 'passRewardMap');
    if (claimed[count]) return -3;
    claimed[count] = 1;
    grant(t, prize(tableRow('expeditionProgressPrize', 'passNum', count)));
    return { push: ['remoteBattleDataResult', 'resourceResult', 'itemArrResult'] };
  },
  // Goods are numbered by their row in "shopExpedition", from 1.
  'remoteBattle/buy': (t) => {
    const number = int(t.msg[1]) ?? 0;
    const good = number >= 1 ? tableRows('shopExpedition')[number - 1] : undefined;
    if (!good) return -1;
    const cost = num(good.costNum);
    // Checked before either bag change, so a refusal takes nothing.
    if (countOf(t, num(good.costItem)) < cost) return -2;
    addItem(t, num(good.costItem), -cost);
    addItem(t, num(good.item), num(good.num));
    return { push: ['itemArrResult'] };
  },
});

/** A role part-way along the path: `beaten` opponents behind it, the heroes it fought with worn down. */
export function expeditionUnderway(beaten: number, worn: Record<number, number>): TaggedObject {
  const e = freshExpedition();
  e.battleIndex = beaten;
  // Holds the beaten opponents only, so the next request has to be findEnemy. worn maps card ids
  // to remaining health, with 0 for a fallen hero.
  e.enemyArr = Array.from({ length: beaten }, (_, s) => opponentAt(s));
  e.battleCardMap = { ...worn };
  return e;
}
