// Recruitment in Chromium against the stand-in server, from the main city's buildings: a free
// basic summon and a senior ten-draw with their reveals, a tavern task accepted, finished at
// once and collected, and a ten-draw at the wishing well; each ends with the items-gained
// pop-up showing what the server gave.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { tapBuilding, toMainCity as cityRoadToMainCity } from './cityRoad';
import { closing, harnessForFile, opening, probe, shot, tap, waitOpened, waitProbe, waitStill, type OpenedPage } from './harness';

const h = harnessForFile();

const toMainCity = (uid: string): Promise<OpenedPage> => cityRoadToMainCity(h, uid);

/**
 * Looks the role up anew on each call, so a check made after a tap sees the server's current
 * state. A missing role fails with the account's name instead of a type error.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;
/**
 * Adds up every entry with this item id, since one item may be spread over several. Entries of 3
 * and 4 give 7, and an item the role does not hold gives 0.
 */
const count = (uid: string, id: number): number =>
  (json(uid).itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((n, s) => n + Number(s.count), 0);

/** The items-gained pop-up is up with n cells and its picture is saved. */
async function gainedShown(o: OpenedPage, cells: number, picture: string): Promise<void> {
  // The order matters: the pop-up opens, its list reaches the expected length, and the first cell
  // stops moving. An earlier picture could show a half-filled list. `cells` is passed as an
  // argument because the condition runs in the page and cannot see this function's variables.
  await waitOpened(o, 'GainitemView');
  await waitProbe(o, (p, n) => p.rows('GainitemView', 'list') === n, 'the gained cells', 10000, cells);
  await waitStill(o, 'GainitemView', 'list#0');
  await shot(o.page, picture);
}

async function gained(o: OpenedPage, cells: number, picture: string): Promise<void> {
  await gainedShown(o, cells, picture);
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));
}

