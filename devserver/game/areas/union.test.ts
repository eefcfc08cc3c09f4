/*
 * Drives the guild rules through a fake session and checks the reply, the pushes sent before it
 * and the player record left behind. Each test starts on a fresh account, often founds its own
 * guild, and sends messages through ask, which splits what the session sent into the reply and the
 * earlier pushes. The guild list in union.ts lives at module level and carries over from test to
 * test, so the tests keep apart by distinct names instead of clearing it. The last test opens a
 * second session to watch what another player hears.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { fakeSession, freshAccount } from './fakeSession';
import { rank } from './rank';
import { union } from './union';

let player: Player;
let sent: Message[];
let session: Session;
/**
 * Numbers the accounts and the guild names. A repeated guild name would be refused with -3,
 * because guilds founded by earlier tests are still in the list.
 */
let n = 0;

// Replaces all three shared variables before each test and sets the funds, so price checks start
// from known amounts with enough to pay.
beforeEach(() => {
  ({ player, session, sent } = freshAccount(`guild${++n}`));
  record().diamond = 5000;
  record().money = 500000;
});

/**
 * Looked up on each call because beforeEach swaps the player; a record captured once would belong
 * to an earlier test.
 */
const record = (): TaggedObject => player.record!;
const info = (): TaggedObject => (record().json as TaggedObject).unionInfo as TaggedObject;
/**
 * Sums over the stacks of the item, so the result holds even when the bag keeps one item in
 * several stacks.
 */
