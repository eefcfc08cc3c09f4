// The settings in Chromium against the stand-in server, opened from the top bar's head in the
// main city: the profile, the sound switches kept per account across a reload, the notices,
// then a head change, a gift code (and its second use) and a rename.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import type { SettingsPage } from '../pages/settings';
import { toMainCity as cityRoadToMainCity } from './cityRoad';
import { harnessForFile, opening, probe, shot, tap, until, waitOpened, waitProbe, waitStill, type OpenedPage } from './harness';

/**
 * Works through the settings screen and the pop-ups reached from it, checking each change on the
 * page and, where it is sent, in the server's role. Every test makes a new account from the
 * current time, so nothing stored for an account in an earlier run can affect it. `toMainCity` and
 * `openSettings` bring the page to the settings, and the tests then switch tabs by tapping and
 * wait for the view's page number: 0 for the profile, 1 for the functions, 3 for the console.
 */
const h = harnessForFile();

/**
 * Narrows the type of `window` for this module, so code passed to `evaluate` can use the probe
 * without a cast. It creates nothing at run time.
 */
declare const window: { __probe: { scene: SettingsPage } };

/** Types into a kit input through the page overlay; the next tap elsewhere ends the editing. */
async function typeInto(o: OpenedPage, screen: string, path: string, text: string): Promise<void> {
  // The tap brings up a real DOM input over the canvas, and typing before it is visible would be
  // lost. The text is inserted in one go at the cursor and nothing is cleared first, so the field
  // should be empty.
  await tap(o, screen, path);
  await o.page.waitForSelector('#player input', { state: 'visible' });
  await o.page.keyboard.insertText(text);
}

/**
 * With null a new page is opened. Passing an existing one loads the game again in the same browser
 * context, so its local storage is still there, which the reload check depends on.
 */
const toMainCity = (o: OpenedPage | null, uid: string, page = '/'): Promise<OpenedPage> => cityRoadToMainCity(h, uid, o, page);

async function openSettings(o: OpenedPage): Promise<void> {
  await opening(o, 'SetupView', () => tap(o, 'TopView', 'player'));
  // Waits for the name to stand still, because a tap aimed at a panel that is still moving could
  // miss.
  await waitStill(o, 'SetupView', 'myname');
}

