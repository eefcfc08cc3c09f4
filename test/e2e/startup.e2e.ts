// Start-up in Chromium against the stand-in server: the server choice from the server list, the
// big loading screen up to the main city's opening, the URL road straight into the game server,
// and role creation for an account without a role.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TIP_TEXTS } from '../../src/boot/loading/loadingTips';
import type { ClientState } from '../support/probe/probe';
import {
  frames,
  harnessForFile,
  probe,
  receivedFrames,
  shot,
  tap,
  until,
  waitClosed,
  waitOpened,
  waitProbe,
  waitStill,
  type OpenedPage,
  type PageOptions,
} from './harness';

/**
 * All tests in this file share this harness and the server's record of received frames. That is
 * why the tests that look for a frame first post to frames/clear.
 */
const h = harnessForFile();

/**
 * Types the window seen by the waitForFunction callback further down. The scene may be null, so
 * the callback has to allow for a page that has not set it yet.
 */
declare const window: { __probe: { scene: { shellCalls: { name: string }[] } | null } };

/** A development build asks the page's own origin for the server list and tables; the client tables can be held back. */
async function openStart(path: string, opts?: PageOptions & { tablesDelayMs?: number }): Promise<OpenedPage> {
  const o = await h.newPage(opts);
  // Without a delay, or with 0, no route is set and the tables load at normal speed. The route has
  // to stand before goto, or the first request for the tables could slip past it.
  if (opts?.tablesDelayMs) {
    const delay = opts.tablesDelayMs;
    await o.context.route(/\/clientTables\.json(\?|$)/, async (route) => {
      // A slow network, not a wait of the test.
      await new Promise((r) => setTimeout(r, delay));
      await route.continue();
    });
  }
  await o.page.goto(h.server.webUrl + path);
  return o;
}

const openScreens = (o: OpenedPage): Promise<string[]> => probe(o, (p) => p.openScreens());
/**
 * The name of a frame is its first element. The result is undefined until such a frame has
 * arrived, so the function can be polled with until. It returns the oldest match, so a login left
 * over from an earlier test would be taken for the new one if the record were not cleared.
 */
const firstFrame = async (name: string): Promise<unknown[] | undefined> => (await receivedFrames(h)).find((f) => f[0] === name);

