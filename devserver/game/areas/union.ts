// Guilds ("union/" and "unionShop/"), the guild boss, and the arena shop's purchase whose
// message carries the guild prefix. Guilds are shared by every player of the server; the
// rivals of the stand-in world hold one of them and accept every application at once.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { RIVALS } from './boards';
import {
  grant,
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
import { shopBuy, shopFlush, type ShopSpec } from './shops';

const JOB = { member: 0, leader: 1, officer: 2 } as const;
const MAX_OFFICERS = 2;
const CREATE_DIAMONDS = 200;
const RENAME_DIAMONDS = 100;
const RESET_DIAMONDS = 50;
const BOSS_FIGHTS = 3;
const BOSSES = 3;
const BOSS_HP = 20000;
const DONATIONS: Record<number, { gold?: number; diamonds?: number; exp: number }> = {
  1: { gold: 10000, exp: 10 },
  2: { diamonds: 50, exp: 50 },
  3: { diamonds: 200, exp: 200 },
};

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

const guilds = new Map<number, Guild>();
let nextGuildId = 1;

function makeGuild(name: string, flag: number, leader: { id: number; head: number; level: number; nickname: string }): Guild {
  const bossMap: TaggedObject = {};
  for (let b = 1; b <= BOSSES; b++) bossMap[b] = { hp: BOSS_HP * b, hpMax: BOSS_HP * b, hurtMap: {} };
  const guild: Guild = {
    id: nextGuildId++,
    name,
    flag,
    memberNum: 0,
    memberMaxNum: 20,
    exp: 0,
    userInfo: {},
    json: { memberMap: {}, reqMap: {}, publicMsg: '欢迎加入！', log: [], joinLevel: 1, bossID: 1, bossMap },
  };
  guilds.set(guild.id, guild);
  addMember(guild, leader, JOB.leader);
  return guild;
}

function addMember(g: Guild, who: { id: number; head: number; level: number; nickname: string }, job: number): void {
  (g.json.memberMap as TaggedObject)[who.id] = { job, enterTime: nowSeconds() };
  g.userInfo[who.id] = { head: who.head, level: who.level, nickname: who.nickname };
  g.memberNum = Object.keys(g.json.memberMap as TaggedObject).length;
  (g.json.log as TaggedValue[]).unshift({ time: nowSeconds(), txt: `${who.nickname}加入了公会` });
}

function removeMember(g: Guild, id: number): void {
  delete (g.json.memberMap as TaggedObject)[id];
  delete g.userInfo[id];
  g.memberNum = Object.keys(g.json.memberMap as TaggedObject).length;
}

/** The rivals' guild, made the first time anyone asks. */
function seedGuilds(): void {
  if (guilds.size > 0) return;
  const [, leader, officer] = RIVALS;
  const g = makeGuild(leader.unionName || '星辰', 3, leader);
  addMember(g, officer, JOB.officer);
}

function me(t: Turn): { id: number; head: number; level: number; nickname: string } {
  return { id: num(t.record.id), head: num(t.record.head), level: num(t.record.level), nickname: String(t.record.nickname ?? '') };
}

function ownGuild(t: Turn): Guild | undefined {
  seedGuilds();
  return guilds.get(num(t.record.unionID));
}

function jobOf(g: Guild, id: unknown): number | undefined {
  const m = (g.json.memberMap as TaggedObject)[String(id)];
  return isObject(m) ? num(m.job) : undefined;
}

function join(t: Turn, g: Guild): void {
  addMember(g, me(t), JOB.member);
  t.record.unionID = g.id;
  t.record.unionName = g.name;
  sub(t.json, 'unionInfo').reqMap = {};
}

const MEMBERSHIP = { push: ['playerDataResult', 'unionInfoDataResult'] } as const;

function validName(name: unknown): name is string {
  return typeof name === 'string' && name.length >= 2 && name.length <= 6 && !/\s/.test(name);
}

const nameTaken = (name: string): boolean => [...guilds.values()].some((g) => g.name === name);

/** A guild rule: `notMember` when the player has none, else `rule` with the guild and own job. */
function inGuild(notMember: number, rule: (t: Turn, g: Guild, job: number) => Outcome): Rule {
  return (t) => {
    const g = ownGuild(t);
    const job = g && jobOf(g, t.record.id);
    return g && job !== undefined ? rule(t, g, job) : notMember;
  };
}

const GUILD_SHOP: ShopSpec = {
  record: 'unionShop',
  counts: 'buyIDCountMap',
  goods: 8,
  limit: 2,
  price: (id) => ({ itemID: 2003, amount: 20 * id }),
  codes: { missing: -1, limit: -1, poor: -2 },
  push: ['unionShopDataResult'],
};

export const union = ruleArea({
  'union/myUnionInfo': (t) => ({ raw: [ownGuild(t) ?? -1] }),
  'union/unionList': (t) => {
    seedGuilds();
    return { data: [[...guilds.values()].filter((g) => g.id !== num(t.record.unionID))] };
  },
  'union/createUnion': (t) => {
    if (ownGuild(t)) return -7;
    const [, name, flag] = t.msg;
    if (!validName(name)) return -1;
    if (nameTaken(name)) return -3;
    if ((int(flag) ?? 0) < 1 || (int(flag) ?? 0) > 12) return -4;
    if (!spendDiamonds(t.record, CREATE_DIAMONDS)) return -5;
    const g = makeGuild(name, int(flag)!, me(t));
    t.record.unionID = g.id;
    t.record.unionName = g.name;
    return { push: [...MEMBERSHIP.push, 'resourceResult'] };
  },
  'union/reqUnion': (t) => {
    seedGuilds();
    const g = guilds.get(int(t.msg[1]) ?? 0);
    if (!g) return -1;
    if (ownGuild(t)) return g.id === num(t.record.unionID) ? -3 : -2;
    if (num(g.json.joinLevel) > num(t.record.level)) return -4;
    join(t, g);
    return MEMBERSHIP;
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
    delete reqs[String(t.msg[1])];
    if (t.msg[2] !== 1) return pair(1);
    if (g.memberNum >= g.memberMaxNum) return pair(-4);
    addMember(g, { id: num(req.userID), head: num(req.head), level: num(req.level), nickname: String(req.nickname) }, JOB.member);
    return pair(1);
  },
  'union/kick': inGuild(-2, (t, g, job) => {
    const id = int(t.msg[1]);
    if (id === num(t.record.id)) return -1;
    if (job === JOB.member) return -3;
    const target = jobOf(g, id);
    if (target === undefined) return -4;
    if (target !== JOB.member && job !== JOB.leader) return -5;
    removeMember(g, id!);
    return OK;
  }),
  'union/quitUnion': inGuild(-3, (t, g, job) => {
    if (job === JOB.leader && g.memberNum > 1) return -2;
    removeMember(g, num(t.record.id));
    if (g.memberNum === 0) guilds.delete(g.id);
    t.record.unionID = 0;
    t.record.unionName = '';
    return MEMBERSHIP;
  }),
  'union/upJob': inGuild(-1, (t, g, job) => {
    const id = int(t.msg[1]);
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
    (members[id!] as TaggedObject).job = JOB.leader;
    (members[String(t.record.id)] as TaggedObject).job = JOB.member;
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
    if (!spendDiamonds(t.record, RENAME_DIAMONDS)) return -2;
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
  // The notice is stored as sent; the screens escape it before showing it.
  'union/setUnionPublicMsg': inGuild(-1, (t, g, job) => {
    if (job !== JOB.leader) return -2;
    if (typeof t.msg[1] !== 'string' || t.msg[1].length > 100) return 0;
    g.json.publicMsg = t.msg[1];
    return OK;
  }),
  'union/unionDonate': inGuild(0, (t, g) => {
    const tier = DONATIONS[int(t.msg[1]) ?? 0];
    if (!tier) return -1;
    const info = sub(t.json, 'unionInfo');
    if (num(info.donateID) !== 0) return -5;
    if (tier.diamonds && !spendDiamonds(t.record, tier.diamonds)) return -2;
    if (tier.gold && !spend(t.record, 'money', tier.gold)) return -3;
    info.donateID = int(t.msg[1]);
    g.exp = num(g.exp) + tier.exp;
    return { push: ['unionInfoDataResult', 'resourceResult'] };
  }),
  'union/upUnionSkill': inGuild(0, (t) => {
    const id = int(t.msg[1]) ?? 0;
    if (id < 1) return -1;
    const skills = sub(sub(t.json, 'unionInfo'), 'skillMap');
    const level = num(skills[id]);
    if (level >= 10) return -3;
    if (!spend(t.record, 'money', 1000 * (level + 1))) return -4;
    skills[id] = level + 1;
    return { push: ['unionInfoDataResult', 'resourceResult'] };
  }),
  // Skill ids carry their hero class in the hundreds; the first reset of a class is free.
  'union/unionSkillReset': inGuild(0, (t) => {
    const type = int(t.msg[1]) ?? 0;
    const info = sub(t.json, 'unionInfo');
    const resets = sub(info, 'skillResetMap');
    if (resets[type] !== undefined && !spendDiamonds(t.record, RESET_DIAMONDS)) return -1;
    resets[type] = 1;
    const skills = sub(info, 'skillMap');
    for (const id of Object.keys(skills)) if (Math.floor(Number(id) / 100) === type) delete skills[id];
    return { push: ['unionInfoDataResult', 'resourceResult'] };
  }),
  'union/rank': () => {
    seedGuilds();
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
  'unionShop/flush': shopFlush(GUILD_SHOP, { itemID: 2003, amount: 10 }, -1),
  'unionShop/buy': shopBuy(GUILD_SHOP),
  'union/hitUnionBoss': inGuild(-1, (t, g) => {
    const bossId = int(t.msg[1]) ?? 0;
    if (bossId < 1 || bossId > BOSSES) return -5;
    const boss = (g.json.bossMap as TaggedObject)[bossId];
    if (!isObject(boss) || num(boss.hp) <= 0) return -4;
    const fights = sub(sub(t.json, 'unionInfo'), 'hitBossMap');
    if (num(fights[bossId]) >= BOSS_FIGHTS) return -2;
    const fighters = lineUpOf(t, t.msg[2], { notArray: -7, badIndex: -9, empty: -10, duplicate: -8 });
    if (typeof fighters === 'number') return fighters;
    fights[bossId] = num(fights[bossId]) + 1;
    const hurt = Math.min(
      num(boss.hp),
      fighters.reduce((n, f) => n + num(f.card.atk) * 10, 0),
    );
    boss.hp = num(boss.hp) - hurt;
    const hurtMap = sub(boss, 'hurtMap');
    const mine = me(t);
    hurtMap[mine.id] = { head: mine.head, nickname: mine.nickname, hurt: num((hurtMap[mine.id] as TaggedObject | undefined)?.hurt) + hurt };
    if (num(boss.hp) <= 0 && bossId < BOSSES) g.json.bossID = bossId + 1;
    const report = battleReport(t, fighters, mirrorEnemy(t, '公会首领', 30, 0));
    const reward = rewards(50 * Math.ceil(hurt / 100));
    grant(t, reward);
    return { push: ['unionInfoDataResult', 'resourceResult', 'itemArrResult'], data: [[bossId, report, hurt, reward]] };
  }),
});
