// Browser-test harness: the stand-in server in-process on free loopback ports and
// one headless Chromium, both torn down by `close()`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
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
  /** The pixel check's reports from every page since the last call (see watchRenderCheck). */
  takeRenderMismatches(): string[];
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const server = await startDevServer({ port: 0, gamePort: 0, quiet: !process.env.E2E_SERVER_LOG });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumLaunchArgs(), headless: true });
  } catch (e) {
    await server.close();
    throw e;
  }
  const contexts = new Set<BrowserContext>();
  const mismatches: string[] = [];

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
    await watchRenderCheck(context, page, mismatches);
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
    takeRenderMismatches: () => mismatches.splice(0),
    async close() {
      await Promise.all([...contexts].map((c) => c.close().catch(() => {})));
      await browser.close().catch(() => {});
      await server.close();
      failOnRenderMismatches(mismatches.splice(0));
    },
  };
}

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
  afterEach(() => {
    if (started) failOnRenderMismatches(started.takeRenderMismatches());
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
    takeRenderMismatches: () => current().takeRenderMismatches(),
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

/** Every message the stand-in game server has received, oldest first. */
export async function receivedFrames(h: Harness): Promise<unknown[][]> {
  const r = await fetch(`${h.server.webUrl}/__test/frames`);
  const body = (await r.json()) as { frames: { value: unknown }[] };
  return body.frames.map((f) => f.value as unknown[]);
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

// Pixel check: every page asks the test build's renderer to compare each frame with the stage drawn
// whole; a frame that differs is reported on the console, and the test (or, for a harness closed by
// hand, its file) fails.
const RENDER_CHECK_PREFIX = 'render check:';

async function watchRenderCheck(context: BrowserContext, page: Page, sink: string[]): Promise<void> {
  await context.addInitScript(() => {
    (window as unknown as { __renderCheck: unknown }).__renderCheck = { enabled: true, frames: 0, mismatches: [] };
  });
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error' && m.text().startsWith(RENDER_CHECK_PREFIX)) sink.push(`${page.url()}: ${m.text()}`);
  });
}

function failOnRenderMismatches(found: string[]): void {
  if (found.length) throw new Error(`frames differ from a whole redraw:\n${found.slice(0, 5).join('\n')}`);
}
