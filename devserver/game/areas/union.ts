// Guilds ("union/" and "unionShop/"), the guild boss, and the arena shop's purchase whose
// message carries the guild prefix. Guilds are shared by every player of the server: the
// rivals' guild takes every applicant at once, the others keep the request; a new guild hears
// from the rivals who have none; the boss chain follows "guildBoss".
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { RIVALS, rivalOf } from './boards';
import {
  addItem,
  countOf,
  grant,
  hidden,
  int,
  isObject,
  nowSeconds,
  num,
  OK,
  rewards,
  ruleArea,
  spend,
  spendDiamonds,
  sub,
  type Outcome,
  type Rule,
  type Turn,
} from './rules';
import { dataPush } from './playerPushes';
import { shopFlush } from './shops';
import { tableRows } from './tables';

/**
 * These numbers are stored in memberMap. A plain member is 0, so a job must be compared with
 * undefined, not tested for truth, to tell a member from an outsider.
 */
const JOB = { member: 0, leader: 1, officer: 2 } as const;
const MAX_OFFICERS = 2;
const MEMBER_LIMIT = 20;
/** The rivals' guild: its leader is always on hand and takes every applicant at once. */
const OPEN_GUILD = 1;
/**
 * Item id given for donations and used as the shop reset's payment when the table names none.
 */
const CONTRIBUTION = 2003;

type Who = { id: number; head: number; level: number; nickname: string };

/**
 * userInfo and json.memberMap are keyed by the same role ids, and memberNum is the number of those
 * keys. addMember and removeMember keep the three in step, so entries should be added or deleted
 * through them.
 */
interface Guild extends TaggedObject {
  id: number;
  name: string;
  flag: number;
  memberNum: number;
  memberMaxNum: number;
  exp: number;
  userInfo: TaggedObject;
  json: TaggedObject;
}

/**
 * Held in memory and shared by all sessions. Rules change these objects directly, so a change made
 * for one player is what the next one reads.
 */
const guilds = new Map<number, Guild>();
/**
 * The first guild made gets id 1, which OPEN_GUILD relies on. seedGuilds therefore has to run
 * before a player can found a guild.
 */
let nextGuildId = 1;

const config = (column: string): unknown => tableRows('guildConfig')[0]?.[column];
/**
 * The fallback applies only when the row or column is absent; a 0 in the table stays 0, so a price
 * can be set to free.
 */
const configNum = (column: string, fallback: number): number => {
  const v = config(column);
  return v === undefined ? fallback : num(v);
};

/**
 * Boss ids start at 1 and rows at 0, hence id - 1. A missing or zero hp falls back to 20000 per
 * id, so boss 3 gets 60000.
 */
function bossHp(id: number): number {
  return num(tableRows('guildBoss')[id - 1]?.hp) || 20000 * id;
}

function bossCount(): number {
  return tableRows('guildBoss').length || 3;
}

/**
 * Newest entry first, so cutting the array at 50 drops the oldest.
 */
function writeLog(g: Guild, txt: string): void {
  const log = g.json.log as TaggedValue[];
  log.unshift({ time: nowSeconds(), txt });
  if (log.length > 50) log.length = 50;
}

/**
 * Registers the guild and adds its leader, but leaves the leader's player record alone;
 * createUnion sets unionID and unionName itself. memberNum starts at 0 because addMember counts
 * it.
 */
function makeGuild(name: string, flag: number, leader: Who): Guild {
  const guild: Guild = {
    id: nextGuildId++,
    name,
    flag,
    memberNum: 0,
    memberMaxNum: MEMBER_LIMIT,
    exp: 0,
    userInfo: {},
    json: {
      memberMap: {},
      reqMap: {},
      publicMsg: '欢迎加入！',
      log: [],
      joinLevel: 1,
      bossID: 1,
      bossMap: { 1: { hp: bossHp(1), hpMax: bossHp(1), hurtMap: {} } },
    },
  };
  guilds.set(guild.id, guild);
  addMember(guild, leader, JOB.leader);
  return guild;
}

