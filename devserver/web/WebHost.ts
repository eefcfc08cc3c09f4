/*
 * Answers HTTP requests from registered handlers or from files on disk. Mounts, routes and extra
 * headers are collected on the host and read anew for each request. A request gets the extra
 * headers first, then is matched against the routes, and only a GET or HEAD that no route took
 * goes on to the files. There the path is resolved inside one mounted folder and streamed out, or
 * answered 404.
 */
import { createReadStream, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { contentTypeOf, mustNotCache } from './contentType';
import { BodyTooLarge, sendText } from './httpReply';
import { realPathInside, resolveStaticPath } from './staticPath';

/**
 * May be async: handle() awaits the result, so a rejection is answered the same way as a throw.
 */
export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/** A folder served below a URL prefix ("/" or "/resource/"). */
export interface WebRoot {
  prefix: string;
  dir: string;
}

/**
 * The stand-in web host: registered routes first (exact paths, or a prefix when the
 * path ends in "/*"), then files from the mounted folders, longest prefix first.
 */
export class WebHost {
  private readonly roots: WebRoot[] = [];
  private readonly routes = new Map<string, RouteHandler>();
  private readonly prefixRoutes: { method: string; prefix: string; handler: RouteHandler }[] = [];
  private readonly headers: [name: string, value: string][] = [];
  private server: Server | null = null;

  constructor(private readonly log: (line: string) => void) {}

  mount(prefix: string, dir: string): void {
    if (!prefix.startsWith('/') || !prefix.endsWith('/')) throw new Error(`mount prefix must start and end with "/": ${prefix}`);
    this.roots.push({ prefix, dir });
    // Keeps the longest prefix first, so that the first match in locate() is the most specific:
    // "/resource/a.png" meets "/resource/" before "/".
    this.roots.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  route(method: string, path: string, handler: RouteHandler): void {
    const m = method.toUpperCase();
    if (path.endsWith('/*')) {
      this.prefixRoutes.push({ method: m, prefix: path.slice(0, -1), handler });
      return;
    }
    const key = `${m} ${path}`;
    if (this.routes.has(key)) throw new Error(`route already registered: ${key}`);
    this.routes.set(key, handler);
  }

  /** Headers sent with every reply, files and routes alike. */
  addHeaders(headers: Record<string, string>): void {
    this.headers.push(...Object.entries(headers));
  }

  listen(port: number, host: string): Promise<number> {
    const server = createServer((req, res) => void this.handle(req, res));
    this.server = server;
    return new Promise((resolvePromise, reject) => {
      // Turns a failed start, such as a port already in use, into a rejection; it is removed once
      // the server listens.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        // The port really bound, which differs from the argument when that is 0.
        resolvePromise((server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    const server = this.server;
    // Cleared at once, so a second close() returns without touching the server again.
    this.server = null;
    if (!server) return Promise.resolve();
    return new Promise((resolvePromise) => {
      server.close(() => resolvePromise());
      // close() waits for open connections to end, and a kept-alive one could hold it up, so they
      // are dropped here.
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Taken from the raw request, because the URL class would fold "/../a" into "/a" before the
    // file lookup could refuse it.
    const rawPath = (req.url ?? '/').split('?')[0].split('#')[0];
    // Set before the first possible reply, so that even the 400 below carries them.
    for (const [name, value] of this.headers) res.setHeader(name, value);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendText(res, 400, 'bad request');
      return;
    }
    const handler = this.findRoute(method, rawPath);
    if (handler) {
      try {
        await handler(req, res, url);
      } catch (e) {
        const tooLarge = e instanceof BodyTooLarge;
        if (!tooLarge) this.log(`web: ${method} ${rawPath} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        // The rest of a refused body is not worth keeping the connection for.
        if (tooLarge && !res.headersSent) res.setHeader('Connection', 'close');
        // Once the headers are out the status can no longer change, so the reply is merely ended.
        if (!res.headersSent) sendText(res, tooLarge ? 413 : 500, tooLarge ? 'body too large' : 'internal error');
        else res.end();
      }
      return;
    }
    // Tested after the routes, so that a route may use any method.
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'method not allowed');
      return;
    }
    this.serveFile(rawPath, method === 'HEAD', res);
  }

  /**
   * The method must match exactly: a HEAD request does not find a GET route and goes on to the
   * files.
   */
  private findRoute(method: string, rawPath: string): RouteHandler | undefined {
    const exact = this.routes.get(`${method} ${rawPath}`);
    if (exact) return exact;
    return this.prefixRoutes.find((r) => r.method === method && rawPath.startsWith(r.prefix))?.handler;
  }

  private serveFile(rawPath: string, headOnly: boolean, res: ServerResponse): void {
    const found = this.locate(rawPath);
    if (!found) {
      sendText(res, 404, 'not found');
      return;
    }
    const { file, stats } = found;
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypeOf(file),
      'Content-Length': stats.size,
      'X-Content-Type-Options': 'nosniff',
    };
    if (mustNotCache(file)) {
      headers['Cache-Control'] = 'no-cache, no-store, must-revalidate';
      headers['Pragma'] = 'no-cache';
      headers['Expires'] = '0';
    }
    res.writeHead(200, headers);
    // HEAD gets the same headers as GET, including the length, without opening the file.
    if (headOnly) {
      res.end();
      return;
    }
    // A read error comes after the 200 has been written, so breaking the connection is the way
    // left to tell the client that the body is incomplete.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  private locate(rawPath: string): { file: string; stats: Stats } | null {
    // Only the first matching root is searched; a file missing there is not looked for under a
    // shorter prefix.
    const root = this.roots.find((r) => rawPath.startsWith(r.prefix));
    if (!root) return null;
    const rest = rawPath.slice(root.prefix.length);
    const resolved = resolveStaticPath(root.dir, rest);
    if (!resolved) return null;
    // Tries the path itself, then index.html below it, so "/" ends up at the root folder's
    // index.html.
    for (const file of [resolved, join(resolved, 'index.html')]) {
      const stats = statOrNull(file);
      // The real path is checked for the file finally chosen, so a link leading out of the folder
      // counts as not found.
      if (stats?.isFile() && realPathInside(root.dir, file)) return { file, stats };
    }
    return null;
  }
}

/**
 * Any failure of the lookup, not just a missing file, becomes null and so a 404.
 */
function statOrNull(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}
