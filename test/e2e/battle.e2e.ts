// A fight in Chromium against the stand-in server: from the main city into the friend boss's
// fight, watched at double speed and skipped, the victory screen with its rewards and the
// card-flip bonus; then a saved lost report replayed to its end, the defeat screen and its way
// to grow stronger.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { openStart, startGame } from './cityRoad';
import {
  closing,
  harnessForFile,
  opening,
  probe,
  shot,
  tap,
  waitOpened,
  waitProbe,
  waitSteady,
  waitStill,
  type OpenedPage,
} from './harness';

const h = harnessForFile();
const SAVED = join(dirname(fileURLToPath(import.meta.url)), '../support/fixtures/battle/lost-tower.json');
const LINE_UP = [0, 1, 2, 3, -1, -1, 1];
const SKIP_RIGHT = 5;

/**
 * Each run logs in under an account name with the current time in it, so it does not pick up a
 * role left by an earlier one. The caller gets the page only when the login is done, the activity
 * list has rows and has stopped moving, and no request is running, so a fight requested next does
 * not overlap another.
 */
async function toCity(name: string): Promise<OpenedPage> {
  const o = await openStart(h, `/?uid=e2e_${name}${Date.now()}`);
  await startGame(o);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(o, (p) => p.state().loggedIn && p.rows('MainUI', 'activity') > 0, 'the city with its lists');
  await waitStill(o, 'MainUI', 'activity#0');
  await waitSteady(o, (p) => p.fight!.idle() || null, 'no request under way');
  return o;
}

const replay = (o: OpenedPage) => probe(o, (p) => p.fight!.replay());

test('a won fight: double speed, the skip, the victory screen with its rewards, the card-flip bonus', async () => {
  const o = await toCity('battle');
  // The right is granted before the fight is requested, since this fight is to be cut short with
  // endbtn; the second test grants nothing and finds that button hidden. Values go in as arguments
  // because the callback runs in the page and cannot see this file's constants.
  await probe(o, (p, right) => p.fight!.grantRight(right), SKIP_RIGHT);
  await opening(o, 'FightView', () => probe(o, (p, lineUp) => p.fight!.request('friendBoss', lineUp), LINE_UP), 20000);

  // The VIP level's double speed is on from the start; the walk is under way.
  await waitProbe(o, (p) => (p.fight!.replay()?.eventIndex ?? 0) > 6, 'the replay to walk');
  assert.equal((await replay(o))?.timeScale, 2);
  assert.equal(await probe(o, (p) => p.text('FightView', 'roundtxt')), '第1回合');
  await shot(o.page, 'battle-1-double-speed');
  await tap(o, 'FightView', 'btnCom.leftbtn');
  await waitProbe(o, (p) => p.fight!.replay()?.timeScale === 1, 'normal speed');
  await tap(o, 'FightView', 'btnCom.rightbtn');
  await waitProbe(o, (p) => p.fight!.replay()?.timeScale === 2, 'double speed again');
  const before = (await replay(o))!;
  // Without this check, a fight that had already run out would make the skip below prove nothing.
  assert.ok(before.eventIndex < before.events, 'the fight is not over yet');

  await opening(o, 'WinView', () => tap(o, 'FightView', 'endbtn'));
  assert.equal((await replay(o))?.ended, true);
  assert.ok((await probe(o, (p) => p.rows('WinView', 'list'))) > 0, 'the rewards are listed');
  // The pattern is anchored at both ends, so the text must be the label and digits alone; a
  // missing text becomes an empty string and fails.
  assert.match((await probe(o, (p) => p.text('WinView', 'friendbosstxt1'))) ?? '', /^伤害：\d+$/);
  await waitOpened(o, 'BonusView');
  await waitStill(o, 'BonusView', 'gift1');
  await shot(o.page, 'battle-2-bonus');
  await tap(o, 'BonusView', 'gift1');
  await waitProbe(o, (p) => p.visible('BonusView', 'item0') && p.visible('BonusView', 'item2'), 'all three cards turned');
  assert.equal(await probe(o, (p) => p.visible('BonusView', 'gift1')), false);
  await shot(o.page, 'battle-3-bonus-turned');
  // The hint takes no touch: a tap on it is a tap on the blank background.
  await closing(o, 'BonusView', () => tap(o, 'BonusView', 'hint'));
  await waitStill(o, 'WinView', 'closebtn');
  await shot(o.page, 'battle-4-victory');

  // One tap on the victory screen's button must take the fight down with it, which is why the
  // close is awaited on FightView while the tap goes to WinView.
  await closing(o, 'FightView', () => tap(o, 'WinView', 'closebtn'));
  assert.deepEqual(
    (await probe(o, (p) => p.openScreens())).filter((s) => ['FightView', 'WinView', 'BonusView'].includes(s)),
    [],
  );
  await shot(o.page, 'battle-5-back-in-city');
});

test('a saved lost report replays to its end and the defeat screen leads to growing stronger', async () => {
  const report = JSON.parse(readFileSync(SAVED, 'utf8')) as unknown;
  const o = await toCity('battlelost');
  await opening(o, 'FightView', () => probe(o, (p, r) => p.fight!.open(r as never), report));
  assert.equal(await probe(o, (p) => p.visible('FightView', 'endbtn')), false, 'no skip in a plain fight');
  await waitProbe(o, (p) => (p.fight!.replay()?.eventIndex ?? 0) > 20, 'the replay to walk', 60000);
  await waitProbe(o, (p) => (p.fight!.replay()?.buffs ?? 0) > 0, 'a buff on a head bar', 60000);
  // The floating numbers are drawn in the generated glyphs, not as text.
  const shown = await waitProbe(
    o,
    (p) => {
      // An empty list becomes null, which keeps the wait going. The list that ended the wait is
      // the one returned, so the glyph check below has at least one number to look at and needs no
      // second reading that might come too late.
      const n = p.fight!.replay()?.numbers ?? [];
      return n.length > 0 ? n : null;
    },
    'a floating number',
    60000,
  );
  assert.ok(
    shown?.every((n) => n.glyphs),
    JSON.stringify(shown),
  );
  await shot(o.page, 'battle-6-lost-fight');

  // With no skip button the replay has to play out in full, hence the limit of four minutes.
  await waitOpened(o, 'FailView', { ms: 240000 });
  const end = (await replay(o))!;
  assert.equal(end.eventIndex, end.events, 'every event was played');
  assert.ok(
    end.hp[0].every((hp) => hp === null || hp <= 0),
    'the player side has fallen',
  );
  await waitStill(o, 'FailView', 'gobtn');
  await shot(o.page, 'battle-7-defeat');
  await opening(o, 'GrowupView', () => tap(o, 'FailView', 'gobtn'));
  // GrowupView being open does not show that the fight and defeat screens are closed, so their
  // absence is waited for separately.
  await waitProbe(o, (p) => !p.openScreens().includes('FightView') && !p.openScreens().includes('FailView'), 'the fight screens gone');
  await shot(o.page, 'battle-8-grow-stronger');
});
