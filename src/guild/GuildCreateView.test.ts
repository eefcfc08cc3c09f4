/*
 * Drives the guild list, the founding of a guild and the guild home through a simulated screen
 * world with scripted server answers. Each test starts with a player in no guild, registers the
 * answers it needs, opens a screen, taps its parts and then checks texts, sent requests, toasts or
 * open screens. An answer has to be registered before the step that triggers its request. Requests
 * and replies take time, so the tests run the world for a while, or until a screen opens, before
 * they check the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GImage } from '../engine/kit/GImage';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import type { GTextInput } from '../engine/kit/GTextInput';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { MyData } from '../net/MyData';
import type { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { guildPlayer, guildRecord, guildWorld } from '../../test/support/screens/guildWorld';
import { GuildData } from './GuildData';
import type { GuildCreateView } from './GuildCreateView';
import type { GuildView } from './GuildView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await guildWorld();
  // Flag 1 is chosen at the start, so the flag 7 expected in the founding test has to come from
  // the picker.
  guildPlayer({}, { unionID: 0 });
  GuildData.inst().setSelectFlagId(1);
});
afterEach(() => w.dispose());

/**
 * Ids count up from 10 and names from 1, so guilds(2) gives ids 10 and 11, and the second row
 * stands for guild 11.
 */
const guilds = (n: number) =>
  Array.from({ length: n }, (_, i) => guildRecord([], { joinLevel: 5 + i }, { id: 10 + i, name: `会${i + 1}` }));
