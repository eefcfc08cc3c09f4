/*
 * Drives the tutorial overlay end to end: each test builds a world from a few guide rows, opens a
 * step through the tutorial driver, advances the world's clock and reads the overlay's parts, the
 * fixture screen's record of taps and swaps, and the stored or sent progress. Clicks and bus
 * events stand for the player and the game. The world is shared through one variable that each
 * test fills and the hook after it disposes, so the world has to exist before any step opens. Time
 * passes only in explicit runs, which is why checks made right after a click see a slide at its
 * start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GObject } from '../../engine/kit/GObject';
import type { GTextField } from '../../engine/kit/GTextField';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { Guide } from './Guide';
import { setGuideBattleScenes } from './guideCommands';
import {
  FIXTURE_VIEW,
  GuideFixtureView,
  guideSent,
  guideView,
  guideWorld,
  openGuideFixture,
  type GuideRowSpec,
} from '../../../test/support/screens/guideWorld';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { guideLayer } from './guideLayer';

/**
 * Assigned by each test, directly or through show; the hook below disposes it, so a test that
 * never built a world would hand it the previous one again.
 */
let g: ScreenWorld;
afterEach(() => {
  // The battle scenes are set outside the world, so they are taken back separately, or a later
  // step's pause command would reach this test's fake scene.
  setGuideBattleScenes(null);
  g.dispose();
});

/**
 * Opens the fixture before the step, because the finger needs its target on screen, and then the
 * first row's step. The 200 ms run counts towards every later timing in the test.
 */
async function show(rows: GuideRowSpec[], opts: { fixture?: boolean } = {}): Promise<GuideFixtureView | undefined> {
  g = await guideWorld(rows);
  const fixture = opts.fixture === false ? undefined : await openGuideFixture(g);
  Guide.inst.openView(rows[0].id);
  await g.run(200);
  return fixture;
}

/**
 * Looks the overlay up anew on each call, since a commands-only step closes its overlay and the
 * next step gets another one; throws when none is open.
 */
const part = (name: string): GObject => guideView()!.ui!.getChild(name)!;
/**
 * Global coordinates, so that objects under different parents, such as the finger and a button
 * within a list row, can be compared.
 */
const centre = (o: GObject): { x: number; y: number } => o.localToGlobal(o.width / 2, o.height / 2);
const fixturePart = (f: GuideFixtureView, path: string): GObject => f.ui!.getChildByPath(path)!;

describe('the finger', () => {
  const at = (finger: unknown, fingerFather: string[] = []): GuideRowSpec => ({
    id: 1,
    group: 1,
    ui: FIXTURE_VIEW,
    finger,
    fingerFather,
    nextCondition: 0,
  });

  // Negative rows count back from the fixture's three: -1 is 3 - 1 = row 2, and -3 is row 0.
  it.each([
    { name: 'a named child', step: at('okBtn'), target: 'okBtn', tap: 'okBtn' },
    { name: 'a child of the named parent', step: at('innerBtn', ['panel']), target: 'panel.innerBtn', tap: 'innerBtn' },
    { name: 'a row', step: at(['list', 1]), row: 1, tap: 'row1' },
    { name: 'the last row, counted from the end', step: at(['list', -1]), row: 2, tap: 'row2' },
    { name: 'a child of a row', step: at(['list', -3, 'buy']), row: 0, child: 'buy', tap: 'buy0' },
  ])('centres on $name and passes the tap to it', async ({ step, target, row, child, tap }) => {
    // The second row gives the tap a step to move on to; its id is what the last check reads.
    const f = (await show([step, { id: 2, group: 1 }]))!;
    const list = f.ui!.getChild('list') as GList;
    let obj = target ? fixturePart(f, target) : list.getChildAt(row!)!;
    if (child) obj = (obj as GComponent).getChild(child)!;
    const finger = part('fnger');
    expect(finger.visible).toBe(true);
    expect(centre(finger)).toEqual(centre(obj));
    // The click goes to the finger and not to the control beneath, so the recorded tap proves that
    // the overlay passed it on.
    UISystem.click(finger);
    expect(f.taps).toEqual([tap]);
    // Condition 0: the finger's tap also ends the step.
    expect(guideView()!.GuideID).toBe(2);
  });

  it.each([
    { name: 'the screen is not open', step: at('okBtn'), fixture: false },
    { name: 'the child does not exist', step: at('nothing') },
    { name: 'the list has too few rows', step: at(['list', 3]) },
    { name: 'the list is empty', step: at(['list', -1]), rows: 0 },
  ])('is hidden and the skip button shown when $name', async ({ step, fixture, rows }) => {
    if (rows !== undefined) GuideFixtureView.rows = rows;
    g = await guideWorld([step]);
    // Set again after the world is built, so the count holds when the fixture opens, whatever the
    // set-up did to it.
    if (rows !== undefined) GuideFixtureView.rows = rows;
    if (fixture !== false) await openGuideFixture(g);
    Guide.inst.openView(1);
    await g.run(200);
    // The step sets no isSkip, so the skip button shows here because the finger found no target.
    expect([part('fnger').visible, part('skipbtn').visible]).toEqual([false, true]);
  });

  it('a list row of one row counts from the end to that row', async () => {
    g = await guideWorld([at(['list', -1])]);
    GuideFixtureView.rows = 1;
    const f = await openGuideFixture(g);
    Guide.inst.openView(1);
    await g.run(200);
    expect(centre(part('fnger'))).toEqual(centre((f.ui!.getChild('list') as GList).getChildAt(0)!));
  });

  it("sits in the overlay's own coordinates when the layers are letterboxed", async () => {
    g = await guideWorld([at('okBtn')]);
    guideLayer()!.y = 40;
    const f = await openGuideFixture(g);
    f.y = 40;
    Guide.inst.openView(1);
    await g.run(200);
    expect(centre(part('fnger'))).toEqual(centre(fixturePart(f, 'okBtn')));
    // Layer and screen are both shifted by 40, so the shift cancels out in local coordinates: the
    // finger's centre lies 30 below the button's top, as without letterboxing.
    expect(part('fnger').y + part('fnger').height / 2).toBe(fixturePart(f, 'okBtn').y + 30);
  });
});

