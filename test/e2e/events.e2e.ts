// Events and tasks in Chromium against the stand-in server, from the main city's activity list
// and buttons: an events-hub claim, the welfare hub's sign-in and month card, a seven-day task
// and chest, two daily tasks and an achievement after a summon and an idle collection, and an
// online-time reward once the server clock has moved past it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { resetClock } from '../../devserver/game/clock';
import { until } from '../support/until';
import { toMainCity as cityRoadToMainCity } from './cityRoad';
import { closing, harnessForFile, opening, probe, shot, tap, waitOpened, waitProbe, waitStill, type OpenedPage } from './harness';

const h = harnessForFile();

const toMainCity = (uid: string): Promise<OpenedPage> => cityRoadToMainCity(h, uid);
/**
 * Looks the role up in the server's own memory on each call, so it gives the current state. It
 * fails the test if the role does not exist yet, so call it only after the role was created or has
 * logged in.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;
/**
 * The cast checks nothing: a name the record lacks comes back as undefined and fails at the first
 * property read.
 */
const part = (uid: string, name: string): TaggedObject => json(uid)[name] as TaggedObject;

/** The upper activity list shows the highest "order" first: the hero event, seven days, events, welfare, recharge. */
const ACTIVITY_ROW = { heroEvent: 0, sevenDay: 1, events: 2, welfare: 3 } as const;
const WELFARE = `activity#${ACTIVITY_ROW.welfare}`;

/**
 * Opens one entry of the main city's activity list and returns once the given screen is open. It
 * waits for at least five rows and for the wanted row to stop moving, since a tap aimed at a
 * moving row could miss.
 */
async function openActivity(o: OpenedPage, row: number, screen: string): Promise<void> {
  await waitProbe(o, (p) => p.rows('MainUI', 'activity') > 4, 'the activity list');
  await waitStill(o, 'MainUI', `activity#${row}`);
  // The tap is passed as a function, so the helper that waits for the screen also decides when the
  // tap happens.
  await opening(o, screen, () => tap(o, 'MainUI', `activity#${row}`));
}

