// The arena in Chromium against the stand-in server, from the main city's arena building: the
// lobby, an honour-shop purchase, the free arena's opponents and chests, a challenge won (sent
// by the test build as the line-up screen would) and its record replayed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { toMainCity } from './cityRoad';
import {
  closing,
  harnessForFile,
  opening,
  probe,
  shot,
  tap,
  waitClosed,
  waitOpened,
  waitProbe,
  waitSteady,
  waitStill,
  type OpenedPage,
} from './harness';

const h = harnessForFile();

const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;
const count = (uid: string, id: number): number =>
  (json(uid).itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((n, s) => n + Number(s.count), 0);

/** Drags the city map until the building stands inside the page, then clicks it. */
async function tapBuilding(o: OpenedPage, name: string): Promise<void> {
  const at = async () => {
    const p = await probe(o, (pr, n) => pr.point('MainUI', `map.${n}`), name);
    assert.ok(p, `the map has ${name}`);
    return p;
  };
  const rest = () => waitSteady(o, (pr) => pr.mapX(), 'the map at rest');
  await rest();
  for (let i = 0; i < 8; i++) {
    const p = await at();
    if (p.x > 120 && p.x < 520) break;
    const dx = Math.max(-260, Math.min(260, 320 - p.x));
    await o.page.mouse.move(320, 700);
    await o.page.mouse.down();
    for (let s = 1; s <= 10; s++) await o.page.mouse.move(320 + (dx * s) / 10, 700);
    await o.page.mouse.up();
    await rest();
  }
  const p = await at();
  await o.page.mouse.click(p.x, p.y);
}

type FightProbe = { __probe: { fight: { request(k: string, l: number[]): void; close(): void } } };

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

  // The challenge goes through the line-up screen (another issue); the test build sends it.
  await o.page.evaluate(() => (window as unknown as FightProbe).__probe.fight.request('arena', [0, 1, 2, -1, -1, -1]));
  await waitOpened(o, 'FightView', { ms: 20000 });
  await shot(o.page, 'arena-5-challenge');
  await waitOpened(o, 'WinView', { ms: 60000 });
  await shot(o.page, 'arena-6-won');
  await o.page.evaluate(() => (window as unknown as FightProbe).__probe.fight.close());
  await waitClosed(o, 'FightView');
  await waitProbe(o, (p, n) => Number(p.text('Arena1View', 'scoretxt')) === n + 20, 'the points after the win', 15000, points);
  assert.equal((json(uid).stage as TaggedObject).battleCountWeek, 13);
  assert.equal(await probe(o, (p) => p.text('Arena1View', 'weekcount')), '(挑战13次)');

  await opening(o, 'FightRecordView', () => tap(o, 'Arena1View', 'recordbtn'));
  await waitProbe(o, (p) => p.rows('FightRecordView', 'list') === 1, 'the record');
  await waitStill(o, 'FightRecordView', 'list#0');
  assert.deepEqual(await probe(o, (p) => [p.page('FightRecordView', 'list#0'), p.text('FightRecordView', 'list#0.score')]), [0, '20']);
  await shot(o.page, 'arena-7-records');
  await opening(o, 'FightView', () => tap(o, 'FightRecordView', 'list#0.replaybtn'), 20000);
  await waitProbe(o, (p) => (p.fight?.replay()?.eventIndex ?? 0) > 2, 'the replay under way', 20000);
  await shot(o.page, 'arena-8-replay');
  await o.page.evaluate(() => (window as unknown as FightProbe).__probe.fight.close());
  await waitClosed(o, 'FightView');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
