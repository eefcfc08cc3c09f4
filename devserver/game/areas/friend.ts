// Friends, hearts, the treasure hunt, friend bosses and duels ("friend/"). The other players are
// the fixed rivals of the stand-in world; they accept every request at once.
import type { TaggedObject } from '../../../src/framework/Buf';
import { serverDateText } from '../../fixtures/player';
import { battleReport, lineUpOf, mirrorEnemy } from './battles';
import { playerBoard, rivalOf, RIVALS } from './boards';
import { addItem, grant, hidden, int, nowSeconds, num, rewards, ruleArea, sub, type Turn } from './rules';

const FRIEND_MAX = 20;
const RECOMMENDED = 8;
const HEART_ITEM = 2013;
const HEARTS_PER_DAY = 20;
const TREASURE_SECONDS = 3600;
const BOSS_HP = 5000;
/**
 * Codes handed to lineUpOf. When it returns a number instead of fighters, the fight rules below
 * answer with that number at once.
 */
const LINE_UP = { notArray: -1, badIndex: -3, empty: -4, duplicate: -2 };

function friends(t: Turn): TaggedObject {
  return t.player.friends;
}

/**
 * Builds a new friend's entry, or null for an id that is no rival, which other rules use as the
 * test that a player exists. `recv: 1` means a heart is already waiting to be taken; `give: 0`
 * means none has been sent yet.
 */
function entryOf(id: number): TaggedObject | null {
  const r = rivalOf(id);
  return r
    ? {
        head: r.head,
        level: r.level,
        nickname: r.nickname,
        loginTime: serverDateText(Date.now() - 3600 * 1000),
        monsterGroupID: 0,
        give: 0,
        recv: 1,
      }
    : null;
}

function sys(t: Turn): TaggedObject {
  return sub(t.json, 'friendSys');
}

/** Join requests other players sent; one is waiting in a fresh world. */
function requests(t: Turn): TaggedObject {
  return hidden<TaggedObject>(t, 'friendRequests', () => {
    const r = RIVALS[3];
    return { [r.id]: [r.id, r.head, r.level, r.nickname] };
  });
}

function blacklist(t: Turn): TaggedObject {
  return hidden<TaggedObject>(t, 'blacklist', () => ({}));
}

/** Friend bosses by owner id: the player's own appears on a treasure hunt, friends' are always up. */
function bossOf(t: Turn, owner: unknown): TaggedObject | null {
  const bosses = hidden<Map<number, TaggedObject>>(t, 'friendBosses', () => new Map());
  const id = Number(owner);
  // The boss is created on first request and kept, so later damage lasts. Status 1 means it can be
  // fought: the player's own starts at 0, a rival's at 1. An unknown id gives null and stores
  // nothing.
  if (!bosses.has(id)) {
    if (id !== num(t.record.id) && !rivalOf(id)) return null;
    bosses.set(id, {
      status: id === num(t.record.id) ? 0 : 1,
      monsterGroupID: num((friends(t)[id] as TaggedObject | undefined)?.monsterGroupID) || 1,
      hp: BOSS_HP,
      hpMax: BOSS_HP,
    });
  }
  return bosses.get(id)!;
}

/**
 * Returns false both for an unknown id and for a full list, so a caller that must tell them apart
 * checks entryOf first.
 */
function befriend(t: Turn, id: number): boolean {
  const entry = entryOf(id);
  if (!entry || Object.keys(friends(t)).length >= FRIEND_MAX) return false;
  friends(t)[id] = entry;
  return true;
}

const FRIEND_PUSH = { push: ['friendDataResult'] } as const;