describe('dialogue and taps', () => {
  it('a large dialogue greets by nickname only in step 400 and slides in', async () => {
    await show(
      [
        { id: 400, group: 1, type: 1, content: '你好，[nickname]！' },
        { id: 401, group: 1, type: 1, content: '再见，[nickname]' },
      ],
      { fixture: false },
    );
    await g.run(300);
    const large = part('talkGroup2') as GComponent;
    const text = (): string => (large.getChild('talktxt') as GTextField).text;
    expect(text()).toBe('你好，小明！');
    // After 500 ms in all the slide is over: the dialogue has risen from 1136 to 992.
    expect([large.visible, large.y, part('jb').x, part('talkGroup').visible]).toEqual([true, 992, -54, false]);
    UISystem.click(large.getChild('talktxt')!);
    expect(text()).toBe('再见，[nickname]');
    // No time has run since the click, so the next step's dialogue is still at the start of its
    // slide.
    expect(large.y).toBe(1136);
  });

  it('a small dialogue shows once the figure has slid in', async () => {
    await show([{ id: 1, group: 1, type: 2, content: '看这里' }], { fixture: false });
    await g.run(300);
    expect(part('talkGroup').visible).toBe(true);
    // Showing the same step again restarts the slide: the figure jumps back to -240 and the text
    // stays hidden until it reaches -54.
    guideView()!.updateView(1);
    expect([part('talkGroup').visible, part('jb').x]).toEqual([false, -240]);
    await g.run(400);
    expect([part('talkGroup').visible, part('jb').x]).toEqual([true, -54]);
  });

  it('tapping the dialogue moves on only while the finger is hidden', async () => {
    const f = await show([
      { id: 1, group: 1, type: 2, ui: FIXTURE_VIEW, finger: 'okBtn' },
      { id: 2, group: 1, type: 2 },
    ]);
    UISystem.click(part('bgclose'));
    expect(guideView()!.GuideID).toBe(1);
    UISystem.click(part('fnger'));
    expect([f!.taps, guideView()!.GuideID]).toEqual([['okBtn'], 2]);
    // Step 2 has no finger, so the background tap ends it; no row follows, and the overlay closes.
    UISystem.click(part('bgclose'));
    expect(guideView()).toBeUndefined();
  });

  it("a step that waits for an event is not ended by the finger: the control's action ends it", async () => {
    const f = await show([
      { id: 1, group: 1, ui: FIXTURE_VIEW, finger: 'okBtn', nextCondition: ['gameEvent://okDone'] },
      { id: 2, group: 1 },
    ]);
    UISystem.click(part('fnger'));
    expect([f!.taps, guideView()!.GuideID, part('fnger').visible]).toEqual([['okBtn'], 1, false]);
    // The driver's own listener returns while an overlay is open, so it is the overlay that takes
    // this event and moves on.
    EventMgr.dispatch('gameEvent://okDone');
    expect(guideView()!.GuideID).toBe(2);
  });

  it('a skip button of kind 2 appears six seconds after the step showed, not before', async () => {
    await show([{ id: 1, group: 1, isSkip: 2 }], { fixture: false });
    // With the 200 ms from show this stands at 5800 ms, and the next run ends at 6200 ms, either
    // side of the six seconds.
    await g.run(5600);
    expect(part('skipbtn').visible).toBe(false);
    await g.run(400);
    expect(part('skipbtn').visible).toBe(true);
  });

  // With isSkip 0 the driver's skipGroup returns before recording anything, so nothing is stored
  // or sent, yet the overlay closes all the same.
  it.each([
    { isSkip: 1, done: '{"3":3}', save: true },
    { isSkip: 0, done: null, save: false },
  ])('skip of a step with isSkip $isSkip: group done $done, sent $save', async ({ isSkip, done, save }) => {
    await show(
      [
        { id: 1, group: 3, isSkip, ui: FIXTURE_VIEW, finger: 'nothing' },
        { id: 2, group: 3 },
      ],
      { fixture: false },
    );
    UISystem.click(part('skipbtn'));
    await g.run(100);
    expect(guideView()).toBeUndefined();
    expect(GameLocalStorage.load(GameLocalStorage.completeGuideGroupID)).toBe(done);
    expect(guideSent(g).includes('guide/save')).toBe(save);
    // The event that would normally end a step must find no listener after a skip, or step 2 of
    // the skipped group would open.
    EventMgr.dispatch(GameEvent.guide_nextGuide);
    await g.run(200);
    expect(guideView()).toBeUndefined();
  });
});