const rows = (v: GuildCreateView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
/**
 * The order is first, previous, next, last; the expected arrays below rely on it.
 */
const enabled = (v: GuildCreateView) => ['firstbtn', 'prevbtn', 'nextbtn', 'lastbtn'].map((n) => (v.ui!.getChild(n) as GButton).enabled);

async function openList(n: number): Promise<GuildCreateView> {
  // Registered before the screen opens, because the view asks for the list while it is being set
  // up.
  w.answer('union/unionList', 1, guilds(n));
  const v = await w.show<GuildCreateView>('GuildCreateView');
  await w.run(100);
  return v;
}

describe('guild list', () => {
  // With no guilds the last page is 0, yet page 1 is shown and all four buttons stay off. Five
  // guilds exactly fill one page; the sixth makes a second page and turns on next and last.
  it.each([
    [0, 0, [false, false, false, false]],
    [5, 5, [false, false, false, false]],
    [6, 5, [false, false, true, true]],
  ])('%i guilds: %i rows on page 1 and the page buttons %o', async (n, shown, buttons) => {
    const v = await openList(n);
    expect([rows(v).length, w.text(v.ui!, 'pagetxt'), enabled(v)]).toEqual([shown, '第1页', buttons]);
  });

  it('the next page holds the rest with their list positions; the first page button goes back', async () => {
    const v = await openList(7);
    await w.tap(v.ui!.getChild('nextbtn')!);
    // Page 2 starts at offset 5, so its two rows are numbered 6 and 7 rather than 1 and 2.
    expect(rows(v).map((r) => w.text(r, 'rank'))).toEqual(['6', '7']);
    expect([w.text(v.ui!, 'pagetxt'), enabled(v)]).toEqual(['第2页', [true, true, false, false]]);
    await w.tap(v.ui!.getChild('firstbtn')!);
    expect(w.text(rows(v)[0], 'name')).toBe('会1');
  });

  it('a row shows its members, level and flag, and the applied mark from the own guild state', async () => {
    // The key is a guild id: 11 is the second row, so only that row's controller is expected on
    // page 1.
    guildPlayer({ reqMap: { 11: 1 } }, { unionID: 0 });
    const v = await openList(2);
    const [first, second] = rows(v);
    expect([w.text(first, 'members'), first.getController('c1')!.selectedIndex, second.getController('c1')!.selectedIndex]).toEqual([
      '0/20',
      0,
      1,
    ]);
    expect((first.getChild('flag') as GLoader).url.endsWith('img_qz_07_png')).toBe(true);
  });

  it('apply sends the guild id and fetches the list again', async () => {
    const v = await openList(2);
    w.answer('union/reqUnion', 1);
    await w.tap(rows(v)[1].getChild('applybtn')!);
    await w.run(100);
    const sent = w.sent().map((m) => m[0]);
    expect(w.sent()).toContainEqual(['union/reqUnion', 11]);
    // One request comes from opening the screen and one from the reply to the application.
    expect(sent.filter((m) => m === 'union/unionList')).toHaveLength(2);
  });

  it('the backdrop closes the list and sends the bottom bar back to the city', async () => {
    const v = await openList(0);
    // Counting the events shows that one tap sends exactly one.
    let back = 0;
    EventMgr.addEventListener(GameEvent.changeMainCity, () => back++, this);
    await w.tap(v.ui!.getChild('bgclose')!);
    expect([back, w.open('GuildCreateView')]).toEqual([1, undefined]);
  });
});

describe('founding a guild', () => {
  // Opens the list with no guilds, switches to the founding tab and types the name, leaving the
  // create button to the caller.
  async function found(name: string): Promise<GuildCreateView> {
    const v = await openList(0);
    await w.tap(v.ui!.getChild('tab1')!);
    (v.ui!.getChild('nameinput') as GTextInput).text = name;
    return v;
  }

  // The empty name comes with 500 diamonds and the low balance with a valid name, so each row
  // fails for one reason and its toast shows which check refused.
  it.each([
    ['an empty name', '', 500, '请输入公会名字'],
    ['fewer diamonds than the price', '新会', 199, '钻石不足'],
  ])('%s is refused without a request', async (_l, name, diamonds, toast) => {
    MyData.user!.diamond = diamonds;
    const v = await found(name);
    await w.tap(v.ui!.getChild('createbtn')!);
    expect(w.toast()).toBe(toast);
    expect(w.sent().some((m) => m[0] === 'union/createUnion')).toBe(false);
  });

  it('the chosen flag goes with the name; the home opens once the guild id has been pushed', async () => {
    const v = await found('新会');
    await w.tap(v.ui!.getChild('flagbtn')!);
    await w.runUntil(() => w.open('GuildFlagSelectView'), 'the flag picker');
    const picker = w.open<{ ui: GComponent }>('GuildFlagSelectView')!;
    // Child 6 is the seventh entry, which is why flag 7 is expected both in the picture and in the
    // request.
    await w.tap((picker.ui.getChild('list') as GList).getChildAt(6)!);
    expect((v.ui!.getChild('flag') as GLoader).url.endsWith('img_qz_07_png')).toBe(true);
    // The player data stands ahead of the result, so the guild id is already stored when the
    // create callback looks for it. In the opposite order the callback would find no guild and
    // open nothing.
    w.bed.server.on('union/createUnion', () => [
      ['playerDataResult', '勇者', 101, 50, 20, '新会', 900, 800, 0, 4],
      ['union/createUnionResult', 1],
    ]);
    w.answer('union/myUnionInfo', guildRecord([{ id: 7, job: 1 }]));
    await w.tap(v.ui!.getChild('createbtn')!);
    await w.runUntil(() => w.open('GuildView'), 'the guild home');
    expect(w.sent()).toContainEqual(['union/createUnion', '新会', 7]);
    expect(w.open('GuildCreateView')).toBeUndefined();
  });

  it('a created guild without the pushed guild id leaves the screen as it is', async () => {
    const v = await found('新会');
    // Only the result is answered, so the player's guild id is still 0 and the callback returns
    // before it opens or closes anything.
    w.answer('union/createUnion', 1);
    await w.tap(v.ui!.getChild('createbtn')!);
    await w.run(200);
    // Comparing with v itself shows that the same view is still open, not a new one.
    expect([w.open('GuildCreateView'), w.open('GuildView')]).toEqual([v, undefined]);
  });
});

describe('guild home', () => {
  // Reads the page of the donate entry's red controller: 1 is lit, 0 is dark.
  const badge = (v: GuildView) => (v.ui!.getChild('donate') as GComponent).getController('red')!.selectedIndex;

  it('captions its entries, lights the donation badge until the day is donated and opens the hall', async () => {
    guildPlayer();
    w.answer('union/myUnionInfo', -1);
    const v = await w.show<GuildView>('GuildView');
    await w.run(100);
    expect(w.text(v.ui!.getChild('war') as GComponent, 'title')).toBe('公会争锋');
    // Each building shows a picture of its own.
    const buildings = ['hall', 'war', 'skill', 'shop', 'adventure', 'treasure', 'donate'];
    const pictures = buildings.map((b) => ((v.ui!.getChild(b) as GComponent).getChild('pic') as GImage).texture);
    expect(new Set(pictures).size).toBe(buildings.length);
    // Needed beside the size check, because a single missing texture would still count as one
    // distinct value.
    expect(pictures).not.toContain(null);
    expect(badge(v)).toBe(1);
    // The player data is changed in place, and the event then makes the home read it again.
    (MyData.user!.json.unionInfo as Record<string, unknown>).donateID = 2;
    EventMgr.dispatch(GameEvent.flushGuildViewRedPoint);
    expect(badge(v)).toBe(0);
    w.answer('union/myUnionInfo', guildRecord([{ id: 7, job: 0 }]));
    await w.tap(v.ui!.getChild('hall')!);
    await w.runUntil(() => w.open('GuildLobbyView'), 'the hall');
    // The treasure hunt has no function: no screen, no request, no toast.
    const openNow = (): string[] => [...UISystem.openUIMap].filter(([, open]) => open.length > 0).map(([name]) => name);
    // Taken just before the tap, so that screens, requests or toasts from the earlier steps don't
    // count against it.
    const [screens, requests, toast] = [openNow(), w.sent().length, w.toast()];
    await w.tap(v.ui!.getChild('treasure')!);
    await w.run(200);
    expect([openNow(), w.sent().length, w.toast()]).toEqual([screens, requests, toast]);
  });
});
