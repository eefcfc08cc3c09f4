// Browser-test road through the real client to the main city: a start page with the deployment's
// endpoints answered by the stand-in web host, and the server choice.
import { routeDeployment, tap, waitOpened, waitProbe, type Harness, type OpenedPage } from './harness';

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