test('a free basic summon and a senior ten-draw reveal the heroes the server drew', async () => {
  const uid = 'e2e_recruit_summon';
  const o = await toMainCity(uid);
  await opening(o, 'SummonView', () => tapBuilding(o, 'summonBtn'));
  await waitStill(o, 'SummonView', 'group2');
  // While the free draw is available its button takes the place of the paid single draw. The 12 is
  // the number of senior tokens the ten-draw later spends from.
  assert.deepEqual(
    await probe(o, (p) => [
      p.visible('SummonView', 'group0.freebtn'),
      p.visible('SummonView', 'group0.onebtn'),
      p.text('SummonView', 'seniornum'),
    ]),
    [true, false, '12'],
  );
  await shot(o.page, 'recruit-1-summon-hall');

  // Counted before the tap, so the free draw can be checked as exactly one hero more.
  const before = (json(uid).cardArr as unknown[]).length;
  await opening(o, 'SummonIngView', () => tap(o, 'SummonView', 'group0.freebtn'));
  await gained(o, 1, 'recruit-2-free-draw-gained');
  await waitProbe(o, (p) => p.visible('SummonIngView', 'result') === true, 'the single result');
  assert.equal(await probe(o, (p) => p.visible('SummonIngView', 'result.one')), true);
  await shot(o.page, 'recruit-3-free-draw-reveal');
  assert.equal((json(uid).cardArr as unknown[]).length, before + 1);
  assert.equal(Number(record(uid).randCardTime0) > 0, true);
  await closing(o, 'SummonIngView', () => tap(o, 'SummonIngView', 'result.surebtn'));
  // The countdown replaces the free draw, which shows that the hall has taken in the server's
  // answer.
  await waitProbe(o, (p) => p.visible('SummonView', 'group0.time') === true, 'the basic countdown');

  await opening(o, 'SummonIngView', () => tap(o, 'SummonView', 'group1.tenbtn'));
  // Takes the last ten heroes of the role, relying on new ones being appended to the end of the
  // array.
  const drawn = (json(uid).cardArr as TaggedObject[]).slice(-10);
  // one cell per hero drawn
  await gainedShown(o, 10, 'recruit-4-ten-draw-gained');
  // A five-star hero offers the limited gift half a second after the reveal's animation.
  if (drawn.some((c) => c.starMax === 5)) {
    await waitOpened(o, 'ChooseTipsView');
    await shot(o.page, 'recruit-4b-gift-offer');
    await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'returnbtn'));
  }
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));
  await waitProbe(o, (p) => p.visible('SummonIngView', 'result') === true, 'the ten results');
  // The result cells count from zero, so `item9` is the tenth hero.
  assert.equal(await probe(o, (p) => p.visible('SummonIngView', 'result.item9')), true);
  // Twelve senior tokens less ten for the draw leave two, checked here in the server's bag and
  // below in the hall's text.
  assert.equal(count(uid, 2010), 2);
  await shot(o.page, 'recruit-5-ten-draw-reveal');
  assert.equal(await probe(o, (p) => p.text('SummonView', 'seniornum')), '2');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a tavern task is accepted by one key, finished at once and its reward collected', async () => {
  const uid = 'e2e_recruit_tavern';
  const o = await toMainCity(uid);
  await opening(o, 'TavernView', () => tapBuilding(o, 'barBtn'));
  await waitStill(o, 'TavernView', 'list#3');
  await shot(o.page, 'recruit-6-tavern-board');
  // The first row is the fixture's first task: one hero of race 1 and grade 3.
  await opening(o, 'TaskView', () => tap(o, 'TavernView', 'list#0.gobtn'));
  await waitStill(o, 'TaskView', 'list#0');
  await tap(o, 'TaskView', 'onekeybtn');
  // Page 1 of the view stands for the task's conditions being met, so the send button is not
  // tapped before that.
  await waitProbe(o, (p) => p.page('TaskView', '') === 1, 'the conditions met');
  await shot(o.page, 'recruit-7-task-chosen');
  // Read before the task is sent, because sending it costs ten points.
  const score = Number(record(uid).offerScore);
  await closing(o, 'TaskView', () => tap(o, 'TaskView', 'sendbtn'));
  const task = (json(uid).pub as { taskArr: TaggedObject[] }).taskArr[0];
  assert.equal(task.status, 1);
  assert.equal(Number(record(uid).offerScore), score - 10);
  await waitProbe(o, (p) => p.page('TavernView', 'list#0') === 1, 'the running row');
  // Compares the start of the text alone, so the rest of the countdown may tick on between polls.
  // The fallback to an empty text covers a label that has none yet.
  await waitProbe(o, (p) => (p.text('TavernView', 'list#0.time') ?? '').startsWith('00:59'), 'the countdown');
  await shot(o.page, 'recruit-8-task-running');

  // Diamonds are held in two fields and the price may come out of either, so their sum is
  // compared. Finishing at once costs 20 in total.
  const diamonds = Number(record(uid).diamond) + Number(record(uid).diamond2);
  await tap(o, 'TavernView', 'list#0.quickbtn');
  await gained(o, 1, 'recruit-9-task-reward-gained');
  assert.equal(Number(record(uid).diamond) + Number(record(uid).diamond2), diamonds - 20);
  // A collected task leaves the array altogether, so three remain on the server and, after the
  // redraw, three rows on the board.
  assert.equal((json(uid).pub as { taskArr: unknown[] }).taskArr.length, 3);
  await waitProbe(o, (p) => p.rows('TavernView', 'list') === 3, 'the board without the task');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a ten-draw at the advanced altar turns the wheel and shows the prizes', async () => {
  const uid = 'e2e_recruit_wish';
  const o = await toMainCity(uid);
  await opening(o, 'WishingwellView', () => tapBuilding(o, 'wishBtn'));
  // Waiting for the 12 normal tokens makes the later change to 15 a sign that the tab really
  // switched.
  await waitProbe(o, (p) => (p.text('WishingwellView', 'tokennum') ?? '') === '12', 'the normal tokens');
  await shot(o.page, 'recruit-10-wishing-well');
  await tap(o, 'WishingwellView', 'tab1');
  await waitProbe(o, (p) => p.text('WishingwellView', 'tokennum') === '15', 'the advanced altar');
  await tap(o, 'WishingwellView', 'tenbtn');
  await waitProbe(o, (p) => p.visible('WishingwellView', 'tenbtn') === false, 'the wheel turning');
  // The prizes are already on the server while the wheel is still turning, so the animation merely
  // reveals a settled result.
  const prizes = (json(uid).wishPool as { getResArrIndexMap2: Record<string, number> }).getResArrIndexMap2;
  assert.ok(Object.keys(prizes).length > 0);
  await waitOpened(o, 'GainitemView', { ms: 10000 });
  await shot(o.page, 'recruit-11-wish-gained');
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));
  // Fifteen advanced tokens less ten for the draw leave five, first on the server and then on the
  // screen.
  assert.equal(count(uid, 2008), 5);
  await waitProbe(o, (p) => p.text('WishingwellView', 'tokennum') === '5', 'the tokens spent');
  await shot(o.page, 'recruit-12-wish-after');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
