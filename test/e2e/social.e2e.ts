// Chat, mail, friends and leaderboards in Chromium against the stand-in server, from the main
// city's side buttons: a world line with markup shown as text and a rival's profile from it,
// claiming all mail and deleting what is read, hearts and a friend request, a friend's boss
// fought, and the ranking tabs with a worship.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject, TaggedValue } from '../../src/framework/Buf';
import { toMainCity } from './cityRoad';
import { closeResult, fightToResult, fillLineUp, startFight } from './fightRoad';
import {
  closing,
  harnessForFile,
  opening,
  probe,
  receivedFrames,
  shot,
  tap,
  waitClosed,
  waitOpened,
  waitProbe,
  waitStill,
  type OpenedPage,
} from './harness';

const h = harnessForFile();

/**
 * Returns the whole player entry, because chat, mail and friends lie beside the role and not in
 * it. The assertion on `record` is what lets callers write `record!`.
 */
const player = (uid: string) => {
  const p = h.server.players.get(uid);
  assert.ok(p?.record, `the stand-in server has a role for ${uid}`);
  return p;
};
const json = (uid: string): TaggedObject => player(uid).record!.json as TaggedObject;

/**
 * The text goes in as an argument because the condition runs in the page. It must match in full,
 * so a toast left over from another action does not pass.
 */
async function toast(o: OpenedPage, text: string): Promise<void> {
  await waitProbe(o, (p, t) => p.text('TipsView', 'text') === t, `the toast "${text}"`, 10000, text);
}

/** Types into a kit input field through the page's input overlay. */
async function typeInto(o: OpenedPage, screen: string, path: string, text: string): Promise<void> {
  // Selecting everything first makes the new text replace what the field holds, and Enter ends the
  // editing.
  await tap(o, screen, path);
  await o.page.keyboard.press('Control+A');
  await o.page.keyboard.type(text);
  await o.page.keyboard.press('Enter');
}

