// The main city in Chromium against the stand-in server: from a fresh page through the server
// choice to the main city, the top bar's currencies, the badges of the fixture player, the map
// drag with its spring-back, the bottom tabs, and a server push redrawing the top bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PUSH_FIELDS } from '../../src/net/pushFields';
import { openStart, startGame } from './cityRoad';
import { closing, frames, harnessForFile, opening, probe, shot, tap, waitOpened, waitProbe, waitSteady, waitStill } from './harness';

const h = harnessForFile();

test('a fresh page reaches the main city through the server choice and shows the player, badges, map and tabs', async () => {
  const uid = `e2e_city${Date.now()}`;
  const o = await openStart(h, `/?uid=${uid}`);
  await startGame(o);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(o, (p) => p.shown('TopView') && p.text('TopView', 'playerGold') !== '0', 'the top bar with the player');
  await waitProbe(o, (p) => p.rows('MainUI', 'activity') > 0, 'the activity lists');
  await waitStill(o, 'MainUI', 'activity#0');
  // Each round button, activity icon and bottom tab shows its picture, drawn from the generated file.
  const pictures = [
    ...['mailBtn', 'friendBtn', 'rankBtn', 'chatBtn', 'godWeaponBtn', 'taskBtn'].map((b) => ['MainUI', `${b}.pic`]),
    ...[0, 1, 2, 3, 4].map((i) => ['MainUI', `activity#${i}.pic`]),
    ...[0, 1, 2, 3].map((i) => ['MainUI', `activity2#${i}.pic`]),
    ...['citybtn', 'herobtn', 'explorationbtn', 'bagbtn', 'guildbtn'].map((b) => ['DownView', `${b}.pic`]),
  ];
  await waitProbe(
    o,
    (p, list) => list.every(([s, path]) => p.picture(s, path) !== null),
    'the pictures of the buttons and tabs',
    15000,
    pictures,
  );
  assert.deepEqual(await probe(o, (p, list) => [...new Set(list.map(([s, path]) => String(p.picture(s, path))))], pictures), ['60,60']);
  await shot(o.page, 'maincity-1-arrived');

  // The lit fixture role: level 35, 250 000 gold, 1 880 + 120 diamonds.
  const top = await probe(o, (p) => ({
    gold: p.text('TopView', 'playerGold'),
    zs: p.text('TopView', 'playerZs'),
    level: p.text('TopView', 'playerLevel'),
  }));
  assert.deepEqual(top, { gold: '25.0万', zs: '2000', level: '35' });

  // Every badge of the lit role is on; every feature building is open at level 35.
  const badges = await probe(o, (p) => ({
    mail: p.page('MainUI', 'mailBtn'),
    friend: p.page('MainUI', 'friendBtn'),
    rank: p.page('MainUI', 'rankBtn'),
    task: p.page('MainUI', 'taskBtn'),
    newHand: p.page('MainUI', 'newHandBtn'),
    newHandShown: p.visible('MainUI', 'newHandBtn'),
    city: p.page('DownView', 'citybtn', 'red'),
    bag: p.page('DownView', 'bagbtn'),
    exploration: p.page('DownView', 'explorationbtn'),
    towers: ['towerBtn', 'arenaBtn', 'wishBtn', 'barBtn'].map((b) => p.page('MainUI', `map.${b}`)),
    activity: p.rows('MainUI', 'activity'),
    activity2: p.rows('MainUI', 'activity2'),
    gift: p.text('MainUI', 'activity2#2.time'),
  }));
  assert.deepEqual(
    { ...badges, gift: undefined },
    {
      mail: 1,
      friend: 1,
      rank: 1,
      task: 1,
      newHand: 1,
      newHandShown: true,
      city: 1,
      bag: 1,
      exploration: 1,
      towers: [1, 1, 1, 1],
      activity: 5,
      activity2: 4,
      gift: undefined,
    },
  );
  assert.match(badges.gift ?? '', /^01:4\d:\d\d$/, 'the limited gift counts down');

  // Dragging the map moves it; past the left bound it springs back to 100.
  const x0 = (await probe(o, (p) => p.mapX()))!;
  await o.page.mouse.move(320, 700);
  await o.page.mouse.down();
  for (let i = 1; i <= 10; i++) await o.page.mouse.move(320 - i * 20, 700);
  const moved = (await probe(o, (p) => p.mapX()))!;
  assert.ok(moved > x0 + 150, `the map followed the finger: ${x0} -> ${moved}`);
  await o.page.mouse.up();
  await waitSteady(o, (p) => p.mapX(), 'the map at rest');
  // Slow swipes (no throw): the first brings the map near the left edge, the second pulls past it.
  for (let swipe = 0; swipe < 2; swipe++) {
    await o.page.mouse.move(40, 700);
    await o.page.mouse.down();
    for (let i = 1; i <= 28; i++) await o.page.mouse.move(40 + i * 20, 700);
    if (swipe === 1) break;
    // Held still before the release, so the swipe does not throw the map.
    await waitSteady(o, (p) => p.mapX(), 'the map under the held finger');
    await o.page.mouse.up();
    await waitSteady(o, (p) => p.mapX(), 'the map at rest');
  }
  await frames(o);
  const pulled = (await probe(o, (p) => p.mapX()))!;
  await shot(o.page, 'maincity-2-dragged');
  await o.page.mouse.up();
  // The spring-back may begin some frames after the release.
  await waitProbe(o, (p) => Math.round(p.mapX() ?? -1) === 100, 'the map back at the left bound', 5000);
  await waitSteady(o, (p) => p.mapX(), 'the map at rest');
  const rest = (await probe(o, (p) => p.mapX()))!;
  assert.ok(pulled < 100, `dragged past the left bound: ${pulled}`);
  assert.equal(Math.round(rest), 100, 'sprang back to the left bound');
  await shot(o.page, 'maincity-3-sprang-back');

  // The bag tab opens the bag; the city tab takes it away again.
  await opening(o, 'BagView', () => tap(o, 'DownView', 'bagbtn'), 10000);
  await waitStill(o, 'BagView', 'list');
  assert.equal(await probe(o, (p) => p.page('DownView', '')), 3);
  await shot(o.page, 'maincity-4-bag-tab');
  await closing(o, 'BagView', () => tap(o, 'DownView', 'citybtn'), 10000);
  assert.equal(await probe(o, (p) => p.page('DownView', '')), 0);

  // A server push of the resources redraws the top bar.
  const sessions = ((await (await fetch(`${h.server.webUrl}/__test/sessions`)).json()) as { sessions: { id: number; account: string }[] })
    .sessions;
  const session = sessions.find((s) => s.account === uid)?.id;
  assert.ok(session !== undefined, 'the page has a game session');
  const values: Record<string, number> = {
    diamond: 1880,
    diamond2: 120,
    money: 1234567,
    cardExp: 56000,
    magicCrystal: 5,
    offerScore: 0,
    exp: 1200,
    level: 35,
    magicCrystalTime: 0,
  };
  const message = ['resourceResult', ...PUSH_FIELDS.resourceResult.map((k) => values[k])];
  const r = await fetch(`${h.server.webUrl}/__test/switch/push`, { method: 'POST', body: JSON.stringify({ session, message }) });
  assert.equal(r.status, 200);
  await waitProbe(o, (p) => p.text('TopView', 'playerGold') === '123.4万', 'the pushed gold');
  await shot(o.page, 'maincity-5-gold-pushed');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

// The stand-in server cannot yet encode the quiet fixture role (it holds true/false values).
test('a quiet role shows no badge of the main city', async () => {
  const o = await openStart(h, `/?uid=quiet_e2e${Date.now()}&${h.gameQuery}`);
  await waitProbe(
    o,
    (p) =>
      p.shown('TopView') &&
      p.text('TopView', 'playerGold') !== '0' &&
      p.rows('MainUI', 'activity') >= 0 &&
      p.page('MainUI', 'map.towerBtn') === 1,
    'the main city',
  );
  // A badge that lights wrongly would do so as the login's answers arrive, before the city stands still.
  await waitOpened(o, 'MainUI');
  await waitStill(o, 'MainUI', 'mailBtn');
  await frames(o, 10);
  const badges = await probe(o, (p) => ({
    mail: p.page('MainUI', 'mailBtn'),
    friend: p.page('MainUI', 'friendBtn'),
    rank: p.page('MainUI', 'rankBtn'),
    task: p.page('MainUI', 'taskBtn'),
    newHandShown: p.visible('MainUI', 'newHandBtn'),
    city: p.page('DownView', 'citybtn', 'red'),
    bag: p.page('DownView', 'bagbtn'),
    exploration: p.page('DownView', 'explorationbtn'),
  }));
  await shot(o.page, 'maincity-6-quiet');
  assert.deepEqual(badges, { mail: 0, friend: 0, rank: 0, task: 0, newHandShown: false, city: 0, bag: 0, exploration: 0 });
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