function addMember(g: Guild, who: Who, job: number): void {
  (g.json.memberMap as TaggedObject)[who.id] = { job, enterTime: nowSeconds() };
  g.userInfo[who.id] = { head: who.head, level: who.level, nickname: who.nickname };
  // Counted from the map instead of incremented, so adding an id that is already present does not
  // raise the number.
  g.memberNum = Object.keys(g.json.memberMap as TaggedObject).length;
  writeLog(g, `${who.nickname}加入了公会`);
}

function removeMember(g: Guild, id: number): void {
  // Read before the deletes below, because the log line still needs the name.
  const nickname = String((g.userInfo[id] as TaggedObject | undefined)?.nickname ?? '');
  delete (g.json.memberMap as TaggedObject)[id];
  delete g.userInfo[id];
  g.memberNum = Object.keys(g.json.memberMap as TaggedObject).length;
  writeLog(g, `${nickname}离开了公会`);
}

/** Guild of a rival (or of anyone) by member id. */
function guildOf(id: number): Guild | undefined {
  return [...guilds.values()].find((g) => isObject((g.json.memberMap as TaggedObject)[id]));
}

/** The rivals' guild and five more led by stand-ins, made the first time anyone asks. */
function seedGuilds(): void {
  if (guilds.size > 0) return;
  // Skips the first rival and takes the second as leader and the third as officer.
  const [, leader, officer] = RIVALS;
  const g = makeGuild(leader.unionName || '星辰', 3, leader);
  addMember(g, officer, JOB.officer);
  g.exp = 320;
  // With i from 0 to 4 the guilds get flags 4 to 8, join levels 5 to 25 and experience from 500
  // down to 100, so the ranking has distinct places from the start.
  ['苍穹', '烈焰', '霜月', '雷霆', '幽林'].forEach((name, i) => {
    const other = makeGuild(name, i + 4, { id: 9101 + i, head: 105 + i, level: 10 + i * 3, nickname: `${name}会长` });
    other.json.joinLevel = 5 + i * 5;
    other.exp = 100 * (5 - i);
  });
}

function me(t: Turn): Who {
  return { id: num(t.record.id), head: num(t.record.head), level: num(t.record.level), nickname: String(t.record.nickname ?? '') };
}

function ownGuild(t: Turn): Guild | undefined {
  // Seeding here means that any rule asking for the player's guild also finds the list filled. A
  // unionID of 0 matches no guild, since ids start at 1.
  seedGuilds();
  return guilds.get(num(t.record.unionID));
}

/** The asker's guild name when that player is one of its members (a rival whose request was accepted), else null. */
export function sharedGuildName(t: Turn, userId: number): string | null {
  const g = ownGuild(t);
  return g && jobOf(g, userId) !== undefined ? String(g.name) : null;
}

/**
 * Gives undefined for an outsider and 0 for a plain member. An id that int could not read becomes
 * the key "null", which no member has.
 */
function jobOf(g: Guild, id: unknown): number | undefined {
  const m = (g.json.memberMap as TaggedObject)[String(id)];
  return isObject(m) ? num(m.job) : undefined;
}

/** The player's guild state, its day counts started again on a new server day. */
function guildState(t: Turn): TaggedObject {
  const info = sub(t.json, 'unionInfo');
  const day = hidden(t, 'unionDay', () => ({ day: '' }));
  // Shifting by eight hours before taking the UTC date makes the day turn at 16:00 UTC: 15:59
  // still gives the old date, 16:00 the next one.
  const today = new Date((nowSeconds() + 8 * 3600) * 1000).toISOString().slice(0, 10);
  if (day.day !== today) {
    // An empty day means no day was noted yet, so the counts already in the record are kept and
    // only the date is set. Skills, resets and requests are not daily and survive the change.
    if (day.day !== '') {
      info.donateID = 0;
      info.hitBossMap = {};
    }
    day.day = today;
  }
  return info;
}

function join(t: Turn, g: Guild): void {
  addMember(g, me(t), JOB.member);
  t.record.unionID = g.id;
  t.record.unionName = g.name;
  sub(t.json, 'unionInfo').reqMap = {};
  // A player who has joined must not stay on another guild's list, where a leader could still
  // accept the request.
  for (const other of guilds.values()) delete (other.json.reqMap as TaggedObject)[num(t.record.id)];
}

const MEMBERSHIP = { push: ['playerDataResult', 'unionInfoDataResult'] } as const;

/**
 * Another real player's membership changed by the asker (accepted or removed): their record
 * follows, and their open screens hear it as they hear their own changes.
 */
