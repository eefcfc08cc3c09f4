/*
 * Checks the badge questions of RedDotMgr against small hand-made tables and player data. Before
 * each test the clock is fixed and the tables are installed; a test then loads a world with enter,
 * asks its question and compares the answer. A CASES row asks one question in two worlds, one that
 * lights the badge and one that does not, while a NEVER row has a single world that must stay
 * dark. Worlds live in shared state, MyData and GodWeaponData, which has to be overwritten or
 * reset before the next world is asked about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../../engine/time/Clock';
import { timetostr } from '../../framework/dates';
import { MyData, type SystemRecord } from '../../net/MyData';
import type { TaggedValue } from '../../framework/Buf';
import { resetRuleWorld, setPlayer, setTables } from '../../../test/support/fixtures/ruleTestTables';
import { GodWeaponData } from '../../items';
import { RedDotMgr } from './RedDotMgr';

/**
 * Seconds, not milliseconds: the clock gets it times 1000, while record times such as
 * searchTreasureTime are written as NOW - 3600 directly.
 */
const NOW = 1_750_000_000;

/** What one side of a case sets: player fields, `json` records and the lists fetched after login. */
interface World {
  user?: Record<string, TaggedValue>;
  json?: Record<string, TaggedValue>;
  /**
   * Left out, it stands for a list not fetched yet: enter stores undefined and the mail badge must
   * stay off.
   */
  mail?: TaggedValue[];
  friends?: SystemRecord;
  chat?: number;
  /**
   * Goes to MyData.limitActivity_type1, apart from json.limitActivity: the exchange rule depends
   * on the purchase counts here and on the player's own exchangeMap there.
   */
  limit1?: TaggedValue;
}

/**
 * Overwrites the player and the four MyData fields, absent ones included. Both worlds of a case
 * run in one test with no teardown between them, so a field skipped here would carry the lit
 * world's value into the dark one.
 */
function enter(w: World): void {
  // The defaults are an account created and logged in at NOW, with level 1 and stage 1. w.user is
  // spread after them so that it wins, and json comes last, so the records are those of w.json
  // even if w.user held a json field.
  setPlayer({
    level: 1,
    barrierID: 1,
    loginDays: 1,
    genTime: timetostr(NOW),
    loginTime: timetostr(NOW),
    onlineSeconds: 0,
    ...w.user,
    json: { ...w.json },
  });
  MyData.mailArr = w.mail;
  MyData.friendMap = w.friends;
  // The badge tests for !== 0, so an undefined count would light it; the fallback keeps worlds
  // without chat dark.
  MyData.worldChatUnreadCount = w.chat ?? 0;
  MyData.limitActivity_type1 = w.limit1;
}

/**
 * One mail as a positional array. Index 5 is the flag the badge compares with 1, so mail(0) lights
 * it and mail(1) does not.
 */
const mail = (claimed: number): TaggedValue[] => [1, '标题', '正文', '2025-01-01 00:00:00', {}, claimed];
/**
 * ids(1, 2) gives { 1: 1, 2: 1 } and ids() an empty map, the shape of the claim and purchase
 * records keyed by id.
 */
const ids = (...n: number[]): Record<string, number> => Object.fromEntries(n.map((i) => [i, 1]));
/**
 * Both ends count: range(2, 11) has 11 - 2 + 1 = 10 numbers, which the daily chest case relies on.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Pairs stay separate stacks even with the same item id: bag([3101, 6], [3101, 6]) is two stacks
 * of 6, not one of 12, and must not make a hero that costs 10.
 */
const bag = (...stacks: [number, number][]): TaggedValue[] => stacks.map(([itemID, count]) => ({ itemID, count }));

