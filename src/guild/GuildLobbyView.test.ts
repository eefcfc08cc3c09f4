/*
 * Runs the guild hall, the join requests and the multi-purpose guild dialog against a scripted
 * server. The guild record is registered as a reply before a view opens, and the views are read
 * once that reply has been drawn. The player's job in the record decides what the hall offers, and
 * a numeric mode decides what the dialog does. Checks cover the drawn texts, the sent messages,
 * the toasts and the events told to other screens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GRichTextField } from '../engine/kit/GRichTextField';
import type { GTextInput } from '../engine/kit/GTextInput';
import { EventMgr } from '../framework/EventMgr';
import { GameEvent } from '../common/GameEvent';
import { MyData } from '../net/MyData';
import type { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ME, guildPlayer, guildRecord, guildWorld, opened, type Member } from '../../test/support/screens/guildWorld';
import { GuildData } from './GuildData';
import type { GuildApplyListView } from './GuildApplyListView';
import type { GuildLobbyView } from './GuildLobbyView';
import type { GuildSetView } from './GuildSetView';

let w: ScreenWorld;
beforeEach(async () => {
  // The world comes first, then a default player; tests that need other guild state set the player
  // again.
  w = await guildWorld();
  guildPlayer();
});
afterEach(() => w.dispose());

/** The player with a given job beside a member and a leader (an officer when the player leads). */
const crew = (myJob: number): Member[] => [
  { id: 20, job: 0, nickname: '甲' },
  { id: 90, job: myJob === 1 ? 2 : 1, nickname: '会长' },
  { id: ME, job: myJob, nickname: '我' },
];

/**
 * The hall draws when the record arrives, so the run after opening is needed before any row can be
 * read.
 */
async function hall(myJob: number, json: Record<string, unknown> = {}): Promise<GuildLobbyView> {
  w.answer('union/myUnionInfo', guildRecord(crew(myJob), json));
  const v = await w.show<GuildLobbyView>('GuildLobbyView');
  await w.run(100);
  return v;
}
/**
 * The home page and the management page have separate member lists; the name selects one.
 */
const rows = (v: GuildLobbyView, list = 'list'): GComponent[] => (v.ui!.getChild(list) as GList).children as GComponent[];
const shown = (v: GuildLobbyView, name: string) => v.ui!.getChild(name)!.shown;

