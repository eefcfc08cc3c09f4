// The adventure modes in Chromium against the stand-in server, from the main city's buildings:
// a trial won and its attempt counted, then one bought; a tower floor climbed and crystals
// bought; two expedition fights in a row with the heroes' health carried over, a chest opened
// and a renown good bought; and the secret area's frame. The line-up screens are another
// issue's: the taps that open them go through the opener, and the test build's fight opener
// sends the fight as they will.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { expeditionUnderway } from '../../devserver/game/areas/remoteBattle';
import { tapBuilding, toMainCity } from './cityRoad';
import { closing, harnessForFile, opening, probe, shot, tap, until, waitOpened, waitProbe, waitStill, type OpenedPage } from './harness';

const h = harnessForFile();
const LINE_UP = [0, 1, 2, 3, -1, -1];

const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;

/** The tap went to the opener, which has no line-up screen in this build yet. */
function askedFor(o: OpenedPage, screen: string): Promise<unknown> {
  return until(() => o.console.some((l) => l.text.includes(`screen "${screen}" is not in this build`)), `the opener asked for ${screen}`);
}

/** A tap on a control that bobs without end (the expedition's marker), where it stands now. */
async function tapBobbing(o: OpenedPage, screen: string, path: string): Promise<void> {
  const at = await probe(o, (p, a) => p.point(a.screen, a.path), { screen, path });
  assert.ok(at, `${screen} has ${path}`);
  await o.page.mouse.click(at.x, at.y + 6);
}

/** A tap beside a pop-up: near the bottom left corner of its full-stage background (the top bar holds the top). */
async function tapBeside(o: OpenedPage, screen: string): Promise<void> {
  const centre = await probe(o, (p, s) => p.point(s, 'bgclose'), screen);
  assert.ok(centre, `${screen} has a background`);
  await o.page.mouse.click(centre.x / 32, centre.y * 2 - centre.y / 56);
}

/** Plays a fight sent as the line-up screen sends it, skips to its end and closes the victory. */
async function fight(o: OpenedPage, kind: 'trial' | 'tower' | 'expedition', id?: number): Promise<void> {
  await opening(o, 'FightView', () => probe(o, (p, a) => p.fight!.request(a.kind, a.lineUp, a.id), { kind, lineUp: LINE_UP, id }), 20000);
  await opening(o, 'WinView', () => tap(o, 'FightView', 'endbtn'), 20000);
  if (kind === 'expedition') {
    // The expedition's victory brings its card-flip bonus over it; the path redraws on the fight's reply.
    await waitOpened(o, 'BonusView', { ms: 10000 });
    await closing(o, 'FightView', () => probe(o, (p) => p.fight!.close()));
    return;
  }
  await waitStill(o, 'WinView', 'closebtn');
  await closing(o, 'FightView', () => tap(o, 'WinView', 'closebtn'), 20000);
}

test('a trial fight won counts its attempt, and an attempt is bought', async () => {
  const uid = 'e2e_adv_trial';
  const o = await toMainCity(h, uid);
  await opening(o, 'TrialView', () => tapBuilding(o, 'trialBtn'));
  await waitStill(o, 'TrialView', 'fightbtn');
  assert.deepEqual(
    await probe(o, (p) => [p.text('TrialView', 'countText'), p.text('TrialView', 'diffText'), p.visible('TrialView', 'leftbtn')]),
    ['剩余次数：3', '简单', false],
  );
  await shot(o.page, 'trial-ladder');
  await tap(o, 'TrialView', 'rightbtn');
  await tap(o, 'TrialView', 'rightbtn');
  await waitProbe(o, (p) => p.text('TrialView', 'fightbtn.title') === 'lv40', 'the level the third step needs');
  await shot(o.page, 'trial-locked-step');
  await tap(o, 'TrialView', 'leftbtn');
  await tap(o, 'TrialView', 'leftbtn');
  await tap(o, 'TrialView', 'fightbtn');
  await askedFor(o, 'FightReadyView');
  await fight(o, 'trial', 101);
  await waitProbe(o, (p) => p.text('TrialView', 'countText') === '剩余次数：2', 'one attempt less');
  assert.equal((json(uid).test as Record<string, TaggedObject>).info1.count, 1);
  await shot(o.page, 'trial-after-fight');

  await tap(o, 'TrialView', 'addbtn');
  await waitProbe(o, (p) => p.page('TrialView', '') === 1, 'the purchase panel');
  assert.equal(await probe(o, (p) => p.text('TrialView', 'buyLeftText')), '剩余购买次数：1');
  await shot(o.page, 'trial-buy-panel');
  await tap(o, 'TrialView', 'buySure');
  await waitProbe(o, (p) => p.text('TrialView', 'countText') === '剩余次数：3' && p.page('TrialView', '') === 0, 'the bought attempt');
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
  await tap(o, 'TowerView', 'stage1');
  await askedFor(o, 'FightReadyView');
  await fight(o, 'tower');
  await waitProbe(o, (p) => p.text('TowerView', 'towername1') === '神殿守卫 4', 'the next floor');
  assert.equal(record(uid).towerID, 4);
  await waitStill(o, 'TowerView', 'stage1');
  await shot(o.page, 'tower-climbed');

  const crystals = Number(record(uid).magicCrystal);
  await opening(o, 'BuyTipsView', () => tap(o, 'TowerView', 'addbtn'));
  await tap(o, 'BuyTipsView', 'plus');
  await waitStill(o, 'BuyTipsView', 'buybtn');
  await shot(o.page, 'tower-buy-crystals');
  await closing(o, 'BuyTipsView', () => tap(o, 'BuyTipsView', 'buybtn'));
  await waitProbe(o, (p, n) => p.text('TowerView', 'itemnum') === String(n), 'the bought crystals', 10000, crystals + 2);
  assert.equal(record(uid).magicCrystal, crystals + 2);
  await shot(o.page, 'tower-crystals-bought');
  await closing(o, 'TowerView', () => tap(o, 'TowerView', 'closebtn'));
});

