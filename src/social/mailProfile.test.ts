/*
 * Drives the mailbox, the single mail view and the player profile card against scripted server
 * answers, and checks the guild action rules as a plain function. Each test starts from a fresh
 * ScreenWorld in w and a player without a guild; tests that need friends or a guild set that data
 * before showing the card. Taps go to the real buttons, and w.sent() shows which requests followed
 * and in which order. Confirmation pop-ups are opened by the screen and answered through their own
 * button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GImage } from '../engine/kit/GImage';
import { EventMgr } from '../framework/EventMgr';
import { GameEvent } from '../common/GameEvent';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { MyData } from '../net/MyData';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { MailView } from './MailView';
import type { MailDetailedView } from './MailDetailedView';
import type { LookupInfoView } from './LookupInfoView';
import { guildActionsFor } from './ProfileRules';

const ME = 1001;
/**
 * Builds one mail as the positional array the server sends; goods sit at index 4 and the claimed
 * mark at index 5. claimed is loosely typed so that a test can pass the mark as text.
 */
const mail = (id: number, goods: unknown, claimed: unknown = 0): unknown[] => [
  id,
  '标题' + id,
  '正文',
  '2026-12-28 10:00:00',
  goods,
  claimed,
];

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['uiLayer2', 'tipLayer'], tables: ['hero', 'item', 'Resource', 'head'], connect: true });
  setPlayer({ id: ME, unionID: 0 });
});
afterEach(() => w.dispose());

/**
 * Reads each row's c1 page in list order: 0 for a mail with nothing to claim, 1 for one still to
 * claim, 2 for a claimed one.
 */
const states = (v: MailView): number[] =>
  ((v.ui!.getChild('list') as GList).children as GComponent[]).map((r) => r.getController('c1')!.selectedIndex);

describe('the mailbox', () => {
  it('an empty box shows its empty page and claims nothing', async () => {
    w.answer('mail/getMailArr', []);
    const v = await w.show<MailView>('MailView');
    expect([v.ui!.getController('c1')!.selectedIndex, w.text(v.ui!, 'numtxt')]).toEqual([1, '邮件数量：0/50']);
    await w.tap(v.ui!.getChild('getallbtn')!);
    expect(w.toast()).toBe('没有可领取的邮件');
    // The only request is the fetch made on opening, so the tap on an empty box stopped at the
    // toast.
    expect(w.sent()).toEqual([['mail/getMailArr']]);
  });

  it('row states; claim all goes out unless every mail is claimed ("1" as text counts)', async () => {
    // One mail for each row state: empty goods, unclaimed goods, and goods whose claimed mark is
    // the text '1'. The last must count as claimed just like the number 1.
    w.answer('mail/getMailArr', [mail(1, {}), mail(2, { 3: { 1: 500 } }), mail(3, { 1: { 2001: 1 } }, '1')]);
    const v = await w.show<MailView>('MailView');
    expect(states(v)).toEqual([0, 1, 2]);
    // A mail with something to claim shows the parcel picture, the others the plain letter.
    const rows = (v.ui!.getChild('list') as GList).children as GComponent[];
    const shownPicture = (r: GComponent) => (['envelope', 'parcel'] as const).filter((n) => r.getChild(n)!.shown);
    expect(rows.map(shownPicture)).toEqual([['envelope'], ['parcel'], ['envelope']]);
    expect(rows.every((r) => (r.getChild('envelope') as GImage).texture !== null)).toBe(true);
    w.answer('mail/getMailRes', 1, {});
    await w.tap(v.ui!.getChild('getallbtn')!);
    // slice(1) drops the opening fetch. Claiming everything sends mail id 0 and then fetches the
    // list again.
    expect(w.sent().slice(1)).toEqual([['mail/getMailRes', 0], ['mail/getMailArr']]);
    // Draws a fully claimed box directly, without a server round trip. The count therefore stays
    // at the three requests made so far if the tap sends nothing.
    v.draw([mail(2, { 3: { 1: 1 } }, 1)] as never);
    await w.tap(v.ui!.getChild('getallbtn')!);
    expect(w.sent().length).toBe(3);
  });

  it('delete all asks first, then fetches again whatever the reply', async () => {
    w.answer('mail/getMailArr', [mail(1, {}, 1)]);
    const v = await w.show<MailView>('MailView');
    await w.tap(v.ui!.getChild('deleteallbtn')!);
    // Up to here only the opening fetch has gone out; the removal waits for the pop-up's confirm
    // button.
    expect(w.sent()).toEqual([['mail/getMailArr']]);
    // The reply is 0 rather than the 1 used for success elsewhere, and the list must be fetched
    // again even so.
    w.answer('mail/removeMail', 0);
    await w.tap(w.open<{ ui: GComponent }>('ChooseTipsView')!.ui.getChild('surebtn')!);
    expect(w.sent().slice(1)).toEqual([['mail/removeMail', 0], ['mail/getMailArr']]);
  });

  it('a single claim marks its row at once; a refused one marks nothing', async () => {
    const box = [mail(1, {}), mail(2, { 3: { 1: 500 } })];
    w.answer('mail/getMailArr', box);
    const v = await w.show<MailView>('MailView');
    // Index 1 is mail 2, the one with goods. The wait gives the detail view time to fetch the list
    // and draw itself.
    ((v.ui!.getChild('list') as GList).getChildAt(1) as GComponent).dispatchTap();
    await w.run(300);
    const d = w.open<MailDetailedView>('MailDetailedView')!;
    expect([d.ui!.getController('c1')!.selectedIndex, d.ui!.getController('c2')!.selectedIndex]).toEqual([1, 1]);
    w.answer('mail/getMailRes', -1);
    await w.tap(d.ui!.getChild('getbtn')!);
    // After a refusal, row 2 stays on page 1, so it can still be claimed.
    expect([w.toast(), states(v)]).toEqual(['邮件物品获取太频繁', [0, 1]]);
    w.answer('mail/getMailRes', 1, {});
    await w.tap(d.ui!.getChild('getbtn')!);
    expect([d.ui!.getController('c2')!.selectedIndex, states(v)]).toEqual([2, [0, 2]]);
    // The two fetches are the mailbox opening and the detail view opening. Since the claim added
    // none, the row's change from 1 to 2 came from the client marking it, not from a new list.
    expect(w.sent().filter((m) => m[0] === 'mail/getMailArr').length).toBe(2);
  });

  it('a mail gone from the fresh list closes its view', async () => {
    w.answer('mail/getMailArr', [mail(1, {})]);
    // Mail 7 is not in the answered list. The catch keeps a rejected show from ending the test,
    // because what counts is that no view is left open.
    await w.show('MailDetailedView', 7).catch(() => {});
    await w.run(100);
    expect(w.open('MailDetailedView')).toBeUndefined();
  });
});

