// Browser-test road through the real client to the main city: a start page with the deployment's
// endpoints answered by the stand-in web host, and the server choice.
import { probe, routeDeployment, tap, waitOpened, waitProbe, waitSteady, type Harness, type OpenedPage } from './harness';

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
  await waitOpened(o, 'ChooseServerView', { ms });
  await tap(o, 'ChooseServerView', 'startgame');
}

/** Logs `uid` in through the server choice and waits for the main city with its top bar filled. */
export async function toMainCity(h: Harness, uid: string, o: OpenedPage | null = null, page = '/'): Promise<OpenedPage> {
  o = await openStart(h, `${page}?uid=${uid}`, o);
  await startGame(o);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(o, (p) => p.shown('MainUI') && p.shown('TopView') && p.text('TopView', 'playerGold') !== '0', 'the main city', 30000);
  return o;
}

/** Drags the city map until a building stands in the middle of the page, then clicks it (some buildings bob). */
export async function tapBuilding(o: OpenedPage, name: string): Promise<void> {
  const at = async () => {
    const p = await probe(o, (pr, n) => pr.point('MainUI', `map.${n}`), name);
    if (!p) throw new Error(`the map has no ${name}`);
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