beforeEach(() => {
  setWallClock(() => NOW * 1000);
  // Each table is its column names, then its rows. Some rows are there to catch a wrong rule:
  // activity6 row 1 belongs to activity 999 and asks just 100, so a rule ignoring activityID would
  // light at 599. Seven-day boxes 2 to 6 ask for 99 claims to stay out of reach while box 1 opens
  // at 4. In task, next links a chain: claiming 1 makes 2 current, and 0 ends it.
  setTables({
    friend: [['id', 'treasureTime', 'cd'], [[1, 3600, 1800]]],
    taskType: [
      ['type', 'text'],
      [
        [101, ''],
        [102, ''],
        [117, ''],
      ],
    ],
    task: [
      ['id', 'next', 'type', 'num', 'drop'],
      [
        [1, 2, 101, 5, 0],
        [2, 0, 101, 10, 0],
        [3, 0, 117, 1, 0],
        [4, 0, 102, 1, 0],
      ],
    ],
    taskDaily: [['id', 'num'], range(1, 11).map((id) => [id, id === 1 ? 10 : 2])],
    barrierAchievement: [['id', 'barrier', 'drop'], [[1, 3, 0]]],
    item: [
      ['id', 'bagtype', 'color'],
      [
        [1001, 1, 0],
        [3101, 3, 2],
        [3102, 3, 2],
      ],
    ],
    itemPiece: [
      ['id', 'heroCostNum'],
      [
        [3101, 10],
        [3102, 10],
      ],
    ],
    itemEquip: [
      ['id', 'type', 'needID', 'needNum'],
      [
        [1002, 1, 1001, 3],
        [1003, 2, 0, 0],
      ],
    ],
    fristRechargeDaily: [['id', 'pay'], [[1, 600]]],
    onlinePrize: [
      ['id', 'cd'],
      [
        [1, 60],
        [2, 240],
        [3, 300],
      ],
    ],
    activitySevenDay: [
      ['id', 'day', 'page', 'type', 'value', 'value2'],
      [
        [1, 1, 1, 1, 1, 0],
        [2, 1, 4, 3, 1, 0],
        [3, 1, 2, 24, 10, 0],
        [4, 2, 1, 24, 1, 0],
      ],
    ],
    activitySevenDayPrize: [['id', 'num'], range(1, 6).map((id) => [id, id === 1 ? 4 : 99])],
    activityBtn: [
      ['id', 'position', 'order', 'jump'],
      [
        [101, '2', 1, ['ActivityWonderfulCommonView', 9]],
        [102, '2', 2, ['ActivityWonderfulCommonView', 4]],
        [103, '2', 3, ['ActivityWonderfulCommonView', 6]],
      ],
    ],
    activityTime: [
      ['id', 'startTime', 'endTime', 'type'],
      [
        [101, [], [], 1],
        [102, [], [], 4],
        [103, [], [], 6],
      ],
    ],
    activity1: [['id', 'activityID', 'lv', 'limit'], [[1, 101, 10, 2]]],
    activity4: [['id', 'activityID', 'day'], [[1, 102, 2]]],
    activity6: [
      ['id', 'activityID', 'money'],
      [
        [1, 999, 100],
        [2, 103, 600],
      ],
    ],
    godWeapon: [['id'], [[1], [2]]],
    godWeaponTask: [
      ['id', 'godWeaponID', 'type', 'num'],
      [
        [1, 1, 121, 30],
        [2, 1, 122, 60],
        [3, 2, 101, 30],
      ],
    ],
  });
});

afterEach(() => {
  setWallClock(null);
  GodWeaponData.reset();
  resetRuleWorld();
});

/**
 * recv lists claimed task ids, login the days logged in. In the box case [1, 91, 92, 93] makes 4
 * claims and opens box 1, although 91 to 93 have no row in activitySevenDay; without 93 there are
 * 3 and it stays shut.
 */
const sevenDay = (recv: number[], login: number[] = []): World => ({
  json: { createUser7Day: { recvMap: ids(...recv), progressRecvMap: {}, loginMap: ids(...login) } },
});
/**
 * Level 10 is exactly the lv of the activity1 row, whose limit is 2. With bought 1 a share is left
 * and the badge lights; with 2 none is. Listing row 1 in exchanged turns it off even with bought
 * 0.
 */