test('the events hub opens on its first event, claims a level reward and shows the recharge-days page', async () => {
  // Each test in this file logs in under its own uid, so claims made in one do not change the role
  // another one reads.
  const uid = 'e2e_events_hub';
  const o = await toMainCity(uid);
  await openActivity(o, ACTIVITY_ROW.events, 'ActivityTimeView');
  await waitOpened(o, 'ActivityWonderfulCommonView');
  // The hub and the page inside it are separate screens: the tabs belong to ActivityTimeView, the
  // reward rows to ActivityWonderfulCommonView. Both must be there before the checks below.
  await waitStill(o, 'ActivityWonderfulCommonView', 'list#0');
  const tabs = await probe(o, (p) => [p.rows('ActivityTimeView', 'tablist'), p.text('ActivityTimeView', 'tablist#0.title')]);
  assert.deepEqual(tabs, [4, '限时兑换']);
  assert.equal(await probe(o, (p) => p.page('ActivityTimeView', 'tablist#0', 'red')), 1);
  await shot(o.page, 'events-1-hub-level-reach');

  await tap(o, 'ActivityWonderfulCommonView', 'list#0.btn');
  // Waiting for the row to change first means the server has handled the claim by the time its
  // record is read.
  await waitProbe(o, (p) => p.page('ActivityWonderfulCommonView', 'list#0', 'state') === 1, 'the claimed row');
  const taken = (part(uid, 'limitActivity').map_type1 as TaggedObject)['101'] as TaggedObject;
  assert.deepEqual(taken.exchangeMap, { 1: 1 });
  await shot(o.page, 'events-2-level-reward-claimed');

  await tap(o, 'ActivityTimeView', 'tablist#1');
  // This tab reuses the screen that is already open and only switches it to page 5, so the wait is
  // on the page and not on a screen opening.
  await waitProbe(o, (p) => p.page('ActivityWonderfulCommonView', '') === 5, 'the recharge-days page');
  await waitStill(o, 'ActivityWonderfulCommonView', 'list#0');
  // A null text becomes an empty string, which fails the pattern like any other wrong text.
  assert.match((await probe(o, (p) => p.text('ActivityWonderfulCommonView', 'time'))) ?? '', /^还有\d+天$/);
  await shot(o.page, 'events-3-recharge-days');
  await closing(o, 'ActivityTimeView', () => tap(o, 'ActivityTimeView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('the welfare hub signs in for the day and shows the value card', async () => {
  const uid = 'e2e_events_welfare';
  const o = await toMainCity(uid);
  // The path is handed to the callback as an argument instead of being captured from this module;
  // the other probes that need an outer value do the same.
  assert.equal(await probe(o, (p, path) => p.page('MainUI', path), WELFARE), 1, 'a sign-in is due');
  await openActivity(o, ACTIVITY_ROW.welfare, 'ActivityWonderfulView');
  await waitOpened(o, 'ActivitySignView');
  await waitStill(o, 'ActivitySignView', 'list#0');
  // Rows count from 0, so with two days signed list#2 is the third day, the one due now. Its state
  // goes from 1 to 2 once signed, while the counter goes from 2/30 to 3/30.
  assert.deepEqual(await probe(o, (p) => [p.text('ActivitySignView', 'counter'), p.page('ActivitySignView', 'list#2', 'state')]), [
    '累计登陆：2/30',
    1,
  ]);
  await shot(o.page, 'welfare-1-sign-in-due');

  await tap(o, 'ActivitySignView', 'signbtn');
  await waitProbe(o, (p) => p.text('ActivitySignView', 'counter') === '累计登陆：3/30', 'the signed-in calendar');
  assert.equal(part(uid, 'signIn').signInCount, 3);
  assert.equal(await probe(o, (p) => p.page('ActivitySignView', 'list#2', 'state')), 2);
  // Signing in also clears the red mark on the hub's own tab, which is separate from the badge in
  // the main city checked at the end.
  assert.equal(await probe(o, (p) => p.page('ActivityWonderfulView', 'tablist#0', 'red')), 0);
  await shot(o.page, 'welfare-2-signed-in');

  await opening(o, 'ActivityMonthcardView', () => tap(o, 'ActivityWonderfulView', 'tablist#1'));
  await waitStill(o, 'ActivityMonthcardView', 'rechargebtn');
  assert.deepEqual(await probe(o, (p) => [p.text('ActivityMonthcardView', 'desc'), p.text('ActivityMonthcardView', 'total')]), [
    '任意累计充值到达30元 即可激活',
    '3000',
  ]);
  await shot(o.page, 'welfare-3-value-card');
  await tap(o, 'ActivityWonderfulView', 'tablist#3');
  await waitOpened(o, 'ActivityWonderfulCommonView');
  await waitStill(o, 'ActivityWonderfulCommonView', 'list#0');
  await shot(o.page, 'welfare-4-level-fund');
  await closing(o, 'ActivityWonderfulView', () => tap(o, 'ActivityWonderfulView', 'closebtn'));
  // The timeout comes before the callback's argument, so it has to be spelled out here for WELFARE
  // to be passed.
  await waitProbe(o, (p, path) => p.page('MainUI', path) === 0, 'the welfare badge gone', 10000, WELFARE);
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('the new-role hero event shows its showcase figure and its three goal heroes', async () => {
  const o = await toMainCity('e2e_events_hero');
  await openActivity(o, ACTIVITY_ROW.heroEvent, 'ActivityLimitTimeSummonView');
  await waitStill(o, 'ActivityLimitTimeSummonView', 'goal3');
  assert.equal(await probe(o, (p) => p.text('ActivityLimitTimeSummonView', 'stars')), '★★★★★★');
  await shot(o.page, 'hero-event-1-showcase');
  // The pop-up covers the middle of its background: a tap beside it, left of the frame, closes it.
  const centre = await probe(o, (p) => p.point('ActivityLimitTimeSummonView', 'bgclose'));
  assert.ok(centre, 'the event has a background');
  // Keeps the background's height but takes 1/64 of its centre x: a centre at 320 gives a click at
  // 5, close to the left edge.
  await closing(o, 'ActivityLimitTimeSummonView', () => o.page.mouse.click(centre.x / 64, centre.y));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('the seven-day event claims the login task, buys the half-price pack and opens the first chest', async () => {
  const uid = 'e2e_events_seven';
  const o = await toMainCity(uid);
  await openActivity(o, ACTIVITY_ROW.sevenDay, 'ActivityOpenserverView');
  await waitStill(o, 'ActivityOpenserverView', 'list#0');
  assert.equal(await probe(o, (p) => p.text('ActivityOpenserverView', 'time')), '还有6天');
  await shot(o.page, 'seven-1-day-one');

  await tap(o, 'ActivityOpenserverView', 'list#0.claimbtn');
  await waitProbe(o, (p) => p.page('ActivityOpenserverView', 'list#0', 'state') === 1, 'the claimed task');
  // The page button refills the same list, so list#0 from here on is a different entry from the
  // login task claimed above.
  await tap(o, 'ActivityOpenserverView', 'page3');
  await waitStill(o, 'ActivityOpenserverView', 'list#0');
  await shot(o.page, 'seven-2-half-price-page');
  await tap(o, 'ActivityOpenserverView', 'list#0.buybtn');
  await waitProbe(o, (p) => p.page('ActivityOpenserverView', 'list#0', 'state') === 1, 'the bought pack');
  // Object keys are strings, and sorting them makes the comparison independent of the order of
  // claims. Both the free claim and the purchase are recorded in the same map.
  assert.deepEqual(Object.keys(part(uid, 'createUser7Day').recvMap as TaggedObject).sort(), ['1', '4']);

  await tap(o, 'ActivityOpenserverView', 'chest0');
  await waitProbe(o, (p) => p.page('ActivityOpenserverView', 'chest0', 'open') === 1, 'the opened chest');
  assert.deepEqual(part(uid, 'createUser7Day').progressRecvMap, { 1: 1 });
  await shot(o.page, 'seven-3-chest-opened');
  // The same chest reacts differently by state: the first tap claimed it, and a tap on the opened
  // chest shows its contents.
  await opening(o, 'ActivityOpenserverBoxShowView', () => tap(o, 'ActivityOpenserverView', 'chest0'));
  await waitStill(o, 'ActivityOpenserverBoxShowView', 'list#0');
  await shot(o.page, 'seven-4-chest-preview');
  await closing(o, 'ActivityOpenserverBoxShowView', () => tap(o, 'ActivityOpenserverBoxShowView', 'closebtn'));
  await closing(o, 'ActivityOpenserverView', () => tap(o, 'ActivityOpenserverView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a summon and an idle collection make two daily tasks and an achievement claimable; claimed, the task badge goes out', async () => {
  const uid = 'e2e_events_tasks';
  // The role starts the day with no task done, two idle collections made and its older achievements claimed.
  const role = h.server.players.getOrCreate(uid).record!;
  const rj = role.json as TaggedObject;
  // With the count at 2, the single collection made below brings it to the 3 that the idle task
  // needs.
  rj.dailyTask = { idMap: {}, hookCount: 2 };
  // Ids 4 and 5 are left out on purpose of the claimed set: they are the four-star achievements
  // claimed later. The counter starts at 0, so only this summon can raise it.
  rj.achievementTask = { idMap: { 1: 1, 2: 1, 3: 1, 7: 1, 8: 1, 9: 1 }, heroStar4Count: 0, heroDecomposeCount: 0, friendSearchCount: 0 };
  // hookTime is in seconds, hence the division; 3600 puts the start of idling one hour back.
  role.hookTime = Math.floor(Date.now() / 1000) - 3600;
  const o = await toMainCity(uid);
  assert.equal(await probe(o, (p) => p.page('MainUI', 'taskBtn')), 0);

  // A rejected tap is ignored here, because the wait for SummonView on the next line decides
  // whether the step worked.
  await tap(o, 'MainUI', 'map.summonBtn').catch(() => undefined);
  await waitOpened(o, 'SummonView');
  await waitStill(o, 'SummonView', 'group2');
  await opening(o, 'SummonIngView', () => tap(o, 'SummonView', 'group1.tenbtn'));
  await waitOpened(o, 'GainitemView');
  await waitStill(o, 'GainitemView', 'list#0');
  // The gift offer can appear over the gain window or only after it has closed, so it is looked
  // for at both points. Left open, it could take the taps meant for the screens beneath.
  await dismissGift(o);
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));
  await waitProbe(o, (p) => p.visible('SummonIngView', 'result') === true, 'the ten results');
  await dismissGift(o);
  await waitStill(o, 'SummonIngView', 'result.surebtn');
  await closing(o, 'SummonIngView', () => tap(o, 'SummonIngView', 'result.surebtn'));
  await closing(o, 'SummonView', () => tap(o, 'SummonView', 'closebtn'));
  assert.ok(Number(part(uid, 'achievementTask').heroStar4Count) >= 1, 'the ten-draw brought a four-star hero');

  // An hour idled: the exploration tab's chest collects it; then back to the city.
  await opening(o, 'ExplorationView', () => tap(o, 'DownView', 'explorationbtn'), 20000);
  // The yields must be seen above 0 before the chest is tapped; otherwise the later wait for 0
  // could succeed without anything having been collected.
  await waitProbe(o, (p) => p.text('ExplorationView', 'nownum1') !== '0', 'the idle yields');
  await waitStill(o, 'ExplorationView', 'boxbtn');
  await tap(o, 'ExplorationView', 'boxbtn');
  await waitProbe(o, (p) => p.text('ExplorationView', 'nownum1') === '0', 'the yields collected');
  assert.equal(part(uid, 'dailyTask').hookCount, 3);
  await tap(o, 'DownView', 'citybtn');
  await waitProbe(o, (p) => p.shown('MainUI') && !p.shown('ExplorationView'), 'the city again');
  await waitProbe(o, (p) => p.page('MainUI', 'taskBtn') === 1, 'the task badge');

  await opening(o, 'DailytaskView', () => tap(o, 'MainUI', 'taskBtn'));
  await waitStill(o, 'DailytaskView', 'list#0');
  const titles = await probe(o, (p) => [p.text('DailytaskView', 'list#0.title'), p.text('DailytaskView', 'list#1.title')]);
  assert.deepEqual(titles, ['高级召唤1次', '探索挂机3次']);
  await shot(o.page, 'tasks-1-two-reached');
  await tap(o, 'DailytaskView', 'list#0.getbtn');
  // After a claim the next claimable task moves up into row 0. Waiting for its title keeps the
  // second tap from landing on the row just claimed.
  await waitProbe(o, (p) => p.text('DailytaskView', 'list#0.title') === '探索挂机3次', 'the first claim');
  await tap(o, 'DailytaskView', 'list#0.getbtn');
  await waitProbe(
    o,
    (p) => p.page('DailytaskView', 'list#9', 'state') === 1 && p.page('DailytaskView', 'tab0', 'red') === 0,
    'both claimed',
  );
  assert.deepEqual(Object.keys(part(uid, 'dailyTask').idMap as TaggedObject).sort(), ['3', '4']);
  await shot(o.page, 'tasks-2-two-claimed');

  await tap(o, 'DailytaskView', 'tab1');
  await waitProbe(
    o,
    (p) => p.text('DailytaskView', 'list#0.title') !== '' && p.page('DailytaskView', 'tab1', 'red') === 1,
    'the achievements',
  );
  await waitStill(o, 'DailytaskView', 'list#0');
  await shot(o.page, 'tasks-3-achievement-reached');
  // Returns a function so that until can call it repeatedly; each call reads the server's record
  // again, and an id not yet present counts as false.
  const claimed = (id: number) => () => Boolean((part(uid, 'achievementTask').idMap as TaggedObject)[String(id)]);
  await tap(o, 'DailytaskView', 'list#0.getbtn');
  await until(claimed(4), 'the four-star achievement claimed');
  // With three four-star heroes drawn the chain's next task is reached too.
  if (Number(part(uid, 'achievementTask').heroStar4Count) >= 3) {
    await waitProbe(o, (p) => p.page('DailytaskView', 'list#0.getbtn', 'button') !== null, 'the redrawn chain');
    await waitStill(o, 'DailytaskView', 'list#0');
    await tap(o, 'DailytaskView', 'list#0.getbtn');
    await until(claimed(5), 'the next four-star achievement claimed');
  }
  assert.ok((part(uid, 'achievementTask').idMap as TaggedObject)['4'], 'the four-star achievement is claimed');
  await waitProbe(o, (p) => p.page('DailytaskView', 'tab1', 'red') === 0, 'nothing left to claim');
  await shot(o.page, 'tasks-4-achievement-claimed');
  // The backdrop shows below the window.
  await closing(o, 'DailytaskView', () => o.page.mouse.click(320, 1100));
  await waitProbe(o, (p) => p.page('MainUI', 'taskBtn') === 0, 'the task badge gone');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('online-time rewards are claimed in order; one not yet due is refused until the server clock has moved past it', async () => {
  const uid = 'e2e_events_online';
  // 600 s online: rewards 2 (300 s) and 3 (600 s) are due, 4 comes at 1200 s.
  const o = await toMainCity(uid);
  await opening(o, 'NewHandRewardView', () => tap(o, 'MainUI', 'newHandBtn'));
  await waitStill(o, 'NewHandRewardView', 'list#0');
  assert.equal(await probe(o, (p) => p.page('NewHandRewardView', 'list#0')), 1, 'the first reward is claimed');
  // Row 3 is the fourth reward. Rewards 2 and 3 are still unclaimed at this point, so the tap must
  // leave the row at page 0.
  await tap(o, 'NewHandRewardView', 'list#3');
  assert.equal(await probe(o, (p) => p.page('NewHandRewardView', 'list#3')), 0, 'out of order: nothing sent');
  for (const row of [1, 2]) {
    await tap(o, 'NewHandRewardView', `list#${row}`);
    // The row number goes in as the callback's argument, after the explicit timeout.
    await waitProbe(o, (p, r) => p.page('NewHandRewardView', `list#${r}`) === 1, 'the claimed reward', 10000, row);
  }
  await waitProbe(o, (p) => p.visible('NewHandRewardView', 'time') === true, 'the countdown to the fourth');
  await shot(o.page, 'online-1-counting-down');

  // Now the order is right but the time is not: 600 s online against the 1200 s needed, so the
  // answer is a refusal toast and the row stays at page 0.
  await tap(o, 'NewHandRewardView', 'list#3');
  await waitProbe(o, (p) => p.text('TipsView', 'text') === '在线时间不足', 'the refusal');
  assert.equal(await probe(o, (p) => p.page('NewHandRewardView', 'list#3')), 0);
  await waitProbe(o, (p) => !p.openScreens().includes('TipsView'), 'the toast gone');
  // Five steps of 120 s add 600 s to the 600 s already online, which reaches the 1200 s of the
  // fourth reward.
  for (let i = 0; i < 5; i++) h.server.control.trigger('clock', { ms: 120_000 });
  await tap(o, 'NewHandRewardView', 'list#3');
  await waitProbe(o, (p) => p.page('NewHandRewardView', 'list#3') === 1, 'the fourth reward claimed');
  assert.deepEqual(Object.keys(part(uid, 'onlineReward').idMap as TaggedObject).sort(), ['1', '2', '3', '4']);
  await shot(o.page, 'online-2-claimed');
  await closing(o, 'NewHandRewardView', () => tap(o, 'NewHandRewardView', 'closebtn'));
  // The clock is module state shared by whatever runs in this process, so the shift is taken back
  // before the test ends.
  resetClock();
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

/** A five-star hero brings the limited gift's offer up a moment later; it is declined. */
async function dismissGift(o: OpenedPage): Promise<void> {
  // No offer within two seconds is a normal outcome, so the failed wait just ends the helper.
  // Closing stays outside the try, so an offer that appears but will not close still fails the
  // test.
  try {
    await waitOpened(o, 'ChooseTipsView', { ms: 2000 });
  } catch {
    return;
  }
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'returnbtn'));
}