function moveMember(t: Turn, roleId: number, g: Guild | null): void {
  const other = t.session.players.byRole(roleId);
  const record = other?.record;
  // An id with no player record behind it ends here, as the guild's own maps were already changed
  // by the caller.
  if (!other || !record) return;
  record.unionID = g ? g.id : 0;
  record.unionName = g ? g.name : '';
  if (g) {
    sub(record.json as TaggedObject, 'unionInfo').reqMap = {};
    for (const rest of guilds.values()) delete (rest.json.reqMap as TaggedObject)[roleId];
  }
  // Runs after the record is changed, because the pushes are built from it. A player with no open
  // session gets no push, but the record has moved all the same.
  for (const session of t.session.players.sessionsOf(other.accountId)) for (const push of MEMBERSHIP.push) dataPush(session, record, push);
}

function validName(name: unknown): name is string {
  // Length counts UTF-16 units, so most Chinese characters count as one. Whitespace is refused
  // anywhere in the name, not only at the ends.
  return typeof name === 'string' && name.length >= 2 && name.length <= 6 && !/\s/.test(name);
}

const nameTaken = (name: string): boolean => [...guilds.values()].some((g) => g.name === name);

/** A guild rule: `notMember` when the player has none, else `rule` with the guild and own job. */
function inGuild(notMember: number, rule: (t: Turn, g: Guild, job: number) => Outcome): Rule {
  // Asks for both the record's unionID and an entry in memberMap, so a record pointing at a guild
  // that no longer lists the player counts as having none.
  return (t) => {
    const g = ownGuild(t);
    const job = g && jobOf(g, t.record.id);
    return g && job !== undefined ? rule(t, g, job) : notMember;
  };
}

/** A new guild hears at once from the first two rivals without a guild. */
function seedRequests(g: Guild): void {
  for (const r of RIVALS.filter((rival) => !rival.unionName).slice(0, 2)) {
    (g.json.reqMap as TaggedObject)[r.id] = { userID: r.id, head: r.head, level: r.level, nickname: r.nickname };
  }
}

/** Members' earlier damage on the current boss when a rival joins, so the ranking has company. */
function rivalDamage(g: Guild, who: Who): void {
  const boss = (g.json.bossMap as TaggedObject)[num(g.json.bossID)];
  if (!isObject(boss) || num(boss.hp) <= 0) return;
  // Stops one short of the remaining hp, so joining never kills the boss; the kill steps, which
  // open the next boss, run only in hitBoss. A level 30 applicant does 3000 damage, but against
  // 500 hp only 499.
  const hurt = Math.min(num(boss.hp) - 1, who.level * 100);
  if (hurt <= 0) return;
  boss.hp = num(boss.hp) - hurt;
  sub(boss, 'hurtMap')[who.id] = { head: who.head, nickname: who.nickname, hurt };
}

function skillRow(id: number): TaggedObject | undefined {
  return tableRows('guildSkill').find((r) => num(r.id) === id) as TaggedObject | undefined;
}

/** Kill prize of a rank from the boss row's flat [from, to, gold, item, count] list. */
function killPrize(bossId: number, rank: number): TaggedObject | null {
  const flat = tableRows('guildBoss')[bossId - 1]?.killPrize;
  const list = Array.isArray(flat) ? flat.map(num) : [];
  let found: TaggedObject | null = null;
  // Steps through whole groups of five and ignores an incomplete tail. With [1, 1, 500, 7, 20, 2,
  // 5, 300, 7, 10], rank 3 falls in the second group and gives 300 gold and 10 of item 7. If
  // ranges overlap, the later one wins.
  for (let i = 0; i + 5 <= list.length; i += 5) {
    if (list[i] <= rank && rank <= list[i + 1]) found = rewards(list[i + 2], { [list[i + 3]]: list[i + 4] });
  }
  return found;
}

/**
 * Checks everything first and takes the diamonds as the last step that can refuse, so a refused
 * fight costs nothing and is not counted. Damage comes from the fighters' attack, not from the
 * battle report, whose winner is not read here.
 */
