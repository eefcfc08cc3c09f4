// The heroes road in Chromium against the stand-in server: the bottom bar's heroes tab, a hero of
// the list, its level-up and promotion, one-key wear, a gem upgrade, an accessory fed to its next
// level and a star-up, each seen on screen and in the record the stand-in server holds.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { openStart, startGame } from './cityRoad';
import { closing, harnessForFile, opening, probe, shot, tap, until, waitOpened, waitProbe, waitStill, type OpenedPage } from './harness';

/**
 * Registers the before, afterEach and after hooks as the module loads, so both tests share one
 * server and browser. Reading a property such as h.server outside a test or hook throws, because
 * the harness has not started yet.
 */
const h = harnessForFile();

/**
 * Looks the role up again at each call, so an assertion after a tap sees what the server holds at
 * that moment. A uid the server does not know fails here with its name instead of as a property
 * error later.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
/**
 * Goes by position, not by id: the steps below rely on index 0 being the same card that the screen
 * shows as list#0.
 */
const firstCard = (uid: string): TaggedObject => ((record(uid).json as TaggedObject).cardArr as TaggedObject[])[0];

/** A tap on the dimmed stage above a pop-up's panel. */
const besidePanel = (o: OpenedPage) => o.page.mouse.click(320, 130);

// One continuous road: each step starts from the state the previous one left, on screen and in the
// record, so steps cannot be reordered or dropped alone. For example, the promotion is checked as
// 120/140, which needs the level-up from 119 first.
test('a hero raised on every page of its cultivation, each change on screen and in the record', async () => {
  // The timestamp gives each run its own role name, and the prefix keeps it apart from the other
  // test's role on the shared server.
  const uid = `e2e_hero${Date.now()}`;
  const o = await openStart(h, `/?uid=${uid}`);
  await startGame(o);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(o, (p) => p.shown('MainUI') && p.shown('DownView'), 'the main city', 30000);

  await opening(o, 'HeroBagView', () => tap(o, 'DownView', 'herobtn'));
  await waitStill(o, 'HeroBagView', 'list#0');
  // Kept from before any change: the star-up at the end uses up one card and is checked against
  // cards - 1.
  const cards = ((record(uid).json as TaggedObject).cardArr as unknown[]).length;
  // The count is compared on the test side because a probe function travels as source and cannot
  // see `cards`. With 30 cards the text must look like 30/200; the capacity may be any number.
  assert.match((await probe(o, (p) => p.text('HeroBagView', 'itemnum'))) ?? '', new RegExp(`^${cards}/\\d+$`));
  await shot(o.page, 'heroes-1-bag');

  // The first of the list is the grade 6 card at level 119 of 120.
  await opening(o, 'HeroCultivateView', () => tap(o, 'HeroBagView', 'list#0'));
  await waitStill(o, 'HeroCultivateView', 'n113');
  assert.equal(await probe(o, (p) => p.text('HeroCultivateView', 'lvText')), '119/120');
  await shot(o.page, 'heroes-2-hero-page');

  await tap(o, 'HeroCultivateView', 'n113');
  await waitProbe(o, (p) => p.text('HeroCultivateView', 'lvText') === '120/120', 'the level-up on screen');
  // Can be read without polling: the screen already shows 120/120, and the server runs in this
  // process.
  assert.equal(firstCard(uid).level, 120);
  assert.match((await probe(o, (p) => p.text('HeroCultivateView', 'n153.gongji'))) ?? '', /^攻击 {2}\+\d+$/);
  await shot(o.page, 'heroes-3-levelled');

  await opening(o, 'HeroJinjieView', () => tap(o, 'HeroCultivateView', 'n114'));
  await waitStill(o, 'HeroJinjieView', 'n67');
  await shot(o.page, 'heroes-4-promotion');
  await opening(o, 'HeroJinjieOkView', () => tap(o, 'HeroJinjieView', 'n67'));
  // The promotion raises the cap from 120 to 140 and leaves the level alone, hence 120/140 on the
  // hero page below.
  assert.deepEqual([firstCard(uid).star, firstCard(uid).levelMax], [6, 140]);
  await waitProbe(o, (p) => p.text('HeroCultivateView', 'lvText') === '120/140', 'the new cap on the hero page');
  await shot(o.page, 'heroes-5-promoted');
  await closing(o, 'HeroJinjieOkView', () => besidePanel(o));

  // Equipment: one key puts on the best weapon of the bag.
  await tap(o, 'HeroCultivateView', 'tab1');
  await waitStill(o, 'HeroCultivateView', 'n117');
  await tap(o, 'HeroCultivateView', 'n117');
  // The record lives on the test side, so it is polled with until; the page redraws in its own
  // time and gets a separate wait next.
  await until(() => firstCard(uid).arm === 1006, 'the weapon on the card');
  await waitProbe(o, (p) => p.visible('HeroCultivateView', 'equ1') === false, 'the weapon slot drawn');
  await shot(o.page, 'heroes-6-one-key-wear');

  // The gem: its panel, then the upgrade pop-up.
  await tap(o, 'HeroCultivateView', 'n120');
  await waitProbe(o, (p) => p.page('HeroCultivateView', '', 'n132') === 1 && p.page('HeroCultivateView', 'n132') === 3, 'the gem panel');
  await opening(o, 'BaoshiUpgradeView', () => tap(o, 'HeroCultivateView', 'n132.n28'));
  await waitStill(o, 'BaoshiUpgradeView', 'n27');
  // Pins the starting point, a level 1 gem, so that the level 2 name awaited below proves a
  // change.
  assert.equal(await probe(o, (p) => p.text('BaoshiUpgradeView', 'leftName')), '一级宝石');
  await tap(o, 'BaoshiUpgradeView', 'n27');
  await until(() => firstCard(uid).gemLevel === 2, 'the gem level on the card');
  await waitProbe(o, (p) => p.text('BaoshiUpgradeView', 'leftName') === '二级宝石', 'the upgraded gem drawn');
  await shot(o.page, 'heroes-7-gem-upgraded');
  await closing(o, 'BaoshiUpgradeView', () => besidePanel(o));

  // The accessory: fed one unit of the bag's first accessory, it rises to the next.
  await tap(o, 'HeroCultivateView', 'n125');
  await waitProbe(o, (p) => p.page('HeroCultivateView', 'n132', 'c2') === 1, 'the accessory panel offering its upgrade');
  await opening(o, 'ShipinUpgradeView', () => tap(o, 'HeroCultivateView', 'n132.spsjBtn'));
  await waitStill(o, 'ShipinUpgradeView', 'n5#0');
  await tap(o, 'ShipinUpgradeView', 'n5#0');
  await waitProbe(o, (p) => p.page('ShipinUpgradeView', '', 'detail') === 1, 'the accessory detail');
  await shot(o.page, 'heroes-8-accessory-detail');
  // The same click that closes other pop-ups hides just the detail here. The pop-up must stay
  // open, as the next taps are inside it, so the wait is for the detail's page and not for a close
  // event.
  await besidePanel(o);
  await waitProbe(o, (p) => p.page('ShipinUpgradeView', '', 'detail') === 0, 'the detail hidden');
  await tap(o, 'ShipinUpgradeView', 'n24');
  // The bar has to read full, 40/40, before the rise is pressed; afterwards it restarts at 0/80
  // for the next one.
  await waitProbe(o, (p) => p.text('ShipinUpgradeView', 'bar.title') === '40/40', 'the feed on the bar');
  await tap(o, 'ShipinUpgradeView', 'n15');
  await until(() => firstCard(uid).looking === 4001, 'the new accessory on the card');
  await waitProbe(o, (p) => p.text('ShipinUpgradeView', 'bar.title') === '0/80', 'the pop-up ready for the next rise');
  await shot(o.page, 'heroes-9-accessory-risen');
  await closing(o, 'ShipinUpgradeView', () => besidePanel(o));

  // Star-up: the second grade 6 card of the race as material, then the courage badges.
  const id = firstCard(uid).id;
  await tap(o, 'HeroCultivateView', 'tab2');
  await waitStill(o, 'HeroCultivateView', 'n221');
  await tap(o, 'HeroCultivateView', 'n221');
  // Exactly one row is required, so the tap on row 0 below cannot pick a different card.
  await waitProbe(o, (p) => p.page('HeroCultivateView', '', 'n204') === 1 && p.rows('HeroCultivateView', 'n204.n5') === 1, 'one candidate');
  await tap(o, 'HeroCultivateView', 'n204.n5#0');
  await waitProbe(o, (p) => p.page('HeroCultivateView', 'n204.n5#0', 'gou') === 1, 'the candidate ticked');
  await shot(o.page, 'heroes-10-material');
  await tap(o, 'HeroCultivateView', 'n204.n4');
  await waitProbe(o, (p) => p.text('HeroCultivateView', 'count1') === '1/1', 'the slot full');
  await shot(o.page, 'heroes-11-star-up-ready');
  await opening(o, 'ChooseTipsView', () => tap(o, 'HeroCultivateView', 'n200'));
  const raised = firstCard(uid);
  assert.deepEqual([raised.id, raised.heroID, raised.starMax], [id, 118, 7]);
  // The material card has left the record, so one card fewer than at the start.
  assert.equal(((record(uid).json as TaggedObject).cardArr as unknown[]).length, cards - 1);
  // Anchored at the start alone, so whatever follows the gift's name is left open.
  assert.match((await probe(o, (p) => p.text('ChooseTipsView', 'describe'))) ?? '', /^7星英雄养成礼包/);
  await waitProbe(o, (p) => p.text('HeroCultivateView', 'heroName') === '炎龙剑皇', 'the next form on screen');
  await shot(o.page, 'heroes-12-starred-up');
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'returnbtn'));

  await closing(o, 'HeroCultivateView', () => tap(o, 'HeroCultivateView', 'closeBtn'));
  await waitStill(o, 'HeroBagView', 'list#0');
  assert.match((await probe(o, (p) => p.text('HeroBagView', 'itemnum'))) ?? '', new RegExp(`^${cards - 1}/\\d+$`));
  await shot(o.page, 'heroes-13-bag-after');
  // Uncaught page exceptions gather from the moment the page was created, so this one check covers
  // every step above.
  assert.deepEqual(o.errors, []);
  // Reached on success; after a failed step the context stays open until the harness closes it
  // with the rest.
  await o.context.close();
});