const exchange = (exchanged: number[], bought: number): World => ({
  user: { level: 10 },
  json: { limitActivity: { map_type1: { 101: { exchangeMap: ids(...exchanged) } } } },
  limit1: { map: { 101: { buyMap: { 1: bought } } } },
});
/**
 * The waits in onlinePrize add up: 60, then 60 + 240 = 300. With reward 1 claimed, 301 seconds
 * light the badge and 300 do not, since the sum must be passed, not just met.
 */
const online = (seconds: number, claimed: number[]): World => ({
  user: { onlineSeconds: seconds },
  json: { onlineReward: { idMap: ids(...claimed) } },
});
/**
 * The defaults leave the goals unmet, so a case can raise one value. Weapon 1 has a stage goal of
 * 30, lit at barrierID 31, and a card goal of level 60. Weapon 2 asks for player level 30 and
 * joins the all-weapons question once activeCount is 1.
 */
const weapons = (user: World['user'], claimed: number[], activeCount = 0, cardLevel = 1): World => ({
  user,
  json: { godWeaponSys: { activeCount, idMap: ids(...claimed) }, cardArr: [{ id: 1, heroID: 101, level: cardLevel }] },
});

// [rule and situation, question, a world where it shows, a world where it does not]
const CASES: [string, () => unknown, World, World][] = [
  ['mail: an unclaimed mail', () => RedDotMgr.getMailRedDot(), { mail: [mail(1), mail(0)] }, { mail: [mail(1)] }],
  ['mail: no list fetched yet', () => RedDotMgr.getMailRedDot(), { mail: [mail(0)] }, {}],
  ['chat: unread world lines', () => RedDotMgr.getChatRedDot(), { chat: 3 }, { chat: 0 }],
  [
    'worship: one board not worshipped today',
    () => RedDotMgr.getWorshipRedDot(),
    { json: { worship: { barrierRank: 1, battlePowerRank: 1, stageRank: 0, unionRank: 1 } } },
    { json: { worship: { barrierRank: 1, battlePowerRank: 2, stageRank: 3, unionRank: 4 } } },
  ],
  [
    'friend: hearts to collect',
    () => RedDotMgr.getFriendRedDot(),
    { friends: { 9: { recv: 0 }, 8: { recv: 1 } } },
    { friends: { 9: { recv: 0 } } },
  ],
  [
    'friend treasure: exactly treasureTime since the last search',
    () => RedDotMgr.getFriendTreasureRedDot(),
    { json: { friendSys: { searchTreasureTime: NOW - 3600 } } },
    { json: { friendSys: { searchTreasureTime: NOW - 3599 } } },
  ],
  ['friend treasure: no friend record', () => RedDotMgr.getFriendTreasureRedDot(), { json: { friendSys: { searchTreasureTime: 0 } } }, {}],
  [
    'achievement: the current task of a chain reached',
    () => RedDotMgr.getTaskRedDot(),
    { user: { level: 10 }, json: { achievementTask: { idMap: ids(1) } } },
    { user: { level: 9 }, json: { achievementTask: { idMap: ids(1) } } },
  ],
  [
    'achievement: a finished chain never badges',
    () => RedDotMgr.getTaskRedDot(),
    { json: { achievementTask: { idMap: {}, heroStar4Count: 1 } } },
    { user: { level: 99 }, json: { achievementTask: { idMap: ids(1, 2, 4), heroStar4Count: 50 } } },
  ],
  [
    'achievement: type 117 counts the expedition best',
    () => RedDotMgr.getTaskRedDot(),
    { json: { achievementTask: { idMap: ids(1), stageScore: 99 }, remoteBattle: { battleMaxCount: 99 } } },
    { json: { achievementTask: { idMap: ids(1), stageScore: 99 }, remoteBattle: { battleMaxCount: 0 } } },
  ],
  [
    'daily: exactly ten claimed makes the chest due, eleven do not',
    () => RedDotMgr.getTaskRedDot2(),
    { json: { dailyTask: { idMap: ids(...range(2, 11)) } } },
    { json: { dailyTask: { idMap: ids(...range(1, 11)), hookCount: 9 } } },
  ],
  [
    'daily: a counter at its target, unclaimed',
    () => RedDotMgr.getTaskRedDot2(),
    { json: { dailyTask: { idMap: {}, testCount: 2 } } },
    { json: { dailyTask: { idMap: ids(11), testCount: 2, hookCount: 1 } } },
  ],
  [
    'speed exploration: no quick collection used',
    () => RedDotMgr.speedExplorationRedDot(),
    { json: { hook: { getResCountQuick: 0 } } },
    { json: { hook: { getResCountQuick: 1 } } },
  ],
  [
    'milestone: stage cleared, not claimed',
    () => RedDotMgr.explorationBossAwardRedDot(),
    { user: { barrierID: 4 }, json: { hook: { achivementMap: {} } } },
    { user: { barrierID: 3 }, json: { hook: { achivementMap: {} } } },
  ],
  [
    'milestone: already claimed',
    () => RedDotMgr.explorationBossAwardRedDot(),
    { user: { barrierID: 9 }, json: { hook: { achivementMap: {} } } },
    { user: { barrierID: 9 }, json: { hook: { achivementMap: { 1: 1 } } } },
  ],
  [
    'bag pieces: one stack with a whole hero',
    () => RedDotMgr.bagPieceRedDot(),
    { json: { itemArr: bag([1001, 50], [3102, 10]) } },
    { json: { itemArr: bag([1001, 50], [3102, 9]) } },
  ],
  [
    'bag pieces: stacks are not added up',
    () => RedDotMgr.bagPieceRedDot(),
    { json: { itemArr: bag([3101, 10]) } },
    { json: { itemArr: bag([3101, 6], [3101, 6]) } },
  ],
  [
    'smithy type 1: one stack holds the material',
    () => RedDotMgr.oneEquSmithyRed()[0],
    { json: { itemArr: bag([1001, 3]) } },
    { json: { itemArr: bag([1001, 2], [1001, 2]) } },
  ],
  [
    'recharge: welfare gift not bought',
    () => RedDotMgr.rechargeRedDot(),
    { json: { welfarePackage: { buyMap: {} }, dailyShop: { buyMap: ids(1) } } },
    { json: { welfarePackage: { buyMap: ids(1) }, dailyShop: { buyMap: ids(1) } } },
  ],
  [
    'recharge: daily shop not bought',
    () => RedDotMgr.rechargeDailyShopRedDot(),
    { json: { dailyShop: { buyMap: ids(2) } } },
    { json: { dailyShop: { buyMap: ids(1) } } },
  ],
  [
    'daily recharge: paid enough, reward not taken',
    () => RedDotMgr.everydayRechargeRedDot(),
    { json: { recharge: { dailyPay: 600, dailyPayReward: 0 } } },
    { json: { recharge: { dailyPay: 599, dailyPayReward: 0 } } },
  ],
  [
    'daily recharge: reward taken',
    () => RedDotMgr.everydayRechargeRedDot(),
    { json: { recharge: { dailyPay: 900, dailyPayReward: 0 } } },
    { json: { recharge: { dailyPay: 900, dailyPayReward: 1 } } },
  ],
  [
    'first recharge: a login day without its reward',
    () => RedDotMgr.fristRechargeRedDot(),
    { json: { recharge: { loginMap: { 1: { loginDays: 2, rewardMap: ids(1) } } } } },
    { json: { recharge: { loginMap: { 1: { loginDays: 2, rewardMap: ids(1, 2) } } } } },
  ],
  [
    'sign-in: more login days than sign-ins',
    () => RedDotMgr.sginRedDot(),
    { user: { loginDays: 3 }, json: { signIn: { signInCount: 2 } } },
    { user: { loginDays: 3 }, json: { signIn: { signInCount: 3 } } },
  ],
  [
    'seven days: box 1 opens once the claimed tasks reach its 4',
    () => RedDotMgr.sevenDayActivityRedDot(),
    sevenDay([1, 91, 92, 93]),
    sevenDay([1, 91, 92]),
  ],
  ['seven days: a done task of a past day, unclaimed', () => RedDotMgr.sevenDayActivityRedDot(), sevenDay([], [1]), sevenDay([1], [1])],
  [
    'seven days: purchase rows (type 3) do not light a day',
    () => RedDotMgr.sevenDayActivityDaybtnRedDot(1),
    sevenDay([], [1]),
    sevenDay([1]),
  ],
  [
    'seven days: a day still to come',
    () => RedDotMgr.sevenDayActivityDaybtnRedDot(2),
    { ...sevenDay([]), user: { genTime: timetostr(NOW - 86400) } },
    sevenDay([]),
  ],
  [
    'seven days: a page with a done row',
    () => RedDotMgr.sevenDayActivityTypebtnRedDot(1, 2),
    { ...sevenDay([]), user: { level: 10 } },
    { ...sevenDay([]), user: { level: 9 } },
  ],
  [
    'seven days: a page button follows its own rows only',
    () => RedDotMgr.sevenDayActivityTypebtnRedDot(1, 1),
    sevenDay([], [1]),
    { ...sevenDay([]), user: { level: 99 } },
  ],
  [
    'events hub, exchange: shares left and level reached',
    () => RedDotMgr.activityListBtnTimeRedDot(9, 101),
    exchange([], 1),
    exchange([], 2),
  ],
  ['events hub, exchange: already exchanged', () => RedDotMgr.activityListBtnTimeRedDot(9, 101), exchange([], 0), exchange([1], 0)],
  [
    'events hub, exchange: level below the row',
    () => RedDotMgr.activityListBtnTimeRedDot(9, 101),
    exchange([], 0),
    { ...exchange([], 0), user: { level: 9 } },
  ],
  [
    'events hub, paid days',
    () => RedDotMgr.activityListBtnTimeRedDot(4, 102),
    { json: { limitActivity: { map_type4: { 102: { payMap: ids(1, 2) } } } } },
    { json: { limitActivity: { map_type4: { 102: { payMap: ids(1) } } } } },
  ],
  [
    'events hub, recharge amount: only rows of the activity count',
    () => RedDotMgr.activityListBtnTimeRedDot(6, 103),
    { json: { limitActivity: { map_type6: { 103: { rmb: 600 } } } } },
    { json: { limitActivity: { map_type6: { 103: { rmb: 599 } } } } },
  ],
  [
    'events hub: any open entry lights the activity icon',
    () => RedDotMgr.activityTimeRedDot(),
    { json: { limitActivity: { map_type6: { 103: { rmb: 600 } } } } },
    { user: { level: 9 }, json: { limitActivity: {} } },
  ],
  ['online: the first unclaimed reward passed', () => RedDotMgr.onlineRedDot(), online(301, [1]), online(300, [1])],
  ['online: every reward claimed', () => RedDotMgr.onlineRedDot(), online(61, []), online(9999, [1, 2, 3])],
  [
    'god weapon: stage goal needs the stage above it',
    () => RedDotMgr.singGodWeaponTaskCompleteRedDot(1),
    weapons({ barrierID: 31 }, []),
    weapons({ barrierID: 30 }, []),
  ],
  [
    'god weapon: one card of the goal level',
    () => RedDotMgr.singGodWeaponTaskCompleteRedDot(1),
    weapons({}, [1], 0, 60),
    weapons({}, [1], 0, 59),
  ],
  [
    'god weapon: every task claimed, counters reached or not',
    () => RedDotMgr.singGodWeaponTaskCompleteRedDot(1),
    weapons({ barrierID: 99 }, [1], 0, 99),
    weapons({ barrierID: 99 }, [1, 2], 0, 99),
  ],
  [
    'all god weapons: a later weapon counts once earlier ones are active',
    () => RedDotMgr.allGodWeaponTaskCompleteRedDot(),
    weapons({ level: 30 }, [1, 2], 1),
    weapons({ level: 30 }, [1, 2], 0),
  ],
  [
    'trial kind 2: attempts left',
    () => RedDotMgr.trialTab()[1],
    { json: { test: { info2: { count: 2, maxCount: 3 } } } },
    { json: { test: { info2: { count: 3, maxCount: 3 } } } },
  ],
  [
    'guild donation: none today',
    () => RedDotMgr.guildDonateRedPoint(),
    { json: { unionInfo: { donateID: 0 } } },
    { json: { unionInfo: { donateID: 4 } } },
  ],
];