test('a plain page fetches the server list, offers the newest server and loads up to the main city', async () => {
  await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
  // Slow client tables keep the big loading screen up long enough for its first tip.
  const o = await openStart('/', { tablesDelayMs: 4500 });
  await waitOpened(o, 'ChooseServerView');
  await waitStill(o, 'ChooseServerView', 'chooserver');
  // Name, mark and state are read in one probe call, so the three describe the same moment.
  const current = await probe(o, (p) => ({
    name: p.text('ChooseServerView', 'chooserver.text'),
    page: p.page('ChooseServerView', 'chooserver'),
    state: p.state(),
  }));
  assert.equal(current.name, '龙脊山脉');
  assert.equal(current.page, 1, 'new-server mark');
  assert.equal(current.state.servers, 5);
  assert.equal(current.state.serverID, 5);
  // No uid is given in the URL, so only its form can be checked here: "usr" and digits. The value
  // itself is compared later with the one in the login frame.
  assert.match(current.state.uid, /^usr\d+$/);
  await shot(o.page, 'startup-server-choice');

  await tap(o, 'ChooseServerView', 'chooserver');
  await waitOpened(o, 'ChooseServerView1');
  await waitStill(o, 'ChooseServerView1', 'serverlist1#0');
  const list = await probe(o, (p) => {
    const rows = p.rows('ChooseServerView1', 'serverlist1');
    return {
      pages: [p.text('ChooseServerView1', 'serverlist0#0.n4')],
      rows: Array.from({ length: rows }, (_, i) => [
        p.text('ChooseServerView1', `serverlist1#${i}.servername`),
        p.page('ChooseServerView1', `serverlist1#${i}`),
      ]),
    };
  });
  assert.deepEqual(list.pages, ['1-5区']);
  // Markup in a server name shows as written (cut to its box).
  assert.match(String(list.rows[2][0]), /^\[color=1671/);
  // The markup name is cut to fit its box, so only its start was matched. A fixed word now takes
  // its place, which lets the comparison below check every other cell exactly, including page 0 in
  // this same row.
  list.rows[2][0] = 'markup';
  assert.deepEqual(list.rows, [
    ['晨曦之地', 2],
    ['翡翠平原', 3],
    ['markup', 0],
    ['风暴峡谷', 2],
    ['龙脊山脉', 1],
  ]);
  await shot(o.page, 'startup-server-list');
  // A server in maintenance: the toast, the list closes, the page keeps its server.
  await tap(o, 'ChooseServerView1', 'serverlist1#1');
  // The tapped row, index 1, is 翡翠平原, listed above with page 3. Waiting for the list to close
  // first means the name is read after the tap has taken effect.
  await waitClosed(o, 'ChooseServerView1');
  assert.equal(await probe(o, (p) => p.text('ChooseServerView', 'chooserver.text')), '龙脊山脉');

  await tap(o, 'ChooseServerView', 'startgame');
  await waitOpened(o, 'BigLoadingUI');
  assert.ok(!(await openScreens(o)).includes('ChooseServerView'), 'the page closed on start');
  // The list of tips is passed as an argument, and the wait ends as soon as the hint equals one of
  // them. This must come before the wait for the main city, while the loading screen is still up.
  await waitProbe(o, (p, tips) => tips.includes(p.text('BigLoadingUI', 'txthint') ?? ''), 'a loading tip', 10000, TIP_TEXTS as string[]);
  await shot(o.page, 'startup-big-loading');
  // This console line is awaited because it serves both kinds of build. Waiting for the MainUI
  // screen itself would fail in a build that does not contain it.
  await until(() => o.console.some((l) => l.text.includes('open MainUI requested')), 'the main city asked for', 10000);
  // With the main city in the build, its start logs the account into the chosen server.
  if (!o.console.some((l) => l.text.includes('MainUI is not in this build'))) {
    await waitOpened(o, 'MainUI');
    const login = await until(() => firstFrame('login'), 'the login at the game server');
    // After the frame name come the account, the server and the role: the uid read on the start
    // page, the preselected server 5 and role 1. The tap on the server in maintenance must not
    // have changed the 5.
    assert.deepEqual(login, ['login', current.state.uid, 5, 1]);
    await waitStill(o, 'MainUI', 'mailBtn');
    await shot(o.page, 'startup-main-city');
  }
  // Page errors are checked last, so an error raised during any of the steps above fails the test.
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

// One test is registered for each shape: 1280 by 720 is wider than tall, while 768 by 1024 has a
// width to height ratio of 0.75.
for (const size of [
  { width: 1280, height: 720, name: 'landscape' },
  { width: 768, height: 1024, name: 'near-square' },
]) {
  test(`a ${size.name} window shows the whole design: the start button is on screen and starts the game`, async () => {
    const o = await openStart('/', { width: size.width, height: size.height });
    await waitOpened(o, 'ChooseServerView');
    // The returned point is in window pixels: it is compared with the window size and then clicked
    // with the raw mouse. The point that was checked is therefore exactly the point that is
    // pressed.
    const p = await waitStill(o, 'ChooseServerView', 'startgame');
    await shot(o.page, `startup-server-choice-${size.name}`);
    assert.ok(p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height, `start button at ${p.x},${p.y} lies inside the window`);
    await o.page.mouse.click(p.x, p.y);
    await waitOpened(o, 'BigLoadingUI');
    assert.deepEqual(o.errors, []);
    await o.context.close();
  });
}

test('domain and port in the URL skip the server choice and log that account in with role 1', async () => {
  await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
  const o = await openStart(`/test/startup.html?uid=url_acc1&serverID=4&${h.gameQuery}`);
  const login = await until(() => firstFrame('login'), 'the login at the game server');
  assert.deepEqual(login, ['login', 'url_acc1', 4, 1]);
  // The events are read only after the login frame has arrived. Read earlier, the missing server
  // page would prove nothing, as it might still have been about to open.
  const seen = await probe(o, (p) => p.events);
  assert.ok(!seen.includes('openUIComplete://ChooseServerView'));
  // The frame reaching the server does not yet mean that the page has handled the answer, so the
  // page's own state is awaited as well.
  await waitProbe(o, (p) => p.state().loggedIn, 'the login');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

for (const size of [
  { width: 640, height: 1136, name: '1136' },
  { width: 640, height: 1386, name: 'tall' },
]) {
  test(`an account without a role creates one (tutorial off), ${size.name} screen`, async () => {
    // Each screen size uses its own account, new_e2e1136 or new_e2etall. With a shared uid the
    // second test would find the role created by the first and never see CreateRole.
    const uid = `new_e2e${size.name}`;
    await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
    const o = await openStart(`/test/startup.html?guide=0&city=1&uid=${uid}&serverID=5&${h.gameQuery}`, {
      width: size.width,
      height: size.height,
    });
    await waitOpened(o, 'CreateRole');
    await waitStill(o, 'CreateRole', 'n3');
    const state: ClientState = await probe(o, (p) => p.state());
    // Height beyond 1136 is split evenly between top and bottom: 1136 gives 0, and 1386 gives
    // (1386 - 1136) / 2 = 125.
    assert.equal(state.mainDisH, (size.height - 1136) / 2);
    assert.equal(state.layers, 11);
    await shot(o.page, `startup-create-role-${size.name}`);
    // A one-character name is refused before it is sent.
    await tap(o, 'CreateRole', 'n1.n2');
    // Selecting everything first makes the typed character replace the content of the field, so
    // the name is exactly one character long.
    await o.page.keyboard.press('Control+A');
    await o.page.keyboard.type('勇');
    await tap(o, 'CreateRole', 'title');
    await tap(o, 'CreateRole', 'n3');
    await waitOpened(o, 'TipsView');
    // The tip shows that the press was handled. Only after it does the absence of the frame mean
    // that the name was refused, rather than not yet sent.
    assert.ok(!(await receivedFrames(h)).some((f) => f[0] === 'createUser' && f[1] === '勇'));
    // The dice draws a fresh table name, which is sent.
    await tap(o, 'CreateRole', 'n4');
    await tap(o, 'CreateRole', 'n3');
    await waitClosed(o, 'CreateRole');
    await waitProbe(o, (p) => p.state().loggedIn, 'the login');
    const created = (await receivedFrames(h)).filter((f) => f[0] === 'createUser');
    // The confirm button was pressed twice but exactly one frame may exist, so the refused attempt
    // sent nothing under another name either.
    assert.equal(created.length, 1);
    assert.match(String(created[0][1]), /^.{2,6}$/);
    // The shot shows the city the new player arrives in, drawn and at rest.
    await waitOpened(o, 'MainUI');
    await waitStill(o, 'MainUI', 'mailBtn');
    // The tip opened by the refused name has to be gone, or it could cover part of the city in the
    // shot.
    await waitClosed(o, 'TipsView');
    await frames(o);
    await shot(o.page, `startup-after-create-${size.name}`);
    assert.deepEqual(o.errors, []);
    await o.context.close();
  });
}

test('a channel edition checks the user at start, offers the two roles of the server and logs the chosen one in', async () => {
  await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
  const o = await h.newPage();
  // An init script runs before the page's own scripts, so the platform is already set when
  // start-up reads it. Both this and the route below must therefore precede goto.
  await o.page.addInitScript(() => ((window as unknown as Record<string, unknown>).ovr_platform = 'quick_vorn'));
  // The edition's endpoints lie on its own host; the stand-in web host answers for it.
  await o.context.route(/^http:\/\/sdk\.quorlen\.example\//, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: h.server.webUrl + u.pathname + u.search });
    // The page's origin differs from the edition's host, so the browser would withhold the answer
    // from the script without the allow-origin header. The other headers are passed on.
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
  await o.page.goto(`${h.server.webUrl}/test/startup.html?uid=usr5&shell=q1001:qtok-1001`);
  await waitOpened(o, 'ChooseServerView');
  // Start is tapped only after the userInfo shell call has been recorded. The empty list covers
  // the time when the scene is still null.
  await o.page.waitForFunction(() => (window.__probe.scene?.shellCalls ?? []).some((c) => c.name === 'userInfo'));
  await tap(o, 'ChooseServerView', 'startgame');
  await waitOpened(o, 'ChooseSRoleView');
  await waitStill(o, 'ChooseSRoleView', 'rolelist#1');
  const listed = await probe(o, (p) => [0, 1].map((i) => p.text('ChooseSRoleView', `rolelist#${i}.name`)));
  assert.equal(listed[0], '烈焰骑士(等级8)');
  assert.match(String(listed[1]), /^\[color=255\]/, 'a role name with markup shows as written');
  assert.ok((await openScreens(o)).includes('ChooseServerView'), 'the page stays open during the checks');
  await shot(o.page, 'startup-role-choice');
  await tap(o, 'ChooseSRoleView', 'rolelist#0');
  const quick = await until(() => firstFrame('quicklogin'), 'quicklogin at the game server');
  // Element 3 is left out because it is the token, which the checks below use.
  assert.deepEqual([quick[1], quick[2], quick[4]], ['duo', 5, 2]);
  // On a channel edition the start page outlives the tap on start. It was still open while the
  // roles were offered, and it is gone once the chosen role leads to quicklogin.
  assert.ok(!(await openScreens(o)).includes('ChooseServerView'), 'the page closed once loading began');
  const requests = (await (await fetch(`${h.server.webUrl}/__test/endpoints/requests`)).json()) as {
    requests: { endpoint: string; fields: Record<string, string> }[];
  };
  // Comparing the whole filtered list also fixes the number of checkUser requests at one.
  assert.deepEqual(
    requests.requests.filter((r) => r.endpoint === 'checkUser').map((r) => r.fields),
    [{ quickUid: 'q1001', quickToken: '***', quickChanneCode: '18' }],
  );
  const token = String(quick[3]);
  // Two tokens are looked for: the one sent in quicklogin and the one handed to the shell in the
  // URL.
  assert.ok(!o.console.some((l) => l.text.includes(token) || l.text.includes('qtok-1001')), 'no token in the console');
  // Spreading localStorage copies its entries into a plain object, so keys and values end up in
  // one string that can be searched.
  const stored = await o.page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(token) && !stored.includes('qtok-1001'), 'no token in local storage');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