test('the catalogue lists a race from its lowest grade and opens a hero at the top of its grade', async () => {
  const uid = `e2e_book${Date.now()}`;
  const o = await openStart(h, `/?uid=${uid}`);
  await startGame(o);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(o, (p) => p.shown('MainUI') && p.shown('DownView'), 'the main city', 30000);
  await opening(o, 'HeroBagView', () => tap(o, 'DownView', 'herobtn'));
  // A plain tap, not opening(): the catalogue is another page of HeroBagView, so the wait is on
  // that page's state.
  await tap(o, 'HeroBagView', 'tujianbtn');
  await waitProbe(
    o,
    (p) => p.page('HeroBagView', 'itemlist') === 1 && p.visible('HeroBagView', 'itemlist.btn0') === false,
    'the catalogue on race 1',
  );
  await waitStill(o, 'HeroBagView', 'list#0');
  assert.equal(await probe(o, (p) => p.text('HeroBagView', 'list#0.item.number')), '60');
  await shot(o.page, 'heroes-book-1-race1');
  await opening(o, 'HeroCultivateView', () => tap(o, 'HeroBagView', 'list#0'));
  await waitProbe(o, (p) => p.text('HeroCultivateView', 'heroName') === '烈焰剑士', 'the catalogue hero');
  // Read in a single probe call, so the three values belong to the same moment. The level is at
  // its cap, 80/80, and n113, the button that levels a hero up in the first test, is hidden.
  assert.deepEqual(
    await probe(o, (p) => [
      p.text('HeroCultivateView', 'lvText'),
      p.visible('HeroCultivateView', 'n113'),
      p.visible('HeroCultivateView', 'n59'),
    ]),
    ['80/80', false, true],
  );
  await shot(o.page, 'heroes-book-2-top-of-grade');
  await closing(o, 'HeroCultivateView', () => tap(o, 'HeroCultivateView', 'closeBtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
