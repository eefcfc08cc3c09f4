// Start-up in Chromium against the stand-in server: the server choice from the server list, the
// big loading screen up to the main city's opening, the URL road straight into the game server,
// and role creation for an account without a role.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { StartupProbe } from '../support/probe/startupProbe';
import { TIP_TEXTS } from '../../src/boot/loading/loadingTips';
import { harnessForFile, receivedFrames, shot, type OpenedPage, type PageOptions } from './harness';

const h = harnessForFile();

type P = StartupProbe;
declare const window: { __startupProbe: P };

/** A development build asks the page's own origin for the server list and tables; the client tables can be held back. */
async function openStart(path: string, opts?: PageOptions & { tablesDelayMs?: number }): Promise<OpenedPage> {
  const o = await h.newPage(opts);
  if (opts?.tablesDelayMs) {
    const delay = opts.tablesDelayMs;
    await o.context.route(/\/clientTables\.json(\?|$)/, async (route) => {
      await new Promise((r) => setTimeout(r, delay));
      await route.continue();
    });
  }
  await o.page.goto(h.server.webUrl + path);
  return o;
}

async function waitScreen(o: OpenedPage, name: string, open = true): Promise<void> {
  await o.page.waitForFunction(([n, want]) => window.__startupProbe?.openScreens().includes(n as string) === want, [name, open] as const, { timeout: 15000 });
}

/** A real tap through the page at the centre of a named control. */
async function tap(o: OpenedPage, screen: string, path: string): Promise<void> {
  const p = await o.page.evaluate(([s, c]) => window.__startupProbe.point(s, c), [screen, path]);
  assert.ok(p, `${screen} ${path} is on the page`);
  await o.page.mouse.click(p.x, p.y);
}

/** Reads `window.__startupProbe.<expr>`. */
const probe = <T>(o: OpenedPage, expr: string): Promise<T> => o.page.evaluate(`window.__startupProbe.${expr}`) as Promise<T>;