describe('guild hall', () => {
  it('the home page: card, notice escaped, members leader first with their jobs', async () => {
    // The notice looks like colour markup on purpose. Its opening bracket must come out doubled,
    // so that the field prints it rather than colouring the text.
    const v = await hall(0, { publicMsg: '[color=255]欢迎' });
    expect([w.text(v.ui!, 'name'), w.text(v.ui!, 'members')]).toEqual(['星辰', '成员：3/20']);
    expect((v.ui!.getChild('notice') as GRichTextField).text).toBe('[[color=255]欢迎');
    // The crew is given as 20, 90, player. The leader moves to the front despite the highest id,
    // and the two plain members follow by ascending id, the player before 20.
    expect(rows(v).map((r) => [w.text(r, 'name'), w.text(r, 'job')])).toEqual([
      ['会长', '会长'],
      ['我', '普通成员'],
      ['甲', '普通成员'],
    ]);
  });

  // The last column is the toast or the dialog expected from the settings button; it is null for a
  // member, whose case ends before that button is reached.
  it.each([
    ['a member', 0, false, null],
    ['an officer', 2, true, '仅公会会长可以操作'],
    ['the leader', 1, true, 'GuildSetView'],
  ])('%s: management %s, the settings button answers %s', async (_l, job, manage, answer) => {
    const v = await hall(job);
    expect(shown(v, 'managebtn')).toBe(manage);
    if (!manage) return;
    await w.tap(v.ui!.getChild('managebtn')!);
    await w.run(100);
    // An officer sees the settings button as well; the difference shows when it is tapped.
    expect([shown(v, 'noticebtn'), shown(v, 'setbtn'), rows(v, 'managelist').length]).toEqual([true, true, 3]);
    await w.tap(v.ui!.getChild('setbtn')!);
    await w.run(100);
    expect(answer === 'GuildSetView' ? w.open<GuildSetView>('GuildSetView')?.mode : w.toast()).toBe(answer === 'GuildSetView' ? 0 : answer);
  });

  it('the log page shows its empty look without entries, else a row per entry', async () => {
    const v = await hall(0);
    await w.tap(v.ui!.getChild('logbtn')!);
    expect([v.ui!.getChild('logempty')!.shown, rows(v, 'loglist').length]).toEqual([true, 0]);
    // The log page draws from the held record without a request, so changing that record and
    // tapping again is enough to see the entry.
    (MyData.myUnionInfo as { json: { log: unknown[] } }).json.log = [{ time: 1, txt: '甲加入了公会' }];
    await w.tap(v.ui!.getChild('logbtn')!);
    expect([v.ui!.getChild('logempty')!.shown, w.text(rows(v, 'loglist')[0], 'txt')]).toEqual([false, '甲加入了公会']);
  });

  it("a head tap opens another member's profile, never the player's own", async () => {
    const v = await hall(0);
    w.answer('getRoleBaseInfo', 1, { id: 20 });
    // Row 1 is the player and row 2 is member 20. Both heads are tapped, but one request may go
    // out.
    await w.tap(rows(v)[1].getChild('head')!);
    await w.tap(rows(v)[2].getChild('head')!);
    await w.run(100);
    expect(w.sent().filter((m) => m[0] === 'getRoleBaseInfo')).toEqual([['getRoleBaseInfo', 20]]);
    // The last value is the profile type, 0 when opened from the home page's list.
    expect(opened).toEqual([['LookupInfoView', 20, { id: 20 }, 0]]);
  });

  it('quitting behind the confirmation sends the bottom bar home and drops the held guild', async () => {
    const v = await hall(0);
    let home = 0;
    // Counted here because the hall's part in quitting is to fire this event once the player
    // confirms.
    EventMgr.addEventListener(GameEvent.changeMainCity, () => home++, v);
    await w.tap(v.ui!.getChild('quitbtn')!);
    await w.runUntil(() => w.open('ChooseTipsView'), 'the confirmation');
    w.answer('union/quitUnion', 1);
    await w.tap((w.open<{ ui: GComponent }>('ChooseTipsView')!.ui.getChild('surebtn') as GButton)!);
    await w.run(100);
    // The held record is gone, yet the hall itself is still open: its confirmation callback does
    // not close it.
    expect([home, MyData.myUnionInfo, w.open('GuildLobbyView')]).toEqual([1, undefined, v]);
  });
});

describe('join requests', () => {
  const reqMap = { 9001: { userID: 9001, head: 101, level: 8, nickname: '路人甲' } };

  it('an empty list shows its empty look', async () => {
    w.answer('union/myUnionInfo', guildRecord(crew(1)));
    const v = await w.show<GuildApplyListView>('GuildApplyListView');
    await w.run(100);
    expect(v.ui!.getChild('empty')!.visible).toBe(true);
  });

  // Both buttons send the same message and differ in the last argument, 1 to agree and 0 to
  // refuse.
  it.each([
    ['agree', 'agreebtn', 1],
    ['refuse', 'refusebtn', 0],
  ])('%s answers the request, refreshes and tells the hall', async (_l, button, agree) => {
    w.answer('union/myUnionInfo', guildRecord(crew(1), { reqMap }));
    const v = await w.show<GuildApplyListView>('GuildApplyListView');
    await w.run(100);
    let told = 0;
    EventMgr.addEventListener(GameEvent.guildMember, () => told++, v);
    w.answer('union/agreeReqUnion', [1, 0]);
    // Replaces the first reply with a record without requests, so the refresh after the answer
    // finds the list empty.
    w.answer('union/myUnionInfo', guildRecord(crew(1)));
    await w.tap(((v.ui!.getChild('list') as GList).getChildAt(0) as GComponent).getChild(button)!);
    await w.run(200);
    expect(w.sent()).toContainEqual(['union/agreeReqUnion', 9001, agree]);
    // The event fires once, and the empty look proves that the list was redrawn from the second
    // record.
    expect([told, v.ui!.getChild('empty')!.visible]).toEqual([1, true]);
  });
});