test('two expedition fights carry the heroes’ health over, a chest opens and renown buys a good', async () => {
  const uid = 'e2e_adv_expedition';
  // Two opponents behind: the third win opens the first chest.
  const player = h.server.players.getOrCreate(uid);
  (player.record!.json as TaggedObject).remoteBattle = expeditionUnderway(2, {});
  const o = await toMainCity(h, uid);
  await opening(o, 'ExpeditionView', () => tapBuilding(o, 'expeditionBtn'));
  await waitStill(o, 'ExpeditionView', 'houjingCom.sign2');
  assert.equal(await probe(o, (p) => p.text('ExpeditionView', 'houjingCom.mysign.number')), '3');
  await shot(o.page, 'expedition-path');

  const cards = json(uid).cardArr as TaggedObject[];
  const carried = () => {
    const map = (json(uid).remoteBattle as TaggedObject).battleCardMap as TaggedObject;
    return LINE_UP.filter((i) => i >= 0).map((i) => Number(map[String(cards[i].id)]));
  };
  for (const [stage, picture] of [
    [2, 'expedition-opponent-3'],
    [3, 'expedition-opponent-4'],
  ] as const) {
    const before = stage === 2 ? LINE_UP.filter((i) => i >= 0).map((i) => Number(cards[i].hp)) : carried();
    await opening(o, 'EnemyInfoView', () => tapBobbing(o, 'ExpeditionView', 'houjingCom.mysign'));
    await waitStill(o, 'EnemyInfoView', 'fightbtn');
    assert.ok((await probe(o, (p) => p.rows('EnemyInfoView', 'enemylist'))) > 0, 'the opponent’s heroes are listed');
    await shot(o.page, picture);
    await closing(o, 'EnemyInfoView', () => tap(o, 'EnemyInfoView', 'fightbtn'));
    await askedFor(o, 'FightReady2View');
    await fight(o, 'expedition');
    await waitProbe(
      o,
      (p, n) => p.text('ExpeditionView', 'houjingCom.mysign.number') === n,
      'the marker moved on',
      10000,
      String(stage + 2),
    );
    const after = carried();
    // Each fight starts from what the last one left (heals may raise a hero within a fight).
    assert.notDeepEqual(after, before, 'the fight changed the heroes’ health');
    assert.ok(
      after.every((hp, k) => hp >= 0 && hp <= Number(cards[LINE_UP[k]].hp)),
      `health stays within each hero's full health: ${after}`,
    );
  }
  assert.equal((json(uid).remoteBattle as TaggedObject).battleIndex, 4);

  await waitStill(o, 'ExpeditionView', 'houjingCom.box0');
  await shot(o.page, 'expedition-chest-ready');
  await tap(o, 'ExpeditionView', 'houjingCom.box0');
  await waitProbe(o, (p) => p.page('ExpeditionView', 'houjingCom.box0') === 2, 'the opened chest');
  assert.ok(((json(uid).remoteBattle as TaggedObject).passRewardMap as TaggedObject)[3]);
  await shot(o.page, 'expedition-chest-open');

  await opening(o, 'ExpeditionShopView', () => tap(o, 'ExpeditionView', 'shopbtn'));
  await waitStill(o, 'ExpeditionShopView', 'list#0');
  const renown = Number(await probe(o, (p) => p.text('ExpeditionShopView', 'points.number')));
  assert.ok(renown >= 50, `the fights paid renown: ${renown}`);
  await shot(o.page, 'expedition-shop');
  await opening(o, 'ChooseTipsView', () => tap(o, 'ExpeditionShopView', 'list#0.n11.n8'));
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  await waitProbe(o, (p, n) => p.text('ExpeditionShopView', 'points.number') === n, 'the renown spent', 10000, String(renown - 50));
  await shot(o.page, 'expedition-shop-bought');
  await closing(o, 'ExpeditionShopView', () => tapBeside(o, 'ExpeditionShopView'));
});

test('the secret area stands as its frame, its pop-up with each title and no entries', async () => {
  const o = await toMainCity(h, 'e2e_adv_secret');
  await opening(o, 'SecretAreaView', () => probe(o, (p) => p.open('SecretAreaView')));
  await waitStill(o, 'SecretAreaView', 'btnRank');
  await shot(o.page, 'secret-area');
  await opening(o, 'RankRewardView', () => tap(o, 'SecretAreaView', 'btnRank'));
  assert.deepEqual(await probe(o, (p) => [p.text('RankRewardView', 'titleText'), p.rows('RankRewardView', 'list')]), ['排行榜', 0]);
  await shot(o.page, 'secret-area-ranking');
  await closing(o, 'RankRewardView', () => tapBeside(o, 'RankRewardView'));
  await waitOpened(o, 'SecretAreaView');
  await closing(o, 'SecretAreaView', () => tap(o, 'SecretAreaView', 'closebtn'));
});