test('a world line with markup shows as text; a rival’s profile from chat takes a friend request', async () => {
  const uid = 'e2e_social_chat';
  const o = await toMainCity(h, uid);
  await opening(o, 'ChatView', () => tap(o, 'MainUI', 'chatBtn'));
  await waitStill(o, 'ChatView', 'list1');
  assert.equal(await probe(o, (p) => p.rows('ChatView', 'list1')), 3);
  await shot(o.page, 'social-1-chat-world');

  const line = '[color=1]红[/color]';
  await typeInto(o, 'ChatView', 'input', line);
  await tap(o, 'ChatView', 'sendbtn');
  await waitProbe(o, (p) => p.rows('ChatView', 'list1') === 4, 'the sent line back from the server');
  // The text field holds the line with each opening bracket doubled, so the tags are printed and
  // not applied: `[color=1]` becomes `[[color=1]` and `[/color]` becomes `[[/color]`.
  assert.equal(await probe(o, (p) => p.text('ChatView', 'list1#3.msg')), '[[color=1]红[[/color]');
  // After sending, the field is left with a single space and not an empty text.
  assert.equal(await probe(o, (p) => p.text('ChatView', 'input')), ' ');
  const world = player(uid).chat[0] as TaggedValue[][];
  // The server keeps the line as it was typed, in field 5 of the entry, so the doubling of
  // brackets belongs to the display alone.
  assert.equal(world[0][5], line);
  await shot(o.page, 'social-2-chat-markup-as-text');

  // The oldest line is the rival 9003's, not a friend yet.
  await opening(o, 'LookupInfoView', () => tap(o, 'ChatView', 'list1#2.head'));
  await waitStill(o, 'LookupInfoView', 'addbtn');
  // The hidden delete button shows that the rival is not a friend yet, which the request below
  // relies on.
  assert.deepEqual(
    await probe(o, (p) => [
      p.text('LookupInfoView', 'nametxt'),
      p.visible('LookupInfoView', 'deletebtn'),
      p.visible('LookupInfoView', 'hero3'),
    ]),
    ['剑客丙', false, true],
  );
  await shot(o.page, 'social-3-rival-profile');
  await tap(o, 'LookupInfoView', 'addbtn');
  await toast(o, '申请成功');
  // Friends are kept under their numeric id, so a filled entry means the friendship exists.
  assert.ok(player(uid).friends[9003], 'the rival accepted the request');
  // Both screens close by a click below their panel, the profile first because it lies on top of
  // the chat.
  await closing(o, 'LookupInfoView', () => o.page.mouse.click(320, 1080));
  await closing(o, 'ChatView', () => o.page.mouse.click(320, 1100));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('claim all mail, then delete what is read behind a confirmation', async () => {
  const uid = 'e2e_social_mail';
  const o = await toMainCity(h, uid);
  // Read before the mailbox is opened, so the 5000 gold from the claimed mail can be checked as a
  // difference.
  const gold = Number(player(uid).record!.money);
  await opening(o, 'MailView', () => tap(o, 'MainUI', 'mailBtn'));
  await waitStill(o, 'MailView', 'list#0');
  // Reads the state page of the four mail rows in one call, so the values belong to the same
  // moment.
  const states = () => probe(o, (p) => [0, 1, 2, 3].map((i) => p.page('MailView', `list#${i}`)));
  assert.deepEqual(await states(), [1, 0, 1, 2]);
  assert.equal(await probe(o, (p) => p.text('MailView', 'numtxt')), '邮件数量：4/50');
  await shot(o.page, 'social-4-mailbox');

  await tap(o, 'MailView', 'getallbtn');
  await waitProbe(o, (p) => p.page('MailView', 'list#0') === 2, 'the claimed states');
  // Claiming moves rows 0 and 2 from page 1 to page 2. Row 1 keeps page 0 and row 3 was on page 2
  // already.
  assert.deepEqual(await states(), [2, 0, 2, 2]);
  assert.equal(Number(player(uid).record!.money), gold + 5000);
  // Every mail must carry the mark in field 5, including the one whose row did not change its
  // page.
  assert.ok((player(uid).mail as TaggedValue[][]).every((m) => m[5] === 1));
  await shot(o.page, 'social-5-mail-claimed');

  await opening(o, 'ChooseTipsView', () => tap(o, 'MailView', 'deleteallbtn'));
  await shot(o.page, 'social-6-mail-delete-confirm');
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  // The view itself switches to page 1 when no mail is left, so this waits for the redraw before
  // the server is checked.
  await waitProbe(o, (p) => p.page('MailView', '') === 1, 'the empty mailbox');
  assert.equal(player(uid).mail.length, 0);
  await shot(o.page, 'social-7-mail-empty');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('hearts taken and given, a request accepted, and a friend’s boss fought', async () => {
  const uid = 'e2e_social_friends';
  const o = await toMainCity(h, uid);
  await opening(o, 'FriendView', () => tap(o, 'MainUI', 'friendBtn'));
  await waitStill(o, 'FriendView', 'friendlist#0');
  // The label is text, so it is turned into a number for the comparison after the heart is taken.
  const hearts = Number(await probe(o, (p) => p.text('FriendView', 'heartnum')));
  assert.deepEqual(await probe(o, (p) => [p.visible('FriendView', 'friendlist#0.getbtn'), p.text('FriendView', 'friendnum')]), [
    true,
    '2/30',
  ]);
  await shot(o.page, 'social-8-friends');

  await tap(o, 'FriendView', 'friendlist#0.getbtn');
  await waitProbe(o, (p) => p.visible('FriendView', 'friendlist#0.getbtn') === false, 'the take button gone');
  await toast(o, '收获成功');
  // The starting count is passed into the page as `n`. Any rise is accepted, so the test does not
  // fix how many hearts one gift holds.
  await waitProbe(o, (p, n) => Number(p.text('FriendView', 'heartnum')) > n, 'the hearts count', 10000, hearts);
  // Taking the heart clears `recv` for this friend, and sending one below sets `give` to 1.
  assert.equal((player(uid).friends[9001] as TaggedObject).recv, 0);
  // One toast at a time: the next shows once the last has gone.
  await waitClosed(o, 'TipsView');
  await tap(o, 'FriendView', 'friendlist#0.sendbtn');
  await toast(o, '赠送成功');
  await waitProbe(o, (p) => p.visible('FriendView', 'friendlist#0.sendbtn') === true, 'the send button');
  assert.equal((player(uid).friends[9001] as TaggedObject).give, 1);
  await shot(o.page, 'social-9-hearts');

  await tap(o, 'FriendView', 'btn2');
  await waitProbe(o, (p) => p.rows('FriendView', 'reqlist') === 1, 'the waiting request');
  await waitStill(o, 'FriendView', 'reqlist#0.yesbtn');
  await shot(o.page, 'social-10-request');
  await tap(o, 'FriendView', 'reqlist#0.yesbtn');
  await waitProbe(o, (p) => p.rows('FriendView', 'reqlist') === 0 && p.text('FriendView', 'reqnum') === '0', 'the request answered');
  assert.ok(player(uid).friends[9004], 'the requester is a friend');

  await tap(o, 'FriendView', 'btn0');
  // The two friends from the start and the accepted requester make three.
  await waitProbe(o, (p) => p.text('FriendView', 'friendnum') === '3/30', 'the new friend listed');
  await opening(o, 'FriendBossInfo', () => tap(o, 'FriendView', 'friendlist#0.bossbtn'));
  await waitStill(o, 'FriendBossInfo', 'hpbar');
  assert.deepEqual(await probe(o, (p) => [p.text('FriendBossInfo', 'ownername'), p.text('FriendBossInfo', 'mptxt')]), ['路人甲', '3']);
  await shot(o.page, 'social-11-friend-boss');
  // One tap both opens the line-up and closes the boss screen. Nesting the two waits lets that
  // single tap serve both, so neither change can be missed.
  await closing(o, 'FriendBossInfo', () => opening(o, 'FightReadyView', () => tap(o, 'FriendBossInfo', 'fightbtn')));
  await fillLineUp(o, 'FightReadyView', 3);
  await startFight(o, 'FightReadyView');
  await shot(o.page, 'social-12-boss-fight');
  // Takes the newest boss frame the server received. If none was sent the optional reads give
  // undefined, and the comparison fails with its message instead of throwing a type error.
  const sent = (await receivedFrames(h)).filter((f) => f[0] === 'friend/bossBattle').at(-1);
  assert.deepEqual([sent?.[2], sent?.[4]], [1, 0], 'one fight, not a sweep');
  // Won or lost, the result shows the damage done (800 a fight) and the points (5).
  const result = await fightToResult(o, { bonus: true });
  // The two result screens hold the same figures in different fields and a different form: the win
  // screen adds a label to each, the loss screen shows bare numbers. The expected values below
  // follow the same choice.
  const panel =
    result === 'WinView'
      ? await probe(o, (p) => [p.text('WinView', 'friendbosstxt1'), p.text('WinView', 'friendbosstxt2')])
      : await probe(o, (p) => [p.text('FailView', 'scorenum'), p.text('FailView', 'hurtnum')]);
  assert.deepEqual(panel, result === 'WinView' ? ['伤害：800', '积分：5'] : ['800', '5']);
  await shot(o.page, 'social-13-boss-result');
  await closeResult(o, result);
  // Closing the result must lead back to the friends list from which the fight was started.
  await waitOpened(o, 'FriendView');
  assert.ok(o.errors.length === 0, o.errors.join('\n'));
  await o.context.close();
});

test('the ranking tabs, and a worship that clears its tab’s mark', async () => {
  const uid = 'e2e_social_rank';
  const o = await toMainCity(h, uid);
  await opening(o, 'RankAllView', () => tap(o, 'MainUI', 'rankBtn'));
  await waitStill(o, 'RankAllView', 'list#0');
  assert.ok((await probe(o, (p) => p.rows('RankAllView', 'list'))) > 10);
  // Reads the marks of the four tabs together, so that clearing one can be seen to leave the
  // others alone.
  const marks = () => probe(o, (p) => [0, 1, 2, 3].map((i) => p.visible('RankAllView', `red${i}`)));
  // The lit role has worshipped every board but the exploration one today.
  assert.deepEqual(await marks(), [true, false, false, false]);
  await shot(o.page, 'social-14-rank-exploration');
  await tap(o, 'RankAllView', 'top.worshipbtn');
  await waitProbe(o, (p) => p.visible('RankAllView', 'red0') === false, 'the exploration mark gone');
  assert.deepEqual(await marks(), [false, false, false, false]);
  // The page has already dropped the mark, and this confirms that the server recorded the worship
  // too.
  assert.equal((json(uid).worship as TaggedObject).barrierRank, 1);
  await shot(o.page, 'social-15-rank-worshipped');
  await tap(o, 'RankAllView', 'btn2');
  // The caption over the scores differs from board to board, so it tells that the tab's content
  // has changed and not just the tab.
  await waitProbe(o, (p) => p.text('RankAllView', 'top.caption') === '积分', 'the arena board');
  await waitStill(o, 'RankAllView', 'list#0');
  assert.equal(await probe(o, (p) => p.visible('RankAllView', 'top.red')), false);
  await shot(o.page, 'social-16-rank-arena');
  await tap(o, 'RankAllView', 'btn3');
  // The caption can be in place before the leader is, so the name must be filled as well before
  // the picture is taken.
  await waitProbe(o, (p) => p.text('RankAllView', 'top.caption') === '经验' && p.text('RankAllView', 'top.name') !== '', 'the guild board');
  await shot(o.page, 'social-17-rank-guilds');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
