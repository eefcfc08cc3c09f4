// The guild in Chromium against the stand-in server, from the bottom bar's guild tab: founding a
// guild, the hall with a recruitment post and a rival's request accepted, the day's donation, a
// skill raised, a purchase in the guild shop, the boss fought through the line-up and its damage
// ranking, the leadership passed from the rival's profile and the guild left; a lone founder
// leaving the guild; the war screens and the boss rewards; a member removed by the leader.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { fakeSession } from '../../devserver/game/areas/fakeSession';
import { union } from '../../devserver/game/areas/union';
import type { Message } from '../../devserver/game/wire';
import { toMainCity } from './cityRoad';
import { closeResult, fightToResult, fillLineUp, startFight } from './fightRoad';
import {
  closing,
  frames,
  harnessForFile,
  opening,
  probe,
  receivedFrames,
  shot,
  tap,
  waitOpened,
  waitProbe,
  waitStill,
  until,
  type OpenedPage,
} from './harness';

const h = harnessForFile();

/**
 * Looks the role up anew at each call and fails with the uid when there is none. Callers that
 * compare before and after copy the number out first, since the record changes as the server
 * handles the player's actions.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const info = (uid: string): TaggedObject => (record(uid).json as TaggedObject).unionInfo as TaggedObject;
/**
 * Adds up all entries with the same item id, so an item split into piles of 3 and 4 counts as 7,
 * and one the player does not have counts as 0.
 */