export const friend = ruleArea({
  'friend/getAnyFriends': (t) => ({
    data: [
      // A page of strangers.
      RIVALS.filter((r) => !friends(t)[r.id])
        .slice(0, RECOMMENDED)
        .map((r) => ({
          userID: r.id,
          head: r.head,
          level: r.level,
          nickname: r.nickname,
          unionName: r.unionName,
          battlePower: r.battlePower,
        })),
    ],
  }),
  'friend/getReqFriend': (t) => ({ raw: [requests(t)] }),
  'friend/getBlack': (t) => ({ raw: [blacklist(t)] }),
  'friend/rank': (t) => ({ raw: [playerBoard(t, (r) => num(r.level) * 10)] }),
  'friend/reqFriend': (t) => {
    const id = int(t.msg[1]) ?? 0;
    // These three checks come first so that a full list is the only reason left for befriend to
    // fail, which is what code 0 stands for.
    if (friends(t)[id]) return -1;
    if (id === num(t.record.id)) return -2;
    if (!entryOf(id)) return -3;
    // Code 0 reports a request that the other side did not accept at once (the friend list is full).
    return befriend(t, id) ? { push: ['friendDataResult'] } : 0;
  },
  'friend/agreeReqFriend': (t) => {
    const id = int(t.msg[1]) ?? 0;
    if (!requests(t)[id]) return 0;
    // Only the value 1 accepts; anything else declines. When accepting fails, the return comes
    // before the delete, so the request stays waiting.
    if (t.msg[2] === 1 && !befriend(t, id)) return -1;
    delete requests(t)[id];
    return FRIEND_PUSH;
  },
  'friend/handleAllReqFriend': (t) => {
    const ids = Object.keys(requests(t)).map(Number);
    if (t.msg[1] === 1) {
      if (Object.keys(friends(t)).length >= FRIEND_MAX) return -1;
      // Accepting is all or nothing: with 18 friends and 3 requests the total would be 21, so -2
      // is given, nobody is added and the requests remain.
      if (Object.keys(friends(t)).length + ids.length > FRIEND_MAX) return -2;
      for (const id of ids) befriend(t, id);
    }
    for (const id of ids) delete requests(t)[id];
    return FRIEND_PUSH;
  },
  'friend/removeFriend': (t) => {
    // One rule serves both lists: the id is dropped from friends and from the blacklist, and
    // deleting an absent key does nothing.
    delete friends(t)[String(t.msg[1])];
    delete blacklist(t)[String(t.msg[1])];
    return FRIEND_PUSH;
  },
  'friend/addBlackFriend': (t) => {
    const entry = entryOf(int(t.msg[1]) ?? 0);
    if (!entry) return 0;
    delete friends(t)[String(t.msg[1])];
    blacklist(t)[String(t.msg[1])] = { head: entry.head, level: entry.level, nickname: entry.nickname };
    return FRIEND_PUSH;
  },
  'friend/giveHeart': (t) => {
    // Id 0 addresses all friends at once, any other id a single one. An id that is not a friend
    // yields undefined, which the filter below removes.
    const targets = t.msg[1] === 0 ? Object.values(friends(t)) : [friends(t)[String(t.msg[1])]];
    const open = targets.filter((f): f is TaggedObject => typeof f === 'object' && f !== null && !Array.isArray(f) && f.give !== 1);
    // The batch is refused as a whole before any entry changes: with 15 given and 6 open, 21
    // exceeds 20 and no heart is sent.
    if (num(sys(t).giveHeartCount) + open.length > HEARTS_PER_DAY) return -1;
    for (const f of open) f.give = 1;
    sys(t).giveHeartCount = num(sys(t).giveHeartCount) + open.length;
    return { push: ['friendDataResult'], data: [sys(t).giveHeartCount] };
  },
  'friend/recvHeart': (t) => {
    const targets = t.msg[1] === 0 ? Object.values(friends(t)) : [friends(t)[String(t.msg[1])]];
    const waiting = targets.filter((f): f is TaggedObject => typeof f === 'object' && f !== null && !Array.isArray(f) && f.recv === 1);
    // Unlike giving, taking with nothing waiting is answered with 0 and pushes nothing.
    if (waiting.length === 0) return 0;
    if (num(sys(t).recvHeartCount) + waiting.length > HEARTS_PER_DAY) return -1;
    for (const f of waiting) f.recv = 0;
    sys(t).recvHeartCount = num(sys(t).recvHeartCount) + waiting.length;
    // Each heart taken is one friendship point in the bag.
    addItem(t, HEART_ITEM, waiting.length);
    return { push: ['friendDataResult', 'itemArrResult'], data: [sys(t).recvHeartCount] };
  },
  // Code 1 finds treasure; code 2 wakes the player's own boss.
  'friend/searchTreasure': (t) => {
    const boss = bossOf(t, t.record.id)!;
    // An awake boss has to be beaten before the next search. This check and the hourly wait come
    // before the time is stored, so a refused search does not restart the wait.
    if (boss.status === 1) return -1;
    if (nowSeconds() - num(sys(t).searchTreasureTime) < TREASURE_SECONDS) return -2;
    sys(t).searchTreasureTime = nowSeconds();
    // The count is read before it is raised, so searches alternate: count 0 pays the reward, count
    // 1 wakes the boss, count 2 pays again.
    const found = num(sys(t).treasureCount) % 2 === 1;
    sys(t).treasureCount = num(sys(t).treasureCount) + 1;
    if (found) {
      // Hit points are refilled because the same object is reused and its last defeat left it at
      // 0.
      Object.assign(boss, { status: 1, hp: BOSS_HP, hpMax: BOSS_HP });
      return { push: ['friendDataResult'], raw: [2] };
    }
    grant(t, rewards(2000));
    return { push: ['friendDataResult', 'resourceResult'] };
  },
  'friend/getBoss': (t) => {
    const boss = bossOf(t, t.msg[1]);
    return boss ? { data: [boss] } : 0;
  },
  // No success code: element 1 is a failure code or the result list.
  'friend/bossBattle': (t) => {
    const boss = bossOf(t, t.msg[1]);
    const count = Math.max(1, int(t.msg[2]) ?? 1);
    const fighters = lineUpOf(t, t.msg[3], LINE_UP);
    if (typeof fighters === 'number') return fighters;
    if (!boss) return -1;
    if (boss.status !== 1 || num(boss.hp) <= 0) return -7;
    // Each fight takes 800, capped at what is left: 7 fights would do 5600 but count as 5000
    // against a full boss.
    const hurt = Math.min(num(boss.hp), 800 * count);
    boss.hp = num(boss.hp) - hurt;
    // For the player's own boss, status 0 is also what lets searchTreasure run again.
    if (num(boss.hp) <= 0) boss.status = 0;
    const reward = rewards(300 * count);
    grant(t, reward);
    const points = 5 * count;
    const push = ['resourceResult', 'itemArrResult'] as const;
    // With 1 in this place the replay is skipped and the result holds three elements; otherwise
    // the report goes in front of them.
    if (t.msg[4] === 1) return { push, raw: [[reward, hurt, points]] };
    const report = battleReport(t, fighters, mirrorEnemy(t, '好友首领', 20, 0));
    return { push, raw: [[report, reward, hurt, points]] };
  },
  'friend/pk': (t) => {
    const fighters = lineUpOf(t, t.msg[2], LINE_UP);
    if (typeof fighters === 'number') return fighters;
    const rival = rivalOf(t.msg[1]);
    if (!rival) return -5;
    // The rival's own portrait and line-up replace the mirrored ones. The line-up is copied so
    // that the fixed rival's array is not shared with the report.
    return {
      data: [
        battleReport(t, fighters, {
          ...mirrorEnemy(t, rival.nickname, rival.level, rival.battlePower),
          head: rival.head,
          heroIDs: [...rival.lineUp],
        }),
      ],
    };
  },
});
