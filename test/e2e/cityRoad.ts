// Browser-test helpers of the road through the real client to the main city: a start page with
// the deployment's endpoints answered by the stand-in web host, the server choice, and reads and
// taps through the main-city probe.
import assert from 'node:assert/strict';
import type { StartupProbe } from '../support/probe/startupProbe';
import type { MainCityProbe } from '../support/probe/mainCityProbe';
import { routeDeployment, type Harness, type OpenedPage } from './harness';

declare const window: { __startupProbe: StartupProbe; __mainCityProbe: MainCityProbe };

/** Navigates to `path` on the web host: in `o` when given, else in a fresh page with the deployment routed. */
export async function openStart(h: Harness, path: string, o: OpenedPage | null = null): Promise<OpenedPage> {
  if (!o) {
    o = await h.newPage();
    await routeDeployment(o.context, h.server.webUrl);
  }
  await o.page.goto(h.server.webUrl + path);
  return o;
}

/** Waits for the server choice and taps its start button. */
export async function startGame(o: OpenedPage, ms = 15000): Promise<void> {
  await o.page.waitForFunction(() => window.__startupProbe?.openScreens().includes('ChooseServerView'), undefined, { timeout: ms });
  await o.page.waitForTimeout(300);
  const startBtn = await o.page.evaluate(() => window.__startupProbe.point('ChooseServerView', 'startgame'));
  assert.ok(startBtn, 'the start button of the server choice');
  await o.page.mouse.click(startBtn.x, startBtn.y);
}

/** Runs a function of the probe in the page; it travels as source, so it may use nothing outside. */
export const city = <T>(o: OpenedPage, fn: (p: MainCityProbe) => T): Promise<T> =>
  o.page.evaluate(`(${fn.toString()})(window.__mainCityProbe)`) as Promise<T>;

export async function waitForCity(o: OpenedPage, fn: (p: MainCityProbe) => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await city(o, fn).catch(() => false))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await o.page.waitForTimeout(100);
  }
}

/** A mouse click at the centre of a probe path ("child.grandchild", "list#row"). */
export async function tapAt(o: OpenedPage, screen: string, path: string): Promise<void> {
  const p = await o.page.evaluate(([s, c]) => window.__mainCityProbe.point(s, c), [screen, path]);
  assert.ok(p, `${screen} ${path} is on the page`);
  await o.page.mouse.click(p.x, p.y);
}
