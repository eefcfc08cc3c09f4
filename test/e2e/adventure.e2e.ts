// The adventure modes in Chromium against the stand-in server, from the main city's buildings:
// a trial won through its line-up and its attempt counted, then one bought; a tower floor climbed
// and crystals bought; two expedition fights in a row through the expedition's line-up with the
// heroes' health carried over, a chest opened and a renown good bought; and the secret area's frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { expeditionUnderway } from '../../devserver/game/areas/remoteBattle';
import { tapBuilding, toMainCity } from './cityRoad';
import { closeResult, fightToResult, fillLineUp, placed, startFight, type LineUpView } from './fightRoad';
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

/**
 * The server behind this harness is shared by the file's tests, so each test plays under its own
 * uid and finds a role the others have not changed.
 */
const h = harnessForFile();
const HEROES = 4;

/**
 * Looks the role up on the server at each call, so an assertion made after an action sees the
 * state that action left. A missing role fails here with its uid, not later as an undefined field.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;

/** A tap on a control that bobs without end (the expedition's marker), where it stands now. */
async function tapBobbing(o: OpenedPage, screen: string, path: string): Promise<void> {
  // Waiting for the control to stand still would never end, so its position is read and clicked at
  // once. The click lands 6 pixels below the point read, to allow for the movement in between.
  const at = await probe(o, (p, a) => p.point(a.screen, a.path), { screen, path });
  assert.ok(at, `${screen} has ${path}`);
  await o.page.mouse.click(at.x, at.y + 6);
}

/** A tap beside a pop-up: near the bottom left corner of its full-stage background (the top bar holds the top). */
async function tapBeside(o: OpenedPage, screen: string): Promise<void> {
  const centre = await probe(o, (p, s) => p.point(s, 'bgclose'), screen);
  assert.ok(centre, `${screen} has a background`);
  // The distances are fractions of the background's centre, so they follow the page size. For a
  // centre at (320, 560) the click goes to x = 320 / 32 = 10 and y = 1120 - 10 = 1110, just above
  // the bottom edge.
  await o.page.mouse.click(centre.x / 32, centre.y * 2 - centre.y / 56);
}

/**
 * Fills the open line-up with four heroes, fights, wins and closes the result; returns the
 * six slots the request carried (card indices, -1 for empty).
 */
async function fight(o: OpenedPage, screen: LineUpView, request: string, picture: string): Promise<number[]> {
  await fillLineUp(o, screen, HEROES);
  await shot(o.page, picture);
  await startFight(o, screen);
  // Frames of earlier fights are still in the list, so the last one with this name is the fight
  // just started.
  const sent = (await receivedFrames(h)).filter((f) => f[0] === request).at(-1);
  assert.ok(sent, `the line-up sent ${request}`);
  // The expedition's victory brings its card-flip bonus over it.
  const result = await fightToResult(o, { bonus: screen === 'FightReady2View' });
  assert.equal(result, 'WinView');
  await closeResult(o, result);
  // The slots are found as the first array in the frame, because a request may carry other values
  // ahead of them, as 'test/battle' does with its trial id.
  return (sent.find(Array.isArray) as number[]).slice(0, 6);
}

test('a trial fight won counts its attempt, and an attempt is bought', async () => {
  const uid = 'e2e_adv_trial';
  const o = await toMainCity(h, uid);
  await opening(o, 'TrialView', () => tapBuilding(o, 'trialBtn'));
  await waitStill(o, 'TrialView', 'fightbtn');
  // A fresh role stands on the first step, so there is nothing to go back to and the left button
  // is hidden.
  assert.deepEqual(
    await probe(o, (p) => [p.text('TrialView', 'countText'), p.text('TrialView', 'diffText'), p.visible('TrialView', 'leftbtn')]),
    ['剩余次数：3', '简单', false],
  );
  await shot(o.page, 'trial-ladder');
  // Two steps to the right reach a trial above the role's level, where the fight button shows the
  // level needed. The two steps back matter: the fight below must be the first step's, trial 101.
  await tap(o, 'TrialView', 'rightbtn');
  await tap(o, 'TrialView', 'rightbtn');
  await waitProbe(o, (p) => p.text('TrialView', 'fightbtn.title') === 'lv40', 'the level the third step needs');
  await shot(o.page, 'trial-locked-step');
  await tap(o, 'TrialView', 'leftbtn');
  await tap(o, 'TrialView', 'leftbtn');
  await opening(o, 'FightReadyView', () => tap(o, 'TrialView', 'fightbtn'));
  const lineUp = await fight(o, 'FightReadyView', 'test/battle', 'trial-line-up');
  // Zero is a valid card index, and an empty slot is -1, so the test is `>= 0` and not truthiness.
  assert.equal(lineUp.filter((i) => i >= 0).length, HEROES);
  assert.equal((await receivedFrames(h)).filter((f) => f[0] === 'test/battle').at(-1)?.[1], 101, 'the first step’s trial');
  // The page is awaited before the server's record is read, so the count is compared once the
  // result has come through.
  await waitProbe(o, (p) => p.text('TrialView', 'countText') === '剩余次数：2', 'one attempt less');
  assert.equal((json(uid).test as Record<string, TaggedObject>).info1.count, 1);
  await shot(o.page, 'trial-after-fight');

  await tap(o, 'TrialView', 'addbtn');
  await waitProbe(o, (p) => p.page('TrialView', '') === 1, 'the purchase panel');
  assert.equal(await probe(o, (p) => p.text('TrialView', 'buyLeftText')), '剩余购买次数：1');
  await shot(o.page, 'trial-buy-panel');
  await tap(o, 'TrialView', 'buySure');
  await waitProbe(o, (p) => p.text('TrialView', 'countText') === '剩余次数：3' && p.page('TrialView', '') === 0, 'the bought attempt');
  // A purchase raises the maximum and leaves the used count alone: 4 - 1 gives the 3 attempts
  // shown again.
  assert.equal((json(uid).test as Record<string, TaggedObject>).info1.maxCount, 4);
  await closing(o, 'TrialView', () => tap(o, 'TrialView', 'closeBtn'));
});

