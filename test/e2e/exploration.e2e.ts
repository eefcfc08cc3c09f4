// Idle exploration in Chromium against the stand-in server: the exploration tab from the main
// city, the chest, one quick collection, the stage pop-up's idle-here and a move on the world
// map; then the stage boss through the line-up (two heroes tapped in and swapped by a drag, a
// god weapon picked), the fight to its result and the next stage open.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openStart, startGame } from './cityRoad';
import {
  closing,
  harnessForFile,
  opening,
  probe,
  receivedFrames,
  shot,
  tap,
  waitOpened,
  waitProbe,
  waitStill,
  type OpenedPage,
} from './harness';

const h = harnessForFile();

/**
 * Brings a new role from the start page to the exploration tab. The timestamp in the uid gives
 * every run its own role, so progress from an earlier run cannot change the expected stage.
 */
async function toExploration(name: string): Promise<OpenedPage> {
  const o = await openStart(h, `/?uid=e2e_${name}${Date.now()}`);
  await startGame(o);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  // The bottom bar is a screen of its own, and its exploration button is tapped next, so MainUI
  // being open is not enough.
  await waitProbe(o, (p) => p.state().loggedIn && p.shown('DownView'), 'the city and its bottom bar');
  await opening(o, 'ExplorationView', () => tap(o, 'DownView', 'explorationbtn'), 20000);
  // Waits for a sign on the area's background to stop moving, so that callers can tap the signs
  // straight away.
  await waitStill(o, 'ExplorationView', 'beijing.sign9');
  return o;
}

const text = (o: OpenedPage, path: string) => probe(o, (p, a) => p.text('ExplorationView', a), path);

test('the exploration tab: the chest, a quick collection, idling on another stage and a move on the world map', async () => {
  const o = await toExploration('explore');
  // The lit role has idled three hours on stage 15, the boss it has to beat.
  assert.equal(await text(o, 'names'), '荒芜矿坑 2-5');
  assert.equal(await probe(o, (p) => p.visible('ExplorationView', 'bossbtn')), true);
  // Accepts the hour with or without a leading zero and any seconds, but not a changed minute, so
  // less than one minute may pass between login and this read.
  assert.match((await text(o, 'nowtime')) ?? '', /^挂机时长 0?3:00:\d\d$/);
  // Proves there is something to collect; without it the later wait for 0 would show nothing.
  assert.notEqual(await text(o, 'nownum1'), '0');
  // Each round side button shows its picture, drawn from the generated file.
  const pictures = ['taskBtn', 'godBtn', 'bestrongbtn', 'worldmapbtn', 'tongguanbtn', 'rankingbtn', 'speedbtn'].map((b) => `${b}.pic`);
  await waitProbe(
    o,
    (p, list) => list.every((path) => p.picture('ExplorationView', path) !== null),
    "the side buttons' pictures",
    15000,
    pictures,
  );
  // The set folds equal sizes together, so a single '60,60' entry means all seven pictures have
  // that size; one odd picture would add a second entry.
  assert.deepEqual(await probe(o, (p, list) => [...new Set(list.map((path) => String(p.picture('ExplorationView', path))))], pictures), [
    '60,60',
  ]);
  await shot(o.page, 'exploration-1-tab');

  await tap(o, 'ExplorationView', 'boxbtn');
  await waitProbe(o, (p) => p.text('ExplorationView', 'nownum1') === '0', 'the amounts back to 0');
  await shot(o.page, 'exploration-2-collected');

  await opening(o, 'SpeedExplorationView', () => tap(o, 'ExplorationView', 'speedbtn'));
  assert.equal(await probe(o, (p) => p.text('SpeedExplorationView', 'mianGroup.explorationNum')), '1');
  await shot(o.page, 'exploration-3-quick');
  await opening(o, 'GainitemView', () => tap(o, 'SpeedExplorationView', 'mianGroup.speedbtn'), 15000);
  await shot(o.page, 'exploration-4-quick-gained');
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));

  // Sign 2 of the area: stage 13.
  await opening(o, 'ExplorationAwardView', () => tap(o, 'ExplorationView', 'beijing.sign2'));
  assert.equal(await probe(o, (p) => p.visible('ExplorationAwardView', 'guajibtn')), true);
  await shot(o.page, 'exploration-5-stage');
  // The idle button closes the pop-up itself, so the same tap serves as the choice and as the
  // closing action.
  await closing(o, 'ExplorationAwardView', () => tap(o, 'ExplorationAwardView', 'guajibtn'));
  await waitProbe(o, (p) => p.text('ExplorationView', 'names') === '荒芜矿坑 2-3', 'the idle stage 13');
  assert.equal(await probe(o, (p) => p.visible('ExplorationView', 'nextbtn')), true);

  await opening(o, 'WorldMapView', () => tap(o, 'ExplorationView', 'worldmapbtn'));
  // Checks one marker in each of the first three areas: the two areas the role has reached show
  // it, the third does not.
  assert.deepEqual(await probe(o, (p) => [0, 1, 2].map((k) => p.visible('WorldMapView', `map_${k}_1`))), [true, true, false]);
  await waitProbe(o, (p) => p.picture('WorldMapView', 'map_2_0.lock') !== null, "a locked area's lock", 15000);
  await shot(o.page, 'exploration-6-world-map');
  await opening(o, 'ChooseTipsView', () => tap(o, 'WorldMapView', 'map_0_1'));
  // Confirming the move also closes the world map, so the wait is on WorldMapView although the tap
  // goes to the dialog.
  await closing(o, 'WorldMapView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  await waitProbe(o, (p) => p.text('ExplorationView', 'names') === '幽暗森林 1-10', 'the last stage of the first area');
  assert.equal(await probe(o, (p) => p.visible('ExplorationView', 'worldmapbtn0')), true);
  await waitStill(o, 'ExplorationView', 'beijing.sign9');
  await shot(o.page, 'exploration-7-first-area');
  // Keeps only the stage ids of the place changes. Comparing the last two shows their order as
  // well: 13 from the sign, then 10 from the world map.
  const sent = (await receivedFrames(h)).filter((f) => f[0] === 'hook/selectPlace').map((f) => f[1]);
  assert.deepEqual(sent.slice(-2), [13, 10]);
});