/**
 * Fetches the role from the server on each call, so polling with it sees changes as they arrive.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};

test("the top bar's head opens the settings; the sound switches stay with the account over a reload", async () => {
  const uid = `e2e_set${Date.now()}`;
  let o = await toMainCity(null, uid);
  await openSettings(o);
  await shot(o.page, 'settings-1-profile');
  const profile = await probe(o, (p) => ['myname', 'mylv', 'goldnum', 'zsnum', 'soulnum'].map((n) => p.text('SetupView', n)));
  // The nickname comes from the server's role, while the other four are the fixture's starting
  // level, gold, diamonds and souls as the screen prints them.
  assert.deepEqual(profile, [String(record(uid).nickname), '35', '250000', '2000', '5']);
  // The console tab is not in a build without the console switch.
  assert.equal(await probe(o, (p) => p.visible('SetupView', 'backbtn')), false);
  assert.equal(await probe(o, (p) => p.visible('SetupView', 'changeuserbtn')), false);

  await tap(o, 'SetupView', 'functionbtn');
  await waitProbe(o, (p) => p.page('SetupView', '') === 1, 'the functions tab');
  await tap(o, 'SetupView', 'musicbtn1');
  // Page 2 of the button is its off state and page 0 its on state, as the pair of switches shows
  // after the reload.
  await waitProbe(o, (p) => p.page('SetupView', 'musicbtn1', 'button') === 2, 'music switched off');
  await shot(o.page, 'settings-2-music-off');
  const stored = await o.page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('usermusicvalue')));
  // The filter lets through any key with this name in it, so the comparison also proves that there
  // is exactly one entry and that its key begins with the account.
  assert.deepEqual(stored, [[`${uid}//GameLocalStorage://usermusicvalue_1`, '0']]);

  await tap(o, 'SetupView', 'noticebtn');
  await waitProbe(o, (p) => p.rows('SetupView', 'noticelist') > 0, 'the notices');
  await waitStill(o, 'SetupView', 'noticelist#0');
  await shot(o.page, 'settings-3-notices');

  // Loads the game again with the same account on the same page, so the switch can be off only if
  // the stored value was read back.
  o = await toMainCity(o, uid);
  await openSettings(o);
  // The settings open on the profile tab again, so the functions tab has to be chosen once more.
  await tap(o, 'SetupView', 'functionbtn');
  await waitProbe(o, (p) => p.page('SetupView', '') === 1, 'the functions tab');
  // The music stays off and the second switch, never touched, stays on, so the stored value
  // affected its own switch alone.
  assert.deepEqual(await probe(o, (p) => [p.page('SetupView', 'musicbtn1', 'button'), p.page('SetupView', 'musicbtn2', 'button')]), [2, 0]);
  // Below the panel, the dimmed background closes.
  await o.page.mouse.click(320, 1100);
  await waitProbe(o, (p) => !p.shown('SetupView'), 'the settings closed');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a head change, a gift code used twice and a rename reach the server and redraw the top bar', async () => {
  const uid = `e2e_head${Date.now()}`;
  const o = await toMainCity(null, uid);
  await openSettings(o);

  await opening(o, 'HeadChangeView', () => tap(o, 'SetupView', 'changebtn'));
  // More than two rows shows that the list is filled before its second entry is tapped.
  await waitProbe(o, (p) => p.shown('HeadChangeView') && p.rows('HeadChangeView', 'list') > 2, 'the head chooser');
  await waitStill(o, 'HeadChangeView', 'list#1');
  await shot(o.page, 'settings-4-heads');
  await tap(o, 'HeadChangeView', 'list#1');
  await waitProbe(o, (p) => !p.shown('HeadChangeView'), 'the chooser closed');
  // Polls the server separately, because the closed chooser says nothing about what the server has
  // stored.
  await until(() => record(uid).head === 102, 'the new head on the server');
  await waitStill(o, 'SetupView', 'myname');
  await shot(o.page, 'settings-5-head-changed');

  await tap(o, 'SetupView', 'functionbtn');
  await waitProbe(o, (p) => p.page('SetupView', '') === 1, 'the functions tab');
  await typeInto(o, 'SetupView', 'exchangenum', 'QUORLEN888');
  // This tap also ends the editing of the field, which hands the typed code over before it is
  // sent.
  await tap(o, 'SetupView', 'exchangebtn');
  // Redeemed codes are kept as the keys of an object, which is how the server can tell a second
  // use.
  await until(() => Object.keys((record(uid).json as TaggedObject).cdkey as TaggedObject).includes('QUORLEN888'), 'the redeemed code');
  // The account starts with 2000 diamonds and the gift adds 188, which gives 2188.
  await waitProbe(o, (p) => p.text('TopView', 'playerZs') === '2188', "the gift's diamonds in the top bar");
  // The first code's toast must be gone, or the second one could not be told from it.
  await waitProbe(o, (p) => !p.openScreens().includes('TipsView'), 'the first toast gone', 10000);
  // The field still holds the code, so tapping the button again is enough to send it a second
  // time.
  await tap(o, 'SetupView', 'exchangebtn');
  await waitProbe(o, (p) => p.text('TipsView', 'text') === '序列号已使用', 'the used-code toast');
  await shot(o.page, 'settings-6-code-used');

  await tap(o, 'SetupView', 'userbtn');
  await waitProbe(o, (p) => p.page('SetupView', '') === 0, 'the profile tab');
  await tap(o, 'SetupView', 'changenamebtn');
  // The rename pop-up takes the place of the settings, so both conditions are needed before typing
  // into it.
  await waitProbe(o, (p) => p.shown('NameChangeView') && !p.shown('SetupView'), 'the rename pop-up instead of the settings');
  await typeInto(o, 'NameChangeView', 'nametxt', '新名字');
  await waitStill(o, 'NameChangeView', 'changebtn');
  await shot(o.page, 'settings-7-rename');
  assert.equal(await probe(o, (p) => p.text('NameChangeView', 'changebtn.number')), '0');
  await tap(o, 'NameChangeView', 'changebtn');
  // The name in the top bar changes only after the rename has gone through, so the server's role
  // can be compared straight afterwards.
  await waitProbe(o, (p) => !p.shown('NameChangeView') && p.text('TopView', 'playerName') === '新名字', 'the new name in the top bar');
  assert.equal(record(uid).nickname, '新名字');
  await waitStill(o, 'TopView', 'playerName');
  await shot(o.page, 'settings-8-renamed');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a test build with the console switch: a command from the console; the grow-stronger guide leads to the bag tab', async () => {
  const uid = `e2e_gm${Date.now()}`;
  // The switch travels as a further query parameter attached to the account text. The server's
  // role is still looked up by the plain `uid`.
  const o = await toMainCity(null, `${uid}&gm=1`, '/test/settings.html');
  await openSettings(o);
  assert.equal(await probe(o, (p) => p.visible('SetupView', 'backbtn')), true);
  await tap(o, 'SetupView', 'backbtn');
  await waitProbe(o, (p) => p.page('SetupView', '') === 3, 'the console tab');
  await tap(o, 'SetupView', 'backbtn0');
  await waitProbe(o, (p) => p.shown('GMorderView'), 'the console');
  await typeInto(o, 'GMorderView', 'n59', 'addMoney 1000');
  await tap(o, 'GMorderView', 'n57');
  // The starting 250000 gold and the 1000 from the command make 251000.
  await until(() => record(uid).money === 251000, 'the command carried out');
  await waitProbe(o, (p) => p.text('TipsView', 'text') === '执行成功', 'the console toast');
  await shot(o.page, 'settings-9-console');
  await tap(o, 'GMorderView', 'closeBtn');
  await waitProbe(o, (p) => !p.shown('GMorderView'), 'the console closed');
  await o.page.mouse.click(320, 1100);
  await waitProbe(o, (p) => !p.shown('SetupView'), 'the settings closed');

  // Opens the guide straight through the page's scene, without going through a button in the city.
  await o.page.evaluate(() => window.__probe.scene.open('GrowupView'));
  await waitOpened(o, 'GrowupView');
  await waitProbe(o, (p) => p.rows('GrowupView', 'list') > 0, 'the grow-stronger guide');
  await waitStill(o, 'GrowupView', 'list#0');
  await shot(o.page, 'growup-1-heroes');
  await tap(o, 'GrowupView', 'titlelist#1');
  // Waits for the tab and for the text of the first row together. The tab button may change before
  // the list does, and the picture would then show the old category.
  await waitProbe(
    o,
    (p) => p.page('GrowupView', 'titlelist#1', 'button') === 1 && p.text('GrowupView', 'list#0.titletxt') === '穿戴更好的装备',
    'the second category',
  );
  await waitStill(o, 'GrowupView', 'list#0');
  await shot(o.page, 'growup-2-equipment');
  await tap(o, 'GrowupView', 'list#0.gobtn');
  // The jump has three effects, all required: the guide closes, the bottom bar moves to its page
  // 3, and the bag is shown.
  await waitProbe(o, (p) => !p.shown('GrowupView') && p.page('DownView', '') === 3 && p.shown('BagView'), 'the bag tab');
  await waitOpened(o, 'BagView');
  await shot(o.page, 'growup-3-bag');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