test('a tower floor is climbed and crystals are bought', async () => {
  const uid = 'e2e_adv_tower';
  const o = await toMainCity(h, uid);
  await opening(o, 'TowerView', () => tapBuilding(o, 'towerBtn'));
  await waitStill(o, 'TowerView', 'stage1');
  assert.deepEqual(
    await probe(o, (p) => [p.text('TowerView', 'towername1'), p.text('TowerView', 'itemnum'), p.visible('TowerView', 'restime')]),
    ['神殿守卫 3', '5', true],
  );
  await shot(o.page, 'tower-floors');
  await opening(o, 'FightReadyView', () => tap(o, 'TowerView', 'stage1'));
  await fight(o, 'FightReadyView', 'tower/battle', 'tower-line-up');
  await waitProbe(o, (p) => p.text('TowerView', 'towername1') === '神殿守卫 4', 'the next floor');
  // The record holds the number of the floor now offered, the same 4 the page shows after floor 3
  // is won.
  assert.equal(record(uid).towerID, 4);
  await waitStill(o, 'TowerView', 'stage1');
  await shot(o.page, 'tower-climbed');

  // Read after the fight and right before the purchase, so nothing the fight did to the crystals
  // enters the comparison.
  const crystals = Number(record(uid).magicCrystal);
  await opening(o, 'BuyTipsView', () => tap(o, 'TowerView', 'addbtn'));
  // One press of plus raises the amount to two, which is why the count is expected to grow by 2.
  await tap(o, 'BuyTipsView', 'plus');
  await waitStill(o, 'BuyTipsView', 'buybtn');
  await shot(o.page, 'tower-buy-crystals');
  await closing(o, 'BuyTipsView', () => tap(o, 'BuyTipsView', 'buybtn'));
  // The expected number is handed over as an argument because the callback runs in the page and
  // cannot see this test's variables.
  await waitProbe(o, (p, n) => p.text('TowerView', 'itemnum') === String(n), 'the bought crystals', 10000, crystals + 2);
  assert.equal(record(uid).magicCrystal, crystals + 2);
  await shot(o.page, 'tower-crystals-bought');
  await closing(o, 'TowerView', () => tap(o, 'TowerView', 'closebtn'));
});