describe('guild dialog', () => {
  // Modes used here are 0 for the settings, 2 for the recruitment post and 3 for the skill reset.
  // The player is set before opening, since the reset depends on the skill and reset maps.
  async function dialog(mode: number, unionInfo: Record<string, unknown> = {}): Promise<GuildSetView> {
    guildPlayer(unionInfo);
    w.answer('union/myUnionInfo', guildRecord(crew(1), { joinLevel: 12, publicMsg: '公告' }));
    const v = await w.show<GuildSetView>('GuildSetView', mode);
    await w.run(100);
    return v;
  }
  const input = (v: GuildSetView, name: string) => v.ui!.getChild(name) as GTextInput;

  it('settings send the join level as a number and close on success', async () => {
    const v = await dialog(0);
    expect(input(v, 'levelinput').text).toBe('12');
    // The field holds text; the message below must carry the number 25, not the string.
    input(v, 'levelinput').text = '25';
    w.answer('union/setUnionJoinLevel', 1);
    await w.tap(v.ui!.getChild('surebtn')!);
    await w.run(100);
    expect(w.sent()).toContainEqual(['union/setUnionJoinLevel', 25]);
    expect(w.open('GuildSetView')).toBeUndefined();
  });

  it('the recruitment post is offered with the guild name and goes out at once', async () => {
    const v = await dialog(2);
    expect(input(v, 'recruitinput').text).toBe('《星辰》公会诚邀你的加入');
    await w.tap(v.ui!.getChild('surebtn')!);
    // Checked before time runs on, so the dialog closes with the tap and does not wait for a
    // reply.
    expect(w.open('GuildSetView')).toBeUndefined();
    await w.run(100);
    expect(w.sent().find((m) => m[0] === 'chat/worldChat')).toEqual(['chat/worldChat', '《星辰》公会诚邀你的加入', 2, 1]);
  });

  it('a skill reset of a class without levels sends nothing; the first reset of a class is free', async () => {
    // The class to reset is passed through the shared GuildData, so it has to be set before the
    // dialog opens.
    GuildData.inst().setSelectSkillType(2);
    // Class 2 owns skill ids (2 - 1) * 8 + 1 = 9 to 16, so a level in skill 1 belongs to class 1
    // and leaves class 2 with nothing to reset.
    const v = await dialog(3, { skillMap: { 1: 3 } });
    const reset = v.ui!.getChild('resetbtn') as GButton;
    expect([reset.title, reset.getChild('num')!.visible]).toEqual(['免费', false]);
    await w.tap(reset);
    expect(w.toast()).toBe('未升级过技能无需重置');
    expect(w.sent().some((m) => m[0] === 'union/unionSkillReset')).toBe(false);
  });

  it('a reset of a class reset before shows the price and tells the skill screen', async () => {
    GuildData.inst().setSelectSkillType(1);
    // Skill 3 falls in class 1's ids 1 to 8, and the reset map has an entry for class 1, so this
    // reset is no longer free.
    const v = await dialog(3, { skillMap: { 3: 2 }, skillResetMap: { 1: 1 } });
    expect(w.text(v.ui!.getChild('resetbtn') as GComponent, 'num')).toBe('50');
    let told = 0;
    EventMgr.addEventListener(GameEvent.guildResetSkill, () => told++, v);
    w.answer('union/unionSkillReset', 1);
    await w.tap(v.ui!.getChild('resetbtn')!);
    await w.run(100);
    // Taking the last message also shows that the dialog sends nothing more after the reset.
    expect([w.sent().at(-1), told]).toEqual([['union/unionSkillReset', 1], 1]);
  });
});