describe('the profile card', () => {
  // The first number is the job of the player looked at, the second the job of the one looking: 0
  // is a member, 1 the leader, 2 an officer. Kicking is refused only where the leader is the one
  // viewed; an officer may kick another officer.
  it.each([
    ['leader on a member', 0, 1, { officer: true, leader: true, demote: false, kick: true }],
    ['leader on an officer', 2, 1, { officer: false, leader: true, demote: true, kick: true }],
    ['officer on a member', 0, 2, { officer: false, leader: false, demote: false, kick: true }],
    ['officer on an officer', 2, 2, { officer: false, leader: false, demote: false, kick: true }],
    ['anyone on the leader', 1, 2, { officer: false, leader: false, demote: false, kick: false }],
  ])('guild actions: %s', (_n, viewed, mine, want) => {
    expect(guildActionsFor(viewed, mine)).toEqual(want);
  });

  // The null and the [-1, 0] entry beside a real card make each opening draw a line-up with
  // irregular slots too.
  const info = {
    head: 101,
    level: 9,
    userID: 9001,
    unionName: '星辰',
    nickname: '路人',
    battlePower: 3600,
    defCardArr: [[101, 5], null, [-1, 0]],
  };
  const shown = (v: LookupInfoView, ...names: string[]) => names.map((n) => v.ui!.getChild(n)!.visible);

  it('a friend shows delete; the own card neither and switches to the self page', async () => {
    MyData.friendMap = { 9001: {} } as never;
    const v = await w.show<LookupInfoView>('LookupInfoView', 9001, info, 0);
    expect(shown(v, 'addbtn', 'deletebtn')).toEqual([false, true]);
    expect([w.text(v.ui!, 'idtxt'), w.text(v.ui!, 'uniontxt')]).toEqual(['ID 9001', '工会：星辰']);
    v.close();
    // info still says userID 9001 here, so it is the id argument ME that makes this the own card
    // and picks page 2.
    const own = await w.show<LookupInfoView>('LookupInfoView', ME, info, 0);
    expect([...shown(own, 'addbtn', 'deletebtn'), own.ui!.getController('c1')!.selectedIndex]).toEqual([false, false, 2]);
  });

  it('a refused friend request toasts and keeps the card; guild kick asks first', async () => {
    setPlayer({ id: ME, unionID: 5 });
    // Sets up the leader looking at a member, which is why all guild buttons but demote are
    // visible below. The guild data must be there before the card is shown.
    MyData.myUnionInfo = { json: { memberMap: { [ME]: { job: 1 }, 9001: { job: 0 } } } } as never;
    const v = await w.show<LookupInfoView>('LookupInfoView', 9001, info, 1);
    w.answer('friend/reqFriend', -1);
    await w.tap(v.ui!.getChild('addbtn')!);
    // The open view must be the same object v, which proves the card was neither closed nor opened
    // anew after the refusal.
    expect([w.toast(), w.open('LookupInfoView')]).toEqual(['好友已存在', v]);
    expect(shown(v, 'officerbtn', 'leaderbtn', 'demotebtn', 'kickbtn')).toEqual([true, true, false, true]);
    let changed = 0;
    EventMgr.addEventListener(GameEvent.guildRecruitMember, () => changed++, null);
    await w.tap(v.ui!.getChild('kickbtn')!);
    // The last request is still the friend request, so the kick button alone has sent nothing yet.
    expect(w.sent().at(-1)).toEqual(['friend/reqFriend', 9001]);
    w.answer('union/kick', 1);
    await w.tap(w.open<{ ui: GComponent }>('ChooseTipsView')!.ui.getChild('surebtn')!);
    // Confirming sends the kick, fires the guild event exactly once and closes the card.
    expect([w.sent().at(-1), changed, w.open('LookupInfoView')]).toEqual([['union/kick', 9001], 1, undefined]);
  });
});
