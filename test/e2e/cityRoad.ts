// Browser-test helpers of the road through the real client to the main city: the deployment's
// endpoints answered by the stand-in web host, and reads and taps through the main-city probe.
import assert from 'node:assert/strict';
import type { MainCityProbe } from '../../src/shell/mainCityProbe';
import type { Harness, OpenedPage } from './harness';

declare const window: { __mainCityProbe: MainCityProbe };

/** The server list, client tables and table root the client asks its deployment for. */
export async function routeDeployment(h: Harness, o: OpenedPage): Promise<void> {
  await o.context.route(/^http:\/\/127\.0\.0\.1(:81)?\/(serverList\.json|clientTables\.json|json_table\/)/, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: h.server.webUrl + u.pathname + u.search });
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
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