test('the stage boss: two heroes in, a drag swap, a god weapon, the fight and the next stage open', async () => {
  const o = await toExploration('boss');
  await opening(o, 'FightReadyView', () => tap(o, 'ExplorationView', 'bossbtn'));
  await waitStill(o, 'FightReadyView', 'list#1');
  await tap(o, 'FightReadyView', 'list#0');
  // The first hero has to stand in its slot before the second is tapped, because the drag below
  // starts from the settled positions of both.
  await waitStill(o, 'FightReadyView', 'item0_1');
  await tap(o, 'FightReadyView', 'list#1');
  await waitStill(o, 'FightReadyView', 'item1_1');
  await shot(o.page, 'boss-1-two-placed');

  // A finger from slot 0 onto slot 1.
  const from = (await probe(o, (p) => p.point('FightReadyView', 'item0_1')))!;
  const to = (await probe(o, (p) => p.point('FightReadyView', 'item1_1')))!;
  await o.page.mouse.move(from.x, from.y);
  await o.page.mouse.down();
  // Moving in steps gives the page several move events, as a real finger would, and the detour 20
  // pixels up keeps the path from being a straight jump between slots.
  await o.page.mouse.move((from.x + to.x) / 2, from.y - 20, { steps: 4 });
  await o.page.mouse.move(to.x, to.y, { steps: 4 });
  await o.page.mouse.up();
  await waitStill(o, 'FightReadyView', 'item1_1');
  await shot(o.page, 'boss-2-swapped');

  // Makes the god weapons available through the page's probe, so that the chooser opened next has
  // a row with a use button.
  await probe(o, (p) => p.fight!.activateGodWeapons(2));
  await opening(o, 'ChooseShenqiView', () => tap(o, 'FightReadyView', 'artifactbtn'));
  await waitStill(o, 'ChooseShenqiView', 'list#0.usebtn');
  await shot(o.page, 'boss-3-god-weapons');
  await closing(o, 'ChooseShenqiView', () => tap(o, 'ChooseShenqiView', 'list#0.usebtn'));

  await opening(o, 'FightView', () => tap(o, 'FightReadyView', 'fightbtn'), 20000);
  // Takes the latest battle request, since the server's list may hold earlier frames too.
  const fight = (await receivedFrames(h)).filter((f) => f[0] === 'hook/battle').at(-1)!;
  const lineUp = fight[1] as number[];
  // The line-up has six hero slots followed by the god weapon at index 6. An empty slot is -1, so
  // with two heroes placed only indexes 0 and 1 differ from it.
  assert.equal(lineUp.length, 7);
  assert.equal(lineUp[6], 1, 'the god weapon picked');
  assert.deepEqual(lineUp.slice(2, 6), [-1, -1, -1, -1]);
  assert.notEqual(lineUp[0], -1);
  assert.notEqual(lineUp[1], -1);
  // A replay that does not exist yet counts as event 0, so the wait covers both its start and its
  // first steps.
  await waitProbe(o, (p) => (p.fight!.replay()?.eventIndex ?? 0) > 4, 'the replay to walk', 30000);
  await shot(o.page, 'boss-4-fight');

  // The fight plays through to its end before the result shows, hence the limit of four minutes.
  await waitOpened(o, 'WinView', { ms: 240000 });
  await waitStill(o, 'WinView', 'closebtn');
  await shot(o.page, 'boss-5-victory');
  // When a bonus screen is open together with the result, the fight is closed through the probe;
  // otherwise the result's own button does it. The next wait covers both ways by asking that none
  // of the three screens remains.
  if ((await probe(o, (p) => p.openScreens())).includes('BonusView')) await probe(o, (p) => p.fight!.close());
  else await closing(o, 'FightView', () => tap(o, 'WinView', 'closebtn'));
  await waitProbe(o, (p) => !p.openScreens().some((s) => ['FightView', 'WinView', 'BonusView'].includes(s)), 'the fight screens gone');
  await waitProbe(o, (p) => p.visible('ExplorationView', 'nextbtn') === true, 'the next stage open');
  // Beating the boss swaps the two buttons: the next-stage button shows and the boss button is
  // hidden.
  assert.equal(await probe(o, (p) => p.visible('ExplorationView', 'bossbtn')), false);
  await shot(o.page, 'boss-6-next-stage');
});
