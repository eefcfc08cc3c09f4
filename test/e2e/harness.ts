// Browser-test harness: the stand-in server in-process on free loopback ports and
// one headless Chromium, both torn down by `close()`.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../../devserver/control/controlGuard';
import { startDevServer, type DevServer } from '../../devserver/DevServer';
import { chromiumLaunchArgs, findChromium } from '../../tools/chromium.mjs';
import type { Probe } from '../support/probe/probe';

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
      controlOrigins.delete(server.webUrl);
      failOnRenderMismatches(mismatches.splice(0));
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

// ---- Reads of the client through its probe, and waits on its screen events and state ----

declare const window: { __probe: Probe };

/**
 * Runs a function of the probe in the page. It travels as source, so it may use nothing from
 * outside but `arg`.
 */
export function probe<T, A = undefined>(o: OpenedPage, fn: (p: Probe, arg: A) => T, arg?: A): Promise<T> {
  return o.page.evaluate(`(${fn.toString()})(window.__probe, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

/**
 * Waits, frame by frame, until the probe function returns something truthy, and returns that.
 * The page may still be loading: a missing probe counts as not yet.
 */
export async function waitProbe<T, A = undefined>(
  o: OpenedPage,
  fn: (p: Probe, arg: A) => T,
  what: string,
  ms = 15000,
  arg?: A,
): Promise<T> {
  const src = `(() => { try { return window.__probe ? (${fn.toString()})(window.__probe, ${JSON.stringify(arg ?? null)}) : false; } catch { return false; } })()`;
  try {
    const handle = await o.page.waitForFunction(src, undefined, { timeout: ms, polling: 'raf' });
    return (await handle.jsonValue()) as T;
  } catch (e) {
    throw new Error(`timed out waiting for ${what}: ${(e as Error).message.split('\n')[0]}`);
  }
}

/** How many times the client's bus has sent the event ("openUIComplete://BagView"). */
export const eventCount = (o: OpenedPage, event: string): Promise<number> =>
  probe(o, (p, e) => p.events.filter((x) => x === e).length, event);

/**
 * Waits for the "openUIComplete://<screen>" after the `since`th one (so 0: the first ever), with
 * the screen still up.
 */
export async function waitOpened(o: OpenedPage, screen: string, opts: { since?: number; ms?: number } = {}): Promise<void> {
  await waitProbe(
    o,
    (p, a) => {
      const mine = p.events.filter((e) => e === `openUIComplete://${a.screen}` || e === `closeUI://${a.screen}`);
      return mine.filter((e) => e.startsWith('open')).length > a.since && mine[mine.length - 1].startsWith('open');
    },
    `openUIComplete://${screen}`,
    opts.ms,
    { screen, since: opts.since ?? 0 },
  );
}

/** Waits for the "closeUI://<screen>" after the `since`th one, with none of that screen left open. */
export async function waitClosed(o: OpenedPage, screen: string, opts: { since?: number; ms?: number } = {}): Promise<void> {
  await waitProbe(
    o,
    (p, a) => p.events.filter((e) => e === `closeUI://${a.screen}`).length > a.since && !p.openScreens().includes(a.screen),
    `closeUI://${screen}`,
    opts.ms,
    { screen, since: opts.since ?? 0 },
  );
}

/** Runs the action and waits for the screen's next "openUIComplete://". */
export async function opening(o: OpenedPage, screen: string, action: () => Promise<unknown>, ms?: number): Promise<void> {
  const since = await eventCount(o, `openUIComplete://${screen}`);
  await action();
  await waitOpened(o, screen, { since, ms });
}

/** Runs the action and waits for the screen's next "closeUI://". */
export async function closing(o: OpenedPage, screen: string, action: () => Promise<unknown>, ms?: number): Promise<void> {
  const since = await eventCount(o, `closeUI://${screen}`);
  await action();
  await waitClosed(o, screen, { since, ms });
}

/**
 * Waits until a control has stopped moving: the same page position over several frames (a screen
 * that slides or scales in, a scroll that springs back).
 */
export function waitStill(o: OpenedPage, screen: string, path: string, ms = 10000): Promise<{ x: number; y: number }> {
  return waitSteady(o, (p, a) => p.point(a[0], a[1]), `${screen} ${path} to stand still`, ms, [screen, path]);
}

/**
 * Waits until a probe function gives the same value (not null) over several drawn frames, and
 * returns it: a scroll that has sprung back, a list that has stopped filling.
 */
export async function waitSteady<T, A = undefined>(
  o: OpenedPage,
  fn: (p: Probe, arg: A) => T,
  what: string,
  ms = 10000,
  arg?: A,
): Promise<NonNullable<T>> {
  const src = `new Promise(function (done) {
    var last = '', same = 0;
    function tick() {
      var v = (${fn.toString()})(window.__probe, ${JSON.stringify(arg ?? null)});
      var key = v === null || v === undefined ? '' : JSON.stringify(v);
      same = key !== '' && key === last ? same + 1 : 0;
      last = key;
      if (same >= 5) done(v); else requestAnimationFrame(tick);
    }
    tick();
  })`;
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`timed out waiting for ${what}`)), ms)));
  try {
    return (await Promise.race([o.page.evaluate(src), timeout])) as NonNullable<T>;
  } finally {
    clearTimeout(timer);
  }
}

/** A real mouse click at the centre of a named control, once it stands still. */
export async function tap(o: OpenedPage, screen: string, path: string): Promise<void> {
  const p = await waitStill(o, screen, path).catch(() => null);
  assert.ok(p, `${screen} ${path} is on the page and still`);
  await o.page.mouse.click(p.x, p.y);
}

/** Resolves after the page has drawn n more frames: a press's redraw has reached the screen. */
export async function frames(o: OpenedPage, n = 2): Promise<void> {
  // Source text: a function of this file would carry the loader's name helper into the page.
  await o.page.evaluate(`new Promise(function (done) {
    var left = ${n};
    function tick() { if (--left <= 0) done(); else requestAnimationFrame(tick); }
    requestAnimationFrame(tick);
  })`);
}

/** Polls a condition of the test side (the server's frames, the console) until it holds. */
export { until } from '../support/until';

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