const count = (id: number): number =>
  ((record().json as TaggedObject).itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((k, s) => k + Number(s.count), 0);

/**
 * Empties sent in place, since the session writes to that same array, then runs the rule. The last
 * message is taken as the reply without its name, and the names of the ones before it become
 * before. Nothing is awaited, so a rule has to send everything synchronously to be seen here.
 */
function ask(...msg: Message): { reply: WireValue[]; before: string[] } {
  sent.length = 0;
  void union[msg[0]](session, msg);
  const last = sent.at(-1)!;
  return { reply: last.slice(1), before: sent.slice(0, -1).map((m) => m[0]) };
}

/**
 * Hands back the guild object the rule replied with. The boss test writes to it and expects the
 * server to notice, so it must stay the live object and not a copy.
 */
const guild = (): TaggedObject => ask('union/myUnionInfo').reply[0] as TaggedObject;
const found = (name: string): WireValue[] => ask('union/createUnion', name, 2).reply;
const LINE_UP = [0, 1, 2, -1, -1, -1];

describe('the stand-in guilds', () => {
  it('founding costs the create price, makes the founder leader and brings the rivals without a guild as requests', () => {
    const before = Number(record().diamond);
    expect(ask('union/createUnion', `会${n}`, 2).before).toEqual(['playerDataResult', 'unionInfoDataResult', 'resourceResult']);
    expect(Number(record().diamond)).toBe(before - 200);
    const g = guild();
    const members = (g.json as TaggedObject).memberMap as TaggedObject;
    expect((members[String(record().id)] as TaggedObject).job).toBe(1);
    // The first two rivals with no guild name are the ones seedRequests files.
    expect(Object.keys((g.json as TaggedObject).reqMap as TaggedObject)).toEqual(['9001', '9004']);
    // The answer is -7 and not -3 although the name is taken too, because owning a guild is
    // checked before the name.
    expect(found(`会${n}`)).toEqual([-7]);
  });

  // Each row passes the checks that come before its own: ' x ' has an allowed length but contains
  // spaces, and 星辰 is valid but belongs to a seeded guild.
  it.each([
    ['a bad name', ' x ', 3, -1],
    ['a taken name', '星辰', 3, -3],
    ['a flag that does not exist', 'ok名字', 99, -4],
  ])('founding with %s is refused', (_l, name, flag, code) => expect(ask('union/createUnion', name, flag).reply).toEqual([code]));

  it('an accepted rival joins with damage on the boss; a refused one leaves the list', () => {
    found(`收${n}`);
    expect(ask('union/agreeReqUnion', 9001, 1).reply).toEqual([[1, 0]]);
    expect(ask('union/agreeReqUnion', 9004, 0).reply).toEqual([[1, 0]]);
    // Refusing 9004 removed the request, so accepting afterwards finds nothing and gives -2.
    expect(ask('union/agreeReqUnion', 9004, 1).reply).toEqual([[-2, 0]]);
    const g = guild();
    expect(g.memberNum).toBe(2);
    const boss = ((g.json as TaggedObject).bossMap as TaggedObject)[1] as TaggedObject;
    // The founder has not fought and 9004 was refused, so 9001's joining damage is the sole entry.
    expect(Object.keys(boss.hurtMap as TaggedObject)).toEqual(['9001']);
  });

  it('applying to another guild than the rivals keeps a request and marks it', () => {
    // Guild 1 would admit a player of sufficient level at once; any other guild leaves the request
    // pending, which is what this test needs.
    const other = (ask('union/unionList').reply[1] as TaggedObject[]).find((g) => g.id !== 1)!;
    expect(ask('union/reqUnion', other.id).before).toEqual(['unionInfoDataResult']);
    expect(info().reqMap).toEqual({ [String(other.id)]: 1 });
    expect(ask('union/reqUnion', other.id).reply).toEqual([-4]);
    expect(record().unionID).toBe(0);
  });

  it('one donation a day: the tier price, the guild experience and the contribution', () => {
    found(`捐${n}`);
    const [money, owned] = [Number(record().money), count(2003)];
    expect(ask('union/unionDonate', 9).reply).toEqual([-1]);
    expect(ask('union/unionDonate', 1).reply).toEqual([1]);
    // The first tier takes 10000 gold and gives 10 twice over, as guild experience and as item
    // 2003.
    expect([Number(record().money), info().donateID, guild().exp, count(2003)]).toEqual([money - 10000, 1, 10, owned + 10]);
    expect(ask('union/unionDonate', 2).reply).toEqual([-5]);
  });

  it('skills cost gold and items by level, wait for their dependency, and a class reset clears them', () => {
    found(`技${n}`);
    const [money, owned] = [Number(record().money), count(2003)];
    expect(ask('union/upUnionSkill', 1).reply).toEqual([1]);
    expect(ask('union/upUnionSkill', 1).reply).toEqual([1]);
    // The second level costs more than the first: 1000 then 1500 gold, and 10 then 15 items.
    expect([Number(record().money), count(2003)]).toEqual([money - 1000 - 1500, owned - 10 - 15]);
    expect(ask('union/upUnionSkill', 3).reply).toEqual([-2]);
    expect(ask('union/upUnionSkill', 999).reply).toEqual([-1]);
    const diamonds = Number(record().diamond);
    expect(ask('union/unionSkillReset', 1).reply).toEqual([1]);
    // The first reset empties the skills without touching the diamonds; the repeat below costs 50.
    expect([info().skillMap, Number(record().diamond)]).toEqual([{}, diamonds]);
    ask('union/unionSkillReset', 1);
    expect(Number(record().diamond)).toBe(diamonds - 50);
  });

  it('the guild shop sells by row position + 1 within its daily limit', () => {
    found(`店${n}`);
    const [potions, owned] = [count(2001), count(2003)];
    expect(ask('unionShop/buy', 1).reply).toEqual([1]);
    expect([count(2001), count(2003)]).toEqual([potions + 5, owned - 20]);
    expect(ask('unionShop/buy', 3).reply).toEqual([1]);
    // Goods 3 is used up after one purchase, and that gives the same -1 as an id that does not
    // exist.
    expect(ask('unionShop/buy', 3).reply).toEqual([-1]);
    const bag = (record().json as TaggedObject).itemArr as TaggedObject[];
    // Rewrites the bag in place so the record keeps its own array, now without item 2003 to pay
    // with.
    bag.splice(0, bag.length, ...bag.filter((st) => st.itemID !== 2003));
    expect(ask('unionShop/buy', 4).reply).toEqual([-2]);
    expect(ask('unionShop/buy', 99).reply).toEqual([-1]);
  });

  it('boss fights count per day and pay the price of the fights already made; a kill moves the boss on', () => {
    found(`首${n}`);
    const diamonds = Number(record().diamond);
    for (let i = 0; i < 3; i++) expect(ask('union/hitUnionBoss', 1, LINE_UP).reply[0]).toBe(1);
    // The three fights have different prices by position, and together they come to 70.
    expect(Number(record().diamond)).toBe(diamonds - 70);
    expect(ask('union/hitUnionBoss', 1, LINE_UP).reply).toEqual([-2]);
    expect((info().hitBossMap as TaggedObject)[1]).toBe(3);
    const g = guild();
    const bossMap = (g.json as TaggedObject).bossMap as TaggedObject;
    (bossMap[1] as TaggedObject).hp = 1;
    // Clears the three fights made above; otherwise the next hit would be refused with -2 before
    // it could kill the boss.
    (info().hitBossMap as TaggedObject)[1] = 0;
    ask('union/hitUnionBoss', 1, LINE_UP);
    // The beaten boss keeps its entry beside the new one, which is why hitting it again gives -4.
    expect([(g.json as TaggedObject).bossID, Object.keys(bossMap)]).toEqual([2, ['1', '2']]);
    expect(ask('union/hitUnionBoss', 1, LINE_UP).reply).toEqual([-4]);
  });

  it('a leader with members passes leadership before quitting', () => {
    found(`传${n}`);
    ask('union/agreeReqUnion', 9001, 1);
    // The accepted rival's profile names the guild he joined.
    void rank.getRoleBaseInfo(session, ['getRoleBaseInfo', 9001]);
    expect((sent.at(-1)![2] as TaggedObject).unionName).toBe(`传${n}`);
    expect(ask('union/quitUnion').reply).toEqual([-2]);
    expect(ask('union/changeUnionLeader', 9001).reply).toEqual([1]);
    expect(ask('union/quitUnion').before).toEqual(['playerDataResult', 'unionInfoDataResult']);
    expect([record().unionID, ask('union/myUnionInfo').reply]).toEqual([0, [-1]]);
  });

  it('another player accepted or removed hears it on an open session; a closed one only changes its record', () => {
    found(`踢${n}`);
    const gid = Number(record().unionID);
    // Shares the players registry with the first session, so the guild rules can find this player
    // by role id.
    const other = fakeSession(session.players, `member${n}`);
    const them = session.players.getOrCreate(`member${n}`).record!;
    void union['union/reqUnion'](other.session, ['union/reqUnion', gid]);
    // Drops what the player's own request produced, leaving only what the leader's answer causes.
    other.sent.length = 0;
    expect(ask('union/agreeReqUnion', them.id, 1).reply).toEqual([[1, 0]]);
    // playerDataResult carries the guild name at 5 and its id at 9.
    expect(other.sent.map((m) => [m[0], m[5], m[9]])).toEqual([
      ['playerDataResult', `踢${n}`, gid],
      ['unionInfoDataResult', undefined, undefined],
    ]);
    expect((other.sent[1][1] as TaggedObject).reqMap).toEqual({});
    other.sent.length = 0;
    expect(ask('union/kick', them.id).reply).toEqual([1]);
    expect(other.sent.map((m) => [m[0], m[5], m[9]])).toEqual([
      ['playerDataResult', '', 0],
      ['unionInfoDataResult', undefined, undefined],
    ]);
    // The one who kicks gets just the result; the pushes go to the removed player.
    expect(sent.map((m) => m[0])).toEqual(['union/kickResult']);
    // Offline: the record follows, nothing is sent.
    void union['union/reqUnion'](other.session, ['union/reqUnion', gid]);
    session.players.disconnect(other.session);
    other.sent.length = 0;
    ask('union/agreeReqUnion', them.id, 1);
    ask('union/kick', them.id);
    expect([them.unionID, other.sent]).toEqual([0, []]);
  });
});
