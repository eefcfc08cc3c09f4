/*
 * Checks chat first as plain functions, where a line array or share text goes in and a parsed
 * share or escaped text comes out, and then as a screen. The screen tests run ChatView in a fresh
 * ScreenWorld whose server side is scripted: they put lines in MyData or push them, tap, and read
 * back rows, toasts and sent messages. Lines placed in MyData must be there before the screen
 * opens if the opening draw is to show them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GTextInput } from '../engine/kit/GTextInput';
import { EventMgr } from '../framework/EventMgr';
import { GameEvent } from '../common/GameEvent';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { MyData } from '../net/MyData';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import { chatMessage, parseHeroShare } from './ChatLines';
import type { ChatView } from './ChatView';

const ME = 1001;
const share = { heroID: 101, star: 3, starMax: 5, level: 20, atk: 1, def: 2, hp: 3, speed: 4, battlePower: 500 };
/**
 * Builds a line in the server's field order. Kind 1 goes with a hero share and kind 2 with a
 * recruitment post; channel 2 is the guild and 0 the world.
 */
const line = (sender: number, text: string, kind = 0, channel = 0): unknown[] => [
  sender,
  101,
  '玩家' + sender,
  7,
  0,
  text,
  kind,
  channel,
  0,
  '2026-12-28 12:40:52',
];

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['uiLayer2_2', 'tipLayer'], tables: ['hero', 'head'], connect: true });
  setPlayer({ id: ME, unionID: 0 });
});
afterEach(() => w.dispose());

/**
 * One list shared by the whole file, so a test that compares it empties it first.
 */
const opened = recordOpens(['HeroDataView']);

describe('chat lines from other players', () => {
  it.each([
    ['a whole share', JSON.stringify(share), share],
    ['a hero the table lacks', JSON.stringify({ ...share, heroID: 99999 }), null],
    ['a text field', JSON.stringify({ ...share, atk: '1' }), null],
    ['a missing field', JSON.stringify({ ...share, speed: undefined }), null],
    ['not JSON', '{heroID:', null],
    ['an array', '[1,2]', null],
  ])('%s', (_n, text, want) => {
    // A single bad field rejects the whole share: the text '1' is not taken as a number, and an
    // undefined speed is dropped by JSON.stringify, so that key is absent.
    expect(parseHeroShare(text)).toEqual(want);
  });

  it('escapes markup in plain lines and in a share that fails the guard', () => {
    // Each opening bracket is doubled so the tag shows as text instead of colouring the line.
    expect(chatMessage(line(2, '[color=1]红[/color]') as never).text).toBe('[[color=1]红[[/color]');
    const bad = chatMessage(line(2, '{"heroID":"[color=1]x"}', 1) as never);
    // The share is refused and its raw text shown, which does not begin with a bracket; the one
    // inside it is still doubled.
    expect([bad.share, bad.text.startsWith('[[')]).toEqual([null, false]);
    expect(bad.text).toContain('[[color=1]');
    const good = chatMessage(line(2, JSON.stringify(share), 1) as never);
    expect(good.share).toEqual(share);
    // The outer colour tag is real markup, while the bracket of the label inside it is escaped.
    expect(good.text).toMatch(/^\[color=\d+\]\[\[.+\]\[\/color\]$/);
  });
});

describe('ChatView', () => {
  const rows = (v: ChatView, list = 'list1'): GComponent[] => (v.ui!.getChild(list) as GList).children as GComponent[];
  const input = (v: ChatView): GTextInput => v.ui!.getChild('input') as GTextInput;

  it('opens on the world tab, clears the badge and draws own and others’ lines', async () => {
    MyData.worldChatArr = [line(2, 'hi') as never, line(ME, 'me') as never];
    MyData.worldChatUnreadCount = 2;
    let badge = 0;
    EventMgr.addEventListener(GameEvent.chatRedPoint, () => badge++, null);
    const v = await w.show<ChatView>('ChatView');
    // Opening on the world tab takes the unread count from 2 to 0 and fires the badge event once.
    expect([v.tab, MyData.worldChatUnreadCount, badge]).toEqual([1, 0, 1]);
    // The row kind follows the sender: player 2 gets the first template and ME the second.
    expect(rows(v).map((r) => r.resourceURL)).toEqual(['ui://chatv001plrow', 'ui://chatv001rlrow']);
    expect(v.ui!.getChild('emptyImg')!.visible).toBe(false);
    expect(v.ui!.getChild('btn0')!.visible).toBe(false);
  });

  it('sends the untouched blank, refuses an empty text and the guild channel without a guild', async () => {
    const v = await w.show<ChatView>('ChatView');
    expect(v.ui!.getChild('emptyImg')!.visible).toBe(true);
    // The input has not been touched, and its initial text is a single space, which is sent as it
    // stands.
    await w.tap(v.ui!.getChild('sendbtn')!);
    input(v).text = '';
    await w.tap(v.ui!.getChild('sendbtn')!);
    expect(w.toast()).toBe('请输入聊天内容');
    v.ui!.getController('c1')!.selectedIndex = 2;
    input(v).text = '公会好';
    await w.tap(v.ui!.getChild('sendbtn')!);
    expect(w.toast()).toBe('请输入聊天内容');
    // Both refusals give the same toast, so the sent list is what shows that the guild text stayed
    // behind. It holds only the blank from the first tap.
    expect(w.sent()).toEqual([['chat/worldChat', ' ', 0, 0]]);
  });

  it('a pushed guild line redraws the world tab; recruitment posts wait for the tab', async () => {
    const v = await w.show<ChatView>('ChatView');
    // Changing the array fires no event, so this line stays undrawn until the guild push below
    // causes a redraw. The one row is this world line; the guild line only raises its unread
    // count.
    MyData.worldChatArr.push(line(2, 'new') as never);
    w.bed.server.push(['worldChat', ...line(3, 'g', 0, 2)] as never);
    await w.run(100);
    expect([rows(v).length, MyData.unionChatUnreadCount]).toEqual([1, 1]);
    v.ui!.getController('c1')!.selectedIndex = 3;
    w.bed.server.push(['worldChat', ...line(3, '来入会', 2, 1)] as never);
    await w.run(100);
    expect(rows(v, 'list3').length).toBe(0);
    // Leaving the recruitment tab and coming back redraws it, and the waiting post appears.
    v.ui!.getController('c1')!.selectedIndex = 1;
    v.ui!.getController('c1')!.selectedIndex = 3;
    expect(rows(v, 'list3').length).toBe(1);
  });

  it('a hero link opens the shared card; a head asks for the profile', async () => {
    MyData.worldChatArr = [line(2, JSON.stringify(share), 1) as never];
    opened.length = 0;
    const v = await w.show<ChatView>('ChatView');
    await w.tap(rows(v)[0].getChild('link')!);
    expect(opened).toEqual([['HeroDataView', 101, share]]);
    // The answer -1 stands for a role that does not exist, so the tap ends in a toast.
    w.answer('getRoleBaseInfo', -1);
    const head = rows(v)[0].getChild('head')!;
    // The tap goes to the row with a global point inside the head, so the row itself has to work
    // out which child was hit.
    const at = head.localToGlobal(10, 10);
    (v.ui!.getChild('list1') as GList).getChildAt(0)!.dispatchTap(at.x, at.y);
    await w.run(100);
    expect(w.sent().at(-1)).toEqual(['getRoleBaseInfo', 2]);
    expect(w.toast()).toBe('获取角色基础信息成功失败，角色不存在');
  });
});