const count = (uid: string, id: number): number =>
  ((record(uid).json as TaggedObject).itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((n, s) => n + Number(s.count), 0);

/** Types into a kit input through the page overlay. */
async function typeInto(o: OpenedPage, screen: string, path: string, text: string): Promise<void> {
  await tap(o, screen, path);
  // The drawn input gets its text from a real page element that appears after the tap; typing
  // before it is visible could go nowhere.
  await o.page.waitForSelector('#player input', { state: 'visible' });
  // Inserts the whole string at once without key presses, which suits the Chinese names used here.
  await o.page.keyboard.insertText(text);
}

async function waitRows(o: OpenedPage, screen: string, list: string, n: number): Promise<void> {
  // Waits for the exact number, so it serves for a list that shrinks as well as for one that
  // fills: after a request is accepted the same call waits for 2 rows to become 1.
  await waitProbe(o, (p, a) => p.rows(a[0], a[1]) === a[2], `${n} rows in ${screen} ${list}`, 10000, [screen, list, n] as [
    string,
    string,
    number,
  ]);
}

/** A tap on a pop-up's backdrop beside its panel (the backdrop's centre lies under the panel). */
async function backdrop(o: OpenedPage, screen: string): Promise<void> {
  // The click is measured from the backdrop's centre, 316 to the left and 400 down. With a centre
  // at x = 320 it lands at x = 4, just inside the left edge and clear of the panel.
  const c = await probe(o, (p, s) => p.point(s, 'bgclose'), screen);
  assert.ok(c, `${screen} has a backdrop`);
  await closing(o, screen, () => o.page.mouse.click(c.x - 316, c.y + 400));
}

/** From the main city's guild tab through the founding of a guild to its home. */
async function foundGuild(o: OpenedPage, uid: string, name: string, picture: string): Promise<void> {
  await opening(o, 'GuildCreateView', () => tap(o, 'DownView', 'guildbtn'));
  // The screen can be open before its list has been filled, so the rows are awaited separately
  // before the first one is looked at.
  await waitProbe(o, (p) => p.rows('GuildCreateView', 'list') > 0, 'the guild list');
  await waitStill(o, 'GuildCreateView', 'list#0');
  if (picture) await shot(o.page, `${picture}-list`);
  await tap(o, 'GuildCreateView', 'tab1');
  await typeInto(o, 'GuildCreateView', 'nameinput', name);
  // `picture` is both a switch and a file name prefix. With one given, the flag is chosen in its
  // own dialog and each stage is photographed; without one, that detour is skipped.
  if (picture) {
    await opening(o, 'GuildFlagSelectView', () => tap(o, 'GuildCreateView', 'flagbtn'));
    await waitStill(o, 'GuildFlagSelectView', 'list#6');
    await shot(o.page, `${picture}-flags`);
    // Tapping a flag both picks it and closes the dialog; there is no confirming button to press.
    await closing(o, 'GuildFlagSelectView', () => tap(o, 'GuildFlagSelectView', 'list#6'));
    await shot(o.page, `${picture}-found`);
  } else await tap(o, 'GuildCreateView', 'flag');
  await opening(o, 'GuildView', () => tap(o, 'GuildCreateView', 'createbtn'));
  await waitProbe(o, (p) => !p.shown('GuildCreateView'), 'the list closed');
  // The screen alone does not prove the founding, so the server's record is read too: a `unionID`
  // of 0 means no guild, as the tests that quit check.
  assert.notEqual(Number(record(uid).unionID), 0);
  assert.equal(record(uid).unionName, name);
}

test('a founder posts recruitment, accepts a rival, donates, raises a skill, buys in the shop, fights the boss, passes the leadership and quits', async () => {
  const uid = 'e2e_guild_found';
  const o = await toMainCity(h, uid);
  // The two diamond balances are added together, so the check on the price holds whichever of them
  // pays the 200 for founding.
  const diamonds = Number(record(uid).diamond) + Number(record(uid).diamond2);
  await foundGuild(o, uid, '远征', 'guild-1');
  assert.equal(Number(record(uid).diamond) + Number(record(uid).diamond2), diamonds - 200);
  await waitStill(o, 'GuildView', 'donate');
  assert.equal(await probe(o, (p) => p.page('GuildView', 'donate', 'red')), 1, 'the donation badge is lit before the day is donated');
  // Each building shows its picture, drawn from the generated file.
  const buildings = ['hall', 'war', 'skill', 'shop', 'adventure', 'donate', 'treasure'].map((b) => `${b}.pic`);
  // A picture reads as null until it is there, so this waits until all seven buildings have theirs
  // before the home screen is photographed.
  await waitProbe(o, (p, list) => list.every((path) => p.picture('GuildView', path) !== null), "the buildings' pictures", 15000, buildings);
  await shot(o.page, 'guild-2-home');

  // the hall: the founder alone, then a recruitment post from the management page
  await opening(o, 'GuildLobbyView', () => tap(o, 'GuildView', 'hall'));
  await waitRows(o, 'GuildLobbyView', 'list', 1);
  assert.equal(await probe(o, (p) => p.text('GuildLobbyView', 'name')), '远征');
  assert.equal(await probe(o, (p) => p.text('GuildLobbyView', 'list#0.job')), '会长');
  await waitStill(o, 'GuildLobbyView', 'list#0');
  await shot(o.page, 'guild-3-hall');
  await tap(o, 'GuildLobbyView', 'managebtn');
  // The hall is one screen with several pages: index 2 is the management page, index 0 the home
  // page returned to further down. Buttons of a page are tapped only after its index has been
  // seen.
  await waitProbe(o, (p) => p.page('GuildLobbyView', '') === 2, 'the management page');
  await opening(o, 'GuildSetView', () => tap(o, 'GuildLobbyView', 'recruitbtn'));
  // The dialog comes with the text already filled in, built around the guild's name, and it is
  // sent unchanged; the search for the post below relies on that exact wording.
  await waitProbe(o, (p) => p.text('GuildSetView', 'recruitinput') === '《远征》公会诚邀你的加入', 'the recruitment text');
  await shot(o.page, 'guild-4-recruit');
  await closing(o, 'GuildSetView', () => tap(o, 'GuildSetView', 'surebtn'));
  // Asks for the received frames anew at each call, so the same function can be polled until the
  // post arrives and then used to read it.
  const post = async () => (await receivedFrames(h)).find((f) => f[0] === 'chat/worldChat' && f[1] === '《远征》公会诚邀你的加入');
  await until(async () => (await post()) !== undefined, 'the recruitment post');
  // Cutting off the command and the text leaves the two numbers that are checked, 2 for the kind
  // of line and 1 for the channel.
  assert.deepEqual((await post())?.slice(2), [2, 1], 'a kind-2 line on the recruitment channel');

  // a rival's request accepted
  await tap(o, 'GuildLobbyView', 'homebtn');
  await waitProbe(o, (p) => p.page('GuildLobbyView', '') === 0, 'the home page');
  await opening(o, 'GuildApplyListView', () => tap(o, 'GuildLobbyView', 'applybtn'));
  await waitRows(o, 'GuildApplyListView', 'list', 2);
  await waitStill(o, 'GuildApplyListView', 'list#1');
  await shot(o.page, 'guild-5-requests');
  assert.equal(await probe(o, (p) => p.text('GuildApplyListView', 'list#0.name')), '路人甲');
  await tap(o, 'GuildApplyListView', 'list#0.agreebtn');
  // The accepted row has to leave the list before the dialog is closed, which shows that the
  // answer has come back and not just that the button was hit.
  await waitRows(o, 'GuildApplyListView', 'list', 1);
  await backdrop(o, 'GuildApplyListView');
  // The hall was open underneath all along, so its growth from 1 to 2 members shows that it
  // refreshes without being reopened.
  await waitRows(o, 'GuildLobbyView', 'list', 2);
  assert.equal(await probe(o, (p) => p.text('GuildLobbyView', 'members')), '成员：2/20');
  await waitStill(o, 'GuildLobbyView', 'list#1');
  await shot(o.page, 'guild-6-hall-with-rival');
  await backdrop(o, 'GuildLobbyView');

  // the day's donation
  const gold = Number(record(uid).money);
  await opening(o, 'GuildDonateView', () => tap(o, 'GuildView', 'donate'));
  await waitRows(o, 'GuildDonateView', 'list', 3);
  await waitStill(o, 'GuildDonateView', 'list#0.buybtn');
  await tap(o, 'GuildDonateView', 'list#0.buybtn');
  await waitProbe(o, (p) => p.page('GuildDonateView', 'list#0', 'done') === 1, 'the donated mark');
  assert.equal(await probe(o, (p) => p.text('GuildDonateView', 'level')), '等级1');
  assert.equal(Number(info(uid).donateID), 1);
  assert.equal(Number(record(uid).money), gold - 10000);
  await shot(o.page, 'guild-7-donated');
  await backdrop(o, 'GuildDonateView');
  // Read once without waiting: by the time the donation dialog has closed, the badge on the home
  // screen must already be off.
  assert.equal(await probe(o, (p) => p.page('GuildView', 'donate', 'red')), 0, 'the donation badge goes off');

  // a skill raised
  await opening(o, 'GuildSkillView', () => tap(o, 'GuildView', 'skill'));
  await waitRows(o, 'GuildSkillView', 'list', 8);
  await waitStill(o, 'GuildSkillView', 'upbtn');
  // No row is tapped first, so the button raises the skill that is selected when the screen opens.
  // The first row goes to 1/10 and the server's map holds 1 under key 1.
  await tap(o, 'GuildSkillView', 'upbtn');
  await waitProbe(o, (p) => p.text('GuildSkillView', 'list#0.level') === '1/10', 'the raised skill');
  assert.equal(Number((info(uid).skillMap as TaggedObject)[1]), 1);
  await shot(o.page, 'guild-8-skill');
  await backdrop(o, 'GuildSkillView');

  // a purchase in the guild shop, paid in contribution
  const contribution = count(uid, 2003);
  const potions = count(uid, 2001);
  await opening(o, 'GuildShopView', () => tap(o, 'GuildView', 'shop'));
  await waitRows(o, 'GuildShopView', 'list', 2);
  await waitStill(o, 'GuildShopView', 'list#0.n11');
  await shot(o.page, 'guild-9-shop');
  await opening(o, 'ChooseTipsView', () => tap(o, 'GuildShopView', 'list#0.n11.n8'));
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  // The label is awaited before the server's counts are compared, because it changes only once the
  // purchase has been answered. It then shows one purchase left.
  await waitProbe(o, (p) => p.text('GuildShopView', 'list#0.n11.n10') === '限购1', 'the limit counted down');
  assert.equal(count(uid, 2003), contribution - 20);
  assert.equal(count(uid, 2001), potions + 5);
  await shot(o.page, 'guild-10-bought');
  await backdrop(o, 'GuildShopView');

  // the boss map, the current boss with the rival's damage ranked, then fought through the line-up
  await opening(o, 'GuildAdventureView', () => tap(o, 'GuildView', 'adventure'));
  await waitProbe(o, (p) => p.text('GuildAdventureView', 'title') === '第1章', 'the first chapter');
  await waitStill(o, 'GuildAdventureView', 'slot5');
  await shot(o.page, 'guild-11-boss-map');
  await opening(o, 'AdventureRanking', () => tap(o, 'GuildAdventureView', 'slot1.hit'));
  // Before the founder has fought, only the rival has dealt damage, so there is one row and the
  // founder's own line says unranked.
  await waitRows(o, 'AdventureRanking', 'list', 1);
  assert.equal(await probe(o, (p) => p.text('AdventureRanking', 'list#0.name')), '路人甲');
  assert.equal(await probe(o, (p) => p.text('AdventureRanking', 'challengebtn.title')), '挑战');
  assert.equal(await probe(o, (p) => p.text('AdventureRanking', 'myrank')), '我 的 排 位：未上榜');
  await waitStill(o, 'AdventureRanking', 'list#0');
  await shot(o.page, 'guild-12-boss-ranking');
  // One tap does two things: the inner call waits for the line-up to open, the outer one for the
  // ranking to close. Wrapping them lets both watches start before the tap.
  await closing(o, 'AdventureRanking', () => opening(o, 'FightReadyView', () => tap(o, 'AdventureRanking', 'challengebtn')));
  await fillLineUp(o, 'FightReadyView', 3);
  await startFight(o, 'FightReadyView');
  // Takes the latest such frame, whose second element is the boss number. If none was sent, the
  // optional access gives undefined and the comparison fails.
  assert.equal((await receivedFrames(h)).filter((f) => f[0] === 'union/hitUnionBoss').at(-1)?.[1], 1, 'the first boss fought');
  // Either outcome is accepted, as the test is about the damage being ranked, not about winning.
  // The result is kept because a victory and a defeat are closed in different ways.
  const result = await fightToResult(o);
  await shot(o.page, 'guild-13-boss-result');
  await closeResult(o, result);
  // the founder's damage now ranked beside the rival's
  await opening(o, 'AdventureRanking', () => tap(o, 'GuildAdventureView', 'slot1.hit'));
  await waitRows(o, 'AdventureRanking', 'list', 2);
  const names = await probe(o, (p) => [0, 1].map((i) => p.text('AdventureRanking', `list#${i}.name`)));
  // Who ranks first depends on the damage dealt, so the founder is found by name. Index 0 must
  // show as rank 1 and index 1 as rank 2 in the line below the list.
  const mine = names.indexOf(String(record(uid).nickname));
  assert.notEqual(mine, -1, `the founder ranked: ${names}`);
  assert.equal(await probe(o, (p) => p.text('AdventureRanking', 'myrank')), `我 的 排 位：${mine + 1}`);
  await waitStill(o, 'AdventureRanking', 'list#1');
  await shot(o.page, 'guild-14-boss-damage-ranked');
  await backdrop(o, 'AdventureRanking');
  await closing(o, 'GuildAdventureView', () => tap(o, 'GuildAdventureView', 'backbtn'));

  // the leadership passed to the rival from the profile, behind a confirmation; then the guild left
  await opening(o, 'GuildLobbyView', () => tap(o, 'GuildView', 'hall'));
  await waitRows(o, 'GuildLobbyView', 'list', 2);
  // Pairs each name with its job for the two rows. It is called again after the leadership has
  // passed, when the order of the rows may differ.
  const jobs = () =>
    probe(o, (p) => [0, 1].map((i) => [p.text('GuildLobbyView', `list#${i}.name`), p.text('GuildLobbyView', `list#${i}.job`)]));
  const rivalRow = (await jobs()).findIndex(([name]) => name === '路人甲');
  await waitStill(o, 'GuildLobbyView', `list#${rivalRow}.head`);
  await opening(o, 'LookupInfoView', () => tap(o, 'GuildLobbyView', `list#${rivalRow}.head`));
  await waitStill(o, 'LookupInfoView', 'leaderbtn');
  assert.equal(await probe(o, (p) => p.visible('LookupInfoView', 'leaderbtn')), true);
  await shot(o.page, 'guild-15-rival-profile');
  await opening(o, 'ChooseTipsView', () => tap(o, 'LookupInfoView', 'leaderbtn'));
  await shot(o.page, 'guild-16-pass-leadership');
  // The confirmation is tapped, but the profile behind it is what is waited for: agreeing must
  // close that one as well, or the hall's button below would still be covered.
  await closing(o, 'LookupInfoView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  await tap(o, 'GuildLobbyView', 'homebtn');
  // Name and job are compared within the same row, and either row will do, so the wait does not
  // depend on how the hall sorts its members.
  await waitProbe(
    o,
    (p) =>
      p.page('GuildLobbyView', '') === 0 &&
      [0, 1].some((i) => p.text('GuildLobbyView', `list#${i}.job`) === '会长' && p.text('GuildLobbyView', `list#${i}.name`) === '路人甲'),
    'the rival leading',
  );
  assert.deepEqual((await jobs()).find(([name]) => name === record(uid).nickname)?.[1], '普通成员');
  await waitStill(o, 'GuildLobbyView', 'list#1');
  await shot(o.page, 'guild-17-rival-leads');
  await opening(o, 'ChooseTipsView', () => tap(o, 'GuildLobbyView', 'quitbtn'));
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  // Quitting throws the player out of the guild's home to the city, which is page 0 of the bottom
  // bar; the test taps no tab for this.
  await waitProbe(o, (p) => p.page('DownView', '') === 0 && !p.shown('GuildView'), 'the main city tab');
  assert.equal(Number(record(uid).unionID), 0);
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a lone founder leaves the guild from the hall and the bottom bar goes back to the city', async () => {
  // Each test plays under its own uid and founds a guild of its own name, because they share one
  // server and its players.
  const uid = 'e2e_guild_quit';
  const o = await toMainCity(h, uid);
  await foundGuild(o, uid, '归途', '');
  await opening(o, 'GuildLobbyView', () => tap(o, 'GuildView', 'hall'));
  await waitRows(o, 'GuildLobbyView', 'list', 1);

  // the notice as typed, markup and all, then a rename from the settings
  await tap(o, 'GuildLobbyView', 'managebtn');
  await waitProbe(o, (p) => p.page('GuildLobbyView', '') === 2, 'the management page');
  await opening(o, 'GuildSetView', () => tap(o, 'GuildLobbyView', 'noticebtn'));
  await waitProbe(o, (p) => p.text('GuildSetView', 'noticeinput') === '欢迎加入！', 'the notice in the dialog');
  await tap(o, 'GuildSetView', 'noticeinput');
  // Accepts a single-line or a multi-line field, so the shared typing helper, which looks for an
  // input element only, is not used here.
  await o.page.waitForSelector('#player input, #player textarea', { state: 'visible' });
  // The dialog opens with the current notice in it. Selecting everything first makes the insertion
  // replace that text instead of adding to it.
  await o.page.keyboard.press('Control+A');
  await o.page.keyboard.insertText('[color=255]每晚八点打首领');
  await shot(o.page, 'guild-13a-notice');
  await closing(o, 'GuildSetView', () => tap(o, 'GuildSetView', 'surebtn'));
  await opening(o, 'GuildSetView', () => tap(o, 'GuildLobbyView', 'setbtn'));
  await waitProbe(o, (p) => p.text('GuildSetView', 'name') === '归途', 'the settings');
  await opening(o, 'GuildChangeNameView', () => tap(o, 'GuildSetView', 'renamebtn'));
  await typeInto(o, 'GuildChangeNameView', 'nameinput', '新途');
  await closing(o, 'GuildChangeNameView', () => tap(o, 'GuildChangeNameView', 'surebtn'));
  // The settings stayed open under the rename dialog, so the new name has to reach them without a
  // reopening; the hall is checked for the same further down.
  await waitProbe(o, (p) => p.text('GuildSetView', 'name') === '新途', 'the renamed guild in the settings');
  await shot(o.page, 'guild-13b-renamed');
  await backdrop(o, 'GuildSetView');
  assert.equal(record(uid).unionName, '新途');
  await tap(o, 'GuildLobbyView', 'homebtn');
  await waitProbe(o, (p) => p.text('GuildLobbyView', 'name') === '新途', 'the renamed guild in the hall');
  // The notice was typed with one opening bracket, and the field's text holds two. The doubled
  // bracket makes the tag appear as plain characters instead of colouring the line.
  assert.equal(await probe(o, (p) => p.text('GuildLobbyView', 'notice')), '[[color=255]每晚八点打首领', 'the notice shows as typed');
  await shot(o.page, 'guild-13c-hall-notice');

  await opening(o, 'ChooseTipsView', () => tap(o, 'GuildLobbyView', 'quitbtn'));
  await shot(o.page, 'guild-13d-quit');
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  await waitProbe(o, (p) => p.page('DownView', '') === 0 && !p.shown('GuildView'), 'the main city tab');
  assert.equal(Number(record(uid).unionID), 0);
  // The guild tab now leads to the list again.
  await backdrop(o, 'GuildLobbyView');
  await opening(o, 'GuildCreateView', () => tap(o, 'DownView', 'guildbtn'));
  await waitOpened(o, 'GuildCreateView');
  await waitProbe(o, (p) => p.rows('GuildCreateView', 'list') > 0, 'the guild list');
  await shot(o.page, 'guild-14-after-quit');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('the guild war screens show their fixed content and the boss rewards their prizes', async () => {
  const uid = 'e2e_guild_war';
  const o = await toMainCity(h, uid);
  await foundGuild(o, uid, '争锋', '');
  await opening(o, 'GuildWarView', () => tap(o, 'GuildView', 'war'));
  await waitRows(o, 'GuildWarView', 'list', 4);
  // Hiding the bar is awaited on its own, as it need not happen in the same moment the war screen
  // opens. The matching wait after the screen closes checks that the bar returns.
  await waitProbe(o, (p) => !p.shown('DownView'), 'the bottom bar hidden');
  assert.equal(await probe(o, (p) => p.visible('GuildWarView', 'list#0.fightbtn')), true);
  await waitStill(o, 'GuildWarView', 'list#3');
  await shot(o.page, 'guild-15-war');
  await tap(o, 'GuildWarView', 'redtab');
  // Compared with false itself, so an answer that is merely empty, as for a row not found, does
  // not pass for a hidden button.
  await waitProbe(o, (p) => p.visible('GuildWarView', 'list#0.fightbtn') === false, 'the challenges hidden on the red side');
  // Four dialogs share the same road of open, photograph and close by the backdrop. `as const`
  // keeps the screen names as exact literals instead of widening them to strings.
  for (const [button, screen, picture] of [
    ['chestbtn', 'GuildBaoXiangView', 'guild-16-war-chests'],
    ['rankbtn', 'GuildWarRankingView', 'guild-17-war-ranking'],
    ['divbtn', 'GuildSaiquRankingView', 'guild-18-war-division'],
    ['msgbtn', 'WarMssageView', 'guild-19-war-messages'],
  ] as const) {
    await opening(o, screen, () => tap(o, 'GuildWarView', button));
    // Lets a few frames be drawn after the opening, since these dialogs have no particular content
    // awaited before the picture is taken.
    await frames(o, 4);
    await shot(o.page, picture);
    await backdrop(o, screen);
  }
  await opening(o, 'GuildwangzheView', () => tap(o, 'GuildWarView', 'kingbtn'));
  await tap(o, 'GuildwangzheView', 'rightbtn');
  await waitProbe(o, (p) => p.text('GuildwangzheView', 'title') === 'S2赛季', 'the next season');
  await shot(o.page, 'guild-20-war-kings');
  // Closed from the top down: the kings' screen lies over the war screen, whose own back button is
  // needed next.
  await closing(o, 'GuildwangzheView', () => tap(o, 'GuildwangzheView', 'backbtn'));
  await closing(o, 'GuildWarView', () => tap(o, 'GuildWarView', 'backbtn'));
  await waitProbe(o, (p) => p.shown('DownView'), 'the bottom bar back');

  await opening(o, 'GuildAdventureView', () => tap(o, 'GuildView', 'adventure'));
  // The rewards are reached by the same steps as the boss fight in the first test, the map and
  // then the first boss, but the help button is used instead of the challenge.
  await opening(o, 'AdventureRanking', () => tap(o, 'GuildAdventureView', 'slot1.hit'));
  await opening(o, 'AdventureRankingAwardView', () => tap(o, 'AdventureRanking', 'helpbtn'));
  await waitRows(o, 'AdventureRankingAwardView', 'list', 4);
  await waitStill(o, 'AdventureRankingAwardView', 'list#3');
  await shot(o.page, 'guild-21-boss-rewards');
  await backdrop(o, 'AdventureRankingAwardView');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a member removed by the leader hears it at once: the guild tab leads to the list again', async () => {
  const uid = 'e2e_guild_kicked';
  const o = await toMainCity(h, uid);
  // The leader plays from the stand-in's side: founds a guild, accepts the member, later removes them.
  const leader = fakeSession(h.server.players, 'e2e_guild_leader');
  // The role has to exist before the guild commands below run for it, and `record` fails for a uid
  // the server does not know.
  h.server.players.getOrCreate('e2e_guild_leader');
  // Calls the server's handler directly, with no socket between. The first element of the message
  // picks the handler and is also passed on, since a message carries its command with it.
  const act = (...msg: Message): void => void union[msg[0]](leader.session, msg);
  act('union/createUnion', '逐客', 2);
  const gid = Number(record('e2e_guild_leader').unionID);
  // The member's request also comes from a made-up session for the same uid, so the open page
  // takes no part in joining.
  void union['union/reqUnion'](fakeSession(h.server.players, uid).session, ['union/reqUnion', gid]);
  // Names the applicant by the role's `id`, not by the uid the session was made with; the 1
  // accepts the request.
  act('union/agreeReqUnion', record(uid).id, 1);
  // The page was loaded before the member joined, yet the tab must now open the guild's home and
  // not the list, so the client has learned of it without a reload.
  await opening(o, 'GuildView', () => tap(o, 'DownView', 'guildbtn'));
  await waitStill(o, 'GuildView', 'hall');
  await shot(o.page, 'guild-20-member-home');

  act('union/kick', record(uid).id);
  // The handler has finished its change by the time it returns, so the record is checked at once,
  // before the page is touched.
  assert.equal(Number(record(uid).unionID), 0);
  await tap(o, 'DownView', 'citybtn');
  await waitProbe(o, (p) => p.page('DownView', '') === 0 && !p.shown('GuildView'), 'the main city tab');
  // The same tab that opened the guild's home above must now open the list. This shows that the
  // removal reached the running client, as nothing was reloaded in between.
  await opening(o, 'GuildCreateView', () => tap(o, 'DownView', 'guildbtn'));
  await waitProbe(o, (p) => p.rows('GuildCreateView', 'list') > 0, 'the guild list');
  await shot(o.page, 'guild-21-removed');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