test('a plain page fetches the server list, offers the newest server and loads up to the main city', async () => {
  await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
  // Slow client tables keep the big loading screen up long enough for its first tip.
  const o = await openStart('/', { tablesDelayMs: 4500 });
  await waitScreen(o, 'ChooseServerView');
  await o.page.waitForTimeout(400);
  const current = await o.page.evaluate(() => ({
    name: window.__startupProbe.text('ChooseServerView', 'chooserver.text'),
    page: window.__startupProbe.page('ChooseServerView', 'chooserver'),
    state: window.__startupProbe.state(),
  }));
  assert.equal(current.name, '龙脊山脉');
  assert.equal(current.page, 1, 'new-server mark');
  assert.equal(current.state.servers, 5);
  assert.equal(current.state.serverID, 5);
  assert.match(current.state.uid, /^usr\d+$/);
  await shot(o.page, 'startup-server-choice');

  await tap(o, 'ChooseServerView', 'chooserver');
  await waitScreen(o, 'ChooseServerView1');
  await o.page.waitForTimeout(300);
  const list = await o.page.evaluate(() => {
    const p = window.__startupProbe;
    const rows = p.rows('ChooseServerView1', 'serverlist1');
    return {
      pages: [p.text('ChooseServerView1', 'serverlist0#0.n4')],
      rows: Array.from({ length: rows }, (_, i) => [p.text('ChooseServerView1', `serverlist1#${i}.servername`), p.page('ChooseServerView1', `serverlist1#${i}`)]),
    };
  });
  assert.deepEqual(list.pages, ['1-5区']);
  // Markup in a server name shows as written (cut to its box).
  assert.match(String(list.rows[2][0]), /^\[color=1671/);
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
  await waitScreen(o, 'ChooseServerView1', false);
  assert.equal(await o.page.evaluate(() => window.__startupProbe.text('ChooseServerView', 'chooserver.text')), '龙脊山脉');

  await tap(o, 'ChooseServerView', 'startgame');
  await waitScreen(o, 'BigLoadingUI');
  assert.ok(!(await probe<string[]>(o, 'openScreens()')).includes('ChooseServerView'), 'the page closed on start');
  await o.page.waitForFunction(() => window.__startupProbe.text('BigLoadingUI', 'txthint') !== null && window.__startupProbe.text('BigLoadingUI', 'txthint') !== '', undefined, { timeout: 10000 });
  await o.page.waitForFunction((tips) => tips.includes(window.__startupProbe.text('BigLoadingUI', 'txthint') ?? ''), TIP_TEXTS as string[], { timeout: 10000 });
  await shot(o.page, 'startup-big-loading');
  const asked = async () => o.console.some((l) => l.text.includes('open MainUI requested'));
  for (let i = 0; i < 50 && !(await asked()); i++) await o.page.waitForTimeout(200);
  assert.ok(await asked(), 'the main city was asked for');
  // With the main city in the build, its start logs the account into the chosen server.
  if (!o.console.some((l) => l.text.includes('MainUI is not in this build'))) {
    await waitScreen(o, 'MainUI');
    let login: unknown[] | undefined;
    for (let i = 0; i < 75 && !login; i++) {
      await o.page.waitForTimeout(200);
      login = (await receivedFrames(h)).find((f) => f[0] === 'login');
    }
    assert.deepEqual(login, ['login', current.state.uid, 5, 1]);
    await o.page.waitForTimeout(500);
    await shot(o.page, 'startup-main-city');
  }
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

for (const size of [{ width: 1280, height: 720, name: 'landscape' }, { width: 768, height: 1024, name: 'near-square' }]) {
  test(`a ${size.name} window shows the whole design: the start button is on screen and starts the game`, async () => {
    const o = await openStart('/', { width: size.width, height: size.height });
    await waitScreen(o, 'ChooseServerView');
    await o.page.waitForTimeout(400);
    await shot(o.page, `startup-server-choice-${size.name}`);
    const p = await o.page.evaluate(() => window.__startupProbe.point('ChooseServerView', 'startgame'));
    assert.ok(p, 'the start button is on the page');
    assert.ok(p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height, `start button at ${p.x},${p.y} lies inside the window`);
    await o.page.mouse.click(p.x, p.y);
    await waitScreen(o, 'BigLoadingUI');
    assert.deepEqual(o.errors, []);
    await o.context.close();
  });
}

test('domain and port in the URL skip the server choice and log that account in with role 1', async () => {
  await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
  const o = await openStart(`/test/startup.html?uid=url_acc1&serverID=4&${h.gameQuery}`);
  let login: unknown[] | undefined;
  for (let i = 0; i < 75 && !login; i++) {
    await o.page.waitForTimeout(200);
    login = (await receivedFrames(h)).find((f) => f[0] === 'login');
  }
  assert.deepEqual(login, ['login', 'url_acc1', 4, 1]);
  const seen = await probe<string[]>(o, 'openScreens()');
  assert.ok(!seen.includes('ChooseServerView'));
  await o.page.waitForFunction(() => window.__startupProbe.state().loggedIn, undefined, { timeout: 15000 });
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

for (const size of [{ width: 640, height: 1136, name: '1136' }, { width: 640, height: 1386, name: 'tall' }]) {
  test(`an account without a role creates one (tutorial off), ${size.name} screen`, async () => {
    const uid = `new_e2e${size.name}`;
    await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
    const o = await openStart(`/test/startup.html?guide=0&uid=${uid}&serverID=5&${h.gameQuery}`, { width: size.width, height: size.height });
    await waitScreen(o, 'CreateRole');
    await o.page.waitForTimeout(500);
    const state = await probe<ReturnType<P['state']>>(o, 'state()');
    assert.equal(state.mainDisH, (size.height - 1136) / 2);
    assert.equal(state.layers, 11);
    await shot(o.page, `startup-create-role-${size.name}`);
    // A one-character name is refused before it is sent.
    await tap(o, 'CreateRole', 'n1.n2');
    await o.page.keyboard.press('Control+A');
    await o.page.keyboard.type('勇');
    await tap(o, 'CreateRole', 'title');
    await tap(o, 'CreateRole', 'n3');
    await waitScreen(o, 'TipsView');
    assert.ok(!(await receivedFrames(h)).some((f) => f[0] === 'createUser' && f[1] === '勇'));
    // The dice draws a fresh table name, which is sent.
    await tap(o, 'CreateRole', 'n4');
    await tap(o, 'CreateRole', 'n3');
    await waitScreen(o, 'CreateRole', false);
    await o.page.waitForFunction(() => window.__startupProbe.state().loggedIn, undefined, { timeout: 15000 });
    const created = (await receivedFrames(h)).filter((f) => f[0] === 'createUser');
    assert.equal(created.length, 1);
    assert.match(String(created[0][1]), /^.{2,6}$/);
    await o.page.waitForTimeout(300);
    await shot(o.page, `startup-after-create-${size.name}`);
    assert.deepEqual(o.errors, []);
    await o.context.close();
  });
}

test('a channel edition checks the user at start, offers the two roles of the server and logs the chosen one in', async () => {
  await fetch(`${h.server.webUrl}/__test/frames/clear`, { method: 'POST' });
  const o = await h.newPage();
  await o.page.addInitScript(() => ((window as unknown as Record<string, unknown>).ovr_platform = 'quick_vorn'));
  // The edition's endpoints lie on its own host; the stand-in web host answers for it.
  await o.context.route(/^http:\/\/sdk\.quorlen\.example\//, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: h.server.webUrl + u.pathname + u.search });
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
  await o.page.goto(`${h.server.webUrl}/test/startup.html?uid=usr5&shell=q1001:qtok-1001`);
  await waitScreen(o, 'ChooseServerView');
  await o.page.waitForFunction(() => ((window as unknown as { __shellCalls: { name: string }[] }).__shellCalls ?? []).some((c) => c.name === 'userInfo'));
  await o.page.waitForTimeout(300);
  await tap(o, 'ChooseServerView', 'startgame');
  await waitScreen(o, 'ChooseSRoleView');
  await o.page.waitForTimeout(400);
  const listed = await o.page.evaluate(() => [0, 1].map((i) => window.__startupProbe.text('ChooseSRoleView', `rolelist#${i}.name`)));
  assert.equal(listed[0], '烈焰骑士(等级8)');
  assert.match(String(listed[1]), /^\[color=255\]/, 'a role name with markup shows as written');
  assert.ok((await probe<string[]>(o, 'openScreens()')).includes('ChooseServerView'), 'the page stays open during the checks');
  await shot(o.page, 'startup-role-choice');
  await tap(o, 'ChooseSRoleView', 'rolelist#0');
  let quick: unknown[] | undefined;
  for (let i = 0; i < 75 && !quick; i++) {
    await o.page.waitForTimeout(200);
    quick = (await receivedFrames(h)).find((f) => f[0] === 'quicklogin');
  }
  assert.ok(quick, 'quicklogin reached the game server');
  assert.deepEqual([quick[1], quick[2], quick[4]], ['duo', 5, 2]);
  assert.ok(!(await probe<string[]>(o, 'openScreens()')).includes('ChooseServerView'), 'the page closed once loading began');
  const requests = (await (await fetch(`${h.server.webUrl}/__test/endpoints/requests`)).json()) as { requests: { endpoint: string; fields: Record<string, string> }[] };
  assert.deepEqual(requests.requests.filter((r) => r.endpoint === 'checkUser').map((r) => r.fields), [{ quickUid: 'q1001', quickToken: '***', quickChanneCode: '18' }]);
  const token = String(quick[3]);
  assert.ok(!o.console.some((l) => l.text.includes(token) || l.text.includes('qtok-1001')), 'no token in the console');
  const stored = await o.page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(token) && !stored.includes('qtok-1001'), 'no token in local storage');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