test('two expedition fights carry the heroes’ health over, a chest opens and renown buys a good', async () => {
  const uid = 'e2e_adv_expedition';
  // Two opponents behind: the third win opens the first chest.
  const player = h.server.players.getOrCreate(uid);
  // The expedition is put into the record before the role enters the city, so the client receives
  // it with its first data.
  (player.record!.json as TaggedObject).remoteBattle = expeditionUnderway(2, {});
  const o = await toMainCity(h, uid);
  await opening(o, 'ExpeditionView', () => tapBuilding(o, 'expeditionBtn'));
  await waitStill(o, 'ExpeditionView', 'houjingCom.sign2');
  // The marker shows the next opponent: two are beaten, so it reads 3.
  assert.equal(await probe(o, (p) => p.text('ExpeditionView', 'houjingCom.mysign.number')), '3');
  await shot(o.page, 'expedition-path');

  // The line-up's slots hold indices into this array, so `health()` returns its values in the same
  // order and both can be indexed alike.
  const cards = json(uid).cardArr as TaggedObject[];
  // Each card's health on the path: what the last fight left, else its full health.
  const health = () => {
    // A hero that has not fought has no entry and counts with full health. `??` keeps a stored 0,
    // so a fallen hero stays at 0 and is not taken for a fresh one.
    const map = (json(uid).remoteBattle as TaggedObject).battleCardMap as TaggedObject;
    return cards.map((c) => Number(map[String(c.id)] ?? c.hp));
  };
  let last: number[] = [];
  // `stage` is the number of opponents already beaten. The marker shows `stage + 1` before the
  // fight and `stage + 2` after it, so the first round goes from 3 to 4.
  for (const [stage, picture] of [
    [2, 'expedition-opponent-3'],
    [3, 'expedition-opponent-4'],
  ] as const) {
    // Taken before the line-up opens, since it decides which remembered heroes are still standing
    // and is the base for the comparison after the fight.
    const before = health();
    await opening(o, 'EnemyInfoView', () => tapBobbing(o, 'ExpeditionView', 'houjingCom.mysign'));
    await waitStill(o, 'EnemyInfoView', 'fightbtn');
    assert.ok((await probe(o, (p) => p.rows('EnemyInfoView', 'enemylist'))) > 0, 'the opponent’s heroes are listed');
    await shot(o.page, picture);
    await opening(o, 'FightReady2View', () => tap(o, 'EnemyInfoView', 'fightbtn'));
    await waitClosed(o, 'EnemyInfoView');
    // The line-up keeps the last fight's heroes that have health left.
    const standing = last.filter((i) => before[i] > 0).length;
    // In the first round `last` is empty, so no hero is expected in the slots. In the second, the
    // survivors are already placed and `fight` fills the rest up to four.
    assert.equal(await placed(o, 'FightReady2View'), standing, 'the remembered heroes with health left');
    const lineUp = await fight(o, 'FightReady2View', 'remoteBattle/battle', `${picture}-line-up`);
    const heroes = lineUp.filter((i) => i >= 0);
    assert.equal(heroes.length, HEROES);
    // The marker moves once the victory has reached the page, so the health is read after this
    // wait and not while the fight is still being settled.
    await waitProbe(
      o,
      (p, n) => p.text('ExpeditionView', 'houjingCom.mysign.number') === n,
      'the marker moved on',
      10000,
      String(stage + 2),
    );
    const after = health();
    // Each fight starts from what the last one left (heals may raise a hero within a fight).
    assert.notDeepEqual(
      heroes.map((i) => after[i]),
      heroes.map((i) => before[i]),
      'the fight changed the heroes’ health',
    );
    assert.ok(
      heroes.every((i) => after[i] >= 0 && after[i] <= Number(cards[i].hp)),
      `health stays within each hero's full health: ${heroes.map((i) => after[i])}`,
    );
    // Carries this fight's card indices into the next round, where those with health left must
    // already be in the slots.
    last = heroes;
  }
  assert.equal((json(uid).remoteBattle as TaggedObject).battleIndex, 4);

  await waitStill(o, 'ExpeditionView', 'houjingCom.box0');
  await shot(o.page, 'expedition-chest-ready');
  await tap(o, 'ExpeditionView', 'houjingCom.box0');
  await waitProbe(o, (p) => p.page('ExpeditionView', 'houjingCom.box0') === 2, 'the opened chest');
  // The reward map is keyed by the number of wins the chest asks for, here 3, which the first of
  // the two fights reached.
  assert.ok(((json(uid).remoteBattle as TaggedObject).passRewardMap as TaggedObject)[3]);
  await shot(o.page, 'expedition-chest-open');

  await opening(o, 'ExpeditionShopView', () => tap(o, 'ExpeditionView', 'shopbtn'));
  await waitStill(o, 'ExpeditionShopView', 'list#0');
  const renown = Number(await probe(o, (p) => p.text('ExpeditionShopView', 'points.number')));
  assert.ok(renown >= 50, `the fights paid renown: ${renown}`);
  await shot(o.page, 'expedition-shop');
  await opening(o, 'ChooseTipsView', () => tap(o, 'ExpeditionShopView', 'list#0.n11.n8'));
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  // The first good costs 50 renown, and the balance before the purchase was checked to cover it.
  await waitProbe(o, (p, n) => p.text('ExpeditionShopView', 'points.number') === n, 'the renown spent', 10000, String(renown - 50));
  await shot(o.page, 'expedition-shop-bought');
  await closing(o, 'ExpeditionShopView', () => tapBeside(o, 'ExpeditionShopView'));
});

test('the secret area stands as its frame, its pop-up with each title and no entries', async () => {
  const o = await toMainCity(h, 'e2e_adv_secret');
  // Here the screen is opened directly by a call in the page, with no tap on a building.
  await opening(o, 'SecretAreaView', () => probe(o, (p) => p.open('SecretAreaView')));
  await waitStill(o, 'SecretAreaView', 'btnRank');
  await shot(o.page, 'secret-area');
  await opening(o, 'RankRewardView', () => tap(o, 'SecretAreaView', 'btnRank'));
  assert.deepEqual(await probe(o, (p) => [p.text('RankRewardView', 'titleText'), p.rows('RankRewardView', 'list')]), ['排行榜', 0]);
  await shot(o.page, 'secret-area-ranking');
  await closing(o, 'RankRewardView', () => tapBeside(o, 'RankRewardView'));
  // Closing the pop-up has to leave the screen beneath it open, otherwise the close button tapped
  // next would not be there.
  await waitOpened(o, 'SecretAreaView');
  await closing(o, 'SecretAreaView', () => tap(o, 'SecretAreaView', 'closebtn'));
});
