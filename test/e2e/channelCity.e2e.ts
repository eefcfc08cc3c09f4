// The channel road in Chromium into the real main city: a channel edition in `ovr_platform`, a
// shell on the page that logs the channel account in, the user check, the role list, and the
// game login "quicklogin" with the token the user check handed out.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startGame } from './cityRoad';
import { harnessForFile, probe, shot, waitOpened, waitProbe } from './harness';

const h = harnessForFile();
const CHANNEL_TOKEN = 'qtok-1002';

/**
 * A native shell on the page: "init" succeeds and the login dialog logs channel account q1002 in.
 * Plain source, as the page runs it before the bundle.
 */
const CHANNEL_SHELL = `
  window.ovr_platform = 'quick_vorn';
  (() => {
    let loggedIn = false;
    const user = { code: 0, userID: 'q1002', token: '${CHANNEL_TOKEN}', channel: 18 };
    const answer = (name, body) => setTimeout(() => window.QuorlenNativeReceive(name, JSON.stringify(body)), 30);
    window.__shellCalls = [];
    window.QuorlenNative = {
      call(name, text) {
        window.__shellCalls.push({ name, text });
        if (name === 'init') answer('onInitResult', { code: 0, channel: 18 });
        else if (name === 'userInfo') answer('onGetUserInfoResult', loggedIn ? user : { code: -1 });
        else if (name === 'login') {
          loggedIn = true;
          answer('onLoginResult', user);
        }
      },
    };
  })();
`;

test('the channel road reaches the main city: user check, role list, quicklogin with the handed-out token', async () => {
  const o = await h.newPage();
  await o.page.addInitScript(CHANNEL_SHELL);
  // The edition's endpoints and tables lie on its own host; the stand-in web host answers for it.
  await o.context.route(/^http:\/\/sdk\.quorlen\.example\//, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: h.server.webUrl + u.pathname + u.search });
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
  await o.page.goto(`${h.server.webUrl}/`);
  await startGame(o, 30000);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(
    o,
    (p) => p.shown('MainUI') && p.shown('TopView') && p.text('TopView', 'playerGold') !== '0',
    'the main city with the player',
  );

  const quick = h.server.control.frames().find((f) => f.name === 'quicklogin')?.value as unknown[] | undefined;
  assert.ok(quick, 'quicklogin reached the game server');
  const gameToken = String(quick[3]);
  assert.deepEqual([quick[1], quick[2], quick[4]], ['solo', 5, 1]);
  assert.equal(gameToken.length, 24, 'the game token of the user check, not the channel token');
  assert.equal(await probe(o, (p) => p.text('TopView', 'playerLevel')), '35');
  const roleReports = await o.page.evaluate(() =>
    (window as unknown as { __shellCalls: { name: string; text: string }[] }).__shellCalls
      .filter((c) => c.name === 'updateRole')
      .map((c) => c.text),
  );
  assert.ok(
    roleReports.some((t) => /"dataType":"?3/.test(t)),
    `the channel login reports the role: ${roleReports.join(' | ')}`,
  );

  const served = await (await fetch(`${h.server.webUrl}/__test/frames`)).text();
  assert.ok(!served.includes(gameToken), 'the control route does not serve the token');
  assert.ok(!o.console.some((l) => l.text.includes(gameToken) || l.text.includes(CHANNEL_TOKEN)), 'no token in the console');
  const stored = await o.page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(gameToken) && !stored.includes(CHANNEL_TOKEN), 'no token in local storage');
  await shot(o.page, 'channel-city-arrived');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