const hitBoss: Rule = inGuild(-1, (t, g) => {
  const bossId = int(t.msg[1]) ?? 0;
  if (bossId < 1 || bossId > bossCount()) return -5;
  const bossMap = g.json.bossMap as TaggedObject;
  const boss = bossMap[bossId];
  // No entry means the chain has not reached this boss, and 0 hp means it is beaten; both give -4.
  if (!isObject(boss) || num(boss.hp) <= 0) return -4;
  const fights = sub(guildState(t), 'hitBossMap');
  const made = num(fights[bossId]);
  if (made >= configNum('bossMax', 3)) return -2;
  const zs = config('zs');
  // Indexed by the fights already made against this boss today, so the first fight pays zs[0] and
  // the third zs[2]. A missing price counts as 0.
  const price = Array.isArray(zs) ? num(zs[made]) : 0;
  const fighters = lineUpOf(t, t.msg[2], { notArray: -7, badIndex: -9, empty: -10, duplicate: -8 });
  if (typeof fighters === 'number') return fighters;
  if (!spendDiamonds(t.record, price)) return -3;
  fights[bossId] = made + 1;
  // Ten times the summed attack, capped at the hp left: attacks of 50 and 30 make 800, but only
  // 200 against a boss with 200 hp. The cap keeps hp from going below 0 and the ranking from
  // counting excess damage.
  const hurt = Math.min(
    num(boss.hp),
    fighters.reduce((n, f) => n + num(f.card.atk) * 10, 0),
  );
  boss.hp = num(boss.hp) - hurt;
  const hurtMap = sub(boss, 'hurtMap');
  const mine = me(t);
  hurtMap[mine.id] = { head: mine.head, nickname: mine.nickname, hurt: num((hurtMap[mine.id] as TaggedObject | undefined)?.hurt) + hurt };
  // Each started hundred of damage is worth 50 gold, so 250 damage gives 150.
  let reward = rewards(50 * Math.ceil(hurt / 100));
  if (num(boss.hp) <= 0) {
    writeLog(g, `第${bossId}关首领被击败`);
    // Highest damage first, with ties going to the lower id. The player's own total was written
    // above, so the search below finds them and rank 1 is the top.
    const ranked = Object.entries(hurtMap).sort(
      ([a, x], [b, y]) => num((y as TaggedObject).hurt) - num((x as TaggedObject).hurt) || Number(a) - Number(b),
    );
    const prize = killPrize(bossId, ranked.findIndex(([id]) => Number(id) === mine.id) + 1);
    // The prize replaces the damage reward; when no range covers the rank, the damage reward
    // stays.
    if (prize) reward = prize;
    // The last boss has no successor, so bossID stays on it and later hits give -4.
    if (bossId < bossCount()) {
      g.json.bossID = bossId + 1;
      bossMap[bossId + 1] = { hp: bossHp(bossId + 1), hpMax: bossHp(bossId + 1), hurtMap: {} };
    }
  }
  const report = battleReport(t, fighters, mirrorEnemy(t, '公会首领', 30, 0));
  grant(t, reward);
  return { push: ['unionInfoDataResult', 'resourceResult', 'itemArrResult'], data: [[bossId, report, hurt, reward]] };
});

/** The guild shop from "shopGuild": goods id = row position + 1, paid in its cost item. */
/** Donations of a guild on the server's day, against its member limit. */
const guildDays = new Map<number, { day: string; count: number }>();
/**
 * Returns the stored object itself, so the caller's count++ is kept. A tally from another day is
 * replaced by a new one at 0.
 */
function guildDonations(g: Guild): { day: string; count: number } {
  const today = new Date((nowSeconds() + 8 * 3600) * 1000).toISOString().slice(0, 10);
  let d = guildDays.get(g.id);
  if (!d || d.day !== today) guildDays.set(g.id, (d = { day: today, count: 0 }));
  return d;
}

const shopBuyRule: Rule = (t) => {
  const id = int(t.msg[1]) ?? 0;
  const row = tableRows('shopGuild')[id - 1];
  // A missing id becomes 0 and looks up row -1, which does not exist, so it is refused here as
  // well.
  if (!row) return -1;
  const counts = sub(sub(t.json, 'unionShop'), 'buyIDCountMap');
  if (num(counts[id]) >= num(row.limit)) return -1;
  const cost = num(row.costItem);
  // Checked before anything is taken, so a refused purchase leaves both the bag and the count
  // unchanged.
  if (countOf(t, cost) < num(row.costNum)) return -2;
  addItem(t, cost, -num(row.costNum));
  counts[id] = num(counts[id]) + 1;
  addItem(t, num(row.item), num(row.num));
  return { push: ['unionShopDataResult', 'itemArrResult'] };
};

