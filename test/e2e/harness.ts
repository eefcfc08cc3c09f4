// Browser-test harness: the stand-in server in-process on free loopback ports and
// one headless Chromium, both torn down by `close()`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../../devserver/control/controlGuard';
import { startDevServer, type DevServer } from '../../devserver/DevServer';
import { chromiumLaunchArgs, findChromium } from '../../tools/chromium.mjs';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const SCREENSHOT_DIR = join(REPO_ROOT, 'test-results', 'screenshots');

export interface PageOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
}

export interface ConsoleLine {
  type: string;
  text: string;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Every console message, in order. */
  console: ConsoleLine[];
  /** Uncaught exceptions of the page. */
  errors: Error[];
  consoleErrors(): string[];
}

export interface Harness {
  server: DevServer;
  browser: Browser;
  /** The query that points a start page at the game socket: "domain=127.0.0.1&port=<gamePort>". */
  gameQuery: string;
  /** A fresh page (own context) that has not navigated yet: routes can be set first. */
  newPage(opts?: PageOptions): Promise<OpenedPage>;
  /** A fresh page navigated to `path` on the web host. */
  open(path: string, opts?: PageOptions): Promise<OpenedPage>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const server = await startDevServer({ port: 0, gamePort: 0, quiet: !process.env.E2E_SERVER_LOG, testControl: true });
  controlOrigins.add(server.webUrl);
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumLaunchArgs(), headless: true });
  } catch (e) {
    await server.close();
    throw e;
  }
  const contexts = new Set<BrowserContext>();

  const newPage = async (opts: PageOptions = {}): Promise<OpenedPage> => {
    const context = await browser.newContext({
      viewport: { width: opts.width ?? 640, height: opts.height ?? 1136 },
      deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    });
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    const page = await context.newPage();
    const lines: ConsoleLine[] = [];
    const errors: Error[] = [];
    page.on('console', (m: ConsoleMessage) => lines.push({ type: m.type(), text: m.text() }));
    page.on('pageerror', (e) => errors.push(e));
    return {
      page,
      context,
      console: lines,
      errors,
      consoleErrors: () => lines.filter((l) => l.type === 'error').map((l) => l.text),
    };
  };

  return {
    server,
    browser,
    gameQuery: `domain=${server.gameHost}&port=${server.gamePort}`,
    newPage,
    async open(path, opts) {
      const opened = await newPage(opts);
      await opened.page.goto(server.webUrl + path);
      return opened;
    },
    async close() {
      await Promise.all([...contexts].map((c) => c.close().catch(() => {})));
      await browser.close().catch(() => {});
      await server.close();
      controlOrigins.delete(server.webUrl);
    },
  };
}

/** Web hosts of the started harnesses: the tests' own requests to their control routes carry the control header. */
const controlOrigins = new Set<string>();
const plainFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  if (![...controlOrigins].some((o) => url.startsWith(`${o}/__test/`))) return plainFetch(input, init);
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  headers.set(CONTROL_HEADER, CONTROL_HEADER_VALUE);
  return plainFetch(input, { ...init, headers });
};

/**
 * One harness for the tests of a file: started before them, closed after them. The object
 * answers for the started harness, so tests read it as if they held it. Not for a file's own
 * top-level `before`: Node 20 does not wait for this one before running that.
 */
export function harnessForFile(): Harness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
  });
  const current = (): Harness => {
    if (!started) throw new Error('the harness is not started yet: use it inside a test or hook');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    get gameQuery() {
      return current().gameQuery;
    },
    newPage: (opts) => current().newPage(opts),
    open: (path, opts) => current().open(path, opts),
    close: () => current().close(),
  };
}

/** Saves a screenshot as test-results/screenshots/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`screenshot name must be a plain file name: ${name}`);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Every message the stand-in game server has received, oldest first, secrets included (the route masks them). */
export async function receivedFrames(h: Harness): Promise<unknown[][]> {
  return h.server.control.frames().map((f) => f.value as unknown[]);
}

/**
 * The deployment serves the server list and client tables on port 81 and the table root on port 80
 * of the page's host; these routes take them from the stand-in web host instead, with the
 * cross-origin header a deployment sends.
 */
export async function routeDeployment(context: BrowserContext, webUrl: string): Promise<void> {
  await context.route(/^http:\/\/127\.0\.0\.1(:81)?\/(serverList\.json|clientTables\.json|json_table\/)/, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: webUrl + u.pathname + u.search });
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
}