// Rules that stay off even where everything else would light them.
const NEVER: [string, () => unknown, World][] = [
  ['smithy: a recipe without material', () => RedDotMgr.oneEquSmithyRed()[1], { json: { itemArr: bag([1001, 9]) } }],
  ['seven days: the purchase page', () => RedDotMgr.sevenDayActivityTypebtnRedDot(1, 4), sevenDay([], [1])],
  [
    'events hub: a kind other than 9, 4 and 6',
    () => RedDotMgr.activityListBtnTimeRedDot(5, 102),
    { json: { limitActivity: { map_type4: { 102: { payMap: ids(1, 2) } } } } },
  ],
  ['events hub: an activity without a page table', () => RedDotMgr.activityListBtnTimeRedDot(9, 555), exchange([], 0)],
];

describe('RedDotMgr', () => {
  // Questions are functions so that they are answered after enter has loaded a world, not when the
  // case list is built. The lit world runs first, so a value left over from it would make the dark
  // half fail.
  it.each(CASES)('%s', (_name, ask, on, off) => {
    enter(on);
    expect(Boolean(ask()), 'on').toBe(true);
    // enter does not touch GodWeaponData, so it is cleared by hand before the second world;
    // afterEach clears it at the end.
    GodWeaponData.reset();
    enter(off);
    expect(Boolean(ask()), 'off').toBe(false);
  });

  // Each world holds data that lights a neighbouring question. Paid days 1 and 2 light kind 4 for
  // activity 102, yet kind 5 with the same activity must stay off.
  it.each(NEVER)('never: %s', (_name, ask, world) => {
    enter(world);
    expect(Boolean(ask())).toBe(false);
  });

  it('level fund: value over maximum at least 1', () => {
    // 10 / 10 is 1 and counts as reached, 9 / 10 is 0.9 and does not, and 12 / 10 is 1.2, so
    // overshooting keeps the badge on.
    expect([RedDotMgr.levelRedDot(10, 10), RedDotMgr.levelRedDot(9, 10), RedDotMgr.levelRedDot(12, 10)]).toEqual([true, false, true]);
  });

  it('setChatRedDot sets the unread count the chat badge reads', () => {
    // Starts from a count that would light the badge, so the false below proves that the setter
    // wrote its 0.
    MyData.worldChatUnreadCount = 5;
    RedDotMgr.setChatRedDot(0);
    expect(RedDotMgr.getChatRedDot()).toBe(false);
  });

  it('worship tabs give the four board values in order', () => {
    // The 2 must come back as 2, not as a flag, and the uneven values would show two neighbouring
    // boards being swapped.
    enter({ json: { worship: { barrierRank: 1, battlePowerRank: 0, stageRank: 2, unionRank: 0 } } });
    expect(RedDotMgr.getWorshipTabRedDot()).toEqual([1, 0, 2, 0]);
  });
});
