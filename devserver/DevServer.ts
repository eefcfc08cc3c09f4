import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { controlGuard } from './control/controlGuard';
import { addControlRoutes } from './control/controlRoutes';
import { TestControl } from './control/TestControl';
import { LoginEndpoints } from './endpoints/LoginEndpoints';
import { areas } from './game/areas/index';
import { GameServer } from './game/GameServer';
import { LoginTokens } from './game/LoginTokens';
import { PlayerStore } from './game/players';
import { SwitchState } from './game/SwitchState';
import { WebHost } from './web/WebHost';
import { installPayPage } from './web/payPage';

export interface DevServerOptions {
  /** Web port; 0 picks a free one. */
  port: number;
  /** Game-socket port; 0 picks a free one. */
  gamePort: number;
  /** The repository root whose dist/ and resource/ are served. */
  root?: string;
  /** No log lines (tests). */
  quiet?: boolean;
  /**
   * Serve every page cross-origin isolated (benchmarks): performance.now() is then fine-grained
   * instead of rounded to 0.1 ms. Everything the client loads is same-origin or CORS, so nothing breaks.
   */
  crossOriginIsolated?: boolean;
  /**
   * Serve the test control routes under /__test/ (browser tests, benchmarks). Off for a person's
   * `npm start`: they can steer and read every session. Even on, they answer only requests that
   * name this server by its loopback address, come from no other origin and carry the control header.
   * Received frames are only recorded (for `control` too) when on.
   */
  testControl?: boolean;
}

export interface DevServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  webUrl: string;
  gameHost: string;
  gamePort: number;
  control: TestControl;
  web: WebHost;
  players: PlayerStore;
  close(): Promise<void>;
}

/** Loopback only: the test control must not be reachable from elsewhere. */
const HOST = '127.0.0.1';

/** URL prefix -> folder under the repository root. */
const WEB_ROOTS: [prefix: string, dir: string][] = [
  ['/', 'dist'],
  ['/resource/', 'resource'],
  // Generated art and sounds (tools/art), under the names the client asks for.
  ['/resource/art/', 'generated/art'],
  ['/resource/sound/', 'generated/sound'],
  // The table root of the web path.
  ['/json_table/', 'resource/json_table'],
];

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export async function startDevServer(opts: DevServerOptions): Promise<DevServer> {
  const root = opts.root ?? REPO_ROOT;
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  const players = new PlayerStore();
  let game: GameServer | null = null;
  const switchState = new SwitchState();
  const tokens = new LoginTokens();
  const control = new TestControl(() => game?.sessions() ?? [], switchState);
  game = new GameServer({ areas, players, switchState, tokens, log, onFrame: opts.testControl ? (f) => control.record(f) : undefined });
  const web = new WebHost(log);
  if (opts.crossOriginIsolated)
    web.addHeaders({ 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' });
  for (const [prefix, dir] of WEB_ROOTS) web.mount(prefix, join(root, dir));
  let webPort = 0;
  let gamePort = 0;
  const endpoints = new LoginEndpoints(() => ({ host: HOST, port: gamePort }), tokens);
  endpoints.install(web);
  installPayPage(web, () => game?.sessions() ?? []);
  if (opts.testControl) {
    const local = controlGuard(() => `${HOST}:${webPort}`);
    addControlRoutes(web, control, local);
    endpoints.installControl(web, local);
  }
  // The resource configuration the client loads is the hand-written one with the generated art merged
  // in (tools/art writes it on every build).
  web.route('GET', '/resource/default.res.json', async (_req, res) => {
    const merged = join(root, 'generated/default.res.json');
    const text = await readFile(existsSync(merged) ? merged : join(root, 'resource/default.res.json'), 'utf8');
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache, no-store, must-revalidate' });
    res.end(text);
  });
  // Browsers ask for it on every page; an empty answer keeps a 404 off the console.
  web.route('GET', '/favicon.ico', (_req, res) => void res.writeHead(204).end());

  const close = async (): Promise<void> => {
    control.dispose();
    await Promise.all([web.close(), game?.close()]);
  };
  try {
    webPort = await web.listen(opts.port, HOST);
    gamePort = await game.listen(opts.gamePort, HOST);
    return { webUrl: `http://${HOST}:${webPort}`, gameHost: HOST, gamePort, control, web, players, close };
  } catch (e) {
    await close();
    throw e;
  }
}
