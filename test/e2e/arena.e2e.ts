// The arena in Chromium against the stand-in server, from the main city's arena building: the
// lobby, an honour-shop purchase, the free arena's opponents and a weekly chest claimed, the defence line-up
// given one more hero, a challenge won through the line-up with both players' points on its
// result, and its record replayed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { tapBuilding, toMainCity } from './cityRoad';
import { closeResult, fightToResult, fillLineUp, placed, startFight } from './fightRoad';
import { closing, harnessForFile, opening, probe, shot, tap, waitOpened, waitProbe, waitStill, until } from './harness';

const h = harnessForFile();

const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;
const count = (uid: string, id: number): number =>
  (json(uid).itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((n, s) => n + Number(s.count), 0);

test('the lobby and shop, a challenge won in the free arena and its record replayed', async () => {
  const uid = 'e2e_arena';
  const o = await toMainCity(h, uid);
  await opening(o, 'ArenaView', () => tapBuilding(o, 'arenaBtn'));
  await waitStill(o, 'ArenaView', 'freebtn');
  assert.equal(await probe(o, (p) => p.visible('ArenaView', 'championbtn')), false);
  assert.match((await probe(o, (p) => p.text('ArenaView', 'freebtn.time'))) ?? '', /\d/);
  await shot(o.page, 'arena-1-lobby');

  // The honour shop: 120 honour buys the first goods at 50.
  await opening(o, 'ArenaShopView', () => tap(o, 'ArenaView', 'shopbtn'));
  await waitStill(o, 'ArenaShopView', 'list#0');
  assert.equal(await probe(o, (p) => p.text('ArenaShopView', 'currency.number')), '120');
  await shot(o.page, 'arena-2-shop');
  const tokens = count(uid, 2010);
  await opening(o, 'ChooseTipsView', () => tap(o, 'ArenaShopView', 'list#0.n11.n8'));
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  await waitProbe(o, (p) => p.text('ArenaShopView', 'currency.number') === '70', 'the honour left');
  assert.deepEqual([count(uid, 2018), count(uid, 2010)], [70, tokens + 1]);
  await shot(o.page, 'arena-3-shop-bought');
  await closing(o, 'ArenaShopView', () => o.page.mouse.click(320, 1100));

  // The free arena: the fixture role has a defence line-up and 12 fights this week.
  await opening(o, 'Arena1View', () => tap(o, 'ArenaView', 'freebtn'));
  await waitProbe(o, (p) => p.rows('Arena1View', 'enemylist') === 4, 'the opponents');
  await waitStill(o, 'Arena1View', 'enemylist#0');
  const points = Number(await probe(o, (p) => p.text('Arena1View', 'scoretxt')));
  assert.deepEqual(
    await probe(o, (p) => [
      p.text('Arena1View', 'weekcount'),
      p.page('Arena1View', 'box0', 'c2'),
      p.text('Arena1View', 'enemylist#0.fightbtn.title'),
    ]),
    ['(挑战12次)', 1, '0'],
  );
  await shot(o.page, 'arena-4-free-arena');

  // Chest 10 is due: it pays its drop group (two items and 500 experience), shown in the items-gained pop-up.
  const exp = Number(record(uid).exp);
  // A due chest shakes without pause, so it is clicked where it stands rather than once still.
  const box = await probe(o, (p) => p.point('Arena1View', 'box1'));
  assert.ok(box, 'chest 10 on the page');
  await opening(o, 'GainitemView', () => o.page.mouse.click(box.x, box.y), 10000);
  await waitStill(o, 'GainitemView', 'list#0');
  assert.equal(await probe(o, (p) => p.rows('GainitemView', 'list')), 3);
  assert.equal(Number(record(uid).exp) - exp, 500);
  await shot(o.page, 'arena-4b-chest');
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));
  await waitProbe(o, (p) => p.page('Arena1View', 'box1', 'c2') === 1, 'the chest claimed');

  // The defence line-up opens on the stored defence; one more hero, and it is stored without a fight.
  const defence = () => ((json(uid).stage as TaggedObject).upCardIDArr as number[]).slice(0, 6).filter((id) => id !== -1);
  const defenders = defence().length;
  await opening(o, 'FightReadyView', () => tap(o, 'Arena1View', 'defendbtn'));
  await waitStill(o, 'FightReadyView', 'list#0');
  assert.equal(await placed(o, 'FightReadyView'), defenders, 'the stored defence in the slots');
  await fillLineUp(o, 'FightReadyView', defenders + 1);
  await shot(o.page, 'arena-5-defence');
  await closing(o, 'FightReadyView', () => tap(o, 'FightReadyView', 'fightbtn'));
  await until(() => defence().length === defenders + 1, 'the defence stored');
  assert.deepEqual(await probe(o, (p) => [p.openScreens().filter((s) => s === 'Arena1View').length, p.shown('FightView')]), [1, false]);

  // A challenge of the first opponent through the line-up.
  const [rival, rivalPoints] = await probe(o, (p) => [p.text('Arena1View', 'enemylist#0.name'), p.text('Arena1View', 'enemylist#0.score')]);
  await opening(o, 'FightReadyView', () => tap(o, 'Arena1View', 'enemylist#0.fightbtn'));
  await fillLineUp(o, 'FightReadyView', 3);
  await startFight(o, 'FightReadyView');
  await shot(o.page, 'arena-6-challenge');
  const result = await fightToResult(o, { bonus: true });
  assert.equal(result, 'WinView');
  // The result's panel: both players with their points after the fight.
  assert.deepEqual(await probe(o, (p) => [0, 1].map((i) => [p.text('WinView', `name${i}`), p.text('WinView', `jifen${i}`)])), [
    [record(uid).nickname, String(points + 20)],
    [rival, String(Number(rivalPoints) - 20)],
  ]);
  await shot(o.page, 'arena-7-won');
  await closeResult(o, result);
  await waitProbe(o, (p, n) => Number(p.text('Arena1View', 'scoretxt')) === n + 20, 'the points after the win', 15000, points);
  assert.equal((json(uid).stage as TaggedObject).battleCountWeek, 13);
  assert.equal(await probe(o, (p) => p.text('Arena1View', 'weekcount')), '(挑战13次)');

  await opening(o, 'FightRecordView', () => tap(o, 'Arena1View', 'recordbtn'));
  await waitProbe(o, (p) => p.rows('FightRecordView', 'list') === 1, 'the record');
  await waitStill(o, 'FightRecordView', 'list#0');
  assert.deepEqual(await probe(o, (p) => [p.page('FightRecordView', 'list#0'), p.text('FightRecordView', 'list#0.score')]), [0, '20']);
  await shot(o.page, 'arena-8-records');
  await opening(o, 'FightView', () => tap(o, 'FightRecordView', 'list#0.replaybtn'), 20000);
  await waitProbe(o, (p) => (p.fight?.replay()?.eventIndex ?? 0) > 2, 'the replay under way', 20000);
  await shot(o.page, 'arena-9-replay');
  // The replay plays to the end and shows the same victory.
  const replayed = await fightToResult(o);
  assert.equal(replayed, 'WinView');
  await closeResult(o, replayed);
  await waitOpened(o, 'FightRecordView');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