/** The reset, paid in the item and amount of "shopGuildConfig". */
const shopFlushRule: Rule = (t) => {
  const cfg = tableRows('shopGuildConfig')[0] ?? {};
  const price = { itemID: num(cfg.freshCost) || CONTRIBUTION, amount: num(cfg.freshNum) };
  // shopFlush returns a rule, which is run at once; building it here reads the price from the
  // table on each request.
  return shopFlush({ record: 'unionShop', counts: 'buyIDCountMap', push: ['unionShopDataResult'] }, price, -1)(t);
};

export const union = ruleArea({
  'union/myUnionInfo': (t) => {
    // Called only for its effect: it starts the day counts again if the date has changed.
    guildState(t);
    return { raw: [ownGuild(t) ?? -1] };
  },
  'union/unionList': (t) => {
    seedGuilds();
    return { data: [[...guilds.values()].filter((g) => g.id !== num(t.record.unionID))] };
  },
  'union/createUnion': (t) => {
    // Also seeds the list, so the seeded names count as taken below and the new guild cannot
    // receive id 1.
    if (ownGuild(t)) return -7;
    const [, name, flag] = t.msg;
    if (!validName(name)) return -1;
    if (nameTaken(name)) return -3;
    const flagId = int(flag) ?? 0;
    // A flag passes if the table lists it or it lies between 1 and 12, so founding still works
    // without the table.
    if (!tableRows('guildFlag').some((r) => num(r.id) === flagId) && (flagId < 1 || flagId > 12)) return -4;
    // The last check, after name and flag, so a refusal never costs diamonds.
    if (!spendDiamonds(t.record, configNum('createCost', 200))) return -5;
    const g = makeGuild(name, flagId, me(t));
    seedRequests(g);
    t.record.unionID = g.id;
    t.record.unionName = g.name;
    sub(t.json, 'unionInfo').reqMap = {};
    for (const other of guilds.values()) delete (other.json.reqMap as TaggedObject)[num(t.record.id)];
    return { push: [...MEMBERSHIP.push, 'resourceResult'] };
  },
  'union/reqUnion': (t) => {
    seedGuilds();
    const g = guilds.get(int(t.msg[1]) ?? 0);
    if (!g) return -1;
    // -3 for the player's own guild, -2 when the player is in a different one.
    if (ownGuild(t)) return g.id === num(t.record.unionID) ? -3 : -2;
    const reqs = g.json.reqMap as TaggedObject;
    const mine = me(t);
    if (isObject(reqs[mine.id])) return -4;
    // A player below the join level is not turned away by this guild but leaves a request like
    // anywhere else.
    if (g.id === OPEN_GUILD && num(g.json.joinLevel) <= mine.level) {
      join(t, g);
      return MEMBERSHIP;
    }
    reqs[mine.id] = { userID: mine.id, head: mine.head, level: mine.level, nickname: mine.nickname };
    // The request is noted on both sides: the guild's list is keyed by player, the player's by
    // guild id.
    sub(sub(t.json, 'unionInfo'), 'reqMap')[g.id] = 1;
    return { push: ['unionInfoDataResult'] };
  },
  // Element 1 is a pair: the code, then -5 when the applicant has joined another guild meanwhile.
  'union/agreeReqUnion': (t) => {
    const g = ownGuild(t);
    const job = g && jobOf(g, t.record.id);
    const pair = (code: number, more = 0): Outcome => ({ raw: [[code, more]] });
    if (!g || job === undefined) return pair(-1);
    if (job === JOB.member) return pair(-3);
    const reqs = g.json.reqMap as TaggedObject;
    const req = reqs[String(t.msg[1])];
    if (!isObject(req)) return pair(-2);
    // Anything but exactly 1 counts as a refusal, which also answers 1 because the request was
    // handled.
    if (t.msg[2] !== 1) {
      delete reqs[String(t.msg[1])];
      return pair(1);
    }
    // Comes before the request is deleted, so a full guild keeps it and can accept later once a
    // place is free.
    if (g.memberNum >= g.memberMaxNum) return pair(-4);
    delete reqs[String(t.msg[1])];
    // Rivals stand in for every founder's world, so only a real player can have gone elsewhere.
    if (!rivalOf(req.userID) && guildOf(num(req.userID))) return pair(1, -5);
    const who = { id: num(req.userID), head: num(req.head), level: num(req.level), nickname: String(req.nickname) };
    addMember(g, who, JOB.member);
    rivalDamage(g, who);
    moveMember(t, who.id, g);
    return pair(1);
  },
  'union/kick': inGuild(-2, (t, g, job) => {
    const id = int(t.msg[1]);
    if (id === num(t.record.id)) return -1;
    if (job === JOB.member) return -3;
    const target = jobOf(g, id);
    if (target === undefined) return -4;
    // Officers can remove plain members only; the leader can remove officers too.
    if (target !== JOB.member && job !== JOB.leader) return -5;
    // id cannot be null here, because jobOf has just found a member under it.
    removeMember(g, id!);
    moveMember(t, id!, null);
    return OK;
  }),
  'union/quitUnion': inGuild(-3, (t, g, job) => {
    if (job === JOB.leader && g.memberNum > 1) return -2;
    removeMember(g, num(t.record.id));
    // Reached when the leader was the last member. Removing the guild also frees its name for a
    // new one.
    if (g.memberNum === 0) guilds.delete(g.id);
    t.record.unionID = 0;
    t.record.unionName = '';
    return MEMBERSHIP;
  }),
  'union/upJob': inGuild(-1, (t, g, job) => {
    const id = int(t.msg[1]);
    // Refusing the player's own id keeps the leader from giving up the role here, which would
    // leave the guild without one.
    if (id === num(t.record.id)) return -5;
    if (job !== JOB.leader || jobOf(g, id) === undefined) return -1;
    const officers = Object.values(g.json.memberMap as TaggedObject).filter((m) => isObject(m) && m.job === JOB.officer).length;
    if (t.msg[2] === 1 && officers >= MAX_OFFICERS) return -4;
    ((g.json.memberMap as TaggedObject)[id!] as TaggedObject).job = t.msg[2] === 1 ? JOB.officer : JOB.member;
    return OK;
  }),
  'union/changeUnionLeader': inGuild(-2, (t, g, job) => {
    const id = int(t.msg[1]);
    if (id === num(t.record.id)) return -1;
    if (job !== JOB.leader) return -3;
    if (jobOf(g, id) === undefined) return -4;
    const members = g.json.memberMap as TaggedObject;
    // Both jobs change together, so the guild keeps exactly one leader. The old leader becomes a
    // plain member, not an officer, and may then quit.
    (members[id!] as TaggedObject).job = JOB.leader;
    (members[String(t.record.id)] as TaggedObject).job = JOB.member;
    writeLog(g, `${String((g.userInfo[id!] as TaggedObject).nickname)}成为了会长`);
    return OK;
  }),
  'union/changeUnionName': (t) => {
    const name = t.msg[1];
    if (!validName(name)) return -1;
    const g = ownGuild(t);
    const job = g && jobOf(g, t.record.id);
    if (!g || job === undefined) return -4;
    if (job !== JOB.leader) return -5;
    if (nameTaken(name)) return -3;
    // Paid only after the name has passed every check; no step below can fail.
    if (!spendDiamonds(t.record, configNum('changeNameCost', 100))) return -2;
    g.name = name;
    t.record.unionName = name;
    return { push: ['playerDataResult', 'resourceResult'] };
  },
  'union/setUnionJoinLevel': inGuild(-1, (t, g, job) => {
    const level = int(t.msg[1]);
    if (job !== JOB.leader) return -2;
    if (level === null || level < 1) return 0;
    g.json.joinLevel = level;
    return OK;
  }),
  // The notice is stored as sent; the screens escape it before showing it. Officers may post it.
  'union/setUnionPublicMsg': inGuild(-1, (t, g, job) => {
    if (job === JOB.member) return -2;
    if (typeof t.msg[1] !== 'string' || t.msg[1].length > 100) return 0;
    g.json.publicMsg = t.msg[1];
    return OK;
  }),
  'union/unionDonate': inGuild(0, (t, g) => {
    const id = int(t.msg[1]) ?? 0;
    const rows = tableRows('guildDonate');
    const at = rows.findIndex((r) => num(r.id) === id);
    if (at < 0) return -1;
    const info = guildState(t);
    // donateID holds the tier chosen today, so any tier blocks the others until guildState sets it
    // back to 0.
    if (num(info.donateID) !== 0) return -5;
    const donations = guildDonations(g);
    if (donations.count >= g.memberMaxNum) return -4;
    const row = rows[at];
    // The first row of the table is paid in gold, the others in diamonds, and the code for too
    // little follows: -3 for gold, -2 for diamonds.
    if (at === 0 ? !spend(t.record, 'money', num(row.goldCost)) : !spendDiamonds(t.record, num(row.zsCost))) return at === 0 ? -3 : -2;
    donations.count++;
    info.donateID = id;
    // The same number counts as guild experience here and as contribution items for the donor
    // below.
    g.exp = num(g.exp) + num(row.num);
    addItem(t, CONTRIBUTION, num(row.num));
    writeLog(g, `${me(t).nickname}捐献了${num(row.num)}点公会经验`);
    return { push: ['unionInfoDataResult', 'resourceResult', 'itemArrResult'] };
  }),
  'union/upUnionSkill': inGuild(0, (t) => {
    const id = int(t.msg[1]) ?? 0;
    const row = skillRow(id);
    if (!row) return -1;
    const skills = sub(guildState(t), 'skillMap');
    const depend = num(row.depend);
    // A depend of 0 means the skill needs no other; otherwise that skill must have reached
    // dependLevel.
    if (depend !== 0 && num(skills[depend]) < num(row.dependLevel)) return -2;
    const level = num(skills[id]);
    if (level >= num(row.lvMax)) return -3;
    // The price grows with the current level. With goldBase 1000 and gold 500, level 0 pays 1000
    // and level 1 pays 1500; the items follow the same pattern.
    const gold = level * num(row.gold) + num(row.goldBase);
    const items = level * num(row.itemNum) + num(row.itemNumBase);
    // Both amounts are checked before either is taken, so a player short of items does not lose
    // the gold.
    if (num(t.record.money) < gold) return -4;
    if (countOf(t, num(row.item)) < items) return -5;
    spend(t.record, 'money', gold);
    addItem(t, num(row.item), -items);
    skills[id] = level + 1;
    return { push: ['unionInfoDataResult', 'resourceResult', 'itemArrResult'] };
  }),
  // The first reset of a class is free.
  'union/unionSkillReset': inGuild(0, (t) => {
    const type = int(t.msg[1]) ?? 0;
    const info = guildState(t);
    const resets = sub(info, 'skillResetMap');
    // The mark stays in the record across days, so each class has one free reset in total. Gold
    // and items spent on the skills are not returned.
    if (resets[type] !== undefined && !spendDiamonds(t.record, configNum('resetCost', 50))) return -1;
    resets[type] = 1;
    const skills = sub(info, 'skillMap');
    for (const row of tableRows('guildSkill')) if (num(row.job) === type) delete skills[num(row.id)];
    return { push: ['unionInfoDataResult', 'resourceResult'] };
  }),
  'union/rank': () => {
    seedGuilds();
    // Sorts a copy, leaving the map's order alone. arr carries the ranking order, since an object
    // with numeric keys like unionInfoMap lists them ascending.
    const list = [...guilds.values()].sort((a, b) => num(b.exp) - num(a.exp));
    const unionInfoMap: TaggedObject = {};
    for (const g of list) {
      const leader = Object.entries(g.json.memberMap as TaggedObject).find(([, m]) => isObject(m) && m.job === JOB.leader)?.[0];
      unionInfoMap[g.id] = [
        g.name,
        num(g.exp),
        String((g.userInfo[leader ?? ''] as TaggedObject | undefined)?.nickname ?? ''),
        0,
        0,
        g.flag,
      ];
    }
    return { raw: [{ arr: list.map((g) => [g.id, num(g.exp)]), unionInfoMap, myNum: 0, myScore: 0 }] };
  },
  'unionShop/flush': shopFlushRule,
  'unionShop/buy': shopBuyRule,
  'union/hitUnionBoss': hitBoss,
});