describe('commands', () => {
  it('a commands-only step pauses the battle, closes and ends; the driver shows the next in a new overlay', async () => {
    const calls: string[] = [];
    setGuideBattleScenes(() => [{ pause: () => calls.push('pause'), resume: () => calls.push('resume') }]);
    g = await guideWorld([
      { id: 1, group: 1, type: 3, cmd: { pauseBattle: 1 } },
      { id: 2, group: 1, type: 2, cmd: { resumeBattle: 1 } },
    ]);
    let closed = 0;
    EventMgr.addEventListener('closeUI://GuideView', () => closed++, null);
    Guide.inst.openView(1);
    await g.run(300);
    expect(calls).toEqual(['pause', 'resume']);
    // One close with step 2 showing means that the first overlay went away and a second one was
    // opened, not that the first was updated.
    expect([closed, guideView()?.GuideID]).toEqual([1, 2]);
  });

  it('scroll brings the map child into view and ends the step half a second later', async () => {
    const f = await show([
      { id: 1, group: 1, ui: FIXTURE_VIEW, cmd: { scroll: 'far' } },
      { id: 2, group: 1 },
    ]);
    const pane = (f!.ui!.getChild('map') as GComponent).scrollPane!;
    expect(guideView()!.GuideID).toBe(1);
    // Brings the total to 600 ms, past the driver's 500 ms scroll delay, which had not run out at
    // the 200 ms check above.
    await g.run(400);
    expect(pane.posX).toBeGreaterThan(800);
    expect(guideView()!.GuideID).toBe(2);
  });

  it('open and systemOpen: a missing screen is passed over, the feature is stored and announced', async () => {
    let updates = 0;
    g = await guideWorld([{ id: 1, group: 1, type: 3, cmd: { open: ['NoSuchView'], systemOpen: 8 } }]);
    EventMgr.addEventListener(GameEvent.systemOpen_update, () => updates++, null);
    // A feature stored earlier must survive: the command adds 8 beside 4 and does not replace the
    // record.
    GameLocalStorage.save(GameLocalStorage.systemOpenIdGroup, '{"4":4}');
    Guide.inst.openView(1);
    await g.run(200);
    expect(JSON.parse(GameLocalStorage.load(GameLocalStorage.systemOpenIdGroup)!)).toEqual({ 4: 4, 8: 8 });
    expect([updates, guideView()]).toEqual([1, undefined]);
  });

  it('the line-up swap: the first tap swaps slots 2 and 0, later taps nothing; it closes and ends the step', async () => {
    const f = await show([
      { id: 1, group: 1, ui: FIXTURE_VIEW, cmd: { switchHero: 1 }, nextCondition: ['gameEvent://swapDone', [1]] },
      { id: 2, group: 1 },
    ]);
    await g.run(200);
    const swap = UISystem.getOpenUI('switchHero')[0];
    expect(Guide.isInGuide()).toBe(true);
    UISystem.click(swap.ui!);
    // The second tap comes before any time has run, while the swap is still under way; a single
    // recorded swap shows that it was ignored.
    UISystem.click(swap.ui!);
    await g.run(400);
    expect(f!.swaps).toEqual([[2, 0]]);
    expect(UISystem.getOpenUI('switchHero')).toEqual([]);
    expect(guideView()!.GuideID).toBe(2);
  });
});

it('closing gives back every listener, timer and tween; the tutorial layer is empty again', async () => {
  // Finger, delayed skip button and sliding dialogue together, so that listeners, a timer and
  // tweens are all in play for the one close.
  g = await guideWorld([{ id: 1, group: 1, ui: FIXTURE_VIEW, finger: 'okBtn', isSkip: 2, type: 1 }]);
  await openGuideFixture(g);
  // Counted after the fixture opened, so that what the fixture itself holds belongs to the
  // baseline.
  const before = g.owned();
  Guide.inst.openView(1);
  await g.run(200);
  expect(Guide.isInGuide()).toBe(true);
  // Closes long before the six-second skip timer is due, so the timer has to be cancelled rather
  // than simply run out.
  UISystem.click(part('skipbtn'));
  await g.run(500);
  expect({ ...g.owned(), inGuide: Guide.isInGuide() }).toEqual({ ...before, inGuide: false });
});
